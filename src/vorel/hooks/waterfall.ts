import { readonly, ref, shallowRef, triggerRef, type Ref, type ShallowRef } from 'vue';

export type WaterfallSide = 'left' | 'right';

export interface Waterfall<T> {
  left: ShallowRef<T[]>;
  right: ShallowRef<T[]>;
  /** After a page of the list arrived: places the next card unless a placed card is still being drawn. */
  placeNext(): void;
  /** A placed card reports its drawn height: it counts for the card's column, then the next card goes. */
  reported(card: T, height: number): void;
  /** Both columns empty and the counts back to 0, for a list that starts again. */
  reset(): void;
  /**
   * Raised by every reset. Key the cards with it, so a card of the new list is drawn (and reports its
   * height) anew even where the list before had the same goods at that place.
   */
  round: Readonly<Ref<number>>;
}

/**
 * Two columns of goods cards filled one card at a time from `source`: a card goes left while the
 * left column's drawn height is no more than the right one's, so the columns stay level whatever
 * the cards' heights. A report from a card of a list that has since been reset is ignored.
 */
export function useWaterfall<T>(source: () => readonly T[]): Waterfall<T> {
  const left = shallowRef<T[]>([]);
  const right = shallowRef<T[]>([]);
  let next = 0;
  let leftHeight = 0;
  let rightHeight = 0;
  // The card placed last that has not reported yet; the next card waits for it.
  let drawing: T | undefined;
  let sides = new Map<T, WaterfallSide>();
  const round = ref(0);

  function place(): void {
    const list = source();
    if (next >= list.length) return;
    const card = list[next++];
    const side: WaterfallSide = leftHeight <= rightHeight ? 'left' : 'right';
    const column = side === 'left' ? left : right;
    sides.set(card, side);
    drawing = card;
    column.value.push(card);
    triggerRef(column);
  }

  function placeNext(): void {
    if (drawing === undefined) place();
  }

  function reported(card: T, height: number): void {
    const side = sides.get(card);
    if (!side || card !== drawing) return;
    const drawn = Number(height) || 0;
    if (side === 'left') leftHeight += drawn;
    else rightHeight += drawn;
    drawing = undefined;
    place();
  }

  function reset(): void {
    left.value = [];
    right.value = [];
    next = 0;
    leftHeight = 0;
    rightHeight = 0;
    drawing = undefined;
    sides = new Map();
    round.value++;
  }

  return { left, right, placeNext, reported, reset, round: readonly(round) };
}
