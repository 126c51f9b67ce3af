/**
 * A fresh key for one intent of the member (one order confirmation): 32 hex digits. The server
 * answers a repeat carrying the same key with what it made the first time, so a retry after a lost
 * reply never makes a second order.
 */
export function oneTimeKey(): string {
  const bytes = new Uint8Array(16);
  const source = globalThis.crypto;
  if (source?.getRandomValues) source.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
