import { createSlice } from '@reduxjs/toolkit';

import { resetSession } from '@/app/core/sessionReset';

export type FastingState = {
  active: unknown | null;
  sessions: unknown[];
  lastPersistedAt: string | null;
  loading: boolean;
};

const initialState: FastingState = { active: null, sessions: [], lastPersistedAt: null, loading: false };

const fastingSlice = createSlice({
  name: 'fasting',
  initialState,
  reducers: {},
  extraReducers: (builder) => builder.addCase(resetSession, () => initialState),
});

export default fastingSlice.reducer;
