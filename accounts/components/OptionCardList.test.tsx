/*
 * Checks the answer cards at two levels. The first group renders `OptionCardList` alone with a
 * fixed value and a mock handler, so it shows what the list does by itself: marking, reporting
 * taps and translating. The later groups mount the real question screens on a stack with a store
 * and follow a tap through to the stored key and the next screen. `expectMarked` is the shared
 * check, and `CHOICE_SCREENS` drives one run of the screen tests per row.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { RootScreenName } from '@/core/navigation/routeTypes';
import { themeForGender } from '@/core/theme/useTheme';
import { renderStack } from '@/test/renderStack';
import { renderWithProviders } from '@/test/renderWithProviders';
import { createAppStore, type RootState } from '@/test/store';
import Gender from '../Gender';
import Goal from '../Goal';
import InitialActivityLevel from '../InitialActivityLevel';
import TypeOfWorkout from '../TypeOfWorkout';
import WeightChangeRate from '../WeightChangeRate';
import {
  ActivityLevelSet,
  GenderSet,
  GoalSet,
  WeightChangeRateSet,
  WorkoutTypeSet,
  type OptionSet,
} from '../onboardingOptions';
import { setActivityLevel, setGender, setTypeOfWorkout } from '../slices/newUserSlice';
import OptionCardList from './OptionCardList';

/**
 * The marked colours carry the 0.4 opacity that the list gives a chosen card, the plain ones the
 * 0.3 of the others. They are written out here rather than read from the theme, so a palette
 * change shows up as a failure.
 */
const PINK_MARKED = 'rgba(255, 156, 166, 0.4)';
const PINK_PLAIN = 'rgba(253, 234, 230, 0.3)';
const AMBER_MARKED = 'rgba(255, 175, 66, 0.4)';
const DARK_PLAIN = 'rgba(27, 27, 27, 0.3)';

const card = (key: string) => screen.getByTestId(`option-${key}`);

/** Each card's key against whether it is drawn and announced as the chosen one. */
function expectMarked(set: OptionSet, marked: string | null, colours = { on: PINK_MARKED, off: PINK_PLAIN }) {
  // Walks the whole set, so a second marked card fails as surely as a missing mark. With `marked`
  // null no key matches, and each card must be plain.
  for (const { text } of set.options) {
    const chosen = text === marked;
    // Colour and accessibility state are checked separately, because the list sets them through
    // different props and one could change without the other.
    expect(card(text)).toHaveStyle({ backgroundColor: chosen ? colours.on : colours.off });
    if (chosen) expect(card(text)).toBeSelected();
    else expect(card(text)).not.toBeSelected();
  }
}

