/*
 * Renders the ring at a frozen Tehran time and checks the texts in its centre and the props handed
 * to the SVG circles. A table covers fasting, eating and missing times, and further tests cover
 * sizes and palette, the one-second redraw and a change of times. Fake timers have to be installed
 * before rendering, since the first drawing already reads the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Circle } from 'react-native-svg';

import { FemaleColors, MaleColors } from '@/core/theme/colors';
import { renderWithProviders } from '@/test/renderWithProviders';
import { storeWithUser } from '@/test/signedInStore';
import { TEHRAN_OFFSET_MS, type TimeOfDay } from './fastingClock';
import FastingProgressCircle from './FastingProgressCircle';

/**
 * Date.UTC reads the hours as if they were UTC, and taking Tehran's offset away gives the instant
 * at which a clock there shows them.
 */
const tehranAt = (hours: number, minutes = 0, seconds = 0) =>
  Date.UTC(2024, 0, 15, hours, minutes, seconds) - TEHRAN_OFFSET_MS;

afterEach(() => {
  // Pending fake timers are dropped while the fake clock is still installed, before the real one
  // returns.
  jest.clearAllTimers();
  jest.useRealTimers();
});

type Shown = { size?: number; strokeWidth?: number; gender?: string };

/**
 * A size or stroke left out is passed as undefined, which makes the component's own defaults
 * apply.
 */
function showRing(start: TimeOfDay, end: TimeOfDay, { size, strokeWidth, gender = 'female' }: Shown = {}) {
  return renderWithProviders(
    <FastingProgressCircle fastingStartTime={start} fastingEndTime={end} size={size} strokeWidth={strokeWidth} />,
    storeWithUser({ id: 7, gender }),
  );
}

/**
 * Looks up the Circle element by its props, so the tests see the values as given to the SVG
 * library. A missing circle throws here.
 */
const circle = (testID: string) =>
  screen.UNSAFE_getAllByType(Circle).find((drawn) => drawn.props.testID === testID)!.props;
