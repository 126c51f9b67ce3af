import { request } from '@/vorel/request';
import type { Wallet } from '@/types/member';

/** The member's wallet; refreshed in the background, so without the loading mask. */
export function getWallet() {
  return request<Wallet>({ url: '/pay/wallet/get', method: 'GET', custom: { showLoading: false } });
}
