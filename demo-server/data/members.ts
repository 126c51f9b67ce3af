// Members of the demo shop. The first one is the member the demo signs in as.

export interface MemberLevel {
  id: number;
  name: string;
  level: number;
  icon: string;
}

export interface Member {
  id: number;
  mobile: string;
  nickname: string;
  avatar: string;
  /** 0 unknown, 1 male, 2 female. */
  sex: number;
  /**
   * May hold a fraction, as in 1288.5, so it can't be treated as an integer.
   */
  point: number;
  experience: number;
  level: MemberLevel;
  brokerageEnabled: boolean;
  ext: {
    /**
     * For member 1 this equals the frozen entries of the sample ledger, 120 + 50 + 30 = 200;
     * change both together.
     */
    freezePoint: number;
    pointValue: number;
    goldBean: number;
    productCoupon: number;
  };
}

/** Amounts in fen. */
export interface Wallet {
  balance: number;
  totalExpense: number;
  totalRecharge: number;
}

/**
 * Both members point at the same levels[0] object. To move one member up, assign another level;
 * editing the object's fields would change the other member too.
 */
export const levels: MemberLevel[] = [
  { id: 1, name: '普通会员', level: 1, icon: '/files/level-1.webp' },
  { id: 2, name: '品牌大使', level: 2, icon: '/files/level-2.webp' },
];

export const members: Member[] = [
  {
    id: 1,
    mobile: '13800138000',
    nickname: '澜栖会员',
    avatar: '/files/avatar-1.webp',
    sex: 0,
    point: 1288.5,
    experience: 320,
    level: levels[0],
    brokerageEnabled: true,
    ext: { freezePoint: 200, pointValue: 56.8, goldBean: 35, productCoupon: 3 },
  },
  {
    id: 2,
    mobile: '13900139000',
    nickname: '山间茶客',
    avatar: '/files/avatar-2.webp',
    sex: 2,
    point: 86,
    experience: 40,
    level: levels[0],
    brokerageEnabled: false,
    ext: { freezePoint: 0, pointValue: 0, goldBean: 2, productCoupon: 0 },
  },
];

/**
 * Keyed by member id. Member 1's figures add up: 89000 recharged less 63200 spent leaves 25800.
 */
export const wallets: Record<number, Wallet> = {
  1: { balance: 25800, totalExpense: 63200, totalRecharge: 89000 },
  2: { balance: 0, totalExpense: 0, totalRecharge: 0 },
};
