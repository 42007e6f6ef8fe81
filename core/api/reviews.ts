import { check, null_, pipe, string, transform, undefined_, union, unknown, type InferOutput } from 'valibot';

import { authorisedHeaders } from '@/core/api/client';
import { sendForStatus } from '@/core/api/request';
import { numberOrZero, recordWith, shownText } from '@/core/api/schemas';

// What the review dialogs of packages, coaches and products read and send
// alike; each subject's calls name their own paths and ids.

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

/** The user's own review of a subject: the parts the dialog shows. */
const ownReviewRecord = pipe(
  recordWith({ rate: numberOrZero, comment: shownText }),
  transform(({ rate, comment }) => ({ rate, comment })),
);

/** No review, or the own review. Text that is not blank (an HTML page), a list or a number fails the request. */
export const ownReviewSchema = union([noReview, ownReviewRecord]);

export type OwnReview = InferOutput<typeof ownReviewRecord>;

/** What the user submits: the stars tapped (0 when none) and the comment, null when nothing was typed. */
export type ReviewFields = { rate: number; comment: string | null };

/** How the service took a review: 201 created it; any other success status says nothing more. */
export type ReviewSubmission = 'created' | 'accepted';

/** Sends a review; the answer's status is all the dialog reads. A failure rejects. */
export async function postReview(path: string, token: string, data: object): Promise<ReviewSubmission> {
  const status = await sendForStatus('POST', path, { headers: authorisedHeaders(token), data });
  return status === 201 ? 'created' : 'accepted';
}
