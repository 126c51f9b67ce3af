import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HttpResponse } from 'msw';
import { loadPage } from '@/app/routes';
import { answer, envelope } from '../../tests/helpers/http';
import { mountPage } from '../../tests/helpers/mount-page';
import { signIn } from '../../tests/fixtures/orders';
import { homeAddress } from '../../tests/fixtures/addresses';
import { buildCard, serveTradeConfig, serveWallet } from '../../tests/fixtures/wallet';

// Pages whose one load decides between "nothing there" and what the member has: a load that fails
// shows the failure line with a retry, and the empty state only follows a load that arrived empty.

interface LoadPage {
  route: string;
  query?: Record<string, unknown>;
  /** The call whose failure the page must tell. */
  path: string;
  /** What else the page asks for, answered well. */
  before?: () => void;
  /** The call's data when the member has something, and the text that shows it. */
  full: unknown;
  shown: string;
  /** The call's data when there is nothing, and the page's words for that; none where no load is empty. */
  none?: unknown;
  empty: string;
  /** The failure line's retry. */
  retry: string;
}

const cartEntry = {
  id: 1,
  count: 1,
  selected: true,
  sku: { id: 10, price: 1000, stock: 5, properties: [] },
  spu: { id: 1, name: '购物车里的茶', picUrl: 'goods/1.png' },
};

const PAGES: Record<string, LoadPage> = {
  cart: {
    route: 'pages/index/cart',
    path: '/trade/cart/list',
    full: { validList: [cartEntry], invalidList: [] },
    shown: '购物车里的茶',
    none: { validList: [], invalidList: [] },
    empty: '购物车空空如也,快去逛逛吧~',
    retry: '重新加载',
  },
  'address list': {
    route: 'pages/user/address/list',
    path: '/member/address/list',
    before: () => answer('get', '/system/area/tree', envelope([])),
    full: [homeAddress],
    shown: homeAddress.name,
    none: [],
    empty: '暂无收货地址',
    retry: '重新加载',
  },
  'commission ranking': {
    route: 'pages/commission/commission-ranking',
    path: '/trade/brokerage-user/rank-page-by-price',
    before: () => answer('get', '/trade/brokerage-user/get-rank-by-price', envelope(0)),
    full: { list: [{ id: 3, nickname: '榜上会员', avatar: '', brokeragePrice: 100 }], total: 1 },
    shown: '榜上会员',
    none: { list: [], total: 0 },
    empty: '暂无排行～',
    retry: '重新加载',
  },
  'after-sale detail': {
    route: 'pages/order/aftersale/detail',
    query: { id: 9 },
    path: '/trade/after-sale/get',
    full: { id: 9, no: 'as9', status: 10, way: 10, refundPrice: 100 },
    shown: 'as9',
    empty: '暂无该订单售后详情',
    retry: '重新加载',
  },
  "wallet's bank card row": {
    route: 'pages/user/wallet/money',
    path: '/member/bank-card/page',
    before: () => {
      serveWallet();
      serveTradeConfig();
    },
    full: { list: [buildCard(1)], total: 1 },
    shown: '已绑定',
    none: { list: [], total: 0 },
    empty: '未绑定',
    retry: '加载失败，点击重新加载',
  },
};

/** The ways a load fails to arrive. */
const FAILURES: [string, () => Response | Record<string, unknown>][] = [
  [
    'an HTML 500',
    () =>
      new HttpResponse('<html><body>Internal Server Error</body></html>', {
        status: 500,
        headers: { 'Content-Type': 'text/html' },
      }),
  ],
  ['an aborted call', () => HttpResponse.error()],
  [
    'a body that is not JSON',
    () => new HttpResponse('{"code":0,"data":', { headers: { 'Content-Type': 'application/json' } }),
  ],
  ['code 500', () => envelope(null, 500, '系统异常')],
];

/** Answers the page's call with `replies` in turn, the last one from then on. */
function serveInTurn(path: string, replies: (() => unknown)[]) {
  let n = 0;
  return answer('get', path, () => replies[Math.min(n++, replies.length - 1)]());
}

beforeAll(async () => {
  await Promise.all(Object.values(PAGES).map((p) => loadPage(p.route)()));
}, 30_000);

beforeEach(() => signIn(7));

describe.each(Object.entries(PAGES))('%s', (_name, page) => {
  it.each(FAILURES)(
    'does show the failure line, not the empty state, on %s and load again on retry',
    async (_f, fail) => {
      page.before?.();
      const asked = serveInTurn(page.path, [fail, () => envelope(page.full)]);
      const app = await mountPage(page.route, page.query);
      await app.waitFor(() => app.text().includes('加载失败'), 'the failure line');
      expect(app.text()).not.toContain(page.empty);
      expect(app.text()).not.toContain(page.shown);

      await app.tap(page.retry);
      await app.waitFor(() => app.text().includes(page.shown), 'what the member has');
      expect(asked.length).toBe(2);
      expect(app.text()).not.toContain('加载失败');
    },
  );
});

describe.each(Object.entries(PAGES).filter(([, page]) => page.none !== undefined))('%s', (_name, page) => {
  it('does show the empty state only once an empty load arrived', async () => {
    page.before?.();
    let arrive: () => void = () => {};
    const held = new Promise<void>((resolve) => (arrive = resolve));
    answer('get', page.path, async () => {
      await held;
      return envelope(page.none);
    });
    const app = await mountPage(page.route, page.query);
    expect(app.text()).not.toContain(page.empty);
    expect(app.text()).not.toContain('加载失败');
    arrive();
    await app.waitFor(() => app.text().includes(page.empty), 'the empty state');
    expect(app.text()).not.toContain('加载失败');
  });
});
