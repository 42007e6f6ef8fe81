import { boolean, nullable, string, unknown, type GenericSchema, type InferOutput } from 'valibot';

import { authorisedHeaders } from '@/core/api/client';
import { parseReply, send } from '@/core/api/request';
import { itemsOf, listOf, numberOrText, recordOf, sentAs, type NumberOrText } from '@/core/api/schemas';
import { finiteNumberOrZero, numberIn } from '@/core/numbers';
import { isHttpClientError, toRequestFailure } from '@/core/requestFailure';

// The user's NiraCoin: balance, the month's rewards, the ways of earning and
// the transactions page by page. A service that does not have the coin
// endpoints yet (404) is read through its older user and transaction
// endpoints, mapped into the same records and marked `legacy`. No time-out,
// no cancel signal: the screen drops the answers it no longer wants.

export const SIGN_IN_FIRST = 'برای مشاهده نیرا کوین باید وارد حساب شوید.';
export const UNREADABLE_COIN_REPLY = 'اطلاعات نیرا کوین از نسخه فعلی سرور دریافت نشد.';
const SESSION_EXPIRED = 'نشست شما منقضی شده است. دوباره وارد حساب شوید.';
const NO_CONNECTION = 'ارتباط با سرور برقرار نشد. دوباره تلاش کنید.';

const text = sentAs(string());
const textOrNull = sentAs(nullable(string()));
const numberSent = sentAs(numberOrText);
const numberOrNull = sentAs(nullable(numberOrText));

const capSchema = recordOf({ used: numberSent, limit: numberOrNull, remaining: numberSent });

export type RewardCap = InferOutput<typeof capSchema>;

const rewardActionSchema = recordOf({
  action_type: text,
  name: text,
  enabled: sentAs(boolean()),
  reward_coins: numberSent,
  daily: sentAs(capSchema),
  monthly: sentAs(capSchema),
  counts_toward_user_monthly_cap: sentAs(boolean()),
});

export type RewardAction = InferOutput<typeof rewardActionSchema>;

const overviewSchema = recordOf({
  balance_coins: numberSent,
  period: sentAs(nullable(recordOf({ jalali_month: text }))),
  rewards: sentAs(
    nullable(recordOf({ earned_coins_this_month: numberSent, normal_user_monthly_remaining: numberOrNull })),
  ),
  actions: listOf(rewardActionSchema),
});

export type CoinOverview = InferOutput<typeof overviewSchema>;

const transactionSchema = recordOf({
  id: numberOrNull,
  transaction_type: text,
  direction: text,
  coin_amount: numberSent,
  signed_coin_amount: numberOrNull,
  title: textOrNull,
  description: textOrNull,
  action_type: textOrNull,
  order_id: numberOrNull,
  created_at: textOrNull,
});

export type CoinTransactionRecord = InferOutput<typeof transactionSchema>;

const paginationSchema = recordOf({
  current_page: numberSent,
  per_page: numberSent,
  last_page: numberSent,
  total: numberSent,
  // Read as sent: only the boolean true means a further page.
  has_more_pages: sentAs(unknown()),
});

export type CoinPagination = InferOutput<typeof paginationSchema>;

const transactionPageSchema = recordOf({ data: listOf(transactionSchema), pagination: sentAs(paginationSchema) });

export type CoinTransactionPage = InferOutput<typeof transactionPageSchema>;

export type CoinScreenData = { overview: CoinOverview; history: CoinTransactionPage; legacy: boolean };

/** An answer the screen cannot use: its message is the text shown for it. */
class CoinReplyError extends Error {
  constructor() {
    super(UNREADABLE_COIN_REPLY);
    this.name = 'CoinReplyError';
  }
}

function headersOf(token: string | null | undefined): Record<string, string> {
  if (!token) throw new Error(SIGN_IN_FIRST);
  return authorisedHeaders(token);
}

// A 200 that is not the coin record (a proxy's page, a list) is a failure told in the screen's words.
async function readCoinReply<TSchema extends GenericSchema>(
  schema: TSchema,
  path: string,
  headers: Record<string, string>,
  params?: object,
): Promise<InferOutput<TSchema>> {
  const body = await send('GET', path, { headers, params });
  return parseReply(schema, body, path, () => new CoinReplyError());
}

