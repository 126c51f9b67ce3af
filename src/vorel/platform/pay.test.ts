/*
 * Drives payments from a mounted paying page to the page they end on, with the server, the kit and
 * the messaging-service provider replaced by fakes. A test fixes the platform, prepares the server
 * reply and queues the kit's answers, then pays and awaits `done`. Afterwards it reads the
 * submitted bodies, payment sheets, dialogs, toasts and page stack. Queued answers have to be in
 * place before the payment starts, because the flow takes them while it runs. The platform name
 * and the provider mock are shared by the tests, so hooks set them back around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http as mswHttp, HttpResponse } from 'msw';
import { canPay, pay, payMethodsFor } from './pay';
import { setPlatformName, type PlatformName } from './name';
import { $platform } from '.';
import type { PaymentMethod } from '@/types/pay';
import { mountPage, type PageDriver } from '../../../tests/helpers/mount-page';
import { answer, apiUrl, envelope, server } from '../../../tests/helpers/http';

/**
 * Vitest moves vi.mock calls above the imports, so the object their factory returns has to be
 * hoisted too. The tests keep hold of the same object and can change its answers.
 */
const provider = vi.hoisted(() => ({ getOpenid: vi.fn(), bind: vi.fn() }));
vi.mock('@/vorel/platform/provider', () => ({ useProvider: () => provider }));

// The paying pages and the pay pages stand in as probes that show their query.
const probe = () => import('../../../tests/fixtures/probe-page').then((m) => ({ default: m.ProbePage }));
// The wrapping arrow delays reading `probe` until the page module is loaded; passing `probe`
// itself would read the constant before it is set, as these calls are hoisted.
vi.mock('@/pages/index/index.vue', () => probe());
vi.mock('@/pages/order/confirm.vue', () => probe());
vi.mock('@/pages/order/list.vue', () => probe());
vi.mock('@/pages/pay/index.vue', () => probe());
vi.mock('@/pages/pay/result.vue', () => probe());

/**
 * Sent as JSON text in `displayContent`. The sheet takes the same values, except that
 * `packageValue` has to arrive there under the name `package`.
 */
const SIGNED = {
  timeStamp: '1740800000',
  nonceStr: 'n0nce',
  packageValue: 'prepay_id=wx01',
  signType: 'RSA',
  paySign: 'c2ln',
};

// Resetting drops both the call counts and any answer a test set, then gives the default of a
// member who has an openid and whose binding succeeds.
beforeEach(() => {
  provider.getOpenid.mockReset().mockResolvedValue('openid-9');
  provider.bind.mockReset().mockResolvedValue(undefined);
});

afterEach(() => {
  // The override is a module variable, so without this a platform fixed by one test would carry
  // over into the next.
  setPlatformName(undefined);
});

/**
 * Returns the list of recorded requests, which fills as the payment submits. Code 0 stands for an
 * accepted submit; the tests of refusals pass another code with its message.
 */
function submitAnswers(data: unknown, code = 0, msg = '') {
  return answer('post', '/pay/order/submit', envelope(data, code, msg));
}

/** Opens the paying page on a platform and pays pay order 7 with a method. */
async function payOn(
  platform: PlatformName,
  method: PaymentMethod,
  { from = 'pages/order/list', goback = false } = {},
): Promise<PageDriver> {
  // The platform is fixed before the page is mounted, so the page and the payment both see the
  // same one. Payment goes through $platform.pay, which also covers the loading of the payment
  // code on demand. Tests that must queue kit answers between mounting and paying do these steps
  // themselves.
  setPlatformName(platform);
  const app = await mountPage(from);
  await $platform.pay(method, 'goods', 7, goback).done;
  await app.flush();
  return app;
}

