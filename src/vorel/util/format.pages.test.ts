/*
 * Mounts each page that has an amount form and types into it as a member would, with the server's
 * answers prepared beforehand. A table describes each form: what to serve, how to reach the input,
 * which message refuses a bad amount and which field of the write carries a good one. One shared
 * test then runs for each entry, first with the refused texts and afterwards with 12.34, so the
 * page must recover from refusals without being mounted again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { answer, envelope, type SeenRequest } from '../../../tests/helpers/http';
import { mountPage, type PageDriver } from '../../../tests/helpers/mount-page';
import { buildCard, serveTradeConfig, serveWallet, signInMember } from '../../../tests/fixtures/wallet';

// Every page where a member types an amount of money or points reads it the same strict way: digits
// with at most two decimals, never rounded; anything else is refused with the page's own message and
// nothing is sent.

interface AmountForm {
  route: string;
  /** Answers what the page loads, and returns the log of the write the amount goes with. */
  serve: () => SeenRequest[];
  /** Opens the form and fills in what the amount goes with. */
  open?: (app: PageDriver) => Promise<void>;
  input: string;
  submit: string;
  refusal: string;
  /** What the write carries for the typed "12.34". */
  sent: (body: Record<string, unknown>) => unknown;
  expected: unknown;
}

/**
 * The keys become the test titles, and an entry added here is run through the same checks without
 * further code.
 */
const FORMS: Record<string, AmountForm> = {
  withdrawal: {
    route: 'pages/commission/withdraw',
    serve: () => {
      // The good amount is 1234 in fen, above the 100 configured below and under the 25800 and
      // 30000 served, so these figures leave room for it.
      serveWallet({ balance: 25800, cards: [buildCard(1)] });
      serveTradeConfig({ brokerageWithdrawMinPrice: 100 });
      answer('get', '/trade/brokerage-user/get', envelope({ price: 30000 }));
      return answer('post', '/trade/brokerage-withdraw/create', envelope(31));
    },
    // Picks the first card before an amount is typed; the flush lets the page settle after the
    // direct click, which is not awaited itself.
    open: async (app) => {
      await app.tap('.withdraw__to');
      app.findAll('.withdraw__card')[0].click();
      await app.flush();
    },
    input: '.withdraw__input',
    submit: '.withdraw__submit',
    refusal: '请输入正确的提现金额',
    // Money goes out as whole fen: "12.34" is read as 12 * 100 + 34 = 1234.
    sent: (body) => body.price,
    expected: 1234,
  },
  recharge: {
    route: 'pages/pay/recharge',
    serve: () => {
      answer('get', '/pay/wallet-recharge-package/list', envelope([]));
      answer('get', '/pay/order/get', envelope(null));
      answer('get', '/pay/channel/get-enable-code-list', envelope([]));
      return answer('post', '/pay/wallet-recharge/create', envelope({ payOrderId: 40 }));
    },
    input: '.recharge__input',
    submit: ' 确认充值 ',
    refusal: '请输入充值金额',
    sent: (body) => body.payPrice,
    expected: 1234,
  },
  'points transfer': {
    route: 'pages/newPage/product/myPoints',
    serve: () => {
      // The 100 points served exceed the 12.34 that is later transferred.
      answer('get', '/member/user/get', envelope({ id: 7, point: 100 }));
      answer('get', '/infra/config/get-value-by-key', envelope('3'));
      answer('get', '/member/point/record/page/nofreeze', envelope({ list: [], total: 0 }));
      return answer('post', '/member/point/record/donation', envelope(null));
    },
    open: async (app) => {
      await app.tap('积分转赠');
      await app.type('.my-points__mobile', '13800138001');
    },
    input: '.my-points__amount',
    submit: '确认',
    refusal: '请填写转赠积分',
    // Points are not turned into fen; the write carries the text as typed, so a number 12.34 would
    // fail the comparison.
    sent: (body) => body.point,
    expected: '12.34',
  },
  'point value conversion': {
    route: 'pages/newPage/product/integralValue',
    serve: () => {
      answer(
        'get',
        '/member/user/get',
        envelope({ id: 7, level: { id: 1, level: 1 }, ext: { pointValue: 50 } }),
      );
      answer(
        'get',
        '/member/level/list',
        envelope([{ level: 1, name: '普通会员', integralNumber: 2, integralValue: 50 }]),
      );
      answer('get', '/member/point-value/record/nowEarnings', envelope(0));
      return answer('post', '/member/point-value/record/convert', envelope(true));
    },
    open: (app) => app.tap('转积分'),
    input: '.points-popup__input',
    submit: '确认',
    refusal: '请输入转积分的积分值数量',
    sent: (body) => body.integralValue,
    expected: '12.34',
  },
};

/**
 * These fail on a third decimal, a sign, an exponent, a separator or letters. `Number` alone would
 * accept "12.345", "0.005", "+3", "1e3" and "-5".
 */
const NOT_AMOUNTS = ['12.345', '0.005', '+3', '1e3', '1,000', '-5', 'abc'];

beforeEach(signInMember);

describe.each(Object.entries(FORMS))('typed amount: %s', (_name, form) => {
  it('does refuse what is not digits with at most two decimals, and sends 12.34 exactly', async () => {
    // The answers must be in place before mounting, since the page asks for its data while it
    // loads.
    const writes = form.serve();
    const app = await mountPage(form.route);
    await form.open?.(app);
    for (const typed of NOT_AMOUNTS) {
      await app.type(form.input, typed);
      await app.tap(form.submit);
      // The typed text is paired with the toast so that a failure names the input that caused it.
      expect([typed, app.toasts().at(-1)]).toEqual([typed, form.refusal]);
    }
    // The log is the one `serve` returned, so a single write from any refused text would show
    // here.
    expect(writes).toHaveLength(0);

    await app.type(form.input, '12.34');
    await app.tap(form.submit);
    // The write may leave only after the tap has returned, so its body is read once it has arrived
    // in the log.
    await app.waitFor(() => writes.length === 1, 'the write');
    expect(form.sent(writes[0].body as Record<string, unknown>)).toEqual(form.expected);
  });
});
