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

function servingsToLog(value: unknown): number {
  const servings = value === undefined ? 1 : Number(value);
  if (!Number.isFinite(servings) || servings === 0) return 1;
  return clamp(servings, 0.5, 10);
}

export function buildFoodEntry(
  food: LoggableFood,
  meal: MealName,
  servings: number | undefined,
  now: number = Date.now(),
  random: number = Math.random(),
): WellnessFoodEntry {
  const count = servingsToLog(servings);
  const baseCalories = readPerServing(food, 'calories');
  const baseProtein = readPerServing(food, 'protein');
  const baseCarbs = readPerServing(food, 'carbs');
  const baseFat = readPerServing(food, 'fat');
  return {
    id: newFoodEntryId(now, random),
    meal,
    name: food.name,
    portion: food.portion || '1 serving',
    category: food.category || 'Custom',
    servings: count,
    baseCalories,
    baseProtein,
    baseCarbs,
    baseFat,
    calories: roundWhole(baseCalories * count),
    protein: roundOneDecimal(baseProtein * count),
    carbs: roundOneDecimal(baseCarbs * count),
    fat: roundOneDecimal(baseFat * count),
  };
}

export function appendFood(day: WellnessDay, entry: WellnessFoodEntry): WellnessDay {
  return { ...day, foods: [...day.foods, entry] };
}

/** One check-in per date, kept in date order even when the clock was set back. */
export function withWeightEntry(data: WellnessData, entry: WellnessWeightEntry): WellnessData {
  const others = (Array.isArray(data.weightEntries) ? data.weightEntries : []).filter(
    (existing) => existing.date !== entry.date,
  );
  const weightEntries = [...others, entry].sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
  return { ...data, weightEntries };
}
