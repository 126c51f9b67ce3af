// Group buys: the activities, the groups with their members, and what a group-buy order does to its
// group once paid. A member opens a group by paying a group-buy order without a head, or joins one
// by paying with the head record's id; the group succeeds for every member when it fills up, and
// fails for every member when it expires first.
import { refundDemoMoney } from './demo-money.ts';
import {
  combinationActivities,
  sampleRecords,
  type CombinationActivity,
  type CombinationRecord,
} from '../data/groupon.ts';
import { findMember, findSpu, nextId, type DemoState, type Member, type PayOrder } from '../state.ts';
import { goodsDetail } from '../data/goods-details.ts';
import { checkPayment, onPayOrderPaid } from './pay.ts';
import { pageOf } from './points.ts';
import { fail, ok, type Reply, type Router } from './router.ts';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const GROUP_BUY = 3;

const NOT_FOUND = fail(1013010000, '拼团活动不存在');
const RECORD_NOT_FOUND = fail(1013011000, '拼团不存在');

const books = new WeakMap<DemoState, CombinationRecord[]>();

/** The groups of the shop; a group past its expiry time without its members has failed. */
function recordsOf(state: DemoState): CombinationRecord[] {
  let records = books.get(state);
  if (!records) {
    records = sampleRecords(Date.now());
    books.set(state, records);
  }
  const now = Date.now();
  for (const r of records) {
    if (r.status === 0 && r.expireTime <= now) {
      r.status = 2;
      refund(r, state);
    }
  }
  return records;
}

/** A failed group gives its member the money back: the order is cancelled and refunded. */
function refund(record: CombinationRecord, state: DemoState): void {
  const order = state.tradeOrders.find((o) => o.id === record.orderId && o.userId === record.userId);
  if (!order || !order.payStatus || order.status === 40) return;
  Object.assign(order, { status: 40, refundPrice: order.payPrice, cancelTime: Date.now() });
  const wallet = state.wallets.get(order.userId);
  if (order.payChannelCode === 'wallet' && wallet) {
    wallet.balance += order.payPrice;
    wallet.totalExpense -= order.payPrice;
    refundDemoMoney(state, order.userId, order.payOrderId);
  }
}

