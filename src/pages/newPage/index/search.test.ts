import { beforeAll, describe, expect, it } from 'vitest';
import { loadPage } from '@/app/routes';
import { answer, envelope, type SeenRequest } from '../../../../tests/helpers/http';
import { mountPage, type PageDriver } from '../../../../tests/helpers/mount-page';
import { fakeKit } from '../../../../tests/helpers/fake-kit';
import { withKeyword } from './components/search-history';

const SEARCH = 'pages/newPage/index/search';
const RESULTS = 'pages/newPage/index/searchList';

beforeAll(
  () => Promise.all([loadPage(SEARCH)(), loadPage(RESULTS)(), loadPage('pages/index/index')()]),
  30_000,
);

const stored = (app: PageDriver) => JSON.parse(app.kit.storage.get('searchHistory') ?? 'null') as unknown;
const chips = (app: PageDriver, list: string) =>
  app.findAll(`.search__${list} .search__word`).map((el) => el.textContent);

/** Presses the keyboard's search key in the page's search box. */
async function confirm(app: PageDriver) {
  const input = app.findAll('.van-search input')[0];
  input.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true }));
  await app.flush();
}

function serveResults() {
  return answer('get', '/product/spu/page/v2', (req: SeenRequest) => {
    const from = (Number(req.query.pageNo) - 1) * 10;
    const list = Array.from({ length: 10 }, (_, i) => ({
      id: from + i + 1,
      name: `${req.query.keyword}${from + i + 1}`,
      picUrl: '',
      price: 100,
    }));
    return envelope({ list, total: 25 });
  });
}

describe('search history', () => {
  const ten = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j'];
  it.each([
    ['moves a keyword already third to the front', ['x', 'y', 'z'], 'z', ['z', 'x', 'y']],
    ['drops the oldest of ten for a new keyword', ten, 'k', ['k', ...ten.slice(0, 9)]],
    ['keeps a keyword of blanks unchanged', ['x'], '  ', ['  ', 'x']],
  ])('does what a search should: %s', (_, history, keyword, expected) => {
    expect(withKeyword(history, keyword)).toEqual(expected);
  });
});

describe('search page', () => {
  it('does show the hot words and the stored history, and search a tapped word', async () => {
    const words = answer(
      'get',
      '/product/search-word/page',
      envelope({ list: [{ searchWord: '白茶' }, { searchWord: '蜂蜜' }], total: 2 }),
    );
    serveResults();
    const app = await mountPage(SEARCH);
    expect(words[0].query).toEqual({ pageNo: '1', pageSize: '20' });
    expect(chips(app, 'hot')).toEqual(['白茶', '蜂蜜']);
    await app.tap('蜂蜜');
    expect(app.page().route).toBe(RESULTS);
    expect(app.page().options).toEqual({ keyword: '蜂蜜' });
    expect(stored(app)).toEqual(['蜂蜜']);
    await app.back();
    expect(chips(app, 'history')).toEqual(['蜂蜜']);
  });

  it('does refuse an empty keyword and search a typed one from the keyboard', async () => {
    answer('get', '/product/search-word/page', {}, { status: 500 });
    serveResults();
    const app = await mountPage(SEARCH);
    app.kit.toasts.length = 0;
    await confirm(app);
    expect(app.toasts()).toEqual(['请输入搜索内容']);
    expect(app.page().route).toBe(SEARCH);
    await app.type('.van-search input', '紫砂 & 壶');
    await confirm(app);
    expect(app.page().options).toEqual({ keyword: '紫砂 & 壶' });
  });

  it.each([
    [true, [], null],
    [false, ['白茶', '蜂蜜'], ['白茶', '蜂蜜']],
  ])('does clear the history only when the member confirms (%s)', async (yes, shown, kept) => {
    answer('get', '/product/search-word/page', envelope({ list: [], total: 0 }));
    fakeKit().storage.set('searchHistory', JSON.stringify(['白茶', '蜂蜜']));
    const app = await mountPage(SEARCH);
    expect(chips(app, 'history')).toEqual(['白茶', '蜂蜜']);
    app.kit.modalAnswers.push(yes);
    await app.tap('.search__clear');
    expect(app.kit.modals.at(-1)).toMatchObject({ title: '提示', content: '确认清除搜索历史吗？' });
    expect(chips(app, 'history')).toEqual(shown);
    expect(stored(app)).toEqual(kept);
  });
});

describe('search results', () => {
  it('does sort by sales, new goods and price up and down, each from page 1', async () => {
    const seen = serveResults();
    const app = await mountPage(RESULTS, { keyword: '茶' });
    await app.reachBottom();
    for (const tab of [' 新品 ', ' 价格 ', ' 价格 ', ' 价格 ', ' 销量 ', ' 价格 ']) await app.tap(tab.trim());
    const sorts = seen.map(({ query: { pageNo, sortField, sortAsc, newDay } }) => ({
      pageNo,
      sortField,
      sortAsc,
      newDay,
    }));
    expect(seen[0].query).toEqual({
      pageNo: '1',
      pageSize: '10',
      status: '1',
      sortField: 'sales_count',
      newDay: '',
      keyword: '茶',
    });
    expect(sorts).toEqual([
      { pageNo: '1', sortField: 'sales_count', sortAsc: undefined, newDay: '' },
      { pageNo: '2', sortField: 'sales_count', sortAsc: undefined, newDay: '' },
      { pageNo: '1', sortField: undefined, sortAsc: undefined, newDay: '7' },
      { pageNo: '1', sortField: 'price', sortAsc: 'asc', newDay: undefined },
      { pageNo: '1', sortField: 'price', sortAsc: 'desc', newDay: undefined },
      { pageNo: '1', sortField: 'price', sortAsc: 'asc', newDay: undefined },
      { pageNo: '1', sortField: 'sales_count', sortAsc: undefined, newDay: undefined },
      { pageNo: '1', sortField: 'price', sortAsc: 'asc', newDay: undefined },
    ]);
    expect(app.findAll('.search-list__mark')[0].getAttribute('src')).toContain('upper@2x.png');
    expect(app.findAll('.goods-card')).toHaveLength(10);
  });

  it('does show page 1 of a new search after paging the old one', async () => {
    const seen = serveResults();
    const app = await mountPage(RESULTS, { keyword: '茶' });
    await app.reachBottom();
    expect(app.findAll('.goods-card')).toHaveLength(20);
    await app.type('.van-search input', '蜜');
    await confirm(app);
    expect(seen.at(-1)?.query).toMatchObject({ pageNo: '1', keyword: '蜜' });
    expect(app.findAll('.goods-card__name').map((el) => el.textContent)).toHaveLength(10);
    expect(app.findAll('.goods-card__name')[0].textContent).toBe('蜜1');
  });
});
