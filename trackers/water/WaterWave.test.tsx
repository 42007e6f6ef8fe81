/*
 * Runs the water tracker on a real navigation stack, with a mocked service behind the API client
 * and a Reanimated double that records motions instead of playing them. A case signs a user in
 * through `showTracker`, taps or navigates, then compares the drawn text, the requests in the
 * adapter's history and the values asked of the level and the phase. Held answers keep a request
 * open so the state in between can be looked at. The glass store, the mock's history and the list
 * of shared values outlive a single case, so they are emptied before the next one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { StyleSheet } from 'react-native';
import { cancelAnimation, Easing, withRepeat, withTiming } from 'react-native-reanimated';
import Svg, { G, Path, Rect, Stop } from 'react-native-svg';

import { apiClient } from '@/core/api/client';
import { setToken } from '@/core/slices/authSlice';
import { fetchUser } from '@/core/slices/userSlice';
import { resetSession } from '@/core/sessionReset';
import { toastDouble } from '@/test/doubles/toast';
import { heldAnswer } from '@/test/heldAnswer';
import { renderStack } from '@/test/renderStack';
import { storeWithUser } from '@/test/signedInStore';
import { resetWaterGlassStore, WaterGlassStore } from './waterGlassStore';
import WaterWave, { WATER_COLORS } from './WaterWave';
import { waterLayerPath } from './waterWavePath';

// The official mock hands out a new shared value on every draw, lets every
// motion arrive at once and gives every easing the same function. Here a
// shared value lasts as long as its view and keeps what was asked of it: a
// motion shows its end (a looping one its start), the easings can be told
// apart, and the test reads each view's level and phase as they were made.
type MockMotion = { motion: string; shows: unknown };
// Jest lifts this call above the imports, so the factory cannot use them and loads what it needs
// with `requireActual`.
jest.mock('react-native-reanimated', () => {
  const mock = jest.requireActual('react-native-reanimated/mock');
  const { useState: useStateOnce } = jest.requireActual('react');
  // Tells a motion from a plain number by its `motion` key. The first check is for null, whose
  // `typeof` is also "object".
  const isMotion = (value: unknown): value is MockMotion => !!value && typeof value === 'object' && 'motion' in value;
  const made: object[] = [];
  return {
    ...mock,
    Easing: {
      ...mock.Easing,
      // Linear and cubic are separate functions, and `out` wraps its curve in an object, so an
      // expectation on a motion's config fails when the wrong easing was used.
      linear: function linear(t: number) {
        return t;
      },
      cubic: function cubic(t: number) {
        return t * t * t;
      },
      out: (curve: unknown) => ({ easedOut: curve }),
    },
    withTiming: jest.fn((to: number, config: unknown) => ({ motion: 'timing', to, config, shows: to })),
    withRepeat: jest.fn((motion: MockMotion, times: number, reverse: boolean) => ({
      motion: 'repeat',
      of: motion,
      times,
      reverse,
      shows: 0,
    })),
    cancelAnimation: jest.fn(),
    // The `useState` initialiser runs once per mounted component, so later draws get the same
    // object back and its record goes on growing. The double offers `get` and `set` alone: code
    // that read `.value` would get undefined.
    useSharedValue: (initial: unknown) =>
      useStateOnce(() => {
        let shown = initial;
        const value = {
          asked: [] as unknown[],
          get: () => shown,
          set: (next: unknown) => {
            // The request is recorded as it was made, while `get` returns what it shows: after a
            // timing to 0.5 it gives 0.5 at once, after a repeat it gives 0.
            value.asked.push(next);
            shown = isMotion(next) ? next.shows : next;
          },
        };
        made.push(value);
        return value;
      })[0],
    __sharedValuesMade: made,
  };
});

type RecordedValue = { asked: unknown[]; get: () => unknown };
/** Each view makes its level, then its phase. */
const sharedValuesMade = (): RecordedValue[] => jest.requireMock('react-native-reanimated').__sharedValuesMade;
/**
 * The first two entries belong to the first tracker mounted since the list was emptied. Another
 * one mounted in the same case adds its own pair behind them, which these two do not reach.
 */
