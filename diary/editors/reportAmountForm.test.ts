/*
 * Tests the calculations behind the report editor, from the record handed over to the body sent
 * back. A report is read leniently, its grams are turned into unit counts, the total gives the
 * nutrition, and the change is built from the same amount. The last group checks the day's macros
 * with the edited report taken out first. Numbers may come as text, so several cases repeat a
 * value in that form.
 */
import type { UserRecord } from '@/core/api/user';
import type { NutrientRecord } from '@/diary/api/nutrientRecord';
import {
  amountFromReport,
  openingAmount,
  readEditedReport,
  reportChange,
  reportFoodId,
  reportMacroWarnings,
  reportMeal,
  reportNutrition,
  type EditedReport,
} from './reportAmountForm';

/**
 * Builds a food with just the fields a case is about. The unit list is filled in by default, and a
 * case without `weigh` stands for a food of unknown unit weight.
 */
const food = (fields: Partial<NutrientRecord> = {}): NutrientRecord => ({ nutrient_units: [], ...fields });

// One main unit of 100 g, and a glass of 250 g.
const milk = food({
  weigh: 100,
  calorie_per_unit: 61,
  protein: 3.2,
  fats: 3.3,
  carbohydrates: 4.8,
  nutrient_units: [{ id: 7, unit: { title: 'لیوان' }, weight: 250 }],
});

describe('reading the report handed over', () => {
  // Values keep the type they came in: "150" stays text after reading and is converted only where
  // it is used. `volum` and `formatted_units` are the fields that must disappear.
  it('keeps the fields the editor uses and drops the rest', () => {
    expect(
      readEditedReport({
        id: 9001,
        nutrient_id: '501',
        title: 'شیر',
        gram: '150',
        meal: 'lunch',
        unit_set: { main: '1.5' },
        remain_gram: 0,
        protein: 4.8,
        volum: 91,
        formatted_units: ['1.5 لیوان'],
      }),
    ).toEqual({
      id: 9001,
      nutrient_id: '501',
      title: 'شیر',
      gram: '150',
      meal: 'lunch',
      unit_set: { main: '1.5' },
      remain_gram: 0,
      protein: 4.8,
    });
  });

  // Input that is no record becomes an empty report instead of throwing, and its food id is null,
  // the value that means no catalogue food.
  it.each([
    ['nothing', undefined],
    ['a list', [{ id: 1 }]],
    ['text', 'report'],
  ])('reads %s as a report without a food', (_case, item) => {
    const report = readEditedReport(item);
    expect(report).toEqual({});
    expect(reportFoodId(report)).toBeNull();
  });

  // One bad count makes the whole unit map absent, so counts are not restored in part. `toEqual`
  // treats an undefined field like a missing one, so these rows do not tell the two apart.
  it.each<[string, unknown, unknown]>([
    ['an unknown meal', { meal: 'brunch' }, { meal: undefined }],
    ['a unit map sent as a list', { unit_set: [] }, { unit_set: undefined }],
    ['a unit map with a count of another shape', { unit_set: { main: null } }, { unit_set: undefined }],
    ['a title of another shape', { title: 12 }, { title: undefined }],
  ])('reads %s as absent', (_case, item, read) => {
    expect(readEditedReport(item)).toEqual(read);
  });

  // Only a positive number, or text holding one, is taken as an id. "../501" must give null and
  // not 501, so the digits are not picked out of a longer text.
  it.each([
    [501, 501],
    ['501', 501],
    [undefined, null],
    [0, null],
    ['', null],
    ['../501', null],
  ])('takes the food id %p as %p', (nutrientId, id) => {
    expect(reportFoodId(readEditedReport({ nutrient_id: nutrientId }))).toBe(id);
  });

  it('starts from breakfast without a meal', () => {
    expect(reportMeal({})).toBe('breakfast');
    expect(reportMeal({ meal: 'dinner' })).toBe('dinner');
  });
});

