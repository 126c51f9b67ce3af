// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetState } from '../state.ts';
import { call } from './test-call.ts';
import { decoratePages } from '../data/decorate.ts';

/** A member's address id, adding one when the member has none. */
async function addressOf(member: number): Promise<number> {
  const list = (await call('GET', '/member/address/list', { member })).data as { id: number }[];
  // Reuses the first address, so repeated purchases by one member do not pile up addresses.
  if (list.length) return list[0].id;
  const body = {
    name: '周小山',
    mobile: '13900139000',
    areaId: 110101,
    detailAddress: '一号',
    defaultStatus: true,
  };
  return (await call('POST', '/member/address/create', { member, body })).data as number;
}

/** Orders and pays (with the demo payment) a group buy of activity 2 (two members), as `member`. */
async function buyGroup(member: number, headId: number | null = null) {
  const addressId = await addressOf(member);
  // A null head becomes 0 in checkGroupBuy, which skips the join check, and the paid order then
  // opens a new group.
  const body = {
    items: [{ skuId: 41, count: 1 }],
    combinationActivityId: 2,
    combinationHeadId: headId,
    addressId,
  };
  const created = await call('POST', '/trade/order/create', { member, body });
  // A refused order has no pay order to submit, so the refusal itself is returned for the test to
  // compare.
  if (created.code !== 0) return created;
  return call('POST', '/pay/order/submit', {
    member,
    body: { id: created.data.payOrderId, channelCode: 'mock' },
  });
}

const detail = async (id: number, member = 1) =>
  (await call('GET', '/promotion/combination-record/get-detail', { member, query: { id: String(id) } })).data;
/**
 * Compared with undefined, not by truthiness, so that status 0, an open group, is still sent as a
 * filter.
 */
const mine = async (member: number, status?: number) =>
  (
    await call('GET', '/promotion/combination-record/page', {
      member,
      query: { pageNo: '1', pageSize: '10', ...(status === undefined ? {} : { status: String(status) }) },
    })
  ).data;

beforeEach(() => {
  resetState();
});
// Runs after failed tests too, so a faked clock does not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('group buys', () => {
  it('does open a group at the group price, fill it with a second member and succeed for both', async () => {
    expect((await buyGroup(1)).code).toBe(0);
    // Paying is what creates the record, so the member's list holds the new group only after the
    // payment.
    const [own] = (await mine(1)).list;
    expect(own).toMatchObject({
      status: 0,
      userSize: 2,
      userCount: 1,
      combinationPrice: 7900,
      is_leader: '1',
    });
    const order = (await call('GET', '/trade/order/get-detail', { query: { id: String(own.orderId) } })).data;
    expect(order).toMatchObject({ type: 3, totalPrice: 7900, combinationRecordId: own.id });

    expect((await buyGroup(2, own.id)).code).toBe(0);
    // Filling the group sets status 1 on both records, so the opener's own record is found under
    // that filter as well.
    expect((await mine(1, 1)).list).toHaveLength(1);
    expect((await mine(2, 1)).list).toEqual([expect.objectContaining({ status: 1, userCount: 2 })]);
    const seen = await detail(own.id, 2);
    // Member 2 is the viewer, so the head's order id is hidden, while the top-level orderId names
    // member 2's own order.
    expect(seen.headRecord).toMatchObject({ status: 1, orderId: null });
    expect(seen.memberRecords).toHaveLength(1);
    expect(seen.orderId).not.toBeNull();
    expect(seen.orderId).not.toBe(own.orderId);
  });

  it('does refuse a join by a member already in the group, and any join once it is full', async () => {
    await buyGroup(1);
    const [own] = (await mine(1)).list;
    expect(await buyGroup(1, own.id)).toMatchObject({ msg: '您已在该团中' });
    await buyGroup(2, own.id);
    // Member 2 is in the group already, but joinRefusal looks at the head's status before
    // membership, so the full message wins.
    expect(await buyGroup(2, own.id)).toMatchObject({ msg: '该团已满员' });
  });

  it("does show another member's group at group prices without naming its order", async () => {
    // The second member's shirt group of three, with one more joining it.
    const addressId = await addressOf(1);
    const body = {
      items: [{ skuId: 1101, count: 1 }],
      combinationActivityId: 1,
      combinationHeadId: 1,
      addressId,
    };
    // This order is created but not paid, so the group below still counts one member.
    expect((await call('POST', '/trade/order/create', { body })).code).toBe(0);
    const group = await detail(1, 1);
    expect(group.headRecord).toMatchObject({ userCount: 1, orderId: null, nickname: '山间茶客' });
    expect(group.orderId).toBeNull();
    // The SKU carries the group price, its normal price less the activity's discount.
    expect(group.goods.skus.find((s: { id: number }) => s.id === 1101).price).toBe(14900);
    // Three pieces exceed the limit of two per item, and that check comes before the one on the
    // group.
    const over = { ...body, items: [{ skuId: 1101, count: 3 }] };
    expect((await call('POST', '/trade/order/create', { body: over })).msg).toBe('每人限购2件');
  });

  it('does fail a group for its members once it expires and refund their orders', async () => {
    await buyGroup(1);
    const [own] = (await mine(1)).list;
    // Only Date is faked, so real timers keep running for the calls. A jump of 25 hours passes the
    // group's expiry.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 25 * 3_600_000 });
    // Expiry has no timer: reading the records is what marks the group failed and refunds it, so
    // this call comes before the order is read.
    expect((await detail(own.id)).headRecord.status).toBe(2);
    const order = (await call('GET', '/trade/order/get-detail', { query: { id: String(own.orderId) } })).data;
    expect(order).toMatchObject({ status: 40, refundPrice: order.payPrice });
    expect((await mine(1, 2)).list).toHaveLength(1);
    // Activity days count from today's midnight, so the activity still runs on the faked day and
    // the refusal comes from the expired group.
    expect(await buyGroup(2, own.id)).toMatchObject({ msg: '拼团已结束' });
  });

  it('does list the running activities with their lowest group price', async () => {
    const page = (
      await call('GET', '/promotion/combination-activity/page', { query: { pageNo: '1', pageSize: '10' } })
    ).data;
    expect(page.total).toBe(3);
    expect(page.list.find((a: { id: number }) => a.id === 1)).toMatchObject({
      combinationPrice: 14900,
      userSize: 3,
    });
    const heads = await call('GET', '/promotion/combination-record/get-head-list', {
      query: { activityId: '1', status: '0' },
    });
    // Only head records of open groups with room left are listed, never the members who joined.
    expect(heads.data.map((r: { id: number }) => r.id)).toEqual([1]);
  });
});