const centreTexts = () => screen.UNSAFE_getAllByType(Text).map((text) => text.props.children);
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('FastingProgressCircle', () => {
  type Row = [string, TimeOfDay, TimeOfDay, number, string, string, string, number, string];
  // The percentage is the share of the current window that has passed: at 22:00 the 20–12 fast has
  // run 2 of 16 hours, 12.5; at 15:00 eating has run 3 of 8, 37.5. The end minute itself still
  // counts as fasting, at 100. In the 04–20 rows the eating window crosses midnight, so 02:00 is 6
  // hours into 8, 75.
  it.each<Row>([
    ['20–12 at 22:00', '20:00:00', '12:00:00', tehranAt(22), 'در حال فست', '14:00:00', 'باقی‌مانده', 12.5, '#ee8a00'],
    ['20–12 at 15:00', '20:00:00', '12:00:00', tehranAt(15), 'زمان غذا', '05:00:00', 'تا شروع فست', 37.5, '#00cc66'],
    ['20–12 at the end', '20:00:00', '12:00:00', tehranAt(12), 'در حال فست', '00:00:00', 'باقی‌مانده', 100, '#ee8a00'],
    ['04–20 at 02:00', '04:00:00', '20:00:00', tehranAt(2), 'زمان غذا', '02:00:00', 'تا شروع فست', 75, '#00cc66'],
    ['04–20 at 21:00', '04:00:00', '20:00:00', tehranAt(21), 'زمان غذا', '07:00:00', 'تا شروع فست', 12.5, '#00cc66'],
    ['no end time', '20:00:00', undefined, tehranAt(22), 'زمان غذا', '00:00:00', 'تا شروع فست', 0, '#00cc66'],
    ['no start time', null, '12:00:00', tehranAt(22), 'زمان غذا', '00:00:00', 'تا شروع فست', 0, '#00cc66'],
  ])(
    '%s: the state, countdown and caption over an arc of the state',
    (_case, start, end, now, label, countdown, caption, percent, colour) => {
      jest.useFakeTimers({ now });
      showRing(start, end);
      expect(centreTexts()).toEqual([label, countdown, caption]);

      // The default 220 × 220 with a stroke of 12: a radius of 104.
      const circumference = 2 * Math.PI * 104;
      const arc = circle('fasting-ring-arc');
      expect(arc).toMatchObject({ cx: 110, cy: 110, r: 104, stroke: colour, strokeWidth: 12 });
      // A round cap on a dash of no length would still paint a dot, so an empty ring needs the
      // flat one.
      expect(arc.strokeLinecap).toBe(percent > 0 ? 'round' : 'butt');
      expect(arc.strokeDasharray).toBe(`${circumference} ${circumference}`);
      // The dash is as long as the whole circle, and the offset hides the part not yet reached: at
      // 12.5 percent that is 0.875 of about 653.5, or 571.8.
      expect(arc.strokeDashoffset).toBeCloseTo(circumference * (1 - percent / 100), 6);
      // An SVG circle starts at three o'clock; the quarter turn back makes the arc start at the
      // top.
      expect(arc.transform).toBe('rotate(-90 110 110)');
      expect(styleOf(label)).toMatchObject({ color: colour, fontFamily: 'iransans' });
    },
  );

  it('draws the track, the sizes given and the centre texts in the palette', () => {
    jest.useFakeTimers({ now: tehranAt(22) });
    showRing('20:00:00', '12:00:00', { size: 300, strokeWidth: 20, gender: 'male' });
    // Half the size gives the centre, 150, and the radius leaves room for the stroke: (300 - 20) /
    // 2 = 140.
    expect(circle('fasting-ring-track')).toMatchObject({
      cx: 150,
      cy: 150,
      r: 140,
      strokeWidth: 20,
      fill: 'none',
      stroke: MaleColors.themeColor3.bgColor(0.3),
    });
    expect(circle('fasting-ring-arc').strokeDashoffset).toBeCloseTo(2 * Math.PI * 140 * 0.875, 6);
    const countdown = styleOf('14:00:00');
    const caption = styleOf('باقی‌مانده');
    expect(countdown).toMatchObject({ color: MaleColors.themeColor10.color, fontFamily: 'iransans' });
    expect(caption).toMatchObject({ color: MaleColors.themeColor10.color, fontFamily: 'iransans', opacity: 0.7 });
    expect(countdown.fontSize).toBeGreaterThan(Math.max(caption.fontSize, styleOf('در حال فست').fontSize));
    // Makes sure the two palettes differ here, as the colour checks above would otherwise pass
    // with the wrong one.
    expect(MaleColors.themeColor10.color).not.toBe(FemaleColors.themeColor10.color);
  });

  it('redraws every second, crossing from the fast into the eating window, and stops when removed', () => {
    jest.useFakeTimers({ now: tehranAt(11, 59, 58) });
    const { unmount } = showRing('20:00:00', '12:00:00');
    expect(screen.getByText('00:00:02')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('00:00:01')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    // At 12:00:00 exactly the fast still shows, with nothing left; the eating window appears one
    // second later, with 8 hours less that second to go.
    expect(centreTexts()).toEqual(['در حال فست', '00:00:00', 'باقی‌مانده']);
    act(() => jest.advanceTimersByTime(1000));
    expect(centreTexts()).toEqual(['زمان غذا', '07:59:59', 'تا شروع فست']);
    expect(circle('fasting-ring-arc').stroke).toBe('#00cc66');

    const timers = jest.getTimerCount();
    unmount();
    // Compared with the count before unmounting, since the surroundings may hold timers of their
    // own; only the ring's interval has to go.
    expect(jest.getTimerCount()).toBe(timers - 1);
  });

  it('takes new times at the next drawing', () => {
    jest.useFakeTimers({ now: tehranAt(22) });
    function LaterStart() {
      const [start, setStart] = useState('20:00:00');
      return (
        <>
          <Pressable onPress={() => setStart('21:00:00')}>
            <Text>later</Text>
          </Pressable>
          <FastingProgressCircle fastingStartTime={start} fastingEndTime="12:00:00" />
        </>
      );
    }
    renderWithProviders(<LaterStart />, storeWithUser({ id: 7, gender: 'female' }));
    expect(screen.getByText('14:00:00')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('later'));
    // The end has not moved, so the countdown stays the same and only the arc can show the new
    // start: 60 of the 900 minutes from 21:00 to 12:00 have passed.
    expect(screen.getByText('14:00:00')).toBeOnTheScreen();
    expect(circle('fasting-ring-arc').strokeDashoffset).toBeCloseTo(2 * Math.PI * 104 * (1 - 60 / 900), 6);
  });
});
