/*
 * Checks the formatters with tables of input and expected result, with most of the weight on the
 * edges: values that are not numbers, amounts past the safe integer range and moments that cannot
 * be read. The functions need no mocks; the countdown gets its current time as an argument, and
 * dates are built in local time, so the results depend on neither the clock nor the time zone.
 */
import { describe, expect, it } from 'vitest';
import { formatPrice, getTimeLeft, resetPagination, timeFormat, yuanToFen, type Pagination } from './format';

describe('formatPrice', () => {
  // The sign is kept apart from the digits, so -5 becomes "-" and "0.05" although 5 / 100 is 0 in
  // whole yuan. An array is refused by its type, even though `Number([100])` is 100. The 5000
  // digits overflow to Infinity and give "0.00".
  it.each([
    ['1999', '19.99'],
    [1999, '19.99'],
    [5, '0.05'],
    [10, '0.10'],
    [0, '0.00'],
    [100000, '1000.00'],
    [-150, '-1.50'],
    [-5, '-0.05'],
    [null, '0.00'],
    [undefined, '0.00'],
    ['', '0.00'],
    ['abc', '0.00'],
    [NaN, '0.00'],
    [{ price: 100 }, '0.00'],
    [[100], '0.00'],
    [1e21, '10000000000000000000.00'],
    [2 ** 60 + 5, '11529215046068469.76'],
    ['8'.repeat(5000), '0.00'],
  ])('does %s fen -> %s', (fen, text) => {
    expect(formatPrice(fen)).toBe(text);
  });
});

describe('yuanToFen', () => {
  // For ".5" the fraction is padded to "50", giving 0 * 100 + 50 = 50. A lone "." passes the
  // pattern but has no digit on either side, so it is refused separately. The twenty nines match
  // too, yet exceed the safe integer range.
  it.each([
    ['19.99', 1999],
    [19.99, 1999],
    ['0.1', 10],
    [0.29, 29],
    ['12', 1200],
    ['12.', 1200],
    ['.5', 50],
    [' 8.80 ', 880],
    ['0', 0],
    ['007.10', 710],
    // Never rounded: more than two decimals is not an amount.
    ['12.345', NaN],
    ['0.005', NaN],
    ['1.0049', NaN],
    [0.001, NaN],
    // Signs, exponents, separators and words are not amounts either.
    ['+3', NaN],
    ['-5', NaN],
    ['1e3', NaN],
    ['1,000', NaN],
    ['abc', NaN],
    ['1 000', NaN],
    ['1.2.3', NaN],
    ['', NaN],
    ['.', NaN],
    [Infinity, NaN],
    ['99999999999999999999', NaN],
  ])('does %s yuan -> %s fen', (yuan, fen) => {
    // `toBe` compares with `Object.is`, so an expected NaN matches NaN.
    expect(yuanToFen(yuan)).toBe(fen);
  });
});

describe('getTimeLeft', () => {
  const now = 1_700_000_000_000;
  const s = 1000;

  // Part seconds are dropped: 3661999 ms floors to 3661 s, which is 01:01:01. Whole days appear
  // only in `days`, so one day and 02:03:04 shows no day in `text`.
  it.each([
    [5 * s, { days: 0, hours: 0, minutes: 0, seconds: 5, text: '00:00:05' }],
    [(3600 + 61) * s + 999, { days: 0, hours: 1, minutes: 1, seconds: 1, text: '01:01:01' }],
    [(86400 + 2 * 3600 + 3 * 60 + 4) * s, { days: 1, hours: 2, minutes: 3, seconds: 4, text: '02:03:04' }],
    [(23 * 3600 + 59 * 60 + 59) * s, { days: 0, hours: 23, minutes: 59, seconds: 59, text: '23:59:59' }],
    [0, { days: 0, hours: 0, minutes: 0, seconds: 0, text: '00:00:00' }],
    [-90 * s, { days: 0, hours: 0, minutes: 0, seconds: 0, text: '00:00:00' }],
  ])('does %i ms left', (left, expected) => {
    // `total` keeps the milliseconds that the other fields drop, and is 0 for a deadline already
    // passed.
    expect(getTimeLeft(now + left, now)).toEqual({ total: Math.max(left, 0), ...expected });
  });
});

describe('resetPagination', () => {
  it('does empty the list in place and keep the page size', () => {
    const pagination: Pagination<number> = {
      list: [1, 2],
      total: 9,
      pageNo: 3,
      pageSize: 20,
      loadStatus: 'noMore',
    };
    resetPagination(pagination);
    // Nothing is returned, so the change must show on the object passed in; its `list` is a new
    // array.
    expect(pagination).toEqual({ list: [], total: 0, pageNo: 1, pageSize: 20, loadStatus: '' });
  });
});

describe('timeFormat', () => {
  // Months count from 0 here, so 4 is May.
  const moment = new Date(2024, 4, 1, 9, 5, 7);

  // Case matters in a pattern: `mm` is the month and `MM` the minutes, so "mm/dd MM:ss" gives
  // "05/01 05:07". An undefined format selects the default one, and a missing time of day counts
  // as zeros.
  it.each([
    [moment, undefined, '2024-05-01 09:05:07'],
    [moment.getTime(), undefined, '2024-05-01 09:05:07'],
    [String(moment.getTime()), undefined, '2024-05-01 09:05:07'],
    ['2024-05-01 21:05:07', undefined, '2024-05-01 21:05:07'],
    ['2024/5/1 21:05', undefined, '2024-05-01 21:05:00'],
    ['2024-05-01T21:05:07.250', undefined, '2024-05-01 21:05:07'],
    ['2024-05-01', undefined, '2024-05-01 00:00:00'],
    [new Date(Number.NaN), undefined, ''],
    [moment, 'yyyy年mm月dd日', '2024年05月01日'],
    [moment, 'hh:MM', '09:05'],
    [moment, 'mm/dd MM:ss', '05/01 05:07'],
    [null, undefined, ''],
    [undefined, undefined, ''],
    ['', undefined, ''],
    ['not a date', undefined, ''],
  ])('does %s with %s -> %s', (time, format, text) => {
    expect(timeFormat(time, format)).toBe(text);
  });
});
