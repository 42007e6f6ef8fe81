import { createSlice } from '@reduxjs/toolkit';

import { resetSession } from '@/app/core/sessionReset';

export type CaloryBurntState = {
  loading: boolean;
  currentRequestId: string | null;
  dataDate: string | null;
  data: unknown | null;
  error: string;
};

const initialState: CaloryBurntState = {
  loading: false,
  currentRequestId: null,
  dataDate: null,
  data: null,
  error: '',
};

const caloryBurntSlice = createSlice({
  name: 'caloryBurnt',
  initialState,
  reducers: {},
  extraReducers: (builder) => builder.addCase(resetSession, () => initialState),
});

export default caloryBurntSlice.reducer;
