/*
 * Runs one set of tests over two category screens, each described by an entry in a table of its
 * route, endpoint, tiles and header buttons. Requests to the endpoint are held open, so a test can
 * look at the screen while a load is pending and then choose the status and body it ends with. A
 * test opens a screen through the shared helper, answers the latest request, and checks the tiles,
 * the navigation stack, the toasts or the abort signal. The list of held requests is shared by the
 * helpers and emptied before each test, so its length counts the loads of that test alone.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { CanceledError, type AxiosRequestConfig } from 'axios';
import type { ComponentType } from 'react';
import { FlatList, RefreshControl } from 'react-native';

import { apiClient } from '@/core/api/client';
import type { RootScreenName } from '@/core/navigation/routeTypes';
import { setToken } from '@/core/slices/authSlice';
import { toastDouble } from '@/test/doubles/toast';
import { renderStack } from '@/test/renderStack';
import { driveScrollingLists } from '@/test/scrollingLists';
import { storeWithUser } from '@/test/signedInStore';
import ActiviyCategories from '../ActiviyCategories';
import NutrientCategories from '../search/NutrientCategories';

/** A tile as the service sends it. */
type Tile = { id: number | string; title: string; image_path: string | null };

/** A button of the grid's header and the screen it opens, without parameters. */
type Entry = { label: string; route: RootScreenName };

/**
 * What differs between the two screens; the tests read these fields and name neither screen
 * themselves, so another grid with the same behaviour needs only an entry in the table below.
 */
type Grid = {
  name: RootScreenName;
  Screen: ComponentType;
  endpoint: string;
  testID: string;
  /** The first tile has a stored picture; the second, its id sent as text, has none. */
  tiles: [Tile, Tile];
  /** Where a tile leads, with its id. */
  category: RootScreenName;
  search: Entry;
  /** The header's buttons besides the search entry. */
  otherEntries: Entry[];
};

const GRIDS: Grid[] = [
  {
    name: 'ActiviyCategories',
    Screen: ActiviyCategories,
    endpoint: '/fetchActivityCategory',
    testID: 'activity-categories',
    tiles: [
      { id: 3, title: 'ورزش', image_path: 'activities/sport.png' },
      { id: '4', title: 'کارهای خانه', image_path: null },
    ],
    category: 'Activities',
    search: { label: 'جست و جو در فعالیت‌ها', route: 'Activities' },
    otherEntries: [],
  },
  {
    name: 'NutrientCategories',
    Screen: NutrientCategories,
    endpoint: '/fetchNutrientCategories',
    testID: 'nutrient-categories',
    tiles: [
      { id: 3, title: 'میوه', image_path: 'categories/fruit.png' },
      { id: '4', title: 'نان و غلات', image_path: null },
    ],
    category: 'NutrientsByCategory',
    search: { label: 'جست و جو در مواد غذایی', route: 'NutrientsByCategory' },
    otherEntries: [{ label: 'مواد غذایی پرمصرف', route: 'FavoriteNutrients' }],
  },
];

const UNEXPECTED_ERROR = 'خطای غیر منتظره ای رخ داد!';

/**
 * Answers in place of the network on the app's own client, so the url, headers and timeout checked
 * below are those the screen's request really carried.
 */
const service = new MockAdapter(apiClient);

/** A request for the grid that the test answers when it chooses; it rejects as cancelled when its signal fires. */
type GridRequest = { config: AxiosRequestConfig; answer: (status: number, body?: unknown) => Promise<void> };
let requests: GridRequest[] = [];

/**
 * Leaves each GET to the endpoint pending and records it in order of arrival. Nothing settles
 * until the test calls answer or the request's signal aborts.
 */
function holdRequests(endpoint: string) {
  service.onGet(endpoint).reply(
    (config) =>
      new Promise((resolve, reject) => {
        // A promise settles only once, so an abort that comes after the answer changes nothing.
        config.signal?.addEventListener?.('abort', () => reject(new CanceledError()));
        requests.push({
          config,
          answer: async (status, body) => {
            resolve([status, body]);
            // Lets the screen take in the answer and redraw, so callers can check the result as
            // soon as answer resolves.
            await settle();
          },
        });
      }),
  );
}

