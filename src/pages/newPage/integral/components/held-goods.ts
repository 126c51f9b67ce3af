import dayjs from 'dayjs';

/** The name of a booking period; the code is compared loosely, so 0 and "0" are the morning alike. */
export function periodName(subscribeType: unknown): string {
  if (Number(subscribeType) === 0 && subscribeType !== '' && subscribeType !== null) return '上午场';
  if (Number(subscribeType) === 1) return '下午场';
  return '晚间场';
}

/** Milliseconds since the epoch of a date value from the server (a time number or text); NaN when none. */
export function timeOf(value: string | number | null | undefined): number {
  if (value === undefined || value === null || value === '') return NaN;
  return typeof value === 'number' ? value : dayjs(value).valueOf();
}
