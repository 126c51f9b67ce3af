/*
 * Loads one kind of held goods page by page and joins it to the batch choice and to the values the
 * showcase displays around it. `loadSettings` reads the price first and then the first page, since
 * ticking a goods adds that price to the sum. Each page passes through `fetchWindow`, which works
 * out the time left, and then through `joined`, which unticks every goods before it enters the
 * list. `type` and `keyword` are read at the moment of a request, so changing them has no effect
 * on the list until the next load.
 */
import { computed, ref } from 'vue';
import { shopApi } from '@/api/shop-api';
import { getAddressList } from '@/api/member';
import { defaultAddressOf, useAddressPick, type SelectAddressEvent } from '@/vorel/hooks/address';
import { usePager } from '@/vorel/util/paging';
import type { ApiResponse, PageQuery, PageResult } from '@/types/api';
import type { Article } from '@/types/article';
import type { MemberAddress } from '@/types/member';
import type { ProductUser } from '@/types/product-user';
import { timeOf } from './held-goods';
import { useConsignSelection } from './use-consign-selection';
import { recordsOf } from '@/vorel/util/shape';

const PAGE_SIZE = 10;
const LISTING_RULES_ARTICLE = 7;

/**
 * The showcase's data: the held goods of the chosen kind (1 to consign, 2 to list, 3 done) matching
 * the search word, with the time left to exchange each; the batch choice; the consignment's price in
 * golden beans, the frozen golden beans and the listing rules; the delivery address for shipping.
 */
export function useShowcaseWindow() {
  const type = ref(1);
  const keyword = ref('');
  const commission = ref(0);
  const freezeGolden = ref(0);
  const ruleContent = ref<Article>();
  const addressInfo = ref<MemberAddress>();

  async function fetchWindow(query: PageQuery): Promise<ApiResponse<PageResult<ProductUser>> | false> {
    const reply = await shopApi.userWindow<PageResult<ProductUser>>({
      ...query,
      type: type.value,
      name: keyword.value,
    });
    if (reply && reply.code === 0) {
      // Both times come from the server, so a wrong phone clock can't distort the time left: a
      // deadline two hours after `systemTime` gives 7200000. Goods without a deadline get no
      // `timeValue`.
      const serverTime = timeOf(reply.systemTime);
      for (const goods of recordsOf(reply.data?.list)) {
        const deadline = timeOf(goods.exchangeOvertime);
        if (!Number.isNaN(deadline)) goods.timeValue = deadline - serverTime;
      }
    }
    return reply;
  }

  // `joined` is declared further down, so it must be wrapped: passing it directly would read the
  // constant before it is initialised and throw. The order can't be turned round, because the
  // selection needs `list`, which needs the pager.
  const pager = usePager<ProductUser>(fetchWindow, PAGE_SIZE, (goods) => joined(goods));
  const list = computed(() => pager.state.list);
  const {
    detailList,
    allMoney,
    allChecked,
    joined,
    restartCounts,
    clearSelection,
    consigned,
    tick,
    tickAll,
  } = useConsignSelection(commission, list);

  function loadFirstPage(): Promise<boolean> {
    // The goods of the new first page arrive unticked, so the tick count has to return to 0 with
    // them.
    restartCounts();
    return pager.reload();
  }

  async function loadSettings(): Promise<void> {
    const reply = await shopApi.getValueByKey({ key: 'sale_gold_bean' });
    // A failed, empty or non-numeric reply counts as a price of 0, and the list is loaded all the
    // same.
    commission.value = (reply && Number(reply.data)) || 0;
    await loadFirstPage();
  }

  async function loadFreezeGolden(): Promise<void> {
    const reply = await shopApi.getValueByKey({ key: 'freeze_golden' });
    if (reply && reply.code === 0) freezeGolden.value = Number(reply.data) || 0;
  }

  async function loadRules(): Promise<void> {
    const reply = await shopApi.articleGet<Article>({ id: LISTING_RULES_ARTICLE });
    if (reply && reply.code === 0 && reply.data) ruleContent.value = reply.data;
  }

  async function loadAddress(): Promise<void> {
    const reply = await getAddressList();
    if (reply && reply.code === 0) addressInfo.value = defaultAddressOf(reply.data);
  }

  const { chooseAddress } = useAddressPick((event: SelectAddressEvent) => {
    if (event.addressInfo) addressInfo.value = event.addressInfo;
  });

  return {
    type,
    keyword,
    commission,
    freezeGolden,
    ruleContent,
    addressInfo,
    pager,
    list,
    detailList,
    allMoney,
    allChecked,
    clearSelection,
    consigned,
    tick,
    tickAll,
    loadFirstPage,
    loadSettings,
    loadFreezeGolden,
    loadRules,
    loadAddress,
    chooseAddress,
  };
}
