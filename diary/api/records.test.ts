/*
 * Runs removeDiaryRecord through the app's axios client with a mock adapter in place of the
 * network, then looks at both ends of the call: the request the adapter recorded and how the
 * promise settled. Each test registers its answer before it calls, because the adapter replies
 * from the handlers it holds at that moment.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { HTML_PAGE, expectOutcome } from '@/test/serviceAnswers';
import { removeDiaryRecord } from './records';

const service = new MockAdapter(apiClient);
afterEach(() => service.reset());

describe('removeDiaryRecord', () => {
  it.each([
    ['a number', 7001],
    ['text', '9001'],
    ['text that looks like a path', '../users/1'],
  ])('sends an id given as %s in the body alone, with the token, and no time-out or signal', async (_case, id) => {
    service.onPost('/removeActivity').reply(200, { success: true });
    await removeDiaryRecord('secret', id);
    const [request] = service.history.post;
    expect(request.url).toBe('/removeActivity');
    // The body is recorded as serialised JSON. Parsed back, 7001 is still a number and '9001'
    // still text.
    expect(JSON.parse(request.data)).toEqual({ id });
    expect(request.headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer secret' });
    // 0 is axios's value for no time limit.
    expect(request.timeout).toBe(0);
    expect(request.signal).toBeUndefined();
  });

  it.each([
    ['an empty body', ''],
    ['null', null],
    ['a message', { message: 'deleted' }],
    ['an HTML page', HTML_PAGE],
  ])('counts any success status as done, with %s', async (_case, body) => {
    service.onPost('/removeActivity').reply(200, body);
    await expectOutcome(() => removeDiaryRecord('t', 1), { gives: undefined });
  });

  it.each([
    [404, { message: 'not found' }],
    [500, HTML_PAGE],
  ])('rejects a refusal with status %s', async (status, body) => {
    service.onPost('/removeActivity').reply(status, body);
    await expectOutcome(() => removeDiaryRecord('t', 1), { fails: new RegExp(`status code ${status}`) });
  });

  it('rejects a request that got no answer', async () => {
    service.onPost('/removeActivity').networkError();
    await expectOutcome(() => removeDiaryRecord('t', 1), { fails: 'Network Error' });
  });
});
