import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import type { WeightEntry } from '../api';
import { shellApi } from '../shellApi';
import { formatJalaaliDate } from '../formatting';
import { resetSession } from '../sessionReset';

/** One point of the weight history: the weight as received and its Jalali date label. */
export type WeightPoint = { value: number | string; label: string };

export type WeightState = {
  loading: boolean;
  items: WeightPoint[];
  error: string;
  /** The newest load still under way; older answers are dropped. */
  currentRequestId: string | null;
};

const initialState: WeightState = { loading: false, items: [], error: '', currentRequestId: null };

export const fetchUserWeights = createAsyncThunk<WeightEntry[], string>('items/fetchUserWeights', async (token) =>
  (await shellApi()).getUserWeights(token),
);

function toWeightPoint(entry: WeightEntry): WeightPoint {
  return { value: entry.weight, label: formatJalaaliDate(entry.created_at) };
}

// The last point is the current weight everywhere, and every calorie target
// hangs on it: a failed load keeps the last good history rather than emptying
// it, and only the newest of overlapping loads is applied.
const weightSlice = createSlice({
  name: 'weight',
  initialState,
  reducers: {
    emptyWeight: () => initialState,
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchUserWeights.pending, (state, action) => {
        state.currentRequestId = action.meta.requestId;
        state.loading = true;
      })
      .addCase(fetchUserWeights.fulfilled, (state, action) => {
        if (state.currentRequestId !== action.meta.requestId) return;
        state.currentRequestId = null;
        state.loading = false;
        state.items = action.payload.map(toWeightPoint);
        state.error = '';
      })
      .addCase(fetchUserWeights.rejected, (state, action) => {
        if (state.currentRequestId !== action.meta.requestId) return;
        state.currentRequestId = null;
        state.loading = false;
        state.error = action.error.message ?? '';
      })
      .addCase(resetSession, () => initialState);
  },
});

export const { emptyWeight } = weightSlice.actions;
export default weightSlice.reducer;
