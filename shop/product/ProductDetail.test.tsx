/*
 * Drives the whole product page through its real store and API client, with the HTTP layer, the
 * audio player and the toasts replaced by doubles. A test registers its answers for the product
 * and cart calls, then calls open, which mounts the page and waits for the first loads. Results
 * are read from the screen, from the toasts and from the adapter's request history. Answers must
 * be registered before open, because the page sends its requests on mount.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { RefreshControl } from 'react-native';

import { apiClient } from '@/core/api/client';
import { setToken } from '@/core/slices/authSlice';
import { audioDouble } from '@/test/doubles/audioPlayer';
import { toastDouble } from '@/test/doubles/toast';
import { openScreen } from '@/test/openScreen';
import { storeWithUser } from '@/test/signedInStore';
import { holdRequests } from '@/test/heldAnswer';
import { createAppStore } from '@/test/store';

const service = new MockAdapter(apiClient);
// The reset drops both the handlers and the request history; without it the counts from posts and
// cartLoads would include requests of earlier tests.
afterEach(() => service.reset());

const DETAIL = '/fetchProductDetail';
const ADD = 'افزودن به سبد خرید';

/**
 * The detail id is the variety id plus 100, so 952 goes with 1052 and a request that swapped the
 * two would fail its check. The given fields are spread last and override the defaults.
 */
const variety = (id: number, fields: object) => ({
  id,
  variety_detail_id: id + 100,
  product_id: 45,
  min: 2,
  stock: 4,
  price: 500000,
  discounted_price: 0,
  final_price: 500000,
  nira_coin_enable: 0,
  variety_detail: { title: `گونه ${id}`, color_code: '' },
  ...fields,
});

/**
 * The two varieties differ in everything the page shows per variety: 951 is in stock, discounted
 * and takes the coin, while 952 is out of stock at a final price of 380000. The coin flag is the
 * string "1" in one and the number 0 in the other, so both forms are read.
 */
const product = {
  id: 45,
  name: 'قمقمه',
  brand: { title: 'نیرا' },
  show_report: 0,
  audio_path: 'products/a.mp3',
  short_des: 'کوتاه',
  product_variety_details: [
    variety(951, { discounted_price: 400000, nira_coin_enable: '1' }),
    variety(952, { stock: 0, final_price: 380000 }),
  ],
  reviews: [],
};

/**
 * The cart line's own id is 1, unlike the variety id, so a lookup by the wrong field finds
 * nothing.
 */
const cartWith = (varietyId: number, quantity: number) => ({
  items: [{ shop: { id: 3, sends: [] }, items: [{ id: 1, product_variety_detail_id: varietyId, quantity }] }],
});
const EMPTY_CART = { items: [] };

/**
 * Waits on a real timer inside act, which lets a chain such as add, cart reload and redraw finish
 * before the checks.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
const cartLoads = () => service.history.get.filter((request) => request.url === '/fetchCart');
const posts = (url: string) => service.history.post.filter((request) => request.url === url);
const chip = (index: number) => screen.getAllByTestId('variety-chip')[index];
const tab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));
const bar = () => within(screen.getByTestId('price-box'));

/** The page over a store signed in or not; `cart` is what each cart load answers. */
async function open({ signedIn = true, cart = (): object => EMPTY_CART } = {}) {
  // The answer is a function, so cart() is read afresh at each load and a test can change the cart
  // between two loads.
  service.onGet('/fetchCart').reply(() => [200, cart()]);
  const store = signedIn ? storeWithUser({ id: 1024, gender: 'female' }) : createAppStore();
  // The token has to be in the store before the page mounts, as the page reads it for its first
  // cart load.
  if (signedIn) store.dispatch(setToken('tok'));
  openScreen('Product Detail', { productId: 45 }, store);
  await settle();
  return store;
}

