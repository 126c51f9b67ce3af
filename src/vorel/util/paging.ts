import { reactive } from 'vue';
import type { ApiResponse, PageQuery, PageResult } from '@/types/api';
import type { Pagination } from './format';
import { isRecord, recordsOf } from './shape';

/**
 * What a paged list's footer shows: nothing yet, a page on its way, more to load, the end, or a page
 * that did not arrive (a tap or the next reach-bottom asks for it again).
 */
export type LoadStatus = '' | 'loading' | 'more' | 'noMore' | 'failed';

/** The footer's line for a page that did not arrive, in the words of the app's other failed loads. */
export const LOAD_FAILED_TEXT = '加载失败，点击重新加载';

export type PageFetcher<T> = (query: PageQuery) => Promise<ApiResponse<PageResult<T>> | false>;

export interface ReloadOptions {
  /**
   * Empties the shown list first: for a list that is another one than the shown (another tab, slot or
   * period), whose records must not stand under the new choice while it loads.
   */
  clear?: boolean;
}

/** The shown list with its paging record. */
export type PagerState<T> = Pagination<T> & {
  loadStatus: LoadStatus;
  /** True once page 1 of the current list has arrived. */
  arrived: boolean;
  /**
   * True only when page 1 arrived and holds nothing and no load failed since: the one case for the
   * empty view ("暂无…"). A failed load is never shown as an empty list, but as a failed footer.
   */
  readonly empty: boolean;
};

export interface Pager<T> {
  /** The shown list with its paging record; read it in templates. */
  state: PagerState<T>;
  /**
   * Asks for page 1 again. The shown records stay until it arrives, and stay when it fails; a page
   * still on its way for the list before is dropped. Resolves true when the page arrived and is shown.
   */
  reload(options?: ReloadOptions): Promise<boolean>;
  /** Asks for the page after the last one that arrived, unless the end is reached or a page is on its way. */
  loadMore(): Promise<boolean>;
  /** Leaves the list: a reply still on its way is dropped and nothing more is asked until the next reload. */
  leave(): void;
}

/**
 * One paged list: page 1 replaces the shown list, later pages append, and more pages exist while the
 * list is shorter than `total`. Only one page is asked for at a time; a reply for a list that has been
 * reloaded since (another tab, a pull-down, a new sort) is dropped; a page that failed leaves the
 * footer failed and is asked for again next time, so no page of results is ever skipped. `prepare`
 * runs on every arriving record before it is shown.
 */
export function usePager<T>(
  fetchPage: PageFetcher<T>,
  pageSize: number,
  prepare: (record: T) => T = (record) => record,
): Pager<T> {
  const state = reactive({
    list: [],
    total: 0,
    pageNo: 1,
    pageSize,
    loadStatus: '',
    arrived: false,
    get empty(): boolean {
      return this.arrived && this.list.length === 0 && (this.loadStatus as LoadStatus) !== 'failed';
    },
  }) as PagerState<T>;
  // Bumped by every reload, so a reply for the list before it is recognised and dropped.
  let generation = 0;
  let open = false;
  let lastLoaded = 0;
  let left = false;

  async function ask(pageNo: number): Promise<boolean> {
    const askedFor = generation;
    open = true;
    state.loadStatus = 'loading';
    const reply = await fetchPage({ pageNo, pageSize: state.pageSize });
    if (askedFor !== generation) return false;
    open = false;
    // A page without its list (no data, or data without a list) did not arrive either: the shown
    // records stay and the footer says so; its tap or the next reach-bottom asks for the same page again.
    const page: unknown = reply === false || reply.code !== 0 ? undefined : reply.data;
    if (!isRecord(page) || !Array.isArray(page.list)) {
      state.loadStatus = 'failed';
      return false;
    }
    const records = recordsOf<T & object>(page.list).map(prepare);
    state.list = pageNo === 1 ? records : [...state.list, ...records];
    state.total = Number(page.total) || 0;
    state.pageNo = pageNo;
    state.arrived = true;
    lastLoaded = pageNo;
    state.loadStatus = state.list.length < state.total ? 'more' : 'noMore';
    return true;
  }

  function reload(options: ReloadOptions = {}): Promise<boolean> {
    generation++;
    lastLoaded = 0;
    left = false;
    open = false;
    if (options.clear) {
      state.list = [];
      state.total = 0;
      state.pageNo = 1;
      state.arrived = false;
      state.loadStatus = '';
    }
    return ask(1);
  }

  async function loadMore(): Promise<boolean> {
    if (left || open || state.loadStatus === 'noMore') return false;
    // Until page 1 of this list is in, the next page to ask for is page 1 again.
    return ask(lastLoaded + 1);
  }

  function leave(): void {
    generation++;
    left = true;
    open = false;
    if (state.loadStatus === 'loading') state.loadStatus = '';
  }

  return { state, reload, loadMore, leave };
}
