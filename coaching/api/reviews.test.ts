/*
 * Checks the four review calls, two that load the user's own review and two that submit one,
 * against a mocked `apiClient`. The package and coach variants differ only in path and id, so they
 * sit in two shared tables of thunks, and the tests run the same expectations over both rows.
 * Loading is about how a body reads as a review or as none; submitting is about the status alone.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { UnexpectedReplyError } from '@/core/api/request';
import { toRequestFailure } from '@/core/requestFailure';
import type { OwnReview, ReviewSubmission } from '@/core/api/reviews';
import { HTML_PAGE, expectOutcome, type Outcome } from '@/test/serviceAnswers';
import { fetchUserCoachReview, fetchUserReview, submitCoachReview, submitReview } from './reviews';

const service = new MockAdapter(apiClient);
afterEach(() => service.reset());

/**
 * Each row holds a label, the path, the call and the body it should send. `as const` keeps the
 * rows as tuples, so the call and path keep their own types when destructured.
 */
const fetches = [
  ['a package', '/fetchUserReview', () => fetchUserReview('tok', 12), { packageId: 12 }],
  ['a coach', '/fetchUserCoachReview', () => fetchUserCoachReview('tok', 5), { coachId: 5 }],
] as const;

/**
 * The bodies carry a null comment and a rate of 0 on purpose: both must be sent as they are, not
 * left out as empty.
 */
const submissions = [
  [
    'a package',
    '/submitReview',
    () => submitReview('tok', { packageId: 12, rate: 4, comment: null }),
    { packageId: 12, rate: 4, comment: null },
  ],
  [
    'a coach',
    '/submitCoachReview',
    () => submitCoachReview('tok', { coachId: 5, rate: 0, comment: 'عالی بود' }),
    { coachId: 5, rate: 0, comment: 'عالی بود' },
  ],
] as const;

describe('the requests', () => {
  it.each([...fetches, ...submissions])(
    'for %s post %s with the body, the token and JSON, without time-out or cancel signal',
    async (_, path, call, body) => {
      // An empty 200 suits all four calls: a load reads it as no review, and a submission doesn't
      // look at the body.
      service.onPost(path).reply(200, '');
      await call();
      const [request] = service.history.post;
      expect(request.url).toBe(path);
      expect(JSON.parse(request.data)).toEqual(body);
      expect(request.headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer tok' });
      expect(request.timeout).toBe(0);
      expect(request.signal).toBeUndefined();
    },
  );
});

describe('the own review', () => {
  const review = { id: 3, user: { name: 'سارا' }, rate: 4, comment: 'خوب بود' };

  // Emptiness in any of these forms means no review, but a record with a comment and the rate 'x'
  // is still a review, with rate 0. Other shapes fail, so an error page can't pass for "not
  // reviewed yet".
  it.each<[string, unknown, Outcome<OwnReview | null>]>([
    ['empty text, as no review', '', { gives: null }],
    ['null, as no review', null, { gives: null }],
    ['no body at all, as no review', undefined, { gives: null }],
    ['blank text, as no review', ' \n', { gives: null }],
    ['an empty record, as no review', {}, { gives: null }],
    ['a review, as its rate and comment', review, { gives: { rate: 4, comment: 'خوب بود' } }],
    ['a rate as text', { ...review, rate: '5' }, { gives: { rate: 5, comment: 'خوب بود' } }],
    ['a review without a comment, as an empty one', { rate: 3, comment: null }, { gives: { rate: 3, comment: '' } }],
    ['a number as the comment, as its digits', { rate: 2, comment: 10 }, { gives: { rate: 2, comment: '10' } }],
    [
      'a review without a usable rate, as no stars',
      { rate: 'x', comment: 'بد' },
      { gives: { rate: 0, comment: 'بد' } },
    ],
    ['an HTML page', HTML_PAGE, { fails: UnexpectedReplyError }],
    ['a list', [review], { fails: UnexpectedReplyError }],
    ['a number', 4, { fails: UnexpectedReplyError }],
  ])('reads %s', async (_, answer, outcome) => {
    for (const [, path, call] of fetches) {
      service.onPost(path).replyOnce(200, answer);
      await expectOutcome(call, outcome);
    }
  });

  it.each(fetches)('of %s rejects a refusal and no answer', async (_, path, call) => {
    service.onPost(path).replyOnce(404, { message: 'Not Found' });
    await expectOutcome<unknown>(call, { fails: /status code 404/ });
    // The 404 was registered for one call and is used up, so the next call meets the network
    // error.
    service.onPost(path).networkErrorOnce();
    await expectOutcome<unknown>(call, { fails: 'Network Error' });
  });
});

describe('a submission', () => {
  // Only 201 counts as created; 200 and 204 are accepted, whatever the body holds.
  it.each<[number, unknown, ReviewSubmission]>([
    [201, { message: 'ok' }, 'created'],
    [200, { message: 'ok' }, 'accepted'],
    [204, undefined, 'accepted'],
    [201, HTML_PAGE, 'created'],
  ])('answered %d (%j) counts as %s', async (status, body, outcome) => {
    for (const [, path, call] of submissions) {
      service.onPost(path).replyOnce(status, body);
      await expectOutcome(call, { gives: outcome });
    }
  });

  it.each(submissions)('of %s rejects a refusal with its status, and no answer without one', async (_, path, call) => {
    // Turns a rejection into the app's failure value and a success into null, so a call that
    // resolves can't satisfy the match below.
    const failureOf = (promise: Promise<unknown>) => promise.then(() => null, toRequestFailure);
    service.onPost(path).replyOnce(422, { message: 'invalid' });
    await expect(failureOf(call())).resolves.toMatchObject({ status: 422 });
    service.onPost(path).networkErrorOnce();
    await expect(failureOf(call())).resolves.toEqual(
      expect.objectContaining({ status: undefined, text: 'Network Error' }),
    );
  });
});
