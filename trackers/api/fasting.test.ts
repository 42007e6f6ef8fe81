/*
 * Tests the three fasting calls against a mock adapter on the app's `apiClient`, so requests and
 * replies pass through the real code without a network. The first groups vary the reply's body
 * under a success status and check what each call reads from it. A shared group then puts every
 * call through the same failures, and the last one compares the requests sent. Handlers and
 * history are cleared after each test, which lets the request tests take the first recorded POST
 * as their own.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { UnexpectedReplyError } from '@/core/api/request';
import { HTML_PAGE, expectOutcome, type Outcome } from '@/test/serviceAnswers';
import { apiFetchActiveFasting, apiSubmitFasting, apiUpdateFastingStatus, type ActiveFastingRecord } from './fasting';

const service = new MockAdapter(apiClient);
afterEach(() => {
  service.reset();
  service.resetHistory();
});

/**
 * These are functions, not promises, because the answer has to be registered before the request
 * starts, and `expectOutcome` starts the call itself.
 */
const submit = () => apiSubmitFasting({ token: 't', fasting_type: '16/8', start_time: '2024-05-01 20:00:00' });
const fetchActive = () => apiFetchActiveFasting({ token: 't' });
const update = () => apiUpdateFastingStatus({ token: 't', fasting_id: 5, status: 'completed' });

describe('apiSubmitFasting reads the new fast\u2019s id', () => {
  // An id that cannot be used reads as absent and ends as null, so the call still succeeds. For
  // example, `'  '` is refused as blank, `fasting` is left without an id, and the result is null.
  // Only a body that is neither a record nor empty rejects.
  it.each<[string, unknown, Outcome<number | string | null>]>([
    ['a number', { fasting: { id: 12, status: 'active' } }, { gives: 12 }],
    ['a text, kept as sent', { fasting: { id: '12' } }, { gives: '12' }],
    ['no fasting object', { message: 'ok' }, { gives: null }],
    ['a fasting object without an id', { fasting: {} }, { gives: null }],
    ['an id of another shape', { fasting: { id: { value: 1 } } }, { gives: null }],
    ['a blank id', { fasting: { id: '  ' } }, { gives: null }],
    ['a null id', { fasting: { id: null } }, { gives: null }],
    ['a fasting list', { fasting: [{ id: 3 }] }, { gives: null }],
    ['an empty body', '', { gives: null }],
    ['null', null, { gives: null }],
    // A page in place of the service's answer is no proof that the fast was taken.
    ['an HTML page', HTML_PAGE, { fails: UnexpectedReplyError }],
    ['a list', [{ fasting: { id: 1 } }], { fails: UnexpectedReplyError }],
  ])('from %s', async (_case, answer, outcome) => {
    service.onPost('/submitFasting').reply(201, answer);
    await expectOutcome(submit, outcome);
  });
});

describe('apiFetchActiveFasting reads the service\u2019s fast', () => {
  // The two times differ in form on purpose of the check: both must come back exactly as sent,
  // with no seconds added or cut.
  const running = { status: 'active', start_time: '20:00:00', end_time: '12:00' };

  // Fields outside the schema are dropped here: `id` and `user_id` would break the comparison if
  // they were kept. A record whose fields are all of another shape still gives an object, `{}`,
  // whereas a fast that is not a record gives null.
  it.each<[string, unknown, Outcome<ActiveFastingRecord | null>]>([
    ['a running fast, its times as sent', { active_fasting: { ...running, id: 4, user_id: 9 } }, { gives: running }],
    [
      'an ended fast, for the screen to judge',
      { active_fasting: { ...running, status: 'completed' } },
      {
        gives: { ...running, status: 'completed' },
      },
    ],
    [
      'fields of another shape as absent',
      { active_fasting: { status: 1, start_time: 72000, end_time: null } },
      { gives: {} },
    ],
    ['a null fast', { active_fasting: null }, { gives: null }],
    ['no fast', { message: 'none' }, { gives: null }],
    ['a fast that is a list', { active_fasting: [running] }, { gives: null }],
    ['a fast that is a text', { active_fasting: 'active' }, { gives: null }],
    ['an empty body', '', { gives: null }],
    ['an HTML page', HTML_PAGE, { fails: UnexpectedReplyError }],
    ['a number', 1, { fails: UnexpectedReplyError }],
  ])('from %s', async (_case, answer, outcome) => {
    // Reading the active fast is a POST too, so the answer is registered with `onPost`.
    service.onPost('/fetchActiveFasting').reply(200, answer);
    await expectOutcome(fetchActive, outcome);
  });
});

