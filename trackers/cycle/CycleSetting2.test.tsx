/*
 * Drives the period-length question on a real store and a two-screen stack, with list scrolling
 * replaced by a spy. A test reads the spy for where the wheel moved and the cycle slice for what
 * it stored. The expected offsets put rows 100 apart with day 3 at the top, so a day stands at
 * (day − 3) × 100.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FemaleColors } from '@/core/theme/colors';
import { renderStack } from '@/test/renderStack';
import { driveScrollingLists } from '@/test/scrollingLists';
import { storeWithUser } from '@/test/signedInStore';
import { setAvgPeriodLength } from '@/trackers/slices/cycleSlice';
import CycleSetting2 from './CycleSetting2';

const scrollTo = driveScrollingLists();

function showPeriodWheel({ gender = 'female', stored }: { gender?: string; stored?: number | null } = {}) {
  const store = storeWithUser({ id: 1, gender });
  // Null is dispatched like a number; only an absent `stored` leaves the slice at its initial
  // value.
  if (stored !== undefined) store.dispatch(setAvgPeriodLength(stored));
  const utils = renderStack({ CycleSetting2 }, { store, placeholders: ['LastPeriodDate'] });
  const wheel = screen.getByTestId('period-length-wheel-list');
  // Nothing is laid out under test, so the content size has to be reported by hand.
  fireEvent(wheel, 'contentSizeChange', 390, 1000);
  return { ...utils, wheel };
}

const scrollEvent = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });
/**
 * Jumps without animation are the wheel's opening position; animated calls, such as settling on a
 * row, are left out.
 */
const jumps = () =>
  scrollTo.mock.calls.map(([target]) => target as { y?: number; animated?: boolean }).filter((to) => !to.animated);
const periodLength = (store: ReturnType<typeof storeWithUser>) => store.getState().cycle.avg_period_length;

describe('CycleSetting2', () => {
  it('asks for the days of bleeding on a wheel of 3 to 10', () => {
    showPeriodWheel();
    expect(screen.getByText('یه سوال دیگه!')).toBeOnTheScreen();
    expect(screen.getByText('معمولاً چند روز خون‌ریزی داری؟ 🩸')).toBeOnTheScreen();
    expect(screen.getByText('3')).toBeOnTheScreen();
    expect(screen.getByText('10')).toBeOnTheScreen();
    expect(screen.queryByText('2')).toBeNull();
    expect(screen.queryByText('11')).toBeNull();
  });

  // Day 5 is row 2, hence y 200. Day 8 would be y 500, so a second jump would show in the list.
  it('opens on the stored day once, when first shown; a later change of the slice leaves it', () => {
    const { store } = showPeriodWheel({ stored: 5 });
    expect(jumps()).toEqual([{ y: 200, animated: false }]);
    act(() => {
      store.dispatch(setAvgPeriodLength(8));
    });
    expect(jumps()).toEqual([{ y: 200, animated: false }]);
  });

  it.each([
    ['beyond the wheel', 12],
    ['null', null],
  ])('with a stored day %s stands at the top and stores nothing', (_, stored) => {
    const { store } = showPeriodWheel({ stored });
    expect(jumps()).toEqual([]);
    expect(periodLength(store)).toBe(stored);
  });

  // Letting go stores nothing while momentum runs. At rest, 1000 lies past the last row, 7, so the
  // wheel stores 10 and glides back to 700.
  it('cannot go past 10: at rest beyond the end it stores 10', () => {
    const { store, wheel } = showPeriodWheel({ stored: 5 });
    fireEvent(wheel, 'scrollBeginDrag', scrollEvent(200));
    fireEvent(wheel, 'scrollEndDrag', scrollEvent(1000));
    fireEvent(wheel, 'momentumScrollBegin', scrollEvent(1000));
    expect(periodLength(store)).toBe(5);
    fireEvent(wheel, 'momentumScrollEnd', scrollEvent(1000));
    expect(periodLength(store)).toBe(10);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 700, animated: true });
  });

  it.each(['female', 'male'])('lays a pink band for a %s user', (gender) => {
    showPeriodWheel({ gender });
    expect(StyleSheet.flatten(screen.getByTestId('period-length-wheel-band').props.style).backgroundColor).toBe(
      FemaleColors.themeColor1.color,
    );
  });

  it('"بعدی" opens LastPeriodDate', async () => {
    const { stackNames } = showPeriodWheel();
    fireEvent.press(screen.getByText('بعدی'));
    await act(async () => undefined);
    expect(stackNames()).toEqual(['CycleSetting2', 'LastPeriodDate']);
  });
});
