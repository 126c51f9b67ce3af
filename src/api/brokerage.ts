import { request } from '@/vorel/request';
import type { BrokerageUser, BrokerageWithdrawCreateRequest } from '@/types/brokerage';

/** The member's commission account. */
export function getBrokerageUser() {
  return request<BrokerageUser>({ url: '/trade/brokerage-user/get', method: 'GET' });
}

/** Asks for money to be paid out; gives the new request's id. */
export function createBrokerageWithdraw(data: BrokerageWithdrawCreateRequest) {
  return request<number>({ url: '/trade/brokerage-withdraw/create', method: 'POST', data });
}
