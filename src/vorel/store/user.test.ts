/*
 * Exercises the member store from stored copy to logout, with HTTP replies faked and the persisted
 * text read from the fake kit. Most cases sign in through `setToken`, act, and then compare the
 * state; those that look at storage wait a tick first, since the write follows the state change.
 * The late-reply cases hold a response back behind a promise, so that the sign-in can change while
 * a request is under way.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { HttpResponse } from 'msw';
import { useUserStore } from './user';
import { fakeKit } from '../../../tests/helpers/fake-kit';
import { answer, envelope, recordRequests } from '../../../tests/helpers/http';

const MEMBER = { id: 9, nickname: '小林', avatar: 'avatar/9.png', mobile: '13800000000', point: 120 };

/**
 * With nothing stored, the text 'null' parses to null, so a matcher fails on a missing copy
 * instead of the parse throwing.
 */
function storedCopy(): Record<string, any> {
  return JSON.parse(fakeKit().storage.get('user-store') ?? 'null');
}

// Restored after each test, so a failed expectation in the case that fakes the clock can't leave a
// frozen date to the next ones.
afterEach(() => {
  vi.useRealTimers();
});

describe('the stored copy "user-store"', () => {
  it('brings back the signed-in member', () => {
    // No wallet is in this copy, so its balance must come from the initial state; `isLogin` is not
    // stored either but follows from the token.
    fakeKit().storage.set(
      'user-store',
      JSON.stringify({ token: 'access-1', refreshToken: 'refresh-1', userInfo: MEMBER }),
    );
    const user = useUserStore();
    expect([user.isLogin, user.userInfo.id, user.userWallet.balance]).toEqual([true, 9, 0]);
  });

  // The first two texts don't parse, the third parses to a string instead of an object, and the
  // fourth is an object with a wrong kind in every field it has: 42 and null for texts, a text for
  // the member, an array for the counters.
  it.each([
    ['cut short', '{"token":"access-1","userInfo":{"id":9,"nick'],
    ['not JSON', 'undefined'],
    ['a bare text', '"access-1"'],
    ['fields of the wrong kind', '{"token":42,"refreshToken":null,"userInfo":"小林","numData":[]}'],
  ])('starts signed out from a copy that is %s and overwrites it on the next change', async (_case, text) => {
    fakeKit().storage.set('user-store', text);
    const user = useUserStore();
    expect([user.isLogin, user.token, user.userInfo]).toEqual([false, '', {}]);
    // Reads through `orderCount`, which would throw if the stored array had stayed in `numData`.
    expect(user.numData.orderCount.unpaidCount).toBe(0);

    user.setToken('access-2', 'refresh-2');
    await nextTick();
    expect(storedCopy()).toMatchObject({ token: 'access-2', refreshToken: 'refresh-2', userInfo: {} });
  });
});

describe('setToken', () => {
  it('signs in with the tokens and keeps them in the stored copy', async () => {
    const user = useUserStore();
    user.setToken('access-1', 'refresh-1');
    await nextTick();
    expect(user.isLogin).toBe(true);
    expect(storedCopy()).toMatchObject({ token: 'access-1', refreshToken: 'refresh-1' });
  });

  it('signs out on the phone for an empty access token', () => {
    const user = useUserStore();
    user.setToken('access-1', 'refresh-1');
    // Set by hand so that the empty token has a member record to clear.
    user.userInfo = MEMBER;
    user.setToken('', '');
    expect([user.isLogin, user.refreshToken, user.userInfo]).toEqual([false, '', {}]);
  });
});

describe('updateUserData', () => {
  // The count reply leaves out three of the five counters, which the store must fill with 0.
  function serveMember() {
    answer('get', '/member/user/get', envelope(MEMBER));
    answer('get', '/pay/wallet/get', envelope({ balance: 1250, totalExpense: 300, totalRecharge: 1550 }));
    answer('get', '/trade/order/get-count', envelope({ unpaidCount: 2, deliveredCount: 1 }));
  }

  it('loads the member, the wallet and the order counts without the loading mask', async () => {
    serveMember();
    const user = useUserStore();
    user.setToken('access-1', 'refresh-1');

    await user.updateUserData();

    expect(user.userInfo).toEqual(MEMBER);
    expect(user.userWallet).toEqual({ balance: 1250, totalExpense: 300, totalRecharge: 1550 });
    expect(user.numData.orderCount).toEqual({
      unpaidCount: 2,
      undeliveredCount: 0,
      deliveredCount: 1,
      uncommentedCount: 0,
      afterSaleCount: 0,
    });
    expect(fakeKit().loading.opened).toBe(0);
  });

  it('asks again only after 5 s unless forced', async () => {
    // Only `Date` is faked; real timers keep running, so nothing that waits on one during a
    // request can hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-03-01T10:00:00'));
    serveMember();
    const log = recordRequests();
    const user = useUserStore();
    user.setToken('access-1', 'refresh-1');

    await user.updateUserData();
    vi.setSystemTime(new Date('2025-03-01T10:00:04'));
    await user.updateUserData();
    // At 4 s the age is 4000 ms, under the 5000 limit, so the log still holds just the three
    // requests of the first refresh.
    expect(log).toHaveLength(3);

    // A forced refresh also moves the time mark to 10:00:04. At 10:00:10 the age is 6000 ms, so a
    // third round goes out: 3 + 3 + 3 = 9.
    await user.updateUserData(true);
    vi.setSystemTime(new Date('2025-03-01T10:00:10'));
    await user.updateUserData();
    expect(log).toHaveLength(9);
  });

  it('sends nothing while signed out', async () => {
    const log = recordRequests();
    // Forcing skips the interval but not the sign-in check, which comes first.
    await useUserStore().updateUserData(true);
    expect(log).toEqual([]);
  });
});

