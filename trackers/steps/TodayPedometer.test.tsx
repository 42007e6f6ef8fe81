/*
 * Runs the pedometer screen over a store with a signed-in user, with HTTP answered by a mock
 * adapter on the shared client and storage by the AsyncStorage mock. A test queues the answers it
 * cares about, then showPedometer seeds storage, adds fallback answers, prepares the store and
 * opens the screen. From there press and confirmWith drive the buttons, and results are read from
 * the rendered text, the store, the request history and storage. The adapter and the storage mock
 * are shared by the tests, so the hooks around each test reset them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { StyleSheet } from 'react-native';

import { apiClient } from '@/core/api/client';
import { setToken } from '@/core/slices/authSlice';
import { FemaleColors } from '@/core/theme/colors';
import { toastDouble } from '@/test/doubles/toast';
import { heldAnswer } from '@/test/heldAnswer';
import { openScreen } from '@/test/openScreen';
import { storeWithUser } from '@/test/signedInStore';
import { setTodaySteps } from '@/trackers/slices/stepsSlice';

const service = new MockAdapter(apiClient);
const storage = jest.mocked(AsyncStorage);
/**
 * Taken while the file loads, before a test swaps getItem for a version that waits. That version
 * calls this one for the stored values, and afterEach puts it back.
 */
const readStored = storage.getItem.getMockImplementation()!;

// 10 May 2026, 09:00 on the (Tehran) device clock.
const NOW = new Date(2026, 4, 10, 9, 0);
const TODAY = '2026-05-10';
const YESTERDAY = '2026-05-09';

const RESET = 'صفر کردن گام‌شمار امروز';
const RESETTING = 'در حال صفر کردن...';
const QUESTION = 'گام‌های ثبت‌شده امروز صفر شوند؟ بعد از تأیید، فقط قدم‌های جدید امروز محاسبه می‌شوند.';
const TURN_OFF = 'غیرفعال کردن گام‌شمار';
const TURN_ON = 'فعال کردن گام‌شمار';

beforeEach(async () => {
  // advanceTimers lets the faked clock move along with real time. Without it the zero-delay timer
  // in settle would not fire by itself and the wait would hang.
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
  // Drops the handlers and the request history together, so a test counts its own requests and an
  // unused one-time answer cannot reach the next test.
  service.reset();
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  storage.getItem.mockImplementation(readStored);
});

/**
 * A timer callback runs after the promise callbacks already queued, so a chain of storage read,
 * dispatch and mocked reply can finish inside act. An answer that is being held stays pending past
 * it.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

const dayAnswer = (steps: number, calories_burned = 0, distance = 0) => ({
  step_tracking: { steps, calories_burned, distance, date: TODAY },
});

type Shown = { token?: string | null; stored?: Record<string, unknown>; before?: (store: Store) => void };
type Store = ReturnType<typeof storeWithUser>;

/** The screen over a signed-in store, once its reads and first requests have settled. */
async function showPedometer({ token = 't', stored = {}, before }: Shown = {}) {
  for (const [key, value] of Object.entries(stored)) await AsyncStorage.setItem(key, JSON.stringify(value));
  // Registered after a test's own answers, which therefore come first.
  service.onPost('/fetchDailySteps').reply(200, dayAnswer(0));
  service.onPost('/submitDailySteps').reply(200, { step_tracking: { calories_burned: 0, distance: 0 } });
  const store = storeWithUser({ id: 7, gender: 'female' });
  // The default token replaces undefined but not null, so passing null leaves this step out.
  if (token) store.dispatch(setToken(token));
  before?.(store);
  const utils = openScreen('TodayPedometer', undefined, store);
  await settle();
  return { ...utils, store };
}

const requests = (path: string) => service.history.post.filter((request) => request.url === path);
const sent = (path: string) => requests(path).map((request) => JSON.parse(request.data));
const shown = (text: string) => expect(screen.getByText(text)).toBeOnTheScreen();
const ring = () => within(screen.getByTestId('steps-ring'));
/**
 * Looked up by role because the reset button's text is also the title given to the confirmation.
 */
