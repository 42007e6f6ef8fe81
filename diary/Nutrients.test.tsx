/*
 * Tests the food catalogue by holding each page request open until the test answers it. The mock
 * adapter puts every page request into `requests`; a test inspects `last()`, calls its `answer`,
 * and then checks the list, the loader or the toasts. This makes overlapping loads, cancellations
 * and late replies reproducible in any order. `openCatalogue` sets the store and the reply to the
 * user reload before rendering, because gaining focus starts both loads. Time is driven by fake
 * timers, so every step that waits goes through `settle`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { CanceledError, type AxiosRequestConfig } from 'axios';
import { FlatList, RefreshControl } from 'react-native';

import { apiClient } from '@/core/api/client';
import type { UserRecord } from '@/core/api/user';
import { setToken } from '@/core/slices/authSlice';
import { createAppStore } from '@/test/store';
import { renderStack } from '@/test/renderStack';
import { driveScrollingLists } from '@/test/scrollingLists';
import { storeWithUser } from '@/test/signedInStore';
import { toastDouble } from '@/test/doubles/toast';
import type { NutrientRecord } from './api/nutrientRecord';
import Nutrients from './Nutrients';

const service = new MockAdapter(apiClient);

/** A page request the test answers when it chooses; it rejects as cancelled when its signal fires. */
type PageRequest = {
  /**
   * Tells the two lists apart, since one handler serves both routes.
   */
  path: string;
  /**
   * `value` is the search text, or null when the whole list is wanted.
   */
  body: { page: number; limit: number; value: string | null };
  headers: AxiosRequestConfig['headers'];
  /**
   * Fires when the screen gives the request up; tests read `signal.aborted` to see that a load was
   * cancelled and not merely ignored.
   */
  signal: AbortSignal;
  /**
   * Resolves the request and waits until the screen has taken the reply in. On a request that was
   * already cancelled it changes nothing, because its promise is settled.
   */
  answer: (status: number, body?: unknown) => Promise<void>;
};
/**
 * In the order sent, so an index or a length tells which load a test is looking at.
 */
let requests: PageRequest[] = [];
/** Whether the service answers a request even after its signal fired: the answer was already on its way. */
let answersOnTheirWay = false;
/** What the focus's reload of the user record brings; null: the reload fails. */
let userAnswer: UserRecord | null;

// The handlers are registered anew for each test, since the reset after each test removes them.
beforeEach(() => {
  requests = [];
  answersOnTheirWay = false;
  service.onPost(/^\/fetch(All|Free)Nutrient$/).reply(
    (config) =>
      new Promise((resolve, reject) => {
        // Page requests are expected to carry a signal. Without one the next line would throw, and
        // the request would fail before being recorded.
        const signal = config.signal as AbortSignal;
        // The flag is read when a request is sent, not when it is answered, so a test has to set
        // it before opening the catalogue. With it set, an abort leaves the promise open and
        // `answer` can still resolve it.
        if (!answersOnTheirWay) signal.addEventListener('abort', () => reject(new CanceledError()));
        requests.push({
          path: config.url!,
          body: JSON.parse(config.data),
          headers: config.headers,
          signal,
          answer: async (status, body) => {
            resolve([status, body]);
            await settle();
          },
        });
      }),
  );
  // `userAnswer` is read at the time of the request, so it has to be set before the screen gains
  // focus.
  service.onGet('/fetchUser').reply(() => (userAnswer ? [200, userAnswer] : [500, {}]));
});
afterEach(() => service.reset());

// The list draws its rows in batches on a timer of its own: time runs inside act().
driveScrollingLists();
/**
 * Advances the fake clock by 100 ms and lets promises resolve on the way, which is enough for a
 * reply to arrive and the rows to be drawn.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(100));

/**
 * Accepts text ids as well, because the service may send `'2'` where another page sends `2`, and
 * the screen has to treat them as the same food.
 */
const food = (id: number | string, title = `غذای ${id}`): NutrientRecord => ({
  id,
  title,
  image_path: `nutrients/${id}.png`,
  unit: { title: 'عدد' },
  calorie_per_unit: 95,
  nutrient_units: [],
});
/**
 * Consecutive ids starting at `from`: `foods(12, 8)` gives 12 to 19. Ten foods make a full page,
 * fewer a short one.
 */
