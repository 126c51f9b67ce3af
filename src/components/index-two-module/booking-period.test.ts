/*
 * Tries the booking periods at their edges: which one a server time opens, how long it lasts and
 * what its code is called. Times are both written and read as local time, so the results hold in
 * any time zone.
 */
import { describe, expect, it } from 'vitest';
import { millisUntil, periodAt, periodName } from './booking-period';

describe('the booking periods', () => {
  // Each closing time is tried a second before and on the dot: 10:59:59 still has hour 10 and is
  // open, 11:00:00 is not.
  it.each([
    ['2027-01-04 00:00:00', '0', '上半场', '2027-01-04 11:00:00'],
    ['2027-01-04 10:59:59', '0', '上半场', '2027-01-04 11:00:00'],
    ['2027-01-04 11:00:00', '', '', ''],
    ['2027-01-04 12:00:00', '1', '下午场', '2027-01-04 16:30:00'],
    ['2027-01-04 16:29:59', '1', '下午场', '2027-01-04 16:30:00'],
    ['2027-01-04 16:30:00', '', '', ''],
    ['2027-01-04 17:00:00', '2', '晚间场', '2027-01-04 21:00:00'],
    ['2027-01-04 20:59:59', '2', '晚间场', '2027-01-04 21:00:00'],
    ['2027-01-04 21:00:00', '', '', ''],
  ])('does open the right period at %s', (time, subscribeType, timeName, deadline) => {
    // Between periods the day is still filled in; only the other three fields are empty.
    expect(periodAt(time)).toEqual({ dateTime: '2027-01-04', subscribeType, timeName, deadline });
  });

  // The text "not a time" gets as far as dayjs and fails there; the other values are turned away
  // before parsing.
  it.each([null, undefined, '', 'not a time', {}, [], true])(
    'does open no period for a time of %j',
    (time) => {
      expect(periodAt(time)).toEqual({ dateTime: '', subscribeType: '', timeName: '', deadline: '' });
    },
  );

  it('does read a time sent as milliseconds', () => {
    // Months count from 0 in `Date`, so this is 13:00 on 4 January, inside the second period.
    expect(periodAt(new Date(2027, 0, 4, 13, 0).getTime()).subscribeType).toBe('1');
  });

  it('does count the milliseconds to a deadline from the phone clock', () => {
    const now = new Date(2027, 0, 4, 16, 29, 0).getTime();
    expect(millisUntil('2027-01-04 16:30:00', now)).toBe(60_000);
  });

  it.each([
    [0, '上午场'],
    ['0', '上午场'],
    [1, '下午场'],
    ['1', '下午场'],
    [2, '晚间场'],
    ['', '晚间场'],
    [null, '晚间场'],
    [undefined, '晚间场'],
  ])('does name the period of code %j %s', (code, name) => {
    // `Number` turns both '' and null into 0, so they need their own exclusion to end up as 晚间场
    // rather than 上午场.
    expect(periodName(code)).toBe(name);
  });
});
