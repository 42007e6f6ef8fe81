import { numberIn } from '@/core/numbers';

// The facts strip of a food, in the order it is read: the value as the
// service sent it, then what it measures.
const MEASURED_FACTS: readonly (readonly [string, string])[] = [
  ['protein', ' گرم پروتئین'],
  ['carbohydrates', ' گرم کربوهیدرات'],
  ['fats', ' گرم چربی'],
  ['fiber', ' گرم فیبر'],
  ['sugar', ' گرم شکر'],
  ['cholesterol', ' گرم کلسترول'],
  ['vitamin_a', ' میکروگرم ویتامین A'],
  ['vitamin_c', ' گرم ویتامین C'],
  ['vitamin_d', ' IU ویتامین D'],
  ['vitamin_e', ' گرم ویتامین E'],
  ['vitamin_k', ' میکروگرم ویتامین K'],
  ['calcium', ' گرم کلسیم'],
  ['iron', ' میلی گرم آهن'],
  ['magnesium', ' میلی گرم منیزیم'],
  ['potassium', ' میلی گرم پتاسیم'],
  ['sodium', ' میلی گرم سدیم'],
  ['zinc', ' میلی گرم زینک'],
  ['glycemic_index', ' شاخص گلایسمیک'],
  ['saturated_fats', ' گرم چربی اشباع‌شده'],
  ['trans_fats', ' گرم چربی ترانس'],
  ['omega_3', ' میلی گرم امگا 3'],
  ['omega_6', ' میلی گرم امگا 6'],
];

const YES_NO_FACTS: readonly (readonly [string, string])[] = [
  ['is_vegan', 'وگان است؟ '],
  ['is_gluten_free', 'فاقد گلوتن است؟ '],
  ['is_dairy_free', 'بدون لبنیات است؟ '],
  ['is_nut_free', 'بدون مغز است؟ '],
  ['is_keto_friendly', 'آیا مناسب رژیم کتو هست؟ '],
  ['is_low_carb', 'آیا کربوهیدرات کمی داره؟ '],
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

/** The texts of a food's fact chips, in the strip's order. */
export function nutrientFactChips(food: Record<string, unknown>): string[] {
  const chips: string[] = [];
  for (const [field, measure] of MEASURED_FACTS) {
    const value = food[field];
    if (shown(value) && value !== true) chips.push(`${value}${measure}`);
  }
  for (const [field, question] of YES_NO_FACTS) {
    const value = food[field];
    if (shown(value)) chips.push(`${question}${numberIn(value) === 0 ? ' خیر' : ' بله'}`);
  }
  return chips;
}
