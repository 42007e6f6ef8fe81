/*
 * Converts a stored profile to the text a form edits and back again. On the way out, unreadable
 * figures become empty fields and absent choices get a fallback; on the way back, the texts are
 * parsed and checked against the ranges. Saving is all or nothing: one bad number makes the whole
 * result null.
 */
import type { ActivityLevel, Goal, Sex } from './constants';
import { readNumberText } from './numberText';
import { numberFieldText, stepGoalOf, type WellnessProfile } from './records';

export const SEX_OPTIONS = [
  { label: 'Female', value: 'female' },
  { label: 'Male', value: 'male' },
] as const satisfies readonly { label: string; value: Sex }[];

export const ACTIVITY_OPTIONS = [
  { label: 'Low', value: 'low' },
  { label: 'Moderate', value: 'moderate' },
  { label: 'High', value: 'high' },
] as const satisfies readonly { label: string; value: ActivityLevel }[];

export const GOAL_OPTIONS = [
  { label: 'Lose', value: 'lose' },
  { label: 'Maintain', value: 'maintain' },
  { label: 'Gain', value: 'gain' },
] as const satisfies readonly { label: string; value: Goal }[];

/** Bounds of an adult profile, both included; fractions are allowed. */
const PROFILE_RANGES = {
  age: { min: 18, max: 100 },
  heightCm: { min: 120, max: 230 },
  weightKg: { min: 30, max: 300 },
  stepGoal: { min: 1000, max: 100000 },
} as const;

type RangedField = keyof typeof PROFILE_RANGES;

/**
 * Unreadable text arrives as NaN and an empty field as 0; both fail, since every minimum lies
 * above 0.
 */
export function isWithinRange(field: RangedField, value: number): boolean {
  const { min, max } = PROFILE_RANGES[field];
  return Number.isFinite(value) && value >= min && value <= max;
}

/** The Profile tab's form as typed. */
export interface ProfileForm {
  age: string;
  height: string;
  weight: string;
  stepGoal: string;
  sex: Sex;
  goal: Goal;
  activityLevel: ActivityLevel;
  /**
   * null covers both a photo never set and one removed.
   */
  photoUri: string | null;
}

/**
 * Height and weight outside their plausible measure show as empty, while age is shown whenever it
 * is a finite number. The step goal is never empty, because stepGoalOf supplies the default.
 */
export function profileFormOf(profile: WellnessProfile): ProfileForm {
  return {
    age: numberFieldText(profile.age),
    height: numberFieldText(profile.heightCm, 'heightCm'),
    weight: numberFieldText(profile.weightKg, 'weightKg'),
    stepGoal: String(stepGoalOf(profile)),
    sex: profile.sex,
    goal: profile.goal,
    activityLevel: profile.activityLevel || 'low',
    photoUri: profile.photoUri ?? null,
  };
}

/**
 * The profile the form describes, over every stored field it does not edit;
 * null when a number is missing, unreadable or out of its range.
 */
export function profileFromForm(stored: WellnessProfile, form: ProfileForm): WellnessProfile | null {
  // The stored fields are spread first so the form's values win and fields the form does not know
  // survive the save.
  const next: WellnessProfile = {
    ...stored,
    age: readNumberText(form.age),
    heightCm: readNumberText(form.height),
    weightKg: readNumberText(form.weight),
    stepGoal: readNumberText(form.stepGoal),
    sex: form.sex,
    goal: form.goal,
    activityLevel: form.activityLevel,
    photoUri: form.photoUri,
  };
  // The range keys are also profile field names, which is what lets them index the new profile
  // directly.
  const valid = (Object.keys(PROFILE_RANGES) as RangedField[]).every((field) => isWithinRange(field, next[field]));
  return valid ? next : null;
}
