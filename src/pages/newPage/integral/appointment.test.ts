/*
 * Runs the appointment page in a mounted test app whose requests are answered by canned replies.
 * The replies are set up before the page mounts, because it sends requests as it opens; tests then
 * tap texts or selectors and read back the DOM, the toasts and the recorded requests. The server
 * time travels in the replies, and both the count-down and the check for overdue goods are
 * measured against it. The payment tests share one path: open the waiting tab, tick goods by name,
 * open the pay sheet, confirm.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadPage } from '@/app/routes';
import { useUserStore } from '@/vorel/store/user';
import type { SubscribeDetail, SubscribeRecord } from '@/types/rush';
import { answer, envelope, type SeenRequest } from '../../../../tests/helpers/http';
import { mountPage, type PageDriver } from '../../../../tests/helpers/mount-page';

const PAGE = 'pages/newPage/integral/appointment';
/**
 * Three hours before `LATER`, so a deadline of `LATER` must show a count-down of 03:00:00.
 */
const SERVER_TIME = '2027-01-04 09:00:00';
const LATER = '2027-01-04 12:00:00';

/**
 * One booking for each period code. The first waits for payment, the second carries its code as
 * text and is paid, and the third has state -1 and no matches.
 */
const bookings: SubscribeRecord[] = [
  {
    id: 1,
    subscribeDate: '2027-01-04',
    subscribeType: 0,
    subscribeOrderNum: 3,
    point: 300,
    state: 3,
    payStatus: 0,
    matchNumI: 1,
    matchNumIii: 1,
    expireTime: LATER,
  },
  { id: 2, subscribeDate: '2027-01-03', subscribeType: '1', state: 3, payStatus: 1, matchNumIi: 1 },
  { id: 3, subscribeDate: '2027-01-02', subscribeType: 2, state: -1, payStatus: 0 },
];

/**
 * Two goods with a deadline ahead and one with none. The 560-point goods brings an add-on
 * purchase, and the null deadline blocks payment, so the choice of goods decides which path a test
 * takes.
 */
const waiting: SubscribeDetail[] = [
  { id: 11, name: '澜栖蜂蜜组合', payPoint: 560, price: 61800, subscribeType: 0, expireTime: LATER },
  { id: 12, name: '山泉白茶礼盒', payPoint: 480, price: 52800, subscribeType: 0, expireTime: LATER },
  { id: 13, name: '手工竹编果盘', payPoint: 520, price: 56800, subscribeType: 0, expireTime: null },
];

/**
 * The requests recorded per route; the arrays fill up as the page sends more, so a test can read
 * them after later taps.
 */
interface Served {
  records: SeenRequest[];
  details: SeenRequest[];
  counts: SeenRequest[];
}

/**
 * Goods are handed out for state 0 only. Other tabs get an empty list, so a card found by name
 * belongs to the waiting tab.
 */
function serve(goods: SubscribeDetail[] = waiting): Served {
  return {
    records: answer('get', '/lanqi/subscribe-user/list', {
      ...envelope({ list: bookings, total: bookings.length }),
      systemTime: SERVER_TIME,
    }),
    details: answer('get', '/lanqi/subscribe-user/list/detail', (req: SeenRequest) => ({
      ...envelope({
        list: req.query.state === '0' ? goods : [],
        total: req.query.state === '0' ? goods.length : 0,
      }),
      systemTime: SERVER_TIME,
    })),
    counts: answer('get', '/lanqi/subscribe-user/list/detail/count', envelope({ numI: 120, numIii: 2 })),
  };
}

/**
 * Runs of white space become one space, so line breaks in a template don't affect the comparisons.
 */
const texts = (app: PageDriver, selector: string) =>
  app.findAll(selector).map((el) => (el.textContent ?? '').replace(/\s+/g, ' ').trim());

/**
 * Opens the page and goes on to the waiting goods through the pay button of the first booking.
 */
async function openWaiting(goods?: SubscribeDetail[]) {
  const served = serve(goods);
  const app = await mountPage(PAGE);
  await app.tap('去支付');
  return { app, served };
}

async function tick(app: PageDriver, name: string): Promise<void> {
  // The assertion makes a name that is on no card throw here, instead of letting the test go on
  // with nothing ticked.
  const card = app.findAll('.matched__card').find((c) => c.textContent?.includes(name))!;
  card.querySelector<HTMLElement>('.matched__tick')!.click();
  await app.flush();
}

beforeAll(() => loadPage(PAGE)(), 30_000);

beforeEach(() => {
  // Date stays real, so the count-down can match only if it is taken from the server time. The
  // timeouts are faked so that `advance` can run them without waiting.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  useUserStore().setToken('access', 'refresh');
});

afterEach(() => {
  vi.useRealTimers();
});

