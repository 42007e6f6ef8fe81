/*
 * Drives the category screen inside real navigators, as a tab and as screens pushed on the root
 * stack. Each request for the tree is held until the test answers it through last(), which lets a
 * test look at the screen both before and after the answer. A step that opens a level must settle
 * first, so that the new level's request exists, and then answer it.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { FlatList, RefreshControl } from 'react-native';

import { apiClient } from '@/core/api/client';
import { setToken } from '@/core/slices/authSlice';
import { toastDouble } from '@/test/doubles/toast';
import { holdRequests, type HeldRequest } from '@/test/heldAnswer';
import { renderStack } from '@/test/renderStack';
import { driveScrollingLists } from '@/test/scrollingLists';
import { storeWithUser } from '@/test/signedInStore';
import type { PackageCategory } from '../api/catalogue';
import Categories from './Categories';

const FAILED = 'خطایی رخ داده است!';
const SEARCH_ENTRY = 'جست و جو در پکیج ها';

// Two roots: fitness, with children (one of them with children again, one with
// its parent sent as text), and nutrition, a leaf; "yoga" says it has children
// but has none.
const TREE = [
  { id: 5, parent_id: null, has_subcategory: '1', title: 'تناسب اندام', image_path: 'categories/5.jpg' },
  { id: 9, has_subcategory: '0', title: 'تغذیه', image_path: 'categories/9.jpg' },
  { id: 51, parent_id: 5, has_subcategory: 1, title: 'بدنسازی', image_path: null },
  { id: 52, parent_id: '5', has_subcategory: '1', title: 'یوگا' },
  { id: 511, parent_id: '51', title: 'حجم' },
];

const service = new MockAdapter(apiClient);

/**
 * Refilled before each test; last() reads the variable afresh at every call, so it follows the new
 * list.
 */
let requests: HeldRequest[] = [];

// settle is declared further down, which works because this callback runs after the whole module
// has been evaluated.
beforeEach(() => {
  requests = holdRequests(service.onGet('/fetchPackageCategories'), settle);
});
afterEach(() => service.reset());

driveScrollingLists();
/**
 * Runs the timers pending at the moment, but not those they start, so a repeating timer cannot
 * keep it going for ever. It needs Jest's fake timers.
 */
const settle = () => act(() => jest.runOnlyPendingTimersAsync());

const Tabs = createBottomTabNavigator();

/** The main tabs with the catalogue's tab alone. */
function MainTabs() {
  // The tab navigator supplies the tab bar height context by which Categories tells that it is in
  // the main tabs.
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Categories" component={Categories} />
    </Tabs.Navigator>
  );
}

/** The catalogue's tab, for a signed-in user, with its first load still away. */
async function openTab() {
  // The user has a token, so the later check that the request carries no Authorization header
  // means something. Categories is registered both as the tab and as a root stack screen, since a
  // pushed level is found on the stack.
  const store = storeWithUser({ id: 1, gender: 'female' });
  store.dispatch(setToken('tok'));
  const view = renderStack({ MainLayout: MainTabs, Categories }, { store, placeholders: ['Packages', 'Search'] });
  await settle();
  return view;
}

const last = () => requests[requests.length - 1];
/** The titles of the level on top. */
const tiles = () => {
  // Levels below the top stay mounted, each with its own list, so the last list in the tree is the
  // newest level.
  const lists = screen.UNSAFE_getAllByType(FlatList);
  return (lists[lists.length - 1].props.data as PackageCategory[]).map(({ title }) => title);
};
/**
 * Read from the list's absence: Categories returns the loader in place of the list while its first
 * load runs.
 */
const loaderShows = () => screen.queryByTestId('package-categories') === null;
/**
 * Calls the handler directly, in place of the gesture. The handler does not hand back the load's
 * promise, so the request is still open afterwards.
 */
const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

