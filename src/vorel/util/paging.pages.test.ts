import { beforeEach, describe, expect, it } from 'vitest';
import { HttpResponse } from 'msw';
import { answer, envelope } from '../../../tests/helpers/http';
import { mountPage, type PageDriver } from '../../../tests/helpers/mount-page';
import { order, signIn } from '../../../tests/fixtures/orders';
import { answerWith } from '../../../tests/fixtures/paged';

// The paged lists of the shop, each reloaded the way a member reloads it. A reload of the same list
// that fails keeps what was shown; a switch to another list (another tab, sort or word) shows none of
// the list before, also when its page fails; a failure never shows the empty view, and a reply for a
// list the member has left (another slot, tab or sort) is dropped.

/** One record a list page draws; its marker text is what the test looks for. */
const record = (id: number, marker: string) => ({
  id,
  name: marker,
  spuName: marker,
  title: marker,
  bankName: marker,
  cardNumber: '6217000010001234567',
  price: 1990,
  status: 0,
  createTime: 1767225600000,
});

// A list is left while its reply is on its way: through the mask where its call shows one.
const tapText = (text: string) => (app: PageDriver) => app.tap(text, { throughMask: true });
const tapNth = (selector: string, index: number) => async (app: PageDriver) => {
  app.findAll(selector)[index].click();
  await app.flush();
};

interface ListPage {
  route: string;
  query?: Record<string, unknown>;
  path: string;
  empty: string;
  /** What the member does that asks page 1 again. */
  reload: (app: PageDriver) => Promise<void>;
  /** The reload asks for another list (a tab, a sort): the records before are not its records. */
  switches?: true;
  /** Turns a record into the reply record the page expects, when it is not the plain one. */
  shape?: (id: number, marker: string) => unknown;
}

const LISTS: Record<string, ListPage> = {
  'bank cards on show': {
    route: 'pages/user/wallet/bankCard',
    path: '/member/bank-card/page',
    empty: '暂无数据',
    reload: (app) => app.hideAndShowApp(),
  },
  'search results on a sort tap': {
    route: 'pages/newPage/index/searchList',
    query: { keyword: '茶' },
    path: '/product/spu/page/v2',
    empty: '暂无商品',
    reload: tapText(' 新品 '),
    switches: true,
  },
  'category goods on a pull-down': {
    route: 'pages/newPage/index/productList',
    path: '/product/spu/page/v2',
    empty: '暂无商品',
    reload: (app) => app.pullDown(),
  },
  'goods list on a sort tap': {
    route: 'pages/goods/list',
    path: '/product/spu/page/v2',
    empty: '暂无商品',
    reload: tapNth('.van-tab', 1),
    switches: true,
  },
  'withdrawals on a pull-down': {
    route: 'pages/user/wallet/withdrawalRecords',
    path: '/trade/brokerage-withdraw/page',
    empty: '暂无记录',
    reload: (app) => app.pullDown(),
  },
  'distribution orders on a tab': {
    route: 'pages/commission/order',
    path: '/trade/brokerage-record/page',
    empty: '暂无订单',
    reload: tapText('待结算'),
    switches: true,
  },
  'commission team on a sort tap': {
    route: 'pages/commission/team',
    path: '/trade/brokerage-user/page',
    empty: '暂无推广人数',
    reload: tapText(' 金额排序 '),
    switches: true,
    shape: (id, marker) => ({ ...record(id, marker), nickname: marker }),
  },
  'orders on a pull-down': {
    route: 'pages/order/list',
    path: '/trade/order/page',
    empty: '暂无订单',
    reload: (app) => app.pullDown(),
    shape: (id, marker) => order(id, { items: [{ ...order(id).items![0], spuName: marker }] }),
  },
};

beforeEach(() => signIn(7));

describe.each(Object.entries(LISTS))('paged list: %s', (_name, list) => {
  it.each([
    ['is refused', envelope(null, 500, '系统异常')],
    ['comes with code 0 and no data', envelope(null)],
  ])(
    'does keep the records of the same list, or show none of the list before, when the reload %s, and never shows the empty view',
    async (_case, reply) => {
      const serve = answerWith(list.path, (id, marker) => (list.shape ?? record)(id, marker));
      const app = await mountPage(list.route, list.query);
      await app.waitFor(() => app.text().includes('记录1'), 'the first records');

      serve.fail(reply);
      await list.reload(app);
      await app.flush();
      expect(serve.asked.length).toBeGreaterThan(1);
      expect(app.text().includes('记录1')).toBe(!list.switches);
      expect(app.text()).not.toContain(list.empty);
    },
  );

  it('does not show the empty view when page 1 fails', async () => {
    const serve = answerWith(list.path, (id, marker) => (list.shape ?? record)(id, marker));
    serve.fail();
    const app = await mountPage(list.route, list.query);
    await app.flush();
    expect(serve.asked.length).toBeGreaterThan(0);
    expect(app.text()).not.toContain(list.empty);
  });
});

