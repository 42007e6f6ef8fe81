/*
 * Checks how the two daily step calls read a reply, how they fail and what they post. Both calls
 * parse with the same reply schema, so one table of bodies runs against each of them. A later
 * group looks at the recorded request instead of the result, because the calls differ there in
 * body and time-out. The mock adapter on the shared client is emptied after each test, handlers
 * and history alike.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { UnexpectedReplyError } from '@/core/api/request';
import { HTML_PAGE, expectOutcome, type Outcome } from '@/test/serviceAnswers';
import { apiFetchDailySteps, apiSubmitDailySteps, type DailyStepsReply } from './steps';

const service = new MockAdapter(apiClient);
afterEach(() => {
  service.reset();
  service.resetHistory();
});

/**
 * Mixes number and text on purpose: calories_burned is '60' and must come back as that text, since
 * the reader passes numbers on as sent.
 */
const record = { steps: 1500, calories_burned: '60', distance: 1.05, date: '2024-05-01' };

// Each entry pairs a call with its path, so the tests below need not know which of the two they
// run.
describe.each([
  [
    'apiSubmitDailySteps',
    '/submitDailySteps',
    () => apiSubmitDailySteps({ token: 't', steps: 1500, date: '2024-05-01' }),
  ],
  ['apiFetchDailySteps', '/fetchDailySteps', () => apiFetchDailySteps({ token: 't', date: '2024-05-01' })],
] as const)('%s', (_name, path, call) => {
  // Three levels of tolerance meet here. A body that is neither a record nor empty fails, null or
  // '' gives null, and inside a record a field of the wrong shape disappears alone. So steps: '12'
  // survives next to a step_tracking that was a list, and the unlisted id: 4 and message are kept.
  it.each<[string, unknown, Outcome<DailyStepsReply | null>]>([
    // A broken answer must not pass for a day of zeros.
    ['an HTML page', HTML_PAGE, { fails: UnexpectedReplyError }],
    ['a list', [record], { fails: UnexpectedReplyError }],
    ['a number', 5, { fails: UnexpectedReplyError }],
    ['null', null, { gives: null }],
    ['an empty body', '', { gives: null }],
    [
      'the record under step_tracking, numbers as sent',
      { step_tracking: record },
      { gives: { step_tracking: record } },
    ],
    [
      'odd fields as absent, other fields kept',
      {
        step_tracking: { steps: null, calories_burned: [60], distance: {}, date: 20240501, id: 4 },
        data: 'none',
        message: 'ok',
      },
      { gives: { step_tracking: { id: 4 }, message: 'ok' } },
    ],
    [
      'a day record that is not a record, as absent',
      { step_tracking: [record], data: { step_tracking: 'x' }, steps: '12' },
      { gives: { data: {}, steps: '12' } },
    ],
  ])('reads %s', async (_case, answer, outcome) => {
    service.onPost(path).reply(200, answer);
    await expectOutcome(call, outcome);
  });

  // These failures arise before any body is parsed, so the expected text is the HTTP client's
  // message, matched by pattern.
  it.each([
    ['an error status', (route: MockAdapter.RequestHandler) => route.reply(500, { message: 'down' }), /500/],
    ['no answer', (route: MockAdapter.RequestHandler) => route.networkError(), /Network Error/],
  ])('rejects %s with the client\u2019s own failure', async (_case, answer, message) => {
    answer(service.onPost(path));
    await expectOutcome(call, { fails: message });
  });
});

describe('the requests', () => {
  // Without a path the handler answers a POST to either address. The empty record is a valid reply
  // with its fields absent, so parsing cannot disturb a test that looks at the request.
  beforeEach(() => service.onPost().reply(200, {}));

  // A total of 0 must still be sent, because the choice of body depends on the date and not on the
  // steps. A null date leaves the key out altogether instead of posting null.
  it.each([
    [
      'a submit with its date',
      () => apiSubmitDailySteps({ token: 'secret', steps: 40, date: '2024-05-01' }),
      { steps: 40, date: '2024-05-01' },
      30000,
    ],
    ['a submit without a date', () => apiSubmitDailySteps({ token: 'secret', steps: 0 }), { steps: 0 }, 30000],
    [
      'a fetch with its date',
      () => apiFetchDailySteps({ token: 'secret', date: '2024-05-01' }),
      { date: '2024-05-01' },
      0,
    ],
    ['a fetch without a date', () => apiFetchDailySteps({ token: 'secret', date: null }), {}, 0],
  ])('send %s as JSON with the bearer token', async (_case, call, body, timeout) => {
    await call();
    const [request] = service.history.post;
    // The recorded body is the JSON text that would go out, so it is parsed before comparing.
    expect(JSON.parse(request.data)).toEqual(body);
    expect(request.headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer secret' });
    // In axios a time-out of 0 means no limit, so an unset value is read as 0 here. The fetch sets
    // none and the submit waits 30000 ms.
    expect(request.timeout ?? 0).toBe(timeout);
    expect(request.signal).toBeUndefined();
  });
});
