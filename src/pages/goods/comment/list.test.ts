/*
 * Checks how the comment list pages and how it changes kind. `serveComments` cuts pages out of a
 * table by type as a server would, and the tests compare both the comments drawn and the queries
 * sent, in order. Those queries show that a new kind starts from page 1 and that no ask follows
 * the last page.
 */
import { describe, expect, it } from 'vitest';
import type { ProductComment } from '@/types/product';
import { answer, envelope, type SeenRequest } from '../../../../tests/helpers/http';
import { mountPage, type PageDriver } from '../../../../tests/helpers/mount-page';

const comment = (id: number): ProductComment => ({
  id,
  userNickname: `会员${id}`,
  scores: 5,
  content: `评价${id}`,
});

/** Answers the comment page from `byType` (type → comments), one page of `pageSize`. */
function serveComments(byType: Record<string, ProductComment[]>): SeenRequest[] {
  return answer('get', '/product/comment/page', ({ query }: SeenRequest) => {
    const rows = byType[query.type] ?? [];
    const size = Number(query.pageSize);
    // Page 2 at size 1 starts at index 1, so the slice gives the second comment. Past the end the
    // slice is empty while `total` stays the full count.
    const from = (Number(query.pageNo) - 1) * size;
    return envelope({ list: rows.slice(from, from + size), total: rows.length });
  });
}

const contents = (app: PageDriver) => app.findAll('.comment-item__content').map((c) => c.textContent?.trim());
/**
 * Query values arrive as strings, which is why the expected rows hold '7' and '1' rather than
 * numbers.
 */
const asked = (pages: SeenRequest[]) =>
  pages.map(({ query }) => [query.spuId, query.type, query.pageNo, query.pageSize]);

describe('comment list', () => {
  it('does show one comment a page, one more at each reach-bottom or footer tap, up to the end', async () => {
    const pages = serveComments({ 0: [comment(1), comment(2), comment(3)] });
    const app = await mountPage('/pages/goods/comment/list', { id: 7 });
    expect(contents(app)).toEqual(['评价1']);
    // Three moves follow the first page but just two more pages exist: the last reach-bottom finds
    // all 3 of 3 loaded and must ask for nothing.
    await app.reachBottom();
    await app.tap('上拉加载更多');
    await app.reachBottom();
    expect(contents(app)).toEqual(['评价1', '评价2', '评价3']);
    expect(app.text()).toContain('没有更多了');
    expect(asked(pages)).toEqual([
      ['7', '0', '1', '1'],
      ['7', '0', '2', '1'],
      ['7', '0', '3', '1'],
    ]);
  });

  it('does start a tapped kind again from page 1, and say so when it has none', async () => {
    const pages = serveComments({ 0: [comment(1), comment(2)], 1: [comment(1)] });
    const app = await mountPage('/pages/goods/comment/list', { id: 7 });
    await app.reachBottom();
    await app.tap('好评');
    // Comment 1 is in both kinds, so a list that was added to instead of replaced would show more
    // than this one entry.
    expect(contents(app)).toEqual(['评价1']);
    await app.tap('差评');
    expect(contents(app)).toEqual([]);
    expect(app.text()).toContain('暂无数据');
    // The first two asks belong to type 0, pages 1 and 2; what follows is type 1 for "好评" and type
    // 3 for "差评".
    expect(asked(pages).slice(2)).toEqual([
      ['7', '1', '1', '1'],
      ['7', '3', '1', '1'],
    ]);
  });
});
