import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { showToastOrAlert } from '@/core/errors';
import { useAppStore } from '@/core/storeHooks';
import { useIsMounted } from '@/core/useIsMounted';
import { openPaymentPage, PaymentPageRefused, paymentReturnLink, readReturnLink, useIncomingLinks } from '@/shop';
import { barterApi } from './api';
import { getApiErrorMessage } from './barterUtils';
import type { BarterAccess, BarterPaymentStatus } from './records';
import { namesAnotherListing, saleReturnMessage, saleReturnOf } from './saleReturnRules';

export const NOT_ELIGIBLE_TO_BUY = 'برای خرید از بازار ابتدا باید شرایط دسترسی بازار را تکمیل کنید.';
export const NO_GATEWAY_ADDRESS = 'آدرس درگاه پرداخت دریافت نشد.';
const GATEWAY_FAILED = 'اتصال به درگاه پرداخت انجام نشد.';

type Options = {
  listingId: number;
  /** A return link the screen was opened or updated with. */
  paymentReturnUrl: string | undefined;
  /** The user's market access as last read; none until it arrives. */
  access: BarterAccess | null;
  /** Reads the listing again, as on focus. */
  reload: () => Promise<void>;
};

/**
 * The direct purchase: the service's payment page opened in the system
 * browser, then its return. A return link is anyone's to send, so one counts
 * only while this screen awaits the page it opened itself, from the opening
 * until it has handled one link for its listing; any other link (the one that
 * started the app, one a new screen is opened with) asks nothing. The link
 * that started the app is therefore not read at all: a screen that is only
 * being created awaits no page. The outcome is the service's: the purchase is
 * told only once its status says "paid".
 */
export function useSalePurchase({ listingId, paymentReturnUrl, access, reload }: Options) {
  const store = useAppStore();
  const isMounted = useIsMounted();
  const [buying, setBuying] = useState(false);
  // Set before any redraw, so a second quick tap starts nothing.
  const buyingNow = useRef(false);
  const awaitingPage = useRef(false);
  const handledLink = useRef<string | null>(null);
  const linkInHand = useRef<string | null>(null);

  const tell = (text: string) => {
    if (isMounted()) showToastOrAlert(text);
  };

  const openGateway = async (address: string) => {
    awaitingPage.current = true;
    try {
      await openPaymentPage(address);
    } catch (error) {
      awaitingPage.current = false;
      tell(error instanceof PaymentPageRefused ? NO_GATEWAY_ADDRESS : getApiErrorMessage(error, GATEWAY_FAILED));
    }
  };

  const buy = async () => {
    if (buyingNow.current) return;
    if (!access?.eligible) {
      showToastOrAlert(NOT_ELIGIBLE_TO_BUY);
      return;
    }
    buyingNow.current = true;
    setBuying(true);
    const token = store.getState().auth.token;
    try {
      const answer = await barterApi.startSaleGateway(token, listingId, paymentReturnLink());
      // Closed meanwhile, or another account by now: that purchase is no longer this screen's to open.
      if (!isMounted() || store.getState().auth.token !== token) return;
      const address = answer.data?.gateway_url ?? '';
      if (address === '') tell(NO_GATEWAY_ADDRESS);
      else await openGateway(address);
    } catch (error) {
      tell(getApiErrorMessage(error, GATEWAY_FAILED));
    } finally {
      buyingNow.current = false;
      if (isMounted()) setBuying(false);
    }
  };

  const handleSalePaymentReturn = async (link: string | undefined) => {
    if (!link || link === handledLink.current || link === linkInHand.current) return;
    if (!awaitingPage.current) return;
    const sale = saleReturnOf(readReturnLink(link));
    if (sale === null) return;
    linkInHand.current = link;
    try {
      const token = store.getState().auth.token;
      let status: BarterPaymentStatus | null = null;
      if (sale.purchaseId !== null) {
        // A failed read leaves the page's own word to decide, which never tells a purchase as made.
        status = await barterApi.salePaymentStatus(token, sale.purchaseId).catch(() => null);
      }
      if (!isMounted() || store.getState().auth.token !== token) return;
      // Another listing's payment: this screen still awaits its own.
      if (namesAnotherListing(status, listingId)) return;
      handledLink.current = link;
      awaitingPage.current = false;
      const message = saleReturnMessage(sale, status);
      if (message !== null) showToastOrAlert(message);
      await reload();
    } finally {
      if (linkInHand.current === link) linkInHand.current = null;
    }
  };

  useIncomingLinks((link) => void handleSalePaymentReturn(link));
  const onReturnParameter = useEffectEvent((link: string | undefined) => void handleSalePaymentReturn(link));
  useEffect(() => onReturnParameter(paymentReturnUrl), [paymentReturnUrl]);

  return { buying, buy: () => void buy() };
}