describe('"Categories"', () => {
  it('shows the loader, then the top level under the search bar, asked without the token', async () => {
    const { stack } = await openTab();
    expect(loaderShows()).toBe(true);
    expect(requests).toHaveLength(1);
    expect(last().config.headers).not.toHaveProperty('Authorization');
    await last().answer(200, TREE);

    expect(loaderShows()).toBe(false);
    // One root has a null parent_id and the other has none at all; both must count as top level.
    expect(tiles()).toEqual(['تناسب اندام', 'تغذیه']);
    expect(screen.getAllByTestId('category-picture')[0].props.source).toEqual([
      expect.objectContaining({ uri: 'https://nirabel.com/storage/categories/5.jpg' }),
    ]);
    fireEvent.press(screen.getByRole('button', { name: SEARCH_ENTRY }));
    expect(stack().at(-1)).toEqual({ name: 'Search' });
  });

  it('pushes the children of a category with subcategories, one level at a time, and climbs back', async () => {
    const { stack, navigationRef } = await openTab();
    await last().answer(200, TREE);

    fireEvent.press(screen.getByText('تناسب اندام'));
    await settle();
    expect(stack().at(-1)).toEqual({ name: 'Categories', params: { parentId: 5 } });
    // Each level loads the whole tree again.
    expect(requests).toHaveLength(2);
    await last().answer(200, TREE);
    expect(tiles()).toEqual(['بدنسازی', 'یوگا']);

    // The number 1 opens the next level too, and a parent sent as text counts.
    fireEvent.press(screen.getByText('بدنسازی'));
    await settle();
    await last().answer(200, TREE);
    expect(stack().map(({ name }) => name)).toEqual(['MainLayout', 'Categories', 'Categories']);
    expect(tiles()).toEqual(['حجم']);

    // The level below was kept mounted with its tree, so its tiles are there at once and the
    // request count stays at three.
    await act(async () => navigationRef.goBack());
    expect(stack().at(-1)).toEqual({ name: 'Categories', params: { parentId: 5 } });
    expect(tiles()).toEqual(['بدنسازی', 'یوگا']);
    await act(async () => navigationRef.goBack());
    expect(stack().map(({ name }) => name)).toEqual(['MainLayout']);
    expect(tiles()).toEqual(['تناسب اندام', 'تغذیه']);
    // Coming back asks nothing again.
    expect(requests).toHaveLength(3);
  });

  // has_subcategory is the text '0' here, which must count as no children although it is a
  // non-empty string.
  it('opens the packages of a leaf', async () => {
    const { stack } = await openTab();
    await last().answer(200, TREE);
    fireEvent.press(screen.getByText('تغذیه'));
    expect(stack().at(-1)).toEqual({ name: 'Packages', params: { categoryId: 9 } });
  });

  // Category 52 claims subcategories, so a tap opens its level, but no entry names 52 as its
  // parent. Several search bars may be found, one for each mounted level, hence the count above
  // zero.
  it('shows the search bar alone on a level without children', async () => {
    const { stack } = await openTab();
    await last().answer(200, TREE);
    fireEvent.press(screen.getByText('تناسب اندام'));
    await settle();
    await last().answer(200, TREE);
    fireEvent.press(screen.getByText('یوگا'));
    await settle();
    await last().answer(200, TREE);
    expect(stack().at(-1)).toEqual({ name: 'Categories', params: { parentId: 52 } });
    expect(tiles()).toEqual([]);
    expect(screen.getAllByRole('button', { name: SEARCH_ENTRY }).length).toBeGreaterThan(0);
  });

  // The last row differs from the refusals: a record with status 200 reads as an empty tree, so no
  // toast is expected.
  it.each<[string, number | 'no answer', unknown, string[]]>([
    ['a refused first load', 500, { message: 'down' }, [FAILED]],
    ['a first load without an answer', 'no answer', undefined, [FAILED]],
    ['a reply that is no list, as no categories', 200, { data: TREE }, []],
  ])('after %s shows the search bar alone', async (_, status, body, toasts) => {
    // The reset removes the held reply set before each test, so the network error takes its place.
    // No request is held in this case, which is why last() is not answered further down.
    if (status === 'no answer') {
      service.reset();
      service.onGet('/fetchPackageCategories').networkError();
    }
    await openTab();
    if (status !== 'no answer') await last().answer(status, body);
    await settle();
    expect(toastDouble.messages).toEqual(toasts);
    expect(loaderShows()).toBe(false);
    expect(tiles()).toEqual([]);
    expect(screen.getByRole('button', { name: SEARCH_ENTRY })).toBeOnTheScreen();
  });

  // The held answer makes the refreshing state visible in between. The added category 12 has no
  // parent and so joins the top level. The failed pull throws before the tree is replaced, so all
  // three tiles stay, and its toast is the sole one because the first pull succeeded.
  it('loads again on a pull, without the loader; a failed pull is told and keeps the tiles', async () => {
    await openTab();
    await last().answer(200, TREE);

    await pull();
    expect(requests).toHaveLength(2);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(loaderShows()).toBe(false);
    await last().answer(200, [...TREE, { id: 12, title: 'مشاوره' }]);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(tiles()).toEqual(['تناسب اندام', 'تغذیه', 'مشاوره']);

    await pull();
    await last().answer(500, {});
    expect(toastDouble.messages).toEqual([FAILED]);
    expect(tiles()).toEqual(['تناسب اندام', 'تغذیه', 'مشاوره']);
  });
});
