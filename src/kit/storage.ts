import { services } from './registry';

// Synchronous storage with JSON values. A value that cannot be read back (half-written, corrupt, or a
// storage the browser refuses) reads as absent, so a bad entry never stops the app.

type Backend = 'storage' | 'sessionStorage';

function readFrom<T>(backend: Backend, key: string): T | '' {
  let raw: string | null;
  try {
    raw = services()[backend].getItem(key);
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

function writeTo(backend: Backend, key: string, value: unknown): boolean {
  try {
    services()[backend].setItem(key, JSON.stringify(value));
    return true;
  } catch {
    return false;
  }
}

function removeFrom(backend: Backend, key: string): void {
  try {
    services()[backend].removeItem(key);
  } catch {
    /* nothing stored, nothing to remove */
  }
}

export function getStorageSync<T = unknown>(key: string): T | '' {
  return readFrom<T>('storage', key);
}

export function setStorageSync(key: string, value: unknown): boolean {
  return writeTo('storage', key, value);
}

export function removeStorageSync(key: string): void {
  removeFrom('storage', key);
}

/** Storage of this browser tab only: it outlives a reload, never the tab. */
export function getSessionStorageSync<T = unknown>(key: string): T | '' {
  return readFrom<T>('sessionStorage', key);
}

export function setSessionStorageSync(key: string, value: unknown): boolean {
  return writeTo('sessionStorage', key, value);
}

export function removeSessionStorageSync(key: string): void {
  removeFrom('sessionStorage', key);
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