const level = () => sharedValuesMade()[0];
const phase = () => sharedValuesMade()[1];

const service = new MockAdapter(apiClient);
const POST = '/submit_today_water';
const USER = { id: 7, gender: 'female' };
const ADD = '+1 لیوان';
const MINUS = 'یک لیوان کمتر';

beforeEach(() => {
  resetWaterGlassStore();
  service.reset();
  service.resetHistory();
  jest.mocked(withTiming).mockClear();
  jest.mocked(withRepeat).mockClear();
  jest.mocked(cancelAnimation).mockClear();
  // Emptied in place: the factory goes on pushing to this very array, so a new one would stay
  // empty.
  sharedValuesMade().length = 0;
});
// `settle` waits on `setImmediate`, which fake timers also replace. Left on after the case that
// uses them, they would hang the cases that follow.
afterEach(() => jest.useRealTimers());

/** Lets the answers already in arrive, and whatever they start run to its next wait. */
const settle = () =>
  act(async () => {
    // A fixed number of turns, not a wait for some result: a held answer stays out, so a case can
    // settle and still look at the state before it arrives.
    for (let turn = 0; turn < 10; turn += 1) await new Promise((resolve) => setImmediate(resolve));
  });

/** The tracker on its screen, signed in as `user` with `token`, over nothing or the given placeholders. */
async function showTracker({
  user = { ...USER, today_water: 0 } as Record<string, unknown>,
  token = 'secret' as string | null,
  reread = { today_water: user.today_water } as object | null,
  placeholders = [] as ('Fasting' | 'TodayPedometer')[],
} = {}) {
  // By default the service answers with the amount already in the store, so the first read changes
  // nothing. With `reread` null no handler is added here, and a case brings its own or lets the
  // read fail.
  if (reread) service.onGet('/fetchUser').reply(200, { ...user, ...reread });
  const store = storeWithUser(user);
  if (token) store.dispatch(setToken(token));
  const view = renderStack({ MyTodayWater: WaterWave }, { store, placeholders });
  await settle();
  return view;
}

const shown = (text: string) => screen.queryByText(text) !== null;
/**
 * The history takes a request when it is sent, not when it is answered, so a post still held
 * counts here.
 */
const posts = () => service.history.post.filter((request) => request.url === POST).map((r) => JSON.parse(r.data));
const userLoads = () => service.history.get.filter((request) => request.url === '/fetchUser');
const minus = () => screen.getByRole('button', { name: MINUS });
const press = async (text: string) => {
  await act(async () => fireEvent.press(text === MINUS ? minus() : screen.getByText(text)));
};
const badge = () => StyleSheet.flatten(screen.getByTestId('water-badge').props.style);
/**
 * Paths without a test ID become the text "undefined" and drop out, which leaves the water's own
 * layers in drawing order.
 */
const layers = () => screen.UNSAFE_getAllByType(Path).filter((path) => String(path.props.testID).startsWith('water-'));
const drawn = (layer: string) => layers().find((path) => path.props.testID === `water-${layer}`)?.props;

