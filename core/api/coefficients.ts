import type { InferOutput } from 'valibot';

import { sendAndParse } from './request';
import { numberOrText, recordWith, sentAs } from './schemas';

const coefficient = sentAs(numberOrText);

/**
 * The calorie coefficients that the service sets for everyone: any record,
 * every field kept as sent, numbers possibly as numeric text. A coefficient
 * that is neither reads as absent.
 */
const coefficientRecordSchema = recordWith({
  male_weight: coefficient,
  male_height: coefficient,
  male_age: coefficient,
  male_constant: coefficient,
  female_weight: coefficient,
  female_height: coefficient,
  female_age: coefficient,
  female_constant: coefficient,
  sedentary: coefficient,
  lightly_active: coefficient,
  moderately_active: coefficient,
  very_active: coefficient,
  super_active: coefficient,
  loss_slow: coefficient,
  loss_normal: coefficient,
  loss_fast: coefficient,
  loss_extreme: coefficient,
  gain_slow: coefficient,
  gain_normal: coefficient,
  gain_fast: coefficient,
});

export type CoefficientRecord = InferOutput<typeof coefficientRecordSchema>;

/** A catalogue read that needs no sign-in, so no headers. */
export async function getCoefficients(signal?: AbortSignal): Promise<CoefficientRecord> {
  return sendAndParse(coefficientRecordSchema, 'GET', '/getCoefficients', { timeout: 15000, signal });
}
