/*
 * Follows calls whose envelope carries code 401 through renewal, repeat and sign-out. The mocked
 * server decides by the Authorization header or always refuses, and the request log shows what was
 * sent and in which order. The end state is read from the user store and from the modal store,
 * where `auth` names the open login view.
 */
import { describe, expect, it } from 'vitest';
import { delay, http as mswHttp, HttpResponse } from 'msw';
import { request } from '@/vorel/request';
import { useModalStore } from '@/vorel/store/modal';
import { useUserStore } from '@/vorel/store/user';
import { fakeKit } from '../../../tests/helpers/fake-kit';
import {
  answer,
  apiUrl,
  envelope,
  recordRequests,
  server,
  type SeenRequest,
} from '../../../tests/helpers/http';

const EXPIRED = envelope(null, 401, '账号未登录');
const RENEWED = envelope({ userId: 9, accessToken: 'access-new', refreshToken: 'refresh-new' });

/**
 * An empty argument gives a member who is signed in but has nothing to renew with.
 */
function signIn(refreshToken = 'refresh-old') {
  const user = useUserStore();
  user.setToken('access-old', refreshToken);
  user.userInfo = { id: 9, nickname: '小林' };
}

/** The cart answers 401 to the old token and the list to the new one. */
function serveCartByToken() {
  // Answering by token rather than by call count means the repeat succeeds only if it really
  // carries the renewed token.
  return answer('get', '/trade/cart/list', (req: SeenRequest) =>
    req.headers.get('Authorization') === 'Bearer access-new' ? envelope(['item']) : EXPIRED,
  );
}

function calls(log: SeenRequest[]) {
  return log.map((r) => `${r.method} ${r.path} ${r.headers.get('Authorization') ?? '-'}`);
}

describe('an expired sign-in', () => {
  it('is renewed once with the refresh token and the call is sent again', async () => {
    signIn();
    const log = recordRequests();
    const refresh = answer('post', '/member/auth/refresh-token', RENEWED);
    serveCartByToken();

    await expect(request({ url: '/trade/cart/list' })).resolves.toEqual(envelope(['item']));

    // The renewal still carries the old access token, as the header is set whenever the session
    // has one. The repeat must come after the new tokens are stored.
    expect(calls(log)).toEqual([
      'GET /trade/cart/list Bearer access-old',
      'POST /member/auth/refresh-token Bearer access-old',
      'GET /trade/cart/list Bearer access-new',
    ]);
    // In the body, where no address bar, proxy or access log keeps it.
    expect(refresh[0].body).toEqual({ refreshToken: 'refresh-old' });
    expect(refresh[0].query).toEqual({});
    const user = useUserStore();
    expect([user.token, user.refreshToken, user.isLogin]).toEqual(['access-new', 'refresh-new', true]);
    expect(fakeKit().toasts).toEqual([]);
    expect(useModalStore().auth).toBe('');
  });

  it('shares one renewal between calls that meet 401 together', async () => {
    signIn();
    // A slow renewal, so the second 401 surely arrives while the first renewal is still open.
    const refresh = answer('post', '/member/auth/refresh-token', async () => {
      await delay(50);
      return HttpResponse.json(RENEWED);
    });
    const cart = serveCartByToken();
    const wallet = answer('get', '/pay/wallet/get', (req: SeenRequest) =>
      req.headers.get('Authorization') === 'Bearer access-new' ? envelope({ balance: 100 }) : EXPIRED,
    );

    const results = await Promise.all([
      request({ url: '/trade/cart/list' }),
      request({ url: '/pay/wallet/get' }),
    ]);

    expect(results).toEqual([envelope(['item']), envelope({ balance: 100 })]);
    expect(refresh).toHaveLength(1);
    // Two requests per path: the one refused with 401 and its own repeat. Only the renewal is
    // shared, not the repeats.
    expect([cart.length, wallet.length]).toEqual([2, 2]);
  });

  it('signs the member out and opens the login view when there is no refresh token', async () => {
    signIn('');
    const log = recordRequests();
    answer('get', '/trade/cart/list', EXPIRED);

    // The caller receives the 401 envelope itself, not false, because the server did answer.
    await expect(request({ url: '/trade/cart/list' })).resolves.toEqual(EXPIRED);

    expect(calls(log)).toEqual(['GET /trade/cart/list Bearer access-old']);
    const user = useUserStore();
    expect([user.isLogin, user.token, user.userInfo]).toEqual([false, '', {}]);
    expect(useModalStore().auth).toBe('accountLogin');
    expect(fakeKit().toasts).toEqual([]);
  });

  // However the renewal fails, `renewSignIn` must come out as false. In the first row the renewal
  // itself meets 401; `handleUnauthorized` returns at once for the refresh path, or it would wait
  // for the renewal it is part of.
  it.each([
    [
      'answers 401',
      () => answer('post', '/member/auth/refresh-token', envelope(null, 401, '刷新令牌已过期')),
    ],
    [
      'answers another code',
      () => answer('post', '/member/auth/refresh-token', envelope(null, 1004003000, '令牌无效')),
    ],
    [
      'fails to connect',
      () => server.use(mswHttp.post(apiUrl('/member/auth/refresh-token'), () => HttpResponse.error())),
    ],
  ])('signs the member out without a second try when the renewal %s', async (_case, serveRefresh) => {
    signIn();
    const log = recordRequests();
    serveRefresh();
    answer('get', '/trade/cart/list', EXPIRED);

    await expect(request({ url: '/trade/cart/list' })).resolves.toEqual(EXPIRED);

    // Keeps just method and path of each entry, so "GET /trade/cart/list Bearer access-old"
    // becomes "GET /trade/cart/list".
    expect(calls(log).map((c) => c.split(' ').slice(0, 2).join(' '))).toEqual([
      'GET /trade/cart/list',
      'POST /member/auth/refresh-token',
    ]);
    expect(useUserStore().isLogin).toBe(false);
    expect(useModalStore().auth).toBe('accountLogin');
    expect(fakeKit().toasts).toEqual([]);
  });

  it('does not renew again when the repeated call meets 401 too', async () => {
    signIn();
    const refresh = answer('post', '/member/auth/refresh-token', RENEWED);
    const cart = answer('get', '/trade/cart/list', EXPIRED);

    await expect(request({ url: '/trade/cart/list' })).resolves.toEqual(EXPIRED);

    // One renewal and two cart calls: the repeat is marked in `repeatedCalls`, so its 401 comes
    // straight back and the first call then ends the sign-in.
    expect([refresh.length, cart.length]).toEqual([1, 2]);
    expect(useUserStore().isLogin).toBe(false);
    expect(useModalStore().auth).toBe('accountLogin');
  });
});
