import { formatPrice } from '@/core/formatting';
import { numberIn } from '@/core/numbers';
import type { SubscriptionPlan } from '../api/subscription';
import type { SubscriptionTexts } from './subscriptionPaymentRules';

/** How "Plans" words the outcomes of a purchase; the sheet writes its texts as they are shown. */
export const PLANS_SHEET_TEXTS: SubscriptionTexts = {
  activated: 'خرید اشتراک با موفقیت انجام شد.',
  failed: 'پرداخت با خطا مواجه شد.',
};

type PlanPrices = Pick<SubscriptionPlan, 'price' | 'discounted_price'>;

/** Whether the plan sells at a discount: a discounted price that is there and is neither empty nor zero. */
export function isDiscounted({ discounted_price: discounted }: PlanPrices): boolean {
  const amount = numberIn(discounted);
  return Number.isFinite(amount) && amount !== 0;
}

/** What the plan costs, as sent: its discounted price when it is discounted, else its list price. */
export function amountToPay(plan: PlanPrices): SubscriptionPlan['price'] {
  return isDiscounted(plan) ? (plan.discounted_price ?? undefined) : plan.price;
}

/** An amount as the sheet writes it: rounded to whole toman, grouped by three, then " تومان"; null when it is no number. */
export function tomanText(amount: unknown): string | null {
  const value = numberIn(amount);
  if (!Number.isFinite(value)) return null;
  return `${formatPrice(Math.round(value))} تومان`;
}