describe('coupons and decorated pages', () => {
  it('does let a member take a coupon once and refuse the second take with a message', async () => {
    const take = () => call('POST', '/promotion/coupon/take', { body: { templateId: 1 } });
    expect((await take()).code).toBe(0);
    expect(await take()).toMatchObject({ code: 1013005002, msg: '您已领取过该优惠券' });
    // Takes are counted per member, so member 2 may still take the template that has just been
    // refused to the other.
    expect((await call('POST', '/promotion/coupon/take', { member: 2, body: { templateId: 1 } })).code).toBe(
      0,
    );
    // The x turns into NaN and is dropped, leaving templates 1 and 3 in the order asked.
    const list = await call('GET', '/promotion/coupon-template/list-by-ids', { query: { ids: '1,x,3' } });
    expect(list.data.map((t: { id: number; canTake: boolean }) => [t.id, t.canTake])).toEqual([
      [1, false],
      [3, true],
    ]);
  });

  it('does offer in the coupon centre every coupon the decorated pages offer, taken as they are', async () => {
    await call('POST', '/promotion/coupon/take', { body: { templateId: 2 } });
    const centre = await call('GET', '/promotion/coupon-template/page', {
      query: { pageNo: '1', pageSize: '50' },
    });
    // Searching the JSON text finds couponIds at whatever depth a page nests them; the slice cuts
    // off the key so that the bare array can be parsed.
    const offered = new Set(
      JSON.stringify(decoratePages)
        .match(/"couponIds":\[[\d,]*\]/g)!
        .flatMap((ids) => JSON.parse(ids.slice('"couponIds":'.length)) as number[]),
    );
    const ids = centre.data.list.map((t: { id: number }) => t.id);
    expect([...offered].every((id) => ids.includes(id))).toBe(true);
    // Equal numbers show that the page of 50 held every template, so the check above did not miss
    // any on a later page.
    expect(centre.data.total).toBe(ids.length);
    expect(centre.data.list.find((t: { id: number }) => t.id === 2)).toMatchObject({ canTake: false });
  });

  it('does give a decorated page by id and refuse one that does not exist', async () => {
    const page = await call('GET', '/promotion/diy-page/get', { query: { id: '2' } });
    expect(page.data.name).toBe('拼团秒杀专场');
    expect((await call('GET', '/promotion/diy-page/get', { query: { id: '99' } })).code).not.toBe(0);
    // The reply keeps the order asked, 3 before 1, and skips the unknown 404 without failing.
    const goods = await call('GET', '/product/spu/list-by-ids', { query: { ids: '3,1,404' } });
    expect(goods.data.map((s: { id: number }) => s.id)).toEqual([3, 1]);
  });
});
