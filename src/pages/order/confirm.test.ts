/*
 * Drives the order confirmation page from its `data` query through settlement, points, address
 * choice and order creation to the pay pages. Settlement and creation replies are served in turn,
 * and the logs of their requests show what the page sent and how often. The served settlement,
 * member and wallet have to agree in their amounts, since the wallet balance decides whether a
 * submit ends on the result page or at the cashier. Platform name and clock are shared between
 * tests and are reset after each one.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadPage } from '@/app/routes';
import { kit } from '@/kit';
import { SELECT_ADDRESS } from '@/vorel/hooks/address';
import { setPlatformName } from '@/vorel/platform/name';
import { useUserStore } from '@/vorel/store/user';
import { homeAddress, officeAddress } from '../../../tests/fixtures/addresses';
import { mountPage, type PageDriver } from '../../../tests/helpers/mount-page';
import { HttpResponse } from 'msw';
import { answer, envelope, type SeenRequest } from '../../../tests/helpers/http';

// The pay pages stand in as probes that show their query.
const probe = () => import('../../../tests/fixtures/probe-page').then((m) => ({ default: m.ProbePage }));
// Vitest hoists this call above the imports, but the factory runs when a pay page is first
// imported. By then `probe` has its value, which is why it may be used here.
vi.mock('@/pages/pay/index.vue', () => probe());
vi.mock('@/pages/pay/result.vue', () => probe());

const home = homeAddress;
const office = officeAddress;

/**
 * The amounts fit the settlement below: 2 pieces at 12800 make its `totalPrice` of 25600, drawn as
 * ￥256.00.
 */
const tea = {
  skuId: 11,
  picUrl: '/files/goods-1.svg',
  spuName: '福鼎白茶·三年寿眉 100g',
  title: '陈香清甜',
  properties: [{ propertyId: 1, propertyName: '规格', valueId: 11, valueName: '标准装' }],
  price: 12800,
  count: 2,
  point: 256,
};

/**
 * The parts of a settlement that tests vary. A `null` address means that the server proposes none;
 * leaving the field out gives the home address, because a default replaces `undefined` but not
 * `null`.
 */
interface SettlementOptions {
  totalPayPoint?: number;
  payPrice?: number;
  address?: typeof home | null;
}

function settlement({ totalPayPoint = 300, payPrice = 25600, address = home }: SettlementOptions = {}) {
  return envelope({
    items: [tea],
    price: { totalPrice: 25600, deliveryPrice: 0, payPrice, totalPayPoint },
    address,
  });
}

/**
 * `pointStatus` is the boolean false here, while the page is expected to send its own number 0.
 */
const BUY_NOW = { items: [{ skuId: 11, count: 2 }], deliveryType: 1, pointStatus: false };

/**
 * The balance of 25800 is just above the default order of 25600, so the wallet can pay unless a
 * test serves another balance.
 */
function serveMember() {
  answer('get', '/member/user/get', envelope({ id: 1, nickname: '澜栖会员', point: 1288.5 }));
  answer('get', '/pay/wallet/get', envelope({ balance: 25800 }));
}

/** Serves settlements in turn (the last one repeats) and returns the bodies sent. */
function serveSettlements(...replies: unknown[]): SeenRequest[] {
  // Counts the requests answered so far. With two replies, the first request gets index 0, and the
  // second, third and later ones get index 1.
  let n = 0;
  return answer('post', '/trade/order/settlement', () => replies[Math.min(n++, replies.length - 1)]);
}

/**
 * Sets the token and serves member and wallet before the mount. A payload given as a string goes
 * into the query untouched, which lets a test pass data that is not valid JSON; anything else is
 * serialised first.
 */
async function openConfirm(payload: unknown = BUY_NOW): Promise<PageDriver> {
  useUserStore().setToken('access', 'refresh');
  serveMember();
  const data = typeof payload === 'string' ? payload : JSON.stringify(payload);
  return mountPage('pages/order/confirm', { data });
}

/**
 * Reads the log as it stands at the time of the call, so a test has to wait for the request before
 * it looks.
 */
const bodies = (log: SeenRequest[]) => log.map((r) => r.body as Record<string, unknown>);
const keys = (log: SeenRequest[]) => log.map((r) => r.headers.get('Idempotency-Key'));

// A test that set the mini program platform or faked the clock would otherwise change the payment
// methods and the delays of the tests after it.
afterEach(() => {
  setPlatformName(undefined);
  vi.useRealTimers();
});

