import type { PageInstance } from '@/kit';
// The request layer's view of the member's sign-in. The layer sits below the stores and the API
// functions, so it does not reach up to them: whoever holds the sign-in (the `user` store with the
// member API's renewal) hands the layer this port at start-up.

export interface SessionPort {
  /** The access token of the signed-in member, or "" while nobody is signed in. */
  token(): string;
  /** The refresh token of the sign-in, or "" when there is none. */
  refreshToken(): string;
  /** Keeps the tokens a sign-in reply brought. */
  storeTokens(accessToken: string, refreshToken: string): void;
  /** Renews the sign-in with the refresh token; true when new tokens were kept. */
  renew(refreshToken: string): Promise<boolean>;
  /** Ends the sign-in on the phone and asks the member to sign in again. */
  end(): void;
  /** A call of this page found no valid sign-in: the page loads again once the member signs in. */
  waitForSignIn(page: PageInstance | undefined): void;
}

/** Before start-up nobody is signed in and nothing can be renewed. */
const NO_SESSION: SessionPort = {
  token: () => '',
  refreshToken: () => '',
  storeTokens: () => undefined,
  renew: () => Promise.resolve(false),
  end: () => undefined,
  waitForSignIn: () => undefined,
};

let port: SessionPort = NO_SESSION;

export function setSessionPort(session: SessionPort): void {
  port = session;
}

export function session(): SessionPort {
  return port;
}

/**
 * Where the holder of the sign-in keeps it on the phone (JSON with the access token in `token`): the
 * calls sent before the app runs read the token from there.
 */
export const SIGN_IN_STORAGE_KEY = 'user-store';
