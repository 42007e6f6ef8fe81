import {
  boolean,
  check,
  fallback,
  parse,
  picklist,
  pipe,
  string,
  transform,
  type GenericSchema,
  type InferOutput,
} from 'valibot';

import { authorisedHeaders } from '@/core/api/client';
import { parseReply, send } from '@/core/api/request';
import { anyRecord, numberOrText, recordWith, sentAs } from '@/core/api/schemas';
import { numberIn } from '@/core/numbers';
import type { ShippingMethods } from '@/shop/slices/addressSlice';
import { buildMixedIntentRequest, shippingIdsOnly, type TomanPaymentWay } from '@/shop/mixed/mixedRequest';

export type { MixedIntentStatus } from '@/shop/mixed/intentStatus';

// The mixed coin-and-money payment's calls. Like the rest of the shop they set
// no time-out and carry no cancel signal. Each hands over the reply's `data`
// record, every field it names read as absent when it has another shape: the
// caller tests each field it uses and turns a missing one into its own
// message, so an odd reply is never taken for a success.

/** An amount as a number, numeric text read as its number; anything else reads as absent, never as 0. */
const amount = sentAs(
  pipe(
    numberOrText,
    transform((value: number | string) => numberIn(value)),
    check((value) => Number.isFinite(value)),
  ),
);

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

const walletFieldsSchema = recordWith({
  order_id: sentAs(numberOrText),
  already_completed: sentAs(boolean()),
  message: sentAs(string()),
});

/** The wallet payment's answer: the placed order, whether it was already paid, a success text. */
export type MixedWalletPayment = Pick<
  InferOutput<typeof walletFieldsSchema>,
  'order_id' | 'already_completed' | 'message'
>;

/** The reply with its `data` record, if it has one; a reply that is no record reads as one without. Never fails. */
const replySchema = fallback(recordWith({ data: sentAs(anyRecord) }), {});

/** The reply's `data` record read through `schema`, or none when the reply has no such record. */
function dataOf<TSchema extends GenericSchema>(
  schema: TSchema,
  reply: unknown,
  path: string,
): InferOutput<TSchema> | undefined {
  const { data } = parse(replySchema, reply);
  return data === undefined ? undefined : parseReply(schema, data, path);
}

function intentPath(publicId: string, action = ''): string {
  return `/niracoin/mixed/intents/${encodeURIComponent(publicId)}${action}`;
}

type Session = { token: string };
type OfIntent = Session & { publicId: string };

export type MixedOrderFields = Session & {
  addressId: number | string;
  shippingMethods: ShippingMethods | null | undefined;
  requestedCoins: number;
};

/** Quotes the order with up to `requestedCoins` coins. */
export async function previewMixedNiraCoinOrder({
  token,
  addressId,
  shippingMethods,
  requestedCoins,
}: MixedOrderFields): Promise<MixedQuoteAnswer | undefined> {
  const path = '/niracoin/mixed/quote';
  const reply = await send('POST', path, {
    headers: authorisedHeaders(token),
    data: { addressId, shippingMethods: shippingIdsOnly(shippingMethods), requestedCoins },
  });
  return dataOf(quoteAnswerSchema, reply, path);
}

/** Prepares an intent for the order; the same idempotency key gives back the same intent. */
export async function prepareMixedNiraCoinIntent({
  token,
  ...fields
}: MixedOrderFields & { tomanPaymentWay: TomanPaymentWay; idempotencyKey: string }): Promise<
  MixedPaymentIntent | undefined
> {
  const path = '/niracoin/mixed/intents';
  const reply = await send('POST', path, { headers: authorisedHeaders(token), data: buildMixedIntentRequest(fields) });
  return dataOf(intentSchema, reply, path);
}

/**
 * Pays the prepared intent's toman part from the wallet. The three fields are
 * read from the reply's `data` record when it has one, else from the reply itself.
 */
export async function payMixedNiraCoinWithWallet({ token, publicId }: OfIntent): Promise<MixedWalletPayment> {
  const path = intentPath(publicId, '/wallet');
  const reply = await send('POST', path, { headers: authorisedHeaders(token), data: {} });
  const body = parse(replySchema, reply);
  const { order_id, already_completed, message } = parseReply(walletFieldsSchema, body.data ?? body, path);
  return { order_id, already_completed, message };
}

/** The intent as the service holds it now. */
export async function getMixedNiraCoinIntent({ token, publicId }: OfIntent): Promise<MixedPaymentIntent | undefined> {
  const path = intentPath(publicId);
  const reply = await send('GET', path, { headers: authorisedHeaders(token) });
  return dataOf(intentSchema, reply, path);
}

/** Starts the intent's bank payment. */
export async function startMixedNiraCoinGateway({
  token,
  publicId,
}: OfIntent): Promise<MixedGatewayLaunch | undefined> {
  const path = intentPath(publicId, '/gateway');
  const reply = await send('POST', path, { headers: authorisedHeaders(token), data: {} });
  return dataOf(launchAnswerSchema, reply, path);
}

/** Asks the service where the intent's bank payment stands; with `checkBank` it asks the bank too. */
export async function resolveMixedNiraCoinGateway({
  token,
  publicId,
  checkBank = false,
}: OfIntent & { checkBank?: boolean }): Promise<MixedGatewayResolution | undefined> {
  const path = intentPath(publicId, '/gateway/resolve');
  const reply = await send('POST', path, { headers: authorisedHeaders(token), data: { check_bank: checkBank } });
  return dataOf(resolutionSchema, reply, path);
}

/** Opens the intent's bank payment again, for a payment the user left on the bank page. */
export async function resumeMixedNiraCoinGateway({
  token,
  publicId,
}: OfIntent): Promise<MixedGatewayLaunch | undefined> {
  const path = intentPath(publicId, '/gateway/resume');
  const reply = await send('POST', path, { headers: authorisedHeaders(token), data: {} });
  return dataOf(launchAnswerSchema, reply, path);
}

/**
 * The user's gateway intent that is still open at the service, or none when
 * the reply's `data` is missing, null or false. Here "none" is an answer the
 * checkout acts on (it may release the device's pointer), so a reply that is
 * not the service's record at all is rejected as an unexpected reply instead.
 */
export async function getActiveMixedNiraCoinGateway({ token }: Session): Promise<MixedPaymentIntent | undefined> {
  const path = '/niracoin/mixed/gateway/active';
  const reply = await send('GET', path, { headers: authorisedHeaders(token) });
  const { data } = parseReply(anyRecord, reply, path);
  if (data === undefined || data === null || data === false) return undefined;
  return parseReply(intentSchema, data, path);
}
