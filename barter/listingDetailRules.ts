import { formatJalaaliDate } from '@/core/formatting';
import { oneDecimalText } from '@/core/numbers';
import type { BarterListing } from './records';

// What the listing detail shows of a listing, worked out apart from the screen.

/** Any barter user the service sends without a name. */
export const NAMELESS_USER = 'کاربر نیرابل';

/** The meta row's items, from the right: the city, the condition, the type and the views. */
export function metaItems(
  listing: BarterListing,
): { icon: 'location-outline' | 'cube-outline' | 'pricetag-outline' | 'eye-outline'; text: string }[] {
  return [
    { icon: 'location-outline', text: listing.city.title || 'شهر نامشخص' },
    { icon: 'cube-outline', text: listing.condition_label },
    { icon: 'pricetag-outline', text: listing.listing_type_label || 'تهاتر' },
    { icon: 'eye-outline', text: `${listing.views_count} بازدید` },
  ];
}

/** The counterpart of a paid sale, whom the user may call: the buyer to the owner, the seller to anyone else. */
export function saleContact(listing: BarterListing): { name: string; phone: string } | null {
  const { sale } = listing;
  if (sale === null || sale.status !== 'paid') return null;
  const party = listing.is_owner ? sale.buyer : sale.seller;
  if (party.phone.trim() === '') return null;
  return { name: party.name || NAMELESS_USER, phone: party.phone };
}

/**
 * The owner card's line: the rating out of five with one decimal, the
 * completed barters and, when known, the Jalali year of joining, its numbers
 * written as the market's cards write them.
 */
export function ownerStanding(owner: BarterListing['owner']): { rating: string; rest: string } {
  const barters = `· ${owner.completed_barters_count} تهاتر موفق`;
  const year = owner.member_since ? formatJalaaliDate(owner.member_since).split('/')[0] : '';
  return {
    rating: `${oneDecimalText(owner.average_rating)} از ۵`,
    rest: year ? `${barters} · عضو از ${year}` : barters,
  };
}

/** Which of the listing's actions the user is offered: the owner never buys or offers; a visitor never edits or deletes. */
export function listingActions(listing: BarterListing) {
  const owner = listing.is_owner;
  return {
    edit: owner && listing.can_edit,
    remove: owner && listing.can_delete,
    buy: !owner && listing.can_buy,
    offer: !owner && listing.can_offer,
  };
}

/** Whether the sale price box shows: a listing for sale with a price. */
export function showsSalePrice(listing: BarterListing): boolean {
  return listing.allows_sale && listing.sale_price !== 0;
}

/** Whether the exchange value box shows: a listing for exchange with an estimate. */
export function showsExchangeValue(listing: BarterListing): boolean {
  return listing.allows_barter && listing.estimated_value !== 0;
}
