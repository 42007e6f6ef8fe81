/*
 * Checks the coach profile reads and the full portfolio read against a mocked client. The three
 * profile calls share one parameterised block for the request body, the absent token and the
 * rejections, so the blocks after it deal only with how bodies are read. Those blocks send raw
 * bodies through the real schemas and expect either the typed result or an `UnexpectedReplyError`.
 * The portfolio read differs in that its record must contain the list of posts, while a profile
 * may lack its reviews.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { UnexpectedReplyError } from '@/core/api/request';
import { HTML_PAGE, expectOutcome, type Outcome } from '@/test/serviceAnswers';
import type { PackageListRecord } from './catalogue';
import {
  fetchCoach,
  fetchCoachPackages,
  fetchCoachPortfolio,
  fetchCoachPosts,
  type CoachPortfolio,
  type CoachPortfolioPost,
  type CoachRecord,
} from './coach';

const service = new MockAdapter(apiClient);
// Clears handlers and history together, so that destructuring `history.post` yields the request of
// the running test.
afterEach(() => service.reset());

/** A request as the profile sends it: the client's defaults alone, no wait limit, nothing to cancel it. */
function expectPublicRequest(request: { headers?: object; timeout?: number; signal?: unknown }) {
  // The round trip through JSON uses the header object's own serialisation, which leaves out
  // entries set to null or false. The check therefore concerns the headers that would really be
  // sent, not every key the object holds.
  expect(JSON.parse(JSON.stringify(request.headers ?? {}))).not.toHaveProperty('Authorization');
  expect(request.timeout ?? 0).toBe(0);
  expect(request.signal).toBeUndefined();
}

// Each row brings the smallest body its call accepts: a record for the profile and a list for the
// other two. Swapping them would make the call reject before the request could be checked.
describe.each([
  ['/fetchCoach', () => fetchCoach(9), {}],
  ['/fetchCoachPackages', () => fetchCoachPackages(9), []],
  ['/fetchCoachPosts', () => fetchCoachPosts(9), []],
])('%s', (path, call, emptyAnswer) => {
  it('posts the coach without the token, a time-out or a signal', async () => {
    service.onPost(path).reply(200, emptyAnswer);
    await call();
    const [request] = service.history.post;
    expect(JSON.parse(request.data)).toEqual({ coachId: 9 });
    expectPublicRequest(request);
  });

  // 'none' marks the case without any response, for which there is no status to list. A 401 is
  // expected to reject just as a 500 does.
  it.each<[string, number | 'none']>([
    ['a refusal', 500],
    ['an expired session', 401],
    ['no answer', 'none'],
  ])('rejects %s', async (_, status) => {
    if (status === 'none') service.onPost(path).networkError();
    else service.onPost(path).reply(status, { message: 'no' });
    // The message tells the two kinds of failure apart: axios reports 'Network Error' when no
    // response came and names the status code when one was refused.
    await expectOutcome<unknown>(call, { fails: status === 'none' ? /Network Error/ : /status code/ });
  });
});

describe('fetchCoach', () => {
  // The `bio` contains markup and an entity and must come back character for character, since the
  // schema only checks that it is text.
  const coach = {
    name: 'sara ahmadi',
    profile_photo_path: 'coaches/9.jpg',
    bio: '<p>مربی&nbsp;تغذیه</p>',
    coach_reviews: [{ id: 1, user: { name: 'maryam', profile_photo_path: 'users/1.jpg' }, rate: 5, comment: 'عالی' }],
  };

  // Reviews are treated more gently than packages: the one with id 0 stays and merely loses its
  // id, rate and comment, while the entry that is plain text is dropped. The texts '4' and '3'
  // become the numbers 4 and 3, and a null user stays null. In the first row `id` and `email`
  // disappear, because the record keeps only the fields its schema names. A null photo of the
  // coach reads as absent, not as null.
  it.each<[string, unknown, Outcome<CoachRecord>]>([
    ['the whole record, extra fields left out', { ...coach, id: 9, email: 'x@y.z' }, { gives: coach }],
    ['an empty record, as a coach without reviews', {}, { gives: { coach_reviews: [] } }],
    [
      'reviews with numbers as text, a null user and fields of another shape',
      {
        coach_reviews: [
          { id: '4', user: null, rate: '3', comment: 'خوب' },
          { id: 0, user: { name: null, profile_photo_path: 7 }, rate: 'many', comment: ['x'] },
          'not a review',
        ],
      },
      {
        gives: {
          coach_reviews: [
            { id: 4, user: null, rate: 3, comment: 'خوب' },
            { user: { name: undefined, profile_photo_path: undefined } },
          ],
        },
      },
    ],
    [
      'a name, photo and bio of another shape, as absent; reviews that are no list, as none',
      { name: 12, profile_photo_path: null, bio: { html: '' }, coach_reviews: 'none' },
      { gives: { coach_reviews: [] } },
    ],
    ['an HTML page, as a failure', HTML_PAGE, { fails: UnexpectedReplyError }],
    ['null, as a failure', null, { fails: UnexpectedReplyError }],
    ['a list where a record is expected, as a failure', [coach], { fails: UnexpectedReplyError }],
  ])('reads %s', async (_, answer, outcome) => {
    service.onPost('/fetchCoach').reply(200, answer);
    await expectOutcome(() => fetchCoach(9), outcome);
  });
});

