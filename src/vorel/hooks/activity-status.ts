import dayjs from 'dayjs';
import { numberOf } from '@/vorel/util/number';

/** The texts of a time-limited promotion's state. */
export const ActivityStatus = {
  WAIT_START: '即将开始',
  STARTED: '进行中',
  END: '已结束',
} as const;

export type ActivityStatusKey = keyof typeof ActivityStatus;

/** Where the phone's clock stands against a promotion's window. */
export function getActivityStatus(
  startTime: number | string | undefined,
  endTime: number | string | undefined,
  nowMs = Date.now(),
): ActivityStatusKey {
  if (nowMs < dayjs(startTime).valueOf()) return 'WAIT_START';
  if (nowMs > dayjs(endTime).valueOf()) return 'END';
  return 'STARTED';
}

/** A time of today's date ("HH:mm:ss") as a moment in milliseconds. */
export function todayAt(time: string, nowMs = Date.now()): number {
  return dayjs(`${dayjs(nowMs).format('YYYY-MM-DD')} ${time}`).valueOf();
}

/**
 * The sold share of a limited stock in whole per cent (66.67 is 66), as every flash-sale page shows
 * it; without a total stock nothing counts as sold.
 */
export function soldPercent(record: { stock?: unknown; totalStock?: unknown }): number {
  const totalStock = numberOf(record.totalStock) ?? 0;
  if (totalStock <= 0) return 0;
  const sold = totalStock - (numberOf(record.stock) ?? 0);
  return Math.min(100, Math.max(0, Math.floor((100 * sold) / totalStock)));
}
