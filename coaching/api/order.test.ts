/*
 * Covers the two posts that make up an order: the questionnaire, which resolves to an id, and the
 * wallet order, which sends such an id as `userInformationId`. Both run against a mocked client
 * whose history shows the fields, their order and the headers that were sent. Tables of replies
 * then separate a usable answer from one that merely has a success status. Refusals go through
 * `toRequestFailure`, so the tests compare a status and a text instead of a raw axios error.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { UnexpectedReplyError } from '@/core/api/request';
import { toRequestFailure } from '@/core/requestFailure';
import { HTML_PAGE, expectOutcome, type Outcome } from '@/test/serviceAnswers';
import { packageOrderWallet, submitUserInformation } from './order';

const service = new MockAdapter(apiClient);
afterEach(() => service.reset());

/**
 * Reads the history at the moment it is called, so it belongs after the awaited request; before
 * any post it gives undefined.
 */
const lastPost = () => service.history.post[service.history.post.length - 1];

describe('the questionnaire', () => {
  it('sends only the answers given, in the service order, with the token and JSON, without time-out or signal', async () => {
    service.onPost('/submitUserInformation').reply(200, { user_information_id: 41 });
    // Given out of order, with a blank answer and a removed photo that must travel as they are.
    await submitUserInformation('tok', {
      portable_meals: 'yes',
      goal: 'کاهش وزن',
      front_image: '',
      height: ' 170 ',
      history: ' ',
      age: '۳۰',
    });

    const request = lastPost();
    expect(request.url).toBe('/submitUserInformation');
    // Comparing entries instead of objects makes the order count, which object equality would
    // ignore. `portable_meals` is given first and arrives last, while `height` is given fourth and
    // arrives first. The spaces around 170, the blank answer, the empty photo and the Persian
    // digits all arrive unchanged.
    expect(Object.entries(JSON.parse(request.data))).toEqual([
      ['height', ' 170 '],
      ['age', '۳۰'],
      ['history', ' '],
      ['goal', 'کاهش وزن'],
      ['front_image', ''],
      ['portable_meals', 'yes'],
    ]);
    expect(request.headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer tok' });
    expect(request.timeout).toBe(0);
    expect(request.signal).toBeUndefined();
  });

  it('leaves out a field the record holds as absent', async () => {
    service.onPost('/submitUserInformation').reply(200, { user_information_id: 41 });
    await submitUserInformation('tok', { goal: 'x', fasting: undefined });
    // The key is missing from the body altogether, not sent as null, so an unanswered field
    // differs from the empty text of a removed photo.
    expect(JSON.parse(lastPost().data)).toEqual({ goal: 'x' });
  });

  // The id must be a positive whole number held in a record: 41 and '41' both give 41, while 0, -3
  // and 4.5 fail. '41&userId=1' fails as well, where `parseInt` would have cut it down to 41. The
  // list and the bare 41 contain a fitting number but are not records.
  it.each<[string, unknown, Outcome<number>]>([
    ['the id', { user_information_id: 41 }, { gives: 41 }],
    ['the id as digits', { user_information_id: '41' }, { gives: 41 }],
    ['the id beside other fields', { user_information_id: 7, message: 'ok' }, { gives: 7 }],
    ['a zero id', { user_information_id: 0 }, { fails: UnexpectedReplyError }],
    ['a negative id', { user_information_id: -3 }, { fails: UnexpectedReplyError }],
    ['a fractional id', { user_information_id: 4.5 }, { fails: UnexpectedReplyError }],
    ['an id that is not a number', { user_information_id: '41&userId=1' }, { fails: UnexpectedReplyError }],
    ['a null id', { user_information_id: null }, { fails: UnexpectedReplyError }],
    ['a record without the id', { id: 41 }, { fails: UnexpectedReplyError }],
    ['an HTML page', HTML_PAGE, { fails: UnexpectedReplyError }],
    ['null', null, { fails: UnexpectedReplyError }],
    ['no body', undefined, { fails: UnexpectedReplyError }],
    ['a list', [{ user_information_id: 41 }], { fails: UnexpectedReplyError }],
    ['a bare number', 41, { fails: UnexpectedReplyError }],
  ])('reads %s', async (_, answer, outcome) => {
    service.onPost('/submitUserInformation').replyOnce(200, answer);
    await expectOutcome(() => submitUserInformation('tok', { goal: 'x' }), outcome);
  });

  it('rejects a refusal with its status, and no answer without one', async () => {
    // Turns a rejection into a value that can be matched. A promise that resolves gives null,
    // which matches no object, so an unexpected success fails the test.
    const failureOf = (promise: Promise<unknown>) => promise.then(() => null, toRequestFailure);
    service.onPost('/submitUserInformation').replyOnce(422, { message: 'invalid' });
    await expect(failureOf(submitUserInformation('tok', {}))).resolves.toMatchObject({ status: 422 });
    // The 422 handler was used up by the first call, so this second call to the same path meets
    // the network error. Without a response there is no status to report, only a text.
    service.onPost('/submitUserInformation').networkErrorOnce();
    await expect(failureOf(submitUserInformation('tok', {}))).resolves.toMatchObject({
      status: undefined,
      text: 'Network Error',
    });
  });
});

describe('the wallet order', () => {
  const order = { packageId: 3, packageTypeId: 9, userInformationId: 41, price: 250000, discountedPrice: null };

  it('sends the order fields, a missing discount as null, with the token and JSON, without time-out or signal', async () => {
    service.onPost('/packageOrderWallet').reply(200, {});
    await packageOrderWallet('tok', order);

    const request = lastPost();
    // `discountedPrice` has to be null here, because JSON drops undefined and the body would then
    // hold four fields instead of five.
    expect(Object.entries(JSON.parse(request.data))).toEqual([
      ['packageId', 3],
      ['packageTypeId', 9],
      ['userInformationId', 41],
      ['price', 250000],
      ['discountedPrice', null],
    ]);
    expect(request.headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer tok' });
    expect(request.timeout).toBe(0);
    expect(request.signal).toBeUndefined();
  });

  // A success status is not enough for the order to count as placed; the body must be a record,
  // though its contents do not matter. An empty record with 201 therefore passes, while a 204
  // without a body and a 200 with an HTML page both fail. The call hands nothing back, hence
  // `gives: undefined`.
  it.each<[string, number, unknown, Outcome<void>]>([
    ['a record with a message, as placed', 200, { message: 'done' }, { gives: undefined }],
    ['an empty record, as placed', 201, {}, { gives: undefined }],
    ['an HTML page, as a failure', 200, HTML_PAGE, { fails: UnexpectedReplyError }],
    ['no body, as a failure', 204, undefined, { fails: UnexpectedReplyError }],
    ['an empty text, as a failure', 200, '', { fails: UnexpectedReplyError }],
    ['null, as a failure', 200, null, { fails: UnexpectedReplyError }],
    ['a list, as a failure', 200, [{ message: 'done' }], { fails: UnexpectedReplyError }],
  ])('reads a success with %s', async (_, status, body, outcome) => {
    service.onPost('/packageOrderWallet').replyOnce(status, body);
    await expectOutcome(() => packageOrderWallet('tok', order), outcome);
  });

  // Each row holds a function that sets up its answer, because a network error has neither status
  // nor body to list as data. The 500 comes with an HTML page, and its status must still come
  // through.
  it.each<[string, (route: ReturnType<MockAdapter['onPost']>) => void, object]>([
    ['an empty wallet', (route) => route.replyOnce(400, { message: 'موجودی کافی نیست' }), { status: 400 }],
    ['a server fault', (route) => route.replyOnce(500, HTML_PAGE), { status: 500 }],
    ['no answer', (route) => route.networkErrorOnce(), { status: undefined, text: 'Network Error' }],
  ])('rejects %s', async (_, answer, failure) => {
    // The handler has to be registered before the call on the next line, and it serves that one
    // call only.
    answer(service.onPost('/packageOrderWallet'));
    await expect(packageOrderWallet('tok', order).then(() => null, toRequestFailure)).resolves.toMatchObject(failure);
  });
});
