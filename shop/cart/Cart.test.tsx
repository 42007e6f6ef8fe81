/*
 * Renders the cart screen in a navigation stack with an app store and a mocked service, and checks
 * what is drawn against the requests sent, the toasts and the shipping choices in the store. Most
 * tests go through `openCart`, which registers the cart's answer, opens the screen over another
 * one and waits for the load. After that they press buttons and call `settle` before they look at
 * anything a request or navigation brings. The adapter and its request history are shared and
 * reset after each test, so load counts start from 0.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { setToken } from '@/core/slices/authSlice';
import { fetchCart } from '@/core/slices/cartSlice';
import PlaceholderScreen from '@/kit/PlaceholderScreen';
import { toastDouble } from '@/test/doubles/toast';
import { holdRequests } from '@/test/heldAnswer';
import { renderStack } from '@/test/renderStack';
import { driveScrollingLists } from '@/test/scrollingLists';
import { createAppStore } from '@/test/store';
import { setShippingMethod } from '../slices/addressSlice';
import Cart from './Cart';

const service = new MockAdapter(apiClient);
afterEach(() => service.reset());

const line = (id: number, fields: object) => ({
  id,
  product: { name: `کالا ${id}`, image_path: '' },
  product_variety_detail_id: id + 900,
  variety_detail_id: id + 10,
  product_variety_detail: { product_id: id + 40, min: 1, stock: 8, nira_coin_enable: 0 },
  price: 100000,
  discounted_price: 0,
  quantity: 1,
  variety_title: 'رنگ',
  variety_detail_title: 'آبی',
  ...fields,
});

/**
 * Prices and statuses come both as numbers and as text, which the screen has to treat alike; the
 * method with status 0 must not be offered. The line's own detail has no `product_id` and no
 * `min`, since it replaces the default.
 */
const NIRA = {
  shop: {
    id: 3,
    shop_name: 'نیرا',
    sends: [
      { id: 1, title: 'پست پیشتاز', price: 45000, status: 1 },
      { id: 2, title: 'پیک', price: '60000', status: '1' },
      { id: 5, title: 'باربری', price: 90000, status: 0 },
    ],
  },
  items: [
    line(71, {
      price: 1200000,
      discounted_price: 1080000,
      product_variety_detail: { stock: 8, nira_coin_enable: '1' },
    }),
  ],
};
/**
 * The quantity equals the stock, so this line starts at its upper limit. At 250,000 times 3 it
 * amounts to 750,000, with no discount.
 */
const SPORT = {
  shop: { id: 7, shop_name: 'ورزش', sends: [{ id: 9, title: 'تیپاکس', price: 30000, status: 1 }] },
  items: [line(72, { price: 250000, quantity: 3, product_variety_detail: { product_id: 112, min: 1, stock: 3 } })],
};
/**
 * The totals are those of both shops together: 1,200,000 + 750,000 = 1,950,000 and 1,080,000 +
 * 750,000 = 1,830,000. They stay the same for any groups passed, so a test that reads totals needs
 * both shops.
 */
const cartOf = (...groups: object[]) => ({ items: groups, totalPrice: 1950000, totalDiscountedPrice: 1830000 });
const TWO_SHOPS = cartOf(NIRA, SPORT);

driveScrollingLists();
/**
 * Needs jest's fake timers. Running just the timers already pending lets answers and transitions
 * finish without looping on timers that set themselves again.
 */
const settle = () => act(() => jest.runOnlyPendingTimersAsync());
const cartLoads = () => service.history.get.filter((request) => request.url === '/fetchCart').length;
const posts = (url: string) => service.history.post.filter((request) => request.url === url);
const method = (label: string) => screen.getByRole('checkbox', { name: label });
/**
 * Also false when no box with that label is drawn.
 */
const ticked = (label: string) => screen.queryByRole('checkbox', { name: label, checked: true }) !== null;
/**
 * Searches the rows now on screen by product name, so a call after a reload finds the current row.
 */
