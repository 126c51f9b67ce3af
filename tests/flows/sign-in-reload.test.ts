import { describe, expect, it, vi } from 'vitest';
import { closeAuthModal } from '@/vorel/modal-control';
import { useModalStore } from '@/vorel/store/modal';
import { useUserStore } from '@/vorel/store/user';
import { answer, envelope, type SeenRequest } from '../helpers/http';
import { mountPage, type PageDriver } from '../helpers/mount-page';
import { order, signIn } from '../fixtures/orders';

// A page whose call meets a sign-in that is gone (never there, or run out with nothing to renew it)
// opens the login view over itself, and loads again once the member has signed in on that sheet.

const GOOD_TOKEN = 'access';

/** Answers `path` with 401 unless the call carries the token of the sign-in that the sheet gives. */
function memberOnly(method: 'get' | 'post', path: string, data: unknown): SeenRequest[] {
  return answer(method, path, (req: SeenRequest) =>
    req.headers.get('Authorization') === `Bearer ${GOOD_TOKEN}`
      ? envelope(data)
      : envelope(null, 401, '账号未登录'),
  );
}

const page = (list: unknown[]) => ({ list, total: list.length });

interface Case {
  route: string;
  query: Record<string, string>;
  calls: [method: 'get' | 'post', path: string, data: unknown][];
  /** What the page shows once its data came. */
  shows: string;
}

const PAGES: [string, Case][] = [
  [
    'the pay result of a paid order',
    {
      route: 'pages/pay/result',
      query: { id: '3' },
      calls: [
        ['get', '/pay/order/get', { id: 3, status: 10, price: 12800, merchantOrderId: 3 }],
        ['get', '/trade/order/get-detail', order(3)],
      ],
      shows: '支付成功',
    },
  ],
  [
    'the wallet transactions',
    {
      route: 'pages/user/wallet/transactionDetails',
      query: {},
      calls: [['get', '/pay/wallet-transaction/page', page([{ id: 1, title: '充值余额', price: 100 }])]],
      shows: '充值余额',
    },
  ],
  [
    'the bank cards',
    {
      route: 'pages/user/wallet/bankCard',
      query: {},
      calls: [['get', '/member/bank-card/page', page([{ id: 1, bankName: '招商银行', cardNumber: '6225' }])]],
      shows: '招商银行',
    },
  ],
  [
    'the withdrawal records',
    {
      route: 'pages/user/wallet/withdrawalRecords',
      query: {},
      calls: [['get', '/trade/brokerage-withdraw/page', page([{ id: 1, price: 500, status: 11 }])]],
      shows: '微信提现',
    },
  ],
];

/** The sign-in as the sheet ends it: the tokens and the member are kept, then the sheet closes. */
async function signInOnSheet(app: PageDriver): Promise<void> {
  signIn();
  closeAuthModal();
  await app.flush();
}

function loginViewShown(app: PageDriver): boolean {
  return app.findAll('.vo-auth-modal').length > 0;
}

describe.each(PAGES)('%s opened signed out', (_name, { route, query, calls, shows }) => {
  it('does open the login view over the page, and load the page again after the sign-in', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const seen = calls.map(([method, path, data]) => memberOnly(method, path, data));
    answer('get', '/member/user/get', envelope({ id: 1, nickname: '会员' }));
    answer('get', '/pay/wallet/get', envelope({ balance: 0 }));
    const app = await mountPage(`/${route}`, query);
    // The pay result polls three times before it gives up.
    await app.advance(5000);
    await app.waitFor(() => loginViewShown(app), 'the login view');
    expect(useModalStore().auth).not.toBe('');
    expect(app.text()).not.toContain(shows);

    await signInOnSheet(app);
    await app.waitFor(() => app.text().includes(shows), shows);
    expect(seen[0].at(-1)?.headers.get('Authorization')).toBe(`Bearer ${GOOD_TOKEN}`);
    expect(app.page().route).toBe(route);
    expect(loginViewShown(app)).toBe(false);
    vi.useRealTimers();
  });
});

describe('the order list after the sign-in ran out with nothing to renew it', () => {
  it('does open the login view, and list the orders again after signing in anew', async () => {
    signIn();
    const user = useUserStore();
    user.setToken('old-access', '');
    answer('get', '/member/user/get', envelope({ id: 1, nickname: '会员' }));
    answer('get', '/trade/order/get-count', envelope({}));
    const orders = memberOnly('get', '/trade/order/page', page([order(7, { no: 'NO-7' })]));
    const app = await mountPage('/pages/order/list');
    await app.waitFor(() => loginViewShown(app), 'the login view');
    expect(user.isLogin).toBe(false);

    await signInOnSheet(app);
    await app.waitFor(() => app.text().includes('NO-7'), 'the order');
    expect(orders.at(-1)?.headers.get('Authorization')).toBe(`Bearer ${GOOD_TOKEN}`);
    expect(app.text()).not.toContain('加载失败');
  });
});

// Forms and menus of a member: signed out, the login view opens as soon as the page is in front, so
// nothing is filled in that could only be refused.
describe.each([
  ['pages/user/address/edit', {}],
  ['pages/user/wallet/addBank', {}],
  ['pages/order/aftersale/return-delivery', { id: '5' }],
  ['pages/commission/index', {}],
  ['pages/commission/wallet', {}],
])('%s opened signed out', (route, query) => {
  it('does open the login view at once, over the page', async () => {
    answer('get', '/system/area/tree', envelope([]));
    answer('get', '/trade/brokerage-card/page', envelope(page([])));
    const app = await mountPage(`/${route}`, query);
    await app.waitFor(() => loginViewShown(app), 'the login view');
    expect(app.page().route).toBe(route);
  });
});
