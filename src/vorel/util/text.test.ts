/*
 * Table-driven checks of the text helpers, with wrong types and unreadable dates among the inputs.
 * The relative-time cases freeze the clock first and derive each input from that same frozen
 * instant, so the expected counts are exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hidePhone, showToNowTime, textOf, yearMonthDay } from './text';

describe('textOf', () => {
  it.each([
    ['微信支付', '微信支付'],
    ['', ''],
    [202405011234, '202405011234'],
    [1e21, '1000000000000000000000'],
    [null, ''],
    [undefined, ''],
    [{ name: '微信支付' }, ''],
    [['a'], ''],
    [false, ''],
    [NaN, ''],
  ])('shows %j as %j', (value, shown) => {
    expect(textOf(value)).toBe(shown);
  });
});

describe('hidePhone', () => {
  it.each([
    ['13812345678', '138****5678'],
    [13812345678, '138****5678'],
    ['', ''],
    [undefined, ''],
  ])('does %s -> %s', (mobile, shown) => {
    expect(hidePhone(mobile)).toBe(shown);
  });
});

describe('yearMonthDay', () => {
  // Months count from zero, so 2 is March. The late local hour matters: a date read in UTC would
  // already be March 6 in zones behind UTC.
  const march5 = new Date(2024, 2, 5, 23, 30);

  it.each([
    [0, '2024-03-05'],
    [1, '2024/03/05'],
    [2, '2024年03月05日'],
    [3, ''],
    [-1, ''],
  ])('gives mode %i as %s', (mode, text) => {
    expect(yearMonthDay(march5, mode)).toBe(text);
  });

  it('reads the server time as text or as milliseconds', () => {
    expect(yearMonthDay('2024-03-05 23:59:59', 0)).toBe('2024-03-05');
    expect(yearMonthDay(march5.getTime(), 0)).toBe('2024-03-05');
  });
});

describe('showToNowTime', () => {
  const now = new Date(2024, 4, 20, 12, 0, 0);
  // Dashed local text, as showToNowTime takes it: 3 days gives 2024-05-17 12:00:00.
  const ago = (ms: number) => {
    const d = new Date(now.getTime() - ms);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };
  const s = 1000;
  const min = 60 * s;
  const h = 60 * min;
  const day = 24 * h;

  beforeEach(() => {
    vi.useFakeTimers();
    // showToNowTime reads Date.now(), so a running clock could turn 59 seconds into a minute.
    vi.setSystemTime(now);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Units are floored: 45 days is floor(45 / 30) = 1 month, and 400 days is 13 months, so floor(13
  // / 12) = 1 year. Negative counts match no larger unit and end in the seconds branch.
  it.each([
    ['the current second', 0, '1秒前更新'],
    ['59 seconds ago', 59 * s, '59秒前更新'],
    ['a minute ago', min, '1分钟前更新'],
    ['59 minutes ago', 59 * min + 59 * s, '59分钟前更新'],
    ['two hours ago', 2 * h + 5 * min, '2小时前更新'],
    ['three days ago', 3 * day, '3天前更新'],
    ['29 days ago', 29 * day, '29天前更新'],
    ['45 days ago', 45 * day, '1月前更新'],
    ['400 days ago', 400 * day, '1年前更新'],
    ['three seconds ahead', -3 * s, '-3秒前更新'],
  ])('gives %s as %s', (_when, msAgo, text) => {
    expect(showToNowTime(ago(msAgo))).toBe(text);
  });

  it('gives no text for an empty or unreadable date', () => {
    expect(showToNowTime('')).toBe('');
    expect(showToNowTime('yesterday')).toBe('');
  });
});