const lineOf = (name: string) =>
  within(screen.getAllByTestId('cart-item').find((row) => within(row).queryByText(name))!);

/** A store whose cart has loaded as `cart`, as the start-up load leaves it. */
function loadedCart(store: ReturnType<typeof createAppStore>, cart: object) {
  // The same two actions, in the same order and under one request id, that a real load dispatches.
  store.dispatch(fetchCart.pending('c', ''));
  store.dispatch(fetchCart.fulfilled(cart as never, 'c', ''));
}

/** The cart over the shop's first screen; `cart` is what each cart load answers. */
async function openCart({ signedIn = true, cart = (): object => TWO_SHOPS } = {}) {
  // `cart` is called for each request, so a test can change what the next load brings while the
  // screen is open.
  service.onGet('/fetchCart').reply(() => [200, cart()]);
  const store = createAppStore();
  // Signed in, the cart comes from the load the screen starts on focus. Signed out, the screen
  // sends no such request, so the store has to hold the cart beforehand.
  if (signedIn) store.dispatch(setToken('tok'));
  else loadedCart(store, cart());
  // The cart sits above a first screen, which lets a test leave it by going back and so unmount
  // it.
  const stack = renderStack(
    { ShopCategories: PlaceholderScreen, Cart },
    { store, placeholders: ['Product Detail', 'Submit Order'] },
  );
  await act(async () => stack.navigationRef.navigate('Cart'));
  await settle();
  return stack;
}

describe('the cart', () => {
  it('draws a section per shop with its offered methods, the totals and the saving, and checks out once every shop has a method', async () => {
    const { stackNames } = await openCart();
    // Mounting and gaining focus together must cost one load, not two.
    expect(cartLoads()).toBe(1);
    expect(screen.getAllByTestId('cart-shop').map((heading) => heading.props.children)).toEqual([
      'فروشگاه نیرا',
      'فروشگاه ورزش',
    ]);
    // Three boxes for four methods: the one with status 0 is left out, and the price sent as
    // '60000' is formatted like the numeric ones.
    expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual([
      'پست پیشتاز  45,000  تومان',
      'پیک  60,000  تومان',
      'تیپاکس  30,000  تومان',
    ]);
    expect(within(screen.getByTestId('order-total')).getByText('1,950,000 تومان')).toBeTruthy();
    expect(within(screen.getByTestId('order-total')).getByText(' - 1,830,000 تومان')).toBeTruthy();
    // The saving is the difference of the two totals: 1,950,000 - 1,830,000 = 120,000.
    expect(screen.getByTestId('cart-saving').props.children).toBe('120,000 تومان');
    expect(screen.getByTestId('cart-total').props.children).toBe('1,830,000 تومان');

    // One choice for each of the two shops makes two choices for two groups, which is what the
    // checkout step compares.
    fireEvent.press(method('پیک  60,000  تومان'));
    fireEvent.press(method('تیپاکس  30,000  تومان'));
    fireEvent.press(screen.getByText('تکمیل سفارش'));
    await settle();
    expect(toastDouble.messages).toEqual([]);
    expect(stackNames()).toEqual(['ShopCategories', 'Cart', 'Submit Order']);
  });

  it('with a method for one shop of two, "Complete Order" toasts and stays; the ticked method unticks on a tap', async () => {
    const { stackNames, store } = await openCart();
    fireEvent.press(method('پست پیشتاز  45,000  تومان'));
    expect(ticked('پست پیشتاز  45,000  تومان')).toBe(true);
    fireEvent.press(screen.getByText('تکمیل سفارش'));
    expect(toastDouble.messages).toEqual(['انتخاب روش ارسال به ازای هر فروشنده الزامی می‌باشد.']);
    expect(stackNames()).toEqual(['ShopCategories', 'Cart']);

    // Choices are held per shop, so another method of the same shop takes the place of the first.
    fireEvent.press(method('پیک  60,000  تومان'));
    expect([ticked('پست پیشتاز  45,000  تومان'), ticked('پیک  60,000  تومان')]).toEqual([false, true]);
    fireEvent.press(method('پیک  60,000  تومان'));
    // Unticking removes the shop's key altogether; a key left with an empty value would still
    // count toward the checkout, which counts keys.
    expect(store.getState().address.shippingMethods).toEqual({});
  });

  it('signed out, "Complete Order" opens the sign-in dialog and nothing else, loading nothing', async () => {
    const { stackNames } = await openCart({ signedIn: false });
    // No shipping method is chosen here either, so the missing toast shows that the sign-in check
    // comes before the shipping check.
    fireEvent.press(screen.getByText('تکمیل سفارش'));
    await settle();
    expect(screen.getByText('ورود | ثبت نام')).toBeTruthy();
    expect(toastDouble.messages).toEqual([]);
    expect(stackNames()).toEqual(['ShopCategories', 'Cart']);
    expect(cartLoads()).toBe(0);
  });

  it.each([
    ['an empty cart', 200, { items: [], totalPrice: 0, totalDiscountedPrice: 0 }],
    ['a failed load', 500, {}],
  ])('%s shows the empty state and no footer', async (_, status, answer) => {
    service.onGet('/fetchCart').reply(status, answer);
    const store = createAppStore();
    store.dispatch(setToken('tok'));
    // The store starts with a full cart, so the empty state at the end proves that the answer
    // cleared it, for the failed load as well as the empty one.
    loadedCart(store, TWO_SHOPS);
    const { navigationRef } = renderStack({ ShopCategories: PlaceholderScreen, Cart }, { store });
    await act(async () => navigationRef.navigate('Cart'));
    await settle();
    expect(screen.getByTestId('blank-screen')).toBeTruthy();
    expect(screen.queryByTestId('cart-footer')).toBeNull();
  });
});

