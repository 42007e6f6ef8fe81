/*
 * Checks the weight question, where the number on screen and the stored weight differ until Next
 * is pressed. Ruler events change the reading, and the store is inspected before and after Next to
 * show when the weight is written. One test puts the height question underneath, so the screen can
 * be left by going back and then opened afresh.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderStack } from '@/test/renderStack';
import { createAppStore } from '@/test/store';
import InitialHeight from './InitialHeight';
import InitialWeight from './InitialWeight';
import { setWeight } from './slices/newUserSlice';
import { driveScrollingLists } from '@/test/scrollingLists';

driveScrollingLists();

function openWeight(store = createAppStore()) {
  return renderStack({ 'Initial Weight': InitialWeight }, { placeholders: ['Initial Level'], store });
}

/** The ruler is drawn once its width is known. */
function weightRuler() {
  fireEvent(screen.getByTestId('weight-ruler'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 160 } },
  });
  return screen.getByTestId('weight-ruler-list');
}

/**
 * The offsets fit 200 units to a kilogram from 20 kg at 0, which is 20 units for a step of 0.1 kg:
 * 2000 is 30 kg, 8000 is 60 kg and 10500 is 72.5 kg.
 */
const at = (x: number) => ({
  nativeEvent: {
    contentOffset: { x, y: 0 },
    contentSize: { width: 46390, height: 160 },
    layoutMeasurement: { width: 390, height: 160 },
  },
});

const next = () => fireEvent.press(screen.getByText(' بعدی '));

describe('Initial Weight', () => {
  it('asks the weight under the stored 60 kg; Next untouched stores 60 and opens the activity level', () => {
    const { store, stackNames } = openWeight();
    expect(screen.getByText('وزنت چقدره؟')).toBeTruthy();
    expect(
      screen.getByText(
        'این اطلاعات به ما کمک می‌کنه برنامه شخصیت رو بهتر تنظیم کنیم. با کشیدن اسلایدر روی خطکش، وزن خودت رو انتخاب کن',
      ),
    ).toBeTruthy();
    expect(screen.getByText('60 kg')).toBeTruthy();
    next();
    expect(store.getState().newUser.weight).toBe(60);
    expect(stackNames()).toEqual(['Initial Weight', 'Initial Level']);
  });

  it('shows the weight under the indicator as the ruler moves, and stores it only with Next', () => {
    const { store } = openWeight();
    const ruler = weightRuler();
    fireEvent(ruler, 'scrollBeginDrag', at(8000));
    // The last offset lies 9 units past the 72.5 kg tick, less than half a step, so the reading
    // still rounds to 72.5.
    for (const offset of [9000, 10000, 10509]) fireEvent.scroll(ruler, at(offset));
    expect(screen.getByText('72.5 kg')).toBeTruthy();
    fireEvent(ruler, 'scrollEndDrag', at(10509));
    fireEvent(ruler, 'momentumScrollBegin', at(10509));
    fireEvent(ruler, 'momentumScrollEnd', at(10500));
    // Even at rest the ruler has stored nothing; the 60 here is the weight from before the
    // movement.
    expect(store.getState().newUser.weight).toBe(60);

    next();
    expect(store.getState().newUser.weight).toBe(72.5);
  });

  it('opens on the tick nearest the stored weight and stores that tick', () => {
    const store = createAppStore();
    // 72.46 falls between the ticks 72.4 and 72.5, and the second is nearer. Next then replaces
    // the stored 72.46 with 72.5, although the ruler was never touched.
    store.dispatch(setWeight(72.46));
    openWeight(store);
    expect(screen.getByText('72.5 kg')).toBeTruthy();
    next();
    expect(store.getState().newUser.weight).toBe(72.5);
  });

  it('forgets a movement left without Next: coming back finds the weight stored before', () => {
    const { store, navigationRef } = renderStack(
      { 'Initial Height': InitialHeight, 'Initial Weight': InitialWeight },
      { placeholders: ['Initial Level'] },
    );
    // This Next belongs to the height question and opens the weight.
    next();
    fireEvent.scroll(weightRuler(), at(2000));
    expect(screen.getByText('30 kg')).toBeTruthy();
    // Going back removes the weight screen and its local state with it, so the next visit starts
    // from the store again.
    act(() => navigationRef.goBack());
    expect(store.getState().newUser.weight).toBe(60);

    next();
    expect(screen.getByText('60 kg')).toBeTruthy();
  });
});
