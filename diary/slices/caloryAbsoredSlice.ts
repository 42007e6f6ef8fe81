import { createSlice } from '@reduxjs/toolkit';

import { resetSession } from '@/app/core/sessionReset';

export type CaloryAbsoredState = {
  loading: boolean;
  currentRequestId: string | null;
  dataDate: string | null;
  data: unknown | null;
  error: string;
  meal: string | null;
};

const initialState: CaloryAbsoredState = {
  loading: false,
  currentRequestId: null,
  dataDate: null,
  data: null,
  error: '',
  meal: null,
};

const caloryAbsoredSlice = createSlice({
  name: 'caloryAbsored',
  initialState,
  reducers: {},
  extraReducers: (builder) => builder.addCase(resetSession, () => initialState),
});

export default caloryAbsoredSlice.reducer;
