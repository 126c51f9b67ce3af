/*
 * Tests the browsing history: paging, the edit mode with its choice of rows, deleting and
 * emptying. A small server keeps the list of goods and changes it on delete and clean, so the rows
 * and totals after a reload follow from the actions before. Short readers turn the page into plain
 * values such as titles and marks, which are read anew after each step. The recorded page numbers
 * show when the list continues, repeats a page or starts over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { answer, envelope, type SeenRequest } from '../../../tests/helpers/http';
import { mountPage, type PageDriver } from '../../../tests/helpers/mount-page';
import { useUserStore } from '@/vorel/store/user';
import type { BrowseHistory } from '@/types/browse-history';

/**
 * The price is in hundredths and differs per goods: number 1 costs 1090 and is shown as ￥10.90.
 * The row id is 100 higher than the goods id, so a delete by the wrong id would be noticed.
 */
const row = (spuId: number): BrowseHistory => ({
  id: 100 + spuId,
  spuId,
  spuName: `商品${spuId}`,
  picUrl: `https://cdn.test/${spuId}.png`,
  price: spuId * 1000 + 90,
  introduction: `简介${spuId}`,
});

/** A history kept like the server keeps it: paged, and changed by delete and clean. */
function serveHistory(spuIds: number[]) {
  // A copy that the three answers below share. Each page is cut from it at the time of the
  // request, so a delete moves later goods up into earlier pages.
  let kept = [...spuIds];
  const pages = answer('get', '/product/browse-history/page', ({ query }: SeenRequest) => {
    const size = Number(query.pageSize);
    const from = (Number(query.pageNo) - 1) * size;
    return envelope({ list: kept.slice(from, from + size).map(row), total: kept.length });
  });
  const deletes = answer('delete', '/product/browse-history/delete', ({ body }: SeenRequest) => {
    const gone = (body as { spuIds: number[] }).spuIds;
    kept = kept.filter((id) => !gone.includes(id));
    return envelope(true);
  });
  const cleans = answer('delete', '/product/browse-history/clean', () => {
    kept = [];
    return envelope(true);
  });
  return { pages, deletes, cleans };
}

/**
 * Both ends are included: from 2 to 11 gives ten numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const titles = (app: PageDriver) => app.findAll('.vo-goods-item__title').map((t) => t.textContent);
const header = (app: PageDriver) => app.findAll('.goods-log__head')[0].textContent;
const radios = (app: PageDriver) => app.findAll('.goods-log__radio');
/**
 * One value per row in screen order. Outside the edit mode there are no radios, so the result is
 * then empty.
 */
const marked = (app: PageDriver) => radios(app).map((r) => r.getAttribute('aria-checked') === 'true');
const allMarked = (app: PageDriver) => app.findAll('.goods-log__all')[0].getAttribute('aria-checked');
const pageAsked = (r: SeenRequest) => r.query.pageNo;

beforeEach(() => {
  useUserStore().setToken('access', 'refresh');
});

