import { createSlice } from '@reduxjs/toolkit';

import { resetSession } from '../sessionReset';

/** One point of the weight history: the weight as received and its Jalali date label. */
export type WeightPoint = { value: number | string; label: string };

export type WeightState = { loading: boolean; items: WeightPoint[]; error: string };

const initialState: WeightState = { loading: false, items: [], error: '' };

const weightSlice = createSlice({
  name: 'weight',
  initialState,
  reducers: {
    emptyWeight: () => initialState,
  },
  extraReducers: (builder) => builder.addCase(resetSession, () => initialState),
});

export const { emptyWeight } = weightSlice.actions;
export default weightSlice.reducer;
