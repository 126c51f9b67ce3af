import { $router } from '@/vorel/router';
import { openingGoods } from '@/vorel/hooks/goods-preview';
import { formatPrice } from '@/vorel/util/format';
import { numberOf, plainDigits, pointsText } from '@/vorel/util/number';
import type { Spu } from '@/types/product';
import { textsOf } from '@/vorel/util/shape';

/** The fields of a goods that a card reads. */
export type CardGoods = Pick<Spu, 'id' | 'name' | 'price'> &
  Partial<
    Pick<
      Spu,
      | 'picUrl'
      | 'title'
      | 'labelList'
      | 'labelNameList'
      | 'givePoint'
      | 'giveGoldBean'
      | 'marketPrice'
      | 'stock'
      | 'point'
    >
  >;

/**
 * Where a card's labels come from: the goods' own labels falling back to the label names, only the
 * labels, or only the label names.
 */
export type LabelSource = 'labelsOrNames' | 'labels' | 'names';

const LABEL_LENGTH = 7;

/** A label as a card shows it: longer than 7 characters, its first 7 and "...". */
export function cutLabel(label: string): string {
  const chars = Array.from(label);
  return chars.length > LABEL_LENGTH ? `${chars.slice(0, LABEL_LENGTH).join('')}...` : label;
}

function texts(list: unknown): string[] {
  return textsOf(list).filter((l) => l !== '');
}

/** The labels a card shows, cut to size. A goods with a label list, even an empty one, uses only it. */
export function cardLabels(goods: CardGoods, from: LabelSource): string[] {
  let list: unknown;
  if (from === 'labels') list = goods.labelList;
  else if (from === 'names') list = goods.labelNameList;
  else list = Array.isArray(goods.labelList) ? goods.labelList : goods.labelNameList;
  return texts(list).map(cutLabel);
}

export function cardPrice(goods: CardGoods): string {
  return `¥${formatPrice(goods.price)}`;
}

/** What buying the goods gives: its points, and its golden beans when there are any. */
export function cardGift(goods: { givePoint?: unknown; giveGoldBean?: unknown }): string {
  const beans = numberOf(goods.giveGoldBean) ?? 0;
  const points = `可赠${pointsText(goods.givePoint, '0')}积分`;
  return beans > 0 ? `${points}·${plainDigits(beans)}金豆` : points;
}

/** Every card opens the goods detail, which draws what the card knows while the rest comes. */
export function openGoods(goods: CardGoods): void {
  openingGoods(goods);
  $router.go('pages/goods/index', { id: goods.id });
}
