// What the demo members have looked at, newest first, by goods id.

export const browseHistorySeed: Record<number, number[]> = {
  1: [3, 1, 7, 2, 10, 5, 8, 4, 9, 6],
  2: [2, 5],
};
