import {
  boolean,
  fallback,
  picklist,
  pipe,
  string,
  transform,
  union,
  type GenericSchema,
  type InferOutput,
} from 'valibot';

import { authorisedHeaders } from '@/core/api/client';
import { parseReply, sendAndParse } from '@/core/api/request';
import { anyRecord, finiteNumber, numberOrText, recordOf, recordWith, sentAs } from '@/core/api/schemas';
import {
  buildMixedIntentRequest,
  shippingIdsOnly,
  type MixedIntentFields,
  type MixedOrderFields,
} from '@/shop/mixed/mixedRequest';

// The mixed coin-and-money payment's calls. Like the rest of the shop they set
// no time-out and carry no cancel signal. Each hands over the reply's `data`
// record, every field it names read as absent when it has another shape: the
// caller tests each field it uses and turns a missing one into its own
// message, so an odd reply is never taken for a success.

/** An amount as a number, numeric text read as its number; anything else reads as absent, never as 0. */
const amount = sentAs(finiteNumber);

/**
 * The reply's `data` record read through `schema`; a reply that is no record,
 * or a `data` that `schema` does not read, reads as one without it. Never fails.
 */
const inData = <TSchema extends GenericSchema>(schema: TSchema) => fallback(recordWith({ data: sentAs(schema) }), {});

/** The frozen price of a mixed order, in toman and coins. */
const quoteSchema = recordWith({
  product_toman: amount,
  used_coins: amount,
  coin_discount_toman: amount,
  shipping_toman: amount,
  remaining_total_toman: amount,
});

export type MixedQuote = InferOutput<typeof quoteSchema>;

const quoteAnswerSchema = recordWith({
  payment_enabled: sentAs(boolean()),
  quote: sentAs(quoteSchema),
});

export type MixedQuoteAnswer = InferOutput<typeof quoteAnswerSchema>;

const intentSchema = recordWith({
  id: sentAs(string()),
  /** A `MixedIntentStatus`, or a status the app does not know. */
  status: sentAs(string()),
  payment_enabled: sentAs(boolean()),
  toman_payment_method: sentAs(picklist(['wallet', 'gateway'])),
  snapshot: sentAs(recordWith({ quote: sentAs(quoteSchema) })),
});

/** The service's record of one mixed payment. */
export type MixedPaymentIntent = InferOutput<typeof intentSchema>;

const resolutionSchema = recordWith({
  status: sentAs(string()),
  can_switch: sentAs(boolean()),
  checkout_already_paid: sentAs(boolean()),
});

/** The resolve call's answer: the intent's status after the service (and the bank) looked. */
export type MixedGatewayResolution = InferOutput<typeof resolutionSchema>;

const launchAnswerSchema = recordWith({ payment_url: sentAs(string()) });

/** A bank payment's start or resumption: the launch page to open once it passes the launch test. */
export type MixedGatewayLaunch = InferOutput<typeof launchAnswerSchema>;

const walletSchema = recordOf({
  order_id: sentAs(numberOrText),
  already_completed: sentAs(boolean()),
  message: sentAs(string()),
});

/** The wallet payment's answer: the placed order, whether it was already paid, a success text. */
export type MixedWalletPayment = InferOutput<typeof walletSchema>;

/**
 * The wallet answer's fields, from the reply's `data` record when it has one,
 * else from the reply itself; a reply that is no record has none. Never fails.
 */
const walletReplySchema = fallback(
  union([
    pipe(
      recordWith({ data: walletSchema }),
      transform(({ data }) => data),
    ),
    walletSchema,
  ]),
  {},
);

function intentPath(publicId: string, action = ''): string {
  return `/niracoin/mixed/intents/${encodeURIComponent(publicId)}${action}`;
}

type Session = { token: string };
type OfIntent = Session & { publicId: string };

/** Quotes the order with up to `requestedCoins` coins. */
export async function previewMixedNiraCoinOrder({
  token,
  addressId,
  shippingMethods,
  requestedCoins,
}: Session & MixedOrderFields): Promise<MixedQuoteAnswer | undefined> {
  const { data } = await sendAndParse(inData(quoteAnswerSchema), 'POST', '/niracoin/mixed/quote', {
    headers: authorisedHeaders(token),
    data: { addressId, shippingMethods: shippingIdsOnly(shippingMethods), requestedCoins },
  });
  return data;
}

/** Prepares an intent for the order; the same idempotency key gives back the same intent. */
export async function prepareMixedNiraCoinIntent({
  token,
  ...fields
}: Session & MixedIntentFields): Promise<MixedPaymentIntent | undefined> {
  const { data } = await sendAndParse(inData(intentSchema), 'POST', '/niracoin/mixed/intents', {
    headers: authorisedHeaders(token),
    data: buildMixedIntentRequest(fields),
  });
  return data;
}

/**
 * Pays the prepared intent's toman part from the wallet. The three fields are
 * read from the reply's `data` record when it has one, else from the reply itself.
 */
export async function payMixedNiraCoinWithWallet({ token, publicId }: OfIntent): Promise<MixedWalletPayment> {
  return sendAndParse(walletReplySchema, 'POST', intentPath(publicId, '/wallet'), {
    headers: authorisedHeaders(token),
    data: {},
  });
}

/** The intent as the service holds it now. */
export async function getMixedNiraCoinIntent({ token, publicId }: OfIntent): Promise<MixedPaymentIntent | undefined> {
  const { data } = await sendAndParse(inData(intentSchema), 'GET', intentPath(publicId), {
    headers: authorisedHeaders(token),
  });
  return data;
}

/** Starts the intent's bank payment. */
export async function startMixedNiraCoinGateway({
  token,
  publicId,
}: OfIntent): Promise<MixedGatewayLaunch | undefined> {
  const { data } = await sendAndParse(inData(launchAnswerSchema), 'POST', intentPath(publicId, '/gateway'), {
    headers: authorisedHeaders(token),
    data: {},
  });
  return data;
}

/** Asks the service where the intent's bank payment stands; with `checkBank` it asks the bank too. */
export async function resolveMixedNiraCoinGateway({
  token,
  publicId,
  checkBank = false,
}: OfIntent & { checkBank?: boolean }): Promise<MixedGatewayResolution | undefined> {
  const { data } = await sendAndParse(inData(resolutionSchema), 'POST', intentPath(publicId, '/gateway/resolve'), {
    headers: authorisedHeaders(token),
    data: { check_bank: checkBank },
  });
  return data;
}

/** Opens the intent's bank payment again, for a payment the user left on the bank page. */
export async function resumeMixedNiraCoinGateway({
  token,
  publicId,
}: OfIntent): Promise<MixedGatewayLaunch | undefined> {
  const { data } = await sendAndParse(inData(launchAnswerSchema), 'POST', intentPath(publicId, '/gateway/resume'), {
    headers: authorisedHeaders(token),
    data: {},
  });
  return data;
}

/**
 * The user's gateway intent that is still open at the service, or none when
 * the reply's `data` is missing, null or otherwise false (0 and "" too). Here
 * "none" is an answer the checkout acts on (it may release the device's
 * pointer), so a reply that is no record, or a `data` that is no record, is
 * rejected as an unexpected reply instead.
 */
export async function getActiveMixedNiraCoinGateway({ token }: Session): Promise<MixedPaymentIntent | undefined> {
  const path = '/niracoin/mixed/gateway/active';
  const { data } = await sendAndParse(anyRecord, 'GET', path, { headers: authorisedHeaders(token) });
  if (!data) return undefined;
  return parseReply(intentSchema, data, path);
}
