import dayjs from 'dayjs';
import { textOrEmpty, textsOf } from './shape';
import { plainDigits } from './number';

// These helpers draw server values: any value goes in, a wrong type gives an empty text.

/**
 * A text of the server as a page draws it: a text as it is, a finite number in plain digits, and
 * anything else (nothing, a record, a list, a flag) `fallback`, never "undefined" or "[object Object]".
 */
export function textOf(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return plainDigits(value);
  return fallback;
}

/** A mobile number with its middle four digits masked: 138****5678. */
export function hidePhone(mobile: unknown): string {
  const text = textOrEmpty(mobile);
  if (text === '') return '';
  return `${text.slice(0, 3)}****${text.slice(7)}`;
}

/** The digits of a card number from `start` on (negative: the last ones), or "" without a number. */
export function cardNumberTail(cardNumber: unknown, start: number): string {
  return textOrEmpty(cardNumber).slice(start);
}

/** The two lines of an address in one: its region and its street, each left out when missing. */
export function addressLine(
  address: { areaName?: unknown; detailAddress?: unknown } | null | undefined,
): string {
  return `${textOrEmpty(address?.areaName)} ${textOrEmpty(address?.detailAddress)}`;
}

/**
 * The local date as text: mode 0 gives 2024-03-05, mode 1 gives 2024/03/05, mode 2 gives 2024年03月05日;
 * any other mode (or a date that cannot be read) gives an empty text.
 */
export function yearMonthDay(date: unknown, mode: number): string {
  if (!(date instanceof Date) && textOrEmpty(date) === '') return '';
  const d = dayjs(date as Date | string | number);
  if (!d.isValid()) return '';
  const y = d.format('YYYY');
  const m = d.format('MM');
  const day = d.format('DD');
  switch (mode) {
    case 0:
      return `${y}-${m}-${day}`;
    case 1:
      return `${y}/${m}/${day}`;
    case 2:
      return `${y}年${m}月${day}日`;
    default:
      return '';
  }
}

/**
 * How long ago a moment was, in its largest whole unit: 3天前更新, 1月前更新, 5秒前更新. Months count as
 * 30 days and years as 12 months. A moment ahead of the phone's clock keeps its negative count of seconds.
 */
export function showToNowTime(dateText: unknown): string {
  if (typeof dateText !== 'string' && typeof dateText !== 'number') return '';
  if (dateText === '') return '';
  // Slashes, because some phone browsers cannot read a dashed date with a time.
  let thenMs = typeof dateText === 'number' ? dateText : new Date(dateText.replace(/-/g, '/')).getTime();
  // An ISO text ("2024-05-01T10:00:00") is readable only with its dashes.
  if (Number.isNaN(thenMs) && typeof dateText === 'string') thenMs = new Date(dateText).getTime();
  if (Number.isNaN(thenMs)) return '';
  const s = Math.floor((Date.now() - thenMs) / 1000);
  const mi = Math.floor(s / 60);
  const h = Math.floor(mi / 60);
  const d = Math.floor(h / 24);
  const mo = Math.floor(d / 30);
  const y = Math.floor(mo / 12);
  const units: [count: number, unit: string][] = [
    [y, '年'],
    [mo, '月'],
    [d, '天'],
    [h, '小时'],
    [mi, '分钟'],
  ];
  const first = units.find(([count]) => count > 0);
  if (first) return `${first[0]}${first[1]}前更新`;
  return `${s === 0 ? 1 : s}秒前更新`;
}

/** A label this long shows whole; a longer one shows this many characters and "...". */
const LABEL_LENGTH = 7;

/** The labels of a goods row: its own labels, else its label names, each cut to seven characters. */
export function goodsLabels(
  spu: { labelList?: unknown; labelNameList?: unknown } | null | undefined,
): string[] {
  const own = textsOf(spu?.labelList).filter(Boolean);
  const labels = own.length ? own : textsOf(spu?.labelNameList).filter(Boolean);
  return labels.map((label) => (label.length > LABEL_LENGTH ? `${label.slice(0, LABEL_LENGTH)}...` : label));
}
