/*
 * Runs the feed reader and the day reader against prepared replies and checks the values or
 * failures that come out. A mock adapter sits on the shared client, so the request code, the
 * schemas and the error classes in between are the real ones. The first group covers what a 200
 * reply is read as and what the request carries; the second passes the rejection on to
 * answeredFailureKey. weekDaysIn is tested on plain values, since it parses data already received
 * and sends nothing.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { answeredFailureKey } from '@/core/errors';
import { UnexpectedReplyError } from '@/core/api/request';
import { HTML_PAGE, expectOutcome, type Outcome } from '@/test/serviceAnswers';
import { fetchHomeFeed, weekDaysIn, type HomeSection } from './homeFeed';

/**
 * The adapter is put on the client once, at load, and the tests share it. The reset after each
 * test drops its handlers, so the next one must register its own answer before it calls.
 */
const service = new MockAdapter(apiClient);
afterEach(() => service.reset());

describe('fetchHomeFeed', () => {
  // A bad field costs different things. Without a usable id the whole section goes, as with the
  // blank '  ', while a bad type becomes '' and a bad timer becomes null in a section that stays.
  // Keys outside the schema, such as order: 2, are dropped.
  it.each<[string, unknown, Outcome<HomeSection[]>]>([
    ['an HTML page', HTML_PAGE, { fails: UnexpectedReplyError }],
    ['null', null, { fails: UnexpectedReplyError }],
    ['no body', undefined, { fails: UnexpectedReplyError }],
    ['a record where the list is expected', { data: [] }, { fails: 'Unexpected reply from /fetchPackages' }],
    ['an empty list', [], { gives: [] }],
    [
      'sections in their order, data as sent, id as number or text',
      [
        { id: 3, type: 'banner', data: [{ id: 1, image: 'b.jpg' }], timer: 3000 },
        { id: 'days-1', type: 'days', data: { any: 'shape' }, timer: null, order: 2 },
      ],
      {
        gives: [
          { id: 3, type: 'banner', data: [{ id: 1, image: 'b.jpg' }], timer: 3000 },
          { id: 'days-1', type: 'days', data: { any: 'shape' }, timer: null },
        ],
      },
    ],
    [
      'a timer as text, missing, or of another shape',
      [
        { id: 1, type: 'challenge', data: [], timer: '4000' },
        { id: 2, type: 'challenge', data: [] },
        { id: 3, type: 'banner', data: [], timer: { ms: 1 } },
      ],
      {
        gives: [
          { id: 1, type: 'challenge', data: [], timer: '4000' },
          { id: 2, type: 'challenge', data: [], timer: null },
          { id: 3, type: 'banner', data: [], timer: null },
        ],
      },
    ],
    [
      'a type that is not text, and no data',
      [{ id: 1, type: 7 }, { id: 2 }],
      {
        gives: [
          { id: 1, type: '', data: undefined, timer: null },
          { id: 2, type: '', data: undefined, timer: null },
        ],
      },
    ],
    [
      'sections without a usable id, and items that are not records, left out',
      [
        null,
        'banner',
        [1],
        { type: 'days' },
        { id: '  ', type: 'days' },
        { id: null, type: 'days' },
        { id: 5, type: 'counter' },
      ],
      { gives: [{ id: 5, type: 'counter', data: undefined, timer: null }] },
    ],
  ])('reads %s', async (_, answer, outcome) => {
    // The status is 200 in each row, so a failure here comes from reading the body and not from
    // the status.
    service.onGet('/fetchPackages').reply(200, answer);
    await expectOutcome(() => fetchHomeFeed('t'), outcome);
  });

  it('asks with the bearer token, a time-out of 15 s and the caller’s signal', async () => {
    service.onGet('/fetchPackages').reply(200, []);
    const controller = new AbortController();
    await fetchHomeFeed('secret', controller.signal);
    // Takes the first GET recorded, which is this test's own because the history starts empty
    // after the reset.
    const [request] = service.history.get;
    expect(request.headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer secret' });
    // The number is written out instead of imported, so a change to the constant has to be made
    // here knowingly as well.
    expect(request.timeout).toBe(15000);
    // toBe asks for the very same signal object: a copy or a new signal would not carry the
    // caller's abort to the request.
    expect(request.signal).toBe(controller.signal);
  });
});

describe('a failed feed load, told by answeredFailureKey', () => {
  // Each row holds a function, so its answer is registered when its own test runs; registered
  // while the table is built, the rows would compete for one route. A reply that came but is of no
  // use, whatever its status, gets one key, and no reply in time gets the other.
  it.each<[string, (mock: MockAdapter) => void, string]>([
    ['an error status', (mock) => mock.onGet('/fetchPackages').reply(500, {}), 'An unexpected error occurred!'],
    ['a refusal', (mock) => mock.onGet('/fetchPackages').reply(401, {}), 'An unexpected error occurred!'],
    [
      'a reply that is not a feed',
      (mock) => mock.onGet('/fetchPackages').reply(200, HTML_PAGE),
      'An unexpected error occurred!',
    ],
    ['no connection', (mock) => mock.onGet('/fetchPackages').networkError(), 'Network error!'],
    ['the time-out', (mock) => mock.onGet('/fetchPackages').timeout(), 'Network error!'],
  ])('tells %s as "%s"', async (_, answer, key) => {
    answer(service);
    // The catch turns the rejection into a value to inspect. Had the load succeeded, failure would
    // be a list of sections, and the instance check below would stop the test.
    const failure = await fetchHomeFeed('t').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(answeredFailureKey(failure)).toBe(key);
  });
});

describe('weekDaysIn', () => {
  // The flag is converted but the texts are not: is_today 1 becomes true and '0' becomes false,
  // while the number 14 as a title is dropped, not turned into '14'. Items that are not records
  // vanish without failing the list.
  it.each<[string, unknown, unknown]>([
    ['not a list', { id: 1 }, []],
    ['nothing', undefined, []],
    [
      'days among other items, fields of another shape read as absent, the flag as a number',
      [
        null,
        'x',
        { id: 1, date: '2026-01-03', title: '13', name: 'ش', is_today: 1 },
        { id: 2, title: 14, is_today: '0' },
      ],
      [
        { id: 1, date: '2026-01-03', title: '13', name: 'ش', is_today: true },
        { id: 2, is_today: false },
      ],
    ],
  ])('reads %s', (_, data, days) => {
    // toEqual treats a key holding undefined like a missing key, so the second day passes in
    // either form.
    expect(weekDaysIn(data)).toEqual(days);
  });
});
