import { request } from '@/vorel/request';
import type { RequestResult } from '@/vorel/request/types';

// How a key of the shop's endpoint table (`shopApi`) makes its one call.

/** The filter or body object a caller hands to a key; most keys accept nothing as "no filter". */
export type ShopApiArgs = Record<string, any>;

/** A key of the table: one call through `request`, resolving with the reply body or false. */
export type ShopApiCall = <T = any>(arg?: ShopApiArgs) => Promise<RequestResult<T>>;

export function getQuery(url: string): ShopApiCall {
  return <T = any>(params?: ShopApiArgs) => request<T>({ url, method: 'GET', params });
}

export function postBody(url: string): ShopApiCall {
  return <T = any>(data?: ShopApiArgs) => request<T>({ url, method: 'POST', data });
}

/**
 * A write that makes a record or moves money (an order, a booking, points or goods changing hands):
 * it carries the one-time key of its intent, so the shop does it once however often it is sent.
 */
export function postOnce(url: string): ShopApiCall {
  return <T = any>(data?: ShopApiArgs) => request<T>({ url, method: 'POST', data, oneTimeKey: true });
}

export function putBody(url: string): ShopApiCall {
  return <T = any>(data?: ShopApiArgs) => request<T>({ url, method: 'PUT', data });
}

/** The id travels in the path; the call carries neither query nor body. */
export function deleteById(
  url: string,
): <T = any>(arg: { id: number | string }) => Promise<RequestResult<T>> {
  return <T = any>({ id }: { id: number | string }) =>
    request<T>({ url: `${url}?id=${encodeURIComponent(String(id))}`, method: 'DELETE' });
}
