/*
 * Drives the after-sale endpoints through `call` against the sample shop, from opening a request
 * to withdrawing it, and checks the refund amounts, the refusals and the list tabs. The state is
 * rebuilt before each test, so a test may alter orders or leave requests open without affecting
 * the next. Expected ids and amounts rest on the sample orders, so changing those data means
 * changing the numbers here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getState, resetState } from '../state.ts';
import { call } from './test-call.ts';

beforeEach(() => {
  resetState();
});

/**
 * `body` is spread last, so a test can override any default field. `way` is sent as text, which
 * the endpoint converts to a number.
 */
const apply = (body: Record<string, unknown>, member = 1) =>
  call('POST', '/trade/after-sale/create', {
    body: { way: '10', applyReason: '不想要了', images: [], ...body },
    member,
  });

describe('after-sale API', () => {
  it('does open a request once per line, mark the line and withdraw it again', async () => {
    const created = await apply({ orderItemId: 4 });
    expect(created.code).toBe(0);
    // The first request marked the line with status 10, and any non-zero mark blocks another.
    expect((await apply({ orderItemId: 4 })).msg).toBe('该商品已申请售后');
    const detail = await call('GET', '/trade/order/get-detail', { query: { id: '3' } });
    expect(detail.data.items[0]).toMatchObject({ afterSaleStatus: 10, afterSaleId: created.data });
    const id = String(created.data);
    expect((await call('DELETE', '/trade/after-sale/cancel', { query: { id } })).code).toBe(0);
    // A withdrawn request stays readable with status 61; only the mark on the order line is
    // cleared.
    expect((await call('GET', '/trade/after-sale/get', { query: { id } })).data.status).toBe(61);
    const log = await call('GET', '/trade/after-sale-log/list', { query: { afterSaleId: id } });
    expect(log.data.map((l: { content: string }) => l.content)).toEqual([
      '会员申请退款，等待商家处理',
      '会员取消售后申请',
    ]);
  });

  it.each([
    ['a line of an order that deducted points', 3, [4], { usePoint: 300 }, {}, [[19800, 300]]],
    [
      'a line paid with points',
      3,
      [4],
      { payChannelCode: 'point' },
      { payPrice: 0, payPoint: 1980 },
      [[0, 1980]],
    ],
    [
      'each line of an order that deducted points',
      1,
      [1, 2],
      { status: 10, usePoint: 197 },
      {},
      [
        [12800, 128],
        [6800, 69],
      ],
    ],
  ])('does refund the money and the points of %s', async (_case, orderId, itemIds, order, line, refunds) => {
    // The stored order is edited before applying, because the refund is computed from it when the
    // request is created. In the third case 197 points are split over 12800 and 6800: rounding
    // down gives 128 and 68, and the last line takes the spare point, making 69.
    const made = getState().tradeOrders.find((o) => o.id === orderId)!;
    Object.assign(made, order);
    for (const item of made.items) Object.assign(item, line);
    const got = [];
    for (const orderItemId of itemIds) {
      const { data: id } = await apply({ orderItemId });
      const record = (await call('GET', '/trade/after-sale/get', { query: { id: String(id) } })).data;
      got.push([record.refundPrice, record.refundPoint]);
    }
    expect(got).toEqual(refunds);
  });

  it("does refuse a return of goods not shipped, a missing reason and another member's line", async () => {
    expect((await apply({ orderItemId: 4, way: '20' })).code).not.toBe(0);
    expect((await apply({ orderItemId: 4, applyReason: '' })).code).not.toBe(0);
    expect((await apply({ orderItemId: 4 }, 2)).code).not.toBe(0);
    expect((await call('GET', '/trade/after-sale/get', { query: { id: '1' }, member: 2 })).code).not.toBe(0);
  });

  it('does list by tab and send the tracks of a shipped order oldest first', async () => {
    const done = await call('GET', '/trade/after-sale/page', {
      query: { type: '3', pageNo: '1', pageSize: '10' },
    });
    expect(done.data.total).toBe(1);
    const open = await call('GET', '/trade/after-sale/page', {
      query: { type: '1', pageNo: '1', pageSize: '10' },
    });
    expect(open.data.total).toBe(0);
    const tracks = await call('GET', '/trade/order/get-express-track-list', { query: { id: '4' } });
    expect(tracks.data.length).toBeGreaterThan(1);
    expect(tracks.data[0].time).toBeLessThan(tracks.data.at(-1).time);
  });
});
