import { newFoodEntryId } from './dayUpdates';
import { localDateKey } from '../app/localDate';
import {
  readDay,
  readPerServing,
  readServings,
  type WellnessData,
  type WellnessDay,
  type WellnessFoodEntry,
} from './records';
import { clamp, roundOneDecimal, roundWhole } from './rounding';

const MIN_SERVINGS = 0.5;
const MAX_SERVINGS = 10;
const SERVING_STEP = 0.5;

/** The local calendar day before `now`, across month and year ends. */
export function yesterdayKey(now: Date = new Date()): string {
  return localDateKey(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 12));
}

export function foodsOfYesterday(data: WellnessData, now: Date = new Date()): WellnessFoodEntry[] {
  return readDay(data.days[yesterdayKey(now)]).foods;
}

/** Whole copies with fresh ids, so a copy can be changed or removed apart from its original. */
export function copyFoods(
  foods: readonly WellnessFoodEntry[],
  now: number = Date.now(),
  random: () => number = Math.random,
): WellnessFoodEntry[] {
  return foods.map((food) => ({ ...food, id: newFoodEntryId(now, random()) }));
}

export function appendFoods(day: WellnessDay, foods: readonly WellnessFoodEntry[]): WellnessDay {
  return { ...day, foods: [...day.foods, ...foods] };
}

export type ServingStep = 'less' | 'more';

/** The next count of a row as drawn: half a serving at a time, within 0.5 to 10. */
export function steppedServings(food: WellnessFoodEntry, step: ServingStep): number {
  const current = readServings(food);
  return step === 'less'
    ? Math.max(MIN_SERVINGS, current - SERVING_STEP)
    : Math.min(MAX_SERVINGS, current + SERVING_STEP);
}

/**
 * The entry at a new count. Entries written without per-serving values get
 * them from their scaled values first, so the change never compounds.
 */
export function withServings(food: WellnessFoodEntry, count: number): WellnessFoodEntry {
  const servings = Number.isFinite(count) ? clamp(count, MIN_SERVINGS, MAX_SERVINGS) : 1;
  const baseCalories = readPerServing(food, 'calories');
  const baseProtein = readPerServing(food, 'protein');
  const baseCarbs = readPerServing(food, 'carbs');
  const baseFat = readPerServing(food, 'fat');
  return {
    ...food,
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

export function changeServings(day: WellnessDay, id: string, count: number): WellnessDay {
  return { ...day, foods: day.foods.map((food) => (food.id === id ? withServings(food, count) : food)) };
}

export function removeFood(day: WellnessDay, id: string): WellnessDay {
  return { ...day, foods: day.foods.filter((food) => food.id !== id) };
}
