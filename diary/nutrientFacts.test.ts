/*
 * Pins down which facts of a food earn a chip and how each chip reads. Values go in as the service
 * may send them, as numbers, text, booleans or nested records, and the same rows show that the
 * number 0 and the text "0" part ways.
 */
import { nutrientFactChips, nutrientFacts } from './nutrientFacts';

describe('the facts strip', () => {
  // Order comes from the fact tables, not from the food's keys: iron is given first yet follows
  // vitamin D. Fats of 0 drop out.
  test('lists the present facts in order, values as sent, then the yes-or-no facts', () => {
    expect(
      nutrientFactChips({
        iron: '2.5',
        protein: 12,
        fats: 0,
        vitamin_d: 40,
        omega_6: 1,
        is_low_carb: 1,
        is_vegan: '0',
      }),
    ).toEqual([
      '12 گرم پروتئین',
      '40 IU ویتامین D',
      '2.5 میلی گرم آهن',
      '1 میلی گرم امگا 6',
      'وگان است؟  خیر',
      'آیا کربوهیدرات کمی داره؟  بله',
    ]);
  });

  test.each([
    ['the number 0', 0, []],
    ['the text "0"', '0', ['فاقد گلوتن است؟  خیر']],
    ['1', 1, ['فاقد گلوتن است؟  بله']],
    ['true', true, ['فاقد گلوتن است؟  بله']],
    ['false', false, []],
    ['empty text', '', []],
    ['null', null, []],
    ['a record', { value: 1 }, []],
  ])('a yes-or-no fact sent as %s', (_case, value, chips) => {
    // The text "0" passes the presence check because it is not empty, then reads as the number 0
    // and so answers no; the number 0 never gets that far.
    expect(nutrientFactChips({ is_gluten_free: value })).toEqual(chips);
  });

  // True counts as present for a yes-or-no fact, so measured facts have to exclude it separately.
  test('a measured fact that is not a number or text has no chip', () => {
    expect(nutrientFactChips({ sugar: true, fiber: { grams: 3 }, sodium: null })).toEqual([]);
  });
});

describe('the name a chip tells', () => {
  test.each([
    ['protein', 0, []],
    ['protein', '0', [{ text: '0 گرم پروتئین', label: 'پروتئین' }]],
    ['saturated_fats', 2, [{ text: '2 گرم چربی اشباع‌شده', label: 'چربی اشباع‌شده' }]],
    ['is_vegan', 1, [{ text: 'وگان است؟  بله', label: 'وگان است' }]],
    ['is_vegan', '0', [{ text: 'وگان است؟  خیر', label: 'وگان است' }]],
    ['is_nut_free', true, [{ text: 'بدون مغز است؟  بله', label: 'بدون مغز است؟' }]],
  ])('%s sent as %j', (field, value, facts) => {
    expect(nutrientFacts({ [field]: value })).toEqual(facts);
  });
});
