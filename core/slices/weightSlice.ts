import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import type { WeightEntry } from '@/core/api/user';
import { shellApi } from '@/core/api/shellApi';
import { formatJalaaliDate } from '@/core/formatting';
import { addNewestLoadCases, type LoadTracking } from '@/core/requestState';
import { resetSession } from '@/core/sessionReset';

/** One point of the weight history: the weight as received and its Jalali date label. */
export type WeightPoint = { value: number | string; label: string };

export type WeightState = LoadTracking & { items: WeightPoint[] };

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
    addNewestLoadCases(builder, fetchUserWeights, {
      keep: (state, answer) => {
        state.items = answer.map(toWeightPoint);
      },
    }).addCase(resetSession, () => initialState);
  },
});

export const { emptyWeight } = weightSlice.actions;
export default weightSlice.reducer;
