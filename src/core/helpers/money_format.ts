import { plainDecimal } from './plain_decimal';

export const BILLION = 1000000000;
export const MILLION = 1000000;
export const THOUSAND = 1000;

/**
 * An amount in đồng as text: two decimals and "tỷ", "triệu" or "nghìn", or below one thousand
 * (and for negative amounts) the plain decimal form and "đồng"; "-" for anything that is not a
 * finite number. `forceMillion` writes every amount in millions; with `withUnit` false the word
 * is left out and the blank before it stays.
 */
export function formatMoney(amount: number | null | undefined, forceMillion = false, withUnit = true): string {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return '-';
  const [value, unit] = scaled(amount, forceMillion);
  return `${value} ${withUnit ? unit : ''}`;
}

function scaled(amount: number, forceMillion: boolean): [string, string] {
  if (forceMillion) return [(amount / MILLION).toFixed(2), 'triệu'];
  if (amount >= BILLION) return [(amount / BILLION).toFixed(2), 'tỷ'];
  if (amount >= MILLION) return [(amount / MILLION).toFixed(2), 'triệu'];
  if (amount >= THOUSAND) return [(amount / THOUSAND).toFixed(2), 'nghìn'];
  return [plainDecimal(amount), 'đồng'];
}
