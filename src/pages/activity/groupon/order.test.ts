/*
 * Checks the member's list of group buys: tabs, paging, pull-down, signing in on the page, and
 * failure. The fake endpoint built by `serve` filters and slices the given records as the query
 * asks, and `open` signs in, serves and mounts in that order. The array of seen requests is handed
 * back, so a test can compare what was asked with the cards that were drawn.
 */
import { describe, expect, it } from 'vitest';
import { answer, envelope, type SeenRequest } from '../../../../tests/helpers/http';
import { mountPage, type PageDriver } from '../../../../tests/helpers/mount-page';
import { signIn } from '../../../../tests/fixtures/orders';

const record = (id: number, status = 0) => ({
  id,
  activityId: 2,
  spuName: `拼团好物 ${id}`,
  picUrl: '/a.png',
  combinationPrice: 7900,
  userSize: 2,
  userCount: 1,
  status,
  orderId: 100 + id,
});

/** Answers my group buys from `records` as the shop does: by status, `pageSize` a page. */
function serve(records: ReturnType<typeof record>[]): SeenRequest[] {
  // Refuses a request without an authorization header, which is what keeps the list empty for a
  // visitor who has not signed in. With 7 records and a page size of 5, page 2 starts at index 5
  // and returns records 6 and 7, while `total` stays 7.
  return answer('get', '/promotion/combination-record/page', (req: SeenRequest) => {
    if (!req.headers.get('authorization')) return envelope(null, 401, '账号未登录');
    const status = req.query.status;
    // Query values arrive as strings, so the numeric status is converted before comparing. A query
    // without a status matches every record.
    const matching = records.filter((r) => status === undefined || String(r.status) === status);
    const size = Number(req.query.pageSize);
    const from = (Number(req.query.pageNo) - 1) * size;
    return envelope({ list: matching.slice(from, from + size), total: matching.length });
  });
}

async function open(records: ReturnType<typeof record>[], query: Record<string, unknown> = {}) {
  // Signing in comes before mounting; otherwise the first load would go out without authorization
  // and be refused.
  signIn();
  const seen = serve(records);
  const page = await mountPage('pages/activity/groupon/order', query);
  await page.flush();
  return { page, seen };
}

const cards = (page: PageDriver) => page.findAll('.groupon-order__card');
/**
 * A request that carries no status reads as "all", which keeps the tab without a filter visible in
 * the expected lists.
 */
const asked = (seen: SeenRequest[]) => seen.map((r) => [r.query.pageNo, r.query.status ?? 'all']);

describe('my group buys', () => {
  it('does show each record with its state and the actions its state allows', async () => {
    const { page } = await open([record(1, 0), record(2, 1), record(3, 2)]);
    expect(cards(page).map((c) => c.querySelector('.groupon-order__status')?.textContent)).toEqual([
      '进行中',
      '拼团成功',
      '拼团失败',
    ]);
    expect(cards(page)[0].textContent).toContain('拼团编号：1');
    expect(cards(page)[0].textContent).toContain('邀请拼团');
    expect(cards(page)[1].textContent).toContain('拼团详情');
    answer('get', '/promotion/combination-record/get-detail', envelope(null, 1013011000, '拼团不存在'));
    await page.tap('邀请拼团');
    await page.waitForPage('pages/activity/groupon/detail');
    expect(page.page().options.id).toBe('1');
  });

  it('does start on the tab of the query and ask each tapped tab for its status', async () => {
    // The query's `type` is not the status itself: type 2 asks for status 1, and the tab 拼团失败 asks
    // for status 2. No record has status 2 here, so that tab also shows the empty text.
    const { page, seen } = await open([record(1, 0), record(2, 1)], { type: '2' });
    expect(cards(page)).toHaveLength(1);
    page
      .findAll('.van-tab')
      .find((t) => t.textContent?.trim() === '拼团失败')!
      .click();
    await page.flush();
    expect(page.text()).toContain('暂无拼团记录');
    expect(asked(seen)).toEqual([
      ['1', '1'],
      ['1', '2'],
    ]);
  });

  it('does page five at a time and show page 1 once after a pull-down', async () => {
    const all = Array.from({ length: 7 }, (_, i) => record(i + 1));
    const { page, seen } = await open(all);
    await page.reachBottom();
    expect(cards(page)).toHaveLength(7);
    // The reload has to replace the 7 cards with the 5 of page 1. The three expected requests also
    // rule out page 1 being fetched twice by one pull-down.
    await page.pullDown();
    await page.flush();
    expect(cards(page)).toHaveLength(5);
    expect(asked(seen)).toEqual([
      ['1', 'all'],
      ['2', 'all'],
      ['1', 'all'],
    ]);
  });

  it('does show the group buys of a member who signs in on the page', async () => {
    const seen = serve([record(1)]);
    const page = await mountPage('pages/activity/groupon/order');
    await page.flush();
    expect(cards(page)).toHaveLength(0);
    // Signing in happens after the page is mounted, with no reload by the test, so the page itself
    // must react to the new session.
    signIn();
    await page.waitFor(() => cards(page).length === 1, 'the group buys');
    expect(seen.at(-1)?.query.pageNo).toBe('1');
  });

  it('does not show the empty state when the list cannot be had', async () => {
    signIn();
    answer('get', '/promotion/combination-record/page', envelope(null, 500, '系统异常'));
    const page = await mountPage('pages/activity/groupon/order');
    await page.flush();
    // A failed load is not an empty list: telling the member there are no records would be untrue.
    expect(page.text()).not.toContain('暂无拼团记录');
  });
});
