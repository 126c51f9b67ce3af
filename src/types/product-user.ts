/** The booking period of a rush purchase: "0" morning, "1" afternoon, "2" evening. */
export type SubscribeType = '0' | '1' | '2';

/** Consignment state of a held goods: 1 can be consigned, 2 being consigned, 3 consigned, other failed. */
export type SaleFlag = number;
/** Listing state of a held goods: 1 can be listed, 2 listed, other sold. */
export type PutawayFlag = number;
/** What became of a held goods: 0 open, 1 consigned, 2 sold, 3 exchanged for vouchers, 4 shipped. */
export type CompleteFlag = number;

/** A goods held by a member (showcase) or listed by one for others (market hall). */
export interface ProductUser {
  /** Sent as productUserId when bought or shipped, as id by the showcase actions. */
  id: number;
  name?: string;
  picUrl?: string;
  /** Market price in fen. */
  price?: number;
  /** Points the member paid for it. */
  payPoint?: number | string;
  /** Points of its consignment. */
  salePoint?: number | string;
  subscribeDate?: string;
  subscribeType?: SubscribeType | number;
  saleFlag?: SaleFlag;
  putawayFlag?: PutawayFlag;
  completeFlag?: CompleteFlag;
  /** Deadline of the exchange for vouchers (a date value). */
  exchangeOvertime?: string | number;
  /** Points and golden beans a buyer of the listing receives; typed as text in the listing form. */
  givePoint?: number | string;
  giveGoldBean?: number | string;
  /** Picture and name of the member who listed it. */
  avatar?: string;
  saleUsername?: string;
  /** Milliseconds from the server's time of the list reply to the exchange deadline. */
  timeValue?: number;
  /** The tick of batch consignment. */
  checked?: boolean;
}

/** Badge counts of a tabbed record list: tabs 1 to 3, and total for the tab of all. */
export interface RecordTabCount {
  numI?: number;
  numIi?: number;
  numIii?: number;
  total?: number;
}

/** The body of the orders that ship goods of the points economy: one goods reference and the address. */
export interface DeliveryOrderRequest {
  productUserId?: number;
  levelId?: number;
  spuId?: number;
  addressId: number;
  /** 1: express delivery. */
  deliveryType: 1;
}
