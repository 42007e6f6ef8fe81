/*
 * Pins how a logged food, a water amount or a weight check-in turns into the next diary data.
 * Plain records go through the functions of dayUpdates and the returned data is compared, with no
 * storage or rendering in between. Time and randomness are passed as arguments wherever an exact
 * id matters, so the clock needs no mock. Some cases also compare key order or object identity,
 * which toEqual lets pass.
 */
import { chicken } from '@/test/corvenaRecords';
import { addWater, appendFoods, applyDayChange, buildFoodEntry, newFoodEntryId, withWeightEntry } from './dayUpdates';
import { emptyWellnessData, readDay, type WellnessData } from './records';

/**
 * Fixed milliseconds, because an id starts with its creation time and is compared here as text.
 */
const NOW = 1741330800000;
const apple = {
  name: 'Apple',
  portion: '1 medium',
  category: 'Fruit',
  calories: 95,
  protein: 0.5,
  carbs: 25,
  fat: 0.3,
};

describe('buildFoodEntry', () => {
  it('scales a food to its servings and keeps the per-serving values', () => {
    // The last argument stands in for Math.random: 0.5 is "0.8" in hex, and cutting the leading
    // "0." leaves the "8" that ends the id.
    expect(buildFoodEntry(apple, 'Snack', 2, NOW, 0.5)).toEqual({
      id: `${NOW}-8`,
      meal: 'Snack',
      name: 'Apple',
      portion: '1 medium',
      category: 'Fruit',
      servings: 2,
      baseCalories: 95,
      baseProtein: 0.5,
      baseCarbs: 25,
      baseFat: 0.3,
      calories: 190,
      protein: 1,
      carbs: 50,
      fat: 0.6,
    });
  });

  // Zero, NaN and undefined fall back to one serving before the range is applied, so 0 gives 1 and
  // not the minimum of 0.5. Other numbers are held between 0.5 and 10, which turns -3 into 0.5 and
  // 12 into 10.
  it.each([
    [0, 1],
    [0.25, 0.5],
    [12, 10],
    [-3, 0.5],
    [Number.NaN, 1],
    [undefined, 1],
    [1.5, 1.5],
  ])('servings of %p are logged as %p', (given, logged) => {
    expect(buildFoodEntry(apple, 'Lunch', given, NOW, 0.5).servings).toBe(logged);
  });

  it('rounds calories to whole and macronutrients to one decimal, halves up', () => {
    // 165 × 1.5 is 247.5, which must become 248, while 31 × 1.5 stays 46.5. Time and random are
    // left to their defaults because the id is not compared.
    const entry = buildFoodEntry({ name: 'Chicken', calories: 165, protein: 31, carbs: 0, fat: 4 }, 'Dinner', 1.5);
    expect(entry).toMatchObject({ calories: 248, protein: 46.5, carbs: 0, fat: 6 });
  });

  it('fills a missing portion and category', () => {
    expect(buildFoodEntry({ name: 'Soup', calories: 120 }, 'Lunch', 1)).toMatchObject({
      portion: '1 serving',
      category: 'Custom',
      baseProtein: 0,
    });
  });

  it('logs a recent entry from its per-serving values, never its scaled ones', () => {
    // Two servings store 210 scaled calories beside a base of 105, so the two can be told apart
    // when the entry is logged again.
    const recent = buildFoodEntry({ name: 'Banana', calories: 105, carbs: 27 }, 'Breakfast', 2, NOW, 0.1);
    const again = buildFoodEntry(recent, 'Snack', 1, NOW + 5, 0.2);
    // Starting from the scaled values would give 210 calories and 54 g of carbs for a single
    // serving.
    expect(again).toMatchObject({ meal: 'Snack', servings: 1, baseCalories: 105, calories: 105, carbs: 27 });
    expect(again.id).not.toBe(recent.id);
    // The earlier entry must come through unchanged, since it still belongs to its own meal.
    expect(recent).toMatchObject({ meal: 'Breakfast', servings: 2, calories: 210 });
  });

  it('derives the base of an entry stored without one', () => {
    // With no baseCalories, the base is the scaled value over the stored count: 300 / 2 = 150,
    // before the new count of 1 applies.
    const stored = { name: 'Stew', calories: 300, servings: 2 };
    expect(buildFoodEntry(stored, 'Dinner', 1)).toMatchObject({ baseCalories: 150, calories: 150 });
  });
});

