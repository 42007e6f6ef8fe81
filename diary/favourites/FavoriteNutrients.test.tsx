/*
 * Drives the favourites screen inside a navigation stack, with a mock adapter answering its HTTP
 * calls, and checks what is drawn, requested and toasted. A reply has to be registered before the
 * step that triggers its request, because gaining focus or pulling the list sends one at once.
 * Held answers keep a request pending until `release()`, so the state between request and reply
 * can be inspected. Timers and promises are then run forward inside `act()` before the next check.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { RefreshControl } from 'react-native';

import { apiClient } from '@/core/api/client';
import type { UserRecord } from '@/core/api/user';
import { setToken } from '@/core/slices/authSlice';
import Loader from '@/kit/Loader';
import PlaceholderScreen from '@/kit/PlaceholderScreen';
import { toastDouble } from '@/test/doubles/toast';
import { heldAnswer } from '@/test/heldAnswer';
import { renderStack } from '@/test/renderStack';
import { driveScrollingLists } from '@/test/scrollingLists';
import { storeWithUser } from '@/test/signedInStore';
import FavoriteNutrients from './FavoriteNutrients';

/**
 * The adapter sits on the shared client, so the reset must follow each test: it drops leftover
 * handlers and also the request history that the counts below are taken from.
 */
const service = new MockAdapter(apiClient);
afterEach(() => service.reset());

const FAVOURITES = '/favorite-nutrients';
const EMPTY = 'هنوز ماده غذایی‌ای انتخاب نکرده‌اید';
const UNEXPECTED = 'خطای غیر منتظره ای رخ داد!';

// The list draws its rows in batches on a timer of its own: time runs inside act().
driveScrollingLists();
/**
 * The 100 ms step exceeds the list's 40 ms batching period, so pending rows get drawn. The async
 * form also lets promise callbacks run between timers, which a released reply needs to reach the
 * screen.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(100));

const user = { id: 1, name: 'سارا', gender: 'female' } as UserRecord;
const apple = { id: 11, title: 'سیب', unit: { title: 'عدد' }, calorie_per_unit: 95, nutrient_units: [] };
/**
 * The id is a string here and a number on `apple`, so both forms pass through the screen.
 */
const rice = { id: '12', title: 'برنج پخته', unit: { title: 'کفگیر' }, calorie_per_unit: 43, nutrient_units: [] };

/**
 * Omitting the argument signs in with a token; an explicit `null` does not trigger the default,
 * and leaves a user in the store without a token.
 */
function signedIn(token: string | null = 'secret') {
  const store = storeWithUser(user);
  if (token) store.dispatch(setToken(token));
  return store;
}

/** Opens the screen over another one, so that it can be left and come back to. */
async function openFavourites(store = signedIn()) {
  const view = renderStack(
    { Calories: PlaceholderScreen, FavoriteNutrients },
    { store, placeholders: ['NutrientDetail', 'Equivalent'] },
  );
  await act(async () => view.navigationRef.navigate('FavoriteNutrients'));
  await settle();
  return view;
}

/** Leaves the screen for a food's detail and comes back, as after unmarking a food. */
async function leaveAndReturn(navigationRef: ReturnType<typeof renderStack>['navigationRef']) {
  // The screen stays mounted beneath the detail, so coming back is a new focus on kept state, not
  // a fresh mount. Settling between the two moves lets the blur take effect before the return.
  await act(async () => navigationRef.navigate('NutrientDetail', { detail: apple }));
  await settle();
  await act(async () => navigationRef.goBack());
  await settle();
}

const loaderShows = () => screen.UNSAFE_queryAllByType(Loader).length > 0;
/**
 * Filtering by path keeps GETs to other paths out of the counts. A held request counts as soon as
 * it is sent, before its reply.
 */
const favouriteRequests = () => service.history.get.filter((request) => request.url === FAVOURITES);
/**
 * Calls the control's handler directly instead of simulating a gesture. It throws while the
 * full-screen loader is up, as no `RefreshControl` is mounted then.
 */
const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