beforeEach(() => {
  requests = [];
});
afterEach(() => service.reset());

// The grid redraws its rows on a timer of its own: with fake timers that
// timer runs inside act() rather than whenever a busy machine gets to it.
driveScrollingLists();

/**
 * Runs just the timers already waiting, not those they set in turn, so a timer that keeps
 * rescheduling itself cannot hang a test.
 */
const settle = () => act(() => jest.runOnlyPendingTimersAsync());

/**
 * Returns with the first load still unanswered. The default token applies only when the argument
 * is left out; passing null opens the grid with no token in the store.
 */
async function openGrid(
  { name, Screen, endpoint, category, search, otherEntries }: Grid,
  token: string | null = 'tok',
) {
  holdRequests(endpoint);
  const store = storeWithUser({ id: 1, gender: 'female' });
  if (token) store.dispatch(setToken(token));
  // Several buttons can lead to the same route, so the Set keeps one placeholder for each: the
  // activities grid needs just Activities, the nutrients grid NutrientsByCategory and
  // FavoriteNutrients.
  const placeholders = [...new Set([category, search.route, ...otherEntries.map(({ route }) => route)])];
  const view = renderStack({ [name]: Screen }, { store, placeholders });
  await settle();
  return view;
}

type Navigation = Awaited<ReturnType<typeof openGrid>>['navigationRef'];

/** Leaves the grid for the catalogue the way any screen on top of it would. */
async function leave(navigationRef: Navigation, { search }: Grid) {
  await act(async () => navigationRef.dispatch(StackActions.push(search.route)));
  await settle();
}

/**
 * The reload that a return sets off stays pending, so a test can check the screen before answering
 * it.
 */
async function comeBack(navigationRef: Navigation) {
  await act(async () => navigationRef.goBack());
}

const last = () => requests[requests.length - 1];
/**
 * Reads the data handed to the list rather than the drawn rows. It throws while no list is
 * mounted, so it can't be used while the loader shows.
 */
const tiles = () => (screen.UNSAFE_getByType(FlatList).props.data as Tile[]).map(({ title }) => title);
const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);

