import {
  check,
  fallback,
  nullable,
  parse,
  pipe,
  string,
  transform,
  unknown,
  type GenericSchema,
  type InferOutput,
} from 'valibot';

import { safeHttpsUrl } from '@/core/addresses';
import { flag, listOf, numberOrZero, positiveId, recordOf, shownText } from '@/core/api/schemas';
import { positiveIdOrNull } from '@/core/ids';

// The barter market's records as the service sends them. Every field may be
// missing: a reader gets empty text, 0, false, [] or an empty nested record in
// its place, and ids sent as text read as numbers, so screens compare them as
// numbers. Fields the market does not read are left out.

/** Text, or null when it is missing or null. Never fails. */
const textOrNull = fallback(nullable(string()), null);

/** A count, amount, rating or id as a number; 0 when missing. Never fails. */
const amount = numberOrZero;
const id = numberOrZero;

/** A record's id as a positive whole number, or null when it is none. Never fails. */
export const idOrNull = fallback(nullable(positiveId), null);

/** A whole https address, as its parser writes it; anything else reads as "", so no screen shows it. Never fails. */
const httpsAddress = pipe(
  shownText,
  transform((address) => safeHttpsUrl(address) ?? ''),
);

/** A nested record read through `schema`, or, when it is missing or no record, the empty one. Never fails. */
function orEmpty<TSchema extends GenericSchema>(schema: TSchema) {
  return fallback(schema, () => parse(schema, {}));
}

/** A nested record read through `schema`, or null when it is missing or no record. Never fails. */
export function orNull<TSchema extends GenericSchema>(schema: TSchema) {
  return fallback(nullable(schema), null);
}

const named = recordOf({ name: shownText });

const requirementSchema = recordOf({
  label: shownText,
  passed: flag,
  current: amount,
  required: amount,
  reason: shownText,
});

/** The requirements in the service's key order, as [key, requirement]. */
const requirementsSchema = fallback(
  pipe(
    unknown(),
    transform((value) => {
      if (!value || typeof value !== 'object' || Array.isArray(value)) return [];
      return Object.entries(value).map(([key, entry]) => [key, parse(orEmpty(requirementSchema), entry)] as const);
    }),
  ),
  () => [],
);

export const accessSchema = recordOf({
  eligible: flag,
  limits: orEmpty(
    recordOf({
      can_create_listing: flag,
      max_active_listings: amount,
      max_images: amount,
      max_videos: amount,
      max_image_size_kb: amount,
      max_video_size_kb: amount,
    }),
  ),
  commissions: orEmpty(recordOf({ sale_percent: amount, difference_percent: amount })),
  requirements: requirementsSchema,
});

const mediaSchema = recordOf({ id, type: shownText, url: shownText, path: shownText });

const ownerSchema = recordOf({
  id,
  name: shownText,
  average_rating: amount,
  reviews_count: amount,
  profile_photo_url: httpsAddress,
  completed_barters_count: amount,
  member_since: shownText,
});

const listingSaleSchema = recordOf({
  status: shownText,
  buyer: orEmpty(recordOf({ name: shownText, phone: shownText })),
  seller: orEmpty(recordOf({ name: shownText, phone: shownText })),
});

export const listingSchema = recordOf({
  id,
  title: shownText,
  description: shownText,
  status: shownText,
  status_label: shownText,
  rejection_reason: shownText,
  category: orEmpty(recordOf({ id })),
  city: orEmpty(recordOf({ id, title: shownText })),
  condition: shownText,
  condition_label: shownText,
  listing_type: shownText,
  listing_type_label: shownText,
  allows_sale: flag,
  allows_barter: flag,
  sale_price: amount,
  estimated_value: amount,
  desired_item: shownText,
  exchange_conditions: shownText,
  views_count: amount,
  cover_url: shownText,
  media: listOf(mediaSchema),
  owner: orEmpty(ownerSchema),
  is_owner: flag,
  can_edit: flag,
  can_delete: flag,
  can_buy: flag,
  can_offer: flag,
  sale: orNull(listingSaleSchema),
  sale_commission_percent: amount,
  difference_commission_percent: amount,
});

