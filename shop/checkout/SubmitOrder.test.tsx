/*
 * Runs the checkout screen inside a navigation stack with a store, while a mock adapter answers
 * its requests and doubles take the place of links, toasts and returns to the foreground. Most
 * cases open the screen with openCheckout, choose an address and a payment row with payBy, then
 * deliver a bank link or move the clock. They judge the outcome by the requests recorded, the
 * toasts told and the names left on the stack. Answers that must arrive late are held and released
 * by the test, which fixes the order of events. Later groups cover the shared ending of a payment
 * and the mixed coin payment.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { StrictMode, type ReactElement } from 'react';
import { Text } from 'react-native';

import { uri } from '@/core/addresses';
import type { CartReply } from '@/core/api/cart';
import { apiClient } from '@/core/api/client';
import { setToken } from '@/core/slices/authSlice';
import { fetchCart } from '@/core/slices/cartSlice';
import PlaceholderScreen from '@/kit/PlaceholderScreen';
import { appLinksDouble } from '@/test/doubles/appLinks';
import { foregroundDouble } from '@/test/doubles/foreground';
import { toastDouble } from '@/test/doubles/toast';
import { heldAnswer } from '@/test/heldAnswer';
import { renderStack } from '@/test/renderStack';
import { driveScrollingLists } from '@/test/scrollingLists';
import { HTML_PAGE } from '@/test/serviceAnswers';
import { storeWithUser } from '@/test/signedInStore';
import { SETTLE_RETRY_MS } from '../mixed/gatewayReconciliation';
import { CHECKING_TITLE, CONFIRM_ACTION, CONFIRM_TITLE, NOTICE_FIXED_LINE } from '../mixed/mixedCheckoutTexts';
import { gatewayBankLaunchStorageKey, gatewayPendingStorageKey } from '../mixed/recoveryKeys';
import { setShippingMethods } from '../slices/addressSlice';
import { OVERLAY_TITLE } from './BankReturnOverlay';
import { MIXED_BUTTON } from './CheckoutFooter';
import { useCheckoutFlags } from './checkoutFlags';
import SubmitOrder, { CHOOSER_TITLE } from './SubmitOrder';
import { useFinishProductOrder } from './useFinishProductOrder';

/**
 * One adapter serves the whole document of tests. The reset after each test clears both handlers
 * and recorded requests, so every count of requests starts from zero.
 */
const service = new MockAdapter(apiClient);
driveScrollingLists();
afterEach(() => service.reset());

const PAY_BUTTON = 'پرداخت و تکمیل سفارش';
const NO_ADDRESS_CHOSEN = 'آدرس خود را انتخاب نکرده\u200Cاید.';
const SHIPPING_MISSING = 'برای همه فروشگاه\u200Cها روش ارسال را انتخاب کنید.';
const UNEXPECTED = 'خطای غیر منتظره ای رخ داد!';
const BEING_CHECKED = 'پرداخت در حال بررسی است؛ در سفارش\u200Cها می\u200Cآید.';
const WALLET_PLACED = 'سفارش با موفقیت ثبت شد.';
const LINK_PLACED = 'سفارش شما با موفقیت ثبت شد!';
const GAVE_UP = 'نتیجه پرداخت هنوز مشخص نیست. وضعیت را در سفارش\u200Cهای خود بررسی کنید و فعلا پرداخت را تکرار نکنید.';
const NOK_TEXT = 'پرداخت با خطا مواجه شد. اگر وجه کسر شده، وضعیت سفارش را بررسی کنید.';

const CART: CartReply = {
  items: [
    { shop: { id: 5, shop_name: 'الف', sends: [] }, items: [{ id: 101, quantity: 1 }] },
    { shop: { id: 8, shop_name: 'ب', sends: [] }, items: [{ id: 102, quantity: 2 }] },
  ],
  totalPrice: 500000,
  totalDiscountedPrice: 450000,
  totalNiraCoin: 0,
  niraCoinEnable: false,
  shippingPostPrice: 0,
};
/**
 * Keyed by the shop ids of CART. Shipping adds up to 30,000 + 20,000 = 50,000, and with the
 * discounted 450,000 the sum is 500,000, the same as the list total; that is why the totals test
 * finds this text twice.
 */
const CHOICES = { '5': { id: 2, price: 30000 }, '8': { id: 4, price: 20000 } };
/**
 * The first address has an empty postcode and the second has no phone, city or street, so the
 * cards are drawn from both full and sparse records.
 */
const ADDRESSES = [
  { id: 31, fname: 'مینا', lname: 'رضایی', phone: '0912', city: { title: 'کرج' }, address: 'بلوار', postcode: '' },
  { id: 32, fname: 'سارا', lname: 'کریمی', postcode: '1234' },
];
/**
 * The query has already begun here, so tests append the result as "&Status=...".
 */
