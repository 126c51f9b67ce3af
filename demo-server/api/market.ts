// Goods members hold and list: the showcase (consign, list, take back, exchange for vouchers, ship),
// the market hall with its purchase, the consignment and listing records, and shared listings.
import {
  nextId,
  nextOrderItemId,
  findMember,
  type DemoState,
  type Member,
  type PayOrder,
  type TradeOrder,
} from '../state.ts';
import { articles } from '../data/articles.ts';
import { PAY_APP_ID, PAY_WINDOW_MS } from '../data/orders.ts';
import { configValues } from '../data/points.ts';
import {
  listingRulesArticle,
  marketConfigValues,
  sampleMarket,
  type HeldGoods,
  type RecordRow,
} from '../data/market.ts';
import { findAddress } from './address.ts';
import { pageOf } from './points.ts';
import { checkPayment, onPayOrderPaid } from './pay.ts';
import { fail, ok, signedIn, type Context, type Reply, type Router } from './router.ts';

/**
 * The market's data for one shop state. Records refer to goods by productUserId, and purchases is
 * the link by which a later payment finds its goods again.
 */
interface MarketBook {
  goods: HeldGoods[];
  records: RecordRow[];
  /** Pay order id → the listed goods it buys. */
  purchases: Map<number, number>;
  /** Shares of listings: record id and the member who shared it. */
  shares: { id: number; userId: number }[];
}

/**
 * Filter value that stands for any flag in recordsOf, used when the query names none.
 */
const ALL_FLAG = 99;
const HOUR = 3600_000;
/** Goods orders shipped from the showcase. */
const SHOWCASE_ORDER_TYPE = 5;

// Kept beside the shop state of its run, so a reset brings the sample goods back.
const books = new WeakMap<DemoState, MarketBook>();

/**
 * Creates the book on first use, with sample goods timed from that moment, and returns the same
 * object afterwards. Callers change its goods and records in place.
 */
function bookOf(state: DemoState): MarketBook {
  let book = books.get(state);
  if (!book) {
    book = { ...sampleMarket(Date.now()), purchases: new Map(), shares: [] };
    books.set(state, book);
  }
  return book;
}

const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Formats in the server's local time zone. getMonth counts from 0, hence the + 1, and pad2 turns 7
 * into 07.
 */
function timeText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
}

/**
 * The shop's own settings win over the market defaults. A missing or non-numeric value becomes 0,
 * which makes the fee or deposit it stands for free.
 */
function config(key: string): number {
  return Number(configValues[key] ?? marketConfigValues[key]) || 0;
}

/**
 * What clients see of a goods: the owner's id and the frozen amounts are stripped, and the owner's
 * avatar and nickname are added, blank when the owner is not found.
 */
function goodsView(g: HeldGoods, state: DemoState) {
  const { ownerId, frozenGoldBean: _frozen, frozenPoint: _frozenPoint, ...view } = g;
  const owner = findMember(ownerId, state);
  return { ...view, avatar: owner?.avatar ?? '', saleUsername: owner?.nickname ?? '' };
}

/**
 * Finds a goods by id among the member's own. Somebody else's goods gives undefined just like an
 * unknown id, so callers refuse both the same way. Ids may arrive as text: "1" matches 1, and a
 * missing id becomes NaN and matches nothing.
 */
function ownGoods(member: Member, id: unknown, state: DemoState): HeldGoods | undefined {
  return bookOf(state).goods.find((g) => g.id === Number(id) && g.ownerId === member.id);
}

/** A goods that is neither consigned, listed nor done: it may be consigned, listed, exchanged or shipped. */
const isFree = (g: HeldGoods) => g.completeFlag === 0 && g.saleFlag === 1 && g.putawayFlag === 1;

function addRecord(state: DemoState, row: Omit<RecordRow, 'id' | 'optTime'>): void {
  const records = bookOf(state).records;
  // Newest goes first, which is the order the record pages show. The id is worked out before the
  // row is in the array.
  records.unshift({ ...row, id: nextId(records), optTime: Date.now() });
}

/**
 * Joins a record with its goods as they are now, not as they were when it was written: a later
 * listing with other gifts also changes what older records show. If the goods is gone, the fields
 * fall back to blanks and zeros.
 */
