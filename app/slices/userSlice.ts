import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import { getUser } from '../api';
import { addRequestGuard, initialRequestState, type RequestState } from '../requestState';
import { resetSession } from '../sessionReset';

/** The signed-in user as the service returns it; fields are read defensively by each reader. */
export type UserRecord = Record<string, unknown> & { id?: number; name?: string; gender?: string };

export type UserState = RequestState<UserRecord>;

export const fetchUser = createAsyncThunk<UserRecord, string>('user/fetchUser', async (token, { signal }) => {
  return (await getUser(token, signal)) as UserRecord;
});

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
