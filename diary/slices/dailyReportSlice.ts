import { combineReducers, createAsyncThunk, createReducer, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { localDateKey } from '@/core/localDate';
import { addNewestLoadCases, initialRequestState, type RequestState } from '@/core/requestState';
import { resetSession } from '@/core/sessionReset';
import type { DateRangeQuery, DayReportQuery } from '@/diary/api/reports';
import {
  mapDailyComplete,
  mapRangeReport,
  type DailyCompleteReport,
  type DateRangeReport,
} from '@/diary/reportMapping';
import { diaryCalls } from './diaryCalls';

/** The day report's loads: the newest answer in `data`, and when it arrived as an ISO time. */
export type DayReportLoad = RequestState<DailyCompleteReport> & { lastFetched: string | null };

/** The trend's loads: the newest answer in `data`. */
export type RangeReportLoad = RequestState<DateRangeReport>;

export type DailyReportState = {
  /** The working date ("YYYY-MM-DD"): new eaten and burnt records are posted under it. */
  date: string;
  daily: DayReportLoad;
  range: RangeReportLoad;
};

/** A day report as it arrived, with the time it arrived. */
export type DayReportAnswer = { report: DailyCompleteReport | null; fetchedAt: string };

export const fetchDailyComplete = createAsyncThunk<DayReportAnswer, DayReportQuery>(
  'dailyReport/fetchDailyComplete',
  async (query) => {
    const report = mapDailyComplete(await (await diaryCalls()).apiFetchDailyCompleteReport(query));
    return { report, fetchedAt: new Date().toISOString() };
  },
);

export const fetchDateRangeReport = createAsyncThunk<DateRangeReport | null, DateRangeQuery>(
  'dailyReport/fetchRange',
  async (query) => mapRangeReport(await (await diaryCalls()).apiFetchDateRangeReport(query)),
);

// A function, so that the working date is the local date when the store is created.
const dateSlice = createSlice({
  name: 'dailyReport',
  initialState: () => localDateKey(),
  reducers: {
    setReportDate: (_, action: PayloadAction<string>) => action.payload,
  },
  extraReducers: (builder) => {
    builder.addCase(resetSession, () => localDateKey());
  },
});

// Stepping between days sends loads that overlap, and their answers may come
// back in any order: only the newest load's answer is kept. A session reset
// forgets the load under way, so an answer asked for the account just left
// changes nothing, even once the next account has loaded. A failure keeps the
// last report; a new load takes the failure's message away at once.
function initialDayLoad(): DayReportLoad {
  return { ...initialRequestState<DailyCompleteReport>(), lastFetched: null };
}

const dayLoad = createReducer(initialDayLoad, (builder) => {
  addNewestLoadCases(builder, fetchDailyComplete, {
    keep: (load, { report, fetchedAt }) => {
      load.data = report;
      load.lastFetched = fetchedAt;
    },
    clearsErrorOnStart: true,
  }).addCase(resetSession, initialDayLoad);
});

const rangeLoad = createReducer(initialRequestState<DateRangeReport>, (builder) => {
  addNewestLoadCases(builder, fetchDateRangeReport, {
    keep: (load, range) => {
      load.data = range;
    },
    clearsErrorOnStart: true,
  }).addCase(resetSession, initialRequestState<DateRangeReport>);
});

/** The whole day-report state: working date, and the day's and the trend's loads. */
export function selectDailyReportState(state: { dailyReport: DailyReportState }): DailyReportState {
  return state.dailyReport;
}

export const { setReportDate } = dateSlice.actions;
export default combineReducers({ date: dateSlice.reducer, daily: dayLoad, range: rangeLoad });
