/*
 * Checks the target weight question: the stored weight it opens on, the value a fling on the ruler
 * leaves in the store, and the way on to the next question. No real scrolling happens, so the
 * tests send the layout and scroll events themselves, in the order a device would.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderStack } from '@/test/renderStack';
import { createAppStore } from '@/test/store';
import TargetWeight from './TargetWeight';
import { driveScrollingLists } from '@/test/scrollingLists';

const scrollTo = driveScrollingLists();

function openTarget(store = createAppStore()) {
  const utils = renderStack({ TargetWeight }, { placeholders: ['WeightChangeRate'], store });
  // Nothing is measured in a test, so the ruler is told its width of 390 by hand.
  fireEvent(screen.getByTestId('target-weight-ruler'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 160 } },
  });
  return utils;
}

/**
 * The content is 46390 wide and the view 390, so offsets run from 0 to 46000.
 */
const at = (x: number) => ({
  nativeEvent: {
    contentOffset: { x, y: 0 },
    contentSize: { width: 46390, height: 160 },
    layoutMeasurement: { width: 390, height: 160 },
  },
});

describe('TargetWeight', () => {
  it('asks the target weight under the stored 60 kg; Next opens the pace of change', () => {
    const { store, stackNames } = openTarget();
    expect(screen.getByText('وزن ایده آلت چقدره؟')).toBeTruthy();
    expect(
      screen.getByText(
        'این اطلاعات کمک می‌کنه برنامه‌ت رو جوری تنظیم کنیم که به وزن ایده‌آلت نزدیک‌تر بشی. با کشیدن اسلایدر روی خطکش، وزنت رو انتخاب کن.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('60 kg')).toBeTruthy();
    fireEvent.press(screen.getByText(' بعدی '));
    expect(store.getState().newUser.target_weight).toBe(60);
    expect(stackNames()).toEqual(['TargetWeight', 'WeightChangeRate']);
  });

  it('stores the tick nearest to where a fling stops, shows it, and sets the ruler on it', () => {
    const { store } = openTarget();
    const ruler = screen.getByTestId('target-weight-ruler-list');
    fireEvent(ruler, 'scrollBeginDrag', at(8000));
    fireEvent.scroll(ruler, at(9000));
    fireEvent(ruler, 'scrollEndDrag', at(9000));
    fireEvent(ruler, 'momentumScrollBegin', at(9000));
    // The finger is up but the ruler still glides, so the store must keep 60 until the momentum
    // ends.
    expect(store.getState().newUser.target_weight).toBe(60);
    // 10509 lies 9 past the tick at 10500, which is the nearest one and stands for 72.5 kg. The
    // ruler is then set on 10500 without animation.
    fireEvent(ruler, 'momentumScrollEnd', at(10509));

    expect(store.getState().newUser.target_weight).toBe(72.5);
    expect(screen.getByText('72.5 kg')).toBeTruthy();
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 10500, animated: false });
  });
});
