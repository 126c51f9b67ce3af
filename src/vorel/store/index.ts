import { createPinia, type Pinia } from 'pinia';
import { createPersistedState } from 'pinia-plugin-persistedstate';
import { persistStorage } from '@/kit/storage';
import { useAppStore } from './app';
import { useCartStore } from './cart';
import { useModalStore } from './modal';
import { jsonSerializer } from './persist';
import { useSysStore } from './sys';
import { useUserStore } from './user';

/**
 * The app's Pinia with persistence into the kit's storage. Pinia applies plugins once it is
 * installed in an app (`app.use(pinia)`), so install it before the first store is used.
 */
export function createAppPinia(): Pinia {
  const pinia = createPinia();
  pinia.use(createPersistedState({ storage: persistStorage, serializer: jsonSerializer }));
  return pinia;
}

/** The shared stores by id; a new store joins here with its id. */
const stores = {
  user: useUserStore,
  app: useAppStore,
  modal: useModalStore,
  sys: useSysStore,
  cart: useCartStore,
};

export type StoreId = keyof typeof stores;
export type StoreOf<K extends StoreId> = ReturnType<(typeof stores)[K]>;

/**
 * Makes every shared store once, so each stored copy is read and checked (shape and types) as the
 * app starts, not first when a page happens to use its store, and writes back what was kept: a copy
 * of the wrong shape (one that is not even an object included) is replaced at once.
 */
export function checkStoredData(): void {
  for (const use of Object.values(stores)) {
    const store = use() as { $persist?: () => void };
    store.$persist?.();
  }
}

/** The shared store of that id. */
export function $store<K extends StoreId>(id: K): StoreOf<K> {
  return stores[id]() as StoreOf<K>;
}

export { useAppStore, useCartStore, useModalStore, useSysStore, useUserStore };
