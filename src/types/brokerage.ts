/** One bank card of the member, to which withdrawals are paid. */
export interface BankCard {
  id?: number;
  memberId?: number | string;
  /** The card holder. */
  name: string;
  phone: string;
  bankId?: number | string;
  bankName: string;
  /** The bank as the card form shows it. */
  bankSubName: string;
  /** The branch. */
  bankAddress: string;
  /** The holder's identity number. */
  idCard: string;
  cardNumber: string;
  /** Picture link of the bank. */
  logo?: string;
}

/** One bank of the shop's list to choose from. */
export interface BankType {
  id: number;
  name: string;
}

/** 0 under review, 10 approved, 11 paid out, 20 refused, 21 payment failed, 30 waiting for payment. */
export type WithdrawStatus = 0 | 10 | 11 | 20 | 21 | 30;

/** One withdrawal request of the member. */
export interface BrokerageWithdraw {
  id?: number;
  bankName?: string;
  accountNo?: string;
  /** A `WithdrawStatus`; the server may add codes the app does not know. */
  status: number;
  /** Fen. */
  price: number;
  createTime: number | string;
  auditReason?: string;
}

/** The body of a withdrawal request; type 2 pays to a bank card. */
export interface BrokerageWithdrawCreateRequest {
  type?: number;
  accountNo?: string;
  name?: string;
  bankName?: string;
  bankAddress?: string;
  /** Fen. */
  price: number;
}

/** The member's commission account; amounts in fen. */
export interface BrokerageUser {
  /** What the member may withdraw. */
  price: number;
  frozenPrice?: number;
  brokerageEnabled?: boolean;
  // The same record names a member in the team lists and the rankings.
  id?: number;
  nickname?: string;
  avatar?: string;
  /** The picture of the member's level. */
  icon?: string;
  /** When the member joined the team. */
  brokerageTime?: number | string;
  /** The member's own team size. */
  brokerageUserCount?: number;
  /** Orders of this team member that paid commission. */
  orderCount?: number;
  /** The commission this team member brought in, as the server gives it. */
  brokeragePrice?: number | string;
}

/** The member's commission figures; amounts in fen. */
export interface BrokerageUserSummary {
  /** The whole team. */
  totalUserCount?: number;
  firstBrokerageUserCount?: number;
  secondBrokerageUserCount?: number;
  /** Members who joined today. */
  todayCount?: number;
  brokeragePrice?: number;
  frozenPrice?: number;
  yesterdayPrice?: number;
  withdrawPrice?: number;
}

/** The query of the member's first-level team page. */
export type BrokerageUserPageQuery = {
  pageNo: number;
  pageSize: number;
  level: number;
  'sortingField.order': string;
  'sortingField.field': string;
  nickname: string;
};

/** The query of another member's subordinates. */
export type SubordinateUserPageQuery = {
  pageNo: number;
  pageSize: number;
  level: number;
  userId: string;
};

/** One ranked member of a leaderboard. */
export interface BrokerageRankItem {
  id?: number;
  avatar?: string;
  nickname?: string;
  /** The promoter ranking's measure. */
  brokerageUserCount?: number;
  /** The commission ranking's measure, fen. */
  brokeragePrice?: number;
}

/** The query of a leaderboard page: the period as two "yyyy-mm-dd hh:MM:ss" bounds. */
export type BrokerageRankPageQuery = {
  pageNo: number;
  pageSize: number;
  'times[0]': string;
  'times[1]': string;
};

/** 0 waiting for settlement, 1 settled; the server may send others (a cancelled order). */
export type BrokerageRecordStatus = 0 | 1;

/** One commission record of an order the member promoted. */
export interface BrokerageRecord {
  id?: number;
  /** The order number. */
  bizId: string;
  /** A `BrokerageRecordStatus`, or another code for a cancelled record. */
  status: number;
  /** Commission, fen. */
  price: number;
  title: string;
  createTime: number | string;
}

/** The query of the distribution orders; no status lists every record. */
export type BrokerageRecordPageQuery = {
  pageNo: number;
  pageSize: number;
  bizType: number;
  status?: BrokerageRecordStatus;
};

/** The commission a promoter would earn on a goods, from its cheapest to its dearest SKU; fen. */
export interface GoodsBrokeragePrice {
  brokerageMinPrice: number;
  brokerageMaxPrice: number;
}
