/*
 * Checks that the height question starts at 165 cm, keeps that value when Next is pressed
 * untouched, and takes a new one only at the end of a scroll. The scroll is played as a full
 * sequence of drag, release and momentum events, so the moments before rest can be checked too.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderStack } from '@/test/renderStack';
import { createAppStore } from '@/test/store';
import InitialHeight from './InitialHeight';
import { driveScrollingLists } from '@/test/scrollingLists';

driveScrollingLists();

function openHeight(store = createAppStore()) {
  return renderStack({ 'Initial Height': InitialHeight }, { placeholders: ['Initial Weight'], store });
}

/**
 * The offsets fit 20 units to a centimetre: 1300 is 165 cm and 1500 is 175 cm.
 */
const at = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 225, height: 3954 },
    layoutMeasurement: { width: 225, height: 1334 },
  },
});

describe('Initial Height', () => {
  it('asks the height beside the stored 165 cm; Next untouched keeps it and opens the weight', () => {
    const { store, stackNames } = openHeight();
    expect(screen.getByText('قدت چقدره؟')).toBeTruthy();
    expect(
      screen.getByText(
        'این اطلاعات به ما کمک می‌کنه برنامه شخصیت رو دقیق‌تر تنظیم کنیم. با کشیدن اسلایدر روی خطکش، قدت رو انتخاب کن.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('165 cm')).toBeTruthy();

    fireEvent.press(screen.getByText(' بعدی '));
    expect(store.getState().newUser.height).toBe(165);
    expect(stackNames()).toEqual(['Initial Height', 'Initial Weight']);
  });

  it('stores and shows the height only once the ruler has stopped', () => {
    const { store } = openHeight();
    const ruler = screen.getByTestId('height-ruler-list');
    fireEvent(ruler, 'scrollBeginDrag', at(1300));
    fireEvent.scroll(ruler, at(1420));
    fireEvent(ruler, 'scrollEndDrag', at(1420));
    fireEvent(ruler, 'momentumScrollBegin', at(1420));
    // The ruler has passed to 1420, which would be 171 cm, yet neither the reading nor the store
    // may move until momentumScrollEnd.
    expect(screen.getByText('165 cm')).toBeTruthy();
    expect(store.getState().newUser.height).toBe(165);

    fireEvent(ruler, 'momentumScrollEnd', at(1500));
    expect(store.getState().newUser.height).toBe(175);
    expect(screen.getByText('175 cm')).toBeTruthy();
  });
});
