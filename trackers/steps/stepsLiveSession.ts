import { localDateKey } from '@/core/localDate';
import { isPedometerAvailable, requestPedometerPermission, watchSteps } from '@/core/platform/pedometer';
import type { StepWatch } from '@/core/platform/pedometerTypes';
import type { AppDispatch, RootState } from '@/core/storeHooks';
import {
  fetchDailySteps,
  hydrateStepsState,
  selectDailyGoal,
  selectStepsEnabled,
  selectTodayResetAt,
  selectTodaySteps,
  setTodaySteps,
  submitDailySteps,
} from '@/trackers/slices/stepsSlice';
import { loadTodayStepReset, loadTodaySteps } from './stepStorage';
import {
  dayStepCount,
  hasStepsWorthSubmitting,
  isFreshReset,
  isTransientNetworkError,
  MAX_SUBMIT_RETRIES,
  RESET_GUARD_MS,
  retryDelayMs,
  shouldSyncSteps,
  spacingWaitMs,
  SUBMIT_COOL_DOWN_MS,
} from './stepSyncRules';

export type StepsLiveStore = {
  getState(): RootState;
  dispatch: AppDispatch;
  subscribe(listener: () => void): () => void;
};

export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

/** The app's foreground state, as React Native's `AppState` offers it. */
export type AppStateSource = {
  currentState: string | null | undefined;
  addEventListener(type: 'change', listener: (state: AppStateName) => void): { remove(): void };
};

export type StepsLiveSession = { dispose(): void };

/** What the session reads from the store; any change of these is acted on. */
type Inputs = {
  token: string | null;
  enabled: boolean;
  steps: number;
  goal: number;
  resetAt: string | null;
  /** The day the slice's record belongs to. */
  recordDay: string;
};

function readInputs(state: RootState): Inputs {
  return {
    token: state.auth.token,
    enabled: selectStepsEnabled(state),
    steps: selectTodaySteps(state),
    goal: selectDailyGoal(state),
    resetAt: selectTodayResetAt(state),
    recordDay: state.steps.today.date,
  };
}

function countOf(value: unknown): number {
  const count = Number(value);
  return Number.isFinite(count) && count > 0 ? count : 0;
}

function msUntilNextLocalMidnight(now: number): number {
  const at = new Date(now);
  return new Date(at.getFullYear(), at.getMonth(), at.getDate() + 1).getTime() - now;
}

/** One start of the pedometer; stopped when a newer start replaces it or the session ends. */
type Run = { stopped: boolean };

/**
 * Counts the day's steps from the pedometer into the store and keeps the
 * service up to date with the day's total while the home counter is shown.
 *
 * The count of the day is a base (the service's total, or the count stored
 * with today's reset) plus what the running watch has counted since it
 * started. A base is only ever taken together with a fresh watch, so no step
 * is counted twice.
 */
