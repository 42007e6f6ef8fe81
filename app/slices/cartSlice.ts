import { createSlice } from '@reduxjs/toolkit';

import { resetSession } from '../sessionReset';

export type CartState = {
  loading: boolean;
  items: unknown[];
  error: string;
  totalPrice: number;
  totalDiscountedPrice: number;
  totalNiraCoin: number;
  niraCoinEnable: boolean;
  shippingPostPrice: number;
  discountCode: string;
};

const initialState: CartState = {
  loading: false,
  items: [],
  error: '',
  totalPrice: 0,
  totalDiscountedPrice: 0,
  totalNiraCoin: 0,
  niraCoinEnable: false,
  shippingPostPrice: 0,
  discountCode: '',
};

const cartSlice = createSlice({
  name: 'cart',
  initialState,
  reducers: {
    emptyCart: () => initialState,
  },
  extraReducers: (builder) => builder.addCase(resetSession, () => initialState),
});

export const { emptyCart } = cartSlice.actions;
export default cartSlice.reducer;
