// Carts, trade orders and pay orders of the demo members. Amounts in fen.

export interface CartEntry {
  id: number;
  userId: number;
  skuId: number;
  count: number;
  selected: boolean;
}

export interface TradeOrderItem {
  id: number;
  spuId: number;
  skuId: number;
  spuName: string;
  picUrl: string;
  count: number;
  /** Unit price. */
  price: number;
  payPrice: number;
  /** Points the line cost, for an order paid with points. */
  payPoint?: number;
  /** 0 none, 10 a refund under way, 20 refunded. */
  afterSaleStatus?: number;
  afterSaleId?: number | null;
}

/** 0 waiting for payment, 10 waiting for delivery, 20 waiting for receipt, 30 done, 40 cancelled. */
export type TradeOrderStatus = 0 | 10 | 20 | 30 | 40;

export interface TradeOrder {
  id: number;
  no: string;
  userId: number;
  /** 3 or lower a goods order. */
  type: number;
  status: TradeOrderStatus;
  payStatus: boolean;
  payOrderId: number;
  payPrice: number;
  totalPrice: number;
  payChannelCode: string | null;
  payTime: number | null;
  createTime: number;
  items: TradeOrderItem[];
  /** Fen; 0 with free delivery. */
  deliveryPrice?: number;
  /** Points deducted, and the fen they took off. */
  usePoint?: number;
  pointPrice?: number;
  /** Points the order gives once paid (none when points were deducted). */
  givePoint?: number;
  remark?: string;
  receiverName?: string;
  receiverMobile?: string;
  receiverAreaId?: number;
  receiverAreaName?: string;
  receiverDetailAddress?: string;
  seckillActivityId?: number;
  combinationActivityId?: number;
  combinationHeadId?: number | null;
  /** A done order has been commented. */
  commentStatus?: boolean;
  couponPrice?: number;
  discountPrice?: number;
  vipPrice?: number;
  refundPrice?: number;
  deliveryTime?: number | null;
  receiveTime?: number | null;
  cancelTime?: number | null;
}

/** 0 waiting, 10 paid, 30 closed. */
export type PayOrderStatus = 0 | 10 | 30;

export interface PayOrder {
  id: number;
  appId: number;
  userId: number;
  /** The trade order's id, as text. */
  merchantOrderId: string;
  subject: string;
  price: number;
  status: PayOrderStatus;
  expireTime: number;
  channelCode: string | null;
  successTime: number | null;
}

/** The app the demo's pay orders belong to. */
export const PAY_APP_ID = 1;
/** Wallet recharges are paid through an app of their own, which cannot pay from the wallet. */
export const RECHARGE_APP_ID = 2;
/** Pay orders can be paid for two hours after the order was made. */
export const PAY_WINDOW_MS = 2 * 60 * 60 * 1000;

export const cartEntries: CartEntry[] = [
  { id: 1, userId: 1, skuId: 11, count: 1, selected: true },
  { id: 2, userId: 1, skuId: 21, count: 2, selected: false },
];

function item(id: number, spuId: number, spuName: string, count: number, price: number): TradeOrderItem {
  return {
    id,
    spuId,
    skuId: spuId * 10 + 1,
    spuName,
    picUrl: `/files/goods-${spuId}.webp`,
    count,
    price,
    payPrice: price * count,
  };
}

const HOUR = 60 * 60 * 1000;

/** Where the demo member's sample orders went. */
const demoReceiver = {
  receiverName: '林小满',
  receiverMobile: '13800138000',
  receiverAreaId: 110101,
  receiverAreaName: '北京市 北京市 东城区',
  receiverDetailAddress: '景山前街4号 2单元 301',
};

