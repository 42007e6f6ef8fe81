/*
 * Drives RulerPicker through hand-made layout and scroll events and checks two outputs: the values
 * passed to `onChange` and the moves the ruler asks of its list, caught by the `scrollTo` mock.
 * The expected numbers rest on 20 px per tick: weights start at 20 in steps of 0.1, so 72.5 is
 * tick 525 at offset 10500; heights start at 100 in steps of 1, so 175 is tick 75 at 1500. A
 * horizontal ruler must be given its width before it has a list to scroll, while the upright one
 * is ready after render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ComponentProps } from 'react';

import { themeForGender } from '@/core/theme/useTheme';
import { HEIGHT_LIST, WEIGHT_LIST } from '../pickerMath';
import RulerPicker from './RulerPicker';
import { driveScrollingLists } from '@/test/scrollingLists';

/**
 * Stands in for the lists' native scrolling: a move is recorded here but sends no scroll event
 * back, so a test fires that event itself where it matters.
 */
const scrollTo = driveScrollingLists();

type RulerProps = ComponentProps<typeof RulerPicker>;

/**
 * A snapping, live ruler without `follows`, so `value` is read once at the start. Overrides are
 * spread last and win over these defaults.
 */
const weightRuler = (props: Partial<RulerProps> = {}): RulerProps => ({
  orientation: 'horizontal',
  list: WEIGHT_LIST,
  value: 60,
  snaps: true,
  reports: 'live',
  onChange: jest.fn(),
  theme: themeForGender('female'),
  testID: 'ruler',
  ...props,
});

/** A screen that stores what its ruler reports and hands it back, as the following rulers' screens do. */
function StoringScreen({ ruler, stored }: { ruler: RulerProps; stored: jest.Mock }) {
  // Handing the value back is what triggers the follow effect; with a fixed `value` the ruler
  // would report but never move onto its tick.
  const [value, setValue] = useState(ruler.value);
  const onChange = (next: number) => {
    // Noted before the state is set, so a repeated value is counted even though it changes nothing
    // on the screen.
    stored(next);
    setValue(next);
  };
  return <RulerPicker {...ruler} value={value} onChange={onChange} />;
}

/**
 * Puts the offset on one axis and leaves the other at 0, so a ruler reading the wrong axis would
 * land on its first tick.
 */
function scrollEvent(offset: number, horizontal: boolean) {
  return {
    nativeEvent: {
      contentOffset: { x: horizontal ? offset : 0, y: horizontal ? 0 : offset },
      contentSize: { width: 50000, height: 50000 },
      layoutMeasurement: { width: 390, height: 844 },
      velocity: { x: 0, y: 0 },
    },
  };
}

/**
 * Only the width matters to the ruler. The list lookup comes after the layout event because no
 * list exists before it.
 */
function drawRuler(width = 390) {
  fireEvent(screen.getByTestId('ruler'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 160 } } });
  return screen.getByTestId('ruler-list');
}

/** The user's drag: let go at `releasedAt`, coming to rest at `restsAt` after the momentum. */
function fling(horizontal: boolean, releasedAt: number, restsAt: number) {
  const list = screen.getByTestId('ruler-list');
  fireEvent(list, 'scrollBeginDrag', scrollEvent(releasedAt, horizontal));
  fireEvent.scroll(list, scrollEvent(releasedAt, horizontal));
  fireEvent(list, 'scrollEndDrag', scrollEvent(releasedAt, horizontal));
  fireEvent(list, 'momentumScrollBegin', scrollEvent(releasedAt, horizontal));
  fireEvent.scroll(list, scrollEvent(restsAt, horizontal));
  fireEvent(list, 'momentumScrollEnd', scrollEvent(restsAt, horizontal));
}

describe('a weight ruler that measures itself', () => {
  it('draws its ticks once its width is known and opens on the tick nearest the start, reporting nothing', () => {
    // 72.46 lies between two ticks; the nearest is 72.5, hence the jump to 10500 below.
    const ruler = weightRuler({ value: 72.46 });
    render(<RulerPicker {...ruler} />);
    expect(screen.queryByText('73.0')).toBeNull();

    const list = drawRuler();
    // The list makes its opening jump only once it learns its content size.
    fireEvent(list, 'contentSizeChange', 46390, 160);
    expect(screen.getByText('73.0')).toBeTruthy();
    expect(scrollTo).toHaveBeenCalledWith({ x: 10500, animated: false });
    // The jump's own scroll event stands on the start tick.
    fireEvent.scroll(list, scrollEvent(10500, true));
    expect(ruler.onChange).not.toHaveBeenCalled();
  });

  it('reports live only when another tick comes under the indicator', () => {
    const ruler = weightRuler({ value: 72.5 });
    render(<RulerPicker {...ruler} />);
    const list = drawRuler();
    // Ticks change at the half: 10509 still rounds to 525, 10510 to 526 (72.6), 10490 back to 525
    // and 10489 to 524 (72.4). 10515 stays on 526 and is silent. Offsets beyond either end are
    // held to the first and last tick, 20 and 250.
    for (const offset of [10500, 10509, 10510, 10515, 10490, 10489, -40, 99999]) {
      fireEvent.scroll(list, scrollEvent(offset, true));
    }
    expect(jest.mocked(ruler.onChange).mock.calls).toEqual([[72.6], [72.5], [72.4], [20], [250]]);
  });

  it('is put on the tick it shows when it comes to rest between two (a browser does not snap)', () => {
    const ruler = weightRuler({ value: 72.5 });
    render(<RulerPicker {...ruler} />);
    drawRuler();
    // Rests 9 px past tick 525, more than the half pixel the ruler tolerates, so it is sent back
    // to 10500.
    fling(true, 10700, 10509);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 10500, animated: true });
  });
});

