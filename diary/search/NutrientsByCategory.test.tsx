/*
 * Runs the food list screen inside a navigation stack and a store, with the HTTP client answered
 * by a mock adapter. Every request to the two mocked endpoints is held open and recorded in
 * `requests`, so a test can look at the screen while a load runs and then choose the reply, its
 * status and its order. Most tests open the list, act on it through the small helpers, move the
 * fake clock, and compare the rows, flags, toasts and request count. `requests` and
 * `answersOnTheirWay` are shared by the whole file and set back before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { CanceledError, type AxiosRequestConfig } from 'axios';
import { FlatList, RefreshControl } from 'react-native';

import { apiClient } from '@/core/api/client';
import type { UserRecord } from '@/core/api/user';
import { setToken } from '@/core/slices/authSlice';
import { fetchUser } from '@/core/slices/userSlice';
import PlaceholderScreen from '@/kit/PlaceholderScreen';
import { toastDouble } from '@/test/doubles/toast';
import { renderStack } from '@/test/renderStack';
import { driveScrollingLists } from '@/test/scrollingLists';
import { storeWithUser } from '@/test/signedInStore';
import type { NutrientRecord } from '../api/nutrientRecord';
import NutrientsByCategory from './NutrientsByCategory';

/**
 * One adapter stands in front of `apiClient` for the whole file. `reset()` after a test removes
 * its handlers, which is why they are registered again before the next one.
 */
const service = new MockAdapter(apiClient);

/** A request of the list that the test answers when it chooses; it rejects as cancelled when its signal fires. */
type ListRequest = {
  /**
   * Tells the paged search (`get`) from the older one (`post`), since both land in the same array.
   */
  method: string;
  params: Record<string, unknown>;
  body: unknown;
  config: AxiosRequestConfig;
  signal: AbortSignal;
  answer: (status: number, body?: unknown) => Promise<void>;
};
let requests: ListRequest[] = [];
/** Whether the service answers a request even after its signal fired: the answer was already on its way. */
let answersOnTheirWay = false;

/**
 * The returned promise stays open until `answer` resolves it or, by default, an abort rejects it.
 * Whichever comes first wins, because a promise settles once: answering a request that was already
 * cancelled changes nothing.
 */
const held = (config: AxiosRequestConfig) =>
  new Promise<[number, unknown]>((resolve, reject) => {
    const signal = config.signal as AbortSignal;
    // The flag is read when the request is sent, not when it is aborted, so a test has to set it
    // before opening the list. Without the listener an aborted request stays open and can still be
    // answered late.
    if (!answersOnTheirWay) signal.addEventListener('abort', () => reject(new CanceledError()));
    requests.push({
      method: config.method!,
      params: config.params ?? {},
      body: config.data === undefined ? undefined : JSON.parse(config.data),
      config,
      signal,
      // Waits after resolving so that the reply has passed through the promise chain and the
      // redraw before the test's next expectation.
      answer: async (status, body) => {
        resolve([status, body]);
        await settle();
      },
    });
  });

// Both endpoints get the same handler, so a fallback from one to the other shows up as a further
// entry in `requests` and also waits for its own answer.
beforeEach(() => {
  requests = [];
  answersOnTheirWay = false;
  service.onGet('/v2/nutrients').reply(held);
  service.onPost('/fetchNutrientsByCategory').reply(held);
});
afterEach(() => service.reset());

// The list draws its rows in batches on a timer of its own: time runs inside act().
driveScrollingLists();
/**
 * The async form of the timer call also lets promise callbacks run between timers, and `act`
 * applies the state updates they cause.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Ten milliseconds flush replies and redraws yet stay far below the 350 ms rest of the search
 * field, so settling does not by itself send a search that was just typed.
 */
const settle = () => advance(10);
/** Past the search field's rest. */
const SETTLED = 350;

/**
 * The id may be a number or text, as in the service's records. The default title contains it, so
 * food 9 can be found on screen by its title alone.
 */
const food = (id: number | string, title = `غذای ${id}`): NutrientRecord => ({
  id,
  title,
  image_path: `nutrients/${id}.png`,
  unit: { title: 'عدد' },
  calorie_per_unit: 95,
  nutrient_units: [],
});
const foods = (...ids: number[]) => ids.map((id) => food(id));
/**
 * Announces a following page unless told otherwise: `pageOf(foods(1))` names page 2. Passing
 * `null` makes it the last page, since a default value replaces `undefined` but not `null`.
 */
