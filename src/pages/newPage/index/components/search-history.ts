import { kit } from '@/kit';

/** The member's own search keywords on this phone: newest first, no repeats, at most 10. */
export const SEARCH_HISTORY_KEY = 'searchHistory';
const HISTORY_LIMIT = 10;

/** The history after a search for `keyword`: the keyword first, its older copy gone, cut to 10. */
export function withKeyword(history: string[], keyword: string): string[] {
  return [keyword, ...history.filter((k) => k !== keyword)].slice(0, HISTORY_LIMIT);
}

export function readSearchHistory(): string[] {
  const stored = kit.getStorageSync<unknown>(SEARCH_HISTORY_KEY);
  return Array.isArray(stored) ? stored.filter((k): k is string => typeof k === 'string') : [];
}

export function storeSearchHistory(history: string[]): void {
  kit.setStorageSync(SEARCH_HISTORY_KEY, history);
}

export function clearSearchHistory(): void {
  kit.removeStorageSync(SEARCH_HISTORY_KEY);
}