describe('newFoodEntryId', () => {
  it('is the time, a hyphen and lower-case hex digits', () => {
    // The plus in the pattern holds even for a random of exactly 0: its text has nothing after the
    // first two characters, and the id then ends in "0".
    expect(newFoodEntryId(NOW, Math.random())).toMatch(new RegExp(`^${NOW}-[0-9a-f]+$`));
  });
});

describe('applyDayChange', () => {
  const key = '2025-03-07';
  // The day under the key lacks foods and both step fields and carries an extra mood, so one
  // change shows defaults being filled in and an unknown field being kept.
  const data: WellnessData = {
    days: { '2025-03-06': { waterMl: 500 }, [key]: { waterMl: 100, mood: 'calm' } },
    weightEntries: [],
  };

  it('writes the changed day with its four fields first and its unknown ones after', () => {
    const next = applyDayChange(data, key, (day) => addWater(day, 250));
    expect(next.days[key]).toEqual({ foods: [], waterMl: 350, manualSteps: 0, sensorSteps: 0, mood: 'calm' });
    // toEqual ignores key order, so the order of the written fields is compared by itself.
    expect(Object.keys(next.days[key])).toEqual(['foods', 'waterMl', 'manualSteps', 'sensorSteps', 'mood']);
    // toBe asks for the same object: a day that was not changed is carried over by reference.
    expect(next.days['2025-03-06']).toBe(data.days['2025-03-06']);
  });

  it('lays a record of fields over the day', () => {
    expect(applyDayChange(data, key, { manualSteps: 4000 }).days[key]).toMatchObject({
      waterMl: 100,
      manualSteps: 4000,
    });
  });

  it('adds a day on its first change', () => {
    // There is no day under the key yet, so the change is laid over the defaults that reading an
    // absent day gives.
    const next = applyDayChange(emptyWellnessData(), key, { waterMl: 250 });
    expect(next.days).toEqual({ [key]: { foods: [], waterMl: 250, manualSteps: 0, sensorSteps: 0 } });
  });
});

describe('addWater', () => {
  // 100 - 250 would be -150 and is held at 0.
  it.each([
    [0, 250, 250],
    [100, -250, 0],
    [2250, 250, 2500],
  ])('%d ml and %d give %d ml', (waterMl, amount, expected) => {
    expect(addWater({ foods: [], waterMl, manualSteps: 0, sensorSteps: 0 }, amount).waterMl).toBe(expected);
  });
});

describe('appendFoods', () => {
  it("puts the foods after the day's own, in their order", () => {
    const today = readDay({ foods: [{ ...chicken, id: 'today' }] });
    // The copies run from -8 to -4, so sorting by id would break the expected order.
    const copies = [
      { ...chicken, id: '1700000000000-8' },
      { ...chicken, id: '1700000000000-4', meal: 'Dinner' as const },
    ];
    expect(appendFoods(today, copies).foods.map((food) => food.id)).toEqual([
      'today',
      '1700000000000-8',
      '1700000000000-4',
    ]);
  });
});

describe('withWeightEntry', () => {
  const entries = [
    { id: '1', date: '2025-03-01', weightKg: 66 },
    { id: '2', date: '2025-03-07', weightKg: 65 },
  ];

  it('keeps one entry per date, the later one', () => {
    // The new entry shares its date with entry 2 but not its id, which shows that the date decides
    // what is replaced.
    const next = withWeightEntry({ days: {}, weightEntries: entries }, { id: '3', date: '2025-03-07', weightKg: 64.5 });
    expect(next.weightEntries).toEqual([entries[0], { id: '3', date: '2025-03-07', weightKg: 64.5 }]);
  });

  it('puts a check-in dated before the last entry in date order', () => {
    // The entry is appended last and then sorted; dates in this form compare correctly as plain
    // strings.
    const next = withWeightEntry({ days: {}, weightEntries: entries }, { id: '4', date: '2025-03-04', weightKg: 65.5 });
    expect(next.weightEntries.map((entry) => entry.date)).toEqual(['2025-03-01', '2025-03-04', '2025-03-07']);
  });
});
