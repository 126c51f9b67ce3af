import { request } from '@/vorel/request';
import type { AuthTokens, MemberUser } from '@/types/member';

/** The signed-in member; refreshed in the background, so without the loading mask. */
export function getUserInfo() {
  return request<MemberUser>({ url: '/member/user/get', method: 'GET', custom: { showLoading: false } });
}

/**
 * Renews the sign-in with the refresh token (the server takes it in the query). Runs behind the
 * member's back when a call met an expired sign-in, so it shows neither loading nor errors: when it
 * fails the login view opens instead.
 */
export function refreshToken(refreshToken: string) {
  return request<AuthTokens>({
    url: '/member/auth/refresh-token',
    method: 'POST',
    params: { refreshToken },
    custom: { showLoading: false, showError: false },
  });
}

/** Ends the member's sign-in on the server. */
export function logout() {
  return request<boolean>({ url: '/member/auth/logout', method: 'POST' });
}