describe('fetchCoachPackages', () => {
  // The coach's photo is null on purpose of the first row: the schema allows null there and hands
  // it on, whereas a null `image_path` would read as absent.
  const pkg = {
    id: 31,
    title: 'کاهش وزن',
    image_path: 'packages/31.jpg',
    duration: { title: 'یک ماهه' },
    coach: { name: 'sara', profile_photo_path: null },
    coach_id: 9,
  };

  // These packages pass through the catalogue's `packageListSchema`, so a change to that schema
  // shows up here as well. The id '32' becomes 32, and the id null and the entry 'x' yield
  // nothing. A list wrapped in a record under `data` is not unwrapped but fails.
  it.each<[string, unknown, Outcome<PackageListRecord[]>]>([
    ['the packages as the card reads them', [pkg], { gives: [pkg] }],
    [
      'ids as text, as numbers; packages without a usable id, dropped',
      [{ ...pkg, id: '32' }, { ...pkg, id: null }, 'x'],
      { gives: [{ ...pkg, id: 32 }] },
    ],
    ['an empty list', [], { gives: [] }],
    ['an HTML page, as a failure', HTML_PAGE, { fails: UnexpectedReplyError }],
    ['a record holding the list, as a failure', { data: [pkg] }, { fails: UnexpectedReplyError }],
  ])('reads %s', async (_, answer, outcome) => {
    service.onPost('/fetchCoachPackages').reply(200, answer);
    await expectOutcome(() => fetchCoachPackages(9), outcome);
  });
});

describe('fetchCoachPosts', () => {
  // A post needs only its id; its picture may be a record, null or absent. Post 6 keeps its null,
  // while post 9 has text in that place and reads as having no picture. Post 8 keeps the picture
  // record and loses just the path, because 3 is not text. The id -1, the missing id and the null
  // entry are dropped.
  it.each<[string, unknown, Outcome<CoachPortfolioPost[]>]>([
    [
      'posts with and without their picture, extra fields left out',
      [
        { id: 5, coach_id: 9, latest_coach_post_detail: { id: 50, file_path: 'posts/5.jpg' } },
        { id: '6', latest_coach_post_detail: null },
        { id: 7 },
      ],
      {
        gives: [
          { id: 5, latest_coach_post_detail: { file_path: 'posts/5.jpg' } },
          { id: 6, latest_coach_post_detail: null },
          { id: 7 },
        ],
      },
    ],
    [
      'a picture of another shape, as absent; posts without a usable id or that are no records, dropped',
      [
        { id: 8, latest_coach_post_detail: { file_path: 3 } },
        { id: 9, latest_coach_post_detail: 'posts/9.jpg' },
        { id: -1 },
        { latest_coach_post_detail: { file_path: 'posts/x.jpg' } },
        null,
      ],
      { gives: [{ id: 8, latest_coach_post_detail: { file_path: undefined } }, { id: 9 }] },
    ],
    ['an HTML page, as a failure', HTML_PAGE, { fails: UnexpectedReplyError }],
    ['null, as a failure', null, { fails: UnexpectedReplyError }],
  ])('reads %s', async (_, answer, outcome) => {
    service.onPost('/fetchCoachPosts').reply(200, answer);
    await expectOutcome(() => fetchCoachPosts(9), outcome);
  });
});

describe('fetchCoachPortfolio', () => {
  // `itemsOf` makes the post list compulsory, so `{}` and `{ message: 'ok' }` cannot pass for a
  // coach who has no posts. An explicit empty list can, and the record is then returned with [].
  it.each<[string, unknown, Outcome<CoachPortfolio>]>([
    [
      'the coach with the posts',
      {
        name: 'sara',
        coach_portfolio: [{ id: 31, coach_portfolio_details: [{ file_path: 'p/31.jpg', type: 'image' }] }],
      },
      {
        gives: {
          name: 'sara',
          coach_portfolio: [{ id: 31, coach_portfolio_details: [{ file_path: 'p/31.jpg', type: 'image' }] }],
        },
      },
    ],
    ['a coach without posts', { name: 'sara', coach_portfolio: [] }, { gives: { name: 'sara', coach_portfolio: [] } }],
    ['an empty record, as a failure', {}, { fails: UnexpectedReplyError }],
    ['a bare message, as a failure', { message: 'ok' }, { fails: UnexpectedReplyError }],
    [
      'a coach whose posts are no list, as a failure',
      { name: 'sara', coach_portfolio: 'none' },
      { fails: UnexpectedReplyError },
    ],
  ])('reads %s', async (_, answer, outcome) => {
    service.onPost('/fetchCoachPostDetails').reply(200, answer);
    await expectOutcome(() => fetchCoachPortfolio(9), outcome);
  });
});
