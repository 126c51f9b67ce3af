/** How the member pays a pay order. */
export type PaymentMethod = 'wechat' | 'alipay' | 'wallet' | 'mock' | 'point';

/** What a pay order pays for; the result page tells them apart. */
export type PayOrderType = 'goods' | 'recharge';

/** The server's pay channels. */
export type PayChannelCode =
  'wx_pub' | 'wx_lite' | 'wx_app' | 'alipay_wap' | 'alipay_app' | 'wallet' | 'mock' | 'point';

/** 0 waiting, 10 and 20 paid, 30 closed. */
export type PayOrderStatus = 0 | 10 | 20 | 30;

/** How a payment ended, as the result page is told. */
export type PayState = 'success' | 'fail';

/** What the result page shows: waiting, success, failed or closed. */
export type PayResultState = 'unpaid' | 'paid' | 'failed' | 'closed';

/** One pay order; each trade order or recharge has one. */
export interface PayOrder {
  id: number;
  appId: number;
  /** The id of the trade order (or recharge) it pays for. */
  merchantOrderId: string;
  subject?: string;
  /** Fen. */
  price: number;
  status: PayOrderStatus;
  /** Milliseconds since the epoch. */
  expireTime: number;
  successTime?: number | null;
  channelCode?: PayChannelCode | null;
}

export interface PayOrderSubmitRequest {
  id: number | string;
  channelCode: PayChannelCode;
  /** The member's openid for the messaging service's channels ("wx_pub", "wx_lite"). */
  channelExtras: { openid?: string };
}

/** The data of a successful submit. */
export interface PayOrderSubmitResult {
  status?: PayOrderStatus;
  displayMode?: string;
  /** For "wx_lite": the JSON text of the payment sheet's signed parameters. */
  displayContent?: string;
  /** For the native app's and the web Alipay channels: the order information of the pay app. */
  pay_data?: string;
}

/** The signed parameters inside `displayContent` of a "wx_lite" submit. */
export interface WechatLitePayContent {
  timeStamp: string;
  nonceStr: string;
  packageValue: string;
  signType: string;
  paySign: string;
}
