/*
 * Checks loading the subscription plans and buying one from the wallet, using a mocked `apiClient`
 * that is reset after each test. The load is a bare GET that must carry no headers, and it drops
 * plans that can't be bought while tolerating odd fields in the rest. The purchase is a signed-in
 * POST that must be answered with a record before it counts as bought; its message is optional.
 * Failures are checked either by error type or through `toRequestFailure`, which exposes the
 * status.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { UnexpectedReplyError } from '@/core/api/request';
import { toRequestFailure } from '@/core/requestFailure';
import { HTML_PAGE, expectOutcome, type Outcome } from '@/test/serviceAnswers';
import { buySubscriptionFromWallet, fetchSubscriptionPlans, type SubscriptionPlan } from './subscription';

const service = new MockAdapter(apiClient);
afterEach(() => service.reset());

/** The headers as the HTTP adapter puts them on the wire (a header set to false is left out). */
function sentHeaders(headers: unknown): Record<string, unknown> {
  // Without this step the comparison with an empty object would also see headers set to false,
  // which axios holds in its header object but doesn't send.
  return JSON.parse(JSON.stringify(headers ?? {}));
}

/**
 * A complete plan; the rows below spread it and change only the fields they are about.
 */
const yearly = {
  id: 3,
  title: 'اشتراک یک ساله',
  month_number: 12,
  yearly_price: 1200000,
  monthly_price: 1500000,
  des: '<p>دسترسی کامل</p>',
};

describe('fetchSubscriptionPlans', () => {
  it('asks with no header at all, not even Accept, without time-out or signal', async () => {
    service.onGet('/fetchSubscription').reply(200, []);
    await fetchSubscriptionPlans();
    // The list is loaded by GET, so the request is recorded under `history.get`, not
    // `history.post`.
    const [request] = service.history.get;
    // axios would otherwise add "Accept: application/json, text/plain, */*".
    expect(sentHeaders(request.headers)).toEqual({});
    expect(request.timeout).toBe(0);
    expect(request.signal).toBeUndefined();
  });

  // The id decides whether a plan survives, since the purchase sends it: 0, a missing id and
  // '3&userId=1' drop the plan, while '3' becomes the number 3. Amounts are not converted, so
  // '1200000' stays text and a null price stays null. Other fields of an unusable shape vanish
  // alone, which is how a plan with six of them still reads as `{ id: 3 }`.
  it.each<[string, unknown, Outcome<SubscriptionPlan[]>]>([
    [
      'the plans, in the order sent',
      [yearly, { ...yearly, id: 1, title: 'ماهانه' }],
      { gives: [yearly, { ...yearly, id: 1, title: 'ماهانه' }] },
    ],
    ['an empty list, as no plans', [], { gives: [] }],
    [
      'an id and amounts as text',
      [{ ...yearly, id: '3', yearly_price: '1200000' }],
      { gives: [{ ...yearly, id: 3, yearly_price: '1200000' }] },
    ],
    ['a plan with only its id', [{ id: 5 }], { gives: [{ id: 5 }] }],
    [
      'the list and discounted prices, as numbers, text or null',
      [
        { ...yearly, price: 150000.5, discounted_price: '120000.00' },
        { ...yearly, price: '150000', discounted_price: null },
      ],
      {
        gives: [
          { ...yearly, price: 150000.5, discounted_price: '120000.00' },
          { ...yearly, price: '150000', discounted_price: null },
        ],
      },
    ],
    [
      'a null monthly price and description, kept',
      [{ ...yearly, monthly_price: null, des: null }],
      { gives: [{ ...yearly, monthly_price: null, des: null }] },
    ],
    [
      'fields of another shape, read as absent',
      [{ id: 3, title: { fa: 'x' }, month_number: [12], yearly_price: true, des: 7, price: {}, discounted_price: [1] }],
      { gives: [{ id: 3 }] },
    ],
    [
      'plans that cannot be bought, dropped',
      [
        { ...yearly, id: 0 },
        { ...yearly, id: '3&userId=1' },
        { ...yearly, id: undefined },
        null,
        'plan',
        [yearly],
        yearly,
      ],
      { gives: [yearly] },
    ],
    ['an HTML page, as a failure', HTML_PAGE, { fails: UnexpectedReplyError }],
    ['null, as a failure', null, { fails: UnexpectedReplyError }],
    ['a record where a list is expected, as a failure', { data: [yearly] }, { fails: UnexpectedReplyError }],
  ])('reads %s', async (_, answer, outcome) => {
    service.onGet('/fetchSubscription').reply(200, answer);
    await expectOutcome(() => fetchSubscriptionPlans(), outcome);
  });

  it('rejects a refusal with its status', async () => {
    service.onGet('/fetchSubscription').reply(500, { message: 'down' });
    // A fulfilled promise would become null and fail the match, so the test can't pass without a
    // rejection.
    await expect(fetchSubscriptionPlans().then(() => null, toRequestFailure)).resolves.toMatchObject({ status: 500 });
  });
});

