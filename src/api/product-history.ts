/*
 * Reads and removes the member's browsing history; reading shows no loading mask, while both
 * removals confirm success with a message.
 */
import { request } from '@/vorel/request';
import type { PageQuery, PageResult } from '@/types/api';
import type { BrowseHistory } from '@/types/browse-history';

/** A page of the member's browsing history, newest first as the server keeps it. */
export function getBrowseHistoryPage(data: PageQuery) {
  return request<PageResult<BrowseHistory>>({
    url: '/product/browse-history/page',
    method: 'GET',
    data,
    custom: { showLoading: false },
  });
}

/**
 * Entries are picked by goods id, not by the id of a history record.
 */
export function deleteBrowseHistory(spuIds: number[]) {
  return request<boolean>({
    url: '/product/browse-history/delete',
    method: 'DELETE',
    data: { spuIds },
    custom: { showSuccess: true, successMsg: '删除成功' },
  });
}

/**
 * Takes no ids: one call empties the whole history.
 */
export function cleanBrowseHistory() {
  return request<boolean>({
    url: '/product/browse-history/clean',
    method: 'DELETE',
    custom: { showSuccess: true, successMsg: '清空成功' },
  });
}
