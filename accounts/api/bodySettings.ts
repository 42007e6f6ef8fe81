import { authorisedHeaders } from '@/core/api/client';
import { send } from '@/core/api/request';

/**
 * The plan settings the service changes one at a time; each is also the name
 * of its field in the user record.
 */
export type HealthyInfoType =
  'activity_level' | 'goal' | 'weight_change_rate' | 'how_many_days' | 'type_of_workout' | 'target_weight';

/**
 * A setting's new value: an option key, a whole number of days, or kilograms
 * in tenths. A user record without the setting sends nothing in its place
 * (undefined leaves `value` out of the body), one that holds null sends null.
 */
export type HealthyInfoValue = string | number | null | undefined;

// The user waits on the button for these, so none has a time-out or a cancel
// signal, and any success status counts: the body of the answer is not read.

/** Records today's weight, in kilograms with at most one decimal. */
export async function recordTodaysWeight(token: string | null, weight: number): Promise<void> {
  await send('POST', '/recordTodaysWeight', { headers: authorisedHeaders(token), data: { weight } });
}

/** Corrects the stored height, in whole centimetres. */
export async function updateUserHeight(token: string | null, height: number): Promise<void> {
  await send('POST', '/updateUserHeight', { headers: authorisedHeaders(token), data: { height } });
}

/** Changes one plan setting of the signed-in user. */
export async function updateHealthyInfo(
  token: string | null,
  type: HealthyInfoType,
  value: HealthyInfoValue,
): Promise<void> {
  await send('POST', '/updateHealthyInfo', { headers: authorisedHeaders(token), data: { type, value } });
}
