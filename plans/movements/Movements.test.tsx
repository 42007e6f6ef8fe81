/*
 * Drives the movements screen with its list requests held back, so that a test decides when and in
 * which order replies arrive. openMovements signs a user in or not, opens category 3 and waits.
 * The tests then answer requests one by one and compare the ids in the list, the request bodies
 * and the messages shown. They cover the subscriber's paged and searchable list, the free list
 * without those, and late replies that must not land on a newer list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { FlatList, RefreshControl } from 'react-native';

import { apiClient } from '@/core/api/client';
import type { UserRecord } from '@/core/api/user';
import { setToken } from '@/core/slices/authSlice';
import { holdRequests, type HeldRequest } from '@/test/heldAnswer';
import PlaceholderScreen from '@/kit/PlaceholderScreen';
import { openScreen } from '@/test/openScreen';
import { renderStack } from '@/test/renderStack';
import { driveScrollingLists } from '@/test/scrollingLists';
import { storeWithUser } from '@/test/signedInStore';
import { createAppStore } from '@/test/store';
import { toastDouble } from '@/test/doubles/toast';
import type { MovementRecord } from '../api/movements';
import Movements from './Movements';

const service = new MockAdapter(apiClient);

// The list draws its rows in batches on a timer of its own: time runs inside act().
driveScrollingLists();
/**
 * Moves Jest's fake clock on by 100 ms inside act, which runs the list's drawing timers along with
 * pending promises.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(100));

/**
 * Held requests in the order they were sent, renewed before each test.
 */
let requests: HeldRequest[] = [];
/** What the focus's reload of the user record brings. */
let userAnswer: UserRecord;

beforeEach(() => {
  // One pattern catches both the whole and the free list, so the order of requests is kept across
  // the two. They stay unanswered until a test calls answer.
  requests = holdRequests(service.onPost(/^\/fetch(All|Free)Movement$/), settle);
  // The reply is a function, so it reads userAnswer when the request arrives; openMovements can
  // therefore set it after this line has run.
  service.onGet('/fetchUser').reply(() => [200, userAnswer]);
});
// Clears the request history too, which the count of user loads in the last test depends on.
afterEach(() => service.reset());

/**
 * The id is written into the title and description, so a test can find movement 1 by 'شرح حرکت 1'.
 * The changes are spread last and override the defaults.
 */
const movement = (id: number, changes: Partial<MovementRecord> = {}): MovementRecord => ({
  id,
  title: `حرکت ${id}`,
  image_path: `m/${id}.png`,
  is_pro: 0,
  sets: 3,
  reps: 12,
  set_duration: 40,
  rest_interval: 0,
  description: `شرح حرکت ${id}`,
  ...changes,
});
/**
 * Consecutive ids: movements(11, 7) gives 11 to 17.
 */
const movements = (from: number, count: number) => Array.from({ length: count }, (_, at) => movement(from + at));

const SUBSCRIBER: UserRecord = { id: 1, gender: 'male', active_subscription: 1 };
const FREE_USER: UserRecord = { id: 1, gender: 'male', active_subscription: 0 };

/** Opens the movements of category 3 signed in as `user` (null: signed out); the focus's reload brings `reloaded`. */
async function openMovements(user: UserRecord | null = SUBSCRIBER, reloaded: UserRecord | null = user) {
  const store = user ? storeWithUser(user) : createAppStore();
  if (user) store.dispatch(setToken('tok'));
  // The fallback matters just for a signed-out user, for whom no user load is expected.
  userAnswer = reloaded ?? FREE_USER;
  const utils = openScreen('Movements', { movementCategoryId: 3 }, store);
  await settle();
  return utils;
}

/**
 * The newest request. A test that needs an older one, such as a page still on its way, must keep
 * it in a variable before the next request is sent.
 */
const last = () => requests[requests.length - 1];
/**
 * The body was serialised to JSON, so value: null is still visible here, while a key holding
 * undefined would be gone.
 */
const bodyOf = (request: HeldRequest) => JSON.parse(request.config.data as string);
/**
 * Reads the list's data instead of its rows, because rows are drawn in batches and some may not be
 * on screen yet. It throws when no list is shown, as while the loader is up.
 */
const listed = () => (screen.UNSAFE_getByType(FlatList).props.data as MovementRecord[]).map(({ id }) => id);
const search = (text: string) => {
  fireEvent.changeText(screen.getByPlaceholderText('Search in movements...'), text);
  fireEvent.press(screen.getByText(' جستجو کن '));
};
/**
 * The handler is called directly, since the test renderer has no real layout or scrolling to
 * trigger it.
 */
