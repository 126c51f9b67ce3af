/*
 * Pins the route list built from the route definitions and the page table keyed by the same paths.
 * The first group compares counts, order, tab flags, bar settings and page files with `routes` and
 * `pagePaths`; the second looks at which pages carry meta and what it holds. Both only read the
 * shared tables, so no case depends on another. The expected totals are literal, so adding or
 * removing a page means changing them together with the definitions.
 */
import { describe, expect, it } from 'vitest';
import { appConfig } from './config';
import { findRoute, isRegisteredRoute, pagePaths, routes } from './routes';
import { lookupPage, pageTable } from './page-table';

describe('route list', () => {
  it('registers 92 pages with a leading "/", the entry page first', () => {
    expect(routes).toHaveLength(92);
    expect(routes.every((r) => r.path === `/${r.meta.route}`)).toBe(true);
    expect(pagePaths[0]).toBe('pages/index/index');
    expect(pagePaths).toHaveLength(92);
    expect(routes[0].meta.isEntry).toBe(true);
    expect(routes.filter((r) => r.meta.isEntry)).toHaveLength(1);
  });

  it('puts the five tabs in the tab bar in order, each a quit page', () => {
    // `filter` returns a new array, so the in-place `sort` leaves the shared `routes` in
    // registration order. The "!" holds because `isTabBar` is true only where a `tabBarIndex` is
    // defined.
    const tabs = routes
      .filter((r) => r.meta.isTabBar)
      .sort((a, b) => a.meta.tabBarIndex! - b.meta.tabBarIndex!);
    expect(tabs.map((t) => t.meta.route)).toEqual(appConfig.tabBar.list.map((t) => t.pagePath));
    expect(tabs.every((t) => t.meta.isQuit)).toBe(true);
    expect(appConfig.tabBar.list.map((t) => t.text)).toEqual(['首页', '品牌馆', '积分集市', '广场', '我的']);
  });

  it('allows the pull-down gesture on exactly ten pages', () => {
    // Compared as an ordered list, so the pages must stand here in registration order.
    expect(routes.filter((r) => r.meta.enablePullDownRefresh).map((r) => r.meta.route)).toEqual([
      'pages/index/index',
      'pages/index/user',
      'pages/index/integralIndex',
      'pages/index/squareIndex',
      'pages/order/list',
      'pages/user/wallet/withdrawalRecords',
      'pages/activity/groupon/order',
      'pages/newPage/index/restaurant',
      'pages/newPage/square/squareList',
      'pages/newPage/index/productList',
    ]);
  });

  it('gives two pages their own bar, seven an empty title and the points market its colours', () => {
    expect(routes.filter((r) => r.meta.navigationBar.style === 'custom').map((r) => r.meta.route)).toEqual([
      'pages/index/mineIndex',
      'pages/newPage/mine/ambassador',
    ]);
    expect(routes.filter((r) => r.meta.navigationBar.titleText === '')).toHaveLength(7);
    // `toMatchObject` compares only the two colours named; the title and type of the same bar may
    // change freely.
    expect(findRoute('pages/index/integralIndex')!.meta.navigationBar).toMatchObject({
      backgroundColor: '#292943',
      titleColor: '#ffffff',
    });
  });

  // The counts add up to 92, the length of the whole list, so a page in a new group needs a row
  // here as well as a new total above.
  it.each([
    ['index', 10],
    ['goods', 6],
    ['order', 9],
    ['user', 12],
    ['commission', 8],
    ['app', 1],
    ['public', 5],
    ['coupon', 2],
    ['chat', 1],
    ['pay', 4],
    ['activity', 5],
    ['newPage', 29],
  ])('the group pages/%s has %i pages', (group, count) => {
    expect(pagePaths.filter((p) => p.startsWith(`pages/${group}/`))).toHaveLength(count);
  });

  it('has a page file for every route', () => {
    // Without the eager option the glob gives a loader per file, so reading its keys loads no
    // page. The check runs one way: a page file without a route passes.
    const files = Object.keys(import.meta.glob('../pages/**/*.vue'));
    for (const p of pagePaths) expect(files).toContain(`../${p}.vue`);
  });

  // A query is cut off before the lookup, so "pages/goods/index?id=1" is found as
  // "pages/goods/index". A full URL loses nothing in `normalizeRoute` and matches no route.
  it.each([
    ['/pages/goods/index', true],
    ['pages/goods/index?id=1', true],
    ['/pages/nope', false],
    ['https://example.com', false],
  ])('tells whether %s is a registered route', (path, known) => {
    expect(isRegisteredRoute(path)).toBe(known);
  });
});

describe('page table', () => {
  const entries = Object.values(pageTable);

  it('has an entry per route, 48 with meta, 30 needing a member and three open to everyone', () => {
    // Array equality includes order, so the table must be filled in the order of the routes.
    expect(Object.keys(pageTable)).toEqual(routes.map((r) => r.path));
    expect(entries.filter((e) => e.meta)).toHaveLength(48);
    // Strict comparison keeps the three states of `auth` apart: of 48 entries with meta, 30 say
    // true and 3 say false, which leaves 15 that say neither, such as the goods detail.
    expect(entries.filter((e) => e.meta?.auth === true)).toHaveLength(30);
    expect(entries.filter((e) => e.meta?.auth === false).map((e) => e.path)).toEqual([
      '/pages/index/index',
      '/pages/index/page',
      '/pages/coupon/detail',
    ]);
  });

  it('answers "/" with the home page', () => {
    expect(lookupPage('/')!.path).toBe('/pages/index/index');
    expect(pageTable['/pages/index/index'].aliasPath).toBe('/');
  });

  it.each([
    ['/pages/order/confirm', { auth: true, title: '确认订单' }],
    ['/pages/user/address/edit', { auth: true, title: '编辑地址' }],
    ['/pages/goods/comment/add', { auth: true }],
    ['/pages/goods/index', { sync: true, title: '普通商品', group: '商品' }],
  ])('gives %s exactly its meta', (path, meta) => {
    // `toEqual` compares the whole object, so a further key with a value fails: the comment page
    // must have no title.
    expect(pageTable[path].meta).toEqual(meta);
  });

  it('leaves tab pages but home, the points pages but search, cashier and result without meta', () => {
    const bare = [
      ...routes.filter((r) => r.meta.isTabBar && !r.meta.isEntry).map((r) => r.path),
      ...routes
        .filter((r) => r.path.startsWith('/pages/newPage/') && !r.path.endsWith('/search'))
        .map((r) => r.path),
      '/pages/pay/index',
      '/pages/pay/result',
    ];
    // Reading `meta` from an absent entry would throw, so this also proves that each of these
    // paths is in the table.
    for (const p of bare) expect(pageTable[p].meta).toBeUndefined();
  });
});
