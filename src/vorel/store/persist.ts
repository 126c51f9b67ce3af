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
 * Persistence of one store under a storage key. A stored copy that is not JSON never reaches the
 * store (the kit's storage drops it); a field of the wrong kind (a copy written by an older app or
 * cut short) falls back to its initial value, so the store never starts from a broken state.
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
      const broken = Object.keys(fresh).filter((k) => !sameKind(state[k], fresh[k]));
      if (broken.length === 0) return;
      store.$patch((s: Record<string, unknown>) => {
        for (const k of broken) s[k] = fresh[k];
      });
      // The stored copy is replaced too, not only the store's state.
      (store as { $persist?: () => void }).$persist?.();
    },
  };
}
