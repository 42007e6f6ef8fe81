import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import type { CartItemRecord, CartReply } from '@/core/api/cart';
import { shellApi } from '@/core/api/shellApi';
import { addNewestLoadCases, type LoadTracking } from '@/core/requestState';
import { resetSession } from '@/core/sessionReset';

export type { CartItemRecord, CartShop, CartShopGroup, ShopSendMethod } from '@/core/api/cart';

/** The service's cart as last loaded, and the discount code typed for it. */
export type CartState = LoadTracking & CartReply & { discountCode: string };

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
// only the newest is applied, since an older answer arriving last would show a
// cart without the user's latest change. A failed load empties the cart on
// purpose, so the header badge stays hidden until a load succeeds again.
const cartSlice = createSlice({
  name: 'cart',
  initialState,
  reducers: {
    emptyCart: () => initialState,
  },
  extraReducers: (builder) => {
    addNewestLoadCases(builder, fetchCart, {
      // A new cart from the service drops a discount code typed for the old one.
      keep: (state, answer) => {
        Object.assign(state, answer, { discountCode: '' });
      },
      forget: (state) => {
        Object.assign(state, initialState);
      },
      fallbackError: CART_LOAD_FAILED,
      clearsErrorOnStart: true,
    }).addCase(resetSession, () => initialState);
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
