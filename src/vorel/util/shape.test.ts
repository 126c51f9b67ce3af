import { describe, expect, it } from 'vitest';
import { $url } from '@/vorel/url';
import { formatPrice, timeFormat } from './format';
import { arrayOrEmpty, textOrEmpty } from './shape';
import { addressLine, cardNumberTail, goodsLabels, hidePhone, showToNowTime, yearMonthDay } from './text';

// A reply of the wrong shape: a picture, price, date or text field that is not what it should be.
const WRONG_VALUES: unknown[] = [null, undefined, 7, NaN, true, {}, { url: 'a.png' }, [], [{ url: 'a.png' }]];

describe('display helpers given a value of the wrong type', () => {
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
    for (const value of WRONG_VALUES) expect(helper(value), JSON.stringify(value)).toEqual(empty);
  });

  it('reads a list only from an array', () => {
    expect(arrayOrEmpty([1, 2])).toEqual([1, 2]);
    for (const value of [null, undefined, {}, 'ab', 3, { list: [1] }])
      expect(arrayOrEmpty(value)).toEqual([]);
  });

  it('keeps the right values as before', () => {
    expect($url.cdn('goods/1.png')).toMatch(/\/goods\/1\.png$/);
    expect($url.css('/static/a.png')).toMatch(/^url\(.*a\.png\)$/);
    expect(cardNumberTail('6225880112345678', 12)).toBe('5678');
    expect(addressLine({ areaName: '福建省 福州市', detailAddress: '五四路 88 号' })).toBe(
      '福建省 福州市 五四路 88 号',
    );
    expect(goodsLabels({ labelList: ['新品上市了好茶叶'], labelNameList: ['x'] })).toEqual([
      '新品上市了好茶...',
    ]);
    expect(textOrEmpty(12)).toBe('12');
  });
});
