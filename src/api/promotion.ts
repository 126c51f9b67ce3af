import { request } from '@/vorel/request';
import type { Article } from '@/types/article';
import type { RewardActivity, SeckillActivity, SeckillConfig, SpuActivity } from '@/types/promotion';
import type { PageResult } from '@/types/api';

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

/** Today's flash-sale time slots. */
export function getSeckillConfigList() {
  return request<SeckillConfig[]>({ url: 'promotion/seckill-config/list', method: 'GET' });
}

/** One page of flash-sale activities. */
export function getSeckillActivityPage(params: { id: number; pageNo: number; pageSize: number }) {
  return request<PageResult<SeckillActivity>>({ url: 'promotion/seckill-activity/page', method: 'GET', params });
}

/** One flash-sale activity with the prices and stocks of its SKUs. */
export function getSeckillActivityDetail(id: number | string) {
  return request<SeckillActivity>({ url: 'promotion/seckill-activity/get-detail', method: 'GET', params: { id } });
}
