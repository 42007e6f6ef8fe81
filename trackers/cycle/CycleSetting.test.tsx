/*
 * Drives the cycle length screen inside a real stack and store, and checks where its wheel stands
 * and when a day reaches the slice. The wheel moves in two ways, which the tests keep apart: its
 * own jump to a stored day, seen through the mocked scrollTo, and the user's drag, played as
 * scroll events. Both rest on one scale, 100 points to a row with 21 at offset 0. A test first
 * lays the rows out with a content size event, because the wheel does not jump before that.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { StyleSheet } from 'react-native';

import { apiClient } from '@/core/api/client';
import { FemaleColors, MaleColors } from '@/core/theme/colors';
import { heldAnswer } from '@/test/heldAnswer';
import { renderStack } from '@/test/renderStack';
import { driveScrollingLists } from '@/test/scrollingLists';
import { storeWithUser } from '@/test/signedInStore';
import { fetchSymptomDiagnos, setAvgCycleLength } from '@/trackers/slices/cycleSlice';
import CycleSetting from './CycleSetting';

const scrollTo = driveScrollingLists();
const service = new MockAdapter(apiClient);
afterEach(() => service.reset());

const PATH = '/fetch_symptoms_diagnoses';
/**
 * Typed as unknown so that a test could also send a length of the wrong shape; the two empty lists
 * fill the rest of the reply.
 */
const answers = (avg_cycle_length: unknown) => ({ symptoms: [], diagnoses: [], avg_cycle_length });

/**
 * Leaving stored out and passing null are different cases: the first keeps the slice's initial
 * value, the second writes null as after a failed load.
 */
function showCycleWheel({ gender = 'female', stored }: { gender?: string; stored?: number | null } = {}) {
  const store = storeWithUser({ id: 1, gender });
  // Dispatched before the screen is drawn, so the wheel finds the value when it opens and does not
  // see it arrive later.
  if (stored !== undefined) store.dispatch(setAvgCycleLength(stored));
  const utils = renderStack({ CycleSetting }, { store, placeholders: ['CycleSetting2'] });
  const wheel = screen.getByTestId('cycle-length-wheel-list');
  // The rows are laid out: only now can the wheel be moved.
  fireEvent(wheel, 'contentSizeChange', 390, 1700);
  return { ...utils, wheel };
}

/**
 * The sizes match the layout event: 1700 of content in a window of 300 leaves 1400 to scroll,
 * which is exactly row 35, (35 − 21) × 100.
 */
function scrollEvent(y: number) {
  return {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 1700 },
      layoutMeasurement: { width: 390, height: 300 },
    },
  };
}

/** The offsets the wheel jumped to by itself. */
const jumps = () =>
  scrollTo.mock.calls.map(([target]) => target as { y?: number; animated?: boolean }).filter((to) => !to.animated);

/** The scale the row of `day` is drawn at. */
function scaleOf(day: number): number | undefined {
  // Climbs two levels from the number's text to the element that carries the transform. Another
  // wrapper in the row would make this undefined, so a change of markup has to be followed here.
  const row = screen.getByText(String(day)).parent?.parent;
  const transform = StyleSheet.flatten(row?.props.style)?.transform as { scale?: number }[] | undefined;
  return transform?.[0]?.scale;
}

const cycleLength = (store: ReturnType<typeof storeWithUser>) => store.getState().cycle.avg_cycle_length;

