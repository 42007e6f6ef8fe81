import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

// The device's push token belongs to the device, not to whoever is signed in,
// so it survives a sign-out.
export type PushTokenState = { token: string | null };

const initialState: PushTokenState = { token: null };

const pushTokenSlice = createSlice({
  name: 'pushToken',
  initialState,
  reducers: {
    setPushToken(state, action: PayloadAction<string>) {
      state.token = action.payload;
    },
  },
});

export const { setPushToken } = pushTokenSlice.actions;
export default pushTokenSlice.reducer;
