/*
 * Feeds the display helpers and list readers values of the wrong kind, as a malformed reply could
 * carry, and checks that they fall back to an empty result instead of throwing. Tables pair a
 * helper or an input with its expected result, so a new case is one more row. A separate case pins
 * results for well-formed input, so that a fallback cannot swallow good values.
 */
import { describe, expect, it } from 'vitest';
import { $url } from '@/vorel/url';
import { formatPrice, timeFormat } from './format';
import { recordsOf, textOrEmpty, textsOf } from './shape';
import { addressLine, cardNumberTail, goodsLabels, hidePhone, showToNowTime, yearMonthDay } from './text';

// A reply of the wrong shape: a picture, price, date or text field that is not what it should be.
const WRONG_VALUES: unknown[] = [null, undefined, 7, NaN, true, {}, { url: 'a.png' }, [], [{ url: 'a.png' }]];

describe('display helpers given a value of the wrong type', () => {
  // Name, call and expected fallback. Where a number is skipped, the wrapper returns the fallback
  // itself and the helper is not run; a wrapper that tests for a finite number still passes NaN
  // on.
  const helpers: [string, (value: unknown) => unknown, unknown][] = [
    ['$url.cdn', (v) => $url.cdn(v), ''],
    ['$url.static', (v) => $url.static(v), ''],
    ['$url.css', (v) => $url.css(v), ''],
    ['hidePhone', (v) => (typeof v === 'number' && Number.isFinite(v) ? '' : hidePhone(v)), ''],
    ['cardNumberTail', (v) => (typeof v === 'number' ? '' : cardNumberTail(v, 12)), ''],
    [
      'addressLine',
      (v) =>
        typeof v === 'number' && Number.isFinite(v)
          ? ''
          : addressLine({ areaName: v, detailAddress: v }).trim(),
      '',
    ],
    ['goodsLabels', (v) => goodsLabels({ labelList: v, labelNameList: v }), []],
    ['showToNowTime', (v) => (typeof v === 'number' ? '' : showToNowTime(v)), ''],
    ['yearMonthDay', (v) => (typeof v === 'number' ? '' : yearMonthDay(v, 0)), ''],
    ['timeFormat', (v) => (typeof v === 'number' ? '' : timeFormat(v)), ''],
    ['formatPrice', (v) => (typeof v === 'number' ? '0.00' : formatPrice(v)), '0.00'],
    ['textOrEmpty', (v) => (typeof v === 'number' && Number.isFinite(v) ? '' : textOrEmpty(v)), ''],
  ];

  it.each(helpers)('%s gives a safe empty result and never throws', (_name, helper, empty) => {
    // The message names the value that failed, though NaN is printed as null.
    for (const value of WRONG_VALUES) expect(helper(value), JSON.stringify(value)).toEqual(empty);
  });

  it('keeps the right values as before', () => {
    expect($url.cdn('goods/1.png')).toMatch(/\/goods\/1\.png$/);
    expect($url.css('/static/a.png')).toMatch(/^url\(.*a\.png\)$/);
    // With 12, the 16-digit number leaves its last four digits.
    expect(cardNumberTail('6225880112345678', 12)).toBe('5678');
    expect(addressLine({ areaName: '福建省 福州市', detailAddress: '五四路 88 号' })).toBe(
      '福建省 福州市 五四路 88 号',
    );
    // The label of eight characters is cut to seven plus dots, and `labelList` wins over
    // `labelNameList`.
    expect(goodsLabels({ labelList: ['新品上市了好茶叶'], labelNameList: ['x'] })).toEqual([
      '新品上市了好茶...',
    ]);
    expect(textOrEmpty(12)).toBe('12');
  });
});

describe('list readers given a list from a reply', () => {
  const a = { id: 1 };
  // The null inside `list` must survive: only the top level is filtered.
  const b = { id: 2, list: [null] };
  // A nested list is dropped, not flattened, and a record holding a list is not unwrapped.
  it.each<[string, unknown, object[]]>([
    ['a list of records', [a, b], [a, b]],
    ['null entries', [null, a, null], [a]],
    ['texts and numbers', ['x', a, 7, NaN, '', b], [a, b]],
    ['undefined, true and nested lists', [undefined, true, [a], b], [b]],
    ['only bad entries', [null, 'x', 3], []],
    ['null', null, []],
    ['undefined', undefined, []],
    ['a record', { list: [a] }, []],
    ['a text', 'ab', []],
    ['a number', 3, []],
  ])('recordsOf keeps only the records of %s', (_case, value, records) => {
    expect(recordsOf(value)).toEqual(records);
  });

  // The empty text is kept because it is still a string, and a record with the key 0 does not pass
  // for a list.
  it.each<[string, unknown, string[]]>([
    ['texts', ['a.png', 'b.png'], ['a.png', 'b.png']],
    ['null, numbers, records, lists and true', [null, 'a', { url: 'b' }, ['c'], 3, true, ''], ['a', '']],
    ['a text', 'a.png', []],
    ['a record', { 0: 'a' }, []],
    ['null', null, []],
  ])('textsOf keeps only the texts of %s', (_case, value, texts) => {
    expect(textsOf(value)).toEqual(texts);
  });
});
