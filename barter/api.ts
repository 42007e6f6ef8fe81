import type { AxiosRequestConfig, Method } from 'axios';
import {
  literal,
  null_,
  optional,
  pipe,
  transform,
  undefined_,
  union,
  unknown,
  type GenericSchema,
  type InferOutput,
} from 'valibot';

import { authorisedHeaders } from '@/core/api/client';
import { sendAndParse } from '@/core/api/request';
import { itemsOf, listOf, recordOf, recordWith, shownText } from '@/core/api/schemas';
import { positiveIdOrNull } from '@/core/ids';
import {
  accessSchema,
  categorySchema,
  citySchema,
  dealSchema,
  idOrNull,
  listedListingSchema,
  listingSchema,
  offerSchema,
  orNull,
  pageMetaSchema,
  paymentStatusSchema,
  reviewSchema,
  saleSchema,
  type BarterListing,
} from './records';

// The barter market's one road to the service. Each operation sends exactly
// one request with the session token and hands its failure on unchanged: no
// time-out, retry or cancel signal, so a late answer still reaches its caller,
// and the screens decide which answers they keep.

/** An id that would go into a request's path but is no positive whole number; nothing is sent. */
export class BarterIdError extends Error {
  constructor() {
    super('Not a record id');
    this.name = 'BarterIdError';
  }
}

function pathId(value: unknown): number {
  const id = positiveIdOrNull(value);
  if (id === null) throw new BarterIdError();
  return id;
}

/** Query fields of a list; an absent field is not sent. */
export type BarterQuery = Record<string, string | number | undefined>;

function presentFields(params: BarterQuery): Record<string, string | number> {
  const present: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(params)) if (value !== undefined) present[key] = value;
  return present;
}

/** The two fixed headers first; a caller's header of the same name replaces one. */
function authConfig(token: string | null, extra: AxiosRequestConfig = {}): AxiosRequestConfig {
  return { ...extra, headers: { ...authorisedHeaders(token), ...(extra.headers as Record<string, string>) } };
}

function call<TSchema extends GenericSchema>(
  schema: TSchema,
  token: string | null,
  method: Method,
  path: string,
  extra?: AxiosRequestConfig,
): Promise<InferOutput<TSchema>> {
  return sendAndParse(schema, method, path, authConfig(token, extra));
}

const MULTIPART: AxiosRequestConfig = { headers: { 'Content-Type': 'multipart/form-data' } };

/** A list answer's items, meta and links; a missing list is empty and a missing meta (the last page) null. */
function pageWithLinks<TItem extends GenericSchema>(item: TItem) {
  return pipe(
    recordWith({ data: listOf(item), meta: orNull(pageMetaSchema), links: optional(unknown()) }),
    transform(({ data, meta, links }) => ({ items: data, meta, links: links ?? null })),
  );
}

function pageWithoutLinks<TItem extends GenericSchema>(item: TItem) {
  return pipe(
    recordOf({ data: listOf(item), meta: orNull(pageMetaSchema) }),
    transform(({ data, meta }) => ({ items: data, meta })),
  );
}

/** A record sent in `data`, or, when `data` is missing or null, as the whole body. */
function unwrapped<TSchema extends GenericSchema>(schema: TSchema) {
  return pipe(
    recordWith({ data: optional(unknown()) }),
    transform((body): unknown => (body.data === undefined || body.data === null ? body : body.data)),
    schema,
  );
}

/** A status read's `data`, or null without one. */
const statusRecord = pipe(
  recordWith({ data: orNull(paymentStatusSchema) }),
  transform((body) => body.data),
);

/** An action's whole answer: the service's `message` (empty when missing) and every other field as sent. */
const actionReply = recordWith({ message: shownText });

/** An action's whole answer with the record it returns in `data` (null when missing). */
function actionReplyWith<TSchema extends GenericSchema>(data: TSchema) {
  return recordWith({ message: shownText, data: orNull(data) });
}

const categoriesReply = pipe(
  recordWith({ data: listOf(categorySchema) }),
  transform((body) => body.data),
);

/** The general city list, sent as a bare list; an empty body is an empty list. */
const citiesReply = union([
  itemsOf(citySchema),
  pipe(
    union([literal(''), null_(), undefined_()]),
    transform(() => []),
  ),
]);

const listingIdReply = actionReplyWith(recordWith({ id: idOrNull }));
const gatewayReply = actionReplyWith(recordWith({ gateway_url: shownText }));

export type BarterPage<Item> = { items: Item[]; meta: InferOutput<typeof pageMetaSchema> | null };
export type BarterPageWithLinks<Item> = BarterPage<Item> & { links: unknown };

export type OfferBody = {
  offered_listing_id: number;
  message: string | null;
  cash_difference_amount: number;
  cash_difference_payer: 'proposer' | 'owner' | null;
};
export type ReviewBody = { rating: number; comment: string | null };
export type ReportBody = { reason: string; description: string | null };

/** The removal of a tracking code is sent as null. */
function trackingBody(code: string | null | undefined) {
  return { tracking_code: code === undefined || code === null || code === '' ? null : code };
}

