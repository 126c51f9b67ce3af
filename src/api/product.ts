import { request } from '@/vorel/request';
import type { ProductCategory, Spu } from '@/types/product';
import type { PageQuery, PageResult } from '@/types/api';
import type { FavoriteSpu } from '@/types/material';

/** One goods with its SKUs, pictures, video, brand and description. */
export function getSpuDetail(id: number | string) {
  return request<Spu | null>({ url: '/product/spu/get-detail', method: 'GET', params: { id } });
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
