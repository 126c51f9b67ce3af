type Operand = number | string;

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

/**
 * An operand as an integer of its digits and the count of decimals it stands for, so 1.10 is 110 with
 * two decimals. Texts are read as typed; a number by its shortest text form.
 */
function toScaled(value: Operand): { digits: bigint; scale: number } | undefined {
  const asNumber = Number(value);
  if (!Number.isFinite(asNumber)) return undefined;
  let text = typeof value === 'string' ? value.trim() : String(value);
  let m = DECIMAL_TEXT.exec(text);
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) {
    // Texts that are numbers only by the looser rules of Number ("", "0x1f") count as that number.
    text = String(asNumber);
    m = DECIMAL_TEXT.exec(text);
    if (!m) return undefined;
  }
  const [, sign, whole, fraction = '', exponent = '0'] = m;
  let scale = fraction.length - Number(exponent);
  let digits = BigInt(`${sign}${whole}${fraction}` || '0');
  if (scale < 0) {
    digits *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { digits, scale };
}

function decimalCount(value: Operand): number {
  const text = String(value);
  const dot = text.indexOf('.');
  return dot < 0 ? 0 : text.length - dot - 1;
}

/** The exact product of two decimals: 0.1 times 3 gives 0.3, not 0.30000000000000004. */
export function numMulti(a: Operand, b: Operand): number {
  const x = toScaled(a);
  const y = toScaled(b);
  if (!x || !y) return Number(a) * Number(b);
  // The decimal text of the exact product converts to the nearest number without a rounding detour.
  return Number(`${x.digits * y.digits}e-${x.scale + y.scale}`);
}

function scaledSum(a: Operand, b: Operand, sign: 1 | -1): number {
  const m = 10 ** Math.max(decimalCount(a), decimalCount(b));
  return (numMulti(a, m) + sign * numMulti(b, m)) / m;
}

/** a plus b without binary rounding error: 0.1 plus 0.2 gives 0.3. */
export function numAdd(a: Operand, b: Operand): number {
  return scaledSum(a, b, 1);
}

/** a minus b without binary rounding error: 1.5 minus 0.25 gives 1.25. */
export function numSubtr(a: Operand, b: Operand): number {
  return scaledSum(a, b, -1);
}

// Readers of numbers from the server for what a page draws: any value goes in, and a value that is
// not a number gives the fallback, never "NaN", "Infinity" or an exponent.

/** A finite number sent as a number or as its text ("12.5"); anything else gives undefined. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** A finite number in plain digits: 1e21 gives "1000000000000000000000", never "1e+21". */
export function plainDigits(n: number): string {
  const text = String(n);
  if (!text.includes('e')) return text;
  if (Number.isInteger(n)) return BigInt(n).toString();
  // Tiny amounts: as many decimals as a number holds, without trailing zeros.
  return n.toFixed(20).replace(/\.?0+$/, '');
}

const PLAIN_NUMBER = /^-?\d+(?:\.\d+)?$/;

/**
 * A count, stock or amount of points as the server sent it: a number, or a text of one kept as
 * written ("1.50" stays "1.50"); anything else (nothing, a record, a word, a number too large for a
 * number) gives `fallback`.
 */
export function numberText(value: unknown, fallback = ''): string {
  const n = numberOf(value);
  if (n === undefined) return fallback;
  if (typeof value === 'string' && PLAIN_NUMBER.test(value.trim())) return value.trim();
  return plainDigits(n);
}

/** The points among `values` added up decimal-safely; a value that is not a number counts as 0. */
export function sumPoints(...values: unknown[]): number {
  return values.reduce<number>((sum, value) => numAdd(sum, numberOf(value) ?? 0), 0);
}

/** Points as the server sent them, as `numberText`; points not given show as "0" where a page asks so. */
export function pointsText(value: unknown, fallback = ''): string {
  return numberText(value, fallback);
}