const RETURN_LINK = 'nirabel:///?paymentType=productOrder';
/**
 * The return link is encoded as a whole; otherwise its own "?" and "=" would mix with the query of
 * the bank page.
 */
const PAGE = `${uri}/product-gateway?linkingUri=${encodeURIComponent(RETURN_LINK)}&addressId=31&userId=77`;

/**
 * Signs in user 77, fills the store and opens the screen on top of Cart. The cart is put in by
 * dispatching the actions of fetchCart, without a request, so any recorded read of /fetchCart was
 * made by the code under test. Passing an empty choices object leaves both shops without a
 * shipping method.
 */
async function openCheckout({
  choices = CHOICES,
  wrap,
}: { choices?: typeof CHOICES | Record<string, never>; wrap?: (navigation: ReactElement) => ReactElement } = {}) {
  const store = storeWithUser({ id: 77, gender: 'female', wallet: 9000000 });
  store.dispatch(setToken('tok'));
  store.dispatch(fetchCart.pending('c', 'tok'));
  store.dispatch(fetchCart.fulfilled(CART, 'c', 'tok'));
  store.dispatch(setShippingMethods(choices));
  const utils = renderStack(
    { Cart: PlaceholderScreen, 'Submit Order': SubmitOrder },
    { store, placeholders: ['ProductOrders', 'Add New Address'], wrap },
  );
  await act(async () => utils.navigationRef.navigate('Submit Order'));
  // The pay button appears only after the loader has gone, so a test starts with the first address
  // load finished, whether it succeeded or failed.
  await screen.findByText(PAY_BUTTON);
  return utils;
}

/**
 * Requests are kept in the order sent, so index 0 is the first one to that path.
 */
const posts = (path: string) => service.history.post.filter((request) => request.url === path);
const gets = (path: string) => service.history.get.filter((request) => request.url === path);
const pay = () => fireEvent.press(screen.getByText(PAY_BUTTON));
const chooseFirst = () => fireEvent.press(screen.getByTestId('address-31'));
const deliver = (link: string) => act(async () => appLinksDouble.deliver(link));
const comeBack = () => act(() => foregroundDouble.returnToForeground());

/**
 * Chooses address 31, opens the chooser and presses a row. The async act lets the chain of
 * answered requests run on before the test continues; a held answer leaves the payment waiting in
 * the middle.
 */
async function payBy(row: 'کیف پول' | 'درگاه پرداخت') {
  chooseFirst();
  pay();
  await act(async () => fireEvent.press(screen.getByText(row)));
}

// Default answers for every test. A test that registers the same method and path again replaces
// the default with its own answer.
beforeEach(() => {
  service.onGet('/fetchAddresses').reply(200, ADDRESSES);
  service.onGet('/fetchUser').reply(200, { id: 77, gender: 'female', wallet: 100 });
  // The cart read after a payment no longer holds the lines paid for.
  service.onGet('/fetchCart').reply(200, { items: [] });
  // No earlier mixed bank payment is open: the ordinary payment goes on.
  service.onGet('/niracoin/mixed/gateway/active').reply(200, { data: null });
});

