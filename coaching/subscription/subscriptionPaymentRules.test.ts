/*
 * Pins the rules that carry a subscription purchase from "Buy Now" to its last message, without
 * rendering anything. They follow the order of a purchase: the step a press leads to, the address
 * of the payment page, what a return link asks for, and what is told once the user record has been
 * read again. The return link and outcome cases run once for each of the two screens' wordings,
 * since the decisions are shared and only the texts differ.
 */
import { uri } from '@/core/addresses';
import type { UserRecord } from '@/core/api/user';
import type { ReturnLinkFields } from '@/shop';
import { PLANS_SHEET_TEXTS } from './plansSheetRules';
import {
  CONFIRM_PURCHASE,
  SUBSCRIPTION_SCREEN_TEXTS,
  buyNowStep,
  offersCrypto,
  reportedPurchaseTelling,
  returnLinkAction,
  subscriptionPageUrl,
  type BuyNowStep,
  type ReturnLinkAction,
  type SubscriptionPageFields,
  type SubscriptionTexts,
  type Telling,
} from './subscriptionPaymentRules';

/**
 * The valid base for the address cases; each one replaces the field it is about, so a null result
 * can be put down to that field.
 */
const page: SubscriptionPageFields = {
  page: 'subscription_buy',
  returnLink: 'nirabel:///?',
  subscriptionId: 3,
  userId: 77,
};

describe('a subscription page', () => {
  it.each<[SubscriptionPageFields['page']]>([['subscription_buy'], ['crypto_subscription_buy']])(
    'is %s with the return link as it is, then the plan and the user',
    (name) => {
      expect(subscriptionPageUrl({ ...page, page: name })).toBe(
        `${uri}/${name}?linkingUri=nirabel:///?&subscriptionId=3&userId=77`,
      );
    },
  );

  // The return link goes in raw, with its own question mark and slashes. Passing it through
  // encodeURIComponent would change the expected address and fail here.
  it('writes a return link with its own query and separators unencoded', () => {
    expect(subscriptionPageUrl({ ...page, returnLink: 'exp://192.168.1.5:8081/--/?' })).toBe(
      `${uri}/subscription_buy?linkingUri=exp://192.168.1.5:8081/--/?&subscriptionId=3&userId=77`,
    );
  });

  // Ids are read as numbers and written back, so the spaces around ' 77 ' do not reach the
  // address.
  it('writes ids sent as digits as their numbers', () => {
    expect(subscriptionPageUrl({ ...page, subscriptionId: '3', userId: ' 77 ' })).toBe(
      `${uri}/subscription_buy?linkingUri=nirabel:///?&subscriptionId=3&userId=77`,
    );
  });

  // An id must be a positive whole number, and one bad id refuses the whole address. Text such as
  // '3&userId=1' is refused outright, not cut down to its leading 3, as parseInt would do. 1e21 is
  // whole but beyond the exact integer range, and would print as 1e+21.
  it.each<[string, Partial<SubscriptionPageFields>]>([
    ['no user (signed out)', { userId: undefined }],
    ['a zero plan', { subscriptionId: 0 }],
    ['a negative user', { userId: -77 }],
    ['a fractional plan', { subscriptionId: 3.5 }],
    ['a plan id with a query of its own', { subscriptionId: '3&userId=1' }],
    ['a user id with a path of its own', { userId: '77/../admin' }],
    ['a null plan', { subscriptionId: null }],
    ['an id beyond a whole number', { userId: 1e21 }],
  ])('cannot be opened with %s', (_, change) => {
    expect(subscriptionPageUrl({ ...page, ...change })).toBeNull();
  });
});

