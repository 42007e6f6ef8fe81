/*
 * Checks the age question against a real store and stack: where the wheel opens, when a turn
 * reaches the store, and which palette colours the question. The wheel is moved by hand-made
 * scroll events, and its position is read back from row scales. Next is pressed to show that it
 * navigates without changing the age.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FemaleColors, MaleColors } from '@/core/theme/colors';
import { renderStack } from '@/test/renderStack';
import { createAppStore } from '@/test/store';
import InitialAge from './InitialAge';
import { setAge, setGender } from './slices/newUserSlice';
import { driveScrollingLists } from '@/test/scrollingLists';

driveScrollingLists();

function openAge(store = createAppStore()) {
  return renderStack({ 'Initial Age': InitialAge }, { placeholders: ['Initial Height'], store });
}

/**
 * The offsets fit rows 100 high with age 10 at offset 0: 1000 is age 20, 1480 is 14.8 rows and
 * rounds to 15, giving 25, and 1700 gives 27.
 */
const at = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 390, height: 9300 },
    layoutMeasurement: { width: 390, height: 300 },
  },
});

/** The scale of the number's row: 1 in the middle, 0.7 beside it. */
function scaleOf(number: number) {
  // The scale sits on the second parent of the number's text, so a change in the row's nesting
  // breaks this lookup.
  const row = screen.getByText(String(number)).parent?.parent;
  return (StyleSheet.flatten(row?.props.style)?.transform as { scale: number }[])[0].scale;
}

describe('Initial Age', () => {
  it('asks the age with 20 in the middle row; Next untouched keeps 20 and opens the height', () => {
    const { store, stackNames } = openAge();
    expect(screen.getByText('چندسالته؟')).toBeTruthy();
    expect(screen.getByText('این به ما کمک می‌کند تا در برنامه شخصی شما تغییراتی ایجاد کنیم.')).toBeTruthy();
    expect([scaleOf(19), scaleOf(20), scaleOf(21)]).toEqual([0.7, 1, 0.7]);

    fireEvent.press(screen.getByText(' بعدی '));
    expect(store.getState().newUser.age).toBe(20);
    expect(stackNames()).toEqual(['Initial Age', 'Initial Height']);
  });

  it('stores the age when the finger lifts and again when the wheel stops; Next adds nothing', () => {
    const { store } = openAge();
    const wheel = screen.getByTestId('age-wheel-list');
    fireEvent(wheel, 'scrollBeginDrag', at(1000));
    fireEvent.scroll(wheel, at(1480));
    // Moving under the finger stores nothing; the age changes at the release.
    expect(store.getState().newUser.age).toBe(20);
    fireEvent(wheel, 'scrollEndDrag', at(1480));
    expect(store.getState().newUser.age).toBe(25);
    fireEvent(wheel, 'momentumScrollBegin', at(1480));
    fireEvent(wheel, 'momentumScrollEnd', at(1700));
    // The wheel coasted on after the release, so the resting age replaces the one stored at the
    // lift.
    expect(store.getState().newUser.age).toBe(27);

    fireEvent.press(screen.getByText(' بعدی '));
    expect(store.getState().newUser.age).toBe(27);
  });

  it('opens on the stored age, in the palette of the gender answered', () => {
    const store = createAppStore();
    store.dispatch(setAge(42));
    openAge(store);
    expect(scaleOf(42)).toBe(1);
    // No gender was set in this store, and the question then takes the female palette.
    expect(StyleSheet.flatten(screen.getByText('چندسالته؟').props.style).color).toBe(FemaleColors.themeColor10.color);

    const male = createAppStore();
    male.dispatch(setGender('male'));
    // The first tree goes before the second is rendered, so the colour checked next belongs to the
    // male store's screen.
    screen.unmount();
    openAge(male);
    expect(StyleSheet.flatten(screen.getByText('چندسالته؟').props.style).color).toBe(MaleColors.themeColor10.color);
  });
});
