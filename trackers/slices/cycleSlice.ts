import { createSlice } from '@reduxjs/toolkit';

import { resetSession } from '@/app/core/sessionReset';

export type CycleState = {
  loading: boolean;
  data: unknown | null;
  error: string;
  is_regular: boolean | null;
  avg_cycle_length: number;
  avg_period_length: number;
  period_start_start: string | null;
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

const cycleSlice = createSlice({
  name: 'cycle',
  initialState,
  reducers: {},
  extraReducers: (builder) => builder.addCase(resetSession, () => initialState),
});

export default cycleSlice.reducer;
