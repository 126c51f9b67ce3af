import dayjs from 'dayjs';
import { yearMonthDay } from '@/vorel/util';
import type { SubscribeType } from '@/types/rush';

/** A booking period of the day as the period bar draws it. */
export interface PeriodInfo {
  code: SubscribeType;
  name: string;
  startText: string;
}

export const PERIODS: readonly PeriodInfo[] = [
  { code: '0', name: '上午场', startText: '00:00' },
  { code: '1', name: '下午场', startText: '12:00' },
  { code: '2', name: '晚间场', startText: '17:00' },
];

/** The period open at a server time, with its name in the booking popup and its deadline text. */
export interface OpenPeriod {
  dateTime: string;
  subscribeType: SubscribeType | '';
  /** Empty while no period is open. */
  timeName: string;
  /** The local date and time the period closes; empty while none is open. */
  deadline: string;
}

/**
 * The day and the period of a server time, read in the phone's time zone. Between the periods
 * (11:00–11:59, 16:30–16:59, 21:00–23:59) and for a time that cannot be read, none is open.
 */
export function periodAt(systemTime: unknown): OpenPeriod {
  const none: OpenPeriod = { dateTime: '', subscribeType: '', timeName: '', deadline: '' };
  if (systemTime === null || systemTime === undefined || systemTime === '') return none;
  if (typeof systemTime !== 'string' && typeof systemTime !== 'number') return none;
  const at = dayjs(systemTime);
  if (!at.isValid()) return none;
  const dateTime = yearMonthDay(at.toDate(), 0);
  const hour = at.hour();
  const minute = at.minute();
  const open = (subscribeType: SubscribeType, timeName: string, close: string): OpenPeriod => ({
    dateTime,
    subscribeType,
    timeName,
    deadline: `${dateTime}${close}`,
  });
  if (hour <= 10) return open('0', '上半场', ' 11:00:00');
  if ((hour >= 12 && hour <= 15) || (hour === 16 && minute < 30)) return open('1', '下午场', ' 16:30:00');
  if (hour >= 17 && hour <= 20) return open('2', '晚间场', ' 21:00:00');
  return { ...none, dateTime };
}

/** Milliseconds from the phone's clock to a local date-and-time text. */
export function millisUntil(deadline: string, nowMs = Date.now()): number {
  return dayjs(deadline).valueOf() - nowMs;
}

/** The name of a period in lists and the match popup: 0 上午场, 1 下午场, anything else 晚间场. */
export function periodName(subscribeType: unknown): string {
  // Loose on purpose: the server sends the code as a number or as text.
  if (Number(subscribeType) === 0 && subscribeType !== '' && subscribeType !== null) return '上午场';
  if (Number(subscribeType) === 1) return '下午场';
  return '晚间场';
}
