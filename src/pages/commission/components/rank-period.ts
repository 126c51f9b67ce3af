import { timeFormat } from '@/vorel/util/format';

/** The leaderboards' periods, as their tabs name them. */
export const RANK_TABS = ['周排行', '月排行'];

/**
 * The bounds of the week (tab 0: Sunday 00:00:00 to Saturday 23:59:59 around `now`) or of the month
 * (tab 1: the 1st 00:00:00 to the last day 23:59:59), in the phone's local time.
 */
export function rankTimes(tab: number, now = new Date()): [string, string] {
  const y = now.getFullYear();
  const m = now.getMonth();
  const d = now.getDate();
  const weekday = now.getDay();
  const start = tab === 0 ? new Date(y, m, d - weekday) : new Date(y, m, 1);
  const end = tab === 0 ? new Date(y, m, d + 7 - weekday) : new Date(y, m + 1, 1);
  // One millisecond before the next period starts.
  return [timeFormat(start.getTime()), timeFormat(end.getTime() - 1)];
}
