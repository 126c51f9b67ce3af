// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { call } from './test-call.ts';
import { findMember, getState, resetState } from '../state.ts';

// The tests book, pay and raise a level in shared state. Without the reset, goods matched in the
// first test could turn up in the payment test's exact list.
beforeEach(() => {
  resetState();
});

// Only some tests fake the clock; the payment and level tests run on real time.
afterEach(() => {
  vi.useRealTimers();
});

/** 09:30 local time on a day: the morning period is open. */
const MORNING = new Date(2027, 0, 4, 9, 30).getTime();

describe('rush purchase family', () => {
  it('books the open period, reports the match once and lists the matched goods to pay', async () => {
    // Only Date is faked, so real timers still drive the async calls. 09:30 is minute 570, below
    // 660, which makes period "0" the open one.
    vi.useFakeTimers({ now: MORNING, toFake: ['Date'] });
    const before = findMember(1, getState())!.point;
    const booked = await call('POST', '/lanqi/subscribe-user', {
      body: { subscribeDate: '2027-01-04', subscribeType: '0', subscribeOrderNum: 3 },
    });
    expect(booked).toMatchObject({ code: 0, data: '预约成功' });
    // Two of three orders matched: their 200 points stay frozen, the third order's go back.
    expect(findMember(1, getState())!.point).toBe(before - 200);

    const remind = await call('GET', '/lanqi/subscribe-user/match/remind');
    // Three orders give max(1, 3 - 1) = 2 matches, and the unmatched one returns (3 - 2) * 100 =
    // 100 points. Reading the reminder deletes it, hence the 0 on the next call.
    expect(remind.data).toMatchObject({ remindFlag: 1, subscribeOrderNum: 3, matchOrderNum: 2, point: 100 });
    expect((await call('GET', '/lanqi/subscribe-user/match/remind')).data.remindFlag).toBe(0);

    const list = await call('GET', '/lanqi/subscribe-user/list', { query: { pageNo: '1', pageSize: '10' } });
    expect(list).toMatchObject({ systemTime: MORNING });
    // New bookings go to the front of the list, so index 0 is the one just made, ahead of the
    // seeded ones.
    expect(list.data.list[0]).toMatchObject({ state: 3, payStatus: 0, matchNumI: 1, matchNumIi: 1 });
  });

  // Each row breaks a single rule while the date stays right: 11:30 is minute 690, in the gap from
  // 660 to 720; type "1" is not the open period; a count of 0 is below 1.
  it.each([
    ['between periods', new Date(2027, 0, 4, 11, 30).getTime(), { subscribeType: '0', subscribeOrderNum: 1 }],
    ['another period', MORNING, { subscribeType: '1', subscribeOrderNum: 1 }],
    ['no orders', MORNING, { subscribeType: '0', subscribeOrderNum: 0 }],
  ])('refuses a booking of %s', async (_case, now, body) => {
    vi.useFakeTimers({ now, toFake: ['Date'] });
    const reply = await call('POST', '/lanqi/subscribe-user', {
      body: { subscribeDate: '2027-01-04', ...body },
    });
    expect(reply.code).not.toBe(0);
    expect(reply.data).toBeNull();
  });

  it('pays matched goods with points and an add-on, and moves them to the paid tab', async () => {
    const waiting = await call('GET', '/lanqi/subscribe-user/list/detail', {
      query: { pageNo: '1', pageSize: '10000', state: '0' },
    });
    expect(waiting.data.list.map((d: { payPoint: number }) => d.payPoint)).toEqual([560, 480, 520]);
    const ids = waiting.data.list.slice(0, 2).map((d: { id: number }) => d.id);
    const member = findMember(1, getState())!;
    // Paying first frees the points frozen for these orders, so only the sum of free and frozen
    // points falls by exactly the cost.
    const points = member.point + member.ext.freezePoint;

    // The chosen goods cost 560 and 480. Only a 560-point one allows an add-on, so the limit is 1
    // and nothing is charged for 2.
    const tooMany = await call('POST', '/lanqi/subscribe-user/pay', {
      body: { detailList: ids, addBuyNum: 2 },
    });
    expect(tooMany.msg).toBe('加购数量不正确');

    const paid = await call('POST', '/lanqi/subscribe-user/pay', { body: { detailList: ids, addBuyNum: 1 } });
    expect(paid).toMatchObject({ code: 0, msg: '' });
    expect(member.point + member.ext.freezePoint).toBe(points - (560 + 480 + 400));
    const count = await call('GET', '/lanqi/subscribe-user/list/detail/count');
    expect(count.data).toMatchObject({ numI: 1, numIi: 3 });
    // An empty addBuyNum counts as 0, so the refusal comes from the goods being paid already.
    const again = await call('POST', '/lanqi/subscribe-user/pay', {
      body: { detailList: ids, addBuyNum: '' },
    });
    expect(again.code).not.toBe(0);
  });

  it('gives the ambassador level once its upgrade order is paid', async () => {
    const address = getState().addresses.find((a) => a.userId === 2)!;
    const notMine = await call('POST', '/member/level/order/up/createOrder', {
      body: { levelId: 2, addressId: address.id, deliveryType: 1 },
    });
    // The address belongs to member 2 while this call runs as member 1; ownership is checked after
    // the level, before any pay order is created.
    expect(notMine.msg).toBe('收货地址不存在');
    const order = await call('POST', '/member/level/order/up/createOrder', {
      body: { levelId: 2, addressId: address.id, deliveryType: 1 },
      member: 2,
    });
    expect(order.code).toBe(0);
    expect(getState().payOrders.find((p) => p.id === order.data)).toMatchObject({ price: 39900, status: 0 });

    await call('POST', '/pay/order/submit', {
      body: { id: order.data, channelCode: 'mock', channelExtras: {} },
      member: 2,
    });
    // Settling the pay order fires the listener that copies the level onto the member, so a second
    // order fails the level check.
    expect(findMember(2, getState())!.level).toMatchObject({ id: 2, level: 2 });
    const twice = await call('POST', '/member/level/order/up/createOrder', {
      body: { levelId: 2, addressId: address.id, deliveryType: 1 },
      member: 2,
    });
    expect(twice.msg).toBe('您已是品牌大使');
  });
});
