// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { call } from './test-call.ts';

// Goods are joined to an activity only by the id list it carries, so these tests take the ids from
// one reply and pass them on to the goods page.
describe('full-reduction activity', () => {
  it('does serve the activity and only the goods it lists when asked by its ids', async () => {
    const activity = await call('GET', '/promotion/reward-activity/get', { query: { id: '1' } });
    expect(activity.code).toBe(0);
    const ids = activity.data.productSpuIds.join(',');
    const goods = await call('GET', '/product/spu/page/v2', { query: { pageNo: '1', pageSize: '100', ids } });
    // toEqual also compares order, so the page must return the goods in the sequence of
    // productSpuIds, with none missing or added.
    expect(goods.data.list.map((s: { id: number }) => s.id)).toEqual(activity.data.productSpuIds);
  });

  it('does refuse an unknown activity and filter goods by listed categories', async () => {
    expect((await call('GET', '/promotion/reward-activity/get', { query: { id: '99' } })).code).not.toBe(0);
    const goods = await call('GET', '/product/spu/page/v2', {
      query: { pageNo: '1', pageSize: '100', categoryIds: '1,4' },
    });
    expect(goods.data.list.every((s: { categoryId?: number }) => [1, 4].includes(Number(s.categoryId)))).toBe(
      true,
    );
    // every() is true of an empty list, so this keeps the category check from passing on nothing.
    expect(goods.data.list.length).toBeGreaterThan(0);
  });
});