describe('the address list and the footer', () => {
  it('shows the tile, the addresses and the totals with shipping', async () => {
    await openCheckout();
    // The token put in the store by openCheckout is sent as a bearer token.
    expect(gets('/fetchAddresses')[0].headers).toMatchObject({ Authorization: 'Bearer tok' });
    expect(screen.getByText('آدرس جدید')).toBeTruthy();
    expect(screen.getByText('مینا رضایی')).toBeTruthy();
    // City and street are joined with a comma; the dashes below are what the empty postcode of
    // address 31 turns into.
    expect(screen.getByText('کرج, بلوار')).toBeTruthy();
    expect(screen.getByText('---')).toBeTruthy();
    expect(screen.getByText('1234')).toBeTruthy();
    // The list total struck through, the discounted one, the shipping, and both together.
    expect(screen.getAllByText('500,000 تومان')).toHaveLength(2);
    expect(screen.getByText(' - 450,000 تومان')).toBeTruthy();
    expect(screen.getByText('50,000 تومان')).toBeTruthy();
  });

  it('keeps the chosen address when the list reloads on return from the address form', async () => {
    const utils = await openCheckout();
    chooseFirst();
    fireEvent.press(screen.getByText('آدرس جدید'));
    // The form is pushed over the checkout, which stays mounted below it and so keeps its chosen
    // id.
    expect(utils.stackNames()).toEqual(['Cart', 'Submit Order', 'Add New Address']);
    await act(async () => utils.navigationRef.goBack());
    await screen.findByText(PAY_BUTTON);
    // One read for the first focus and one for the return from the form.
    expect(gets('/fetchAddresses')).toHaveLength(2);
    const [first, second] = screen.getAllByRole('checkbox');
    expect(first).toBeChecked();
    expect(second).not.toBeChecked();
    // A second press on the chosen address must not clear it: choosing is not a toggle.
    fireEvent.press(screen.getByTestId('address-31'));
    expect(screen.getAllByRole('checkbox')[0]).toBeChecked();
  });

  it('shows no tile after a failed first load, and keeps the list when a later reload fails', async () => {
    // Removes the lasting 200 for /fetchAddresses set in beforeEach, which would otherwise answer
    // ahead of the one-time replies. The other defaults go with it.
    service.resetHandlers();
    service.onGet('/fetchAddresses').replyOnce(500).onGet('/fetchAddresses').replyOnce(200, ADDRESSES);
    service.onGet('/fetchAddresses').reply(500);
    const utils = await openCheckout();
    expect(screen.queryByText('آدرس جدید')).toBeNull();
    expect(toastDouble.messages).toEqual([UNEXPECTED]);

    // The first return gets the 200 and fills the list, the second gets the lasting 500. That
    // makes three reads in all, two of them failed, which matches the two toasts at the end.
    for (let visit = 0; visit < 2; visit += 1) {
      await act(async () => utils.navigationRef.navigate('Add New Address'));
      await act(async () => utils.navigationRef.goBack());
      await screen.findByText('سارا کریمی');
    }
    expect(gets('/fetchAddresses')).toHaveLength(3);
    expect(screen.getByText('آدرس جدید')).toBeTruthy();
    expect(screen.getByText('سارا کریمی')).toBeTruthy();
    expect(toastDouble.messages).toEqual([UNEXPECTED, UNEXPECTED]);
  });

  // Each row lacks one condition only: the first has every shipping method but no address, the
  // second has an address but no methods. The toast therefore shows which rule refused.
  it.each<[string, boolean, typeof CHOICES | Record<string, never>, string]>([
    ['no address chosen', false, CHOICES, NO_ADDRESS_CHOSEN],
    ['a shop without a method', true, {}, SHIPPING_MISSING],
  ])('refuses to pay with %s, and sends nothing', async (_case, choose, choices, toast) => {
    await openCheckout({ choices });
    if (choose) chooseFirst();
    pay();
    expect(toastDouble.messages).toEqual([toast]);
    // The title of the chooser is absent, so the refusal came before any way of paying was
    // offered.
    expect(screen.queryByText('پرداخت سفارش')).toBeNull();
    expect(service.history.post).toEqual([]);
  });
});

describe('paying from the wallet', () => {
  it('pre-orders the cart, pays with the ids and ends on the orders once the cart no longer holds the lines', async () => {
    service.onPost('/pre_order').reply(200, { order_temp_id: 71, payment_token: 'ptk' });
    service.onPost('/order_payment_wallet').reply(200, { status: 'ok' });
    const utils = await openCheckout();
    await payBy('کیف پول');

    // The pre-order carries the cart lines and shipping choices from the store, and names the way
    // of paying.
    expect(JSON.parse(posts('/pre_order')[0].data)).toEqual({
      shippingMethods: CHOICES,
      addressId: 31,
      discountCode: '',
      cartItems: CART.items,
      paymentWay: 'wallet',
    });
    // The temporary id arrives as the number 71 and is sent on as the string "71"; the token goes
    // along unchanged.
    expect(JSON.parse(posts('/order_payment_wallet')[0].data)).toEqual({
      addressId: 31,
      discountCode: '',
      invoice: 0,
      orderTempId: '71',
      paymentToken: 'ptk',
    });
    expect(toastDouble.messages).toEqual([WALLET_PLACED]);
    // The orders screen takes the place of the checkout, so going back from it leads to the cart
    // and not to an order already paid.
    expect(utils.stackNames()).toEqual(['Cart', 'ProductOrders']);
    expect(utils.store.getState().address.shippingMethods).toEqual({});
  });

  it.each([
    ['a cart that still holds a paid line', [200, { items: [{ shop: { id: 8 }, items: [{ id: 102 }] }] }]],
    ['a failed cart read', [500]],
    ['a cart read that is no record', [200, HTML_PAGE]],
  ])('tells the payment is being checked after %s, and still ends on the orders', async (_case, cartReply) => {
    service.onGet('/fetchCart').reply(...(cartReply as [number, unknown]));
    service.onPost('/pre_order').reply(200, {});
    service.onPost('/order_payment_wallet').reply(200, {});
    const utils = await openCheckout();
    await payBy('کیف پول');
    expect(toastDouble.messages).toEqual([BEING_CHECKED]);
    expect(utils.stackNames()).toEqual(['Cart', 'ProductOrders']);
  });

  // A 200 whose body is a web page counts as a failed payment. The screen then reads no cart and
  // keeps the shipping choices, so the user can try again from the same state.
  it('pays without the ids when the pre-order named none, and stays after a payment that is no record', async () => {
    service.onPost('/pre_order').reply(200, {});
    service.onPost('/order_payment_wallet').reply(200, HTML_PAGE);
    const utils = await openCheckout();
    await payBy('کیف پول');
    // The body is parsed from JSON, so this equality proves that the two id fields are absent and
    // not merely empty.
    expect(JSON.parse(posts('/order_payment_wallet')[0].data)).toEqual({ addressId: 31, discountCode: '', invoice: 0 });
    expect(toastDouble.messages).toEqual([UNEXPECTED]);
    expect(utils.stackNames()).toEqual(['Cart', 'Submit Order']);
    expect(gets('/fetchCart')).toEqual([]);
    expect(utils.store.getState().address.shippingMethods).toEqual(CHOICES);
  });

  // An id without its token, or a token without its id, stops the payment, whereas a reply with
  // neither is accepted in the test above.
  it.each([{ order_temp_id: 71 }, { payment_token: 'ptk' }])('pays nothing on an incomplete pair %j', async (reply) => {
    service.onPost('/pre_order').reply(200, reply);
    await openCheckout();
    await payBy('کیف پول');
    expect(toastDouble.messages).toEqual(['شناسه پرداخت دریافتی از سرور کامل نیست.']);
    expect(posts('/order_payment_wallet')).toEqual([]);
    expect(screen.getByText(PAY_BUTTON)).toBeTruthy();
  });

  // The pre-order answer is held while both presses land, so the second meets a payment still
  // running. After the release there is one pre-order and one payment, not two of each.
  it('pre-orders once for two taps in one frame', async () => {
    const held = heldAnswer(200, {});
    service.onPost('/pre_order').reply(held.reply);
    service.onPost('/order_payment_wallet').reply(200, {});
    await openCheckout();
    chooseFirst();
    pay();
    const wallet = screen.getByText('کیف پول');
    fireEvent.press(wallet);
    fireEvent.press(wallet);
    await act(async () => held.release());
    expect(posts('/pre_order')).toHaveLength(1);
    expect(posts('/order_payment_wallet')).toHaveLength(1);
  });
});

