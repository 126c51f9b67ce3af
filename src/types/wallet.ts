/** One movement of the member's wallet. */
export interface WalletTransaction {
  id: number;
  title: string;
  createTime: number | string;
  /** Fen, signed: negative for money going out. */
  price: number;
}

/** The filter of the wallet's movements: "" all, "1" income, "2" expense. */
export type WalletTransactionType = '' | '1' | '2';

export interface WalletTransactionQuery {
  pageNo: number;
  pageSize: number;
  type: WalletTransactionType;
}

/** One of the shop's recharge packages; amounts in fen. */
export interface WalletRechargePackage {
  id: number;
  name?: string;
  /** What the member pays. */
  payPrice: number;
  /** Credited on top of what is paid. */
  bonusPrice?: number;
  money?: number;
}

export interface WalletRechargeCreateRequest {
  /** Absent for a free amount. */
  packageId?: number;
  /** Fen. */
  payPrice: number;
}

export interface WalletRechargeCreateResult {
  id?: number;
  payOrderId: number;
}

/** 10 refunded; any other value paid. */
export type RechargeRefundStatus = number;

/** One recharge of the member; amounts in fen. */
export interface WalletRecharge {
  id: number;
  payPrice: number;
  bonusPrice?: number;
  refundStatus?: RechargeRefundStatus;
  payChannelName?: string;
  payOrderChannelOrderNo?: string;
  payTime?: number | string;
}
