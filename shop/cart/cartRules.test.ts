/*
 * Checks the cart's rules as plain functions, with no rendering and no store. Table rows drive the
 * amounts, limits, steps and toasts through it.each, the last column being the expected result.
 * The rows mix numbers, numeric text and missing fields, because the rules have to accept all
 * three from a cart record.
 */
import type { CartItemRecord } from '@/core/slices/cartSlice';
import {
  cartShopIds,
  cartTotals,
  completeOrderStep,
  lineAmount,
  offeredMethods,
  priceChangeToast,
  stepLimits,
} from './cartRules';

/**
 * The spread comes last, so a row can also blank a default by passing undefined, as the row
 * without a quantity does.
 */
const line = (fields: Partial<CartItemRecord>): CartItemRecord => ({ price: 100000, quantity: 2, ...fields });

describe('the footer totals', () => {
  // In the fractions row the saving is rounded from the raw difference, 1000.6 − 800.2 = 200.4, to
  // 200; subtracting the rounded totals would give 1001 − 800 = 201.
  it.each([
    ['a discount', 1950000, 1830000, { listTotal: 1950000, payable: 1830000, discounted: true, saving: 120000 }],
    ['no discount', 500000, 500000, { listTotal: 500000, payable: 500000, discounted: false, saving: 0 }],
    ['fractions, to whole toman', 1000.6, 800.2, { listTotal: 1001, payable: 800, discounted: true, saving: 200 }],
    ['an empty cart', 0, 0, { listTotal: 0, payable: 0, discounted: false, saving: 0 }],
  ])('with %s', (_, totalPrice, totalDiscountedPrice, totals) => {
    expect(cartTotals(totalPrice, totalDiscountedPrice)).toEqual(totals);
  });
});

describe('a line amount', () => {
  // A listAmount of null means nothing is struck. The row without a quantity expects 0 instead,
  // because its discount still counts and only the multiplication yields 0.
  it.each([
    ['discounted, times the quantity', { discounted_price: 90000 }, { listAmount: 200000, amount: 180000 }],
    ['discount 0: the list amount alone', { discounted_price: 0 }, { listAmount: null, amount: 200000 }],
    ['discount blank text', { discounted_price: '' }, { listAmount: null, amount: 200000 }],
    [
      'numbers as text',
      { price: '1200.5', quantity: '3', discounted_price: '1000.1' },
      { listAmount: 3601.5, amount: 3000.3 },
    ],
    ['no quantity', { quantity: undefined, discounted_price: 90000 }, { listAmount: 0, amount: 0 }],
  ])('%s', (_, fields, amount) => {
    expect(lineAmount(line(fields))).toEqual(amount);
  });
});

describe('the step limits', () => {
  // A missing stock sets no ceiling, unlike a stock of 0, which blocks the plus because 0 >= 0. At
  // 4 units over a stock of 3 the minus stays open, so the line can come back down.
  it.each([
    ['at its stock', 3, 3, { canIncrease: false, canDecrease: true }],
    ['above a stock that fell', 4, '3', { canIncrease: false, canDecrease: true }],
    ['below its stock, as text', '2', '3', { canIncrease: true, canDecrease: true }],
    ['at quantity 0', 0, 5, { canIncrease: true, canDecrease: false }],
    ['at quantity 0 with nothing in stock', 0, 0, { canIncrease: false, canDecrease: false }],
    ['without a stock told', 2, undefined, { canIncrease: true, canDecrease: true }],
  ])('%s', (_, quantity, stock, limits) => {
    expect(stepLimits(line({ quantity, product_variety_detail: { stock } }))).toEqual(limits);
  });
});

describe('"Complete Order"', () => {
  // The signed-out row has matching counts, so it passes only if sign-in is checked first. Zero
  // shops also match zero choices, yet must not reach the checkout.
  it.each([
    ['signed out, even with every method chosen', false, 2, 2, 'sign in'],
    ['a method for one shop of two', true, 2, 1, 'choose shipping'],
    ['no shop at all', true, 0, 0, 'choose shipping'],
    ['a method for every shop', true, 2, 2, 'checkout'],
  ] as const)('%s', (_, signedIn, shops, choices, step) => {
    expect(completeOrderStep(signedIn, shops, choices)).toBe(step);
  });
});

describe('the price note of an add', () => {
  it.each([
    ['raised', 'مبلغ نهایی این محصول افزایش یافته است.'],
    ['lowered', 'مبلغ نهایی این محصول کاهش یافته است.'],
    [undefined, null],
  ] as const)('%s toasts %j', (change, toast) => {
    expect(priceChangeToast(change)).toBe(toast);
  });
});

describe('the shops and their methods', () => {
  it('offers only the methods of status 1, as number or text', () => {
    const sends = [
      { id: 1, status: 1 },
      { id: 2, status: '1' },
      { id: 3, status: 0 },
      { id: 4, status: '2' },
      { id: 5 },
    ];
    // The given order is kept, and a method without a status is left out.
    expect(offeredMethods(sends).map(({ id }) => id)).toEqual([1, 2]);
  });

  // Both 3 and '7' come out as text, the form under which ShippingOptions looks choices up.
  it('keys the shops by their ids as text, skipping a group without one', () => {
    expect(
      cartShopIds([
        { shop: { id: 3, sends: [] }, items: [] },
        { shop: { sends: [] }, items: [] },
        { shop: { id: '7', sends: [] }, items: [] },
      ]),
    ).toEqual(['3', '7']);
  });
});
