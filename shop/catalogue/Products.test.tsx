/*
 * Drives the Products screen in a navigation stack while its two endpoints are held open, so a
 * test decides when and in which order the replies arrive. One load is a brands request and a
 * products request sent together, and the two share an index in the arrays that record them. Each
 * test starts with openList, which answers load 0, and then looks at the request bodies, the
 * grid's data, the stack or the toasts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { FlatList, RefreshControl } from 'react-native';

import { apiClient } from '@/core/api/client';
import PlaceholderScreen from '@/kit/PlaceholderScreen';
import { toastDouble } from '@/test/doubles/toast';
import { holdRequests, type HeldRequest } from '@/test/heldAnswer';
import { renderStack } from '@/test/renderStack';
import { driveScrollingLists } from '@/test/scrollingLists';
import type { ProductRecord } from '../api/productRecord';
import Products from './Products';

const PLACEHOLDER = 'جستجوی محصول';
const FAILED = 'خطای غیر منتظره ای رخ داد!';

/**
 * With a discount the card shows it beside the struck price of 500000; at the default of 0 it
 * shows final_price, 450000, and strikes nothing.
 */
const product = (id: number, name: string, discounted_price = 0) => ({
  id,
  name,
  image_path: `products/${id}.jpg`,
  average_rating: 3,
  product_variety_details: [
    {
      id: id * 10,
      variety_detail_id: 1,
      product_id: id,
      min: 1,
      stock: 5,
      price: 500000,
      discounted_price,
      final_price: 450000,
      nira_coin_enable: 0,
      variety_detail: { title: 'ساده', color_code: '' },
    },
  ],
});

const WHEY = product(1, 'پروتئین وی', 400000);
const CREATINE = product(2, 'کراتین');
const GAINER = product(3, 'گینر');
const SUBCATEGORY = { id: 31, parent_id: 12, title: 'وی ایزوله', image_path: 'c/31.jpg' };
const FIRST_REPLY = { categories: [SUBCATEGORY], products: [WHEY, CREATINE] };

/**
 * Attached to the app's own client, so the request functions run for real up to the point of
 * sending.
 */
const service = new MockAdapter(apiClient);
let products: HeldRequest[] = [];
let brands: HeldRequest[] = [];

driveScrollingLists();
/**
 * Runs the timers pending now but not those they start, so a repeating animation cannot keep it
 * going forever.
 */
const settle = () => act(() => jest.runOnlyPendingTimersAsync());

// The reset after each test drops the handlers, so they are registered again here. The arrays are
// replaced with them, which makes index 0 the test's own opening load.
beforeEach(() => {
  brands = holdRequests(service.onPost('/fetchBrands'), settle);
  products = holdRequests(service.onPost('/fetch_products'), settle);
});
afterEach(() => service.reset());

/** What each product list request asked for, in order. */
const bodies = () => products.map(({ config }) => JSON.parse(config.data as string));
/**
 * Reads the grid's data rather than the drawn cards, so the result does not depend on which rows
 * the list has rendered.
 */
const shown = () => (screen.UNSAFE_getByType(FlatList).props.data as ProductRecord[]).map(({ name }) => name);
const lastOf = (held: HeldRequest[]) => held[held.length - 1];

/** Answers the newest load: the brands with a list, the products with `reply`. */
async function answerLoad(reply: object, which = products.length - 1) {
  // Both halves need an answer: the screen waits for the pair, so products alone would leave the
  // load unfinished.
  await brands[which].answer(200, []);
  await products[which].answer(200, reply);
}

/** Category 12's products, opened over a first screen, with the first load answered. */
async function openList() {
  const view = renderStack({ MainLayout: PlaceholderScreen, Products }, { placeholders: ['Product Detail'] });
  await act(async () => view.navigationRef.navigate('Products', { categoryId: 12 }));
  await settle();
  // The loader stands in for the search field until the first load is answered.
  expect(screen.queryByPlaceholderText(PLACEHOLDER)).toBeNull();
  await answerLoad(FIRST_REPLY);
  return view;
}

/**
 * Finds the field anew for each edit, as the loader takes it off the screen during the opening
 * load and a confirmed sort.
 */
const type = (text: string) => act(async () => fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), text));

