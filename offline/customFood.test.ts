/*
 * Checks how the typed texts of a custom food become a food to log, when they are refused, and
 * what the calorie preview shows. Each case starts from the empty form and replaces just the
 * fields it is about.
 */
import { customFoodToAdd, customPreviewCalories, EMPTY_CUSTOM_FOOD, type CustomFoodTexts } from './customFood';

const texts = (fields: Partial<CustomFoodTexts>): CustomFoodTexts => ({ ...EMPTY_CUSTOM_FOOD, ...fields });

describe('customFoodToAdd', () => {
  it('trims the texts and reads the numbers', () => {
    expect(
      customFoodToAdd(
        texts({ name: '  Sandwich ', serving: ' 1 sandwich ', calories: '350', protein: '12.5', fat: '9' }),
      ),
    ).toEqual({
      name: 'Sandwich',
      portion: '1 sandwich',
      category: 'Custom',
      calories: 350,
      protein: 12.5,
      carbs: 0,
      fat: 9,
    });
  });

  // The empty form already holds "1 serving", so these cases pass a blank serving to reach the
  // fallback.
  it.each([
    ['an empty serving text', ''],
    ['a serving text of spaces', '   '],
  ])('stores %s as "1 serving"', (_case, serving) => {
    expect(customFoodToAdd(texts({ name: 'Soup', serving, calories: '120' }))?.portion).toBe('1 serving');
  });

  it('stores an unreadable macronutrient as 0', () => {
    expect(customFoodToAdd(texts({ name: 'Soup', calories: '120', carbs: '.' }))?.carbs).toBe(0);
  });

  // Calories are required, so the lone point that counts as 0 for a macronutrient makes the whole
  // food null here.
  it.each([
    ['a blank name', { name: '   ', calories: '120' }],
    ['no calories', { name: 'Soup', calories: '' }],
    ['0 calories', { name: 'Soup', calories: '0' }],
    ['a lone point', { name: 'Soup', calories: '.' }],
  ])('refuses %s', (_case, fields) => {
    expect(customFoodToAdd(texts(fields))).toBeNull();
  });
});

// The preview never refuses: a half-typed number shows as 0 until it can be read.
it.each([
  ['', 0],
  ['.', 0],
  ['250.5', 250.5],
])('previews calories %j as %d', (calories, preview) => {
  expect(customPreviewCalories(texts({ calories }))).toBe(preview);
});
