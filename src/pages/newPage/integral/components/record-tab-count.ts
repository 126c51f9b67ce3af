/** Badge counts of a tabbed record list: tabs 1 to 3, and the tab of all. */
export interface RecordTabCount {
  numI?: number;
  numIi?: number;
  numIii?: number;
  total?: number;
}

/** A badge's text: the count, "99+" above 99, and 0 for a count that is absent. */
export function badgeText(count: number | null | undefined): string | number {
  const n = Number(count) || 0;
  return n > 99 ? '99+' : n;
}
