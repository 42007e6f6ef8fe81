/*
 * Runs updateActivity through the real apiClient with axios-mock-adapter standing in for the
 * network. Each test registers an answer for /updateActivity before making the call, then looks
 * either at the request the adapter recorded or at how the promise settled. The mock is shared by
 * the whole file, and its reset after each test drops both answers and history.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { HTML_PAGE, expectOutcome } from '@/test/serviceAnswers';
import { updateActivity, type ActivityChange } from './activityEditor';

const service = new MockAdapter(apiClient);
afterEach(() => service.reset());

describe('updateActivity', () => {
  it.each<[string, ActivityChange]>([
    ['minutes', { id: 7001, title: 'پیاده روی', minute: 12.5 }],
    ['calories, with an id sent as text', { id: '7003', title: 'یوگا', calories: 80 }],
  ])('posts a change by %s as given, with the token, and no time-out or signal', async (_case, change) => {
    service.onPost('/updateActivity').reply(200, { success: true });
    await updateActivity('secret', change);
    const [request] = service.history.post;
    expect(request.url).toBe('/updateActivity');
    // The adapter records the body after axios has turned it into JSON text, so it is parsed
    // first; the id '7003' must still be text afterwards.
    expect(JSON.parse(request.data)).toEqual(change);
    expect(request.headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer secret' });
    // 0 is axios's value for no time limit.
    expect(request.timeout).toBe(0);
    expect(request.signal).toBeUndefined();
  });

  it.each<[string, number, unknown]>([
    ['an empty body', 200, ''],
    ['null', 200, null],
    ['a list', 200, []],
    ['an HTML page', 200, HTML_PAGE],
    ['no content', 204, undefined],
  ])('counts any success status as done, with %s', async (_case, status, body) => {
    service.onPost('/updateActivity').reply(status, body);
    // The awaited answer is never returned, so even the HTML page resolves to undefined.
    await expectOutcome(() => updateActivity('t', { id: 1, title: 'x', minute: 1 }), { gives: undefined });
  });

  it.each([
    [400, { message: 'The title field is required.' }],
    [401, {}],
    [500, HTML_PAGE],
  ])('rejects a refusal with status %s', async (status, body) => {
    service.onPost('/updateActivity').reply(status, body);
    // The pattern is built from the row's own status: 400 needs "status code 400" in the error,
    // whatever message the body carries.
    await expectOutcome(() => updateActivity('t', { id: 1, title: 'x', calories: 5 }), {
      fails: new RegExp(`status code ${status}`),
    });
  });

  it('rejects a request that got no answer', async () => {
    service.onPost('/updateActivity').networkError();
    await expectOutcome(() => updateActivity('t', { id: 1, title: 'x', minute: 1 }), { fails: 'Network Error' });
  });
});
