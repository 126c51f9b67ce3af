import { request } from '@/vorel/request';
import type { Article } from '@/types/article';
import type { RewardActivity, SpuActivity } from '@/types/promotion';

/** One article, by its id or its title; the app's own links name it by title only. */
export function getArticle(id?: string | number, title?: string) {
  return request<Article>({ url: '/promotion/article/get', method: 'GET', params: { id, title } });
}

/** The promotions a goods takes part in; the detail page shows them as tips and waits for nothing. */
export function getActivityListBySpuId(spuId: number | string) {
  return request<SpuActivity[]>({
    url: '/promotion/activity/list-by-spu-id',
    method: 'GET',
    params: { spuId },
    custom: { showLoading: false },
  });
}

/** One full-reduction activity with its rules and the goods it covers. */
export function getRewardActivity(id: number | string) {
  return request<RewardActivity>({ url: '/promotion/reward-activity/get', method: 'GET', params: { id } });
}