describe('payMethodsFor', () => {
  it.each([
    ['WechatMiniProgram', ['wechat', 'alipay', 'wallet', 'mock', 'point']],
    ['App', ['wechat', 'alipay', 'wallet', 'mock', 'point']],
    ['WechatOfficialAccount', ['wallet', 'mock', 'point']],
    ['H5', ['wallet', 'mock', 'point']],
  ] as const)('offers on %s only the methods it can pay with', (platform, methods) => {
    // The arrays are compared in order, so the order in which methods are offered is fixed here as
    // well.
    expect(payMethodsFor(platform)).toEqual(methods);
    expect(canPay('apple', platform)).toBe(false);
  });
});

describe('pay', () => {
  // Four platforms times three methods make twelve cases. These methods need no payment sheet, so
  // their outcome is the same on every platform.
  it.each(
    (['H5', 'WechatOfficialAccount', 'WechatMiniProgram', 'App'] as const).flatMap((platform) =>
      (['wallet', 'mock', 'point'] as const).map((method) => [platform, method] as const),
    ),
  )('on %s submits one %s payment and shows the result "success"', async (platform, method) => {
    const submits = submitAnswers({ status: 10 });
    const app = await payOn(platform, method);

    expect(submits.map((r) => r.body)).toEqual([{ id: 7, channelCode: method, channelExtras: {} }]);
    await app.waitForPage('pages/pay/result');
    // The result takes the place of the paying page, so going back leads to the index and not to
    // an order already paid.
    expect(app.pages()).toEqual(['pages/index/index', 'pages/pay/result']);
    // Pay order 7 was passed as a number but comes back as '7', because page options carry query
    // text.
    expect(app.page().options).toEqual({ id: '7', orderType: 'goods', payState: 'success' });
  });

  // The short wallet gets a wording of its own in place of the server's "余额不足", while the other
  // refusal shows the server's message unchanged.
  it.each([
    ['the wallet is short', envelope(null, 1007002004, '余额不足'), '钱包余额不足'],
    ['the pay order is paid already', envelope(null, 1007002002, '支付订单已支付'), '支付订单已支付'],
  ])('stays on the paying page with the toast when %s', async (_case, reply, text) => {
    answer('post', '/pay/order/submit', reply);
    const app = await payOn('H5', 'wallet');
    expect(app.pages()).toEqual(['pages/index/index', 'pages/order/list']);
    expect(app.toasts()).toEqual([text]);
    expect(app.kit.modals).toEqual([]);
  });

  it('stays on the paying page when the submit gets no reply, saying the outcome is not known', async () => {
    // A broken connection leaves open whether the server took the payment, so the flow asks in a
    // dialog instead of toasting a failure. The false queued below declines that dialog, and the
    // member stays on the paying page.
    server.use(mswHttp.post(apiUrl('/pay/order/submit'), () => HttpResponse.error()));
    setPlatformName('H5');
    const app = await mountPage('pages/order/list');
    app.kit.modalAnswers.push(false);
    await $platform.pay('mock', 'goods', 7).done;
    await app.flush();
    expect(app.pages()).toEqual(['pages/index/index', 'pages/order/list']);
    expect(app.kit.modals.map((m) => m.title)).toEqual(['结果未确认']);
    expect(app.toasts()).toEqual([]);
  });
});

