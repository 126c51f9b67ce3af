import { refreshToken as renewSignInRequest } from '@/api/member';
import type { ApiResponse } from '@/types/api';
import { showAuthModal } from '@/vorel/modal-control';
import { useUserStore } from '@/vorel/store/user';
import { ResponseCode } from './failure-texts';
import { request } from './client';
import type { RequestOptions, RequestResult } from './types';

const REFRESH_PATH = '/member/auth/refresh-token';

/** Calls sent again after a renewal: a second 401 on them ends the sign-in instead of renewing again. */
const repeatedCalls = new WeakSet<RequestOptions>();

/** The renewal under way; every call that meets 401 meanwhile waits for this one. */
let renewal: Promise<boolean> | undefined;

function renewSignIn(refreshToken: string): Promise<boolean> {
  // The reply's tokens are stored by the reply handling of "/member/auth/" calls.
  renewal ??= renewSignInRequest(refreshToken)
    .then((reply) => reply !== false && reply.code === ResponseCode.Success && !!reply.data?.accessToken)
    .catch(() => false)
    .finally(() => {
      renewal = undefined;
    });
  return renewal;
}

function endSignIn(): void {
  useUserStore().resetUserData();
  showAuthModal();
}

/**
 * The member's sign-in ran out (code 401). With a refresh token the sign-in is renewed once and the
 * call sent again, and its result is the call's result; without one, or when the renewal fails, the
 * member is signed out on the phone, the login view opens and the caller gets the 401 reply.
 */
export async function handleUnauthorized(
  options: RequestOptions,
  reply?: ApiResponse,
): Promise<RequestResult> {
  const expired: ApiResponse = reply ?? { code: ResponseCode.Unauthorized, data: null, msg: '' };
  // The renewal itself and a call already sent again are never renewed: that would loop.
  if (options.url.includes(REFRESH_PATH) || repeatedCalls.has(options)) return expired;

  const user = useUserStore();
  if (user.refreshToken && (await renewSignIn(user.refreshToken))) {
    const again: RequestOptions = { ...options };
    repeatedCalls.add(again);
    const result = await request(again);
    if (result !== false && result.code === ResponseCode.Unauthorized) endSignIn();
    return result;
  }
  endSignIn();
  return expired;
}
