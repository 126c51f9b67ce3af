// The shop API: one module per server family.
import { createRouter, defaultSettings, type DemoSettings, type Router } from './router.ts';
import * as address from './address.ts';
import * as cart from './cart.ts';
import * as file from './file.ts';
import * as member from './member.ts';
import * as memberAuth from './member-auth.ts';
import * as orderCreate from './order-create.ts';
import * as order from './order.ts';
import * as pay from './pay.ts';
import * as promotion from './promotion.ts';
import * as system from './system.ts';
import * as testing from './testing.ts';
import * as goodsDetail from './goods-detail.ts';
import * as article from './article.ts';
import * as browseHistory from './browse-history.ts';
import * as material from './material.ts';
import * as bench from './bench.ts';
import * as points from './points.ts';
import * as wallet from './wallet.ts';
import * as mine from './mine.ts';
import * as catalogue from './catalogue.ts';
import * as rush from './rush.ts';
import * as market from './market.ts';
import * as aftersale from './aftersale.ts';
import * as comments from './comments.ts';
import * as commission from './commission.ts';
import * as reward from './reward.ts';
import * as seckill from './seckill.ts';
import * as kefu from './kefu.ts';
import * as groupon from './groupon.ts';
import * as decorate from './decorate.ts';

/**
 * Registration follows the order of this array, so a family's place decides what is already on the
 * router when its turn comes.
 */
const families = [system, member, pay, promotion, cart];
families.push(article);
families.push(browseHistory);
families.push(memberAuth, file);
families.push(goodsDetail);
families.push(address);
families.push(orderCreate);
families.push(order);
families.push(material);
families.push(points);
families.push(wallet);
families.push(mine);
// Ahead of the points family, which leaves the goods page to the catalogue when it is there.
families.unshift(catalogue);
// Pushes after the unshift still land at the end: catalogue stays first, system second, and the
// families from here on register after points, wallet and mine.
families.push(rush);
families.push(market);
families.push(aftersale);
families.push(comments);
families.push(commission);
families.push(reward);
families.push(seckill);
families.push(kefu);
families.push(groupon, decorate);

/**
 * Each call builds a fresh router and runs the register functions again, so a family with
 * module-wide setup has to guard it itself, as market does with its seeded flag.
 */
export function createApiRouter(
  options: { testMode?: boolean; settings?: Partial<DemoSettings> } = {},
): Router {
  // The later spread wins: passing one setting replaces that default and keeps the others. A key
  // passed explicitly as undefined still overwrites its default.
  const router = createRouter({ ...defaultSettings(), ...options.settings });
  for (const family of families) family.register(router);
  // The testing and bench routes are added last, and a router built without testMode does not get
  // them from here.
  if (options.testMode) testing.register(router);
  if (options.testMode) bench.register(router);
  return router;
}
