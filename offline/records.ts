import { isPlausible, type PlausibleMeasure } from '@/core/plausibleMeasures';
import { DEFAULT_STEP_GOAL, type ActivityLevel, type Goal, type MealName, type Sex } from './constants';

/**
 * The body facts and choices the targets are computed from. A stored profile
 * is handed out as parsed, so every reader goes through the helpers below
 * rather than trusting a field's type.
 */
export interface WellnessProfile {
  age: number;
  heightCm: number;
  weightKg: number;
  sex: Sex;
  goal: Goal;
  activityLevel: ActivityLevel;
  stepGoal: number;
  /** Absent until the Profile tab first saves; null once the photo was removed. */
  photoUri?: string | null;
}

export interface WellnessFoodEntry {
  id: string;
  meal: MealName;
  name: string;
  portion: string;
  category: string;
  servings: number;
  baseCalories: number;
  baseProtein: number;
  baseCarbs: number;
  baseFat: number;
  calories: number;
  protein: number;
  carbs: number;
  fat: number;
}

export interface WellnessWeightEntry {
  id: string;
  date: string;
  weightKg: number;
}

export interface WellnessDay {
  foods: WellnessFoodEntry[];
  waterMl: number;
  manualSteps: number;
  /** Never raised by the edition, but read: a day's steps are the larger count. */
  sensorSteps: number;
  /** Fields this edition does not know are carried along when the day is rewritten. */
  [unknownField: string]: unknown;
}

export interface WellnessData {
  days: Record<string, Partial<WellnessDay>>;
  weightEntries: WellnessWeightEntry[];
}

export function emptyWellnessData(): WellnessData {
  return { days: {}, weightEntries: [] };
}

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A stored number, or null when there is none to read: only a finite number or
 * the text of one counts. A list, a record or `true` would otherwise slip
 * through `Number()` as 0, 1 or a number picked out of a list.
 */
export function readStoredNumber(value: unknown): number | null {
  let number: number;
  if (typeof value === 'number') number = value;
  else if (typeof value === 'string' && value.trim() !== '') number = Number(value);
  else return null;
  return Number.isFinite(number) ? number : null;
}

/** A stored number: missing, empty or unreadable values count as 0. */
export function readNumber(value: unknown): number {
  return readStoredNumber(value) ?? 0;
}

/**
 * A stored measure, or null when there is none to read or it lies outside what
 * the measure can be: an absurd figure is dropped like an unreadable one.
 */
export function readMeasure(value: unknown, measure: PlausibleMeasure): number | null {
  const number = readStoredNumber(value);
  return number !== null && isPlausible(measure, number) ? number : null;
}

/**
 * A stored number as a text field shows it; an unreadable one, or one outside
 * the field's measure, leaves the field empty, like a missing one.
 */
export function numberFieldText(value: unknown, measure?: PlausibleMeasure): string {
  const number = measure ? readMeasure(value, measure) : readStoredNumber(value);
  return number === null ? '' : String(number);
}

function readSteps(value: unknown): number {
  return readMeasure(value, 'daySteps') ?? 0;
}

/**
 * A day with the defaults under its stored fields. The four known fields come
 * first, in their order, so a rewritten day keeps a stable shape; anything
 * else the stored day had follows unchanged.
 */
export function readDay(stored: unknown): WellnessDay {
  if (!isPlainRecord(stored)) return { foods: [], waterMl: 0, manualSteps: 0, sensorSteps: 0 };
  const { foods, waterMl, manualSteps, sensorSteps, ...unknownFields } = stored;
  return {
    foods: Array.isArray(foods) ? (foods.filter(isPlainRecord) as unknown as WellnessFoodEntry[]) : [],
    waterMl: readNumber(waterMl),
    manualSteps: readSteps(manualSteps),
    sensorSteps: readSteps(sensorSteps),
    ...unknownFields,
  };
}

export function stepsOfDay(day: WellnessDay): number {
  return Math.max(readSteps(day.sensorSteps), readSteps(day.manualSteps));
}

type Scaled = 'calories' | 'protein' | 'carbs' | 'fat';
const BASE_FIELD = {
  calories: 'baseCalories',
  protein: 'baseProtein',
  carbs: 'baseCarbs',
  fat: 'baseFat',
} as const satisfies Record<Scaled, keyof WellnessFoodEntry>;

function measureOf(field: Scaled): PlausibleMeasure {
  return field === 'calories' ? 'foodKcal' : 'foodMacroGrams';
}

/** A logged food's kilocalories or grams of a macro; missing, unreadable or absurd values count as 0. */
export function readFoodAmount(food: object, field: Scaled): number {
  return readMeasure((food as Record<string, unknown>)[field], measureOf(field)) ?? 0;
}

/** Servings of a logged food; anything but a positive finite number counts as one. */
export function readServings(food: object): number {
  const stored = (food as Record<string, unknown>).servings;
  const servings = typeof stored === 'number' ? stored : Number(stored ?? NaN);
  return Number.isFinite(servings) && servings > 0 ? servings : 1;
}

/**
 * One serving's value of a food. A food without a usable base value (a library
 * row, a custom food, or an entry written elsewhere) has it derived from its
 * scaled value, so an entry logged at two servings is never counted twice.
 */
export function readPerServing(food: object, field: Scaled): number {
  const base = (food as Record<string, unknown>)[BASE_FIELD[field]];
  if (typeof base === 'number' && isPlausible(measureOf(field), base)) return base;
  const derived = readFoodAmount(food, field) / readServings(food);
  return isPlausible(measureOf(field), derived) ? derived : 0;
}

export function stepGoalOf(profile: Pick<WellnessProfile, 'stepGoal'>): number {
  return readSteps(profile.stepGoal) || DEFAULT_STEP_GOAL;
}

export function hasPhoto(profile: Pick<WellnessProfile, 'photoUri'>): profile is { photoUri: string } {
  return typeof profile.photoUri === 'string' && profile.photoUri !== '';
}
