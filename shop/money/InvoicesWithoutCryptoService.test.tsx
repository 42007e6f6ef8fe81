/*
 * Covers the same screen and its link helpers when no crypto-payment service is configured.
 * Invoice pages then have no address and the opener refuses that service's pages, while pages on
 * the main host still open. Pressing the payment button must therefore do nothing visible and must
 * not start a wait for a return link.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { mainHost } from '@/core/addresses';
import { setToken } from '@/core/slices/authSlice';
import { TEST_CRYPTO_PAYMENT_URI } from '@/test/buildSettings';
import { appLinksDouble } from '@/test/doubles/appLinks';
import { toastDouble } from '@/test/doubles/toast';
import { renderStack } from '@/test/renderStack';
import { storeWithUser } from '@/test/signedInStore';
import { openPaymentPage, PaymentPageRefused } from '../paymentReturnLink';
import Invoices from './Invoices';
import { invoicePageUrl } from './invoiceRules';

// jest's configuration, like a build without EXPO_PUBLIC_CRYPTO_PAYMENT_URI, names no crypto-payment service.

const service = new MockAdapter(apiClient);
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  service.reset();
  jest.useRealTimers();
});
const settle = () => act(() => jest.runOnlyPendingTimersAsync());

/**
 * Waiting and with an id, so the card still offers the button although there is no page to open.
 */
const WAITING = { invoice_id: 5532080560, price: 1200000, status: 'waiting', created_at: '2024-05-01T06:30:00Z' };

describe('a build without the crypto-payment service', () => {
  it("offers no invoice page, and opens only the service's own pages", async () => {
    expect(invoicePageUrl('5532080560')).toBeNull();
    // The address that a build with the service would accept is refused here.
    await expect(openPaymentPage(`${TEST_CRYPTO_PAYMENT_URI}/payment?iid=1`)).rejects.toBeInstanceOf(
      PaymentPageRefused,
    );
    const ownPage = `https://${mainHost}/api/gateway?packageId=3`;
    await openPaymentPage(ownPage);
    // A single entry shows that the refused page was never handed on to be opened.
    expect(appLinksDouble.opened).toEqual([ownPage]);
  });

  it('"Invoice payment" opens nothing, says nothing and awaits no return', async () => {
    service.onGet('/fetchInvoices').reply(200, [WAITING]);
    const store = storeWithUser({ id: 1, gender: 'male' });
    store.dispatch(setToken('tok'));
    renderStack({ Invoices }, { store });
    await settle();

    fireEvent.press(screen.getByText('Invoice payment'));
    await settle();
    expect(appLinksDouble.opened).toEqual([]);
    expect(toastDouble.messages).toEqual([]);

    // Were a return awaited, "OK" would trigger another read of the list; the single request
    // counted below rules that out.
    act(() => appLinksDouble.deliver('nirabel:///?Status=OK'));
    await settle();
    expect(toastDouble.messages).toEqual([]);
    expect(service.history.get).toHaveLength(1);
    // The card stays for another try.
    expect(screen.getByText('Invoice payment')).toBeTruthy();
  });
});
