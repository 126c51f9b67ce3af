import type { Sku, SkuProperty, Spu } from './product';
import type { MemberAddress } from './member';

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
  /** Points paid for this line when the order was paid with points. */
  payPoint?: number;
  /** Points and golden beans the line gave, taken back by a refund. */
  givePoint?: number;
  giveGoldBean?: number;
  /** 0 none, 10 a refund under way, 20 refunded. */
  afterSaleStatus?: OrderItemAfterSaleStatus;
  afterSaleId?: number;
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
  /** A done order (status 30) has been commented. */
  commentStatus?: boolean;
  status_code?: OrderStatusCode;
  productCount?: number;
  combinationRecordId?: number;
  /** Milliseconds since the epoch. */
  createTime?: number | string;
  payTime?: number | string | null;
  payChannelName?: string;
  deliveryPrice?: number;
  couponPrice?: number;
  discountPrice?: number;
  vipPrice?: number;
  receiverAreaId?: number;
  receiverName?: string;
  receiverMobile?: string;
  receiverAreaName?: string;
  receiverDetailAddress?: string;
  /** The actions the order's state allows; filled in by the app after every load. */
  buttons?: TradeOrderButton[];
  /** Waybill number and carrier of a shipped order. */
  logisticsNo?: string;
  logisticsName?: string;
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
  no?: string;
  way?: AfterSaleWay;
  picUrl?: string;
  spuName?: string;
  properties?: SkuProperty[];
  count?: number;
  applyReason?: string;
  applyDescription?: string;
  createTime?: number | string;
  updateTime?: number | string;
  /** The actions the request's state allows; filled in by the app after every load. */
  buttons?: AfterSaleButton[];
}

/** 10 a refund only, 20 a return with refund. */
export type AfterSaleWay = number;

export type AfterSaleButton = 'cancel' | 'delivery';

/** The tabs of the after-sale list: "" all, "1" in progress, "2" waiting for the exchange, "3" done. */
export type AfterSaleListType = '' | '1' | '2' | '3';

export interface AfterSalePageQuery {
  type: AfterSaleListType;
  pageNo: number;
  pageSize: number;
}

/** What asking for after-sale service sends; refundPoint for an order paid with points, else refundPrice. */
export interface AfterSaleCreateRequest {
  orderItemId: number;
  /** 10 until the member picks a way, then the picked value as text. */
  way: number | string;
  applyReason: string;
  applyDescription: string;
  images: string[];
  refundPoint?: number;
  refundPrice?: number;
}

/** One entry of an after-sale request's progress. */
export interface AfterSaleLog {
  id: number;
  content: string;
  createTime?: number | string;
}

/** One tracking entry of a parcel. */
export interface ExpressTrack {
  content: string;
  time?: number | string;
}

/** One chosen SKU on its way to an order; cartId only when it comes from the cart. */
export interface OrderPayloadItem {
  skuId: number;
  /** As the number box reported it: a number, or a text such as "2". */
  count: number | string;
  cartId?: number;
}

/** The JSON text every opener of the order confirmation passes in its `data` query. */
export interface OrderConfirmPayload {
  items: OrderPayloadItem[];
  deliveryType?: number;
  pointStatus?: boolean;
  order_type?: string;
  buy_type?: string;
  seckillActivityId?: number;
  combinationActivityId?: number;
  /** The group's head record when joining a group; null when starting a new one. */
  combinationHeadId?: number | null;
  couponId?: number;
  /** The member's note to the seller. */
  remark?: string;
}

/** What the settlement and the order creation are asked with. */
export interface OrderSettlementRequest {
  items: OrderPayloadItem[];
  couponId?: number;
  combinationActivityId?: number;
  combinationHeadId?: number | null;
  seckillActivityId?: number;
  addressId?: number;
  deliveryType: 1;
  /** 1 with the points deduction ticked, else 0. */
  pointStatus: 0 | 1;
  /** The deductible points of the last settlement, or "" before there is one. */
  usePoint: number | '';
}

export interface OrderCreateRequest extends OrderSettlementRequest {
  remark?: string;
}

/** One goods line of a settlement; price in fen, point the points it gives. */
export interface OrderSettlementItem {
  skuId: number;
  spuId?: number;
  picUrl: string;
  spuName: string;
  title?: string;
  properties?: SkuProperty[];
  price: number;
  count: number;
  point?: number;
}

/** The settlement's prices in fen; totalPayPoint the points that may be deducted. */
export interface OrderSettlementPrice {
  totalPrice?: number;
  deliveryPrice?: number;
  payPrice?: number;
  totalPayPoint?: number;
}

/** What the server worked out for a set of goods. */
export interface OrderSettlement {
  items: OrderSettlementItem[];
  price: OrderSettlementPrice;
  /** The address the server proposes (the one asked for, else the default). */
  address?: MemberAddress | null;
}

/** The reply of an order creation. */
export interface OrderCreateResult {
  id?: number;
  payOrderId: number;
}

/** 0 waiting for payment, 10 waiting for delivery, 20 waiting for receipt, 30 done, 40 cancelled. */
export type TradeOrderStatus = number;

/** The server's short name of an order's state, used for the detail's status picture. */
export type OrderStatusCode =
  | 'unpaid'
  | 'undelivered'
  | 'noget'
  | 'nocomment'
  | 'completed'
  | 'cancel'
  | 'closed'
  | 'refund_agree'
  | (string & {});

/** 0 none, 10 a refund under way, 20 refunded. */
export type OrderItemAfterSaleStatus = number;

export type TradeOrderButton = 'cancel' | 'pay' | 'combination' | 'confirm' | 'comment';

/** A page of the member's orders; a missing status means all of them. */
export interface OrderPageQuery {
  pageNo: number;
  pageSize: number;
  status?: TradeOrderStatus;
  /** Only with status 30: false not yet commented, true commented. */
  commentStatus?: boolean | null;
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