// The pages are compiled once up front, so the first test does not pay for it within its time limit.
beforeAll(async () => {
  await loadPage('pages/order/confirm')();
  await loadPage('pages/user/address/list')();
}, 30_000);

describe('order confirmation: the settlement', () => {
  it('asks for the settlement of the goods and draws it with the address the server proposes', async () => {
    const settlements = serveSettlements(settlement());
    const app = await openConfirm();

    // Without a ticked deduction, `usePoint` goes out as an empty string and not as 0 or the
    // deductible amount.
    expect(bodies(settlements)).toEqual([
      { items: [{ skuId: 11, count: 2 }], deliveryType: 1, pointStatus: 0, usePoint: '' },
    ]);
    const text = app.text();
    expect(text).toContain('林小溪13800138000默认福建省 福州市 鼓楼区 五四路 88 号');
    expect(text).toContain('福鼎白茶·三年寿眉 100g￥128.00');
    expect(text).toContain('标准装 x2');
    expect(text).toContain('商品金额￥256.00');
    expect(text).toContain('配送服务普通快递');
    expect(text).toContain('运费￥0.00');
    expect(text).toContain('积分余额： 1288.5');
    expect(text).toContain('共2件 最高可抵扣300积分');
    expect(text).toContain('积分抵扣不赠送积分');
    expect(text).toContain('余额:￥258.00');
    expect(app.findAll('.order-confirm__total')[0].textContent).toBe('应付￥256.00');
  });

  // Each row gives the payload and the fields that must survive from it. `order_type` and
  // `buy_type` are dropped, a `cartId` stays inside its item, and a `combinationHeadId` of null is
  // sent as null and not left out.
  it.each([
    [
      'a cart payload',
      { items: [{ skuId: 11, count: '2', cartId: 5 }], deliveryType: 1, pointStatus: false },
      { items: [{ skuId: 11, count: '2', cartId: 5 }] },
    ],
    [
      'a flash-sale payload',
      { order_type: 'goods', buy_type: 'seckill', seckillActivityId: 3, items: [{ skuId: 11, count: 1 }] },
      { items: [{ skuId: 11, count: 1 }], seckillActivityId: 3 },
    ],
    [
      'a group-buy payload starting a group',
      {
        order_type: 'goods',
        combinationActivityId: 4,
        combinationHeadId: null,
        items: [{ skuId: 11, count: 1 }],
      },
      { items: [{ skuId: 11, count: 1 }], combinationActivityId: 4, combinationHeadId: null },
    ],
    [
      'a group-buy payload joining a group',
      {
        order_type: 'goods',
        combinationActivityId: 4,
        combinationHeadId: 8,
        items: [{ skuId: 11, count: 1 }],
      },
      { items: [{ skuId: 11, count: 1 }], combinationActivityId: 4, combinationHeadId: 8 },
    ],
  ])(
    'sends the fields of %s and always delivery 1 with its own points state',
    async (_case, payload, sent) => {
      const settlements = serveSettlements(settlement());
      await openConfirm(payload);
      // The page's own delivery type and points fields are spread over the expected ones, so a
      // payload that brings them, or lacks them, ends in the same three values.
      expect(bodies(settlements)).toEqual([{ ...sent, deliveryType: 1, pointStatus: 0, usePoint: '' }]);
    },
  );

  it('toasts and stays without a settlement when there is no data', async () => {
    vi.useFakeTimers();
    const settlements = serveSettlements(settlement());
    useUserStore().setToken('access', 'refresh');
    const app = await mountPage('pages/order/confirm');
    // Waits longer than the 1000 ms after which broken data closes the page, to show that missing
    // data does not start that return.
    await app.advance(1500);
    expect(app.toasts()).toEqual(['参数不正确，请检查！']);
    expect(settlements).toEqual([]);
    expect(app.pages()).toEqual(['pages/index/index', 'pages/order/confirm']);
  });

  // The first text makes the JSON parser fail. The second parses without an error, but to the
  // plain string 11, which has no items, so a check for the parse error alone would let it
  // through.
  it.each([
    ['the data is not JSON', '{items:[{skuId:11'],
    ['the data is JSON without items', '"11"'],
  ])('toasts and goes back after 1000 ms when %s', async (_case, data) => {
    vi.useFakeTimers();
    const settlements = serveSettlements(settlement());
    const app = await openConfirm(data);
    expect(app.toasts()).toEqual(['参数不正确，请检查！']);
    // 900 ms and then 100 ms make up the delay of 1000 ms; the page must still be there after the
    // first part.
    await app.advance(900);
    expect(app.pages()).toEqual(['pages/index/index', 'pages/order/confirm']);
    await app.advance(100);
    expect(app.pages()).toEqual(['pages/index/index']);
    expect(settlements).toEqual([]);
  });

  it.each([
    ['an unknown SKU', envelope(null, 1008006001, '商品 SKU 不存在')],
    ['no stock', envelope(null, 1008006004, '商品库存不足')],
  ])('shows the server message and goes back after 1000 ms for %s', async (_case, reply) => {
    vi.useFakeTimers();
    serveSettlements(reply);
    const app = await openConfirm();
    // The toast is the `msg` of the served refusal itself, not a text of the page.
    expect(app.toasts()).toEqual([reply.msg]);
    await app.advance(999);
    expect(app.pages()).toEqual(['pages/index/index', 'pages/order/confirm']);
    await app.advance(1);
    expect(app.pages()).toEqual(['pages/index/index']);
  });

  it('does not go back a second page when the member left before the 1000 ms', async () => {
    vi.useFakeTimers();
    serveSettlements(envelope(null, 1008006004, '商品库存不足'));
    const app = await openConfirm();
    // Leaves while the return is still pending. If the page did not drop it, the timer would go
    // back once more from the index page, which is the last one in the history.
    await app.back();
    await app.advance(1000);
    expect(app.pages()).toEqual(['pages/index/index']);
    expect(app.kit.history.exited).toBe(false);
  });
});

