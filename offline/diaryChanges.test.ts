/*
 * Checks the edits a person makes in the diary: copying yesterday's foods, stepping or setting a
 * serving count, and removing a row. Each function gets a record and returns a new one, so the
 * cases compare the result with the fixture it came from. Dates, times and random numbers are
 * passed in to keep the results repeatable.
 */
import {
  changeServings,
  copyFoods,
  foodsOfYesterday,
  removeFood,
  steppedServings,
  withServings,
  yesterdayKey,
} from './diaryChanges';
import { chicken } from '@/test/corvenaRecords';
import { readDay, type WellnessData, type WellnessFoodEntry } from './records';

describe('yesterdayKey', () => {
  // The dates are built from local parts with months counted from 0, so 2 is March and the
  // expected keys hold in any time zone. The 2025 and 2024 rows differ by the leap day.
  it.each([
    [new Date(2025, 2, 7, 9), '2025-03-06'],
    [new Date(2025, 2, 1, 0, 5), '2025-02-28'],
    [new Date(2024, 2, 1, 23, 59), '2024-02-29'],
    [new Date(2025, 0, 1, 8), '2024-12-31'],
  ])('the day before %s is %s', (now, key) => {
    expect(yesterdayKey(now)).toBe(key);
  });
});

describe('copying yesterday', () => {
  const data: WellnessData = {
    days: { '2025-02-28': { foods: [chicken, { ...chicken, id: '2-b', meal: 'Dinner' }] }, '2025-03-01': {} },
    weightEntries: [],
  };

  it('finds the last day of the month before on the first of a month', () => {
    expect(foodsOfYesterday(data, new Date(2025, 2, 1, 10)).map((food) => food.id)).toEqual(['1-a', '2-b']);
  });

  // The second case looks back from 2 March to 2025-03-01, which is stored as an empty object.
  it.each([
    ['a missing day', new Date(2025, 2, 10)],
    ['a day without foods', new Date(2025, 2, 2)],
  ])('finds nothing on %s', (_case, now) => {
    expect(foodsOfYesterday(data, now)).toEqual([]);
  });

  it('copies every field whole, with a fresh id each', () => {
    // One number is drawn per food, in order: 0.5 ends the first id in "8" and 0.25 the second in
    // "4".
    const randoms = [0.5, 0.25];
    const copies = copyFoods(foodsOfYesterday(data, new Date(2025, 2, 1)), 1700000000000, () => randoms.shift()!);
    expect(copies).toEqual([
      { ...chicken, id: '1700000000000-8' },
      { ...chicken, id: '1700000000000-4', meal: 'Dinner' },
    ]);
    expect(Object.keys(copies[0])).toEqual(Object.keys(chicken));
  });
});

describe('serving changes', () => {
  // A stored count of 0 is read as one serving before the step, so "more" gives 1.5 and not 0.5.
  it.each<[number, 'less' | 'more', number]>([
    [1.5, 'more', 2],
    [1.5, 'less', 1],
    [0.5, 'less', 0.5],
    [10, 'more', 10],
    [0, 'more', 1.5],
    [-2, 'less', 0.5],
  ])('%d servings, %s, gives %d', (servings, step, next) => {
    expect(steppedServings({ ...chicken, servings }, step)).toBe(next);
  });

  it('rescales the entry from its per-serving values', () => {
    expect(withServings(chicken, 2)).toEqual({ ...chicken, servings: 2, calories: 330, protein: 62, fat: 8 });
  });

  it('derives missing per-serving values from the scaled ones on the first change', () => {
    // The cast lets the entry go without base values. Calories go 300 / 2 = 150, then 150 × 2.5 =
    // 375; protein goes 4.5 × 2.5 = 11.25, rounded to 11.3.
    const stored = {
      id: 'x',
      meal: 'Lunch',
      name: 'Soup',
      servings: 2,
      calories: 300,
      protein: 9,
    } as WellnessFoodEntry;
    expect(withServings(stored, 2.5)).toMatchObject({
      servings: 2.5,
      baseCalories: 150,
      baseProtein: 4.5,
      baseCarbs: 0,
      baseFat: 0,
      calories: 375,
      protein: 11.3,
    });
  });

  // NaN becomes one serving instead of being held to either limit.
  it.each([
    [12, 10],
    [0.1, 0.5],
    [Number.NaN, 1],
  ])('holds a count of %d at %d', (count, held) => {
    expect(withServings(chicken, count).servings).toBe(held);
  });

  it('changes and removes only the entry with the id', () => {
    const other = { ...chicken, id: '2-b' };
    const day = readDay({ foods: [chicken, other], waterMl: 500 });
    const changed = changeServings(day, '1-a', 2);
    expect(changed.foods[0].calories).toBe(330);
    // The entry with the other id stays the same object and is not rebuilt.
    expect(changed.foods[1]).toBe(other);
    expect(changed.waterMl).toBe(500);
    expect(removeFood(day, '1-a').foods).toEqual([other]);
  });
});
