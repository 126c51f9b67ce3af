import { BANK_CARD_PREFIXES, BANK_CARD_TAIL_LENGTHS, type PrefixEntry } from './bank-card-prefixes';

type CheckedText = string | number | null | undefined;

const MOBILE = /^1(?:3\d|4[05679]|5[0-35-9]|6[2567]|7[0-8]|8\d|9[0-35-9])\d{8}$/;

// Area head: first digit 1-6 and second 1-9, or the municipality head 50.
const ID_HEAD = '(?:[1-6][1-9]|50)\\d{4}';
const ID_MONTH_DAY = '(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\\d|3[01])';
const IDENTITY_18 = new RegExp(`^${ID_HEAD}(?:18|19|20)\\d{2}${ID_MONTH_DAY}\\d{3}[\\dXx]$`);
const IDENTITY_15 = new RegExp(`^${ID_HEAD}\\d{2}${ID_MONTH_DAY}\\d{3}$`);

function asText(value: CheckedText): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A mainland mobile number: 11 digits on a head the carriers hand out. */
export function checkMobile(text: CheckedText): boolean {
  return MOBILE.test(asText(text));
}

/** A resident identity number in its 18- or 15-character form (the checksum is not tested). */
export function identity(text: CheckedText): boolean {
  const value = asText(text);
  return IDENTITY_18.test(value) || IDENTITY_15.test(value);
}

function expand(entry: PrefixEntry): string[] {
  if (typeof entry === 'string') return [entry];
  const [first, last] = entry;
  const width = first.length;
  const out: string[] = [];
  for (let n = Number(first); n <= Number(last); n++) out.push(String(n).padStart(width, '0'));
  return out;
}

/** The prefix sets by the count of digits after the prefix, built once on first use. */
let prefixLookup: [tail: number, prefixes: Set<string>][] | undefined;

function lookup(): [number, Set<string>][] {
  prefixLookup ??= BANK_CARD_TAIL_LENGTHS.map((tail) => [
    tail,
    new Set(BANK_CARD_PREFIXES[tail].flatMap(expand)),
  ]);
  return prefixLookup;
}

/** A bank card number: one known issuer prefix followed by exactly the count of digits its group fixes. */
export function bankCard(text: CheckedText): boolean {
  const value = asText(text);
  if (!/^\d+$/.test(value)) return false;
  return lookup().some(([tail, prefixes]) => value.length > tail && prefixes.has(value.slice(0, -tail)));
}
