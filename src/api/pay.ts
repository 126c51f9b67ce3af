import { request } from '@/vorel/request';
import type { Wallet } from '@/types/member';
import type { PayChannelCode, PayOrder, PayOrderSubmitRequest, PayOrderSubmitResult } from '@/types/pay';

/** The member's wallet; refreshed in the background, so without the loading mask. */
export function getWallet() {
  return request<Wallet>({ url: '/pay/wallet/get', method: 'GET', custom: { showLoading: false } });
}

/** One pay order of the member. */
export function getPayOrder(id: number | string) {
  return request<PayOrder | null>({ url: '/pay/order/get', method: 'GET', params: { id } });
}

/** Pays a pay order through a channel; only the payment flow sends it. */
export function submitPayOrder(data: PayOrderSubmitRequest) {
  return request<PayOrderSubmitResult>({ url: '/pay/order/submit', method: 'POST', data });
}

/** The channel codes the shop has opened for an app. */
export function getEnabledPayChannelCodes(appId: number | string) {
  return request<PayChannelCode[]>({
    url: '/pay/channel/get-enable-code-list',
    method: 'GET',
    params: { appId },
  });
}
