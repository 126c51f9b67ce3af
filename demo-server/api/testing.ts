// Hooks for the browser tests; registered only when the server runs with DEMO_TEST=1.
import { expireAccessTokens, findMember, issueTokens, resetState, setClockOffset } from '../state.ts';
import { fail, ok, type Router } from './router.ts';

/** Shop API calls since the last reset, by "METHOD /path", for tests that count what reached the shop. */
const calls = new Map<string, number>();

export function register(router: Router): void {
  const find = router.find.bind(router);
  router.find = (method, path) => {
    const handler = find(method, path);
    if (handler && !path.startsWith('/__')) {
      const key = `${method.toUpperCase()} ${path}`;
      calls.set(key, (calls.get(key) ?? 0) + 1);
    }
    return handler;
  };

  router.route('POST', '/__test__/reset', () => {
    resetState();
    calls.clear();
    return ok(true);
  });

  router.route('GET', '/__test__/calls', () => ok(Object.fromEntries(calls)));

  // Moves the shop's clock by offsetMs (until the next reset), for the periods of the rush purchase.
  router.route('POST', '/__test__/clock', ({ body }) => {
    const offset = Number((body as { offsetMs?: unknown } | undefined)?.offsetMs);
    if (!Number.isFinite(offset)) return fail(400, 'offsetMs must be a number');
    setClockOffset(offset);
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
