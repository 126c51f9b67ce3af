import { kit } from '@/kit';

// A write that makes a record or moves money carries a one-time key, so that the shop does it once
// however often the phone sends it. The key belongs to one intent: the page, the write and what it
// sends. While the intent's outcome is unknown (the reply was lost), its key is kept for the browser
// tab, so that a retry, a reload or doing the same again sends it again and gets the first outcome.
// Once the outcome is known the key goes: the same goods bought again later are a new intent.

/** Where the kept keys live in the tab's session storage. */
const KEPT_KEYS = 'one-time-keys';
/** The shop remembers a key for a day; a key kept longer would only be a new one to it. */
const KEEP_MS = 24 * 60 * 60 * 1000;

interface KeptKey {
  key: string;
  at: number;
}

/** A fresh random key: 32 hex digits. */
export function newOneTimeKey(): string {
  const bytes = new Uint8Array(16);
  const source = globalThis.crypto;
  if (source?.getRandomValues) source.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The same text for the same content, whatever order its fields were set in. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const fields = Object.entries(value as Record<string, unknown>)
      .filter(([, v]) => v !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${fields.map(([k, v]) => `${JSON.stringify(k)}:${canonical(v)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/**
 * A short fingerprint of what a write sends; the body itself (a card number, a mobile) is never kept.
 * Two 32-bit hashes side by side, so that two different bodies of one page practically never meet.
 */
function fingerprint(text: string): string {
  let a = 0x811c9dc5;
  let b = 0x01000193;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    a = Math.imul(a ^ c, 0x01000193) >>> 0;
    b = Math.imul(b ^ c, 0x5bd1e995) >>> 0;
    b ^= b >>> 15;
  }
  return a.toString(16).padStart(8, '0') + b.toString(16).padStart(8, '0');
}

/** One intent of the member: the page it was made on, the write ("POST /trade/order/create") and what it sends. */
export function intentOf(route: string, write: string, sent: unknown): string {
  return `${route.replace(/^\/+/, '')} ${write} ${fingerprint(canonical(sent))}`;
}

function keptKeys(now: number): Record<string, KeptKey> {
  const stored = kit.getSessionStorageSync<Record<string, unknown>>(KEPT_KEYS);
  const kept: Record<string, KeptKey> = {};
  if (typeof stored !== 'object' || stored === null) return kept;
  for (const [intent, value] of Object.entries(stored)) {
    const entry = value as Partial<KeptKey> | null;
    if (typeof entry?.key !== 'string' || typeof entry.at !== 'number') continue;
    if (now - entry.at < KEEP_MS && entry.at <= now) kept[intent] = { key: entry.key, at: entry.at };
  }
  return kept;
}

function store(kept: Record<string, KeptKey>): void {
  if (Object.keys(kept).length) kit.setSessionStorageSync(KEPT_KEYS, kept);
  else kit.removeSessionStorageSync(KEPT_KEYS);
}

/** The key of `intent`: the one kept while its outcome is unknown, else a new one, kept from now on. */
export function keyOfIntent(intent: string): string {
  const now = Date.now();
  const kept = keptKeys(now);
  const found = kept[intent];
  if (found) return found.key;
  const key = newOneTimeKey();
  kept[intent] = { key, at: now };
  store(kept);
  return key;
}

/** The outcome of `intent` is known: its key is not sent again. */
export function dropIntentKey(intent: string): void {
  const kept = keptKeys(Date.now());
  if (!(intent in kept)) return;
  delete kept[intent];
  store(kept);
}
