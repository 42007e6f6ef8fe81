/*
 * Pins down what the package detail calls send and how they read their answers. Requests go
 * through the real `apiClient` into a mock adapter: a test registers an answer, makes the call,
 * then checks the recorded request or the outcome. The tables pair a raw answer with the value
 * given or the failure raised. For the two loads, a reply whose outermost shape is off rejects
 * with `UnexpectedReplyError`, while an unusable part inside a good reply costs only that field or
 * item; the ownership check looks at the status alone.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { UnexpectedReplyError } from '@/core/api/request';
import { HTML_PAGE, expectOutcome, type Outcome } from '@/test/serviceAnswers';
import {
  checkPackageOwnership,
  fetchPackageDetail,
  fetchPackageOrders,
  type PackageOrder,
  type PackageRecord,
} from './packageDetail';

/**
 * Only the transport is replaced, so axios still merges its defaults and serialises the body. A
 * path with no registered answer gets a 404, so a renamed route makes these tests fail too.
 */
const service = new MockAdapter(apiClient);
// Clears the registered answers and the recorded requests; without it the first entry of
// `history.post`, which the request tests read, could belong to an earlier test.
afterEach(() => service.reset());

/** The headers as the HTTP adapter puts them on the wire. */
function sentHeaders(headers: unknown): Record<string, unknown> {
  // Axios headers have a `toJSON` that skips null and false values, so the round trip leaves a
  // plain object of what is really sent. Absent headers become an empty object.
  return JSON.parse(JSON.stringify(headers ?? {}));
}

/** The fields a record reads as when the service sends none of them. */
const EMPTY_PACKAGE: PackageRecord = {
  package_reviews: [],
  package_types: [],
  galleries: [],
  deleted_at: null,
};

describe('fetchPackageDetail', () => {
  it('posts the package with the light user lists, without the token, with a time-out and the signal', async () => {
    service.onPost('/fetchPackageDetail').reply(200, {});
    const { signal } = new AbortController();
    await fetchPackageDetail(12, signal);
    const [request] = service.history.post;
    // Axios has already turned the body into JSON text by the time the adapter records it, hence
    // the parse before comparing.
    expect(JSON.parse(request.data)).toEqual({ packageId: 12, lightweight_users: true });
    expect(sentHeaders(request.headers)).not.toHaveProperty('Authorization');
    expect(request.timeout).toBe(15000);
    // Compared by identity: aborting the caller's controller cancels the request only if this very
    // signal reaches axios.
    expect(request.signal).toBe(signal);
  });

  // Holds each field the package schema reads, already in its read form, so it should come back
  // unchanged but for the reviewer's null photo, which reads as absent because null is not text.
  const full = {
    id: 12,
    title: 'رژیم کتوژنیک',
    image_path: 'packages/keto.jpg',
    duration: { title: 'یک ماهه', support_duration: 30 },
    average_rating: 4.25,
    package_reviews: [{ id: 1, user: { name: 'sara', profile_photo_path: null }, rate: 5, comment: 'عالی بود' }],
    coach: { id: 9, name: 'ali rezaei', profile_photo_path: 'coaches/9.jpg' },
    coach_id: 9,
    package_types: [{ id: 31, type_id: 1, type: { title: 'رژیم' }, price: 1000000, discounted_price: 750000 }],
    galleries: [{ image_path: 'galleries/1.jpg' }],
    video_path: 'videos/keto.mp4',
    short_description: '<p>کوتاه</p>',
    long_description: '<p>بلند</p>',
    deleted_at: null,
  };

  // Two levels of strictness meet here. The reply itself must be a record, but inside it each
  // field falls back alone: `coach_id: 0` is no positive id and goes absent, while
  // `discounted_price: '0'` is a finite number and stays as 0. A package type with no usable field
  // survives as `{}`, since its items need only be records. A deletion mark is the exception to
  // dropping odd shapes: the number 1714550400 becomes the text '1714550400', because losing it
  // would make a retired package look current.
  it.each<[string, unknown, Outcome<PackageRecord>]>([
    ['an HTML page, as a failure', HTML_PAGE, { fails: UnexpectedReplyError }],
    ['null, as a failure', null, { fails: UnexpectedReplyError }],
    ['a list where a record is expected, as a failure', [full], { fails: UnexpectedReplyError }],
    ['an empty record, with empty lists and no deletion', {}, { gives: EMPTY_PACKAGE }],
    [
      'the whole record, with the reviewer without a photo',
      { ...full, extra: 'x' },
      {
        gives: {
          ...full,
          package_reviews: [{ id: 1, user: { name: 'sara' }, rate: 5, comment: 'عالی بود' }],
        },
      },
    ],
    [
      'numbers sent as text, as numbers',
      {
        coach_id: '9',
        average_rating: '3.5',
        duration: { title: 'یک ماهه', support_duration: '30' },
        package_types: [{ id: '31', type_id: '2', price: '1000000', discounted_price: '0' }],
        package_reviews: [{ id: '4', rate: '4' }],
      },
      {
        gives: {
          ...EMPTY_PACKAGE,
          coach_id: 9,
          average_rating: 3.5,
          duration: { title: 'یک ماهه', support_duration: 30 },
          package_types: [{ id: 31, type_id: 2, price: 1000000, discounted_price: 0 }],
          package_reviews: [{ id: 4, rate: 4 }],
        },
      },
    ],
    [
      'fields of another shape, as absent',
      {
        title: 12,
        image_path: null,
        duration: 'monthly',
        average_rating: 'good',
        coach: ['ali'],
        coach_id: 0,
        video_path: { path: 'v.mp4' },
        short_description: null,
        package_types: [{ id: -1, type_id: 'diet', type: 'رژیم', price: 'free', discounted_price: null }],
      },
      { gives: { ...EMPTY_PACKAGE, package_types: [{}] } },
    ],
    [
      'lists that are no lists, as empty; items that are no records, dropped',
      { package_reviews: 'none', package_types: { id: 1 }, galleries: [null, 'g.jpg', { image_path: 'g.jpg' }] },
      { gives: { ...EMPTY_PACKAGE, galleries: [{ image_path: 'g.jpg' }] } },
    ],
    [
      'a deletion time, as a mark',
      { deleted_at: '2024-05-01 10:00:00' },
      { gives: { ...EMPTY_PACKAGE, deleted_at: '2024-05-01 10:00:00' } },
    ],
    [
      'a deletion of another shape, still as a mark',
      { deleted_at: 1714550400 },
      { gives: { ...EMPTY_PACKAGE, deleted_at: '1714550400' } },
    ],
  ])('reads %s', async (_, answer, outcome) => {
    // The status is 200 for each row, so a failure here can come only from reading the body.
    service.onPost('/fetchPackageDetail').reply(200, answer);
    await expectOutcome(() => fetchPackageDetail(12), outcome);
  });

  it('rejects a refused request', async () => {
    service.onPost('/fetchPackageDetail').reply(500, { message: 'no' });
    // A refusal rejects before any parsing, so the error is axios's own, matched by its message,
    // and not `UnexpectedReplyError`.
    await expectOutcome(() => fetchPackageDetail(12), { fails: /status code 500/ });
  });
});

