/*
 * Covers the diary's report calls over a mocked axios client, from the posted request to the value
 * read out of the reply. Three degrees of strictness are pinned down: the eaten and burnt lists
 * reject whatever is not a list, the day and range reports also accept a missing body as null, and
 * an update turns an unreadable body into null. Inside an accepted reply, bad items are dropped
 * and bad fields read as absent, while numbers stay in the form they were sent. The sample replies
 * at the top are shared by several tables, so a change to one reaches each of those.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { UnexpectedReplyError } from '@/core/api/request';
import { HTML_PAGE, expectOutcome, type Outcome } from '@/test/serviceAnswers';
import {
  apiFetchDailyCaloriesReport,
  apiFetchDailyCompleteReport,
  apiFetchDailyWaterReport,
  apiFetchDateRangeReport,
  deleteCaloriesReport,
  fetchAbsorbedList,
  fetchBurntList,
  updateCaloriesReport,
  type AbsorbedReport,
  type BurntReport,
  type DailyCompleteReply,
  type DateRangeReply,
} from './reports';

const service = new MockAdapter(apiClient);
// The tests read history.post from its first entry, which holds only while the history is emptied
// between them.
afterEach(() => service.reset());

/**
 * Answers that both lists must reject. null and a missing body belong here because an empty day is
 * sent as [], so nothing at all counts as a broken answer.
 */
const brokenLists: [string, unknown][] = [
  ['an HTML page', HTML_PAGE],
  ['null', null],
  ['no body', undefined],
  ['numeric text', '42'],
  ['a record where a list is expected', { data: [] }],
];

/**
 * Answers that the day and range reports must reject. null and a missing body are left out, as
 * reportReply reads those as no report; the last row is a list, the very shape the two list calls
 * demand.
 */
const brokenReports: [string, unknown][] = [
  ['an HTML page', HTML_PAGE],
  ['numeric text', '42'],
  ['a list where a record is expected', [{ date: '2024-05-01' }]],
];

/**
 * Mixes numbers with numeric text ('60' beside 150, and a count of '1' beside 2), so a conversion
 * slipped into the schema would break the rows that expect the record back as sent. It has every
 * named field filled, which leaves nothing for the reader to add.
 */
const fullAbsorbed = {
  id: 9,
  title: 'نان',
  meal: 'breakfast' as const,
  gram: '60',
  volum: 150,
  formatted_units: ['2 کف دست', '10 گرم'],
  remain_gram: '10',
  unit_set: { main: 2, '14': '1' },
  date: '2024-05-01',
  nutrient_id: '31',
  protein: '5.2',
  fat: 1,
  carbohydrates: '30',
  carbs: 30,
};

describe('fetchAbsorbedList', () => {
  // formatted_units is the one named field that is filled in when missing: { id: 3 } comes back
  // with an empty list. Other misfits disappear, so 'brunch', which is not among the meal keys,
  // leaves no meal, while the unnamed `extra` passes through. A single null count discards the
  // whole unit_set, whereas a bad entry in formatted_units costs that entry alone.
  it.each<[string, unknown, Outcome<AbsorbedReport[]>]>([
    ...brokenLists.map(([what, answer]): [string, unknown, Outcome<AbsorbedReport[]>] => [
      what,
      answer,
      { fails: UnexpectedReplyError },
    ]),
    ['an empty list', [], { gives: [] }],
    ['a full record, kept as sent', [fullAbsorbed], { gives: [fullAbsorbed] }],
    [
      'items that are not records or have no id, dropped',
      ['junk', null, [fullAbsorbed], 5, { title: 'no id' }, { id: null }, { id: 3 }],
      { gives: [{ id: 3, formatted_units: [] }] },
    ],
    [
      'named fields of another shape, read as absent',
      [{ id: '4', title: 7, meal: 'brunch', gram: null, unit_set: ['main'], nutrient_id: null, extra: 'kept' }],
      { gives: [{ id: '4', formatted_units: [], extra: 'kept' }] },
    ],
    [
      'units that are not a list of texts: the texts kept, anything else none',
      [
        { id: 1, formatted_units: ['یک عدد', 2, null] },
        { id: 2, formatted_units: 'یک عدد' },
      ],
      {
        gives: [
          { id: 1, formatted_units: ['یک عدد'] },
          { id: 2, formatted_units: [] },
        ],
      },
    ],
    [
      'a unit set with a count that is not a number',
      [{ id: 1, unit_set: { main: null } }],
      { gives: [{ id: 1, formatted_units: [] }] },
    ],
  ])('reads %s', async (_, answer, outcome) => {
    // The status is 200 throughout this table, so a rejection can come from reading the body only.
    service.onPost('/fetchAbsorbedList').reply(200, answer);
    await expectOutcome(() => fetchAbsorbedList('t', '2024-05-01'), outcome);
  });
});

