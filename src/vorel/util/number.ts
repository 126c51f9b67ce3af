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
