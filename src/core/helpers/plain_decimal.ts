/**
 * A real number in plain decimal form: the shortest digits that read back as the same value,
 * never an exponent, and ".0" kept for integral values (250 → "250.0", 1e-7 → "0.0000001").
 */
export function plainDecimal(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  const expanded = text.includes('e') ? expandExponent(text) : text;
  return expanded.includes('.') ? expanded : `${expanded}.0`;
}

function expandExponent(text: string): string {
  const negative = text.startsWith('-');
  const [mantissa, exp] = (negative ? text.slice(1) : text).split('e');
  const power = Number(exp);
  const [whole, fraction = ''] = mantissa.split('.');
  const digits = whole + fraction;
  const point = whole.length + power;
  let out: string;
  if (point <= 0) out = `0.${'0'.repeat(-point)}${digits}`;
  else if (point >= digits.length) out = digits + '0'.repeat(point - digits.length);
  else out = `${digits.slice(0, point)}.${digits.slice(point)}`;
  return negative ? `-${out}` : out;
}

/**
 * A typed non-negative decimal ("2.5", "700", ".5"; blanks around it allowed), or undefined for
 * anything else: no sign, exponent, thousands separator or trailing letters.
 */
export function readPlainDecimal(text: string): number | undefined {
  const t = text.trim();
  return /^(\d+\.?\d*|\.\d+)$/.test(t) ? Number(t) : undefined;
}
