/*
 * Pins the rules of an order's state as tables: the buttons that follow from status, type and
 * comment flag, and the status text. Buttons are compared as arrays, so their order counts too.
 */
import { describe, expect, it } from 'vitest';
import type { TradeOrder } from '@/types/trade';
import { formatOrderButtons, formatOrderStatus } from './order';

/**
 * With `payOrderId` set to 9, an unpaid order offers `pay` unless a case overrides it.
 */
const order = (fields: Partial<TradeOrder>): TradeOrder => ({ id: 1, payOrderId: 9, ...fields });

describe('formatOrderButtons', () => {
  // Types up to 3 are goods orders, so only they get `cancel` at status 0 and `comment` at status
  // 30.
  it.each([
    // status, commentStatus, type, buttons
    [0, false, 0, ['cancel', 'pay']],
    [0, false, 3, ['cancel', 'pay']],
    [0, false, 5, ['pay']],
    [0, false, 6, ['pay']],
    [0, false, 7, ['pay']],
    [10, false, 0, []],
    [10, false, 5, []],
    [20, false, 0, ['confirm']],
    [20, false, 7, ['confirm']],
    [30, false, 1, ['comment']],
    [30, false, 6, []],
    [30, true, 0, []],
    [40, false, 0, []],
    [40, false, 5, []],
  ])(
    'does give status %s (commented %s) of type %s the actions %j',
    (status, commentStatus, type, buttons) => {
      expect(formatOrderButtons(order({ status, commentStatus, type })).buttons).toEqual(buttons);
    },
  );

  it('does lead a group buy to its group once paid, and an order without pay order to no payment', () => {
    const group = { type: 3, combinationRecordId: 12 };
    expect(formatOrderButtons(order({ ...group, status: 10 })).buttons).toEqual(['combination']);
    expect(formatOrderButtons(order({ ...group, status: 20 })).buttons).toEqual(['combination', 'confirm']);
    expect(formatOrderButtons(order({ ...group, status: 40 })).buttons).toEqual([]);
    // A `payOrderId` of 0 is falsy, which drops `pay` and leaves `cancel`.
    expect(formatOrderButtons(order({ status: 0, type: 0, payOrderId: 0 })).buttons).toEqual(['cancel']);
  });
});

describe('formatOrderStatus', () => {
  // The comment flag matters only at status 30; 99 has no text and gives an empty string.
  it.each([
    [0, false, '待付款'],
    [10, false, '待发货'],
    [20, false, '待收货'],
    [30, false, '待评价'],
    [30, true, '已完成'],
    [40, false, '已取消'],
    [99, false, ''],
  ])('does name status %s (commented %s) "%s"', (status, commentStatus, text) => {
    expect(formatOrderStatus(order({ status, commentStatus }))).toBe(text);
  });
});
