// The shop API: one module per server family.
import { createRouter, type Router } from './router.ts';
import * as member from './member.ts';
import * as pay from './pay.ts';
import * as promotion from './promotion.ts';
import * as system from './system.ts';
import * as testing from './testing.ts';
import * as bench from './bench.ts';

const families = [system, member, pay, promotion];

export function createApiRouter(options: { testMode?: boolean } = {}): Router {
  const router = createRouter();
  for (const family of families) family.register(router);
  if (options.testMode) testing.register(router);
  if (options.testMode) bench.register(router);
  return router;
}
