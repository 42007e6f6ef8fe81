/*
 * Drives a real WheelPicker with made-up scroll events and checks what it reports, where it moves
 * by itself and how it is drawn. openWheel renders it and hands back the list that takes the
 * events, turn plays a whole drag with its glide, and scrollTo records the moves the wheel asks
 * for, of which jumps keeps those not animated. Rows are 100 high, so an offset divided by 100 is
 * the middle value's place in its list. Tests compare whole lists of calls, so the mock must be
 * empty when one starts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { themeForGender } from '@/core/theme/useTheme';
import { driveScrollingLists } from '@/test/scrollingLists';
import WheelPicker from './WheelPicker';
import { steppedList, type ValueList } from './wheelRules';

const scrollTo = driveScrollingLists();

const AGE_LIST = steppedList(10, 100);
const TRAINING_DAYS_LIST = steppedList(0, 7);
const theme = themeForGender('female');

type Options = Partial<Pick<Parameters<typeof WheelPicker>[0], 'takeStart' | 'reportOnRelease' | 'bandColor'>>;

function wheelOf(list: ValueList, value: number | null | undefined, onChange: jest.Mock, options: Options) {
  return <WheelPicker list={list} value={value} onChange={onChange} theme={theme} testID="wheel" {...options} />;
}

/**
 * Options passed in replace this default whole, so even {} turns the report on release off again.
 */
function openWheel(list: ValueList, value: number | null | undefined, options: Options = { reportOnRelease: true }) {
  const onChange = jest.fn();
  const utils = render(wheelOf(list, value, onChange, options));
  /** The wheel shown again with a new value from its screen. */
  const showValue = (next: number | null | undefined) => utils.rerender(wheelOf(list, next, onChange, options));
  return { onChange, showValue, list: screen.getByTestId('wheel-list') };
}

/**
 * The sizes are the age wheel's: 91 values and a blank row at either end make 93 rows, 9300 high,
 * with three rows in view. The other lists reuse them.
 */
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

/** The user's drag from `from`, let go at `to`, and the glide after it ending at `rest`. */
function turn(list: ReturnType<typeof openWheel>['list'], from: number, to: number, rest: number) {
  fireEvent(list, 'scrollBeginDrag', scrollEvent(from));
  fireEvent(list, 'scrollEndDrag', scrollEvent(to));
  // Announces a glide, so that the lift before it is not taken for the rest.
  fireEvent(list, 'momentumScrollBegin', scrollEvent(to));
  fireEvent(list, 'momentumScrollEnd', scrollEvent(rest));
}

/** The offsets the wheel jumped to by itself. */
const jumps = () =>
  scrollTo.mock.calls.map(([target]) => target as { y?: number; animated?: boolean }).filter((to) => !to.animated);

/** The scale a number's row is drawn at. */
function scaleOf(number: number): number | undefined {
  // The element two parents above the figure carries the row's transform; its style is an array,
  // hence the flattening.
  const row = screen.getByText(String(number)).parent?.parent;
  const transform = StyleSheet.flatten(row?.props.style)?.transform as { scale?: number }[] | undefined;
  return transform?.[0]?.scale;
}