function recordView(row: RecordRow, state: DemoState) {
  const g = bookOf(state).goods.find((x) => x.id === row.productUserId);
  return {
    id: row.id,
    optTime: timeText(row.optTime),
    [row.recordType === 1 ? 'optSaleFlag' : 'optPutawayFlag']: row.flag,
    picUrl: g?.picUrl ?? '',
    name: g?.name ?? '',
    payPoint: g?.payPoint ?? 0,
    salePoint: g?.salePoint ?? 0,
    price: g?.price ?? 0,
    saleExpireTime: row.saleExpireTime ? timeText(row.saleExpireTime) : '',
    givePoint: g?.givePoint ?? 0,
    giveGoldBean: g?.giveGoldBean ?? 0,
    productUserId: row.productUserId,
    buyUserName: row.buyUserName ?? '',
    buyUserMobile: row.buyUserMobile ?? '',
  };
}

/**
 * The member's records of one type. Without a recordType the number is NaN and nothing matches;
 * without a flag all flags match. Callers that want every flag pass on recordType alone.
 */
function recordsOf(member: Member, query: Record<string, string>, state: DemoState): RecordRow[] {
  const recordType = Number(query.recordType);
  const flag = Number(query.optSaleFlag ?? query.optPutawayFlag ?? ALL_FLAG);
  return bookOf(state).records.filter(
    (r) => r.userId === member.id && r.recordType === recordType && (flag === ALL_FLAG || r.flag === flag),
  );
}

/**
 * Type 3 holds finished goods. Among the rest, type 1 takes those not listed and type 2 those not
 * consigned, so a free goods is in both. A missing or zero type counts as 1, and an empty name
 * filters nothing.
 */
function windowOf(member: Member, query: Record<string, string>, state: DemoState): HeldGoods[] {
  const type = Number(query.type) || 1;
  const name = (query.name ?? '').trim();
  return bookOf(state).goods.filter((g) => {
    if (g.ownerId !== member.id || (name && !g.name.includes(name))) return false;
    if (type === 3) return g.completeFlag !== 0;
    if (g.completeFlag !== 0) return false;
    return type === 2 ? g.saleFlag === 1 : g.putawayFlag === 1;
  });
}

/**
 * All or nothing: each goods and the whole fee are checked before anything changes, so one
 * unsuitable id refuses the request without a charge. At 5 beans a goods, two goods cost 10.
 */
function consign({ member, body, state }: Context & { member: Member }): Reply {
  const ids: unknown[] = Array.isArray(body?.ids) ? body.ids : [];
  if (ids.length === 0) return fail(1004012001, '请选择商品');
  const chosen = ids.map((id) => ownGoods(member, id, state));
  if (chosen.some((g) => !g || !isFree(g))) return fail(1004012002, '商品不可挂卖');
  const cost = config('sale_gold_bean') * chosen.length;
  if (member.ext.goldBean < cost) return fail(1004012003, '金豆不足');
  member.ext.goldBean -= cost;
  for (const g of chosen as HeldGoods[]) {
    // The sale price is 5% above what was paid, rounded to whole points: 33 becomes 34.65 and then
    // 35.
    Object.assign(g, { saleFlag: 2, salePoint: Math.round(g.payPoint * 1.05) });
    addRecord(state, {
      userId: member.id,
      recordType: 1,
      productUserId: g.id,
      flag: 1,
      saleExpireTime: Date.now() + 72 * HOUR,
    });
  }
  return ok(true);
}

/**
 * Keeps point balances at two decimals, so that repeated adding and subtracting does not build up
 * floating-point remainders.
 */
const roundPoints = (n: number) => Math.round(n * 100) / 100;

/**
 * Puts a free goods up in the market hall and moves its deposit and gifts out of the member's
 * balances into the goods. Both balances are checked before either is touched, so a refusal leaves
 * them as they were.
 */
