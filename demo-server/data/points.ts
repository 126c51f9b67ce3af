// The demo members' points economy: points, point value, goods vouchers and golden beans with their
// ledgers, the daily golden-bean tasks, the level rules of converting point value and the voucher goods.

/** One line of a ledger; `amount` is signed (a gain above 0). */
export interface LedgerEntry {
  id: number;
  userId: number;
  title: string;
  description: string;
  amount: number;
  /** Milliseconds since the epoch. */
  createTime: number;
}

/** Points entries also say whether the points are held back (frozen) until a sale settles. */
export interface PointEntry extends LedgerEntry {
  frozen: boolean;
}

/** How much point value a level may turn into points a day. */
export interface LevelRule {
  level: number;
  /** Conversions allowed a day. */
  integralNumber: number;
  /** The most point value converted a day. */
  integralValue: number;
}

export interface GoldBeanTaskSeed {
  id: number;
  /** 0 the daily sign-in, 1 inviting a new member. */
  type: number;
  taskName: string;
  icon: string;
  awardValue: number;
  /** The ordinal of the member to invite today. */
  num: number;
}

/** A goods bought with goods vouchers; `couponNum` is its price in vouchers. */
export interface VoucherSpu {
  id: number;
  name: string;
  title: string;
  picUrl: string;
  couponNum: number;
  labelList: string[];
}

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

export const levelRules: LevelRule[] = [
  { level: 1, integralNumber: 2, integralValue: 50 },
  { level: 2, integralNumber: 5, integralValue: 500 },
];

/** Configuration values by key, as the shop's settings hold them (text). */
export const configValues: Record<string, string> = {
  points_transfer_times: '3',
  points_transfer_percent: '5',
  /** Points frozen per booked order of the value rush purchase. */
  subscribe_purchase: '100',
};

/** Who invited whom: a member may give points only to a member it invited. */
export const inviterOf: Record<number, number> = { 2: 1 };

export const goldBeanTasks: GoldBeanTaskSeed[] = [
  { id: 1, type: 0, taskName: '每日签到', icon: '/files/menu-sign.webp', awardValue: 2, num: 0 },
  { id: 2, type: 1, taskName: '邀请新会员', icon: '/files/menu-points.webp', awardValue: 10, num: 1 },
];

export const voucherSpus: VoucherSpu[] = [
  {
    id: 101,
    name: '竹编茶具六件套',
    title: '手工竹编收纳，出行泡茶好帮手',
    picUrl: '/files/goods-3.webp',
    couponNum: 2,
    labelList: ['商品券专享', '包邮到家'],
  },
  {
    id: 102,
    name: '高山百花蜂蜜礼盒',
    title: '两瓶装，送礼自用皆宜',
    picUrl: '/files/goods-2.webp',
    couponNum: 1,
    labelList: ['限量兑换福利好物'],
  },
  {
    id: 103,
    name: '福鼎白茶·五年老寿眉饼',
    title: '陈年老白茶，越存越香',
    picUrl: '/files/goods-1.webp',
    couponNum: 5,
    labelList: [],
  },
];

const pointTitles: [string, string, number][] = [
  ['购物赠送', '订单完成赠送积分', 12.5],
  ['积分值转积分', '', 20],
  ['集市购买', '购买集市商品', -30],
  ['签到奖励', '', 1],
  ['积分转赠', '转赠给 139****9000', -10.5],
];

/** The sample ledgers, dated back from `now` so "today" always has lines. */
export function sampleLedgers(now: number) {
  const pointEntries: PointEntry[] = [];
  let id = 1;
  // 24 lines for member 1: two today, then one every half day.
  for (let i = 0; i < 24; i++) {
    const [title, description, amount] = pointTitles[i % pointTitles.length];
    pointEntries.push({
      id: id++,
      userId: 1,
      title,
      description,
      amount,
      createTime: now - (i < 2 ? i * 60 * 1000 : i * 12 * HOUR),
      frozen: false,
    });
  }
  for (let i = 0; i < 3; i++) {
    pointEntries.push({
      id: id++,
      userId: 1,
      title: '寄售冻结',
      description: '寄售商品待结算',
      amount: [120, 50, 30][i],
      createTime: now - (i + 1) * DAY,
      frozen: true,
    });
  }
  pointEntries.push(
    {
      id: id++,
      userId: 2,
      title: '受赠积分',
      description: '',
      amount: 10,
      createTime: now - 2 * DAY,
      frozen: false,
    },
    {
      id: id++,
      userId: 2,
      title: '购物赠送',
      description: '',
      amount: 76,
      createTime: now - 5 * DAY,
      frozen: false,
    },
  );

  const pointValueEntries: LedgerEntry[] = [];
  id = 1;
  for (let i = 0; i < 12; i++) {
    const spend = i % 4 === 3;
    pointValueEntries.push({
      id: id++,
      userId: 1,
      title: spend ? '积分值转积分' : '每日收益',
      description: '',
      amount: spend ? -20 : 3.4,
      createTime: now - (i < 2 ? i * 60 * 1000 : i * DAY),
    });
  }

  const couponEntries: LedgerEntry[] = [
    { id: 1, userId: 1, title: '展柜商品兑换', description: '', amount: 2, createTime: now - DAY },
    { id: 2, userId: 1, title: '兑换商品', description: '', amount: -1, createTime: now - 3 * DAY },
    { id: 3, userId: 1, title: '展柜商品兑换', description: '', amount: 2, createTime: now - 6 * DAY },
  ];

  const goldBeanEntries: LedgerEntry[] = [];
  id = 1;
  for (let i = 0; i < 14; i++) {
    const spend = i % 5 === 4;
    goldBeanEntries.push({
      id: id++,
      userId: 1,
      title: spend ? '金豆抵扣' : i % 2 ? '邀请新会员' : '每日签到',
      description: '',
      amount: spend ? -5 : i % 2 ? 10 : 2,
      createTime: now - (i + 1) * DAY,
    });
  }
  goldBeanEntries.push({
    id: id++,
    userId: 2,
    title: '每日签到',
    description: '',
    amount: 2,
    createTime: now - DAY,
  });

  return { pointEntries, pointValueEntries, couponEntries, goldBeanEntries };
}
