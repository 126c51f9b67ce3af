// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { getState, resetState } from '../state.ts';
import { call } from './test-call.ts';

/**
 * Sends one payment attempt as member 1 unless told otherwise. Passing member 0 makes the request
 * a signed-out one, which ends in 401 before the handler looks for a pay order.
 */
const submit = (id: number, channelCode: string, member = 1) =>
  call('POST', '/pay/order/submit', { body: { id, channelCode, channelExtras: {} }, member });

/** Pay order and trade order of a member's sample order, as they now stand. */
function standing(id: number) {
  // The state is fetched on each call, so a test can compare the figures before and after a
  // request. The trade order is found through its payOrderId, and the id must have both orders,
  // because the non-null assertions let a missing one throw on reading its status. A member
  // without a wallet gives an undefined balance instead.
  const { payOrders, tradeOrders, wallets } = getState();
  const payOrder = payOrders.find((p) => p.id === id)!;
  const order = tradeOrders.find((o) => o.payOrderId === id)!;
  return {
    pay: payOrder.status,
    order: order.status,
    paid: order.payStatus,
    balance: wallets.get(payOrder.userId)?.balance,
  };
}

beforeEach(() => {
  // These tests pay orders and even change an expiry time in the shared state. Without a fresh
  // start, pay order 1 would still be paid when the refusal cases expect status 0.
  resetState();
});

describe('GET /pay/order/get', () => {
  it("does give the member their own pay order and nothing of anyone else's", async () => {
    const own = await call('GET', '/pay/order/get', { query: { id: '1' } });
    expect(own).toMatchObject({
      code: 0,
      data: { id: 1, appId: 1, merchantOrderId: '1', price: 19600, status: 0 },
    });
    // The owner's id is stripped from the reply by payOrderView, while the lookup still relies on
    // it.
    expect(own.data).not.toHaveProperty('userId');
    // Pay order 2 exists but belongs to member 2, and it gets the same null as the missing id 99,
    // so the reply does not reveal which ids are in use.
    expect((await call('GET', '/pay/order/get', { query: { id: '2' } })).data).toBeNull();
    expect((await call('GET', '/pay/order/get', { query: { id: '99' } })).data).toBeNull();
    expect((await call('GET', '/pay/order/get', { query: { id: '1' }, member: 0 })).code).toBe(401);
  });
});

describe('POST /pay/order/submit', () => {
  it('does pay from the wallet, mark the trade order paid and refuse to pay it twice', async () => {
    const reply = await submit(1, 'wallet');
    expect(reply).toMatchObject({ code: 0, data: { status: 10 } });
    expect(standing(1)).toEqual({ pay: 10, order: 10, paid: true, balance: 25800 - 19600 });
    expect(getState().wallets.get(1)!.totalExpense).toBe(63200 + 19600);

    // The paid status is tested before the balance. The 6200 left could not cover 19600 again, yet
    // the answer is "already paid" and not "wallet short".
    expect(await submit(1, 'wallet')).toMatchObject({ code: 1007002002 });
    expect(standing(1).balance).toBe(25800 - 19600);
  });

  it('does answer 1007002004 when the wallet is short and change nothing', async () => {
    // The balance is compared with the price before any money moves or markPaid runs, so a refusal
    // leaves both orders and the wallet as they were.
    expect(await submit(2, 'wallet', 2)).toMatchObject({ code: 1007002004, msg: '钱包余额不足' });
    expect(standing(2)).toEqual({ pay: 0, order: 0, paid: false, balance: 0 });
  });

  it('does neither offer nor take the demo payment when the shop turns it off', async () => {
    // Only these calls get the changed setting. Submitting must refuse the channel as well, since
    // a client can send "mock" without having been offered it.
    const off = { settings: { demoPay: false } };
    const channels = await call('GET', '/pay/channel/get-enable-code-list', {
      query: { appId: '1' },
      ...off,
    });
    expect(channels.data).toEqual(['wallet']);
    const paid = await call('POST', '/pay/order/submit', {
      body: { id: 2, channelCode: 'mock', channelExtras: {} },
      member: 2,
      ...off,
    });
    expect(paid).toMatchObject({ code: 1007001001 });
    expect(standing(2)).toMatchObject({ pay: 0, paid: false });
  });

  it('does mark a mock payment paid at once', async () => {
    expect((await submit(2, 'mock', 2)).code).toBe(0);
    // The balance stays 0 because only the wallet channel touches the wallet; both orders are
    // still marked paid.
    expect(standing(2)).toMatchObject({ pay: 10, order: 10, paid: true, balance: 0 });
  });

  // Each case holds a function, not a reply, so its request goes out inside the test, after the
  // reset. Calling submit directly in the table would send it while the tests are still being
  // collected.
  it.each([
    ["another member's pay order", () => submit(2, 'mock'), 1007002000],
    ['a pay order that does not exist', () => submit(99, 'mock'), 1007002000],
    ['a channel the shop has not opened', () => submit(1, 'wx_lite'), 1007001001],
    [
      'a pay order whose time is over',
      () => {
        // An expiry equal to the current time already counts as over, so one millisecond back is
        // enough. The change is made on the live pay order that the handler will read.
        getState().payOrders[0].expireTime = Date.now() - 1;
        return submit(1, 'mock');
      },
      1007002001,
    ],
    ['nobody signed in', () => submit(1, 'mock', 0), 401],
  ])('does refuse %s', async (_case, send, code) => {
    expect((await send()).code).toBe(code);
    // Both pay orders are checked whichever one the case aimed at, so a refusal that paid the
    // wrong order would show up too.
    expect([standing(1).pay, standing(2).pay]).toEqual([0, 0]);
  });
});
