import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { resetSession } from '@/app/core/sessionReset';
import type { SymptomDiagnosisItem, SymptomsDiagnosesReply } from '@/trackers/api/cycle';
import { cycleCalls } from './cycleCalls';

// Stand-in with the final action names; the questionnaire's issue completes it.

export type CycleState = {
  loading: boolean;
  data: SymptomsDiagnosesReply | null;
  error: string;
  /** 1 regular, 2 irregular, 3 don't know. */
  is_regular?: number | null;
  avg_cycle_length?: number | null;
  avg_period_length?: number | null;
  /** "YYYY-MM-DD", the day the last period began. */
  period_start_start?: string | null;
};

const initialState: CycleState = {
  loading: false,
  data: null,
  error: '',
  is_regular: null,
  avg_cycle_length: 21,
  avg_period_length: 3,
  period_start_start: null,
};

export const fetchSymptomDiagnos = createAsyncThunk('cycle/fetchSymptomDiagnos', async (token: string | null) =>
  (await cycleCalls()).apiFetchSymptomsDiagnoses(token),
);

const cycleSlice = createSlice({
  name: 'cycle',
  initialState,
  reducers: {
    updateSymptom: (_state, _action: PayloadAction<SymptomDiagnosisItem['id']>) => {},
    updateDiagnos: (_state, _action: PayloadAction<SymptomDiagnosisItem['id']>) => {},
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
  extraReducers: (builder) => builder.addCase(resetSession, () => initialState),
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