describe('fetchPackageOrders', () => {
  it('posts the package with the token, a time-out and the signal', async () => {
    service.onPost('/fetchPackageOrder').reply(200, []);
    const { signal } = new AbortController();
    await fetchPackageOrders('tok', 12, signal);
    const [request] = service.history.post;
    expect(JSON.parse(request.data)).toEqual({ packageId: 12 });
    // A partial match, as axios adds headers of its own, such as the content type of the body.
    expect(sentHeaders(request.headers)).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer tok' });
    expect(request.timeout).toBe(15000);
    expect(request.signal).toBe(signal);
  });

  // One order in its read form, reused as both answer and expectation. The plan's `type` of 0 is
  // deliberate coverage: as a number it is kept, whereas an id of 0 would read as absent.
  const delivered = {
    id: 70,
    package_type_id: 31,
    status: 2,
    created_at: '2024-05-01 10:00:00',
    package_order_detail: [
      { id: 1, plan: { id: 500, title: 'برنامه غذایی', description: 'هفته اول', type: 0, image_path: 'plans/1.jpg' } },
    ],
    package_order_images: [{ id: 3, image_path: 'orders/3.jpg' }],
    can_give_feedback_today: true,
  };

  // A reply that is no list fails even when empty, since reading it as no orders would offer a
  // package already bought. Inside an order the two lists differ: `package_order_detail` stays
  // absent unless a list was sent, while `package_order_images` always ends as a list. A plan
  // without an id becomes null, but its detail row stays, so three unusable plans still give three
  // rows. Images are stricter: of the ids 1, 2 and 3 only 3 has a path that is not blank, so only
  // it remains.
  it.each<[string, unknown, Outcome<PackageOrder[]>]>([
    ['an HTML page, as a failure', HTML_PAGE, { fails: UnexpectedReplyError }],
    ['an empty body, as a failure', '', { fails: UnexpectedReplyError }],
    ['null, as a failure', null, { fails: UnexpectedReplyError }],
    ['a record where a list is expected, as a failure', delivered, { fails: UnexpectedReplyError }],
    ['an empty list, as no orders', [], { gives: [] }],
    ['items that are not records, dropped', [null, 'x', [delivered]], { gives: [] }],
    ['an order as sent', [{ ...delivered, extra: 1 }], { gives: [delivered] }],
    [
      'ids, the status and plan types sent as text, as numbers',
      [
        {
          ...delivered,
          id: '70',
          package_type_id: '31',
          status: '2',
          package_order_detail: [
            { id: '1', plan: { ...delivered.package_order_detail[0].plan, id: '500', type: '1' } },
          ],
        },
      ],
      {
        gives: [
          {
            ...delivered,
            package_order_detail: [{ id: 1, plan: { ...delivered.package_order_detail[0].plan, type: 1 } }],
          },
        ],
      },
    ],
    [
      'a missing plan list stays missing, an empty one stays empty',
      [
        { id: 1, package_order_images: [] },
        { id: 2, package_order_detail: [] },
        { id: 3, package_order_detail: 'none' },
      ],
      {
        gives: [
          { id: 1, package_order_images: [], can_give_feedback_today: false },
          { id: 2, package_order_detail: [], package_order_images: [], can_give_feedback_today: false },
          { id: 3, package_order_images: [], can_give_feedback_today: false },
        ],
      },
    ],
    [
      'a plan sent as null, of another shape or without an id, as none',
      [
        {
          id: 1,
          package_order_detail: [
            { id: 1, plan: null },
            { id: 2, plan: 'diet' },
            { id: 3, plan: { title: 'x' } },
          ],
        },
      ],
      {
        gives: [
          {
            id: 1,
            package_order_detail: [
              { id: 1, plan: null },
              { id: 2, plan: null },
              { id: 3, plan: null },
            ],
            package_order_images: [],
            can_give_feedback_today: false,
          },
        ],
      },
    ],
    [
      'images without a path dropped; the report flag "0" as off',
      [
        {
          id: 1,
          package_order_images: [{ id: 1 }, { id: 2, image_path: ' ' }, { id: 3, image_path: 'a.jpg' }],
          can_give_feedback_today: '0',
        },
      ],
      { gives: [{ id: 1, package_order_images: [{ id: 3, image_path: 'a.jpg' }], can_give_feedback_today: false }] },
    ],
    [
      'a status and a date of another shape, as absent',
      [{ id: 1, status: 'done', created_at: 1714550400 }],
      { gives: [{ id: 1, package_order_images: [], can_give_feedback_today: false }] },
    ],
  ])('reads %s', async (_, answer, outcome) => {
    // The call always passes a token, but no row depends on it: the mock answers by path alone.
    service.onPost('/fetchPackageOrder').reply(200, answer);
    await expectOutcome(() => fetchPackageOrders('tok', 12), outcome);
  });

  // Both statuses reject alike at this level; the 401 arrives as an ordinary failure for the
  // caller to interpret.
  it.each([
    ['a refused request', 500],
    ['an expired session', 401],
  ])('rejects %s', async (_, status) => {
    service.onPost('/fetchPackageOrder').reply(status, { message: 'no' });
    await expectOutcome(() => fetchPackageOrders('tok', 12), { fails: new RegExp(`status code ${status}`) });
  });
});

