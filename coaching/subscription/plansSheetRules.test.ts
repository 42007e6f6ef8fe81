/*
 * Pins the pure price rules of the plans sheet: which of a plan's two prices is charged, and how
 * an amount is written. Both read numbers and numeric text alike.
 */
import type { SubscriptionPlan } from '../api/subscription';
import { amountToPay, isDiscounted, tomanText } from './plansSheetRules';

type Prices = Pick<SubscriptionPlan, 'price' | 'discounted_price'>;

describe('the price a plan is sold at', () => {
  // The amount is compared with toBe, so it must come back in the form it was sent: '120000.00'
  // stays text, and '0.00' reads as zero and falls back to '150000'.
  it.each<[string, Prices, boolean, Prices['price']]>([
    ['a discounted price', { price: 150000, discounted_price: 120000 }, true, 120000],
    ['a discounted price as text', { price: '150000', discounted_price: '120000.00' }, true, '120000.00'],
    ['none', { price: 150000 }, false, 150000],
    ['null', { price: 150000, discounted_price: null }, false, 150000],
    ['empty text', { price: 150000, discounted_price: '' }, false, 150000],
    ['zero', { price: 150000, discounted_price: 0 }, false, 150000],
    ['zero as text', { price: '150000', discounted_price: '0.00' }, false, '150000'],
    ['text that is no number', { price: 150000, discounted_price: 'free' }, false, 150000],
  ])('with %s as the discounted price', (_, plan, discounted, amount) => {
    expect(isDiscounted(plan)).toBe(discounted);
    expect(amountToPay(plan)).toBe(amount);
  });
});

describe('an amount in toman', () => {
  // Rounding comes before grouping: 1199999.5 becomes 1200000, then 1,200,000. Zero is still a
  // written amount, while null marks one that cannot be read.
  it.each<[unknown, string | null]>([
    [150000, '150,000 تومان'],
    ['150000.00', '150,000 تومان'],
    [1199999.5, '1,200,000 تومان'],
    ['99.4', '99 تومان'],
    [0, '0 تومان'],
    [undefined, null],
    ['', null],
    ['free', null],
  ])('%p is written %p', (amount, text) => {
    expect(tomanText(amount)).toBe(text);
  });
});
