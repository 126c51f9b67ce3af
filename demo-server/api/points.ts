// The points economy: ledgers of points (frozen and not), point value, goods vouchers and golden
// beans; giving points, converting point value, the golden-bean tasks, exchanging vouchers for goods,
// the level rules and the shop's configuration values. A member only ever sees their own lines.
import type { DemoState, Member } from '../state.ts';
import {
  configValues,
  goldBeanTasks,
  inviterOf,
  levelRules,
  sampleLedgers,
  voucherSpus,
  type LedgerEntry,
  type PointEntry,
} from '../data/points.ts';
import { findAddress } from './address.ts';
import { rushGoodsPage } from './rush.ts';
import { fail, ok, signedIn, type Context, type Router } from './router.ts';

interface PointsBook {
  points: PointEntry[];
  pointValue: LedgerEntry[];
  coupons: LedgerEntry[];
  goldBeans: LedgerEntry[];
  /** Member id → the local day ("YYYY-MM-DD") of their last daily sign-in. */
  signedInOn: Map<number, string>;
  nextOrderId: number;
}

// Kept beside the shop state of its run, so a reset of the shop brings the sample ledgers back.
const books = new WeakMap<DemoState, PointsBook>();

function bookOf(state: DemoState): PointsBook {
  let book = books.get(state);
  if (!book) {
    const seed = sampleLedgers(Date.now());
    book = {
      points: seed.pointEntries,
      pointValue: seed.pointValueEntries,
      coupons: seed.couponEntries,
      goldBeans: seed.goldBeanEntries,
      signedInOn: new Map(),
      nextOrderId: 9001,
    };
    books.set(state, book);
  }
  return book;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

function dayOf(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/** Two decimals are all the shop keeps of points; this keeps sums free of binary rounding dust. */
const round2 = (n: number) => Math.round(n * 100) / 100;

function positive(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** One page of rows by the query's pageNo and pageSize (10 unless given). */
export function pageOf<T>(rows: T[], query: Record<string, string>) {
  const pageNo = positive(query.pageNo, 1);
  const pageSize = positive(query.pageSize, 10);
  const from = (pageNo - 1) * pageSize;
  return { list: rows.slice(from, from + pageSize), total: rows.length };
}

/** "true" gains only, "false" spends only, anything else (absent, empty) all lines. */
function byAddStatus(addStatus: string | undefined): (e: LedgerEntry) => boolean {
  if (addStatus === 'true') return (e) => e.amount > 0;
  if (addStatus === 'false') return (e) => e.amount <= 0;
  return () => true;
}

/** A "yyyy-mm-dd hh:MM:ss" bound of createTime[0] / createTime[1], read as local time. */
function timeBound(text: string | undefined): number | undefined {
  if (!text) return undefined;
  const ms = new Date(text.trim().replace(' ', 'T')).getTime();
  return Number.isFinite(ms) ? ms : undefined;
}

function ledgerOf<T extends LedgerEntry>(entries: T[], member: Member, query: Record<string, string>) {
  const from = timeBound(query['createTime[0]']);
  const to = timeBound(query['createTime[1]']);
  return entries
    .filter((e) => e.userId === member.id)
    .filter(byAddStatus(query.addStatus))
    .filter((e) => (from === undefined || e.createTime >= from) && (to === undefined || e.createTime <= to))
    .sort((a, b) => b.createTime - a.createTime);
}

type Field = 'point' | 'couponNum' | 'goldBean';

/** The lines as the app reads them; the amount goes out under the ledger's own field name. */
function rowsOf(entries: LedgerEntry[], field: Field) {
  return entries.map((e) => ({
    id: e.id,
    title: e.title,
    description: e.description,
    createTime: e.createTime,
    [field]: e.amount,
  }));
}

function addLine<T extends LedgerEntry>(entries: T[], line: Omit<T, 'id' | 'createTime'>): void {
  const id = entries.reduce((max, e) => Math.max(max, e.id), 0) + 1;
  entries.unshift({ ...line, id, createTime: Date.now() } as T);
}

/** A typed amount: a number above 0 with at most two decimals, else undefined. */
function amountOf(value: unknown): number | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const text = String(value).trim();
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return undefined;
  const n = Number(text);
  return n > 0 ? n : undefined;
}

function extOf(member: Member) {
  return member.ext;
}

function todayLines(entries: LedgerEntry[], member: Member, title: string): LedgerEntry[] {
  const today = dayOf(Date.now());
  return entries.filter((e) => e.userId === member.id && e.title === title && dayOf(e.createTime) === today);
}

function giftPoints({ member, body, state }: Context & { member: Member }) {
  const book = bookOf(state);
  const mobile = String(body?.mobile ?? '').trim();
  const point = amountOf(body?.point);
  const receiver = state.members.find((m) => m.mobile === mobile);
  if (!receiver || receiver.id === member.id) return fail(1004008001, '被赠人不存在');
  if (inviterOf[receiver.id] !== member.id) return fail(1004008002, '仅能往下级转赠');
  if (point === undefined) return fail(1004008003, '请输入正确的转赠积分数量');
  const times = Number(configValues.points_transfer_times);
  if (todayLines(book.points, member, '积分转赠').length >= times) {
    return fail(1004008004, `每日限转${times}次，今日次数已用完`);
  }
  const fee = round2((point * Number(configValues.points_transfer_percent)) / 100);
  const cost = round2(point + fee);
  if (cost > member.point) return fail(1004008005, '可用积分不足');
  member.point = round2(member.point - cost);
  receiver.point = round2(receiver.point + point);
  addLine(book.points, {
    userId: member.id,
    title: '积分转赠',
    description: `转赠给 ${receiver.mobile.slice(0, 3)}****${receiver.mobile.slice(7)}（含手续费${fee}）`,
    amount: -cost,
    frozen: false,
  });
  addLine(book.points, {
    userId: receiver.id,
    title: '受赠积分',
    description: '',
    amount: point,
    frozen: false,
  });
  return ok(true);
}

function convertPointValue({ member, body, state }: Context & { member: Member }) {
  const book = bookOf(state);
  const rule = levelRules.find((r) => r.level === member.level?.level);
  if (!rule) return fail(1004009001, '用户当前等级不满足转换条件');
  const value = amountOf(body?.integralValue);
  if (value === undefined) return fail(1004009002, '请输入正确的积分值数量');
  const ext = extOf(member);
  if (value > ext.pointValue) return fail(1004009003, '积分值不足');
  const done = todayLines(book.pointValue, member, '积分值转积分');
  if (done.length >= rule.integralNumber) return fail(1004009004, `每日限转${rule.integralNumber}次`);
  const convertedToday = done.reduce((sum, e) => round2(sum - e.amount), 0);
  if (round2(convertedToday + value) > rule.integralValue) {
    return fail(1004009005, `当日转积分最大数值为${rule.integralValue}积分值`);
  }
  ext.pointValue = round2(ext.pointValue - value);
  member.point = round2(member.point + value);
  addLine(book.pointValue, { userId: member.id, title: '积分值转积分', description: '', amount: -value });
  addLine(book.points, {
    userId: member.id,
    title: '积分值转积分',
    description: '',
    amount: value,
    frozen: false,
  });
  return ok(true);
}

function tasksOf(member: Member, state: DemoState) {
  const signedToday = bookOf(state).signedInOn.get(member.id) === dayOf(Date.now());
  return goldBeanTasks.map((t) => ({ ...t, completeState: t.type === 0 && signedToday ? 1 : 0 }));
}

/** The member named by a request must be the member signed in; nobody reads another's tasks. */
function isSelf(member: Member, userId: unknown): boolean {
  return userId === undefined || userId === '' || Number(userId) === member.id;
}

function completeTask({ member, body, state }: Context & { member: Member }) {
  if (!isSelf(member, body?.userId)) return fail(403, '无权操作');
  const task = goldBeanTasks.find((t) => t.id === Number(body?.taskId));
  if (!task) return fail(1004010001, '任务不存在');
  if (task.type !== 0) return fail(1004010002, '邀请的新会员注册后自动完成');
  const book = bookOf(state);
  const today = dayOf(Date.now());
  if (book.signedInOn.get(member.id) === today) return fail(1004010003, '今日已签到');
  book.signedInOn.set(member.id, today);
  extOf(member).goldBean = round2(extOf(member).goldBean + task.awardValue);
  addLine(book.goldBeans, { userId: member.id, title: '每日签到', description: '', amount: task.awardValue });
  return ok(true);
}

function exchangeVoucherGoods({ member, body, state }: Context & { member: Member }) {
  const spu = voucherSpus.find((s) => s.id === Number(body?.spuId));
  if (!spu) return fail(1004011001, '商品不存在');
  // Only an address of the member's own ships the goods.
  if (!findAddress(body?.addressId, member, state)) return fail(1004004000, '收货地址不存在');
  const ext = extOf(member);
  if (ext.productCoupon < spu.couponNum) return fail(1004011003, '商品券不足');
  const book = bookOf(state);
  ext.productCoupon -= spu.couponNum;
  addLine(book.coupons, {
    userId: member.id,
    title: '兑换商品',
    description: spu.name,
    amount: -spu.couponNum,
  });
  return ok(book.nextOrderId++);
}

/** A paged ledger of the signed-in member: which book, which of its lines, and the amount's field. */
function ledgerRoute<T extends LedgerEntry>(
  lines: (book: PointsBook) => T[],
  field: Field,
  keep: (e: T) => boolean = () => true,
) {
  return signedIn(({ member, query, state }) =>
    ok(pageOf(rowsOf(ledgerOf(lines(bookOf(state)), member, query).filter(keep), field), query)),
  );
}

export function register(router: Router): void {
  router.route(
    'GET',
    '/member/point/record/page/today',
    ledgerRoute((b) => b.points, 'point'),
  );
  router.route(
    'GET',
    '/member/point/record/page/nofreeze',
    ledgerRoute(
      (b) => b.points,
      'point',
      (e) => !e.frozen,
    ),
  );
  router.route(
    'GET',
    '/member/point/record/page/freeze',
    ledgerRoute(
      (b) => b.points,
      'point',
      (e) => e.frozen,
    ),
  );
  router.route('POST', '/member/point/record/donation', signedIn(giftPoints));

  router.route(
    'GET',
    '/member/point-value/record/page',
    ledgerRoute((b) => b.pointValue, 'point'),
  );
  router.route(
    'GET',
    '/member/point-value/record/nowEarnings',
    signedIn(({ member, state }) => {
      const today = dayOf(Date.now());
      const earned = bookOf(state)
        .pointValue.filter((e) => e.userId === member.id && e.amount > 0 && dayOf(e.createTime) === today)
        .reduce((sum, e) => round2(sum + e.amount), 0);
      return ok(earned);
    }),
  );
  router.route('POST', '/member/point-value/record/convert', signedIn(convertPointValue));
  router.route('GET', '/member/level/list', ({ state }) =>
    ok(
      state.levels.map((l) => {
        const rule = levelRules.find((r) => r.level === l.level);
        return { ...l, integralNumber: rule?.integralNumber ?? 0, integralValue: rule?.integralValue ?? 0 };
      }),
    ),
  );

  router.route(
    'GET',
    '/member/couponnum/record/page',
    ledgerRoute((b) => b.coupons, 'couponNum'),
  );
  router.route('POST', '/trade/order/create/exchange/spu', signedIn(exchangeVoucherGoods));

  router.route(
    'GET',
    '/member/goldBean/record/page',
    ledgerRoute((b) => b.goldBeans, 'goldBean'),
  );
  router.route(
    'GET',
    '/lanqi/task/list',
    signedIn(({ member, query, state }) =>
      isSelf(member, query.userId) ? ok(tasksOf(member, state)) : fail(403, '无权查看'),
    ),
  );
  router.route('POST', '/lanqi/task/complete', signedIn(completeTask));

  router.route('GET', '/infra/config/get-value-by-key', ({ query }) => {
    const value = configValues[query.key ?? ''];
    return value === undefined ? fail(1001000001, '参数配置不存在') : ok(value);
  });

  // The goods page of the catalogue; the voucher goods (spuType 3) are this family's. The catalogue's
  // own handler, where one is registered first, takes the route instead.
  if (!router.find('GET', '/product/spu/page/v2')) {
    router.route('GET', '/product/spu/page/v2', ({ query, state }) => {
      if (query.spuType === '3') return ok(pageOf(voucherSpus, query));
      if (query.spuType === '2') return rushGoodsPage(query);
      return ok(pageOf(state.spus, query));
    });
  }
}
