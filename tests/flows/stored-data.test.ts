/*
 * Puts raw JSON into the fake kit's storage, runs the app's own readers on it, and checks both
 * what they return and what storage holds afterwards. The region tree is tested through its fetch
 * and its stamp, the search history through its reader, and the stores through their write-back,
 * which is given a microtask to run. The cases rely on the fresh fake kit installed before every
 * test, so no copy leaks from one to the next.
 */
import { describe, expect, it } from 'vitest';
import { fakeKit } from '../helpers/fake-kit';
import { answer, envelope } from '../helpers/http';
import { ensureAreaTree, readAreaTree } from '@/vorel/hooks/address';
import { useSysStore } from '@/vorel/store/sys';
import { checkStoredData } from '@/vorel/store';
import { readSearchHistory, withKeyword } from '@/pages/newPage/index/components/search-history';

// Copies the app keeps on the phone are checked as they are read: a copy of the wrong shape (an
// older app's, one cut short, one edited by hand) is replaced, never kept for good.

const TREE = [{ id: 350000, name: '福建省', children: [{ id: 350100, name: '福州市', children: null }] }];
/**
 * An absent key reads as null, so comparing with null also covers a copy that was removed.
 */
const stored = (key: string) => JSON.parse(fakeKit().storage.get(key) ?? 'null') as unknown;

describe('the cached region tree', () => {
  it.each([
    ['a list of texts', ['福建省', '浙江省']],
    ['regions without names', [{ id: 1 }]],
    ['a region whose children are not regions', [{ id: 1, name: '福建省', children: ['福州市'] }]],
    ['an object', { list: TREE }],
  ])('is fetched again when the cache holds %s', async (_case, cached) => {
    fakeKit().storage.set('areaData', JSON.stringify(cached));
    // A broken copy already reads as an empty list before the fetch, so callers never get the
    // wrong shape.
    expect(readAreaTree()).toEqual([]);
    const asked = answer('get', '/system/area/tree', envelope(TREE));
    await ensureAreaTree();
    expect(asked).toHaveLength(1);
    expect(stored('areaData')).toEqual(TREE);
    expect(readAreaTree()).toEqual(TREE);
  });

  const DAY = 24 * 3600 * 1000;
  // The stamp's size counts regions at every depth: TREE has one province and one city, so 2
  // matches it and the 5 used below does not.
  const keep = (savedAt: number, size = 2) => {
    fakeKit().storage.set('areaData', JSON.stringify(TREE));
    fakeKit().storage.set('areaDataStamp', JSON.stringify({ savedAt, size }));
  };

  it('is kept and not fetched while it is a region tree younger than a week', async () => {
    keep(Date.now() - 6 * DAY);
    const asked = answer('get', '/system/area/tree', envelope(TREE));
    await ensureAreaTree();
    expect(asked).toEqual([]);
  });

  const NEWER = [...TREE, { id: 330000, name: '浙江省', children: null }];
  // The third case writes no stamp at all. The fourth is one day ahead, giving a negative age that
  // a bare "younger than a week" check would accept.
  it.each([
    ['older than a week', () => keep(Date.now() - 8 * DAY)],
    ['stored with another number of regions', () => keep(Date.now(), 5)],
    ['stored without its date', () => fakeKit().storage.set('areaData', JSON.stringify(TREE))],
    ['dated in the future', () => keep(Date.now() + DAY)],
  ])('is fetched again and replaced when it is %s', async (_case, setUp) => {
    setUp();
    const asked = answer('get', '/system/area/tree', envelope(NEWER));
    await ensureAreaTree();
    expect(asked).toHaveLength(1);
    expect(readAreaTree()).toEqual(NEWER);
    // NEWER holds the two regions of TREE plus 330000, so the new stamp must say 3.
    expect(stored('areaDataStamp')).toMatchObject({ size: 3 });
  });

  // An outdated tree is still better than none: the failed answer must neither clear the copy nor
  // make ensureAreaTree reject, which would fail the await here.
  it('is kept in use when fetching a newer one fails', async () => {
    keep(Date.now() - 8 * DAY);
    answer('get', '/system/area/tree', envelope(null, 500, '系统异常'));
    await ensureAreaTree();
    expect(readAreaTree()).toEqual(TREE);
  });
});

