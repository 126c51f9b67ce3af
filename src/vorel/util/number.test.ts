/*
 * Covers the decimal arithmetic and the number texts with tables whose results must match exactly,
 * not within a tolerance.
 */
import { describe, expect, it } from 'vitest';
import { numAdd, numberText, numMulti, numSubtr, pointsText } from './number';

describe('decimal-safe arithmetic', () => {
  // Operands are scaled to whole numbers first: 1.005 + 0.001 becomes (1005 + 1) / 1000 = 1.006.
  it.each([
    [0.1, 0.2, 0.3],
    [0.7, 0.1, 0.8],
    ['1.10', 2, 3.1],
    [1.005, 0.001, 1.006],
    [-0.1, 0.3, 0.2],
    [100, '0.01', 100.01],
  ])('adds %s and %s to %s', (a, b, sum) => {
    expect(numAdd(a, b)).toBe(sum);
  });

  it.each([
    [0.3, 0.1, 0.2],
    [1.5, 0.25, 1.25],
    ['2.2', '1.1', 1.1],
    [0.1, 0.3, -0.2],
    [1000, 0.01, 999.99],
  ])('subtracts %s minus %s to %s', (a, b, difference) => {
    expect(numSubtr(a, b)).toBe(difference);
  });

  // "1.10" is 110 with two decimals, so its square is 12100 with four, which is 1.21. An empty
  // text counts as 0.
  it.each([
    [0.1, 3, 0.3],
    [19.99, 1.1, 21.989],
    ['1.10', '1.10', 1.21],
    [0.07, 400, 28],
    [-1.1, 1.1, -1.21],
    [1.1, 0, 0],
    ['', 5, 0],
  ])('multiplies %s by %s to %s', (a, b, product) => {
    expect(numMulti(a, b)).toBe(product);
  });

  it('gives NaN when an operand is not a number', () => {
    expect(numMulti('abc', 2)).toBeNaN();
    expect(numAdd('1.2.3', 1)).toBeNaN();
  });
});

describe('numberText', () => {
  // A plain decimal text keeps its zeros, while "1e3" is written out from its value. `[3]` and
  // true are refused by type, although `Number` would convert both.
  it.each([
    [12, '12'],
    [0, '0'],
    [-3.5, '-3.5'],
    ['1.50', '1.50'],
    [' 7 ', '7'],
    [1e21, '1000000000000000000000'],
    [1e-7, '0.0000001'],
    ['1e3', '1000'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['abc', ''],
    [{}, ''],
    [[3], ''],
    [true, ''],
    [NaN, ''],
    [Infinity, ''],
    ['8'.repeat(5000), ''],
  ])('shows %j as %j', (value, shown) => {
    expect(numberText(value)).toBe(shown);
  });

  it('shows the fallback for a value that is not a number', () => {
    expect(pointsText(undefined, '0')).toBe('0');
    expect(pointsText({ point: 3 }, '0')).toBe('0');
    expect(pointsText(25, '0')).toBe('25');
  });
});
