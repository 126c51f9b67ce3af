import { request } from '@/vorel/request';
import type { OrderCount } from '@/types/member';

/** The member's orders counted by state; refreshed in the background, so without the loading mask. */
export function getOrderCount() {
  return request<Partial<OrderCount>>({
    url: '/trade/order/get-count',
    method: 'GET',
    custom: { showLoading: false },
  });
}
