/*
 * Runs one set of write checks against several pages, each described by a table entry with its
 * route, answers, input and expected texts. Each test registers the answer to the write, lets
 * `open` serve the loads, mount and fill the page, then submits and reads the recorded requests,
 * toasts and modals. The lost-reply check runs only for entries with a `checkAt`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HttpResponse } from 'msw';
import { homeAddress } from '../../../tests/fixtures/addresses';
import { order, signIn } from '../../../tests/fixtures/orders';
import { answer, envelope, type SeenRequest } from '../../../tests/helpers/http';
import { mountPage, type PageDriver } from '../../../tests/helpers/mount-page';

// The member's writes on many pages: one that the server refuses is never shown as a success and
// loses nothing the member typed, and one tap sends one request, a double tap included.

interface WritePage {
  route: string;
  query?: Record<string, unknown>;
  /** Answers what the page loads. */
  serve: () => void;
  method: 'post' | 'put';
  path: string;
  /**
   * Its msg has to be the last toast after the write. The entries mix code 0 carrying a msg with
   * failing codes, so both ways of refusing are covered.
   */
  refusal: unknown;
  /** Fills in what the member gives before the write. */
  fill?: (app: PageDriver) => Promise<void>;
  /**
   * Either a button's text or, for the daily sign-in, a class selector; the double-tap test
   * handles both.
   */
  submit: string;
  /** What the page shows only after a success. */
  success: string;
  /** What the member typed, read back after the refusal. */
  kept?: (app: PageDriver) => string;
  /**
   * Needed wherever `kept` is set: the refusal test compares the two, and without it the typed
   * text would be compared with undefined.
   */
  keptValue?: string;
  /** Where the page sends the member to see the outcome of a write whose reply was lost. */
  checkAt?: string;
}

/**
 * Cut to a single item. The after-sale entry takes its `itemId` from this same object, so the
 * query and the served order agree.
 */
const LINE = order(5, { status: 30, items: [order(5).items![0]] });

const PAGES: Record<string, WritePage> = {
  comment: {
    route: 'pages/goods/comment/add',
    query: { id: 5 },
    serve: () => answer('get', '/trade/order/get-detail', envelope(LINE)),
    method: 'post',
    path: '/trade/order/item/create-comment',
    refusal: envelope(null, 0, '评价内容包含敏感词'),
    fill: (app) => app.type('textarea', '茶香浓郁'),
    submit: ' 发布 ',
    success: '',
    kept: (app) => (app.findAll('textarea')[0] as HTMLTextAreaElement).value,
    keptValue: '茶香浓郁',
  },
  'after-sale request': {
    route: 'pages/order/aftersale/apply',
    query: { orderId: 5, itemId: LINE.items![0].id },
    serve: () => {
      answer('get', '/trade/order/get-detail', envelope(LINE));
      answer(
        'get',
        '/trade/config/get',
        envelope({ afterSaleRefundReasons: ['不想要了'], afterSaleReturnReasons: [] }),
      );
    },
    method: 'post',
    path: '/trade/after-sale/create',
    refusal: envelope(null, 1011000100, '售后申请已存在'),
    checkAt: '售后列表',
    // The reason is picked in a popup, so its row is opened first; the flush lets the page take in
    // the click before 确定 confirms the choice.
    fill: async (app) => {
      await app.tap('.aftersale-apply__reason-row');
      app.findAll('.aftersale-apply__popup-row input')[0].click();
      await app.flush();
      await app.tap(' 确定 ');
      await app.type('textarea', '包装破损');
    },
    submit: '提交',
    success: '申请成功',
    kept: (app) => (app.findAll('textarea')[0] as HTMLTextAreaElement).value,
    keptValue: '包装破损',
  },
  'ambassador upgrade': {
    route: 'pages/newPage/mine/ambassador',
    serve: () => {
      answer(
        'get',
        '/member/level/list/product',
        envelope({ level: 2, levelId: 2, upPrice: 39900, spuList: [] }),
      );
      answer('get', '/member/address/list', envelope([homeAddress]));
    },
    method: 'post',
    path: '/member/level/order/up/createOrder',
    checkAt: '我的订单',
    refusal: envelope(null, 0, '您已是品牌大使'),
    // Nothing is typed on this page; tapping the bar is the step that comes before 确认.
    fill: (app) => app.tap('.ambassador__bar'),
    submit: '确认',
    success: '操作成功',
  },
  'daily sign-in': {
    route: 'pages/app/sign',
    serve: () => {
      answer(
        'get',
        '/member/sign-in/record/get-summary',
        envelope({ continuousDay: 1, todaySignIn: false, totalDay: 3 }),
      );
      answer('get', '/member/sign-in/config/list', envelope([{ day: 1, point: 10 }]));
    },
    method: 'post',
    path: '/member/sign-in/record/create',
    refusal: envelope(null, 1004008000, '今日已签到'),
    submit: '.sign__button',
    success: '签到成功',
  },
};

