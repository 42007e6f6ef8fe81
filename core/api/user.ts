import { boolean, check, fallback, nullable, pipe, string, union, type InferOutput } from 'valibot';

import { authorisedHeaders } from './client';
import { sendAndParse } from './request';
import { anyRecord, itemsOf, numberOrText, recordOf, recordWith, sentAs } from './schemas';
import { groupedNumberIn } from '@/core/numbers';
import { isPlausible } from '@/core/plausibleMeasures';

/**
 * The signed-in user as the service returns it: any record, every field kept
 * as sent. Numbers may arrive as numeric text: every reader converts where it
 * computes. A field named here that has another shape reads as absent.
 */
const userRecordSchema = recordWith({
  id: sentAs(numberOrText),
  name: sentAs(string()),
  gender: sentAs(string()),
  profile_photo_path: sentAs(nullable(string())),
  phone: sentAs(string()),
  email: sentAs(nullable(string())),
  birth_date: sentAs(nullable(string())),
  age: sentAs(numberOrText),
  height: sentAs(numberOrText),
  activity_level: sentAs(string()),
  goal: sentAs(string()),
  weight_change_rate: sentAs(string()),
  target_weight: sentAs(numberOrText),
  type_of_workout: sentAs(string()),
  how_many_days: sentAs(numberOrText),
  active_subscription: sentAs(numberOrText),
  subscription_days_remaining: sentAs(numberOrText),
  can_extend_subscription: sentAs(union([boolean(), numberOrText])),
  nira_coin: sentAs(numberOrText),
  wallet: sentAs(numberOrText),
  iban: sentAs(nullable(string())),
  today_water: sentAs(numberOrText),
  today_absorbed_calory: sentAs(numberOrText),
  today_burnt_calory: sentAs(numberOrText),
  today_macro_protein: sentAs(numberOrText),
  today_macro_fat: sentAs(numberOrText),
  today_macro_carbo: sentAs(numberOrText),
  cycle_setting: sentAs(nullable(anyRecord)),
});

/**
 * One recorded weight: the weight as sent (a number, or text that spells one,
 * read as the weight chart reads it) and when. An entry whose weight is no number, or
 * none a person weighs, is dropped: the last entry is the current weight, the
 * chart's scale follows every entry, and every calorie target hangs on it.
 */
const weightEntrySchema = recordOf({
  weight: pipe(
    numberOrText,
    check((weight) => isPlausible('weightKg', groupedNumberIn(weight))),
  ),
  created_at: fallback(string(), ''),
});

/**
 * The weight history. A reply that is not a list is a broken answer, not an
 * empty history: taking it as one would erase the current weight.
 */
const weightsSchema = itemsOf(weightEntrySchema);

export type UserRecord = InferOutput<typeof userRecordSchema>;

export type WeightEntry = InferOutput<typeof weightEntrySchema>;

export async function getUser(token: string, signal?: AbortSignal): Promise<UserRecord> {
  return sendAndParse(userRecordSchema, 'GET', '/fetchUser', {
    headers: authorisedHeaders(token),
    timeout: 15000,
    signal,
  });
}

export async function getUserWeights(token: string, signal?: AbortSignal): Promise<WeightEntry[]> {
  return sendAndParse(weightsSchema, 'GET', '/fetchUserWeights', { headers: authorisedHeaders(token), signal });
}
