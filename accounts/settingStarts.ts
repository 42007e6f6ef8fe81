import type { UserRecord } from '@/core/api/user';
import { groupedNumberIn, numberIn } from '@/core/numbers';
import type { HealthyInfoType } from './api/bodySettings';
import {
  HEIGHT_LIST,
  TRAINING_DAYS_LIST,
  WEIGHT_LIST,
  isListValue,
  nearestValue,
  weightRulerStart,
} from './pickerMath';

// Where each settings screen opens: the stored value when its control can
// show it, else a fixed value. Weights open on the ruler's nearest tick, so
// that what shows is exactly what Save sends (72.46 opens, shows and sends 72.5).

/** The height a record without one, or with one off the ruler, opens on: its first tick. */
const OFF_RULER_HEIGHT = HEIGHT_LIST.values[0];
/** The training days a record without a valid count opens on. */
const FALLBACK_TRAINING_DAYS = 3;

/**
 * Today's weight starts from the last recorded one (the current weight
 * everywhere); an empty history leaves the ruler on its first tick, 20 kg.
 */
export function recordedWeightStart(history: readonly { value: number | string }[]): number {
  const last = history.at(-1);
  const weight = last === undefined ? NaN : groupedNumberIn(last.value);
  return Number.isFinite(weight) ? nearestValue(WEIGHT_LIST, weight) : WEIGHT_LIST.values[0];
}

/** The stored height when it is one of the ruler's whole centimetres. */
export function heightStart(height: unknown): number {
  const centimetres = numberIn(height);
  return isListValue(HEIGHT_LIST, centimetres) ? centimetres : OFF_RULER_HEIGHT;
}

/** The stored training days when they are a whole number the wheel holds, 0 included. */
export function trainingDaysStart(days: unknown): number {
  const count = numberIn(days);
  return isListValue(TRAINING_DAYS_LIST, count) ? count : FALLBACK_TRAINING_DAYS;
}

/** The stored target weight on the ruler's nearest tick (20.0 to 250.0), or 135 kg without a number. */
export function targetWeightStart(target: unknown): number {
  return weightRulerStart(target);
}

/** The settings chosen from an option set. */
export type ChoiceSettingType = Exclude<HealthyInfoType, 'how_many_days' | 'target_weight'>;

/**
 * An option key as stored, unchanged: a key that differs from every option,
 * if only in case, marks no card and is sent back as it stands.
 */
export function choiceSettingStart(user: UserRecord | null, type: ChoiceSettingType): string | undefined {
  return user?.[type];
}
