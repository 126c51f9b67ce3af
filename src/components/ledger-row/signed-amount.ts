import { numberOf, numberText } from '@/vorel/util/number';

/**
 * A ledger amount as the rows show it: a gain with "+" in front, a spend or 0 as it stands; nothing
 * when the line has no such amount.
 */
export function signedAmount(value: unknown): string {
  const n = numberOf(value);
  if (n === undefined) return '';
  return n > 0 ? `+${numberText(value)}` : numberText(value);
}
