/*
 * Loads the support links into the store through one thunk. A failure becomes an undefined
 * payload, so the reducer has just a pending and a fulfilled case, and null data stands for both
 * "not loaded" and "failed".
 */
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import type { ContactEntry } from '@/app/core/api/contacts';
import { shellApi } from '@/app/core/api/shellApi';

export type ContactsState = { loading: boolean; data: ContactEntry[] | null; error: string };

const initialState: ContactsState = { loading: false, data: null, error: '' };

/** Never fails: without the links the headers simply show no support button. */
export const fetchContacts = createAsyncThunk<ContactEntry[] | undefined, void>('contact/fetchContacts', async () => {
  try {
    // The outer await keeps a rejected request inside this try; returning the bare promise would
    // let it skip the catch.
    return await (await shellApi()).getContacts();
  } catch {
    // The service call has logged the failure.
    return undefined;
  }
});

const contactsSlice = createSlice({
  name: 'contacts',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchContacts.pending, (state) => {
        state.loading = true;
      })
      .addCase(fetchContacts.fulfilled, (state, action) => {
        state.loading = false;
        state.data = action.payload ?? null;
        state.error = '';
      });
  },
});

export default contactsSlice.reducer;
