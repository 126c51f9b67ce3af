/*
 * Mounts the pay result page and drives its polling of the pay order with fake timers. servePolls
 * lines up the replies and records the requests, open() mounts the page, and advance() moves the
 * time between polls. A paid goods order leads to a second request for the trade order, which
 * decides the amount text and the buttons. Other tests cover leaving through the buttons and what
 * hiding and showing the app does to a poll chain. Replies must be in place before open(), since
 * the first poll goes out on mounting.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadPage } from '@/app/routes';
import { kit } from '@/kit';
import { http as mswHttp, HttpResponse } from 'msw';
import { useUserStore } from '@/vorel/store/user';
import { mountPage, type PageDriver } from '../../../tests/helpers/mount-page';
import { answer, apiUrl, envelope, server } from '../../../tests/helpers/http';

/**
 * Pages reached from the result page are swapped for the probe page, so a test can check where a
 * button leads without answering the requests of the real page.
 */
const probe = () => import('../../../tests/fixtures/probe-page').then((m) => ({ default: m.ProbePage }));
vi.mock('@/pages/pay/index.vue', () => probe());
vi.mock('@/pages/order/list.vue', () => probe());
vi.mock('@/pages/pay/recharge-log.vue', () => probe());
vi.mock('@/pages/activity/groupon/order.vue', () => probe());

const payOrder = (status: number) => ({
  id: 41,
  appId: 1,
  merchantOrderId: '31',
  price: 25600,
  status,
  expireTime: 0,
});

/** Answers the pay order polls in turn (the last answer repeats). */
function servePolls(...replies: unknown[]) {
  let n = 0;
  // The index stops at the last reply: with two replies the third request gets Math.min(2, 1) = 1,
  // the second one again.
  return answer('get', '/pay/order/get', () => replies[Math.min(n++, replies.length - 1)]);
}

const open = (query: Record<string, unknown> = { id: 41, orderType: 'goods', payState: 'success' }) =>
  mountPage('pages/pay/result', query);
const shown = (app: PageDriver) => app.findAll('.pay-result__text')[0].textContent;
const buttons = (app: PageDriver) => app.findAll('.pay-result__button').map((b) => b.textContent.trim());

beforeEach(() => {
  // Timers are faked before each mount, so the pause between polls passes only when a test calls
  // advance().
  vi.useFakeTimers();
  // The order pages behind the buttons are for signed-in members.
  useUserStore().setToken('access', 'refresh');
});

afterEach(() => {
  vi.useRealTimers();
});

// The pages are compiled once up front, so the first test does not pay for it within its time limit.
beforeAll(async () => {
  await loadPage('pages/pay/result')();
}, 30_000);

