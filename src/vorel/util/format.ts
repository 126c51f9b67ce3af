import dayjs from 'dayjs';

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** Whole fen from the server as yuan text with two decimals: 1999 gives "19.99"; nothing gives "0.00". */
export function formatPrice(fen: unknown): string {
  if (typeof fen !== 'number' && typeof fen !== 'string') return '0.00';
  const value = Number(fen);
  if (!Number.isFinite(value)) return '0.00';
  const abs = Math.round(Math.abs(value));
  const sign = value < 0 && abs > 0 ? '-' : '';
  return `${sign}${Math.floor(abs / 100)}.${pad2(abs % 100)}`;
}

const YUAN_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/**
 * Yuan typed by a member as whole fen, read from the decimal text so no binary rounding creeps in:
 * "19.99" gives 1999, "1.005" gives 101 (half a fen rounds up). Anything else gives NaN.
 */
export function yuanToFen(yuan: string | number): number {
  let text: string;
  if (typeof yuan === 'number') {
    if (!Number.isFinite(yuan)) return NaN;
    text = String(yuan);
    // Very small or large numbers print in exponent form; their decimals are fixed here.
    if (/e/i.test(text)) text = yuan.toFixed(20);
  } else {
    text = String(yuan ?? '').trim();
  }
  const m = YUAN_TEXT.exec(text);
  if (!m) return NaN;
  const [, sign, whole, fraction = ''] = m;
  if (whole === '' && fraction === '') return NaN;
  const cents = fraction.padEnd(3, '0');
  const magnitude = Number(whole || '0') * 100 + Number(cents.slice(0, 2)) + (Number(cents[2]) >= 5 ? 1 : 0);
  return sign === '-' && magnitude !== 0 ? -magnitude : magnitude;
}

export interface TimeLeft {
  /** Milliseconds left, 0 once the deadline has passed. */
  total: number;
  days: number;
  /** Hours within the current day (0 to 23); whole days are in `days`. */
  hours: number;
  minutes: number;
  seconds: number;
  /** "hh:mm:ss" of the time left within the current day. */
  text: string;
}

/** The time left until a deadline, never negative. */
export function getTimeLeft(deadlineMs: number, nowMs = Date.now()): TimeLeft {
  const left = deadlineMs - nowMs;
  const total = Number.isFinite(left) && left > 0 ? left : 0;
  const allSeconds = Math.floor(total / 1000);
  const days = Math.floor(allSeconds / 86400);
  const hours = Math.floor((allSeconds % 86400) / 3600);
  const minutes = Math.floor((allSeconds % 3600) / 60);
  const seconds = allSeconds % 60;
  return { total, days, hours, minutes, seconds, text: `${pad2(hours)}:${pad2(minutes)}:${pad2(seconds)}` };
}

/** The paging state of a list page. */
export interface Pagination<T> {
  list: T[];
  total: number;
  pageNo: number;
  pageSize: number;
  loadStatus: string;
}

/** Back to an empty first page, in place, so a list can be loaded anew; the page size stays. */
export function resetPagination<T>(pagination: Pagination<T>): void {
  pagination.list = [];
  pagination.total = 0;
  pagination.pageNo = 1;
  pagination.loadStatus = '';
}

const TIME_TOKENS = /yyyy|mm|dd|hh|MM|ss/g;

/**
 * A moment as text by a pattern of yyyy (year), mm (month), dd (day), hh (hour, 0-23), MM (minutes) and
 * ss (seconds). Numbers (and texts of digits only) are milliseconds since the epoch. Nothing, or a moment
 * that cannot be read, gives an empty text.
 */
export function timeFormat(time: unknown, format = 'yyyy-mm-dd hh:MM:ss'): string {
  if (!(time instanceof Date) && typeof time !== 'number' && typeof time !== 'string') return '';
  if (time === '') return '';
  const d = dayjs(typeof time === 'string' && /^\d+$/.test(time.trim()) ? Number(time) : time);
  if (!d.isValid()) return '';
  const parts: Record<string, string> = {
    yyyy: d.format('YYYY'),
    mm: d.format('MM'),
    dd: d.format('DD'),
    hh: d.format('HH'),
    MM: d.format('mm'),
    ss: d.format('ss'),
  };
  return format.replace(TIME_TOKENS, (token) => parts[token]);
}