/** The ways page 1 fails to arrive: no answer at all, a failing status, a refusal, a reply without its page. */
const FAILURES: [string, (path: string) => void][] = [
  ['a network failure', (path) => answer('get', path, () => HttpResponse.error(), { once: true })],
  ['a failing status', (path) => answer('get', path, {}, { status: 502, once: true })],
  ['a refused reply', (path) => answer('get', path, envelope(null, 500, '系统异常'), { once: true })],
  ['a code-0 reply without data', (path) => answer('get', path, envelope(null), { once: true })],
  ['a code-0 reply without a list', (path) => answer('get', path, envelope({ total: 3 }), { once: true })],
];

describe.each(
  Object.entries(LISTS).map(([name, list], i) => [name, list, ...FAILURES[i % FAILURES.length]] as const),
)('paged list whose page 1 fails: %s', (_name, list, failure, failPageOne) => {
  it(`does say so on ${failure} and draw the records on a tap of the failure line`, async () => {
    const serve = answerWith(list.path, (id, marker) => (list.shape ?? record)(id, marker));
    failPageOne(list.path);
    const app = await mountPage(list.route, list.query);
    await app.waitFor(() => app.text().includes('加载失败，点击重新加载'), 'the failure line');
    expect(app.text()).not.toContain(list.empty);
    expect(serve.asked).toHaveLength(0);

    await app.tap('加载失败，点击重新加载');
    await app.waitFor(() => app.text().includes('记录1'), 'the first records');
    expect(serve.asked.map((request) => request.query.pageNo)).toEqual(['1']);
    expect(app.text()).not.toContain('加载失败');
    expect(app.text()).not.toContain(list.empty);
  });
});

interface SwitchPage {
  route: string;
  query?: Record<string, unknown>;
  path: string;
  before?: () => void;
  /** Leaves the first list for another one. */
  leave: (app: PageDriver) => Promise<void>;
  shape?: (id: number, marker: string) => unknown;
}

const SWITCHES: Record<string, SwitchPage> = {
  'flash-sale slots': {
    route: 'pages/activity/seckill/list',
    path: '/promotion/seckill-activity/page',
    before: () =>
      answer(
        'get',
        '/promotion/seckill-config/list',
        envelope([
          { id: 1, startTime: '00:00:00', endTime: '00:00:01' },
          { id: 2, startTime: '00:00:02', endTime: '00:00:03' },
        ]),
      ),
    leave: tapNth('.seckill-list__slot', 1),
    shape: (id, marker) => ({ id, name: marker, totalStock: 10, stock: 5, seckillPrice: 100 }),
  },
  'order tabs': {
    route: 'pages/order/list',
    path: '/trade/order/page',
    leave: tapNth('[role="tablist"] [role="tab"]', 1),
    shape: (id, marker) => order(id, { items: [{ ...order(id).items![0], spuName: marker }] }),
  },
  'search sorts': {
    route: 'pages/newPage/index/searchList',
    query: { keyword: '茶' },
    path: '/product/spu/page/v2',
    leave: tapText(' 新品 '),
  },
  'wallet movement tabs': {
    route: 'pages/user/wallet/transactionDetails',
    path: '/pay/wallet-transaction/page',
    leave: tapNth('.van-tab', 1),
  },
};

describe.each(Object.entries(SWITCHES))('paged list left for another: %s', (_name, list) => {
  it('does drop the late reply of the list that was left', async () => {
    list.before?.();
    const serve = answerWith(list.path, (id, marker) => (list.shape ?? record)(id, marker), {
      slowFirst: 80,
    });
    const app = await mountPage(list.route, list.query);
    await list.leave(app);
    await app.waitFor(() => app.text().includes('记录1'), 'the second list');
    const shown = app.text();
    await new Promise((resolve) => setTimeout(resolve, 120));
    await app.flush();

    expect(serve.asked).toHaveLength(2);
    expect(app.text()).not.toContain('旧记录');
    expect(app.text()).toBe(shown);
  });
});
