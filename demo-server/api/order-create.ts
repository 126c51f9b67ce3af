// The checkout: settlement of chosen goods, order creation with its pay order, and the pay channels
// the shop has opened. Prices are worked out here, in fen, never taken from the app.
import { PAY_APP_ID, PAY_WINDOW_MS, RECHARGE_APP_ID } from '../data/orders.ts';
import {
  findSku,
  findSpu,
  nextId,
  type DemoState,
  type Member,
  type PayOrder,
  type TradeOrder,
} from '../state.ts';
import { addressView, defaultAddress, findAddress } from './address.ts';
import { fail, ok, signedIn, type Reply, type Router } from './router.ts';
import { openChannels } from './pay.ts';
import { checkGroupBuy } from './groupon.ts';
import { checkSeckill, takeSeckillStock } from './seckill.ts';

/** Orders of this many fen or more ship free; below it delivery costs DELIVERY_FEE. */
const FREE_DELIVERY_FROM = 9900;
const DELIVERY_FEE = 800;
/** One point takes one fen off, for at most this share of the goods amount. */
const POINT_SHARE = 0.1;
/** Trade order types: 0 plain goods, 1 flash sale, 3 group buy. */
const ORDER_TYPE = { goods: 0, seckill: 1, groupBuy: 3 };

interface Line {
  skuId: number;
  count: number;
  cartId?: number;
}

interface Settled {
  lines: Line[];
  items: {
    skuId: number;
    spuId: number;
    picUrl: string;
    spuName: string;
    title: string;
    properties: unknown[];
    price: number;
    count: number;
    point: number;
  }[];
  price: { totalPrice: number; deliveryPrice: number; payPrice: number; totalPayPoint: number };
  /** Points deducted when the member ticked the deduction, else 0. */
  usePoint: number;
  address: ReturnType<typeof addressView> | null;
}

function readLines(items: unknown): Line[] | Reply<null> {
  if (!Array.isArray(items) || items.length === 0) return fail(400, '请选择商品');
  const lines: Line[] = [];
  for (const raw of items as Record<string, unknown>[]) {
    const skuId = Number(raw?.skuId);
    const count = Number(raw?.count);
    if (!Number.isInteger(skuId) || !Number.isInteger(count) || count < 1) return fail(400, '请求参数不正确');
    const cartId = Number(raw?.cartId);
    lines.push(Number.isInteger(cartId) && cartId > 0 ? { skuId, count, cartId } : { skuId, count });
  }
  return lines;
}

/** What the member would pay for the goods of the request; a refusal when they cannot be had. */
function settle(body: any, member: Member, state: DemoState): Settled | Reply<null> {
  const lines = readLines(body?.items);
  if (!Array.isArray(lines)) return lines;
  const items: Settled['items'] = [];
  const ticked = Number(body?.pointStatus) === 1;
  // A group buy is at the group's price, and only while the member may open or join that group; a
  // flash sale at the activity's price, while it runs, has stock and the member is within its limits.
  let activityPrices: Map<number, number> | undefined;
  if (body?.combinationActivityId || body?.seckillActivityId) {
    const checked = body?.combinationActivityId
      ? checkGroupBuy(body, member, state)
      : checkSeckill(body, member, state);
    if ('code' in checked) return checked;
    activityPrices = checked.prices;
  }
  for (const line of lines) {
    const sku = findSku(line.skuId, state);
    const spu = sku ? findSpu(sku.spuId, state) : undefined;
    if (!sku || !spu) return fail(1008006001, '商品不存在');
    if (sku.stock < line.count) return fail(1008006004, `${spu.name}库存不足`);
    items.push({
      skuId: sku.id,
      spuId: spu.id,
      picUrl: sku.picUrl || spu.picUrl,
      spuName: spu.name,
      title: spu.title,
      properties: sku.properties,
      price: activityPrices?.get(sku.id) ?? sku.price,
      count: line.count,
      // A deduction gives no points back.
      point: ticked ? 0 : spu.givePoint * line.count,
    });
  }
  const totalPrice = items.reduce((sum, item) => sum + item.price * item.count, 0);
  const deliveryPrice = totalPrice >= FREE_DELIVERY_FROM ? 0 : DELIVERY_FEE;
  const totalPayPoint = Math.max(0, Math.min(Math.floor(member.point), Math.floor(totalPrice * POINT_SHARE)));
  const usePoint = ticked ? totalPayPoint : 0;

  let address: Settled['address'] = null;
  if (body?.addressId !== undefined && body?.addressId !== null && body?.addressId !== '') {
    const own = findAddress(body.addressId, member, state);
    if (!own) return fail(1004004000, '收货地址不存在');
    address = addressView(own);
  } else {
    const proposed = defaultAddress(member, state);
    address = proposed ? addressView(proposed) : null;
  }
  return {
    lines,
    items,
    price: { totalPrice, deliveryPrice, payPrice: totalPrice + deliveryPrice - usePoint, totalPayPoint },
    usePoint,
    address,
  };
}

