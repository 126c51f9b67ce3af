// The shop API: one module per server family.
import { createRouter, type Router } from './router.ts';
import * as cart from './cart.ts';
import * as member from './member.ts';
import * as pay from './pay.ts';
import * as promotion from './promotion.ts';
import * as system from './system.ts';
import * as testing from './testing.ts';
import * as article from './article.ts';
import * as browseHistory from './browse-history.ts';
import * as wallet from './wallet.ts';

const families = [system, member, pay, promotion, cart];
families.push(article);
families.push(browseHistory);
families.push(wallet);

export function createApiRouter(options: { testMode?: boolean } = {}): Router {
  const router = createRouter();
  for (const family of families) family.register(router);
  if (options.testMode) testing.register(router);
  return router;
}
