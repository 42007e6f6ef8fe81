// What a Corvena user has stored, as the bench seeds it before a start: the
// onboarding defaults and, for a long-time user, a year of full diary days.
// The keys and the onboarding defaults are the Corvena browser tests' own.
import { DEFAULT_PROFILE, PROFILE_KEY, WELLNESS_KEY } from '../e2e/fixtures/corvena.mjs';

export { DEFAULT_PROFILE, PROFILE_KEY, WELLNESS_KEY };

// Library foods as a day logs them: name, portion, category and one serving's values.
const FOODS = [
  ['Boiled egg', '1 large', 'Protein', 78, 6, 1, 5],
  ['Chicken breast', '100 g cooked', 'Protein', 165, 31, 0, 4],
  ['Salmon', '100 g cooked', 'Protein', 206, 22, 0, 12],
  ['Oats', '40 g dry', 'Grains', 152, 5, 27, 3],
  ['Cooked rice', '1 cup', 'Grains', 205, 4, 45, 0],
  ['Whole wheat bread', '2 slices', 'Grains', 160, 8, 28, 2],
  ['Banana', '1 medium', 'Fruit', 105, 1, 27, 0],
  ['Apple', '1 medium', 'Fruit', 95, 0, 25, 0],
  ['Greek yogurt', '170 g', 'Dairy', 100, 17, 6, 1],
  ['Almonds', '28 g', 'Snacks', 164, 6, 6, 14],
];
const MEALS = ['Breakfast', 'Lunch', 'Dinner', 'Snack'];

/** The calendar date (YYYY-MM-DD) `back` days before `today`, itself a YYYY-MM-DD date. */
export function dayBefore(today, back) {
  const [year, month, day] = today.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, day - back)).toISOString().slice(0, 10);
}

/** Today's date in `timeZone`, as the app keys its days. */
export function todayIn(timeZone, now = new Date()) {
  return new Intl.DateTimeFormat('en-CA', { timeZone }).format(now);
}

/**
 * The stored diary of a user who logged `foodsPerDay` foods on each of the
 * `days` days before `today`. Today itself stays empty, so that Today draws
 * the same screen as for a new record and only the stored history differs.
 * Deterministic: the same arguments give the same text.
 */
export function diaryOfPastDays(today, days, foodsPerDay) {
  let seed = 17;
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const record = { days: {}, weightEntries: [] };
  for (let back = days; back >= 1; back -= 1) {
    const date = dayBefore(today, back);
    const noon = Date.parse(`${date}T12:00:00Z`);
    const foods = [];
    for (let index = 0; index < foodsPerDay; index += 1) {
      const [name, portion, category, calories, protein, carbs, fat] = FOODS[(back + index) % FOODS.length];
      const servings = [0.5, 1, 1.5, 2][index % 4];
      foods.push({
        id: `${noon + index}-${random().toString(16).slice(2)}`,
        meal: MEALS[index % MEALS.length],
        name,
        portion,
        category,
        servings,
        baseCalories: calories,
        baseProtein: protein,
        baseCarbs: carbs,
        baseFat: fat,
        calories: Math.round(calories * servings),
        protein: Math.round(protein * servings * 10) / 10,
        carbs: Math.round(carbs * servings * 10) / 10,
        fat: Math.round(fat * servings * 10) / 10,
      });
    }
    record.days[date] = { foods, waterMl: 250 * (back % 9), manualSteps: 0, sensorSteps: 0 };
    if (back % 7 === 0) record.weightEntries.push({ id: String(noon), date, weightKg: 65 + (back % 5) / 10 });
  }
  return JSON.stringify(record);
}
