import { request } from '@/vorel/request';
import type { OrderCount } from '@/types/member';
import type { CartAddRequest, CartCountRequest, CartListData, CartSelectedRequest } from '@/types/trade';
import type {
  OrderCreateRequest,
  OrderCreateResult,
  OrderSettlement,
  OrderSettlementRequest,
  OrderPageQuery,
  TradeOrder,
} from '@/types/trade';
import type { PageResult } from '@/types/api';
import type { TradeConfig } from '@/types/trade';
import type {
  AfterSale,
  AfterSaleCreateRequest,
  AfterSaleLog,
  AfterSalePageQuery,
  ExpressTrack,
} from '@/types/trade';

/** The member's orders counted by state; refreshed in the background, so without the loading mask. */
export function getOrderCount() {
  return request<Partial<OrderCount>>({
    url: '/trade/order/get-count',
    method: 'GET',
    custom: { showLoading: false },
  });
}

/** The member's cart; reloaded after every change, so without the loading mask. */
export function getCartList() {
  return request<CartListData>({ url: '/trade/cart/list', method: 'GET', custom: { showLoading: false } });
}

export function addCart(data: CartAddRequest) {
  return request<number>({ url: '/trade/cart/add', method: 'POST', data });
}

export function updateCartCount(data: CartCountRequest) {
  return request<boolean>({ url: '/trade/cart/update-count', method: 'PUT', data });
}

export function updateCartSelected(data: CartSelectedRequest) {
  return request<boolean>({ url: '/trade/cart/update-selected', method: 'PUT', data });
}

/** `ids`: one entry id, or several joined by ",". */
export function deleteCart(ids: number | string) {
  return request<boolean>({ url: '/trade/cart/delete', method: 'DELETE', params: { ids } });
}

/** Prices, delivery fee, deductible points and the proposed address for a set of goods. */
export function settlementOrder(data: OrderSettlementRequest) {
  return request<OrderSettlement>({ url: '/trade/order/settlement', method: 'POST', data });
}

/** Creates a trade order with its pay order. */
export function createOrder(data: OrderCreateRequest) {
  return request<OrderCreateResult>({ url: '/trade/order/create', method: 'POST', data, oneTimeKey: true });
}

/** A page of the member's orders, by status and comment state. */
export function getOrderPage(params: OrderPageQuery) {
  return request<PageResult<TradeOrder>>({ url: '/trade/order/page', method: 'GET', params: { ...params } });
}

/** One order of the member with its lines; `extra` carries a pay reference of the messaging service. */
export function getOrderDetail(id: number | string, extra: { merchant_trade_no?: string } = {}) {
  return request<TradeOrder>({ url: '/trade/order/get-detail', method: 'GET', params: { id, ...extra } });
}

export function cancelOrder(id: number | string) {
  return request<boolean>({ url: '/trade/order/cancel', method: 'DELETE', params: { id } });
}

/** The member confirms that the goods of an order have arrived. */
export function receiveOrder(id: number | string) {
  return request<boolean>({ url: '/trade/order/receive', method: 'PUT', params: { id } });
}

/** The shop's trade settings: after-sale reasons, withdrawal fee and minimum. */
export function getTradeConfig() {
  return request<TradeConfig>({ url: '/trade/config/get', method: 'GET' });
}

/** A page of the member's after-sale requests by list tab; the list shows its own footer, so no mask. */
export function getAfterSalePage(params: AfterSalePageQuery) {
  return request<PageResult<AfterSale>>({
    url: '/trade/after-sale/page',
    method: 'GET',
    params: { ...params },
    custom: { showLoading: false },
  });
}

export function createAfterSale(data: AfterSaleCreateRequest) {
  return request<number>({ url: '/trade/after-sale/create', method: 'POST', data, oneTimeKey: true });
}

export function getAfterSale(id: number | string) {
  return request<AfterSale>({ url: '/trade/after-sale/get', method: 'GET', params: { id } });
}

export function cancelAfterSale(id: number | string) {
  return request<boolean>({ url: '/trade/after-sale/cancel', method: 'DELETE', params: { id } });
}

/** The progress entries of one after-sale request, in the server's order. */
export function getAfterSaleLogList(afterSaleId: number | string) {
  return request<AfterSaleLog[]>({
    url: '/trade/after-sale-log/list',
    method: 'GET',
    params: { afterSaleId },
  });
}

/** The return parcel of an after-sale request. */
export function deliveryAfterSale(data: Record<string, unknown>) {
  return request<boolean>({ url: '/trade/after-sale/delivery', method: 'PUT', data });
}

/** The carrier's tracking entries of an order's parcel. */
export function getOrderExpressTrackList(id: number | string) {
  return request<ExpressTrack[]>({
    url: '/trade/order/get-express-track-list',
    method: 'GET',
    params: { id },
  });
}
