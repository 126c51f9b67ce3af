import { request } from '@/vorel/request';
import type { PageResult } from '@/types/api';
import type { PointRecord } from '@/types/points';
import { pointRecordQuery, type ShopApiArgs } from './shop-api';

/**
 * The points ledger without frozen points, for the member's points pages; the query travels in the
 * path, built like that of the other points ledgers so the date-range fields stay in their order.
 */
export function getPointRecordPageNoFreeze(query: ShopApiArgs = {}) {
  return request<PageResult<PointRecord>>({
    url: `/member/point/record/page/nofreeze?${pointRecordQuery(query)}`,
    method: 'GET',
  });
}
