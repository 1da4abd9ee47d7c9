/** Colours of the markers, as 32-bit ARGB. */
export const SALE_COLOR = 0xfff44036;
export const RENT_COLOR = 0xffffaa2c;
export const SAVED_COLOR = 0xff0057ff;
export const FALLBACK_OUTLINE_COLOR = 0xfff44036;

const decimal2 = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2, useGrouping: true });

/** "#,##0.00" in the en_US form: 1234.5 gives 1,234.50. */
export function formatDecimal2(value: number): string {
  return decimal2.format(value);
}

export interface TextShadow {
  offset: { x: number; y: number };
  color: string;
}

/** 100 unblurred white shadows at (±1/i, ±1/j), i and j from 1 to 5: a white halo around map labels. */
export function textOutlineShadows(): TextShadow[] {
  const out: TextShadow[] = [];
  for (let i = 1; i <= 5; i++) {
    for (let j = 1; j <= 5; j++) {
      for (const sx of [1, -1]) {
        for (const sy of [1, -1]) out.push({ offset: { x: sx / i, y: sy / j }, color: '#FFFFFF' });
      }
    }
  }
  return out;
}

/** The same halo as one CSS text-shadow value (the web build draws labels as HTML). */
export function textOutlineCss(): string {
  return textOutlineShadows()
    .map((s) => `${+s.offset.x.toFixed(3)}px ${+s.offset.y.toFixed(3)}px 0 ${s.color}`)
    .join(', ');
}

/** "#F44036" or "F44036" → 0xFFF44036; eight digits keep their alpha; anything else → the fallback. */
export function parseHexColor(text: string | null | undefined, fallback = FALLBACK_OUTLINE_COLOR): number {
  if (typeof text !== 'string') return fallback;
  const full = text.length === 6 || text.length === 7 ? `ff${text}` : text;
  const digits = full.replaceAll('#', '');
  if (!/^[0-9a-fA-F]{1,8}$/.test(digits)) return fallback;
  return Number.parseInt(digits, 16) >>> 0;
}

/** An ARGB colour as a CSS rgba() text; `alpha` (0-1) replaces the colour's own alpha when given. */
export function argbToCss(argb: number, alpha?: number): string {
  const a = alpha ?? ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${+Math.min(1, Math.max(0, a)).toFixed(3)})`;
}

/** Label of a listing's first price: whole "tỷ" from one billion up, else whole "triệu"; none without prices. */
export function listingPriceLabel(prices: readonly number[] | null | undefined): string | undefined {
  const price = prices?.[0];
  if (typeof price !== 'number' || !Number.isFinite(price)) return undefined;
  const billions = price / 1_000_000_000;
  if (billions >= 1) return `${Math.round(billions)} tỷ`;
  return `${Math.round(price / 1_000_000)} triệu`;
}

/** Marker colour of a listing type, or undefined for a type that shows nothing. */
export function listingColor(type: number | null | undefined): number | undefined {
  if (type === 10) return SALE_COLOR;
  if (type === 30) return RENT_COLOR;
  return undefined;
}
