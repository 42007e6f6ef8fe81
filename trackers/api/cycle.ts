import { array, looseObject, nullable, number, object, optional, string, union, type InferOutput } from 'valibot';

import { authorisedHeaders } from '@/core/api/client';
import { send, sendAndParse } from '@/core/api/request';
import { finiteNumber, listOf, nonBlankText, numberOrText, recordWith, sentAs } from '@/core/api/schemas';

// The items go back to the service whole in the final request, so every field
// the app does not read is kept as sent. An item without an id cannot be
// ticked or told apart from the others, so it is left out of its list.

/** One symptom or diagnosis as the service sends it; `value` 1 (or "1") means the user has it. */
const symptomDiagnosisItemSchema = looseObject({
  id: union([number(), nonBlankText]),
  title: sentAs(numberOrText),
  image_path: sentAs(nullable(string())),
  value: sentAs(nullable(numberOrText)),
});

/** A number sent as a number or as its text; other text, or another shape, reads as absent. */
const answerNumber = sentAs(nullable(finiteNumber));

/**
 * The two lists (a missing one, or one that is not a list, reads as empty)
 * and the user's earlier answers, null or absent until she has answered.
 */
const symptomsDiagnosesReplySchema = recordWith({
  symptoms: listOf(symptomDiagnosisItemSchema),
  diagnoses: listOf(symptomDiagnosisItemSchema),
  /** 1 regular, 2 irregular, 3 don't know. */
  is_regular: answerNumber,
  avg_cycle_length: answerNumber,
  avg_period_length: answerNumber,
  /** "YYYY-MM-DD", the day the last period began. */
  period_start_start: sentAs(nullable(string())),
});

/** The final request's body; a field left out of the object is left out of the body, null goes as null. */
export const initialPeriodBodySchema = object({
  avg_cycle_length: optional(nullable(number())),
  avg_period_length: optional(nullable(number())),
  period_start_start: optional(nullable(string())),
  symptoms: optional(array(symptomDiagnosisItemSchema)),
  diagnoses: optional(array(symptomDiagnosisItemSchema)),
  is_regular: optional(nullable(number())),
});

export type SymptomDiagnosisItem = InferOutput<typeof symptomDiagnosisItemSchema>;
export type SymptomsDiagnosesReply = InferOutput<typeof symptomsDiagnosesReplySchema>;
export type InitialPeriodBody = InferOutput<typeof initialPeriodBodySchema>;

/** The lists of symptoms and diagnoses with the signed-in user's earlier answers; a reply that is not a record rejects. */
export async function apiFetchSymptomsDiagnoses(token: string | null): Promise<SymptomsDiagnosesReply> {
  return sendAndParse(symptomsDiagnosesReplySchema, 'GET', '/fetch_symptoms_diagnoses', {
    headers: authorisedHeaders(token),
  });
}

/** Sends the whole questionnaire; any success status is enough, the reply's body is not read. */
export async function apiSubmitInitialPeriod(token: string | null, body: InitialPeriodBody): Promise<void> {
  await send('POST', '/submit_initial_period', { headers: authorisedHeaders(token), data: body });
}
