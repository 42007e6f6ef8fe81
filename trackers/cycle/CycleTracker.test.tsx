/*
 * Renders the cycle ring on a focused screen with a frozen clock, a real store and a mocked HTTP
 * client, then checks what it draws, how its waves move, when it redraws and what its edit taps
 * do. Dates are counted back from NOW, so each expected day index follows from the setting.
 * Drawing checks read the props given to the SVG elements, while motion checks read the recorded
 * animation calls. The tap tests hold the service's reply back, to see the store both before and
 * after it arrives.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { useState } from 'react';
import { cancelAnimation, Easing, withRepeat, withTiming } from 'react-native-reanimated';
import Svg, { Circle, ClipPath, G, Path } from 'react-native-svg';

import { apiClient } from '@/core/api/client';
import { localDateKey, localDayBefore } from '@/core/localDate';
import { setToken } from '@/core/slices/authSlice';
import { layoutDirectionDouble } from '@/test/doubles/layoutDirection';
import { heldAnswer } from '@/test/heldAnswer';
import { renderStack } from '@/test/renderStack';
import { storeWithUser } from '@/test/signedInStore';
import type { CycleSettingRecord } from './cycleRules';
import CycleTracker from './CycleTracker';
import { RING_WAVES, ringWaveOutline } from './wavePath';

// The official mock hands out a new shared value on every draw and keeps no
// record of the motions asked for. Here the shared value lasts as long as the
// ring, as the library's does, and the motions are recorded.
jest.mock('react-native-reanimated', () => {
  const mock = jest.requireActual('react-native-reanimated/mock');
  // jest.mock is lifted above the imports and its factory may not use outer variables, so React's
  // hook is required in here.
  const { useState: useStateOnce } = jest.requireActual('react');
  return {
    ...mock,
    withTiming: jest.fn(mock.withTiming),
    withRepeat: jest.fn(mock.withRepeat),
    cancelAnimation: jest.fn(),
    // The lazy initial state builds the shared value on the first draw and returns that same
    // object on later ones. The tests can then follow one clock through blur, return and unmount.
    useSharedValue: (initial: unknown) => useStateOnce(() => mock.useSharedValue(initial))[0],
  };
});

/**
 * Requests made through apiClient end here instead of on the network, and are kept in `history`
 * for the tap tests to inspect.
 */
const service = new MockAdapter(apiClient);
const DIAGNOSES = '/fetch_symptoms_diagnoses';

// 09:00 in Tehran on 15 May 2024.
const NOW = new Date('2024-05-15T09:00:00+03:30');
/**
 * Counts from the fixed NOW and not from the current fake time, so a test that moves the clock has
 * to name its own date or give none.
 */
const daysAgo = (days: number) => localDateKey(localDayBefore(days, NOW));

beforeEach(() => {
  // The ring takes its day from `new Date()` when it is created, so the time must be set before a
  // test renders.
  jest.useFakeTimers({ now: NOW });
  jest.mocked(withTiming).mockClear();
  jest.mocked(withRepeat).mockClear();
  jest.mocked(cancelAnimation).mockClear();
});
afterEach(() => {
  // Pending timers run while the fake clock is still installed; after the switch to real timers
  // they could no longer be run.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  service.reset();
});

type Shown = { token?: string; gender?: string };

/** The ring as the Home tab holds it: on a focused screen, signed in, with the questionnaire's screens behind it. */
async function showRing(setting: CycleSettingRecord, { token = 'secret', gender = 'female' }: Shown = {}) {
  const store = storeWithUser({ id: 7, gender, cycle_setting: setting });
  store.dispatch(setToken(token));
  const view = renderStack(
    { MainLayout: () => <CycleTracker cycleSetting={setting} /> },
    { store, placeholders: ['Symptom', 'LastPeriodDate'] },
  );
  // Lets the focus effect and pending promises finish, so the waves' motion has already been asked
  // for when a test begins.
  await act(async () => undefined);
  return view;
}

/**
 * Looks up the Path components themselves, so the props read are the ones the ring passed in.
 */
const waves = () => screen.UNSAFE_getAllByType(Path).filter((path) => path.props.testID === 'cycle-wave');
const arcs = () => screen.UNSAFE_getAllByType(Path).filter((path) => String(path.props.testID).startsWith('cycle-arc'));
const todayDot = () => screen.UNSAFE_getAllByType(Circle).find((circle) => circle.props.testID === 'cycle-today');
const shows = (text: string) => screen.queryByText(text) !== null;