beforeEach(() => signIn(7));

/**
 * The load answers are registered before mounting, because the page may ask for its data as soon
 * as it opens.
 */
async function open(page: WritePage): Promise<PageDriver> {
  page.serve();
  const app = await mountPage(page.route, page.query);
  await page.fill?.(app);
  return app;
}

describe.each(Object.entries(PAGES))('write on the %s page', (_name, page) => {
  it('does show a refusal as a refusal, stay and keep what was typed', async () => {
    const writes = answer(page.method, page.path, page.refusal);
    const app = await open(page);
    await app.tap(page.submit);
    await app.waitFor(() => writes.length === 1, 'the write');
    expect(app.pages().at(-1)).toBe(page.route);
    // The comment page has an empty `success` and skips this: any page text contains the empty
    // string, so the negated check would fail.
    if (page.success) {
      expect(app.toasts()).not.toContain(page.success);
      expect(app.text()).not.toContain(page.success);
    }
    expect(app.toasts().at(-1)).toBe((page.refusal as { msg: string }).msg);
    if (page.kept) expect(page.kept(app)).toBe(page.keptValue);
  });

  it.skipIf(!page.checkAt)(
    'does say after a lost reply that the outcome is not known, and 重试 sends the same key',
    async () => {
      let n = 0;
      // The first request ends in a network error and so has no reply; the second gets a real one,
      // here the refusal. `n` counts the requests.
      const writes = answer(page.method, page.path, () => (n++ === 0 ? HttpResponse.error() : page.refusal));
      const app = await open(page);
      // Queued before the tap so that it is ready when the dialog opens; `true` stands for the
      // confirm button, 重试.
      app.kit.modalAnswers.push(true);
      await app.tap(page.submit);
      await app.waitFor(() => writes.length === 2, 'the retry');
      expect(app.kit.modals[0]).toMatchObject({
        title: '结果未确认',
        confirmText: '重试',
        cancelText: '去查看',
      });
      expect(app.kit.modals[0].content).toContain(page.checkAt);
      expect(app.toasts()).not.toContain('网络请求出错');
      const [first, again] = writes.map((w) => w.headers.get('Idempotency-Key'));
      // The key's form is checked on its own, since two missing headers would both read null and
      // pass the equality check below.
      expect(first).toMatch(/^[0-9a-f]{32}$/);
      expect(again).toBe(first);
    },
  );

  it('does send one request for a double tap', async () => {
    let release!: () => void;
    // Holds back the reply so that the first write is still under way when the second tap lands.
    // The executor runs at once, so `release` is set before it is used.
    const held = new Promise<void>((resolve) => (release = resolve));
    const writes: SeenRequest[] = answer(page.method, page.path, async () => {
      await held;
      return page.refusal;
    });
    const app = await open(page);
    const target = app.findAll(page.submit)[0] ?? null;
    // Both clicks hit the same element with no await between them, so the page cannot count on a
    // redraw to block the second. When findAll finds nothing, two taps are started together
    // instead.
    if (target) {
      target.click();
      target.click();
    } else {
      await Promise.all([app.tap(page.submit), app.tap(page.submit)]);
    }
    await app.flush();
    release();
    // At least one, not exactly one: a doubled write then fails at the count below instead of
    // timing out here. The flush that follows gives a late second request time to arrive.
    await app.waitFor(() => writes.length >= 1, 'the write');
    await app.flush();
    expect(writes).toHaveLength(1);
  });
});
