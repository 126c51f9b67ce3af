import { computed, ref, type Ref } from 'vue';
import { numAdd, numSubtr } from '@/vorel/util';
import type { ProductUser } from '@/types/product-user';

/**
 * The batch consignment's choice: which goods are ticked and the golden beans they cost, at
 * `commission` beans a goods. Only goods that can be consigned (sale flag 1) can be ticked.
 */
export function useConsignSelection(commission: Ref<number>, list: Ref<ProductUser[]>) {
  const checkNumber = ref(0);
  const CanCheckNumber = ref(0);
  const detailList = ref<number[]>([]);
  const allMoney = ref(0);

  const allChecked = computed(() => checkNumber.value === CanCheckNumber.value && CanCheckNumber.value > 0);

  /** Counts a goods as it joins the list. */
  function joined(goods: ProductUser): ProductUser {
    goods.checked = false;
    if (goods.saleFlag === 1) CanCheckNumber.value++;
    return goods;
  }

  /** Forgets the counts before the list loads from its first page. */
  function restartCounts(): void {
    checkNumber.value = 0;
    CanCheckNumber.value = 0;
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

  return { detailList, allMoney, allChecked, joined, restartCounts, clearSelection, tick, tickAll };
}
