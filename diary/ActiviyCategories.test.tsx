/*
 * Tests the category grid through its requests, which stay open until the test answers them. Every
 * GET for the grid is recorded in `requests` with its config, so headers, time-out and abort
 * signal can be checked after the event. `answer` resolves a request and then settles pending
 * timers and promises, which lets the expectations follow directly. The cases cover the first
 * load, reloads on return or pull, failures, leaving the screen during a load, and a missing
 * token.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { CanceledError, type AxiosRequestConfig } from 'axios';
import { FlatList, RefreshControl } from 'react-native';

import { apiClient } from '@/app/core/api/client';
import { setToken } from '@/app/core/slices/authSlice';
import { toastDouble } from '@/test/doubles/toast';
import { renderStack } from '@/test/renderStack';
import { driveScrollingLists } from '@/test/scrollingLists';
import { storeWithUser } from '@/test/signedInStore';
import ActiviyCategories from './ActiviyCategories';

const service = new MockAdapter(apiClient);

/** A request for the grid that the test answers when it chooses; it rejects as cancelled when its signal fires. */
type GridRequest = { config: AxiosRequestConfig; answer: (status: number, body?: unknown) => Promise<void> };
let requests: GridRequest[] = [];

beforeEach(() => {
  requests = [];
  service.onGet('/fetchActivityCategory').reply(
    (config) =>
      new Promise((resolve, reject) => {
        // Rejecting on abort imitates axios's own cancellation. The promise is settled by that, so
        // a later `answer` has no effect.
        config.signal?.addEventListener?.('abort', () => reject(new CanceledError()));
        requests.push({
          config,
          answer: async (status, body) => {
            resolve([status, body]);
            await settle();
          },
        });
      }),
  );
});
afterEach(() => service.reset());

// The grid redraws its rows on a timer of its own: with fake timers that
// timer runs inside act() rather than whenever a busy machine gets to it.
driveScrollingLists();

/**
 * Runs the timers pending now but not the ones they set in turn, so a timer that keeps renewing
 * itself can't hang the test.
 */
const settle = () => act(() => jest.runOnlyPendingTimersAsync());

/**
 * The two records differ on purpose: a numeric id with a picture here, a text id without a picture
 * below.
 */
const SPORT = { id: 3, title: 'ورزش', image_path: 'activities/sport.png' };
const HOME = { id: '4', title: 'کارهای خانه', image_path: null };

async function openGrid(token: string | null = 'tok') {
  const store = storeWithUser({ id: 1, gender: 'female' });
  if (token) store.dispatch(setToken(token));
  const view = renderStack({ ActiviyCategories }, { store, placeholders: ['Activities'] });
  await settle();
  return view;
}

const last = () => requests[requests.length - 1];
/**
 * Judges by the absence of the grid, which is not drawn while the loader is up.
 */
const loaderShows = () => screen.queryByTestId('activity-categories') === null;
/**
 * Takes the titles from the list's data, so the order is compared as well and undrawn rows still
 * count.
 */
const tiles = () => (screen.UNSAFE_getByType(FlatList).props.data as { title: string }[]).map(({ title }) => title);
const searchEntry = () => screen.getByRole('button', { name: 'جست و جو در فعالیتها' });