/** A listing of a list; one without a usable id could not open its page, so the list drops it. */
export const listedListingSchema = pipe(
  listingSchema,
  check((listing) => positiveIdOrNull(listing.id) !== null),
);

const nestedListing = orEmpty(listingSchema);

export const offerSchema = recordOf({
  id,
  is_incoming: flag,
  status: shownText,
  status_label: shownText,
  target_listing: nestedListing,
  offered_listing: nestedListing,
  message: textOrNull,
  cash_difference_amount: amount,
  cash_difference_payer_label: shownText,
  can_accept: flag,
  can_reject: flag,
  can_cancel: flag,
  deal_id: idOrNull,
});

export const reviewSchema = recordOf({
  id,
  rating: amount,
  comment: textOrNull,
  reviewer: orEmpty(recordOf({ name: shownText, profile_photo_url: httpsAddress })),
});

export const dealSchema = recordOf({
  id,
  status: shownText,
  status_label: shownText,
  my_role: shownText,
  owner: orEmpty(named),
  proposer: orEmpty(named),
  contact: orEmpty(recordOf({ owner_phone: shownText, proposer_phone: shownText })),
  target_listing: nestedListing,
  offered_listing: nestedListing,
  cash_difference_amount: amount,
  payment_status_label: shownText,
  commission_percent: amount,
  commission_amount: amount,
  gateway_payment_amount: amount,
  payee_net_amount: amount,
  difference_payment_is_mine: flag,
  can_pay_difference: flag,
  my_tracking_code: textOrNull,
  counterpart_tracking_code: textOrNull,
  can_update_tracking: flag,
  owner_confirmed_at: textOrNull,
  proposer_confirmed_at: textOrNull,
  my_confirmed_at: textOrNull,
  owner_confirmation_is_auto: flag,
  proposer_confirmation_is_auto: flag,
  confirmation_deadline_at: textOrNull,
  confirmation_remaining_seconds: amount,
  can_confirm_completion: flag,
  can_open_dispute: flag,
  dispute_reason: shownText,
  can_review: flag,
  my_review: orNull(reviewSchema),
});

export const saleSchema = recordOf({
  id,
  status: shownText,
  status_label: shownText,
  listing: orEmpty(recordOf({ title: shownText, cover_url: shownText })),
  listing_id: id,
  is_seller: flag,
  buyer: orEmpty(named),
  seller: orEmpty(named),
  contact: orEmpty(recordOf({ buyer_phone: shownText, seller_phone: shownText })),
  amount,
  paid_at: textOrNull,
  created_at: textOrNull,
  seller_tracking_code: textOrNull,
  can_update_tracking: flag,
});

export const paymentStatusSchema = recordOf({
  deal_id: id,
  listing_id: id,
  status: shownText,
  verification_pending: flag,
});

export const categorySchema = recordOf({ id, title: shownText });

export const citySchema = recordOf({ id, title: shownText });

export const pageMetaSchema = recordOf({ current_page: amount, last_page: amount });

export type BarterAccess = InferOutput<typeof accessSchema>;
export type BarterRequirement = InferOutput<typeof requirementSchema>;
export type BarterListing = InferOutput<typeof listingSchema>;
export type BarterMedia = InferOutput<typeof mediaSchema>;
export type BarterOffer = InferOutput<typeof offerSchema>;
export type BarterDeal = InferOutput<typeof dealSchema>;
export type BarterSale = InferOutput<typeof saleSchema>;
export type BarterReviewRecord = InferOutput<typeof reviewSchema>;
export type BarterPaymentStatus = InferOutput<typeof paymentStatusSchema>;
export type BarterCategory = InferOutput<typeof categorySchema>;
export type CityItem = InferOutput<typeof citySchema>;
export type BarterPageMeta = InferOutput<typeof pageMetaSchema>;