describe('"FavoriteNutrients"', () => {
  it('asks with the token behind the loader, then shows the card over the foods in the order sent', async () => {
    // Rice (12) is sent ahead of apple (11), so sorting by id would break the order checked at the
    // end.
    const answer = heldAnswer(200, [rice, apple]);
    service.onGet(FAVOURITES).replyOnce(answer.reply);
    await openFavourites();
    expect(loaderShows()).toBe(true);
    expect(screen.queryByText('مواد غذایی پرمصرف')).toBeNull();
    const [request] = favouriteRequests();
    expect(request.headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer secret' });

    // Nothing has been answered up to here; releasing the reply is what swaps the loader for the
    // card and the list.
    await act(async () => answer.release());
    await settle();
    expect(loaderShows()).toBe(false);
    const card = within(screen.getByTestId('favourites-card'));
    expect(card.getByText('مواد غذایی پرمصرف')).toBeOnTheScreen();
    expect(
      card.getByText(
        'مواد غذایی‌ای که بیشتر استفاده می‌کنید اینجا در دسترس هستند تا سریع‌تر به برنامه غذایی اضافه شوند.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('برنج پخته')).toBeOnTheScreen();
    expect(screen.getByText('95 کالری')).toBeOnTheScreen();
    expect(screen.queryByText(EMPTY)).toBeNull();
    // The anchored pattern matches whole titles only, and matches come back in tree order, so the
    // array reflects the order of the rows.
    const titles = screen.getAllByText(/^(سیب|برنج پخته)$/).map((text) => text.props.children);
    expect(titles).toEqual(['برنج پخته', 'سیب']);
  });

  it('opens a food for logging, and its equivalents by its id', async () => {
    // `reply` rather than `replyOnce`: going back to the list below gives it focus again and sends
    // a second request. The body wraps the list in `data`, where the first test sent a bare array.
    service.onGet(FAVOURITES).reply(200, { data: [rice] });
    const { stack, navigationRef } = await openFavourites();
    fireEvent.press(screen.getByText('برنج پخته'));
    // The record travels whole as the route parameter, its id still the string '12'.
    expect(stack().at(-1)).toEqual({ name: 'NutrientDetail', params: { detail: rice } });

    // The equivalents button belongs to the list row, so the detail on top has to be left first.
    await act(async () => navigationRef.goBack());
    await settle();
    fireEvent.press(screen.getByLabelText('جایگزینی'));
    // Here the string id '12' arrives as the number 12.
    expect(stack().at(-1)).toEqual({ name: 'Equivalent', params: { id: 12 } });
  });

  it.each<[string, unknown]>([
    ['an empty list', []],
    ['a reply of another shape', { favourites: [apple] }],
  ])('shows the empty state under the card for %s', async (_, body) => {
    service.onGet(FAVOURITES).reply(200, body);
    await openFavourites();
    expect(screen.getByTestId('favourites-card')).toBeOnTheScreen();
    expect(screen.getByText(EMPTY)).toBeOnTheScreen();
    expect(
      screen.getByText('وارد جزئیات یک ماده غذایی شوید و آیکن قلب را بزنید تا در این لیست نمایش داده شود.'),
    ).toBeOnTheScreen();
    // A body of an unknown shape counts as an empty list, not as a failure, so no toast appears.
    expect(toastDouble.messages).toEqual([]);
  });

  // No handler is registered: the missing token alone must stop the request and also end the
  // initial loader.
  it('without a session asks nothing and shows the empty state', async () => {
    await openFavourites(signedIn(null));
    expect(favouriteRequests()).toHaveLength(0);
    expect(loaderShows()).toBe(false);
    expect(screen.getByText(EMPTY)).toBeOnTheScreen();
  });

  it('reports a failed first load and shows the empty state, then loads behind the loader on the next visit', async () => {
    service.onGet(FAVOURITES).replyOnce(500, {});
    const { navigationRef } = await openFavourites();
    expect(toastDouble.messages).toEqual([UNEXPECTED]);
    expect(screen.getByText(EMPTY)).toBeOnTheScreen();

    // The failed load left no list behind, so this next focus counts as a first load again and
    // covers the screen.
    const answer = heldAnswer(200, [apple]);
    service.onGet(FAVOURITES).replyOnce(answer.reply);
    await leaveAndReturn(navigationRef);
    expect(loaderShows()).toBe(true);
    await act(async () => answer.release());
    await settle();
    expect(screen.getByText('سیب')).toBeOnTheScreen();
  });

  it('left during its first load, keeps the loader until the new load answers; the first reply changes nothing', async () => {
    const first = heldAnswer(200, [rice]);
    const second = heldAnswer(200, [apple]);
    // One-time handlers are used up in order: the first visit gets `first`, the return gets
    // `second`.
    service.onGet(FAVOURITES).replyOnce(first.reply).onGet(FAVOURITES).replyOnce(second.reply);
    const { navigationRef } = await openFavourites();
    await leaveAndReturn(navigationRef);
    expect(favouriteRequests()).toHaveLength(2);

    // Leaving the screen retired this load. Its reply must neither show rice nor end the loader,
    // which now belongs to the second load.
    await act(async () => first.release());
    await settle();
    expect(loaderShows()).toBe(true);
    expect(screen.queryByText('برنج پخته')).toBeNull();

    await act(async () => second.release());
    await settle();
    expect(loaderShows()).toBe(false);
    expect(screen.getByText('سیب')).toBeOnTheScreen();
    expect(screen.queryByText('برنج پخته')).toBeNull();
  });

  it('reloads quietly on coming back: the list stays until a food unmarked meanwhile is gone', async () => {
    service.onGet(FAVOURITES).replyOnce(200, [rice, apple]);
    const { navigationRef } = await openFavourites();
    // Registered after the first load has settled and held, so the checks below see the old list
    // while the reload is still pending.
    const reload = heldAnswer(200, [apple]);
    service.onGet(FAVOURITES).replyOnce(reload.reply);
    await leaveAndReturn(navigationRef);
    expect(favouriteRequests()).toHaveLength(2);
    expect(loaderShows()).toBe(false);
    expect(screen.getByText('برنج پخته')).toBeOnTheScreen();

    await act(async () => reload.release());
    await settle();
    expect(loaderShows()).toBe(false);
    expect(screen.queryByText('برنج پخته')).toBeNull();
    expect(screen.getByText('سیب')).toBeOnTheScreen();
  });

  it('drops the reply of a quiet reload when the screen is left before it arrives', async () => {
    service.onGet(FAVOURITES).replyOnce(200, [rice]);
    const { navigationRef } = await openFavourites();
    // The late reply is an empty list on purpose: if it were applied, rice would vanish and the
    // empty state would appear.
    const late = heldAnswer(200, []);
    const next = heldAnswer(200, [rice, apple]);
    service.onGet(FAVOURITES).replyOnce(late.reply).onGet(FAVOURITES).replyOnce(next.reply);
    await leaveAndReturn(navigationRef);
    await act(async () => navigationRef.navigate('NutrientDetail', { detail: rice }));
    await settle();
    await act(async () => late.release());
    await settle();

    await act(async () => navigationRef.goBack());
    await settle();
    // The three requests are the first visit, the reload that was abandoned, and the one now held.
    // The checks before its release therefore show the list left by the first visit.
    expect(favouriteRequests()).toHaveLength(3);
    expect(screen.getByText('برنج پخته')).toBeOnTheScreen();
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(loaderShows()).toBe(false);
    await act(async () => next.release());
    await settle();
    expect(screen.getByText('سیب')).toBeOnTheScreen();
    expect(toastDouble.messages).toEqual([]);
  });

  it('refreshes on a pull with the indicator, and keeps the list when the pull fails', async () => {
    service.onGet(FAVOURITES).replyOnce(200, [rice]);
    await openFavourites();
    // The list sits two `data` levels deep, a third body shape the screen accepts.
    const refresh = heldAnswer(200, { data: { data: [rice, apple] } });
    service.onGet(FAVOURITES).replyOnce(refresh.reply);
    await pull();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(loaderShows()).toBe(false);
    await act(async () => refresh.release());
    await settle();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(screen.getByText('سیب')).toBeOnTheScreen();

    // This second pull fails over a list of two foods: the toast appears and the indicator stops,
    // but both rows stay.
    service.onGet(FAVOURITES).replyOnce(500, {});
    await pull();
    await settle();
    expect(toastDouble.messages).toEqual([UNEXPECTED]);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(screen.getByText('برنج پخته')).toBeOnTheScreen();
    expect(screen.getByText('سیب')).toBeOnTheScreen();
  });
});
