import { request } from '@/vorel/request';
import type { Article } from '@/types/article';
import type {
  CombinationActivity,
  CombinationRecord,
  CombinationRecordDetail,
  CombinationSummary,
  CouponTemplate,
  DecoratePage,
  RewardActivity,
  SeckillActivity,
  SeckillConfig,
  SpuActivity,
} from '@/types/promotion';
import type { PageQuery, PageResult } from '@/types/api';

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
  return request<PageResult<SeckillActivity>>({
    url: 'promotion/seckill-activity/page',
    method: 'GET',
    params,
  });
}

/** One flash-sale activity with the prices and stocks of its SKUs. */
export function getSeckillActivityDetail(id: number | string) {
  return request<SeckillActivity>({
    url: 'promotion/seckill-activity/get-detail',
    method: 'GET',
    params: { id },
  });
}

/** One group-buy activity with the group prices of its SKUs. */
export function getCombinationActivity(id: number | string) {
  return request<CombinationActivity | null>({
    url: '/promotion/combination-activity/get-detail',
    method: 'GET',
    params: { id },
    custom: { showLoading: false },
  });
}

/** One page of the running group-buy activities. */
export function getCombinationActivityPage(params: PageQuery) {
  return request<PageResult<CombinationActivity>>({
    url: '/promotion/combination-activity/page',
    method: 'GET',
    params: { ...params },
  });
}

/** One page of the signed-in member's group records; without a status, all of them. */
export function getCombinationRecordPage(params: PageQuery & { status?: number }) {
  return request<PageResult<CombinationRecord>>({
    url: '/promotion/combination-record/page',
    method: 'GET',
    params: { ...params },
  });
}

/** One group: its head, its members, and the member's own order in it. */
export function getCombinationRecordDetail(id: number | string) {
  return request<CombinationRecordDetail | null>({
    url: '/promotion/combination-record/get-detail',
    method: 'GET',
    params: { id },
  });
}

/** Who has been taking part in group buys lately. */
export function getCombinationRecordSummary() {
  return request<CombinationSummary>({
    url: '/promotion/combination-record/get-summary',
    method: 'GET',
    custom: { showLoading: false },
  });
}

/** The open groups of an activity that may still be joined (`status` 0), at most `count`. */
export function getCombinationRecordHeadList(activityId: number | string, status = 0, count = 10) {
  return request<CombinationRecord[]>({
    url: '/promotion/combination-record/get-head-list',
    method: 'GET',
    params: { activityId, status, count },
    custom: { showLoading: false },
  });
}

/** A decorated page of the shop by its id. */
export function getDecoratePage(id: number | string) {
  return request<DecoratePage | null>({ url: '/promotion/diy-page/get', method: 'GET', params: { id } });
}

/** Coupon templates by their ids joined with ",", in that order. */
export function getCouponTemplateListByIds(ids: string) {
  return request<CouponTemplate[]>({
    url: '/promotion/coupon-template/list-by-ids',
    method: 'GET',
    params: { ids },
    custom: { showLoading: false },
  });
}

/** One page of the coupon templates of the shop, for the coupon centre. */
export function getCouponTemplatePage(params: PageQuery) {
  return request<PageResult<CouponTemplate>>({
    url: '/promotion/coupon-template/page',
    method: 'GET',
    params: { ...params },
  });
}

/** Takes one coupon of a template for the signed-in member. */
export function takeCoupon(templateId: number | string) {
  return request<boolean>({
    url: '/promotion/coupon/take',
    method: 'POST',
    data: { templateId },
    oneTimeKey: true,
  });
}