describe('OptionCardList', () => {
  // Only the first row equals a key of the set exactly. The others differ in case, by a trailing
  // space, by naming no card of this set, or by being null, and none of these may fall back to a
  // default mark.
  it.each([
    { value: 'Lightly Active', marked: 'Lightly Active', says: 'its card' },
    { value: 'lightly active', marked: null, says: 'no card' },
    { value: 'Lightly Active ', marked: null, says: 'no card' },
    { value: 'Running', marked: null, says: 'no card' },
    { value: null, marked: null, says: 'no card' },
  ])('with the value "$value" marks $says', ({ value, marked }) => {
    renderWithProviders(
      <OptionCardList set={ActivityLevelSet} value={value} onSelect={jest.fn()} theme={themeForGender('female')} />,
    );
    expectMarked(ActivityLevelSet, marked);
  });

  it('marks in the amber palette for exactly "male"', () => {
    renderWithProviders(
      <OptionCardList set={GenderSet} value="male" onSelect={jest.fn()} theme={themeForGender('male')} />,
    );
    expectMarked(GenderSet, 'male', { on: AMBER_MARKED, off: DARK_PLAIN });
  });

  // The value is a fixed prop and the handler a mock, so nothing feeds the second tap back:
  // "General Health" is reported, yet the mark must stay on "Weight Loss".
  it('hands every tapped key to its caller, the marked one too, and leaves the mark where the value is', () => {
    const onSelect = jest.fn();
    renderWithProviders(
      <OptionCardList set={GoalSet} value="Weight Loss" onSelect={onSelect} theme={themeForGender('female')} />,
    );
    fireEvent.press(screen.getByText('کاهش وزن'));
    fireEvent.press(screen.getByText('سلامتی'));
    expect(onSelect.mock.calls).toEqual([['Weight Loss'], ['General Health']]);
    expectMarked(GoalSet, 'Weight Loss');
  });

  // One answer of each set, as the Persian reader sees it: a key that misses
  // the table would show in English.
  it.each([
    [
      'activity level',
      ActivityLevelSet,
      'سطح فعالیت بدنیت چقدره؟',
      'این به ما کمک می‌کنه تا برنامه ی شخصی و دقیق تری رو ارائه کنیم. از بین گزینه های زیر یکیش رو انتخاب کن.',
      'بسیار فعال',
      'فعالیت بدنی شدید؛ نیاز به انرژی بسیار بالا، نیاز به ریکاوری دقیق.',
    ],
    [
      'goal',
      GoalSet,
      'هدفت چیه؟',
      'اگه بهم بگی هدفت چیه، می‌تونیم برات یه برنامه دقیق‌تر و مناسب‌تر بچینیم. یکی از گزینه‌های زیر رو انتخاب کن.',
      'تثبیت وزن',
      'حفظ وزن فعلی همراه با فعالیت و سبک زندگی سالم.',
    ],
    [
      'weight-change rate',
      WeightChangeRateSet,
      'می‌خوای سرعت تغییر وزنت چقدر باشه؟',
      'خودت مشخص کن که می‌خوای سرعت تغییر وزنت چقدر باشه. آهسته؟ نرمال؟ یا سریع؟',
      'سریع',
      'حدود ۱ کیلو در هفته - کاهش سریع‌تر، نیازمند توجه بیشتر به تغذیه و ریکاوری.',
    ],
    [
      'workout type',
      WorkoutTypeSet,
      'نوع ورزش غالب',
      'دوست داری بیشتر کدوم نوع ورزش رو انجام بدی؟',
      'هوازی',
      'تمرکز روی ورزش‌های قلبی–عروقی مثل دویدن، دوچرخه‌سواری یا شنا برای افزایش استقامت و سوزاندن کالری.',
    ],
    ['gender', GenderSet, 'جنسیتت چیه؟', 'لطفا جنسیتت رو انتخاب کن تا بتونیم دقیق تر بهت کمک کنیم.', 'زن', null],
  ])(
    'shows the %s question, lead line, labels and descriptions in Persian',
    (_, set, question, lead, label, described) => {
      renderWithProviders(
        <OptionCardList set={set} value={null} onSelect={jest.fn()} theme={themeForGender('female')} />,
      );
      // The gender row has null for its description, since side-by-side answers draw none, and is
      // skipped by the `if`. `getByText` throws on no match and also on several, so each text must
      // appear once.
      for (const text of [question, lead, label, described]) if (text) expect(screen.getByText(text)).toBeTruthy();
    },
  );
});

type Field = 'activity_level' | 'gender' | 'goal' | 'weight_change_rate' | 'type_of_workout';

const CHOICE_SCREENS: {
  name: RootScreenName;
  Screen: ComponentType;
  set: OptionSet;
  field: Field;
  /**
   * The key that must be marked while the user has not answered yet.
   */
  first: string;
  /**
   * An answer different from `first`: `label` is the Persian text the test taps, `key` what must
   * then be in the store.
   */
  other: { key: string; label: string };
  next: RootScreenName;
}[] = [
  {
    name: 'Initial Level',
    Screen: InitialActivityLevel,
    set: ActivityLevelSet,
    field: 'activity_level',
    first: 'Sedentary',
    other: { key: 'Very Active', label: 'فعال' },
    next: 'Gender',
  },
  {
    name: 'Gender',
    Screen: Gender,
    set: GenderSet,
    field: 'gender',
    first: 'female',
    other: { key: 'male', label: 'مرد' },
    next: 'HowManyDays',
  },
  {
    name: 'TypeOfWorkout',
    Screen: TypeOfWorkout,
    set: WorkoutTypeSet,
    field: 'type_of_workout',
    first: 'Cardio',
    other: { key: 'Mixed', label: 'ترکیبی' },
    next: 'Initial Name',
  },
  {
    name: 'Goal',
    Screen: Goal,
    set: GoalSet,
    field: 'goal',
    first: 'Maintain Weight',
    other: { key: 'Weight Gain', label: 'افزایش وزن' },
    next: 'TargetWeight',
  },
  {
    name: 'WeightChangeRate',
    Screen: WeightChangeRate,
    set: WeightChangeRateSet,
    field: 'weight_change_rate',
    first: 'Slow',
    other: { key: 'Fast', label: 'سریع' },
    next: 'HowManyDays',
  },
];

