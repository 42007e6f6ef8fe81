/*
 * Fixes how a suggested replacement food is turned into the texts of its card. The number cases
 * settle the Persian digits and the trimming of fractions; the card cases then show which source
 * each field is read from. A comparison sent by the service comes first, the replacement's own
 * fields stand in where a part of it is absent, and fixed wording covers what is left.
 */
import type { NutrientReplacement } from './api/catalogue';
import { formatReplacementNumber, readReplacementCard } from './replacementFormat';

describe('formatReplacementNumber', () => {
  // Zeros are trimmed only after a decimal point, which is why "2.000" becomes ۲ while "1200"
  // keeps both zeros. Absent, empty and blank values all read as ۰. The value's type is taken from
  // the formatter's own parameter, so the rows keep to what it accepts.
  it.each<[string, Parameters<typeof formatReplacementNumber>[0], string]>([
    ['a fraction with a trailing zero, as text', '1.50', '۱٫۵'],
    ['a fraction, as a number', 1.5, '۱٫۵'],
    ['a fraction of one zero, as text', '2.0', '۲'],
    ['a fraction of zeros, as text', '2.000', '۲'],
    ['a whole number written with a fraction, as a number', 2.0, '۲'],
    ['a whole number, whose own zeros stay', 10, '۱۰'],
    ['a whole number ending in zeros, as text', '1200', '۱۲۰۰'],
    ['zeros inside a fraction, which stay', '100.050', '۱۰۰٫۰۵'],
    ['calories of 120.0', '120.0', '۱۲۰'],
    ['every Latin digit', '1234567890.25', '۱۲۳۴۵۶۷۸۹۰٫۲۵'],
    ['zero', 0, '۰'],
    ['nothing', undefined, '۰'],
    ['null', null, '۰'],
    ['empty text', '', '۰'],
    ['blank text', '  ', '۰'],
  ])('shows %s', (_, value, shown) => {
    expect(formatReplacementNumber(value)).toBe(shown);
  });
});

/** A replacement with just the fields a test names. */
function replacement(fields: Partial<NutrientReplacement>): NutrientReplacement {
  // The cast lets a case leave out fields the type may require. The given fields are spread last,
  // so they win over the default id and title.
  return { id: 7, title: 'موز', ...fields } as NutrientReplacement;
}

/**
 * Holds a value for each comparison field the card reads, so a case using it needs no fallback.
 */
const fullComparison = {
  source: { display_amount: '1', unit_title: 'عدد متوسط', title: 'سیب' },
  target: { display_amount: '1.5', unit_title: 'کف دست', title: 'موز رسیده', weight: 150 },
  calories: 95,
  short_text: 'یک عدد سیب برابر با یک و نیم موز',
};

describe('readReplacementCard', () => {
  // The fallback fields are filled with different values (3, 300 and 40 against 1.5, 150 and 95),
  // so a card that read the wrong source would fail. Amounts keep their Latin digits here, while
  // calories and grams turn Persian.
  it('shows the comparison as sent, its amounts unformatted and its calories and grams in the card format', () => {
    const card = readReplacementCard(
      replacement({
        comparison: fullComparison,
        equivalent_amount: 3,
        equivalent_weight: 300,
        calorie_per_unit: 40,
        selected_unit: { unit_title: 'عدد' },
        replacement_text: 'متن دیگر',
      }),
    );
    expect(card).toEqual({
      sourceAmount: '1',
      sourceUnit: 'عدد متوسط',
      sourceTitle: 'سیب',
      targetAmount: '1.5',
      targetUnit: 'کف دست',
      targetTitle: 'موز رسیده',
      calories: '۹۵',
      grams: '۱۵۰',
      accessibilityLabel: 'یک عدد سیب برابر با یک و نیم موز',
    });
  });

  // The source is null, the target holds nulls and lacks a title, and the short text is missing.
  // An amount taken from the fallback is formatted, so "1.50" reads ۱٫۵, unlike a display amount
  // that was sent. The title موز comes from the helper's default.
  it('falls back field by field where the comparison is missing or null', () => {
    const card = readReplacementCard(
      replacement({
        comparison: { source: null, target: { display_amount: null, unit_title: null }, calories: null },
        equivalent_amount: '1.50',
        equivalent_weight: '75.0',
        calorie_per_unit: '120.0',
        selected_unit: { unit_title: 'لیوان' },
        unit: { title: 'گرم' },
        replacement_text: 'یک و نیم لیوان',
      }),
    );
    expect(card).toEqual({
      sourceAmount: '۱',
      sourceUnit: 'واحد',
      sourceTitle: 'ماده غذایی اصلی',
      targetAmount: '۱٫۵',
      targetUnit: 'لیوان',
      targetTitle: 'موز',
      calories: '۱۲۰',
      grams: '۷۵',
      accessibilityLabel: 'یک و نیم لیوان',
    });
  });

  // Fallbacks apply to null and missing values only. A check for falsy values would break this
  // case by showing 90 calories instead of ۰, or the other text in place of the empty label.
  it('keeps empty texts and zeros that were sent, which are not absent', () => {
    const card = readReplacementCard(
      replacement({
        comparison: {
          source: { display_amount: '', unit_title: '', title: '' },
          target: { display_amount: '', unit_title: '', title: '', weight: 0 },
          calories: 0,
          short_text: '',
        },
        equivalent_amount: 2,
        equivalent_weight: 200,
        calorie_per_unit: 90,
        replacement_text: 'متن دیگر',
      }),
    );
    expect(card).toEqual({
      sourceAmount: '',
      sourceUnit: '',
      sourceTitle: '',
      targetAmount: '',
      targetUnit: '',
      targetTitle: '',
      calories: '۰',
      // A weight of 0 hides the grams whatever `equivalent_weight` holds.
      grams: null,
      accessibilityLabel: '',
    });
  });

  // The selected unit wins even when a main unit is present, and the fixed word appears only when
  // neither names one.
  it.each<[string, Partial<NutrientReplacement>, string]>([
    ['the selected unit', { selected_unit: { unit_title: 'قاشق' }, unit: { title: 'عدد' } }, 'قاشق'],
    ['the main unit, without a selected one', { selected_unit: null, unit: { title: 'عدد' } }, 'عدد'],
    ['"واحد", without either', {}, 'واحد'],
  ])("names the replacement's unit by %s", (_, fields, unit) => {
    expect(readReplacementCard(replacement(fields)).targetUnit).toBe(unit);
  });

  // Null tells the card to show no grams. The text "0.0" has to count as zero here, although as a
  // non-empty string it is truthy.
  it.each<[string, Partial<NutrientReplacement>, string | null]>([
    ['no grams at all', {}, null],
    ['empty grams', { equivalent_weight: '' }, null],
    ['zero grams as text', { equivalent_weight: '0.0' }, null],
    ['the fallback grams', { equivalent_weight: 80 }, '۸۰'],
  ])('shows %s accordingly', (_, fields, grams) => {
    expect(readReplacementCard(replacement(fields)).grams).toBe(grams);
  });

  // Unlike the grams, amount and calories have no hidden state and fall back to ۰. The label stays
  // undefined, which differs from the empty string kept when one was sent.
  it('shows an amount of ۰ and no reader text when neither the amount nor any text is sent', () => {
    const card = readReplacementCard(replacement({}));
    expect(card.targetAmount).toBe('۰');
    expect(card.calories).toBe('۰');
    expect(card.accessibilityLabel).toBeUndefined();
  });
});
