/*
 * Mounts the goods page against stubbed HTTP answers and checks both what it draws and what it
 * asks for. serveGoods registers the product endpoint and hands back the array its requests are
 * recorded in, so a test taps first and reads that array afterwards, in sending order. It has to
 * run before the page is mounted, because opening the page already asks for page 1. The tap
 * helpers flush after each click, so the assertions see the page after it has reacted.
 */
import { describe, expect, it } from 'vitest';
import type { Spu } from '@/types/product';
import { answer, envelope, type SeenRequest } from '../../../tests/helpers/http';
import { mountPage, type PageDriver } from '../../../tests/helpers/mount-page';

/**
 * The cast lets three fields stand for a whole Spu; a card that needs another field would find it
 * undefined.
 */
const spu = (id: number): Spu => ({ id, name: `商品${id}`, price: 1000 + id }) as Spu;

/** Answers the goods page with `count` goods, `pageSize` a page, or with a failing code. */
function serveGoods(count: number, code = 0): SeenRequest[] {
  // Ids run from 1, so the names are 商品1 up to 商品count.
  const all = Array.from({ length: count }, (_, i) => spu(i + 1));
  return answer('get', '/product/spu/page/v2', ({ query }: SeenRequest) => {
    const size = Number(query.pageSize);
    // Page numbers start at 1: with 8 goods and a size of 6, page 2 starts at index 6 and slice
    // returns the last two. A page past the end gives an empty list.
    const from = (Number(query.pageNo) - 1) * size;
    return code
      ? envelope(null, code, '服务繁忙')
      : envelope({ list: all.slice(from, from + size), total: count });
  });
}

const names = (app: PageDriver, selector = '.goods-waterfall__column .vo-goods-column__name') =>
  app.findAll(selector).map((n) => n.textContent?.trim());
/**
 * A field missing from the query reads as undefined, which is how a request in the default order
 * appears.
 */
const sorts = (pages: SeenRequest[]) => pages.map(({ query }) => [query.sortField, query.sortAsc]);

async function tapTab(app: PageDriver, index: number): Promise<void> {
  app.findAll('.van-tab')[index].click();
  await app.flush();
}

async function tapFilter(app: PageDriver, index: number): Promise<void> {
  app.findAll('.goods-list__filter')[index].click();
  await app.flush();
}

describe('goods list', () => {
  it('does ask pages of 6 for the category of the query, place every card, and end after the last page', async () => {
    const pages = serveGoods(8);
    const app = await mountPage('/pages/goods/list', { categoryId: 12 });
    expect(names(app)).toHaveLength(6);
    await app.reachBottom();
    // The cards are read column by column, so their order in the DOM is not the order of the
    // answer. Both sides are sorted as strings, and only the set of names is compared.
    expect(names(app).sort()).toEqual(Array.from({ length: 8 }, (_, i) => `商品${i + 1}`).sort());
    expect(app.text()).toContain('没有更多了');
    // Both pages are loaded by now, so this scroll must add no third request to the list compared
    // below.
    await app.reachBottom();
    expect(pages.map(({ query }) => [query.pageNo, query.pageSize, query.categoryId])).toEqual([
      ['1', '6', '12'],
      ['2', '6', '12'],
    ]);
    expect(pages[0].query).not.toHaveProperty('sortField');
    expect(pages[0].query).not.toHaveProperty('keyword');
  });

  it('does sort by the tapped tab, keep it while the drop-down is open, and name the first tab after its entry', async () => {
    const pages = serveGoods(3);
    const app = await mountPage('/pages/goods/list');
    // Three taps lead to a single new request: the first sorts by sales, the second repeats the
    // current tab and sends nothing, and the third only opens the drop-down of the first tab.
    await tapTab(app, 1);
    await tapTab(app, 1);
    await tapTab(app, 0);
    expect(app.findAll('.goods-list__filter')).toHaveLength(3);
    expect(sorts(pages)).toEqual([
      [undefined, undefined],
      ['salesCount', 'false'],
    ]);

    await tapFilter(app, 2);
    expect(app.findAll('.goods-list__filter')).toHaveLength(0);
    expect(app.findAll('.van-tab')[0].textContent?.trim()).toBe('价格降序');
    // Choosing the entry that is already in force closes the drop-down without a request, so the
    // price order appears once in the list below. The next tap on the tab reopens it to read the
    // chosen entry.
    await tapTab(app, 0);
    await tapFilter(app, 2);
    await tapTab(app, 0);
    expect(app.findAll('.goods-list__filter.is-chosen')[0].textContent?.trim()).toBe('价格降序');
    await tapFilter(app, 0);
    await tapTab(app, 2);
    // The first two requests were compared above, so slice(2) leaves only those sent since the
    // drop-down was first used.
    expect(sorts(pages).slice(2)).toEqual([
      ['price', 'false'],
      [undefined, undefined],
      ['createTime', 'false'],
    ]);
  });

  it('does start again from page 1 with a word searched in the bar, in the current order', async () => {
    const pages = serveGoods(3);
    const app = await mountPage('/pages/goods/list', { keyword: '茶' });
    await tapTab(app, 1);
    // The search box is the navigation bar's, showing the word the list was opened with.
    const box = app.findAll('.kit-navbar .van-search input')[0] as HTMLInputElement;
    expect(box.value).toBe('茶');
    await app.type('.kit-navbar .van-search input', '蜂蜜');
    // Typing alone sends nothing; the Enter key press starts the search.
    box.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true }));
    await app.flush();
    expect(pages.map(({ query }) => [query.keyword, query.pageNo, query.sortField])).toEqual([
      ['茶', '1', undefined],
      ['茶', '1', 'salesCount'],
      ['蜂蜜', '1', 'salesCount'],
    ]);
    // Three answers of three goods each were served, so three names mean that a new search
    // replaces the cards instead of adding to them.
    expect(names(app)).toHaveLength(3);
  });

  it('does show every goods as a large card after the layout tap, and open the tapped goods', async () => {
    serveGoods(2);
    const app = await mountPage('/pages/goods/list');
    await app.tap('[aria-label="单列显示"]');
    // With a single column the DOM order is the order of the answer, so no sorting is needed here.
    expect(names(app, '.vo-goods-column--lg .vo-goods-column__name')).toEqual(['商品1', '商品2']);
    await app.tap('商品2');
    await app.waitForPage('pages/goods/index');
    expect([app.page().route, app.page().options]).toEqual(['pages/goods/index', { id: '2' }]);
  });

  it('does say there are no goods when the list is empty or does not load', async () => {
    serveGoods(0);
    const app = await mountPage('/pages/goods/list');
    expect(app.text()).toContain('暂无商品');
    serveGoods(5, 1008000000);
    await app.tap('[aria-label="单列显示"]');
    expect(app.text()).toContain('暂无商品');
  });
});