describe('CycleSetting', () => {
  it('asks for the cycle length on a wheel of 21 to 35 in Latin digits', () => {
    showCycleWheel();
    expect(screen.getByText('حالا بریم سر اصل ماجرا 🤍')).toBeOnTheScreen();
    expect(screen.getByText('طول چرخه‌ت چند روزه؟ (از شروع یه پریود تا شروع بعدی) ⏳')).toBeOnTheScreen();
    // The first, a middle and the last day stand for the range; the two queries after the loop
    // show that it ends there on both sides.
    for (const day of [21, 28, 35])
      expect(StyleSheet.flatten(screen.getByText(String(day)).props.style).fontSize).toBe(40);
    expect(screen.queryByText('20')).toBeNull();
    expect(screen.queryByText('36')).toBeNull();
  });

  it('opens with the stored 28 in the middle (offset 700), its neighbours smaller, storing nothing', () => {
    const { store } = showCycleWheel({ stored: 28 });
    // Row 28 is the seventh after 21, so the jump goes to 7 × 100 = 700, without animation.
    expect(jumps()).toEqual([{ y: 700, animated: false }]);
    expect([scaleOf(27), scaleOf(28), scaleOf(29)]).toEqual([0.7, 1, 0.7]);
    expect(cycleLength(store)).toBe(28);
  });

  it.each([
    ['40, beyond the wheel', 40],
    ['null, after a failed load', null],
  ])('with %s stands at the top with 21 in the middle and leaves the slice alone', (_, stored) => {
    const { store } = showCycleWheel({ stored });
    // No jump leaves the wheel at offset 0, where 21 stands. The 40 is neither pulled back to 35
    // nor overwritten with the 21 on show.
    expect(jumps()).toEqual([]);
    expect([scaleOf(21), scaleOf(22)]).toEqual([1, 0.7]);
    expect(cycleLength(store)).toBe(stored);
  });

  it('is moved once by an answer that arrives after it is shown, and never again', async () => {
    const answer = heldAnswer(200, answers(28));
    // The first load gets the held answer of 28 and the second an immediate 30, so the two
    // arrivals can be told apart.
    service.onGet(PATH).replyOnce(answer.reply).onGet(PATH).replyOnce(200, answers(30));
    const store = storeWithUser({ id: 1, gender: 'female' });
    // Started before the screen is drawn, so the wheel opens while the load is still under way.
    const load = store.dispatch(fetchSymptomDiagnos('t'));
    renderStack({ CycleSetting }, { store, placeholders: ['CycleSetting2'] });
    fireEvent(screen.getByTestId('cycle-length-wheel-list'), 'contentSizeChange', 390, 1700);
    // The slice still holds the answer the load replaces: the wheel waits for the service's.
    expect(jumps()).toEqual([]);

    answer.release();
    await act(() => load);
    expect(jumps()).toEqual([{ y: 700, animated: false }]);

    // The slice moves on to 30, yet the list of jumps still has its single entry. A second one, to
    // 900, would pull the wheel from under the user's finger.
    await act(() => store.dispatch(fetchSymptomDiagnos('t')));
    expect(cycleLength(store)).toBe(30);
    expect(jumps()).toEqual([{ y: 700, animated: false }]);
  });

  it('after a failed load takes the first day that the slice holds again', () => {
    const { store } = showCycleWheel({ stored: null });
    act(() => {
      store.dispatch(setAvgCycleLength(33));
    });
    // Has its own act so that the wheel is drawn with 33 before 25 arrives; in one act it might
    // see just the last value. The single jump to (33 − 21) × 100 = 1200 shows that the first day
    // won.
    act(() => {
      store.dispatch(setAvgCycleLength(25));
    });
    expect(jumps()).toEqual([{ y: 1200, animated: false }]);
  });

  it('stores the day only once the wheel is at rest, also when no glide follows the lift', () => {
    const { store, wheel } = showCycleWheel({ stored: 28 });
    fireEvent(wheel, 'scrollBeginDrag', scrollEvent(700));
    fireEvent.scroll(wheel, scrollEvent(880));
    fireEvent(wheel, 'scrollEndDrag', scrollEvent(880));
    fireEvent(wheel, 'momentumScrollBegin', scrollEvent(880));
    // The glide has begun, so even half a second after the lift nothing may be stored: the wheel
    // is still passing rows.
    act(() => jest.advanceTimersByTime(500));
    expect(cycleLength(store)).toBe(28);
    // The glide ends at 900, nine rows below 21, which gives 30.
    fireEvent(wheel, 'momentumScrollEnd', scrollEvent(900));
    expect(cycleLength(store)).toBe(30);

    // Let go right on a row: no glide, the lift is the rest.
    fireEvent(wheel, 'scrollBeginDrag', scrollEvent(900));
    fireEvent(wheel, 'scrollEndDrag', scrollEvent(1400));
    // Straight after the lift the wheel cannot know whether a glide will follow, so the old day
    // still stands.
    expect(cycleLength(store)).toBe(30);
    // With no glide begun within 100 ms the lift counts as the rest, and offset 1400 gives 21 + 14
    // = 35.
    act(() => jest.advanceTimersByTime(100));
    expect(cycleLength(store)).toBe(35);
  });

  it('turns onto the row it stands for when it stops between two (a browser does not snap)', () => {
    const { store, wheel } = showCycleWheel();
    fireEvent(wheel, 'scrollBeginDrag', scrollEvent(0));
    fireEvent(wheel, 'scrollEndDrag', scrollEvent(330));
    fireEvent(wheel, 'momentumScrollBegin', scrollEvent(330));
    // 330 lies 3.3 rows down and rounds to row 3, so the day is 24 and the wheel turns back to
    // 300. That correction is animated, unlike the jump to a stored day.
    fireEvent(wheel, 'momentumScrollEnd', scrollEvent(330));
    expect(cycleLength(store)).toBe(24);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 300, animated: true });
  });

  it('stores nothing for its own jump, even where the platform ends it with a momentum event', () => {
    const { store, wheel } = showCycleWheel({ stored: 28 });
    fireEvent(wheel, 'momentumScrollEnd', scrollEvent(700));
    // Sets the slice to null because storing 28 over 28 would go unnoticed; from here a wrong
    // write shows. No drag came before these momentum events, so they do not count as the user's
    // choice.
    act(() => store.dispatch(setAvgCycleLength(null)));
    fireEvent(wheel, 'momentumScrollEnd', scrollEvent(700));
    expect(cycleLength(store)).toBeNull();
  });

  it.each([
    ['female', FemaleColors.themeColor1.color],
    ['male', MaleColors.themeColor1.color],
  ])('lays the band in the %s palette', (gender, colour) => {
    showCycleWheel({ gender });
    expect(StyleSheet.flatten(screen.getByTestId('cycle-length-wheel-band').props.style).backgroundColor).toBe(colour);
  });

  it('"بعدی" opens CycleSetting2 at once, also while the wheel is moving, storing nothing', async () => {
    const { store, wheel, stackNames } = showCycleWheel({ stored: 28 });
    fireEvent(wheel, 'scrollBeginDrag', scrollEvent(700));
    // Offset 950 lies away from the stored row and the finger is still down, so a day taken from
    // the moving wheel would differ from 28.
    fireEvent.scroll(wheel, scrollEvent(950));
    fireEvent.press(screen.getByText('بعدی'));
    // The empty async act lets the navigation triggered by the press finish before the stack is
    // read.
    await act(async () => undefined);
    expect(stackNames()).toEqual(['CycleSetting', 'CycleSetting2']);
    expect(cycleLength(store)).toBe(28);
  });
});