export function createStepsLiveSession(store: StepsLiveStore, appState: AppStateSource): StepsLiveSession {
  const dispatch = store.dispatch;
  const inputs = () => readInputs(store.getState());

  let day = localDateKey();
  // A new day or a reset starts the count afresh; a submission or a base
  // that began under an earlier count must not land in the new one.
  let countEpoch = 0;
  const atMount = inputs();
  let submitted = atMount.recordDay === day ? atMount.steps : 0;
  let live = submitted;
  let base = 0;
  let inFlight = false;
  let lastSubmittedAt = 0;
  let available = false;
  let permissionRefused = false;
  let run: Run | null = null;
  let watch: StepWatch | null = null;
  let sensorOffset = 0;
  let guardEnd = 0;
  let watchGeneration = 0;
  let basesBeingFetched = 0;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let retryPending = false;
  let retryCount = 0;
  let coolDownEnd = 0;
  let spacingTimer: ReturnType<typeof setTimeout> | null = null;
  let midnightTimer: ReturnType<typeof setTimeout> | null = null;
  let lastAppState = appState.currentState;
  let disposed = false;

  function stopPedometer() {
    if (run) run.stopped = true;
    run = null;
    watchGeneration += 1;
    watch?.remove();
    watch = null;
  }

  /**
   * Starts counting afresh. What the stopped watch had counted is kept in the
   * base, so a base that cannot be taken now loses nothing.
   */
  function restartPedometer() {
    base = live;
    void startPedometer();
  }

  async function startPedometer() {
    stopPedometer();
    const thisRun: Run = { stopped: false };
    run = thisRun;
    const { enabled, resetAt } = inputs();
    available = await isPedometerAvailable();
    if (!available || thisRun.stopped) return;
    if (!(await requestPedometerPermission())) {
      permissionRefused = true;
      return;
    }
    if (thisRun.stopped) return;
    await initBaseline(thisRun);
    if (thisRun.stopped || watch) return;

    watchGeneration += 1;
    const generation = watchGeneration;
    sensorOffset = 0;
    const now = Date.now();
    guardEnd = isFreshReset(resetAt, now) ? Math.max(guardEnd, now + RESET_GUARD_MS) : 0;
    watch = watchSteps((event) => {
      if (generation !== watchGeneration || !enabled) return;
      // A reading that is no count of a day's steps is dropped, not read as 0.
      const count = dayStepCount(event.steps);
      if (count === null) return;
      if (Date.now() <= guardEnd) {
        // The sensor may still report steps from before the reset.
        sensorOffset = Math.max(sensorOffset, count);
        live = base;
      } else {
        // A reading below an earlier one of the same watch lowers nothing.
        const counted = base + Math.max(0, count - sensorOffset);
        if (dayStepCount(counted) !== null) live = Math.max(live, counted);
      }
      dispatch(setTodaySteps(live));
    });
  }

  async function initBaseline(thisRun: Run) {
    const baseDay = day;
    const current = () => !thisRun.stopped && baseDay === day;
    try {
      const reset = await loadTodayStepReset();
      if (!current()) return;
      if (reset && reset.date === baseDay) {
        dispatch(hydrateStepsState({ reset }));
        const stored = await loadTodaySteps();
        if (!current()) return;
        base = stored && stored.date === baseDay ? countOf(stored.steps) : 0;
        submitted = 0;
        live = base;
        dispatch(setTodaySteps(base));
        return;
      }
      const { token } = inputs();
      if (!token) return;
      basesBeingFetched += 1;
      let fetched: number;
      try {
        fetched = countOf((await dispatch(fetchDailySteps({ token, date: baseDay })).unwrap()).steps);
      } finally {
        basesBeingFetched -= 1;
      }
      if (!current()) return;
      // Steps counted here that the service has not taken yet stay counted.
      submitted = fetched;
      base = Math.max(fetched, live);
      live = base;
      dispatch(setTodaySteps(base));
      sync();
    } catch {
      // Without a base the count goes on from what it had.
    }
  }

  function followReset(resetAt: string) {
    const now = Date.now();
    if (!isFreshReset(resetAt, now)) return;
    countEpoch += 1;
    base = 0;
    live = 0;
    submitted = 0;
    sensorOffset = 0;
    guardEnd = now + RESET_GUARD_MS;
  }

  function cancelSpacingTimer() {
    if (spacingTimer) clearTimeout(spacingTimer);
    spacingTimer = null;
  }

  function sync() {
    // The fetch that takes the base changes the slice's count before the base is set.
    if (disposed || basesBeingFetched > 0) return;
    cancelSpacingTimer();
    const { enabled, token, steps, goal, recordDay } = inputs();
    if (!enabled || !token || recordDay !== day) return;
    const now = Date.now();
    const coolingDown = now < coolDownEnd;
    const decision = { steps, submitted, goal, now, lastSubmittedAt };
    if (shouldSyncSteps(decision) && !inFlight && !retryPending && !coolingDown) {
      void submitStepsSafely(steps);
      return;
    }
    if (hasStepsWorthSubmitting(decision) && !shouldSyncSteps(decision) && !coolingDown && !retryPending) {
      spacingTimer = setTimeout(submitWhenSpaced, spacingWaitMs(now, lastSubmittedAt));
    }
  }

  function submitWhenSpaced() {
    spacingTimer = null;
    const now = Date.now();
    if (inFlight || retryPending || now < coolDownEnd) return;
    if (shouldSyncSteps({ steps: live, submitted, goal: inputs().goal, now, lastSubmittedAt })) {
      void submitStepsSafely(live);
    }
  }

  async function submitStepsSafely(steps: number, date: string = day): Promise<boolean> {
    const { token } = inputs();
    if (!token || inFlight) return false;
    inFlight = true;
    const epoch = countEpoch;
    try {
      await dispatch(submitDailySteps({ token, steps, date })).unwrap();
      if (epoch === countEpoch) {
        submitted = steps;
        lastSubmittedAt = Date.now();
      }
      clearSubmitRetry();
      return true;
    } catch (error) {
      if (isTransientNetworkError(error)) scheduleSubmitRetry();
      else clearSubmitRetry();
      return false;
    } finally {
      inFlight = false;
    }
  }

  function scheduleSubmitRetry() {
    if (retryTimer || disposed) return;
    if (retryCount >= MAX_SUBMIT_RETRIES) {
      coolDownEnd = Date.now() + SUBMIT_COOL_DOWN_MS;
      retryPending = false;
      retryCount = 0;
      return;
    }
    retryPending = true;
    retryCount += 1;
    retryTimer = setTimeout(retrySubmit, retryDelayMs(retryCount));
  }

  function retrySubmit() {
    retryTimer = null;
    retryPending = false;
    if (!inputs().token || live <= submitted) {
      retryCount = 0;
      return;
    }
    void submitStepsSafely(live);
  }

  function cancelRetryTimer() {
    if (retryTimer) clearTimeout(retryTimer);
    retryTimer = null;
    retryPending = false;
  }

  function clearSubmitRetry() {
    cancelRetryTimer();
    retryCount = 0;
    coolDownEnd = 0;
  }

  /** At local midnight the day's count ends and the next one starts at 0. */
  function moveToNewDayIfDue(): boolean {
    const today = localDateKey();
    if (today === day) return false;
    const endedDay = day;
    // The last steps of the ended day still go out under its own date.
    if (live > submitted) void submitStepsSafely(live, endedDay);
    day = today;
    countEpoch += 1;
    clearSubmitRetry();
    cancelSpacingTimer();
    base = 0;
    live = 0;
    submitted = 0;
    sensorOffset = 0;
    guardEnd = 0;
    dispatch(setTodaySteps(0));
    void startPedometer();
    return true;
  }

  function scheduleMidnight() {
    midnightTimer = setTimeout(() => {
      midnightTimer = null;
      moveToNewDayIfDue();
      scheduleMidnight();
    }, msUntilNextLocalMidnight(Date.now()));
  }

  function onAppStateChange(next: string) {
    const previous = lastAppState;
    lastAppState = next;
    if (next === 'active' && (previous === 'background' || previous === 'inactive')) {
      if (moveToNewDayIfDue()) return;
      // The service's total may hold steps taken while no watch ran; a fresh
      // watch starts with the new base so the steps it already holds are not added again.
      if (available && !permissionRefused) restartPedometer();
    } else if (previous === 'active' && (next === 'background' || next === 'inactive')) {
      if (live > submitted && inputs().token) void submitStepsSafely(live);
    }
  }

  let seen = atMount;
  function onStoreChange() {
    const next = inputs();
    const before = seen;
    seen = next;
    if (next.resetAt !== before.resetAt && next.resetAt) followReset(next.resetAt);
    if (next.enabled !== before.enabled || next.resetAt !== before.resetAt) restartPedometer();
    if (
      next.steps !== before.steps ||
      next.enabled !== before.enabled ||
      next.token !== before.token ||
      next.goal !== before.goal ||
      next.recordDay !== before.recordDay
    ) {
      sync();
    }
  }

  if (atMount.resetAt) followReset(atMount.resetAt);
  restartPedometer();
  sync();
  const appStateSubscription = appState.addEventListener('change', onAppStateChange);
  const unsubscribe = store.subscribe(onStoreChange);
  scheduleMidnight();

  return {
    dispose() {
      disposed = true;
      cancelRetryTimer();
      cancelSpacingTimer();
      if (midnightTimer) clearTimeout(midnightTimer);
      midnightTimer = null;
      stopPedometer();
      appStateSubscription.remove();
      unsubscribe();
    },
  };
}