describe('the ring', () => {
  type Row = [string, CycleSettingRecord, string, string, string, { x: number; y: number }];
  // The dot goes clockwise from the top on a circle of radius 113 around (120, 120). Day 7 of 28
  // is a quarter turn, which gives (233, 120), and day 14 is half a turn, (120, 233). The centre
  // counts period days from 1, so a start 2 days ago reads as day 3; outside the period it counts
  // down, 28 − 23 = 5.
  it.each<Row>([
    [
      'a start today',
      { period_start_start: daysAgo(0) },
      'امروز پریود شدم',
      'استراحت، آب‌رسانی و مکمل‌های آهن را فراموش نکن',
      '#F39AAD',
      { x: 120, y: 7 },
    ],
    [
      'a start 7 days ago',
      { avg_cycle_length: 28, avg_period_length: 7, period_start_start: daysAgo(7) },
      '21 روز تا شروع پریود',
      'اولین فرصت برای آزمایش چکاپ بارداری بعد از تاخیر پریود',
      '#B6E3E8',
      { x: 233, y: 120 },
    ],
    [
      'a start 14 days ago',
      { period_start_start: daysAgo(14) },
      '14 روز تا شروع پریود',
      'چرخه در حالت عادی',
      '#80D7FF',
      { x: 120, y: 233 },
    ],
    [
      'a start 23 days ago',
      { period_start_start: daysAgo(23) },
      '5 روز تا شروع پریود',
      '۵ روز مانده تا پریود - مراقبت از خلق‌وخو',
      '#D1C2DC',
      { x: 18.191, y: 70.971 },
    ],
    [
      'only period_start_date, 2 days ago',
      { period_start_date: daysAgo(2) },
      'روز 3ام پریود',
      'استراحت، آب‌رسانی و مکمل‌های آهن را فراموش نکن',
      '#F39AAD',
      { x: 169.029, y: 18.191 },
    ],
  ])('%s: its centre, its phase, the waves and the dot', async (_case, setting, centre, phase, colour, dot) => {
    await showRing(setting);
    expect(shows(centre)).toBe(true);
    expect(shows(phase)).toBe(true);
    // Both waves take the colour of today's phase and differ in opacity.
    expect(waves().map((wave) => [wave.props.fill, wave.props.fillOpacity])).toEqual([
      [colour, 0.25],
      [colour, 0.18],
    ]);
    expect(todayDot()?.props).toMatchObject({ cx: dot.x, cy: dot.y, r: 5, fill: '#111827' });
  });

  // The ovulation pill shows the cycle length minus 14, plus 1: 28 gives 15, 35 gives 22 and 30
  // gives 17. Numeric text counts as a number, while 2.5 and 'abc' fall back to 28 and 7 just as
  // absent lengths do.
  it.each<[string, CycleSettingRecord, string, string, string]>([
    ['no lengths', { period_start_start: daysAgo(0) }, '15', '28 روز', '7 روز'],
    ['a 35-day cycle', { avg_cycle_length: 35, avg_period_length: 5 }, '22', '35 روز', '5 روز'],
    ['lengths as text', { avg_cycle_length: '30', avg_period_length: '4' }, '17', '30 روز', '4 روز'],
    ['lengths that are no whole days', { avg_cycle_length: 2.5, avg_period_length: 'abc' }, '15', '28 روز', '7 روز'],
  ])('with %s the pills show the ovulation day and both lengths', async (_case, setting, ovulation, L, P) => {
    await showRing(setting);
    for (const [label, value] of [
      ['روز تخمک‌گذاری', ovulation],
      ['طول چرخه', L],
      ['طول پریود', P],
    ]) {
      expect(shows(label)).toBe(true);
      expect(shows(value)).toBe(true);
    }
    for (const label of ['دوره پریود', 'دوره باروری', 'PMS', 'تقویم من']) expect(shows(label)).toBe(true);
  });

  it('writes its figures in Persian digits while the layout runs right to left', async () => {
    layoutDirectionDouble.rightToLeft = true;
    await showRing({ avg_cycle_length: 28, avg_period_length: 7, period_start_start: daysAgo(2) });
    for (const text of ['روز ۳ام پریود', '۱۵', '۲۸ روز', '۷ روز']) expect(shows(text)).toBe(true);
  });

  it("without a start date it starts today on the local calendar: at 01:00 in Tehran, not the UTC date's day", async () => {
    // This moment is still 30 April, 21:30, in UTC. A start taken from the UTC date would lie one
    // day back and the centre would read day 2.
    jest.setSystemTime(new Date('2024-05-01T01:00:00+03:30'));
    await showRing({ avg_cycle_length: 28, avg_period_length: 7 });
    expect(shows('امروز پریود شدم')).toBe(true);
  });

  it('keeps the day it was created on past midnight', async () => {
    jest.setSystemTime(new Date('2024-05-15T23:59:00+03:30'));
    const { store } = await showRing({ period_start_start: '2024-05-15' });
    // Two minutes on from 23:59 it is 00:01 on 16 May. Time passing does not redraw the ring by
    // itself, so the new token below is needed to give it a chance to pick up the new day.
    await act(() => jest.advanceTimersByTimeAsync(2 * 60 * 1000));
    // A new token redraws the ring on the next day.
    await act(async () => void store.dispatch(setToken('renewed')));
    expect(shows('امروز پریود شدم')).toBe(true);
    expect(shows('روز 2ام پریود')).toBe(false);
  });

  // SVG paints children in order, later ones over earlier ones. The order therefore decides which
  // arc covers another where they overlap, and keeps today's dot visible above everything.
  it('draws the track, the arcs in order with round ends, the clipped waves, then the dot last', async () => {
    await showRing({ avg_cycle_length: 21, avg_period_length: 10, period_start_start: daysAgo(16) });
    // The drawing's own elements, in the order they are painted.
    const painted = [screen.UNSAFE_getByType(Svg).props.children].flat(2) as { type: unknown; props: any }[];
    // Names an element by its testID, a clipped group by the clip it points to, and anything else
    // by its component name.
    const name = ({ type, props }: { type: unknown; props: any }) =>
      props.testID ?? (type === G ? `clipped to ${props.clipPath}` : (type as { displayName?: string }).displayName);
    const clip = screen.UNSAFE_getByType(ClipPath).props.id;
    expect(painted.map(name)).toEqual([
      'Defs',
      'Circle',
      'cycle-arc-period',
      'cycle-arc-pms',
      'cycle-arc-fertile',
      `clipped to url(#${clip})`,
      'cycle-today',
    ]);
    // The radius is (240 − 14) / 2 = 113, so the 14-wide stroke just touches the edge of the
    // drawing.
    expect(painted[1].props).toMatchObject({ r: 113, stroke: '#E9EAF0', strokeWidth: 14, fill: 'none' });
    for (const arc of arcs()) {
      expect(arc.props).toMatchObject({ strokeWidth: 14, strokeLinecap: 'round', fill: 'none' });
    }
    expect(arcs().map((arc) => arc.props.stroke)).toEqual(['#F39AAD', '#D1C2DC', '#B6E3E8']);
    // Day 16 is fertile although it is a PMS day too.
    expect(waves()[0].props.fill).toBe('#B6E3E8');
  });

  // Two rings share one screen here. Unique ids are not enough: each group of waves must also
  // point to the clip of its own ring, which the last check compares in order.
  it('gives every ring a clip of its own', async () => {
    const setting = { period_start_start: daysAgo(3) };
    const store = storeWithUser({ id: 7, gender: 'female' });
    renderStack(
      {
        MainLayout: () => (
          <>
            <CycleTracker cycleSetting={setting} />
            <CycleTracker cycleSetting={setting} />
          </>
        ),
      },
      { store },
    );
    await act(async () => undefined);
    const ids = screen.UNSAFE_getAllByType(ClipPath).map((clip) => clip.props.id as string);
    expect(ids).toHaveLength(2);
    expect(new Set(ids).size).toBe(2);
    for (const id of ids) expect(id).toMatch(/^clipInner_[0-9a-z]+$/);
    const clipped = screen
      .UNSAFE_getAllByType(G)
      .map((group) => group.props.clipPath)
      .filter(Boolean);
    expect(clipped).toEqual(ids.map((id) => `url(#${id})`));
  });
});