describe('the shipping choices', () => {
  it('drop the choice of a shop that left the cart, and stay as they are while every shop stays', async () => {
    let cart: object = TWO_SHOPS;
    const { store } = await openCart({ cart: () => cart });
    fireEvent.press(method('پست پیشتاز  45,000  تومان'));
    fireEvent.press(method('تیپاکس  30,000  تومان'));
    // Kept by reference for the identity check after the reload.
    const before = store.getState().address.shippingMethods;

    // The reply's body does not matter to the screen: it takes the new cart from the reload that
    // follows.
    service.onPost('/removeFromCart').reply(200, {});
    fireEvent.press(lineOf('کالا 71').getByRole('button', { name: 'کم کردن' }));
    await settle();
    // One load at opening and one after the removal. The second brings new group objects, so the
    // pruning runs again although the shops are the same.
    expect(cartLoads()).toBe(2);
    // Nothing dropped: the choices are the same object, not a copy written back.
    expect(store.getState().address.shippingMethods).toBe(before);

    // From here the service answers with shop 3 alone, so the reload after the next tap makes shop
    // 7 disappear and its choice with it.
    cart = cartOf(NIRA);
    fireEvent.press(lineOf('کالا 71').getByRole('button', { name: 'کم کردن' }));
    await settle();
    expect(store.getState().address.shippingMethods).toEqual({ 3: { id: 1, price: 45000 } });
    // One choice for one shop is enough now. Had shop 7's choice stayed, the count would be two
    // for a single group.
    fireEvent.press(screen.getByText('تکمیل سفارش'));
    await settle();
    expect(toastDouble.messages).toEqual([]);
  });

  it('are kept when the cart is come back to from a product, and dropped when it is opened anew', async () => {
    const { store, navigationRef, stackNames } = await openCart();
    fireEvent.press(method('پست پیشتاز  45,000  تومان'));
    fireEvent.press(lineOf('کالا 72').getByRole('imagebutton'));
    await settle();
    expect(stackNames()).toEqual(['ShopCategories', 'Cart', 'Product Detail']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ productId: 112 });
    await act(async () => navigationRef.goBack());
    await settle();
    // Coming back gives the screen focus again and so loads again, but it stayed mounted below the
    // product, so the emptying at mounting does not repeat.
    expect(cartLoads()).toBe(2);
    expect(ticked('پست پیشتاز  45,000  تومان')).toBe(true);

    // The first step back removes the cart from the stack, so the navigation after it mounts a new
    // one, which empties the choices.
    await act(async () => navigationRef.goBack());
    await act(async () => navigationRef.navigate('Cart'));
    await settle();
    expect(store.getState().address.shippingMethods).toEqual({});
    expect(ticked('پست پیشتاز  45,000  تومان')).toBe(false);
  });

  // Choices left from a visit before, one of a shop that has left the cart since: pruning them
  // must not write the other back after the emptying.
  it('are emptied at mounting, also when an old choice belongs to a shop gone from the cart', async () => {
    const store = createAppStore();
    store.dispatch(setToken('tok'));
    loadedCart(store, TWO_SHOPS);
    // Shop 3 is in the loaded cart and shop 99 is not, so pruning this pair on its own would leave
    // shop 3's choice. An empty result therefore needs the emptying to run first and the pruning
    // to read the store after it.
    store.dispatch(setShippingMethod({ shop_id: 3, send_method_id: 1, price: 45000 }));
    store.dispatch(setShippingMethod({ shop_id: 99, send_method_id: 4, price: 10000 }));
    service.onGet('/fetchCart').reply(200, TWO_SHOPS);
    const { navigationRef } = renderStack({ ShopCategories: PlaceholderScreen, Cart }, { store });
    await act(async () => navigationRef.navigate('Cart'));
    await settle();
    expect(store.getState().address.shippingMethods).toEqual({});
  });
});

