/*
 * Exercises the "Orders" tab against a mocked `/fetchUserPackages`, inside a real tab navigator
 * within a stack, so that gaining and losing focus drive its loads as they do on a device. Each
 * GET to that address is held in `requests` until a test answers it, which lets a test look at the
 * screen before, during and after a load. `openOrders` signs in and moves from Home to the tab,
 * and `openWith` also answers the first load. From there the tests leave, return, pull, switch
 * accounts or sign out, then check which cards, loader, requests and toasts result.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet } from 'react-native';

import { apiClient } from '@/core/api/client';
import type { MainTabParamList } from '@/core/navigation/routeTypes';
import { removeToken, setToken } from '@/core/slices/authSlice';
import PlaceholderScreen from '@/kit/PlaceholderScreen';
import { deviceWidth } from '@/kit/windowConstants';
import { toastDouble } from '@/test/doubles/toast';
import { holdRequests, type HeldRequest } from '@/test/heldAnswer';
import { HTML_PAGE } from '@/test/serviceAnswers';
import { renderStack } from '@/test/renderStack';
import { driveScrollingLists } from '@/test/scrollingLists';
import { storeWithUser } from '@/test/signedInStore';
import OrdersTab from './OrdersTab';

const service = new MockAdapter(apiClient);
// Reset drops the recorded history as well as the handlers, so the checks on `service.history` see
// the current test's calls alone.
afterEach(() => service.reset());
driveScrollingLists();
/**
 * Runs just the timers already waiting, not those they schedule in turn, so a repeating timer
 * cannot keep a test going forever. `act` lets the resulting state updates render before the next
 * check.
 */
const settle = () => act(() => jest.runOnlyPendingTimersAsync());

const ORDERS = '/fetchUserPackages';
const OWN_COACH_REVIEW = '/fetchUserCoachReview';
const EMPTY = 'نتیجه ای برای نمایش یافت نشد!';
const REVIEW = ' ثبت نظر ';
const COACH_DIALOG = 'نظرت رو در مورد مربیت بهمون بگو';

/**
 * The coach id differs from the package id on purpose: for package 31 with coach 4, a request
 * carrying the wrong one of the two is noticed.
 */
const pkg = (id: number, title: string, coachId: number) => ({
  id,
  title,
  image_path: `packages/${id}.jpg`,
  duration: { title: 'یک ماهه' },
  coach: { name: `coach ${coachId}`, profile_photo_path: null },
  coach_id: coachId,
});

/**
 * The status may be text as well as a number because one case below sends '2'.
 */
const order = (id: number, status: number | string, item: ReturnType<typeof pkg>) => ({ id, status, package: item });

const WEIGHT_LOSS = pkg(31, 'کاهش وزن', 4);
const MUSCLE = pkg(32, 'حجم عضلانی', 5);
const YOGA = pkg(33, 'یوگا', 6);

const firstOrders = [order(91, 2, WEIGHT_LOSS), order(92, 0, MUSCLE)];
/**
 * The new order comes first, so a list that was replaced can be told from an old one by its first
 * title and by its length.
 */
const laterOrders = [order(93, 1, YOGA), ...firstOrders];

const Tab = createBottomTabNavigator<MainTabParamList>();

/** The tab among the main tabs, which open on Home as the app's do. */
function MainTabs() {
  // Bottom tabs mount a screen at its first visit by default, so starting on Home keeps the orders
  // from being asked for until `showTab` goes there.
  return (
    <Tab.Navigator initialRouteName="Home" backBehavior="initialRoute" screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Orders" component={OrdersTab} />
      <Tab.Screen name="Home" component={PlaceholderScreen} />
    </Tab.Navigator>
  );
}

/**
 * Filled in the order the loads are made: `requests[0]` is the first load of a test, `requests[1]`
 * the next one, whether a return, a pull or a new token caused it.
 */
let requests: HeldRequest[] = [];
beforeEach(() => {
  requests = holdRequests(service.onGet(ORDERS), settle, { cancellable: true });
});

type View = ReturnType<typeof renderStack>;

async function showTab(view: View, tab: 'Orders' | 'Home') {
  await act(async () => view.navigationRef.navigate('MainLayout', { screen: tab }));
  // The tab view lets go of the screen it left on a short timer of its own.
  await settle();
}

/**
 * A null token leaves the store without a session while the user record is still in it.
 * `PackageDetail` is registered as a placeholder so that pressing a card has somewhere to go.
 */
async function openOrders({ token = 'tok' as string | null } = {}) {
  const store = storeWithUser({ id: 1, gender: 'female' });
  if (token) store.dispatch(setToken(token));
  const view = renderStack({ MainLayout: MainTabs }, { store, placeholders: ['PackageDetail'] });
  await settle();
  await showTab(view, 'Orders');
  return view;
}

/** Opens the tab and answers its first load with `orders`. */
async function openWith(orders: unknown) {
  const view = await openOrders();
  // Needs the load to have reached the held handler already; `openOrders` settles after showing
  // the tab, so the request is there to answer.
  await requests[0].answer(200, orders);
  return view;
}

