/*
 * Checks the round trip of a payment: the link handed to the payment page, the fields read from
 * the link that comes back, the hooks that notice a return, and the opening of the page itself.
 * The addresses module is mocked so that a crypto-payment host exists beside the main host. Links
 * and foreground changes go through test doubles, which record listeners and opened addresses, so
 * no real browser or app switch is involved.
 */
import { renderHook } from '@testing-library/react-native';

import { mainHost } from '@/core/addresses';
import { TEST_CRYPTO_PAYMENT_URI } from '@/test/buildSettings';
import { appLinksDouble } from '@/test/doubles/appLinks';
import {
  openPaymentPage,
  PaymentPageRefused,
  paymentReturnLink,
  productOrderReturnLink,
  useForegroundReturns,
  useIncomingLinks,
} from './paymentReturnLink';
import { readReturnLink, type ReturnLinkFields } from './returnLinkFields';
import { foregroundDouble } from '@/test/doubles/foreground';

// A build that names the crypto-payment service.
jest.mock('@/core/addresses', () => require('@/test/buildSettings').addressesWithCryptoPayment());

describe('the return link', () => {
  // The link ends in a bare question mark, so a page can append its fields straight after it; read
  // back as it is, it yields no fields.
  it('is the app link for "/?", with no query of its own', () => {
    expect(paymentReturnLink()).toBe('nirabel:///?');
    expect(readReturnLink(paymentReturnLink())).toEqual({});
  });

  it('is, for the shop order, the app link for "/" naming the shop order, which the page keeps', () => {
    expect(productOrderReturnLink()).toBe('nirabel:///?paymentType=productOrder');
    // Appends the outcome as the page would, with an ampersand, because this link already has a
    // query. Both fields must survive.
    expect(readReturnLink(`${productOrderReturnLink()}&Status=OK`)).toEqual({
      paymentType: 'productOrder',
      Status: 'OK',
    });
  });
});

describe('reading a returning link', () => {
  // Field names are matched by exact case: "paymenttype" and "STATUS" are ignored, while "Status"
  // and "status" are two separate fields. Values keep their case and are decoded, with a plus sign
  // read as a space; a broken escape such as "100%zz" stays as sent instead of throwing. The first
  // of a repeated field wins, and what follows a fragment mark is not part of the query. Text
  // without a query, or a value that is not text, gives an empty object.
  it.each<[string, unknown, ReturnLinkFields]>([
    ['a paid order', 'nirabel:///?Status=OK', { Status: 'OK' }],
    ['a failed payment', 'nirabel:///?Status=NOK', { Status: 'NOK' }],
    ['a crypto invoice', 'nirabel:///?Status=OK&type=crypto', { Status: 'OK', type: 'crypto' }],
    ['"ok" kept as written', 'nirabel:///?Status=ok&type=Crypto', { Status: 'ok', type: 'Crypto' }],
    [
      'a refusal with its reason',
      'nirabel:///?Status=Forbidden&message=Already+subscribed',
      { Status: 'Forbidden', message: 'Already subscribed' },
    ],
    [
      'encoded values',
      'nirabel:///?message=%D8%AE%D8%B7%D8%A7%20%26%20%3D&type=a%2Fb',
      { message: 'خطا & =', type: 'a/b' },
    ],
    ['an empty value, present', 'nirabel:///?Status=', { Status: '' }],
    ['the first of a repeated field', 'nirabel:///?Status=NOK&Status=OK', { Status: 'NOK' }],
    ['a broken escape, as sent', 'nirabel:///?message=100%zz', { message: '100%zz' }],
    [
      "the shop order's answer",
      'nirabel:///?paymentType=productOrder&Status=NOK&message=%D9%84%D8%BA%D9%88',
      { paymentType: 'productOrder', Status: 'NOK', message: 'لغو' },
    ],
    ['a payment type kept as written', 'nirabel:///?paymentType=ProductOrder', { paymentType: 'ProductOrder' }],
    ['other fields only', 'nirabel:///?paymenttype=productOrder&purchaseid=3&STATUS=success', {}],
    [
      "a barter sale's return",
      'nirabel:///?paymentType=barterSale&paymentStatus=nok&verificationPending=1&purchaseId=77',
      { paymentType: 'barterSale', paymentStatus: 'nok', verificationPending: '1', purchaseId: '77' },
    ],
    ["the wallet top-up's lower-case field", 'nirabel:///?status=success', { status: 'success' }],
    ['both outcome fields, each as written', 'nirabel:///?Status=OK&status=failed', { Status: 'OK', status: 'failed' }],
    ['a field after the fragment mark', 'nirabel:///?type=crypto#Status=OK', { type: 'crypto' }],
    ['a link without query', 'nirabel://podcast/12', {}],
    ['a web address', `https://${mainHost}/?Status=OK`, { Status: 'OK' }],
    ['garbage text', 'Status=OK&type=crypto', {}],
    ['an empty text', '', {}],
    ['no text at all', undefined, {}],
    ['a number', 42, {}],
  ])('%s', (_case, link, fields) => {
    // toEqual treats a property holding undefined like an absent one, so these rows do not tell
    // the two apart.
    expect(readReturnLink(link)).toEqual(fields);
  });
});

