import type { PersistenceOptions } from 'pinia-plugin-persistedstate';
import { persistStorage } from '@/kit/storage';

/** Stored copies are plain JSON text in the kit's storage. */
export const jsonSerializer = {
  serialize: (state: unknown) => JSON.stringify(state),
  deserialize: (text: string) => JSON.parse(text) as Record<string, unknown>,
};

function sameKind(value: unknown, fresh: unknown): boolean {
  if (fresh === null) return true;
  if (Array.isArray(fresh)) return Array.isArray(value);
  if (typeof fresh === 'object') return typeof value === 'object' && value !== null && !Array.isArray(value);
  return typeof value === typeof fresh;
}

/**
 * `value` with every part of the wrong kind, down through the fields the initial value names, put
 * back to its initial value: a stored wallet whose balance is a text keeps its other fields.
 */
function repaired(value: unknown, fresh: unknown): unknown {
  if (!sameKind(value, fresh)) return fresh;
  if (typeof fresh !== 'object' || fresh === null || Array.isArray(fresh)) return value;
  const known = value as Record<string, unknown>;
  const out: Record<string, unknown> = { ...known };
  for (const [k, v] of Object.entries(fresh)) out[k] = repaired(known[k], v);
  return out;
}

/**
 * Persistence of one store under a storage key. A stored copy that is not JSON never reaches the
 * store (the kit's storage drops it); a field of the wrong kind (a copy written by an older app or
 * cut short), at any depth the initial state names, falls back to its initial value, so the store
 * never starts from a broken state.
 */
export function persistUnder(
  key: string,
  initial: () => Record<string, unknown>,
  pick?: string[],
): PersistenceOptions {
  return {
    key,
    storage: persistStorage,
    serializer: jsonSerializer,
    pick,
    afterHydrate({ store }) {
      const fresh = initial();
      const state = store.$state as Record<string, unknown>;
      const fixed = new Map<string, unknown>();
      for (const k of pick ?? Object.keys(fresh)) {
        const value = repaired(state[k], fresh[k]);
        if (JSON.stringify(value) !== JSON.stringify(state[k])) fixed.set(k, value);
      }
      if (fixed.size === 0) return;
      store.$patch((s: Record<string, unknown>) => {
        for (const [k, value] of fixed) s[k] = value;
      });
      // The stored copy is replaced too, not only the store's state.
      (store as { $persist?: () => void }).$persist?.();
    },
  };
}
