import { request } from '@/vorel/request';
import type { OrderCount } from '@/types/member';
import type { CartAddRequest, CartCountRequest, CartListData, CartSelectedRequest } from '@/types/trade';
import type { TradeConfig } from '@/types/trade';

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

/** The shop's trade settings: after-sale reasons, withdrawal fee and minimum. */
export function getTradeConfig() {
  return request<TradeConfig>({ url: '/trade/config/get', method: 'GET' });
}
