/*
 * Runs the mounted counter against a mocked service, a pedometer double and jest's fake clock,
 * then checks the count in the slice and the requests posted. A test usually sets `serviceTotals`,
 * calls `mount`, feeds readings with `walk`, and moves time with `wait` or the app state with
 * `switchApp`. A reading is the total since the current watch opened, not an increment: `walk(70)`
 * after `walk(30)` means 40 more steps. The set-up before each test renews the clock, storage and
 * service, because the adapter and the captured listener are shared by the whole file.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { apiClient } from '@/core/api/client';
import { localDateKey } from '@/core/localDate';
import { resetSession } from '@/core/sessionReset';
import { setToken } from '@/core/slices/authSlice';
import { heldAnswer } from '@/test/heldAnswer';
import { pedometerDouble } from '@/test/doubles/pedometer';
import { createAppStore } from '@/test/store';
import { resetTodayCounter, restoreStepsState, setEnabled, setTodaySteps } from '@/trackers/slices/stepsSlice';
import StepsLiveManager from './StepsLiveManager';

/**
 * One adapter serves the whole file, so its handlers and history would carry over between tests if
 * they were not reset before each one.
 */
const service = new MockAdapter(apiClient);

// Local (Tehran) times: mid-morning, and a minute before midnight.
const MORNING = new Date(2025, 4, 1, 10, 0, 0).getTime();
const BEFORE_MIDNIGHT = new Date(2025, 4, 1, 23, 59, 0).getTime();
/**
 * Month index 4 in the times above is May, so both fall on this date.
 */
const DAY = '2025-05-01';
const NEXT_DAY = '2025-05-02';

/**
 * The listener now subscribed, caught by the spy below. Removing the subscription sets it to
 * undefined, which is how the unmount test sees that it is gone.
 */
let appStateListener: ((state: AppStateStatus) => void) | undefined;
/** The service's day totals, by date, as the fetch answers them. */
let serviceTotals: Record<string, number>;

type Store = ReturnType<typeof createAppStore>;

// React Native's jest set-up leaves the foreground state as a stub; the app starts in the foreground.
const appStateHolder = AppState as unknown as { currentState: unknown };
/**
 * Kept at load so `afterEach` can put it back: `restoreAllMocks` undoes spies, not a plain
 * assignment like the one in `beforeEach`.
 */
const stubbedCurrentState = appStateHolder.currentState;

