// Members: sign-in tokens and the member's own record.
import { refreshTokens, revokeAccessToken } from '../state.ts';
import type { Member } from '../state.ts';
import { fail, ok, signedIn, type Router } from './router.ts';

/** The member as the app sees it. */
export function memberView(m: Member) {
  return {
    id: m.id,
    nickname: m.nickname,
    avatar: m.avatar,
    mobile: m.mobile,
    sex: m.sex,
    point: m.point,
    experience: m.experience,
    level: m.level,
    brokerageEnabled: m.brokerageEnabled,
    ext: m.ext,
  };
}

export function register(router: Router): void {
  // The refresh token comes in the body: in the address, proxies and access logs would keep it.
  router.route('POST', '/member/auth/refresh-token', ({ body, state }) => {
    const token: unknown = body?.refreshToken;
    const tokens = typeof token === 'string' ? refreshTokens(token, state) : undefined;
    return tokens ? ok(tokens) : fail(401, '登录已过期，请重新登录');
  });

  router.route('POST', '/member/auth/logout', ({ member, state, accessToken }) => {
    if (member && accessToken) revokeAccessToken(accessToken, state);
    return ok(true);
  });

  router.route(
    'GET',
    '/member/user/get',
    signedIn(({ member }) => ok(memberView(member))),
  );
}