describe('WeChat Pay in the mini program', () => {
  it('submits "wx_lite" with the openid and opens the payment sheet with the signed parameters', async () => {
    const submits = submitAnswers({ status: 0, displayContent: JSON.stringify(SIGNED) });
    const app = await payOn('WechatMiniProgram', 'wechat');

    // The member's method "wechat" becomes the channel "wx_lite" here, and the openid travels in
    // the extras, which stay empty for the wallet, mock and point payments.
    expect(submits.map((r) => r.body)).toEqual([
      { id: 7, channelCode: 'wx_lite', channelExtras: { openid: 'openid-9' } },
    ]);
    expect(app.kit.payments).toEqual([
      {
        timeStamp: '1740800000',
        nonceStr: 'n0nce',
        package: 'prepay_id=wx01',
        signType: 'RSA',
        paySign: 'c2ln',
      },
    ]);
    await app.waitForPage('pages/pay/result');
    expect(app.page().options).toMatchObject({ id: '7', payState: 'success' });
  });

  it('submits nothing without an openid and asks to bind WeChat, binding on confirm', async () => {
    provider.getOpenid.mockResolvedValue(undefined);
    const submits = submitAnswers({});
    const app = await payOn('WechatMiniProgram', 'wechat');

    expect(submits).toEqual([]);
    // No answer was queued, so the fake kit confirms the dialog, which is why bind is called once.
    expect(app.kit.modals).toEqual([
      expect.objectContaining({ title: '微信支付', content: '请先绑定微信再使用微信支付' }),
    ]);
    expect(provider.bind).toHaveBeenCalledTimes(1);
    expect(app.pages()).toEqual(['pages/index/index', 'pages/order/list']);
  });

  it('does not bind when the member declines the dialog', async () => {
    provider.getOpenid.mockResolvedValue('');
    setPlatformName('WechatMiniProgram');
    const app = await mountPage('pages/order/list');
    app.kit.modalAnswers.push(false);
    await pay('wechat', 'goods', 7).done;
    await app.flush();
    expect(app.kit.modals).toHaveLength(1);
    expect(provider.bind).not.toHaveBeenCalled();
  });

  // Both replies carry the same code and differ only in their message. The openid existed and the
  // submit was sent, so here the need to bind shows only in the reply.
  it.each(['无效的openid', '支付失败：下单账号与支付账号不一致'])(
    'asks to bind WeChat when the submit answers "%s"',
    async (msg) => {
      submitAnswers(null, 1007001000, msg);
      const app = await payOn('WechatMiniProgram', 'wechat');
      expect(app.kit.modals.map((m) => m.content)).toEqual(['请先绑定微信再使用微信支付']);
      expect(app.kit.payments).toEqual([]);
      expect(app.pages()).toEqual(['pages/index/index', 'pages/order/list']);
    },
  );

  // With `goback` true the order confirmation is closed even though the payment was cancelled;
  // with false the order list stays in front. The toast is the same in both.
  it.each([
    ['the order confirmation, which is left', 'pages/order/confirm', true, ['pages/index/index']],
    ['the order list, which stays', 'pages/order/list', false, ['pages/index/index', 'pages/order/list']],
  ])('toasts a cancelled sheet after a payment from %s', async (_case, from, goback, pages) => {
    submitAnswers({ displayContent: JSON.stringify(SIGNED) });
    setPlatformName('WechatMiniProgram');
    const app = await mountPage(from);
    app.kit.paymentOutcomes.push({ ok: false, errMsg: 'requestPayment:fail cancel' });

    await pay('wechat', 'goods', 7, goback).done;
    await app.flush();

    expect(app.toasts()).toEqual(['支付已手动取消']);
    expect(app.pages()).toEqual(pages);
  });

  // The last column counts opened sheets. The queued failure is used only in the first case; in
  // the other two the reply cannot be turned into sheet parameters, so the flow fails before any
  // sheet opens.
  it.each([
    ['a failed sheet', { displayContent: JSON.stringify(SIGNED) }, 1],
    ['a reply without displayContent', { status: 0 }, 0],
    ['a displayContent that is not JSON', { displayContent: 'prepay_id=wx01' }, 0],
  ])('ends on the result "fail" after %s', async (_case, data, sheets) => {
    submitAnswers(data);
    setPlatformName('WechatMiniProgram');
    const app = await mountPage('pages/order/confirm');
    app.kit.paymentOutcomes.push({ ok: false, errMsg: 'requestPayment:fail system error' });

    await pay('wechat', 'goods', 7, true).done;
    await app.waitForPage('pages/pay/result');

    expect(app.kit.payments).toHaveLength(sheets);
    expect(app.page().options).toEqual({ id: '7', orderType: 'goods', payState: 'fail' });
  });
});

