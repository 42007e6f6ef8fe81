import { createSlice } from '@reduxjs/toolkit';

import { localDateKey } from '@/app/core/localDate';
import { resetSession } from '@/app/core/sessionReset';

export type DailyReportState = {
  daily: unknown | null;
  range: unknown | null;
  date: string;
  loadingDaily: boolean;
  loadingRange: boolean;
  errorDaily: string | null;
  errorRange: string | null;
  lastFetched: string | null;
};

function initialDailyReportState(): DailyReportState {
  return {
    daily: null,
    range: null,
    date: localDateKey(),
    loadingDaily: false,
    loadingRange: false,
    errorDaily: null,
    errorRange: null,
    lastFetched: null,
  };
}

const dailyReportSlice = createSlice({
  name: 'dailyReport',
  initialState: initialDailyReportState,
  reducers: {},
  extraReducers: (builder) => builder.addCase(resetSession, () => initialDailyReportState()),
});

export default dailyReportSlice.reducer;