describe('the form filled from the report', () => {
  // Without logged counts, grams become a main count only on a half-unit step: 150 / 100 = 1.5
  // fits, while 120 / 100 = 1.2 does not and stays as free grams. Logged counts go first: 250 g
  // would fit 2.5 main units, but 1 × 100 + 0.5 × 250 + 25 is kept as it was logged. With no grams
  // above 0 the result is null, even when counts are there.
  it.each<[string, EditedReport, NutrientRecord, ReturnType<typeof amountFromReport>]>([
    ['150 g of a 100 g unit', { gram: 150 }, milk, { freeGrams: 0, counts: { main: 1.5 } }],
    ['50 g of a 100 g unit', { gram: 50 }, milk, { freeGrams: 0, counts: { main: 0.5 } }],
    ['200 g as text', { gram: '200' }, milk, { freeGrams: 0, counts: { main: 2 } }],
    ['120 g, no whole half unit', { gram: 120 }, milk, { freeGrams: 120, counts: {} }],
    [
      'grams posted with binary noise',
      { gram: 3 * 33.3 },
      food({ weigh: 33.3 }),
      { freeGrams: 0, counts: { main: 3 } },
    ],
    ['a food without a unit weight', { gram: 150 }, food({ weigh: 0 }), { freeGrams: 150, counts: {} }],
    [
      'the counts it was logged with, even on a whole half unit',
      { gram: 250, unit_set: { main: '1', '7': 0.5 }, remain_gram: '25' },
      milk,
      { freeGrams: 25, counts: { main: 1, '7': 0.5 } },
    ],
    [
      'logged counts without free grams',
      { gram: 350, unit_set: { main: 1, '7': 1 } },
      milk,
      { freeGrams: 0, counts: { main: 1, '7': 1 } },
    ],
    ['a report of 0 g', { gram: 0, unit_set: { main: 2 } }, milk, null],
    ['a report without grams', { unit_set: { main: 2 } }, milk, null],
  ])('%s', (_case, report, detail, amount) => {
    expect(amountFromReport(report, detail)).toEqual(amount);
  });

  // The logged counts are left out at this stage, because their weights are known only from the
  // food. Showing them as well as the 150 free grams would count the amount twice.
  it('opens with the report grams free until the food arrives', () => {
    expect(openingAmount({ gram: '150', unit_set: { main: 1.5 } })).toEqual({ freeGrams: 150, counts: {} });
    expect(openingAmount({})).toEqual({ freeGrams: 0, counts: {} });
  });
});

describe('the nutrition of the total', () => {
  // 125 g is 1.25 main units of 100 g: protein 3.2 × 1.25 = 4, fat 3.3 × 1.25 = 4.125, kept as
  // 4.13, and calories 61 × 1.25 = 76.25. Calories are not made whole here; that is left to the
  // display.
  it('scales the main unit and keeps 2 decimals, calories too', () => {
    expect(reportNutrition(milk, 125)).toEqual({ protein: 4, fat: 4.13, carbohydrates: 6, calories: 76.25 });
  });

  // With no usable weight, 30 g counts as 0.3 of the facts: protein 5 gives 1.5 and calories 50
  // give 15. Facts the food lacks come out as 0, not NaN.
  it.each([
    ['absent', food({ protein: 5, calorie_per_unit: 50 })],
    ['0', food({ weigh: '0', protein: 5, calorie_per_unit: 50 })],
  ])('reads the facts per 100 g when the unit weight is %s', (_case, detail) => {
    expect(reportNutrition(detail, 30)).toEqual({ protein: 1.5, fat: 0, carbohydrates: 0, calories: 15 });
  });

  // Zeros in place of null let the form show its figures while the food is still loading.
  it.each([
    ['no food', null, 100],
    ['no grams', milk, 0],
  ])('is all 0 with %s', (_case, detail, grams) => {
    expect(reportNutrition(detail, grams)).toEqual({ protein: 0, fat: 0, carbohydrates: 0, calories: 0 });
  });
});

