// After-sale requests of the member's order lines, their progress, and the parcels of shipped orders.
import { nextId, type DemoState, type Member, type TradeOrder } from '../state.ts';
import type { TradeOrderItem } from '../data/orders.ts';
import {
  expressTracks,
  sampleAfterSales,
  type AfterSaleLogEntry,
  type AfterSaleRecord,
} from '../data/aftersale.ts';
import { fail, ok, signedIn, type Router } from './router.ts';
import { pageOf } from './points.ts';

const AFTER_SALE_NOT_FOUND = 1011000100;
const AFTER_SALE_STATE_WRONG = 1011000101;
const ORDER_ITEM_NOT_FOUND = 1011000102;
const AFTER_SALE_EXISTS = 1011000103;
const BAD_REQUEST = 400;

interface AfterSaleBook {
  records: AfterSaleRecord[];
  logs: AfterSaleLogEntry[];
}

// Kept beside the shop state of its run, so a reset of the shop brings the sample requests back.
const books = new WeakMap<DemoState, AfterSaleBook>();

/**
 * Creates the sample book on first use and returns the same object from then on, so changes made
 * by one request are seen by the next. Sample times are therefore relative to that first use, not
 * to the start of the server.
 */
function bookOf(state: DemoState): AfterSaleBook {
  let book = books.get(state);
  if (!book) {
    book = sampleAfterSales(Date.now());
    books.set(state, book);
  }
  return book;
}

/** Which states each tab of the list holds: in progress, waiting for the exchange, done. */
const LIST_TYPES: Record<string, number[]> = {
  '1': [10, 20, 30, 40],
  '2': [20],
  '3': [50, 61, 62, 63],
};

/** One request of the member; another member's request is as unknown as one that does not exist. */
function ownRecord(state: DemoState, member: Member, id: string | undefined): AfterSaleRecord | undefined {
  const wanted = Number(id);
  // Deleted records are filtered out here, so get, cancel, delete, delivery and the log list treat
  // them as unknown.
  return bookOf(state).records.find((r) => r.id === wanted && r.userId === member.id && !r.deleted);
}

function addLog(book: AfterSaleBook, afterSaleId: number, content: string): void {
  book.logs.push({ id: nextId(book.logs), afterSaleId, content, createTime: Date.now() });
}

/**
 * Drops the owner and the deletion flag, and replaces `skuId` with that SKU's properties. They are
 * looked up at each view, so a SKU that is gone shows an empty list.
 */
function recordView(record: AfterSaleRecord, state: DemoState) {
  const { userId: _userId, deleted: _deleted, skuId, ...shown } = record;
  return { ...shown, properties: state.skus.find((s) => s.id === skuId)?.properties ?? [] };
}

/**
 * The line's share of the points the order deducted, by what each line paid; the last line takes
 * what rounding leaves, so the shares add up to the order's points.
 */
function deductedShare(order: TradeOrder, item: TradeOrderItem): number {
  const used = order.usePoint ?? 0;
  if (used <= 0) return 0;
  const paid = order.items.reduce((sum, i) => sum + i.payPrice, 0);
  // When no line cost any money there is nothing to divide by, so the first line carries all the
  // points and the others none.
  if (paid <= 0) return item === order.items[0] ? used : 0;
  // For 100 points over three lines of equal price, each gets 33, which makes 99, and the next
  // step raises the last to 34.
  const shares = order.items.map((i) => Math.floor((used * i.payPrice) / paid));
  shares[shares.length - 1] += used - shares.reduce((sum, n) => sum + n, 0);
  // `indexOf` compares identity, so `item` must be taken from `order.items` itself; a copy would
  // not be found.
  return shares[order.items.indexOf(item)];
}

/** The order line the request belongs to, to follow its refund state. */
function orderItemOf(state: DemoState, record: AfterSaleRecord) {
  return state.tradeOrders
    .find((o) => o.id === record.orderId)
    ?.items.find((i) => i.id === record.orderItemId);
}