describe('pay result', () => {
  it.each([10, 20])(
    'shows a pay order with status %i as paid with the goods order fetched',
    async (status) => {
      servePolls(envelope(payOrder(status)));
      const details = answer(
        'get',
        '/trade/order/get-detail',
        envelope({ id: 31, type: 0, payChannelCode: 'wallet' }),
      );
      const app = await open();
      expect(shown(app)).toBe('支付成功');
      expect(app.findAll('.pay-result__amount')[0].textContent).toBe('￥256.00');
      // The trade order is asked for by the merchantOrderId '31' of the pay order, not by the pay
      // order's own id 41.
      expect(details.map((r) => r.query)).toEqual([{ id: '31' }]);
      expect(buttons(app)).toEqual(['返回首页', '查看订单']);
    },
  );

  // An order paid by 'point' shows its payPoint of 300 in place of the price. Type 3 keeps the
  // price and adds a third button for the group buys.
  it.each([
    [
      'a goods order paid with points reads its points',
      { id: 31, type: 0, payChannelCode: 'point', payPoint: 300 },
      '300积分',
      ['返回首页', '查看订单'],
    ],
    [
      'a group-buy order also leads to the group buys',
      { id: 31, type: 3, payChannelCode: 'wallet' },
      '￥256.00',
      ['返回首页', '查看订单', '我的拼团'],
    ],
  ])('%s', async (_case, order, amount, shownButtons) => {
    servePolls(envelope(payOrder(10)));
    answer('get', '/trade/order/get-detail', envelope(order));
    const app = await open();
    expect(app.findAll('.pay-result__amount')[0].textContent).toBe(amount);
    expect(buttons(app)).toEqual(shownButtons);
    // Taps the last button of each case, so the points order goes to the order list and the
    // group-buy order to its own page.
    await app.tap(shownButtons.at(-1)!);
    expect(app.pages()).toEqual([
      'pages/index/index',
      order.type === 3 ? 'pages/activity/groupon/order' : 'pages/order/list',
    ]);
  });

  it('does go back to the order list that paid, which reloads, instead of opening a second one', async () => {
    servePolls(envelope(payOrder(10)));
    answer('get', '/trade/order/get-detail', envelope({ id: 31, type: 0, payChannelCode: 'wallet' }));
    // The list is opened first and the result page put on top of it, which gives the button an
    // earlier page to return to. A second list would make three entries in the stack.
    const app = await mountPage('pages/order/list');
    await kit.navigateTo({ url: '/pages/pay/result?id=41&orderType=goods&payState=success' });
    await app.waitForPage('pages/pay/result');
    await app.flush();
    const reloads: unknown[] = [];
    // The list is the probe page here, so its reload is seen through the 'updateOrder' event. The
    // listener has to be there before the tap.
    kit.$on('updateOrder', () => reloads.push(1));
    await app.tap('查看订单');
    await app.waitForPage('pages/order/list');
    expect(app.pages()).toEqual(['pages/index/index', 'pages/order/list']);
    expect(reloads).toHaveLength(1);
  });

  it('fetches no trade order for a recharge and leads to the recharge records', async () => {
    servePolls(envelope(payOrder(10)));
    const details = answer('get', '/trade/order/get-detail', envelope({}));
    const app = await open({ id: 41, orderType: 'recharge', payState: 'success' });
    expect(app.findAll('.pay-result__amount')[0].textContent).toBe('￥256.00');
    // The same button leads to the recharge records here, because the order type decides its
    // target.
    await app.tap('查看订单');
    expect(details).toEqual([]);
    expect(app.pages()).toEqual(['pages/index/index', 'pages/pay/recharge-log']);
  });

  // An unpaid status, an unknown status and an error reply are treated alike: each uses up one of
  // the three polls.
  it.each([
    ['still waiting', envelope(payOrder(0))],
    ['in a state that is not paid', envelope(payOrder(5))],
    ['failing to answer', envelope(null, 1007001000, '支付订单不存在')],
  ])('polls 3 times 1500 ms apart for a pay order %s, then shows "支付失败"', async (_case, reply) => {
    const polls = servePolls(reply);
    const app = await open();
    expect(shown(app)).toBe('检测支付结果...');
    // Polls go out at 0, 1500 and 3000 ms. At 1499 ms there is still one, and the next millisecond
    // brings the second. The 6000 ms at the end would show any fourth poll.
    await app.advance(1499);
    expect(polls).toHaveLength(1);
    await app.advance(1);
    expect(polls).toHaveLength(2);
    await app.advance(1500);
    expect(polls).toHaveLength(3);
    expect(shown(app)).toBe('支付失败');
    await app.advance(6000);
    expect(polls).toHaveLength(3);
    expect(buttons(app)).toEqual(['返回首页', '重新支付']);
  });

  it('counts a poll without reply and checks again', async () => {
    let n = 0;
    // answer() sends a reply in the cases here, so a broken connection is set up directly with
    // msw. The first request fails, the second gets the paid order, and the chain has to survive
    // the failure.
    server.use(
      mswHttp.get(apiUrl('/pay/order/get'), () =>
        n++ === 0 ? HttpResponse.error() : HttpResponse.json(envelope(payOrder(10))),
      ),
    );
    answer('get', '/trade/order/get-detail', envelope({ id: 31 }));
    const app = await open();
    await app.advance(1500);
    expect(shown(app)).toBe('支付成功');
  });

  it.each([
    ['no data', envelope(null)],
    ['status 30', envelope(payOrder(30))],
  ])('shows "该订单已关闭" for %s', async (_case, reply) => {
    const polls = servePolls(reply);
    const app = await open();
    expect(shown(app)).toBe('该订单已关闭');
    expect(buttons(app)).toEqual(['返回首页']);
    // Closed is final: 3000 ms would have room for both remaining polls, yet the count stays at 1.
    // There is also no button to pay again.
    await app.advance(3000);
    expect(polls).toHaveLength(1);
  });

  it('pays again at the cashier with the same pay order', async () => {
    servePolls(envelope(payOrder(0)));
    const app = await open({ id: 41, orderType: 'goods', payState: 'fail' });
    await app.tap('重新支付');
    expect(app.pages()).toEqual(['pages/index/index', 'pages/pay/index']);
    // payState is not handed back to the cashier, only the id and the order type.
    expect(app.page().options).toEqual({ id: '41', orderType: 'goods' });
  });

  // With 'fail' in the query the result is settled from the start, so even coming back to the app
  // sends no poll.
  it('asks nothing when opened with "fail" and keeps the failure after hiding and showing', async () => {
    const polls = servePolls(envelope(payOrder(0)));
    const app = await open({ id: 41, orderType: 'goods', payState: 'fail' });
    expect(shown(app)).toBe('支付失败');
    await app.hideAndShowApp();
    await app.advance(5000);
    expect(shown(app)).toBe('支付失败');
    expect(polls).toEqual([]);
  });

  it('starts one fresh chain of 3 polls when it comes back while polling', async () => {
    const polls = servePolls(envelope(payOrder(0)));
    const app = await open();
    // The first poll went out at 0 ms and its next is due at 1500. Coming back at 1000 polls at
    // once, then at 2500 and 4000, which makes 4 in all. If the old chain's timer were still
    // running, the count would be higher.
    await app.advance(1000);
    await app.hideAndShowApp();
    expect(polls).toHaveLength(2);
    expect(shown(app)).toBe('检测支付结果...');
    await app.advance(3000);
    expect(polls).toHaveLength(4);
    expect(shown(app)).toBe('支付失败');
    await app.advance(6000);
    expect(polls).toHaveLength(4);
  });

  it('checks again with three polls after coming back to a failure', async () => {
    // The three waiting replies use up the first chain by 3000 ms and end in failure. The fourth
    // reply is met only because showing the app again starts checking anew, unlike a page opened
    // with 'fail'.
    const polls = servePolls(
      envelope(payOrder(0)),
      envelope(payOrder(0)),
      envelope(payOrder(0)),
      envelope(payOrder(10)),
    );
    answer('get', '/trade/order/get-detail', envelope({ id: 31 }));
    const app = await open();
    await app.advance(3000);
    expect(shown(app)).toBe('支付失败');
    await app.hideAndShowApp();
    expect(polls).toHaveLength(4);
    expect(shown(app)).toBe('支付成功');
  });

  it('goes home from " 返回首页 "', async () => {
    servePolls(envelope(payOrder(10)));
    answer('get', '/trade/order/get-detail', envelope({ id: 31 }));
    const app = await open();
    await app.tap('返回首页');
    expect(app.pages()).toEqual(['pages/index/index']);
  });
});
