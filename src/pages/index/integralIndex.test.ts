/*
 * Exercises the points-market tab: its rush purchase with timed periods and bookings, the hall of
 * listings and the personal page. `openTab` signs a member in, lets `serve` register a reply for
 * each route, mounts the tab and moves the fake clock past the delay before the rush purchase
 * loads. `serve` hands back the request logs of its routes, which tests read to see what was asked
 * and when. A test that registers a route again diverts later requests to its own log.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadPage } from '@/app/routes';
import { useModalStore } from '@/vorel/store/modal';
import { useUserStore } from '@/vorel/store/user';
import type { MemberUser } from '@/types/member';
import { answer, envelope } from '../../../tests/helpers/http';
import { mountPage, type PageDriver } from '../../../tests/helpers/mount-page';

const TAB = 'pages/index/integralIndex';

/**
 * The given fields replace whole entries: passing `ext` or `level` swaps the complete object, it
 * is not merged with the default one.
 */
function member(fields: Partial<MemberUser> = {}): MemberUser {
  return {
    id: 7,
    nickname: '小澜',
    avatar: '/files/a7.png',
    mobile: '13800138000',
    sex: 0,
    point: 1288.5,
    experience: 0,
    level: { id: 1, name: '普通会员', level: 1, icon: '/files/v1.png' },
    brokerageEnabled: false,
    ext: { freezePoint: 200, pointValue: 56.8, goldBean: 35, productCoupon: 3 },
    ...fields,
  };
}

interface Options {
  record?: MemberUser;
  systemTime?: string;
  remind?: object;
}

/**
 * Each property is a log that starts empty and grows as requests arrive, so a length of 0 means
 * the route was not asked yet. The default time, 09:30, falls in the first period, so booking is
 * open unless a test says otherwise.
 */
function serve({
  record = member(),
  systemTime = '2027-01-04 09:30:00',
  remind = { remindFlag: 0 },
}: Options = {}) {
  return {
    info: answer('get', '/member/user/get', envelope(record)),
    wallet: answer('get', '/pay/wallet/get', envelope({ balance: 100, totalExpense: 0, totalRecharge: 0 })),
    banners: answer('get', '/promotion/banner/list', envelope([{ picUrl: '/files/b7.png', url: '' }])),
    market: answer('get', '/sku/user', envelope({ list: [], total: 0 })),
    goods: answer('get', '/product/spu/page/v2', {
      ...envelope({ list: [{ id: 1, name: '白茶', title: '200g', picUrl: '', price: 52800 }], total: 1 }),
      systemTime,
    }),
    setting: answer('get', '/infra/config/get-value-by-key', envelope('100')),
    rules: answer(
      'get',
      '/promotion/article/get',
      envelope({ id: 6, title: '规则', content: '<p>每单冻结积分</p>' }),
    ),
    remind: answer('get', '/lanqi/subscribe-user/match/remind', envelope(remind)),
  };
}

/**
 * Runs of white space become one blank, so line breaks in a template do not affect the
 * comparisons.
 */
const texts = (app: PageDriver, selector: string) =>
  app.findAll(selector).map((el) => (el.textContent ?? '').replace(/\s+/g, ' ').trim());

/** The tab with a signed-in member, after the rush purchase has loaded. */
async function openTab(options: Options = {}) {
  // The token must be set before mounting: without it the page opens the login view and loads
  // nothing.
  useUserStore().setToken('access', 'refresh');
  const served = serve(options);
  const app = await mountPage(TAB);
  await app.advance(500);
  return { app, served };
}

// The two other pages are ones that tests below navigate to. Loading them here keeps that work out
// of the tests, where the timers are faked.
beforeAll(async () => {
  await loadPage(TAB)();
  await loadPage('pages/newPage/integral/appointment')();
  await loadPage('pages/newPage/mine/ambassador')();
}, 30_000);

