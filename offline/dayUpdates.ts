import type { MealName } from './constants';
import {
  readDay,
  readNumber,
  readPerServing,
  type WellnessData,
  type WellnessDay,
  type WellnessFoodEntry,
  type WellnessWeightEntry,
} from './records';
import { clamp, roundOneDecimal, roundWhole } from './rounding';

/** A change of one day: a function of the day as read, or fields laid over it. */
export type DayChange = ((day: WellnessDay) => WellnessDay) | Partial<WellnessDay>;

/** What can be logged: a library row, a custom food, or an earlier entry. */
export interface LoggableFood {
  name: string;
  portion?: string;
  category?: string;
  calories?: number;
  protein?: number;
  carbs?: number;
  fat?: number;
  servings?: number;
  baseCalories?: number;
  baseProtein?: number;
  baseCarbs?: number;
  baseFat?: number;
}

export function applyDayChange(data: WellnessData, key: string, change: DayChange): WellnessData {
  const current = readDay(data.days[key]);
  const changed = typeof change === 'function' ? change(current) : { ...current, ...change };
  // Read once more so the day is written with its four fields first, whatever the change returned.
  return { ...data, days: { ...data.days, [key]: readDay(changed) } };
}

export function addWater(day: WellnessDay, amountMl: number): WellnessDay {
  return { ...day, waterMl: Math.max(0, readNumber(day.waterMl) + amountMl) };
}

/** The creation time in milliseconds, a hyphen, and the hex digits of a random fraction. */
export function newFoodEntryId(now: number, random: number): string {
  return `${now}-${random.toString(16).slice(2) || '0'}`;
}

export const MIN_SERVINGS = 0.5;
export const MAX_SERVINGS = 10;

function servingsToLog(value: unknown): number {
  const servings = value === undefined ? 1 : Number(value);
  if (!Number.isFinite(servings) || servings === 0) return 1;
  return clamp(servings, MIN_SERVINGS, MAX_SERVINGS);
}

/** A food's per-serving values and what `servings` of it come to, rounded as the diary shows them. */
export function scaledFoodValues(food: object, servings: number) {
  const baseCalories = readPerServing(food, 'calories');
  const baseProtein = readPerServing(food, 'protein');
  const baseCarbs = readPerServing(food, 'carbs');
  const baseFat = readPerServing(food, 'fat');
  return {
    servings,
    baseCalories,
    baseProtein,
    baseCarbs,
    baseFat,
    calories: roundWhole(baseCalories * servings),
    protein: roundOneDecimal(baseProtein * servings),
    carbs: roundOneDecimal(baseCarbs * servings),
    fat: roundOneDecimal(baseFat * servings),
  };
}

export function buildFoodEntry(
  food: LoggableFood,
  meal: MealName,
  servings: number | undefined,
  now: number = Date.now(),
  random: number = Math.random(),
): WellnessFoodEntry {
  return {
    id: newFoodEntryId(now, random),
    meal,
    name: food.name,
    portion: food.portion || '1 serving',
    category: food.category || 'Custom',
    ...scaledFoodValues(food, servingsToLog(servings)),
  };
}

export function appendFoods(day: WellnessDay, foods: readonly WellnessFoodEntry[]): WellnessDay {
  return { ...day, foods: [...day.foods, ...foods] };
}

/** One check-in per date, kept in date order even when the clock was set back. */
export function withWeightEntry(data: WellnessData, entry: WellnessWeightEntry): WellnessData {
  const others = (Array.isArray(data.weightEntries) ? data.weightEntries : []).filter(
    (existing) => existing.date !== entry.date,
  );
  const weightEntries = [...others, entry].sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
  return { ...data, weightEntries };
}
