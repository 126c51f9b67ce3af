/*
 * Walks through the brand hall, where a kind leads to its brands and a brand to its goods, and
 * checks which requests each tap or scroll sends. serve() answers all three endpoints and returns
 * the recorded brand and goods requests. Goods are named after their brand and number, so the
 * first card tells which brand and page are on show. Tests that care only about later requests
 * empty the recorded array after the page has settled.
 */
import { describe, expect, it } from 'vitest';
import { answer, envelope, type SeenRequest } from '../../../tests/helpers/http';
import { mountPage, type PageDriver } from '../../../tests/helpers/mount-page';

const TYPES = [
  { id: 5, typeName: '茶饮', icon: 't/5.png', iconHighlight: 't/5-on.png' },
  { id: 6, typeName: '家居', icon: 't/6.png', iconHighlight: 't/6-on.png' },
  { id: 7, typeName: '美妆', icon: 't/7.png', iconHighlight: 't/7-on.png' },
];
/**
 * Keyed by the typeId of the request. Brand 1 is listed under two keys, and kind 7 has no brands,
 * which gives the empty state.
 */
const BRANDS: Record<string, unknown[]> = {
  '': [{ id: 1, name: '澜栖茶事', picUrl: 'b/1.png', introduction: '好茶' }],
  '5': [
    { id: 1, name: '澜栖茶事', picUrl: 'b/1.png', introduction: '好茶' },
    { id: 2, name: '山野良品', picUrl: 'b/2.png', introduction: '山货' },
  ],
  '6': [{ id: 3, name: '竹里匠心', picUrl: 'b/3.png', introduction: '竹器' }],
  '7': [],
};

/** 25 goods of every brand (12 for the best sellers), named after the brand and their number. */
function serve() {
  const brands = answer('get', '/product/brand', (req: SeenRequest) => envelope(BRANDS[req.query.typeId]));
  const goods = answer('get', '/product/spu/page/v2', (req: SeenRequest) => {
    // A request without a brandId is taken as one for the best sellers, whose names start with 热.
    const who = req.query.brandId ?? '热';
    const total = who === '热' ? 12 : 25;
    const from = (Number(req.query.pageNo) - 1) * 10;
    // The length is held between 0 and 10: page 3 of a brand starts at 20 and gets 5 goods, and
    // page 4 would get none instead of a negative length. Names join brand and number, so "31" is
    // the first item of brand 3.
    const list = Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, i) => ({
      id: Number(req.query.brandId ?? 0) * 100 + from + i + 1,
      name: `${who}${from + i + 1}`,
      picUrl: '',
      price: 1990,
      givePoint: from + i === 0 ? undefined : 5,
      giveGoldBean: i === 1 ? 3 : 0,
    }));
    return envelope({ list, total });
  });
  answer('get', '/product/brand/type', envelope(TYPES));
  return { brands, goods };
}

const names = (app: PageDriver) => app.findAll('.brand-hall__card-name').map((el) => el.textContent);
const brandNames = (app: PageDriver) => app.findAll('.brand-hall__brand').map((el) => el.textContent?.trim());
const scrollGoods = async (app: PageDriver) => {
  // The event is sent without moving the scroll position, so each call stands for one arrival at
  // the end of the list.
  app.findAll('.brand-hall__goods')[0].dispatchEvent(new Event('scroll'));
  await app.flush();
};

describe('brand hall', () => {
  it('does show the best sellers of every brand under "热门", twice asked, without a header', async () => {
    const { brands, goods } = serve();
    const app = await mountPage('pages/index/brandIndex');
    expect(app.findAll('.brand-hall__type-name').map((el) => el.textContent)).toEqual([
      '全部',
      '茶饮',
      '家居',
      '美妆',
    ]);
    expect(brands.map((r) => r.query)).toEqual([{ typeId: '' }]);
    expect(brandNames(app)).toEqual(['热门', '澜栖茶事']);
    // The same first page is asked twice on opening, yet only ten cards are drawn below, so the
    // second answer must not be added to the first.
    expect(goods.map((r) => r.query)).toEqual(
      Array(2).fill({
        pageNo: '1',
        pageSize: '10',
        status: '1',
        sortField: 'sales_count',
        sortAsc: 'desc',
        brandAllFlag: '1',
      }),
    );
    expect(app.findAll('.brand-hall__header')).toEqual([]);
    expect(names(app)).toHaveLength(10);
    const gifts = app.findAll('.brand-hall__card-gift').map((el) => el.textContent);
    // The first item has no givePoint and gets the text without a number. The second has 5 points
    // and 3 beans, and the third has 0 beans, so that part is dropped.
    expect(gifts.slice(0, 3)).toEqual(['可赠积分', '可赠5积分·3金豆', '可赠5积分']);
    expect(app.findAll('.brand-hall__card-price')[0].textContent).toBe('¥19.90');
  });

  it('does show a brand of "全部" with its header, which opens the brand details', async () => {
    serve();
    const app = await mountPage('pages/index/brandIndex');
    await app.tap('澜栖茶事');
    expect(app.findAll('.brand-hall__header-name')[0].textContent).toBe('澜栖茶事');
    // Brand 1, item 1, not eleven.
    expect(names(app)[0]).toBe('11');
    await app.tap('热门');
    expect(app.findAll('.brand-hall__header')).toEqual([]);
    expect(names(app)[0]).toBe('热1');
    await app.tap('澜栖茶事');
    await app.tap('.brand-hall__header');
    expect(app.page().route).toBe('pages/newPage/brand/brandDetails');
    expect(app.page().options).toEqual({ id: '1' });
  });

  it('does page a brand on scrolling, then start at page 1 of the first brand of another kind', async () => {
    const { goods } = serve();
    const app = await mountPage('pages/index/brandIndex');
    await app.tap('茶饮');
    expect(brandNames(app)).toEqual(['澜栖茶事', '山野良品']);
    await app.tap('山野良品');
    // The tap loaded 10 goods; these two scrolls add 10 and then the last 5.
    await scrollGoods(app);
    await scrollGoods(app);
    expect(names(app)).toHaveLength(25);
    // Emptying the array in place keeps it the one that requests are recorded in, so it now shows
    // only what follows.
    goods.length = 0;
    // All 25 goods are loaded, so a further scroll must ask for nothing.
    await scrollGoods(app);
    expect(goods).toEqual([]);
    await app.tap('家居');
    // The page counter had reached 3 for the brand before. The new kind has to reset it and pick
    // its first brand without a tap.
    expect(goods.map((r) => [r.query.brandId, r.query.pageNo])).toEqual([['3', '1']]);
    expect(names(app)[0]).toBe('31');
    expect(app.findAll('.brand-hall__header-name')[0].textContent).toBe('竹里匠心');
  });

  it('does show the empty state and ask no goods for a kind without brands', async () => {
    const { goods } = serve();
    const app = await mountPage('pages/index/brandIndex');
    // Opening the page has already asked for the best sellers, so those requests are dropped
    // before the tap.
    goods.length = 0;
    await app.tap('美妆');
    expect(brandNames(app)).toEqual([]);
    expect(goods).toEqual([]);
    expect(app.findAll('.brand-hall__header')).toEqual([]);
    expect(app.text()).toContain('暂无商品');
  });
});
