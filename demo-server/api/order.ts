// The member's trade orders: the list by state, one order, cancelling and confirming receipt.
import { findSku, type DemoState, type Member, type TradeOrder } from '../state.ts';
import { fail, ok, signedIn, type Router } from './router.ts';
import { waybillOf } from '../data/aftersale.ts';
import { combinationRecordIdOf } from './groupon.ts';

/**
 * Given for an order that does not exist and for one of another member alike.
 */
const ORDER_NOT_FOUND = 1011000001;
/**
 * The order is the member's own, but its status does not allow the step: cancelling needs 0,
 * confirming receipt needs 20.
 */
const ORDER_STATE_WRONG = 1011000002;

/**
 * Several codes share one name. A code without an entry here is shown with an empty name, as is an
 * order with no channel yet, so a new channel needs its entry.
 */
const CHANNEL_NAMES: Record<string, string> = {
  wallet: '钱包支付',
  mock: '模拟支付',
  point: '积分支付',
  wx_pub: '微信支付',
  wx_lite: '微信支付',
  wx_app: '微信支付',
  alipay_wap: '支付宝支付',
  alipay_app: '支付宝支付',
};

/** The server's short name of the state, which the app pictures on the order detail. */
function statusCode(order: TradeOrder): string {
  // Status 30 splits in two by whether the order has been commented on. A status without its own
  // case, 40 among them, reads as "cancel", so a new status must be added here.
  switch (order.status) {
    case 0:
      return 'unpaid';
    case 10:
      return 'undelivered';
    case 20:
      return 'noget';
    case 30:
      return order.commentStatus ? 'completed' : 'nocomment';
    default:
      return 'cancel';
  }
}

/** The order as the app sees it. */
function orderView(order: TradeOrder, state: DemoState) {
  // Fields that an order may lack are filled with 0, an empty text or null, so the app finds the
  // same keys on a new order as on a finished one. The product count adds up pieces, not lines:
  // lines of 2 and 1 give 3. Properties are looked up from the SKU at each request, because order
  // creation does not copy them into the order; if the SKU is gone the list is empty.
  return {
    id: order.id,
    no: order.no,
    type: order.type,
    status: order.status,
    status_code: statusCode(order),
    commentStatus: order.commentStatus ?? false,
    payStatus: order.payStatus,
    payOrderId: order.payOrderId,
    payChannelCode: order.payChannelCode,
    payChannelName: order.payChannelCode ? (CHANNEL_NAMES[order.payChannelCode] ?? '') : '',
    productCount: order.items.reduce((sum, i) => sum + i.count, 0),
    totalPrice: order.totalPrice,
    payPrice: order.payPrice,
    usePoint: order.usePoint ?? 0,
    deliveryPrice: order.deliveryPrice ?? 0,
    couponPrice: order.couponPrice ?? 0,
    discountPrice: order.discountPrice ?? 0,
    vipPrice: order.vipPrice ?? 0,
    refundPrice: order.refundPrice ?? 0,
    createTime: order.createTime,
    payTime: order.payTime,
    deliveryTime: order.deliveryTime ?? null,
    receiveTime: order.receiveTime ?? null,
    cancelTime: order.cancelTime ?? null,
    receiverName: order.receiverName ?? '',
    receiverMobile: order.receiverMobile ?? '',
    receiverAreaId: order.receiverAreaId ?? 0,
    receiverAreaName: order.receiverAreaName ?? '',
    receiverDetailAddress: order.receiverDetailAddress ?? '',
    ...waybillOf(order),
    combinationRecordId: order.type === 3 ? (combinationRecordIdOf(order.id, state) ?? null) : null,
    items: order.items.map((i) => ({
      id: i.id,
      spuId: i.spuId,
      skuId: i.skuId,
      spuName: i.spuName,
      picUrl: i.picUrl,
      properties: findSku(i.skuId, state)?.properties ?? [],
      count: i.count,
      price: i.price,
      payPrice: i.payPrice,
      afterSaleStatus: i.afterSaleStatus ?? 0,
      afterSaleId: i.afterSaleId ?? null,
    })),
  };
}

/** One order of the member; another member's order is as unknown as one that does not exist. */
function ownOrder(state: DemoState, member: Member, id: string | undefined): TradeOrder | undefined {
  // A missing or non-numeric id becomes NaN, which equals no order id, so the search finds
  // nothing. What is returned is the order held in the state and not a copy: cancelling and
  // confirming receipt rely on that when they set its fields.
  const wanted = Number(id);
  return state.tradeOrders.find((o) => o.id === wanted && o.userId === member.id);
}

/**
 * When two orders have the same creation time the difference is 0 and the higher id goes first, so
 * the order of the list, and with it the page borders, is fixed.
 */
