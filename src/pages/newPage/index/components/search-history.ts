import { kit } from '@/kit';

/** The member's own search keywords on this phone: newest first, no repeats, at most 10. */
export const SEARCH_HISTORY_KEY = 'searchHistory';
const HISTORY_LIMIT = 10;
/** No search word is longer; a longer entry is not one the member typed. */
export const SEARCH_WORD_MAX = 30;

const isSearchWord = (k: unknown): k is string => typeof k === 'string' && k.length <= SEARCH_WORD_MAX;

/**
 * The history after a search for `keyword`: the keyword first, its older copy gone, cut to 10. A
 * keyword longer than a search word is searched for but not kept.
 */
export function withKeyword(history: string[], keyword: string): string[] {
  const rest = history.filter((k) => k !== keyword);
  return (isSearchWord(keyword) ? [keyword, ...rest] : rest).slice(0, HISTORY_LIMIT);
}

/**
 * The stored history, checked as it is read: a stored value that is not a list counts as none, an
 * entry that is not a search word is dropped, and no more than 10 are kept.
 */
export function readSearchHistory(): string[] {
  const stored = kit.getStorageSync<unknown>(SEARCH_HISTORY_KEY);
  if (!Array.isArray(stored)) {
    // A stored copy that is no list counts as none and goes.
    if (stored !== '') clearSearchHistory();
    return [];
  }
  const history = [...new Set(stored.filter(isSearchWord))].slice(0, HISTORY_LIMIT);
  // A stored copy with entries of another shape is replaced by what was read from it.
  if (history.length !== stored.length) {
    if (history.length) storeSearchHistory(history);
    else clearSearchHistory();
  }
  return history;
}

export function storeSearchHistory(history: string[]): void {
  kit.setStorageSync(SEARCH_HISTORY_KEY, history);
}

export function clearSearchHistory(): void {
  kit.removeStorageSync(SEARCH_HISTORY_KEY);
}
