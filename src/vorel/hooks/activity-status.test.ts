/*
 * Checks soldPercent on whole, missing, textual and malformed stock figures.
 */
import { describe, expect, it } from 'vitest';
import { soldPercent } from './activity-status';

describe('soldPercent', () => {
  // 200 sold of 300 is 66.67, cut to 66; 80 left of 50 would be -60, raised to 0.
  it.each([
    [{ stock: 100, totalStock: 300 }, 66],
    [{ stock: 0, totalStock: 50 }, 100],
    [{ stock: 50, totalStock: 50 }, 0],
    [{ stock: 10, totalStock: 0 }, 0],
    [{ stock: '20', totalStock: '50' }, 60],
    [{ stock: 80, totalStock: 50 }, 0],
    [{}, 0],
    [{ stock: 10, totalStock: '8'.repeat(400) }, 0],
    [{ stock: { n: 1 }, totalStock: 50 }, 100],
  ])('does give %j as %i per cent', (record, percent) => {
    expect(soldPercent(record)).toBe(percent);
  });
});
