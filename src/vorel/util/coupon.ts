import { numberText } from './number';
import { timeFormat } from './format';
import type { CouponTemplate } from '@/types/promotion';

// What a coupon card says: its kind, its value and how long it can be used.

/** A coupon's amount in yuan, without trailing zeros: 1000 fen is "10", 1050 fen "10.5". */
export function formatCouponAmount(fen: unknown): string {
  const value = Number(fen);
  if (!Number.isFinite(value)) return '';
  return String(Math.round(value) / 100);
}

/** A coupon's date as "yyyy.mm.dd"; nothing for a date that cannot be read. */
export function formatCouponDate(date: unknown): string {
  const shown = timeFormat(date, 'yyyy-mm-dd');
  return shown.replace(/-/g, '.');
}

const unknown = (what: unknown) => `未知【${String(what)}】`;

export interface CouponTexts {
  /** "reduce" an amount off, "percent" a share of the price, else the unknown kind's text. */
  type: string;
  value: string | number;
  sellBy: string;
}

export function couponTexts(t: CouponTemplate): CouponTexts {
  const discount = Number(t.discountType);
  const type = discount === 1 ? 'reduce' : discount === 2 ? 'percent' : unknown(t.discountType);
  const value =
    discount === 1
      ? formatCouponAmount(t.discountPrice)
      : discount === 2
        ? numberText(t.discountPercent)
        : type;
  const validity = Number(t.validityType);
  let sellBy = unknown(t.validityType);
  if (validity === 1) sellBy = `${formatCouponDate(t.validStartTime)} 至 ${formatCouponDate(t.validEndTime)}`;
  if (validity === 2)
    sellBy = `领取后第 ${numberText(t.fixedStartTerm)} - ${numberText(t.fixedEndTerm)} 天内可用`;
  return { type, value, sellBy };
}
