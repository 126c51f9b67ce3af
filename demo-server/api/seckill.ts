// Flash sales: today's time slots, the activities on sale and one activity with its SKU prices.
import { findSpu, type DemoState } from '../state.ts';
import { fail, ok, type Router } from './router.ts';
import { pageOf } from './points.ts';
import { seckillActivities, seckillConfigs, type SeckillActivity } from '../data/seckill.ts';

const HOUR = 3_600_000;

function startOfToday(): number {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

function products(activity: SeckillActivity, state: DemoState) {
  return state.skus
    .filter((sku) => sku.spuId === activity.spuId)
    .slice(0, activity.skuCount)
    .map((sku) => ({ skuId: sku.id, seckillPrice: activity.seckillPrice, stock: activity.stock }));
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
    stock: activity.stock,
    totalStock: activity.totalStock,
    unitName: '件',
    introduction: spu?.introduction ?? '',
    picUrl: spu?.picUrl ?? '',
    marketPrice: spu?.marketPrice ?? 0,
    products: products(activity, state),
  };
}

export function register(router: Router): void {
  router.route('GET', '/promotion/seckill-config/list', () => ok(seckillConfigs));

  router.route('GET', '/promotion/seckill-activity/page', ({ query, state }) => {
    const page = pageOf(seckillActivities, query);
    return ok({ list: page.list.map((a) => shown(a, state)), total: page.total });
  });

  router.route('GET', '/promotion/seckill-activity/get-detail', ({ query, state }) => {
    const activity = seckillActivities.find((a) => a.id === Number(query.id));
    return activity ? ok(shown(activity, state)) : fail(1_013_008_000, '秒杀活动不存在');
  });
}
