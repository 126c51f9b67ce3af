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
}

/** 0 waiting for payment, 10 waiting for delivery. */
export type TradeOrderStatus = 0 | 10;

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
    picUrl: `/files/goods-${spuId}.svg`,
    count,
    price,
    payPrice: price * count,
  };
}

/** One unpaid goods order per demo member, each with its waiting pay order. */
export function sampleOrders(now: number): { tradeOrders: TradeOrder[]; payOrders: PayOrder[] } {
  const tradeOrders: TradeOrder[] = [
    {
      id: 1,
      no: 'o202503010001',
      userId: 1,
      type: 0,
      status: 0,
      payStatus: false,
      payOrderId: 1,
      payPrice: 19600,
      totalPrice: 19600,
      payChannelCode: null,
      payTime: null,
      createTime: now,
      items: [item(1, 1, '福鼎白茶·三年寿眉 100g', 1, 12800), item(2, 2, '高山百花蜂蜜 500g', 1, 6800)],
    },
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
  ];
  const payOrders: PayOrder[] = tradeOrders.map((order) => ({
    id: order.payOrderId,
    appId: PAY_APP_ID,
    userId: order.userId,
    merchantOrderId: String(order.id),
    subject: order.items[0].spuName,
    price: order.payPrice,
    status: 0,
    expireTime: now + PAY_WINDOW_MS,
    channelCode: null,
    successTime: null,
  }));
  return { tradeOrders, payOrders };
}
