/*
 * Holds one date's eaten foods and the meal chosen for the next entry, with thunks that load the
 * list, delete a record or change one. Each thunk waits for `diaryCalls` and then for its request.
 * Loads go through `addDatedListCases`, which ties an answer to its request and date; deletions
 * and updates share `loading` and `error` with them but leave `currentRequestId` and `dataDate`
 * alone. A deletion is applied to the held list, an update is not, so changed values show only
 * once the list is loaded again.
 */
import { createAsyncThunk, createSlice, isPending, isRejected, type PayloadAction } from '@reduxjs/toolkit';

import type { NumberOrText } from '@/core/api/schemas';
import { serializeRequestFailure, type RequestFailureError } from '@/core/requestState';
import { resetSession } from '@/core/sessionReset';
import type { AbsorbedReport, CaloriesReportChange, UpdatedCaloriesReport } from '@/diary/api/reports';
import type { MealKey } from '@/diary/meals';
import { addDatedListCases, initialDatedListState, type DatedListQuery, type DatedListState } from './datedListCases';
import { diaryCalls } from './diaryCalls';

/** The eaten foods of one date, and the meal the next food entry starts with. */
export type CaloryAbsoredState = DatedListState<AbsorbedReport> & { meal: MealKey | null };

/**
 * Both resets return this one object; the other cases write to Immer drafts, which leaves it
 * unchanged.
 */
const initialState: CaloryAbsoredState = { ...initialDatedListState<AbsorbedReport>(), meal: null };

export const fetchAbsorbedList = createAsyncThunk<
  AbsorbedReport[],
  DatedListQuery,
  { serializedErrorType: RequestFailureError }
>(
  'caloryAbsored/fetchAbsorbedList',
  async ({ token, date }, { signal }) => (await diaryCalls()).fetchAbsorbedList(token, date, signal),
  // Kept whole, so the lists report a refused token as one.
  { serializeError: serializeRequestFailure },
);

export type DeleteAbsorbedItemArg = { token: string | null; id: NumberOrText };
export type DeletedAbsorbedItem = { success: true; id: NumberOrText };

export const deleteAbsorbedItem = createAsyncThunk<DeletedAbsorbedItem, DeleteAbsorbedItemArg>(
  'caloryAbsored/deleteAbsorbedItem',
  async ({ token, id }) => {
    await (await diaryCalls()).deleteCaloriesReport(token, id);
    // The service's reply is dropped and the asked id handed on, since the fulfilled case needs it
    // to find the record.
    return { success: true, id };
  },
);

export type UpdateAbsorbedItemArg = { token: string | null; payload: CaloriesReportChange };
export type UpdatedAbsorbedItem = { success: true; data: UpdatedCaloriesReport };

export const updateAbsorbedItem = createAsyncThunk<UpdatedAbsorbedItem, UpdateAbsorbedItemArg>(
  'caloryAbsored/updateAbsorbedItem',
  async ({ token, payload }) => ({
    success: true,
    data: await (await diaryCalls()).updateCaloriesReport(token, payload),
  }),
);

const caloryAbsoredSlice = createSlice({
  name: 'caloryAbsored',
  initialState,
  reducers: {
    setMeal: (state, action: PayloadAction<MealKey>) => {
      state.meal = action.payload;
    },
    emptyMeal: (state) => {
      state.meal = null;
    },
    // Clears the meal and `currentRequestId` too, not the list alone.
    emptyAbsored: () => initialState,
  },
  extraReducers: (builder) => {
    // A change of one record runs under the list's loading flag and error; it
    // takes no part in the list loads' newest-request rule.
    addDatedListCases(builder, fetchAbsorbedList)
      .addCase(deleteAbsorbedItem.fulfilled, (state, action) => {
        state.loading = false;
        state.error = '';
        // Ids come as numbers or text, so both sides are compared as text: deleting 2 removes a
        // record whose id is '2'.
        const deleted = String(action.payload.id);
        if (state.data) state.data = state.data.filter((record) => String(record.id) !== deleted);
      })
      .addCase(updateAbsorbedItem.fulfilled, (state) => {
        state.loading = false;
        state.error = '';
      })
      .addCase(resetSession, () => initialState)
      .addMatcher(isPending(deleteAbsorbedItem, updateAbsorbedItem), (state) => {
        // An earlier `error` stays until this change succeeds or fails.
        state.loading = true;
      })
      .addMatcher(isRejected(deleteAbsorbedItem, updateAbsorbedItem), (state, action) => {
        state.loading = false;
        // The list needs no repair here, for a record leaves it only after a successful deletion.
        state.error = action.error.message ?? '';
      });
  },
});

export const { setMeal, emptyMeal, emptyAbsored } = caloryAbsoredSlice.actions;
export default caloryAbsoredSlice.reducer;
