// For the API's unit tests: one call of the shop API, without HTTP.
import { findMember, getState } from '../state.ts';
import { createApiRouter } from './index.ts';
import type { Method, Reply } from './router.ts';

const router = createApiRouter();

/** Calls the shop API as member 1, or as `member` (0: nobody signed in). */
export function call(
  method: Method,
  path: string,
  {
    body = {},
    query = {},
    member = 1,
  }: { body?: unknown; query?: Record<string, string>; member?: number } = {},
): Promise<Reply<any>> {
  const state = getState();
  const handler = router.find(method, path);
  if (!handler) throw new Error(`No route ${method} ${path}`);
  const signedIn = findMember(member, state);
  return Promise.resolve(handler({ body, query, member: signedIn, accessToken: 'token', state, origin: '' }));
}
