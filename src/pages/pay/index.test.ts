/*
 * Mounts the cashier page against canned replies and checks what a member sees and what gets
 * submitted. A test usually registers its replies with serve(), opens the page through open(),
 * then reads the status line, button and method rows from the DOM. Replies must be registered
 * before the page opens, because mounting sends the requests. The arrays that answer() returns
 * fill up as requests come in, so they can be compared after the taps. The clock is pinned to NOW,
 * which makes the time left a fixed number, and the platform name set by a test is cleared after
 * it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadPage } from '@/app/routes';
import { setPlatformName } from '@/vorel/platform/name';
import { mountPage, type PageDriver } from '../../../tests/helpers/mount-page';
import { answer, envelope } from '../../../tests/helpers/http';

/**
 * vi.mock is hoisted above the imports, but its factory runs only when result.vue is first
 * imported. The arrow function puts off the fixture import until then.
 */
const probe = () => import('../../../tests/fixtures/probe-page').then((m) => ({ default: m.ProbePage }));
vi.mock('@/pages/pay/result.vue', () => probe());

/**
 * The explicit +08:00 offset makes this the same instant in whatever time zone the tests run.
 */
const NOW = new Date('2025-03-01T10:00:00+08:00').getTime();
/**
 * 3600 + 120 + 3 = 3723 seconds, so an order expiring at NOW + LEFT reads 01:02:03.
 */
const LEFT = (1 * 3600 + 2 * 60 + 3) * 1000;

/**
 * By default an unpaid order that has not expired yet. The price counts hundredths: 25600 is shown
 * as 256.00.
 */
function payOrder(status = 0, expireTime = NOW + LEFT) {
  return { id: 41, appId: 1, merchantOrderId: '31', price: 25600, status, expireTime };
}

/**
 * Only an undefined option falls back to its default, so a test can pass envelope(null) to get a
 * reply without data. Of the three request lists only the channel one is returned, as it is the
 * one whose query is checked.
 */
function serve({
  order = envelope(payOrder()),
  codes = envelope(['wallet', 'mock']),
}: { order?: unknown; codes?: unknown } = {}) {
  answer('get', '/pay/order/get', order);
  const channels = answer('get', '/pay/channel/get-enable-code-list', codes);
  answer('get', '/pay/wallet/get', envelope({ balance: 25800 }));
  return channels;
}

const open = (query: Record<string, unknown> = { id: 41 }) => mountPage('pages/pay/index', query);
const status = (app: PageDriver) => app.findAll('.cashier__status')[0].textContent;
const button = (app: PageDriver) => app.findAll('.cashier__pay')[0] as HTMLButtonElement;
/**
 * Gives one [title, greyed] pair per method row in page order, so a single comparison covers
 * order, titles and state.
 */
const rows = (app: PageDriver) =>
  app
    .findAll('.cashier__method')
    .map((row) => [
      row.querySelector('.cashier__method-title')!.textContent,
      row.classList.contains('cashier__method--disabled'),
    ]);

beforeEach(() => {
  // Only Date is faked. Real setTimeout and promises keep running, which lets requests and page
  // changes finish without moving the clock by hand.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
});

afterEach(() => {
  vi.useRealTimers();
  // The platform name outlives a mounted page, so without this reset the next test would run on
  // the platform of the last one.
  setPlatformName(undefined);
});

// The pages are compiled once up front, so the first test does not pay for it within its time limit.
beforeAll(async () => {
  // loadPage returns a loader, and the second pair of parentheses runs it.
  await loadPage('pages/pay/index')();
}, 30_000);

