import { ref } from 'vue';
import { onLoad, onReachBottom } from '@/kit';
import { usePager } from '@/vorel/util/paging';
import { shopApi } from '@/api/shop-api';
import type { PageQuery, PageResult } from '@/types/api';
import type { RecordTabCount } from '@/types/product-user';
import type { ProductUserRecord } from '@/types/product-user-record';

/** The flag that asks for the records of every state. */
export const ALL_FLAG = 99;
const PAGE_SIZE = 10;
/** The badges count every record of the type in one request. */
const COUNT_PAGE_SIZE = 100000;

/** The two record lists: consignments (type 1, by optSaleFlag) and listings (type 2, by optPutawayFlag). */
export interface RecordKind {
  recordType: 1 | 2;
  flagParam: 'optSaleFlag' | 'optPutawayFlag';
  tabs: readonly string[];
}

export const CONSIGNMENT_RECORDS: RecordKind = {
  recordType: 1,
  flagParam: 'optSaleFlag',
  tabs: ['全部', '挂卖中', '已挂卖', '失败'],
};

export const LISTING_RECORDS: RecordKind = {
  recordType: 2,
  flagParam: 'optPutawayFlag',
  tabs: ['全部', '上架中', '已出售', '取消上架'],
};

/** A badge: the count, "99+" above 99, 0 when there is none. */
export function badgeText(count: unknown): string {
  const n = Number(count) || 0;
  return n > 99 ? '99+' : String(n);
}

/** The badge counts of tabs 0 to 3. */
export function tabBadges(counts: RecordTabCount | undefined): string[] {
  return [counts?.total, counts?.numI, counts?.numIi, counts?.numIii].map(badgeText);
}

/**
 * One record list with its count badges: tab 0 asks for all states, tabs 1 to 3 for the state of
 * their index. The badges are counted again on load, on a tab change, with every further page and
 * on `reload`.
 */
export function useProductRecords(kind: RecordKind) {
  const flag = ref(ALL_FLAG);
  const badges = ref<string[]>(tabBadges(undefined));

  function fetchPage(query: PageQuery) {
    const args = { ...query, recordType: kind.recordType, [kind.flagParam]: flag.value };
    const call = flag.value === ALL_FLAG ? shopApi.userRecordAll : shopApi.userRecord;
    return call<PageResult<ProductUserRecord>>(args);
  }

  const pager = usePager<ProductUserRecord>(fetchPage, PAGE_SIZE);

  async function loadBadges(): Promise<void> {
    const reply = await shopApi.recordCount<RecordTabCount>({
      recordType: kind.recordType,
      pageNo: 1,
      pageSize: COUNT_PAGE_SIZE,
    });
    if (reply && reply.code === 0) badges.value = tabBadges(reply.data);
  }

  /** Page 1 of the current tab, and the badges; `clear` for another tab's list. */
  function reload(clear = false): void {
    void pager.reload({ clear });
    void loadBadges();
  }

  function changeTab(index: number): void {
    flag.value = index === 0 ? ALL_FLAG : index;
    reload(true);
  }

  /** The next page, or the one that did not arrive, and the badges. */
  function loadMore(): void {
    if (pager.state.loadStatus === 'noMore') return;
    void pager.loadMore();
    void loadBadges();
  }

  onLoad(() => reload());
  onReachBottom(loadMore);

  return { state: pager.state, badges, flag, changeTab, reload, loadMore };
}
