/*
 * Covers three member pages: the team list with its counts, the subordinates of one member, and
 * the messages. servePages acts as a paging server over a fixed array and returns the requests it
 * saw, so a test can check both the rows drawn and the queries sent. A member is signed in before
 * a test starts, and the pages are loaded once up front.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { answer, envelope, type SeenRequest } from '../../../../../tests/helpers/http';
import { mountPage, type PageDriver } from '../../../../../tests/helpers/mount-page';
import { signInMember } from '../../../../../tests/fixtures/wallet';
import { loadPage } from '@/app/routes';
import type { BrokerageUser } from '@/types/brokerage';

/**
 * The time is built from local parts, with month 2 meaning March, so the row reads 2025-03-01
 * 09:30:00 in whatever time zone the tests run. The team count defaults to the id, which makes
 * rows easy to tell apart. The patch is spread last, so even an explicit undefined replaces a
 * default.
 */
const teamMember = (id: number, patch: Partial<BrokerageUser> = {}): BrokerageUser => ({
  id,
  price: 0,
  nickname: `队员${id}`,
  avatar: `https://cdn.test/avatar-${id}.png`,
  icon: `https://cdn.test/level-${id}.png`,
  brokerageTime: new Date(2025, 2, 1, 9, 30, 0).getTime(),
  brokerageUserCount: id,
  ...patch,
});

function servePages(path: string, rows: BrokerageUser[]) {
  return answer('get', path, ({ query }: SeenRequest) => {
    const size = Number(query.pageSize);
    // Page numbers start at 1. With 10 rows and size 8, page 2 starts at index 8 and slice(8, 16)
    // returns the last two; total stays 10, which tells the page when to stop.
    const from = (Number(query.pageNo) - 1) * size;
    return envelope({ list: rows.slice(from, from + size), total: rows.length });
  });
}

/**
 * Text parts are joined without separators, so name, time, count and caption run together in the
 * expected strings.
 */
const rows = (app: PageDriver) =>
  app.findAll('.team-row').map((r) => r.textContent?.replace(/\s+/g, ' ').trim());

beforeAll(async () => {
  await Promise.all([
    loadPage('pages/newPage/mine/team/team')(),
    loadPage('pages/newPage/mine/team/subordinate')(),
    loadPage('pages/newPage/mine/message')(),
  ]);
}, 30_000);

beforeEach(signInMember);

describe('my team', () => {
  it("does show the counts and page the first level, then open a member's subordinates", async () => {
    const asked = servePages(
      '/trade/brokerage-user/page',
      Array.from({ length: 10 }, (_, i) =>
        teamMember(i + 1, i === 0 ? { icon: '', brokerageUserCount: undefined } : {}),
      ),
    );
    const summary = answer(
      'get',
      '/trade/brokerage-user/get-summary',
      envelope({ totalUserCount: 25, firstBrokerageUserCount: 10 }),
    );
    const app = await mountPage('/pages/newPage/mine/team/team');
    // The summary holds two counts for three numbers on the page; the one without a value is shown
    // as 0.
    expect(app.findAll('.team__number').map((n) => n.textContent?.trim())).toEqual(['25', '10', '0']);
    expect(summary).toHaveLength(1);
    // Reads as 队员1, 2025-03-01 09:30:00, 0 and 团队人数. The 0 comes from the undefined count patched
    // into the first member.
    expect(rows(app)[0]).toBe('队员12025-03-01 09:30:000团队人数');
    expect(app.findAll('.team-row')[0].querySelectorAll('img')).toHaveLength(1);
    expect(app.findAll('.team-row')[1].querySelectorAll('img')).toHaveLength(2);
    await app.reachBottom();
    // All 10 rows are loaded by now, so this second scroll must not send a request; the exact list
    // of two queries below would catch a third.
    await app.reachBottom();
    expect(rows(app)).toHaveLength(10);
    expect(asked.map((r) => r.query)).toEqual([
      {
        pageNo: '1',
        pageSize: '8',
        level: '1',
        'sortingField.order': '',
        'sortingField.field': '',
        nickname: '',
      },
      {
        pageNo: '2',
        pageSize: '8',
        level: '1',
        'sortingField.order': '',
        'sortingField.field': '',
        nickname: '',
      },
    ]);
    await app.tap('队员2');
    await app.waitForPage('pages/newPage/mine/team/subordinate');
  });

  it('does show 暂无下级 and zero counts when the team is empty and the summary fails', async () => {
    servePages('/trade/brokerage-user/page', []);
    // A failed summary must not break the page: the counts fall back to 0 and the empty list still
    // shows its notice.
    answer('get', '/trade/brokerage-user/get-summary', envelope(null, 500, '系统繁忙'));
    const app = await mountPage('/pages/newPage/mine/team/team');
    expect(app.text()).toContain('暂无下级');
    expect(app.findAll('.team__number').map((n) => n.textContent?.trim())).toEqual(['0', '0', '0']);
  });
});

describe('subordinates', () => {
  it("does title the page with the nickname and ask for that member's team", async () => {
    const asked = servePages('/trade/brokerage-user/subordinate-page', [teamMember(5)]);
    const app = await mountPage('/pages/newPage/mine/team/subordinate', { nickname: '小王', userId: '42' });
    expect(app.page().title.value).toBe('小王的下级');
    expect(rows(app)).toEqual(['队员52025-03-01 09:30:005团队人数']);
    // The subordinates are asked for in one very large page instead of by scrolling. Values are
    // compared as strings because they arrive as query parameters.
    expect(asked[0].query).toEqual({ pageNo: '1', pageSize: '1000000', level: '1', userId: '42' });
  });

  it('does keep the route title and ask for an empty userId without a query', async () => {
    const asked = servePages('/trade/brokerage-user/subordinate-page', []);
    const app = await mountPage('/pages/newPage/mine/team/subordinate');
    // Without a nickname in the query the page keeps the title set for its route.
    expect(app.page().title.value).toBe('用户昵称的下级');
    expect(asked[0].query.userId).toBe('');
    expect(app.text()).toContain('暂无下级');
  });
});

describe('messages', () => {
  // No server answers are registered here: the notice is sample text in the page, and it stays
  // when the tab changes.
  it('does move the tab marker and keep the sample notice', async () => {
    const app = await mountPage('/pages/newPage/mine/message');
    await app.tap('订单消息');
    expect(app.findAll('.message__tab--active').map((t) => t.textContent?.trim())).toEqual(['订单消息']);
    expect(app.text()).toContain('您有一张优惠券即将到期，优惠金额为10元...');
    expect(app.page().title.value).toBe('我的消息');
  });
});