describe('the waves', () => {
  // 240 is the default size and 96.2 the inner radius the ring derives from it; a change to the
  // ring's geometry has to be carried over here.
  const outlinesAt = (t: number) => RING_WAVES.map((wave) => ringWaveOutline(wave, 240, 96.2, t));
  // Under the mock `animatedProps` is a plain object worked out while drawing, so these are the
  // outlines of the last draw and do not follow the clock afterwards.
  const drawnOutlines = () => waves().map((wave) => (wave.props.animatedProps as { d: string }).d);
  /** The clock the ring hands its motions: the value the first stop was asked of. */
  const clock = () => jest.mocked(cancelAnimation).mock.calls[0][0] as { value: number };
  const motionsStarted = () => jest.mocked(withRepeat).mock.calls.length;

  it('stand at t 0 until they move, then swing from 0 to 2π in 6500 ms, over and over, at an even pace', async () => {
    await showRing({ period_start_start: daysAgo(3) });
    expect(drawnOutlines()).toEqual(outlinesAt(0));
    expect(withTiming).toHaveBeenCalledWith(2 * Math.PI, { duration: 6500, easing: Easing.linear });
    expect(withRepeat).toHaveBeenCalledTimes(1);
    // The arguments after the motion itself: −1 repeats without end, and false starts each round
    // from 0 again instead of running backwards.
    expect(jest.mocked(withRepeat).mock.calls[0].slice(1)).toEqual([-1, false]);
  });

  it('stop and go back to 0 while another screen is on top, and start again on return', async () => {
    const { navigationRef } = await showRing({ period_start_start: daysAgo(3) });
    expect(motionsStarted()).toBe(1);
    // The mocked timing yields its target at once, so a started clock reads 2π. That makes the
    // reset to 0 below visible.
    expect(clock().value).toBeCloseTo(2 * Math.PI);

    await act(async () => navigationRef.navigate('Symptom'));
    expect(clock().value).toBe(0);
    expect(motionsStarted()).toBe(1);
    // Counted after the blur has made its own stop, so the one extra stop on return belongs to the
    // new start.
    const stopsWhileAway = jest.mocked(cancelAnimation).mock.calls.length;

    await act(async () => navigationRef.goBack());
    expect(motionsStarted()).toBe(2);
    // The stop before the new start: never two motions at once.
    expect(jest.mocked(cancelAnimation).mock.calls.length).toBe(stopsWhileAway + 1);
    // Jest numbers calls across all mocks, so the two orders can be compared. Without a recorded
    // start the fallback 0 makes the check fail.
    expect(jest.mocked(cancelAnimation).mock.invocationCallOrder.at(-1)).toBeLessThan(
      jest.mocked(withRepeat).mock.invocationCallOrder.at(-1) ?? 0,
    );
  });

  // Unmounting runs the focus effect's cleanup, so no endless motion outlives the ring.
  it('stop and go back to 0 when the ring leaves', async () => {
    const view = await showRing({ period_start_start: daysAgo(3) });
    const stops = jest.mocked(cancelAnimation).mock.calls.length;
    view.unmount();
    expect(jest.mocked(cancelAnimation).mock.calls.length).toBe(stops + 1);
    expect(clock().value).toBe(0);
  });
});