describe('cashier', () => {
  it('shows the amount, the time left once, the wallet balance and the channel request for the app', async () => {
    const channels = serve();
    const app = await open();
    expect(app.findAll('.cashier__amount')[0].textContent).toBe('256.00');
    expect(status(app)).toBe('剩余支付时间 01:02:03 ');
    // The appId is the one carried by the pay order, so the channel request can only follow the
    // order reply. It arrives as the string '1' because it travels in the query.
    expect(channels.map((r) => r.query)).toEqual([{ appId: '1' }]);
    expect(app.text()).toContain('余额: 258.00元');
    expect(button(app).textContent).toBe(' 立即支付 ');
    expect(button(app).disabled).toBe(false);

    // Five seconds later a running countdown would read 01:01:58. The unchanged text pins that the
    // time left is worked out once, on load.
    vi.setSystemTime(NOW + 5000);
    await app.flush();
    expect(status(app)).toBe('剩余支付时间 01:02:03 ');
  });

  it('checks the pay order before anything else can be done', async () => {
    // A promise that does not settle keeps the page in its checking state for the whole test.
    answer('get', '/pay/order/get', () => new Promise(() => undefined));
    answer('get', '/pay/wallet/get', envelope({ balance: 0 }));
    const app = await open();
    expect(button(app).textContent).toBe(' 检测支付环境中 ');
    expect(status(app)).toBe('');
  });

  it('does mark the demo payment in the list as one that moves no money', async () => {
    setPlatformName('H5');
    serve({ codes: envelope(['wallet', 'mock']) });
    const app = await open();
    const mock = app.findAll('.cashier__method').find((row) => row.textContent?.includes('模拟支付'));
    expect(mock?.textContent).toContain('演示支付，不实际扣款');
  });

  // The booleans follow the row order WeChat, Alipay, balance, Apple Pay, demo payment, and true
  // means greyed. An enabled code is not enough by itself, since the platform has a say too:
  // wx_lite opens the WeChat row in WechatMiniProgram but leaves it greyed in App, where wx_app is
  // the code that opens it. Apple Pay is greyed in all five cases.
  it.each([
    ['H5', ['wallet', 'mock', 'wx_pub', 'alipay_wap'], [true, true, false, true, false]],
    ['WechatOfficialAccount', ['wallet', 'wx_pub', 'alipay_wap'], [true, true, false, true, true]],
    ['WechatMiniProgram', ['wx_lite', 'alipay_wap', 'mock'], [false, false, true, true, false]],
    ['App', ['wx_app', 'alipay_app', 'wallet', 'mock'], [false, false, false, true, false]],
    ['App', ['wx_lite', 'alipay_wap'], [true, true, true, true, true]],
  ] as const)('on %s with the codes %j greys the rows %j', async (platform, codes, disabled) => {
    setPlatformName(platform);
    serve({ codes: envelope(codes) });
    const app = await open();
    expect(rows(app)).toEqual(
      ['微信支付', '支付宝支付', '余额支付', 'Apple Pay', '模拟支付'].map((title, i) => [title, disabled[i]]),
    );
    const greyed = app.findAll('.cashier__method--disabled .cashier__method-icon');
    expect(greyed.every((img) => img.getAttribute('src')!.endsWith('/cod_disabled.png'))).toBe(true);
  });

  it('cannot choose a greyed row', async () => {
    serve();
    const submits = answer('post', '/pay/order/submit', envelope({}));
    const app = await open();
    // Tapping the greyed row must leave no method chosen, which the toast after the pay tap
    // proves.
    await app.tap('.cashier__method[data-value="apple"]');
    await app.tap('立即支付');
    expect(app.toasts()).toEqual(['请选择支付方式']);
    expect(submits).toEqual([]);
  });

  it.each([10, 20])('shows a pay order with status %i as paid with the button disabled', async (paid) => {
    serve({ order: envelope(payOrder(paid)) });
    const app = await open();
    expect(status(app)).toBe('该订单已支付');
    expect(button(app).disabled).toBe(true);
  });

  // Status 30 is closed whatever its expiry time. The second order still has status 0 but expired
  // one millisecond before the pinned clock.
  it.each([
    ['closed', payOrder(30)],
    ['waiting past its expiry', payOrder(0, NOW - 1)],
  ])(
    'offers " 支付已过期 " for a pay order %s: nothing is paid, without a method it asks for one',
    async (_case, order) => {
      serve({ order: envelope(order) });
      const submits = answer('post', '/pay/order/submit', envelope({}));
      const app = await open();
      expect(status(app)).toBe('');
      expect(button(app).textContent).toBe(' 支付已过期 ');
      // The button can still be tapped after expiry. The missing method is reported first, and
      // once one is chosen the tap sends no submit.
      await app.tap('支付已过期');
      expect(app.toasts()).toEqual(['请选择支付方式']);
      await app.tap('模拟支付');
      await app.tap('支付已过期');
      expect(submits).toEqual([]);
    },
  );

  // Both cases end in the same status line. Only the reply with an error code adds a toast,
  // carrying the server's own message.
  it.each([
    ['a failing reply', envelope(null, 1007001000, '支付订单不存在'), ['支付订单不存在']],
    ['no data', envelope(null), []],
  ])('says "未查询到支付单信息", with no amount and no 立即支付, for %s', async (_case, order, toasts) => {
    serve({ order });
    const app = await open();
    expect(status(app)).toBe('未查询到支付单信息');
    expect(app.findAll('.cashier__amount')[0].textContent).toBe('');
    expect(app.findAll('.cashier__pay')).toHaveLength(0);
    expect(app.toasts()).toEqual(toasts);
  });

  it('does stay with the failure line when the pay order never comes, and show it on 重新加载', async () => {
    // Replaces the Date-only clock from beforeEach, because the wait for the reply runs on
    // setTimeout and has to be moved along by advance().
    vi.useFakeTimers({ now: NOW, toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    serve();
    // Registered after serve() and for one request only, so the first load hangs while the retry
    // gets the normal order.
    answer('get', '/pay/order/get', () => new Promise(() => {}), { once: true });
    const app = await open();
    await app.advance(60_000);
    await app.waitFor(() => app.text().includes('加载失败'), 'the failure line');
    expect(app.text()).not.toContain('未查询到支付单信息');
    expect(app.findAll('.cashier__pay')).toHaveLength(0);
    expect(app.pages().at(-1)).toBe('pages/pay/index');

    await app.tap('重新加载');
    await app.waitFor(() => app.findAll('.cashier__pay').length === 1, 'the pay order');
    expect(app.findAll('.cashier__amount')[0].textContent).toBe('256.00');
    // The minute spent waiting is gone from the time left.
    expect(status(app)).toBe('剩余支付时间 01:01:03 ');
  });

  it('lists no method when the channels cannot be had, so paying only asks for one', async () => {
    // An error code in place of the list leaves the rows empty, yet the pay button stays usable
    // and asks for a method.
    serve({ codes: envelope(null, 500, '系统异常') });
    const app = await open();
    expect(rows(app)).toEqual([]);
    await app.tap('立即支付');
    expect(app.toasts()).toEqual(['系统异常', '请选择支付方式']);
  });

  it.each(['goods', 'recharge'])(
    'pays a %s pay order once with the chosen method, however often tapped',
    async (orderType) => {
      serve();
      // The reply takes 20 ms of real time, so the second click lands while the first submit is
      // still open.
      const submits = answer(
        'post',
        '/pay/order/submit',
        () => new Promise((r) => setTimeout(() => r(envelope({ status: 10 })), 20)),
      );
      const app = await open({ id: 41, orderType });
      await app.tap('模拟支付');
      // Two direct clicks with no await between them, so the page gets no chance to redraw the
      // button before the second.
      button(app).click();
      button(app).click();
      await app.waitForPage('pages/pay/result');
      expect(submits.map((r) => r.body)).toEqual([{ id: 41, channelCode: 'mock', channelExtras: {} }]);
      // The order type goes on to the result page unchanged, and the id reads '41' there because
      // route options are strings.
      expect(app.page().options).toEqual({ id: '41', orderType, payState: 'success' });
    },
  );
});