describe('the native app and Alipay', () => {
  // Columns are the method, channel code, sheet provider, sheet outcome, expected pay state and
  // toasts; a null state means the member stays on the paying page. The two sheets tell a cancel
  // differently: "cancel" in the message is enough for wxpay, whereas alipay needs the 62001 text,
  // and a bare "cancel" there ends on "fail". Only the alipay cancel is toasted.
  it.each([
    ['wechat', 'wx_app', 'wxpay', { ok: true }, 'success', []],
    ['wechat', 'wx_app', 'wxpay', { ok: false, errMsg: 'requestPayment:fail cancel' }, null, []],
    ['wechat', 'wx_app', 'wxpay', { ok: false, errMsg: 'requestPayment:fail' }, 'fail', []],
    ['alipay', 'alipay_app', 'alipay', { ok: true }, 'success', []],
    [
      'alipay',
      'alipay_app',
      'alipay',
      { ok: false, errMsg: 'requestPayment:fail [paymentAlipay:62001]user cancel' },
      null,
      ['支付已手动取消'],
    ],
    ['alipay', 'alipay_app', 'alipay', { ok: false, errMsg: 'requestPayment:fail cancel' }, 'fail', []],
  ] as const)(
    'pays %s in the app through %s and the %s sheet: %j gives %s',
    async (method, channelCode, sheet, outcome, payState, toasts) => {
      const submits = submitAnswers({ pay_data: 'signed-order-info' });
      setPlatformName('App');
      const app = await mountPage('pages/order/list');
      app.kit.paymentOutcomes.push(outcome);

      await pay(method, 'goods', 7).done;
      await app.flush();

      expect(submits.map((r) => r.body)).toEqual([{ id: 7, channelCode, channelExtras: {} }]);
      // The app's sheet receives `pay_data` exactly as the server sent it, unlike the mini
      // program's, whose parameters are parsed from JSON.
      expect(app.kit.payments).toEqual([{ provider: sheet, orderInfo: 'signed-order-info' }]);
      expect(app.toasts()).toEqual(toasts);
      if (payState) {
        await app.waitForPage('pages/pay/result');
        expect(app.page().options).toMatchObject({ payState });
      } else {
        expect(app.pages()).toEqual(['pages/index/index', 'pages/order/list']);
      }
    },
  );

  // Without `pay_data` there is nothing to hand to a sheet or to offer as a link, so neither a
  // payment nor a dialog may appear before the result.
  it.each([
    ['App', 'wechat'],
    ['App', 'alipay'],
    ['WechatMiniProgram', 'alipay'],
  ] as const)(
    'ends on the result "fail" when the %s %s submit brings no pay_data',
    async (platform, method) => {
      submitAnswers({ status: 0 });
      const app = await payOn(platform, method);
      await app.waitForPage('pages/pay/result');
      expect(app.kit.payments).toEqual([]);
      expect(app.kit.modals).toEqual([]);
      expect(app.page().options).toMatchObject({ payState: 'fail' });
    },
  );

  it('offers the Alipay link of the mini program for copying', async () => {
    const submits = submitAnswers({ pay_data: 'https://pay.example/alipay?t=1' });
    const app = await payOn('WechatMiniProgram', 'alipay');

    // The same method uses "alipay_wap" here and "alipay_app" in the app. In the mini program
    // `pay_data` is a link that the member opens elsewhere, so the dialog copies it when
    // confirmed.
    expect(submits.map((r) => r.body)).toEqual([{ id: 7, channelCode: 'alipay_wap', channelExtras: {} }]);
    expect(app.kit.modals).toEqual([
      expect.objectContaining({
        title: '支付宝支付',
        content: '复制链接到外部浏览器',
        confirmText: '复制链接',
      }),
    ]);
    expect(app.kit.clipboard.text).toBe('https://pay.example/alipay?t=1');
    expect(app.toasts()).toEqual(['复制成功']);
  });
});