describe('redrawing', () => {
  it('redraws for a new feed only when a value the ring reads changes', async () => {
    const first = { avg_cycle_length: 28, avg_period_length: 7, period_start_start: daysAgo(2), note: 'a' };
    // Feed puts its state setter here when it draws, which lets the test hand the ring a new
    // record from outside.
    let show: (setting: CycleSettingRecord) => void = () => undefined;
    function Feed() {
      const [setting, setSetting] = useState<CycleSettingRecord>(first);
      show = setSetting;
      return <CycleTracker cycleSetting={setting} />;
    }
    renderStack({ MainLayout: Feed }, { store: storeWithUser({ id: 7, gender: 'female' }) });
    await act(async () => undefined);
    const drawing = () => screen.UNSAFE_getByType(Svg).props;
    // Each draw creates a new props object for Svg, so the same object afterwards proves that the
    // ring was not drawn again.
    const before = drawing();

    // Neither change counts: the ring does not read `note`, and `period_start_date` is passed over
    // while `period_start_start` is present.
    await act(async () => show({ ...first, note: 'b', period_start_date: daysAgo(9) }));
    expect(drawing()).toBe(before);

    // Spreads `first` again, so the cycle length is the one value read by the ring that differs.
    await act(async () => show({ ...first, avg_cycle_length: 30 }));
    expect(drawing()).not.toBe(before);
    expect(screen.getByText('30 روز')).toBeOnTheScreen();
  });
});

