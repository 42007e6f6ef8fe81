import type { LoggableFood } from './dayUpdates';
import { readNumberText } from './numberText';

export interface CustomFoodTexts {
  name: string;
  serving: string;
  calories: string;
  protein: string;
  carbs: string;
  fat: string;
}

export const EMPTY_CUSTOM_FOOD: CustomFoodTexts = {
  name: '',
  serving: '1 serving',
  calories: '',
  protein: '',
  carbs: '',
  fat: '',
};

/** A field's number where an unreadable text counts as nothing entered. */
function numberOrZero(text: string): number {
  const value = readNumberText(text);
  return Number.isFinite(value) ? value : 0;
}

/** One serving's calories as the preview shows them while the user types. */
export function customPreviewCalories(texts: CustomFoodTexts): number {
  return numberOrZero(texts.calories);
}

/** The food to log, or null while it lacks a name or calories above zero. */
export function customFoodToAdd(texts: CustomFoodTexts): LoggableFood | null {
  const name = texts.name.trim();
  const calories = readNumberText(texts.calories);
  if (name === '' || !Number.isFinite(calories) || calories <= 0) return null;
  return {
    name,
    portion: texts.serving.trim() || '1 serving',
    category: 'Custom',
    calories,
    protein: numberOrZero(texts.protein),
    carbs: numberOrZero(texts.carbs),
    fat: numberOrZero(texts.fat),
  };
}
