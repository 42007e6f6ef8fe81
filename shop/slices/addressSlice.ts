import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { finiteNumberOrZero } from '@/core/numbers';
import { resetSession } from '@/core/sessionReset';

/** The shipping method chosen for one shop, and its price in toman. */
export type ShippingChoice = { id: number | string; price: number };

/** The chosen shipping method by shop id, the id written as text. */
export type ShippingMethods = Record<string, ShippingChoice>;

export type AddressState = {
  full_name: string | null;
  phone: string | null;
  address: string | null;
  city: string | null;
  postalcode: string | null;
  number: string | null;
  unit: string | null;
  description: string | null;
  shippingMethods: ShippingMethods;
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

/** A tap on one shop's shipping method: the method chosen, or unticked when it was the chosen one. */
export type ShippingMethodTap = { shop_id: unknown; send_method_id: unknown; price: unknown };

type DeliveryField = Exclude<keyof AddressState, 'shippingMethods'>;

function setterOf(field: DeliveryField) {
  return (state: AddressState, action: PayloadAction<string | null>) => {
    state[field] = action.payload;
  };
}

function isSet(value: unknown): value is number | string {
  return (typeof value === 'number' || typeof value === 'string') && value !== '' && value !== 0 && value !== '0';
}

const addressSlice = createSlice({
  name: 'address',
  initialState,
  reducers: {
    setFullName: setterOf('full_name'),
    setPhone: setterOf('phone'),
    setAddress: setterOf('address'),
    setCity: setterOf('city'),
    setPostalcode: setterOf('postalcode'),
    setNumber: setterOf('number'),
    setUnit: setterOf('unit'),
    setDescription: setterOf('description'),
    setShippingMethod(state, { payload }: PayloadAction<ShippingMethodTap>) {
      const { shop_id: shopId, send_method_id: methodId } = payload;
      if (!isSet(shopId) || !isSet(methodId)) return;
      const key = String(shopId);
      if (state.shippingMethods[key]?.id === methodId) {
        delete state.shippingMethods[key];
        return;
      }
      state.shippingMethods[key] = { id: methodId, price: finiteNumberOrZero(payload.price) };
    },
    setShippingMethods(state, action: PayloadAction<ShippingMethods | undefined>) {
      state.shippingMethods = action.payload ?? {};
    },
    // Unlike a fresh slice, the phone too goes to null.
    emptyAddress: () => ({ ...initialState, phone: null }),
  },
  extraReducers: (builder) => builder.addCase(resetSession, () => initialState),
});

/** The choices kept for shops still in the cart, or null when every choice is kept. */
export function choicesForShops(methods: ShippingMethods, shopIds: readonly string[]): ShippingMethods | null {
  const kept = Object.fromEntries(Object.entries(methods).filter(([shop]) => shopIds.includes(shop)));
  return Object.keys(kept).length === Object.keys(methods).length ? null : kept;
}

/** What the chosen methods cost together; a price that is no number counts 0. */
export function shippingTotal(methods: ShippingMethods): number {
  return Object.values(methods).reduce((sum, choice) => sum + finiteNumberOrZero(choice?.price), 0);
}

export const {
  setFullName,
  setPhone,
  setAddress,
  setCity,
  setPostalcode,
  setNumber,
  setUnit,
  setDescription,
  setShippingMethod,
  setShippingMethods,
  emptyAddress,
} = addressSlice.actions;
export default addressSlice.reducer;
