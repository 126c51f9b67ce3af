/*
 * Checks the full-reduction activity page, where the goods request depends on the activity loaded
 * first. The activity's scope decides the filter sent to the goods endpoint, and without a usable
 * activity or filter no goods may be asked for. Two factories supply the data: `activity` builds
 * the reply with overrides, and `serveGoods` pages through a given number of goods while recording
 * the requests. The tests then compare those requests with the cards and the footer line.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { answer, envelope, type SeenRequest } from '../../../tests/helpers/http';
import { mountPage, type PageDriver } from '../../../tests/helpers/mount-page';
import { loadPage } from '@/app/routes';

const ACTIVITY = '/promotion/reward-activity/get';
const GOODS = '/product/spu/page/v2';

/** `total` goods served as asked, a page at a time. */
function serveGoods(total: number): SeenRequest[] {
  // The filter in the query is ignored, so tests check it on the recorded request, not by which
  // goods come back.
  return answer('get', GOODS, ({ query }: SeenRequest) => {
    const size = Number(query.pageSize);
    const from = (Number(query.pageNo) - 1) * size;
    // The length is clamped at both ends. With 10 goods and a page size of 8, page 2 starts at 8
    // and yields min(8, 2) = 2 goods, ids 9 and 10; a page past the end yields none instead of a
    // negative length.
    const list = Array.from({ length: Math.max(0, Math.min(size, total - from)) }, (_, i) => ({
      id: from + i + 1,
      name: `商品${from + i + 1}`,
      price: 1990,
    }));
    return envelope({ list, total });
  });
}

/**
 * Limits and discounts are in fen, so 10000 and 1000 read as 满100.00元减10.00元. Overrides are spread
 * last and replace whole fields, including the id list.
 */
const activity = (over: Record<string, unknown> = {}) => ({
  id: 5,
  title: '春季满减',
  conditionType: 10,
  rules: [
    { limit: 10000, discountPrice: 1000 },
    { limit: 30000, discountPrice: 5000 },
  ],
  productScope: 2,
  productSpuIds: [3, 8],
  ...over,
});

const cards = (app: PageDriver) => app.findAll('.vo-goods-column__name').map((n) => n.textContent?.trim());
/**
 * Undefined when no footer is drawn, which the tests tell apart from a footer with text.
 */
const footer = (app: PageDriver) => app.findAll('.vu-load-more')[0]?.textContent?.trim();

beforeAll(async () => {
  // Loads the page ahead of the tests under its own limit of 30 seconds, so a slow first load does
  // not use up the time of the first test.
  await loadPage('pages/activity/index')();
}, 30_000);

describe('full-reduction activity page', () => {
  it('does show the title, the steps and the covered goods when the activity loads', async () => {
    const asked = answer('get', ACTIVITY, envelope(activity()));
    const goods = serveGoods(3);
    const app = await mountPage('pages/activity/index', { activityId: 5 });
    await app.waitFor(() => cards(app).length === 3, 'the goods');

    expect(asked[0].query).toEqual({ id: '5' });
    expect(app.text()).toContain('春季满减');
    expect(app.findAll('.reward-bar__rule').map((n) => n.textContent)).toEqual([
      '满100.00元减10.00元',
      '满300.00元减50.00元',
    ]);
    expect(goods[0].query).toMatchObject({ pageNo: '1', pageSize: '8', ids: '3,8' });
    expect(footer(app)).toBe('没有更多了');
    // Medium cards in the two columns, each with the empty cart button.
    expect(app.findAll('.goods-waterfall__column .vo-goods-column--md .goods-waterfall__cart')).toHaveLength(
      3,
    );

    await app.tap('商品2');
    await app.waitForPage('pages/goods/index');
  });

  // Scope 3 sends its ids as categories. Scope 1 sends no filter even though ids are present, so
  // leftover ids must not narrow the goods.
  it.each([
    { scope: { productScope: 3, productSpuIds: [12, 15] }, filter: { categoryIds: '12,15' } },
    { scope: { productScope: 1, productSpuIds: [12, 15] }, filter: {} },
  ])('does ask the goods with $filter when the scope is $scope', async ({ scope, filter }) => {
    answer('get', ACTIVITY, envelope(activity(scope)));
    const goods = serveGoods(2);
    const app = await mountPage('pages/activity/index', { activityId: 5 });
    await app.waitFor(() => goods.length === 1 && cards(app).length === 2, 'the goods');

    // Paging fields are split off so that `rest` can be compared exactly; a stray extra filter
    // would fail the test.
    const { pageNo, pageSize, ...rest } = goods[0].query;
    expect({ pageNo, pageSize }).toEqual({ pageNo: '1', pageSize: '8' });
    expect(rest).toEqual(filter);
  });

  // An empty id list must not turn into a request without a filter, since that would list goods
  // the activity does not cover.
  it.each([{ productScope: 2 }, { productScope: 3 }])(
    'does ask for no goods and list none when the scope $productScope lists no ids',
    async (scope) => {
      answer('get', ACTIVITY, envelope(activity({ ...scope, productSpuIds: [] })));
      const goods = serveGoods(2);
      const app = await mountPage('pages/activity/index', { activityId: 5 });
      // Waiting for the title proves the activity has arrived, so the absence of goods requests is
      // not just a matter of timing.
      await app.waitFor(() => app.text().includes('春季满减'), 'the activity');
      await app.reachBottom();
      await app.flush();

      expect(goods).toHaveLength(0);
      expect(cards(app)).toEqual([]);
      expect(footer(app)).toBeUndefined();
    },
  );

  it.each([
    ['refused', envelope(null, 1013006000, '活动不存在')],
    ['fails', { status: 500 }],
  ])('does list no goods and no footer when the activity load is %s', async (_case, reply) => {
    // Two kinds of failure: a reply whose envelope carries an error code, and a plain HTTP 500.
    if ('status' in reply) answer('get', ACTIVITY, {}, { status: 500 });
    else answer('get', ACTIVITY, reply);
    const goods = serveGoods(2);
    const app = await mountPage('pages/activity/index', { activityId: 5 });
    await app.reachBottom();
    await app.flush();

    expect(goods).toHaveLength(0);
    expect(cards(app)).toEqual([]);
    expect(app.findAll('.reward-bar__rule')).toEqual([]);
    expect(footer(app)).toBeUndefined();
  });

  it('does ask the next page when the bottom is reached and stops at the end', async () => {
    answer('get', ACTIVITY, envelope(activity()));
    const goods = serveGoods(10);
    const app = await mountPage('pages/activity/index', { activityId: 5 });
    await app.waitFor(() => cards(app).length === 8, 'the first page');
    expect(footer(app)).toBe('上拉加载更多');

    await app.reachBottom();
    await app.waitFor(() => cards(app).length === 10, 'the second page');
    expect(goods.map((r) => r.query.pageNo)).toEqual(['1', '2']);
    expect(footer(app)).toBe('没有更多了');

    // All 10 goods are in the list by now, so reaching the bottom again must leave the request
    // count at 2.
    await app.reachBottom();
    await app.flush();
    expect(goods).toHaveLength(2);
  });
});
