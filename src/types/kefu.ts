/** One message of the member's conversation with the shop's customer service. */
export interface KefuMessage {
  id?: number;
  /** 1 text, 2 picture; other kinds are drawn as their text. */
  contentType: number;
  /** The text, or the picture's address for a picture message. */
  content: string;
  /** 1 sent by the member, 2 by the service staff. */
  senderType?: number;
  createTime?: number | string;
}