describe('apiUpdateFastingStatus', () => {
  // The same HTML page and list that make the other two calls reject are accepted here, since this
  // call sends without parsing the reply.
  it.each([HTML_PAGE, '', null, [1]])('reads nothing of the reply %p', async (answer) => {
    service.onPost('/updateFastingStatus').reply(200, answer);
    await expectOutcome(update, { gives: undefined });
  });
});

describe.each([
  ['apiSubmitFasting', '/submitFasting', submit],
  ['apiFetchActiveFasting', '/fetchActiveFasting', fetchActive],
  ['apiUpdateFastingStatus', '/updateFastingStatus', update],
] as const)('%s', (_name, path, call) => {
  it.each([
    ['an error status', (route: MockAdapter.RequestHandler) => route.reply(422, { message: 'bad' }), /422/],
    ['no answer', (route: MockAdapter.RequestHandler) => route.networkError(), /Network Error/],
  ])('rejects %s with the client\u2019s own failure', async (_case, answer, message) => {
    answer(service.onPost(path));
    await expectOutcome<unknown>(call, { fails: message });
    // `expectOutcome` checks just the message, so a second call fetches the error object itself.
    // The handler set with `reply` or `networkError` answers repeatedly, which makes the second
    // call fail the same way. Had it resolved, its value would land in `failure` and miss
    // `isAxiosError`.
    const failure = await call().catch((error: unknown) => error);
    expect(failure).toMatchObject({ isAxiosError: true });
  });
});

describe('the requests', () => {
  // With no path given, the handler answers every POST. An empty record is a valid reply for all
  // three calls, so each resolves and leaves its request in the history.
  beforeEach(() => service.onPost().reply(200, {}));

  it.each<[string, () => Promise<unknown>, string, unknown]>([
    [
      'a submission',
      () => apiSubmitFasting({ token: 'secret', fasting_type: '18/6', start_time: '2024-05-01 08:00:00' }),
      '/submitFasting',
      { fasting_type: '18/6', start_time: '2024-05-01 08:00:00' },
    ],
    ['the active fast\u2019s read', () => apiFetchActiveFasting({ token: 'secret' }), '/fetchActiveFasting', {}],
    [
      'an end with the service\u2019s id',
      () => apiUpdateFastingStatus({ token: 'secret', fasting_id: '77', status: 'completed' }),
      '/updateFastingStatus',
      { fasting_id: '77', status: 'completed' },
    ],
    [
      'an end of a fast the service never named, with a null id',
      () => apiUpdateFastingStatus({ token: 'secret', fasting_id: null, status: 'completed' }),
      '/updateFastingStatus',
      { fasting_id: null, status: 'completed' },
    ],
    [
      'an end with no fast at all, without an id',
      () => apiUpdateFastingStatus({ token: 'secret', status: 'completed' }),
      '/updateFastingStatus',
      { status: 'completed' },
    ],
  ])('send %s as JSON with the bearer token, no time-out and no cancel signal', async (_case, call, path, body) => {
    await call();
    const [request] = service.history.post;
    expect(request.url).toBe(path);
    // Compares the JSON text itself, so field order counts, and a null id,
    // `{"fasting_id":null,"status":"completed"}`, stays distinct from one left out,
    // `{"status":"completed"}`. A token that slipped into the body would fail here as well.
    expect(request.data).toBe(JSON.stringify(body));
    expect(request.headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer secret' });
    // An unset timeout counts as 0, which axios takes as no limit.
    expect(request.timeout ?? 0).toBe(0);
    expect(request.signal).toBeUndefined();
  });
});
