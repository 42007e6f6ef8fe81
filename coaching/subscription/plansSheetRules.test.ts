import type { ReturnLinkFields } from '@/shop';
import type { SubscriptionPlan } from '../api/subscription';
import { PLANS_SHEET_TEXTS, amountToPay, isDiscounted, tomanText } from './plansSheetRules';
import { reportedPurchaseTelling, returnLinkAction } from './subscriptionPaymentRules';

type Prices = Pick<SubscriptionPlan, 'price' | 'discounted_price'>;

describe('the price a plan is sold at', () => {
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

describe('the sheet\u2019s words for a return link', () => {
  it.each<[string, ReturnLinkFields, ReturnType<typeof returnLinkAction>]>([
    ['NOK', { Status: 'NOK', type: 'subscription' }, { toast: PLANS_SHEET_TEXTS.failed, leave: false }],
    [
      'Forbidden without words',
      { Status: 'Forbidden', type: 'subscription' },
      { toast: PLANS_SHEET_TEXTS.failed, leave: true },
    ],
    ['Forbidden with words', { Status: 'Forbidden', type: 'subscription', message: 'x' }, { toast: 'x', leave: true }],
  ])('tell %s in them', (_, fields, action) => {
    expect(returnLinkAction(fields, true, PLANS_SHEET_TEXTS)).toEqual(action);
  });

  it('tell a purchase the service confirmed in them', () => {
    expect(reportedPurchaseTelling({ id: 7, active_subscription: 1 }, PLANS_SHEET_TEXTS)).toEqual({
      toast: 'خرید اشتراک با موفقیت انجام شد.',
      leave: true,
    });
  });
});
