import { createSlice } from '@reduxjs/toolkit';

import { resetSession } from '@/core/sessionReset';

export type AddressState = {
  full_name: string | null;
  phone: string;
  address: string | null;
  city: string | null;
  postalcode: string | null;
  number: string | null;
  unit: string | null;
  description: string | null;
  /** The chosen shipping method by shop id. */
  shippingMethods: Record<string, unknown>;
};

const initialState: AddressState = {
  full_name: null,
  phone: '',
  address: null,
  city: null,
  postalcode: null,
  number: null,
  unit: null,
  description: null,
  shippingMethods: {},
};

const addressSlice = createSlice({
  name: 'address',
  initialState,
  reducers: {},
  extraReducers: (builder) => builder.addCase(resetSession, () => initialState),
});

export default addressSlice.reducer;
