/*
 * Checks the home card inside a real navigation stack, with a fake clock and a hand-driven
 * AppState. One group of tests compares texts, icon and colour for given times or missing data;
 * the other follows the card's timer through focus, background, return and new data. The
 * beforeEach hook captures the card's AppState listener, which the tests call to play the system,
 * and showCard sets the clock before anything renders.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AppState, Pressable, StyleSheet, Text, type AppStateStatus } from 'react-native';

import { fetchUser } from '@/core/slices/userSlice';
import { FemaleColors, MaleColors } from '@/core/theme/colors';
import { renderStack } from '@/test/renderStack';
import { storeWithUser } from '@/test/signedInStore';
import { TEHRAN_OFFSET_MS } from './fastingClock';
import HomeFasting from './HomeFasting';

/**
 * The instant at which a clock in Tehran shows the given time on a fixed day.
 */
const tehranAt = (hours: number, minutes = 0, seconds = 0) =>
  Date.UTC(2024, 0, 15, hours, minutes, seconds) - TEHRAN_OFFSET_MS;

/**
 * Crosses midnight: 16 hours of fasting, then 8 of eating.
 */
const NIGHT_FAST = { start_time: '20:00:00', end_time: '12:00:00' };

/**
 * The listener registered last, or undefined once it has been removed, which lets a test see that
 * the card has unsubscribed.
 */
let foreground: ((state: AppStateStatus) => void) | undefined;
// React Native's jest set-up leaves the foreground state as a stub; the app starts in the foreground.
const appStateHolder = AppState as unknown as { currentState: unknown };
/**
 * Kept so that afterEach can put the stub back and other tests find it unchanged.
 */
const stubbedCurrentState = appStateHolder.currentState;

