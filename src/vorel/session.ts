import { setPageOverlay } from '@/kit';
import { later } from '@/vorel/request/later';
import AuthModalPageHost from './components/vo-auth-modal/page-host.vue';
import { loadAfterSignIn } from './member-page';
import { showAuthModal } from './modal-control';
import { setSessionPort } from './request/session';
import { useUserStore } from './store/user';

const renewSignInRequest = later(() => import('@/api/member'), 'refreshToken');

/**
 * Hands the request layer the member's sign-in: the `user` store keeps the tokens and ends the
 * sign-in, the member API renews it; every page hosts the login view that an ended sign-in opens.
 * Run once at start-up, before the first request.
 */
export function installSession(): void {
  setPageOverlay(AuthModalPageHost);
  setSessionPort({
    token: () => useUserStore().token,
    refreshToken: () => useUserStore().refreshToken,
    storeTokens: (accessToken, refreshToken) => useUserStore().setToken(accessToken, refreshToken),
    // The renewal's tokens are kept by the reply handling of "/member/auth/" calls.
    renew: async (refreshToken) => {
      const reply = await renewSignInRequest(refreshToken);
      return reply !== false && reply.code === 0 && !!reply.data?.accessToken;
    },
    end: () => {
      useUserStore().resetUserData();
      showAuthModal();
    },
    waitForSignIn: loadAfterSignIn,
  });
}
