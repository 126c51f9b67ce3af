import type { TradeOrder, TradeOrderButton } from '@/types/trade';
import { isRecord } from '@/vorel/util/shape';

// What the order pages show of an order's state: its status text, the colour of that text, the longer
// line under it, and the actions the member may take on it.

/** Orders of type 3 and below are goods orders (3 a group buy); 5, 6 and 7 come from the points economy. */
export const isGoodsOrder = (order: TradeOrder) => Number(order.type ?? 0) <= 3;
const GROUP_BUY = 3;

const STATUS_TEXTS: Readonly<Record<number, string>> = {
  0: '待付款',
  10: '待发货',
  20: '待收货',
  40: '已取消',
};

const STATUS_DESCRIPTIONS: Readonly<Record<number, string>> = {
  0: '请尽快完成付款，超时订单将自动取消',
  10: '商家正在备货，请耐心等待',
  20: '商品已发出，请留意收货',
  40: '订单已取消',
};

const STATUS_COLORS: Readonly<Record<number, string>> = {
  0: 'danger-color',
  10: 'warning-color',
  20: 'warning-color',
  30: 'success-color',
  40: 'info-color',
};

const isDone = (order: TradeOrder) => Number(order.status) === 30;

/** The status text; a done order reads "待评价" until it has been commented. */
export function formatOrderStatus(order: TradeOrder): string {
  if (isDone(order)) return order.commentStatus ? '已完成' : '待评价';
  return STATUS_TEXTS[Number(order.status)] ?? '';
}

/** The style class of the status text. */
export function formatOrderStatusColor(order: TradeOrder): string {
  return STATUS_COLORS[Number(order.status)] ?? 'info-color';
}

/** The longer line under the status on the order detail. */
export function formatOrderStatusDescription(order: TradeOrder): string {
  if (isDone(order)) return order.commentStatus ? '交易完成，感谢您的支持' : '已收货，快去评价一下吧';
  return STATUS_DESCRIPTIONS[Number(order.status)] ?? '';
}

/**
 * Fills `buttons` of the order with the actions its state allows and gives the order back: an unpaid
 * order can be paid, and cancelled when it is a goods order; a paid group buy leads to its group; a
 * shipped order can be received; a received goods order can be commented until it is.
 */
export function formatOrderButtons<T extends TradeOrder>(order: T): T {
  // An entry of a wrong reply that is not an order is left as it came.
  if (!isRecord(order)) return order;
  const buttons: TradeOrderButton[] = [];
  const status = Number(order.status);
  const goods = isGoodsOrder(order);
  if (status === 0) {
    if (goods) buttons.push('cancel');
    if (order.payOrderId) buttons.push('pay');
  }
  if (Number(order.type) === GROUP_BUY && order.combinationRecordId && status !== 0 && status !== 40) {
    buttons.push('combination');
  }
  if (status === 20) buttons.push('confirm');
  if (status === 30 && goods && !order.commentStatus) buttons.push('comment');
  order.buttons = buttons;
  return order;
}
