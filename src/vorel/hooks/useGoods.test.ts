/*
 * Fixes the texts shown for after-sale states and for the prices of orders and order lines. Each
 * row pairs an input with its exact text. Money is given in hundredths, so 1990 reads ￥19.90,
 * while points and vouchers are plain counts.
 */
import { describe, expect, it } from 'vitest';
import { afterSaleStatusText, orderItemPriceText, orderPriceText } from './useGoods';
import type { AfterSale, TradeOrder, TradeOrderItem } from '@/types/trade';

describe('afterSaleStatusText', () => {
  // Blanks count: a refund with money has two after `退款成功`, one of points alone has a single one.
  // A part that is 0 is left out, an empty reason leaves its label standing, and 70 shows the text
  // for unknown states.
  it.each<[AfterSale, string]>([
    [{ status: 10 }, '退款申请待商家处理'],
    [{ status: 20 }, '请退货并填写物流信息'],
    [{ status: 30 }, '退货退款申请待商家处理'],
    [{ status: 40 }, '等待退款'],
    [{ status: 50, refundPrice: 1990, refundPoint: 0 }, '退款成功  ￥19.90'],
    [{ status: 50, refundPrice: 0, refundPoint: 120 }, '退款成功 120积分'],
    [{ status: 50, refundPrice: 1990, refundPoint: 120 }, '退款成功  ￥19.90+120积分'],
    [{ status: 61 }, '退款关闭'],
    [{ status: 62, auditReason: '' }, '商家不同意退款申请，拒绝原因：'],
    [{ status: 63, auditReason: '商品已使用' }, '商家拒绝收货，不同意退款，拒绝原因：商品已使用'],
    [{ status: 70 }, '未知状态'],
  ])('reads %j as "%s"', (afterSale, text) => {
    expect(afterSaleStatusText(afterSale)).toBe(text);
  });
});

/**
 * Three different amounts, so the text reveals which field was used: ￥10.00 paid, ￥12.00 total,
 * ￥5.00 refunded.
 */
const money = { payPrice: 1000, totalPrice: 1200, refundPrice: 500 };

describe('orderPriceText', () => {
  // The third value is the mode. Mode 1 shows the total of ￥12.00 and drops the 50 points, yet
  // vouchers and a goods order paid by `point` still come before it. Refund points switch the
  // money to the refund, ￥5.00, although 1000 was paid.
  it.each<[string, TradeOrder, number | undefined, string]>([
    [
      'vouchers, whatever the money and points',
      { id: 1, ...money, usePoint: 50, exchangeCouponNum: 2 },
      1,
      '2券',
    ],
    ['showcase shipping', { id: 1, ...money, type: 5, payPoint: 800 }, undefined, '800积分'],
    [
      'a goods order paid with points',
      { id: 1, ...money, type: 2, payChannelCode: 'point', payPoint: 300 },
      1,
      '300积分',
    ],
    [
      'a voucher exchange through "point"',
      { id: 1, ...money, type: 6, payChannelCode: 'point', payPoint: 300 },
      undefined,
      '￥10.00',
    ],
    ['the goods total in mode 1', { id: 1, ...money, usePoint: 50 }, 1, '￥12.00'],
    [
      'money and points of a goods order',
      { id: 1, ...money, type: 1, usePoint: 50 },
      undefined,
      '￥10.00+50积分',
    ],
    [
      'money and points of an upgrade',
      { id: 1, ...money, type: 7, usePoint: 50 },
      undefined,
      '￥10.00+50积分',
    ],
    ['a refund with points', { id: 1, ...money, refundPoint: 30 }, undefined, '￥5.00+30积分'],
    ['money only', { id: 1, ...money }, undefined, '￥10.00'],
    ['the refund when nothing was paid', { id: 1, payPrice: 0, refundPrice: 500 }, undefined, '￥5.00'],
  ])('shows %s', (_case, order, mode, text) => {
    expect(orderPriceText(order, mode)).toBe(text);
  });
});

describe('orderItemPriceText', () => {
  const item: TradeOrderItem = { id: 11, payPrice: 600, refundPrice: 200, point: 40 };

  // `usePoint` on the order only makes points appear; the number is the line's own, 40 and not 50.
  // Refund points do come from the order: the line's 200 with the order's 30 reads ￥2.00+30积分. The
  // order's refund of 900 is used only for the line without amounts.
  it.each<[string, TradeOrder, TradeOrderItem, string]>([
    ['the order vouchers', { id: 1, exchangeCouponNum: 1, usePoint: 50 }, item, '1券'],
    ['the points of a showcase shipping', { id: 1, type: 5, payPoint: 800 }, item, '800积分'],
    [
      'the line points of a goods order paid with points',
      { id: 1, type: 3, payChannelCode: 'point' },
      item,
      '40积分',
    ],
    [
      'line money and line points',
      { id: 1, type: 6, payChannelCode: 'point', usePoint: 50 },
      item,
      '￥6.00+40积分',
    ],
    ['line refund and order refund points', { id: 1, refundPoint: 30 }, item, '￥2.00+30积分'],
    ['line money', { id: 1, refundPrice: 900 }, item, '￥6.00'],
    ['the order refund when the line paid nothing', { id: 1, refundPrice: 900 }, { id: 12 }, '￥9.00'],
  ])('shows %s', (_case, order, line, text) => {
    expect(orderItemPriceText(order, line)).toBe(text);
  });
});
