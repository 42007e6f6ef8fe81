import type { CartItemRecord, CartShopGroup, ShopSendMethod } from '@/core/slices/cartSlice';
import { finiteNumberOrZero, numberIn, withoutFloatNoise } from '@/core/numbers';
import type { CartLineFields, PriceChange } from '../api/cart';

// The cart screen's rules, apart from its views. Amounts are in toman.

/** The methods a shop offers now: those of status 1, as number or text. */
export function offeredMethods(sends: readonly ShopSendMethod[]): ShopSendMethod[] {
  return sends.filter((method) => numberIn(method.status) === 1);
}

/** An id written as text, as the shipping choices key shops; null when it is neither number nor text. */
export function idText(id: unknown): string | null {
  return typeof id === 'number' || typeof id === 'string' ? String(id) : null;
}

/** The shop ids of the cart's groups as the shipping choices key them; a group without an id has none. */
export function cartShopIds(groups: readonly CartShopGroup[]): string[] {
  return groups.flatMap(({ shop }) => {
    const id = idText(shop.id);
    return id === null ? [] : [id];
  });
}

export type CartTotals = {
  /** The list total, struck through beside the payable one when a discount applies. */
  listTotal: number;
  /** What the products cost after their discounts; the list total when there is none. */
  payable: number;
  discounted: boolean;
  saving: number;
};

/** The footer's amounts, whole toman, shipping left out. */
export function cartTotals(totalPrice: number, totalDiscountedPrice: number): CartTotals {
  const listTotal = Math.round(totalPrice);
  const discountedTotal = Math.round(totalDiscountedPrice);
  const discounted = totalDiscountedPrice < totalPrice;
  return {
    listTotal,
    payable: discounted ? discountedTotal : listTotal,
    discounted,
    saving: Math.round(totalPrice - totalDiscountedPrice),
  };
}

export type LineAmount = { listAmount: number | null; amount: number };

/** A line's amount: the discounted one beside the struck list amount when the line has a discount. */
export function lineAmount(item: CartItemRecord): LineAmount {
  const quantity = finiteNumberOrZero(item.quantity);
  const price = finiteNumberOrZero(item.price);
  const discounted = finiteNumberOrZero(item.discounted_price);
  const listAmount = withoutFloatNoise(price * quantity);
  if (discounted === 0) return { listAmount: null, amount: listAmount };
  return { listAmount, amount: withoutFloatNoise(discounted * quantity) };
}

export type StepLimits = { canIncrease: boolean; canDecrease: boolean };

/** Plus stops at the variety's stock, minus at no units; a stock that is no number sets no limit. */
export function stepLimits(item: CartItemRecord): StepLimits {
  const quantity = finiteNumberOrZero(item.quantity);
  const stock = numberIn(item.product_variety_detail?.stock);
  return { canIncrease: !(Number.isFinite(stock) && quantity >= stock), canDecrease: quantity > 0 };
}

/** Whether part of the line may be paid in NiraCoin: the flag read as a number. */
export function lineTakesNiraCoin(item: CartItemRecord): boolean {
  return numberIn(item.product_variety_detail?.nira_coin_enable) === 1;
}

/** What the cart calls send for a line: its variety and the variety's minimum order. */
export function cartItemLineFields(item: CartItemRecord): CartLineFields {
  return {
    productVarietyDetailId: item.product_variety_detail_id,
    varietyDetailId: item.variety_detail_id,
    minOrder: item.product_variety_detail?.min,
  };
}

/** The toast after an add whose reply says the price moved; none when it did not. */
export function priceChangeToast(change: PriceChange | undefined): string | null {
  if (change === 'raised') return 'مبلغ نهایی این محصول افزایش یافته است.';
  if (change === 'lowered') return 'مبلغ نهایی این محصول کاهش یافته است.';
  return null;
}

export const SHIPPING_REQUIRED = 'انتخاب روش ارسال به ازای هر فروشنده الزامی می‌باشد.';

export type CompleteOrderStep = 'sign in' | 'choose shipping' | 'checkout';

/** Where "Complete Order" leads: sign-in first, then one shipping choice for every shop of the cart. */
export function completeOrderStep(signedIn: boolean, shopCount: number, choiceCount: number): CompleteOrderStep {
  if (!signedIn) return 'sign in';
  if (shopCount === 0 || choiceCount !== shopCount) return 'choose shipping';
  return 'checkout';
}