export const barterApi = {
  access: (token: string | null) => call(accessSchema, token, 'GET', '/barter/access'),

  categories: (token: string | null) => call(categoriesReply, token, 'GET', '/barter/categories'),

  cities: (token: string | null) => call(citiesReply, token, 'GET', '/fetchCities'),

  listings: (token: string | null, params: BarterQuery): Promise<BarterPageWithLinks<BarterListing>> =>
    call(pageWithLinks(listedListingSchema), token, 'GET', '/barter/listings', { params: presentFields(params) }),

  myListings: (token: string | null, params: BarterQuery): Promise<BarterPageWithLinks<BarterListing>> =>
    call(pageWithLinks(listedListingSchema), token, 'GET', '/barter/my-listings', { params: presentFields(params) }),

  listing: async (token: string | null, listingId: unknown) =>
    call(unwrapped(listingSchema), token, 'GET', `/barter/listings/${pathId(listingId)}`),

  createListing: (token: string | null, form: FormData) =>
    call(listingIdReply, token, 'POST', '/barter/listings', { ...MULTIPART, data: form }),

  updateListing: async (token: string | null, listingId: unknown, form: FormData) =>
    call(listingIdReply, token, 'POST', `/barter/listings/${pathId(listingId)}/update`, { ...MULTIPART, data: form }),

  deleteListing: async (token: string | null, listingId: unknown) =>
    call(actionReply, token, 'DELETE', `/barter/listings/${pathId(listingId)}`),

  startSaleGateway: async (token: string | null, listingId: unknown, linkingUrl: string) =>
    call(gatewayReply, token, 'POST', `/barter/listings/${pathId(listingId)}/buy/gateway`, { data: { linkingUrl } }),

  salePaymentStatus: async (token: string | null, purchaseId: unknown) =>
    call(statusRecord, token, 'GET', `/barter/sales/payments/${pathId(purchaseId)}/status`),

  myPurchases: (token: string | null, params: BarterQuery) =>
    call(pageWithLinks(saleSchema), token, 'GET', '/barter/my-purchases', { params: presentFields(params) }),

  updateSaleTracking: async (token: string | null, saleId: unknown, code: string | null | undefined) =>
    call(actionReplyWith(saleSchema), token, 'PUT', `/barter/sales/${pathId(saleId)}/tracking`, {
      data: trackingBody(code),
    }),

  updateDealTracking: async (token: string | null, dealId: unknown, code: string | null | undefined) =>
    call(actionReplyWith(dealSchema), token, 'PUT', `/barter/deals/${pathId(dealId)}/tracking`, {
      data: trackingBody(code),
    }),

  createOffer: async (token: string | null, listingId: unknown, body: OfferBody) =>
    call(actionReply, token, 'POST', `/barter/listings/${pathId(listingId)}/offers`, { data: body }),

  incomingOffers: (token: string | null, params: BarterQuery) =>
    call(pageWithoutLinks(offerSchema), token, 'GET', '/barter/offers/incoming', { params: presentFields(params) }),

  outgoingOffers: (token: string | null, params: BarterQuery) =>
    call(pageWithoutLinks(offerSchema), token, 'GET', '/barter/offers/outgoing', { params: presentFields(params) }),

  acceptOffer: async (token: string | null, offerId: unknown) =>
    call(actionReplyWith(dealSchema), token, 'POST', `/barter/offers/${pathId(offerId)}/accept`, { data: {} }),

  rejectOffer: async (token: string | null, offerId: unknown) =>
    call(actionReply, token, 'POST', `/barter/offers/${pathId(offerId)}/reject`, { data: {} }),

  cancelOffer: async (token: string | null, offerId: unknown) =>
    call(actionReply, token, 'POST', `/barter/offers/${pathId(offerId)}/cancel`, { data: {} }),

  deals: (token: string | null, params: BarterQuery) =>
    call(pageWithoutLinks(dealSchema), token, 'GET', '/barter/deals', { params: presentFields(params) }),

  deal: async (token: string | null, dealId: unknown) =>
    call(unwrapped(dealSchema), token, 'GET', `/barter/deals/${pathId(dealId)}`),

  startDifferenceGateway: async (token: string | null, dealId: unknown, linkingUrl: string) =>
    call(gatewayReply, token, 'POST', `/barter/deals/${pathId(dealId)}/payment/gateway`, { data: { linkingUrl } }),

  paymentStatus: async (token: string | null, purchaseId: unknown) =>
    call(statusRecord, token, 'GET', `/barter/payments/${pathId(purchaseId)}/status`),

  confirmCompletion: async (token: string | null, dealId: unknown) =>
    call(actionReply, token, 'POST', `/barter/deals/${pathId(dealId)}/confirm-completion`, { data: {} }),

  disputeDeal: async (token: string | null, dealId: unknown, reason: string) =>
    call(actionReply, token, 'POST', `/barter/deals/${pathId(dealId)}/dispute`, { data: { reason } }),

  review: async (token: string | null, dealId: unknown, body: ReviewBody) =>
    call(actionReply, token, 'POST', `/barter/deals/${pathId(dealId)}/review`, { data: body }),

  report: async (token: string | null, listingId: unknown, body: ReportBody) =>
    call(actionReply, token, 'POST', `/barter/listings/${pathId(listingId)}/report`, { data: body }),

  userReviews: async (token: string | null, userId: unknown, params: BarterQuery) =>
    call(pageWithoutLinks(reviewSchema), token, 'GET', `/barter/users/${pathId(userId)}/reviews`, {
      params: presentFields(params),
    }),
};
