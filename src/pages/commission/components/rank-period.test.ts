/*
 * Checks the bounds that `rankTimes` gives for fixed dates, at the edges of weeks, months and
 * years.
 */
import { describe, expect, it } from 'vitest';
import { rankTimes } from './rank-period';

describe('leaderboard periods', () => {
  // Wednesday the 12th has weekday 3, so its week starts on 12 - 3 = 9 and ends one millisecond
  // before 12 + 7 - 3 = 16.
  it.each([
    ['a Wednesday', new Date(2025, 2, 12, 15, 0), 0, ['2025-03-09 00:00:00', '2025-03-15 23:59:59']],
    ['a Sunday', new Date(2025, 2, 9, 8, 0), 0, ['2025-03-09 00:00:00', '2025-03-15 23:59:59']],
    ['a Saturday', new Date(2025, 2, 15, 23, 0), 0, ['2025-03-09 00:00:00', '2025-03-15 23:59:59']],
    [
      'the turn of the year',
      new Date(2026, 11, 31, 12, 0),
      0,
      ['2026-12-27 00:00:00', '2027-01-02 23:59:59'],
    ],
    ['a leap February', new Date(2024, 1, 10, 12, 0), 1, ['2024-02-01 00:00:00', '2024-02-29 23:59:59']],
    ['a December', new Date(2025, 11, 31, 23, 59), 1, ['2025-12-01 00:00:00', '2025-12-31 23:59:59']],
  ])('does bound the period around %s', (_name, now, tab, bounds) => {
    expect(rankTimes(tab, now)).toEqual(bounds);
  });
});
