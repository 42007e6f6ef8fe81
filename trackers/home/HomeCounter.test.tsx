/*
 * Renders the home counter card over a real store and checks the texts, the three destinations,
 * the icon squares and when the card redraws. Each case builds its store with signedInStore, which
 * replays the weight and coefficient loads, and mounts the card through showCounter. Later
 * dispatches inside act stand for data arriving while the card is on screen. The figures all start
 * from a 2000 kcal allowance, from which food is taken away and to which burnt calories are added.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';

import type { UserRecord } from '@/core/api/user';
import { fetchCoefficient } from '@/core/slices/coefficientSlice';
import { fetchUser } from '@/core/slices/userSlice';
import { fetchUserWeights } from '@/core/slices/weightSlice';
import { FemaleColors, MaleColors } from '@/core/theme/colors';
import { restingEnergyCoefficients, sedentaryWoman } from '@/test/calorieDay';
import { renderStack } from '@/test/renderStack';
import { storeWithUser } from '@/test/signedInStore';
import { setTodaySteps } from '../slices/stepsSlice';
import StepsLiveManager from '../steps/StepsLiveManager';
import HomeCounter from './HomeCounter';

// A resting energy of 1667 kcal whatever the body, 1.2 for a sedentary day: 2000 kcal a day.
const coefficients = restingEnergyCoefficients(1667);

// 500 kcal eaten above the day's 2000, nothing burnt.
const overeater: UserRecord = {
  ...sedentaryWoman,
  today_absorbed_calory: 2500,
  today_burnt_calory: 0,
  today_water: 750,
};

/**
 * Left out, both options describe a complete load: one weight of 70 and the coefficients present.
 * An empty weights array still goes through a finished load, so it differs from a history that has
 * not arrived.
 */
type Loaded = { weights?: number[]; withCoefficients?: boolean };

/** A store as the start-up gate leaves it: the record, the weight history and, unless told, the coefficients. */
function signedInStore(record: UserRecord, { weights = [70], withCoefficients = true }: Loaded = {}) {
  const store = storeWithUser(record);
  // A Redux Toolkit thunk dispatches pending before fulfilled under one request id. Replaying the
  // pair takes the slice through the same steps as a real load, without a request.
  store.dispatch(fetchUserWeights.pending('w', 'token'));
  store.dispatch(
    fetchUserWeights.fulfilled(
      weights.map((weight) => ({ weight, created_at: '' })),
      'w',
      'token',
    ),
  );
  if (withCoefficients) loadCoefficients(store);
  return store;
}

/**
 * Kept apart from signedInStore so that a test can mount the card first and deliver the
 * coefficients afterwards.
 */
function loadCoefficients(store: ReturnType<typeof storeWithUser>) {
  store.dispatch(fetchCoefficient.pending('c'));
  store.dispatch(fetchCoefficient.fulfilled(coefficients, 'c'));
}

/**
 * The Profiler calls onRender whenever something inside it renders in a commit, which lets a test
 * count redraws without touching the component. The placeholders are the three screens the tiles
 * lead to; a tap needs them registered in the stack.
 */
function showCounter(store: ReturnType<typeof storeWithUser>, onRender: () => void = () => undefined) {
  return renderStack(
    {
      MainLayout: () => (
        <Profiler id="counter" onRender={onRender}>
          <HomeCounter data={null} />
        </Profiler>
      ),
    },
    { store, placeholders: ['TodayPedometer', 'Calories', 'MyTodayWater'] },
  );
}

/**
 * Matches the whole text, unit included, and throws unless exactly one element has it. So '0cal'
 * cannot be satisfied by '1000cal'.
 */
const shown = (text: string) => screen.getByText(text, { exact: true });

