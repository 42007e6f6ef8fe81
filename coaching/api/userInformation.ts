import { string, type InferOutput } from 'valibot';

import { authorisedHeaders } from '@/core/api/client';
import { sendAndParse } from '@/core/api/request';
import { itemsOf, numberOrText, recordOf, sentAs } from '@/core/api/schemas';
import { USER_INFORMATION_FIELDS, type UserInformationField } from '../order/userInformationRecord';

// The user's submitted questionnaires. Both reads carry the token and wait
// without a time-out or a cancel signal, as the screens show them.

const text = sentAs(string());
const titled = sentAs(recordOf({ title: text }));

/** A submission as the history list reads it: the package and its type's titles, the time of sending. */
const submissionSchema = recordOf({
  id: sentAs(numberOrText),
  created_at: text,
  package_order: sentAs(
    recordOf({
      package: titled,
      package_type1: sentAs(recordOf({ type: titled })),
    }),
  ),
});

// Each answer as sent: a number stays a number, since a measurement of 0 and one of "0" show apart.
const answerEntries = Object.fromEntries(USER_INFORMATION_FIELDS.map((field) => [field, sentAs(numberOrText)])) as {
  [Field in UserInformationField]: ReturnType<typeof sentAs<typeof numberOrText>>;
};

/**
 * One submission read whole: its id, and every answer of the questionnaire,
 * each a text or number as sent, else absent. A record without the id is no
 * submission, so an answer such as `{}` or a bare message fails.
 */
const submissionDetailSchema = recordOf({ ...answerEntries, id: numberOrText });

export type SubmissionRecord = InferOutput<typeof submissionSchema>;
export type SubmissionDetail = InferOutput<typeof submissionDetailSchema>;

/** The user's submissions in the order sent; a reply that is not a list fails. */
export function fetchSubmissions(token: string): Promise<SubmissionRecord[]> {
  return sendAndParse(itemsOf(submissionSchema), 'GET', '/fetchUserInfotmation', {
    headers: authorisedHeaders(token),
  });
}

/** One submission; a reply that is not a record with the submission's id fails. */
export function fetchSubmissionDetail(token: string | null, id: unknown): Promise<SubmissionDetail> {
  return sendAndParse(submissionDetailSchema, 'POST', '/UserInformationDetails', {
    headers: authorisedHeaders(token),
    data: { id },
  });
}
