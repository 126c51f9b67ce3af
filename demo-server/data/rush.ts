// The value rush purchase of the demo shop: its banners, the goods on offer, and the bookings and
// matched goods a member starts with.

/** Banners of the points market (position 7). */
export const marketBanners = [
  { picUrl: '/files/market-banner-1.webp', url: '/pages/newPage/integral/appointment' },
  { picUrl: '/files/market-banner-2.webp', url: '/pages/newPage/mine/ambassador' },
];

/** The goods of the rush purchase; prices are market prices in fen, payPoint what a match costs. */
export const rushSpus = [
  {
    id: 201,
    name: '山泉白茶礼盒',
    title: '福鼎高山白茶 200g',
    picUrl: '/files/goods-1.webp',
    price: 52800,
    payPoint: 480,
  },
  {
    id: 202,
    name: '手工竹编果篮',
    title: '非遗匠心 一物一编',
    picUrl: '/files/goods-3.webp',
    price: 56800,
    payPoint: 520,
  },
  {
    id: 203,
    name: '澜栖蜂蜜组合',
    title: '百花蜜 + 槐花蜜 各500g',
    picUrl: '/files/goods-2.webp',
    price: 61800,
    payPoint: 560,
  },
];

/** A seeded booking: how many days ago, its period, and its matched goods by payPoint and state. */
export interface BookingSeed {
  userId: number;
  daysAgo: number;
  subscribeType: string;
  subscribeOrderNum: number;
  /** -1 not matched, 0 booked, 1 paid, 2 expired, 3 matched and waiting for payment. */
  state: number;
  payStatus: number;
  /** Hours from now to the pay deadline (negative: passed). */
  expiresInHours: number;
  /** Matched goods: their payPoint and whether they are paid. */
  matched: { payPoint: number; paid: boolean }[];
}

export const bookingSeeds: BookingSeed[] = [
  {
    userId: 1,
    daysAgo: 0,
    subscribeType: '0',
    subscribeOrderNum: 3,
    state: 3,
    payStatus: 0,
    expiresInHours: 5,
    matched: [
      { payPoint: 560, paid: false },
      { payPoint: 480, paid: false },
      { payPoint: 520, paid: false },
    ],
  },
  {
    userId: 1,
    daysAgo: 1,
    subscribeType: '2',
    subscribeOrderNum: 2,
    state: 1,
    payStatus: 1,
    expiresInHours: -20,
    matched: [{ payPoint: 520, paid: true }],
  },
  {
    userId: 1,
    daysAgo: 3,
    subscribeType: '1',
    subscribeOrderNum: 1,
    state: 2,
    payStatus: 0,
    expiresInHours: -60,
    matched: [{ payPoint: 480, paid: false }],
  },
  {
    userId: 1,
    daysAgo: 4,
    subscribeType: '1',
    subscribeOrderNum: 1,
    state: -1,
    payStatus: 0,
    expiresInHours: -90,
    matched: [],
  },
];