describe('a line', () => {
  const stepState = (name: string, label: string) =>
    lineOf(name).getByRole('button', { name: label }).props.accessibilityState.disabled;

  // The last two columns say whether plus and minus are disabled. Quantity and stock are also
  // given as text, and a missing stock sets no upper limit.
  it.each([
    ['at its stock, plus is disabled', { quantity: 3, product_variety_detail: { stock: 3 } }, true, false],
    ['at quantity 0, minus is disabled', { quantity: 0, product_variety_detail: { stock: 3 } }, false, true],
    ['below its stock, both step', { quantity: '2', product_variety_detail: { stock: '3' } }, false, false],
    ['with no stock told, plus steps', { quantity: 2, product_variety_detail: {} }, false, false],
  ])('%s', async (_, fields, plusOff, minusOff) => {
    await openCart({ cart: () => cartOf({ ...SPORT, items: [line(72, fields)] }) });
    expect([stepState('کالا 72', 'افزودن'), stepState('کالا 72', 'کم کردن')]).toEqual([plusOff, minusOff]);
    // Presses the disabled button where there is one, otherwise minus. No handler is registered
    // for the post, but the adapter records the request all the same, and the record is what gets
    // counted.
    fireEvent.press(lineOf('کالا 72').getByRole('button', { name: plusOff ? 'افزودن' : 'کم کردن' }));
    await settle();
    expect(service.history.post.length).toBe(plusOff || minusOff ? 0 : 1);
  });

  it('shows the struck list amount beside the discounted one, times the quantity, and the coin line only where the flag is 1', async () => {
    await openCart();
    expect(within(lineOf('کالا 71').getByTestId('line-amount')).getByText('1,200,000 تومان')).toBeTruthy();
    expect(within(lineOf('کالا 71').getByTestId('line-amount')).getByText(' - 1,080,000 تومان')).toBeTruthy();
    expect(lineOf('کالا 72').getByTestId('line-amount').props.children).toBe('750,000 تومان');
    expect(lineOf('کالا 71').getByText('امکان پرداخت بخشی از مبلغ با نیرا کوین')).toBeTruthy();
    expect(lineOf('کالا 72').queryByTestId('line-coin')).toBeNull();
    expect(lineOf('کالا 71').getByText('رنگ آبی')).toBeTruthy();
  });

  it('sends its variety with the token; each button spins on its own request and both still take taps', async () => {
    await openCart();
    // Both paths hold their answers until the test gives them, so it decides the order in which
    // the requests finish.
    const adds = holdRequests(service.onPost('/addToCart'), settle);
    const removes = holdRequests(service.onPost('/removeFromCart'), settle);
    const row = lineOf('کالا 71');
    fireEvent.press(row.getByRole('button', { name: 'افزودن' }));
    await settle();
    expect(row.getByTestId('add-spinner')).toBeTruthy();
    expect(row.queryByTestId('remove-spinner')).toBeNull();
    fireEvent.press(row.getByRole('button', { name: 'کم کردن' }));
    fireEvent.press(row.getByRole('button', { name: 'افزودن' }));
    await settle();
    // The second add went out while the first was still unanswered, so a running request does not
    // block its own button.
    expect([adds.length, removes.length]).toEqual([2, 1]);
    // 971 is 71 + 900 and 81 is 71 + 10. The line has no `min`, so `minOrder` is undefined and
    // JSON leaves it out.
    expect(JSON.parse(adds[0].config.data)).toEqual({
      productVarietyDetailId: 971,
      varietyDetailId: 81,
      minOrder: undefined,
    });
    expect(adds[0].config.headers?.Authorization).toBe('Bearer tok');

    // Ends the one removal while two adds still run, so the buttons must count separately.
    await removes[0].answer(200, {});
    expect(row.queryByTestId('remove-spinner')).toBeNull();
    expect(row.getByTestId('add-spinner')).toBeTruthy();
    // Takes the adds under way from 2 to 1. A plain on/off flag would drop the spinner here.
    await adds[0].answer(200, {});
    expect(row.getByTestId('add-spinner')).toBeTruthy();
    await adds[1].answer(200, {});
    expect(row.queryByTestId('add-spinner')).toBeNull();
    // The load at opening plus one reload for each of the three answers.
    expect(cartLoads()).toBe(4);
  });

  // The code is accepted as a number and as text: 1 tells of a higher price, 2 of a lower one.
  it.each([
    [1, 'مبلغ نهایی این محصول افزایش یافته است.'],
    ['2', 'مبلغ نهایی این محصول کاهش یافته است.'],
  ])('an add answered with increase_price %j reloads the cart and toasts %j', async (increase, message) => {
    await openCart();
    service.onPost('/addToCart').reply(200, { message: 'ok', increase_price: increase });
    fireEvent.press(lineOf('کالا 71').getByRole('button', { name: 'افزودن' }));
    await settle();
    expect(cartLoads()).toBe(2);
    expect(toastDouble.messages).toEqual([message]);
  });

  it.each([
    ['/addToCart', 'افزودن'],
    ['/removeFromCart', 'کم کردن'],
  ])('a failed %s is reported, reloads nothing and keeps the quantities', async (path, label) => {
    await openCart();
    service.onPost(path).reply(409, { message: 'موجودی کافی نیست' });
    fireEvent.press(lineOf('کالا 71').getByRole('button', { name: label }));
    await settle();
    // The toast carries the service's own message, not a general one.
    expect(toastDouble.messages).toEqual(['موجودی کافی نیست']);
    expect(cartLoads()).toBe(1);
    // The quantity is not raised or lowered ahead of the answer, so a failure has nothing to undo.
    expect(lineOf('کالا 71').getByTestId('line-quantity').props.children).toBe('1');
    expect(posts(path)).toHaveLength(1);
  });
});