const pageOf = (items: NutrientRecord[], page = 1, next: number | null = page + 1) => ({
  data: items,
  meta: { current_page: page, has_more: next !== null, next_page: next },
});

const USER: UserRecord = { id: 1, gender: 'female', name: 'سارا' };

/** Opens the list over another screen, as the app does, with `params`. */
async function openList(params?: { id?: number | string }, token: string | null = 'tok') {
  const store = storeWithUser(USER);
  if (token) store.dispatch(setToken(token));
  const view = renderStack(
    { CaloryManager: PlaceholderScreen, NutrientsByCategory },
    { store, placeholders: ['NutrientDetail', 'Equivalent', 'FavoriteNutrients'] },
  );
  await settle();
  await act(async () => view.navigationRef.navigate('NutrientsByCategory', params));
  await settle();
  return { ...view, store };
}

/** Opens the list of every food, with page 1 answered as `first`. */
async function openAnswered(first: unknown = pageOf(foods(1, 2, 3))) {
  const view = await openList();
  await last().answer(200, first);
  return view;
}

const last = () => requests[requests.length - 1];
/**
 * Leaves out the `post` requests of the older search.
 */
const gets = () => requests.filter(({ method }) => method === 'get');
/**
 * Reads the rows handed to the list rather than those drawn, so a row not yet drawn in a batch
 * still counts. It throws while the loader stands in the list's place.
 */
const listed = () => (screen.UNSAFE_getByType(FlatList).props.data as NutrientRecord[]).map(({ id }) => id);
/**
 * Infers the loader from the missing list, as the screen draws one or the other. It would also be
 * true with the screen closed, so use it when the screen is open.
 */
const loaderShows = () => screen.queryByTestId('nutrient-search-list') === null;
const field = () => screen.getByPlaceholderText('نام ماده غذایی را بنویسید...');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * Calls the handler given to the list directly, so no scroll position or threshold has a say in
 * whether the end counts as reached.
 */
const reachEnd = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 }));
/**
 * Looks for the platform's `RefreshControl`, which `PullToRefresh` has to draw for this to find
 * it.
 */
const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
const pullShows = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
const searchSpinnerShows = () => screen.queryByTestId('search-spinner') !== null;
const footerShows = () => screen.queryByText('در حال دریافت موارد بیشتر...') !== null;