describe('opening', () => {
  it('loads the product without a token, with the user id, and the cart beside it', async () => {
    service.onPost(DETAIL).reply(200, product);
    await open();
    expect(JSON.parse(posts(DETAIL)[0].data)).toEqual({ productId: 45, userId: 1024 });
    expect(posts(DETAIL)[0].headers?.Authorization).toBeUndefined();
    expect(cartLoads()).toHaveLength(1);
    expect(screen.getByText('قمقمه')).toBeTruthy();
    expect(screen.getByText('(نیرا)')).toBeTruthy();
    expect(screen.queryByTestId('product-sales')).toBeNull();
  });

  it('a failed load toasts and shows the page without the product', async () => {
    service.onPost(DETAIL).reply(500, {});
    await open();
    expect(toastDouble.messages).toEqual(['خطای غیر منتظره ای رخ داد!']);
    expect(screen.getByText('()')).toBeTruthy();
    // Without a product the strip still offers the varieties and the reviews; comparing the whole
    // list checks their order and that no other tab is shown.
    expect(screen.getAllByRole('tab').map((shown) => within(shown).getByText(/./).props.children)).toEqual([
      'تنوع محصول',
      'دیدگاه کاربران',
    ]);
    expect(screen.getByRole('button', { name: ADD })).toBeTruthy();
  });

  it('a pull reloads the product alone and keeps the chosen variety and section', async () => {
    // The two one-time answers are used in order: the first by the load on mount, the second by
    // the pull.
    service
      .onPost(DETAIL)
      .replyOnce(200, product)
      .onPost(DETAIL)
      .replyOnce(200, { ...product, name: 'تازه' });
    await open();
    fireEvent.press(chip(1));
    // The refresh control's callback is called directly in place of a pull gesture.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(screen.getByText('تازه')).toBeTruthy();
    expect(posts(DETAIL)).toHaveLength(2);
    expect(cartLoads()).toHaveLength(1);
    // The out-of-stock badge belongs to the second variety, so seeing it after the reload shows
    // that the choice was kept.
    expect(screen.getByText('ناموجود')).toBeTruthy();
  });

  it('keeps the newer reply when two pulls are answered out of order', async () => {
    const loads = holdRequests(service.onPost(DETAIL), settle);
    await open();
    // The first load must be answered before the pulls, since the page shows just a loader until
    // then and has no refresh control to call.
    await loads[0].answer(200, product);
    const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await pull();
    await pull();
    // Index 2 is the second pull, the newest load, and is answered first. The reply to the first
    // pull then arrives late and must neither replace the name nor change the spinner.
    await loads[2].answer(200, { ...product, name: 'تازه' });
    await loads[1].answer(200, { ...product, name: 'کهنه' });
    expect(screen.getByText('تازه')).toBeTruthy();
    expect(screen.queryByText('کهنه')).toBeNull();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

describe('the chosen variety', () => {
  it('its chip drives the price box, the stock badge and the cart quantity at once', async () => {
    service.onPost(DETAIL).reply(200, product);
    // The cart holds three of 952, not of the first variety, so the page opens with the add button
    // and shows the quantity after the second chip is pressed.
    await open({ cart: () => cartWith(952, 3) });
    expect(bar().getByText('500,000 تومان')).toBeTruthy();
    expect(bar().getByText('قیمت: 400,000 تومان')).toBeTruthy();
    // The share off is (500000 - 400000) / 500000, which is 20 percent.
    expect(bar().getByText('20 %')).toBeTruthy();
    expect(bar().getByText('بخشی با نیرا کوین')).toBeTruthy();
    expect(screen.queryByText('ناموجود')).toBeNull();
    expect(screen.getByRole('button', { name: ADD })).toBeTruthy();
    expect(within(chip(0)).getByTestId('variety-check')).toBeTruthy();

    fireEvent.press(chip(1));
    expect(bar().getByText('قیمت: 380,000 تومان')).toBeTruthy();
    expect(bar().queryByText('بخشی با نیرا کوین')).toBeNull();
    expect(screen.getByText('ناموجود')).toBeTruthy();
    // The steppers follow the cart line alone: the quantity shows although this variety is out of
    // stock.
    expect(screen.getByTestId('cart-quantity').props.children).toBe(3);
    expect(within(chip(0)).queryByTestId('variety-check')).toBeNull();
  });
});

describe('the cart control', () => {
  it('signed out, the add button opens the sign-in dialog and sends nothing', async () => {
    service.onPost(DETAIL).reply(200, product);
    await open({ signedIn: false });
    fireEvent.press(screen.getByRole('button', { name: ADD }));
    await settle();
    expect(screen.getByText('ورود | ثبت نام')).toBeTruthy();
    expect(posts('/addToCart')).toHaveLength(0);
  });

  it('adds the chosen variety with the token, reloads the cart and shows its quantity', async () => {
    // The cart changes inside the add's answer, so the quantity 1 on the screen can come from
    // nowhere but the reload that follows.
    let cart: object = EMPTY_CART;
    service.onPost(DETAIL).reply(200, product);
    service.onPost('/addToCart').reply(() => {
      cart = cartWith(952, 1);
      return [200, {}];
    });
    await open({ cart: () => cart });
    fireEvent.press(chip(1));
    fireEvent.press(screen.getByRole('button', { name: ADD }));
    await settle();
    expect(JSON.parse(posts('/addToCart')[0].data)).toEqual({
      productVarietyDetailId: 952,
      varietyDetailId: 1052,
      minOrder: 2,
    });
    expect(posts('/addToCart')[0].headers?.Authorization).toBe('Bearer tok');
    // One load on mount and one after the add.
    expect(cartLoads()).toHaveLength(2);
    expect(screen.getByTestId('cart-quantity').props.children).toBe(1);
  });

  it('a failed add goes through the common reporter and reloads nothing', async () => {
    service.onPost(DETAIL).reply(200, product).onPost('/addToCart').reply(409, { message: 'موجودی کافی نیست' });
    await open();
    fireEvent.press(screen.getByRole('button', { name: ADD }));
    await settle();
    expect(toastDouble.messages).toEqual(['موجودی کافی نیست']);
    expect(cartLoads()).toHaveLength(1);
  });

  it.each([
    [404, 'Product not found!'],
    [401, 'دسترسی احراز نشده است.'],
    [500, 'خطای غیر منتظره ای رخ داد!'],
  ])('a removal answered %d toasts %j and keeps the quantity', async (status, message) => {
    service.onPost(DETAIL).reply(200, product).onPost('/removeFromCart').reply(status, {});
    await open({ cart: () => cartWith(951, 2) });
    fireEvent.press(screen.getByRole('button', { name: 'کم کردن' }));
    await settle();
    expect(toastDouble.messages).toEqual([message]);
    // The single load is the one on mount: a failed removal doesn't reload the cart, and the
    // quantity stays at 2.
    expect(cartLoads()).toHaveLength(1);
    expect(screen.getByTestId('cart-quantity').props.children).toBe(2);
  });

  it('a removal that empties the line brings the add button back', async () => {
    let cart: object = cartWith(951, 1);
    service.onPost(DETAIL).reply(200, product);
    service.onPost('/removeFromCart').reply(() => {
      cart = EMPTY_CART;
      return [200, {}];
    });
    await open({ cart: () => cart });
    fireEvent.press(screen.getByRole('button', { name: 'کم کردن' }));
    await settle();
    expect(screen.getByRole('button', { name: ADD })).toBeTruthy();
  });
});

describe('the sound', () => {
  it('is busy while loading, plays and stops, and an error toasts and resets the button', async () => {
    service.onPost(DETAIL).reply(200, product);
    await open();
    tab('مدیای محصول');
    // The view is looked up again on every call, because its props change with each redraw and the
    // view itself goes away with its section.
    const player = () => audioDouble.view('https://nirabel.com/storage/products/a.mp3');
    // While it loads the button shows a spinner in place of its title.
    const soundButton = () => within(screen.getByTestId('product-media')).getByRole('button');
    act(() => player().onLoadStart());
    expect(soundButton().props.accessibilityState).toMatchObject({ busy: true });
    act(() => player().onLoad({ duration: 30 }));
    fireEvent.press(screen.getByRole('button', { name: /پخش صدا/ }));
    expect(player().paused).toBe(false);
    expect(screen.getByRole('button', { name: /توقف صدا/ })).toBeTruthy();

    // Another section stops the sound; coming back plays it again.
    tab('توضیحات کوتاه');
    // Leaving the section unmounts the player, so the lookup throws. The sound state lives in the
    // page, which is why the new player starts unpaused below.
    expect(() => player()).toThrow();
    tab('مدیای محصول');
    expect(player().paused).toBe(false);

    // An error has to clear both flags, playing and busy; otherwise the button would stay on its
    // stop title or its spinner.
    act(() => player().onError({ message: 'failed' }));
    expect(toastDouble.messages).toEqual(['پخش فایل صوتی با خطا مواجه شد.']);
    expect(player().paused).toBe(true);
    expect(soundButton().props.accessibilityState).toMatchObject({ busy: false });
    expect(within(soundButton()).getByText(/پخش صدا/)).toBeTruthy();
  });
});