function orderTypeOf(body: any): number {
  if (body?.combinationActivityId) return ORDER_TYPE.groupBuy;
  if (body?.seckillActivityId) return ORDER_TYPE.seckill;
  return ORDER_TYPE.goods;
}

function makeOrder(body: any, member: Member, state: DemoState): Reply {
  const settled = settle(body, member, state);
  if ('code' in settled) return settled;
  if (!settled.address || body?.addressId === undefined) return fail(1011000001, '请选择收货地址');
  const now = Date.now();
  const id = nextId(state.tradeOrders);
  const payOrderId = nextId(state.payOrders);
  let lineId = state.tradeOrders.flatMap((o) => o.items).reduce((max, item) => Math.max(max, item.id), 0);
  const order: TradeOrder = {
    id,
    no: `o${new Date(now).toISOString().slice(0, 10).replace(/-/g, '')}${String(id).padStart(4, '0')}`,
    userId: member.id,
    type: orderTypeOf(body),
    status: 0,
    payStatus: false,
    payOrderId,
    payPrice: settled.price.payPrice,
    totalPrice: settled.price.totalPrice,
    payChannelCode: null,
    payTime: null,
    createTime: now,
    items: settled.items.map((item) => ({
      id: ++lineId,
      spuId: item.spuId,
      skuId: item.skuId,
      spuName: item.spuName,
      picUrl: item.picUrl,
      count: item.count,
      price: item.price,
      payPrice: item.price * item.count,
    })),
    deliveryPrice: settled.price.deliveryPrice,
    usePoint: settled.usePoint,
    pointPrice: settled.usePoint,
    givePoint: settled.items.reduce((sum, item) => sum + item.point, 0),
    remark: typeof body?.remark === 'string' ? body.remark.slice(0, 200) : '',
    receiverName: settled.address.name,
    receiverMobile: settled.address.mobile,
    receiverAreaId: settled.address.areaId,
    receiverAreaName: settled.address.areaName,
    receiverDetailAddress: settled.address.detailAddress,
    seckillActivityId: Number(body?.seckillActivityId) || undefined,
    combinationActivityId: Number(body?.combinationActivityId) || undefined,
    combinationHeadId: body?.combinationActivityId ? Number(body?.combinationHeadId) || null : undefined,
  };
  const payOrder: PayOrder = {
    id: payOrderId,
    appId: PAY_APP_ID,
    userId: member.id,
    merchantOrderId: String(id),
    subject: settled.items[0].spuName,
    price: order.payPrice,
    status: 0,
    expireTime: now + PAY_WINDOW_MS,
    channelCode: null,
    successTime: null,
  };
  state.tradeOrders.push(order);
  state.payOrders.push(payOrder);
  // The goods are held for the order, the deducted points spent and the bought cart entries gone.
  for (const line of settled.lines) findSku(line.skuId, state)!.stock -= line.count;
  if (order.type === ORDER_TYPE.seckill) {
    takeSeckillStock(
      order.seckillActivityId,
      settled.lines.reduce((sum, l) => sum + l.count, 0),
      state,
    );
  }
  member.point = Math.round((member.point - settled.usePoint) * 100) / 100;
  const bought = new Set(settled.lines.map((l) => l.cartId).filter((c) => c !== undefined));
  state.cartEntries = state.cartEntries.filter((e) => !(e.userId === member.id && bought.has(e.id)));
  return ok({ id, payOrderId });
}

export function register(router: Router): void {
  router.route(
    'POST',
    '/trade/order/settlement',
    signedIn(({ member, state, body }) => {
      const settled = settle(body, member, state);
      if ('code' in settled) return settled;
      return ok({ items: settled.items, price: settled.price, address: settled.address });
    }),
  );

  router.route(
    'POST',
    '/trade/order/create',
    signedIn(({ member, state, body }) => makeOrder(body, member, state)),
  );

  router.route(
    'GET',
    '/pay/channel/get-enable-code-list',
    signedIn(({ state, query, settings }) => {
      const appId = Number(query.appId);
      const open = openChannels(state, settings);
      if (appId === PAY_APP_ID) return ok(open);
      if (appId === RECHARGE_APP_ID) return ok(open.filter((code) => code !== 'wallet'));
      return ok([]);
    }),
  );
}