describe('order confirmation: a settlement on its way or lost', () => {
  it('does draw placeholders, neither the address prompt nor ¥0.00, until the settlement is in', async () => {
    // Set when the request reaches the handler, which is why it is declared with `!`. Calling it
    // later releases the reply at a moment the test chooses.
    let settle!: (reply: unknown) => void;
    answer('post', '/trade/order/settlement', () => new Promise((resolve) => (settle = resolve)));
    const app = await openConfirm();
    expect(app.text()).not.toContain('请选择收货地址');
    expect(app.text()).not.toContain('0.00');
    expect(app.findAll('.order-confirm__placeholder')).toHaveLength(2);
    settle(settlement());
    await app.waitFor(() => app.text().includes('福鼎白茶'), 'the settlement');
    expect(app.findAll('.order-confirm__pay-price')[0].textContent).toBe('￥256.00');
    expect(app.findAll('.order-confirm__placeholder')).toHaveLength(0);
  });

  it('does stay with the failure line when the settlement never comes, and settle on 重新加载', async () => {
    // `clearTimeout` is faked together with `setTimeout`, since a timer made by the faked clock
    // has to be cleared by the same clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Never answers, and stands for one request, so that the retry further down is met by the
    // settlement served there.
    answer('post', '/trade/order/settlement', () => new Promise(() => {}), { once: true });
    const app = await openConfirm();
    // Goes far enough for the request to give up by itself; the page then has to offer the reload.
    await app.advance(60_000);
    await app.waitFor(() => app.text().includes('加载失败'), 'the failure line');
    // Well beyond the 1000 ms that follow a refused settlement: a reply that never came must not
    // close the page.
    await app.advance(5_000);
    expect(app.pages()).toEqual(['pages/index/index', 'pages/order/confirm']);
    expect(app.findAll('.order-confirm__submit')).toHaveLength(0);

    const settlements = serveSettlements(settlement());
    await app.tap('重新加载');
    await app.waitFor(() => app.text().includes('福鼎白茶'), 'the settlement');
    // This log belongs to the second set of replies, so its one entry is the reload and not the
    // opening request.
    expect(settlements).toHaveLength(1);
    expect(app.findAll('.order-confirm__submit')).toHaveLength(1);
  });
});

