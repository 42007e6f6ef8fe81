/*
 * Loads the coefficient record through the shell API and keeps it in the store beside its loading
 * and error fields. The thunk only fetches; addRequestGuard turns its actions into state.
 */
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import type { CoefficientRecord } from '@/core/api/coefficients';
import { shellApi } from '@/core/api/shellApi';
import { addRequestGuard, initialRequestState, type RequestState } from '@/core/requestState';

export type { CoefficientRecord } from '@/core/api/coefficients';

export type CoefficientState = RequestState<CoefficientRecord>;

/**
 * Cancelling the dispatched promise aborts this signal, which is passed on for the request.
 */
export const fetchCoefficient = createAsyncThunk<CoefficientRecord, void>(
  'coefficient/fetchCoefficient',
  async (_, { signal }) => (await shellApi()).getCoefficients(signal),
);

// The coefficients are the same for everyone, so they outlive a sign-out.
const coefficientSlice = createSlice({
  name: 'coefficient',
  initialState: initialRequestState<CoefficientRecord>() as CoefficientState,
  reducers: {},
  extraReducers: (builder) => addRequestGuard(builder, fetchCoefficient),
});

export default coefficientSlice.reducer;
