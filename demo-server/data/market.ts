// Goods members hold in their showcase (paid in the rush purchase), listings of the market hall and
// the consignment and listing records, relative to the moment the demo starts.

export interface HeldGoods {
  id: number;
  ownerId: number;
  name: string;
  picUrl: string;
  /** Market price in fen. */
  price: number;
  payPoint: number;
  salePoint: number;
  subscribeDate: string;
  subscribeType: number;
  /** 1 can be consigned, 2 being consigned, 3 consigned. */
  saleFlag: number;
  /** 1 can be listed, 2 listed, 3 sold. */
  putawayFlag: number;
  /** 0 open, 1 consigned, 2 sold, 3 exchanged for vouchers, 4 shipped. */
  completeFlag: number;
  /** Ms since the epoch; the exchange for vouchers closes then. */
  exchangeOvertime: number;
  givePoint: number;
  giveGoldBean: number;
  /** Golden beans frozen while listed. */
  frozenGoldBean: number;
  /** The seller's points held while listed, for the buyer's gift. */
  frozenPoint: number;
}

export interface RecordRow {
  id: number;
  userId: number;
  /** 1 consignment, 2 listing. */
  recordType: 1 | 2;
  productUserId: number;
  /** The state of the record: consignment 1 under way, 2 sold, 3 failed; listing 1 listed, 2 sold, 3 taken back. */
  flag: number;
  optTime: number;
  saleExpireTime?: number;
  buyUserName?: string;
  buyUserMobile?: string;
}

/** Configuration values of the showcase: golden beans per consigned goods, and frozen by a listing. */
export const marketConfigValues: Record<string, string> = {
  sale_gold_bean: '5',
  freeze_golden: '20',
};

export const listingRulesArticle = {
  id: 7,
  title: '上架规则',
  content:
    '<p>1. 上架后商品展示在集市大厅，其他会员购买后即视为售出。</p>' +
    '<p>2. 赠送积分不可超过市场价的110%；上架期间冻结金豆，取消上架后退回。</p>' +
    '<p>3. 已上架的商品不可挂卖、兑换或发货。</p>',
};

const HOUR = 3600_000;
const DAY = 24 * HOUR;

function dayText(ms: number): string {
  const d = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

function goods(
  id: number,
  ownerId: number,
  name: string,
  price: number,
  now: number,
  more: Partial<HeldGoods> = {},
): HeldGoods {
  return {
    id,
    ownerId,
    name,
    picUrl: `/files/goods-${id}.webp`,
    price,
    payPoint: price / 100,
    salePoint: 0,
    subscribeDate: dayText(now - DAY),
    subscribeType: id % 3,
    saleFlag: 1,
    putawayFlag: 1,
    completeFlag: 0,
    exchangeOvertime: now + 20 * HOUR,
    givePoint: 0,
    giveGoldBean: 0,
    frozenGoldBean: 0,
    frozenPoint: more.givePoint ?? 0,
    ...more,
  };
}

export function sampleMarket(now: number): { goods: HeldGoods[]; records: RecordRow[] } {
  return {
    goods: [
      goods(1, 1, '云南普洱茶饼', 48000, now),
      goods(2, 1, '手工竹编茶盘', 52000, now, { exchangeOvertime: now + 30 * HOUR }),
      goods(3, 1, '景德镇青瓷茶杯', 56000, now, { saleFlag: 2, salePoint: 588 }),
      goods(4, 1, '武夷岩茶礼盒', 48000, now, {
        putawayFlag: 2,
        givePoint: 500,
        giveGoldBean: 20,
        frozenGoldBean: 40,
      }),
      goods(5, 1, '福鼎白茶饼', 52000, now, { completeFlag: 4 }),
      goods(6, 2, '桂花乌龙茶', 48000, now, {
        putawayFlag: 2,
        givePoint: 450,
        giveGoldBean: 10,
        frozenGoldBean: 30,
      }),
      goods(7, 2, '陈皮白茶', 19900, now, {
        payPoint: 520,
        putawayFlag: 2,
        givePoint: 200,
        frozenGoldBean: 20,
      }),
    ],
    records: [
      {
        id: 1,
        userId: 1,
        recordType: 1,
        productUserId: 3,
        flag: 1,
        optTime: now - 2 * HOUR,
        saleExpireTime: now + 3 * DAY,
      },
      { id: 2, userId: 1, recordType: 1, productUserId: 5, flag: 3, optTime: now - 5 * DAY },
      { id: 3, userId: 1, recordType: 2, productUserId: 4, flag: 1, optTime: now - 3 * HOUR },
      {
        id: 4,
        userId: 1,
        recordType: 2,
        productUserId: 2,
        flag: 3,
        optTime: now - 4 * DAY,
      },
      { id: 5, userId: 2, recordType: 2, productUserId: 6, flag: 1, optTime: now - HOUR },
      { id: 6, userId: 2, recordType: 2, productUserId: 7, flag: 1, optTime: now - HOUR },
    ],
  };
}