const button = (title: string) => screen.getByRole('button', { name: ` ${title} ` });
const press = async (title: string) => {
  await act(async () => fireEvent.press(button(title)));
  await settle();
};
const confirmWith = async (label: string) => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: `${label} ` })));
  await settle();
};
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');

describe('TodayPedometer: what it shows', () => {
  it('loads the service day of today and shows it on the ring and the lines below', async () => {
    service.onPost('/fetchDailySteps').replyOnce(200, dayAnswer(2000, 80.4, 1.456));
    const { store } = await showPedometer();

    expect(sent('/fetchDailySteps')).toEqual([{ date: TODAY }]);
    expect(requests('/fetchDailySteps')[0].headers!.Authorization).toBe('Bearer t');
    shown('گام شمار');
    shown('گام‌شمار امروز');
    expect(ring().getByText('۲۰۰۰ / ۸۰۰۰')).toBeOnTheScreen();
    expect(ring().getByText('۶۰۰۰ مانده')).toBeOnTheScreen();
    // The goal is 8000 when no settings are stored, so 6000 remain. The lines round what the slice
    // keeps as sent: 80.4 reads 80 and 1.456 reads 1.46.
    shown('2000 / 8000 گام');
    shown('6000 گام تا هدف');
    shown('کالری سوزانده: 80کالری');
    shown('مسافت: 1.46کیلومتر');
    shown('بعد از صفر کردن، فقط قدم‌های جدید امروز محاسبه می‌شوند.');
    // Taken as the screen's own copy of the day, not merely the request's outcome.
    expect(store.getState().steps.lastSync).toEqual(expect.any(Number));
    expect(store.getState().steps.today).toMatchObject({ steps: 2000, calories_burned: 80.4, distance: 1.456 });
  });

  // The goal counts as reached at exactly 8000, and a higher count is shown in full instead of
  // being cut to the goal.
  it.each`
    case                 | steps    | line
    ${'the goal itself'} | ${8000}  | ${'8000 / 8000 گام'}
    ${'above the goal'}  | ${10250} | ${'10250 / 8000 گام'}
  `('$case: the goal line and the ring both say it is done', async ({ steps, line }) => {
    service.onPost('/fetchDailySteps').replyOnce(200, dayAnswer(steps));
    await showPedometer();
    shown(line);
    shown('هدف کامل شد 🎉');
    expect(ring().getByText('تکمیل شد 🎉')).toBeOnTheScreen();
    expect(screen.getByTestId('steps-ring-done')).toBeTruthy();
    expect(screen.queryByTestId('steps-ring-knob')).toBeNull();
  });

  it('stays quiet when the fetch fails, keeping the day it had', async () => {
    service.onPost('/fetchDailySteps').replyOnce(500, { message: 'down' });
    // The 640 is in place before the request fails, and the load ends at the rejected result
    // without calling setTodayComposite. The goal line follows from it: 8000 - 640 = 7360.
    await showPedometer({ before: (store) => store.dispatch(setTodaySteps(640)) });
    expect(toastDouble.messages).toEqual([]);
    shown('640 / 8000 گام');
    shown('7360 گام تا هدف');
    shown('کالری سوزانده: 0کالری');
    shown('مسافت: 0.00کیلومتر');
  });

  it('follows the slice: a new count from the live manager shows at once', async () => {
    const { store } = await showPedometer();
    shown('0 / 8000 گام');
    await act(async () => store.dispatch(setTodaySteps(4000)));
    shown('4000 / 8000 گام');
    expect(ring().getByText('۴۰۰۰ مانده')).toBeOnTheScreen();
  });
});