describe('a method this platform cannot pay with', () => {
  // The cashier opens on top of the order list, but with `goback` true it takes the place of the
  // order confirmation. Nothing is submitted yet, since the member has still to pick a method that
  // works here.
  it.each([
    ['H5', 'wechat', 'pages/order/list', false, ['pages/index/index', 'pages/order/list', 'pages/pay/index']],
    ['H5', 'alipay', 'pages/order/list', false, ['pages/index/index', 'pages/order/list', 'pages/pay/index']],
    [
      'WechatOfficialAccount',
      'wechat',
      'pages/order/list',
      false,
      ['pages/index/index', 'pages/order/list', 'pages/pay/index'],
    ],
    [
      'WechatOfficialAccount',
      'alipay',
      'pages/order/list',
      false,
      ['pages/index/index', 'pages/order/list', 'pages/pay/index'],
    ],
    ['H5', 'wechat', 'pages/order/confirm', true, ['pages/index/index', 'pages/pay/index']],
  ] as const)('on %s hands %s to the cashier from %s', async (platform, method, from, goback, pages) => {
    const submits = submitAnswers({});
    const app = await payOn(platform, method, { from, goback });

    await app.waitForPage('pages/pay/index');
    expect(submits).toEqual([]);
    expect(app.pages()).toEqual(pages);
    expect(app.page().options).toEqual({ id: '7', orderType: 'goods' });
  });

  // The cashier is where unsupported methods are sent, so sending one there from the cashier
  // itself would only stack the same page again.
  it('does not open the cashier again from the cashier', async () => {
    setPlatformName('H5');
    const app = await mountPage('pages/pay/index', { id: 7, orderType: 'recharge' });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await pay('wechat', 'recharge', 7).done;
    await app.flush();
    expect(app.pages()).toEqual(['pages/index/index', 'pages/pay/index']);
  });
});

describe('a second tap while a payment is open', () => {
  it('does not submit the same pay order again until the first flow has ended', async () => {
    // The gate holds back the server's reply, so the first flow is still open when the other two
    // start.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const submits = answer('post', '/pay/order/submit', async () => {
      await gate;
      return envelope(null, 1007002004, '余额不足');
    });
    setPlatformName('H5');
    const app = await mountPage('pages/order/list');

    const first = pay('wallet', 'goods', 7);
    // The id is given as text this time and must still count as the same pay order as the number
    // 7, whereas order 8 is independent and goes through.
    const second = pay('wallet', 'goods', '7');
    const other = pay('wallet', 'goods', 8);
    // Awaited before the gate opens: the repeated tap has to end by itself, or the test would hang
    // here.
    await second.done;
    release();
    await Promise.all([first.done, other.done]);
    expect(submits.map((r) => (r.body as { id: unknown }).id)).toEqual([7, 8]);

    // The first flow ended in a refusal, which must lift the guard, so order 7 goes out again as
    // the third submit.
    await pay('wallet', 'goods', 7).done;
    expect(submits).toHaveLength(3);
    await app.flush();
  });

  it('keeps the pay order guarded while its payment sheet is open', async () => {
    const submits = submitAnswers({ displayContent: JSON.stringify(SIGNED) });
    setPlatformName('WechatMiniProgram');
    const app = await mountPage('pages/order/list');
    let answerSheet!: (outcome: { ok: true }) => void;
    // The sheet stays open until `answerSheet` is called, so the server has already replied while
    // the payment is still undecided.
    vi.spyOn(app.kit.services.payment, 'requestPayment').mockReturnValueOnce(
      new Promise((resolve) => (answerSheet = resolve)),
    );

    const first = pay('wechat', 'goods', 7);
    // Waiting for the first submit ensures the second tap comes after it; the count must then
    // still be 1.
    await vi.waitFor(() => expect(submits).toHaveLength(1));
    await pay('wechat', 'goods', 7).done;
    expect(submits).toHaveLength(1);

    answerSheet({ ok: true });
    await first.done;
    await app.waitForPage('pages/pay/result');
  });
});