describe('listening to incoming links', () => {
  it('hands each link to the latest handler while mounted, without subscribing again, and stops at unmount', () => {
    const seen: string[] = [];
    // The callback is a new closure on each render, tagged with the current prop, so the tag in
    // seen tells which render's handler received the link.
    const { rerender, unmount } = renderHook(
      ({ tag }: { tag: string }) => useIncomingLinks((link) => seen.push(`${tag} ${link}`)),
      {
        initialProps: { tag: 'first' },
      },
    );
    expect(appLinksDouble.liveListeners()).toBe(1);

    appLinksDouble.deliver('nirabel:///?Status=NOK');
    rerender({ tag: 'second' });
    appLinksDouble.deliver('nirabel:///?Status=OK');
    // Still one listener after the rerender, although the handler changed: the hook keeps its
    // subscription and passes links on to the newest closure.
    expect(appLinksDouble.listeners).toHaveLength(1);

    unmount();
    appLinksDouble.deliver('nirabel:///?Status=OK&type=crypto');
    expect(appLinksDouble.liveListeners()).toBe(0);
    // Three links were delivered but two were seen; the one sent after unmount reached no handler.
    expect(seen).toEqual(['first nirabel:///?Status=NOK', 'second nirabel:///?Status=OK']);
  });

  // Two hooks mounted side by side hold their own subscriptions, so a link is not used up by the
  // first to receive it.
  it('reaches every mounted listener', () => {
    const first = jest.fn();
    const second = jest.fn();
    renderHook(() => useIncomingLinks(first));
    renderHook(() => useIncomingLinks(second));
    appLinksDouble.deliver('nirabel:///?Status=OK');
    expect(first).toHaveBeenCalledWith('nirabel:///?Status=OK');
    expect(second).toHaveBeenCalledWith('nirabel:///?Status=OK');
  });
});

describe('listening to returns to the foreground', () => {
  // Same contract as for links, but the handler gets no argument, so the tag pushed is the sole
  // trace of which closure ran.
  it('calls the latest handler on each return while mounted, without subscribing again, and stops at unmount', () => {
    const seen: string[] = [];
    const { rerender, unmount } = renderHook(({ tag }: { tag: string }) => useForegroundReturns(() => seen.push(tag)), {
      initialProps: { tag: 'first' },
    });
    foregroundDouble.returnToForeground();
    rerender({ tag: 'second' });
    foregroundDouble.returnToForeground();
    expect(foregroundDouble.listeners).toHaveLength(1);

    unmount();
    foregroundDouble.returnToForeground();
    expect(foregroundDouble.liveListeners()).toBe(0);
    expect(seen).toEqual(['first', 'second']);
  });
});

