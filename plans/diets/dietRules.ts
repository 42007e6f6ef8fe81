import { withoutFloatNoise } from '@/core/numbers';
import type { DietNutrientRecord, DietRecord } from '../api/diets';
import { roundedCalories } from '../planDetailRules';

// What a diet's header and its food lines show, apart from React.

/** A line's amount in main units, halves rounded up: ‹2.5› shows 3. */
export function lineAmount(line: DietNutrientRecord): number {
  return roundedCalories(line.amount);
}

/** A line's calories: its amount times the food's calories per unit, the product rounded, halves up. */
export function lineCalories(line: DietNutrientRecord): number {
  const product = Number(line.amount) * Number(line.nutrient.calorie_per_unit);
  // 0.7 × 85 is 59.499…: the product is rounded as written, not as stored.
  return Number.isFinite(product) ? roundedCalories(withoutFloatNoise(product)) : 0;
}

/** The amount line of a food row: the rounded amount, a blank and the main unit's name. */
export function lineAmountText(line: DietNutrientRecord): string {
  return `${lineAmount(line)} ${line.nutrient.unit?.title ?? ''}`.trim();
}

export function lineCaloriesText(line: DietNutrientRecord): string {
  return `${lineCalories(line)} کالری`;
}

/** What a chip does when pressed: nothing, the description, or a stored file in the system browser. */
export type DietChipAction =
  { kind: 'none' } | { kind: 'description'; description: string } | { kind: 'file'; path: string };

type DietChipIcon = 'restaurant' | 'add-circle' | 'heart' | 'sparkles' | 'document-text' | 'play' | 'musical-note';

export type DietChip = { key: string; icon: DietChipIcon; text: string; action: DietChipAction };

const NONE: DietChipAction = { kind: 'none' };

/** The chips under a diet's title, each present only under its condition, in the row's order. */
export function dietChips(diet: DietRecord): DietChip[] {
  const chips: DietChip[] = [
    { key: 'meal', icon: 'restaurant', text: diet.meal?.title ?? '', action: NONE },
    { key: 'count', icon: 'add-circle', text: `${diet.diet_nutrients.length} مورد`, action: NONE },
  ];
  if (diet.is_period_day && diet.has_period_items) {
    chips.push({ key: 'period', icon: 'heart', text: 'ویژه این روزها', action: NONE });
  }
  if (diet.description !== undefined) {
    chips.push({
      key: 'description',
      icon: 'sparkles',
      text: 'توضیحات',
      action: { kind: 'description', description: diet.description },
    });
  }
  const files = [
    ['document', 'document-text', 'PDF', diet.document_path],
    ['video', 'play', 'تماشا', diet.video_path],
    ['audio', 'musical-note', 'پخش صدا', diet.audio_path],
  ] as const;
  for (const [key, icon, text, path] of files) {
    if (path !== undefined) chips.push({ key, icon, text, action: { kind: 'file', path } });
  }
  return chips;
}
