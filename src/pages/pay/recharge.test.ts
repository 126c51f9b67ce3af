/*
 * Mounts the recharge page with a preset wallet balance and checks the packages, the typed amount
 * and the request that creates a recharge. serveRecharge must run before mounting. It returns the
 * create requests, whose bodies show how the amount in yuan becomes a payPrice in hundredths and
 * whether a package id goes with it. A successful create leads on to the cashier, so that page's
 * requests are answered too.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { answer, envelope, type SeenRequest } from '../../../tests/helpers/http';
import { mountPage, type PageDriver } from '../../../tests/helpers/mount-page';
import { useUserStore } from '@/vorel/store/user';
import { loadPage } from '@/app/routes';

const packages = [
  { id: 1, payPrice: 5000, bonusPrice: 0 },
  { id: 2, payPrice: 10000, bonusPrice: 500 },
];

function serveRecharge() {
  answer('get', '/pay/wallet-recharge-package/list', envelope(packages));
  // The cashier that opens next asks for its pay order; any answer will do here.
  answer('get', '/pay/order/get', envelope(null));
  answer('get', '/pay/channel/get-enable-code-list', envelope([]));
  // The pay order id depends on the amount sent: 41 for a payPrice above 0, otherwise 40. An id of
  // 41 at the cashier thus shows that it came from this reply.
  return answer('post', '/pay/wallet-recharge/create', (r: SeenRequest) =>
    envelope({ payOrderId: 40 + Number((r.body as { payPrice: number }).payPrice > 0) }),
  );
}

/**
 * The template leaves line breaks and runs of spaces in the text, which are squeezed to one space
 * before comparing.
 */
const highlighted = (app: PageDriver) =>
  app.findAll('.recharge__package--on').map((b) => b.textContent?.replace(/\s+/g, ' ').trim());
const amount = '.recharge__input';

// The page is compiled once up front, so the first test does not pay for it within its time limit.
beforeAll(async () => {
  await loadPage('pages/pay/recharge')();
}, 30_000);

beforeEach(() => {
  // The wallet is put straight into the store, so no wallet reply is needed. The balance 12345 is
  // shown as 123.45.
  const user = useUserStore();
  user.setToken('access', 'refresh');
  user.userWallet = { balance: 12345, totalExpense: 0, totalRecharge: 0 };
});

describe('recharge', () => {
  it('shows the balance and the packages with their bonus', async () => {
    serveRecharge();
    const app = await mountPage('/pages/pay/recharge');
    expect(app.findAll('.recharge__balance')[0].textContent).toBe('123.45');
    expect(app.findAll('.recharge__package').map((b) => b.textContent)).toEqual([
      '50.00',
      '100.00 送 5.00 元 ',
    ]);
  });

  it('fills the amount from a tapped package and sends its id, then opens the cashier for its pay order', async () => {
    const creates = serveRecharge();
    const app = await mountPage('/pages/pay/recharge');
    app.findAll('.recharge__package')[1].click();
    await app.flush();
    expect((app.findAll(amount)[0] as HTMLInputElement).value).toBe('100.00');
    expect(highlighted(app)).toEqual(['100.00 送 5.00 元']);
    await app.tap(' 确认充值 ');
    expect(creates[0].body).toEqual({ packageId: 2, payPrice: 10000 });
    await app.waitForPage('pages/pay/index');
    expect(app.page().options).toEqual({ id: '41', orderType: 'recharge' });
  });

  // Only the exact text of a package, such as '50.00', marks it and sends its id. '50' comes to
  // the same 5000 but counts as a free amount without packageId. An empty field is sent as 0.
  it.each([
    ['50.00', { packageId: 1, payPrice: 5000 }, ['50.00']],
    ['50', { payPrice: 5000 }, []],
    ['12.34', { payPrice: 1234 }, []],
    ['', { payPrice: 0 }, []],
  ])('sends the typed amount %j as %j', async (typed, body, marked) => {
    const creates = serveRecharge();
    const app = await mountPage('/pages/pay/recharge');
    await app.type(amount, typed);
    expect(highlighted(app)).toEqual(marked);
    await app.tap(' 确认充值 ');
    expect(creates[0].body).toEqual(body);
  });

  it('sends one recharge for a double tap and stays when the server refuses it', async () => {
    serveRecharge();
    let release!: () => void;
    // The promise callback runs at once, so release is set before anything uses it. Holding the
    // reply back keeps the first request open during the second tap.
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Takes over from the create reply that serveRecharge registered.
    const creates = answer('post', '/pay/wallet-recharge/create', async () => {
      await gate;
      return envelope(null, 1007007001, '请输入正确的充值金额');
    });
    const app = await mountPage('/pages/pay/recharge');
    await app.tap(' 确认充值 ');
    await app.tap(' 确认充值 ');
    release();
    await app.flush();
    expect(creates).toHaveLength(1);
    expect(app.toasts()).toEqual(['请输入正确的充值金额']);
    // A refusal must not open the cashier, as there is no pay order to show.
    expect(app.pages().at(-1)).toBe('pages/pay/recharge');
  });

  it('opens the recharge log', async () => {
    serveRecharge();
    // The log page asks for its first page as soon as it opens.
    answer('get', '/pay/wallet-recharge/page', envelope({ list: [], total: 0 }));
    const app = await mountPage('/pages/pay/recharge');
    await app.tap(' 充值记录 ');
    await app.waitForPage('pages/pay/recharge-log');
  });
});
