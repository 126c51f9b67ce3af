/** Kinds of media a material carries: 1 a video; any other value pictures. */
export const MediaType = { video: 1 } as const;

/** One post of the material square. */
export interface Material {
  id: number;
  typeName: string;
  /** Name of the parent (first-level) type. */
  supTypeName: string;
  title: string;
  /** Rich text (HTML) from the server. */
  content: string;
  /** The pictures: a JSON text of an array of picture links, or empty. */
  icon: string;
  videoUrl: string;
  mediaType: number;
  userName?: string;
  userIcon?: string;
  /** A date text with "-" between year, month and day. */
  createTime: string;
  viewCount: number;
  likeCount: number;
  collectCount: number;
  downCount: number;
  shareCount: number;
  /** 1 when the signed-in member liked it. */
  likeFlag: number;
  /** 1 when the signed-in member collected it. */
  collectFlag: number;
  shareCoverPicture?: string;
}

/** The counters and marks the material details hand back to the page that opened them. */
export type MaterialCounters = Pick<
  Material,
  'viewCount' | 'likeCount' | 'collectCount' | 'downCount' | 'shareCount' | 'likeFlag' | 'collectFlag'
>;

export interface MaterialType {
  id: number;
  typeName: string;
  icon: string;
}

/** One favourite goods of the member. */
export interface FavoriteSpu {
  id: number;
  spuId: number;
  picUrl: string;
  spuName: string;
  title: string;
  labelList?: string[] | null;
  labelNameList?: string[] | null;
  /** Fen. */
  price: number;
  givePoint?: number | null;
  giveGoldBean?: number | null;
}
