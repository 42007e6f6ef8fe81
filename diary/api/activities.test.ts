/*
 * Runs the activity calls against a mocked axios client and checks both sides of each: the request
 * sent, with its headers, body, time-out and signal, and what the caller gets back. Each case
 * registers a reply, makes the call, then reads the recorded request or compares the outcome. The
 * three calls differ in how they take a bad body: the category grid fails, the catalogue page
 * turns it into an empty page, and the submission ignores it.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { UnexpectedReplyError } from '@/core/api/request';
import { HTML_PAGE, expectOutcome, type Outcome } from '@/test/serviceAnswers';
import type { ActivityPage } from '../activityPaging';
import {
  fetchActivitiesPage,
  fetchActivityCategories,
  submitActivity,
  type ActivityCategory,
  type ActivityEntry,
} from './activities';

/**
 * Replaces the transport of the shared client, so no request made through it reaches a network.
 */
const service = new MockAdapter(apiClient);
// Clears the registered replies and the recorded requests. Without it, the first entry in the
// history could belong to an earlier test.
afterEach(() => service.reset());

/**
 * Matched with toMatchObject, so other headers that axios adds don't break the cases.
 */
const AUTHORISED = { Accept: 'application/json', Authorization: 'Bearer tok' };

describe('fetchActivityCategories', () => {
  const sport: ActivityCategory = { id: 3, title: 'ورزش', image_path: 'activities/sport.png' };

  it('asks with the token, a time-out and the load’s signal', async () => {
    service.onGet('/fetchActivityCategory').reply(200, []);
    const { signal } = new AbortController();
    await fetchActivityCategories('tok', signal);
    const [request] = service.history.get;
    expect(request.headers).toMatchObject(AUTHORISED);
    expect(request.timeout).toBe(15000);
    // toBe demands the very same signal object; a copy would not be aborted by the caller's
    // controller.
    expect(request.signal).toBe(signal);
  });

  // Faults are handled at three depths: a reply that is not a list fails as a whole, an entry
  // without an id or that is no record is dropped alone, and a title or picture of the wrong shape
  // only becomes undefined.
  it.each<[string, unknown, Outcome<ActivityCategory[]>]>([
    ['the list, ids as text kept as sent', [sport, { ...sport, id: '4' }], { gives: [sport, { ...sport, id: '4' }] }],
    [
      'tiles without an id, or that are not records, dropped',
      [{ title: 'بی‌شناسه' }, null, 'ورزش', sport],
      { gives: [sport] },
    ],
    [
      'a picture or a title of another shape, as absent',
      [{ id: 3, title: 7, image_path: { path: 'x' } }],
      { gives: [{ id: 3, title: undefined, image_path: undefined }] },
    ],
    ['an empty list', [], { gives: [] }],
    ['an HTML page, as a failure', HTML_PAGE, { fails: UnexpectedReplyError }],
    ['null, as a failure', null, { fails: UnexpectedReplyError }],
    ['a record for the list, as a failure', { data: [sport] }, { fails: UnexpectedReplyError }],
  ])('reads %s', async (_, answer, outcome) => {
    service.onGet('/fetchActivityCategory').reply(200, answer);
    await expectOutcome(() => fetchActivityCategories('tok'), outcome);
  });

  it('rejects a refused request', async () => {
    service.onGet('/fetchActivityCategory').reply(500, {});
    // axios rejects a status outside 2xx with a message that ends in the code, which the pattern
    // looks for.
    await expectOutcome(() => fetchActivityCategories('tok'), { fails: /status code 500/ });
  });
});

