import dayjs from 'dayjs';

/** The name of a booking period; the code is compared loosely, so 0 and "0" are the morning alike. */
export { periodName } from '@/components/index-two-module/booking-period';

/** Milliseconds since the epoch of a date value from the server (a time number or text); NaN when none. */
export function timeOf(value: string | number | null | undefined): number {
  if (value === undefined || value === null || value === '') return NaN;
  return typeof value === 'number' ? value : dayjs(value).valueOf();
}