/** The balance, the month's rewards and the ways of earning coins. */
export async function fetchNiraCoinOverview(token: string | null | undefined): Promise<CoinOverview> {
  const headers = headersOf(token);
  return readCoinReply(overviewSchema, '/niracoin/overview', headers);
}

/** One page of the coin transactions, newest first as the service orders them. */
export async function fetchNiraCoinTransactions(
  token: string | null | undefined,
  page = 1,
  perPage = 20,
): Promise<CoinTransactionPage> {
  const headers = headersOf(token);
  return readCoinReply(transactionPageSchema, '/niracoin/transactions', headers, {
    page,
    per_page: perPage,
  });
}

const oldTransactionSchema = recordOf({
  id: numberOrNull,
  transaction_type: text,
  coin_amount: sentAs(unknown()),
  action: sentAs(nullable(recordOf({ name: textOrNull, action_type: textOrNull }))),
  description: textOrNull,
  order_id: numberOrNull,
  created_at: textOrNull,
});

type OldTransaction = InferOutput<typeof oldTransactionSchema>;

const CREDIT_TYPES = new Set(['increase', 'transfer_in']);

const nonEmptyOrNull = (value: string | null | undefined) => (value ? value : null);

// The older service writes 0 for a movement that belongs to no order.
const orderIdOrNull = (id: NumberOrText | null | undefined) => (id === undefined || numberIn(id) === 0 ? null : id);

/** An old transaction in the shape of the coin endpoints' records. */
export function mapOldTransaction(old: OldTransaction): CoinTransactionRecord {
  const credit = CREDIT_TYPES.has(old.transaction_type ?? '');
  const amount = finiteNumberOrZero(old.coin_amount);
  return {
    id: old.id,
    transaction_type: old.transaction_type,
    direction: credit ? 'credit' : 'debit',
    coin_amount: amount,
    signed_coin_amount: credit || amount === 0 ? amount : -amount,
    title: nonEmptyOrNull(old.action?.name),
    action_type: nonEmptyOrNull(old.action?.action_type),
    order_id: orderIdOrNull(old.order_id),
    description: old.description,
    created_at: old.created_at,
  };
}

// Of the user record, the older service's balance alone.
const oldUserSchema = recordOf({ nira_coin: numberSent });

/** The screen's data from the service's older endpoints: the user's balance and the old transaction list. */
async function fetchLegacyScreenData(headers: Record<string, string>): Promise<CoinScreenData> {
  const [userReply, transactionsReply] = await Promise.all([
    send('GET', '/fetchUser', { headers }),
    send('GET', '/fetchCoinTransaction', { headers }),
  ]);
  const unreadable = () => new CoinReplyError();
  const user = parseReply(oldUserSchema, userReply, '/fetchUser', unreadable);
  const transactions = parseReply(
    itemsOf(oldTransactionSchema),
    transactionsReply,
    '/fetchCoinTransaction',
    unreadable,
  );
  const data = transactions.map(mapOldTransaction);
  return {
    overview: {
      balance_coins: user.nira_coin,
      period: null,
      rewards: null,
      actions: [],
    },
    history: {
      data,
      pagination: { current_page: 1, per_page: data.length, total: data.length, last_page: 1, has_more_pages: false },
    },
    legacy: true,
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

const answeredNotFound = (error: unknown) => isHttpClientError(error) && toRequestFailure(error).status === 404;

/**
 * The overview and the first page together; a 404 of either (the service
 * without the coin endpoints) reads the older endpoints instead.
 */
export async function fetchNiraCoinScreenData(token: string | null | undefined, perPage = 20): Promise<CoinScreenData> {
  const headers = headersOf(token);
  try {
    const [overview, history] = await Promise.all([
      fetchNiraCoinOverview(token),
      fetchNiraCoinTransactions(token, 1, perPage),
    ]);
    return { overview, history, legacy: false };
  } catch (error) {
    if (!answeredNotFound(error)) throw error;
    return fetchLegacyScreenData(headers);
  }
}

/** The text the coin screen shows for a failure. */
export function getNiraCoinApiError(error: unknown): string {
  const { status, body, text: ownMessage } = toRequestFailure(error);
  if (status === 401) return SESSION_EXPIRED;
  const message = isRecord(body) ? body.message : undefined;
  if (typeof message === 'string' && message !== '') return message;
  if (ownMessage) return ownMessage;
  return NO_CONNECTION;
}
