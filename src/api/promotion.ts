import { request } from '@/vorel/request';
import type { SpuActivity } from '@/types/promotion';

/** The promotions a goods takes part in; the detail page shows them as tips and waits for nothing. */
export function getActivityListBySpuId(spuId: number | string) {
  return request<SpuActivity[]>({
    url: '/promotion/activity/list-by-spu-id',
    method: 'GET',
    params: { spuId },
    custom: { showLoading: false },
  });
}