describe('TodayPedometer: loading', () => {
  // 04:00 UTC is 07:30 in Tehran, earlier on the same local day as NOW.
  const MARK_TODAY = { date: TODAY, resetAt: '2026-05-10T04:00:00.000Z' };
  const MARK_YESTERDAY = { date: YESTERDAY, resetAt: '2026-05-09T04:00:00.000Z' };

  // The load applies the stored settings first, then asks the service if there is a token and no
  // reset mark for today. Yesterday's mark counts as none, so that row fetches and its resetAt is
  // null. Rows without a fetch keep the 1200 steps set beforehand.
  it.each`
    case                           | token   | mark              | fetches | resetAt
    ${'no reset today'}            | ${'t'}  | ${undefined}      | ${1}    | ${null}
    ${'a reset mark of yesterday'} | ${'t'}  | ${MARK_YESTERDAY} | ${1}    | ${null}
    ${'a reset today'}             | ${'t'}  | ${MARK_TODAY}     | ${0}    | ${MARK_TODAY.resetAt}
    ${'nobody signed in'}          | ${null} | ${undefined}      | ${0}    | ${null}
  `('$case: the stored settings come in, and the service is asked $fetches time(s)', async (row) => {
    service.onPost('/fetchDailySteps').replyOnce(200, dayAnswer(5000));
    // Both values differ from the starting state, which is enabled with a goal of 8000, so seeing
    // them on screen proves they came from storage.
    const settings = { enabled: false, dailyGoal: 6000, __v: 2 };
    const mark = row.mark ? { STEPS_TODAY_RESET: row.mark } : {};
    const { store } = await showPedometer({
      token: row.token,
      stored: { STEPS_SETTINGS: settings, ...mark },
      before: (held) => held.dispatch(setTodaySteps(1200)),
    });

    expect(requests('/fetchDailySteps')).toHaveLength(row.fetches);
    expect(store.getState().steps.todayResetAt).toBe(row.resetAt);
    shown(row.fetches ? '5000 / 6000 گام' : '1200 / 6000 گام');
    expect(button(TURN_ON)).toBeOnTheScreen();
    shown('وضعیت فعلی: غیرفعال');
  });

  it('loads again for a new token while open', async () => {
    service
      .onPost('/fetchDailySteps')
      .replyOnce(200, dayAnswer(100))
      .onPost('/fetchDailySteps')
      .replyOnce(200, dayAnswer(300));
    const { store } = await showPedometer({ token: 'first' });
    shown('100 / 8000 گام');

    // The token is a dependency of the loading effect, so the change retires the earlier load and
    // starts another with the new token.
    await act(async () => store.dispatch(setToken('second')));
    await settle();
    expect(requests('/fetchDailySteps').map((request) => request.headers!.Authorization)).toEqual([
      'Bearer first',
      'Bearer second',
    ]);
    shown('300 / 8000 گام');
  });

  it('changes nothing once left before the stored values are read', async () => {
    let release: () => void = () => undefined;
    const reads = new Promise<void>((resolve) => (release = resolve));
    storage.getItem.mockImplementation(async (...args) => {
      await reads;
      return readStored(...args);
    });
    const { store, unmount } = await showPedometer({
      stored: { STEPS_SETTINGS: { enabled: false, dailyGoal: 6000, __v: 2 } },
    });
    // Unmounting clears the load's current flag while its reads are still pending. When they
    // resolve, the load returns before hydrating and before fetching, so the starting settings
    // remain and no request goes out.
    unmount();
    await act(async () => release());
    await settle();
    expect(store.getState().steps).toMatchObject({ enabled: true, dailyGoal: 8000 });
    expect(requests('/fetchDailySteps')).toHaveLength(0);
  });

  it('leaves the fetch to the slice when left while it runs', async () => {
    const held = heldAnswer(200, dayAnswer(2500));
    service.onPost('/fetchDailySteps').replyOnce(held.reply);
    const { store, unmount } = await showPedometer();
    unmount();
    await act(async () => held.release());
    await settle();
    // The slice applies its own reply; the screen, gone, adds nothing after it.
    expect(store.getState().steps.today.steps).toBe(2500);
    // A load the screen sees through sets lastSync by way of setTodayComposite, so null here shows
    // that this dispatch was skipped.
    expect(store.getState().steps.lastSync).toBeNull();
  });
});

