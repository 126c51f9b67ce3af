import { computed, ref, type Ref } from 'vue';
import { numAdd, numSubtr } from '@/vorel/util';
import type { ProductUser } from '@/types/product-user';

/**
 * The batch consignment's choice: which goods are ticked and the golden beans they cost, at
 * `commission` beans a goods. Only goods that can be consigned (sale flag 1) can be ticked.
 */
export function useConsignSelection(commission: Ref<number>, list: Ref<ProductUser[]>) {
  const checkNumber = ref(0);
  // Counted from the shown goods, so it stays true to them while the list reloads after a write.
  const CanCheckNumber = computed(() => list.value.filter((goods) => goods.saleFlag === 1).length);
  const detailList = ref<number[]>([]);
  const allMoney = ref(0);

  const allChecked = computed(() => checkNumber.value === CanCheckNumber.value && CanCheckNumber.value > 0);

  /** Counts a goods as it joins the list. */
  function joined(goods: ProductUser): ProductUser {
    goods.checked = false;
    return goods;
  }

  /** Forgets the ticks before the list loads from its first page. */
  function restartCounts(): void {
    checkNumber.value = 0;
  }

  /**
   * Goods the server has just taken for consignment are on sale ("挂卖中") from now on: until the list
   * is drawn again they can be neither ticked nor sent a second time.
   */
  function consigned(ids: readonly number[]): void {
    for (const goods of list.value) if (ids.includes(goods.id)) goods.saleFlag = 2;
    clearSelection();
  }

  function clearSelection(): void {
    restartCounts();
    allMoney.value = 0;
    detailList.value = [];
    for (const goods of list.value) goods.checked = false;
  }

  function tick(goods: ProductUser): void {
    goods.checked = !goods.checked;
    if (goods.checked) {
      checkNumber.value++;
      allMoney.value = numAdd(allMoney.value, commission.value || 0);
      detailList.value.push(goods.id);
    } else {
      checkNumber.value--;
      allMoney.value = numSubtr(allMoney.value, commission.value || 0);
      const at = detailList.value.indexOf(goods.id);
      if (at >= 0) detailList.value.splice(at, 1);
    }
  }

  function tickAll(): void {
    const tickable = list.value.filter((goods) => goods.saleFlag === 1);
    if (!allChecked.value) {
      checkNumber.value = 0;
      allMoney.value = 0;
      detailList.value = [];
      for (const goods of tickable) {
        goods.checked = false;
        tick(goods);
      }
    } else {
      for (const goods of tickable) if (goods.checked) tick(goods);
    }
  }

  return {
    detailList,
    allMoney,
    allChecked,
    joined,
    restartCounts,
    clearSelection,
    consigned,
    tick,
    tickAll,
  };
}