describe('"ActiviyCategories"', () => {
  it('shows the loader until the grid arrives, then the tiles, each opening its category', async () => {
    const { stack } = await openGrid();
    expect(loaderShows()).toBe(true);
    expect(requests).toHaveLength(1);
    expect(last().config.headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer tok' });
    expect(last().config.timeout).toBe(15000);
    await last().answer(200, [SPORT, HOME]);

    expect(screen.getByText('ورزش')).toBeOnTheScreen();
    expect(screen.getByText('کارهای خانه')).toBeOnTheScreen();
    // Only the tile with a stored picture draws one.
    const pictures = screen.getAllByTestId('activity-category-picture');
    expect(pictures).toHaveLength(1);
    expect(pictures[0].props.source).toEqual([
      expect.objectContaining({ uri: 'https://nirabel.com/storage/activities/sport.png' }),
    ]);

    fireEvent.press(screen.getByText('کارهای خانه'));
    // The id travels on exactly as the service sent it: the text '4' is not turned into a number.
    expect(stack().at(-1)).toEqual({ name: 'Activities', params: { id: '4' } });
  });

  it('opens the whole catalogue, without parameters, from the search entry', async () => {
    const { stack } = await openGrid();
    await last().answer(200, [SPORT]);
    fireEvent.press(searchEntry());
    // The entry has no `params` key at all, which is what makes the next screen search without a
    // category.
    expect(stack().at(-1)).toEqual({ name: 'Activities' });
  });

  it('shows the search entry alone, with no empty-state text, for an empty list', async () => {
    await openGrid();
    await last().answer(200, []);
    expect(searchEntry()).toBeOnTheScreen();
    expect(tiles()).toEqual([]);
    expect(screen.queryByText('نتیجه ای برای نمایش یافت نشد!')).toBeNull();
  });

  it('reports a failed first load and shows the search entry alone', async () => {
    await openGrid();
    await last().answer(500, {});
    // An empty list and a failed load look the same on the screen; the message is what tells them
    // apart.
    expect(toastDouble.messages).toEqual(['خطای غیر منتظره ای رخ داد!']);
    expect(searchEntry()).toBeOnTheScreen();
    expect(tiles()).toEqual([]);
  });

  it('reloads on every return in place, without the loader, and keeps the grid when the reload fails', async () => {
    const { navigationRef } = await openGrid();
    await last().answer(200, [SPORT]);

    fireEvent.press(screen.getByText('ورزش'));
    await settle();
    await act(async () => navigationRef.goBack());
    // Coming back starts the second request, while the tiles of the first stay visible instead of
    // the loader.
    expect(requests).toHaveLength(2);
    expect(loaderShows()).toBe(false);
    expect(tiles()).toEqual(['ورزش']);
    await last().answer(200, [SPORT, HOME]);
    expect(tiles()).toEqual(['ورزش', 'کارهای خانه']);

    fireEvent.press(searchEntry());
    await settle();
    await act(async () => navigationRef.goBack());
    await last().answer(500, {});
    expect(tiles()).toEqual(['ورزش', 'کارهای خانه']);
    // One message for the whole test: the two successful loads reported nothing, and the failed
    // one reported once.
    expect(toastDouble.messages).toEqual(['خطای غیر منتظره ای رخ داد!']);
  });

  it('cancels the load when the screen is left, reports nothing of it and keeps its late answer out', async () => {
    const { navigationRef } = await openGrid();
    await last().answer(200, [SPORT]);
    fireEvent.press(searchEntry());
    await settle();
    await act(async () => navigationRef.goBack());
    // Keeps hold of the second load, since `last()` will point to the third after the next return.
    const reload = last();

    fireEvent.press(screen.getByText('ورزش'));
    await settle();
    // Opening a category merely covers the grid, yet that is enough to abort its load.
    expect(reload.config.signal?.aborted).toBe(true);
    await act(async () => navigationRef.goBack());
    // Answers the third request, sent on this return. The grid shows its tile alone, and the
    // aborted reload has left neither a message nor a row.
    await last().answer(200, [HOME]);
    expect(toastDouble.messages).toEqual([]);
    expect(tiles()).toEqual(['کارهای خانه']);
  });

  it('loads again on a pull, with the pull indicator up until the answer', async () => {
    await openGrid();
    await last().answer(200, [SPORT]);
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(requests).toHaveLength(2);
    // A pull has its own indicator, so the full loader must stay away and leave the tiles in view.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(loaderShows()).toBe(false);
    await last().answer(200, [HOME]);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(tiles()).toEqual(['کارهای خانه']);
  });

  it('asks nothing without a token and shows the search entry alone', async () => {
    await openGrid(null);
    // With nothing to wait for, the loader must give way at once; otherwise the screen would be
    // stuck behind it.
    expect(requests).toHaveLength(0);
    expect(searchEntry()).toBeOnTheScreen();
    expect(tiles()).toEqual([]);
  });
});
