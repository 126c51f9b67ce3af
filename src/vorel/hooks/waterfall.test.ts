/*
 * Runs the waterfall without drawing cards: the tests report each height themselves, which is what
 * lets the next card be placed, and then compare both columns.
 */
import { describe, expect, it } from 'vitest';
import { useWaterfall } from './waterfall';

describe('two-column waterfall', () => {
  it('does put each card in the lower column, the left one when both are level', () => {
    // Card 1 makes the left 300; cards 2 and 3 bring the right to 400; card 4 levels both at 400,
    // so card 5 goes left.
    const heights = [300, 200, 200, 100, 100];
    const list = heights.map((_, i) => i + 1);
    const fall = useWaterfall(() => list);
    fall.placeNext();
    for (let i = 0; i < list.length; i++) fall.reported(list[i], heights[i]);
    expect(fall.left.value).toEqual([1, 4, 5]);
    expect(fall.right.value).toEqual([2, 3]);
  });

  it('does wait for the card being drawn, go on with a later page, and forget a reset list', () => {
    const list = [1, 2];
    const fall = useWaterfall(() => list);
    fall.placeNext();
    fall.placeNext();
    expect(fall.left.value).toEqual([1]);
    fall.reported(1, 100);
    fall.reported(2, 50);
    list.push(3);
    fall.placeNext();
    expect(fall.right.value).toEqual([2, 3]);

    fall.reset();
    // Reset emptied the side map, so this late report finds no side and adds no height.
    fall.reported(3, 500);
    fall.placeNext();
    expect([fall.left.value, fall.right.value]).toEqual([[1], []]);
  });
});
