/*
 * Keeps the session token in memory, null when there is none. Nothing here touches the device's
 * stored token, which `forgetSession` deletes before it dispatches the reset.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { resetSession } from '@/core/sessionReset';

export type AuthState = { token: string | null };

const initialState: AuthState = { token: null };

const authSlice = createSlice({
  name: 'auth',
  initialState,
  reducers: {
    setToken(state, action: PayloadAction<string>) {
      state.token = action.payload;
    },
    removeToken(state) {
      state.token = null;
    },
  },
  // Returning the initial object replaces the whole state, whatever fields it holds.
  extraReducers: (builder) => builder.addCase(resetSession, () => initialState),
});

export const { setToken, removeToken } = authSlice.actions;
export default authSlice.reducer;