describe('paying on the bank page', () => {
  // An empty reply names no ids, so the address of the page is exactly PAGE unless a test answers
  // otherwise.
  beforeEach(() => service.onPost('/pre_order').reply(200, {}));

  // "a&b" becomes "a%26b" and "t/1" becomes "t%2F1". Left raw, the "&" would end orderTempId at
  // "a" and start another parameter.
  it('opens the page with the encoded return link, the address and the user, and the ids encoded', async () => {
    service.onPost('/pre_order').reply(200, { order_temp_id: 'a&b', payment_token: 't/1' });
    await openCheckout();
    await payBy('درگاه پرداخت');
    expect(JSON.parse(posts('/pre_order')[0].data)).toMatchObject({ paymentWay: 'gateway' });
    expect(appLinksDouble.opened).toEqual([`${PAGE}&orderTempId=a%26b&paymentToken=t%2F1`]);
  });

  it('on "OK" re-reads the user and the cart and ends on the orders, before any return to the foreground', async () => {
    const utils = await openCheckout();
    await payBy('درگاه پرداخت');
    expect(appLinksDouble.opened).toEqual([PAGE]);
    // No foreground event has been sent yet, so the link alone must be enough to finish the order.
    await deliver(`${RETURN_LINK}&Status=OK`);
    expect(gets('/fetchUser')).toHaveLength(1);
    expect(gets('/fetchCart')).toHaveLength(1);
    expect(toastDouble.messages).toEqual([LINK_PLACED]);
    expect(utils.stackNames()).toEqual(['Cart', 'ProductOrders']);
    // A later return to the foreground finds no page awaited and starts no wait.
    comeBack();
    expect(toastDouble.messages).toEqual([LINK_PLACED]);
  });

  // The cart read is held, so the second link arrives while the first is still being finished. One
  // read and one toast show that the second was dropped.
  it('applies one "OK" of two', async () => {
    const cart = heldAnswer(200, { items: [] });
    service.onGet('/fetchCart').reply(cart.reply);
    await openCheckout();
    await payBy('درگاه پرداخت');
    comeBack();
    await deliver(`${RETURN_LINK}&Status=OK`);
    await deliver(`${RETURN_LINK}&Status=OK`);
    await act(async () => cart.release());
    expect(gets('/fetchCart')).toHaveLength(1);
    expect(toastDouble.messages).toEqual([LINK_PLACED]);
  });

  // The payment type must be present and be the shop order's, and the status is compared with its
  // capital letters. Each row breaks one of these, and the screen neither reads the cart nor tells
  // anything.
  it.each([
    ['without its payment type', 'nirabel:///?Status=OK'],
    ['with "ok" in small letters', `${RETURN_LINK}&Status=ok`],
    ['with another payment type', 'nirabel:///?paymentType=barterSale&Status=OK'],
  ])('ignores a link %s', async (_case, link) => {
    const utils = await openCheckout();
    await payBy('درگاه پرداخت');
    await deliver(link);
    expect(gets('/fetchCart')).toEqual([]);
    expect(toastDouble.messages).toEqual([]);
    expect(utils.stackNames()).toEqual(['Cart', 'Submit Order']);
  });

  // The link is well formed here; what is missing is an opened bank page. Without one the screen
  // is not waiting for a result and must not end the order.
  it('ignores the shop order\'s "OK" before any bank page has opened', async () => {
    const utils = await openCheckout();
    await deliver(`${RETURN_LINK}&Status=OK`);
    // The screen's own reads on focus, the addresses and the open mixed bank payment, are all it asks.
    const onFocus = ['/fetchAddresses', '/niracoin/mixed/gateway/active'];
    expect(service.history.get.filter((request) => !onFocus.includes(request.url ?? ''))).toEqual([]);
    expect(utils.stackNames()).toEqual(['Cart', 'Submit Order']);
  });

  it('on "NOK" hides the overlay, tells the failure and lets the user pay again', async () => {
    await openCheckout();
    await payBy('درگاه پرداخت');
    comeBack();
    expect(screen.getByText(OVERLAY_TITLE)).toBeTruthy();
    // Under the overlay the pay button shows its spinner in place of its title.
    expect(screen.queryByText(PAY_BUTTON)).toBeNull();
    // This link brings no message, so the fixed text is told; the later one brings its own, which
    // is decoded and told in its place.
    await deliver(`${RETURN_LINK}&Status=NOK`);
    expect(screen.queryByText(OVERLAY_TITLE)).toBeNull();
    expect(toastDouble.messages).toEqual([NOK_TEXT]);

    // No address is chosen again before this press: the failed payment has left the earlier choice
    // in place.
    await act(async () => fireEvent.press(screen.getByText(PAY_BUTTON)));
    await act(async () => fireEvent.press(screen.getByText('درگاه پرداخت')));
    await deliver(`${RETURN_LINK}&Status=NOK&message=${encodeURIComponent('لغو شد')}`);
    expect(posts('/pre_order')).toHaveLength(2);
    expect(toastDouble.messages).toEqual([NOK_TEXT, 'لغو شد']);
  });

  // The money went to the wallet and no order was placed, so only the user is read again and the
  // cart is left alone.
  it('on "CREDITED" re-reads the user alone and stays', async () => {
    const utils = await openCheckout();
    await payBy('درگاه پرداخت');
    await deliver(`${RETURN_LINK}&Status=CREDITED`);
    expect(gets('/fetchUser')).toHaveLength(1);
    expect(gets('/fetchCart')).toEqual([]);
    expect(toastDouble.messages).toEqual(['پرداخت بانکی قبلی تایید و مبلغ آن به کیف پول شما اضافه شد.']);
    expect(utils.stackNames()).toEqual(['Cart', 'Submit Order']);
    expect(screen.queryByText(OVERLAY_TITLE)).toBeNull();
  });

  it('tells the failure when the page cannot be opened, and awaits nothing', async () => {
    appLinksDouble.openFailure = new Error('No Activity found');
    await openCheckout();
    await payBy('درگاه پرداخت');
    expect(toastDouble.messages).toEqual(['بازکردن درگاه پرداخت انجام نشد.']);
    // With no page opened there is no result to wait for, so this return must not bring up the
    // overlay.
    comeBack();
    expect(screen.queryByText(OVERLAY_TITLE)).toBeNull();
  });

  // The second return, at 8000 ms, starts the wait afresh. At 8000 + 11999 = 19999 ms the overlay
  // is still up, and one more millisecond ends it. Had the first wait kept running, it would have
  // given up at 12000 ms, before the check for no toasts.
  it('gives up 12000 ms after the last return to the foreground, without re-reading, and ignores a late link', async () => {
    const utils = await openCheckout();
    await payBy('درگاه پرداخت');
    comeBack();
    act(() => jest.advanceTimersByTime(8000));
    comeBack();
    act(() => jest.advanceTimersByTime(11999));
    expect(toastDouble.messages).toEqual([]);
    expect(screen.getByText(OVERLAY_TITLE)).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(toastDouble.messages).toEqual([GAVE_UP]);
    expect(utils.stackNames()).toEqual(['Cart', 'ProductOrders']);
    // Giving up also ends the waiting for a link, so an "OK" that comes later causes no reads.
    await deliver(`${RETURN_LINK}&Status=OK`);
    expect(gets('/fetchUser')).toEqual([]);
    expect(gets('/fetchCart')).toEqual([]);
  });

  it('stops the wait when the screen is left', async () => {
    const utils = await openCheckout();
    await payBy('درگاه پرداخت');
    comeBack();
    // Unmounting has to cancel the timer; the full 12000 ms then pass without the text about an
    // unknown result.
    utils.unmount();
    act(() => jest.advanceTimersByTime(12000));
    expect(toastDouble.messages).toEqual([]);
  });
});

