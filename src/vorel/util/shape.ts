// Readers for values from the server, which may come in any shape: a reply of the wrong shape
// gives an empty list or text, never a page that throws.

/** The value when it is an array, else an empty list: the one way a list is read from a reply. */
export function arrayOrEmpty<T>(value: T[] | null | undefined): T[];
export function arrayOrEmpty<T = unknown>(value: unknown): T[];
export function arrayOrEmpty<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A text or a finite number as text; anything else (null, an object, a list, true) gives "". */
export function textOrEmpty(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Whether the value is a plain record (an object that is not a list). */
export { isRecord } from '@/vorel/request/wire';
