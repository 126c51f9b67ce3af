/*
 * Drives the home tab through its first load, pull-down, taps, launch query and share link against
 * canned replies. Most tests go through `home`, which registers the replies, mounts the page and
 * returns once the brands were requested and the late parts are drawn. A test that needs other
 * replies for a reload registers them after that, and the newer reply takes over for the same
 * path. Fake timers are switched on only after the first load, and the hook after each test puts
 * the real ones back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useAppStore } from '@/vorel/store/app';
import { useCartStore } from '@/vorel/store/cart';
import type { CartItem } from '@/types/trade';
import { answer, envelope, recordRequests } from '../../../tests/helpers/http';
import { mountPage, until, type PageDriver } from '../../../tests/helpers/mount-page';
import { expectBackTopOnlyAwayFromTop } from '../../../tests/helpers/back-top';

const template = {
  page: { backgroundColor: '#f5f5f5' },
  navigationBar: { backgroundColor: '#ffffff' },
  components: [],
};

/**
 * The other fields derive from the id, so goods can be told apart by it: spu(3, '竹篮') gets picture
 * spu/3.png, price 3000 and 3 points.
 */
const spu = (id: number, name: string) => ({
  id,
  name,
  title: `${name}副标题`,
  picUrl: `spu/${id}.png`,
  price: 1000 * id,
  givePoint: id,
});

/**
 * The first banner and the first menu item lead to pages of the app, the second of each does not.
 * The tap table below picks them by index, so their order matters.
 */
const HOME = {
  bannerList: [
    { picUrl: 'b/1.png', url: '/pages/goods/index?id=3' },
    { picUrl: 'b/2.png', url: 'https://evil.example/' },
  ],
  menuGridList: [
    { icon: 'm/1.png', name: '品牌馆', url: '/pages/index/brandIndex' },
    { icon: 'm/2.png', name: '外链', url: 'javascript:alert(1)' },
  ],
  newestSpuList: [spu(1, '白茶'), spu(2, '蜂蜜')],
  recommendSpuList: [spu(3, '竹篮')],
};
/**
 * Brand 8 has no goods: its picture must still be drawn, but without a goods list under it.
 */
const BRANDS = [
  { id: 7, homePicUrl: 'brand/7.png', productSpuList: [spu(4, '大米'), spu(5, '茶杯')] },
  { id: 8, homePicUrl: 'brand/8.png', productSpuList: [] },
];

interface HomeReplies {
  data?: unknown;
  brands?: unknown;
  withTemplate?: boolean;
  query?: Record<string, unknown>;
}

/**
 * Mounts the home tab and waits for its whole first load. The wait ends on the brands request, so
 * this helper only suits tests whose home data arrives: when it fails, the page never asks for the
 * brands and the wait would run out.
 */
async function home({
  data = envelope(HOME),
  brands = envelope(BRANDS),
  withTemplate = true,
  query = {},
}: HomeReplies = {}): Promise<PageDriver> {
  // The template goes into the store before mounting, as if the shop settings were already in.
  // With `withTemplate` false, the page starts without them.
  if (withTemplate) useAppStore().init({ template: { home: template } });
  answer('get', '/home/data', data);
  answer('get', '/home/brand', brands);
  // Recording starts before the mount, so the brands request cannot slip by before anyone listens
  // for it.
  const seen = recordRequests();
  const app = await mountPage('pages/index/index', query);
  // the home load is done once the brands are asked for
  await until(() => seen.some((r) => r.path === '/home/brand'), 'the brands request', 10000);
  await laterParts(app);
  return app;
}

/** The parts the home tab mounts after its first frame: the floating buttons and the banners' swiper. */
async function laterParts(app: PageDriver): Promise<void> {
  // Banners are waited for only when their section exists. With an empty or missing banner list
  // there is no `.home__banners`, and the floating buttons alone end the wait.
  await until(
    () =>
      app.findAll('.float-button').length > 0 &&
      (app.findAll('.home__banners').length === 0 || app.findAll('.home-banners').length > 0),
    'the parts after the first frame',
  );
  await app.flush();
}

