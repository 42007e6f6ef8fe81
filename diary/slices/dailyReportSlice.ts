import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { localDateKey } from '@/core/localDate';
import { resetSession } from '@/core/sessionReset';
import type { DateRangeQuery, DayReportQuery } from '@/diary/api/reports';
import {
  mapDailyComplete,
  mapRangeReport,
  type DailyCompleteReport,
  type DateRangeReport,
} from '@/diary/reportMapping';
import { diaryCalls } from './diaryCalls';

export type DailyReportState = {
  daily: DailyCompleteReport | null;
  range: DateRangeReport | null;
  /** The working date ("YYYY-MM-DD"): new eaten and burnt records are posted under it. */
  date: string;
  loadingDaily: boolean;
  loadingRange: boolean;
  errorDaily: string | null;
  errorRange: string | null;
  /** When the last day report arrived, as an ISO time. */
  lastFetched: string | null;
};

// A function, so that the working date is the local date when the store is created.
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

export const fetchDailyComplete = createAsyncThunk<
  DailyCompleteReport | null,
  DayReportQuery,
  { fulfilledMeta: { fetchedAt: string } }
>('dailyReport/fetchDailyComplete', async (query, { fulfillWithValue }) => {
  const report = mapDailyComplete(await (await diaryCalls()).apiFetchDailyCompleteReport(query));
  return fulfillWithValue(report, { fetchedAt: new Date().toISOString() });
});

export const fetchDateRangeReport = createAsyncThunk<DateRangeReport | null, DateRangeQuery>(
  'dailyReport/fetchRange',
  async (query) => mapRangeReport(await (await diaryCalls()).apiFetchDateRangeReport(query)),
);

// The day's and the range's loads are not guarded against overlap: the one
// that settles last wins, and the flag falls with the first to settle. A
// failure keeps the last report.
const dailyReportSlice = createSlice({
  name: 'dailyReport',
  initialState: initialDailyReportState,
  reducers: {
    setReportDate: (state, action: PayloadAction<string>) => {
      state.date = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchDailyComplete.pending, (state) => {
        state.loadingDaily = true;
        state.errorDaily = null;
      })
      .addCase(fetchDailyComplete.fulfilled, (state, action) => {
        state.loadingDaily = false;
        state.daily = action.payload;
        state.lastFetched = action.meta.fetchedAt;
      })
      .addCase(fetchDailyComplete.rejected, (state, action) => {
        state.loadingDaily = false;
        state.errorDaily = action.error.message ?? '';
      })
      .addCase(fetchDateRangeReport.pending, (state) => {
        state.loadingRange = true;
        state.errorRange = null;
      })
      .addCase(fetchDateRangeReport.fulfilled, (state, action) => {
        state.loadingRange = false;
        state.range = action.payload;
      })
      .addCase(fetchDateRangeReport.rejected, (state, action) => {
        state.loadingRange = false;
        state.errorRange = action.error.message ?? '';
      })
      .addCase(resetSession, () => initialDailyReportState());
  },
});

/** The whole day-report state: working date, reports, flags and errors. */
export function selectDailyReportState(state: { dailyReport: DailyReportState }): DailyReportState {
  return state.dailyReport;
}

export const { setReportDate } = dailyReportSlice.actions;
export default dailyReportSlice.reducer;