describe('order confirmation: points and payment method', () => {
  it('ticks the deduction, sends the last deductible points and shows the points in the footer', async () => {
    // The second price is 25300, which is 25600 less the 300 points, so the footer below can be
    // told apart from the first settlement.
    const settlements = serveSettlements(settlement(), settlement({ payPrice: 25300 }));
    const app = await openConfirm();
    await app.tap('.order-confirm__point-right');

    // The 300 sent on the tick is the `totalPayPoint` of the reply before it; the page has no
    // other source for the amount.
    expect(bodies(settlements).map((b) => [b.pointStatus, b.usePoint])).toEqual([
      [0, ''],
      [1, 300],
    ]);
    expect(app.findAll('.order-confirm__total')[0].textContent).toBe('应付￥253.00 + 300 积分');
  });

  it('only toasts "商品无法积分抵扣" when the goods give no deductible points', async () => {
    const settlements = serveSettlements(settlement({ totalPayPoint: 0 }));
    const app = await openConfirm();
    await app.tap('.order-confirm__point-right');
    expect(app.toasts()).toEqual(['商品无法积分抵扣']);
    // The refused tick must not ask for a new settlement, so the opening one stays alone in the
    // log.
    expect(settlements).toHaveLength(1);
    expect(app.findAll('.order-confirm__point .order-confirm__tick')[0].getAttribute('src')).toMatch(
      /unchecked/,
    );
  });

  it('unticks a deduction after a later settlement gave 0 points', async () => {
    // The first reply allows 300 points, so the tick is accepted; from the second on there are
    // none. Taking the tick away must still work then, or the member would be stuck with a
    // deduction.
    const settlements = serveSettlements(
      settlement(),
      settlement({ totalPayPoint: 0 }),
      settlement({ totalPayPoint: 0 }),
    );
    const app = await openConfirm();
    await app.tap('.order-confirm__point-right');
    await app.tap('.order-confirm__point-right');
    // The toast about goods without deduction belongs to ticking, so it must not appear when the
    // second tap unticks.
    expect(app.toasts()).toEqual([]);
    expect(bodies(settlements).map((b) => [b.pointStatus, b.usePoint])).toEqual([
      [0, ''],
      [1, 300],
      [0, ''],
    ]);
    expect(app.findAll('.order-confirm__total')[0].textContent).toBe('应付￥256.00');
  });

  it('offers only the wallet in a phone browser, chosen at first, and settles again on every tap', async () => {
    const settlements = serveSettlements(settlement());
    const app = await openConfirm();
    expect(app.findAll('.order-confirm__pay-wechat')).toEqual([]);
    // The slash in the pattern matters: `unchecked` also contains `checked`, and a pattern without
    // it would match both pictures.
    expect(app.findAll('.order-confirm__pay-wallet .order-confirm__tick')[0].getAttribute('src')).toMatch(
      /\/checked/,
    );
    // The wallet is chosen already, and the tap still asks for a settlement, which makes two with
    // the opening one.
    await app.tap('.order-confirm__pay-wallet');
    expect(settlements).toHaveLength(2);
  });

  it('offers WeChat Pay first in the mini program and switches the tick', async () => {
    setPlatformName('WechatMiniProgram');
    const settlements = serveSettlements(settlement());
    const app = await openConfirm();
    // Gives true for each row that is not ticked. So `[false, true]` below reads as WeChat Pay
    // chosen and the wallet not.
    const ticks = () =>
      app
        .findAll('.order-confirm__pay-row .order-confirm__tick')
        .map((t) => /unchecked/.test(t.getAttribute('src')!));
    expect(app.text()).toContain('微信支付');
    expect(ticks()).toEqual([false, true]);
    await app.tap('.order-confirm__pay-wallet');
    expect(ticks()).toEqual([true, false]);
    await app.tap('.order-confirm__pay-wechat');
    await app.tap('.order-confirm__pay-wechat');
    // One settlement on opening and one for each of the three taps, including the second tap on
    // the method already chosen.
    expect(settlements).toHaveLength(4);
  });
});