/** A goods order of the demo member in a given state, made `hoursAgo` before now. */
function memberOrder(
  now: number,
  id: number,
  status: TradeOrderStatus,
  hoursAgo: number,
  items: TradeOrderItem[],
  more: Partial<TradeOrder> = {},
): TradeOrder {
  const total = items.reduce((sum, i) => sum + i.payPrice, 0);
  const createTime = now - hoursAgo * HOUR;
  const paid = status !== 0 && status !== 40;
  return {
    id,
    no: `o20250301${String(id).padStart(4, '0')}`,
    userId: 1,
    type: 0,
    status,
    payStatus: paid,
    payOrderId: id,
    payPrice: total,
    totalPrice: total,
    payChannelCode: paid ? 'wallet' : null,
    payTime: paid ? createTime + 60_000 : null,
    createTime,
    items,
    commentStatus: false,
    deliveryPrice: 0,
    ...demoReceiver,
    deliveryTime: status === 20 || status === 30 ? createTime + 2 * HOUR : null,
    receiveTime: status === 30 ? createTime + 26 * HOUR : null,
    cancelTime: status === 40 ? createTime + HOUR : null,
    ...more,
  };
}

/**
 * The demo member's orders, a few in every state (the first one unpaid, with its waiting pay order),
 * one unpaid order of the second member and the second member's paid group buy. Each order has its
 * pay order.
 */
export function sampleOrders(now: number): { tradeOrders: TradeOrder[]; payOrders: PayOrder[] } {
  const tradeOrders: TradeOrder[] = [
    memberOrder(now, 1, 0, 0, [
      item(1, 1, '福鼎白茶·三年寿眉 100g', 1, 12800),
      item(2, 2, '高山百花蜂蜜 500g', 1, 6800),
    ]),
    {
      id: 2,
      no: 'o202503010002',
      userId: 2,
      type: 0,
      status: 0,
      payStatus: false,
      payOrderId: 2,
      payPrice: 4500,
      totalPrice: 4500,
      payChannelCode: null,
      payTime: null,
      createTime: now,
      items: [item(3, 3, '手工竹编收纳篮', 1, 4500)],
    },
    memberOrder(now, 3, 10, 5, [item(4, 4, '有机五常大米 5kg', 2, 9900)]),
    memberOrder(now, 4, 20, 30, [item(5, 7, '云南小粒咖啡豆 250g', 1, 5800)], {
      deliveryPrice: 800,
      payPrice: 6600,
    }),
    memberOrder(now, 5, 30, 80, [item(6, 9, '黑糖姜茶 12 袋', 3, 3900)]),
    memberOrder(now, 6, 30, 200, [item(7, 5, '青花瓷茶杯套装 六只装', 1, 26800)], { commentStatus: true }),
    memberOrder(now, 7, 40, 220, [item(8, 10, '紫砂壶·西施 220ml', 1, 58800)]),
    memberOrder(now, 8, 0, 1, [item(9, 8, '桑蚕丝枕套 一对', 1, 15900)]),
    memberOrder(now, 9, 10, 8, [item(10, 6, '长绒棉四件套 1.8m', 1, 39900)]),
    memberOrder(now, 10, 20, 50, [item(11, 2, '高山百花蜂蜜 500g', 2, 6800)]),
    memberOrder(
      now,
      11,
      30,
      300,
      [{ ...item(12, 1, '福鼎白茶·三年寿眉 100g', 1, 12800), afterSaleStatus: 20, afterSaleId: 1 }],
      { commentStatus: true, refundPrice: 12800 },
    ),
    memberOrder(now, 12, 40, 400, [item(13, 3, '手工竹编收纳篮', 2, 4500)]),
    // The second member's paid share of the shirt group it opened (see the group buys).
    memberOrder(
      now,
      13,
      10,
      4,
      [{ ...item(14, 11, '棉麻衬衫 立领宽松款', 1, 14900), skuId: 1101, picUrl: '/files/goods-11.webp' }],
      { userId: 2, type: 3, combinationActivityId: 1, combinationHeadId: null, receiverName: '周小山' },
    ),
  ];
  const payOrders: PayOrder[] = tradeOrders.map((order) => ({
    id: order.payOrderId,
    appId: PAY_APP_ID,
    userId: order.userId,
    merchantOrderId: String(order.id),
    subject: order.items[0].spuName,
    price: order.payPrice,
    status: order.payStatus ? 10 : order.status === 40 ? 30 : 0,
    expireTime: order.createTime + PAY_WINDOW_MS,
    channelCode: order.payChannelCode,
    successTime: order.payTime,
  }));
  return { tradeOrders, payOrders };
}
