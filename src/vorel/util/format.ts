function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Whole fen from the server as yuan text with two decimals: 1999 gives "19.99", 1e21 all its digits;
 * nothing, or a value that is not a number, gives "0.00".
 */
export function formatPrice(fen: unknown): string {
  if (typeof fen !== 'number' && typeof fen !== 'string') return '0.00';
  const value = Number(fen);
  if (!Number.isFinite(value)) return '0.00';
  // Whole fen as a big integer, so that an amount past the safe range still shows in plain digits.
  const abs = BigInt(Math.round(Math.abs(value)));
  const sign = value < 0 && abs > 0n ? '-' : '';
  return `${sign}${abs / 100n}.${pad2(Number(abs % 100n))}`;
}

/** An amount as a member may type it: digits, and at most two decimals after one point. */
const AMOUNT_TEXT = /^(\d*)(?:\.(\d{0,2}))?$/;

/**
 * Yuan typed by a member as whole fen, read digit by digit so no binary rounding creeps in and
 * nothing is ever rounded: "19.99" gives 1999, "12." 1200, ".5" 50. Anything that is not digits with
 * at most two decimals ("12.345", "0.005", "+3", "-5", "1e3", "1,000", "abc", "") gives NaN, for the
 * page to refuse with its own message. Outer blanks are ignored.
 */
export function yuanToFen(yuan: string | number | null | undefined): number {
  const text =
    typeof yuan === 'number' ? (Number.isFinite(yuan) ? String(yuan) : '') : String(yuan ?? '').trim();
  const m = AMOUNT_TEXT.exec(text);
  if (!m) return NaN;
  const [, whole, fraction = ''] = m;
  if (whole === '' && fraction === '') return NaN;
  const fen = Number(whole || '0') * 100 + Number(fraction.padEnd(2, '0'));
  return Number.isSafeInteger(fen) ? fen : NaN;
}

/** True for a typed amount of points or point value: digits with at most two decimals, as for yuan. */
export function isTypedAmount(text: string | number | null | undefined): boolean {
  return Number.isFinite(yuanToFen(text));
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

/** A date with an optional time of day as the shop writes it ("2024-05-01 21:05:07"): the phone's own time. */
const LOCAL_MOMENT =
  /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[T\s]+(\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,3})\d*)?)?)?$/;

function momentOf(time: number | string | Date): Date {
  if (time instanceof Date) return new Date(time.getTime());
  if (typeof time === 'number') return new Date(time);
  const text = time.trim();
  if (/^\d+$/.test(text)) return new Date(Number(text));
  const m = LOCAL_MOMENT.exec(text);
  if (!m) return new Date(text);
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map((part) => Number(part ?? 0));
  return new Date(year, month - 1, day, hour, minute, second, Number((m[7] ?? '0').padEnd(3, '0')));
}

/**
 * A moment as text by a pattern of yyyy (year), mm (month), dd (day), hh (hour, 0-23), MM (minutes) and
 * ss (seconds). Numbers (and texts of digits only) are milliseconds since the epoch; a date with a time
 * of day as the shop writes it is the phone's own time. Nothing, or a moment that cannot be read,
 * gives an empty text. (Written without a date library: the app shell uses it, and the first page
 * waits for every byte of the shell.)
 */
export function timeFormat(time: unknown, format = 'yyyy-mm-dd hh:MM:ss'): string {
  if (!(time instanceof Date) && typeof time !== 'number' && typeof time !== 'string') return '';
  if (time === '') return '';
  const d = momentOf(time);
  if (Number.isNaN(d.getTime())) return '';
  const parts: Record<string, string> = {
    yyyy: String(d.getFullYear()),
    mm: pad2(d.getMonth() + 1),
    dd: pad2(d.getDate()),
    hh: pad2(d.getHours()),
    MM: pad2(d.getMinutes()),
    ss: pad2(d.getSeconds()),
  };
  return format.replace(TIME_TOKENS, (token) => parts[token]);
}
