/*
 * Covers a direct purchase's return from payment: reading the link, choosing the message and
 * spotting a status that belongs to another listing. Links go through the shop's `readReturnLink`
 * first, so those cases test the two readers together. The message cases build the read link by
 * hand and pair it with the service's answer, or with null when there is none.
 */
import { readReturnLink } from '@/shop';
import type { BarterPaymentStatus } from './records';
import { namesAnotherListing, SALE_FAILED, SALE_PAID, saleReturnMessage, saleReturnOf } from './saleReturnRules';

/**
 * The defaults describe listing 5 with no status and nothing pending, so each case changes only
 * the field it turns on.
 */
const status = (fields: Partial<BarterPaymentStatus>): BarterPaymentStatus => ({
  deal_id: 0,
  listing_id: 5,
  status: '',
  verification_pending: false,
  ...fields,
});

describe("a sale's return link", () => {
  // The outcome is raised to capitals, but the payment type must match exactly, so "ok" is
  // accepted while "BarterSale" gives null. A bad purchase number does not reject the link: 7.5 or
  // 0 leaves `purchaseId` null and keeps the rest.
  it.each([
    [
      'a sale, the outcome in capitals',
      'paymentType=barterSale&paymentStatus=ok&purchaseId=77',
      { outcome: 'OK', pending: false, purchaseId: 77 },
    ],
    [
      'awaiting verification',
      'paymentType=barterSale&paymentStatus=NOK&verificationPending=1',
      { outcome: 'NOK', pending: true, purchaseId: null },
    ],
    [
      '"pending" only as "1"',
      'paymentType=barterSale&verificationPending=true&purchaseId=3',
      { outcome: '', pending: false, purchaseId: 3 },
    ],
    [
      'a purchase that is no positive whole number',
      'paymentType=barterSale&purchaseId=7.5',
      { outcome: '', pending: false, purchaseId: null },
    ],
    [
      'a purchase path trick',
      'paymentType=barterSale&purchaseId=..%2F1',
      { outcome: '', pending: false, purchaseId: null },
    ],
    ['a zero purchase', 'paymentType=barterSale&purchaseId=0', { outcome: '', pending: false, purchaseId: null }],
    ["a deal's difference", 'paymentType=barterDifference&paymentStatus=OK&purchaseId=7', null],
    ["the shop's order", 'paymentType=productOrder&Status=OK', null],
    ['another letter case of the type', 'paymentType=BarterSale&paymentStatus=OK', null],
    ['no type', 'paymentStatus=OK&purchaseId=7', null],
  ])('%s', (_case, query, read) => {
    expect(saleReturnOf(readReturnLink(`nirabel:///?${query}`))).toEqual(read);
  });
});

describe('what a handled return tells', () => {
  const link = (outcome: string, pending = false) => ({ outcome, pending, purchaseId: 77 });
  // The service's "paid" is tested first, which is why it wins over a NOK page. An OK page alone
  // gives null, since only the service can confirm a purchase. For NOK, a pending mark from either
  // the link or the service is enough to hold back the failure message.
  it.each<[string, ReturnType<typeof link>, BarterPaymentStatus | null, string | null]>([
    ['paid, the page says OK', link('OK'), status({ status: 'paid' }), SALE_PAID],
    ['paid, though the page says NOK', link('NOK'), status({ status: 'paid' }), SALE_PAID],
    ['OK but the payment still pending', link('OK'), status({ status: 'payment_pending' }), null],
    ['OK without any word of the service', link('OK'), null, null],
    ['NOK, unpaid, nothing pending', link('NOK'), status({ status: 'cancelled' }), SALE_FAILED],
    ['NOK without any word of the service', link('NOK'), null, SALE_FAILED],
    ['NOK, the link awaiting verification', link('NOK', true), status({ status: 'payment_pending' }), null],
    ['NOK, the service awaiting verification', link('NOK'), status({ verification_pending: true }), null],
    ['no outcome', link(''), status({ status: 'payment_pending' }), null],
  ])('%s', (_case, read, answer, message) => {
    expect(saleReturnMessage(read, answer)).toBe(message);
  });
});

describe("whether a status is another listing's", () => {
  // A `listing_id` of 0 is what the schema gives when the service sends none, so it must not count
  // as a different listing. Every row is compared with listing 5.
  it.each<[string, BarterPaymentStatus | null, boolean]>([
    ['this listing', status({ listing_id: 5 }), false],
    ['another listing', status({ listing_id: 6 }), true],
    ['no listing named', status({ listing_id: 0 }), false],
    ['no status', null, false],
  ])('%s', (_case, answer, another) => {
    expect(namesAnotherListing(answer, 5)).toBe(another);
  });
});