describe('ending a payment the service has judged itself', () => {
  const MIXED_TEXT = 'پرداخت ترکیبی انجام شد.';

  /**
   * A screen whose two buttons end the checkout as a payment the service
   * confirmed, or did not, after a pre-order that paid for line 102.
   */
  function FinishProbe() {
    const { flags } = useCheckoutFlags();
    // Ids of paid lines are held as strings, while CART has 102 as a number. Setting them in each
    // render means they are in place before a button can be pressed.
    flags.setPaidLineIds(['102']);
    const finish = useFinishProductOrder(flags);
    return (
      <>
        <Text onPress={() => void finish(MIXED_TEXT, { confirmed: true })}>confirmed</Text>
        <Text onPress={() => void finish(MIXED_TEXT, { confirmed: false })}>unconfirmed</Text>
      </>
    );
  }

  it.each([
    ['confirmed', 'a cart that still holds the paid line', [200, CART], MIXED_TEXT],
    ['confirmed', 'a failed cart read', [500], MIXED_TEXT],
    ['unconfirmed', 'a cart without the paid line', [200, { items: [] }], BEING_CHECKED],
  ])('tells a payment marked %s after %s by that mark', async (button, _cart, cartReply, told) => {
    service.onGet('/fetchCart').reply(...(cartReply as [number, unknown]));
    const store = storeWithUser({ id: 77, gender: 'female', wallet: 100 });
    store.dispatch(setShippingMethods(CHOICES));
    // The probe is registered under the name of the checkout, so the ending leaves the same stack
    // as it would from the actual screen.
    const utils = renderStack(
      { Cart: PlaceholderScreen, 'Submit Order': FinishProbe },
      { store, placeholders: ['ProductOrders'] },
    );
    await act(async () => utils.navigationRef.navigate('Submit Order'));
    await act(async () => fireEvent.press(screen.getByText(button)));
    expect(toastDouble.messages).toEqual([told]);
    expect(utils.stackNames()).toEqual(['Cart', 'ProductOrders']);
    expect(utils.store.getState().address.shippingMethods).toEqual({});
  });
});

