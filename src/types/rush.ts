import type { SubscribeType } from './product-user';

export type { SubscribeType };

/** What the server reports after matching the member's bookings of a period. */
export interface SubscribeMatchRemind {
  /** 1: a match the member has not been told about yet. */
  remindFlag?: number;
  subscribeDate?: string;
  subscribeType?: SubscribeType | number;
  subscribeOrderNum?: number;
  matchOrderNum?: number;
  /** Frozen points given back. */
  point?: number;
}

/**
 * A booking's state while unpaid: -1 not matched, 0 booked, 1 paid, 2 expired, 3 matched and
 * waiting for payment.
 */
export type SubscribeState = -1 | 0 | 1 | 2 | 3;

/** One booking of a period. */
export interface SubscribeRecord {
  id?: number;
  subscribeDate?: string;
  subscribeType?: SubscribeType | number;
  subscribeOrderNum?: number;
  point?: number;
  state?: SubscribeState;
  /** 0 unpaid. */
  payStatus?: number;
  matchOrderNum?: number;
  /** Matched goods of 480, 520 and 560 points. */
  matchNumI?: number;
  matchNumIi?: number;
  matchNumIii?: number;
  /** The pay deadline. */
  expireTime?: string | number | null;
  /** Milliseconds left until the pay deadline, by the server's clock. */
  timeValue?: number;
}

/** A goods the server matched to a booking; its price is the market price in fen. */
export interface SubscribeDetail {
  id: number;
  picUrl?: string;
  name?: string;
  /** 480, 520 or 560. */
  payPoint?: number;
  price?: number;
  subscribeDate?: string;
  subscribeType?: SubscribeType | number;
  expireTime?: string | number | null;
  checked?: boolean;
  timeValue?: number;
}

/** Which matched goods a list asks for: 0 waiting for payment, 1 paid, 2 expired. */
export type SubscribeDetailState = 0 | 1 | 2;
