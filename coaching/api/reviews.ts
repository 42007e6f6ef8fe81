import {
  check,
  fallback,
  null_,
  number,
  pipe,
  string,
  transform,
  undefined_,
  union,
  unknown,
  type InferOutput,
} from 'valibot';

import { apiClient, authorisedHeaders } from '@/core/api/client';
import { sendAndParse } from '@/core/api/request';
import { numberOrZero, recordWith } from '@/core/api/schemas';
import { logRequestFailure } from '@/core/logger';
import { toRequestFailure } from '@/core/requestFailure';

// The user waits on none of these in a screen that could cancel them: the
// dialog closes at once and the answers only refresh it, so none has a
// time-out or a cancel signal.

function isEmptyRecord(value: unknown): boolean {
  return !!value && typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length === 0;
}

/** Null, no body, blank text, or a record without a field: the user has not reviewed the subject. */
const noReview = pipe(
  union([
    null_(),
    undefined_(),
    pipe(
      string(),
      check((text) => text.trim() === ''),
    ),
    pipe(unknown(), check(isEmptyRecord)),
  ]),
  transform(() => null),
);

/** Text as sent, a number as its digits; anything else reads as no comment. */
const commentText = fallback(union([string(), pipe(number(), transform(String))]), '');

/** The user's own review of a package or a coach: the parts the dialog shows. */
const ownReviewRecord = pipe(
  recordWith({ rate: numberOrZero, comment: commentText }),
  transform(({ rate, comment }) => ({ rate, comment })),
);

/** No review, or the own review. Text that is not blank (an HTML page), a list or a number fails the request. */
export const ownReviewSchema = union([noReview, ownReviewRecord]);

export type OwnReview = InferOutput<typeof ownReviewRecord>;

/** What the user submits: the stars tapped (0 when none) and the comment, null when nothing was typed. */
export type ReviewFields = { rate: number; comment: string | null };

/** How the service took a review: 201 created it; any other success status says nothing more. */
export type ReviewSubmission = 'created' | 'accepted';

/** The signed-in user's review of a package, or null when there is none. */
export function fetchUserReview(token: string, packageId: number): Promise<OwnReview | null> {
  return sendAndParse(ownReviewSchema, 'POST', '/fetchUserReview', {
    headers: authorisedHeaders(token),
    data: { packageId },
  });
}

/** The signed-in user's review of a coach, or null when there is none. */
export function fetchUserCoachReview(token: string, coachId: number): Promise<OwnReview | null> {
  return sendAndParse(ownReviewSchema, 'POST', '/fetchUserCoachReview', {
    headers: authorisedHeaders(token),
    data: { coachId },
  });
}

// The answer's status is all the dialog reads, which the shared send helpers
// do not hand back; failures are logged the same way.
export async function postReview(path: string, token: string, data: object): Promise<ReviewSubmission> {
  try {
    const { status } = await apiClient.request({ method: 'POST', url: path, headers: authorisedHeaders(token), data });
    return status === 201 ? 'created' : 'accepted';
  } catch (error) {
    logRequestFailure('POST', path, toRequestFailure(error).status);
    throw error;
  }
}

/** Submits the user's review of a package. */
export function submitReview(token: string, fields: ReviewFields & { packageId: number }): Promise<ReviewSubmission> {
  const { packageId, rate, comment } = fields;
  return postReview('/submitReview', token, { packageId, rate, comment });
}

/** Submits the user's review of a coach. */
export function submitCoachReview(
  token: string,
  fields: ReviewFields & { coachId: number },
): Promise<ReviewSubmission> {
  const { coachId, rate, comment } = fields;
  return postReview('/submitCoachReview', token, { coachId, rate, comment });
}