describe('"NutrientsByCategory"', () => {
  // The query must hold exactly the listed keys. The text '7' becomes the number 7, while '7/../1'
  // is turned down as an id, so no `category` is sent and the list falls back to every food.
  it.each<[string, { id?: number | string } | undefined, Record<string, unknown>]>([
    ['every food', undefined, { page: 1, per_page: 25 }],
    ['a category', { id: 7 }, { category: 7, page: 1, per_page: 25 }],
    ['a category sent as text', { id: '7' }, { category: 7, page: 1, per_page: 25 }],
    ['every food for a category that is no id', { id: '7/../1' }, { page: 1, per_page: 25 }],
  ])('asks for page 1 of %s with the token, behind the loader', async (_, params, query) => {
    await openList(params);
    expect(loaderShows()).toBe(true);
    expect(requests).toHaveLength(1);
    expect(last().params).toEqual(query);
    expect(last().config.headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer tok' });
    expect(last().config.timeout).toBe(15000);
    await last().answer(200, pageOf([food(1, 'سیب')]));
    expect(screen.getByText('سیب')).toBeOnTheScreen();
  });

  it('opens a food for logging, its equivalents, and the favourite foods', async () => {
    const { stack, navigationRef } = await openAnswered(pageOf([food(1, 'سیب'), food('2', 'موز')]));
    fireEvent.press(screen.getByText('موز'));
    // The whole record travels in the route params, with its id still the text '2'.
    expect(stack().at(-1)).toEqual({ name: 'NutrientDetail', params: { detail: food('2', 'موز') } });
    await act(async () => navigationRef.goBack());
    // Both rows carry this label; the first belongs to food 1, whose id the next screen must
    // receive.
    fireEvent.press(screen.getAllByLabelText('جایگزینی')[0]);
    expect(stack().at(-1)).toEqual({ name: 'Equivalent', params: { id: 1 } });
    await act(async () => navigationRef.goBack());
    fireEvent.press(screen.getByLabelText('مواد غذایی پرمصرف'));
    expect(stack().at(-1)).toEqual({ name: 'FavoriteNutrients' });
  });

  // An answered page with no foods lowers the loading flag, so the list is drawn again and shows
  // its empty component in place of rows.
  it('shows the empty state for a page without foods', async () => {
    await openAnswered(pageOf([], 1, null));
    expect(screen.getByTestId('blank-screen')).toBeOnTheScreen();
  });

  describe('searching as the user types', () => {
    it('asks once for the text that rested, trimmed, over the rows shown, and not again for blanks at its end', async () => {
      await openAnswered();
      type('سی');
      await advance(200);
      type('سیب');
      // Typing again at 200 ms cleared the first timer, so the rest is counted from the second
      // text: nothing is sent at 549 ms after the first keystroke, and one request goes out at
      // 550.
      await advance(SETTLED - 1);
      expect(requests).toHaveLength(1);
      await advance(1);
      expect(requests).toHaveLength(2);
      expect(last().params).toEqual({ search: 'سیب', page: 1, per_page: 25 });
      // The rows stay, with the field's spinner, until the results replace them.
      expect(searchSpinnerShows()).toBe(true);
      expect(listed()).toEqual([1, 2, 3]);
      await last().answer(200, pageOf([food(9, 'سیب سبز')]));
      expect(listed()).toEqual([9]);
      expect(searchSpinnerShows()).toBe(false);

      // Trimmed, this equals the search already applied, so the state does not change and no load
      // starts, while the field still shows the blank as typed.
      type('سیب ');
      await advance(SETTLED * 2);
      expect(requests).toHaveLength(2);
      expect(field().props.value).toBe('سیب ');
    });

    it('empties the field with the clear button and lists every food again once it rests', async () => {
      await openAnswered();
      expect(screen.queryByLabelText('پاک کردن جست‌وجو')).toBeNull();
      type('موز');
      await advance(SETTLED);
      await last().answer(200, pageOf([food(4)]));
      fireEvent.press(screen.getByLabelText('پاک کردن جست‌وجو'));
      expect(field().props.value).toBe('');
      await advance(SETTLED);
      // The query has no `search` key at all for an emptied field, the same request as on opening.
      expect(last().params).toEqual({ page: 1, per_page: 25 });
    });

    // With no rows to keep, the load raises `initialLoading` and the loader replaces the list. The
    // field is drawn outside that choice, so it stays with its text.
    it('keeps the field while a search over no rows runs behind the loader', async () => {
      await openAnswered(pageOf([], 1, null));
      type('سیب');
      await advance(SETTLED);
      expect(loaderShows()).toBe(true);
      expect(field().props.value).toBe('سیب');
      await last().answer(200, pageOf([food(9)]));
      expect(listed()).toEqual([9]);
    });

    it('drops the reply of an older search that arrives after the newer one', async () => {
      // Set before the list opens, so the older search stays open after its abort and can be
      // answered second.
      answersOnTheirWay = true;
      await openAnswered();
      type('سیب');
      await advance(SETTLED);
      const older = last();
      type('موز');
      await advance(SETTLED);
      const newer = last();
      expect(older.signal.aborted).toBe(true);
      await newer.answer(200, pageOf(foods(20, 21), 1, null));
      // The older reply announces page 2 while the newer one is a last page. If it were taken,
      // both the rows and the next page would be wrong, so the test checks each.
      await older.answer(200, pageOf(foods(10, 11)));
      expect(listed()).toEqual([20, 21]);
      // The dropped reply left no page to ask for either.
      await reachEnd();
      expect(requests).toHaveLength(3);
      expect(toastDouble.messages).toEqual([]);
    });

    it('cancels a next page on its way for a new search, whose page 1 alone is then shown', async () => {
      answersOnTheirWay = true;
      await openAnswered(pageOf(foods(1, 2, 3)));
      await reachEnd();
      const append = last();
      expect(append.params).toEqual({ page: 2, per_page: 25 });
      expect(footerShows()).toBe(true);

      type('سیب');
      await advance(SETTLED);
      // The new search changes what the loading effect depends on, and the clean-up of its
      // previous run aborts the page on its way.
      expect(append.signal.aborted).toBe(true);
      expect(append.signal.reason).toBe('Nutrient request replaced.');
      expect(last().params).toEqual({ search: 'سیب', page: 1, per_page: 25 });
      // The flags are replaced as a whole, so raising the search flag also takes down the
      // footer's.
      expect(footerShows()).toBe(false);
      expect(searchSpinnerShows()).toBe(true);

      // Foods 4 and 5 belong to the old list. Merging them would give 1 to 5, so the unchanged
      // three rows show that the late page was dropped.
      await append.answer(200, pageOf(foods(4, 5), 2));
      expect(listed()).toEqual([1, 2, 3]);
      await last().answer(200, pageOf(foods(9), 1, null));
      expect(listed()).toEqual([9]);
      expect(toastDouble.messages).toEqual([]);
    });
  });

  describe('paging', () => {
    it('merges a next page by id: a repeated food keeps its page-1 place with the page-2 data', async () => {
      await openAnswered(pageOf(foods(1, 2, 3, 4)));
      await reachEnd();
      expect(last().params).toEqual({ page: 2, per_page: 25 });
      expect(footerShows()).toBe(true);
      // A request on its way holds further pages back.
      await reachEnd();
      expect(requests).toHaveLength(2);

      // Ids match across number and text: '3' replaces 3 in third place and 1 is refreshed in
      // first place, while 5 is new and goes to the end. The reply is page 2 but names page 4 as
      // the next.
      await last().answer(200, pageOf([food(5), food('3', 'غذای تازه سه'), food(1, 'غذای تازه یک')], 2, 4));
      expect(listed()).toEqual([1, 2, '3', 4, 5]);
      expect(screen.getByText('غذای تازه سه')).toBeOnTheScreen();
      expect(screen.getByText('غذای تازه یک')).toBeOnTheScreen();
      expect(screen.queryByText('غذای 3')).toBeNull();
      expect(footerShows()).toBe(false);

      // The page the service names comes next, not the one after the last asked for.
      await reachEnd();
      expect(last().params).toEqual({ page: 4, per_page: 25 });
    });

    // Paging needs both `has_more` and a `next_page`; missing either one ends the list, and the
    // rows of the reply are shown all the same.
    it.each<[string, unknown]>([
      ['the last page', pageOf(foods(1, 2), 1, null)],
      ['more announced without a page to ask for', { data: foods(1, 2), meta: { current_page: 1, has_more: true } }],
      ['a reply without meta', { data: foods(1, 2) }],
    ])('asks for nothing at the end after %s', async (_, first) => {
      await openAnswered(first);
      expect(listed()).toEqual([1, 2]);
      await reachEnd();
      expect(requests).toHaveLength(1);
    });

    it('asks for nothing at the end while a typed search waits for its timer, then shows the search', async () => {
      await openAnswered();
      type('سیب');
      // Page 2 is announced and no request runs, yet the field holds text that differs from the
      // applied empty search. That difference alone holds the page back.
      await reachEnd();
      expect(requests).toHaveLength(1);
      await advance(SETTLED);
      expect(last().params).toEqual({ search: 'سیب', page: 1, per_page: 25 });
      await last().answer(200, pageOf(foods(9)));
      expect(listed()).toEqual([9]);
    });

    it('reports a failed next page, keeps the rows and asks for the same page at the next end', async () => {
      await openAnswered();
      await reachEnd();
      await last().answer(404, { message: 'Not Found' });
      expect(toastDouble.messages).toEqual(['خطای غیر منتظره ای رخ داد!']);
      // A 404 makes page 1 fall back to the older search, but a next page must not: the older
      // search has no pages, so its answer could not continue these rows.
      expect(requests.filter(({ method }) => method === 'post')).toHaveLength(0);
      expect(listed()).toEqual([1, 2, 3]);
      expect(footerShows()).toBe(false);
      await reachEnd();
      // The next page is recorded on success alone, so after the failure it is still 2.
      expect(last().params).toEqual({ page: 2, per_page: 25 });
    });
  });

  describe('where the paged search is not deployed', () => {
    // A category adds its `id` to the body of the older search; without one, only the empty
    // `search` is sent.
    it.each<[string, { id?: number } | undefined, object]>([
      ['every food', undefined, { search: '' }],
      ['a category', { id: 7 }, { id: 7, search: '' }],
    ])('lists %s from the older search as one page, with nothing more at the end', async (_, params, body) => {
      await openList(params);
      // The 404 starts the fallback by itself, and no toast may appear for it.
      await last().answer(404, { message: 'Not Found' });
      expect(last().method).toBe('post');
      expect(last().body).toEqual(body);
      await last().answer(200, foods(1, 2));
      expect(listed()).toEqual([1, 2]);
      await reachEnd();
      // The two requests are the refused `get` and the `post` after it. The older reply is a bare
      // array that announces no further page.
      expect(requests).toHaveLength(2);
      expect(toastDouble.messages).toEqual([]);
    });
  });

  // Neither status is 404, so both count as failures of the search itself and do not lead to the
  // older endpoint.
  it.each<[string, number, string]>([
    ['an expired session', 401, 'دسترسی احراز نشده است.'],
    ['a refused request', 500, 'خطای غیر منتظره ای رخ داد!'],
  ])('reports %s of a new search and keeps the rows shown before', async (_, status, message) => {
    await openAnswered();
    type('سیب');
    await advance(SETTLED);
    await last().answer(status, {});
    expect(toastDouble.messages).toEqual([message]);
    expect(listed()).toEqual([1, 2, 3]);
    expect(searchSpinnerShows()).toBe(false);
  });

  it('on a pull while a search runs, cancels it and loads page 1 of that search under the pull indicator', async () => {
    await openAnswered();
    type('سیب');
    await advance(SETTLED);
    const search = last();
    // The search text has not changed, so it is the pull's own load that aborts the one in flight,
    // not the effect's clean-up.
    await pull();
    expect(search.signal.aborted).toBe(true);
    expect(last()).not.toBe(search);
    expect(last().params).toEqual({ search: 'سیب', page: 1, per_page: 25 });
    expect(pullShows()).toBe(true);
    await last().answer(200, pageOf(foods(9)));
    expect(pullShows()).toBe(false);
    expect(listed()).toEqual([9]);
    // The cancelled search rejects, but it is no longer the latest load, so its error is not
    // reported.
    expect(toastDouble.messages).toEqual([]);
  });

  it('keeps its rows and search on a return from a food, and starts afresh on a new visit', async () => {
    const { navigationRef } = await openAnswered();
    type('سیب');
    await advance(SETTLED);
    await last().answer(200, pageOf(foods(9), 1, null));
    fireEvent.press(screen.getByText('غذای 9'));
    await settle();
    await act(async () => navigationRef.goBack());
    await settle();
    // One request for opening and one for the search. The list stays mounted beneath the food's
    // screen, so coming back does not run its loading effect again.
    expect(gets()).toHaveLength(2);
    expect(field().props.value).toBe('سیب');
    expect(listed()).toEqual([9]);

    // Leaving cancels the request on its way, silently.
    await pull();
    const pulled = last();
    await act(async () => navigationRef.goBack());
    await settle();
    expect(pulled.signal.aborted).toBe(true);
    expect(toastDouble.messages).toEqual([]);

    // Going back closed the screen and dropped its state, so this visit mounts a new one with an
    // empty field and no rows.
    await act(async () => navigationRef.navigate('NutrientsByCategory'));
    await settle();
    expect(loaderShows()).toBe(true);
    expect(field().props.value).toBe('');
    expect(last().params).toEqual({ page: 1, per_page: 25 });
  });

  it('asks for nothing without a token and shows the empty state', async () => {
    await openList(undefined, null);
    // Lets the field's timer fire as well, to show that its run with an empty text does not send a
    // request either.
    await advance(SETTLED);
    expect(requests).toHaveLength(0);
    expect(screen.getByTestId('blank-screen')).toBeOnTheScreen();
  });

  it('draws no row again when the user record reloads with the same gender', async () => {
    const { store } = await openAnswered(pageOf([food(1, 'سیب')], 1, null));
    // A row drawn again hands its text new props, even when they read the same.
    const drawn = () => screen.getByText('سیب').props;
    const first = drawn();
    const reload = async (user: UserRecord) =>
      act(async () => {
        // Dispatches the thunk's actions by hand, so the store goes through a whole reload without
        // a request to the service.
        store.dispatch(fetchUser.pending('reload', 'tok'));
        store.dispatch(fetchUser.fulfilled(user, 'reload', 'tok'));
      });
    await reload({ ...USER, today_water: 250 });
    // Shows that the record really changed; otherwise an unchanged row would prove nothing.
    expect(store.getState().user.data).toMatchObject({ today_water: 250 });
    expect(drawn()).toBe(first);

    // The counter-check: a new gender must redraw the row, which shows that comparing the props by
    // identity does notice a redraw.
    await reload({ ...USER, gender: 'male' });
    expect(drawn()).not.toBe(first);
  });
});
