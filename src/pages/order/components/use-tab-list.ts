import { ref } from 'vue';
import type { ApiResponse, PageQuery, PageResult } from '@/types/api';
import { usePager } from '@/vorel/util/paging';

/**
 * A paged list under status tabs: the current tab, its records from the shared pager, and the
 * switch to another tab, which shows that tab's records from their first page.
 */
export function useTabList<T, Tab>(
  tabs: readonly Tab[],
  fetchPage: (tab: Tab, query: PageQuery) => Promise<ApiResponse<PageResult<T>> | false>,
  pageSize: number,
  prepare?: (record: T) => T,
) {
  const currentTab = ref(0);
  const pager = usePager<T>((query) => fetchPage(tabs[currentTab.value], query), pageSize, prepare);

  /** Loads the current tab from its first page; `clear` empties the shown list at once. */
  function reload(clear = false): Promise<boolean> {
    return pager.reload({ clear });
  }

  /** Starts on the tab at that place when the query names one that exists (from `min` on). */
  function startAt(place: unknown, min = 0): void {
    const index = Number(place);
    if (
      place !== undefined &&
      place !== '' &&
      Number.isInteger(index) &&
      index >= min &&
      index < tabs.length
    ) {
      currentTab.value = index;
    }
  }

  function showTab(index: number): Promise<boolean> {
    currentTab.value = index;
    return reload(true);
  }

  return {
    currentTab,
    pager,
    state: pager.state,
    reload,
    startAt,
    showTab,
    loadMore: () => pager.loadMore(),
  };
}
