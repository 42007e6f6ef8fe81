import { MAX_SERVINGS, MIN_SERVINGS, newFoodEntryId, scaledFoodValues } from './dayUpdates';
import { localDateKey, localDayBefore } from '@/core/localDate';
import { readDay, readServings, type WellnessData, type WellnessDay, type WellnessFoodEntry } from './records';
import { clamp } from './rounding';

const SERVING_STEP = 0.5;

/** The local calendar day before `now`, across month and year ends. */
export function yesterdayKey(now: Date = new Date()): string {
  return localDateKey(localDayBefore(1, now));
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
  return { ...food, ...scaledFoodValues(food, servings) };
}

export function changeServings(day: WellnessDay, id: string, count: number): WellnessDay {
  return { ...day, foods: day.foods.map((food) => (food.id === id ? withServings(food, count) : food)) };
}

export function removeFood(day: WellnessDay, id: string): WellnessDay {
  return { ...day, foods: day.foods.filter((food) => food.id !== id) };
}