describe('browsing history', () => {
  it('counts one goods and shows no empty view until the first page arrives', async () => {
    // The promise runs its function at once, so release is set before it is used; the exclamation
    // mark tells the compiler so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The answer waits for the gate, which holds the page in the state before its first data for
    // as long as the test needs.
    answer('get', '/product/browse-history/page', async () => {
      await gate;
      return envelope({ list: [], total: 0 });
    });
    const app = await mountPage('/pages/user/goods-log');
    // Before any data the count stands at 1 and the edit button is there. Once the total is known
    // to be 0, the button goes and the empty view appears.
    expect(header(app)).toBe(' 共 1 件商品  编辑 ');
    expect(app.text()).not.toContain('暂无浏览记录');

    release();
    await app.flush();
    expect(header(app)).toBe(' 共 0 件商品 ');
    expect(app.text()).toContain('暂无浏览记录');
  });

  it('shows the goods in the server order and loads further pages at the bottom until there are no more', async () => {
    const { pages } = serveHistory(range(1, 12));
    const app = await mountPage('/pages/user/goods-log');
    expect(pages[0].query).toEqual({ pageNo: '1', pageSize: '10' });
    expect(header(app)).toBe(' 共 12 件商品  编辑 ');
    expect(titles(app)).toEqual(range(1, 10).map((id) => `商品${id}`));
    expect(app.findAll('.vo-goods-item__price')[0].textContent).toBe('￥10.90');
    expect(app.findAll('.vo-goods-item__sku')[0].textContent).toBe('简介1');
    expect(app.findAll('.goods-log__more')[0].textContent.trim()).toBe('上拉加载更多');

    await app.reachBottom();
    expect(titles(app)).toEqual(range(1, 12).map((id) => `商品${id}`));
    // With 12 of 12 loaded, neither another arrival at the bottom nor a tap on the line below the
    // list sends a request.
    await app.reachBottom();
    await app.tap('.goods-log__more');
    expect(pages.map(pageAsked)).toEqual(['1', '2']);
  });

  it('keeps the list on a failed page and asks for that same page again', async () => {
    const { pages } = serveHistory(range(1, 25));
    const app = await mountPage('/pages/user/goods-log');
    // Fails the next page request only. That request goes to this answer's own record, which is
    // why pages below lists page 2 once although it was asked for twice.
    answer('get', '/product/browse-history/page', envelope(null, 500, '系统异常'), { once: true });
    await app.reachBottom();
    expect(titles(app)).toHaveLength(10);
    expect(app.toasts()).toEqual(['系统异常']);

    await app.tap('加载失败，点击重新加载');
    // Page 2 is repeated and not skipped: 10 rows become 20, with no gap where the failure was.
    expect(titles(app)).toHaveLength(20);
    expect(pages.map(pageAsked)).toEqual(['1', '2']);
  });

  it('opens a goods from its row, in edit mode too', async () => {
    serveHistory([7, 8]);
    const app = await mountPage('/pages/user/goods-log');
    await app.tap(' 编辑 ');
    // Even in edit mode a tap on the title opens the goods; choosing is left to the radio.
    await app.tap('商品8');
    await app.waitForPage('pages/goods/index');
    expect(app.page().options).toMatchObject({ id: '8' });
  });

  it('marks "全选" when every row is chosen one by one, and chooses all or none with it', async () => {
    serveHistory([1, 2, 3]);
    const app = await mountPage('/pages/user/goods-log');
    expect(radios(app)).toHaveLength(0);
    await app.tap(' 编辑 ');
    expect(header(app)).toBe(' 共 3 件商品  取消 ');

    // The radios are clicked without waiting in between, and a single flush then lets the page
    // show all three marks.
    for (const radio of radios(app)) radio.click();
    await app.flush();
    expect(marked(app)).toEqual([true, true, true]);
    expect(allMarked(app)).toBe('true');

    radios(app)[1].click();
    await app.flush();
    expect(marked(app)).toEqual([true, false, true]);
    // Dropping a single row must clear the mark for all, since that mark follows the rows and is
    // not a switch of its own.
    expect(allMarked(app)).toBe('false');

    // With only some rows chosen, the first tap completes the choice; only when all are chosen
    // does a tap clear it.
    await app.tap('全选');
    expect(marked(app)).toEqual([true, true, true]);
    await app.tap('全选');
    expect(marked(app)).toEqual([false, false, false]);
  });

  it('keeps the choice for the next time after " 取消 "', async () => {
    serveHistory([1, 2]);
    const app = await mountPage('/pages/user/goods-log');
    await app.tap(' 编辑 ');
    radios(app)[0].click();
    await app.tap(' 取消 ');
    expect(app.text()).not.toContain('删除足迹');
    await app.tap(' 编辑 ');
    // Leaving the edit mode hides the radios but does not reset them, so the first row is still
    // marked.
    expect(marked(app)).toEqual([true, false]);
  });

  it('deletes the chosen goods and restarts the list from an empty first page, twice over', async () => {
    const { pages, deletes } = serveHistory(range(1, 15));
    const app = await mountPage('/pages/user/goods-log');
    await app.reachBottom();

    await app.tap(' 编辑 ');
    await app.tap(' 删除足迹 ');
    // With nothing chosen, the button sends no request.
    expect(deletes).toHaveLength(0);

    radios(app)[0].click();
    // Index 11 is goods 12, which came with the second page, so a choice can span pages.
    radios(app)[11].click();
    await app.tap(' 删除足迹 ');
    expect(deletes[0].body).toEqual({ spuIds: [1, 12] });
    expect(app.toasts()).toEqual(['删除成功']);
    expect(app.text()).not.toContain('删除足迹');
    // The new total is 15 less 2. The edit mode has ended by itself, as the edit button is back.
    expect(header(app)).toBe(' 共 13 件商品  编辑 ');
    // Page 1 is filled anew from what is left, so 11 moves up and the rows of the old second page
    // are gone.
    expect(titles(app)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11].map((id) => `商品${id}`));

    await app.tap(' 编辑 ');
    // The choice is emptied after a delete; otherwise marks could remain for goods that no longer
    // exist.
    expect(marked(app).some(Boolean)).toBe(false);
    await app.tap('全选');
    await app.tap(' 删除足迹 ');
    // Choosing all covers the rows that are loaded, here 10 of 13, so the last three goods survive
    // the delete.
    expect(deletes[1].body).toEqual({ spuIds: range(2, 11) });
    expect(titles(app)).toEqual(['商品13', '商品14', '商品15']);
    // Pages 1 and 2 come from the first visit, and each of the two deletes adds one request for
    // page 1.
    expect(pages.map(pageAsked)).toEqual(['1', '2', '1', '1']);
  });

  it('empties the history at once with " 清空 " and shows the empty view', async () => {
    const { cleans } = serveHistory([1, 2]);
    const app = await mountPage('/pages/user/goods-log');
    await app.tap(' 编辑 ');
    await app.tap(' 清空 ');
    // Emptying asks no question first, so no modal may have been opened.
    expect(app.kit.modals).toHaveLength(0);
    expect(cleans).toHaveLength(1);
    expect(app.toasts()).toEqual(['清空成功']);
    expect(titles(app)).toEqual([]);
    expect(header(app)).toBe(' 共 0 件商品 ');
    expect(app.text()).toContain('暂无浏览记录');
  });

  it.each([
    [' 删除足迹 ', 'delete', '/product/browse-history/delete'],
    [' 清空 ', 'delete', '/product/browse-history/clean'],
  ] as const)('changes nothing when %j fails', async (button, method, path) => {
    const { pages } = serveHistory([1, 2]);
    // Registered after the history server, so it takes over this one address while the pages are
    // still served normally.
    answer(method, path, envelope(null, 500, '操作失败'));
    const app = await mountPage('/pages/user/goods-log');
    await app.tap(' 编辑 ');
    radios(app)[0].click();
    await app.tap(button);
    expect(app.toasts()).toEqual(['操作失败']);
    expect(titles(app)).toEqual(['商品1', '商品2']);
    // The marks can be read only while the edit mode is on, so this also shows that a failure
    // leaves the mode and the choice in place for another try.
    expect(marked(app)).toEqual([true, false]);
    // Only the opening load: a failed change must not restart the list.
    expect(pages).toHaveLength(1);
  });
});
