/** The order questionnaire's fields, in the order the service takes them. */
export const USER_INFORMATION_FIELDS = [
  'height',
  'weight',
  'blood_type',
  'age',
  'training_experience',
  'workout_location',
  'workout_days',
  'training_time',
  'activity_level',
  'history',
  'allergies',
  'medications',
  'supplement_usage',
  'diet_type',
  'goal',
  'additional_notes',
  'shoulder',
  'chest',
  'waist',
  'hip',
  'thigh',
  'arm',
  'calf',
  'front_image',
  'back_image',
  'left_image',
  'right_image',
  'sleep',
  'meal',
  'is_fasting',
  'fasting',
  'dinner_time',
  'first_meal',
  'carbohydrates',
  'kalleries',
  'emotional_eating',
  'cooking_habits',
  'portable_meals',
] as const;

export type UserInformationField = (typeof USER_INFORMATION_FIELDS)[number];

/** The questionnaire as the screen holds it: every answer text, an unanswered field absent. */
export type UserInformationRecord = Partial<Record<UserInformationField, string>>;

/** "CheckoutOrder"'s parameters as package detail passes them for the chosen type. */
export type CheckoutOrderParams = {
  packageId?: unknown;
  packageTypeId?: unknown;
  price?: unknown;
  discountedPrice?: unknown;
  coachId?: unknown;
  typeId?: unknown;
  /** The type's title: "رژیم" (diet), "تمرین" (training) or another. */
  type?: unknown;
};