const foods = (from: number, count: number) => Array.from({ length: count }, (_, at) => food(from + at));

const SUBSCRIBER: UserRecord = { id: 1, gender: 'female', active_subscription: 1 };
const FREE_USER: UserRecord = { id: 1, gender: 'female', active_subscription: 0 };

/**
 * Opens the catalogue signed in as `user` (null: no record loaded) over the
 * screens it opens. The focus reloads the user record, which comes back as
 * `reloaded`, by default unchanged.
 */
async function openCatalogue(user: UserRecord | null = SUBSCRIBER, reloaded: UserRecord | null = user) {
  // The order matters: user, token and the reply to the reload must be in place before
  // `renderStack`, because the first focus sends its requests at once.
  const store = user ? storeWithUser(user) : createAppStore();
  store.dispatch(setToken('tok'));
  userAnswer = reloaded;
  const utils = renderStack({ Nutrients }, { store, placeholders: ['NutrientDetail', 'Equivalent', 'Subscription'] });
  await settle();
  return utils;
}

/**
 * A function, because `requests` grows during a test and is replaced before the next one.
 */
const last = () => requests[requests.length - 1];
/**
 * Reads the list's data and not the rows on screen, since rows are drawn in batches and some may
 * not be there yet. Ids come back in the type they were sent in.
 */
const listed = () => (screen.UNSAFE_getByType(FlatList).props.data as NutrientRecord[]).map(({ id }) => id);
/**
 * The loader takes the list's place, so a missing list is the sign that it shows.
 */
const loaderShows = () => screen.queryByTestId('nutrient-list') === null;
const field = () => screen.getByPlaceholderText('Search in nutrients...');
/**
 * Types and presses the button, since typing alone starts no load. It does not wait for a reply:
 * the new request is then `last()`, still open.
 */
const search = (text: string) => {
  fireEvent.changeText(field(), text);
  fireEvent.press(screen.getByText(' جستجو کن '));
};
/**
 * Calls the list's handler directly, because no real scrolling or layout takes place in the test
 * environment.
 */
const reachEnd = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 }));
const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