describe('what the tracker shows', () => {
  type Row = [string, number, string, string, string, string | null, string];
  it.each<Row>([
    [
      'nothing drunk',
      0,
      '0 از 8 لیوان',
      'بزن بریم، بدن‌ات منتظر آبه 💙',
      'rgba(255,255,255,0.72)',
      null,
      'ثبت یک لیوان آب',
    ],
    ['750 ml', 750, '3 از 8 لیوان', 'بزن بریم، بدن‌ات منتظر آبه 💙', 'rgba(255,255,255,0.72)', null, 'ثبت یک لیوان آب'],
    [
      'the goal',
      2000,
      '8 از 8 لیوان',
      'آفرین! هدفت رو کامل کردی 🎉',
      'rgba(255,255,255,0.72)',
      null,
      'ثبت یک لیوان آب',
    ],
    [
      '2750 ml, 3 above the goal',
      2750,
      '8 از 8 لیوان',
      'عالیه! 3 لیوان بیشتر از هدفت آب خوردی 💧✨',
      'rgba(255,244,214,0.95)',
      '3+ لیوان بیشتر ثبت شده',
      'همینجوری ادامه بده 🌟',
    ],
  ])('with %s: the count, the goal, the badge, the extra line and the add button', async (...row) => {
    const [, todayWater, counter, message, badgeColour, extraLine, addNote] = row;
    // A glass is 250 ml, so 2750 ml is 11 glasses: the counter stops at the goal of 8 and the
    // other 3 go to the message and the extra line.
    await showTracker({ user: { ...USER, today_water: todayWater } });
    expect(shown(counter)).toBe(true);
    expect(shown('هدف روزانه: 8 لیوان آب')).toBe(true);
    expect(shown(message)).toBe(true);
    expect(badge().backgroundColor).toBe(badgeColour);
    // A null in the row means the extra line must be absent, not merely empty.
    expect(screen.queryByText(/لیوان بیشتر ثبت شده/)?.props.children ?? null).toBe(extraLine);
    expect(shown(ADD)).toBe(true);
    expect(shown(addNote)).toBe(true);
  });

  it('draws the counter in the palette grey, over a block that lets touches through', async () => {
    await showTracker({ user: { ...USER, today_water: 500 } });
    const counter = screen.getByText('2 از 8 لیوان');
    expect(StyleSheet.flatten(counter.props.style)).toMatchObject({
      fontFamily: 'iransans',
      fontSize: 22,
      color: '#999999',
    });
    expect(StyleSheet.flatten(screen.getByText('هدف روزانه: 8 لیوان آب').props.style).fontSize).toBe(15);
    expect(StyleSheet.flatten(counter.parent?.parent?.props.style)).toMatchObject({ top: 38, pointerEvents: 'none' });
  });

  it.each([
    ['disabled and faded at 0', 0, true, 0.42],
    ['enabled at 1', 250, false, undefined],
  ])('draws the minus button %s', async (_case, todayWater, disabled, opacity) => {
    await showTracker({ user: { ...USER, today_water: todayWater } });
    expect(minus().props.accessibilityState?.disabled ?? false).toBe(disabled);
    expect(StyleSheet.flatten(minus().props.style).opacity).toBe(opacity);
  });

  it('draws a pressed button at 0.96 of its size', async () => {
    await showTracker({ user: { ...USER, today_water: 250 } });
    // The look comes back on the button's own timer, which the test's clock runs.
    jest.useFakeTimers();
    const buttons = screen.getAllByRole('button');
    // Without this check the loop below would pass on an empty list, or skip one of the two
    // buttons.
    expect(buttons).toHaveLength(2);
    const before = WaterGlassStore.revision;
    const touch = { persist: () => undefined, currentTarget: 1, nativeEvent: { touches: [], changedTouches: [] } };
    for (const button of buttons) {
      const scale = () => StyleSheet.flatten(button.props.style).transform;
      expect(scale()).toBeUndefined();
      await act(async () => fireEvent(button, 'responderGrant', touch));
      expect(scale()).toEqual([{ scale: 0.96 }]);
      // A touch that moves away lets go without a tap; the look comes back after the shortest press.
      await act(async () => fireEvent(button, 'responderTerminate', touch));
      await act(() => jest.advanceTimersByTimeAsync(200));
      expect(scale()).toBeUndefined();
    }
    // An unchanged revision shows that the touches only altered the look and neither was counted
    // as a glass.
    expect(WaterGlassStore.revision).toBe(before);
  });
});