beforeEach(async () => {
  // Fakes `Date` along with the timers, so the day key and the waits run on the same clock.
  jest.useFakeTimers({ now: MORNING });
  await AsyncStorage.clear();
  service.reset();
  service.resetHistory();
  serviceTotals = {};
  // The handlers read `serviceTotals` when a request arrives, so a total set later in a test, even
  // after mounting, is the one answered.
  answerAsTheService();
  appStateHolder.currentState = 'active';
  // Catches the listener so that `switchApp` can call it as the platform would.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => (appStateListener = undefined) } as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(() => {
  appStateHolder.currentState = stubbedCurrentState;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A service that keeps each day's submitted total and answers it when asked. */
function answerAsTheService() {
  // A date nobody has submitted is answered with 0 steps, as for a day just begun.
  service.onPost('/fetchDailySteps').reply((config) => {
    const { date } = JSON.parse(config.data);
    return [200, { step_tracking: { steps: serviceTotals[date] ?? 0, date } }];
  });
  // A submission replaces the day's total and does not add to it: after 1030 and then 1075 the
  // service holds 1075.
  service.onPost('/submitDailySteps').reply((config) => {
    const { steps, date } = JSON.parse(config.data);
    serviceTotals[date] = steps;
    return [200, { step_tracking: { steps, date, calories_burned: 0, distance: 0 } }];
  });
}

/** Answers the next requests to `path` as given, and the ones after them as the service would. */
function answerNext(path: string, ...answers: ((handler: ReturnType<MockAdapter['onPost']>) => void)[]) {
  // Handlers are tried in the order they were added, so the standing ones must go first; left in
  // place, they would answer before the one-off replies.
  service.resetHandlers();
  answers.forEach((answer) => answer(service.onPost(path)));
  answerAsTheService();
}

/** Lets the pedometer questions, storage reads and requests under way settle. */
async function settle() {
  // Advancing by 0 ms fires what is already due and lets promise chains run on, without bringing
  // any later timer closer.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

async function wait(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

async function walk(stepsSinceWatchStarted: number) {
  await act(async () => pedometerDouble.emit(stepsSinceWatchStarted));
}

async function switchApp(state: AppStateStatus) {
  // The state change starts asynchronous work, so the helper settles before the caller looks at
  // requests or watches.
  await act(async () => appStateListener?.(state));
  await settle();
}

async function mount(store: Store = signedIn()) {
  const view = render(
    <Provider store={store}>
      <StepsLiveManager />
    </Provider>,
  );
  // After this the base is taken and the watch is open, unless the test holds an answer back.
  await settle();
  return { store, ...view };
}

function signedIn(token = 'secret') {
  const store = createAppStore();
  store.dispatch(setToken(token));
  return store;
}

/**
 * Bodies come back in the order sent, so `at(-1)` is the newest request to that path.
 */
const posts = (path: string) =>
  service.history.post.filter((request) => request.url === path).map((request) => JSON.parse(request.data));
const submissions = () => posts('/submitDailySteps');
const dayFetches = () => posts('/fetchDailySteps');
const stepsIn = (store: Store) => store.getState().steps.today;

describe('counting from the base', () => {
  it('starts from the service total and adds the watch count', async () => {
    serviceTotals[DAY] = 1000;
    const { store } = await mount();
    expect(dayFetches()).toEqual([{ date: DAY }]);
    expect(service.history.post[0].headers).toMatchObject({ Authorization: 'Bearer secret' });
    expect(pedometerDouble.liveWatches()).toBe(1);
    expect(stepsIn(store)).toMatchObject({ date: DAY, steps: 1000 });

    await walk(12);
    expect(stepsIn(store).steps).toBe(1012);
    // Twelve new steps are too few to send. A later test pins the limit: 29 are held and 30 go
    // out.
    expect(submissions()).toEqual([]);
  });

  it("keeps today's count in the slice when the service cannot be asked", async () => {
    const store = signedIn();
    store.dispatch(setTodaySteps(1000));
    // A standing reply added for the same path replaces the earlier one, so every later day fetch
    // fails as well.
    service.onPost('/fetchDailySteps').networkError();
    await mount(store);
    await walk(10);
    expect(stepsIn(store).steps).toBe(1010);
  });

  // The last column is how often permission is asked for: without a pedometer the question never
  // comes up.
  it.each([
    ['no pedometer', { available: false, permission: true }, 0],
    ['a refused permission', { available: true, permission: false }, 1],
  ])('with %s counts nothing but still sends a count that came from elsewhere', async (_label, device, asked) => {
    Object.assign(pedometerDouble, device);
    const { store } = await mount();
    expect(pedometerDouble.permissionRequests).toBe(asked);
    expect(pedometerDouble.watches).toEqual([]);
    expect(dayFetches()).toEqual([]);

    // Sets the count from outside the watch; the submission follows the slice, so it needs no
    // pedometer.
    await act(async () => store.dispatch(setTodaySteps(400)));
    await settle();
    expect(submissions()).toEqual([{ steps: 400, date: DAY }]);

    // Coming back to the foreground must not get round the missing pedometer or permission.
    await switchApp('background');
    await switchApp('active');
    expect(dayFetches()).toEqual([]);
    expect(pedometerDouble.watches).toEqual([]);
  });
});

describe("Health Connect's permission", () => {
  it('is left to the background sync: the live count runs without it and never asks for it', async () => {
    Object.assign(pedometerDouble, { healthConnect: 'notGranted', healthConnectAnswer: false });
    serviceTotals[DAY] = 1000;
    const { store } = await mount();
    await walk(12);
    await switchApp('background');
    await switchApp('active');
    await walk(5);

    // The first watch brings 1000 to 1012, which is the base on the return; the fresh watch adds
    // 5.
    expect(stepsIn(store).steps).toBe(1017);
    // Once for the start at mounting and once for the start on returning to the foreground.
    expect(pedometerDouble.permissionRequests).toBe(2);
    expect(pedometerDouble.historyPermissionRequests).toBe(0);
  });
});

describe('readings of the watch', () => {
  it('keeps the highest count: a lower reading, or one that is no count of steps, changes nothing', async () => {
    serviceTotals[DAY] = 1000;
    const { store } = await mount();
    await walk(500);
    expect(stepsIn(store).steps).toBe(1500);

    // In turn: below the 500 already read, not a number, negative, fractional, far beyond a day's
    // steps, and zero.
    for (const reading of [300, NaN, -40, 12.7, 1e12, 0]) {
      await walk(reading);
      expect(stepsIn(store).steps).toBe(1500);
    }
    // Lets the 15 s since the submission of 1500 pass, so that 1600 can go out at once.
    await wait(15000);
    await walk(600);
    expect(stepsIn(store).steps).toBe(1600);
    expect(submissions().map((sent) => sent.steps)).toEqual([1500, 1600]);
  });

  it('takes no reading that would carry the day past what a day can hold', async () => {
    serviceTotals[DAY] = 199990;
    const { store } = await mount();
    // 199990 + 10 lands exactly on the limit of 200000 and is taken; 11 would make 200001, so the
    // count stays where it was.
    await walk(10);
    expect(stepsIn(store).steps).toBe(200000);
    await walk(11);
    expect(stepsIn(store).steps).toBe(200000);
  });
});

describe('submitting the day total', () => {
  it('holds steps gathered within 15 s of a submission until the 15 s are up', async () => {
    serviceTotals[DAY] = 1000;
    await mount();
    await walk(29);
    expect(submissions()).toEqual([]);
    await walk(30);
    expect(submissions()).toEqual([{ steps: 1030, date: DAY }]);
    await settle();

    // The submission of 1030 starts the 15 s. At 5 s the 40 new steps are held for 10 s more, and
    // at 8 s the next reading leaves 7 s, so the two waits below stop 1 ms before the end and then
    // on it. What goes out is the count at that moment, 1075, not the 1070 that started the wait.
    await wait(5000);
    await walk(70);
    await wait(3000);
    // A later change replaces the timer with one that ends at the same time.
    await walk(75);
    await wait(6999);
    expect(submissions()).toHaveLength(1);
    await wait(1);
    expect(submissions()).toEqual([
      { steps: 1030, date: DAY },
      { steps: 1075, date: DAY },
    ]);
    expect(service.history.post.at(-1)?.headers).toMatchObject({ Authorization: 'Bearer secret' });
  });

  it('retries network failures after 10, 20 and 30 s, then pauses for 60 s', async () => {
    await mount();
    // Replaces the standing answer, so the first attempt and all its retries fail until the
    // service's answers are put back.
    service.onPost('/submitDailySteps').networkError();
    await walk(30);
    expect(submissions()).toHaveLength(1);

    const retriesAfter = [10000, 20000, 30000];
    // Each round looks 1 ms before the retry is due and again when it is, so the count of attempts
    // goes from 1 to 4.
    for (const [index, delay] of retriesAfter.entries()) {
      await wait(delay - 1);
      expect(submissions()).toHaveLength(index + 1);
      await wait(1);
      expect(submissions()).toHaveLength(index + 2);
    }

    // The fourth failure: enough new steps, and still nothing for 60 s.
    await walk(200);
    await wait(59000);
    await walk(230);
    expect(submissions()).toHaveLength(4);
    await wait(1000);
    // The end of the pause sends nothing by itself: the fifth request carries 260, so it was the
    // next reading that set it off.
    answerAsTheService();
    await walk(260);
    expect(submissions()).toHaveLength(5);
    expect(submissions().at(-1)).toEqual({ steps: 260, date: DAY });
  });

  it('does not retry a refusal of the service', async () => {
    await mount();
    // Only the first submission is refused; later ones get the service's usual answer.
    answerNext('/submitDailySteps', (next) => next.replyOnce(500, { message: 'boom' }));
    await walk(30);
    // Longer than the three retry delays together and longer than the pause, so a retry of either
    // kind would show.
    await wait(120000);
    expect(submissions()).toHaveLength(1);

    // Not a pause either: the next change worth sending goes out at once.
    await walk(31);
    // The refused 30 were never taken, so at 31 there are still 31 unsent steps, enough to send,
    // though only one is new since the last attempt.
    expect(submissions()).toEqual([
      { steps: 30, date: DAY },
      { steps: 31, date: DAY },
    ]);
  });

  it('sends the unsent steps when the app leaves the foreground, even while paused', async () => {
    await mount();
    service.onPost('/submitDailySteps').networkError();
    await walk(30);
    // Runs through the three retries to the fourth failure, which begins the pause.
    await wait(10000 + 20000 + 30000);
    expect(submissions()).toHaveLength(4);

    answerAsTheService();
    await walk(35);
    expect(submissions()).toHaveLength(4);
    // Leaving the foreground does not wait for the pause to end, so the 35 go out now.
    await switchApp('background');
    expect(submissions()).toEqual([...Array(4).fill({ steps: 30, date: DAY }), { steps: 35, date: DAY }]);

    // Nothing new: leaving again sends nothing.
    await switchApp('active');
    // `inactive` counts as leaving too, so this checks both ways out of the foreground.
    await switchApp('inactive');
    expect(submissions()).toHaveLength(5);
  });
});

describe('counting turned off', () => {
  it('submits nothing when the device kept it off, also after the session reset', async () => {
    await AsyncStorage.setItem('STEPS_SETTINGS', '{"enabled":false,"dailyGoal":8000,"__v":2}');
    serviceTotals[DAY] = 1000;
    const store = signedIn();
    // Restored before mounting, so the session already finds counting off when it starts.
    await store.dispatch(restoreStepsState());
    await mount(store);
    // The base is still taken, but the watch's readings are dropped.
    expect(stepsIn(store).steps).toBe(1000);
    await walk(500);
    await wait(20000);
    await switchApp('background');
    await switchApp('active');

    // The setting belongs to the device, not to the session: the reset and the next sign-in must
    // leave it off.
    await act(async () => store.dispatch(resetSession()));
    await act(async () => store.dispatch(setToken('next')));
    await settle();
    await walk(800);
    await wait(20000);
    await switchApp('background');

    expect(store.getState().steps.enabled).toBe(false);
    expect(submissions()).toEqual([]);
  });

  it('counts from a fresh watch once turned on again', async () => {
    serviceTotals[DAY] = 1000;
    const store = signedIn();
    store.dispatch(setEnabled(false));
    await mount(store);
    await walk(300);
    expect(stepsIn(store).steps).toBe(1000);

    await act(async () => store.dispatch(setEnabled(true)));
    await settle();
    // Turning counting on replaces the watch opened while it was off, so the 300 steps read in
    // between are not added afterwards and 40 gives 1040.
    expect(pedometerDouble.liveWatches()).toBe(1);
    await walk(40);
    expect(stepsIn(store).steps).toBe(1040);
    expect(submissions()).toEqual([{ steps: 1040, date: DAY }]);
  });
});

describe('returning to the foreground', () => {
  it('takes the new base with a fresh watch, so no step counts twice', async () => {
    serviceTotals[DAY] = 1000;
    const { store } = await mount();
    await walk(200);
    expect(submissions()).toEqual([{ steps: 1200, date: DAY }]);
    await switchApp('background');
    // The 1200 were already taken by the service, so leaving has nothing to send.
    expect(submissions()).toHaveLength(1);

    // While the app was away the background task brought the service to 1500.
    serviceTotals[DAY] = 1500;
    await switchApp('active');
    expect(dayFetches()).toHaveLength(2);
    expect(pedometerDouble.liveWatches()).toBe(1);
    // The new base may already contain the old watch's 200 steps. Adding them again would give
    // 1700, so the fresh watch starts from zero.
    expect(stepsIn(store).steps).toBe(1500);

    // The old watch's reading was already on its way: dropped.
    await act(async () => pedometerDouble.emitToRemoved(230));
    expect(stepsIn(store).steps).toBe(1500);
    await walk(10);
    expect(stepsIn(store).steps).toBe(1510);
  });

  it('keeps what was counted when the new base cannot be taken', async () => {
    serviceTotals[DAY] = 1000;
    const { store } = await mount();
    await walk(200);
    await switchApp('background');
    service.onPost('/fetchDailySteps').networkError();
    await switchApp('active');
    await walk(10);
    // With no answer from the service, the slice's 1200 becomes the base for the fresh watch.
    expect(stepsIn(store).steps).toBe(1210);
  });

  it('keeps steps the service has not taken yet', async () => {
    serviceTotals[DAY] = 1000;
    const { store } = await mount();
    await walk(50);
    const submission = heldAnswer(200, {});
    answerNext('/submitDailySteps', (next) => next.replyOnce(submission.reply));
    // Forty steps more than the 1050 just sent, but within the 15 s, so they wait until the app
    // leaves the foreground.
    await walk(90);
    await switchApp('background');
    // The service still holds 1050 while the submission of 1090 is on its way.
    await switchApp('active');
    // The base is the higher of the two totals; taking the service's 1050 would lose 40 steps.
    expect(stepsIn(store).steps).toBe(1090);
    await act(async () => submission.release());
    await settle();
    await walk(5);
    expect(stepsIn(store).steps).toBe(1095);
  });
});

describe('a new day while counting', () => {
  it('sends the last steps under the ended day, then counts the new day from 0', async () => {
    jest.setSystemTime(BEFORE_MIDNIGHT);
    serviceTotals[DAY] = 1000;
    const { store } = await mount();
    await walk(100);
    await wait(15000);
    // Only 10 steps beyond the 1100 sent, so they are still unsent when the day ends.
    await walk(110);
    expect(submissions()).toEqual([{ steps: 1100, date: DAY }]);

    // 15 s have passed since 23:59:00, so 45 s more reach midnight exactly and fire the timer
    // waiting for it.
    await wait(45000);
    expect(localDateKey()).toBe(NEXT_DAY);
    expect(submissions()).toEqual([
      { steps: 1100, date: DAY },
      { steps: 1110, date: DAY },
    ]);
    // The new day gets its own base, and the service answers 0 for it.
    expect(dayFetches().at(-1)).toEqual({ date: NEXT_DAY });
    expect(stepsIn(store)).toMatchObject({ date: NEXT_DAY, steps: 0 });
    expect(pedometerDouble.liveWatches()).toBe(1);

    await walk(40);
    expect(stepsIn(store)).toMatchObject({ date: NEXT_DAY, steps: 40 });
    expect(submissions().at(-1)).toEqual({ steps: 40, date: NEXT_DAY });
  });

  it('notices the new day when the app comes back after midnight', async () => {
    jest.setSystemTime(BEFORE_MIDNIGHT);
    const { store } = await mount();
    await switchApp('background');
    // Timers do not run while the phone sleeps; the clock does.
    jest.setSystemTime(BEFORE_MIDNIGHT + 8 * 3600000);
    // Eight hours after 23:59 it is 07:59 on the next day. Setting the clock fires no timers, so
    // only the return to the foreground can reveal the change of date.
    await switchApp('active');
    await walk(45);
    expect(stepsIn(store)).toMatchObject({ date: NEXT_DAY, steps: 45 });
    expect(submissions()).toEqual([{ steps: 45, date: NEXT_DAY }]);
  });
  it('takes nothing from a record of the day before left in the slice', async () => {
    jest.setSystemTime(BEFORE_MIDNIGHT);
    const store = signedIn();
    // Recorded under `DAY`, since that is the date when it is dispatched; the clock then moves to
    // 10:00 on `NEXT_DAY`.
    store.dispatch(setTodaySteps(5000));
    jest.setSystemTime(MORNING + 86400000);
    // With the fetch failing, the slice is the only other source of a base, and its record has the
    // wrong date: the count starts from 0, not 5000.
    service.onPost('/fetchDailySteps').networkError();
    await mount(store);
    expect(submissions()).toEqual([]);

    await walk(40);
    expect(stepsIn(store)).toMatchObject({ date: NEXT_DAY, steps: 40 });
    expect(submissions()).toEqual([{ steps: 40, date: NEXT_DAY }]);
  });
});

describe('after a reset of the day', () => {
  // Stores a reset made `msAgo` before the fake present, along with the count saved for that day.
  async function resetMarkFrom(msAgo: number, storedSteps: number) {
    await AsyncStorage.setItem(
      'STEPS_TODAY_RESET',
      JSON.stringify({ date: DAY, resetAt: new Date(Date.now() - msAgo).toISOString() }),
    );
    await AsyncStorage.setItem('STEPS_TODAY', JSON.stringify({ date: DAY, steps: storedSteps }));
  }

  it('takes what a reset 800 ms ago left as the new zero for 1200 ms', async () => {
    await resetMarkFrom(800, 0);
    const store = signedIn();
    await store.dispatch(restoreStepsState());
    await mount(store);
    // A reset today makes the local count the base. The service is not asked, as its total could
    // bring back the steps just cleared.
    expect(dayFetches()).toEqual([]);

    // The 1200 ms run from the start of the count, not from the reset. Readings up to then move
    // the zero, first to 37 and then to 40; 1 ms later 45 counts as 45 - 40 = 5.
    await walk(37);
    await wait(1200);
    await walk(40);
    expect(stepsIn(store).steps).toBe(0);
    await wait(1);
    await walk(45);
    expect(stepsIn(store).steps).toBe(5);
  });

  it('takes the stored count as the base after an older reset, without a token and without sending', async () => {
    await resetMarkFrom(10000, 120);
    const store = createAppStore();
    await mount(store);
    // Nothing here dispatches `restoreStepsState`, so it is mounting that brought the stored mark
    // into the slice.
    expect(store.getState().steps.todayResetAt).not.toBeNull();
    // Ten seconds after the reset there are no leftovers to absorb, so the very first reading
    // counts: 120 + 37.
    await walk(37);
    expect(stepsIn(store).steps).toBe(157);
    await switchApp('background');
    expect(service.history.post).toEqual([]);
  });
  it('starts again from 0 when the user resets while counting, whatever was on its way', async () => {
    serviceTotals[DAY] = 1000;
    const { store } = await mount();
    await walk(200);
    // The held answer still speaks of 1200 steps, so landing after the reset it could undo it.
    const submission = heldAnswer(200, { step_tracking: { steps: 1200, date: DAY } });
    answerNext('/submitDailySteps', (next) => next.replyOnce(submission.reply));
    await wait(15000);
    await walk(240);
    expect(submissions().at(-1)).toEqual({ steps: 1240, date: DAY });

    await act(async () => store.dispatch(resetTodayCounter({ token: 'secret' })));
    await settle();
    expect(submissions().at(-1)).toEqual({ steps: 0, date: DAY });
    await act(async () => submission.release());
    await settle();
    expect(pedometerDouble.liveWatches()).toBe(1);

    // The new watch may still report steps from before the reset.
    await walk(240);
    // Read within the 1200 ms, so 240 becomes the new zero.
    expect(stepsIn(store).steps).toBe(0);
    await wait(1201);
    await walk(270);
    expect(stepsIn(store).steps).toBe(30);
    // 270 - 240 = 30, sent at once although less than 15 s have passed since 1240 went out: a
    // reset also ends that wait.
    expect(submissions().at(-1)).toEqual({ steps: 30, date: DAY });
  });
});

describe('starts that overlap', () => {
  it('applies only the newest start, and a replaced start opens no watch', async () => {
    const firstBase = heldAnswer(200, { step_tracking: { steps: 5000, date: DAY } });
    // Holds only the first day fetch; the starts that follow are answered with 300 straight away.
    answerNext('/fetchDailySteps', (next) => next.replyOnce(firstBase.reply));
    serviceTotals[DAY] = 300;
    const store = signedIn();
    const view = await mount(store);

    // Each switch of the setting replaces the start still waiting for its base.
    await act(async () => store.dispatch(setEnabled(false)));
    await act(async () => store.dispatch(setEnabled(true)));
    await settle();
    expect(stepsIn(store).steps).toBe(300);

    await act(async () => firstBase.release());
    await settle();
    expect(pedometerDouble.liveWatches()).toBe(1);
    // The late answer reaches the slice as any fetch does, but not the count.
    await walk(5);
    // 300 + 5: the 5000 that arrived late is no base for the watch now running.
    expect(stepsIn(store).steps).toBe(305);
    view.unmount();
  });
});

describe('unmounting', () => {
  it.each([
    [
      'a retry pending',
      async () => {
        // The failed submission leaves a retry due in 10 s.
        service.onPost('/submitDailySteps').networkError();
        await walk(30);
      },
    ],
    [
      'a deferred submission pending',
      async () => {
        // The first 30 go out at once; the next 50 come 5 s later and wait for the remaining 10 s.
        await walk(30);
        await wait(5000);
        await walk(80);
      },
    ],
  ])('with %s stops the watch and every timer', async (_label, arrange) => {
    const { unmount } = await mount();
    await arrange();
    const sent = submissions().length;
    expect(sent).toBe(1);
    // Compared as a difference, since other code may hold timers of its own.
    const timersBefore = jest.getTimerCount();

    unmount();
    expect(pedometerDouble.liveWatches()).toBe(0);
    expect(appStateListener).toBeUndefined();
    // Its own two: the one arranged and the one waiting for midnight.
    expect(timersBefore - jest.getTimerCount()).toBe(2);
    // Long enough for the retry or the deferred submission to show, but not for midnight, 14 hours
    // away; that timer is covered by the count above.
    await wait(120000);
    expect(submissions()).toHaveLength(sent);
  });

  it('opens no watch for a start still taking its base', async () => {
    const base = heldAnswer(200, { step_tracking: { steps: 700, date: DAY } });
    answerNext('/fetchDailySteps', (next) => next.replyOnce(base.reply));
    const { unmount } = await mount();
    // The base is still on its way here, so the start must notice the unmount after its wait,
    // before it opens a watch.
    unmount();
    await act(async () => base.release());
    await settle();
    expect(pedometerDouble.watches).toEqual([]);
  });

  it('lets a submission under way land in the slice', async () => {
    const { store, unmount } = await mount();
    const submission = heldAnswer(200, { step_tracking: { steps: 30, date: DAY, calories_burned: 2, distance: 0.02 } });
    answerNext('/submitDailySteps', (next) => next.replyOnce(submission.reply));
    await walk(30);
    unmount();
    await act(async () => submission.release());
    await settle();
    // The store outlives the component, so the answer still brings in the calories and distance,
    // which the watch does not supply.
    expect(stepsIn(store)).toMatchObject({ steps: 30, calories_burned: 2, distance: 0.02 });
  });
});