describe('WheelPicker', () => {
  it('opens with the start value full size in the middle row, its neighbours smaller, reporting nothing', () => {
    const { onChange, list } = openWheel(AGE_LIST, 20);
    fireEvent(list, 'contentSizeChange', 390, 9300);
    // This jump is the FlatList's own, from initialScrollIndex 10: a start known at the first
    // drawing leaves no waiting jump behind.
    expect(scrollTo).toHaveBeenCalledWith({ y: 1000, animated: false });
    // Right without any scroll event, because the scroll value is seeded with the opening offset.
    expect([scaleOf(19), scaleOf(20), scaleOf(21)]).toEqual([0.7, 1, 0.7]);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('reports the middle value when the finger lifts and again at rest', () => {
    const { onChange, list } = openWheel(AGE_LIST, 20);
    fireEvent(list, 'scrollBeginDrag', scrollEvent(1000));
    fireEvent.scroll(list, scrollEvent(1260));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent(list, 'scrollEndDrag', scrollEvent(1260));
    fireEvent(list, 'momentumScrollBegin', scrollEvent(1260));
    fireEvent(list, 'momentumScrollEnd', scrollEvent(1500));
    // 1260 is 12.6 rows, rounded to 13, and 10 + 13 is 23; the glide ends on row 15, which is 25.
    expect(onChange.mock.calls).toEqual([[23], [25]]);
  });

  it('reports only at rest unless asked to report the lift too', () => {
    const { onChange, list } = openWheel(AGE_LIST, 20, {});
    fireEvent(list, 'scrollBeginDrag', scrollEvent(1000));
    fireEvent(list, 'scrollEndDrag', scrollEvent(1260));
    expect(onChange).not.toHaveBeenCalled();
    // No glide follows: the lift is the rest, once the platform has had its moment to start one.
    act(() => jest.advanceTimersByTime(100));
    expect(onChange.mock.calls).toEqual([[23]]);
  });

  it('reports 0 training days at the top', () => {
    const { onChange, list } = openWheel(TRAINING_DAYS_LIST, 1);
    // The list is pulled 30 past its top; both that offset and the rest at 0 must read as row 0,
    // giving two reports of 0.
    turn(list, 100, -30, 0);
    expect(onChange.mock.calls).toEqual([[0], [0]]);
  });

  it('is turned onto the row it chose when it stops between two (a browser does not snap)', () => {
    const { list } = openWheel(AGE_LIST, 20);
    turn(list, 1000, 1230, 1230);
    // 1230 is nearest to row 12, at 1200. It is 30 off, more than the half point the wheel
    // tolerates, so it turns itself there.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 1200, animated: true });
  });

  it('runs over tenths as exactly as over whole numbers', () => {
    const tenths = steppedList(20, 30, 0.1, 1);
    const { onChange, list } = openWheel(tenths, 20.3);
    // 101 values and two blank rows make 10300; 20.3 stands at index 3, so the wheel opens at 300.
    fireEvent(list, 'contentSizeChange', 390, 10300);
    expect(jumps()).toEqual([{ y: 300, animated: false }]);
    turn(list, 300, 480, 500);
    expect(onChange.mock.calls).toEqual([[20.5], [20.5]]);
  });

  it.each([
    ['beyond the list', 150],
    ['between two of its values', 20.5],
    ['absent', undefined],
    ['null', null],
  ])('with a start value %s stands at its top and reports nothing', (_, value) => {
    const { onChange, list } = openWheel(AGE_LIST, value);
    fireEvent(list, 'contentSizeChange', 390, 9300);
    // An opening offset of 0 needs no jump, as the list already stands there.
    expect(jumps()).toEqual([]);
    expect([scaleOf(10), scaleOf(11)]).toEqual([1, 0.7]);
    expect(onChange).not.toHaveBeenCalled();
  });

  describe('taking its start', () => {
    it('when shown, reads the value once: a later one leaves it', () => {
      const { showValue, list } = openWheel(AGE_LIST, 20, { takeStart: 'whenShown' });
      fireEvent(list, 'contentSizeChange', 390, 9300);
      // The start was marked as taken at the first drawing, so the effect that follows this value
      // returns at once.
      showValue(30);
      expect(jumps()).toEqual([{ y: 1000, animated: false }]);
    });

    it('when held, waits for a value, jumps to it once it comes, and never again', () => {
      const { onChange, showValue, list } = openWheel(AGE_LIST, undefined, { takeStart: 'whenHeld' });
      fireEvent(list, 'contentSizeChange', 390, 9300);
      // null does not count as a held value, so the start stays open for the 25 that follows.
      showValue(null);
      expect(jumps()).toEqual([]);
      showValue(25);
      expect(jumps()).toEqual([{ y: 1500, animated: false }]);
      showValue(40);
      expect(jumps()).toEqual([{ y: 1500, animated: false }]);
      expect(onChange).not.toHaveBeenCalled();
    });

    it('when held, keeps a value that comes before the rows are laid out until they are', () => {
      const { showValue, list } = openWheel(AGE_LIST, null, { takeStart: 'whenHeld' });
      // The offset is known now, but a list without content cannot move, so it waits in
      // waitingJump for the size event below.
      showValue(25);
      expect(jumps()).toEqual([]);
      fireEvent(list, 'contentSizeChange', 390, 9300);
      expect(jumps()).toEqual([{ y: 1500, animated: false }]);
    });

    it('when held, is moved by no value once the user has turned it', () => {
      const { onChange, showValue, list } = openWheel(AGE_LIST, null, { takeStart: 'whenHeld' });
      fireEvent(list, 'contentSizeChange', 390, 9300);
      turn(list, 0, 300, 300);
      showValue(25);
      expect(jumps()).toEqual([]);
      // One report, not two, since these options leave out reportOnRelease: offset 300 is row 3,
      // or 13.
      expect(onChange.mock.calls).toEqual([[13]]);
    });

    it('when held, takes a value off the list as its start: it stays at the top, and a later one leaves it', () => {
      const { showValue, list } = openWheel(AGE_LIST, null, { takeStart: 'whenHeld' });
      fireEvent(list, 'contentSizeChange', 390, 9300);
      // The start is marked as taken before the value is looked up, so 150 uses it up though it
      // has no row, and 25 comes too late.
      showValue(150);
      showValue(25);
      expect(jumps()).toEqual([]);
    });
  });

  it.each([
    ['the light accent of the palette', undefined, theme.colors.themeColor1.color],
    ['the colour it is given', '#123456', '#123456'],
  ])('lays the band behind the middle row in %s', (_, bandColor, colour) => {
    openWheel(TRAINING_DAYS_LIST, 1, { bandColor });
    const band = StyleSheet.flatten(screen.getByTestId('wheel-band').props.style);
    // The middle of three rows of 100 starts at 100, and a radius of half the height makes the
    // ends round.
    expect(band).toMatchObject({ top: 100, height: 100, borderRadius: 50, backgroundColor: colour });
  });
});
