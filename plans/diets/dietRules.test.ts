/*
 * Checks the texts of a food line and the chips of a diet as plain functions, without rendering.
 * Two builders make the records: line varies the amount and the calories per unit, and diet starts
 * from a record with nothing optional set and takes overrides.
 */
import type { DietNutrientRecord, DietRecord } from '../api/diets';
import { dietChips, lineAmountText, lineCaloriesText } from './dietRules';

/**
 * Both values are unknown and the cast lets them through, so a case can pass strings, undefined or
 * a non-number such as 'x'.
 */
const line = (amount: unknown, calorie_per_unit: unknown): DietNutrientRecord =>
  ({ id: 1, amount, nutrient: { unit: { title: 'عدد' }, calorie_per_unit } }) as DietNutrientRecord;

describe('a food line', () => {
  // Calories come from the unrounded amount: 2.5 × 85 = 212.5 gives 213, while 3 × 85 would give
  // 255. A missing calorie value or the amount 'x' makes the product NaN, which shows as 0.
  it.each([
    ['2.5', 85, '3 عدد', '213 کالری'],
    [1, '120.4', '1 عدد', '120 کالری'],
    ['1.5', 90, '2 عدد', '135 کالری'],
    // The stored product is 59.49999…, which still reads 59.5 and rounds up.
    [0.7, 85, '1 عدد', '60 کالری'],
    [2, undefined, '2 عدد', '0 کالری'],
    ['x', 85, '0 عدد', '0 کالری'],
  ])('amount %j at %j kcal a unit shows %j and %j', (amount, perUnit, amountText, caloriesText) => {
    expect([lineAmountText(line(amount, perUnit)), lineCaloriesText(line(amount, perUnit))]).toEqual([
      amountText,
      caloriesText,
    ]);
  });
});

const diet = (fields: Partial<DietRecord> = {}): DietRecord => ({
  title: 'صبحانه',
  image_path: undefined,
  meal: { title: 'breakfast' },
  diet_nutrients: [],
  is_period_day: false,
  has_period_items: false,
  description: undefined,
  document_path: undefined,
  video_path: undefined,
  audio_path: undefined,
  can_give_feedback_today: false,
  ...fields,
});

describe('the chips of a diet', () => {
  // The period chip needs both flags, so a period day alone adds nothing. The last case sets every
  // condition at once to pin the order of the row.
  it.each<[string, Partial<DietRecord>, string[]]>([
    ['nothing but the meal and the count', {}, ['breakfast', '0 مورد']],
    ['a period day without period foods', { is_period_day: true }, ['breakfast', '0 مورد']],
    [
      'period foods on a period day',
      { is_period_day: true, has_period_items: true },
      ['breakfast', '0 مورد', 'ویژه این روزها'],
    ],
    [
      'every chip, in order',
      {
        diet_nutrients: [line(1, 1), line(1, 1)],
        is_period_day: true,
        has_period_items: true,
        description: 'شرح',
        document_path: 'd.pdf',
        video_path: 'v.mp4',
        audio_path: 'a.mp3',
      },
      ['breakfast', '2 مورد', 'ویژه این روزها', 'توضیحات', 'PDF', 'تماشا', 'پخش صدا'],
    ],
  ])('%s', (_case, fields, texts) => {
    expect(dietChips(diet(fields)).map(({ text }) => text)).toEqual(texts);
  });

  it('the description chip opens the description, the file chips their stored files', () => {
    const actions = dietChips(diet({ description: 'شرح', video_path: 'v.mp4' })).map(({ action }) => action);
    // The first two chips are the meal and the count, which do nothing when pressed; slicing them
    // off leaves the optional ones. With no document set, the video follows the description
    // directly.
    expect(actions.slice(2)).toEqual([
      { kind: 'description', description: 'شرح' },
      { kind: 'file', path: 'v.mp4' },
    ]);
  });
});
