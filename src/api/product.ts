import { request, type RequestCustom } from '@/vorel/request';
import type { CommentType, OrderItemComment, ProductCategory, ProductComment, Spu } from '@/types/product';
import type { PageQuery, PageResult } from '@/types/api';
import type { FavoriteSpu } from '@/types/material';

/** One goods with its SKUs, pictures, video, brand and description. */
export function getSpuDetail(id: number | string, custom?: RequestCustom) {
  return request<Spu | null>({ url: '/product/spu/get-detail', method: 'GET', params: { id }, custom });
}

/** Goods by their ids joined with ","; ids the shop does not know are left out. */
export function getSpuListByIds(ids: string) {
  return request<Spu[]>({
    url: '/product/spu/list-by-ids',
    method: 'GET',
    params: { ids },
    custom: { showLoading: false },
  });
}

/**
 * Whether the goods is one of the signed-in member's favourites (`type` "goods"). Asked each time the
 * detail shows, so without the loading mask.
 */
export function checkFavorite(spuId: number | string, type = 'goods') {
  return request<boolean>({
    url: '/product/favorite/exist',
    method: 'GET',
    params: { spuId, type },
    custom: { showLoading: false },
  });
}

export function createFavorite(spuId: number | string) {
  return request<number>({ url: '/product/favorite/create', method: 'POST', data: { spuId } });
}

export function deleteFavorite(spuId: number | string) {
  return request<boolean>({ url: '/product/favorite/delete', method: 'DELETE', params: { spuId } });
}

/** A page of the member's favourite goods, newest first. */
export function getCollectGoodsPage(query: PageQuery) {
  return request<PageResult<FavoriteSpu>>({
    url: '/product/favorite/page',
    method: 'GET',
    params: { ...query },
  });
}

/** Every goods category of the shop, as one flat list in the shop's order. */
export function getCategoryList() {
  return request<ProductCategory[]>({ url: '/product/category/list', method: 'GET' });
}

/** Saves the member's comment on one item of their own received order. */
export function createOrderItemComment(comment: OrderItemComment) {
  return request<number>({
    url: '/trade/order/item/create-comment',
    method: 'POST',
    data: comment,
    oneTimeKey: true,
  });
}

/** A page of one goods' comments of a kind (0 all, 1 good, 2 middling, 3 poor). */
export function getCommentPage(spuId: number | string, pageNo: number, pageSize: number, type: CommentType) {
  return request<PageResult<ProductComment>>({
    url: '/product/comment/page',
    method: 'GET',
    params: { spuId, pageNo, pageSize, type },
  });
}

/** What the goods list asks for: a category's or a search word's goods, in the chosen order. */
export interface SpuPageQuery extends PageQuery {
  sortField?: string;
  sortAsc?: boolean;
  categoryId?: number | string;
  keyword?: string;
}

/** A page of the shop's goods; fields without a value are left out of the query. */
export function getSpuPage(query: SpuPageQuery) {
  return request<PageResult<Spu>>({ url: '/product/spu/page/v2', method: 'GET', params: { ...query } });
}
