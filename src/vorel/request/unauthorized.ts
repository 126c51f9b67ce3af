import type { ApiResponse } from '@/types/api';
import { ResponseCode } from './failure-texts';
import { session } from './session';
import type { RequestOptions, RequestResult } from './types';

const REFRESH_PATH = '/member/auth/refresh-token';

/** Calls sent again after a renewal: a second 401 on them ends the sign-in instead of renewing again. */
const repeatedCalls = new WeakSet<RequestOptions>();

/** The renewal under way; every call that meets 401 meanwhile waits for this one. */
let renewal: Promise<boolean> | undefined;

function renewSignIn(refreshToken: string): Promise<boolean> {
  renewal ??= session()
    .renew(refreshToken)
    .catch(() => false)
    .finally(() => {
      renewal = undefined;
    });
  return renewal;
}

function endSignIn(): void {
  session().end();
}

/**
 * The member's sign-in ran out (code 401). With a refresh token the sign-in is renewed once and the
 * call sent again, and its result is the call's result; without one, or when the renewal fails, the
 * member is signed out on the phone, the login view opens and the caller gets the 401 reply. The call
 * goes again through `resend`, the client's own way of sending, which this module does not import.
 */
export async function handleUnauthorized(
  options: RequestOptions,
  resend: (options: RequestOptions) => Promise<RequestResult>,
  reply?: ApiResponse,
): Promise<RequestResult> {
  const expired: ApiResponse = reply ?? { code: ResponseCode.Unauthorized, data: null, msg: '' };
  // The renewal itself and a call already sent again are never renewed: that would loop.
  if (options.url.includes(REFRESH_PATH) || repeatedCalls.has(options)) return expired;

  const refreshToken = session().refreshToken();
  if (refreshToken && (await renewSignIn(refreshToken))) {
    const again: RequestOptions = { ...options };
    repeatedCalls.add(again);
    const result = await resend(again);
    if (result !== false && result.code === ResponseCode.Unauthorized) endSignIn();
    return result;
  }
  endSignIn();
  return expired;
}
