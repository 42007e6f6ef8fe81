import type { MixedPaymentIntent, MixedQuote } from '@/shop/api/mixedPayment';
import { isGatewayInProgressStatus } from './intentStatus';

/** What the preview's action area offers for the held intent. */
export type PreviewAction =
  | {
      kind: 'button';
      title: string;
      does: 'resume' | 'restart' | 'pay' | 'preview';
      /** While the checkout is busy: a spinner, a spinner on a dimmed button, or taps still answered. */
      whileBusy: 'spinner' | 'dimmed' | 'answers';
      hint?: string;
      warning?: string;
    }
  | { kind: 'hint'; text: string };

const RETRY_TITLE = 'تلاش دوباره';
const PREPARING_TITLE = 'در حال آماده‌سازی';

const CHECKING_HINT = 'وضعیت پرداخت بانکی در حال بررسی خودکار است. تا مشخص شدن نتیجه، نیازی به اقدام دستی نیست.';

const ACTIONS: Record<string, PreviewAction> = {
  gateway_pending: {
    kind: 'button',
    title: 'ادامه همان پرداخت درگاه',
    does: 'resume',
    whileBusy: 'spinner',
    hint: 'وضعیت این پرداخت به‌صورت خودکار بررسی می‌شود.',
  },
  expired: { kind: 'button', title: 'محاسبه دوباره', does: 'restart', whileBusy: 'answers' },
  gateway_review: { kind: 'hint', text: CHECKING_HINT },
  gateway_verifying: { kind: 'hint', text: CHECKING_HINT },
  gateway_verified: { kind: 'hint', text: CHECKING_HINT },
  gateway_initiating: { kind: 'hint', text: CHECKING_HINT },
  completed: { kind: 'hint', text: 'پرداخت این سفارش ثبت شده است.' },
  gateway_wallet_credited: {
    kind: 'hint',
    text: 'نتیجه پرداخت بانکی قبلی تایید شده و مبلغ اضافی آن به کیف پول تومانی شما بازگشته است.',
  },
  gateway_cancelled: { kind: 'button', title: 'پرداخت جدید', does: 'restart', whileBusy: 'spinner' },
  gateway_reversed: {
    kind: 'button',
    title: 'محاسبه سفارش جدید',
    does: 'restart',
    whileBusy: 'spinner',
    warning:
      'وجه این تراکنش از مسیر بانکی برگشت داده شده است. اگر سفارش قبلی ثبت شده، وضعیت آن را در سفارش‌های من بررسی کنید.',
  },
  prepared: { kind: 'button', title: 'تایید و پرداخت', does: 'pay', whileBusy: 'dimmed' },
};

/**
 * The action for the held intent's status. Without an intent, for
 * "gateway_reversing" (nothing the user can do but wait) and for a status the
 * app does not know, the only offer is to calculate again.
 */
export function previewActionFor(status: string | undefined, loading: boolean): PreviewAction {
  const action = status !== undefined && Object.hasOwn(ACTIONS, status) ? ACTIONS[status] : undefined;
  return (
    action ?? { kind: 'button', title: loading ? PREPARING_TITLE : RETRY_TITLE, does: 'preview', whileBusy: 'dimmed' }
  );
}

/** The quote to show: the held intent's own, else the one the checkout handed over. */
export function shownQuote(
  intent: MixedPaymentIntent | null | undefined,
  result: { quote?: MixedQuote | null } | null | undefined,
): MixedQuote | undefined {
  return intent?.snapshot?.quote ?? result?.quote ?? undefined;
}

/** Whether the method options take taps: not while busy, and only for a prepared or in-progress intent. */
export function methodChoosable(status: string | undefined, busy: boolean): boolean {
  return !busy && (status === 'prepared' || isGatewayInProgressStatus(status));
}
