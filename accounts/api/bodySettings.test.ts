/*
 * Checks the three calls that change body settings against a mocked apiClient, so the real request
 * code runs but nothing reaches the network. One table drives the shared checks of request shape,
 * accepted statuses and failures; a second block covers how updateHealthyInfo serialises unusual
 * values.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { HTML_PAGE, expectOutcome } from '@/test/serviceAnswers';
import { recordTodaysWeight, updateHealthyInfo, updateUserHeight } from './bodySettings';

const service = new MockAdapter(apiClient);
// Clears the handlers and the recorded history alike, so the first post in the history belongs to
// the running test.
afterEach(() => service.reset());

const calls = [
  { path: '/recordTodaysWeight', call: () => recordTodaysWeight('secret', 72.5), body: { weight: 72.5 } },
  { path: '/updateUserHeight', call: () => updateUserHeight('secret', 175), body: { height: 175 } },
  {
    path: '/updateHealthyInfo',
    call: () => updateHealthyInfo('secret', 'goal', 'General Health'),
    body: { type: 'goal', value: 'General Health' },
  },
];

describe.each(calls)('POST $path', ({ path, call, body }) => {
  it('sends its fields as JSON with the token, without a time-out or signal', async () => {
    service.onPost(path).reply(200, {});
    await call();
    const [request] = service.history.post;
    expect(request.url).toBe(path);
    expect(JSON.parse(request.data)).toEqual(body);
    expect(request.headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer secret' });
    // 0 is axios's default and means no time limit.
    expect(request.timeout).toBe(0);
    expect(request.signal).toBeUndefined();
  });

  // Blank, null and HTML bodies all count as done, which shows that the status alone decides.
  it.each([
    [200, ''],
    [200, null],
    [201, { message: 'created' }],
    [204, ''],
    [200, HTML_PAGE],
  ])('counts status %s with the body %j as done', async (status, reply) => {
    service.onPost(path).reply(status, reply);
    await expectOutcome(call, { gives: undefined });
  });

  it.each([
    [400, { message: 'bad' }],
    [401, {}],
    [500, HTML_PAGE],
  ])('rejects status %s', async (status, reply) => {
    service.onPost(path).reply(status, reply);
    // Axios puts the status into its message, "Request failed with status code 400" for instance,
    // and the pattern looks for that part.
    await expectOutcome(call, { fails: new RegExp(`status code ${status}`) });
  });

  it('rejects a request that got no answer', async () => {
    service.onPost(path).networkError();
    await expectOutcome(call, { fails: 'Network Error' });
  });
});

describe('updateHealthyInfo', () => {
  // JSON drops a key whose value is undefined but keeps null and 0, so a missing goal sends only
  // its type. A truthiness check on the value would lose the 0 days.
  it.each([
    ['a setting the record lacks without a value', 'goal', undefined, { type: 'goal' }],
    ['a setting the record holds as null with null', 'goal', null, { type: 'goal', value: null }],
    ['no training days as 0', 'how_many_days', 0, { type: 'how_many_days', value: 0 }],
    ['a target weight in tenths', 'target_weight', 68.5, { type: 'target_weight', value: 68.5 }],
  ] as const)('sends %s', async (_case, type, value, body) => {
    service.onPost('/updateHealthyInfo').reply(200, {});
    await updateHealthyInfo('t', type, value);
    expect(JSON.parse(service.history.post[0].data)).toEqual(body);
  });
});
