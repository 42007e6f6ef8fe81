/*
 * Keeps the burnt activities of one date. `fetchBurntList` waits for `diaryCalls` and sends the
 * request with the thunk's abort signal; `addDatedListCases` then decides which answer is kept and
 * when the old list goes. `emptyBurnt` and a session reset both return to the same initial state.
 */
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import { serializeRequestFailure, type RequestFailureError } from '@/core/requestState';
import { resetSession } from '@/core/sessionReset';
import type { BurntReport } from '@/diary/api/reports';
import { addDatedListCases, initialDatedListState, type DatedListQuery, type DatedListState } from './datedListCases';
import { diaryCalls } from './diaryCalls';

/** The burnt activities of one date. */
export type CaloryBurntState = DatedListState<BurntReport>;

const initialState: CaloryBurntState = initialDatedListState<BurntReport>();

export const fetchBurntList = createAsyncThunk<
  BurntReport[],
  DatedListQuery,
  { serializedErrorType: RequestFailureError }
>(
  'caloryBurnt/fetchBurntList',
  async ({ token, date }, { signal }) => (await diaryCalls()).fetchBurntList(token, date, signal),
  // Kept whole, so the lists report a refused token as one.
  { serializeError: serializeRequestFailure },
);

const caloryBurntSlice = createSlice({
  name: 'caloryBurnt',
  initialState,
  reducers: {
    emptyBurnt: () => initialState,
  },
  extraReducers: (builder) => {
    // `addDatedListCases` hands back the builder, so the reset case joins the same chain; it
    // clears the date and request id along with the list.
    addDatedListCases(builder, fetchBurntList).addCase(resetSession, () => initialState);
  },
});

export const { emptyBurnt } = caloryBurntSlice.actions;
export default caloryBurntSlice.reducer;