describe('the edit taps', () => {
  // These values differ from the ones in the record, so the store shows whether it holds the copy
  // or the service's reply.
  const serviceAnswer = {
    symptoms: [],
    diagnoses: [],
    is_regular: 1,
    avg_cycle_length: 31,
    avg_period_length: 6,
    period_start_start: '2024-05-01',
  };

  type Copied = Pick<
    ReturnType<ReturnType<typeof storeWithUser>['getState']>['cycle'],
    'avg_cycle_length' | 'avg_period_length' | 'period_start_start' | 'loading'
  >;

  it.each<[string, 'Symptom' | 'LastPeriodDate', string]>([
    ['the centre row', 'Symptom', 'روز 3ام پریود'],
    ['"تقویم من"', 'LastPeriodDate', 'تقویم من'],
  ])('%s copies the setting, then loads the questionnaire and opens %s', async (_case, opened, text) => {
    // The reply waits for `release`, which keeps the load open long enough to check the copied
    // values and `loading`.
    const held = heldAnswer(200, serviceAnswer);
    service.onGet(DIAGNOSES).reply(held.reply);
    // '29' stays text to show that the copy converts nothing, and the 2020 date is there to show
    // that `period_start_date` is not copied in place of `period_start_start`.
    const setting = {
      avg_cycle_length: '29',
      avg_period_length: 5,
      period_start_start: daysAgo(2),
      period_start_date: '2020-01-01',
    };
    const { store, focusedPath } = await showRing(setting);
    const seen: Copied[] = [];
    // Subscribed after the ring is shown, so the dispatches of the setup are not among the
    // recorded states.
    store.subscribe(() => {
      const { avg_cycle_length, avg_period_length, period_start_start, loading } = store.getState().cycle;
      seen.push({ avg_cycle_length, avg_period_length, period_start_start, loading });
    });

    await act(async () => fireEvent.press(screen.getByText(text)));
    // The screen is already open while the reply is held: navigation does not wait for the load.
    expect(focusedPath()).toEqual([opened]);
    // One change at a time: the three copies as the record holds them, then the load.
    const copied = { avg_cycle_length: '29', avg_period_length: 5, period_start_start: daysAgo(2) };
    // The 3 and the null in the early rows are the slice's own initial values, still there until
    // their copy is dispatched. Loading must come after the copies, and states beyond these four
    // are not compared.
    expect(seen.slice(0, 4)).toEqual([
      { avg_cycle_length: '29', avg_period_length: 3, period_start_start: null, loading: false },
      { avg_cycle_length: '29', avg_period_length: 5, period_start_start: null, loading: false },
      { ...copied, loading: false },
      { ...copied, loading: true },
    ]);
    const sent = service.history.get.filter((request) => request.url === DIAGNOSES);
    expect(sent).toHaveLength(1);
    expect(sent[0].headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer secret' });

    // With the reply in, the service's answers replace all three copies: the text '29' becomes 31.
    await act(async () => held.release());
    expect(store.getState().cycle).toMatchObject({
      loading: false,
      avg_cycle_length: 31,
      avg_period_length: 6,
      period_start_start: '2024-05-01',
    });
  });

  // The ring can draw from `period_start_date`, but the tap copies `period_start_start` alone. The
  // absent fields overwrite the slice's initial values with undefined, so the next screen has no
  // answer to show until the load ends.
  it('leaves the date absent for a record that has only period_start_date, until the reply sets it', async () => {
    const held = heldAnswer(200, serviceAnswer);
    service.onGet(DIAGNOSES).reply(held.reply);
    const { store } = await showRing({ period_start_date: daysAgo(2) });
    await act(async () => fireEvent.press(screen.getByText('تقویم من')));
    const { cycle } = store.getState();
    expect(cycle.period_start_start).toBeUndefined();
    expect(cycle.avg_cycle_length).toBeUndefined();
    expect(cycle.avg_period_length).toBeUndefined();
    await act(async () => held.release());
    expect(store.getState().cycle.period_start_start).toBe('2024-05-01');
  });
});