beforeEach(() => {
  // Date is left real. The one test that depends on the phone clock fakes it as well.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('points-market tab', () => {
  it('does open on the rush purchase and load it 500 ms after the page, the hall only when chosen', async () => {
    useUserStore().setToken('access', 'refresh');
    const served = serve();
    const app = await mountPage(TAB);
    expect(app.findAll('.van-tab--active')[0].textContent).toContain('超值抢购');
    expect(served.banners[0].query).toEqual({ pageNo: '1', pageSize: '10000', position: '7' });
    // No time has been advanced yet, so the goods request must still be waiting for its 500 ms.
    expect(served.goods).toHaveLength(0);

    await app.advance(500);
    expect(served.goods[0].query).toEqual({ pageNo: '1', pageSize: '10', spuType: '2', status: '1' });
    expect(served.setting[0].query).toEqual({ key: 'subscribe_purchase' });
    expect(served.rules[0].query).toEqual({ id: '6' });
    expect(served.remind).toHaveLength(1);
    expect(served.market).toHaveLength(0);

    // The member may have been fetched before, so only the increase caused by opening the hall is
    // checked.
    const infos = served.info.length;
    await app.tap('集市大厅');
    expect(served.market[0].query).toEqual({ pageNo: '1', pageSize: '10' });
    expect(app.text()).toContain('等待商品上架');
    expect(served.info.length).toBe(infos + 1);
  });

  it('does show the hall listings and load the next page at the bottom while more are left', async () => {
    const { app, served } = await openTab();
    const listing = (id: number) => ({ id, name: `挂卖${id}`, picUrl: '', price: 100, givePoint: 1 });
    // Three listings over two pages: after page 1 two of three are shown, so the bottom loads page
    // 2. Then all three are there and reaching the bottom again sends nothing.
    const pages = answer('get', '/sku/user', (req: { query: Record<string, string> }) =>
      envelope({ list: req.query.pageNo === '1' ? [listing(1), listing(2)] : [listing(3)], total: 3 }),
    );
    await app.tap('集市大厅');
    expect(texts(app, '.market-hall__name')).toEqual(['挂卖1', '挂卖2']);
    await app.reachBottom();
    expect(pages.map((r) => r.query.pageNo)).toEqual(['1', '2']);
    expect(texts(app, '.market-hall__name')).toEqual(['挂卖1', '挂卖2', '挂卖3']);
    await app.reachBottom();
    expect(pages).toHaveLength(2);
    // The later reply for the route took over, so the log from `serve` stays empty.
    expect(served.market).toHaveLength(0);
  });

  it('does open the login view and load nothing for a visitor', async () => {
    const served = serve();
    await mountPage(TAB);
    expect(useModalStore().auth).not.toBe('');
    expect(served.banners).toHaveLength(0);
    expect(served.goods).toHaveLength(0);
  });

  // The rows sit on the edges of the periods. The first is open at 10:59:59 and closed at
  // 11:00:00, the second still open at 16:29:59 and closed at 16:30:00, the third open at 17:00:00
  // and closed at 21:00:00. While no period is open, the bar drops the hours and shows the same
  // text three times.
  it.each([
    ['10:59:59', ['00:00抢购中', '12:00待开抢', '17:00待开抢'], true],
    ['11:00:00', ['待开抢', '待开抢', '待开抢'], false],
    ['16:29:59', ['00:00待开抢', '12:00抢购中', '17:00待开抢'], true],
    ['16:30:00', ['待开抢', '待开抢', '待开抢'], false],
    ['17:00:00', ['00:00待开抢', '12:00待开抢', '17:00抢购中'], true],
    ['21:00:00', ['待开抢', '待开抢', '待开抢'], false],
  ])('does read the period of server time %s', async (time, bar, bookable) => {
    const { app } = await openTab({ systemTime: `2027-01-04 ${time}` });
    expect(texts(app, '.rush__period-text')).toEqual(bar);
    expect(app.findAll('.rush__book')).toHaveLength(bookable ? 1 : 0);
    // The countdown is tied to the same condition as the booking button.
    expect(app.text().includes('还剩')).toBe(bookable);
  });

  it('does open no period for a goods reply without a server time', async () => {
    const { app } = await openTab({ systemTime: '' });
    expect(app.findAll('.rush__book')).toHaveLength(0);
  });

  it('does count down from the phone clock to the period close read from the server time', async () => {
    // The two clocks disagree by an hour: the phone says 10:00, the server 09:00. The server time
    // selects the period that closes at 11:00, and the phone clock gives what is left: one hour,
    // less the moments already passed, hence 00, 59 and fifty-odd seconds.
    vi.useFakeTimers({ now: new Date(2027, 0, 4, 10, 0, 0), toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const { app } = await openTab({ systemTime: '2027-01-04 09:00:00' });
    // About an hour to 11:00 by the phone, though the server said two.
    await vi.waitFor(() =>
      expect(texts(app, '.rush__box')).toEqual(['00', '59', expect.stringMatching(/^5\d$/)]),
    );
  });

  it('does book the chosen count of the open period and show the server text', async () => {
    const { app } = await openTab();
    await app.tap('预约抢购');
    expect(app.text()).toContain('2027-01-04 上半场');
    // The frozen points are the served setting times the count: 100 × 1, then 100 × 2 after the
    // plus.
    expect(texts(app, '.rush__frozen')).toEqual(['100积分']);
    await app.tap('.vu-number-box__plus');
    expect(texts(app, '.rush__frozen')).toEqual(['200积分']);

    const books = answer('post', '/lanqi/subscribe-user', envelope('预约成功'));
    await app.tap('确认预约');
    // The comparison is strict about types: after a step of the number box the count is sent as
    // the text '2'.
    expect(books.map((r) => r.body)).toEqual([
      { subscribeDate: '2027-01-04', subscribeType: '0', subscribeOrderNum: '2' },
    ]);
    expect(app.toasts().at(-1)).toBe('预约成功');
    expect(app.findAll('.rush__confirm')).toHaveLength(0);
  });

  it('does keep the count at one when minus is tapped at one, book one order, and keep the popup when the server refuses', async () => {
    const { app } = await openTab();
    await app.tap('预约抢购');
    await app.tap('.vu-number-box__minus');
    await app.tap('.vu-number-box__minus');
    expect((app.findAll('.rush__count .vu-number-box__input')[0] as HTMLInputElement).value).toBe('1');
    // The refusal comes with code 0 and no data, so the code alone does not mark a success. The
    // message is shown and the popup stays open for another try.
    const books = answer('post', '/lanqi/subscribe-user', envelope(null, 0, '当前场次已结束'));
    await app.tap('确认预约');
    expect((books[0].body as { subscribeOrderNum: unknown }).subscribeOrderNum).toBe(1);
    expect(app.toasts().at(-1)).toBe('当前场次已结束');
    expect(app.findAll('.rush__confirm')).toHaveLength(1);
  });

  it('does send one booking for a double tap', async () => {
    const { app } = await openTab();
    await app.tap('预约抢购');
    // The reply is held back so that the second tap falls while the first booking is still under
    // way. With an immediate reply the popup could be gone before it.
    let release: (value: unknown) => void = () => undefined;
    const held = new Promise((resolve) => (release = resolve));
    const books = answer('post', '/lanqi/subscribe-user', async () => {
      await held;
      return envelope('预约成功');
    });
    await app.tap('确认预约');
    await app.tap('确认预约');
    release(undefined);
    await app.flush();
    expect(books).toHaveLength(1);
  });

  // The missing level is noticed only at the confirming tap, so the popup opens first and the
  // upgrade question follows.
  it('does offer the upgrade to a member without a level instead of booking', async () => {
    const { app } = await openTab({ record: member({ level: null }) });
    answer('get', '/member/level/list/product', envelope({ levelId: 2, spuList: [], upPrice: 0 }));
    answer('get', '/member/address/list', envelope([]));
    const books = answer('post', '/lanqi/subscribe-user', envelope('预约成功'));
    await app.tap('预约抢购');
    await app.tap('确认预约');
    expect(app.kit.modals.at(-1)).toMatchObject({ title: '提示', content: '普通用户无法参加活动，是否升级' });
    // The test does not tap the question itself; recording it is enough for the upgrade page to
    // follow.
    await app.waitForPage('pages/newPage/mine/ambassador');
    expect(books).toHaveLength(0);
  });

  it('does send a member without a mobile to the mobile binding', async () => {
    const { app } = await openTab({ record: member({ mobile: '' }) });
    await app.tap('预约抢购');
    // The mobile is checked at the first tap already, so the booking popup never appears.
    expect(useModalStore().auth).toBe('changeMobile');
    expect(app.findAll('.rush__confirm')).toHaveLength(0);
  });

  it('does report a match with the morning named 上午场 and lead to the records', async () => {
    const remind = {
      remindFlag: 1,
      subscribeDate: '2027-01-04',
      subscribeType: 0,
      subscribeOrderNum: 3,
      point: 100,
    };
    const { app } = await openTab({ remind });
    // Type 0 is called 上午场 in this report, while the booking popup calls the same period 上半场. Both
    // texts are expected as they are.
    expect(texts(app, '.rush-match__line')).toEqual([
      '预约场次：2027-01-04 上午场',
      '本场预约数量：3 预约成功数量：0',
      '已退回100冻结积分',
    ]);
    // Registered before the tap, because the records page is opened by it and needs its replies
    // ready.
    answer('get', '/lanqi/subscribe-user/list', envelope({ list: [], total: 0 }));
    answer('get', '/lanqi/subscribe-user/list/detail/count', envelope({}));
    await app.tap('去支付');
    await app.waitForPage('pages/newPage/integral/appointment');
  });

  it('does show the member card on the personal page with the counters and a masked mobile', async () => {
    const { app } = await openTab({ record: member({ nickname: '', level: null }) });
    await app.tap('个人主页');
    expect(texts(app, '.market-mine__nickname')).toEqual(['未命名']);
    expect(app.findAll('.market-mine__level')).toHaveLength(0);
    // The first three and last four digits stay: 13800138000 becomes 138****8000.
    expect(texts(app, '.market-mine__mobile')).toEqual(['138****8000']);
    // Available and frozen points stand apart here, 1288.5 and 200, and are not added up. The
    // order is that of the counters on the page.
    expect(texts(app, '.market-mine__number')).toEqual(['1288.5', '200', '56.8', '35', '3']);
  });
});