describe('the cryptocurrency row', () => {
  // The row appears from 20 upwards, with 20 itself included and 19.99 left out. A price grouped
  // with commas does not read as a number, so '1,200,000' hides the row although 1200000 shows it.
  // Infinity passes the threshold but is not finite, so it hides the row too.
  it.each<[unknown, boolean]>([
    [19, false],
    [19.99, false],
    [20, true],
    [1200000, true],
    ['20', true],
    [' 25 ', true],
    ['19', false],
    [0, false],
    ['1,200,000', false],
    ['', false],
    [null, false],
    [undefined, false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
  ])('for a price of %p shows: %p', (price, shown) => {
    expect(offersCrypto(price)).toBe(shown);
  });
});

describe('"Buy Now"', () => {
  // A record that is null or still undefined leads to sign-in, so a press before the record has
  // loaded is treated like one from a signed-out user. The flag counts as a number or as text, and
  // a record without it goes on to the choice of payment.
  it.each<[string, UserRecord | null | undefined, BuyNowStep]>([
    ['no user record', null, 'signIn'],
    ['a user record not loaded yet', undefined, 'signIn'],
    ['an active subscription', { id: 7, active_subscription: 1 }, 'alreadySubscribed'],
    ['an active subscription as text', { id: 7, active_subscription: '1' }, 'alreadySubscribed'],
    ['no subscription', { id: 7, active_subscription: 0 }, 'choosePayment'],
    ['no subscription as text', { id: 7, active_subscription: '0' }, 'choosePayment'],
    ['a record without the flag', { id: 7 }, 'choosePayment'],
  ])('with %s leads to %s', (_, user, step) => {
    expect(buyNowStep(user)).toBe(step);
  });
});

type ScreenWords = { failed: string; activated: string };

// The expected words are written out here, not read from the texts under test, so an accidental
// change of wording fails.
describe.each<[string, SubscriptionTexts, ScreenWords]>([
  [
    'Subscription',
    SUBSCRIPTION_SCREEN_TEXTS,
    { failed: 'Payment encountered an error.', activated: 'Subscription successfully purchased and activated' },
  ],
  ['Plans', PLANS_SHEET_TEXTS, { failed: 'پرداخت با خطا مواجه شد.', activated: 'خرید اشتراک با موفقیت انجام شد.' }],
])('on "%s"', (_screen, texts, words) => {
  describe('a return link', () => {
    // OK yields no message by itself: it asks for the purchase to be confirmed first. NOK keeps
    // the user on the screen, while Forbidden leaves it, with the link's message or, when that is
    // missing or blank, the failure text. Status and type are matched exactly, capitals included,
    // and links of other purchases give null.
    it.each<[string, ReturnLinkFields, ReturnLinkAction]>([
      ['OK, asked of the service first', { Status: 'OK', type: 'subscription' }, CONFIRM_PURCHASE],
      ['NOK', { Status: 'NOK', type: 'subscription' }, { toast: words.failed, leave: false }],
      [
        'Forbidden with its message',
        { Status: 'Forbidden', type: 'subscription', message: 'Subscription already active' },
        { toast: 'Subscription already active', leave: true },
      ],
      [
        'Forbidden without a message',
        { Status: 'Forbidden', type: 'subscription' },
        { toast: words.failed, leave: true },
      ],
      [
        'Forbidden with a blank message',
        { Status: 'Forbidden', type: 'subscription', message: ' ' },
        { toast: words.failed, leave: true },
      ],
      ['OK of a package', { Status: 'OK' }, null],
      ['OK of a crypto invoice', { Status: 'OK', type: 'crypto' }, null],
      ['OK with the type in capitals', { Status: 'OK', type: 'Subscription' }, null],
      ['ok in small letters', { Status: 'ok', type: 'subscription' }, null],
      ['another status', { Status: 'PENDING', type: 'subscription' }, null],
      ['no status', { type: 'subscription' }, null],
      ['no fields (a podcast link)', {}, null],
    ])('with %s, while a page is awaited', (_, fields, action) => {
      expect(returnLinkAction(fields, true, texts)).toEqual(action);
    });

    // The same links that act above must do nothing here, so a link arriving with no payment page
    // open cannot tell an outcome.
    it.each<ReturnLinkFields>([
      { Status: 'OK', type: 'subscription' },
      { Status: 'NOK', type: 'subscription' },
      { Status: 'Forbidden', type: 'subscription', message: 'x' },
    ])('is ignored when no page is awaited (%j)', (fields) => {
      expect(returnLinkAction(fields, false, texts)).toBeNull();
    });
  });

  describe('a purchase a page reported', () => {
    const ACTIVATED: Telling = { toast: words.activated, leave: true };
    // This text is the same for both screens, so it is not taken from their words.
    const CHECKED: Telling = { toast: 'Payment is being checked; it starts on approval.', leave: false };

    // Only a flag of 1, as a number or text, counts as activated; even 2 does not. A record that
    // could not be read is told as still being checked, not as a failure, since the page has
    // already reported the payment.
    it.each<[string, UserRecord | null, Telling]>([
      ['the user record read again holds the subscription', { id: 7, active_subscription: 1 }, ACTIVATED],
      ['it holds it as text', { id: 7, active_subscription: '1' }, ACTIVATED],
      ['it holds none', { id: 7, active_subscription: 0 }, CHECKED],
      ['it lacks the flag', { id: 7 }, CHECKED],
      ['it holds another value', { id: 7, active_subscription: 2 }, CHECKED],
      ['it could not be read', null, CHECKED],
    ])('is told when %s', (_, user, telling) => {
      expect(reportedPurchaseTelling(user, texts)).toEqual(telling);
    });
  });
});
