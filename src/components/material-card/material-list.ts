import { reactive } from 'vue';
import type { RequestResult } from '@/vorel/request/types';
import type { PageResult } from '@/types/api';
import type { Material } from '@/types/material';
import { prepareMaterial } from './material-actions';

export interface MaterialListOptions {
  /** Asks the server for one page of the list. */
  fetch(pageNo: number): Promise<RequestResult<PageResult<Material>>>;
  /** Whether the materials' text is fitted to the screen (the favourites show it as it came). */
  prepare?: boolean;
}

/**
 * A paged list of materials: page 1 replaces the list, later pages append, more pages exist while
 * the list is shorter than the total. A reply that was overtaken by a newer load is dropped, and a
 * later page that failed is asked for again on the next reach of the bottom.
 */
export function useMaterialList(options: MaterialListOptions) {
  const state = reactive({ list: [] as Material[], total: 0, pageNo: 1, loading: false });
  let latest = 0;

  async function load(pageNo: number): Promise<void> {
    const ticket = ++latest;
    state.pageNo = pageNo;
    state.loading = true;
    const reply = await options.fetch(pageNo);
    if (ticket !== latest) return;
    state.loading = false;
    const data = reply ? reply.data : undefined;
    if (!data || !Array.isArray(data.list)) {
      // Nothing arrived: the list stays as it was, and the same page is asked for next time.
      if (pageNo > 1) state.pageNo = pageNo - 1;
      return;
    }
    const page = options.prepare === false ? data.list : data.list.map(prepareMaterial);
    state.list = pageNo === 1 ? page : [...state.list, ...page];
    state.total = Number(data.total) || 0;
  }

  /** Page 1 again. */
  function reload(): Promise<void> {
    return load(1);
  }

  /** Whether there is a next page to ask for. */
  function hasMore(): boolean {
    return state.list.length < state.total && !state.loading;
  }

  /** The next page, when there is one and no page is on its way. */
  function loadMore(): Promise<void> {
    if (!hasMore()) return Promise.resolve();
    return load(state.pageNo + 1);
  }

  return { state, load, reload, hasMore, loadMore };
}
