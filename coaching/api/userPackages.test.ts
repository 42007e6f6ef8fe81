/*
 * Checks how the orders list is asked for and read, with apiClient mocked below the real request
 * and schema code. The table pairs a raw answer with its outcome: a broken package drops its
 * order, a broken side field reads as absent, and an answer that is not a list fails as a whole.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { HTML_PAGE, expectOutcome, type Outcome } from '@/test/serviceAnswers';
import { fetchUserPackages, type UserPackageOrder } from './userPackages';

const service = new MockAdapter(apiClient);
// Clears the replies and the history, so that the first entry of history.get belongs to the
// running test.
afterEach(() => service.reset());

const PATH = '/fetchUserPackages';

/**
 * A package in list form that the schema must give back unchanged, as the rows expect the whole
 * object. Rows that need a variant spread it and replace a field or two, so a field added here is
 * expected back in all of them.
 */
const pkg = {
  id: 31,
  title: 'کاهش وزن ۸ هفته',
  image_path: 'packages/31.jpg',
  duration: { title: 'دو ماهه', support_duration: 60 },
  coach: { id: 4, name: 'sara', profile_photo_path: 'coaches/4.jpg' },
  coach_id: 4,
};

describe('fetchUserPackages', () => {
  // The empty list is the smallest answer that parses. A time-out of 0 means none to axios, so
  // unset and 0 both pass. The signal is compared by identity: a wrapped or copied one would fail.
  it('asks with the token as JSON, without a time-out, cancelled with the signal it is given', async () => {
    service.onGet(PATH).reply(200, []);
    const controller = new AbortController();
    await fetchUserPackages('tok', controller.signal);
    const [request] = service.history.get;
    expect(request.headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer tok' });
    expect(request.timeout ?? 0).toBe(0);
    expect(request.signal).toBe(controller.signal);
  });

  // The first row's user_id is missing from the result because the schema does not name it. Null
  // is treated field by field: a null status stays null, as that field is nullable, while a null
  // created_at becomes undefined. The numeric created_at 1740812040 is also lost, since that field
  // takes text alone.
  it.each<[string, unknown, Outcome<UserPackageOrder[]>]>([
    [
      'the orders in the order sent, the status as sent, the package with every field kept',
      [
        { id: 9, status: 2, package: pkg, user_id: 1 },
        { id: '8', status: '0', package: { ...pkg, id: 32 } },
      ],
      {
        gives: [
          { id: 9, status: 2, package: pkg },
          { id: '8', status: '0', package: { ...pkg, id: 32 } },
        ],
      },
    ],
    [
      "the package's ids as text, as numbers",
      [{ id: 7, status: 1, package: { ...pkg, id: '33', coach_id: '5' } }],
      { gives: [{ id: 7, status: 1, package: { ...pkg, id: 33, coach_id: 5 } }] },
    ],
    [
      'orders without a readable package, dropped',
      [
        { id: 1, status: 2 },
        { id: 2, status: 2, package: null },
        { id: 3, status: 2, package: [pkg] },
        { id: 4, status: 2, package: { ...pkg, id: 0 } },
        { id: 5, status: 2, package: { title: 'بی‌شناسه' } },
        { id: 6, status: 2, package: pkg },
      ],
      { gives: [{ id: 6, status: 2, package: pkg }] },
    ],
    [
      'entries that are no records, dropped',
      [null, 'x', 5, [pkg], { id: 6, package: pkg }],
      { gives: [{ id: 6, package: pkg }] },
    ],
    [
      'an id or status of another shape, as absent, the order kept',
      [
        { id: { n: 1 }, status: [2], package: pkg },
        { status: null, package: pkg },
      ],
      {
        gives: [
          { id: undefined, status: undefined, package: pkg },
          { id: undefined, status: null, package: pkg },
        ],
      },
    ],
    [
      'the questionnaire and the time of an order as sent, of another shape as absent',
      [
        { id: 9, package: pkg, user_information_id: 41, created_at: '2025-03-01 10:04:00' },
        { id: 8, package: pkg, user_information_id: '41', created_at: null },
        { id: 7, package: pkg, user_information_id: { id: 41 }, created_at: 1740812040 },
      ],
      {
        gives: [
          { id: 9, package: pkg, user_information_id: 41, created_at: '2025-03-01 10:04:00' },
          { id: 8, package: pkg, user_information_id: '41', created_at: undefined },
          { id: 7, package: pkg, user_information_id: undefined, created_at: undefined },
        ],
      },
    ],
    ['an empty list, as no orders', [], { gives: [] }],
    ['an HTML page, as a failure', HTML_PAGE, { fails: /Unexpected reply/ }],
    ['null, as a failure', null, { fails: /Unexpected reply/ }],
    ['a record holding the list, as a failure', { data: [{ id: 6, package: pkg }] }, { fails: /Unexpected reply/ }],
  ])('reads %s', async (_, answer, outcome) => {
    // The failing rows get status 200 as well, so their "Unexpected reply" comes from the shape of
    // the answer.
    service.onGet(PATH).reply(200, answer);
    await expectOutcome(() => fetchUserPackages('tok'), outcome);
  });

  // The pattern is axios's own wording for a refused status, so the error must arrive without
  // being reworded as an unexpected reply.
  it('passes a refused request on', async () => {
    service.onGet(PATH).reply(401, { message: 'Unauthenticated.' });
    await expectOutcome(() => fetchUserPackages('tok'), { fails: /status code 401/ });
  });
});