const endOfList = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 }));
const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

describe('"Movements" for a subscriber', () => {
  it('loads page 1 of the whole category with the token, then one further page at a time while pages are full', async () => {
    await openMovements();
    expect(requests).toHaveLength(1);
    expect(last().config.url).toBe('/fetchAllMovement');
    expect(bodyOf(last())).toEqual({ page: 1, limit: 10, value: null, movement_category_id: 3 });
    expect(last().config.headers).toMatchObject({ Authorization: 'Bearer tok', Accept: 'application/json' });
    // Ten records fill the limit of 10, so a further page may exist; the seven answered below do
    // not, which ends the paging.
    await last().answer(200, movements(1, 10));
    expect(listed()).toHaveLength(10);
    expect(screen.queryByTestId('movement-lock-panel')).toBeNull();

    // The end reached again while the next page is on its way asks for nothing more.
    endOfList();
    endOfList();
    expect(requests).toHaveLength(2);
    expect(bodyOf(last())).toEqual({ page: 2, limit: 10, value: null, movement_category_id: 3 });
    await last().answer(200, movements(11, 7));
    expect(listed()).toEqual([...movements(1, 10), ...movements(11, 7)].map(({ id }) => id));

    // A short page is the last one.
    endOfList();
    await settle();
    expect(requests).toHaveLength(2);
  });

  it('goes back through the loader on a later focus, and a further page still out then lands nowhere', async () => {
    const store = storeWithUser(SUBSCRIBER);
    store.dispatch(setToken('tok'));
    userAnswer = SUBSCRIBER;
    // A real stack is needed here: Movements has to lose the focus to Subscription and regain it,
    // and Search sits beneath it as the first route.
    const view = renderStack({ Search: PlaceholderScreen, Movements }, { store, placeholders: ['Subscription'] });
    await act(async () => view.navigationRef.navigate('Movements', { movementCategoryId: 3 }));
    await settle();
    await last().answer(200, movements(1, 10));
    endOfList();
    // Kept now, because the reload on return becomes the newest request.
    const furtherPage = last();

    act(() => view.navigationRef.navigate('Subscription'));
    await settle();
    act(() => view.navigationRef.goBack());
    await settle();
    // The missing list shows that the reload hides the old rows at once, before its own reply has
    // come.
    expect(screen.queryByTestId('movement-list')).toBeNull();
    const reload = last();
    expect(bodyOf(reload)).toEqual({ page: 1, limit: 10, value: null, movement_category_id: 3 });

    // The old page answers before the reload here, and after it in the next test, so both orders
    // of arrival are covered. Neither may add ids 11 to 20.
    await furtherPage.answer(200, movements(11, 10));
    await reload.answer(200, [movement(60)]);
    expect(listed()).toEqual([60]);
  });

  // A search and a pull both start again from page 1. The search text is trimmed before it is
  // sent, and a pull with no search sends null.
  it.each<[string, () => void, Record<string, unknown>]>([
    ['a search', () => search('  پرس '), { page: 1, limit: 10, value: 'پرس', movement_category_id: 3 }],
    ['a pull', () => pull(), { page: 1, limit: 10, value: null, movement_category_id: 3 }],
  ])('drops a further page that arrives after %s replaced the list', async (_, replace, replacingBody) => {
    await openMovements();
    await last().answer(200, movements(1, 10));
    endOfList();
    const furtherPage = last();
    expect(bodyOf(furtherPage).page).toBe(2);

    replace();
    await settle();
    const replacing = last();
    expect(bodyOf(replacing)).toEqual(replacingBody);
    // The newer load answers first, the superseded page after it.
    await replacing.answer(200, [movement(50)]);
    await furtherPage.answer(200, movements(11, 10));
    expect(listed()).toEqual([50]);
  });

  it('pages on with the search of the list shown; a blank search reloads the unfiltered first page behind the loader', async () => {
    await openMovements();
    await last().answer(200, movements(1, 10));
    search('پرس');
    await last().answer(200, movements(20, 10));
    endOfList();
    // Page 2 must carry the search that produced the list shown; without it, unfiltered movements
    // would be appended to filtered ones.
    expect(bodyOf(last())).toEqual({ page: 2, limit: 10, value: 'پرس', movement_category_id: 3 });
    await last().answer(200, []);

    // A blank search reloads the unfiltered first page behind the loader.
    search('   ');
    // Checked without waiting, so the loader has to replace the list as soon as the search is
    // pressed.
    expect(screen.queryByTestId('movement-list')).toBeNull();
    expect(bodyOf(last())).toEqual({ page: 1, limit: 10, value: null, movement_category_id: 3 });
    await last().answer(200, [movement(1)]);
    expect(listed()).toEqual([1]);
  });

  it('reports a failed load and keeps the list shown', async () => {
    await openMovements();
    await last().answer(200, movements(1, 10));
    endOfList();
    // The failure hits page 2, so the ten movements of page 1 have to survive it.
    await last().answer(500, { message: 'no' });
    expect(toastDouble.messages).toEqual(['خطای غیر منتظره ای رخ داد!']);
    expect(listed()).toHaveLength(10);
  });

  // The description comes from the record already in the list, which is why the request count
  // stays at 1. Choosing a second movement replaces the first.
  it('shows a chosen movement, a subscribers-only one too, without asking for anything', async () => {
    await openMovements();
    await last().answer(200, [movement(1, { is_pro: 1 }), movement(2)]);
    expect(screen.queryByTestId('movement-lock')).toBeNull();
    fireEvent.press(screen.getByText('حرکت 1'));
    expect(screen.getByText('شرح حرکت 1')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('حرکت 2'));
    expect(screen.getByText('شرح حرکت 2')).toBeOnTheScreen();
    expect(screen.queryByText('شرح حرکت 1')).toBeNull();
    await settle();
    expect(requests).toHaveLength(1);
  });
});

