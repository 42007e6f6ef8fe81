/*
 * Drives the training days question in a real stack and store, with a placeholder standing where
 * Next leads. Scroll events are fired at the wheel's list by hand, and the outcome is read from
 * the newUser slice, the route names and the scale of the number's row.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderStack } from '@/test/renderStack';
import { createAppStore } from '@/test/store';
import HowManyDays from './HowManyDays';
import { setHowManyDays } from './slices/newUserSlice';
import { driveScrollingLists } from '@/test/scrollingLists';

driveScrollingLists();

function openDays(store = createAppStore()) {
  return renderStack({ HowManyDays }, { placeholders: ['TypeOfWorkout'], store });
}

/**
 * The offsets used here fit rows 100 high with 0 days at offset 0, so 300 stands for 3 days and 40
 * rounds back to 0.
 */
const at = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 390, height: 1000 },
    layoutMeasurement: { width: 390, height: 300 },
  },
});

/**
 * Reads the transform two parents above the number's text, so another wrapper around the text
 * would break it; scale 1 marks the middle row.
 */
const middleRowScale = (days: number) =>
  (StyleSheet.flatten(screen.getByText(String(days)).parent?.parent?.props.style)?.transform as { scale: number }[])[0]
    .scale;

describe('HowManyDays', () => {
  it('asks the training days with 1 in the middle; Next untouched keeps 1 and opens the workout type', () => {
    const { store, stackNames } = openDays();
    expect(screen.getByText('چند روز در هفته ورزش می‌کنی؟')).toBeTruthy();
    expect(
      screen.getByText('بهمون بگو در هفته چند روزش رو ورزش می‌کنی؟ تا بتونیم برنامه ی هفته‌ات رو دقیق تر بچینیم.'),
    ).toBeTruthy();
    expect(middleRowScale(1)).toBe(1);

    fireEvent.press(screen.getByText(' بعدی '));
    expect(store.getState().newUser.how_many_days).toBe(1);
    expect(stackNames()).toEqual(['HowManyDays', 'TypeOfWorkout']);
  });

  it('stores 0 days when the wheel is turned to the top', () => {
    const store = createAppStore();
    store.dispatch(setHowManyDays(3));
    openDays(store);
    expect(middleRowScale(3)).toBe(1);
    const wheel = screen.getByTestId('days-wheel-list');
    fireEvent(wheel, 'scrollBeginDrag', at(300));
    fireEvent(wheel, 'scrollEndDrag', at(40));
    // Zero must already be stored at the finger's release, before the momentum events.
    expect(store.getState().newUser.how_many_days).toBe(0);
    fireEvent(wheel, 'momentumScrollBegin', at(40));
    fireEvent(wheel, 'momentumScrollEnd', at(0));
    expect(store.getState().newUser.how_many_days).toBe(0);
  });
});
