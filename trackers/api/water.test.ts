/*
 * Checks that posting a glass of water is judged by the HTTP outcome alone and that the request
 * has the right form. The tests register an answer on the mocked client, make the call, then look
 * either at how its promise ended or at the recorded request. Handlers and history are cleared
 * after each test, so the first recorded POST belongs to the test that reads it.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { HTML_PAGE, expectOutcome } from '@/test/serviceAnswers';
import { apiSubmitTodayWater } from './water';

const service = new MockAdapter(apiClient);
afterEach(() => {
  service.reset();
  service.resetHistory();
});

const PATH = '/submit_today_water';
/**
 * A function and not a promise, so the request starts after the test has registered its answer.
 */
const addGlass = () => apiSubmitTodayWater({ token: 'secret', volum: 250, type: 'add' });

describe('apiSubmitTodayWater', () => {
  // An HTML page passes here although the feed and step readers reject one, because this call goes
  // through send without a schema.
  it.each<[string, number, unknown]>([
    // The reply is never read: whatever a success status carries, the glass was taken.
    ['a record', 200, { message: 'ok', today_water: 500 }],
    ['an HTML page', 200, HTML_PAGE],
    ['null', 200, null],
    ['a list', 200, [1, 2]],
    ['an empty body', 204, ''],
    ['a created status', 201, 'created'],
  ])('accepts %s under a success status', async (_case, status, body) => {
    service.onPost(PATH).reply(status, body);
    // The call resolves to undefined even when the body holds today_water: 500, so a caller cannot
    // take a total from it.
    await expectOutcome(addGlass, { gives: undefined });
  });

  // The 422 row carries success: true to show that the status outweighs the body. The last two
  // rows have no status at all and must reject too, or an unsent glass would pass for a taken one.
  it.each<[string, (route: MockAdapter.RequestHandler) => void, RegExp]>([
    ['an error status', (route) => route.reply(500, { message: 'down' }), /500/],
    ['a refused token', (route) => route.reply(401, { message: 'Unauthenticated.' }), /401/],
    ['a refusal with a success-looking body', (route) => route.reply(422, { success: true }), /422/],
    ['no answer', (route) => route.networkError(), /Network Error/],
    ['a time-out', (route) => route.timeout(), /timeout/],
  ])('refuses %s', async (_case, answer, message) => {
    answer(service.onPost(PATH));
    await expectOutcome(addGlass, { fails: message });
  });

  // The const assertion keeps 'add' and 'minus' as literal types, which the request's type field
  // demands; as plain strings they would not compile.
  it.each([
    ['a glass added', 'add'],
    ['a glass taken away', 'minus'],
  ] as const)('posts %s as JSON with the bearer token and a 15 s time-out', async (_case, type) => {
    service.onPost(PATH).reply(200, {});
    await apiSubmitTodayWater({ token: 'secret', volum: 250, type });
    const [request] = service.history.post;
    // Taking a glass away posts the same positive 250 as adding one; the direction lies in type,
    // not in a sign.
    expect(JSON.parse(request.data)).toEqual({ volum: 250, type });
    expect(request.headers).toMatchObject({
      Accept: 'application/json',
      Authorization: 'Bearer secret',
      'Content-Type': 'application/json',
    });
    expect(request.timeout).toBe(15000);
    expect(request.signal).toBeUndefined();
  });
});
