/*
 * Runs the two-column waterfall without drawing anything: `pour` reports made-up heights as cards
 * would, and the cases compare the ids in each column.
 */
import { describe, expect, it } from 'vitest';
import { useWaterfall, type WaterfallSide } from './waterfall';

/** Places cards of the given heights one by one, each reporting once drawn, and names the columns. */
function pour(heights: number[]): string {
  const list = heights.map((h, i) => ({ id: i + 1, h }));
  const fall = useWaterfall(() => list);
  fall.placeNext();
  for (let i = 0; i < list.length; i++) {
    // Card i + 1 is already placed here: `placeNext` placed the first, and each report places the
    // one after it.
    const side: WaterfallSide = fall.columns.left.some((c) => c.id === i + 1) ? 'left' : 'right';
    fall.reportHeight(side, list[i].h);
  }
  const ids = (side: WaterfallSide) => fall.columns[side].map((c) => c.id).join(',');
  return `${ids('left')} | ${ids('right')}`;
}

describe('useWaterfall', () => {
  it.each([
    { heights: [100, 100, 100, 100], columns: '1,3 | 2,4' },
    // Equal sums go left.
    { heights: [100, 50, 50, 30], columns: '1,4 | 2,3' },
    { heights: [300, 100, 100, 50, 10], columns: '1 | 2,3,4,5' },
    { heights: [0, 0, 0], columns: '1,2,3 | ' },
  ])('places cards $heights as $columns when each reports its height', ({ heights, columns }) => {
    // With [300, 100, 100, 50, 10] the right column grows to 100, 200, 250 and 260, never reaching
    // the 300 on the left, so cards 2 to 5 all go right.
    expect(pour(heights)).toBe(columns);
  });

  it('does place only one card per page load and none past the end of the list', () => {
    const list = [{ id: 1 }, { id: 2 }];
    const fall = useWaterfall(() => list);
    fall.placeNext();
    expect(fall.columns.left).toHaveLength(1);
    fall.reportHeight('left', 10);
    fall.reportHeight('right', 10);
    // The first report already placed card 2, so the second report and this call both meet the end
    // of the list and must add nothing.
    fall.placeNext();
    expect([...fall.columns.left, ...fall.columns.right].map((c) => c.id)).toEqual([1, 2]);
    fall.reset();
    expect(fall.columns.left).toEqual([]);
  });
});
