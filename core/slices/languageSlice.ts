/*
 * Holds the language as a plain string, 'fa' until setLanguage replaces it with its payload as
 * given; no case here answers a session reset.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type LanguageState = { lang: string };

const initialState: LanguageState = { lang: 'fa' };

const languageSlice = createSlice({
  name: 'language',
  initialState,
  reducers: {
    setLanguage(state, action: PayloadAction<string>) {
      state.lang = action.payload;
    },
  },
});

export const { setLanguage } = languageSlice.actions;
export default languageSlice.reducer;
