/*
 * Runs the two calls of `./cycle` through the app's own `apiClient`, with a mock adapter answering
 * in place of the network, so the real request and parsing code is what gets tested. A test first
 * registers an answer for a route, then makes the call. `expectOutcome` judges what the call gives
 * or rejects with, while the request tests read what was sent from `service.history`. The adapter
 * is shared by the tests below, so its handlers and history are cleared after each one.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { UnexpectedReplyError } from '@/core/api/request';
import { HTML_PAGE, expectOutcome, type Outcome } from '@/test/serviceAnswers';
import { apiFetchSymptomsDiagnoses, apiSubmitInitialPeriod, type SymptomsDiagnosesReply } from './cycle';

const service = new MockAdapter(apiClient);
afterEach(() => {
  service.reset();
  service.resetHistory();
});

/**
 * A complete item that the schema accepts unchanged. Cases spread it and alter one or two fields,
 * so a difference in the result comes from those fields.
 */
const headache = { id: 1, title: 'سردرد', image_path: 'symptoms/headache.png', value: 0 };

describe('apiFetchSymptomsDiagnoses', () => {
  const noLists = { symptoms: [], diagnoses: [] };

  // Expected values are compared with `toEqual`, which treats an undefined property and a missing
  // one alike. A row with `image_path: undefined` therefore says that the odd picture is dropped,
  // not that the key must remain.
  it.each<[string, unknown, Outcome<SymptomsDiagnosesReply>]>([
    // A broken answer must not pass for a user with nothing to choose from.
    ['an HTML page', HTML_PAGE, { fails: UnexpectedReplyError }],
    ['a list', [headache], { fails: UnexpectedReplyError }],
    ['null', null, { fails: UnexpectedReplyError }],
    ['an empty body', '', { fails: UnexpectedReplyError }],
    ['a number', 5, { fails: UnexpectedReplyError }],
    ['a record without lists, as empty lists', { message: 'ok' }, { gives: { ...noLists, message: 'ok' } }],
    ['lists of another shape, as empty', { symptoms: 'none', diagnoses: { 0: headache } }, { gives: noLists }],
    [
      'items whole, with the fields the app does not read',
      { symptoms: [{ ...headache, sort: 2, meta: { colour: 'red' } }], diagnoses: [{ id: '7', title: 'PCOS' }] },
      {
        gives: {
          symptoms: [{ ...headache, sort: 2, meta: { colour: 'red' } }],
          diagnoses: [{ id: '7', title: 'PCOS' }],
        },
      },
    ],
    [
      'items without a usable id left out',
      { symptoms: [{ title: 'بی شناسه' }, { id: '', title: 'خالی' }, { id: null }, 'x', headache], diagnoses: [] },
      { gives: { symptoms: [headache], diagnoses: [] } },
    ],
    [
      'odd item fields as absent, text values and a null picture as sent',
      {
        symptoms: [
          { id: 2, title: 12, image_path: { p: 1 }, value: '1' },
          { ...headache, image_path: null, value: null },
        ],
        diagnoses: [],
      },
      {
        gives: {
          symptoms: [
            { id: 2, title: 12, image_path: undefined, value: '1' },
            { ...headache, image_path: null, value: null },
          ],
          diagnoses: [],
        },
      },
    ],
    [
      'the earlier answers, numbers from text, other shapes as absent',
      {
        ...noLists,
        is_regular: '2',
        avg_cycle_length: 28,
        avg_period_length: 'five',
        period_start_start: '2024-05-01',
      },
      {
        gives: {
          ...noLists,
          is_regular: 2,
          avg_cycle_length: 28,
          avg_period_length: undefined,
          period_start_start: '2024-05-01',
        },
      },
    ],
    [
      'answers never given, as null',
      { ...noLists, is_regular: null, avg_cycle_length: null, avg_period_length: null, period_start_start: null },
      {
        gives: {
          ...noLists,
          is_regular: null,
          avg_cycle_length: null,
          avg_period_length: null,
          period_start_start: null,
        },
      },
    ],
  ])('reads %s', async (_case, answer, outcome) => {
    // The status is 200 in every row, so the body alone decides between a parsed reply and
    // `UnexpectedReplyError`.
    service.onGet('/fetch_symptoms_diagnoses').reply(200, answer);
    await expectOutcome(() => apiFetchSymptomsDiagnoses('t'), outcome);
  });

  // Both failures arise before there is a reply to parse. The patterns match axios's own messages,
  // so an error replaced by one with another text would fail here.
  it.each([
    ['an error status', (route: MockAdapter.RequestHandler) => route.reply(500, { message: 'down' }), /500/],
    ['no answer', (route: MockAdapter.RequestHandler) => route.networkError(), /Network Error/],
  ])('rejects %s with the client\u2019s own failure', async (_case, answer, message) => {
    // The row receives the route's handler and finishes it with a status or a network error. This
    // must come before the call, which would otherwise find no answer registered.
    answer(service.onGet('/fetch_symptoms_diagnoses'));
    await expectOutcome(() => apiFetchSymptomsDiagnoses('t'), { fails: message });
  });

  it('asks with the bearer token, without a time-out or a cancel signal', async () => {
    service.onGet('/fetch_symptoms_diagnoses').reply(200, noLists);
    await apiFetchSymptomsDiagnoses('secret');
    // The first recorded GET is this test's own because the history was emptied after the previous
    // test.
    const [request] = service.history.get;
    expect(request.headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer secret' });
    // In axios a timeout of 0 means no limit, so an unset value and 0 both pass, while 5000 would
    // fail.
    expect(request.timeout ?? 0).toBe(0);
    expect(request.signal).toBeUndefined();
  });
});

describe('apiSubmitInitialPeriod', () => {
  // Covers three things the body must carry through: a null answer, an item field the app does not
  // read (`sort`), and a field left out altogether (`diagnoses`).
  const body = {
    avg_cycle_length: 28,
    avg_period_length: null,
    period_start_start: '2024-03-20',
    symptoms: [{ ...headache, value: 1, sort: 2 }],
    is_regular: 1,
  };

  it('posts the body as JSON with the bearer token, without a time-out or a cancel signal', async () => {
    service.onPost('/submit_initial_period').reply(200, {});
    await apiSubmitInitialPeriod('secret', body);
    const [request] = service.history.post;
    // The adapter records the data after axios has turned it into text, hence the parse.
    // `avg_period_length` must come back as null, and `diagnoses` must not appear.
    expect(JSON.parse(request.data)).toStrictEqual(body);
    expect(request.headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer secret' });
    expect(request.timeout ?? 0).toBe(0);
    expect(request.signal).toBeUndefined();
  });

  it.each([
    // The reply's body is not read: any success status is enough.
    ['200 with an HTML page', 200, HTML_PAGE, { gives: undefined }],
    ['201 with nothing', 201, undefined, { gives: undefined }],
    ['204', 204, '', { gives: undefined }],
    ['422', 422, { message: 'invalid' }, { fails: /422/ }],
    ['500', 500, { message: 'down' }, { fails: /500/ }],
  ] as [string, number, unknown, Outcome<void>][])(
    'ends %s as the status says',
    async (_case, status, answer, outcome) => {
      service.onPost('/submit_initial_period').reply(status, answer);
      // `expectOutcome` looks for the key `gives`, not its value, so `{ gives: undefined }` still
      // demands a call that resolves, and resolves with nothing.
      await expectOutcome(() => apiSubmitInitialPeriod('t', body), outcome);
    },
  );
});
