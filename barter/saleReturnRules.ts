import { positiveIdOrNull } from '@/core/ids';
import type { ReturnLinkFields } from '@/shop';
import type { BarterPaymentStatus } from './records';

/** The `paymentType` of a direct purchase's return link. */
export const SALE_PAYMENT_TYPE = 'barterSale';

export const SALE_PAID = 'خرید با موفقیت انجام شد.';
export const SALE_FAILED = 'پرداخت ناموفق بود یا توسط شما لغو شد.';

/** What a sale's return link reports: the page's outcome in capitals, whether it awaits verification, and the payment. */
export type SaleReturn = { outcome: string; pending: boolean; purchaseId: number | null };

/**
 * A direct purchase's return link, read; null for any other link. The
 * purchase counts only as a positive whole number: anything else asks the
 * service nothing.
 */
export function saleReturnOf(fields: ReturnLinkFields): SaleReturn | null {
  if (fields.paymentType !== SALE_PAYMENT_TYPE) return null;
  return {
    outcome: (fields.paymentStatus ?? '').toUpperCase(),
    pending: fields.verificationPending === '1',
    purchaseId: positiveIdOrNull(fields.purchaseId),
  };
}

/** Whether the service's status names a listing other than `listingId`; a status naming none belongs to it. */
export function namesAnotherListing(status: BarterPaymentStatus | null, listingId: number): boolean {
  return status !== null && status.listing_id !== 0 && status.listing_id !== listingId;
}

/**
 * What a handled return tells. The link is anyone's to send, so a purchase is
 * told as made only once the service calls it "paid"; a failure is told when
 * the page reports one, nothing awaits verification and the service has not
 * said paid. Anything else tells nothing.
 */
export function saleReturnMessage(link: SaleReturn, status: BarterPaymentStatus | null): string | null {
  if (status?.status === 'paid') return SALE_PAID;
  if (link.outcome === 'NOK' && !link.pending && !status?.verification_pending) return SALE_FAILED;
  return null;
}
