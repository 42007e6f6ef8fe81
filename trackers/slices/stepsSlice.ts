import {
  createAsyncThunk,
  createSlice,
  type Draft,
  type PayloadAction,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { localDateKey } from '@/core/localDate';
import { serializeRequestFailure } from '@/core/requestState';
import { resetSession } from '@/core/sessionReset';
import type { FetchDailyStepsRequest, SubmitDailyStepsRequest } from '@/trackers/api/steps';
import { fetchedDailySteps, submittedDailySteps, type DailyStepsTotals } from '@/trackers/steps/dailyStepsReply';
import { loadStepSettings, loadTodayStepReset, type StepDay, type TodayStepReset } from '@/trackers/steps/stepStorage';
import { stepsCalls } from './stepsCalls';

export type { DailyStepsTotals } from '@/trackers/steps/dailyStepsReply';
export type { StepDay, StepSettings, TodayStepReset } from '@/trackers/steps/stepStorage';

export type StepsState = {
  enabled: boolean;
  dailyGoal: number;
  today: StepDay;
  todayResetAt: string | null;
  /** When a plain action last changed `today`, in milliseconds since 1970. */
  lastSync: number | null;
  /** A submit or fetch is under way. */
  loading: boolean;
  error: string | null;
  /**
   * The submits and fetches under way, by request id. Only their replies may
   * change the slice, so a reply to a request of the account that was left
   * finds its id gone.
   */
  pendingRequestIds: string[];
};

function emptyDay(date: string, steps = 0): StepDay {
  return { date, steps, calories_burned: 0, distance: 0, calories_per_step: 0, distance_per_step: 0 };
}

function initialStepsState(): StepsState {
  return {
    enabled: true,
    dailyGoal: 8000,
    today: emptyDay(localDateKey()),
    todayResetAt: null,
    lastSync: null,
    loading: false,
    error: null,
    pendingRequestIds: [],
  };
}

/** When a plain action happened; read once when it is created, so the reducers stay pure. */
type Moment = { today: string; now: number };

function moment(): Moment {
  return { today: localDateKey(), now: Date.now() };
}

function withMoment<P>(payload: P) {
  return { payload, meta: moment() };
}

/** A ratio the caller gave, else `total ÷ steps`; anything that is not a number, or is 0, gives 0. */
function perStep(given: number | string | null | undefined, total: number, steps: number): number {
  const ratio = given !== undefined && given !== null ? Number(given) : steps > 0 ? total / steps : 0;
  return Number.isFinite(ratio) && ratio !== 0 ? ratio : 0;
}

function roundTo(value: number, decimals: number): number {
  const scale = 10 ** decimals;
  return Math.round(value * scale) / scale;
}

/** A total scaled to a new count by its ratio, or, without a ratio, the total itself rounded once there are steps. */
function scaledTotal(total: number, ratio: number, steps: number, decimals: number): number {
  if (ratio) return roundTo(steps * ratio, decimals);
  if (total > 0 && steps > 0) return roundTo(total, decimals);
  return total;
}

export type StepDayChange = {
  steps?: number;
  calories_burned?: number;
  distance?: number;
  date?: string | null;
  calories_per_step?: number | string | null;
  distance_per_step?: number | string | null;
};

/** Settings and a reset mark as read from the device; fields of another type leave the slice as it is. */
export type StepsHydration = {
  settings?: { enabled?: unknown; dailyGoal?: unknown; __v?: unknown } | null;
  reset?: { date?: unknown; resetAt?: unknown } | null;
};

type ReplyMeta = { today: string };

export const submitDailySteps = createAsyncThunk<
  DailyStepsTotals,
  SubmitDailyStepsRequest,
  { fulfilledMeta: ReplyMeta }
>(
  'steps/submitDaily',
  async (request, { fulfillWithValue }) => {
    const reply = await (await stepsCalls()).apiSubmitDailySteps(request);
    const today = localDateKey();
    return fulfillWithValue(submittedDailySteps(reply, request, today), { today });
  },
  { serializeError: serializeRequestFailure },
);

export const fetchDailySteps = createAsyncThunk<DailyStepsTotals, FetchDailyStepsRequest, { fulfilledMeta: ReplyMeta }>(
  'steps/fetchDaily',
  async (request, { fulfillWithValue }) => {
    const reply = await (await stepsCalls()).apiFetchDailySteps(request);
    const today = localDateKey();
    return fulfillWithValue(fetchedDailySteps(reply, request.date, today), { today });
  },
  { serializeError: serializeRequestFailure },
);

/** Takes a settled request off the pending list; false when it was not on it (left behind by a reset). */
function settle(state: Draft<StepsState>, requestId: string): boolean {
  const index = state.pendingRequestIds.indexOf(requestId);
  if (index < 0) return false;
  state.pendingRequestIds.splice(index, 1);
  state.loading = state.pendingRequestIds.length > 0;
  return true;
}

const stepsSlice = createSlice({
  name: 'steps',
  initialState: initialStepsState,
  reducers: {
    setEnabled: (state, action: PayloadAction<boolean>) => {
      state.enabled = action.payload;
    },
    setTodaySteps: {
      reducer: (state, action: PayloadAction<number | undefined, string, Moment>) => {
        const { today, now } = action.meta;
        const steps = action.payload ?? 0;
        if (state.today.date === today) {
          const day = state.today;
          day.steps = steps;
          day.calories_burned = scaledTotal(day.calories_burned, day.calories_per_step, steps, 0);
          day.distance = scaledTotal(day.distance, day.distance_per_step, steps, 4);
        } else {
          state.today = emptyDay(today, steps);
          state.todayResetAt = null;
        }
        state.lastSync = now;
      },
      prepare: (steps?: number) => withMoment(steps),
    },
    setTodayComposite: {
      reducer: (state, action: PayloadAction<StepDayChange, string, Moment>) => {
        const { today, now } = action.meta;
        const change = action.payload;
        if (change.date && change.date !== today) return;
        const steps = change.steps ?? 0;
        const calories = change.calories_burned ?? 0;
        const distance = change.distance ?? 0;
        state.today = {
          date: today,
          steps,
          calories_burned: calories,
          distance,
          calories_per_step: perStep(change.calories_per_step, calories, steps),
          distance_per_step: perStep(change.distance_per_step, distance, steps),
        };
        state.lastSync = now;
      },
      prepare: (change: StepDayChange) => withMoment(change),
    },
    hydrateStepsState: {
      reducer: (state, action: PayloadAction<StepsHydration, string, Moment>) => {
        const { settings, reset } = action.payload;
        if (settings) {
          if (typeof settings.enabled === 'boolean') state.enabled = settings.enabled;
          if (typeof settings.dailyGoal === 'number' && Number.isFinite(settings.dailyGoal)) {
            state.dailyGoal = settings.dailyGoal;
          }
        }
        const isTodaysMark =
          !!reset && reset.date === action.meta.today && typeof reset.resetAt === 'string' && reset.resetAt !== '';
        state.todayResetAt = isTodaysMark ? (reset.resetAt as string) : null;
      },
      prepare: (hydration: StepsHydration) => withMoment(hydration),
    },
    resetTodayCounterLocal: {
      reducer: (state, action: PayloadAction<Partial<TodayStepReset> | undefined, string, Moment>) => {
        const { today, now } = action.meta;
        const date = action.payload?.date || today;
        state.today = emptyDay(date);
        state.todayResetAt = action.payload?.resetAt || new Date(now).toISOString();
        state.lastSync = now;
        // A total asked for before the reset counts the steps it just zeroed.
        state.pendingRequestIds = [];
        state.loading = false;
      },
      prepare: (reset?: Partial<TodayStepReset>) => withMoment(reset),
    },
  },
  extraReducers: (builder) => {
    for (const thunk of [submitDailySteps, fetchDailySteps]) {
      builder
        .addCase(thunk.pending, (state, action) => {
          state.pendingRequestIds.push(action.meta.requestId);
          state.loading = true;
          state.error = null;
        })
        .addCase(thunk.fulfilled, (state, action) => {
          if (!settle(state, action.meta.requestId)) return;
          const { steps, calories_burned, distance, date } = action.payload;
          if (date !== action.meta.today) return;
          state.today = {
            date,
            steps,
            calories_burned,
            distance,
            calories_per_step: steps ? calories_burned / steps : 0,
            distance_per_step: steps ? distance / steps : 0,
          };
        })
        .addCase(thunk.rejected, (state, action) => {
          if (!settle(state, action.meta.requestId)) return;
          state.error = action.error.message ?? '';
        });
    }
    // The settings mirror the device's "STEPS_SETTINGS", which outlives an account.
    builder.addCase(resetSession, (state) => ({
      ...initialStepsState(),
      enabled: state.enabled,
      dailyGoal: state.dailyGoal,
    }));
  },
});

export const { setEnabled, setTodaySteps, setTodayComposite, hydrateStepsState, resetTodayCounterLocal } =
  stepsSlice.actions;

type StepsThunk<R> = ThunkAction<Promise<R>, unknown, unknown, UnknownAction>;

/**
 * Zeroes today's counter at once, then tells the service the day is at 0. The
 * service's answer is not applied, and its failure leaves the local reset standing.
 */
export function resetTodayCounter({ token }: { token: string | null }): StepsThunk<void> {
  return async (dispatch) => {
    const date = localDateKey();
    dispatch(resetTodayCounterLocal({ date, resetAt: new Date().toISOString() }));
    if (!token) return;
    try {
      await (await stepsCalls()).apiSubmitDailySteps({ token, steps: 0, date });
    } catch {
      // The request's own failure is already logged; the local reset stands.
    }
  };
}

/** Brings the device's step settings and today's reset mark into the slice; never fails. */
export function restoreStepsState(): StepsThunk<void> {
  return async (dispatch) => {
    const [settings, reset] = await Promise.all([loadStepSettings(), loadTodayStepReset()]);
    dispatch(hydrateStepsState({ settings, reset }));
  };
}

type WithSteps = { steps: StepsState };

export const selectStepsEnabled = (state: WithSteps) => state.steps.enabled;
export const selectTodaySteps = (state: WithSteps) => state.steps.today.steps;
export const selectTodayCalories = (state: WithSteps) => state.steps.today.calories_burned || 0;
export const selectTodayDistance = (state: WithSteps) => state.steps.today.distance || 0;
export const selectDailyGoal = (state: WithSteps) => state.steps.dailyGoal;
export const selectTodayResetAt = (state: WithSteps) => state.steps.todayResetAt;

export default stepsSlice.reducer;
