// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { call } from './test-call.ts';
import { resetState } from '../state.ts';

// Sign-ins and the team hang on the shop state, so the reset also clears the streak that the first
// test builds up.
beforeEach(() => {
  resetState();
});

describe('sign-in and team family', () => {
  it('signs the member in once a day and counts the streak', async () => {
    expect((await call('GET', '/member/sign-in/record/get-summary')).data).toEqual({
      continuousDay: 0,
      todaySignIn: false,
      totalDay: 0,
    });
    expect((await call('POST', '/member/sign-in/record/create')).data).toMatchObject({ point: 5, day: 1 });
    // The second sign-in falls on the same day and must fail; the summary after it shows that it
    // added no day.
    expect((await call('POST', '/member/sign-in/record/create')).code).not.toBe(0);
    expect((await call('GET', '/member/sign-in/record/get-summary')).data).toEqual({
      continuousDay: 1,
      todaySignIn: true,
      totalDay: 1,
    });
  });

  it('gives the first level of the member and of another member with their team sizes', async () => {
    const own = await call('GET', '/trade/brokerage-user/page', {
      query: { pageNo: '1', pageSize: '8', level: '1' },
    });
    expect(own.data.total).toBe(3);
    // Each count is the number of members directly below that person. Together they make the 4 of
    // the second level, which with these 3 gives the total of 7 in the summary below.
    expect(own.data.list.map((m: { brokerageUserCount: number }) => m.brokerageUserCount)).toEqual([2, 2, 0]);
    // Member 101 is in the caller's first level. The huge page size must be taken as it is, so
    // that one page holds the whole team.
    const theirs = await call('GET', '/trade/brokerage-user/subordinate-page', {
      query: { pageNo: '1', pageSize: '1000000', userId: '101' },
    });
    expect(theirs.data.list.map((m: { nickname: string }) => m.nickname)).toEqual(['小王', '陈晓']);
    expect((await call('GET', '/trade/brokerage-user/get-summary')).data).toMatchObject({
      totalUserCount: 7,
      firstBrokerageUserCount: 3,
    });
  });

  // The first case asks as member 2 for a person in the team of member 1. The second asks as
  // member 1 for somebody who is not below them.
  it.each([
    ['the team of another member', '101', 2],
    ['a member outside the team', '2', 1],
    ['no member at all', '', 1],
  ])('does refuse %s', async (_, userId, member) => {
    const reply = await call('GET', '/trade/brokerage-user/subordinate-page', {
      query: { pageNo: '1', pageSize: '10', userId },
      member,
    });
    expect(reply).toMatchObject({ data: null, msg: '只能查看自己团队的成员' });
  });

  // Member 201 has nobody below them, so the right answer is an empty page with code 0, unlike the
  // refusal above.
  it('does answer for a member deeper in the own team', async () => {
    const reply = await call('GET', '/trade/brokerage-user/subordinate-page', {
      query: { pageNo: '1', pageSize: '10', userId: '201' },
    });
    expect(reply).toMatchObject({ code: 0, data: { list: [], total: 0 } });
  });

  it('gives the second level, a nickname search and each sort order', async () => {
    const page = async (query: Record<string, string>) =>
      (
        await call('GET', '/trade/brokerage-user/page', { query: { pageNo: '1', pageSize: '8', ...query } })
      ).data.list.map((m: { nickname: string }) => m.nickname);
    expect(await page({ level: '2' })).toEqual(['小王', '陈晓', '许诺', '陈&小#雨 100%']);
    // The characters & and # are part of the name and must be matched literally, not read as parts
    // of a query string.
    expect(await page({ level: '2', nickname: '&小#' })).toEqual(['陈&小#雨 100%']);
    // Highest price first and fewest orders first happen to give the same names in the sample
    // team, so the two checks differ in field and direction but not in result.
    expect(await page({ level: '1', 'sortingField.field': 'price', 'sortingField.order': 'desc' })).toEqual([
      '沈一帆',
      '林小溪',
      '周青禾',
    ]);
    expect(
      await page({ level: '1', 'sortingField.field': 'orderCount', 'sortingField.order': 'asc' }),
    ).toEqual(['沈一帆', '林小溪', '周青禾']);
  });

  it('gives commission records by settlement state and a commission range per goods', async () => {
    // Without a status the key is left out of the query altogether, which asks for records in
    // every state.
    const records = async (status?: string) =>
      (
        await call('GET', '/trade/brokerage-record/page', {
          query: { pageNo: '1', pageSize: '100', bizType: '1', ...(status ? { status } : {}) },
        })
      ).data;
    const all = await records();
    expect(new Set(all.list.map((r: { status: number }) => r.status))).toEqual(new Set([0, 1, 2]));
    expect((await records('0')).list.every((r: { status: number }) => r.status === 0)).toBe(true);
    // Records of state 2 exist as well, so states 0 and 1 together must stay below the total.
    expect((await records('1')).total + (await records('0')).total).toBeLessThan(all.total);
    const range = await call('GET', '/trade/brokerage-record/get-product-brokerage-price', {
      query: { spuId: '1' },
    });
    expect(range.data.brokerageMinPrice).toBeGreaterThan(0);
    // Equal ends are allowed, since a goods with a single price has no real range.
    expect(range.data.brokerageMaxPrice).toBeGreaterThanOrEqual(range.data.brokerageMinPrice);
  });
});
