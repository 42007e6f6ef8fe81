/*
 * Runs the three catalogue reads against a mocked axios client and checks both the request that
 * goes out and the records that come back. Each block looks at the recorded request first, then
 * sends a table of raw bodies through the real fetch function and its schema. The tables show
 * where the reads differ: a category reply that is no list becomes an empty list, while the
 * package list and the search reject one. Every test registers its own route before it calls,
 * because the handlers are cleared after each test.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { HTML_PAGE, expectOutcome, type Outcome } from '@/test/serviceAnswers';
import {
  fetchPackageCategories,
  fetchPackagesByCategory,
  searchPackages,
  type PackageCategory,
  type PackageListRecord,
  type PackageSearchSection,
} from './catalogue';

/**
 * The adapter takes over the shared client's transport, so a call is caught only as long as it is
 * sent through this same instance.
 */
const service = new MockAdapter(apiClient);
// `reset` drops the recorded history along with the handlers, so the first entry of `history.get`
// or `history.post` belongs to the running test.
afterEach(() => service.reset());

/**
 * A well-formed package that must come back unchanged. The schema does not name `support_duration`
 * or the coach's `id`, so they show that extra fields survive inside nested records too.
 */
const pkg = {
  id: 31,
  title: 'کاهش وزن ۸ هفته',
  image_path: 'packages/31.jpg',
  duration: { title: 'دو ماهه', support_duration: 60 },
  coach: { id: 4, name: 'sara', profile_photo_path: 'coaches/4.jpg' },
  coach_id: 4,
};

/** A request as the catalogue sends it: the client's defaults alone, no wait limit, nothing to cancel it. */
function expectPublicRequest(request: { headers?: object; timeout?: number; signal?: unknown }) {
  expect(request.headers).not.toHaveProperty('Authorization');
  // axios takes 0 as no limit, so an unset time-out and a time-out of 0 count alike.
  expect(request.timeout ?? 0).toBe(0);
  expect(request.signal).toBeUndefined();
}

describe('fetchPackageCategories', () => {
  it('asks without the token, a time-out or a signal', async () => {
    service.onGet('/fetchPackageCategories').reply(200, []);
    await fetchPackageCategories();
    expectPublicRequest(service.history.get[0]);
  });

  // Only the id decides whether a category stays. In the first row the id '5' becomes 5, yet the
  // `parent_id` '1' remains text, because that field is checked but not converted. In the second,
  // a missing id, 0 and '7/..' are no positive ids and null and 'x' are no records, which leaves
  // `{ id: 2 }`. In the third, `has_subcategory: true` is neither number nor text and reads as
  // absent, while category 3 itself is kept.
  it.each<[string, unknown, Outcome<PackageCategory[]>]>([
    [
      'the whole tree in the order sent, parent and flag as sent, ids as text read as numbers',
      [
        { id: 1, parent_id: null, has_subcategory: '1', title: 'تناسب اندام', image_path: 'c/1.png' },
        { id: '5', parent_id: 1, has_subcategory: 0, title: 'بدنسازی' },
        { id: 6, parent_id: '1', title: 'یوگا', image_path: null },
      ],
      {
        gives: [
          { id: 1, parent_id: null, has_subcategory: '1', title: 'تناسب اندام', image_path: 'c/1.png' },
          { id: 5, parent_id: 1, has_subcategory: 0, title: 'بدنسازی' },
          { id: 6, parent_id: '1', title: 'یوگا', image_path: null },
        ],
      },
    ],
    [
      'categories without a usable id or that are no records, dropped',
      [{ title: 'بی‌شناسه' }, { id: 0, title: 'صفر' }, { id: '7/..', title: 'مسیر' }, null, 'x', { id: 2 }],
      { gives: [{ id: 2 }] },
    ],
    [
      'fields of another shape, as absent',
      [{ id: 3, parent_id: { id: 1 }, has_subcategory: true, title: 12, image_path: ['a'] }],
      {
        gives: [{ id: 3, parent_id: undefined, has_subcategory: undefined, title: undefined, image_path: undefined }],
      },
    ],
    ['an HTML page, as no categories', HTML_PAGE, { gives: [] }],
    ['null, as no categories', null, { gives: [] }],
    ['a record holding a list, as no categories', { data: [{ id: 1 }] }, { gives: [] }],
  ])('reads %s', async (_, answer, outcome) => {
    // The status is 200 in every row, so the outcome depends on the body alone.
    service.onGet('/fetchPackageCategories').reply(200, answer);
    await expectOutcome(() => fetchPackageCategories(), outcome);
  });

  it('passes a refused request on', async () => {
    // Reading odd bodies as an empty list covers successful replies only. A 500 still rejects, so
    // a failed load cannot be mistaken for a catalogue without categories.
    service.onGet('/fetchPackageCategories').reply(500, { message: 'down' });
    await expectOutcome(() => fetchPackageCategories(), { fails: /status code 500/ });
  });
});

