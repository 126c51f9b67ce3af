// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { call } from './test-call.ts';
import { resetState } from '../state.ts';

/**
 * Asks for up to 100 rows in one page, so the seeded history of ten comes back whole. The ids keep
 * the order of the reply, which lets the tests check the order as well as the contents.
 */
const spuIdsOf = async (member = 1) => {
  const reply = await call('GET', '/product/browse-history/page', {
    query: { pageNo: '1', pageSize: '100' },
    member,
  });
  return (reply.data as { list: { spuId: number }[] }).list.map((r) => r.spuId);
};

beforeEach(() => {
  // The delete and clean calls change state that the tests share, so each test starts from a fresh
  // copy.
  resetState();
});

describe('articles', () => {
  // The last row sends both an id and a title that name different articles: the id decides.
  it.each([
    [{ title: '关于我们' }, '关于我们'],
    [{ title: '常见问题' }, '常见问题'],
    [{ id: '1' }, '用户协议'],
    [{ id: '2', title: '关于我们' }, '隐私协议'],
  ])('finds the article for %j', async (query, title) => {
    const reply = await call('GET', '/promotion/article/get', { query, member: 0 });
    expect(reply).toMatchObject({ code: 0, data: { title } });
  });

  it('refuses an article it does not have', async () => {
    const reply = await call('GET', '/promotion/article/get', { query: { title: '招聘' } });
    expect(reply).toMatchObject({ code: 1013001000, msg: '文章不存在' });
  });
});

describe('browsing history', () => {
  it('pages the member history with the goods of each row', async () => {
    const first = await call('GET', '/product/browse-history/page', {
      query: { pageNo: '1', pageSize: '4' },
    });
    expect(first.data).toMatchObject({ total: 10 });
    const list = (first.data as { list: Record<string, unknown>[] }).list;
    expect(list.map((r) => r.spuId)).toEqual([3, 1, 7, 2]);
    expect(list[1]).toMatchObject({
      spuName: '福鼎白茶·三年寿眉 100g',
      price: 12800,
      picUrl: '/files/goods-1.webp',
    });
    // Ten rows at four a page make pages of 4, 4 and 2, so page 3 holds the last two.
    const last = await call('GET', '/product/browse-history/page', { query: { pageNo: '3', pageSize: '4' } });
    expect((last.data as { list: unknown[] }).list).toHaveLength(2);
  });

  it("deletes chosen goods and clears only the member's own history, until the shop is reset", async () => {
    // 99 is not in the history and is passed over without an error; 1 and 2 go, which leaves eight
    // of the ten.
    await call('DELETE', '/product/browse-history/delete', { body: { spuIds: [1, 2, 99] } });
    expect(await spuIdsOf()).toEqual([3, 7, 10, 5, 8, 4, 9, 6]);
    await call('DELETE', '/product/browse-history/clean');
    expect(await spuIdsOf()).toEqual([]);
    // Member 2 still has goods 2, which member 1 deleted above, so the delete is per member as
    // well as the clean.
    expect(await spuIdsOf(2)).toEqual([2, 5]);
    resetState();
    expect(await spuIdsOf()).toHaveLength(10);
  });

  it('answers 401 to a visitor', async () => {
    const reply = await call('GET', '/product/browse-history/page', { member: 0 });
    expect(reply.code).toBe(401);
  });
});