describe('order confirmation: the address', () => {
  function serveAddresses() {
    answer('get', '/system/area/tree', envelope([]));
    answer('get', '/member/address/list', envelope([home, office]));
  }

  it('picks an address from the list and settles for it', async () => {
    serveAddresses();
    // The first reply has no address, which brings up the prompt; the second has the office
    // address, as the server would return it for the picked id.
    const settlements = serveSettlements(settlement({ address: null }), settlement({ address: office }));
    const app = await openConfirm();
    expect(app.text()).toContain('请选择收货地址');

    await app.tap('.order-confirm__address');
    await app.waitForPage('pages/user/address/list');
    await app.tap('陈山');
    await app.waitForPage('pages/order/confirm');

    // Index 1 is the settlement after the pick; id 2 is the office address, sent as `addressId`.
    expect(bodies(settlements)[1]).toMatchObject({ addressId: 2 });
    expect(app.text()).toContain('陈山13900139000浙江省 杭州市 西湖区 文三路 1 号');
  });

  it('keeps the address when the pick is empty and lets the settlement reply replace a picked one', async () => {
    const settlements = serveSettlements(settlement({ address: office }), settlement({ address: home }));
    const app = await openConfirm();
    serveAddresses();
    await app.tap('.order-confirm__address');
    await app.waitForPage('pages/user/address/list');
    // Sends the pick event by hand with an empty address. This still leads to a settlement, with
    // the old `addressId` 2, and its reply then brings the home address, which the page takes
    // over.
    kit.$emit(SELECT_ADDRESS, { addressInfo: {} });
    await app.back();
    expect(bodies(settlements)[1]).toMatchObject({ addressId: 2 });
    expect(app.text()).toContain('林小溪');
  });

  it('settles once for a pick after the list was opened twice', async () => {
    serveAddresses();
    const settlements = serveSettlements(settlement());
    const app = await openConfirm();
    await app.tap('.order-confirm__address');
    await app.waitForPage('pages/user/address/list');
    await app.back();
    await app.tap('.order-confirm__address');
    await app.waitForPage('pages/user/address/list');
    await app.tap('陈山');
    // One settlement on opening and one for the pick. A listener left over from the first visit to
    // the list would make it three.
    expect(settlements).toHaveLength(2);
  });

  it('no longer listens once it is closed, so a later pick for another page leaves it alone', async () => {
    serveAddresses();
    const settlements = serveSettlements(settlement());
    const app = await openConfirm();
    await app.tap('.order-confirm__address');
    await app.waitForPage('pages/user/address/list');
    // The first step back closes the address list, the second closes the confirmation page itself.
    await app.back();
    await app.back();
    expect(app.pages()).toEqual(['pages/index/index']);

    // The same event that the list sends on a pick. A listener still in place would answer it with
    // a second settlement.
    kit.$emit(SELECT_ADDRESS, { addressInfo: office });
    await app.flush();
    expect(settlements).toHaveLength(1);
  });

  it('does leave its address alone when a page above it picks one, after it came back without a pick', async () => {
    serveAddresses();
    answer(
      'get',
      '/member/level/list/product',
      envelope({ level: 2, levelId: 2, spuList: [], upPrice: 39900 }),
    );
    const settlements = serveSettlements(settlement());
    const app = await openConfirm();
    await app.tap('.order-confirm__address');
    await app.waitForPage('pages/user/address/list');
    await app.back();

    // Opened on top of the confirmation page, which stays in the page stack. Both pages use the
    // same address list, so a listener that outlived the earlier visit would catch the pick meant
    // for this page.
    await kit.navigateTo({ url: '/pages/newPage/mine/ambassador' });
    await app.waitForPage('pages/newPage/mine/ambassador');
    await app.tap('.ambassador__bar');
    await app.tap('.ambassador__address');
    await app.waitForPage('pages/user/address/list');
    await app.tap('陈山');
    await app.waitForPage('pages/newPage/mine/ambassador');
    // Shows that the pick did arrive at the page that asked for it, so the unchanged confirmation
    // page below is not due to a lost event.
    expect((app.findAll('.ambassador__address')[0] as HTMLInputElement).value).toBe(
      '浙江省 杭州市 西湖区 文三路 1 号',
    );

    await app.back();
    expect(settlements).toHaveLength(1);
    expect(app.text()).toContain('林小溪13800138000');
  });
});