const newestFirst = (a: TradeOrder, b: TradeOrder) => b.createTime - a.createTime || b.id - a.id;

/**
 * All routes here go through signedIn, so the handlers can count on a member. Each of them narrows
 * the orders to that member before it reads or changes anything.
 */
export function register(router: Router): void {
  router.route(
    'GET',
    '/trade/order/page',
    signedIn(({ member, state, query }) => {
      // A missing, non-numeric or zero page number falls back to 1, a negative one is raised to 1,
      // and "2.7" becomes 2.
      const pageNo = Math.max(1, Math.floor(Number(query.pageNo)) || 1);
      // A missing, non-numeric or zero size falls back to 10; the rest is held between 1 and 100,
      // so "-5" gives 1 and "500" gives 100.
      const pageSize = Math.min(100, Math.max(1, Math.floor(Number(query.pageSize)) || 10));
      // The empty text needs its own check: Number('') is 0, which would list only the unpaid
      // orders instead of all. A status that is no number becomes NaN and matches no order.
      const status = query.status === undefined || query.status === '' ? undefined : Number(query.status);
      // Three outcomes: true, false, or no filter at all for a missing or other text.
      const commented =
        query.commentStatus === 'true' ? true : query.commentStatus === 'false' ? false : undefined;
      // The first filter makes a new array, so the sort does not reorder the orders in the state.
      // An order without a comment flag counts as not commented, whatever its status, so a caller
      // after finished orders must send the status as well.
      const matching = state.tradeOrders
        .filter((o) => o.userId === member.id)
        .filter((o) => status === undefined || o.status === status)
        .filter((o) => commented === undefined || (o.commentStatus ?? false) === commented)
        .sort(newestFirst);
      // Page 3 at 5 a page starts at index 10, so of 11 orders it holds one. A page past the end
      // gives an empty list, while the total still counts all matches.
      const start = (pageNo - 1) * pageSize;
      return ok({
        list: matching.slice(start, start + pageSize).map((o) => orderView(o, state)),
        total: matching.length,
      });
    }),
  );

  // The counters of the member centre, refreshed with the member's data.
  router.route(
    'GET',
    '/trade/order/get-count',
    signedIn(({ member, state }) => {
      const own = state.tradeOrders.filter((o) => o.userId === member.id);
      const count = (test: (o: TradeOrder) => boolean) => own.filter(test).length;
      // The after-sale counter counts orders, not items: an order with two items at after-sale
      // status 10 adds 1. Orders that are cancelled, or finished and commented on, enter the first
      // four counters nowhere.
      return ok({
        unpaidCount: count((o) => o.status === 0),
        undeliveredCount: count((o) => o.status === 10),
        deliveredCount: count((o) => o.status === 20),
        uncommentedCount: count((o) => o.status === 30 && !o.commentStatus),
        afterSaleCount: count((o) => o.items.some((i) => i.afterSaleStatus === 10)),
      });
    }),
  );

  router.route(
    'GET',
    '/trade/order/get-detail',
    signedIn(({ member, state, query }) => {
      const order = ownOrder(state, member, query.id);
      return order ? ok(orderView(order, state)) : fail(ORDER_NOT_FOUND, '订单不存在');
    }),
  );

  router.route(
    'DELETE',
    '/trade/order/cancel',
    signedIn(({ member, state, query }) => {
      const order = ownOrder(state, member, query.id);
      if (!order) return fail(ORDER_NOT_FOUND, '订单不存在');
      // Only an unpaid order passes, so repeating the call on an order already at 40 is refused
      // and its cancel time stays as first set.
      if (order.status !== 0) return fail(ORDER_STATE_WRONG, '订单不处于待支付状态，无法取消');
      order.status = 40;
      order.cancelTime = Date.now();
      const payOrder = state.payOrders.find((p) => p.id === order.payOrderId);
      // The pay order is closed along with the trade order, but only from 0: one that has already
      // moved on keeps its status.
      if (payOrder && payOrder.status === 0) payOrder.status = 30;
      return ok(true);
    }),
  );

  router.route(
    'PUT',
    '/trade/order/receive',
    signedIn(({ member, state, query }) => {
      const order = ownOrder(state, member, query.id);
      if (!order) return fail(ORDER_NOT_FOUND, '订单不存在');
      // Only 20 may move to 30, so an order not yet shipped cannot be skipped ahead, and a repeat
      // does not overwrite the receipt time.
      if (order.status !== 20) return fail(ORDER_STATE_WRONG, '订单不处于待收货状态，无法确认收货');
      // The comment flag is left alone, so an order without one now shows as "nocomment" and moves
      // from the delivered counter to the uncommented one.
      order.status = 30;
      order.receiveTime = Date.now();
      return ok(true);
    }),
  );
}
