import { defineStore } from 'pinia';
import { computed, ref } from 'vue';
import { later } from '@/vorel/request/later';
import type { MemberNumData, MemberUser, Wallet } from '@/types/member';
import { SIGN_IN_STORAGE_KEY } from '@/vorel/request/session';
import { persistUnder } from './persist';

const memberApi = () => import('@/api/member');
const getUserInfo = later(memberApi, 'getUserInfo');
const logoutRequest = later(memberApi, 'logout');
const getWalletRequest = later(() => import('@/api/pay'), 'getWallet');
const getOrderCount = later(() => import('@/api/trade'), 'getOrderCount');

/** The member's data is refreshed at most this often unless a page forces it. */
const UPDATE_INTERVAL = 5000;

const emptyWallet = (): Wallet => ({ balance: 0, totalExpense: 0, totalRecharge: 0 });

const emptyNumData = (): MemberNumData => ({
  orderCount: {
    unpaidCount: 0,
    undeliveredCount: 0,
    deliveredCount: 0,
    uncommentedCount: 0,
    afterSaleCount: 0,
  },
});

const initialState = () => ({
  token: '',
  refreshToken: '',
  userInfo: {} as Partial<MemberUser>,
  userWallet: emptyWallet(),
  numData: emptyNumData(),
  lastUpdateTime: 0,
});

/** The signed-in member: tokens, member record, wallet and order counters. */
export const useUserStore = defineStore(
  'user',
  () => {
    const start = initialState();
    const token = ref(start.token);
    const refreshToken = ref(start.refreshToken);
    /** Empty while no member is signed in. */
    const userInfo = ref<Partial<MemberUser>>(start.userInfo);
    const userWallet = ref<Wallet>(start.userWallet);
    const numData = ref<MemberNumData>(start.numData);
    /** When the member's data was last refreshed (ms since the epoch). */
    const lastUpdateTime = ref(start.lastUpdateTime);

    const isLogin = computed(() => token.value !== '');

    // Each sign-in is a session of its own. A reply that arrives after its member signed out (or
    // after another member signed in) belongs to nobody here and is dropped, or it would bring the
    // old member back and persist them while signed out.
    let session = 0;
    /** Runs `apply` with a reply only if the session that asked for it is still the current one. */
    function forThisSession<R>(load: () => Promise<R>, apply: (reply: R) => void): Promise<void> {
      const asked = session;
      return load().then((reply) => {
        if (asked === session) apply(reply);
      });
    }

    function resetUserData(): void {
      session++;
      const fresh = initialState();
      token.value = fresh.token;
      refreshToken.value = fresh.refreshToken;
      userInfo.value = fresh.userInfo;
      userWallet.value = fresh.userWallet;
      numData.value = fresh.numData;
      lastUpdateTime.value = fresh.lastUpdateTime;
    }

    /** Keeps the tokens of a sign-in; an empty access token signs the member out on the phone. */
    function setToken(accessToken: string, newRefreshToken = ''): void {
      if (!accessToken) {
        resetUserData();
        return;
      }
      // A renewal keeps the session; a sign-in from signed out starts a new one.
      if (!isLogin.value) session++;
      token.value = accessToken;
      refreshToken.value = newRefreshToken;
    }

    /** Reloads the member record; resolves with the record the store then holds. */
    async function getInfo(): Promise<Partial<MemberUser>> {
      await forThisSession(getUserInfo, (reply) => {
        if (reply && reply.code === 0 && reply.data) userInfo.value = reply.data;
      });
      return userInfo.value;
    }

    async function getWallet(): Promise<Wallet> {
      await forThisSession(getWalletRequest, (reply) => {
        if (reply && reply.code === 0 && reply.data) userWallet.value = { ...emptyWallet(), ...reply.data };
      });
      return userWallet.value;
    }

    async function getNumData(): Promise<MemberNumData> {
      await forThisSession(getOrderCount, (reply) => {
        if (reply && reply.code === 0 && reply.data) {
          numData.value = { ...numData.value, orderCount: { ...emptyNumData().orderCount, ...reply.data } };
        }
      });
      return numData.value;
    }

    /**
     * Refreshes the member, wallet and counters while signed in. Pages call this on every show, so
     * within a few seconds of the last refresh nothing is sent unless `force` is set.
     */
    async function updateUserData(force = false): Promise<void> {
      if (!isLogin.value) return;
      const now = Date.now();
      const since = now - lastUpdateTime.value;
      // A clock set back makes `since` negative: refresh rather than wait for the clock to catch up.
      if (!force && since >= 0 && since < UPDATE_INTERVAL) return;
      lastUpdateTime.value = now;
      await Promise.all([getInfo(), getWallet(), getNumData()]);
    }

    /** Signs out: ends the sign-in on the server when there is one, then clears the member here. */
    async function logout(): Promise<void> {
      if (isLogin.value) await logoutRequest();
      resetUserData();
    }

    return {
      token,
      refreshToken,
      userInfo,
      userWallet,
      numData,
      lastUpdateTime,
      isLogin,
      setToken,
      getInfo,
      getWallet,
      getNumData,
      updateUserData,
      resetUserData,
      logout,
    };
  },
  { persist: persistUnder(SIGN_IN_STORAGE_KEY, initialState) },
);

export type UserStore = ReturnType<typeof useUserStore>;
