import type Ionicons from '@expo/vector-icons/Ionicons';

export type OptionIcon = keyof typeof Ionicons.glyphMap;

/**
 * One answer of a choice question. `text` is the key that is stored, sent to
 * the service and read back in the user record, so it never changes with the
 * language; shown, it goes through the translation table like `description`.
 */
export type OnboardingOption = {
  text: string;
  icon: OptionIcon;
  /** A translation key, or a text shown as it stands where the table has none. */
  description?: string;
};

/**
 * A question with its answers, as the questionnaire and the plan editors show
 * it. The question and lead line go through the translation table too: some
 * are keys, the rest are Persian texts without an entry, which show as written.
 */
export type OptionSet = {
  question: string;
  lead: string;
  options: readonly OnboardingOption[];
  /** Two short answers side by side rather than one card a row. */
  sideBySide?: boolean;
};

export const ActivityLevelOptions: readonly OnboardingOption[] = [
  {
    text: 'Sedentary',
    icon: 'hourglass-outline',
    description: 'Minimal movement, primarily sitting; low energy expenditure.',
  },
  {
    text: 'Lightly Active',
    icon: 'footsteps-outline',
    description: 'Some daily movement, light activities; basic health maintenance.',
  },
  {
    text: 'Moderately Active',
    icon: 'walk-outline',
    description: 'Regular planned exercise, moderate intensity; general fitness.',
  },
  {
    text: 'Very Active',
    icon: 'trophy-outline',
    description: 'Consistent high-intensity exercise; high energy demands, requires proper recovery.',
  },
  {
    text: 'Super Active',
    icon: 'flash-outline',
    description: 'Extreme physical activity; very high energy demands, requires meticulous recovery.',
  },
];

export const GoalOptions: readonly OnboardingOption[] = [
  {
    text: 'Weight Loss',
    icon: 'trending-down-outline',
    description: 'Focus on fat reduction and achieving a leaner body.',
  },
  {
    text: 'Weight Gain',
    icon: 'trending-up-outline',
    description: 'Build muscle mass or increase healthy weight through proper nutrition and training.',
  },
  {
    text: 'Maintain Weight',
    icon: 'swap-horizontal-outline',
    description: 'Keep your current body weight while staying active and healthy.',
  },
  {
    text: 'General Health',
    icon: 'heart-outline',
    description: 'Improve overall wellness, energy levels, and lifestyle quality.',
  },
];

// These descriptions were written in Persian from the start; the table has no entries for them.
export const WeightChangeRateOptions: readonly OnboardingOption[] = [
  { text: 'Slow', icon: 'hourglass-outline', description: 'حدود ۰.۲۵ کیلو در هفته - تغییرات ملایم و پایدار.' },
  { text: 'Normal', icon: 'walk-outline', description: 'حدود ۰.۵ کیلو در هفته - روند متعادل و متداول.' },
  {
    text: 'Fast',
    icon: 'speedometer-outline',
    description: 'حدود ۱ کیلو در هفته - کاهش سریع‌تر، نیازمند توجه بیشتر به تغذیه و ریکاوری.',
  },
];

export const WorkoutTypeOptions: readonly OnboardingOption[] = [
  {
    text: 'Cardio',
    icon: 'fitness-outline',
    description:
      'Focus on cardiovascular exercises like running, cycling, or swimming to improve endurance and burn calories.',
  },
  {
    text: 'Strength',
    icon: 'barbell-outline',
    description: 'Focus on resistance training such as weightlifting to build strength and muscle mass.',
  },
  {
    text: 'Mixed',
    icon: 'repeat-outline',
    description: 'A combination of cardio and strength training for balanced fitness and overall health.',
  },
];

export const GenderOptions: readonly OnboardingOption[] = [
  { text: 'male', icon: 'male-outline' },
  { text: 'female', icon: 'female-outline' },
];

export const ActivityLevelSet: OptionSet = {
  question: 'What is your physical activity levels?',
  lead: 'This will help us make adjustments to your personal plan. Select your activity level from the available options.',
  options: ActivityLevelOptions,
};

export const GoalSet: OptionSet = {
  question: 'هدفت چیه؟',
  lead: 'اگه بهم بگی هدفت چیه، می‌تونیم برات یه برنامه دقیق‌تر و مناسب‌تر بچینیم. یکی از گزینه‌های زیر رو انتخاب کن.',
  options: GoalOptions,
};

export const WeightChangeRateSet: OptionSet = {
  question: 'می‌خوای سرعت تغییر وزنت چقدر باشه؟',
  lead: 'خودت مشخص کن که می‌خوای سرعت تغییر وزنت چقدر باشه. آهسته؟ نرمال؟ یا سریع؟',
  options: WeightChangeRateOptions,
};

export const WorkoutTypeSet: OptionSet = {
  question: 'نوع ورزش غالب',
  lead: 'دوست داری بیشتر کدوم نوع ورزش رو انجام بدی؟',
  options: WorkoutTypeOptions,
};

export const GenderSet: OptionSet = {
  question: 'جنسیتت چیه؟',
  lead: 'لطفا جنسیتت رو انتخاب کن تا بتونیم دقیق تر بهت کمک کنیم.',
  options: GenderOptions,
  sideBySide: true,
};
