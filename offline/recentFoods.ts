import { readDay, type WellnessData, type WellnessFoodEntry } from './records';

const RECENT_LIMIT = 5;

/**
 * The latest distinct foods, newest first: days from the last to the first and
 * each day's foods from the last logged, one entry per name and portion.
 */
export function getRecentFoods(wellnessData: WellnessData): WellnessFoodEntry[] {
  const taken = new Set<string>();
  const recent: WellnessFoodEntry[] = [];
  const keys = Object.keys(wellnessData.days).sort((a, b) => (a < b ? 1 : a > b ? -1 : 0));
  for (const key of keys) {
    const foods = readDay(wellnessData.days[key]).foods;
    for (let index = foods.length - 1; index >= 0; index -= 1) {
      const entry = foods[index];
      const identity = `${entry.name}|${entry.portion}`;
      if (taken.has(identity)) continue;
      taken.add(identity);
      recent.push(entry);
      if (recent.length === RECENT_LIMIT) return recent;
    }
  }
  return recent;
}
