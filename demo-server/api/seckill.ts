// Flash sales: today's time slots, the activities on sale and one activity with its SKU prices.
import { findSpu, type DemoState, type Member } from '../state.ts';
import { fail, ok, type Reply, type Router } from './router.ts';
import { pageOf } from './points.ts';
import { seckillActivities, seckillConfigs, type SeckillActivity } from '../data/seckill.ts';

const HOUR = 3_600_000;

function startOfToday(): number {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

// What is left of each activity's stock, kept beside the shop state of its run.
const stocks = new WeakMap<DemoState, Map<number, number>>();

function stockOf(activity: SeckillActivity, state: DemoState): number {
  return stocks.get(state)?.get(activity.id) ?? activity.stock;
}

function products(activity: SeckillActivity, state: DemoState) {
  const stock = stockOf(activity, state);
  return state.skus
    .filter((sku) => sku.spuId === activity.spuId)
    .slice(0, activity.skuCount)
    .map((sku) => ({ skuId: sku.id, seckillPrice: activity.seckillPrice, stock }));
}

/** Milliseconds from midnight of an "HH:mm:ss" time. */
function sinceMidnight(time: string): number {
  const [h, m, s] = time.split(':').map(Number);
  return ((h * 60 + m) * 60 + s) * 1000;
}

/** The window of an activity: its own hours, else the time slot that is on now (its last second included). */
function windowOf(activity: SeckillActivity): { startTime: number; endTime: number } {
  const today = startOfToday();
  if (activity.startHour !== undefined && activity.endHour !== undefined) {
    return { startTime: today + activity.startHour * HOUR, endTime: today + activity.endHour * HOUR };
  }
  const now = Date.now() - today;
  const slot =
    seckillConfigs.find((c) => sinceMidnight(c.startTime) <= now && now < sinceMidnight(c.endTime) + 1000) ??
    seckillConfigs[seckillConfigs.length - 1];
  return { startTime: today + sinceMidnight(slot.startTime), endTime: today + sinceMidnight(slot.endTime) };
}

function shown(activity: SeckillActivity, state: DemoState) {
  const spu = findSpu(activity.spuId, state);
  return {
    id: activity.id,
    name: activity.name,
    spuId: activity.spuId,
    ...windowOf(activity),
    totalLimitCount: activity.totalLimitCount,
    singleLimitCount: activity.singleLimitCount,
    seckillPrice: activity.seckillPrice,
    stock: stockOf(activity, state),
    totalStock: activity.totalStock,
    unitName: '件',
    introduction: spu?.introduction ?? '',
    picUrl: spu?.picUrl ?? '',
    marketPrice: spu?.marketPrice ?? 0,
    products: products(activity, state),
  };
}

const findActivity = (id: unknown) => seckillActivities.find((a) => a.id === Number(id));
const NOT_FOUND = fail(1_013_008_000, '秒杀活动不存在');

/**
 * The flash-sale prices of the request's SKUs, while the activity runs, has them in stock and the
 * member stays within its limits (one order's and all the member's orders of it); else the refusal.
 */
export function checkSeckill(
  body: any,
  member: Member,
  state: DemoState,
): { prices: Map<number, number> } | Reply<null> {
  const activity = findActivity(body?.seckillActivityId);
  if (!activity) return NOT_FOUND;
  const { startTime, endTime } = windowOf(activity);
  const now = Date.now();
  if (now < startTime) return fail(1_013_008_001, '秒杀活动尚未开始');
  // Its last second included, as the slots count it.
  if (now >= endTime + 1000) return fail(1_013_008_002, '秒杀活动已结束');
  const items: { skuId: unknown; count: unknown }[] = Array.isArray(body?.items) ? body.items : [];
  const onSale = new Set(products(activity, state).map((p) => p.skuId));
  const prices = new Map<number, number>();
  let count = 0;
  for (const item of items) {
    const skuId = Number(item?.skuId);
    if (!onSale.has(skuId)) return fail(1_013_008_003, '该商品不参与秒杀');
    prices.set(skuId, activity.seckillPrice);
    count += Number(item?.count) || 0;
  }
  const stock = stockOf(activity, state);
  if (stock <= 0) return fail(1_013_008_004, '秒杀商品已售罄');
  if (count > stock) return fail(1_013_008_005, `秒杀库存不足，仅剩${stock}件`);
  if (activity.singleLimitCount > 0 && count > activity.singleLimitCount) {
    return fail(1_013_008_006, `每单限购${activity.singleLimitCount}件`);
  }
  if (activity.totalLimitCount > 0) {
    // Orders of the activity that still stand count against the member's limit; cancelled ones do not.
    const bought = state.tradeOrders
      .filter((o) => o.userId === member.id && o.seckillActivityId === activity.id && o.status !== 40)
      .reduce((sum, o) => sum + o.items.reduce((n, item) => n + item.count, 0), 0);
    if (bought + count > activity.totalLimitCount) {
      return fail(1_013_008_007, `每人限购${activity.totalLimitCount}件，您已购买${bought}件`);
    }
  }
  return { prices };
}

/** An order of the activity takes its count out of the activity's stock. */
export function takeSeckillStock(activityId: unknown, count: number, state: DemoState): void {
  const activity = findActivity(activityId);
  if (!activity) return;
  const left = stocks.get(state) ?? new Map<number, number>();
  stocks.set(state, left);
  left.set(activity.id, stockOf(activity, state) - count);
}

export function register(router: Router): void {
  router.route('GET', '/promotion/seckill-config/list', () => ok(seckillConfigs));

  router.route('GET', '/promotion/seckill-activity/page', ({ query, state }) => {
    const page = pageOf(seckillActivities, query);
    return ok({ list: page.list.map((a) => shown(a, state)), total: page.total });
  });

  router.route('GET', '/promotion/seckill-activity/get-detail', ({ query, state }) => {
    const activity = findActivity(query.id);
    return activity ? ok(shown(activity, state)) : NOT_FOUND;
  });
}