describe('appointment records', () => {
  it('does show each booking with its period, matches and a count-down only while it waits for payment', async () => {
    const { counts } = serve();
    const app = await mountPage(PAGE);
    expect(counts).toHaveLength(1);
    expect(texts(app, '.booking__period')).toEqual([
      '预约场次：2027-01-04 上午场',
      '预约场次：2027-01-03 下午场',
      '预约场次：2027-01-02 晚间场',
    ]);
    // The counts come from matchNumI, matchNumIi and matchNumIii in that order. The third booking
    // has none and so adds no rows.
    expect(texts(app, '.booking__match')).toEqual([
      ...['480积分 1', '520积分 0', '560积分 1'],
      ...['480积分 0', '520积分 1', '560积分 0'],
    ]);
    // Three hours from the server time, however the phone's clock stands.
    // (The control may have ticked once since.)
    expect(texts(app, '.booking__count-down')).toEqual([expect.stringMatching(/^00:(03:00:00|02:59:5\d)$/)]);
    expect(app.findAll('.booking__pay-button')).toHaveLength(1);
    expect(texts(app, '.booking__state')).toEqual(['未中单']);
    // 120 is above 99 and becomes "99+", the absent numIi becomes "0", and 2 stays as it is.
    expect(texts(app, '.van-tab .van-badge')).toEqual(['99+', '0', '2']);
  });

  it('does ask for every waiting goods at once and total the ticks with an add-on per 560-point goods', async () => {
    const { app, served } = await openWaiting();
    expect(served.details.at(-1)!.query).toEqual({ pageNo: '1', pageSize: '10000', state: '0' });
    // One count request came with the page and the second with the move to the waiting tab.
    expect(served.counts).toHaveLength(2);
    await tick(app, '澜栖蜂蜜组合');
    await tick(app, '山泉白茶礼盒');
    expect(texts(app, '.pay-bar__points')).toEqual(['1040积分']);

    await app.tap('支付购买');
    // Ticking the 560-point goods raised the add-on count to 1 by itself: 1 × 400 = 400, and 560 +
    // 480 + 400 = 1440. One step down leaves 1040.
    expect(texts(app, '.pay-sheet__add-on-points')).toEqual(['400']);
    expect(texts(app, '.pay-sheet__total')).toEqual(['1440']);
    await app.tap('.vu-number-box__minus');
    expect(texts(app, '.pay-sheet__total')).toEqual(['1040']);

    const pays = answer('post', '/lanqi/subscribe-user/pay', envelope(true));
    await app.tap('.pay-sheet__confirm');
    expect(app.kit.modals.at(-1)).toMatchObject({ title: '提示', content: '是否支付' });
    expect(pays.map((r) => r.body)).toEqual([{ detailList: [11, 12], addBuyNum: '' }]);
    expect(app.toasts().at(-1)).toBe('支付成功');
    expect(app.findAll('.pay-sheet')).toHaveLength(0);

    // The move to the paid tab hangs on a timeout, so the faked clock must be advanced before its
    // request appears. That tab pages by 10 again.
    await app.advance(500);
    expect(served.details.at(-1)!.query).toEqual({ pageNo: '1', pageSize: '10', state: '1' });
    expect(app.findAll('.van-tab--active')[0].textContent).toContain('已支付');
  });

  it('does keep the add-on count at 0 and lower its maximum when a 560-point goods is unticked', async () => {
    // Leaves out the goods without a deadline, which would keep the pay sheet from opening.
    const { app } = await openWaiting(waiting.slice(0, 2));
    await app.tap('全选');
    await app.tap('支付购买');
    // Lowers the add-on count from 1 to 0 while its maximum is still 1. Unticking the 560-point
    // goods then takes the maximum to 0, and the count must stop at 0 instead of reaching -1,
    // which would give 480 - 400 = 80.
    await app.tap('.vu-number-box__minus');
    await app.tap('.pay-sheet__close');
    await tick(app, '澜栖蜂蜜组合');
    await app.tap('支付购买');
    expect(texts(app, '.pay-sheet__total')).toEqual(['480']);
    await app.tap('.vu-number-box__plus');
    expect(texts(app, '.pay-sheet__total')).toEqual(['480']);
  });

  it.each([
    ['nothing ticked', [], '请选择商品'],
    ['a goods without a pay deadline', ['手工竹编果盘'], '存在超时商品,请刷新列表'],
  ])('does refuse to pay with %s', async (_case, names, toast) => {
    const { app } = await openWaiting();
    for (const name of names) await tick(app, name);
    await app.tap('支付购买');
    expect(app.toasts().at(-1)).toBe(toast);
    expect(app.findAll('.pay-sheet')).toHaveLength(0);
  });

  it('does refuse a goods whose deadline passed by the server time of the bookings', async () => {
    // One second before the server time is enough to be overdue.
    const { app } = await openWaiting([{ ...waiting[0], expireTime: '2027-01-04 08:59:59' }]);
    await app.tap('全选');
    await app.tap('支付购买');
    expect(app.toasts().at(-1)).toBe('存在超时商品,请刷新列表');
  });

  it('does show the refusal of a payment and keep the popup and the ticks', async () => {
    const { app } = await openWaiting();
    await tick(app, '山泉白茶礼盒');
    await app.tap('支付购买');
    const pays = answer('post', '/lanqi/subscribe-user/pay', envelope(false, 0, '可用积分不足'));
    await app.tap('.pay-sheet__confirm');
    expect(app.toasts().at(-1)).toBe('可用积分不足');
    expect(app.findAll('.pay-sheet')).toHaveLength(1);
    // The second confirm must send the same id again, which shows that the refusal cleared
    // nothing.
    await app.tap('.pay-sheet__confirm');
    expect(pays.map((r) => r.body)).toEqual([
      { detailList: [12], addBuyNum: '' },
      { detailList: [12], addBuyNum: '' },
    ]);
  });

  it('does clear the ticks when the member changes tabs', async () => {
    const { app } = await openWaiting();
    await tick(app, '山泉白茶礼盒');
    await app.tap('已过期');
    await app.tap('待支付');
    expect(texts(app, '.pay-bar__points')).toEqual(['0积分']);
  });
});