describe('fetchBurntList', () => {
  const burnt = { id: 5, title: 'دویدن', minute: '30', volum: 310, date: '2024-05-01' };

  // A minute of null is read as absent, not as 0, and the record stays because its id is valid.
  // Nothing is added to a burnt record, as its schema names no list.
  it.each<[string, unknown, Outcome<BurntReport[]>]>([
    ...brokenLists.map(([what, answer]): [string, unknown, Outcome<BurntReport[]>] => [
      what,
      answer,
      { fails: UnexpectedReplyError },
    ]),
    ['an empty list', [], { gives: [] }],
    ['a full record, kept as sent', [burnt], { gives: [burnt] }],
    [
      'a record entered by its calories, and items without id or not records, dropped',
      [{ id: 6, title: 'پیاده روی', minute: null, volum: '120' }, 'junk', { title: 'no id' }],
      { gives: [{ id: 6, title: 'پیاده روی', volum: '120' }] },
    ],
  ])('reads %s', async (_, answer, outcome) => {
    service.onPost('/fetchBurntList').reply(200, answer);
    await expectOutcome(() => fetchBurntList('t', '2024-05-01'), outcome);
  });
});

// Both calls share one signature and one set of options, so the same tests run over the pair. `as
// const` keeps each row a tuple, which lets fetchList be typed as a function.
describe.each([
  ['fetchAbsorbedList', '/fetchAbsorbedList', fetchAbsorbedList],
  ['fetchBurntList', '/fetchBurntList', fetchBurntList],
] as const)('%s', (_, path, fetchList) => {
  it('posts the date with the bearer token, a 15 s time-out and the signal', async () => {
    service.onPost(path).reply(200, []);
    const controller = new AbortController();
    await fetchList('secret', '2024-05-01', controller.signal);
    const [request] = service.history.post;
    expect(JSON.parse(request.data)).toEqual({ date: '2024-05-01' });
    expect(request.headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer secret' });
    expect(request.timeout).toBe(15000);
    // toBe compares identity: the caller's own signal must reach axios, otherwise aborting the
    // controller would not stop the request.
    expect(request.signal).toBe(controller.signal);
  });

  // A failed status surfaces as axios's own error with the code in its message, distinct from the
  // UnexpectedReplyError of a body that cannot be read.
  it('rejects a failed request', async () => {
    service.onPost(path).reply(500, { message: 'down' });
    await expectOutcome(() => fetchList('t', '2024-05-01'), { fails: /status code 500/ });
  });
});

describe('apiFetchDailyCompleteReport', () => {
  // Each list carries something to clean up: 'junk' among the water items, a food without an id,
  // and burnt_reports as a record keyed by 0, which is not a list and so reads as empty.
  const reply = {
    date: '2024-05-01',
    water_report: { total_volume: '1250', count: 5, reports: [{ id: 1, volum: 250, created_at: 'x' }, 'junk'] },
    calories_report: {
      total_consumed: 1800,
      total_burnt: '300',
      net_calories: 0,
      consumed_reports: [fullAbsorbed, 'junk', { title: 'no id' }],
      burnt_reports: { 0: { id: 1 } },
    },
  };

  // null means that no body came; an empty record is still a report and gives {}. In the last row
  // each part has the wrong type (a number for the date, a list for the water, text for the
  // calories), so all three drop out and the same {} remains, without failing the load.
  it.each<[string, unknown, Outcome<DailyCompleteReply | null>]>([
    ...brokenReports.map(([what, answer]): [string, unknown, Outcome<DailyCompleteReply | null>] => [
      what,
      answer,
      { fails: UnexpectedReplyError },
    ]),
    ['null', null, { gives: null }],
    ['no body', undefined, { gives: null }],
    ['an empty body', '', { gives: null }],
    ['an empty record', {}, { gives: {} }],
    [
      'a full reply, its lists keeping their records alone',
      reply,
      {
        gives: {
          ...reply,
          water_report: { ...reply.water_report, reports: [{ id: 1, volum: 250, created_at: 'x' }] },
          calories_report: { ...reply.calories_report, consumed_reports: [fullAbsorbed], burnt_reports: [] },
        },
      },
    ],
    [
      'parts that are not records, read as absent',
      { date: 20240501, water_report: [1], calories_report: 'none' },
      { gives: {} },
    ],
  ])('reads %s', async (_, answer, outcome) => {
    service.onPost('/fetchDailyCompleteReport').reply(200, answer);
    await expectOutcome(() => apiFetchDailyCompleteReport({ token: 't', date: '2024-05-01' }), outcome);
  });
});

describe('apiFetchDateRangeReport', () => {
  // Unlike the day report, an empty record does not stay empty here: the two lists sit at the top
  // level of the reply and are filled in as []. The net of '1200' stays text.
  it.each<[string, unknown, Outcome<DateRangeReply | null>]>([
    ...brokenReports.map(([what, answer]): [string, unknown, Outcome<DateRangeReply | null>] => [
      what,
      answer,
      { fails: UnexpectedReplyError },
    ]),
    ['null', null, { gives: null }],
    ['an empty record', {}, { gives: { water_reports: [], calories_reports: [] } }],
    [
      'lists that are not lists, read as empty, and items that are not records, dropped',
      {
        start_date: '2024-05-01',
        end_date: '2024-05-07',
        water_reports: { date: '2024-05-01' },
        calories_reports: [{ date: '2024-05-01', net: '1200' }, null, 'x'],
      },
      {
        gives: {
          start_date: '2024-05-01',
          end_date: '2024-05-07',
          water_reports: [],
          calories_reports: [{ date: '2024-05-01', net: '1200' }],
        },
      },
    ],
  ])('reads %s', async (_, answer, outcome) => {
    service.onPost('/fetchDateRangeReport').reply(200, answer);
    // The call is wrapped in a function so that the helper starts it itself and can judge a
    // rejection.
    await expectOutcome(
      () => apiFetchDateRangeReport({ token: 't', start_date: '2024-05-01', end_date: '2024-05-07' }),
      outcome,
    );
  });
});

describe('the report requests', () => {
  // Each row pairs a path with its call and the exact body expected. The token arrives in the same
  // argument object as the dates, so the comparison also proves that it goes into the header and
  // not into the body.
  it.each([
    [
      '/fetchDailyCompleteReport',
      () => apiFetchDailyCompleteReport({ token: 'secret', date: '2024-05-01' }),
      { date: '2024-05-01' },
    ],
    [
      '/fetchDateRangeReport',
      () => apiFetchDateRangeReport({ token: 'secret', start_date: '2024-05-01', end_date: '2024-05-07' }),
      { start_date: '2024-05-01', end_date: '2024-05-07' },
    ],
    [
      '/fetchDailyWaterReport',
      () => apiFetchDailyWaterReport({ token: 'secret', date: '2024-05-01' }),
      { date: '2024-05-01' },
    ],
    [
      '/fetchDailyCaloriesReport',
      () => apiFetchDailyCaloriesReport({ token: 'secret', date: '2024-05-01' }),
      { date: '2024-05-01' },
    ],
  ] as const)('post %s as JSON with the bearer token and no time-out', async (path, call, body) => {
    // An empty record satisfies all four reply schemas, since their fields are optional and their
    // lists default to empty, so these tests turn on the request alone.
    service.onPost(path).reply(200, {});
    await call();
    const [request] = service.history.post;
    expect(request.url).toBe(path);
    expect(JSON.parse(request.data)).toEqual(body);
    expect(request.headers).toMatchObject({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: 'Bearer secret',
    });
    expect(request.timeout).toBe(0);
    // The query types have no place for a signal, so a report request cannot be cancelled by its
    // caller.
    expect(request.signal).toBeUndefined();
  });

  it.each<[string, () => Promise<unknown>]>([
    ['/fetchDailyWaterReport', () => apiFetchDailyWaterReport({ token: 't', date: '2024-05-01' })],
    ['/fetchDailyCaloriesReport', () => apiFetchDailyCaloriesReport({ token: 't', date: '2024-05-01' })],
  ])('%s fails on an HTML page and gives no report for no body', async (path, call) => {
    // The two answers are used up in order: the first call gets the HTML page and the second the
    // empty body. Swapping the expectations below would fail both.
    service.onPost(path).replyOnce(200, HTML_PAGE).onPost(path).replyOnce(200, '');
    await expectOutcome(call, { fails: UnexpectedReplyError });
    await expectOutcome(call, { gives: null });
  });
});

describe('changes of an eaten record', () => {
  // The id is given as text to show that it is not turned into a number on the way out.
  it('deletes by id, with the bearer token and no time-out, whatever the reply says', async () => {
    service.onPost('/deleteCaloriesReport').reply(200, HTML_PAGE);
    await expectOutcome(() => deleteCaloriesReport('secret', '9'), { gives: undefined });
    const [request] = service.history.post;
    expect(JSON.parse(request.data)).toEqual({ id: '9' });
    expect(request.headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer secret' });
    expect(request.timeout).toBe(0);
  });

  // The HTML page and the list, which fail a report, give null here: by the time the reply is read
  // the change has been accepted, and a rejection would tell the caller that it was not.
  it.each<[string, unknown, Outcome<unknown>]>([
    ['a record, kept as sent', { message: 'ok', id: 9 }, { gives: { message: 'ok', id: 9 } }],
    ['no body', undefined, { gives: null }],
    ['an HTML page', HTML_PAGE, { gives: null }],
    ['a list', [1], { gives: null }],
  ])('updates with the change as body and reads a reply of %s', async (_, answer, outcome) => {
    service.onPost('/updateCaloriesReport').reply(200, answer);
    const change = { id: 9, gram: 120, meal: 'lunch' };
    await expectOutcome(() => updateCaloriesReport('secret', change), outcome);
    const [request] = service.history.post;
    expect(JSON.parse(request.data)).toEqual(change);
    expect(request.headers).toMatchObject({ Authorization: 'Bearer secret' });
    expect(request.timeout).toBe(0);
  });

  // The update's fallback to null covers unreadable bodies only. A refused request rejects before
  // any body is parsed, so a failed change is not mistaken for a saved one.
  it.each<[string, string, () => Promise<unknown>]>([
    ['deleteCaloriesReport', '/deleteCaloriesReport', () => deleteCaloriesReport('t', 9)],
    ['updateCaloriesReport', '/updateCaloriesReport', () => updateCaloriesReport('t', { id: 9 })],
  ])('%s rejects a failed request', async (_, path, call) => {
    service.onPost(path).reply(422, { message: 'invalid' });
    await expectOutcome(call, { fails: /status code 422/ });
  });
});