describe('getInfo', () => {
  it('resolves with the member it loaded, and with the member it holds when the load fails', async () => {
    const user = useUserStore();
    user.setToken('access-1', 'refresh-1');
    // Answers a single request, so the second load meets the failing reply set up below.
    answer('get', '/member/user/get', envelope(MEMBER), { once: true });
    await expect(user.getInfo()).resolves.toEqual(MEMBER);

    answer('get', '/member/user/get', envelope(null, 500, '系统异常'));
    await expect(user.getInfo()).resolves.toEqual(MEMBER);
  });
});

describe('a reply for a member who signed out', () => {
  // Each row gives the action, its endpoint, the reply's data, how to read the result from the
  // store, and the value expected when the reply is dropped.
  it.each([
    ['getInfo', '/member/user/get', MEMBER, (u: ReturnType<typeof useUserStore>) => u.userInfo, {}],
    [
      'getWallet',
      '/pay/wallet/get',
      { balance: 1250 },
      (u: ReturnType<typeof useUserStore>) => u.userWallet.balance,
      0,
    ],
    [
      'getNumData',
      '/trade/order/get-count',
      { unpaidCount: 2 },
      (u: ReturnType<typeof useUserStore>) => u.numData.orderCount.unpaidCount,
      0,
    ],
  ] as const)(
    'is dropped by %s, also when another member signed in meanwhile',
    async (action, path, data, read, empty) => {
      let release!: () => void;
      // The executor runs at once, so `release` is set before anything can call it.
      const gate = new Promise<void>((resolve) => (release = resolve));
      answer('get', path, async () => {
        await gate;
        return HttpResponse.json(envelope(data));
      });
      const user = useUserStore();
      user.setToken('access-1', 'refresh-1');
      // Not awaited: the action notes the current session before its first wait, so the sign-out
      // on the next line comes while the reply is still held.
      const late = user[action]();
      user.resetUserData();
      release();
      await late;
      expect(read(user)).toEqual(empty);
      await nextTick();
      // The stored copy is checked too, since a reply applied after sign-out would also be
      // persisted.
      expect(storedCopy()).toMatchObject({ token: '', userInfo: {} });

      // The same late reply while a new member is signed in belongs to the old one.
      let releaseAgain!: () => void;
      const gateAgain = new Promise<void>((resolve) => (releaseAgain = resolve));
      answer('get', path, async () => {
        await gateAgain;
        return HttpResponse.json(envelope(data));
      });
      user.setToken('access-2', 'refresh-2');
      const old = user[action]();
      user.resetUserData();
      // Being signed in again is not enough to accept the reply. With the session at 3 when `old`
      // asks, the reset makes it 4 and this sign-in 5, so 3 no longer matches.
      user.setToken('access-3', 'refresh-3');
      releaseAgain();
      await old;
      expect(read(user)).toEqual(empty);
    },
  );

  it('still lands when the sign-in was only renewed meanwhile', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    answer('get', '/member/user/get', async () => {
      await gate;
      return HttpResponse.json(envelope(MEMBER));
    });
    const user = useUserStore();
    user.setToken('access-1', 'refresh-1');
    const loading = user.getInfo();
    // The member is still signed in here, so the session number stays the same and the held reply
    // is applied; were it dropped, `getInfo` would resolve with {}.
    user.setToken('access-2', 'refresh-2');
    release();
    await expect(loading).resolves.toEqual(MEMBER);
  });
});

describe('logout', () => {
  it('ends the sign-in on the server, then clears the member here', async () => {
    const seen = answer('post', '/member/auth/logout', envelope(true));
    const user = useUserStore();
    user.setToken('access-1', 'refresh-1');
    user.userInfo = MEMBER;

    await user.logout();

    // The old token in the header proves the order: the request goes out before the reset clears
    // the token. The one-element list also rules out a second request.
    expect(seen.map((r) => r.headers.get('Authorization'))).toEqual(['Bearer access-1']);
    expect([user.isLogin, user.token, user.refreshToken, user.userInfo]).toEqual([false, '', '', {}]);
    await nextTick();
    expect(storedCopy()).toMatchObject({ token: '', refreshToken: '', userInfo: {} });
  });

  it('sends nothing when nobody is signed in', async () => {
    const log = recordRequests();
    await useUserStore().logout();
    expect(log).toEqual([]);
  });
});
