/*
 * Checks the order routes from request to reply: the filtered and paged list, the counters, the
 * detail, cancelling and confirming receipt. Each test starts from a reset shop and goes through
 * the local call helper, which passes the query and the member. Most expected numbers are those of
 * the seeded orders, so a change to the seed means changing them here. The tests that change an
 * order also look at the shared state or ask again, to see what moved and what stayed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getState, resetState, type DemoState } from '../state.ts';
import { call as callAs } from './test-call.ts';
import type { Method } from './router.ts';

let state: DemoState;

beforeEach(() => {
  resetState();
  // Fetched after the reset, since a reference taken earlier would still point at the state of the
  // previous test.
  state = getState();
});

/**
 * No body is passed, because the order routes read their input from the query, even for PUT and
 * DELETE.
 */
const call = (method: Method, path: string, query: Record<string, string>, member: number) =>
  callAs(method, path, { query, member });

/**
 * 100 is the largest page the route gives, so one page holds all seeded orders of a member and the
 * list length can be compared with the total.
 */
const page = (query: Record<string, string>, memberId = 1) =>
  call('GET', '/trade/order/page', { pageNo: '1', pageSize: '100', ...query }, memberId);

describe('order API', () => {
  // The filtered rows add up to the first: 2 + 2 + 2 + 1 + 2 + 2 = 11, so each order of the member
  // falls into just one of them.
  it.each([
    [{}, 11],
    [{ status: '0' }, 2],
    [{ status: '10' }, 2],
    [{ status: '20' }, 2],
    [{ status: '30', commentStatus: 'false' }, 1],
    [{ status: '30', commentStatus: 'true' }, 2],
    [{ status: '40' }, 2],
  ] as [Record<string, string>, number][])(
    "does list the demo member's orders by %j: %s of them",
    async (query, count) => {
      const reply = await page(query);
      expect(reply.code).toBe(0);
      expect(reply.data.total).toBe(count);
      expect(reply.data.list).toHaveLength(count);
      for (const order of reply.data.list) {
        if (query.status) expect(String(order.status)).toBe(query.status);
      }
    },
  );

  it("does count the demo member's orders by state", async () => {
    // toEqual also fails on an added or missing counter. The one uncommented order is the one
    // listed above for status 30 with commentStatus false.
    expect((await call('GET', '/trade/order/get-count', {}, 1)).data).toEqual({
      unpaidCount: 2,
      undeliveredCount: 2,
      deliveredCount: 2,
      uncommentedCount: 1,
      afterSaleCount: 0,
    });
  });

  it("does page newest first and show no other member's order", async () => {
    const first = await call('GET', '/trade/order/page', { pageNo: '1', pageSize: '5' }, 1);
    const third = await call('GET', '/trade/order/page', { pageNo: '3', pageSize: '5' }, 1);
    expect(first.data.list).toHaveLength(5);
    // Eleven orders at five a page make pages of 5, 5 and 1.
    expect(third.data.list).toHaveLength(1);
    const times = first.data.list.map((o: { createTime: number }) => o.createTime);
    // Sorts a copy, because sort works in place and would otherwise reorder the very list it is
    // compared with.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    // Order 2 comes before 13 although its id is lower: the creation time decides first.
    expect((await page({}, 2)).data.list.map((o: { id: number }) => o.id)).toEqual([2, 13]);
  });

  it.each([
    ["another member's order", '2'],
    ['an order nobody has', '999'],
  ])('does refuse the detail of %s', async (_case, id) => {
    // Both cases get the same code and message, so the reply does not tell whether the order
    // exists.
    expect(await call('GET', '/trade/order/get-detail', { id }, 1)).toMatchObject({
      code: 1011000001,
      msg: '订单不存在',
    });
  });

  it('does cancel an unpaid order with its pay order, and nothing else', async () => {
    expect((await call('DELETE', '/trade/order/cancel', { id: '1' }, 1)).code).toBe(0);
    const detail = await call('GET', '/trade/order/get-detail', { id: '1' }, 1);
    expect(detail.data).toMatchObject({ status: 40, status_code: 'cancel' });
    expect(state.payOrders.find((p) => p.id === 1)!.status).toBe(30);

    // Three refusals: order 1 is already cancelled, order 3 is the member's but not unpaid, and
    // order 2 belongs to member 2 and so counts as not found.
    expect((await call('DELETE', '/trade/order/cancel', { id: '1' }, 1)).code).toBe(1011000002);
    expect((await call('DELETE', '/trade/order/cancel', { id: '3' }, 1)).code).toBe(1011000002);
    expect((await call('DELETE', '/trade/order/cancel', { id: '2' }, 1)).code).toBe(1011000001);
    expect(state.tradeOrders.find((o) => o.id === 2)!.status).toBe(0);
  });

  it('does confirm the receipt of a shipped order once', async () => {
    expect((await call('PUT', '/trade/order/receive', { id: '4' }, 1)).code).toBe(0);
    const detail = await call('GET', '/trade/order/get-detail', { id: '4' }, 1);
    expect(detail.data).toMatchObject({ status: 30, commentStatus: false, status_code: 'nocomment' });
    // The first call moved the order from 20 to 30, so a second one no longer finds it awaiting
    // receipt.
    expect((await call('PUT', '/trade/order/receive', { id: '4' }, 1)).code).toBe(1011000002);
  });
});
