import { services } from './registry';

// Synchronous storage with JSON values. A value that cannot be read back (half-written, corrupt, or a
// storage the browser refuses) reads as absent, so a bad entry never stops the app.

export function getStorageSync<T = unknown>(key: string): T | '' {
  let raw: string | null;
  try {
    raw = services().storage.getItem(key);
  } catch {
    return '';
  }
  if (raw === null) return '';
  try {
    return JSON.parse(raw) as T;
  } catch {
    return '';
  }
}

export function setStorageSync(key: string, value: unknown): boolean {
  try {
    services().storage.setItem(key, JSON.stringify(value));
    return true;
  } catch {
    return false;
  }
}

export function removeStorageSync(key: string): void {
  try {
    services().storage.removeItem(key);
  } catch {
    /* nothing stored, nothing to remove */
  }
}

/** The stored keys and the room they take, in whole kilobytes of UTF-8 text (keys and values). */
export function getStorageInfoSync(): { keys: string[]; currentSize: number } {
  try {
    const backend = services().storage;
    const keys = backend.keys();
    const encoder = new TextEncoder();
    let bytes = 0;
    for (const key of keys) bytes += encoder.encode(key + (backend.getItem(key) ?? '')).length;
    return { keys, currentSize: Math.ceil(bytes / 1024) };
  } catch {
    return { keys: [], currentSize: 0 };
  }
}

export function clearStorageSync(): void {
  try {
    services().storage.clear();
  } catch {
    /* ignore */
  }
}

/**
 * The storage the persisted stores write to: text in, text out, never throwing. A stored copy that
 * is not valid JSON is dropped here, so the store starts empty and overwrites it.
 */
export const persistStorage = {
  getItem(key: string): string | null {
    try {
      const raw = services().storage.getItem(key);
      if (raw === null) return null;
      const parsed: unknown = JSON.parse(raw);
      return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? raw : null;
    } catch {
      return null;
    }
  },
  setItem(key: string, value: string): void {
    try {
      services().storage.setItem(key, value);
    } catch {
      /* quota or private mode: the app keeps running with its in-memory state */
    }
  },
};
