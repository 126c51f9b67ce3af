/*
 * Asks for one page of favourite goods, passing `request` a shallow copy of the query as its
 * params.
 */
import { request } from '@/vorel/request';
import type { PageQuery, PageResult } from '@/types/api';
import type { FavoriteSpu } from '@/types/material';

/** A page of the member's favourite goods. */
export function getCollectGoodsPage(query: PageQuery) {
  return request<PageResult<FavoriteSpu>>({
    url: '/product/favorite/page',
    method: 'GET',
    params: { ...query },
  });
}