function list({ member, body, state }: Context & { member: Member }): Reply {
  const g = ownGoods(member, body?.id, state);
  if (!g || !isFree(g)) return fail(1004012004, '商品不可上架');
  const givePoint = Number(body?.givePoint);
  const giveGoldBean = Number(body?.giveGoldBean);
  // The price is divided by 100 before it is compared with points: 48000 allows up to 528. The
  // tiny addend lets a gift exactly at the limit pass despite rounding error. A missing value is
  // NaN and is refused here.
  if (!Number.isFinite(givePoint) || givePoint < 0 || givePoint > (g.price / 100) * 1.1 + 1e-9) {
    return fail(1004012005, '赠送积分值不可超过市场价的110%');
  }
  // Beans are whole: fractions, NaN and numbers too large to be exact are refused before they
  // enter the sum below.
  if (!Number.isSafeInteger(giveGoldBean) || giveGoldBean < 0) return fail(1004012006, '请填写赠送金豆');
  // The beans and points a listing gives its buyer are the seller's own, held (the beans with the
  // listing's deposit) until it sells or is taken back: the shop never mints them.
  const freeze = config('freeze_golden') + giveGoldBean;
  if (member.ext.goldBean < freeze) return fail(1004012003, '金豆不足');
  if (member.point < givePoint) return fail(1004012013, '积分不足');
  member.ext.goldBean -= freeze;
  member.point = roundPoints(member.point - givePoint);
  // The amounts actually taken are stored with the goods, so a later refund matches them even if
  // the deposit setting has changed since.
  Object.assign(g, {
    putawayFlag: 2,
    givePoint,
    giveGoldBean,
    frozenGoldBean: freeze,
    frozenPoint: givePoint,
  });
  addRecord(state, { userId: member.id, recordType: 2, productUserId: g.id, flag: 1 });
  return ok(true);
}

/**
 * Undoes an open listing: deposit, beans and points go back to the member, and zeroing the frozen
 * amounts keeps them from being paid out again.
 */
function takeBack({ member, body, state }: Context & { member: Member }): Reply {
  const g = ownGoods(member, body?.id, state);
  if (!g || g.putawayFlag !== 2 || g.completeFlag !== 0) return fail(1004012007, '商品未上架');
  member.ext.goldBean += g.frozenGoldBean;
  member.point = roundPoints(member.point + g.frozenPoint);
  Object.assign(g, { putawayFlag: 1, frozenGoldBean: 0, frozenPoint: 0 });
  // Just the record still open (flag 1) turns into taken back (3). Records of earlier listings of
  // the same goods keep their outcome.
  for (const r of bookOf(state).records) {
    if (r.recordType === 2 && r.productUserId === g.id && r.flag === 1) r.flag = 3;
  }
  return ok(true);
}

/**
 * Trades a free goods for one voucher and finishes it with completeFlag 3, after which isFree
 * refuses any further use. The id comes from the query, as the route is a GET.
 */
function exchange({ member, query, state }: Context & { member: Member }): Reply {
  const g = ownGoods(member, query.id, state);
  if (!g || !isFree(g)) return fail(1004012008, '商品不可兑换');
  // The deadline itself already counts as expired.
  if (g.exchangeOvertime <= Date.now()) return fail(1004012009, '兑换已过期');
  g.completeFlag = 3;
  member.ext.productCoupon += 1;
  return ok(true);
}

/**
 * Adds an order for one goods and returns it. A zero payPrice makes it paid at once (status 10,
 * payTime now); otherwise it waits at status 0. totalPrice shows the goods' price in both cases.
 */
function newOrder(
  member: Member,
  g: HeldGoods,
  type: number,
  payPrice: number,
  state: DemoState,
  addressId: unknown,
) {
  // Callers must have checked the address already, because a missing one would throw when its
  // fields are read below. The fields are copied, so later edits to the address do not reach the
  // order.
  const address = findAddress(addressId, member, state)!;
  const now = Date.now();
  const id = nextId(state.tradeOrders);
  const order: TradeOrder = {
    id,
    no: `o${new Date(now).toISOString().slice(0, 10).replace(/-/g, '')}${String(id).padStart(4, '0')}`,
    userId: member.id,
    type,
    status: payPrice > 0 ? 0 : 10,
    payStatus: payPrice === 0,
    payOrderId: 0,
    payPrice,
    totalPrice: g.price,
    payChannelCode: null,
    payTime: payPrice === 0 ? now : null,
    createTime: now,
    items: [
      {
        id: nextOrderItemId(state),
        spuId: 0,
        skuId: 0,
        spuName: g.name,
        picUrl: g.picUrl,
        count: 1,
        price: g.price,
        payPrice,
      },
    ],
    deliveryPrice: 0,
    receiverName: address.name,
    receiverMobile: address.mobile,
    receiverAreaId: address.areaId,
    receiverAreaName: address.areaName,
    receiverDetailAddress: address.detailAddress,
  };
  state.tradeOrders.push(order);
  return order;
}

