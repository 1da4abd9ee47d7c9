import { formatMoney } from '../../../core/helpers/money_format';
import { LISTING_RENT, LISTING_SALE, type ListingAttachment } from './listing_attachment.model';

export const isSale = (a: ListingAttachment) => a.type === LISTING_SALE;

/**
 * The badge text: the price ("0" when unset), "/tháng" for a rent, and for anything else the
 * price per square metre when both price and area are present and not 0.
 */
export function listingPriceText(a: ListingAttachment): string {
  const price = formatMoney(a.price ?? 0);
  if (a.type === LISTING_RENT) return `${price}/tháng`;
  if (a.price && a.area) return `${price} | ${formatMoney(a.price / a.area)}/m²`;
  return price;
}
