/**
 * A ledger amount as the rows show it: a gain with "+" in front, a spend or 0 as it stands; nothing
 * when the line has no such amount.
 */
export function signedAmount(value: number | string | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  return Number(value) > 0 ? `+${value}` : String(value);
}
