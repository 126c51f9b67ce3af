// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { call } from './test-call.ts';
import { findMember, getState, resetState } from '../state.ts';

/**
 * Reads the balance at the moment of the call, so a value kept from before a request stays a plain
 * number to compare with.
 */
const memberPoint = (id = 1) => findMember(id)!.point;

beforeEach(() => {
  // The ledgers and the sign-in days are tied to the shop state, so they start over with it.
  // Otherwise an earlier conversion or sign-in would count towards today's limits in the next
  // test.
  resetState();
});

describe('points ledgers', () => {
  it("pages only the member's own unfrozen lines, gains or spends by addStatus", async () => {
    const all = await call('GET', '/member/point/record/page/nofreeze', {
      query: { pageNo: '1', pageSize: '20' },
    });
    // The total counts every line left after filtering, not the lines on the page: 24 lines at 20
    // a page give a first page of 20 and a total of 24.
    expect(all.data.total).toBe(24);
    expect(all.data.list).toHaveLength(20);
    const gains = await call('GET', '/member/point/record/page/nofreeze', {
      query: { pageNo: '1', pageSize: '100', addStatus: 'true' },
    });
    expect(gains.data.list.every((r: { point: number }) => r.point > 0)).toBe(true);
    const other = await call('GET', '/member/point/record/page/nofreeze', {
      query: { pageNo: '1', pageSize: '100' },
      member: 2,
    });
    // Lines come newest first, so the order of the titles matters here as well as the owner.
    expect(other.data.list.map((r: { title: string }) => r.title)).toEqual(['受赠积分', '购物赠送']);
    const frozen = await call('GET', '/member/point/record/page/freeze', {
      query: { pageNo: '1', pageSize: '30' },
    });
    expect(frozen.data.total).toBe(3);
  });

  it('keeps to the date range of createTime[0] and createTime[1]', async () => {
    const d = new Date();
    // The day is built from local date parts because the server reads the bounds as local time. A
    // UTC day, as toISOString gives, could be the wrong one near midnight.
    const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    const today = await call('GET', '/member/point/record/page/today', {
      query: {
        pageNo: '1',
        pageSize: '20',
        'createTime[0]': `${day} 00:00:00`,
        'createTime[1]': `${day} 23:59:59`,
      },
    });
    // The limits are loose because the sample lines are dated relative to now, and how many fall
    // on today depends on the hour. A total under 5 still proves the range works: this route keeps
    // frozen lines too, so without it the 24 unfrozen and 3 frozen lines would make 27.
    expect(today.data.list.length).toBeGreaterThanOrEqual(1);
    expect(today.data.total).toBeLessThan(5);
  });

  it('refuses the ledgers to a visitor', async () => {
    const reply = await call('GET', '/member/goldBean/record/page', { query: {}, member: 0 });
    expect(reply.code).toBe(401);
  });
});

describe('giving points', () => {
  it('moves the points with the fee to an invited member and refuses anyone else', async () => {
    const before = memberPoint();
    const gift = await call('POST', '/member/point/record/donation', {
      body: { mobile: '13900139000', point: '10' },
    });
    expect(gift).toMatchObject({ code: 0, msg: '' });
    // The giver pays the fee on top: 10 points plus 0.5 cost 10.5. The receiver gets the full 10,
    // going from 86 to 96.
    expect(memberPoint()).toBe(before - 10.5);
    expect(memberPoint(2)).toBe(96);
    // Inviting works one way. Member 1 invited member 2, so the same gift in the other direction
    // is refused.
    const back = await call('POST', '/member/point/record/donation', {
      body: { mobile: '13800138000', point: '1' },
      member: 2,
    });
    expect(back).toMatchObject({ data: null, msg: '仅能往下级转赠' });
    // The receiver is checked before the amount, so a valid invited member is needed to reach this
    // message. "0" has the right format but fails the test for being above 0.
    const zero = await call('POST', '/member/point/record/donation', {
      body: { mobile: '13900139000', point: '0' },
    });
    expect(zero.msg).toBe('请输入正确的转赠积分数量');
  });
});

describe('point value', () => {
  it("converts within the level's daily rule and counts today's earnings", async () => {
    const first = await call('POST', '/member/point-value/record/convert', { body: { integralValue: '30' } });
    expect(first.code).toBe(0);
    // The member starts with 56.8 point value, and converting 30 leaves 26.8.
    expect(findMember(1)!.ext.pointValue).toBe(26.8);
    // 25 is within the 26.8 still held, so the balance check passes. The daily limit stops it,
    // since 30 + 25 = 55 is more than 50.
    const over = await call('POST', '/member/point-value/record/convert', { body: { integralValue: '25' } });
    expect(over.msg).toBe('当日转积分最大数值为50积分值');
    // Only lines with a positive amount are summed, so the 30 just converted does not lower the
    // earnings.
    const earnings = await call('GET', '/member/point-value/record/nowEarnings');
    // Two lines of 3.4 today (one of them a minute ago, which just after midnight was yesterday).
    expect([3.4, 6.8]).toContain(earnings.data);
  });
});

describe('golden beans and vouchers', () => {
  it('signs in once a day and adds the award', async () => {
    const first = await call('POST', '/lanqi/task/complete', { body: { taskId: 1, userId: 1 } });
    expect(first).toMatchObject({ code: 0, msg: '' });
    expect(findMember(1)!.ext.goldBean).toBe(37);
    // The second attempt is refused by the stored local day, before any beans are added.
    const again = await call('POST', '/lanqi/task/complete', { body: { taskId: 1, userId: 1 } });
    expect(again.msg).toBe('今日已签到');
    const tasks = await call('GET', '/lanqi/task/list', { query: { userId: '1' } });
    expect(tasks.data[0]).toMatchObject({ type: 0, completeState: 1 });
    // Naming another member is refused with 403 rather than answered with the caller's own tasks.
    const foreign = await call('GET', '/lanqi/task/list', { query: { userId: '2' } });
    expect(foreign.code).toBe(403);
  });

  it("exchanges vouchers for a goods to the member's own address until they run out", async () => {
    // The address is checked before the vouchers, so this refusal spends none and the later count
    // of 1 reflects a single exchange.
    const foreign = await call('POST', '/trade/order/create/exchange/spu', {
      body: { spuId: 101, addressId: 1, deliveryType: 1 },
    });
    expect(foreign.msg).toBe('收货地址不存在');
    // The address goes straight into the live state under member 1, giving the exchange an address
    // of the member's own to find.
    getState().addresses.push({
      id: 2,
      userId: 1,
      name: '澜栖会员',
      mobile: '13800138000',
      areaId: 330102,
      areaName: '浙江省 杭州市 西湖区',
      detailAddress: '文三路 1 号',
      defaultStatus: true,
    });
    const ok = await call('POST', '/trade/order/create/exchange/spu', {
      body: { spuId: 101, addressId: 2, deliveryType: 1 },
    });
    expect(ok.code).toBe(0);
    expect(ok.data).toBeTruthy();
    expect(findMember(1)!.ext.productCoupon).toBe(1);
    // The one voucher left is fewer than these goods cost, so the same request now fails and no
    // order number is handed out.
    const short = await call('POST', '/trade/order/create/exchange/spu', {
      body: { spuId: 101, addressId: 2, deliveryType: 1 },
    });
    expect(short).toMatchObject({ data: null, msg: '商品券不足' });
    const goods = await call('GET', '/product/spu/page/v2', {
      query: { pageNo: '1', pageSize: '10000', spuType: '3' },
    });
    expect(goods.data.list.map((s: { couponNum: number }) => s.couponNum)).toEqual([2, 1, 5]);
  });
});
