import { formatPrice } from '@/vorel/util/format';
import { pointsText } from '@/vorel/util/number';
import { textOf } from '@/vorel/util/text';
import { isGoodsOrder } from './order';
import type { AfterSale, TradeOrder, TradeOrderItem } from '@/types/trade';

// The one short text of the money, points and vouchers of an order, an order line or an after-sale
// request, as the order and after-sale pages show it. Amounts are fen; "￥" texts go through formatPrice.

const yuan = (fen: unknown) => `￥${formatPrice(fen)}`;
/** Points or a count as the texts show them, 0 when the reply has none. */
const points = (value: unknown) => pointsText(value, '0');
const above0 = (value: unknown) => Number(value) > 0;
const paidWithPoints = (order: TradeOrder) => isGoodsOrder(order) && order.payChannelCode === 'point';

const AFTER_SALE_STATUS_TEXTS: Readonly<Record<number, string>> = {
  10: '退款申请待商家处理',
  20: '请退货并填写物流信息',
  30: '退货退款申请待商家处理',
  40: '等待退款',
  61: '退款关闭',
};

/** The status line of an after-sale request. */
export function afterSaleStatusText(afterSale: AfterSale): string {
  const status = Number(afterSale.status);
  if (status === 50) {
    // Money and points together only when both were refunded; a points-only refund reads "退款成功 120积分".
    if (above0(afterSale.refundPoint) && above0(afterSale.refundPrice)) {
      return `退款成功  ${yuan(afterSale.refundPrice)}+${points(afterSale.refundPoint)}积分`;
    }
    if (above0(afterSale.refundPrice)) return `退款成功  ${yuan(afterSale.refundPrice)}`;
    return `退款成功 ${points(afterSale.refundPoint)}积分`;
  }
  if (status === 62) return `商家不同意退款申请，拒绝原因：${textOf(afterSale.auditReason)}`;
  if (status === 63) return `商家拒绝收货，不同意退款，拒绝原因：${textOf(afterSale.auditReason)}`;
  return AFTER_SALE_STATUS_TEXTS[status] ?? '未知状态';
}

/** The price text of one line of an order. */
export function orderItemPriceText(order: TradeOrder, item: TradeOrderItem): string {
  if (above0(order.exchangeCouponNum)) return `${points(order.exchangeCouponNum)}券`;
  if (Number(order.type) === 5) return `${points(order.payPoint)}积分`;
  if (paidWithPoints(order)) return `${points(item.point)}积分`;
  if (above0(order.usePoint)) return `${yuan(item.payPrice)}+${points(item.point)}积分`;
  if (above0(order.refundPoint)) return `${yuan(item.refundPrice)}+${points(order.refundPoint)}积分`;
  return yuan(Number(item.payPrice) ? item.payPrice : order.refundPrice);
}

/** The price text of a whole order; mode 1 asks for the goods total. */
export function orderPriceText(order: TradeOrder, mode?: number): string {
  if (above0(order.exchangeCouponNum)) return `${points(order.exchangeCouponNum)}券`;
  if (Number(order.type) === 5) return `${points(order.payPoint)}积分`;
  if (paidWithPoints(order)) return `${points(order.payPoint)}积分`;
  if (Number(mode) === 1) return yuan(order.totalPrice);
  if (above0(order.usePoint)) return `${yuan(order.payPrice)}+${points(order.usePoint)}积分`;
  if (above0(order.refundPoint)) return `${yuan(order.refundPrice)}+${points(order.refundPoint)}积分`;
  return yuan(Number(order.payPrice) ? order.payPrice : order.refundPrice);
}

/** The goods module: the order and after-sale texts that goods rows and order pages show. */
export function useGoods() {
  return { orderPriceText, orderItemPriceText, afterSaleStatusText };
}
