import type { Spu } from './product';

/** The member's level as the member record carries it. */
export interface MemberLevel {
  id: number;
  name: string;
  level: number;
  icon: string;
}

/** Counters of the shop's points economy that travel with the member record. */
export interface MemberUserExt {
  /** Points held back until a sale or booking settles. */
  freezePoint?: number;
  pointValue?: number;
  goldBean?: number;
  /** Goods vouchers held. */
  productCoupon?: number;
}

/** The signed-in member. */
export interface MemberUser {
  id: number;
  nickname: string;
  avatar: string;
  mobile: string;
  sex: number;
  point: number;
  experience: number;
  level?: MemberLevel | null;
  brokerageEnabled: boolean;
  ext?: MemberUserExt | null;
}

/** The member's wallet; amounts in fen. */
export interface Wallet {
  balance: number;
  totalExpense: number;
  totalRecharge: number;
}

/** The member's orders counted by state, for the badges of the mine tab. */
export interface OrderCount {
  unpaidCount: number;
  undeliveredCount: number;
  deliveredCount: number;
  uncommentedCount: number;
  afterSaleCount: number;
}

export interface MemberNumData {
  orderCount: OrderCount;
}

/** The tokens of a sign-in. */
export interface AuthTokens {
  userId?: number;
  accessToken: string;
  refreshToken: string;
  expiresTime?: number | string;
}

/** A delivery address of the member. */
export interface MemberAddress {
  /** Absent on an address not saved yet. */
  id?: number;
  name: string;
  mobile: string;
  /** The district's id (or of the deepest region known). */
  areaId?: number | null;
  /** Province, city and district names joined by one blank. */
  areaName: string;
  detailAddress: string;
  /** Readers count a value equal to 1 (true included) as the default address. */
  defaultStatus?: boolean | number;
}

/** One node of the region tree: provinces at the top, then cities, then districts. */
export interface AreaNode {
  id: number;
  name: string;
  children?: AreaNode[] | null;
}

/** The brand-ambassador offer: the level on sale, the goods that come with it and its price in fen. */
export interface LevelUpgradeOffer {
  level?: number;
  levelId?: number;
  spuList?: Spu[];
  upPrice?: number;
}

/** One picture of the shop's invitation posters. */
export interface InvitePoster {
  posterUrl: string;
}

/** One day of the sign-in streak's reward table. */
export interface SignInConfig {
  /** The day of the streak, counted from 1. */
  day: number;
  point: number;
}

/** The member's sign-in standing. */
export interface SignInSummary {
  /** Days signed in a row up to now. */
  continuousDay: number;
  todaySignIn: boolean;
  /** Days signed in all. */
  totalDay: number;
}

/** What one sign-in earned. */
export interface SignInResult {
  point?: number;
  experience?: number;
  /** The streak after this sign-in. */
  day: number;
}