describe('HomeCounter', () => {
  it('shows the steps, the calories still allowed (negative once overeaten) and the water', () => {
    // 2000 allowed, 2500 eaten and 0 burnt leave -500. The figure is expected below zero, not cut
    // off at it.
    const store = signedInStore(overeater);
    store.dispatch(setTodaySteps(4321));
    showCounter(store);

    expect(shown('4321st')).toBeOnTheScreen();
    expect(shown('-500cal')).toBeOnTheScreen();
    expect(shown('750ml')).toBeOnTheScreen();
    const texts = [shown('4321st'), shown('-500cal'), shown('750ml')];
    expect(texts.map((text) => StyleSheet.flatten(text.props.style).fontSize)).toEqual([11, 11, 11]);
  });

  // 1667 × 1.2 is 2000.4, yet the first row expects 2000 - 1234.5 = 765.5. So the allowance
  // becomes a whole number before the totals are applied, and the totals keep their decimals. In
  // the second row the strings must be turned into numbers: 2000 - 1300 + 300 = 1000. Without an
  // age no allowance can be worked out, and the answer is 0 rather than -2500.
  it.each<[string, UserRecord, string]>([
    ['the decimals of the service totals', { ...sedentaryWoman, today_absorbed_calory: 1234.5 }, '765.5cal'],
    [
      'totals sent as text, burnt added back',
      { ...sedentaryWoman, today_absorbed_calory: '1300', today_burnt_calory: '300' },
      '1000cal',
    ],
    ['no age in the record', { ...overeater, age: undefined }, '0cal'],
  ])('keeps %s', (_case, record, figure) => {
    showCounter(signedInStore(record));
    expect(shown(figure)).toBeOnTheScreen();
  });

  it('shows "ml" alone for a record without today\'s water', () => {
    // A missing amount leaves the number out entirely, so no "undefined" and no made-up 0 reaches
    // the screen.
    showCounter(signedInStore({ ...overeater, today_water: undefined }));
    expect(shown('ml')).toBeOnTheScreen();
  });

  it('shows 0 without a weight history, whatever was eaten', () => {
    // With 2500 kcal eaten, a missing weight must not turn into an allowance of 0, which would
    // give -2500.
    showCounter(signedInStore(overeater, { weights: [] }));
    expect(shown('0cal')).toBeOnTheScreen();
  });

  it('shows 0 until the coefficients arrive, then follows every new record and step count', () => {
    // The user record is already there, so the 0 comes from the coefficients alone being absent.
    const store = signedInStore(overeater, { withCoefficients: false });
    showCounter(store);
    expect(shown('0cal')).toBeOnTheScreen();

    // act lets the subscribed card redraw before the next assertion reads the screen.
    act(() => loadCoefficients(store));
    expect(shown('-500cal')).toBeOnTheScreen();

    // A glass of water and a logged activity later, the record is loaded again.
    act(() => {
      store.dispatch(fetchUser.pending('u2', 'token'));
      store.dispatch(
        fetchUser.fulfilled({ ...overeater, today_burnt_calory: 700.5, today_water: 1000 }, 'u2', 'token'),
      );
    });
    // 2000 - 2500 + 700.5 = 200.5: the new burnt total replaces the old one and is not added to
    // it.
    expect(shown('200.5cal')).toBeOnTheScreen();
    expect(shown('1000ml')).toBeOnTheScreen();

    act(() => {
      store.dispatch(setTodaySteps(12));
    });
    expect(shown('12st')).toBeOnTheScreen();
  });

  it('is not redrawn by a new record that changes none of its fields', () => {
    const store = signedInStore(overeater);
    const onRender = jest.fn();
    showCounter(store, onRender);
    // The baseline is taken after mounting, so the number of renders that mounting itself needs
    // does not matter.
    const renders = onRender.mock.calls.length;

    // The record is a new object, but name and wallet are not among the fields the card selects.
    // Its field-by-field comparison therefore finds nothing changed; comparing by reference would
    // redraw here.
    act(() => {
      store.dispatch(fetchUser.pending('u2', 'token'));
      store.dispatch(fetchUser.fulfilled({ ...overeater, name: 'سارا', wallet: 1000 }, 'u2', 'token'));
    });
    expect(onRender).toHaveBeenCalledTimes(renders);

    // The counterpart: a changed water amount does redraw the card, which proves that the Profiler
    // would have noticed a redraw above.
    act(() => {
      store.dispatch(fetchUser.pending('u3', 'token'));
      store.dispatch(fetchUser.fulfilled({ ...overeater, today_water: 1250 }, 'u3', 'token'));
    });
    expect(onRender.mock.calls.length).toBeGreaterThan(renders);
    expect(shown('1250ml')).toBeOnTheScreen();
  });

  it.each([
    ['0st', 'TodayPedometer'],
    ['-500cal', 'Calories'],
    ['750ml', 'MyTodayWater'],
  ])('opens from "%s" the screen "%s" without parameters', async (text, screenName) => {
    const { stack } = showCounter(signedInStore(overeater));
    fireEvent.press(shown(text));
    // Waits for the placeholder, as the new screen may not be there right after the press.
    expect(await screen.findByTestId(`placeholder-${screenName}`)).toBeOnTheScreen();
    // Entries are compared whole, so a params key added by the tap would fail the test.
    expect(stack()).toEqual([{ name: 'MainLayout' }, { name: screenName }]);
  });

  it('hosts the live step manager inside its card, with no inputs', () => {
    showCounter(signedInStore(overeater));
    // The search starts at the card's own element, so a manager mounted elsewhere on the screen
    // would not be found.
    const manager = screen.getByTestId('home-counter').findByType(StepsLiveManager);
    expect(manager.props).toEqual({});
  });

  // Only "female", written so, gets the strong square; every other user the light one, in their palette.
  it.each<[string, string | undefined, string]>([
    ['a woman', 'female', FemaleColors.themeColor1.bgColor(0.8)],
    ['a man', 'male', MaleColors.themeColor0.bgColor(0.2)],
    ['a user without a gender', undefined, FemaleColors.themeColor0.bgColor(0.2)],
    ['a gender written "Female"', 'Female', FemaleColors.themeColor0.bgColor(0.2)],
    ['a gender of neither', 'other', FemaleColors.themeColor0.bgColor(0.2)],
  ])('puts the steps icon of %s on its square', (_case, gender, square) => {
    showCounter(signedInStore({ ...overeater, gender }));
    const icons = screen.UNSAFE_getAllByType(Ionicons);
    // Fixes the drawing order, on which the indexes 0, 1 and 2 below depend.
    expect(icons.map((icon) => icon.props.name)).toEqual(['footsteps', 'flame', 'water']);
    // The coloured square is the View directly around the icon. Another wrapper between the two
    // would make this read the wrong style.
    const squareOf = (index: number) => StyleSheet.flatten(icons[index].parent?.props.style)?.backgroundColor;
    expect(squareOf(0)).toBe(square);
    // The flame and water squares do not depend on gender. The man's row is held to the female
    // palette's values as well, so both palettes have to agree on colours 11 and 8.
    expect(squareOf(1)).toBe(FemaleColors.themeColor11.bgColor(0.2));
    expect(squareOf(2)).toBe(FemaleColors.themeColor8.bgColor(0.2));
  });
});