beforeEach(() => {
  // The card reads this when it gains focus and computes at once only in the foreground, so it
  // must be set before rendering.
  appStateHolder.currentState = 'active';
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    foreground = listener as (state: AppStateStatus) => void;
    return { remove: () => (foreground = undefined) } as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(() => {
  // Timers still waiting are run inside act while the fake clock is in place, so the state updates
  // they cause do not spill into the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
  appStateHolder.currentState = stubbedCurrentState;
  foreground = undefined;
});

/** The card as the Home tab holds it: on a focused screen of the root stack, with "Fasting" behind it. */
async function showCard(
  data: unknown,
  { now = tehranAt(1, 30), gender = 'female', prepare }: { now?: number; gender?: string; prepare?: () => void } = {},
) {
  // The fake clock comes before prepare, so a spy on setInterval wraps the fake function;
  // installed the other way round, the fake would replace the spy.
  jest.useFakeTimers({ now });
  prepare?.();
  const store = storeWithUser({ id: 7, gender });
  const view = renderStack(
    { MainLayout: () => <HomeFasting data={data} /> },
    { store, placeholders: ['Fasting', 'Stories'] },
  );
  // An empty async act lets effects and promises from the first render settle before a test looks
  // at the card.
  await act(async () => undefined);
  return view;
}

/**
 * A screen covered by another counts as hidden and the default queries skip it; this option still
 * finds the card there.
 */
const texts = { includeHiddenElements: true };
const shows = (text: string) => screen.queryByText(text, texts) !== null;
const iconNames = () => screen.UNSAFE_getAllByType(Ionicons).map((icon) => icon.props.name);
/**
 * The state icon comes first in the tree and the chevron second.
 */
const stateIcon = () => screen.UNSAFE_getAllByType(Ionicons)[0].props;
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('HomeFasting', () => {
  type Row = [string, number, string, string, string, string, string | null];
  // The phase depends on the hours since 20:00: 01:30 is 5.5 hours in with 10:30:00 left, and
  // 10:00 is 14 hours in with 2:00:00 left. The midnight row pins the boundary, where exactly 4
  // hours still belongs to the glucose phase. The hour has no leading zero.
  it.each<Row>([
    [
      '01:30, in the glucose phase',
      tehranAt(1, 30),
      'فاز مصرف گلوکز',
      'بدن از ذخایر گلوکز استفاده می‌کند',
      'hourglass-outline',
      '#82C99F',
      '⏱️ 10:30:00 باقی‌مانده',
    ],
    [
      'exactly four hours in, glucose too',
      tehranAt(0),
      'فاز مصرف گلوکز',
      'بدن از ذخایر گلوکز استفاده می‌کند',
      'hourglass-outline',
      '#82C99F',
      '⏱️ 12:00:00 باقی‌مانده',
    ],
    [
      '10:00, burning fat',
      tehranAt(10),
      'فاز سوخت چربی',
      'شروع کتوز و سوخت چربی‌ها',
      'hourglass-outline',
      '#BBB8DB',
      '⏱️ 2:00:00 باقی‌مانده',
    ],
    [
      '13:00, eating time',
      tehranAt(13),
      'زمان غذا 🍽️',
      'می‌توانید غذا بخورید',
      'restaurant-outline',
      '#4CAF50',
      '⏱️ 7:00:00 تا فست بعدی',
    ],
  ])('20:00–12:00 at %s', async (_case, now, title, subtitle, icon, colour, time) => {
    await showCard(NIGHT_FAST, { now });
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(subtitle)).toBeOnTheScreen();
    expect(iconNames()).toEqual([icon, 'chevron-back-outline']);
    expect(stateIcon().color).toBe(colour);
    const line = StyleSheet.flatten(screen.getByText(time!).props.style);
    expect(line).toMatchObject({ color: colour, fontWeight: '600' });
  });

  // A start without an end is treated like no data at all.
  it.each<[string, unknown]>([
    ['no end time', { start_time: '20:00:00' }],
    ['no data at all', undefined],
  ])('with %s shows the no-fast state, and a tap still opens "Fasting"', async (_case, data) => {
    const { focusedPath, stack } = await showCard(data);
    expect(screen.getByText('شروع فست جدید')).toBeOnTheScreen();
    expect(screen.getByText('برای شروع فستینگ ضربه بزنید')).toBeOnTheScreen();
    expect(screen.queryByText(/⏱️/)).toBeNull();
    expect(iconNames()).toEqual(['time-outline', 'chevron-back-outline']);
    expect(stateIcon().color).toBe(FemaleColors.themeColor0.color);

    await act(async () => fireEvent.press(screen.getByTestId('home-fasting')));
    expect(focusedPath()).toEqual(['Fasting']);
    // The card's screen stays in the stack beneath the new one, so the card remains mounted but
    // unfocused.
    expect(stack()).toEqual([{ name: 'MainLayout' }, { name: 'Fasting' }]);
  });

  it('tints the no-fast icon with the palette of the user, and follows a change of gender', async () => {
    const { store } = await showCard(null);
    expect(stateIcon().color).toBe(FemaleColors.themeColor0.color);
    // Both actions carry the same request id, as the two halves of one fetch would.
    await act(async () => {
      store.dispatch(fetchUser.pending('again', 'token'));
      store.dispatch(fetchUser.fulfilled({ id: 7, gender: 'male' }, 'again', 'token'));
    });
    expect(stateIcon().color).toBe(MaleColors.themeColor0.color);
    expect(StyleSheet.flatten(screen.getByText('شروع فست جدید').props.style).color).toBe(MaleColors.themeColor10.color);
  });

  it('counts down every second while its screen is focused, and does no work behind another screen', async () => {
    const { navigationRef } = await showCard(NIGHT_FAST, { now: tehranAt(11, 59, 58) });
    expect(shows('⏱️ 0:00:02 باقی‌مانده')).toBe(true);
    tick(1000);
    expect(shows('⏱️ 0:00:01 باقی‌مانده')).toBe(true);
    // Two more seconds lead past noon to 12:00:01, so the card has changed to eating time, with 8
    // hours less one second left.
    tick(2000);
    expect(shows('زمان غذا 🍽️')).toBe(true);
    expect(shows('⏱️ 7:59:59 تا فست بعدی')).toBe(true);

    await act(async () => navigationRef.navigate('Fasting'));
    // Losing focus removes the AppState listener too, so a return to the foreground cannot restart
    // a covered card.
    expect(foreground).toBeUndefined();
    tick(5000);
    // Still the last value drawn before the card lost its screen.
    expect(shows('⏱️ 7:59:59 تا فست بعدی')).toBe(true);

    // Back on the screen: the current time at once, then ticking again.
    await act(async () => navigationRef.goBack());
    // The five seconds spent behind the other screen are taken off at once, 7:59:59 becoming
    // 7:59:54, because the value comes from the clock and not from counted ticks.
    expect(shows('⏱️ 7:59:54 تا فست بعدی')).toBe(true);
    tick(1000);
    expect(shows('⏱️ 7:59:53 تا فست بعدی')).toBe(true);
  });

  it('follows the foreground: stops in the background and recomputes at once on return', async () => {
    await showCard(NIGHT_FAST, { now: tehranAt(22) });
    expect(screen.getByText('⏱️ 14:00:00 باقی‌مانده')).toBeOnTheScreen();

    act(() => foreground!('background'));
    tick(10000);
    expect(screen.getByText('⏱️ 14:00:00 باقی‌مانده')).toBeOnTheScreen();
    // Only the active state starts the timer again; inactive leaves the card as still as the
    // background does.
    act(() => foreground!('inactive'));
    tick(10000);
    expect(screen.getByText('⏱️ 14:00:00 باقی‌مانده')).toBeOnTheScreen();

    // No waiting for a tick: the 20 seconds away show at once.
    act(() => foreground!('active'));
    expect(screen.getByText('⏱️ 13:59:40 باقی‌مانده')).toBeOnTheScreen();
    tick(1000);
    expect(screen.getByText('⏱️ 13:59:39 باقی‌مانده')).toBeOnTheScreen();
  });

  it.each<[string, unknown, boolean]>([
    ['in the background', 'background', false],
    ['with no state reported, as in the foreground', null, true],
    ['with an undefined state, as in the foreground', undefined, true],
  ])('when focused %s', async (_case, state, computes) => {
    // Overrides the value from beforeEach, and has to come before showCard because the state is
    // read as the card gains focus.
    appStateHolder.currentState = state;
    await showCard(NIGHT_FAST, { now: tehranAt(22) });
    // Until the first computation the card shows the no-fast state.
    expect(shows('شروع فست جدید')).toBe(!computes);
    expect(shows('⏱️ 14:00:00 باقی‌مانده')).toBe(computes);
    tick(3000);
    expect(shows('⏱️ 13:59:57 باقی‌مانده')).toBe(computes);

    act(() => foreground!('active'));
    // Three seconds have passed in each row. A card that had been idle computes now for the first
    // time and catches up with the one that was ticking.
    expect(shows('⏱️ 13:59:57 باقی‌مانده')).toBe(true);
  });

  it.each<[string, unknown, number]>([
    ['without data computes once and sets no repeating timer', undefined, 0],
    ['with data sets one', NIGHT_FAST, 1],
  ])('%s', async (_case, data, timers) => {
    let setInterval: jest.SpyInstance | undefined;
    await showCard(data, { now: tehranAt(22), prepare: () => (setInterval = jest.spyOn(globalThis, 'setInterval')) });
    // Only intervals of 1000 ms are counted, since other code in the rendered tree may set its
    // own.
    expect(setInterval!.mock.calls.filter(([, ms]) => ms === 1000)).toHaveLength(timers);
  });

  it('restarts at once with new data', async () => {
    function NewTimes() {
      const [data, setData] = useState<unknown>(NIGHT_FAST);
      return (
        <>
          <Pressable onPress={() => setData({ start_time: '20:00:00', end_time: '14:00:00' })}>
            <Text>new times</Text>
          </Pressable>
          <HomeFasting data={data} />
        </>
      );
    }
    // At 13:00 the first data means eating time, while the new end of 14:00 puts the same moment
    // 17 hours into a fast.
    jest.useFakeTimers({ now: tehranAt(13) });
    renderStack({ MainLayout: NewTimes }, { store: storeWithUser({ id: 7 }), placeholders: ['Fasting'] });
    await act(async () => undefined);
    expect(screen.getByText('⏱️ 7:00:00 تا فست بعدی')).toBeOnTheScreen();

    // Moves to the middle of a tick, so the text can only be right if the press itself recomputes
    // it. The clock then stands at 13:00:00.4, and the expected 1:00:00 shows that the part of a
    // second is not counted.
    tick(400);
    await act(async () => fireEvent.press(screen.getByText('new times')));
    // Drawn from the new times straight away, then one tick a second from then on.
    expect(screen.getByText('⏱️ 1:00:00 باقی‌مانده')).toBeOnTheScreen();
    expect(screen.getByText('فاز کتوز عمیق')).toBeOnTheScreen();
    // A full second after the press, not the 600 ms left of the old tick, takes the clock to
    // 13:00:01.4 and the card to 0:59:59.
    tick(1000);
    expect(screen.getByText('⏱️ 0:59:59 باقی‌مانده')).toBeOnTheScreen();
  });
});
