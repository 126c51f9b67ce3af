import dayjs from 'dayjs';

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