export function register(router: Router): void {
  router.route(
    'GET',
    '/trade/after-sale/page',
    signedIn(({ member, state, query }) => {
      // A request without a type finds no entry in the table, and the list then holds requests in
      // every state.
      const statuses = LIST_TYPES[query.type ?? ''];
      // The filters produce a new array, so sorting it does not reorder the stored records. Newest
      // come first, and the higher id wins when two share a creation time.
      const matching = bookOf(state)
        .records.filter((r) => r.userId === member.id && !r.deleted)
        .filter((r) => !statuses || statuses.includes(r.status))
        .sort((a, b) => b.createTime - a.createTime || b.id - a.id);
      const shown = pageOf(matching, query);
      return ok({ list: shown.list.map((r) => recordView(r, state)), total: shown.total });
    }),
  );

  router.route(
    'GET',
    '/trade/after-sale/get',
    signedIn(({ member, state, query }) => {
      const record = ownRecord(state, member, query.id);
      return record ? ok(recordView(record, state)) : fail(AFTER_SALE_NOT_FOUND, '售后单不存在');
    }),
  );

  router.route(
    'POST',
    '/trade/after-sale/create',
    signedIn(({ member, state, body }) => {
      const data = (body ?? {}) as Record<string, unknown>;
      const itemId = Number(data.orderItemId);
      // The owner is part of the search, so another member's line is reported as not found rather
      // than as forbidden.
      const order = state.tradeOrders.find(
        (o) => o.userId === member.id && o.items.some((i) => i.id === itemId),
      );
      const item = order?.items.find((i) => i.id === itemId);
      if (!order || !item) return fail(ORDER_ITEM_NOT_FOUND, '订单项不存在');
      if (order.type > 3 || ![10, 20, 30].includes(order.status))
        return fail(AFTER_SALE_STATE_WRONG, '订单当前不可申请售后');
      // Cancelling sets this mark back to 0, which is what lets the member apply again for the
      // same line.
      if (item.afterSaleStatus) return fail(AFTER_SALE_EXISTS, '该商品已申请售后');
      const way = Number(data.way);
      if (way !== 10 && way !== 20) return fail(BAD_REQUEST, '售后类型不正确');
      // An order in status 10 has not been shipped, so there are no goods to send back and only
      // way 10 is open to it.
      if (way === 20 && order.status === 10)
        return fail(AFTER_SALE_STATE_WRONG, '商品未发货，只能申请仅退款');
      const reason = typeof data.applyReason === 'string' ? data.applyReason.trim() : '';
      if (!reason) return fail(BAD_REQUEST, '请选择售后原因');
      const pointOrder = order.payChannelCode === 'point';
      const book = bookOf(state);
      const now = Date.now();
      const id = nextId(book.records);
      // All checks come before this push, so a refused request leaves neither a record nor a log
      // entry. Name, picture, SKU, count and price are copied from the line, so the request keeps
      // what was true when it was made.
      book.records.push({
        id,
        no: `as${now}${id}`,
        userId: member.id,
        orderId: order.id,
        orderItemId: item.id,
        status: 10,
        way,
        spuName: item.spuName,
        picUrl: item.picUrl,
        skuId: item.skuId,
        count: item.count,
        // The server refunds what the line cost, whatever the app asks for: its money, and its
        // points, those it was paid with or its share of those the order deducted.
        refundPrice: item.payPrice,
        refundPoint: pointOrder ? (item.payPoint ?? 0) : deductedShare(order, item),
        applyReason: reason,
        applyDescription: typeof data.applyDescription === 'string' ? data.applyDescription : '',
        applyPicUrls: Array.isArray(data.images)
          ? data.images.filter((i) => typeof i === 'string').slice(0, 9)
          : [],
        auditReason: '',
        createTime: now,
        updateTime: now,
      });
      // The order line carries its own mark and the request id, so order details can show them
      // without searching the book. Keep both in step with the record: the mark is what stops a
      // second request.
      item.afterSaleStatus = 10;
      item.afterSaleId = id;
      addLog(book, id, way === 10 ? '会员申请退款，等待商家处理' : '会员申请退货退款，等待商家处理');
      return ok(id);
    }),
  );

  router.route(
    'DELETE',
    '/trade/after-sale/cancel',
    signedIn(({ member, state, query }) => {
      const record = ownRecord(state, member, query.id);
      if (!record) return fail(AFTER_SALE_NOT_FOUND, '售后单不存在');
      // Only requests in status 10 or 20 can be withdrawn. Once the member has reported the return
      // the status is 30, and this refuses.
      if (record.status !== 10 && record.status !== 20)
        return fail(AFTER_SALE_STATE_WRONG, '售后单当前不可取消');
      record.status = 61;
      record.updateTime = Date.now();
      const item = orderItemOf(state, record);
      // The request is withdrawn even if its order line can no longer be found; only the clearing
      // of the mark is skipped.
      if (item) {
        item.afterSaleStatus = 0;
        item.afterSaleId = null;
      }
      addLog(bookOf(state), record.id, '会员取消售后申请');
      return ok(true);
    }),
  );

  router.route(
    'DELETE',
    '/trade/after-sale/delete',
    signedIn(({ member, state, query }) => {
      const record = ownRecord(state, member, query.id);
      if (!record) return fail(AFTER_SALE_NOT_FOUND, '售后单不存在');
      // Statuses from 50 up are the ones on the "done" tab, including 61 for a withdrawn request.
      // Anything lower is still in progress.
      if (record.status < 50) return fail(AFTER_SALE_STATE_WRONG, '售后处理中，不可删除');
      // The record stays in the book and is only hidden. The order line keeps its mark, so
      // deleting a finished request does not make the line open to a new one.
      record.deleted = true;
      return ok(true);
    }),
  );

  router.route(
    'PUT',
    '/trade/after-sale/delivery',
    signedIn(({ member, state, body }) => {
      const data = (body ?? {}) as Record<string, unknown>;
      // The body may hold the id as a number or as text, while `ownRecord` takes text, so it is
      // converted first.
      const record = ownRecord(state, member, String((data.id as number | string | undefined) ?? ''));
      if (!record) return fail(AFTER_SALE_NOT_FOUND, '售后单不存在');
      // Reporting a return moves a request from 20 to 30, so sending the same report twice is
      // refused the second time.
      if (record.status !== 20) return fail(AFTER_SALE_STATE_WRONG, '售后单当前不可填写退货');
      record.status = 30;
      record.updateTime = Date.now();
      addLog(bookOf(state), record.id, '会员已退货，等待商家收货');
      return ok(true);
    }),
  );

  router.route(
    'GET',
    '/trade/after-sale-log/list',
    signedIn(({ member, state, query }) => {
      // Log entries do not name a member, so ownership is checked through the record before any
      // are read.
      const record = ownRecord(state, member, query.afterSaleId);
      if (!record) return fail(AFTER_SALE_NOT_FOUND, '售后单不存在');
      return ok(
        bookOf(state)
          .logs.filter((l) => l.afterSaleId === record.id)
          .map(({ afterSaleId: _a, ...entry }) => entry),
      );
    }),
  );

  router.route(
    'GET',
    '/trade/order/get-express-track-list',
    signedIn(({ member, state, query }) => {
      // Id and owner must both match, so another member's order gets the same answer as one that
      // does not exist.
      const order = state.tradeOrders.find((o) => o.id === Number(query.id) && o.userId === member.id);
      return order ? ok(expressTracks(order)) : fail(1011000001, '订单不存在');
    }),
  );
}