describe.each(GRIDS)('"$name"', (grid) => {
  const [withPicture, withoutPicture] = grid.tiles;
  // Takes the loader to be up while the grid's own testID is absent.
  const loaderShows = () => screen.queryByTestId(grid.testID) === null;
  const searchEntry = () => screen.getByRole('button', { name: grid.search.label });

  it('shows the loader until the grid arrives, then its tiles two to a row, each opening its category', async () => {
    const { stack } = await openGrid(grid);
    expect(loaderShows()).toBe(true);
    expect(requests).toHaveLength(1);
    expect(last().config.url).toBe(grid.endpoint);
    expect(last().config.headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer tok' });
    expect(last().config.timeout).toBe(15000);
    await last().answer(200, [withPicture, withoutPicture]);

    expect(loaderShows()).toBe(false);
    expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(2);
    expect(screen.getByText(withPicture.title)).toBeOnTheScreen();
    expect(screen.getByText(withoutPicture.title)).toBeOnTheScreen();
    // Only the tile with a stored picture draws one.
    const pictures = screen.getAllByTestId(`${grid.testID}-picture`);
    expect(pictures).toHaveLength(1);
    expect(pictures[0].props.source).toEqual([
      expect.objectContaining({ uri: `https://nirabel.com/storage/${withPicture.image_path}` }),
    ]);

    // The id goes on as it was sent, text included.
    fireEvent.press(screen.getByText(withoutPicture.title));
    expect(stack().at(-1)).toEqual({ name: grid.category, params: { id: '4' } });
  });

  it.each([grid.search, ...grid.otherEntries])('opens "$route", without parameters, from "$label"', async (entry) => {
    const { stack } = await openGrid(grid);
    await last().answer(200, [withPicture]);
    fireEvent.press(screen.getByRole('button', { name: entry.label }));
    // toEqual passes over undefined properties, so params may be missing or undefined, but an
    // empty object would fail.
    expect(stack().at(-1)).toEqual({ name: entry.route });
  });

  it.each<[string, number, unknown, string[]]>([
    ['an empty list', 200, [], []],
    ['a failed first load, reported', 500, {}, [UNEXPECTED_ERROR]],
  ])('shows the search entry alone, with no empty-state text, after %s', async (_, status, body, toasts) => {
    await openGrid(grid);
    await last().answer(status, body);
    expect(toastDouble.messages).toEqual(toasts);
    expect(searchEntry()).toBeOnTheScreen();
    expect(tiles()).toEqual([]);
    expect(screen.queryByText('نتیجه ای برای نمایش یافت نشد!')).toBeNull();
  });

  it('reloads on every return in place, without the loader, and keeps the grid when the reload fails', async () => {
    const { navigationRef } = await openGrid(grid);
    await last().answer(200, [withPicture]);

    fireEvent.press(screen.getByText(withPicture.title));
    await settle();
    await comeBack(navigationRef);
    expect(requests).toHaveLength(2);
    expect(loaderShows()).toBe(false);
    expect(tiles()).toEqual([withPicture.title]);
    await last().answer(200, [withPicture, withoutPicture]);
    expect(tiles()).toEqual([withPicture.title, withoutPicture.title]);

    fireEvent.press(searchEntry());
    await settle();
    await comeBack(navigationRef);
    expect(requests).toHaveLength(3);
    expect(loaderShows()).toBe(false);
    // The failed third load leaves the two tiles of the second in place and adds the test's only
    // toast.
    await last().answer(500, {});
    expect(tiles()).toEqual([withPicture.title, withoutPicture.title]);
    expect(toastDouble.messages).toEqual([UNEXPECTED_ERROR]);
  });

  // Without the reload, request 1 is cancelled and request 2 fills the grid; with it, request 1 is
  // answered, request 2 cancelled and request 3 fills the grid.
  it.each([
    ['the first load', false],
    ['a reload', true],
  ])('cancels %s when the screen is left, reports nothing of it and shows the next load', async (_, isReload) => {
    const { navigationRef } = await openGrid(grid);
    if (isReload) {
      await last().answer(200, [withPicture]);
      await leave(navigationRef, grid);
      await comeBack(navigationRef);
    }
    const cancelled = last();

    await leave(navigationRef, grid);
    expect(cancelled.config.signal?.aborted).toBe(true);
    await comeBack(navigationRef);
    // Makes sure the answer below goes to a fresh request, since answering the cancelled one would
    // do nothing.
    expect(last()).not.toBe(cancelled);
    await last().answer(200, [withoutPicture]);
    expect(toastDouble.messages).toEqual([]);
    expect(tiles()).toEqual([withoutPicture.title]);
  });

  it('loads again on a pull, with the pull indicator up until the answer', async () => {
    await openGrid(grid);
    await last().answer(200, [withPicture]);
    // Calls the handler directly in place of a pull gesture; act flushes the state change that
    // raises the indicator.
    await act(async () => refreshControl().props.onRefresh());
    expect(requests).toHaveLength(2);
    expect(refreshControl().props.refreshing).toBe(true);
    expect(loaderShows()).toBe(false);
    await last().answer(200, [withoutPicture]);
    expect(refreshControl().props.refreshing).toBe(false);
    expect(tiles()).toEqual([withoutPicture.title]);
  });

  it('asks nothing without a token and shows the search entry alone', async () => {
    await openGrid(grid, null);
    expect(requests).toHaveLength(0);
    expect(loaderShows()).toBe(false);
    expect(searchEntry()).toBeOnTheScreen();
    expect(tiles()).toEqual([]);
  });
});
