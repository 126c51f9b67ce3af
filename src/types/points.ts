/** One line of the points ledger; `point` is signed: a gain above 0, a spend at or below 0. */
export interface PointRecord {
  id?: number;
  title: string;
  description?: string;
  createTime: number | string;
  point: number;
}

/** One line of the point-value ledger. */
export interface PointValueRecord {
  id?: number;
  title: string;
  createTime: number | string;
  point: number;
}

/** One line of the goods-voucher ledger. */
export interface CouponNumRecord {
  id?: number;
  title: string;
  createTime: number | string;
  couponNum: number;
}

/** One line of the golden-bean ledger. */
export interface GoldBeanRecord {
  id?: number;
  title: string;
  createTime: number | string;
  goldBean: number;
}

/** 0 the daily sign-in; any other value inviting a new member. */
export type GoldBeanTaskType = number;

/** A golden-bean task of the day. */
export interface GoldBeanTask {
  id: number;
  type: GoldBeanTaskType;
  icon: string;
  taskName: string;
  /** 0 not done, 1 done today. */
  completeState: number;
  /** Golden beans the task gives. */
  awardValue: number;
  /** The ordinal of the member to invite today. */
  num: number;
}

/** A member level with its daily rule of turning point value into points. */
export interface MemberLevelRule {
  id?: number;
  level: number;
  name: string;
  /** Conversions allowed a day. */
  integralNumber?: number;
  /** The most point value that may be converted a day. */
  integralValue?: number;
}