describe('the glass', () => {
  it('fills the window inside the safe-area insets, clipped to rounded corners, painted back to front', async () => {
    await showTracker({ user: { ...USER, today_water: 750 } });
    const { width, height } = screen.UNSAFE_getByType(Svg).props;
    // The test window is 750 × 1334 with insets of 47 and 34.
    expect([width, height]).toEqual([750, 1334 - 47 - 34]);
    // Elements come in tree order, so the clip's rectangle is found before the one painted as the
    // glass.
    const [clipRect, glass] = screen.UNSAFE_getAllByType(Rect).map((rect) => rect.props);
    expect(clipRect).toMatchObject({ x: 0, y: 0, width, height, rx: 18, ry: 18 });
    expect(glass).toMatchObject({ width, height, rx: 18, fill: WATER_COLORS.bg });
    const clipped = screen.UNSAFE_getAllByType(G).filter((group) => group.props.clipPath);
    // Only the ending of the clip's id is checked; the part before it is left open.
    expect(clipped.map((group) => group.props.clipPath)).toEqual([expect.stringMatching(/^url\(#.+_clip\)$/)]);
    expect(clipped[0].findAllByType(Path)).toHaveLength(3);
    expect(layers().map((path) => path.props.testID)).toEqual(['water-back', 'water-front', 'water-crest']);
    expect(screen.UNSAFE_getAllByType(Stop).map((stop) => stop.props.stopColor)).toEqual([
      '#aae3ffff',
      '#abd8f8ff',
      '#bfe3fdff',
      '#a1d3ffff',
    ]);
    expect(drawn('crest')).toMatchObject({
      fill: 'none',
      stroke: 'rgba(255,255,255,0.45)',
      strokeWidth: 1.6,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    });
    // 3 of 8 glasses, the phase at 0.
    for (const layer of ['back', 'front', 'crest'] as const) {
      // The expected path comes from the same function the view uses, so this checks the size,
      // level and phase handed to it, not the shape of the wave.
      expect(drawn(layer)?.animatedProps.d).toBe(waterLayerPath(layer, width, height, 3 / 8, 0));
    }
  });

  it('sets the level at once from the user record, and moves it in 260 ms with a cubic ease-out on a tap', async () => {
    // The post is held so that no re-read follows it; a re-read could set the level again and hide
    // the tap's motion.
    service.onPost(POST).reply(heldAnswer(200, {}).reply);
    await showTracker({ user: { ...USER, today_water: 750 } });
    // 750 ml is 3 glasses, and 3 / 8 is 0.375. A plain number here means the level was set without
    // a motion; the tap then asks for a timing to 4 / 8.
    expect(level().asked.at(-1)).toBe(0.375);
    await press(ADD);
    expect(level().asked.at(-1)).toEqual({
      motion: 'timing',
      to: 0.5,
      config: { duration: 260, easing: { easedOut: Easing.cubic } },
      shows: 0.5,
    });
    expect(drawn('front')?.animatedProps.d).toBe(waterLayerPath('front', 750, 1253, 0.5, 0));
  });

  it('stays full past the goal', async () => {
    await showTracker({ user: { ...USER, today_water: 2750 } });
    // 11 glasses of 8 would be a level of 1.375; the path is drawn with 1.
    expect(drawn('front')?.animatedProps.d).toBe(waterLayerPath('front', 750, 1253, 1, 0));
  });

  it('runs the phase from 0 to 2π in 4500 ms, over and over, and stops it when the view goes', async () => {
    const view = await showTracker();
    // The whole list is compared, so starting the loop twice would fail as well. In Reanimated -1
    // repeats without end, and without reverse each round starts from 0 again.
    expect(phase().asked).toEqual([
      0,
      {
        motion: 'repeat',
        of: {
          motion: 'timing',
          to: 2 * Math.PI,
          config: { duration: 4500, easing: Easing.linear },
          shows: 2 * Math.PI,
        },
        times: -1,
        reverse: false,
        shows: 0,
      },
    ]);
    expect(cancelAnimation).not.toHaveBeenCalled();
    view.unmount();
    expect(cancelAnimation).toHaveBeenCalledWith(phase());
  });
});

describe('the taps', () => {
  it('count at once, post one at a time, and re-read once the last is in', async () => {
    const held = [heldAnswer(200, {}), heldAnswer(200, {})];
    let next = 0;
    // Each post takes the next held answer, so the two can be let in one by one.
    service.onPost(POST).reply(() => held[next++].reply());
    // The service counts what it took.
    service.onGet('/fetchUser').reply(() => [200, { ...USER, today_water: 250 * posts().length }]);
    await showTracker({ reread: null });
    expect(userLoads()).toHaveLength(1);

    await press(ADD);
    await press(ADD);
    expect(shown('2 از 8 لیوان')).toBe(true);
    await settle();
    // Both taps are on the counter, but only the first has been sent: the second waits for its
    // answer.
    expect(posts()).toEqual([{ volum: 250, type: 'add' }]);
    expect(service.history.post[0].headers).toMatchObject({ Authorization: 'Bearer secret' });

    held[0].release();
    await settle();
    expect(posts()).toHaveLength(2);
    // The first answer sends the second post and no read, because a tap was still waiting.
    expect(userLoads()).toHaveLength(1);
    held[1].release();
    await settle();
    // The read after the last post brings 2 × 250 = 500 ml, the same 2 glasses the taps had
    // already shown.
    expect(userLoads()).toHaveLength(2);
    expect(shown('2 از 8 لیوان')).toBe(true);
  });

  it('take a refused glass back with a toast', async () => {
    const refusal = heldAnswer(500, {});
    service.onPost(POST).replyOnce(refusal.reply);
    await showTracker({ user: { ...USER, today_water: 500 } });
    await press(MINUS);
    expect(shown('1 از 8 لیوان')).toBe(true);
    refusal.release();
    await settle();
    // One post in all: the refused glass is given back, not sent again.
    expect(posts()).toEqual([{ volum: 250, type: 'minus' }]);
    expect(shown('2 از 8 لیوان')).toBe(true);
    expect(toastDouble.messages).toEqual(['خطای غیر منتظره ای رخ داد!']);
  });

  it('drop the answer of a re-read that was out when they came', async () => {
    const stale = heldAnswer(200, { ...USER, today_water: 2000 });
    // One-time handlers answer in the order they were added: the opening read gets the held 2000
    // ml, the read after the post gets 500 ml. The tap alone would show 1 glass, so the final 2
    // can only come from the second read.
    service
      .onGet('/fetchUser')
      .replyOnce(stale.reply)
      .onGet('/fetchUser')
      .replyOnce(200, { ...USER, today_water: 500 });
    service.onPost(POST).reply(200, {});
    await showTracker({ reread: null });
    await press(ADD);
    await settle();
    expect(posts()).toHaveLength(1);
    stale.release();
    await settle();
    // Not the stale 8: the tap's count, then the re-read after its post.
    expect(shown('2 از 8 لیوان')).toBe(true);
    expect(userLoads()).toHaveLength(2);
  });
});

describe('coming and going', () => {
  it('on a return while posts are out shows the store count without a re-read, and re-reads once they are in', async () => {
    const held = heldAnswer(200, {});
    service.onPost(POST).reply(held.reply);
    const { navigationRef } = await showTracker({ placeholders: ['Fasting'] });
    await press(ADD);
    // The tracker stays mounted under the other screen, so going back is a return to the same view
    // and not a new start.
    await act(async () => navigationRef.navigate('Fasting'));
    await act(async () => navigationRef.goBack());
    await settle();
    expect(userLoads()).toHaveLength(1);
    expect(shown('1 از 8 لیوان')).toBe(true);
    // The water stands at the count at once, not halfway through the tap's motion.
    expect(level().asked.at(-1)).toBe(1 / 8);
    held.release();
    await settle();
    expect(userLoads()).toHaveLength(2);
  });

  it('re-reads on every return with nothing on its way', async () => {
    // The record in the store says 0 and the service says 1000 ml, so the 4 glasses below come
    // from a read.
    const { navigationRef } = await showTracker({ placeholders: ['Fasting'], reread: { today_water: 1000 } });
    expect(userLoads()).toHaveLength(1);
    await act(async () => navigationRef.navigate('Fasting'));
    await act(async () => navigationRef.goBack());
    await settle();
    expect(userLoads()).toHaveLength(2);
    expect(shown('4 از 8 لیوان')).toBe(true);
  });

  it('finishes the posts after the screen is left, re-reads nothing, and shows the count on the next visit', async () => {
    const held = heldAnswer(200, {});
    service.onPost(POST).reply(held.reply);
    const first = await showTracker({ user: { ...USER, today_water: 250 } });
    await press(ADD);
    await press(ADD);
    // At this point one post is out and the second tap is still waiting its turn.
    first.unmount();
    // Leaving takes the screen's refresh callback off the store, which is why the posts finish
    // below without a read after them.
    expect(WaterGlassStore.refreshServer).toBeUndefined();
    held.release();
    await settle();
    expect(posts()).toHaveLength(2);
    expect(userLoads()).toHaveLength(1);

    // The record still says 250 ml: the store's count wins over it.
    service.onGet('/fetchUser').reply(200, { ...USER, today_water: 750 });
    // 250 ml and two taps make 3 glasses, while the record alone would show 1. The count is
    // checked right after the draw, with no settling, so it cannot come from the service's 750 ml
    // either.
    renderStack({ MyTodayWater: WaterWave }, { store: storeWithUser({ ...USER, today_water: 250 }) });
    expect(shown('3 از 8 لیوان')).toBe(true);
  });

  it('re-reads with a renewed token while in view, and posts carry it', async () => {
    service.onPost(POST).reply(200, {});
    const { store } = await showTracker({ reread: { today_water: 0 } });
    await act(async () => void store.dispatch(setToken('renewed')));
    await settle();
    // The new token alone starts the second read; there was no tap and no navigation before it.
    expect(userLoads().map((request) => request.headers?.Authorization)).toEqual(['Bearer secret', 'Bearer renewed']);
    await press(ADD);
    await settle();
    expect(service.history.post[0].headers).toMatchObject({ Authorization: 'Bearer renewed' });
  });

  it.each<[string, (store: ReturnType<typeof storeWithUser>) => void, string]>([
    [
      'another user signs in',
      (store) => {
        // Pending and fulfilled share the request id "next", as in a real run of the thunk, and
        // put the new user in the store without a request.
        store.dispatch(fetchUser.pending('next', 'other'));
        store.dispatch(fetchUser.fulfilled({ id: 8, gender: 'female' }, 'next', 'other'));
        store.dispatch(setToken('other'));
      },
      '0 از 8 لیوان',
    ],
    ['the user signs out', (store) => void store.dispatch(resetSession()), '0 از 8 لیوان'],
    [
      'another user signs in with a record of the day',
      (store) => {
        // This row leaves the token alone: the change of user is enough to start again, and the
        // count is the new record's 1250 / 250 = 5.
        store.dispatch(fetchUser.pending('next', 'other'));
        store.dispatch(fetchUser.fulfilled({ id: 8, gender: 'female', today_water: 1250 }, 'next', 'other'));
      },
      '5 از 8 لیوان',
    ],
  ])('starts again when %s', async (_case, change, counter) => {
    service.onPost(POST).reply(200, {});
    // No handler is set for the user read, so the adapter answers it with 404 and the counter
    // below has to follow from the change in the store.
    const { store } = await showTracker({ user: { ...USER, today_water: 750 }, reread: null });
    // This makes 4 glasses for the first user, a count that must not carry over to whoever comes
    // next.
    await press(ADD);
    await act(async () => change(store));
    await settle();
    expect(shown(counter)).toBe(true);
    expect(WaterGlassStore.queue).toEqual([]);
  });
});
