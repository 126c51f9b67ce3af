// The value rush purchase: its goods, bookings of a period, the goods matched to them, paying the
// matched goods with points, and buying the brand-ambassador level.
import dayjs from 'dayjs';
import type { DemoState, Member } from '../state.ts';
import { demoNow, nextId } from '../state.ts';
import { PAY_APP_ID, PAY_WINDOW_MS } from '../data/orders.ts';
import { ambassadorOffer } from '../data/mine.ts';
import { configValues } from '../data/points.ts';
import { bookingSeeds, rushSpus } from '../data/rush.ts';
import { onPayOrderPaid } from './pay.ts';
import { fail, ok, signedIn, type Reply, type Router } from './router.ts';

/** A matched order is paid within this long, or it expires. */
const PAY_WINDOW_HOURS = 5;
const ADD_ON_POINTS = 400;
const ADD_ON_PAY_POINT = 560;
/** The most orders one booking may take. */
const MAX_ORDERS = 99;

interface Booking {
  id: number;
  userId: number;
  subscribeDate: string;
  subscribeType: string;
  subscribeOrderNum: number;
  point: number;
  state: number;
  payStatus: number;
  expireTime: number;
  createTime: number;
}

interface Matched {
  id: number;
  bookingId: number;
  userId: number;
  spuId: number;
  payPoint: number;
  paid: boolean;
}

interface RushBook {
  bookings: Booking[];
  matched: Matched[];
  /** member id → the booking whose match the member has not been told about */
  unreported: Map<number, number>;
  /** pay order id → the level it buys for which member */
  upgrades: Map<number, { userId: number; levelId: number }>;
}

const books = new WeakMap<DemoState, RushBook>();

/** Points frozen per booked order: the shop setting "subscribe_purchase". */
const pointsPerOrder = () => Number(configValues.subscribe_purchase) || 0;

function bookOf(state: DemoState): RushBook {
  let book = books.get(state);
  if (!book) {
    book = { bookings: [], matched: [], unreported: new Map(), upgrades: new Map() };
    const now = demoNow();
    for (const seed of bookingSeeds) {
      const at = now - seed.daysAgo * 86_400_000;
      const booking: Booking = {
        id: book.bookings.length + 1,
        userId: seed.userId,
        subscribeDate: dayjs(at).format('YYYY-MM-DD'),
        subscribeType: seed.subscribeType,
        subscribeOrderNum: seed.subscribeOrderNum,
        point: seed.subscribeOrderNum * pointsPerOrder(),
        state: seed.state,
        payStatus: seed.payStatus,
        expireTime: now + seed.expiresInHours * 3_600_000,
        createTime: at,
      };
      book.bookings.push(booking);
      for (const m of seed.matched) {
        const spu = rushSpus.find((s) => s.payPoint === m.payPoint)!;
        book.matched.push({
          id: book.matched.length + 1,
          bookingId: booking.id,
          userId: seed.userId,
          spuId: spu.id,
          payPoint: m.payPoint,
          paid: m.paid,
        });
      }
    }
    books.set(state, book);
  }
  return book;
}

/** A list reply with the server's clock, which the app counts the pay deadlines from. */
function withServerTime<T>(reply: Reply<T>): Reply<T> & { systemTime: number } {
  return { ...reply, systemTime: demoNow() };
}

