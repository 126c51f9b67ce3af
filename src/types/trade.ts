import type { Sku, SkuProperty, Spu } from './product';

/** One entry of the member's cart. */
export interface CartItem {
  id: number;
  /** As the server holds it; a typed count may sit here as text until the next load. */
  count: number | string;
  selected: boolean;
  /** Missing when the SKU is gone. */
  sku?: Sku | null;
  spu?: Pick<Spu, 'id' | 'name' | 'picUrl'> | null;
}

/** The data of the cart list reply. */
export interface CartListData {
  validList?: CartItem[] | null;
  invalidList?: CartItem[] | null;
}

export interface CartAddRequest {
  skuId: number;
  count: number | string;
}

export interface CartCountRequest {
  id: number;
  count: number | string;
}

export interface CartSelectedRequest {
  ids: number[];
  selected: boolean;
}

/** 3 or lower a goods order (3 group buy), 5 shipped from the showcase, 6 a voucher exchange, 7 an ambassador upgrade. */
export type TradeOrderType = number;

/** One line of a trade order; amounts in fen. */
export interface TradeOrderItem {
  id: number;
  spuId?: number;
  skuId?: number;
  title?: string;
  spuTitle?: string;
  spuName?: string;
  picUrl?: string;
  properties?: SkuProperty[];
  count?: number;
  price?: number;
  payPrice?: number;
  refundPrice?: number;
  /** Points paid for this line. */
  point?: number;
}

/** A trade order; amounts in fen, points as numbers. */
export interface TradeOrder {
  id: number;
  no?: string;
  type?: TradeOrderType;
  status?: number;
  payStatus?: boolean;
  payOrderId?: number;
  payChannelCode?: string;
  totalPrice?: number;
  payPrice?: number;
  refundPrice?: number;
  payPoint?: number;
  usePoint?: number;
  refundPoint?: number;
  /** Goods vouchers used. */
  exchangeCouponNum?: number;
  items?: TradeOrderItem[];
}

/** 10 waiting for the shop, 20 waiting for the return, 30 return waiting for the shop, 40 waiting for the refund, 50 refunded, 61 closed, 62 refused, 63 return refused. */
export type AfterSaleStatus = number;

/** An after-sale request; amounts in fen. */
export interface AfterSale {
  id?: number;
  status?: AfterSaleStatus;
  refundPrice?: number;
  refundPoint?: number;
  auditReason?: string;
}

/** The shop's trade settings. */
export interface TradeConfig {
  /** Reasons offered for a refund only. */
  afterSaleRefundReasons?: string[];
  /** Reasons offered for a return with refund. */
  afterSaleReturnReasons?: string[];
  /** The fee taken on a commission withdrawal, in percent. */
  brokerageWithdrawFeePercent?: number;
  /** The smallest withdrawal, in fen. */
  brokerageWithdrawMinPrice?: number;
  /** Days a commission stays frozen. */
  brokerageFrozenDays?: number;
  /** The withdrawal types the shop offers. */
  brokerageWithdrawTypes?: number[];
}
