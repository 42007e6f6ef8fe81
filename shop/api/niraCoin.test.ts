/*
 * Runs the coin reads against a mock adapter placed on the shared `apiClient`, so request
 * building, parsing and the switch to the older endpoints all run for real and just the transport
 * is replaced. A test registers its answers, calls a read, then checks the returned data or the
 * requests the adapter recorded. The adapter is the state the tests share, and it is emptied after
 * each one. The last two groups call the transaction mapper and the failure text function
 * directly, with no request in between.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { HTML_PAGE, httpFailure } from '@/test/serviceAnswers';
import {
  fetchNiraCoinOverview,
  fetchNiraCoinScreenData,
  fetchNiraCoinTransactions,
  getNiraCoinApiError,
  mapOldTransaction,
  SIGN_IN_FIRST,
  UNREADABLE_COIN_REPLY,
} from './niraCoin';

/**
 * The adapter answers 404 to a request that has no handler. In this suite a forgotten handler
 * therefore looks like a service without the coin endpoints and sends the screen read to the older
 * ones.
 */
const service = new MockAdapter(apiClient);
// `reset` clears the handlers and the recorded history, which is why a test may take
// `history.get[0]` as its own first request.
afterEach(() => service.reset());

/**
 * The action leaves out `daily`, `monthly` and the cap flag, and the remaining allowance is null,
 * so this fixture also shows that the overview schema accepts such gaps.
 */
const OVERVIEW = {
  balance_coins: 340,
  period: { jalali_month: '1404-07' },
  rewards: { earned_coins_this_month: 40, normal_user_monthly_remaining: null },
  actions: [{ action_type: 'daily_login', name: 'ورود روزانه', enabled: true, reward_coins: 5 }],
};
/**
 * The page numbers agree with each other: 41 transactions at 20 a page fill two pages and leave
 * one for the third.
 */
const PAGE = {
  data: [{ id: 1, transaction_type: 'increase', coin_amount: 5, signed_coin_amount: 5 }],
  pagination: { current_page: 1, per_page: 20, last_page: 3, total: 41, has_more_pages: true },
};

/**
 * Ids and amounts come both as numbers and as text, and the last record has no description or
 * date. Tests rely on the order and on there being three records.
 */
const OLD_TRANSACTIONS = [
  {
    id: 9,
    transaction_type: 'transfer_out',
    coin_amount: '12',
    action: null,
    description: 'به مریم',
    order_id: 0,
    created_at: '2025-03-01T06:30:00.000000Z',
  },
  {
    id: '10',
    transaction_type: 'increase',
    coin_amount: 3,
    action: { name: 'ورود روزانه', action_type: 'daily_login' },
    description: '',
    order_id: 44,
    created_at: '2025-03-02T06:30:00.000000Z',
  },
  { id: 11, transaction_type: 'decrease', coin_amount: '', action: { name: '', action_type: '' }, order_id: null },
];

/**
 * Both endpoints are registered together because the legacy read requests them in one
 * `Promise.all`. A default applies just when the argument is left out or undefined, so any other
 * odd body reaches the service answer as given.
 */
function answerLegacy(user: unknown = { id: 3, nira_coin: 120 }, transactions: unknown = OLD_TRANSACTIONS) {
  service.onGet('/fetchUser').reply(200, user);
  service.onGet('/fetchCoinTransaction').reply(200, transactions);
}

const requested = () => service.history.get.map((request) => request.url);

