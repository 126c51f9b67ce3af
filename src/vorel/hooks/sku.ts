import type { Sku, SkuProperty } from '@/types/product';
import { recordsOf } from '@/vorel/util/shape';
import { textOf } from '@/vorel/util/text';

/** One value of a property as the SKU selector offers it. */
export interface SkuPropertyValue {
  id: number;
  /** Empty when no SKU of the goods names the value. */
  name: string;
}

/** One property of a goods (e.g. colour) with the values its SKUs carry, in display order. */
export interface SkuPropertyGroup {
  id: number;
  /** Empty when no SKU of the goods names the property. */
  name: string;
  values: SkuPropertyValue[];
}

function present(id: unknown): boolean {
  return id !== null && id !== undefined && id !== '';
}

/** The properties of a SKU that can be told apart: those with both a property id and a value id. */
export function skuProperties(sku: Sku | null | undefined): SkuProperty[] {
  return recordsOf(sku?.properties).filter((p) => present(p.propertyId) && present(p.valueId));
}

/** The value ids a SKU carries, one per property. */
export function skuValueIds(sku: Sku | null | undefined): number[] {
  return skuProperties(sku).map((p) => p.valueId);
}

/**
 * The property groups of a goods from its SKUs: one group per property id, holding each value the
 * SKUs carry once, in the order they first appear. A name missing on one SKU is taken from another
 * SKU that has it; when none has it the name stays empty.
 */
export function buildSkuPropertyList(skus: Sku[] | null | undefined): SkuPropertyGroup[] {
  const groups = new Map<number, SkuPropertyGroup>();
  for (const sku of recordsOf(skus)) {
    for (const p of skuProperties(sku)) {
      let group = groups.get(p.propertyId);
      if (!group) {
        group = { id: p.propertyId, name: '', values: [] };
        groups.set(p.propertyId, group);
      }
      if (!group.name && p.propertyName) group.name = p.propertyName;
      let value = group.values.find((v) => v.id === p.valueId);
      if (!value) {
        value = { id: p.valueId, name: '' };
        group.values.push(value);
      }
      if (!value.name && p.valueName) value.name = p.valueName;
    }
  }
  return [...groups.values()];
}

/** The chosen property values of a cart entry or an order line: its value names joined by a blank. */
export function skuValueText(properties: unknown): string {
  return recordsOf<{ valueName?: unknown }>(properties)
    .map((p) => textOf(p.valueName))
    .filter(Boolean)
    .join(' ');
}