describe('order confirmation: submitting', () => {
  function serveCreate(...replies: unknown[]) {
    // Steps through the replies as for the settlements: the last one is repeated when more orders
    // are created than replies were given.
    let n = 0;
    return answer('post', '/trade/order/create', () => replies[Math.min(n++, replies.length - 1)]);
  }
  // The two ids differ on purpose: the pay pages must receive the `payOrderId` 41, not the order's
  // own id 31.
  const created = envelope({ id: 31, payOrderId: 41 });

  it('asks for an address first and sends nothing without one', async () => {
    serveSettlements(settlement({ address: null }));
    const creates = serveCreate(created);
    const app = await openConfirm();
    // The button's text keeps the shop's blanks; an exact lookup tells them apart.
    expect(app.findByText('提交订单', { exact: true })).toEqual([]);
    await app.tap(' 提交订单 ', { exact: true });
    expect(app.toasts()).toEqual(['请选择收货地址']);
    expect(creates).toEqual([]);
  });

  it('creates the order with the remark, asks before the wallet pays, and ends on the result page', async () => {
    serveSettlements(settlement());
    const creates = serveCreate(created);
    const submits = answer('post', '/pay/order/submit', envelope({ status: 10 }));
    const app = await openConfirm();
    await app.type('textarea', '请尽快发货');
    await app.tap('提交订单');
    await app.waitForPage('pages/pay/result');

    // Unlike the settlement, the creation carries `usePoint` 300 even with `pointStatus` 0. The
    // address id is the one from the server's proposal, as the member picked none.
    expect(bodies(creates)).toEqual([
      {
        items: [{ skuId: 11, count: 2 }],
        addressId: 1,
        deliveryType: 1,
        pointStatus: 0,
        usePoint: 300,
        remark: '请尽快发货',
      },
    ]);
    expect(app.kit.modals.map((m) => [m.title, m.content])).toEqual([['提示', '确定要支付吗?']]);
    expect(bodies(submits)).toEqual([{ id: 41, channelCode: 'wallet', channelExtras: {} }]);
    // The confirmation page is replaced and not covered, so going back from the result cannot
    // return to an order already made.
    expect(app.pages()).toEqual(['pages/index/index', 'pages/pay/result']);
    expect(app.page().options).toEqual({ id: '41', orderType: 'goods', payState: 'success' });
  });

  it('creates one order for two quick taps', async () => {
    serveSettlements(settlement());
    const creates = serveCreate(created);
    answer('post', '/pay/order/submit', envelope({ status: 10 }));
    const app = await openConfirm();
    const button = app.findAll('.order-confirm__submit')[0];
    // Clicked twice in the same turn, without waiting, so that the second click meets a creation
    // still under way.
    button.click();
    button.click();
    await app.waitForPage('pages/pay/result');
    expect(creates).toHaveLength(1);
  });

  it('stays when the member cancels the wallet question and pays the same order at the cashier next time', async () => {
    serveSettlements(settlement());
    // The second reply has other ids, so a second creation would show at the cashier as 42 instead
    // of 41.
    const creates = serveCreate(created, envelope({ id: 32, payOrderId: 42 }));
    answer('post', '/pay/order/submit', envelope({ status: 10 }));
    const app = await openConfirm();
    // Queues a refusal for the wallet question. The order exists by then, since the question
    // follows the creation.
    app.kit.modalAnswers.push(false);
    await app.tap('提交订单');
    expect(app.toasts()).toEqual([]);
    expect(app.pages()).toEqual(['pages/index/index', 'pages/order/confirm']);

    await app.tap('提交订单');
    await app.waitForPage('pages/pay/index');
    expect(creates).toHaveLength(1);
    expect(app.pages()).toEqual(['pages/index/index', 'pages/pay/index']);
    expect(app.page().options).toEqual({ id: '41', orderType: 'goods' });
  });

  // The order costs 25600. A shown balance of 25000 is too low, so the page neither asks nor
  // submits; with 25800 it asks and submits, and the server refuses. Both ways must end at the
  // cashier with the order already created.
  it.each([
    [
      'the wallet shows less than the order',
      25000,
      envelope({ status: 10 }),
      [],
      ['钱包余额不足，请在收银台选择支付方式'],
    ],
    [
      'the server finds the wallet short',
      25800,
      envelope(null, 1007002004, '余额不足'),
      [['提示', '确定要支付吗?']],
      ['钱包余额不足'],
    ],
  ])(
    'does end one tap on the cashier with the order when %s',
    async (_case, balance, submitReply, asked, toasts) => {
      serveSettlements(settlement());
      const creates = serveCreate(created);
      const submits = answer('post', '/pay/order/submit', submitReply);
      useUserStore().setToken('access', 'refresh');
      serveMember();
      // Comes after `serveMember` so that this balance takes the place of its 25800. This is also
      // why the page is mounted by hand here: `openConfirm` would serve the member and the wallet
      // again.
      answer('get', '/pay/wallet/get', envelope({ balance }));
      const app = await mountPage('pages/order/confirm', { data: JSON.stringify(BUY_NOW) });
      await app.tap('.order-confirm__pay-wallet');
      await app.tap('提交订单');
      await app.waitForPage('pages/pay/index');
      expect(creates).toHaveLength(1);
      // One question leads to one submit, so the number of expected questions, 0 or 1, serves as
      // the number of submits too.
      expect(submits).toHaveLength(asked.length);
      expect(app.kit.modals.map((m) => [m.title, m.content])).toEqual(asked);
      expect(app.toasts()).toEqual(toasts);
      expect(app.pages()).toEqual(['pages/index/index', 'pages/pay/index']);
      expect(app.page().options).toEqual({ id: '41', orderType: 'goods' });
    },
  );

  it('does lock the address, points and remark once the order exists, say so, and pay that order', async () => {
    const settlements = serveSettlements(settlement());
    const creates = serveCreate(created, envelope({ id: 32, payOrderId: 42 }));
    const app = await openConfirm();
    // Declining the wallet question is the way to stay on the page with an order that exists,
    // which is the state this test is about.
    app.kit.modalAnswers.push(false);
    await app.tap('提交订单');
    expect(app.text()).toContain('订单已创建，收货地址、积分抵扣和备注不可再修改');

    await app.tap('.order-confirm__address');
    await app.tap('.order-confirm__point-right');
    // The tap on the address must not have opened the list, and the toast tells the member why.
    expect(app.pages()).toEqual(['pages/index/index', 'pages/order/confirm']);
    expect(app.toasts().at(-1)).toBe('订单已创建，收货地址、积分抵扣和备注不可再修改');
    expect((app.findAll('.order-confirm__remark-input textarea')[0] as HTMLTextAreaElement).readOnly).toBe(
      true,
    );
    expect(app.text()).toContain('林小溪13800138000');
    // Taken after the locked taps, so the comparison further down covers the second submit alone:
    // paying an existing order needs no new settlement.
    const settledBefore = settlements.length;

    await app.tap('提交订单');
    await app.waitForPage('pages/pay/index');
    expect(creates).toHaveLength(1);
    expect(settlements).toHaveLength(settledBefore);
    expect(app.page().options).toEqual({ id: '41', orderType: 'goods' });
  });

  it('sends a new one-time key after a refusal, which is an outcome the member has seen', async () => {
    serveSettlements(settlement());
    // The first reply is a refusal with a code, so the member knows that no order was made, and
    // the next try counts as a new one.
    const creates = serveCreate(envelope(null, 1011000001, '商品库存不足'), created);
    answer('post', '/pay/order/submit', envelope({ status: 10 }));
    const app = await openConfirm();
    await app.tap('提交订单');
    expect(app.toasts()).toEqual(['商品库存不足']);
    expect(app.kit.modals).toEqual([]);
    await app.tap('提交订单');
    await app.waitForPage('pages/pay/result');
    const [first, second] = keys(creates);
    // The key is 32 lower-case hex digits; checking both forms first keeps two missing keys from
    // being compared.
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).toMatch(/^[0-9a-f]{32}$/);
    expect(second).not.toBe(first);
  });

  it('keeps " 提交订单 " from acting until the first settlement is drawn', async () => {
    let settle!: (reply: unknown) => void;
    answer('post', '/trade/order/settlement', () => new Promise((resolve) => (settle = resolve)));
    const creates = serveCreate(created);
    const app = await openConfirm();
    const button = app.findAll('.order-confirm__submit')[0] as HTMLButtonElement;
    // Disabled until there is a settlement, because address and price are not known before it.
    expect(button.disabled).toBe(true);
    await app.tap('.order-confirm__submit');
    expect(creates).toEqual([]);
    // Not even the request to choose an address may appear, as the tap must not reach the submit
    // at all.
    expect(app.toasts()).toEqual([]);
    settle(settlement());
    await app.waitFor(() => !button.disabled, 'the button to wake');
    expect(app.text()).toContain('福鼎白茶');
  });

  it('says the outcome is not known after a lost reply, and 重试 sends the same key', async () => {
    serveSettlements(settlement());
    // `HttpResponse.error()` breaks the connection instead of answering. The order may or may not
    // exist then, unlike after a refusal with a code.
    const creates = serveCreate(HttpResponse.error(), created);
    answer('post', '/pay/order/submit', envelope({ status: 10 }));
    const app = await openConfirm();
    await app.tap('提交订单');
    // The first dialog is the question about the unknown outcome, confirmed by default as 重试. The
    // second is the wallet's, which shows that the retry created the order.
    await app.waitFor(() => app.kit.modals.length > 1, 'the question after the lost reply');
    expect(app.kit.modals[0]).toMatchObject({
      title: '结果未确认',
      confirmText: '重试',
      cancelText: '去查看',
    });
    expect(app.kit.modals[0].content).toContain('我的订单');
    // No refusal that would invite a blind second order.
    expect(app.toasts()).toEqual([]);
    await app.waitForPage('pages/pay/result');
    const [first, second] = keys(creates);
    // The same key lets the server recognise the retry as the same order, should the first request
    // have arrived after all.
    expect(second).toBe(first);
  });

  it('says in a toast on the page in front, not in a dialog, that a lost order is not known when the member has left', async () => {
    serveSettlements(settlement());
    // Breaks the held request when called, so the member can leave first and the reply can be lost
    // afterwards.
    let lose!: () => void;
    const creates = answer(
      'post',
      '/trade/order/create',
      () => new Promise((resolve) => (lose = () => resolve(HttpResponse.error()))),
    );
    const app = await openConfirm();
    // Not awaited, because the test has to go on while the creation is still waiting for its
    // reply.
    void app.tap('提交订单');
    // Leaving before the request is out would test another case, so the step back waits until the
    // creation has been seen.
    await app.waitFor(() => creates.length === 1, 'the creation');
    await app.back();
    lose();
    await app.waitFor(() => app.toasts().length > 0, 'the toast');
    expect(app.toasts()).toHaveLength(1);
    expect(app.toasts()[0]).toContain('我的订单');
    expect(app.kit.modals).toEqual([]);
    expect(app.pages()).toEqual(['pages/index/index']);
  });

  it('opens 我的订单 on 去查看, and the same order made again after that keeps the key', async () => {
    serveSettlements(settlement());
    const creates = serveCreate(HttpResponse.error(), HttpResponse.error(), created);
    answer('get', '/trade/order/page', envelope({ list: [], total: 0 }));
    const app = await openConfirm();
    // The answers in their order: true retries after the first lost reply, false chooses 去查看 after
    // the second, and the last false declines the wallet question once the third creation
    // succeeds.
    app.kit.modalAnswers.push(true, false, false);
    await app.tap('提交订单');
    await app.waitForPage('pages/order/list');
    const [first, retried] = keys(creates);
    expect(retried).toBe(first);

    await app.back();
    await app.tap('提交订单');
    await app.waitFor(() => creates.length === 3, 'the next creation');
    // Looking at the order list settles nothing about the lost creation, so the unchanged order
    // has to go out under its first key.
    expect(keys(creates)[2]).toBe(first);
  });

  // The rows differ in the `cartId` of the item, which marks goods that leave the cart with the
  // order; the last value is the number of cart requests expected.
  it.each([
    ['from the cart', { items: [{ skuId: 11, count: 2, cartId: 5 }] }, 1],
    ['bought at once', BUY_NOW, 0],
  ])('reloads the cart list only for an order %s', async (_case, payload, reloads) => {
    serveSettlements(settlement());
    serveCreate(created);
    answer('post', '/pay/order/submit', envelope({ status: 10 }));
    const carts = answer('get', '/trade/cart/list', envelope({ validList: [], invalidList: [] }));
    const app = await openConfirm(payload);
    await app.tap('提交订单');
    await app.waitForPage('pages/pay/result');
    expect(carts).toHaveLength(reloads);
  });

  it('pays WeChat at once in the mini program, and a cancelled sheet leaves the page', async () => {
    setPlatformName('WechatMiniProgram');
    const provider = await import('@/vorel/platform/provider');
    // Gives the page an openid without a real login. The cast is needed because the stub has just
    // two of the provider's methods.
    vi.spyOn(provider, 'useProvider').mockReturnValue({
      getOpenid: () => 'openid-1',
      bind: () => undefined,
    } as never);
    serveSettlements(settlement());
    serveCreate(created);
    answer(
      'post',
      '/pay/order/submit',
      envelope({
        displayContent: JSON.stringify({
          timeStamp: '1',
          nonceStr: 'n',
          packageValue: 'p',
          signType: 'RSA',
          paySign: 's',
        }),
      }),
    );
    const app = await openConfirm();
    // Queues the outcome of the payment sheet: the message ending in `cancel` is what the page
    // reports as cancelled by hand.
    app.kit.paymentOutcomes.push({ ok: false, errMsg: 'requestPayment:fail cancel' });
    await app.tap('提交订单');
    // The question before paying belongs to the wallet; WeChat Pay shows its own sheet, so no
    // dialog comes first.
    expect(app.kit.modals).toEqual([]);
    expect(app.toasts()).toEqual(['支付已手动取消']);
    expect(app.pages()).toEqual(['pages/index/index']);
  });
});
