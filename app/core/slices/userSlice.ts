/*
 * Loads the signed-in user's record and keeps it in the shared request state. The thunk's outcome
 * passes through the request guard's cases, while a custom serializer carries the HTTP status
 * along with the error. Both emptying the user and a session reset put back a fresh initial state.
 */
import { createAsyncThunk, createSlice, miniSerializeError, type SerializedError } from '@reduxjs/toolkit';

import type { UserRecord } from '@/app/core/api/user';
import { shellApi } from '@/app/core/api/shellApi';
import { toRequestFailure } from '@/app/core/requestFailure';
import { addRequestGuard, initialRequestState, type RequestState } from '@/app/core/requestState';
import { resetSession } from '@/app/core/sessionReset';

export type { UserRecord } from '@/app/core/api/user';

export type UserState = RequestState<UserRecord>;

/** A failed load's message, with the answer's status when there was an answer (401: the token is refused). */
export type UserLoadError = SerializedError & { status?: number };

/**
 * Redux Toolkit's miniSerializeError copies just name, message, stack and code, so the status has
 * to be read from the original error and added afterwards.
 */
function serializeUserLoadError(error: unknown): UserLoadError {
  const serialized: UserLoadError = miniSerializeError(error);
  const { status } = toRequestFailure(error);
  // Without an answer the key stays absent, so a caller can tell a lost connection from a refusal
  // such as 401.
  if (status !== undefined) serialized.status = status;
  return serialized;
}

/**
 * Aborting the dispatched promise also reaches the request, through the signal handed to getUser.
 */
export const fetchUser = createAsyncThunk<UserRecord, string, { serializedErrorType: UserLoadError }>(
  'user/fetchUser',
  async (token, { signal }) => (await shellApi()).getUser(token, signal),
  { serializeError: serializeUserLoadError },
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
