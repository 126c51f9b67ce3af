import type { AfterSale, AfterSaleButton } from '@/types/trade';
import { isRecord } from '@/vorel/util/shape';

// What the after-sale pages show of a request's state: its short status text and the actions the
// member may still take on it.

const STATUS_TEXTS: Readonly<Record<number, string>> = {
  10: '申请售后',
  20: '商品待退货',
  30: '商家待收货',
  40: '等待退款',
  50: '退款成功',
  61: '买家取消',
  62: '商家拒绝',
  63: '商家拒收货',
};

/** The short status text of an after-sale request. */
export function formatAfterSaleStatus(afterSale: AfterSale): string {
  return STATUS_TEXTS[Number(afterSale.status)] ?? '未知状态';
}

/**
 * Fills `buttons` of the request and gives it back: it can be withdrawn until the shop has the
 * returned goods, and the return parcel is entered once the shop has agreed to the return.
 */
export function formatAfterSaleButtons<T extends AfterSale>(afterSale: T): T {
  // An entry of a wrong reply that is not a request is left as it came.
  if (!isRecord(afterSale)) return afterSale;
  const status = Number(afterSale.status);
  const buttons: AfterSaleButton[] = [];
  if (status === 10 || status === 20) buttons.push('cancel');
  if (status === 20) buttons.push('delivery');
  afterSale.buttons = buttons;
  return afterSale;
}
