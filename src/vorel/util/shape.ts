// Readers for values from the server, which may come in any shape: a reply of the wrong shape
// gives an empty list or text, never a page that throws.
import { isRecord } from '@/vorel/request/wire';

/**
 * The records of a list from a reply: the entries that are plain records, in their order. Anything
 * that is not a list gives an empty list, and entries that are not records (null, a text, a number,
 * a nested list) are dropped, so a page reading `item.id` never meets one. The one way a list of
 * records is read from a reply.
 */
export function recordsOf<T extends object>(value: readonly T[] | null | undefined): T[];
export function recordsOf<T extends object = Record<string, unknown>>(value: unknown): T[];
export function recordsOf<T extends object>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord) as T[];
}

/**
 * The texts of a list from a reply (pictures, labels, button codes): its entries that are texts; any
 * other entry is dropped, and what is not a list gives an empty list.
 */
export function textsOf(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.filter((entry): entry is string => typeof entry === 'string');
}

/** A text or a finite number as text; anything else (null, an object, a list, true) gives "". */
export function textOrEmpty(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Whether the value is a plain record (an object that is not a list). */
export { isRecord };