function positive(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

function pageOf<T>(rows: T[], query: Record<string, string>) {
  const pageNo = positive(query.pageNo, 1);
  const pageSize = Math.min(positive(query.pageSize, 10), 10000);
  const from = (pageNo - 1) * pageSize;
  return { list: rows.slice(from, from + pageSize), total: rows.length };
}

/** The period open at a moment of the server's clock, or "" between periods. */
function openPeriod(at: number): string {
  const d = dayjs(at);
  const minutes = d.hour() * 60 + d.minute();
  if (minutes < 11 * 60) return '0';
  if (minutes >= 12 * 60 && minutes < 16 * 60 + 30) return '1';
  if (minutes >= 17 * 60 && minutes < 21 * 60) return '2';
  return '';
}

/** 0 waiting for payment, 1 paid, 2 expired. */
function detailState(m: Matched, book: RushBook, now: number): number {
  if (m.paid) return 1;
  const booking = book.bookings.find((b) => b.id === m.bookingId);
  return booking && booking.expireTime > now ? 0 : 2;
}

function bookingView(b: Booking, book: RushBook, now: number) {
  const mine = book.matched.filter((m) => m.bookingId === b.id);
  const count = (points: number) => mine.filter((m) => m.payPoint === points).length;
  const expired = b.state === 3 && b.payStatus === 0 && b.expireTime <= now;
  return {
    id: b.id,
    subscribeDate: b.subscribeDate,
    subscribeType: b.subscribeType,
    subscribeOrderNum: b.subscribeOrderNum,
    point: b.point,
    state: expired ? 2 : b.state,
    payStatus: b.payStatus,
    matchOrderNum: mine.length,
    matchNumI: count(480),
    matchNumIi: count(520),
    matchNumIii: count(560),
    expireTime: b.state === 3 ? b.expireTime : null,
  };
}

function detailView(m: Matched, book: RushBook) {
  const spu = rushSpus.find((s) => s.id === m.spuId)!;
  const booking = book.bookings.find((b) => b.id === m.bookingId)!;
  return {
    id: m.id,
    picUrl: spu.picUrl,
    name: spu.name,
    payPoint: m.payPoint,
    price: spu.price,
    subscribeDate: booking.subscribeDate,
    subscribeType: booking.subscribeType,
    expireTime: m.paid ? null : booking.expireTime,
  };
}

const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * A booking of the open period. The demo matches it at once: every order but the last finds a goods
 * (one order at least), the points of the rest go back, and the member hears of it on the next visit.
 */
function subscribe({ member, body, state }: { member: Member; body: any; state: DemoState }): Reply {
  const now = demoNow();
  const period = openPeriod(now);
  const count = Number(body?.subscribeOrderNum);
  if (!member.level) return fail(1030001001, '普通用户无法参加活动');
  if (
    !period ||
    String(body?.subscribeType) !== period ||
    body?.subscribeDate !== dayjs(now).format('YYYY-MM-DD')
  ) {
    return fail(1030001002, '当前场次未开放');
  }
  if (!Number.isInteger(count) || count < 1 || count > MAX_ORDERS) return fail(1030001003, '预约单数不正确');
  const perOrder = pointsPerOrder();
  const frozen = count * perOrder;
  if (member.point < frozen) return fail(1030001004, '可用积分不足');
  const book = bookOf(state);
  const matchedCount = Math.max(1, count - 1);
  const booking: Booking = {
    id: nextId(book.bookings),
    userId: member.id,
    subscribeDate: body.subscribeDate,
    subscribeType: period,
    subscribeOrderNum: count,
    point: frozen,
    state: 3,
    payStatus: 0,
    expireTime: now + PAY_WINDOW_HOURS * 3_600_000,
    createTime: now,
  };
  book.bookings.unshift(booking);
  for (let i = 0; i < matchedCount; i++) {
    const spu = rushSpus[i % rushSpus.length];
    book.matched.push({
      id: nextId(book.matched),
      bookingId: booking.id,
      userId: member.id,
      spuId: spu.id,
      payPoint: spu.payPoint,
      paid: false,
    });
  }
  // The matched orders' points stay frozen until they are paid; the others' go back at once.
  member.point = round2(member.point - matchedCount * perOrder);
  member.ext.freezePoint = round2(member.ext.freezePoint + matchedCount * perOrder);
  book.unreported.set(member.id, booking.id);
  return ok('预约成功');
}

function matchRemind({ member, state }: { member: Member; state: DemoState }): Reply {
  const book = bookOf(state);
  const bookingId = book.unreported.get(member.id);
  const booking = book.bookings.find((b) => b.id === bookingId);
  if (!booking) return ok({ remindFlag: 0 });
  book.unreported.delete(member.id);
  const matchOrderNum = book.matched.filter((m) => m.bookingId === booking.id).length;
  return ok({
    remindFlag: 1,
    subscribeDate: booking.subscribeDate,
    subscribeType: booking.subscribeType,
    subscribeOrderNum: booking.subscribeOrderNum,
    matchOrderNum,
    point: (booking.subscribeOrderNum - matchOrderNum) * pointsPerOrder(),
  });
}

/** Pays matched goods with points; each 560-point goods may take one add-on of two 480-point goods. */
function payMatched({ member, body, state }: { member: Member; body: any; state: DemoState }): Reply {
  const now = demoNow();
  const book = bookOf(state);
  const ids: unknown[] = Array.isArray(body?.detailList) ? body.detailList : [];
  const addOns = body?.addBuyNum === '' || body?.addBuyNum === undefined ? 0 : Number(body.addBuyNum);
  if (ids.length === 0) return fail(1030002001, '请选择商品');
  const chosen = ids.map((id) => book.matched.find((m) => m.id === Number(id) && m.userId === member.id));
  if (chosen.some((m) => !m) || new Set(ids.map(Number)).size !== ids.length) {
    return fail(1030002002, '商品不存在');
  }
  const goods = chosen as Matched[];
  if (goods.some((m) => detailState(m, book, now) !== 0)) return fail(1030002003, '存在超时商品,请刷新列表');
  const bigOnes = goods.filter((m) => m.payPoint === ADD_ON_PAY_POINT).length;
  if (!Number.isInteger(addOns) || addOns < 0 || addOns > bigOnes) return fail(1030002004, '加购数量不正确');
  const cost = goods.reduce((sum, m) => sum + m.payPoint, 0) + addOns * ADD_ON_POINTS;
  // The points frozen for the paid orders are free again and count towards the payment.
  const released = goods.length * pointsPerOrder();
  const available = round2(member.point + Math.min(released, member.ext.freezePoint));
  if (available < cost) return fail(1030002005, '可用积分不足');
  member.ext.freezePoint = round2(Math.max(0, member.ext.freezePoint - released));
  member.point = round2(available - cost);
  for (const m of goods) m.paid = true;
  for (const booking of book.bookings) {
    const mine = book.matched.filter((m) => m.bookingId === booking.id);
    if (mine.length && mine.every((m) => m.paid)) Object.assign(booking, { state: 1, payStatus: 1 });
  }
  return ok(true);
}

/** An order for the ambassador level: a pay order of the level's price, shipped to the address. */
function upgradeOrder({ member, body, state }: { member: Member; body: any; state: DemoState }): Reply {
  const levelId = Number(body?.levelId);
  const level = state.levels.find((l) => l.id === levelId);
  if (!level || levelId !== ambassadorOffer.levelId) return fail(1004001001, '等级不存在');
  if (member.level && member.level.level >= level.level) return fail(1004001002, '您已是品牌大使');
  const address = state.addresses.find((a) => a.id === Number(body?.addressId) && a.userId === member.id);
  if (!address) return fail(1004001003, '收货地址不存在');
  const now = demoNow();
  const id = nextId(state.payOrders);
  state.payOrders.push({
    id,
    appId: PAY_APP_ID,
    userId: member.id,
    merchantOrderId: `level-${id}`,
    subject: level.name,
    price: ambassadorOffer.upPrice,
    status: 0,
    expireTime: now + PAY_WINDOW_MS,
    channelCode: null,
    successTime: null,
  });
  bookOf(state).upgrades.set(id, { userId: member.id, levelId });
  return ok(id);
}

/** A paid upgrade order gives the member the level. */
onPayOrderPaid((payOrder, state) => {
  const upgrade = bookOf(state).upgrades.get(payOrder.id);
  if (!upgrade) return;
  const member = state.members.find((m) => m.id === upgrade.userId);
  const level = state.levels.find((l) => l.id === upgrade.levelId);
  if (member && level) member.level = { ...level };
});

/** A page of the rush-purchase goods, with the server's clock the periods are read from. */
export function rushGoodsPage(query: Record<string, string>) {
  const rows = rushSpus.map(({ payPoint: _payPoint, ...spu }) => spu);
  return withServerTime(ok(pageOf(rows, query)));
}

export function register(router: Router): void {
  router.route('POST', '/lanqi/subscribe-user', signedIn(subscribe));
  router.route('GET', '/lanqi/subscribe-user/match/remind', signedIn(matchRemind));
  router.route(
    'GET',
    '/lanqi/subscribe-user/list',
    signedIn(({ member, query, state }) => {
      const book = bookOf(state);
      const now = demoNow();
      const rows = book.bookings.filter((b) => b.userId === member.id).map((b) => bookingView(b, book, now));
      return withServerTime(ok(pageOf(rows, query)));
    }),
  );
  router.route(
    'GET',
    '/lanqi/subscribe-user/list/detail',
    signedIn(({ member, query, state }) => {
      const book = bookOf(state);
      const now = demoNow();
      const want = Number(query.state);
      const rows = book.matched
        .filter((m) => m.userId === member.id && detailState(m, book, now) === want)
        .map((m) => detailView(m, book));
      return withServerTime(ok(pageOf(rows, query)));
    }),
  );
  router.route(
    'GET',
    '/lanqi/subscribe-user/list/detail/count',
    signedIn(({ member, state }) => {
      const book = bookOf(state);
      const now = demoNow();
      const mine = book.matched.filter((m) => m.userId === member.id);
      const count = (s: number) => mine.filter((m) => detailState(m, book, now) === s).length;
      return ok({ numI: count(0), numIi: count(1), numIii: count(2), total: mine.length });
    }),
  );
  router.route('POST', '/lanqi/subscribe-user/pay', signedIn(payMatched));
  router.route('POST', '/member/level/order/up/createOrder', signedIn(upgradeOrder));
}