function startOfToday(): number {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

export function findActivity(id: unknown): CombinationActivity | undefined {
  return combinationActivities.find((a) => a.id === Number(id));
}

function activityTimes(a: CombinationActivity) {
  const today = startOfToday();
  return { startTime: today + a.startDay * DAY, endTime: today + a.endDay * DAY };
}

function isRunning(a: CombinationActivity): boolean {
  const { startTime, endTime } = activityTimes(a);
  const now = Date.now();
  return startTime <= now && now < endTime;
}

/** The group price of a SKU of the activity's goods. */
export function combinationPrice(a: CombinationActivity, skuPrice: number): number {
  return Math.max(1, skuPrice - a.discount);
}

function products(a: CombinationActivity, state: DemoState) {
  return state.skus
    .filter((s) => s.spuId === a.spuId)
    .map((s) => ({ skuId: s.id, combinationPrice: combinationPrice(a, s.price) }));
}

function lowestPrice(a: CombinationActivity, state: DemoState): number {
  return Math.min(...products(a, state).map((p) => p.combinationPrice));
}

function activityView(a: CombinationActivity, state: DemoState) {
  const spu = findSpu(a.spuId, state);
  return {
    id: a.id,
    name: a.name,
    spuId: a.spuId,
    userSize: a.userSize,
    limitDuration: a.limitDuration,
    singleLimitCount: a.singleLimitCount,
    ...activityTimes(a),
    status: isRunning(a) ? 0 : 1,
    combinationPrice: lowestPrice(a, state),
    products: products(a, state),
    // The goods card fields, for the activity list.
    spuName: spu?.name ?? '',
    picUrl: spu?.picUrl ?? '',
    introduction: spu?.introduction ?? '',
    marketPrice: spu?.marketPrice ?? 0,
    price: spu?.price ?? 0,
    givePoint: spu?.givePoint ?? 0,
    giveGoldBean: spu?.giveGoldBean ?? 0,
  };
}

const headOf = (r: CombinationRecord, records: CombinationRecord[]) =>
  r.headId === 0 ? r : records.find((h) => h.id === r.headId);
const groupOf = (head: CombinationRecord, records: CombinationRecord[]) =>
  records.filter((r) => r.id === head.id || r.headId === head.id);

/** One record as the app sees it; the order is named only to its own member. */
function recordView(r: CombinationRecord, records: CombinationRecord[], state: DemoState, viewer?: Member) {
  const a = findActivity(r.activityId);
  const spu = a && findSpu(a.spuId, state);
  const sku = state.skus.find((s) => s.id === r.skuId);
  const head = headOf(r, records) ?? r;
  const member = findMember(r.userId, state);
  return {
    id: r.id,
    headId: r.headId,
    activityId: r.activityId,
    spuId: a?.spuId ?? 0,
    spuName: spu?.name ?? '',
    picUrl: sku?.picUrl || spu?.picUrl || '',
    combinationPrice: a && sku ? combinationPrice(a, sku.price) : 0,
    userSize: a?.userSize ?? 0,
    userCount: groupOf(head, records).length,
    status: r.status,
    expireTime: r.expireTime,
    createTime: r.createTime,
    nickname: member?.nickname ?? '',
    avatar: member?.avatar ?? '',
    is_leader: r.headId === 0 ? '1' : '0',
    orderId: viewer && viewer.id === r.userId ? r.orderId : null,
  };
}

/** Why the member cannot join the group of `headId`, or nothing when they can. */
function joinRefusal(headId: number, member: Member, records: CombinationRecord[]): Reply<null> | undefined {
  const head = records.find((r) => r.id === headId && r.headId === 0);
  if (!head) return RECORD_NOT_FOUND;
  if (head.status === 1) return fail(1013011001, '该团已满员');
  if (head.status !== 0) return fail(1013011002, '拼团已结束');
  const group = groupOf(head, records);
  if (group.some((r) => r.userId === member.id)) return fail(1013011003, '您已在该团中');
  const a = findActivity(head.activityId);
  if (a && group.length >= a.userSize) return fail(1013011001, '该团已满员');
  return undefined;
}

/**
 * Checks a group-buy order before it is made: a running activity, goods of its own, and a group the
 * member may join. Gives the group price of each SKU, or the refusal.
 */
export function checkGroupBuy(
  body: any,
  member: Member,
  state: DemoState,
): { prices: Map<number, number> } | Reply<null> {
  const a = findActivity(body?.combinationActivityId);
  if (!a) return NOT_FOUND;
  if (!isRunning(a)) return fail(1013010001, '拼团活动已结束');
  const items: { skuId: unknown; count: unknown }[] = Array.isArray(body?.items) ? body.items : [];
  const prices = new Map<number, number>();
  for (const item of items) {
    const sku = state.skus.find((s) => s.id === Number(item?.skuId));
    if (!sku || sku.spuId !== a.spuId) return fail(1013010002, '该商品不参与拼团');
    if (a.singleLimitCount > 0 && Number(item?.count) > a.singleLimitCount) {
      return fail(1013010003, `每人限购${a.singleLimitCount}件`);
    }
    prices.set(sku.id, combinationPrice(a, sku.price));
  }
  const headId = Number(body?.combinationHeadId);
  if (headId) {
    const refusal = joinRefusal(headId, member, recordsOf(state));
    if (refusal) return refusal;
  }
  return { prices };
}

function groupBuyOrderOf(payOrder: PayOrder, state: DemoState) {
  const order = state.tradeOrders.find(
    (o) => String(o.id) === payOrder.merchantOrderId && o.userId === payOrder.userId,
  );
  return order && order.type === GROUP_BUY && order.combinationActivityId ? order : undefined;
}

/** A group-buy order can be paid only while its group can still take the member. */
function refuseLatePayment(payOrder: PayOrder, _channel: string, state: DemoState): Reply<null> | undefined {
  const order = groupBuyOrderOf(payOrder, state);
  const member = findMember(payOrder.userId, state);
  if (!order || !member || !order.combinationHeadId) return undefined;
  return joinRefusal(order.combinationHeadId, member, recordsOf(state));
}

/** A paid group-buy order opens its group, or takes its member into the group; a full group succeeds. */
function placeMember(payOrder: PayOrder, state: DemoState): void {
  const order = groupBuyOrderOf(payOrder, state);
  const a = order && findActivity(order.combinationActivityId);
  if (!order || !a) return;
  const records = recordsOf(state);
  const now = Date.now();
  const head = order.combinationHeadId ? records.find((r) => r.id === order.combinationHeadId) : undefined;
  const record: CombinationRecord = {
    id: nextId(records),
    activityId: a.id,
    headId: head?.id ?? 0,
    userId: order.userId,
    skuId: order.items[0]?.skuId ?? 0,
    count: order.items[0]?.count ?? 1,
    orderId: order.id,
    status: 0,
    expireTime: head?.expireTime ?? now + a.limitDuration * HOUR,
    createTime: now,
  };
  records.push(record);
  const group = groupOf(head ?? record, records);
  if (group.length >= a.userSize) for (const r of group) r.status = 1;
}

/** The group record of a trade order, for the order pages' link to its group. */
export function combinationRecordIdOf(orderId: number, state: DemoState): number | undefined {
  return recordsOf(state).find((r) => r.orderId === orderId)?.id;
}

checkPayment(refuseLatePayment);
onPayOrderPaid(placeMember);

export function register(router: Router): void {
  router.route('GET', '/promotion/combination-activity/page', ({ query, state }) => {
    const page = pageOf(combinationActivities.filter(isRunning), query);
    return ok({ list: page.list.map((a) => activityView(a, state)), total: page.total });
  });

  router.route('GET', '/promotion/combination-activity/get-detail', ({ query, state }) => {
    const a = findActivity(query.id);
    return a ? ok(activityView(a, state)) : NOT_FOUND;
  });

  // The open groups of an activity that one may still join, the newest first.
  router.route('GET', '/promotion/combination-record/get-head-list', ({ query, state, member }) => {
    const records = recordsOf(state);
    const count = Math.min(20, Math.max(1, Number(query.count) || 10));
    const heads = records
      .filter((r) => r.headId === 0 && r.status === 0 && r.activityId === Number(query.activityId))
      .filter((r) => {
        const a = findActivity(r.activityId);
        return a !== undefined && groupOf(r, records).length < a.userSize;
      })
      .sort((x, y) => y.createTime - x.createTime)
      .slice(0, count);
    return ok(heads.map((r) => recordView(r, records, state, member)));
  });

  router.route('GET', '/promotion/combination-record/page', ({ query, state, member }) => {
    if (!member) return fail(401, '账号未登录');
    const records = recordsOf(state);
    const status = query.status === undefined || query.status === '' ? undefined : Number(query.status);
    const own = records
      .filter((r) => r.userId === member.id && (status === undefined || r.status === status))
      .sort((x, y) => y.createTime - x.createTime || y.id - x.id);
    const page = pageOf(own, query);
    return ok({ list: page.list.map((r) => recordView(r, records, state, member)), total: page.total });
  });

  // Anyone may look at a group; only the member's own order in it is named.
  router.route('GET', '/promotion/combination-record/get-detail', ({ query, state, member }) => {
    const records = recordsOf(state);
    const asked = records.find((r) => r.id === Number(query.id));
    const head = asked && headOf(asked, records);
    const a = head && findActivity(head.activityId);
    if (!head || !a) return RECORD_NOT_FOUND;
    const group = groupOf(head, records);
    const own = member ? group.find((r) => r.userId === member.id) : undefined;
    const spu = findSpu(a.spuId, state);
    const detail = spu ? goodsDetail(spu.id) : undefined;
    return ok({
      id: head.id,
      activityId: a.id,
      num: a.userSize,
      headRecord: recordView(head, records, state, member),
      memberRecords: group.filter((r) => r !== head).map((r) => recordView(r, records, state, member)),
      orderId: own?.orderId ?? null,
      activity: { id: a.id, name: a.name, singleLimitCount: a.singleLimitCount },
      goods: spu && {
        ...spu,
        sliderPicUrls: detail?.sliderPicUrls ?? spu.sliderPicUrls,
        subtitle: spu.introduction,
        price: lowestPrice(a, state),
        original_price: spu.price,
        skus: state.skus
          .filter((s) => s.spuId === spu.id)
          .map((s) => ({ ...s, price: combinationPrice(a, s.price) })),
      },
    });
  });

  router.route('GET', '/promotion/combination-record/get-summary', ({ state }) => {
    const records = recordsOf(state);
    const avatars = [...records]
      .sort((x, y) => y.createTime - x.createTime)
      .map((r) => findMember(r.userId, state)?.avatar ?? '')
      .filter(Boolean);
    return ok({ avatars: avatars.slice(0, 7), userCount: records.length });
  });
}