describe('the search history', () => {
  const long = '白'.repeat(50);
  const twelve = Array.from({ length: 12 }, (_, i) => `词${i + 1}`);

  // Each row gives the stored copy and the history expected from it. Good entries survive bad
  // neighbours, and of twelve words the first ten stay in their order.
  it.each<[string, unknown, string[]]>([
    ['a text in place of the list', '白茶', []],
    ['an object in place of the list', { 0: '白茶' }, []],
    ['entries that are not texts', ['白茶', 7, null, { k: 1 }], ['白茶']],
    ['an entry longer than a search word', ['白茶', long], ['白茶']],
    ['more than 10 entries', twelve, twelve.slice(0, 10)],
  ])('replaces %s with what can be read from it', (_case, copy, history) => {
    fakeKit().storage.set('searchHistory', JSON.stringify(copy));
    expect(readSearchHistory()).toEqual(history);
    // When nothing usable is left, the key must read as null, not as an empty list.
    expect(stored('searchHistory')).toEqual(history.length ? history : null);
  });

  it('searches a keyword longer than a search word without keeping it', () => {
    expect(withKeyword(['白茶'], long)).toEqual(['白茶']);
  });
});

describe('the stored display settings', () => {
  // Repair goes field by field: mode and theme fall back, while the valid fontSize of 1.2
  // survives.
  it('replaces a field of the wrong type with its initial value and stores it again', async () => {
    fakeKit().storage.set('sys-store', JSON.stringify({ mode: 7, theme: ['x'], fontSize: 1.2 }));
    const sys = useSysStore();
    expect([sys.mode, sys.theme, sys.fontSize]).toEqual(['light', '', 1.2]);
    // The corrected copy is written after the store is set up, so storage is looked at one
    // microtask later.
    await Promise.resolve();
    expect(stored('sys-store')).toEqual({ mode: 'light', theme: '', fontSize: 1.2 });
  });
});

describe('the stored copies of the stores at start', () => {
  it('does replace every broken copy as the app starts, before any page uses its store', async () => {
    const storage = fakeKit().storage;
    // A list is no settings object, so every field falls back, whatever the list contains.
    storage.set('sys-store', JSON.stringify(['dark']));
    // 'soon' is not a number and becomes 0, 5 is kept, and the timers missing here are filled in
    // with 0.
    storage.set('modal-store', JSON.stringify({ lastTimer: { smsLogin: 'soon', changeMobile: 5 } }));
    storage.set(
      'user-store',
      JSON.stringify({
        token: 'access',
        refreshToken: 'refresh',
        userInfo: { id: 7 },
        userWallet: { balance: '100', totalExpense: 3 },
        numData: { orderCount: null },
        lastUpdateTime: 0,
      }),
    );
    // No store is used before this call, so the check itself has to bring about the repairs.
    checkStoredData();
    await Promise.resolve();
    expect(stored('sys-store')).toEqual({ mode: 'light', theme: '', fontSize: 1 });
    expect(stored('modal-store')).toEqual({
      lastTimer: { smsLogin: 0, changeMobile: 5, resetPassword: 0, changePassword: 0 },
    });
    // The balance '100' is a text and is reset to 0, not converted, while the valid totalExpense
    // beside it stays. The null orderCount becomes a full set of zero counts.
    expect(stored('user-store')).toMatchObject({
      token: 'access',
      userInfo: { id: 7 },
      userWallet: { balance: 0, totalExpense: 3, totalRecharge: 0 },
      numData: { orderCount: { unpaidCount: 0, afterSaleCount: 0 } },
    });
  });
});
