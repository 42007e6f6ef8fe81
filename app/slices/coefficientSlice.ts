import { createSlice } from '@reduxjs/toolkit';

import { initialRequestState, type RequestState } from '../requestState';

/** The calorie coefficients that the service sets for everyone; kept across sign-outs. */
export type CoefficientRecord = Record<string, number | string>;

const coefficientSlice = createSlice({
  name: 'coefficient',
  initialState: initialRequestState<CoefficientRecord>() as RequestState<CoefficientRecord>,
  reducers: {},
});

export default coefficientSlice.reducer;