describe('the change sent', () => {
  // The total is 20 + 0.5 × 30 + 1 × 45 = 80 g, and `totalUnit` is 80 / 30, about 2.67, sent
  // without rounding. Unit "7" has a count of 0 and is left out. The counts are read from
  // `unit_set` but sent as `units_set`, and the text id goes back as text.
  it('sends the total over one main unit, unrounded, and only the counts above 0', () => {
    const amount = { freeGrams: 20, counts: { main: 0.5, '7': 0, '9': 1 } };
    const detail = food({ weigh: 30, nutrient_units: [{ id: 9, weight: 45 }] });
    expect(reportChange({ id: '12' }, 501, detail, amount, 'dinner')).toEqual({
      id: '12',
      nutrient_id: 501,
      totalUnit: 80 / 30,
      meal: 'dinner',
      gram: 80,
      units_set: { main: 0.5, '9': 1 },
      remain_gram: 20,
    });
  });

  it('divides by 100 for a food without a unit weight', () => {
    const change = reportChange({ id: 1 }, 3, food({ weigh: 0 }), { freeGrams: 45, counts: {} }, 'lunch');
    expect(change).toMatchObject({ totalUnit: 0.45, gram: 45, units_set: {} });
  });
});

describe('the macro check of a change', () => {
  const targets = { protein_g: 100, fat_g: 50, carbs_g: 200 };
  // Calories are 0 in these cases because the targets cover only the three macros.
  const nutrition = (protein: number, fat = 0, carbohydrates = 0) => ({ protein, fat, carbohydrates, calories: 0 });
  // The default day has 80 g of protein and nothing else, so a row speaks of protein alone unless
  // it changes the rest.
  const user = (changes: Partial<UserRecord>): UserRecord => ({
    today_macro_protein: 80,
    today_macro_fat: 0,
    today_macro_carbo: 0,
    ...changes,
  });

  // The day's figure already includes the edited report, so its old macros come off before the new
  // ones go on: 80 - 20 + 30 = 90 passes, 80 - 20 + 45 = 105 warns. Meeting the target exactly is
  // allowed, and 66.4 - 2.1 + 35.7 must count as 100 despite floating-point error. A report
  // without macros takes nothing off, so 90 + 10.01 warns at 100.01.
  it.each<[string, UserRecord | null, EditedReport, ReturnType<typeof nutrition>, unknown[]]>([
    ["today's 80 g less the report's 20 g, plus 30 g", user({}), { protein: 20 }, nutrition(30), []],
    [
      "today's 80 g less the report's 20 g, plus 45 g",
      user({}),
      { protein: 20 },
      nutrition(45),
      [{ type: 'پروتئین', current: 105, allowed: 100 }],
    ],
    [
      'a difference with binary noise that meets the target',
      user({ today_macro_protein: 66.4 }),
      { protein: 2.1 },
      nutrition(35.7),
      [],
    ],
    [
      'every macro over, as text, protein first',
      user({ today_macro_protein: '100', today_macro_fat: '50', today_macro_carbo: '200' }),
      { protein: '1', fat: '1', carbohydrates: '1' },
      nutrition(2, 2, 2),
      [
        { type: 'پروتئین', current: 101, allowed: 100 },
        { type: 'چربی', current: 51, allowed: 50 },
        { type: 'کربوهیدرات', current: 201, allowed: 200 },
      ],
    ],
    [
      'a report without its macros',
      user({ today_macro_protein: 90 }),
      {},
      nutrition(10.01),
      [{ type: 'پروتئین', current: 100.01, allowed: 100 }],
    ],
    // Nothing eaten today less the report's 20 g: 100 g more meets the target.
    ['no user record', null, { protein: 20 }, nutrition(100), []],
  ])('%s', (_case, record, report, portion, warnings) => {
    expect(reportMacroWarnings(record, report, portion, targets)).toEqual(warnings);
  });

  // A target of 0 means that there is none to compare with, not an allowance of 0 g; otherwise any
  // food would raise a warning for a user without targets.
  it('never warns without targets', () => {
    expect(reportMacroWarnings(user({}), {}, nutrition(500, 500, 500), { protein_g: 0, fat_g: 0, carbs_g: 0 })).toEqual(
      [],
    );
  });
});