describe('fetchActivitiesPage', () => {
  // One record has its rate as text and the other its id, so the cases also show that both forms
  // come through unconverted.
  const run = { id: 11, title: 'دویدن', calories_per_minute: '9.5' };
  const walk = { id: '12', title: 'پیاده روی', calories_per_minute: 4 };

  // The third column is the part of the body that carries the id. Text is trimmed and turned into
  // a number, so " 3 " is posted as 3, while "../3" and 0 leave the key out altogether.
  it.each<[string, number | string | null | undefined, object]>([
    ['a category', 3, { id: 3 }],
    ['a category id as text', ' 3 ', { id: 3 }],
    ['no category: no id at all', undefined, {}],
    ['an id that is no positive whole number: the whole catalogue', '../3', {}],
    ['an id of 0: the whole catalogue', 0, {}],
  ])('posts %s, with the token, a time-out and the signal', async (_, id, idPart) => {
    service.onPost('/fetchActivities').reply(200, []);
    const { signal } = new AbortController();
    await fetchActivitiesPage('tok', { id, search: 'run', page: 2 }, signal);
    const [request] = service.history.post;
    // axios has already serialised the body, so it is parsed back first. The comparison covers the
    // whole body, so an id sent as null would fail the cases that expect none.
    expect(JSON.parse(request.data)).toStrictEqual({ ...idPart, search: 'run', page: 2, limit: 25, paginate: true });
    expect(request.headers).toMatchObject(AUTHORISED);
    expect(request.timeout).toBe(15000);
    expect(request.signal).toBe(signal);
  });

  const empty: ActivityPage = { items: [], nextPage: null };

  // Here an unreadable reply resolves to an empty page instead of failing. Rows and paging are
  // read separately: data that is not a list gives no items, yet its meta still names page 2. The
  // flag and the page number may come as text, so "1" counts as true and "3" becomes 3.
  it.each<[string, unknown, ActivityPage]>([
    ['a plain list, as the whole result', [run, walk], { items: [run, walk], nextPage: null }],
    [
      'a page that announces the next',
      { data: [run], meta: { has_more: true, next_page: 2 } },
      { items: [run], nextPage: 2 },
    ],
    [
      'a "more" flag and page number as text',
      { data: [run], meta: { has_more: '1', next_page: '3' } },
      { items: [run], nextPage: 3 },
    ],
    ['"more" without a page number', { data: [run], meta: { has_more: true } }, { items: [run], nextPage: null }],
    [
      'a page number that is none',
      { data: [run], meta: { has_more: true, next_page: 'next' } },
      { items: [run], nextPage: null },
    ],
    [
      'a page number without "more"',
      { data: [run], meta: { has_more: false, next_page: 2 } },
      { items: [run], nextPage: null },
    ],
    ['a page without meta', { data: [run] }, { items: [run], nextPage: null }],
    [
      'data that is not a list, as an empty page',
      { data: { 0: run }, meta: { has_more: true, next_page: 2 } },
      { items: [], nextPage: 2 },
    ],
    ['a record without data, as an empty last page', { message: 'ok' }, empty],
    ['an HTML page, as an empty last page', HTML_PAGE, empty],
    ['null, as an empty last page', null, empty],
    [
      'activities that are not records dropped, one without an id kept',
      [null, 'دویدن', [run], { title: 'بی‌شناسه', calories_per_minute: 3 }],
      { items: [{ id: undefined, title: 'بی‌شناسه', calories_per_minute: 3 }], nextPage: null },
    ],
    [
      'a rate or a title of another shape, as absent',
      [{ id: 5, title: ['x'], calories_per_minute: null }],
      { items: [{ id: 5, title: undefined, calories_per_minute: undefined }], nextPage: null },
    ],
  ])('reads %s', async (_, answer, page) => {
    service.onPost('/fetchActivities').reply(200, answer);
    await expectOutcome(() => fetchActivitiesPage('tok', { search: '', page: 1 }), { gives: page });
  });

  // A 401 rejects in the same way as a 500, so callers see an expired session as an ordinary
  // failed request, told apart by its status.
  it.each([
    ['a refused request', 500],
    ['an expired session', 401],
  ])('rejects %s', async (_, status) => {
    service.onPost('/fetchActivities').reply(status, { message: 'no' });
    await expectOutcome(() => fetchActivitiesPage('tok', { search: '', page: 1 }), {
      fails: new RegExp(`status code ${status}`),
    });
  });
});

describe('submitActivity', () => {
  const entry: ActivityEntry = { activity_id: 11, minute: '3', title: 'دویدن', calories: 6.75, date: '2026-01-05' };

  // Only the status decides: even an HTML page under a 200 resolves, and the body is not handed to
  // the caller.
  it.each([
    ['an empty body', ''],
    ['a message', { message: 'done' }],
    ['an HTML page', HTML_PAGE],
  ])('counts any success as done, whatever the body: %s', async (_, body) => {
    service.onPost('/submitActivity').reply(200, body);
    await expectOutcome(() => submitActivity('tok', entry), { gives: undefined });
    const [request] = service.history.post;
    expect(JSON.parse(request.data)).toEqual(entry);
    expect(request.headers).toMatchObject(AUTHORISED);
    // 0 is the axios default and means no limit. With no signal either, the submission is neither
    // timed out nor cancelled by the client, as the dialog waits for it.
    expect(request.timeout).toBe(0);
    expect(request.signal).toBeUndefined();
  });

  it('rejects a refusal, for the dialog to report', async () => {
    // The counterpart of the cases above: a readable message does not help when the status is a
    // refusal.
    service.onPost('/submitActivity').reply(422, { message: 'invalid' });
    await expectOutcome(() => submitActivity('tok', entry), { fails: /status code 422/ });
  });
});