describe('fetchPackagesByCategory', () => {
  it('posts the category without the token, a time-out or a signal', async () => {
    service.onPost('/getPackagesByCategory').reply(200, []);
    await fetchPackagesByCategory(12);
    const [request] = service.history.post;
    // The recorded body is already serialised to JSON text, so it is parsed before the comparison.
    expect(JSON.parse(request.data)).toEqual({ categoryId: 12 });
    expectPublicRequest(request);
  });

  // A body that is no list fails here, because this read uses `itemsOf` where the categories use
  // `listOf`; an empty list is still a valid answer. In the second row '32' and '4' become 32 and
  // 4, while the id null, the id -3 and the bare 7 yield no package. A `coach_id` of 'x' merely
  // reads as absent, since only the package's own id is required.
  it.each<[string, unknown, Outcome<PackageListRecord[]>]>([
    ['the packages, every field kept', [pkg], { gives: [pkg] }],
    [
      'ids as text, as numbers; packages without a usable id, dropped',
      [{ ...pkg, id: '32', coach_id: '4' }, { ...pkg, id: null }, { ...pkg, id: -3 }, 7],
      { gives: [{ ...pkg, id: 32, coach_id: 4 }] },
    ],
    [
      "the card's fields of another shape, as absent",
      [{ id: 33, title: null, image_path: 5, duration: 'دو ماهه', coach: [], coach_id: 'x' }],
      {
        gives: [
          {
            id: 33,
            title: undefined,
            image_path: undefined,
            duration: undefined,
            coach: undefined,
            coach_id: undefined,
          },
        ],
      },
    ],
    [
      "a coach's name or photo of another shape, as absent",
      [{ id: 34, coach: { name: 9, profile_photo_path: {} } }],
      { gives: [{ id: 34, coach: { name: undefined, profile_photo_path: undefined } }] },
    ],
    ['an empty list', [], { gives: [] }],
    ['an HTML page, as a failure', HTML_PAGE, { fails: /Unexpected reply/ }],
    ['a record, as a failure', { data: [pkg] }, { fails: /Unexpected reply/ }],
  ])('reads %s', async (_, answer, outcome) => {
    service.onPost('/getPackagesByCategory').reply(200, answer);
    await expectOutcome(() => fetchPackagesByCategory(12), outcome);
  });
});

describe('searchPackages', () => {
  it('posts the text as typed, without the token, a time-out or a signal', async () => {
    service.onPost('/searchPackagesV2').reply(200, []);
    // The leading space has to reach the body, which shows that the text is not trimmed on the
    // way.
    await searchPackages(' یوگا');
    const [request] = service.history.post;
    expect(JSON.parse(request.data)).toEqual({ searchFor: ' یوگا' });
    expectPublicRequest(request);
  });

  // A section outlives an unusable id, which falls back to null, whereas a package without one is
  // dropped. The inner lists are lenient: `data` sent as a record and `packages` sent as null both
  // become []. The outer body is strict and must be a list. Dropping works package by package, so
  // entry 'c' loses `{ title: 'x' }` and keeps `pkg`.
  it.each<[string, unknown, Outcome<PackageSearchSection[]>]>([
    [
      'sections with their entries, the id as text read as a number',
      [{ id: '5', title: 'بدنسازی', data: [{ key: 'a', packages: [pkg, { ...pkg, id: 35 }] }] }],
      { gives: [{ id: 5, title: 'بدنسازی', data: [{ key: 'a', packages: [pkg, { ...pkg, id: 35 }] }] }] },
    ],
    [
      'a section without a usable id, kept with id null',
      [{ title: 'بدون دسته', data: [{ key: 1, packages: [pkg] }] }],
      { gives: [{ id: null, title: 'بدون دسته', data: [{ key: 1, packages: [pkg] }] }] },
    ],
    [
      'a data or packages that is no list, as none; packages without an id, dropped',
      [
        { id: 5, title: 'الف', data: { key: 'a' } },
        {
          id: 6,
          title: 'ب',
          data: [
            { key: 'b', packages: null },
            { key: 'c', packages: [{ title: 'x' }, pkg] },
          ],
        },
      ],
      {
        gives: [
          { id: 5, title: 'الف', data: [] },
          {
            id: 6,
            title: 'ب',
            data: [
              { key: 'b', packages: [] },
              { key: 'c', packages: [pkg] },
            ],
          },
        ],
      },
    ],
    ['sections that are no records, dropped', [null, 'x', { id: 7, data: [] }], { gives: [{ id: 7, data: [] }] }],
    ['an HTML page, as a failure', HTML_PAGE, { fails: /Unexpected reply/ }],
    ['null, as a failure', null, { fails: /Unexpected reply/ }],
  ])('reads %s', async (_, answer, outcome) => {
    service.onPost('/searchPackagesV2').reply(200, answer);
    await expectOutcome(() => searchPackages('یوگا'), outcome);
  });
});
