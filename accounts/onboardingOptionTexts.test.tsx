/*
 * Renders each onboarding option set through `OptionCardList` and compares the cards on screen
 * with a table of expected Persian texts. Each row of the table pairs a set with its cards in
 * order; the test first checks the sequence of card ids, then looks inside each card for its label
 * and description. Most sets hold English keys, so a pass depends on the set and on the
 * translation table behind it: a changed key, order or wording on either side fails here.
 */
import { screen, within } from '@testing-library/react-native';

import { themeForGender } from '@/core/theme/useTheme';
import { renderWithProviders } from '@/test/renderWithProviders';
import OptionCardList from './components/OptionCardList';
import {
  ActivityLevelSet,
  GenderSet,
  GoalSet,
  WeightChangeRateSet,
  WorkoutTypeSet,
  type OptionSet,
} from './onboardingOptions';

/**
 * `key` is the option's stored `text`, found on screen through the test id `option-` plus the key.
 * A null description skips the description check, as for the two gender cards.
 */
type ShownCard = { key: string; label: string; description: string | null };

// Every card of every set as a Persian reader sees it, in card order. The one
// place these texts are written down: a change of wording is made here alone.
const SHOWN: [string, OptionSet, ShownCard[]][] = [
  [
    'activity level',
    ActivityLevelSet,
    [
      { key: 'Sedentary', label: 'نشسته', description: 'حداقل تحرک، عمدتاً نشسته. مصرف انرژی پایین.' },
      { key: 'Lightly Active', label: 'کم', description: 'مقداری حرکت روزانه، فعالیت‌های سبک؛ حفظ سلامت اولیه.' },
      {
        key: 'Moderately Active',
        label: 'متوسط',
        description: 'ورزش منظم و برنامه‌ریزی‌شده، با شدت متوسط؛ تناسب اندام عمومی.',
      },
      {
        key: 'Very Active',
        label: 'فعال',
        description: 'ورزش مداوم با شدت بالا؛ نیاز به انرژی بالا، نیاز به ریکاوری مناسب.',
      },
      {
        key: 'Super Active',
        label: 'بسیار فعال',
        description: 'فعالیت بدنی شدید؛ نیاز به انرژی بسیار بالا، نیاز به ریکاوری دقیق.',
      },
    ],
  ],
  [
    'goal',
    GoalSet,
    [
      { key: 'Weight Loss', label: 'کاهش وزن', description: 'تمرکز بر کاهش چربی و رسیدن به اندامی متناسب‌تر.' },
      {
        key: 'Weight Gain',
        label: 'افزایش وزن',
        description: 'افزایش توده عضلانی یا وزن سالم با تغذیه و تمرین مناسب.',
      },
      { key: 'Maintain Weight', label: 'تثبیت وزن', description: 'حفظ وزن فعلی همراه با فعالیت و سبک زندگی سالم.' },
      { key: 'General Health', label: 'سلامتی', description: 'بهبود کلی سلامت، سطح انرژی و کیفیت زندگی.' },
    ],
  ],
  [
    'weight-change rate',
    WeightChangeRateSet,
    [
      { key: 'Slow', label: 'آهسته', description: 'حدود ۰.۲۵ کیلو در هفته - تغییرات ملایم و پایدار.' },
      { key: 'Normal', label: 'نرمال', description: 'حدود ۰.۵ کیلو در هفته - روند متعادل و متداول.' },
      {
        key: 'Fast',
        label: 'سریع',
        description: 'حدود ۱ کیلو در هفته - کاهش سریع‌تر، نیازمند توجه بیشتر به تغذیه و ریکاوری.',
      },
    ],
  ],
  [
    'workout type',
    WorkoutTypeSet,
    [
      {
        key: 'Cardio',
        label: 'هوازی',
        description:
          'تمرکز روی ورزش‌های قلبی–عروقی مثل دویدن، دوچرخه‌سواری یا شنا برای افزایش استقامت و سوزاندن کالری.',
      },
      {
        key: 'Strength',
        label: 'قدرتی',
        description: 'تمرکز روی تمرینات مقاومتی مثل وزنه‌برداری برای افزایش قدرت و رشد عضلات.',
      },
      {
        key: 'Mixed',
        label: 'ترکیبی',
        description: 'ترکیبی از تمرینات هوازی و قدرتی برای بهبود کلی تناسب اندام و نتایج متعادل.',
      },
    ],
  ],
  [
    'gender',
    GenderSet,
    [
      { key: 'male', label: 'مرد', description: null },
      { key: 'female', label: 'زن', description: null },
    ],
  ],
];

/**
 * The default normalizer of `getByText` trims the shown text and collapses runs of whitespace
 * before matching. Returning the text untouched makes a stray or doubled space in a translation
 * fail the test.
 */
const asWritten = { normalizer: (text: string) => text };

describe.each(SHOWN)('the %s cards', (_, set, cards) => {
  it("show, in order, each answer's Persian label and description as written", () => {
    renderWithProviders(
      <OptionCardList set={set} value={null} onSelect={jest.fn()} theme={themeForGender('female')} />,
    );
    // `getAllByTestId` throws when nothing matches, so a list that renders no cards fails already
    // here. The matches come in tree order, which is what lets the next check speak about card
    // order.
    const shownKeys = screen.getAllByTestId(/^option-/).map((card) => card.props.testID);
    // Comparing the whole array catches a missing, extra, repeated or swapped card at once; the
    // gender set must give exactly `option-male`, then `option-female`.
    expect(shownKeys).toEqual(cards.map(({ key }) => `option-${key}`));
    for (const { key, label, description } of cards) {
      // The search is confined to one card, so a label shown on a neighbouring card cannot stand
      // in for a wrong one on this card.
      const card = within(screen.getByTestId(`option-${key}`));
      expect(card.getByText(label, asWritten)).toBeOnTheScreen();
      if (description !== null) expect(card.getByText(description, asWritten)).toBeOnTheScreen();
    }
  });
});
