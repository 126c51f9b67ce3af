// For the API's unit tests: one call of the shop API, without HTTP.
import { findMember, getState } from '../state.ts';
import { createApiRouter } from './index.ts';
import { defaultSettings, type DemoSettings, type Method, type Reply } from './router.ts';

const router = createApiRouter();

/** Calls the shop API as member 1, or as `member` (0: nobody signed in), from `address`. */
export function call(
  method: Method,
  path: string,
  {
    body = {},
    query = {},
    member = 1,
    address = '127.0.0.1',
    settings = {},
  }: {
    body?: unknown;
    query?: Record<string, string>;
    member?: number;
    address?: string;
    settings?: Partial<DemoSettings>;
  } = {},
): Promise<Reply<any>> {
  const state = getState();
  const handler = router.find(method, path);
  if (!handler) throw new Error(`No route ${method} ${path}`);
  const signedIn = findMember(member, state);
  return Promise.resolve(
    handler({
      body,
      query,
      member: signedIn,
      accessToken: 'token',
      state,
      origin: 'http://shop.test',
      clientAddress: address,
      settings: { ...defaultSettings(), ...settings },
    }),
  );
}
