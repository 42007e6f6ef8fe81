import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { handleError, showToastOrAlert } from '@/core/errors';
import { logger } from '@/core/logger';
import { useAppStore } from '@/core/storeHooks';
import { fetchInvoices, type InvoiceRecord } from '../api/money';
import { openPaymentPage, useIncomingLinks } from '../paymentReturnLink';
import { readReturnLink } from '../returnLinkFields';
import {
  INVOICE_BEING_CHECKED,
  INVOICE_PAID,
  INVOICE_PAYMENT_FAILED,
  invoicePageUrl,
  invoiceReturn,
  showsInvoicePaid,
} from './invoiceRules';

/** Where the list read again goes: the screen shows it as the account's list. */
export type ShowInvoices = (token: string, invoices: readonly InvoiceRecord[]) => void;

/**
 * The payment of a crypto invoice on "Invoices": its page opened on the
 * crypto-payment service, whose return link this hook settles while the
 * screen is mounted. A payment the page reports is told only once the
 * invoice list, read again, shows that invoice paid. Gives the card's action.
 */
export function useInvoicePayment(showInvoices: ShowInvoices): (invoiceId: string) => void {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const store = useAppStore();
  // The invoice whose page this screen handed over, until a return link has been acted on.
  const awaitedInvoice = useRef<string | null>(null);

  const confirmPayment = async (invoiceId: string) => {
    const { token } = store.getState().auth;
    let paid = false;
    if (token) {
      try {
        const invoices = await fetchInvoices(token);
        showInvoices(token, invoices);
        paid = showsInvoicePaid(invoices, invoiceId);
      } catch (error) {
        // An unread list confirms nothing and keeps what the screen shows.
        handleError(error, t);
      }
    }
    showToastOrAlert(paid ? INVOICE_PAID : INVOICE_BEING_CHECKED);
  };

  useIncomingLinks((link) => {
    const invoiceId = awaitedInvoice.current;
    const outcome = invoiceReturn(readReturnLink(link), invoiceId !== null);
    if (outcome === null || invoiceId === null) return;
    awaitedInvoice.current = null;
    if (outcome === 'reported-paid') {
      void confirmPayment(invoiceId);
    } else {
      if (navigation.canGoBack()) navigation.goBack();
      showToastOrAlert(INVOICE_PAYMENT_FAILED);
    }
  });

  return useCallback((invoiceId: string) => {
    const page = invoicePageUrl(invoiceId);
    // Nothing is told: the card stays for another try.
    const refused = () => logger.warn('invoice page not opened');
    if (page === null) {
      refused();
      return;
    }
    openPaymentPage(page).then(() => {
      awaitedInvoice.current = invoiceId;
    }, refused);
  }, []);
}
