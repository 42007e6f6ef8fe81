import { uri } from '@/core/addresses';
import type { UserRecord } from '@/core/api/user';
import { positiveIdOrNull } from '@/core/ids';
import { numberIn } from '@/core/numbers';
import { isSubscribed } from '@/core/userReaders';
import { awaitedReturnOutcome, PAYMENT_STARTS_ON_APPROVAL, type ReturnLinkFields } from '@/shop';

/** The service's pages that sell a plan: the bank gateway and the cryptocurrency page. */
export type SubscriptionPage = 'subscription_buy' | 'crypto_subscription_buy';

/** The cheapest plan, in toman, that the cryptocurrency page takes. */
const CRYPTO_MINIMUM_PRICE = 20;

export const SIGN_IN_FIRST = 'Please sign up or sign in first.';
export const ALREADY_SUBSCRIBED = 'You have an active subscription and cannot purchase a new one.';
const SUBSCRIPTION_ACTIVATED = 'Subscription successfully purchased and activated';
const PAYMENT_FAILED = 'Payment encountered an error.';

/** The words a screen that sells a plan tells its outcomes in (translation keys, or texts shown as written). */
export type SubscriptionTexts = {
  /** A purchase the service has confirmed, and the wallet's when the service's answer brings no words. */
  activated: string;
  /** A payment the page reports as failed, and a refusal that brings no words of its own. */
  failed: string;
};

/** How "Subscription" words them. */
export const SUBSCRIPTION_SCREEN_TEXTS: SubscriptionTexts = {
  activated: SUBSCRIPTION_ACTIVATED,
  failed: PAYMENT_FAILED,
};

export type SubscriptionPageFields = {
  page: SubscriptionPage;
  /** The app's own return link, written as it is. */
  returnLink: string;
  subscriptionId: unknown;
  userId: unknown;
};

/**
 * The page's address, or null when an id cannot go into it. The service reads
 * the return link unencoded, so nothing is percent-encoded, and the ids go in
 * only as positive whole numbers, whose text cannot carry a query of its own.
 */
export function subscriptionPageUrl({
  page,
  returnLink,
  subscriptionId,
  userId,
}: SubscriptionPageFields): string | null {
  const plan = positiveIdOrNull(subscriptionId);
  const user = positiveIdOrNull(userId);
  if (plan === null || user === null) return null;
  return `${uri}/${page}?linkingUri=${returnLink}&subscriptionId=${plan}&userId=${user}`;
}

/** Whether the plan's price, a number or its text, is one the cryptocurrency page takes. */
export function offersCrypto(yearlyPrice: unknown): boolean {
  const price = numberIn(yearlyPrice);
  return Number.isFinite(price) && price >= CRYPTO_MINIMUM_PRICE;
}

/** What "Buy Now" leads to: the sign-in dialog, the refusal of a second subscription, or the payment sheet. */
export type BuyNowStep = 'signIn' | 'alreadySubscribed' | 'choosePayment';

/** The step "Buy Now" takes for the loaded user record, none while signed out. */
export function buyNowStep(user: UserRecord | null | undefined): BuyNowStep {
  if (!user) return 'signIn';
  return isSubscribed(user) ? 'alreadySubscribed' : 'choosePayment';
}

/** What the screen tells: the text to toast (a translation key, or the page's own words) and whether it then leaves. */
export type Telling = { toast: string; leave: boolean };

/** A page that reports a purchase is believed only once the service's record of the user holds it. */
export const CONFIRM_PURCHASE = 'confirm-purchase';

/** What the screen does with a return link: tell, ask the service first, or nothing (null). */
export type ReturnLinkAction = Telling | typeof CONFIRM_PURCHASE | null;

/**
 * The screen's answer to an incoming link, heeded only as an awaited page's
 * (`awaitedReturnOutcome`). A purchase it reports is first asked of the
 * service; a refusal the page words itself is told in its words, or as a
 * failed payment when it brings none.
 */
export function returnLinkAction(
  fields: ReturnLinkFields,
  awaitingPage: boolean,
  texts: SubscriptionTexts,
): ReturnLinkAction {
  const outcome = awaitedReturnOutcome(fields, awaitingPage, 'subscription');
  if (outcome === null) return null;
  if (outcome === 'OK') return CONFIRM_PURCHASE;
  return { toast: outcome.message ?? texts.failed, leave: outcome.forbidden };
}

/**
 * What the screen tells after a page reported a purchase, from the user record
 * read again since (null when it could not be read): the purchase only when
 * that record holds the subscription; otherwise that the payment is being
 * checked, and the screen stays.
 */
export function reportedPurchaseTelling(user: UserRecord | null, texts: SubscriptionTexts): Telling {
  if (user !== null && isSubscribed(user)) return { toast: texts.activated, leave: true };
  return { toast: PAYMENT_STARTS_ON_APPROVAL, leave: false };
}