describe('"Nutrients"', () => {
  // Also shows that the unchanged user record coming back does not start a second load: one
  // request is all there is.
  it('gives a subscriber page 1 of the whole catalogue, with the token, and rows that open the food or its equivalents', async () => {
    const { stack } = await openCatalogue();
    expect(loaderShows()).toBe(true);
    expect(requests).toHaveLength(1);
    expect(last().path).toBe('/fetchAllNutrient');
    expect(last().body).toEqual({ page: 1, limit: 10, value: null });
    expect(last().headers).toMatchObject({ Authorization: 'Bearer tok', Accept: 'application/json' });
    await last().answer(200, [food(1, 'سیب'), food('2', 'موز')]);

    expect(screen.getByText('سیب')).toBeOnTheScreen();
    expect(screen.getAllByText(' 1 عدد')).toHaveLength(2);
    expect(screen.getAllByText('95 کالری')).toHaveLength(2);
    expect(screen.getAllByTestId('nutrient-picture')[0].props.source).toEqual([
      expect.objectContaining({ uri: 'https://nirabel.com/storage/nutrients/1.png' }),
    ]);
    expect(screen.queryByTestId('subscription-offer')).toBeNull();

    // The second food was sent with the text id `'2'`, and the equivalents screen receives the
    // number 2.
    fireEvent.press(screen.getAllByLabelText('جایگزینی')[1]);
    expect(stack().at(-1)).toEqual({ name: 'Equivalent', params: { id: 2 } });
  });

  // `fiber` is not part of what `food()` builds; its arrival in the parameters shows that the
  // record is passed on whole and not cut down to what the row displays.
  it('opens the food for logging with the whole record on a tap on the row', async () => {
    const { stack } = await openCatalogue();
    const apple = { ...food(1, 'سیب'), fiber: 2.4 };
    await last().answer(200, [apple]);
    fireEvent.press(screen.getByText('سیب'));
    expect(stack().at(-1)).toEqual({ name: 'NutrientDetail', params: { detail: apple } });
  });

  // The list and the offer follow separate rules. A record without the subscription field gets the
  // free list but no offer, while a missing record gets both. The text `'0'` counts as no
  // subscription, although a non-empty string is truthy in JavaScript.
  it.each<[string, UserRecord | null, boolean]>([
    ['a user without subscription', FREE_USER, true],
    ['a user without subscription, sent as text', { ...FREE_USER, active_subscription: '0' }, true],
    ['no user record yet', null, true],
    ['a record that says nothing of a subscription', { id: 1, gender: 'female' }, false],
  ])('gives %s the free list (offer shown: %s), and search only toasts', async (_, user, offer) => {
    await openCatalogue(user);
    expect(last().path).toBe('/fetchFreeNutrient');
    expect(last().body).toEqual({ page: 1, limit: 10, value: null });
    await last().answer(200, [food(1, 'سیب')]);
    expect(!!screen.queryByTestId('subscription-offer')).toBe(offer);

    // A refused search leaves everything as it was: no new request, the typed text still in the
    // field and the list still on screen.
    search('موز');
    expect(toastDouble.messages).toEqual(['Upgrade your account to search further.']);
    await settle();
    expect(requests).toHaveLength(1);
    expect(field().props.value).toBe('موز');
    expect(screen.getByText('سیب')).toBeOnTheScreen();
  });

  // The offer belongs to the screen and not to the rows, so it can be pressed even when the list
  // is empty.
  it('opens "Subscription" from the offer', async () => {
    const { stack } = await openCatalogue(FREE_USER);
    await last().answer(200, []);
    expect(screen.getByText('نتیجه ای برای نمایش یافت نشد!')).toBeOnTheScreen();
    fireEvent.press(screen.getByText(' Go Premium '));
    expect(stack().at(-1)).toEqual({ name: 'Subscription' });
  });

  // The search text is trimmed before it is sent: two leading spaces and one trailing space do not
  // reach the service.
  it('lets a subscriber whose flag is the text "1" load the catalogue and search it', async () => {
    await openCatalogue({ ...SUBSCRIBER, active_subscription: '1' });
    expect(last().path).toBe('/fetchAllNutrient');
    await last().answer(200, foods(1, 10));

    search('  سیب ');
    expect(last().body).toEqual({ page: 1, limit: 10, value: 'سیب' });
    // The list stays until the results replace it.
    expect(listed()).toEqual(foods(1, 10).map(({ id }) => id));
    await last().answer(200, [food(50, 'سیب سبز')]);
    expect(listed()).toEqual([50]);
    expect(toastDouble.messages).toEqual([]);
  });

  // The list load and the reload of the user start together on focus. The record returns first and
  // changes the subscription, so the free load is cancelled and the catalogue load takes its
  // place. The cancellation must not be reported as an error.
  it('moves to the list that suits the user when the reloaded record changes the subscription', async () => {
    await openCatalogue(FREE_USER, SUBSCRIBER);
    const [freeLoad, catalogueLoad] = requests;
    expect(freeLoad.path).toBe('/fetchFreeNutrient');
    expect(freeLoad.signal.aborted).toBe(true);
    expect(catalogueLoad.path).toBe('/fetchAllNutrient');
    expect(requests).toHaveLength(2);
    expect(toastDouble.messages).toEqual([]);
    await last().answer(200, [food(3)]);
    expect(listed()).toEqual([3]);
    expect(screen.queryByTestId('subscription-offer')).toBeNull();
  });

  // Spaces count as no search, so `value` is null. Unlike a search with text, which keeps the old
  // list up, this one goes back to the loader.
  it('empties the field and reloads the whole catalogue behind the loader for a search of spaces', async () => {
    await openCatalogue();
    await last().answer(200, [food(1)]);
    search('   ');
    expect(loaderShows()).toBe(true);
    expect(last().body).toEqual({ page: 1, limit: 10, value: null });
    await last().answer(200, [food(2)]);
    expect(field().props.value).toBe('');
    expect(listed()).toEqual([2]);
  });

  describe('paging', () => {
    // The requests are the opening page, the search, then pages 2 and 3 of that search. Each later
    // page must repeat the search that produced the list, or foods from the whole catalogue would
    // be mixed in.
    it('asks for the next page of a full page with the search shown, merges it by id, and stops after a short one', async () => {
      await openCatalogue();
      await last().answer(200, foods(1, 10));
      search('غذا');
      await last().answer(200, foods(1, 10));

      await reachEnd();
      expect(last().body).toEqual({ page: 2, limit: 10, value: 'غذا' });
      // A request already running holds further pages back.
      await reachEnd();
      expect(requests).toHaveLength(3);
      // Ten foods, of which `'3'` matches the id 3 already listed. The newer record takes the old
      // one's place in position three, so the list holds 19 foods and not 20.
      await last().answer(200, [food(11), food('3', 'غذای تازه'), ...foods(12, 8)]);
      expect(listed()).toEqual([1, 2, '3', 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19]);
      expect(screen.getByText('غذای تازه')).toBeOnTheScreen();

      // The second page held 10 foods but one was a repeat: paging goes by what was sent.
      await reachEnd();
      expect(last().body.page).toBe(3);
      // Nine foods are fewer than the limit of 10, so this was the last page and reaching the end
      // again asks for nothing.
      await last().answer(200, foods(20, 9));
      await reachEnd();
      expect(requests).toHaveLength(4);
    });

    // A reply that is not a list is treated like an empty page: the ten foods stay and paging
    // ends.
    it.each([
      ['an empty page', []],
      ['a reply that is not a list', { data: [] }],
    ])('ends paging after %s', async (_, body) => {
      await openCatalogue();
      await last().answer(200, foods(1, 10));
      await reachEnd();
      await last().answer(200, body);
      expect(listed()).toHaveLength(10);
      await reachEnd();
      expect(requests).toHaveLength(2);
    });

    // The boundary case: 9 is one below the limit, so the first page already counts as the last.
    it('asks for no next page after a first page of 9', async () => {
      await openCatalogue();
      await last().answer(200, foods(1, 9));
      await reachEnd();
      expect(requests).toHaveLength(1);
    });

    // After a failure the end of the list is still in reach, and without this stop each further
    // event there would repeat the failing request. A new first page that comes back full allows
    // paging again, which the request for page 2 shows.
    it.each<[string, () => Promise<unknown>]>([
      ['a search', async () => search('غذا')],
      ['a pull', pull],
    ])('after a failed next page asks for none until %s', async (_, restart) => {
      await openCatalogue();
      await last().answer(200, foods(1, 10));
      await reachEnd();
      await last().answer(500, {});
      expect(toastDouble.messages).toEqual(['خطای غیر منتظره ای رخ داد!']);
      expect(listed()).toHaveLength(10);
      await reachEnd();
      expect(requests).toHaveLength(2);

      await restart();
      expect(last().body.page).toBe(1);
      await last().answer(200, foods(1, 10));
      await reachEnd();
      expect(last().body.page).toBe(2);
    });

    // Coming back to the screen is the third way to lift the stop, as focus loads page 1 afresh.
    it('after a failed next page asks for none until the user comes back to the screen', async () => {
      const { navigationRef } = await openCatalogue();
      await last().answer(200, foods(1, 10));
      await reachEnd();
      await last().answer(500, {});
      await reachEnd();
      expect(requests).toHaveLength(2);
      await act(async () => navigationRef.navigate('Subscription'));
      await act(async () => navigationRef.goBack());
      await settle();
      expect(last().body.page).toBe(1);
      await last().answer(200, foods(1, 10));
      await reachEnd();
      expect(last().body.page).toBe(2);
    });

    // Were the old page 2 still accepted, its foods would be merged into the results of the new
    // search.
    it('cancels a next page when a search starts and reports nothing of it', async () => {
      await openCatalogue();
      await last().answer(200, foods(1, 10));
      await reachEnd();
      const nextPage = last();
      search('سیب');
      expect(nextPage.signal.aborted).toBe(true);
      await settle();
      expect(toastDouble.messages).toEqual([]);
      expect(last().body).toEqual({ page: 1, limit: 10, value: 'سیب' });
      await last().answer(200, [food(40, 'سیب')]);
      expect(listed()).toEqual([40]);
    });
  });

  // Leaving cancels the search under way, and returning starts over: no search value, an empty
  // field and the loader in place of the ten foods held before. The query includes hidden elements
  // so that a list merely hidden by the navigator would be found too.
  it('shows the loader again and loads page 1 with an empty field after the user left during a load', async () => {
    const { navigationRef } = await openCatalogue();
    await last().answer(200, foods(1, 10));
    search('سیب');
    const searchLoad = last();
    await act(async () => navigationRef.navigate('Subscription'));
    expect(searchLoad.signal.aborted).toBe(true);

    await act(async () => navigationRef.goBack());
    await settle();
    expect(screen.queryByTestId('nutrient-list', { includeHiddenElements: true })).toBeNull();
    expect(last().body).toEqual({ page: 1, limit: 10, value: null });
    await last().answer(200, [food(1)]);
    expect(field().props.value).toBe('');
    expect(listed()).toEqual([1]);
    expect(toastDouble.messages).toEqual([]);
  });

  // The newer search is answered first. The older reply must change neither the list nor the
  // paging: the newest result was a short page, so reaching the end sends no fourth request.
  it('keeps the newest search when an older one answers after it', async () => {
    answersOnTheirWay = true;
    await openCatalogue();
    await last().answer(200, foods(1, 10));
    search('سیب');
    const older = last();
    search('موز');
    await last().answer(200, [food(20, 'موز')]);
    await older.answer(200, [food(10, 'سیب')]);
    expect(listed()).toEqual([20]);
    await reachEnd();
    expect(requests).toHaveLength(3);
  });

  // Both kinds of late reply must go unnoticed, the page without filling the list and the failure
  // without a toast. The catalogue lies beneath another screen at that point, so the queries have
  // to look at hidden elements.
  it.each([
    ['a page', 200, [food(99)]],
    ['a failure', 500, {}],
  ])('drops %s that comes back after the user has left', async (_, status, body) => {
    answersOnTheirWay = true;
    const { navigationRef } = await openCatalogue();
    await act(async () => navigationRef.navigate('Subscription'));
    await requests[0].answer(status, body);
    const hidden = { includeHiddenElements: true };
    expect(screen.queryByText('غذای 99', hidden)).toBeNull();
    expect(screen.queryByTestId('nutrient-list', hidden)).toBeNull();
    expect(toastDouble.messages).toEqual([]);

    // The dropped reply must not block the load that starts on return.
    await act(async () => navigationRef.goBack());
    await settle();
    await last().answer(200, [food(1)]);
    expect(listed()).toEqual([1]);
  });

  // Text typed but not searched for has no effect: the list shows the results for `سیب`, so the
  // pull repeats that search although the field now reads `موز`.
  it('reloads the search of the list on a pull, whatever the field shows now, and the user record with it', async () => {
    await openCatalogue();
    await last().answer(200, [food(1)]);
    search('سیب');
    await last().answer(200, [food(2)]);
    fireEvent.changeText(field(), 'موز');
    // Opening the screen has already loaded the user, so the test compares against this count and
    // expects one more.
    const userLoads = service.history.get.length;

    await pull();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(last().body).toEqual({ page: 1, limit: 10, value: 'سیب' });
    await last().answer(200, [food(3)]);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(service.history.get.length).toBe(userLoads + 1);
    expect(listed()).toEqual([3]);
  });

  // A failure ends the loader as well. With nothing loaded the screen falls back to the same empty
  // state as a search without results, and the toast tells the two apart.
  it('reports a failed first load and shows the empty state', async () => {
    await openCatalogue();
    await last().answer(500, {});
    expect(toastDouble.messages).toEqual(['خطای غیر منتظره ای رخ داد!']);
    expect(screen.getByText('نتیجه ای برای نمایش یافت نشد!')).toBeOnTheScreen();
  });
});