describe('"Products"', () => {
  it('loads the brands and products together, then shows the strip and cards that open their product', async () => {
    const { stack } = await openList();
    expect(bodies()).toEqual([{ categoryId: 12 }]);
    expect(JSON.parse(brands[0].config.data as string)).toEqual({ categoryId: 12 });
    // Neither endpoint may be sent the sign-in header, so the check covers both arrays.
    for (const { config } of [...brands, ...products]) expect(config.headers).not.toHaveProperty('Authorization');

    expect(shown()).toEqual(['پروتئین وی', 'کراتین']);
    const [whey, creatine] = screen.getAllByTestId('product-card');
    expect(within(whey).getByText('400,000 تومان')).toBeOnTheScreen();
    expect(within(whey).getByTestId('struck-price')).toHaveTextContent('500,000 تومان');
    expect(within(creatine).getByText('450,000 تومان')).toBeOnTheScreen();
    expect(within(creatine).queryByTestId('struck-price')).toBeNull();

    fireEvent.press(whey);
    expect(stack().at(-1)).toEqual({ name: 'Product Detail', params: { productId: 1 } });
  });

  it('pushes a new list for a sub-category', async () => {
    const { stack } = await openList();
    await act(async () => fireEvent.press(screen.getByText('وی ایزوله')));
    await settle();
    // The first list has to remain underneath, so that going back returns to category 12.
    expect(stack().map(({ name }) => name)).toEqual(['MainLayout', 'Products', 'Products']);
    expect(stack().at(-1)).toEqual({ name: 'Products', params: { categoryId: 31 } });
    expect(lastOf(products).config.data).toBe(JSON.stringify({ categoryId: 31 }));
  });

  it.each(['newer', 'older'] as const)(
    'keeps the newer load’s products when two loads overlap and the %s answers first',
    async (firstToArrive) => {
      await openList();
      await type('ک');
      await type('کر');
      expect(bodies().slice(1)).toEqual([
        { categoryId: 12, search: 'ک' },
        { categoryId: 12, search: 'کر' },
      ]);
      // Indexes into the request arrays: load 0 was the opening one, so the two edits made loads 1
      // and 2.
      const [older, newer] = [1, 2];
      const order = firstToArrive === 'newer' ? [newer, older] : [older, newer];
      const replies: Record<number, object> = {
        [older]: { categories: [], products: [CREATINE, GAINER] },
        [newer]: { categories: [], products: [CREATINE] },
      };
      for (const load of order) await answerLoad(replies[load], load);
      // Load 1 also carried GAINER, so its absence shows that the older reply was dropped in
      // either order.
      expect(shown()).toEqual(['کراتین']);
      expect(screen.queryByText('وی ایزوله')).toBeNull();
    },
  );

  // Four edits make three requests. Deleting the letter goes out as an empty search, the spaces
  // ask for nothing since the empty search's list is already current, and ' a ' keeps its spaces.
  it('sends a letter and its deletion, then nothing for spaces, with the text exactly as typed', async () => {
    await openList();
    await type('a');
    await type('');
    await type('   ');
    await type(' a ');
    expect(bodies()).toEqual([
      { categoryId: 12 },
      { categoryId: 12, search: 'a' },
      { categoryId: 12, search: '' },
      { categoryId: 12, search: ' a ' },
    ]);
  });

  it('sends a key chosen and closed without confirming with the next edit, and shows it checked again', async () => {
    await openList();
    fireEvent.press(screen.getByRole('button', { name: 'sort' }));
    expect(screen.queryByTestId('sort-check')).toBeNull();
    fireEvent.press(screen.getByText('جدیدترین'));
    fireEvent.press(screen.getByRole('button', { name: 'بستن' }));
    // Still just the opening load: choosing a key and closing the sheet changes state without a
    // request.
    expect(products).toHaveLength(1);

    await type('x');
    // Compared as text, so the order of the keys matters as well as their values.
    expect(lastOf(products).config.data).toBe(JSON.stringify({ categoryId: 12, sort: 'new', search: 'x' }));
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(lastOf(products).config.data).toBe(JSON.stringify({ categoryId: 12, sort: 'new', search: 'x' }));

    fireEvent.press(screen.getByRole('button', { name: 'sort' }));
    expect(screen.getByRole('radio', { name: 'جدیدترین' })).toBeChecked();
  });

  it('confirms a sort behind the loader and closes the sheet when the load ends', async () => {
    await openList();
    fireEvent.press(screen.getByRole('button', { name: 'sort' }));
    fireEvent.press(screen.getByText('ارزان‌ترین'));
    await act(async () => fireEvent.press(screen.getByText(' تأیید ')));
    await settle();
    expect(lastOf(products).config.data).toBe(JSON.stringify({ categoryId: 12, sort: 'cheap' }));
    // The loader replaces the field and the grid but not the sheet, which is rendered beside them
    // and waits for the load to end.
    expect(screen.queryByPlaceholderText(PLACEHOLDER)).toBeNull();
    expect(screen.getByTestId('sort-backdrop')).toBeOnTheScreen();

    await answerLoad({ categories: [], products: [GAINER] });
    expect(screen.queryByTestId('sort-backdrop')).toBeNull();
    expect(shown()).toEqual(['گینر']);
  });

  // Each row fails one half of a load and lets the other succeed. A 200 whose brands are no list
  // counts as a failure too.
  it.each<[string, 'brands' | 'products', number, unknown]>([
    ['refused brands', 'brands', 500, {}],
    ['brands that are no list', 'brands', 200, { data: [] }],
    ['refused products', 'products', 500, {}],
  ])('tells %s and keeps the strip and grid', async (_, failing, status, body) => {
    await openList();
    await type('x');
    const ok = failing === 'brands' ? products : brands;
    await lastOf(failing === 'brands' ? brands : products).answer(status, body);
    // Answering the good half afterwards shows that a late success changes nothing: GAINER must
    // not reach the grid.
    await lastOf(ok).answer(200, failing === 'brands' ? { categories: [], products: [GAINER] } : []);
    expect(toastDouble.messages).toEqual([FAILED]);
    expect(shown()).toEqual(['پروتئین وی', 'کراتین']);
    expect(screen.getByText('وی ایزوله')).toBeOnTheScreen();
  });

  // Missing lists count as a success with empty ones, so the old strip and cards go away, unlike
  // after a failed load.
  it('shows the empty state and no strip for a reply without lists', async () => {
    await openList();
    await type('x');
    await answerLoad({});
    expect(screen.getByTestId('blank-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('subcategory-tile')).toBeNull();
  });
});
