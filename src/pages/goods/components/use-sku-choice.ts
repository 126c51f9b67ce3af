import { computed, ref } from 'vue';
import type { Sku } from '@/types/product';
import { recordsOf } from '@/vorel/util/shape';

type NoSku = Record<string, never>;

/** The "规格" row's text: the chosen SKU's properties, or the ask to choose one. */
export function skuTextOf(sku: Partial<Sku>): string {
  if (!sku.id) return '请选择商品规格';
  return recordsOf(sku.properties)
    .map((p) => `${p.propertyName}:${p.valueName} `)
    .join('');
}

/**
 * The SKU choice of a goods page: whether the SKU selector is open, with which action for its
 * "确定", and the SKU the member chose in it.
 */
export function useSkuChoice<S extends Sku = Sku>() {
  const showSelectSku = ref(false);
  /** What "确定" does: 0 close, 1 add to the cart, 2 buy at once, 3 hand the SKU to the page. */
  const operate = ref(0);
  const selectedSku = ref<S | NoSku>({});
  const sku = computed(() => selectedSku.value as Partial<S>);
  const skuText = computed(() => skuTextOf(sku.value));

  /** Opens the selector; without an action its "确定" keeps what the last opening asked for. */
  function openSku(action?: number): void {
    if (action !== undefined) operate.value = action;
    showSelectSku.value = true;
  }

  function onSkuChange(value: S | NoSku): void {
    selectedSku.value = value;
  }

  function onSkuClose(): void {
    showSelectSku.value = false;
  }

  return { showSelectSku, operate, selectedSku, sku, skuText, openSku, onSkuChange, onSkuClose };
}