describe('opening a payment page', () => {
  // host includes a port when the address names one, which is what the refusals by port below
  // depend on.
  const cryptoPaymentHost = new URL(TEST_CRYPTO_PAYMENT_URI).host;
  // The nested return link is left unencoded, colon, slashes and question mark included. These
  // characters are legal inside a query, so parsing and writing out the address must leave them
  // unchanged.
  const gatewayPage = `https://${mainHost}/api/gateway?linkingUri=nirabel:///?&packageId=3&discountedPrice=null`;

  it.each([
    ['a page of the service, the unencoded return link included', gatewayPage],
    ["a crypto invoice's page on the crypto-payment service", `https://${cryptoPaymentHost}/payment?iid=5532080560`],
  ])('opens %s as it was given', async (_case, page) => {
    await expect(openPaymentPage(page)).resolves.toBeUndefined();
    // Compares the exact text, so any re-encoding on the way to the opener would fail here.
    expect(appLinksDouble.opened).toEqual([page]);
  });

  it('passes on the failure when nothing can open the page', async () => {
    // The opener's own error must reach the caller unchanged, so that a page nothing could open is
    // told apart from a refused address.
    appLinksDouble.openFailure = new Error('No Activity found to handle Intent');
    await expect(openPaymentPage(gatewayPage)).rejects.toThrow('No Activity found');
  });

  // The host has to match as a whole. One lookalike begins with the right host and another ends
  // with it, so a prefix or a suffix comparison would let one of them through. Sub-domains, other
  // ports and plain http are refused too, for both hosts. Input that does not parse as an absolute
  // address, such as a bare path or an empty text, must end in the same PaymentPageRefused rather
  // than in a parser error.
  it.each([
    ['plain http', `http://${mainHost}/api/gateway?packageId=3`],
    ['another host', 'https://evil.test/api/gateway?packageId=3'],
    ['a lookalike host', `https://${mainHost}.evil.test/api/gateway`],
    ['a host ending in it', `https://evil${mainHost}/api/gateway`],
    ['a sub-domain', `https://pay.${mainHost}/api/gateway`],
    ['another port', `https://${mainHost}:8443/api/gateway`],
    ['the crypto-payment service over plain http', `http://${cryptoPaymentHost}/payment?iid=1`],
    ['a lookalike of the crypto-payment host', `https://${cryptoPaymentHost}.evil.test/payment?iid=1`],
    ['a sub-domain of the crypto-payment host', `https://pay.${cryptoPaymentHost}/payment?iid=1`],
    ['the crypto-payment host on another port', `https://${cryptoPaymentHost}:8443/payment?iid=1`],
    ['the app link', 'nirabel:///?Status=OK'],
    ['a script', 'javascript:alert(1)'],
    ['a path without host', '/api/gateway?packageId=3'],
    ['no address', ''],
    ['garbage text', 'پرداخت'],
  ])('refuses %s and opens nothing', async (_case, address) => {
    await expect(openPaymentPage(address)).rejects.toBeInstanceOf(PaymentPageRefused);
    await expect(openPaymentPage(address)).rejects.toThrow('cannot be opened');
    // Read after two attempts at the same address, so neither of them reached the opener.
    expect(appLinksDouble.opened).toEqual([]);
  });

  it('opens the address it checked, so another parser cannot read a different host out of it', async () => {
    // The doubled backslash in the source is a single one in the address. The standard URL parser
    // reads it as a slash in an https address, so the host is mainHost and the rest is a path. A
    // parser that does not could take the part before the at sign for user details and the part
    // after it for the host. Passing on the normalised text, with its plain slash, leaves a single
    // reading.
    await openPaymentPage(`https://${mainHost}\\@evil.test/pay`);
    expect(appLinksDouble.opened).toEqual([`https://${mainHost}/@evil.test/pay`]);
  });
});