// The pull-down's 800 ms end runs on a fake clock in every test, so it never reaches the next test.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The section selector is a prefix, so the same goods name in another section does not count.
 */
const cardNames = (app: PageDriver, section: string) =>
  app.findAll(`${section} .goods-card__name`).map((el) => el.textContent);

describe('home page', () => {
  it('asks for the home data, then the brands, and draws every section in order', async () => {
    const seen = recordRequests();
    const app = await home({ data: envelope(HOME), brands: envelope(BRANDS) });
    // The exact list proves both the order and that nothing else is requested during the first
    // load.
    expect(seen.map((r) => r.path)).toEqual(['/home/data', '/home/brand']);
    expect(app.findAll('.home__banner-picture').map((img) => img.getAttribute('src'))).toEqual([
      '/files/b/1.png',
      '/files/b/2.png',
    ]);
    expect(app.findAll('.home__menu-name').map((el) => el.textContent)).toEqual(['品牌馆', '外链']);
    expect(app.findAll('.home__search')[0].textContent?.trim()).toBe('搜索您感兴趣的商品');
    expect(cardNames(app, '.home__newest .scroll-box')).toEqual(['白茶', '蜂蜜']);
    expect(cardNames(app, '.home__recommended .list-box')).toEqual(['竹篮']);
    // the recommended list is drawn without a kind: with the shop's tag and the buy label
    expect(app.findAll('.home__recommended .goods-card__buy')).toHaveLength(1);
    const blocks = app.findAll('.home__brand');
    expect(blocks.map((b) => b.querySelector('.home__brand-picture')?.getAttribute('src'))).toEqual([
      '/files/brand/7.png',
      '/files/brand/8.png',
    ]);
    expect(cardNames(app, '.home__brand .index-shop-list')).toEqual(['大米', '茶杯']);
    // The second block is brand 8, whose goods list is empty.
    expect(blocks[1].querySelector('.index-shop-list')).toBeNull();
  });

  it('draws the home data as soon as it is in, before the shop settings bring the home template', async () => {
    const seen = recordRequests();
    const app = await home({ withTemplate: false, data: envelope(HOME), brands: envelope(BRANDS) });
    expect(seen.map((r) => r.path)).toEqual(['/home/data', '/home/brand']);
    expect(cardNames(app, '.home__recommended')).toEqual(['竹篮']);
    // The plain bar does not stand in for the home tab's own bar meanwhile.
    expect(app.findAll('.kit-navbar')).toEqual([]);
    // The settings arrive late. The cards must survive the switch to the template, without being
    // lost in a redraw.
    useAppStore().init({ template: { home: template } });
    await app.flush();
    expect(cardNames(app, '.home__recommended')).toEqual(['竹篮']);
  });

  // The reply is a function, so the response is built only when the held request is let go. The
  // last column is the number of banner pictures expected afterwards: both from HOME, or none
  // after the failure.
  it.each([
    ['comes', () => envelope(HOME), 2],
    ['fails', () => new Response(null, { status: 502 }), 0],
  ])('shows the shapes of the banner, menu and cards until the home data %s', async (_, reply, banners) => {
    // The promise runs its callback at once, so `release` already holds the real resolver when the
    // next statement runs. Until it is called, the home data request stays open.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    answer('get', '/home/data', async () => {
      await held;
      return reply();
    });
    answer('get', '/home/brand', envelope([]));
    // Mounted directly instead of through `home`, which would wait for a brands request that
    // cannot come while the home data is held back.
    const app = await mountPage('pages/index/index');
    await app.flush();
    // The search box stands at once, in the plain bar's colours while the shop settings are out.
    expect(app.findAll('.home__search')[0].textContent?.trim()).toBe('搜索您感兴趣的商品');
    // Four is the count of banner and card shapes together.
    expect(app.findAll('.home__skeleton-banner, .home__skeleton-card')).toHaveLength(4);
    release();
    await until(() => app.findAll('.home__skeleton').length === 0, 'the shapes to go');
    await laterParts(app);
    expect(app.findAll('.home__banner-picture')).toHaveLength(banners);
  });

  it('hides a section whose list is empty or missing, title and arrow too', async () => {
    // Covers both ways to have nothing: the newest list is empty, while the banner and menu lists
    // are missing from the data altogether. The recommended section stays, which shows that
    // sections are hidden one by one.
    const app = await home({
      data: envelope({ newestSpuList: [], recommendSpuList: [spu(3, '竹篮')] }),
      brands: envelope([]),
    });
    expect(app.findAll('.home__newest')).toEqual([]);
    expect(app.findAll('.home__recommended .home__more')).toHaveLength(1);
    expect(app.findAll('.home__banners, .home__menus, .home__brand')).toEqual([]);
  });

  it.each([
    ['the transport fails', { status: 502 }],
    ['the reply has no data', envelope(null, 500, '系统异常')],
  ])('keeps what it showed and asks no brands when %s', async (_, reply) => {
    const app = await home({ data: envelope(HOME), brands: envelope(BRANDS) });
    // A new recorder after the first load, so it holds only what the pull-down sends.
    const seen = recordRequests();
    // The `status` key tells the rows apart: one fails with HTTP 502, the other delivers an
    // envelope whose data is null. Both must leave the sections as they were.
    if ('status' in reply) answer('get', '/home/data', {}, { status: 502 });
    else answer('get', '/home/data', reply);
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await app.pullDown();
    // The brands are asked for only after usable home data, so the chain stops at the first
    // request.
    expect(seen.map((r) => r.path)).toEqual(['/home/data']);
    expect(cardNames(app, '.home__newest')).toEqual(['白茶', '蜂蜜']);
    expect(app.findAll('.home__brand')).toHaveLength(2);
  });

  it('shows the back-to-top button only while the page is scrolled away from the top', async () => {
    await expectBackTopOnlyAwayFromTop(
      await home({ data: envelope(HOME), brands: envelope(BRANDS) }),
      '.home__top-button',
    );
  });

  it('keeps the brand blocks when the brands fail', async () => {
    const app = await home({ data: envelope(HOME), brands: envelope(BRANDS) });
    // Only the brands fail this time. The changed newest list makes it visible that the reload
    // took effect while the two brand blocks stayed.
    answer('get', '/home/data', envelope({ ...HOME, newestSpuList: [spu(9, '姜茶')] }));
    answer('get', '/home/brand', {}, { status: 500 });
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await app.pullDown();
    // The new name has to be awaited, since the old cards stay on screen until the reply is in.
    await until(() => cardNames(app, '.home__newest')[0] === '姜茶', 'the new home data');
    expect(cardNames(app, '.home__newest')).toEqual(['姜茶']);
    expect(app.findAll('.home__brand')).toHaveLength(2);
  });

  it('reloads on a pull-down and ends the indicator 800 ms after the pull', async () => {
    const app = await home({ data: envelope(HOME), brands: envelope(BRANDS) });
    // From here the 800 ms timer moves only through `advance`, so the time spent waiting for the
    // requests does not count towards it.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const seen = recordRequests();
    await app.pullDown();
    await until(() => seen.length === 2, 'the home requests');
    expect(seen.map((r) => r.path)).toEqual(['/home/data', '/home/brand']);
    expect(app.page().refreshing.value).toBe(true);
    // The pair of steps pins the limit exactly: still refreshing at 799 ms, ended at 800 ms.
    await app.advance(799);
    expect(app.page().refreshing.value).toBe(true);
    await app.advance(1);
    expect(app.page().refreshing.value).toBe(false);
  });

  // The columns are the title, the selector, which match to tap, the page stack afterwards and the
  // options of the top page. A link that is refused leaves the home page alone on the stack. The
  // tab page takes the home page's place instead of lying on top of it, so its row also lists a
  // single page.
  it.each([
    [
      'a banner to a page of the app',
      '.home__banner',
      0,
      ['pages/index/index', 'pages/goods/index'],
      { id: '3' },
    ],
    ['a banner to a web address', '.home__banner', 1, ['pages/index/index'], {}],
    ['a menu item to a tab page', '.home__menu', 0, ['pages/index/brandIndex'], {}],
    ['a menu item with a script link', '.home__menu', 1, ['pages/index/index'], {}],
    [
      'the newest "more" arrow',
      '.home__newest .home__more',
      0,
      ['pages/index/index', 'pages/newPage/index/indexShopList'],
      { num: '1' },
    ],
    [
      'the recommended "more" arrow',
      '.home__recommended .home__more',
      0,
      ['pages/index/index', 'pages/newPage/index/indexShopList'],
      { num: '2' },
    ],
    [
      'a brand picture',
      '.home__brand-picture',
      1,
      ['pages/index/index', 'pages/newPage/brand/brandDetails'],
      { id: '8' },
    ],
    [
      'a goods card',
      '.home__recommended .goods-card',
      0,
      ['pages/index/index', 'pages/goods/index'],
      { id: '3' },
    ],
    ['the search bar', '.home__search', 0, ['pages/index/index', 'pages/newPage/index/search'], {}],
    ['the cart button', '.home__cart-button', 0, ['pages/index/index', 'pages/index/cart'], {}],
  ])('opens only what it should from %s', async (_, selector, at, pages, query) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const app = await home({ data: envelope(HOME), brands: envelope(BRANDS) });
    app.findAll(selector)[at].click();
    await app.flush();
    await app.flush();
    expect(app.pages()).toEqual(pages);
    // The options are compared only when a page was opened on top, so the query column has no
    // effect in rows with a single page.
    if (pages.length > 1) expect(app.page().options).toEqual(query);
  });

  it('badges the cart button with the number of cart entries, not pieces, and hides it when empty', async () => {
    const app = await home({ data: envelope(HOME), brands: envelope(BRANDS) });
    // A function rather than a value, because the elements must be looked up again after the cart
    // changes.
    const badge = () => app.findAll('.home__cart-button .float-button__badge').map((b) => b.textContent);
    expect(badge()).toEqual([]);
    // Two entries of five pieces each: a badge counting pieces would read 10, the expected one
    // reads 2.
    useCartStore().list = [
      { id: 1, count: 5, selected: true },
      { id: 2, count: 5, selected: true },
    ] as CartItem[];
    await app.flush();
    expect(badge()).toEqual(['2']);
  });

  it.each([
    [
      'a page of the app on top of the loaded home page',
      '/pages/goods/index?id=3',
      ['pages/index/index', 'pages/goods/index'],
    ],
    ['nothing for a web address', 'https://evil.example/', ['pages/index/index']],
  ])('opens %s from the launch query', async (_, page, pages) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The path is encoded because it carries a query of its own: `?id=3` has to stay part of the
    // one `page` value.
    const app = await home({
      data: envelope(HOME),
      brands: envelope(BRANDS),
      query: { page: encodeURIComponent(page) },
    });
    await app.flush();
    expect(app.pages()).toEqual(pages);
    // Going back must reveal a home page that has loaded, not one that was skipped in favour of
    // the linked page.
    if (pages.length > 1) await app.back();
    expect(cardNames(app, '.home__recommended')).toEqual(['竹篮']);
  });

  // In '0.2.5' the last part becomes the goods id, so the goods page opens with id '5'. The other
  // two rows must leave the stack with the home page alone.
  it.each([
    ['the shared goods on top of the home page', '0.2.5', ['pages/index/index', 'pages/goods/index']],
    ['nothing more for a share of the home page', '0.1.', ['pages/index/index']],
    ['nothing more for a broken share', 'x.2.5', ['pages/index/index']],
  ])('opens %s from a share link', async (_, spm, pages) => {
    const app = await home({ data: envelope(HOME), brands: envelope(BRANDS), query: { spm } });
    // A timeout here is swallowed on purpose: the comparison of the page stacks below then fails
    // and shows which pages were really open.
    await until(() => app.pages().length === pages.length, 'the shared page', 5000).catch(() => undefined);
    await app.flush();
    expect(app.pages()).toEqual(pages);
    if (pages.length > 1) expect(app.page().options).toEqual({ id: '5' });
  });
});
