// Hooks for the browser tests; registered only when the server runs with DEMO_TEST=1.
import { expireAccessTokens, findMember, issueTokens, resetState } from '../state.ts';
import { fail, ok, type Router } from './router.ts';

export function register(router: Router): void {
  router.route('POST', '/__test__/reset', () => {
    resetState();
    return ok(true);
  });

  // Signs a demo member in without the login view, for tests about what a member does afterwards.
  router.route('POST', '/__test__/sign-in', ({ query, body, state }) => {
    const memberId = Number(query.memberId ?? (body as { memberId?: unknown } | undefined)?.memberId ?? 1);
    return findMember(memberId, state) ? ok(issueTokens(memberId, state)) : fail(404, '会员不存在');
  });

  // Ends the half hour of the member's access tokens at once, so a test can watch the app renew them.
  router.route('POST', '/__test__/expire-access', ({ query, body, state }) => {
    const memberId = Number(query.memberId ?? (body as { memberId?: unknown } | undefined)?.memberId ?? 1);
    return ok(expireAccessTokens(memberId, state));
  });
}
