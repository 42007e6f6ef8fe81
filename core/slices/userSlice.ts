/*
 * Keeps the user's record with the loading and error fields of its load. fetchUser takes the token
 * and asks the shell API, addRequestGuard applies the outcome, and emptyUser or a session reset
 * starts the slice afresh.
 */
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import type { UserRecord } from '@/core/api/user';
import { shellApi } from '@/core/api/shellApi';
import {
  addRequestGuard,
  initialRequestState,
  serializeRequestFailure,
  type RequestFailureError,
  type RequestState,
} from '@/core/requestState';
import { resetSession } from '@/core/sessionReset';

export type { UserRecord } from '@/core/api/user';

export type UserState = RequestState<UserRecord>;

/** A failed load's message, with the answer's status when there was an answer (401: the token is refused). */
export type UserLoadError = RequestFailureError;

/**
 * Redux Toolkit's default serializer keeps only a few standard error fields and would drop the
 * status, so this one replaces it. Without an answer the status is undefined.
 */
export const fetchUser = createAsyncThunk<UserRecord, string, { serializedErrorType: UserLoadError }>(
  'user/fetchUser',
  async (token, { signal }) => (await shellApi()).getUser(token, signal),
  { serializeError: serializeRequestFailure },
);

const userSlice = createSlice({
  name: 'user',
  initialState: initialRequestState<UserRecord>() as UserState,
  reducers: {
    emptyUser: () => initialRequestState<UserRecord>(),
  },
  extraReducers: (builder) => {
    addRequestGuard(builder, fetchUser);
    builder.addCase(resetSession, () => initialRequestState<UserRecord>());
  },
});

export const { emptyUser } = userSlice.actions;
export default userSlice.reducer;