describe('"Movements" without the subscription', () => {
  // The signed-in free user has a token in the store, yet the request must go without it, and its
  // body holds just the category, with no page or limit.
  it('gives the free list without the token, the lock panel, and no search or paging', async () => {
    await openMovements(FREE_USER);
    expect(last().config.url).toBe('/fetchFreeMovement');
    expect(bodyOf(last())).toEqual({ movement_category_id: 3 });
    expect(last().config.headers?.Authorization).toBeUndefined();
    // A full page of ten on purpose: the absence of a second request then cannot be put down to a
    // short page.
    await last().answer(200, movements(1, 10));
    expect(screen.getByTestId('movement-lock-panel')).toBeOnTheScreen();

    search('پرس');
    endOfList();
    await settle();
    // The single message belongs to the refused search; reaching the end of the list says nothing.
    expect(toastDouble.messages).toEqual(['Upgrade your account to search further.']);
    expect(requests).toHaveLength(1);
  });

  it('locks only the subscribers-only movements, and refuses to open them', async () => {
    await openMovements(FREE_USER);
    // The string '0' is truthy in JavaScript, so a plain truth test would lock movement 2 as well.
    // Exactly one lock is expected, on movement 1.
    await last().answer(200, [movement(1, { is_pro: 1 }), movement(2, { is_pro: '0' })]);
    expect(screen.getAllByTestId('movement-lock')).toHaveLength(1);
    fireEvent.press(screen.getByText('حرکت 1'));
    expect(toastDouble.messages).toEqual(['Subscribe to see more']);
    // A refused movement gives a message and no sheet, while the free one below opens as usual.
    expect(screen.queryByTestId('movement-sheet')).toBeNull();
    fireEvent.press(screen.getByText('حرکت 2'));
    expect(screen.getByText('شرح حرکت 2')).toBeOnTheScreen();
  });

  it('moves to the whole list when the reloaded user record brings the subscription', async () => {
    // The user starts without the subscription and the focus's reload brings it, so the free
    // request is already out when the whole list is asked for.
    await openMovements(FREE_USER, SUBSCRIBER);
    const free = requests.find((request) => request.config.url === '/fetchFreeMovement');
    expect(last().config.url).toBe('/fetchAllMovement');
    // The free list's late reply does not land on the subscriber's list.
    await last().answer(200, [movement(9)]);
    await free?.answer(200, [movement(1)]);
    expect(listed()).toEqual([9]);
    expect(screen.queryByTestId('movement-lock-panel')).toBeNull();
  });

  it('gives a signed-out user the free list and the lock panel, and sends no user load', async () => {
    // No token is set and the store holds no user, so there is no user record to reload.
    await openMovements(null);
    expect(last().config.url).toBe('/fetchFreeMovement');
    await last().answer(200, [movement(1)]);
    expect(screen.getByTestId('movement-lock-panel')).toBeOnTheScreen();
    expect(service.history.get.filter((request) => request.url === '/fetchUser')).toHaveLength(0);
  });
});