describe('a free ruler that reports at rest and follows its value', () => {
  const targetRuler = () => weightRuler({ snaps: false, reports: 'atRest', follows: 'instant' });

  it('reports the nearer tick at rest and then stands exactly on it', () => {
    const stored = jest.fn();
    render(<StoringScreen ruler={targetRuler()} stored={stored} />);
    drawRuler();
    fling(true, 10800, 10509);
    expect(stored.mock.calls).toEqual([[72.5]]);
    // This move comes from the follow effect, after the screen stored 72.5, and not from snapping,
    // which is off here.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 10500, animated: false });
  });

  it('reports the same tick again without moving when it rests beside the stored value', () => {
    const stored = jest.fn();
    render(<StoringScreen ruler={targetRuler()} stored={stored} />);
    drawRuler();
    fling(true, 10800, 10509);
    scrollTo.mockClear();
    // 10491 is 524.55 ticks and rounds to 525 again. The stored value stays 72.5, so the follow
    // effect has nothing to react to and the ruler stays 9 px off the tick.
    fling(true, 10400, 10491);
    expect(stored.mock.calls).toEqual([[72.5], [72.5]]);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('reports nothing while dragged, nor for a scroll it did not start', () => {
    const stored = jest.fn();
    render(<StoringScreen ruler={targetRuler()} stored={stored} />);
    const list = drawRuler();
    fireEvent(list, 'scrollBeginDrag', scrollEvent(1200, true));
    fireEvent.scroll(list, scrollEvent(1300, true));
    expect(stored).not.toHaveBeenCalled();
    fireEvent(list, 'scrollEndDrag', scrollEvent(1300, true));
    fireEvent(list, 'momentumScrollBegin', scrollEvent(1300, true));
    fireEvent(list, 'momentumScrollEnd', scrollEvent(1400, true));
    // 1400 is tick 70, so 20 + 7 = 27; the release at 1300 went unreported because momentum
    // followed it.
    expect(stored.mock.calls).toEqual([[27]]);

    // An animated move of the app's own ends in a momentum event on iOS.
    fireEvent(list, 'momentumScrollEnd', scrollEvent(2000, true));
    // No drag came before this event, so tick 100 (the weight 30) must not be stored.
    expect(stored.mock.calls).toEqual([[27]]);
  });

  it('counts a release without momentum as the rest', () => {
    const stored = jest.fn();
    render(<StoringScreen ruler={targetRuler()} stored={stored} />);
    const list = drawRuler();
    fireEvent(list, 'scrollBeginDrag', scrollEvent(10509, true));
    fireEvent(list, 'scrollEndDrag', scrollEvent(10509, true));
    // At release it isn't yet known whether momentum will follow, so the report has to wait.
    expect(stored).not.toHaveBeenCalled();
    // Run inside `act` because the delayed report sets the screen's state.
    act(() => jest.advanceTimersByTime(200));
    expect(stored.mock.calls).toEqual([[72.5]]);
  });
});

describe('the height ruler', () => {
  const heightRuler = (value: number): RulerProps => ({
    orientation: 'vertical',
    list: HEIGHT_LIST,
    value,
    snaps: true,
    reports: 'atRest',
    follows: 'animated',
    onChange: jest.fn(),
    theme: themeForGender('female'),
    testID: 'ruler',
  });

  // No layout event is fired: the upright ruler takes its length from the window height.
  it('opens on the start height without measuring itself', () => {
    render(<RulerPicker {...heightRuler(175)} />);
    fireEvent(screen.getByTestId('ruler-list'), 'contentSizeChange', 390, 3464);
    expect(scrollTo).toHaveBeenCalledWith({ y: 1500, animated: false });
    expect(screen.getByText('180')).toBeTruthy();
  });

  it('follows a new height with animation, and stays put for one that is not on it', () => {
    const { rerender } = render(<RulerPicker {...heightRuler(165)} />);
    rerender(<RulerPicker {...heightRuler(180)} />);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 1600, animated: true });
    scrollTo.mockClear();
    // 175.5 falls between two heights, and a following upright ruler ignores it instead of
    // rounding to a neighbour.
    rerender(<RulerPicker {...heightRuler(175.5)} />);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('opens at its first tick for a height that is not on it', () => {
    render(<RulerPicker {...heightRuler(175.5)} />);
    fireEvent(screen.getByTestId('ruler-list'), 'contentSizeChange', 390, 3464);
    // The start index falls back to 0, and a list opening on its first item needs no jump.
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('reports the height it comes to rest on', () => {
    const ruler = heightRuler(165);
    render(<RulerPicker {...ruler} />);
    // Stops exactly on tick 75, so no snapping correction joins the single report.
    fling(false, 1400, 1500);
    expect(jest.mocked(ruler.onChange).mock.calls).toEqual([[175]]);
  });
});