/**
 * The default store is created anew for each call, so answers do not leak from one test to the
 * next. Only `next` is registered as a placeholder, which lets the screen navigate without
 * mounting the real following question.
 */
function openChoice(name: RootScreenName, Screen: ComponentType, next: RootScreenName, store = createAppStore()) {
  return renderStack({ [name]: Screen }, { placeholders: [next], store });
}

const answer = (state: RootState, field: Field) => state.newUser[field];

describe.each(CHOICE_SCREENS)('"$name"', ({ name, Screen, set, field, first, other, next }) => {
  it('marks the first answer on a first visit, stores a tapped key, moves on, and shows it marked on the way back', () => {
    const { store, stackNames, navigationRef } = openChoice(name, Screen, next);
    expectMarked(set, first);

    fireEvent.press(screen.getByText(other.label));
    expect(answer(store.getState(), field)).toBe(other.key);
    // The whole stack is compared, so the question must stay underneath the next screen; replacing
    // it would leave nothing to go back to.
    expect(stackNames()).toEqual([name, next]);

    // Going back is called on the navigation object, not through `fireEvent`, so it needs its own
    // `act` for the resulting render to be finished before the checks.
    act(() => navigationRef.goBack());
    expect(stackNames()).toEqual([name]);
    // Past "male" the palette is amber; the mark is still on the stored key.
    if (other.key === 'male') expectMarked(set, 'male', { on: AMBER_MARKED, off: DARK_PLAIN });
    else expectMarked(set, other.key);
  });

  it('goes on when the marked card is tapped, keeping its key', () => {
    const { store, stackNames } = openChoice(name, Screen, next);
    // The tapped card is already marked, so its key does not change; the test guards against a
    // screen that moves on only when the answer changes.
    fireEvent.press(card(first));
    expect(answer(store.getState(), field)).toBe(first);
    expect(stackNames()).toEqual([name, next]);
  });
});

describe('a stored key that differs only in case', () => {
  it.each([
    ['Initial Level', InitialActivityLevel, setActivityLevel('sedentary'), 'activity_level', 'Sedentary', 'Gender'],
    ['Gender', Gender, setGender('Male'), 'gender', 'male', 'HowManyDays'],
    ['TypeOfWorkout', TypeOfWorkout, setTypeOfWorkout('cardio'), 'type_of_workout', 'Cardio', 'Initial Name'],
  ] as const)('marks no card on "%s", and a tap stores the exact key', (name, Screen, stored, field, key, next) => {
    const store = createAppStore();
    // Dispatched before the screen is mounted, so that its first draw already meets the key with
    // the wrong case.
    store.dispatch(stored);
    const { stackNames } = openChoice(name, Screen, next, store);
    // The `!` holds because each screen name in this table also has a row in `CHOICE_SCREENS`.
    const set = CHOICE_SCREENS.find((row) => row.name === name)!.set;
    // "Male" is not "male": the palette stays pink as well.
    expectMarked(set, null);

    fireEvent.press(card(key));
    // For example, "sedentary" becomes "Sedentary": the tap stores the key of the card and not the
    // value that was there.
    expect(answer(store.getState(), field)).toBe(key);
    expect(stackNames()).toEqual([name, next]);
  });
});
