import { authorisedHeaders } from '@/core/api/client';
import { sendAndParse } from '@/core/api/request';
import {
  ownReviewSchema,
  postReview,
  type OwnReview,
  type ReviewFields,
  type ReviewSubmission,
} from '@/core/api/reviews';

// The user waits on none of these in a screen that could cancel them: the
// dialog closes at once and the answers only refresh it, so none has a
// time-out or a cancel signal.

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
