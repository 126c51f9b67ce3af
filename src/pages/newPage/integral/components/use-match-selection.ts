import { computed, reactive, type Ref } from 'vue';
import { numAdd, numMulti, numSubtr } from '@/vorel/util';
import type { SubscribeDetail } from '@/types/rush';

/** Points one add-on purchase costs. */
const ADD_ON_POINTS = 400;
/** The goods of 560 points are the ones an add-on purchase may go with. */
const ADD_ON_PAY_POINT = 560;

/**
 * The goods ticked for payment among those waiting, the points they cost, and the add-on purchases
 * (one per ticked 560-point goods at most).
 */
export function useMatchSelection(list: Ref<SubscribeDetail[]>) {
  const selection = reactive({
    checkNumber: 0,
    detailList: [] as number[],
    allShopList: [] as SubscribeDetail[],
    allMoney: 0,
    addBuyNum: 0,
    maxAddBuyNum: 0,
    popupOpen: false,
  });

  const allChecked = computed(() => list.value.length > 0 && selection.checkNumber === list.value.length);
  const addOnPoints = computed(() => numMulti(selection.addBuyNum, ADD_ON_POINTS));
  const totalPoints = computed(() => numAdd(addOnPoints.value, selection.allMoney));

  function clearSelection(): void {
    Object.assign(selection, {
      checkNumber: 0,
      allMoney: 0,
      detailList: [],
      allShopList: [],
      addBuyNum: 0,
      maxAddBuyNum: 0,
    });
  }

  function select(item: SubscribeDetail): void {
    item.checked = true;
    selection.checkNumber += 1;
    selection.allMoney = numAdd(selection.allMoney, item.payPoint ?? 0);
    selection.detailList.push(item.id);
    selection.allShopList.push(item);
    if (Number(item.payPoint) === ADD_ON_PAY_POINT) {
      selection.addBuyNum += 1;
      selection.maxAddBuyNum += 1;
    }
  }

  function deselect(item: SubscribeDetail): void {
    item.checked = false;
    selection.checkNumber -= 1;
    selection.allMoney = numSubtr(selection.allMoney, item.payPoint ?? 0);
    const idAt = selection.detailList.indexOf(item.id);
    if (idAt >= 0) selection.detailList.splice(idAt, 1);
    const recordAt = selection.allShopList.findIndex((r) => r.id === item.id);
    if (recordAt >= 0) selection.allShopList.splice(recordAt, 1);
    if (Number(item.payPoint) === ADD_ON_PAY_POINT) {
      selection.maxAddBuyNum -= 1;
      selection.addBuyNum = Math.max(0, selection.addBuyNum - 1);
    }
  }

  function toggle(item: SubscribeDetail): void {
    if (item.checked) deselect(item);
    else select(item);
  }

  /** Ticks every goods, or none when all are ticked already. */
  function toggleAll(): void {
    if (allChecked.value) {
      for (const item of list.value) if (item.checked) deselect(item);
      return;
    }
    clearSelection();
    for (const item of list.value) {
      item.checked = false;
      select(item);
    }
  }

  return { selection, allChecked, addOnPoints, totalPoints, clearSelection, toggle, toggleAll };
}
