import { createAsyncThunk, createSlice, type Draft, type PayloadAction } from '@reduxjs/toolkit';

import { numberIn } from '@/core/numbers';
import { resetSession } from '@/core/sessionReset';
import type { SymptomDiagnosisItem, SymptomsDiagnosesReply } from '@/trackers/api/cycle';
import { cycleCalls } from './cycleCalls';

export type CycleState = {
  loading: boolean;
  /** The last reply, whole; the `value` fields of its lists are the user's current choices. */
  data: SymptomsDiagnosesReply | null;
  error: string;
  /** 1 regular, 2 irregular, 3 don't know. */
  is_regular?: number | null;
  avg_cycle_length?: number | null;
  avg_period_length?: number | null;
  /** "YYYY-MM-DD", the day the last period began. */
  period_start_start?: string | null;
  /** Loads under way, by request id. */
  loadsUnderWay?: string[];
  /** Loads started for the account that was left; their replies change nothing. */
  abandonedLoads?: string[];
};

// 21 and 3 are the first values of the two day wheels.
const initialState: CycleState = {
  loading: false,
  data: null,
  error: '',
  is_regular: null,
  avg_cycle_length: 21,
  avg_period_length: 3,
  period_start_start: null,
};

/** Whether the user has the item: `value` 1, sent as a number or as text. */
export function isChosenItem(item: SymptomDiagnosisItem): boolean {
  return numberIn(item.value) === 1;
}

/** An id and its text form name the same item. */
export function isSameItemId(a: SymptomDiagnosisItem['id'], b: SymptomDiagnosisItem['id']): boolean {
  return String(a) === String(b);
}

/**
 * Ticks an unticked item and unticks any other: a `value` that is neither 0
 * nor 1 becomes 0 at the first tap. "0" counts as 0, or an item sent so could
 * never be ticked.
 */
function toggleItem(items: Draft<SymptomDiagnosisItem>[], id: SymptomDiagnosisItem['id']): void {
  const item = items.find((candidate) => isSameItemId(candidate.id, id));
  if (item) item.value = numberIn(item.value) === 0 ? 1 : 0;
}

/** Settles a load; false when it belongs to the account that was left, whose reply must not show. */
function settle(state: Draft<CycleState>, requestId: string): boolean {
  state.loadsUnderWay = (state.loadsUnderWay ?? []).filter((id) => id !== requestId);
  if (!state.abandonedLoads?.includes(requestId)) return true;
  state.abandonedLoads = state.abandonedLoads.filter((id) => id !== requestId);
  return false;
}

/**
 * The lists and the user's earlier answers. Overlapping loads are applied in
 * the order their replies arrive: the ring's edit taps and "Symptom" may both
 * start one, and the later reply wins.
 */
export const fetchSymptomDiagnos = createAsyncThunk('cycle/fetchSymptomDiagnos', async (token: string | null) =>
  (await cycleCalls()).apiFetchSymptomsDiagnoses(token),
);

const cycleSlice = createSlice({
  name: 'cycle',
  initialState,
  reducers: {
    updateSymptom: (state, action: PayloadAction<SymptomDiagnosisItem['id']>) => {
      if (state.data) toggleItem(state.data.symptoms, action.payload);
    },
    updateDiagnos: (state, action: PayloadAction<SymptomDiagnosisItem['id']>) => {
      if (state.data) toggleItem(state.data.diagnoses, action.payload);
    },
    setIsRegular: (state, action: PayloadAction<number>) => {
      state.is_regular = action.payload;
    },
    setAvgCycleLength: (state, action: PayloadAction<number | null | undefined>) => {
      state.avg_cycle_length = action.payload;
    },
    setAvgPeriodLength: (state, action: PayloadAction<number | null | undefined>) => {
      state.avg_period_length = action.payload;
    },
    setPeriodStartStart: (state, action: PayloadAction<string | null | undefined>) => {
      state.period_start_start = action.payload;
    },
  },
  extraReducers: (builder) =>
    builder
      .addCase(fetchSymptomDiagnos.pending, (state, action) => {
        state.loadsUnderWay = [...(state.loadsUnderWay ?? []), action.meta.requestId];
        state.loading = true;
      })
      .addCase(fetchSymptomDiagnos.fulfilled, (state, action) => {
        if (!settle(state, action.meta.requestId)) return;
        const reply = action.payload;
        state.loading = false;
        state.data = reply;
        state.error = '';
        // A field the reply lacks is absent here too, not the default.
        state.is_regular = reply.is_regular;
        state.avg_cycle_length = reply.avg_cycle_length;
        state.avg_period_length = reply.avg_period_length;
        state.period_start_start = reply.period_start_start;
      })
      .addCase(fetchSymptomDiagnos.rejected, (state, action) => {
        if (!settle(state, action.meta.requestId)) return;
        state.loading = false;
        state.data = null;
        state.error = action.error.message || 'Fetch symptoms and diagnoses failed';
        state.is_regular = null;
        state.avg_cycle_length = null;
        state.avg_period_length = null;
        state.period_start_start = null;
      })
      // The slice outlives a sign-out otherwise: the next person on the device
      // must not find the last one's answers, nor get them from a late reply.
      .addCase(resetSession, (state) => {
        const abandoned = [...(state.abandonedLoads ?? []), ...(state.loadsUnderWay ?? [])];
        return abandoned.length ? { ...initialState, abandonedLoads: abandoned } : initialState;
      }),
});

export const {
  updateSymptom,
  updateDiagnos,
  setIsRegular,
  setAvgCycleLength,
  setAvgPeriodLength,
  setPeriodStartStart,
} = cycleSlice.actions;

export default cycleSlice.reducer;