describe('the coin reads', () => {
  // The reads are wrapped in functions so that they start inside the test, where the rejection can
  // be awaited.
  it.each([
    ['the overview', () => fetchNiraCoinOverview('')],
    ['the transactions', () => fetchNiraCoinTransactions(null)],
    ['the screen data', () => fetchNiraCoinScreenData(undefined)],
  ])('refuse %s without a token before any request', async (_name, read) => {
    await expect(read()).rejects.toThrow(SIGN_IN_FIRST);
    // An empty history proves that the token check in `headersOf` comes before sending, not merely
    // that the read fails.
    expect(service.history.get).toEqual([]);
  });

  it('ask the overview and the first page together, with the token and the page fields', async () => {
    service.onGet('/niracoin/overview').reply(200, OVERVIEW);
    service.onGet('/niracoin/transactions').reply(200, PAGE);
    const data = await fetchNiraCoinScreenData('tok');
    expect(data.legacy).toBe(false);
    expect(data.overview.balance_coins).toBe(340);
    expect(data.history.pagination?.has_more_pages).toBe(true);
    // The history follows the order of sending, and `fetchNiraCoinScreenData` starts the overview
    // first. Swapping the two calls there would swap these names.
    const [overview, transactions] = service.history.get;
    expect(overview.headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer tok' });
    expect(transactions.params).toEqual({ page: 1, per_page: 20 });
    expect(transactions.headers).toMatchObject({ Authorization: 'Bearer tok' });
  });

  it('ask a later page by its number and size', async () => {
    service.onGet('/niracoin/transactions').reply(200, PAGE);
    await fetchNiraCoinTransactions('tok', 3, 20);
    expect(service.history.get[0].params).toEqual({ page: 3, per_page: 20 });
  });

  // These bodies arrive with status 200, so the transport reports success and it is the schema
  // check in `readCoinReply` that has to turn them into a `CoinReplyError`.
  it.each<[string, unknown]>([
    ['an HTML page', HTML_PAGE],
    ['a list', []],
    ['null', null],
  ])('fail on %s in place of the overview, in the screen\u2019s words', async (_name, body) => {
    service.onGet('/niracoin/overview').reply(200, body);
    await expect(fetchNiraCoinOverview('tok')).rejects.toThrow(UNREADABLE_COIN_REPLY);
  });
});

describe('the screen data through the older endpoints', () => {
  // Either endpoint missing is enough for the fallback, so each case leaves the other one working.
  it.each([
    ['the overview', '/niracoin/overview', '/niracoin/transactions'],
    ['the transactions alone', '/niracoin/transactions', '/niracoin/overview'],
  ])('are read when %s answers 404', async (_name, missing, present) => {
    service.onGet(missing).reply(404, { message: 'Not Found' });
    // The working endpoint must get the body that fits it. With the wrong one its parse error
    // could reject the pair before the 404 does, and that error is rethrown instead of starting
    // the fallback.
    service.onGet(present).reply(200, missing.endsWith('overview') ? PAGE : OVERVIEW);
    answerLegacy();
    const data = await fetchNiraCoinScreenData('tok');
    expect(data.legacy).toBe(true);
    // In the second case the new overview did answer with 340, yet 120 is expected: the result
    // comes wholly from the older endpoints and never mixes the two sources.
    expect(data.overview).toEqual({ balance_coins: 120, period: null, rewards: null, actions: [] });
    expect(requested()).toEqual(expect.arrayContaining(['/fetchUser', '/fetchCoinTransaction']));
    // The fallback reuses the headers built before the first attempt, so the token has to appear
    // on these requests too.
    const legacyHeaders = service.history.get.filter((request) => request.url === '/fetchUser')[0].headers;
    expect(legacyHeaders).toMatchObject({ Authorization: 'Bearer tok' });
  });

  it('map the old transactions in the service\u2019s order, with the balance of the user record', async () => {
    service.onGet('/niracoin/overview').reply(404, {});
    service.onGet('/niracoin/transactions').reply(404, {});
    answerLegacy({ id: 3, nira_coin: '120' });
    const { overview, history } = await fetchNiraCoinScreenData('tok');
    // The balance is passed on as sent, so the text stays text, while the transaction amounts
    // below are turned into numbers.
    expect(overview.balance_coins).toBe('120');
    // The text "12" of a `transfer_out` becomes -12, and the `increase` of 3 keeps its sign.
    // `toEqual` tells 0 from -0, so the last row also holds the mapper to its zero check before
    // negating.
    expect(history.data.map((record) => [record.id, record.signed_coin_amount])).toEqual([
      [9, -12],
      ['10', 3],
      [11, 0],
    ]);
    // The old list has no pages, so the mapper's caller presents it as one full page: three
    // records give a size and a total of 3, with nothing further to load.
    expect(history.pagination).toEqual({
      current_page: 1,
      per_page: 3,
      total: 3,
      last_page: 1,
      has_more_pages: false,
    });
  });

  it('give an empty first page for an empty old list', async () => {
    service.onGet('/niracoin/overview').reply(404, {});
    // This endpoint answers with a record, but the 404 of the overview discards it, and the
    // history must still be empty. The last page stays 1 even with no records.
    service.onGet('/niracoin/transactions').reply(200, PAGE);
    answerLegacy({ id: 3, nira_coin: '0' }, []);
    const { history } = await fetchNiraCoinScreenData('tok');
    expect(history).toEqual({
      data: [],
      pagination: { current_page: 1, per_page: 0, total: 0, last_page: 1, has_more_pages: false },
    });
  });

  it.each<[string, unknown, unknown]>([
    ['a user reply without a body', '', OLD_TRANSACTIONS],
    ['a transaction reply that is no list', { id: 3, nira_coin: 120 }, { data: OLD_TRANSACTIONS }],
  ])('fail on %s', async (_name, user, transactions) => {
    service.onGet('/niracoin/overview').reply(404, {});
    service.onGet('/niracoin/transactions').reply(404, {});
    answerLegacy(user, transactions);
    await expect(fetchNiraCoinScreenData('tok')).rejects.toThrow(UNREADABLE_COIN_REPLY);
  });

  // Only a 404 means that the coin endpoints are absent. Other failures must reach the caller, or
  // a passing fault would show the user reduced data.
  it.each<[string, (adapter: MockAdapter) => void, string]>([
    ['a 500', (adapter) => adapter.onGet('/niracoin/overview').reply(500, { message: 'boom' }), 'boom'],
    ['no answer', (adapter) => adapter.onGet('/niracoin/overview').networkError(), 'Network Error'],
  ])('are not read after %s: the caller gets that failure', async (_name, answer, told) => {
    answer(service);
    service.onGet('/niracoin/transactions').reply(200, PAGE);
    // The older endpoints are ready to answer, so a wrong fallback would succeed and be noticed
    // here.
    answerLegacy();
    // Catching turns the rejection into a value that can be handed to `getNiraCoinApiError`.
    const failure = await fetchNiraCoinScreenData('tok').catch((error: unknown) => error);
    expect(getNiraCoinApiError(failure)).toBe(told);
    expect(requested()).not.toContain('/fetchCoinTransaction');
  });

  it('pass on a failure of the older endpoints unchanged', async () => {
    service.onGet('/niracoin/overview').reply(404, {});
    service.onGet('/niracoin/transactions').reply(404, {});
    service.onGet('/fetchUser').reply(200, { id: 3, nira_coin: 1 });
    // One older endpoint succeeds and the other fails, which rejects their `Promise.all`. The
    // fallback runs inside the catch block, so nothing there handles the error a second time.
    service.onGet('/fetchCoinTransaction').reply(401, { message: 'Unauthenticated.' });
    const failure = await fetchNiraCoinScreenData('tok').catch((error: unknown) => error);
    expect(getNiraCoinApiError(failure)).toBe('نشست شما منقضی شده است. دوباره وارد حساب شوید.');
  });
});

describe('mapOldTransaction', () => {
  // The input type is not exported, so it is taken from the function's parameter.
  type Old = Parameters<typeof mapOldTransaction>[0];

  it('copies what the records share and reads the rest in the coin endpoints\u2019 words', () => {
    expect(
      mapOldTransaction({
        id: '10',
        transaction_type: 'increase',
        coin_amount: 3,
        action: { name: 'ورود روزانه', action_type: 'daily_login' },
        description: 'پاداش',
        order_id: 44,
        created_at: '2025-03-02T06:30:00.000000Z',
      }),
    ).toEqual({
      id: '10',
      transaction_type: 'increase',
      direction: 'credit',
      coin_amount: 3,
      signed_coin_amount: 3,
      title: 'ورود روزانه',
      action_type: 'daily_login',
      order_id: 44,
      description: 'پاداش',
      created_at: '2025-03-02T06:30:00.000000Z',
    });
  });

  // Each case names just the fields it is about. The type "refund" is in no list of credits, so 2
  // coins count as a debit of -2. An order id of 0, as number or text, gives null, and so does an
  // absent one.
  it.each<[string, Old, Partial<ReturnType<typeof mapOldTransaction>>]>([
    [
      'a "transfer_out" of the text "12" as a debit of 12',
      { transaction_type: 'transfer_out', coin_amount: '12' },
      { direction: 'debit', coin_amount: 12, signed_coin_amount: -12 },
    ],
    [
      'a "transfer_in" as a credit',
      { transaction_type: 'transfer_in', coin_amount: 4 },
      { direction: 'credit', coin_amount: 4, signed_coin_amount: 4 },
    ],
    [
      'a type it does not know as a debit',
      { transaction_type: 'refund', coin_amount: 2 },
      { direction: 'debit', signed_coin_amount: -2 },
    ],
    ['no action as no title and no action type', { action: null }, { title: null, action_type: null }],
    [
      'an action with empty texts the same',
      { action: { name: '', action_type: '' } },
      { title: null, action_type: null },
    ],
    ['order 0 as no order', { order_id: 0 }, { order_id: null }],
    ['order "0" as no order', { order_id: '0' }, { order_id: null }],
    ['no order sent as no order', {}, { order_id: null }],
    [
      'an empty coin amount as 0',
      { transaction_type: 'decrease', coin_amount: '' },
      { coin_amount: 0, signed_coin_amount: 0 },
    ],
    ['no coin amount as 0', { transaction_type: 'decrease' }, { coin_amount: 0, signed_coin_amount: 0 }],
  ])('reads %s', (_name, old, expected) => {
    expect(mapOldTransaction(old)).toMatchObject(expected);
  });
});

describe('getNiraCoinApiError', () => {
  // The cases follow the order of precedence: a 401 first, then a message in the body, then the
  // error's own text, and the fixed connection text when none of these exists.
  it.each<[string, unknown, string]>([
    [
      'a 401, whatever it says',
      httpFailure(401, { message: 'Unauthenticated.' }),
      'نشست شما منقضی شده است. دوباره وارد حساب شوید.',
    ],
    ['the service\u2019s message', httpFailure(422, { message: 'موجودی کافی نیست' }), 'موجودی کافی نیست'],
    ['the error\u2019s own message without one', httpFailure(500, { message: '' }), 'Request failed'],
    ['no answer at all', httpFailure(), 'Network Error'],
    ['the screen\u2019s own error', new Error(SIGN_IN_FIRST), SIGN_IN_FIRST],
    ['nothing to say', {}, 'ارتباط با سرور برقرار نشد. دوباره تلاش کنید.'],
  ])('tells %s', (_name, error, text) => {
    expect(getNiraCoinApiError(error)).toBe(text);
  });
});
