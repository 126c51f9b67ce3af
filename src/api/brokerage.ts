import { request } from '@/vorel/request';
import type { PageResult } from '@/types/api';
import type {
  BrokerageRankItem,
  BrokerageRecord,
  BrokerageRecordPageQuery,
  BrokerageRankPageQuery,
  BrokerageUser,
  BrokerageUserPageQuery,
  BrokerageUserSummary,
  BrokerageWithdrawCreateRequest,
  GoodsBrokeragePrice,
  SubordinateUserPageQuery,
} from '@/types/brokerage';

/** The member's commission account. */
export function getBrokerageUser() {
  return request<BrokerageUser>({ url: '/trade/brokerage-user/get', method: 'GET' });
}

/** Asks for money to be paid out; gives the new request's id. */
export function createBrokerageWithdraw(data: BrokerageWithdrawCreateRequest) {
  return request<number>({ url: '/trade/brokerage-withdraw/create', method: 'POST', data, oneTimeKey: true });
}

/** A page of the member's team at one level. */
export function getBrokerageUserPage(params: BrokerageUserPageQuery) {
  return request<PageResult<BrokerageUser>>({ url: '/trade/brokerage-user/page', method: 'GET', params });
}

/** The member's team sizes and commission figures. */
export function getBrokerageUserSummary() {
  return request<BrokerageUserSummary>({ url: '/trade/brokerage-user/get-summary', method: 'GET' });
}

/** A page of another member's team. */
export function getSubordinateUserPage(params: SubordinateUserPageQuery) {
  return request<PageResult<BrokerageUser>>({
    url: '/trade/brokerage-user/subordinate-page',
    method: 'GET',
    params,
  });
}

/** The members who brought in the most members within a period, best first. */
export function getPromoterRankPage(params: BrokerageRankPageQuery) {
  return request<PageResult<BrokerageRankItem>>({
    url: '/trade/brokerage-user/rank-page-by-user-count',
    method: 'GET',
    params,
  });
}

/** The members who earned the most commission within a period, best first. */
export function getBrokerageRankPage(params: BrokerageRankPageQuery) {
  return request<PageResult<BrokerageRankItem>>({
    url: '/trade/brokerage-user/rank-page-by-price',
    method: 'GET',
    params,
  });
}

/** The member's own place in the commission ranking of a period; 0 when not ranked. */
export function getMyBrokerageRank({ times }: { times: [string, string] }) {
  return request<number>({
    url: '/trade/brokerage-user/get-rank-by-price',
    method: 'GET',
    params: { 'times[0]': times[0], 'times[1]': times[1] },
  });
}

/** A page of the commission records of the orders the member promoted. */
export function getBrokerageRecordPage(params: BrokerageRecordPageQuery) {
  return request<PageResult<BrokerageRecord>>({ url: '/trade/brokerage-record/page', method: 'GET', params });
}

/** The commission the member would earn on one goods. */
export function getGoodsBrokeragePrice(spuId: number | string) {
  return request<GoodsBrokeragePrice>({
    url: '/trade/brokerage-record/get-product-brokerage-price',
    method: 'GET',
    params: { spuId },
  });
}
