// Hooks for the browser tests; registered only when the server runs with DEMO_TEST=1.
import { resetState } from '../state.ts';
import { ok, type Router } from './router.ts';

export function register(router: Router): void {
  router.route('POST', '/__test__/reset', () => {
    resetState();
    return ok(true);
  });
}