/**
 * Sends the member their own goods through an order costing nothing, so no pay order is made.
 * Goods and address are checked first, and completeFlag 4 then takes the goods out of circulation.
 */
function ship({ member, body, state }: Context & { member: Member }): Reply {
  const g = ownGoods(member, body?.productUserId, state);
  if (!g || !isFree(g)) return fail(1004012010, '商品不可发货');
  if (!findAddress(body?.addressId, member, state)) return fail(1004004000, '收货地址不存在');
  const order = newOrder(member, g, SHOWCASE_ORDER_TYPE, 0, state, body?.addressId);
  g.completeFlag = 4;
  return ok(order.id);
}

/**
 * Creates an order and its pay order but does not reserve the listing, so several buyers may hold
 * unpaid orders for it. The check given to checkPayment turns away payments once it has been sold
 * or taken back.
 */
function buy({ member, body, state }: Context & { member: Member }): Reply {
  const g = bookOf(state).goods.find((x) => x.id === Number(body?.productUserId));
  if (!g || g.putawayFlag !== 2 || g.completeFlag !== 0) return fail(1004012011, '商品已售出');
  if (g.ownerId === member.id) return fail(1004012012, '不能购买自己上架的商品');
  if (!findAddress(body?.addressId, member, state)) return fail(1004004000, '收货地址不存在');
  // The order comes first because the pay order carries its id; payOrderId stays 0 until it is
  // filled in below.
  const order = newOrder(member, g, 0, g.price, state, body?.addressId);
  const payOrder: PayOrder = {
    id: nextId(state.payOrders),
    appId: PAY_APP_ID,
    userId: member.id,
    merchantOrderId: String(order.id),
    subject: g.name,
    price: g.price,
    status: 0,
    expireTime: Date.now() + PAY_WINDOW_MS,
    channelCode: null,
    successTime: null,
  };
  order.payOrderId = payOrder.id;
  state.payOrders.push(payOrder);
  // Without this entry the payment check would let the pay order through unchecked and sell would
  // ignore it, leaving the listing open.
  bookOf(state).purchases.set(payOrder.id, g.id);
  return ok({ payOrderId: payOrder.id });
}

/**
 * A paid purchase sells the listing: the buyer gets its gifts, the beans out of what the seller
 * froze, and the seller the rest of the frozen beans back.
 */
function sell(payOrder: PayOrder, state: DemoState): void {
  const book = bookOf(state);
  // A pay order from another part of the shop has no entry in purchases, so no goods is found and
  // the function returns without changes.
  const g = book.goods.find((x) => x.id === book.purchases.get(payOrder.id));
  const buyer = findMember(payOrder.userId, state);
  if (!g || !buyer) return;
  const seller = findMember(g.ownerId, state);
  // The gift is capped by what is really frozen, so no beans are created. With 50 frozen and a
  // gift of 30, the buyer gets 30 and the seller 20 back.
  const gift = Math.min(g.giveGoldBean, g.frozenGoldBean);
  const giftPoint = Math.min(g.givePoint, g.frozenPoint);
  if (seller) {
    seller.ext.goldBean += g.frozenGoldBean - gift;
    seller.point = roundPoints(seller.point + g.frozenPoint - giftPoint);
  }
  buyer.point = roundPoints(buyer.point + giftPoint);
  buyer.ext.goldBean += gift;
  // Finishing the goods and clearing the frozen amounts closes the listing to further purchases,
  // payments and taking back.
  Object.assign(g, { putawayFlag: 3, completeFlag: 2, frozenGoldBean: 0, frozenPoint: 0 });
  // The open listing record becomes sold and keeps the buyer's name and mobile as they are at this
  // moment.
  for (const r of book.records) {
    if (r.recordType === 2 && r.productUserId === g.id && r.flag === 1) {
      Object.assign(r, { flag: 2, buyUserName: buyer.nickname, buyUserMobile: buyer.mobile });
    }
  }
}

/**
 * Shared by all routers in the process: register runs for each router built, while the settings,
 * article and payment hooks are module-wide and should be added once.
 */