describe('TodayPedometer: the switch', () => {
  it('turns counting off and on, stores the settings, and colours the button by the state', async () => {
    const { store } = await showPedometer();
    expect(button(TURN_OFF)).toBeOnTheScreen();
    shown('وضعیت فعلی: فعال');
    // The screen passes its switch style as an array, and flatten merges it so the colour can be
    // read. The user in the store is female, hence FemaleColors.
    expect(StyleSheet.flatten(button(TURN_OFF).props.style).backgroundColor).toBe(FemaleColors.themeColor2.color);

    await press(TURN_OFF);
    expect(store.getState().steps.enabled).toBe(false);
    expect(button(TURN_ON)).toBeOnTheScreen();
    shown('وضعیت فعلی: غیرفعال');
    expect(StyleSheet.flatten(button(TURN_ON).props.style).backgroundColor).toBe(FemaleColors.themeColor0.color);
    expect(await stored('STEPS_SETTINGS')).toEqual({ enabled: false, dailyGoal: 8000, __v: 2 });

    await press(TURN_ON);
    expect(button(TURN_OFF)).toBeOnTheScreen();
    expect(await stored('STEPS_SETTINGS')).toEqual({ enabled: true, dailyGoal: 8000, __v: 2 });
  });
});

describe('TodayPedometer: the reset', () => {
  it('asks first, and "انصراف" closes the question without a reset', async () => {
    service.onPost('/fetchDailySteps').replyOnce(200, dayAnswer(3000));
    await showPedometer();
    await press(RESET);
    shown(QUESTION);
    await confirmWith('انصراف');
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(requests('/submitDailySteps')).toHaveLength(0);
    shown('3000 / 8000 گام');
  });

  it("keeps the reset when the day's total asked for before it arrives later", async () => {
    // The load notes todayResetAt as null when it asks, and the reset sets it while this answer is
    // held. When the 3000 arrives the two no longer match, so the screen drops it; applying it
    // would bring back the steps just zeroed.
    const held = heldAnswer(200, dayAnswer(3000, 120, 2.1));
    service.onPost('/fetchDailySteps').replyOnce(held.reply);
    const { store } = await showPedometer();

    await press(RESET);
    await confirmWith('صفر کردن');
    await act(async () => held.release());
    await settle();
    shown('0 / 8000 گام');
    expect(store.getState().steps.today).toMatchObject({ steps: 0, calories_burned: 0, distance: 0 });
  });

  // Both outcomes share one set of expectations: a refusal neither brings the 3000 steps back nor
  // shows a message.
  it.each`
    case                        | status
    ${'the service takes it'}   | ${200}
    ${'the service refuses it'} | ${500}
  `('$case: zeroes the day at once, tells the service, and takes no second tap meanwhile', async ({ status }) => {
    service.onPost('/fetchDailySteps').replyOnce(200, dayAnswer(3000, 120, 2.1));
    const submission = heldAnswer(status, { step_tracking: { steps: 0, date: TODAY } });
    service.onPost('/submitDailySteps').replyOnce(submission.reply);
    const { store } = await showPedometer();

    await press(RESET);
    await confirmWith('صفر کردن');
    // The question closes at once; the reset runs under the button.
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(button(RESETTING)).toBeOnTheScreen();
    shown('0 / 8000 گام');
    shown('8000 گام تا هدف');
    shown('کالری سوزانده: 0کالری');
    shown('مسافت: 0.00کیلومتر');
    expect(ring().getByText('۰ / ۸۰۰۰')).toBeOnTheScreen();

    // The ask handler sees the running flag and leaves the question closed. The single submission
    // expected below confirms that no second reset ran.
    await press(RESETTING);
    expect(screen.queryByText(QUESTION)).toBeNull();

    await act(async () => submission.release());
    await settle();
    expect(button(RESET)).toBeOnTheScreen();
    expect(sent('/submitDailySteps')).toEqual([{ steps: 0, date: TODAY }]);
    expect(requests('/submitDailySteps')[0].headers!.Authorization).toBe('Bearer t');
    const { todayResetAt, today } = store.getState().steps;
    // The stored mark and the slice must carry the same instant, since the next opening of the
    // screen reads the mark to decide whether to fetch.
    expect(await stored('STEPS_TODAY_RESET')).toEqual({ date: TODAY, resetAt: todayResetAt });
    // 09:00 in Tehran is 05:30 UTC. Seconds and milliseconds are left open because the clock moves
    // while the test runs.
    expect(todayResetAt).toMatch(/^2026-05-10T05:30:\d\d\.\d{3}Z$/);
    expect(today.steps).toBe(0);
    expect(toastDouble.messages).toEqual([]);
  });
});
