/*
 * Checks the group-buy activity list by mounting the page and answering its HTTP requests with
 * made-up data. Each test registers its answers before mounting, then reads the rendered text; the
 * paging test also reads back the recorded requests.
 */
import { describe, expect, it } from 'vitest';
import { answer, envelope, type SeenRequest } from '../../../../tests/helpers/http';
import { mountPage } from '../../../../tests/helpers/mount-page';

/**
 * Prices are in fen, and the three differ so that a mix-up shows: the group price 7900 has to be
 * drawn as ¥79.00.
 */
const activity = (id: number) => ({
  id,
  name: `活动 ${id}`,
  spuName: `拼团好物 ${id}`,
  spuId: id,
  userSize: 3,
  price: 9900,
  combinationPrice: 7900,
  marketPrice: 12000,
});

describe('group-buy activities', () => {
  it('does show the activities at their group price, page on and open the goods page', async () => {
    answer(
      'get',
      '/promotion/combination-record/get-summary',
      envelope({ avatars: ['/a.png', '/b.png'], userCount: 12 }),
    );
    const seen = answer('get', '/promotion/combination-activity/page', (req: SeenRequest) => {
      const pageNo = Number(req.query.pageNo);
      // Eleven activities against a page size of 10 leave one item for page 2, so reaching the
      // bottom takes the list from 10 cards to 11.
      const ids = pageNo === 1 ? [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] : [11];
      return envelope({ list: ids.map(activity), total: 11 });
    });
    const page = await mountPage('pages/activity/groupon/list');
    await page.waitFor(() => page.findAll('.vo-goods-column').length === 10, 'the first page');
    expect(page.text()).toContain('12人参与');
    expect(page.findAll('.vo-goods-column__price')[0].textContent).toBe('¥79.00');
    expect(page.findAll('.vo-goods-column')[0].textContent).toContain('3人团');
    await page.reachBottom();
    expect(page.findAll('.vo-goods-column')).toHaveLength(11);
    expect(seen.map((r) => [r.query.pageNo, r.query.pageSize])).toEqual([
      ['1', '10'],
      ['2', '10'],
    ]);
    // Registered before the tap so that the goods page has answers as soon as it opens. A refused
    // detail is enough, because the test checks just the route and the id passed to it.
    answer('get', '/promotion/combination-activity/get-detail', envelope(null, 1013010000, '拼团活动不存在'));
    answer('get', '/promotion/combination-record/get-head-list', envelope([]));
    await page.tap('去拼团');
    await page.waitForPage('pages/goods/groupon');
    expect(page.page().options.id).toBe('1');
  });

  it('does count nobody when the summary cannot be had', async () => {
    answer('get', '/promotion/combination-record/get-summary', envelope(null, 500, '系统异常'));
    answer('get', '/promotion/combination-activity/page', envelope({ list: [], total: 0 }));
    const page = await mountPage('pages/activity/groupon/list');
    await page.flush();
    expect(page.text()).toContain('0人参与');
  });
});