describe('the mixed coin-and-toman payment on the screen', () => {
  const INTENT = '3f2b8c1e-5d4a-4b6f-9e21-7c0d8a9b1e42';
  const RESOLVE = `/niracoin/mixed/intents/${INTENT}/gateway/resolve`;
  // The parts add up: 900,000 - 120,000 for the coins + 45,000 shipping = 825,000 left to pay in
  // toman.
  const quote = {
    product_toman: 900000,
    used_coins: 120,
    coin_discount_toman: 120000,
    shipping_toman: 45000,
    remaining_total_toman: 825000,
  };
  // Builds the service's view of the payment, with the status and the method for the toman part as
  // the only things that vary.
  const intentIn = (status: string, method = 'wallet') => ({
    id: INTENT,
    status,
    payment_enabled: false,
    toman_payment_method: method,
    snapshot: { quote },
  });
  const STILL_OPEN =
    'تراکنش قبلی هنوز در بانک باز است. از همین صفحه می\u200Cتوانید پرداخت قبلی را ادامه دهید یا وضعیت را بررسی کنید.';

  // The user put in the store has no coin balance, so the 150 coins asked for in the quote must
  // come from this answer to /fetchUser.
  beforeEach(() => {
    service.onGet('/fetchUser').reply(200, { id: 77, gender: 'female', wallet: 100, nira_coin: 150 });
    service.onPost('/niracoin/mixed/quote').reply(200, { data: { payment_enabled: false, quote } });
    service.onPost('/niracoin/mixed/intents').reply(200, { data: intentIn('prepared') });
  });
  // The followed payment is stored on the device under the user's key. Left behind, it would make
  // the next test begin with an earlier payment open.
  afterEach(() => AsyncStorage.clear());

  it('opens the preview with the quote from the mixed button, and asks before paying from the wallet', async () => {
    await openCheckout();
    chooseFirst();
    await act(async () => fireEvent.press(screen.getByText(MIXED_BUTTON)));
    // The whole balance of 150 is requested, while the quote answers with the 120 coins it uses;
    // the dialog must show the 120.
    expect(posts('/niracoin/mixed/quote')[0].data).toContain('"requestedCoins":150');
    expect(screen.getByText('825,000 تومان')).toBeTruthy();
    // This press is in the preview and only brings up the dialog.
    await act(async () => fireEvent.press(screen.getByText(CONFIRM_ACTION)));
    expect(screen.getByText(CONFIRM_TITLE)).toBeTruthy();
    expect(
      screen.getByText('از حساب شما 120 نیرا کوین و 825,000 تومان از کیف پول کسر می\u200Cشود. تایید می\u200Cکنید؟'),
    ).toBeTruthy();
    // Nothing is paid before the dialog's own confirmation.
    expect(posts(`/niracoin/mixed/intents/${INTENT}/wallet`)).toEqual([]);
  });

  // The mixed way applies the same address rule as the ordinary one, and does so before asking for
  // a quote.
  it('keeps the mixed button from opening the preview without a chosen address', async () => {
    await openCheckout();
    await act(async () => fireEvent.press(screen.getByText(MIXED_BUTTON)));
    expect(toastDouble.messages).toEqual([NO_ADDRESS_CHOSEN]);
    expect(posts('/niracoin/mixed/quote')).toEqual([]);
  });

  it('sends no pre-order while an earlier bank payment stays open, and shows that payment instead', async () => {
    // Stored before the screen opens, under the id of the signed-in user, so the screen finds an
    // earlier payment to follow.
    await AsyncStorage.setItem(gatewayPendingStorageKey(77) ?? '', INTENT);
    // Held, so that the preview's own opening, which reads the intent before it resolves, waits.
    const intent = heldAnswer(200, { data: intentIn('gateway_pending', 'gateway') });
    service.onGet(`/niracoin/mixed/intents/${INTENT}`).reply(intent.reply);
    service.onPost(RESOLVE).reply(200, { data: { status: 'gateway_pending', can_switch: false } });
    await openCheckout();
    // The checks that ask the bank too are the focus's and the poll's.
    const withoutBank = () => posts(RESOLVE).filter((request) => request.data === '{"check_bank":false}');
    await payBy('کیف پول');
    expect(withoutBank()).toHaveLength(1);
    // The first resolve is sent at once, and three more follow, each a full SETTLE_RETRY_MS after
    // the last. The step of one millisecond less shows that none comes early.
    for (const resolves of [2, 3, 4]) {
      await act(async () => jest.advanceTimersByTime(SETTLE_RETRY_MS - 1));
      expect(withoutBank()).toHaveLength(resolves - 1);
      await act(async () => jest.advanceTimersByTime(1));
      expect(withoutBank()).toHaveLength(resolves);
    }
    // After four answers that still say pending, the screen gives up on the ordinary payment and
    // opens the preview. Releasing the intent lets the preview send its own resolve, the fifth.
    await act(async () => intent.release());
    expect(withoutBank()).toHaveLength(5);
    expect(posts('/pre_order')).toEqual([]);
    expect(toastDouble.messages).toEqual([STILL_OPEN]);
    expect(screen.getByText('ادامه همان پرداخت درگاه')).toBeTruthy();
  });

  // The status is still pending, but can_switch lets the new payment go ahead. The stored pointer
  // must be gone afterwards, or the old payment would still be followed.
  it('goes on to the pre-order once the earlier bank payment may be switched', async () => {
    await AsyncStorage.setItem(gatewayPendingStorageKey(77) ?? '', INTENT);
    service.onPost(RESOLVE).reply(200, { data: { status: 'gateway_pending', can_switch: true } });
    service.onPost('/pre_order').reply(200, {});
    service.onPost('/orderPaymentWallet').reply(200, {});
    await openCheckout();
    await payBy('کیف پول');
    expect(posts('/pre_order')).toHaveLength(1);
    expect(await AsyncStorage.getItem(gatewayPendingStorageKey(77) ?? '')).toBeNull();
  });
  it('opens the preview from the mixed button inside StrictMode, whose remount puts the checkout away and back', async () => {
    // In development StrictMode runs the effects, cleans them up and runs them again. A controller
    // that its cleanup shuts down has to come alive again in the second run, or the mixed button
    // would do nothing.
    await openCheckout({ wrap: (navigation) => <StrictMode>{navigation}</StrictMode> });
    chooseFirst();
    await act(async () => fireEvent.press(screen.getByText(MIXED_BUTTON)));
    expect(posts('/niracoin/mixed/quote')).toHaveLength(1);
    expect(screen.getByText('825,000 تومان')).toBeTruthy();
  });

  describe('while an earlier bank payment settles before an ordinary one', () => {
    const MIXED_RETURN = 'nirabel://mixed-niracoin/return?Status=OK';
    // Two separate holds, so a test can end the settling step while the bank check is still
    // running, or the other way round.
    let settling: ReturnType<typeof heldAnswer>;
    let bankCheck: ReturnType<typeof heldAnswer>;

    beforeEach(async () => {
      await AsyncStorage.setItem(gatewayPendingStorageKey(77) ?? '', INTENT);
      settling = heldAnswer(200, { data: { status: 'gateway_pending', can_switch: true } });
      // Ends as a 500, so releasing it finishes the check without any verdict on the payment.
      bankCheck = heldAnswer(500, {});
      // The settling step asks without the bank; the checks behind focus and the return link ask the bank too.
      service
        .onPost(RESOLVE)
        .reply((config) => (JSON.parse(config.data).check_bank ? bankCheck.reply() : settling.reply()));
      service.onPost('/pre_order').reply(200, {});
    });

    // Each row gives an event that happens after the payment is pressed and before the settling
    // answer arrives. That answer would allow the switch, so the absence of a pre-order is due to
    // the event alone.
    it.each<[string, (utils: Awaited<ReturnType<typeof openCheckout>>) => Promise<void>]>([
      ['the screen is left', async (utils) => utils.unmount()],
      [
        'a blocking check of the bank payment begins',
        async () => {
          await deliver(MIXED_RETURN);
          expect(screen.getByText(CHECKING_TITLE)).toBeTruthy();
        },
      ],
    ])('sends no pre-order when %s before the service lets it go on', async (_case, meanwhile) => {
      const utils = await openCheckout();
      await payBy('کیف پول');
      await meanwhile(utils);
      // The permission comes now, too late to be used.
      await act(async () => settling.release());
      expect(posts('/pre_order')).toEqual([]);
    });

    it('ignores the footer buttons while the blocking check runs, and pays again once it ends', async () => {
      await openCheckout();
      // With an address and all shipping methods chosen, the running check is the only thing left
      // that can stop the buttons.
      chooseFirst();
      await deliver(MIXED_RETURN);
      expect(screen.getByText(CHECKING_TITLE)).toBeTruthy();
      // The pay button shows a spinner in place of its title during the check, so the buttons are
      // found by their busy state: the ordinary one and the mixed one.
      const footerButtons = screen.getAllByRole('button', { busy: true });
      expect(footerButtons).toHaveLength(2);
      for (const footerButton of footerButtons) fireEvent.press(footerButton);
      // Gives a wrongly started request time to be recorded before the test looks for it.
      await act(async () => undefined);
      expect(screen.queryByText(CHOOSER_TITLE)).toBeNull();
      expect(posts('/niracoin/mixed/quote')).toEqual([]);

      await act(async () => bankCheck.release());
      expect(screen.queryByText(CHECKING_TITLE)).toBeNull();
      pay();
      // The chooser opens without choosing again, so neither the address nor the shipping methods
      // were lost during the check.
      expect(screen.getByText(CHOOSER_TITLE)).toBeTruthy();
    });
  });

  describe('the notice over the pay button', () => {
    const MISSING = { message: 'درخواست پرداخت یافت نشد.' };
    const LAUNCHED_MISSING =
      'شناسه پرداخت بانکی قبلی در سرور یافت نشد. از پرداخت مجدد خودداری کنید و با پشتیبانی هماهنگ کنید.';

    it('is absent while nothing is followed', async () => {
      await openCheckout();
      expect(screen.queryByTestId('bank-status-notice')).toBeNull();
    });

    // The last column lists the expected lines of the notice, with null for no notice at all. The
    // rows differ only in whether a bank launch was recorded for the intent, because money can
    // have left the account only if the bank page was opened.
    it.each<[string, string | null, string[] | null]>([
      ['whose bank page was opened', INTENT, [LAUNCHED_MISSING, NOTICE_FIXED_LINE]],
      ['whose bank page was never opened', null, null],
    ])('tells of a followed payment the service no longer knows, %s', async (_case, launched, lines) => {
      // The pointer says which payment is followed, and the launch key says that its bank page was
      // opened. The first is set in both rows, the second in one.
      await AsyncStorage.setItem(gatewayPendingStorageKey(77) ?? '', INTENT);
      if (launched) await AsyncStorage.setItem(gatewayBankLaunchStorageKey(77) ?? '', launched);
      service.onPost(RESOLVE).reply(404, MISSING);
      await openCheckout();
      // The focus's check moved the pointer aside, so the service's answer has been applied.
      expect(posts(RESOLVE)).toHaveLength(1);
      expect(await AsyncStorage.getItem(gatewayPendingStorageKey(77) ?? '')).toBeNull();
      const notice = screen.queryByTestId('bank-status-notice');
      // The text lines are compared as a whole list, so a missing, extra or reordered line fails.
      if (lines === null) expect(notice).toBeNull();
      else
        expect(
          within(notice!)
            .getAllByText(/./)
            .map((line) => line.props.children),
        ).toEqual(lines);
    });
  });
});