let seeded = false;

export function register(router: Router): void {
  if (!seeded) {
    // The showcase's settings and listing rules live with the shop's other settings and articles.
    for (const [key, value] of Object.entries(marketConfigValues)) configValues[key] ??= value;
    if (!articles.some((a) => a.id === listingRulesArticle.id)) articles.push(listingRulesArticle);
    onPayOrderPaid(sell);
    // Runs before a payment is accepted: undefined lets it proceed, a failure refuses it. Pay
    // orders that buy no listing pass, and so does a listing that is still open.
    checkPayment((payOrder, _channel, state) => {
      const book = bookOf(state);
      const id = book.purchases.get(payOrder.id);
      if (id === undefined) return undefined;
      const g = book.goods.find((x) => x.id === id);
      return g && g.putawayFlag === 2 && g.completeFlag === 0 ? undefined : fail(1004012011, '商品已售出');
    });
    seeded = true;
  }

  // Open to visitors as well: without a member the owner comparison excludes nothing, while a
  // signed-in member does not see their own listings.
  router.route('GET', '/sku/user', ({ member, query, state }) => {
    const listed = bookOf(state).goods.filter(
      (g) => g.putawayFlag === 2 && g.completeFlag === 0 && g.ownerId !== member?.id,
    );
    return ok(
      pageOf(
        listed.map((g) => goodsView(g, state)),
        query,
      ),
    );
  });
  // The server time sits beside the page in the reply, not inside its data.
  router.route(
    'GET',
    '/sku/user/window',
    signedIn(({ member, query, state }) => ({
      ...ok(
        pageOf(
          windowOf(member, query, state).map((g) => goodsView(g, state)),
          query,
        ),
      ),
      systemTime: Date.now(),
    })),
  );
  router.route('POST', '/sku/user/sale', signedIn(consign));
  router.route('POST', '/sku/user/up', signedIn(list));
  router.route('POST', '/sku/user/up/cancel', signedIn(takeBack));
  router.route('GET', '/sku/user/exchange/coupon', signedIn(exchange));
  router.route('POST', '/trade/order/create/point/spu/deliver', signedIn(ship));
  router.route('POST', '/trade/order/create/point/spu', signedIn(buy));

  router.route(
    'GET',
    '/sku/user/record',
    signedIn(({ member, query, state }) =>
      ok(
        pageOf(
          recordsOf(member, query, state).map((r) => recordView(r, state)),
          query,
        ),
      ),
    ),
  );
  // Hands over recordType alone, so a flag in the query is ignored here, unlike in the route
  // above.
  router.route(
    'GET',
    '/sku/user/record/all',
    signedIn(({ member, query, state }) =>
      ok(
        pageOf(
          recordsOf(member, { recordType: query.recordType }, state).map((r) => recordView(r, state)),
          query,
        ),
      ),
    ),
  );
  router.route(
    'GET',
    '/sku/user/record/count',
    signedIn(({ member, query, state }) => {
      // Counts over all the member's records of the type, whatever flag was asked for. For
      // listings, numI is open, numIi sold and numIii taken back.
      const rows = recordsOf(member, { recordType: query.recordType }, state);
      const count = (flag: number) => rows.filter((r) => r.flag === flag).length;
      return ok({ total: rows.length, numI: count(1), numIi: count(2), numIii: count(3) });
    }),
  );

  router.route(
    'POST',
    '/sku/user/share',
    signedIn(({ member, body, state }) => {
      // The record must belong to the member; another member's id gets the same answer as an
      // unknown one.
      const row = bookOf(state).records.find((r) => r.id === Number(body?.id) && r.userId === member.id);
      if (!row) return fail(1004012013, '记录不存在');
      bookOf(state).shares.push({ id: row.id, userId: member.id });
      return ok(true);
    }),
  );
  // Needs no sign-in: the member is named in the query and their open listings are returned
  // unpaged. A missing userId becomes NaN and gives an empty list.
  router.route('GET', '/sku/user/share/list', ({ query, state }) => {
    const userId = Number(query.userId);
    const listed = bookOf(state).goods.filter(
      (g) => g.ownerId === userId && g.putawayFlag === 2 && g.completeFlag === 0,
    );
    return ok(listed.map((g) => goodsView(g, state)));
  });
}
