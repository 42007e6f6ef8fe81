import { numberIn } from '@/core/numbers';

// The facts strip of a food, in the order it is read: the value as the
// service sent it, then what it measures, and the fact's name, which a
// pressed chip tells.
const MEASURED_FACTS: readonly (readonly [field: string, measure: string, label: string])[] = [
  ['protein', ' گرم پروتئین', 'پروتئین'],
  ['carbohydrates', ' گرم کربوهیدرات', 'کربوهیدرات'],
  ['fats', ' گرم چربی', 'چربی'],
  ['fiber', ' گرم فیبر', 'فیبر'],
  ['sugar', ' گرم شکر', 'شکر'],
  ['cholesterol', ' گرم کلسترول', 'کلسترول'],
  ['vitamin_a', ' میکروگرم ویتامین A', 'ویتامین A'],
  ['vitamin_c', ' گرم ویتامین C', 'ویتامین C'],
  ['vitamin_d', ' IU ویتامین D', 'ویتامین D'],
  ['vitamin_e', ' گرم ویتامین E', 'ویتامین E'],
  ['vitamin_k', ' میکروگرم ویتامین K', 'ویتامین K'],
  ['calcium', ' گرم کلسیم', 'کلسیم'],
  ['iron', ' میلی گرم آهن', 'آهن'],
  ['magnesium', ' میلی گرم منیزیم', 'منیزیم'],
  ['potassium', ' میلی گرم پتاسیم', 'پتاسیم'],
  ['sodium', ' میلی گرم سدیم', 'سدیم'],
  ['zinc', ' میلی گرم زینک', 'زینک'],
  ['glycemic_index', ' شاخص گلایسمیک', 'شاخص گلایسمیک'],
  ['saturated_fats', ' گرم چربی اشباع‌شده', 'چربی اشباع‌شده'],
  ['trans_fats', ' گرم چربی ترانس', 'چربی ترانس'],
  ['omega_3', ' میلی گرم امگا 3', 'امگا 3'],
  ['omega_6', ' میلی گرم امگا 6', 'امگا 6'],
];

// The vegan fact alone is named without its question mark.
const YES_NO_FACTS: readonly (readonly [field: string, question: string, label: string])[] = [
  ['is_vegan', 'وگان است؟ ', 'وگان است'],
  ['is_gluten_free', 'فاقد گلوتن است؟ ', 'فاقد گلوتن است؟'],
  ['is_dairy_free', 'بدون لبنیات است؟ ', 'بدون لبنیات است؟'],
  ['is_nut_free', 'بدون مغز است؟ ', 'بدون مغز است؟'],
  ['is_keto_friendly', 'آیا مناسب رژیم کتو هست؟ ', 'آیا مناسب رژیم کتو هست؟'],
  ['is_low_carb', 'آیا کربوهیدرات کمی داره؟ ', 'آیا کربوهیدرات کمی داره؟'],
];

/**
 * Whether a fact has a chip: a number other than 0, or text other than empty
 * (so the text "0" shows), or true. Anything else, a nested record included,
 * has nothing to show.
 */
function shown(value: unknown): value is number | string | true {
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') return value !== '';
  return value === true;
}

/** One chip of the strip: what it shows, and the name of the fact it shows. */
export type NutrientFact = { text: string; label: string };

/** A food's fact chips, in the strip's order. */
export function nutrientFacts(food: Record<string, unknown>): NutrientFact[] {
  const facts: NutrientFact[] = [];
  for (const [field, measure, label] of MEASURED_FACTS) {
    const value = food[field];
    if (shown(value) && value !== true) facts.push({ text: `${value}${measure}`, label });
  }
  for (const [field, question, label] of YES_NO_FACTS) {
    const value = food[field];
    if (shown(value)) facts.push({ text: `${question}${numberIn(value) === 0 ? ' خیر' : ' بله'}`, label });
  }
  return facts;
}

/** The texts of a food's fact chips, in the strip's order. */
export function nutrientFactChips(food: Record<string, unknown>): string[] {
  return nutrientFacts(food).map(({ text }) => text);
}
