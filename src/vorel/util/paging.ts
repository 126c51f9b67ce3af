import { reactive } from 'vue';
import type { ApiResponse, PageQuery, PageResult } from '@/types/api';
import type { Pagination } from './format';

/** What a paged list's footer shows: nothing yet, a page on its way, more to load, or the end. */
export type LoadStatus = '' | 'loading' | 'more' | 'noMore';

export type PageFetcher<T> = (query: PageQuery) => Promise<ApiResponse<PageResult<T>> | false>;

export interface PagerOptions {
  /**
   * Keeps the shown list while page 1 is asked for again, and when that page does not arrive. A list
   * that reloads each time its page comes back then keeps the member's place instead of flashing
   * empty.
   */
  keepWhileReloading?: boolean;
}

export interface Pager<T> {
  /** The shown list with its paging record; read it in templates. */
  state: Pagination<T> & { loadStatus: LoadStatus };
  /** Back to an empty list and asks for page 1; a page still on its way for the old list is dropped. */
  reload(): Promise<void>;
  /** Asks for the page after the last one that arrived, unless the end is reached or a page is on its way. */
  loadMore(): Promise<void>;
}

/**
 * One paged list: page 1 replaces the shown list, later pages append, and more pages exist while the
 * list is shorter than `total`. Only one page is asked for at a time; a reply for a list that has been
 * reloaded since (another tab, a pull-down) is dropped; a page that failed is asked for again next time,
 * so no page of results is ever skipped. `prepare` runs on every arriving record before it is shown.
 */
export function usePager<T>(
  fetchPage: PageFetcher<T>,
  pageSize: number,
  prepare: (record: T) => T = (record) => record,
  options: PagerOptions = {},
): Pager<T> {
  const state = reactive({ list: [], total: 0, pageNo: 1, pageSize, loadStatus: '' }) as Pager<T>['state'];
  // Bumped by every reload, so a reply for the list before it is recognised and dropped.
  let generation = 0;
  let open = false;
  let lastLoaded = 0;

  async function ask(pageNo: number): Promise<void> {
    const askedFor = generation;
    const statusBefore = state.loadStatus;
    open = true;
    state.loadStatus = 'loading';
    const reply = await fetchPage({ pageNo, pageSize: state.pageSize });
    if (askedFor !== generation) return;
    open = false;
    if (reply === false || reply.code !== 0) {
      // The page is asked for again on the next reach-bottom.
      state.loadStatus = statusBefore === 'loading' ? '' : statusBefore;
      return;
    }
    const records = (Array.isArray(reply.data?.list) ? reply.data.list : []).map(prepare);
    state.list = pageNo === 1 ? records : [...state.list, ...records];
    state.total = Number(reply.data?.total) || 0;
    state.pageNo = pageNo;
    lastLoaded = pageNo;
    state.loadStatus = state.list.length < state.total ? 'more' : 'noMore';
  }

  function reload(): Promise<void> {
    generation++;
    lastLoaded = 0;
    if (!options.keepWhileReloading) {
      state.list = [];
      state.total = 0;
      state.pageNo = 1;
      state.loadStatus = '';
    }
    return ask(1);
  }

  async function loadMore(): Promise<void> {
    if (open || state.loadStatus === 'noMore') return;
    await ask(lastLoaded + 1);
  }

  return { state, reload, loadMore };
}