describe('buySubscriptionFromWallet', () => {
  it('posts the plan with the token and JSON, without time-out or signal', async () => {
    service.onPost('/subscription_buy_wallet').reply(200, { message: 'ok' });
    await buySubscriptionFromWallet('tok', 3);
    const [request] = service.history.post;
    // The body is compared whole: the plan's id goes alone, with no price from the client.
    expect(JSON.parse(request.data)).toEqual({ subscriptionId: 3 });
    expect(sentHeaders(request.headers)).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer tok' });
    expect(request.timeout).toBe(0);
    expect(request.signal).toBeUndefined();
  });

  // A success status is not enough: the body must be a record, so even a 204 fails here. Once it
  // is a record the purchase stands, and a message that is absent, blank or not text gives null
  // instead of a failure. For example `{ status: 1 }` gives null, but an empty text rejects.
  it.each<[string, number, unknown, Outcome<string | null>]>([
    ['the message', 200, { message: 'اشتراک شما فعال شد' }, { gives: 'اشتراک شما فعال شد' }],
    ['the message beside other fields', 201, { message: 'done', status: 1 }, { gives: 'done' }],
    ['no message, as bought without words', 200, { status: 1 }, { gives: null }],
    ['a blank message, as bought without words', 200, { message: '  ' }, { gives: null }],
    ['a message that is not text, as bought without words', 200, { message: { fa: 'x' } }, { gives: null }],
    ['an HTML page, as a failure', 200, HTML_PAGE, { fails: UnexpectedReplyError }],
    ['null, as a failure', 200, null, { fails: UnexpectedReplyError }],
    ['no body, as a failure', 204, undefined, { fails: UnexpectedReplyError }],
    ['an empty text, as a failure', 200, '', { fails: UnexpectedReplyError }],
    ['a list, as a failure', 200, [{ message: 'x' }], { fails: UnexpectedReplyError }],
  ])('reads a success with %s', async (_, status, answer, outcome) => {
    service.onPost('/subscription_buy_wallet').reply(status, answer);
    await expectOutcome(() => buySubscriptionFromWallet('tok', 3), outcome);
  });

  // Each row brings a function that sets up its own answer, because a refusal with a status and a
  // lost connection are registered through different methods of the route.
  it.each<[string, (route: ReturnType<MockAdapter['onPost']>) => void, object]>([
    ['an empty wallet', (route) => route.replyOnce(400, { message: 'موجودی کافی نیست' }), { status: 400 }],
    ['a server fault', (route) => route.replyOnce(500, HTML_PAGE), { status: 500 }],
    ['no answer', (route) => route.networkErrorOnce(), { status: undefined, text: 'Network Error' }],
  ])('rejects %s', async (_, answer, failure) => {
    // The answer must be registered before the call below, or the mock would reply 404 to the
    // purchase.
    answer(service.onPost('/subscription_buy_wallet'));
    await expect(buySubscriptionFromWallet('tok', 3).then(() => null, toRequestFailure)).resolves.toMatchObject(
      failure,
    );
  });
});
