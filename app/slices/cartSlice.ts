import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import type { CartItemRecord, CartReply, CartShopGroup } from '../api';
import { shellApi } from '../shellApi';
import { resetSession } from '../sessionReset';

export type { CartItemRecord, CartShop, CartShopGroup, ShopSendMethod } from '../api';

export type CartState = {
  loading: boolean;
  items: CartShopGroup[];
  error: string;
  totalPrice: number;
  totalDiscountedPrice: number;
  totalNiraCoin: number;
  niraCoinEnable: boolean;
  shippingPostPrice: number;
  discountCode: string;
  /** The newest load still under way; older answers are dropped. */
  currentRequestId: string | null;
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
  currentRequestId: null,
};

export const CART_LOAD_FAILED = 'Fetch cart failed';

export const fetchCart = createAsyncThunk<CartReply, string>('items/fetchCart', async (token) =>
  (await shellApi()).getCart(token),
);

// The shop screens reload the cart after every change, so loads overlap often:
// only the newest is applied. A failed load leaves the cart as it was, since
// the service's cart has not changed; emptying it would hide the badge and show
// an empty cart that is not.
const cartSlice = createSlice({
  name: 'cart',
  initialState,
  reducers: {
    emptyCart: () => initialState,
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchCart.pending, (state, action) => {
        state.currentRequestId = action.meta.requestId;
        state.loading = true;
        state.error = '';
      })
      .addCase(fetchCart.fulfilled, (state, action) => {
        if (state.currentRequestId !== action.meta.requestId) return;
        return { ...action.payload, loading: false, error: '', discountCode: '', currentRequestId: null };
      })
      .addCase(fetchCart.rejected, (state, action) => {
        if (state.currentRequestId !== action.meta.requestId) return;
        state.currentRequestId = null;
        state.loading = false;
        state.error = action.error.message || CART_LOAD_FAILED;
      })
      .addCase(resetSession, () => initialState);
  },
});

/** The cart line holding a product variety; ids match whether sent as numbers or as text. */
export function selectCartItemById(state: { cart: CartState }, varietyId: number | string): CartItemRecord | undefined {
  const wanted = String(varietyId);
  for (const group of state.cart.items) {
    const line = group.items.find(({ product_variety_detail_id: id }) => {
      return (typeof id === 'number' || typeof id === 'string') && String(id) === wanted;
    });
    if (line) return line;
  }
  return undefined;
}

export const { emptyCart } = cartSlice.actions;
export default cartSlice.reducer;
