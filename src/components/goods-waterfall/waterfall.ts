import { reactive } from 'vue';

export type WaterfallSide = 'left' | 'right';

export interface Waterfall<T> {
  /** The two columns as drawn; read them in templates. */
  columns: { left: T[]; right: T[] };
  /** Places the next card not yet placed; call it once after each page of goods arrives. */
  placeNext(): void;
  /** A placed card has drawn: its height counts for its column, and the next card is placed. */
  reportHeight(side: WaterfallSide, height: number): void;
  /** Empties both columns, for a list that starts again. */
  reset(): void;
}

/**
 * A two-column goods waterfall over a growing list. Cards are placed one at a time, so each one goes
 * under the shorter column as actually drawn: the left column while its height is not above the right.
 */
export function useWaterfall<T>(source: () => T[]): Waterfall<T> {
  const columns = reactive({ left: [], right: [] }) as { left: T[]; right: T[] };
  const heights = { left: 0, right: 0 };
  let placed = 0;

  function placeNext(): void {
    const list = source();
    if (placed >= list.length) return;
    const side: WaterfallSide = heights.left <= heights.right ? 'left' : 'right';
    columns[side].push(list[placed]);
    placed++;
  }

  function reportHeight(side: WaterfallSide, height: number): void {
    heights[side] += Number(height) || 0;
    placeNext();
  }

  function reset(): void {
    columns.left = [];
    columns.right = [];
    heights.left = 0;
    heights.right = 0;
    placed = 0;
  }

  return { columns, placeNext, reportHeight, reset };
}
