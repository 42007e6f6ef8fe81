/**
 * Gathers the fixed goals, factors and choices that calculations and screens share. Tables typed
 * as a Record over a union must have an entry for each member, so a new member does not compile
 * until its numbers are added.
 */
export const DEFAULT_STEP_GOAL = 8000;
export const WATER_GOAL_ML = 2000;

/**
 * MealName is derived from this list, so a meal added here also needs a share in MEAL_SHARES.
 */
export const MEALS = ['Breakfast', 'Lunch', 'Dinner', 'Snack'] as const;
export type MealName = (typeof MEALS)[number];

export type Sex = 'female' | 'male';
export type ActivityLevel = 'low' | 'moderate' | 'high';
export type Goal = 'lose' | 'maintain' | 'gain';

export const ACTIVITY_FACTORS: Record<ActivityLevel, number> = { low: 1.2, moderate: 1.375, high: 1.55 };
export const GOAL_ADJUSTMENTS: Record<Goal, number> = { lose: -400, maintain: 0, gain: 300 };
export const CALORIE_FLOOR: Record<Sex, number> = { female: 1200, male: 1500 };
export const PROTEIN_PER_KG: Record<Goal, number> = { lose: 1.8, maintain: 1.6, gain: 1.7 };
export const FAT_PER_KG = 0.8;
export const KCAL_PER_GRAM = { protein: 4, fat: 9, carbs: 4 } as const;

/**
 * The four shares add up to 1; raising one means lowering another.
 */
export const MEAL_SHARES: Record<MealName, number> = { Breakfast: 0.25, Lunch: 0.3, Dinner: 0.35, Snack: 0.1 };
export const FOOD_CATEGORIES = ['All', 'Protein', 'Grains', 'Fruit', 'Dairy', 'Snacks'] as const;
export const SERVING_CHOICES = [0.5, 1, 1.5, 2] as const;

/** Shown wherever the profile photo is missing, and in the brand mark. */
export const EDITION_NAME = 'Corvena';
export const EDITION_INITIAL = 'C';