describe('checkPackageOwnership', () => {
  it('posts the package and the type with the token, without a time-out or a signal', async () => {
    service.onPost('/checkPackageOwnership').reply(200, { message: 'ok' });
    await checkPackageOwnership('tok', { packageId: 12, packageTypeId: 31 });
    const [request] = service.history.post;
    expect(JSON.parse(request.data)).toEqual({ packageId: 12, packageTypeId: 31 });
    expect(sentHeaders(request.headers)).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer tok' });
    // Zero is axios's default and means no limit, so this holds only while neither the client nor
    // the call sets a time-out.
    expect(request.timeout).toBe(0);
    expect(request.signal).toBeUndefined();
  });

  // The HTML body would fail a parsed call, which shows that only the status is read here. The
  // three codes must come back distinct, because the caller chooses what to do by which success it
  // was.
  it.each([200, 201, 204])('gives the success status %i, whatever the body', async (status) => {
    service.onPost('/checkPackageOwnership').reply(status, HTML_PAGE);
    await expectOutcome(() => checkPackageOwnership('tok', { packageId: 12, packageTypeId: 31 }), { gives: status });
  });

  // Axios rejects statuses outside the 2xx range by default, so a refusal can't come back as a
  // plain number that a caller might take for access.
  it.each([401, 403, 500])('rejects the refusal %i', async (status) => {
    service.onPost('/checkPackageOwnership').reply(status, { message: 'no' });
    await expectOutcome(() => checkPackageOwnership('tok', { packageId: 12, packageTypeId: 31 }), {
      fails: new RegExp(`status code ${status}`),
    });
  });

  // With no response there is no status to give, so the promise rejects with axios's network
  // error.
  it('rejects when no answer comes', async () => {
    service.onPost('/checkPackageOwnership').networkError();
    await expectOutcome(() => checkPackageOwnership('tok', { packageId: 12, packageTypeId: 31 }), {
      fails: /Network Error/,
    });
  });
});