const loaderShows = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0;
/**
 * Throws while the list is not rendered, and `cards` and `titles` with it. A check made while the
 * loader stands in for the list has to use `queryByTestId` instead.
 */
const list = () => screen.getByTestId('user-orders');
const cards = () => within(list()).queryAllByTestId('package-card');
const cardOf = (title: string) => cards().find((card) => within(card).queryByText(title) !== null)!;
const TITLES = [WEIGHT_LOSS, MUSCLE, YOGA].map((item) => item.title);
/** The package titles of the cards shown, top first. */
const titles = () => cards().map((card) => TITLES.find((title) => within(card).queryByText(title) !== null));
const pull = async () => {
  // Calls the handler directly, since the test renderer has no pull gesture to perform.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await settle();
};
const review = (title: string) => fireEvent.press(within(cardOf(title)).getByText(REVIEW));
/**
 * Request bodies are recorded as serialized JSON, so each is parsed to read its coach id; the ids
 * come out in the order they were sent.
 */
const coachesAsked = () =>
  service.history.post.filter((sent) => sent.url === OWN_COACH_REVIEW).map((sent) => JSON.parse(sent.data).coachId);

describe('"Orders"', () => {
  it('shows only the loader until the first answer, then a wide card per order in the order sent', async () => {
    const { stack } = await openOrders();
    expect(loaderShows()).toBe(true);
    expect(screen.queryByTestId('user-orders')).toBeNull();
    expect(requests).toHaveLength(1);
    const { config } = requests[0];
    expect(config.headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer tok' });
    // Zero, which is also the axios default, means the request has no time limit.
    expect(config.timeout ?? 0).toBe(0);
    expect(config.signal).toBeDefined();

    await requests[0].answer(200, laterOrders);
    expect(loaderShows()).toBe(false);
    expect(titles()).toEqual([YOGA.title, WEIGHT_LOSS.title, MUSCLE.title]);
    // The card is twice as wide as it is high: on a screen 400 wide it would measure 360 by 180.
    expect(StyleSheet.flatten(cards()[0].props.style)).toMatchObject({
      width: deviceWidth * 0.9,
      height: deviceWidth * 0.45,
    });
    // Room for the floating tab bar: 100, plus the test device's bottom inset of 34.
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(FlatList).props.contentContainerStyle)).toMatchObject({
      paddingBottom: 134,
    });
    expect(screen.queryByText(EMPTY)).toBeNull();

    fireEvent.press(screen.getByText(MUSCLE.title));
    await settle();
    // The package's id, 32, is handed over, not the order's, 92.
    expect(stack().at(-1)).toEqual({ name: 'PackageDetail', params: { packageId: MUSCLE.id } });
  });

  // Covers two equivalences: the text '2' counts as the number 2, and statuses 3 and 4 share one
  // badge. The review button belongs to the completed status alone.
  it.each<[number | string, string, boolean]>([
    [0, 'درانتظار', false],
    [1, 'در حال پردازش', false],
    [2, 'تکمیل شده', true],
    ['2', 'تکمیل شده', true],
    [3, 'لغو شده', false],
    [4, 'لغو شده', false],
  ])('an order at status %p shows %p, the review button: %p', async (status, badge, reviewable) => {
    await openWith([order(91, status, WEIGHT_LOSS)]);
    const card = cardOf(WEIGHT_LOSS.title);
    expect(within(within(card).getByTestId('order-status')).getByText(badge)).toBeOnTheScreen();
    expect(within(card).queryByText(REVIEW) !== null).toBe(reviewable);
  });

  it("reviews the coach of the order's package, not the package, and each card its own coach", async () => {
    // The handler with a body has to be registered first, because the first match wins. Coach 4
    // gets the stored review, while coach 5 falls through to the empty answer and so gets an
    // editable form.
    service.onPost(OWN_COACH_REVIEW, { coachId: 4 }).reply(200, { rate: 4, comment: 'مربی دلسوز' });
    service.onPost(OWN_COACH_REVIEW).reply(200, '');
    const { stack } = await openWith([order(91, 2, WEIGHT_LOSS), order(92, 2, MUSCLE)]);
    expect(screen.queryByTestId('review-dialog')).toBeNull();

    review(WEIGHT_LOSS.title);
    await settle();
    expect(screen.getByRole('header', { name: COACH_DIALOG })).toBeOnTheScreen();
    expect(coachesAsked()).toEqual([4]);
    // Pressing the review button must not also count as a press on the card, which would have
    // pushed `PackageDetail`.
    expect(stack().map(({ name }) => name)).toEqual(['MainLayout']);
    // An earlier review of this coach, read-only.
    expect(screen.getByTestId('review-dialog-comment').props).toMatchObject({ value: 'مربی دلسوز', editable: false });

    fireEvent.press(screen.getByTestId('review-dialog-close'));
    expect(screen.queryByTestId('review-dialog')).toBeNull();
    review(MUSCLE.title);
    await settle();
    expect(coachesAsked()).toEqual([4, 5]);
    expect(screen.getByTestId('review-dialog-comment').props).toMatchObject({ value: '', editable: true });
  });

  it('asks again at every return to the tab, keeping the cards on screen meanwhile, and shows the new list', async () => {
    const view = await openWith(firstOrders);
    await showTab(view, 'Home');
    await showTab(view, 'Orders');
    expect(requests).toHaveLength(2);
    expect(loaderShows()).toBe(false);
    expect(titles()).toEqual([WEIGHT_LOSS.title, MUSCLE.title]);

    await requests[1].answer(200, laterOrders);
    expect(titles()).toEqual([YOGA.title, WEIGHT_LOSS.title, MUSCLE.title]);
  });

  it('asks again on a pull with its spinner, keeping the cards until the answer', async () => {
    await openWith(firstOrders);
    await pull();
    expect(requests).toHaveLength(2);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(loaderShows()).toBe(false);
    expect(titles()).toEqual([WEIGHT_LOSS.title, MUSCLE.title]);

    await requests[1].answer(200, [order(93, 1, YOGA)]);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(titles()).toEqual([YOGA.title]);
  });

  // The last two arrive with status 200, so success of the request is not enough: an answer that
  // isn't a list must leave the cards as they were.
  it.each<[string, (held: HeldRequest) => Promise<void>]>([
    ['an error status', (held) => held.answer(500, { message: 'down' })],
    ['a refusal of the session', (held) => held.answer(401, { message: 'Unauthenticated.' })],
    ['an HTML page', (held) => held.answer(200, HTML_PAGE)],
    ['a record in place of the list', (held) => held.answer(200, { data: [] })],
  ])('keeps the cards and says nothing when a reload gets %s', async (_, fail) => {
    await openWith(firstOrders);
    await pull();
    await fail(requests[1]);
    expect(titles()).toEqual([WEIGHT_LOSS.title, MUSCLE.title]);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(toastDouble.messages).toEqual([]);
  });

  it('ends the loader on a failed first load and shows the empty state, silently', async () => {
    // Takes the place of the held handler for the same address, so `requests` stays empty here.
    // That is why the test uses `openOrders`; `openWith` would find no request to answer.
    service.onGet(ORDERS).networkError();
    await openOrders();
    expect(loaderShows()).toBe(false);
    expect(screen.getByText(EMPTY)).toBeOnTheScreen();
    expect(toastDouble.messages).toEqual([]);
  });

  it('shows the empty state for an empty list, and the cards once a pull brings some', async () => {
    await openWith([]);
    expect(screen.getByText(EMPTY)).toBeOnTheScreen();
    await pull();
    await requests[1].answer(200, firstOrders);
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(titles()).toEqual([WEIGHT_LOSS.title, MUSCLE.title]);
  });

  it('drops the answer of a load the user walked away from', async () => {
    const view = await openWith(firstOrders);
    await showTab(view, 'Home');
    await showTab(view, 'Orders');
    await showTab(view, 'Home');
    // Leaving the tab cancels the second visit's load. The answer sent afterwards holds three
    // orders, and the third visit's own load stays unanswered, so the two titles at the end can
    // come only from the first answer.
    expect(requests[1].config.signal?.aborted).toBe(true);
    await requests[1].answer(200, laterOrders);
    await showTab(view, 'Orders');
    expect(titles()).toEqual([WEIGHT_LOSS.title, MUSCLE.title]);
  });

  it("asks again when another account signs in while the tab shows, never showing the last account's orders", async () => {
    const { store } = await openWith(firstOrders);
    await act(async () => store.dispatch(setToken('other')));
    await settle();
    expect(requests).toHaveLength(2);
    expect(requests[1].config.headers).toMatchObject({ Authorization: 'Bearer other' });
    // Unlike a return or a pull, a change of account does not keep the old cards during the load:
    // the loader takes their place.
    expect(loaderShows()).toBe(true);

    await requests[1].answer(200, [order(93, 1, YOGA)]);
    expect(titles()).toEqual([YOGA.title]);
  });

  it('a load of the account that signed out meanwhile writes nothing, and the tab shows the empty state', async () => {
    const { store } = await openWith(firstOrders);
    await pull();
    await act(async () => store.dispatch(removeToken()));
    await settle();
    expect(requests[1].config.signal?.aborted).toBe(true);
    await requests[1].answer(200, laterOrders);
    expect(loaderShows()).toBe(false);
    expect(cards()).toEqual([]);
    expect(screen.getByText(EMPTY)).toBeOnTheScreen();
    // Still two, the first load and the pull: signing out starts no load of its own.
    expect(requests).toHaveLength(2);
  });

  it('signed out asks nothing, not even on a pull, and shows the empty state without a loader', async () => {
    await openOrders({ token: null });
    expect(loaderShows()).toBe(false);
    expect(screen.getByText(EMPTY)).toBeOnTheScreen();
    await pull();
    // Looks at the whole GET history rather than at `requests`, so a call to another address would
    // be noticed too.
    expect(service.history.get).toEqual([]);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});
