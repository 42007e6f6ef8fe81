import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import type { ContactEntry } from '@/core/api/contacts';
import { shellApi } from '@/core/api/shellApi';
import { isHttpClientError } from '@/core/requestFailure';
import { addNewestLoadCases, initialRequestState, type RequestState } from '@/core/requestState';

export type ContactsState = RequestState<ContactEntry[]>;

const initialState: ContactsState = initialRequestState<ContactEntry[]>();

/**
 * A failed request ends with no links, so the headers simply show no support
 * button. An answer that is not the list fails the load instead, which keeps
 * the links already shown: a broken reply is no news that they are gone.
 */
export const fetchContacts = createAsyncThunk<ContactEntry[] | undefined, void>('contact/fetchContacts', async () => {
  try {
    return await (await shellApi()).getContacts();
  } catch (error) {
    if (!isHttpClientError(error)) throw error;
    // The service call has logged the failure.
    return undefined;
  }
});

// Every start-up attempt loads the links, so a retry can overlap the last
// attempt's load: only the newest is applied. The links are the same for
// everyone (asked without a token), so they outlive a sign-out.
const contactsSlice = createSlice({
  name: 'contacts',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    addNewestLoadCases(builder, fetchContacts, {
      keep: (state, links) => {
        state.data = links ?? null;
      },
      keepsFailureMessage: false,
    });
  },
});

export default contactsSlice.reducer;
