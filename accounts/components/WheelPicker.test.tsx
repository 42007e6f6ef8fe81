/*
 * Drives the wheel with hand-made scroll events and checks what it reports, where it scrolls and
 * how large its rows are drawn. Nothing really scrolls here: each test sends the drag and momentum
 * events in the order a device would, and the scroll calls land in a shared mock. The offsets rest
 * on rows 100 high and an age list in which index 10 is 20.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { themeForGender } from '@/app/core/theme/useTheme';
import { AGE_LIST, TRAINING_DAYS_LIST, type ValueList } from '../pickerMath';
import WheelPicker from './WheelPicker';
import { driveScrollingLists } from '@/test/scrollingLists';

const scrollTo = driveScrollingLists();

/**
 * The wheel gives its inner list its own test id with "-list" added; scroll events must be fired
 * at that list, not at the outer frame.
 */
function openWheel(list: ValueList, value: number) {
  const onChange = jest.fn();
  render(<WheelPicker list={list} value={value} onChange={onChange} theme={themeForGender('female')} testID="wheel" />);
  return { onChange, list: screen.getByTestId('wheel-list') };
}

function scrollEvent(offset: number) {
  return {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: 9300 },
      layoutMeasurement: { width: 390, height: 300 },
      velocity: { x: 0, y: 0 },
    },
  };
}

/** The scale a number's row is drawn at. */
function scaleOf(number: number): number | undefined {
  // Climbs from the number's text to the view carrying the row's transform. Another wrapper
  // between the two would make this read the wrong element and return undefined.
  const row = screen.getByText(String(number)).parent?.parent;
  const transform = StyleSheet.flatten(row?.props.style)?.transform as { scale?: number }[] | undefined;
  return transform?.[0]?.scale;
}

describe('WheelPicker', () => {
  it('opens with the start value full size in the middle row, its neighbours smaller, reporting nothing', () => {
    const { onChange, list } = openWheel(AGE_LIST, 20);
    fireEvent(list, 'contentSizeChange', 390, 9300);
    // Age 20 has index 10, so the list opens at 10 × 100 = 1000, without animation.
    expect(scrollTo).toHaveBeenCalledWith({ y: 1000, animated: false });
    expect([scaleOf(19), scaleOf(20), scaleOf(21)]).toEqual([0.7, 1, 0.7]);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('reports the middle value when the finger lifts and again at rest', () => {
    const { onChange, list } = openWheel(AGE_LIST, 20);
    fireEvent(list, 'scrollBeginDrag', scrollEvent(1000));
    fireEvent.scroll(list, scrollEvent(1260));
    expect(onChange).not.toHaveBeenCalled();
    // 1260 / 100 = 12.6 rounds to index 13, which is age 23; the later stop at 1500 gives index
    // 15, age 25.
    fireEvent(list, 'scrollEndDrag', scrollEvent(1260));
    fireEvent(list, 'momentumScrollBegin', scrollEvent(1260));
    fireEvent(list, 'momentumScrollEnd', scrollEvent(1500));
    expect(onChange.mock.calls).toEqual([[23], [25]]);
  });

  it('reports 0 training days at the top', () => {
    const { onChange, list } = openWheel(TRAINING_DAYS_LIST, 1);
    fireEvent(list, 'scrollBeginDrag', scrollEvent(100));
    // A pull past the top gives a negative offset, which must clamp to index 0. The value there is
    // 0, so a truthiness check before reporting would lose it.
    fireEvent(list, 'scrollEndDrag', scrollEvent(-30));
    fireEvent(list, 'momentumScrollBegin', scrollEvent(-30));
    fireEvent(list, 'momentumScrollEnd', scrollEvent(0));
    expect(onChange.mock.calls).toEqual([[0], [0]]);
  });

  it('is turned onto the row it chose when it stops between two (a browser does not snap)', () => {
    const { list } = openWheel(AGE_LIST, 20);
    fireEvent(list, 'scrollBeginDrag', scrollEvent(1000));
    // 1230 is nearest to index 12, whose row sits at 1200. The gap of 30 exceeds the half-point
    // tolerance, so the wheel scrolls itself there.
    fireEvent(list, 'scrollEndDrag', scrollEvent(1230));
    fireEvent(list, 'momentumScrollBegin', scrollEvent(1230));
    fireEvent(list, 'momentumScrollEnd', scrollEvent(1230));
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 1200, animated: true });
  });
});
