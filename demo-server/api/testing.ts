// Hooks for the browser tests; registered only when the server runs with DEMO_TEST=1.
import { issueTokens, resetState } from '../state.ts';
import { ok, type Router } from './router.ts';

export function register(router: Router): void {
  router.route('POST', '/__test__/reset', () => {
    resetState();
    return ok(true);
  });
  // Signs a demo member in without a login form, for tests of the pages behind the sign-in.
  router.route('POST', '/__test__/sign-in', ({ body }) => ok(issueTokens(Number(body?.memberId) || 1)));
}
