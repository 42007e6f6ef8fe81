/*
 * Drives the package screen through a real navigation stack while a mock adapter on the shared API
 * client stands in for the service. The first test hook makes the package and order endpoints hold
 * their requests, so a test opens the screen, looks at the waiting state, then answers each
 * request by hand and checks what follows. The helpers share one map of held requests, which is
 * emptied before each test; a path has to be held before the screen asks for it. The fixtures are
 * one package with two types and one running order for the first type, and tests spread small
 * changes over them. The groups cover signed-in display, signed-out use, loading and reloading,
 * and the access check behind a plan tile.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { RefreshControl, StyleSheet } from 'react-native';

import { apiClient } from '@/core/api/client';
import type { RootScreenName } from '@/core/navigation/routeTypes';
import { removeToken, setToken } from '@/core/slices/authSlice';
import Loader from '@/kit/Loader';
import PlaceholderScreen from '@/kit/PlaceholderScreen';
import StarRating from '@/kit/StarRating';
import StarRate from '@/kit/StarRate';
import { mediaVideoDouble } from '@/test/doubles/videoPlayer';
import { toastDouble } from '@/test/doubles/toast';
import { holdRequests, type HeldRequest } from '@/test/heldAnswer';
import { renderStack } from '@/test/renderStack';
import { HTML_PAGE } from '@/test/serviceAnswers';
import { storeWithUser } from '@/test/signedInStore';
import { createAppStore } from '@/test/store';
import PackageDetail from './PackageDetail';
import RateModal from './RateModal';

/**
 * The adapter is attached to the client instance the app code imports, so requests made through
 * that client are caught without passing a mock into the screen.
 */
const service = new MockAdapter(apiClient);

const DETAIL = '/fetchPackageDetail';
const ORDERS = '/fetchPackageOrder';
const OWNERSHIP = '/checkPackageOwnership';

/**
 * Destinations the screen can open in these tests. They are registered as placeholder routes, so a
 * navigation really changes the stack and its last entry can be compared. A test for a new
 * destination needs its route name here.
 */
const PLACES: RootScreenName[] = [
  'Coach',
  'CheckoutOrder',
  'Plan Detail',
  'ImageDownload',
  'TodayFeedback',
  'MainLayout',
];

const DAY_MS = 86400000;
/** A service time `days` days before now. */
const daysAgo = (days: number) => new Date(Date.now() - days * DAY_MS).toISOString();

/**
 * The two types cover both price cases. This one drops from 1,000,000 to 750,000, which the screen
 * shows as 25 %; the training type has a null discount, so only its full price appears.
 */
const dietType = { id: 31, type_id: 1, type: { title: 'رژیم' }, price: 1000000, discounted_price: 750000 };
const trainingType = { id: 32, type_id: 2, type: { title: 'تمرین' }, price: 1200000, discounted_price: null };

/**
 * Several values are deliberately uneven: the average 4.25 is shown as 4.3 in text, one rate is a
 * string, one review has no user, and the coach and the first reviewer have no photo. The 90
 * support days are what the age of an order is measured against.
 */
const packageRecord = {
  id: 12,
  title: 'رژیم کاهش وزن',
  image_path: 'packages/12.jpg',
  duration: { title: 'سه ماهه', support_duration: 90 },
  average_rating: 4.25,
  coach_id: 9,
  coach: { id: 9, name: 'sara ahmadi', profile_photo_path: null },
  package_types: [dietType, trainingType],
  galleries: [{ image_path: 'galleries/1.jpg' }, { image_path: 'galleries/2.jpg' }],
  video_path: 'videos/12.mp4',
  short_description: '<p>برنامه&zwnj;ای&nbsp;کوتاه</p>',
  long_description: '<b>توضیح</b> بلند',
  package_reviews: [
    { id: 1, user: { name: 'maryam', profile_photo_path: null }, rate: 5, comment: 'عالی بود' },
    { id: 2, user: null, rate: '3', comment: 'خوب' },
  ],
  deleted_at: null,
};

/**
 * Belongs to type 31, the first chip, and is 10 days old, well inside the 90 support days, so it
 * counts as running. The middle delivery has no plan, so three entries give two tiles.
 */
const dietOrder = {
  id: 70,
  package_type_id: 31,
  status: 2,
  created_at: daysAgo(10),
  package_order_detail: [
    { id: 1, plan: { id: 500, title: 'برنامه غذایی', description: 'هفته اول', type: 0, image_path: 'plans/500.jpg' } },
    { id: 2, plan: null },
    { id: 3, plan: { id: 501, title: 'برنامه تمرینی', description: 'تمرین', type: 1, image_path: 'plans/501.jpg' } },
  ],
  package_order_images: [
    { id: 1, image_path: 'orders/1.jpg' },
    { id: 2, image_path: 'orders/2.jpg' },
  ],
  can_give_feedback_today: true,
};

/**
 * Held requests by path, in the order they were sent. Tests count them to prove that something was
 * or was not asked, and answer them through the same entries.
 */
let held: Record<string, HeldRequest[]> = {};

/**
 * An empty async act lets pending promises and the state updates they cause finish, so that a
 * following check sees the result and not the moment before it.
 */
const settle = () => act(async () => undefined);

/** Requests of `path` wait for the test's answer, and are cancelled as axios cancels them. */
function hold(path: string) {
  // The list is stored once and read later, so requests sent after this call show up in it as they
  // arrive.
  held[path] = holdRequests(service.onPost(path), settle, { cancellable: true });
}

/**
 * A path that was not held gives an empty list, so a count of zero can be checked without a
 * special case.
 */
const requestsTo = (path: string) => held[path] ?? [];
/**
 * The cast hides the empty case: if the expected request was never sent, the value is undefined
 * and the call to answer it throws, which fails the test at that point.
 */
const lastTo = (path: string) => requestsTo(path).at(-1) as HeldRequest;
/**
 * By the time the adapter sees a request, axios has turned its body into JSON text, so it is
 * parsed back before being compared.
 */
const sentBody = (request: HeldRequest) => JSON.parse(String(request.config.data));

// This hook runs before the one nested in the plan tile group. The order matters: the map is
// replaced here first, and the ownership path is added to the new map afterwards.
beforeEach(() => {
  held = {};
  hold(DETAIL);
  hold(ORDERS);
  // The review dialog asks for the user's own review; none here.
  service.onPost('/fetchUserReview').reply(200, '');
});
// Removes all handlers, including the network error one test registers, so the next test starts
// from the handlers its own hooks add.
afterEach(() => service.reset());

/**
 * The token is what separates signed in from signed out here: it later appears as "Bearer tok" in
 * the order and ownership requests.
 */
function signedInStore(token = 'tok') {
  const store = storeWithUser({ id: 1, gender: 'female' });
  store.dispatch(setToken(token));
  return store;
}

/**
 * The parameters are typed loosely so that a test can open the screen without a package id or with
 * a bad one.
 */
type OpenOptions = { store?: ReturnType<typeof createAppStore>; params?: object };

/** Opens the screen over another one, as the catalogue does, with its two loads still unanswered. */
async function openDetail({ store = signedInStore(), params = { packageId: 12 } }: OpenOptions = {}) {
  // Search comes first and is the starting route, so the package screen is pushed above it. The
  // default store is built on each call, so tests do not share state through it.
  const view = renderStack({ Search: PlaceholderScreen, PackageDetail }, { store, placeholders: PLACES });
  await act(async () => view.navigationRef.navigate('PackageDetail', params as never));
  await settle();
  return view;
}

/** Opens the screen and answers both loads. */
async function showDetail(record: object = packageRecord, orders: unknown = [dietOrder], options?: OpenOptions) {
  const view = await openDetail(options);
  await lastTo(DETAIL).answer(200, record);
  // Signed out, the screen sends no order request, and answering one that does not exist would
  // throw; the check lets both kinds of test use this helper.
  if (requestsTo(ORDERS).length > 0) await lastTo(ORDERS).answer(200, orders);
  return view;
}

const content = () => screen.queryByTestId('package-detail');
const loaderShows = () => screen.UNSAFE_queryAllByType(Loader).length > 0;
const failureShows = () => screen.queryByText('دریافت اطلاعات پکیج کامل نشد.') !== null;
const orderBar = () => screen.queryByTestId('order-bar');
/**
 * Throws when the bar is missing, so it suits tests that expect a button. Absence is checked with
 * the nullable query for the bar.
 */
const orderButton = () => within(screen.getByTestId('order-bar')).getByRole('button');
const chip = (title: string) => screen.getByRole('button', { name: title });
/**
 * Gives null when there is no notice, otherwise its non-empty texts in display order. Comparing
 * the whole array therefore checks the title, the body and that nothing else is in the card.
 */
const notice = () => {
  const card = screen.queryByTestId('plan-notice');
  return card
    ? within(card)
        .getAllByText(/./)
        .map((text) => text.props.children)
    : null;
};

type Navigation = Awaited<ReturnType<typeof openDetail>>['navigationRef'];

/**
 * Pushing another screen leaves the package screen mounted but out of focus; going back focuses it
 * again and starts a reload. The reload is still unanswered when this returns, so the caller must
 * answer both requests itself.
 */
async function leaveAndComeBack(navigationRef: Navigation) {
  await act(async () => navigationRef.dispatch(StackActions.push('Coach', { coachId: 1 })));
  await settle();
  await act(async () => navigationRef.goBack());
  await settle();
}

describe('"PackageDetail" signed in', () => {
  it('sends both loads together, the package without the token and the orders with it, behind the loader', async () => {
    await openDetail();
    expect(requestsTo(DETAIL)).toHaveLength(1);
    expect(requestsTo(ORDERS)).toHaveLength(1);
    const [detail] = requestsTo(DETAIL);
    const [orders] = requestsTo(ORDERS);
    expect(sentBody(detail)).toEqual({ packageId: 12, lightweight_users: true });
    // The package is readable without an account, so its request must stay free of the token even
    // when a user is signed in.
    expect(detail.config.headers).not.toHaveProperty('Authorization');
    expect(sentBody(orders)).toEqual({ packageId: 12 });
    expect(orders.config.headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer tok' });
    for (const request of [detail, orders]) {
      expect(request.config.timeout).toBe(15000);
      expect(request.config.signal).toBeDefined();
    }

    // The page waits for both.
    await detail.answer(200, packageRecord);
    // With only the package answered, the orders are still unknown; showing the page now could
    // offer a purchase to someone who already has a running order.
    expect(loaderShows()).toBe(true);
    expect(content()).toBeNull();
    await orders.answer(200, [dietOrder]);
    expect(loaderShows()).toBe(false);
    expect(content()).toBeOnTheScreen();
  });

  it('shows the package, the running diet order with its deliveries, and no order bar', async () => {
    await showDetail();

    expect(screen.getByText('رژیم کاهش وزن')).toBeOnTheScreen();
    expect(screen.getByText('سه ماهه - 90 روز پشتیبانی')).toBeOnTheScreen();
    expect(screen.getByTestId('package-cover-picture').props.source).toEqual([
      expect.objectContaining({ uri: 'https://nirabel.com/storage/packages/12.jpg' }),
    ]);
    // The cover and the rating box both give the average and the count.
    expect(screen.getAllByText('4.3 (2)')).toHaveLength(2);
    // The coach's name arrives in lower case and is shown with capitals; with no photo, the first
    // letter takes the picture's place.
    expect(within(screen.getByTestId('coach-row')).getByText('Sara Ahmadi')).toBeOnTheScreen();
    expect(within(screen.getByTestId('coach-row')).getByText('S')).toBeOnTheScreen();

    // The chosen chip is the first, filled with entry 12 and checked.
    expect(chip('رژیم')).toHaveStyle({ backgroundColor: '#FF9CA6' });
    expect(chip('تمرین')).toHaveStyle({ backgroundColor: '#999999' });
    expect(within(chip('رژیم')).getByTestId('type-chosen-mark')).toBeOnTheScreen();
    expect(within(chip('تمرین')).queryByTestId('type-chosen-mark')).toBeNull();

    // Delivered: no notice, the pictures, today's report and a tile per plan.
    expect(notice()).toBeNull();
    expect(screen.getAllByTestId('order-image')).toHaveLength(2);
    expect(screen.getByText(/گزارش رژیم امروز/)).toBeOnTheScreen();
    const tiles = screen.getAllByTestId('plan-tile');
    expect(tiles).toHaveLength(2);
    expect(within(tiles[0]).getByText('برنامه غذایی')).toBeOnTheScreen();
    // The icon follows the type of the plan: 0 gives the diet icon and 1 the training icon,
    // whichever chip is chosen.
    expect(within(tiles[0]).getByTestId('plan-diet-icon')).toBeOnTheScreen();
    expect(within(tiles[1]).getByTestId('plan-training-icon')).toBeOnTheScreen();

    expect(screen.getAllByTestId('gallery-image')).toHaveLength(2);
    expect(mediaVideoDouble.view()).toMatchObject({
      uri: 'https://nirabel.com/storage/videos/12.mp4',
      paused: true,
      nativeControls: true,
      contentFit: 'cover',
    });
    // The stars receive the unrounded 4.25, while the text beside them is rounded to 4.3.
    expect(screen.UNSAFE_getByType(StarRating).props).toMatchObject({ rating: 4.25, size: 20 });
    expect(screen.getByText('ثبت امتیاز', { exact: false })).toBeOnTheScreen();

    // Markup and entities are cleaned; the text runs right to left, justified.
    const short = screen.getByText('برنامه\u200Cایکوتاه');
    expect(StyleSheet.flatten(short.props.style)).toMatchObject({ textAlign: 'justify', writingDirection: 'rtl' });
    expect(screen.getByText('توضیح بلند')).toBeOnTheScreen();

    expect(screen.getByText('نظرات کاربران')).toBeOnTheScreen();
    const reviews = screen.getAllByTestId('review');
    expect(within(reviews[0]).getByText('maryam')).toBeOnTheScreen();
    // The initial is upper-cased although the reviewer's name stays as it was sent, unlike the
    // coach's name above.
    expect(within(reviews[0]).getByText('M')).toBeOnTheScreen();
    expect(within(reviews[1]).getByText('خوب')).toBeOnTheScreen();
    // The second rate is sent as the string '3' and must reach the stars as a number. The review
    // without a user is still listed.
    expect(screen.UNSAFE_getAllByType(StarRate).map((stars) => stars.props.rate)).toEqual([5, 3]);
    // Dividers stand between reviews, so two reviews give one.
    expect(screen.getAllByTestId('review-divider')).toHaveLength(1);

    expect(orderBar()).toBeNull();
  });

  it('follows a chip tap at once, without a request: the training type has no order, so the bar is back', async () => {
    await showDetail();
    fireEvent.press(chip('تمرین'));

    expect(chip('تمرین')).toHaveStyle({ backgroundColor: '#FF9CA6' });
    expect(chip('رژیم')).toHaveStyle({ backgroundColor: '#999999' });
    // The order in the fixture belongs to type 31. Choosing type 32 leaves no matching order, so
    // the notice, the price and the bar are those of a package not yet bought.
    expect(notice()).toEqual(['برنامه شخصی شما', 'برنامه شخصی شما توسط مربی شما تهیه خواهد شد.']);
    expect(screen.queryAllByTestId('order-image')).toHaveLength(0);
    expect(screen.queryAllByTestId('plan-tile')).toHaveLength(0);
    expect(screen.queryByText(/گزارش رژیم امروز/)).toBeNull();
    expect(screen.queryByTestId('list-price')).toBeNull();
    expect(screen.getByTestId('price')).toHaveTextContent('قیمت: 1,200,000تومان');
    expect(orderButton()).toHaveTextContent(/ثبت سفارش/);

    fireEvent.press(chip('رژیم'));
    expect(orderBar()).toBeNull();
    // Still one request each after two chip taps: the choice only selects among data already
    // loaded.
    expect(requestsTo(DETAIL)).toHaveLength(1);
    expect(requestsTo(ORDERS)).toHaveLength(1);
  });

  it('shows the discounted price of the chosen type and orders it with the parameters of the questionnaire', async () => {
    const { stack } = await showDetail(packageRecord, []);
    expect(screen.getByTestId('list-price')).toHaveTextContent('1,000,000 تومان');
    expect(StyleSheet.flatten(screen.getByTestId('list-price').props.style)).toMatchObject({
      textDecorationLine: 'line-through',
    });
    // (1,000,000 - 750,000) / 1,000,000 = 25 %.
    expect(screen.getByText('25 %')).toBeOnTheScreen();
    expect(screen.getByTestId('price')).toHaveTextContent('قیمت: 750,000تومان');

    fireEvent.press(orderButton());
    expect(stack().at(-1)).toEqual({
      name: 'CheckoutOrder',
      params: {
        packageId: 12,
        packageTypeId: 31,
        price: 1000000,
        discountedPrice: 750000,
        coachId: 9,
        typeId: 1,
        type: 'رژیم',
      },
    });
  });

  it('renews an order whose support has ended, still showing what was delivered', async () => {
    // 91 days is one past the 90 days of support, so the order no longer blocks buying. Its
    // pictures and plans stay visible, and the button offers a renewal where a user without an
    // order sees a first purchase.
    const ended = { ...dietOrder, created_at: daysAgo(91) };
    const { stack } = await showDetail(packageRecord, [ended]);
    expect(notice()).toEqual(['برنامه شخصی شما', 'برنامه شخصی شما توسط مربی شما تهیه خواهد شد.']);
    expect(screen.getAllByTestId('order-image')).toHaveLength(2);
    expect(screen.getAllByTestId('plan-tile')).toHaveLength(2);
    expect(orderButton()).toHaveTextContent(/تمدید سفارش/);
    fireEvent.press(orderButton());
    expect(stack().at(-1)?.name).toBe('CheckoutOrder');
  });

  // Each row overrides fields of the running diet order, which is 10 days old. The status may come
  // as a number or as text, as in '0', and a cancelled order still hides the bar while its support
  // period lasts.
  it.each<[string, object, string[] | null]>([
    [
      'a cancelled order with nothing delivered',
      { status: 3, package_order_detail: [], package_order_images: [] },
      [
        'درخواست شما لغو شد.',
        'پکیج درخواستی شما لغو شده است. لطفاً سایر پیشنهادات ما را بررسی کنید یا برای راهنمایی با پشتیبانی تماس بگیرید.',
      ],
    ],
    [
      'a pending order with nothing delivered',
      { status: '0', package_order_detail: [], package_order_images: [] },
      ['برنامه شخصی شما', 'برنامه شخصی شما به زودی آماده خواهد شد!'],
    ],
    ['a processing order without a plan list', { status: 1, package_order_detail: undefined }, null],
  ])('under %s: the notice, and no bar while it runs', async (_, fields, expected) => {
    // Spreading an undefined plan list over the order removes the fixture's list, so the screen
    // has to cope with the field missing. That row keeps the two pictures of the fixture.
    await showDetail(packageRecord, [{ ...dietOrder, ...fields }]);
    expect(notice()).toEqual(expected);
    expect(orderBar()).toBeNull();
    expect(screen.queryAllByTestId('plan-tile')).toHaveLength(0);
  });

  it('lets the later of two orders of the type decide, though listed second', async () => {
    // The cancelled order comes first in the list but is dated 2020, in a format different from
    // the ISO time of the other. Picking by position would show no tiles; picking by date shows
    // the two of the recent order.
    const cancelled = { ...dietOrder, id: 71, status: 3, package_order_detail: [], package_order_images: [] };
    await showDetail(packageRecord, [
      { ...cancelled, created_at: '2020-01-01 10:00:00' },
      { ...dietOrder, created_at: daysAgo(5) },
    ]);
    expect(screen.getAllByTestId('plan-tile')).toHaveLength(2);
  });

  it('marks today as reported when the report is closed, and opens what the user taps', async () => {
    const { stack, navigationRef } = await showDetail(packageRecord, [
      { ...dietOrder, can_give_feedback_today: false },
    ]);
    expect(screen.queryByText(/گزارش رژیم امروز/)).toBeNull();
    expect(within(screen.getByTestId('today-reported')).getByText(/گزارش ثبت شده/)).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('coach-row'));
    expect(stack().at(-1)).toEqual({ name: 'Coach', params: { coachId: 9 } });
    // Returns to the package screen before the next tap. The reload this starts is left
    // unanswered, and the earlier content remains there to be tapped.
    await act(async () => navigationRef.goBack());
    fireEvent.press(screen.getAllByTestId('order-image')[1]);
    // The stored path is passed on as it came from the service, without the storage address that
    // is put before the cover's path.
    expect(stack().at(-1)).toEqual({ name: 'ImageDownload', params: { image_path: 'orders/2.jpg' } });
  });

  it("opens today's report for the latest order", async () => {
    const { stack } = await showDetail();
    fireEvent.press(screen.getByText(/گزارش رژیم امروز/));
    expect(stack().at(-1)).toEqual({ name: 'TodayFeedback', params: { packageOrderId: 70 } });
  });

  it('opens the review dialog from the rating box', async () => {
    await showDetail();
    // Signed in, the dialog is mounted from the start and only its visibility flag changes; signed
    // out, it is not mounted at all.
    expect(screen.UNSAFE_getByType(RateModal).props).toMatchObject({ rateModal: false, packageId: 12 });
    fireEvent.press(screen.getByTestId('rating-box'));
    expect(screen.UNSAFE_getByType(RateModal).props.rateModal).toBe(true);
    await act(async () => screen.UNSAFE_getByType(RateModal).props.setRateModal(false));
    expect(screen.UNSAFE_getByType(RateModal).props.rateModal).toBe(false);
  });

  it('hides the order bar of a retired package and shows the rest', async () => {
    // A non-null deletion time marks the package as retired. With no orders the bar would
    // otherwise be shown, so its absence here comes from that field alone.
    await showDetail({ ...packageRecord, deleted_at: '2024-05-01 10:00:00' }, []);
    expect(orderBar()).toBeNull();
    expect(notice()).toEqual(['برنامه شخصی شما', 'برنامه شخصی شما توسط مربی شما تهیه خواهد شد.']);
    expect(screen.getByTestId('rating-box')).toBeOnTheScreen();
  });

  it('without types shows no chips, a free price, and orders with empty type fields', async () => {
    const { stack } = await showDetail({ ...packageRecord, package_types: [] }, []);
    expect(screen.queryByTestId('package-types')).toBeNull();
    expect(screen.getByTestId('price')).toHaveTextContent('رایگان');
    fireEvent.press(orderButton());
    // toEqual treats a key holding undefined like a missing one, so this passes whether the type
    // and price fields are left out or sent as undefined.
    expect(stack().at(-1)).toEqual({
      name: 'CheckoutOrder',
      params: { packageId: 12, coachId: 9 },
    });
  });

  // Read as no orders, a broken reply would offer the package to a user who has bought it.
  describe.each<[string, unknown]>([
    ['an HTML page', HTML_PAGE],
    ['an empty body', ''],
    ['a record', { message: 'no orders' }],
  ])('an order reply that is %s', (_, broken) => {
    it('fails the first load: no purchase is offered until a read succeeds', async () => {
      // The broken reply arrives with status 200, so the failure has to come from the shape of the
      // body: only a list counts as an answer about orders.
      await showDetail(packageRecord, broken);
      expect(failureShows()).toBe(true);
      expect(orderBar()).toBeNull();

      fireEvent.press(screen.getByRole('button', { name: /تلاش مجدد/ }));
      await settle();
      await lastTo(DETAIL).answer(200, packageRecord);
      await lastTo(ORDERS).answer(200, broken);
      expect(failureShows()).toBe(true);
      expect(orderBar()).toBeNull();

      fireEvent.press(screen.getByRole('button', { name: /تلاش مجدد/ }));
      await settle();
      await lastTo(DETAIL).answer(200, packageRecord);
      // An empty list is a valid reply meaning no orders, and it is what finally brings the order
      // button.
      await lastTo(ORDERS).answer(200, []);
      expect(orderButton()).toHaveTextContent(/ثبت سفارش/);
    });

    it('fails a reload too: the failure view, and no purchase offered until a read succeeds', async () => {
      const { navigationRef } = await showDetail();
      expect(orderBar()).toBeNull();

      await leaveAndComeBack(navigationRef);
      await lastTo(DETAIL).answer(200, packageRecord);
      await lastTo(ORDERS).answer(200, broken);
      // The good content from the first load is not kept: once a reload cannot tell what the user
      // owns, the failure view replaces the page.
      expect(failureShows()).toBe(true);
      expect(screen.queryByText(/ثبت سفارش/)).toBeNull();

      await leaveAndComeBack(navigationRef);
      await lastTo(DETAIL).answer(200, packageRecord);
      await lastTo(ORDERS).answer(200, [dietOrder]);
      expect(failureShows()).toBe(false);
      expect(orderBar()).toBeNull();
      expect(screen.getAllByTestId('plan-tile')).toHaveLength(2);
    });
  });
});

describe('"PackageDetail" signed out', () => {
  it('asks only for the package, and sends every account action to the account tab', async () => {
    const { stack } = await showDetail(packageRecord, [], { store: createAppStore() });
    expect(requestsTo(DETAIL)).toHaveLength(1);
    // Without a token there is nobody to ask orders for, so the page waits for the package alone.
    expect(requestsTo(ORDERS)).toHaveLength(0);
    expect(notice()).toEqual(['برنامه شخصی شما', 'برنامه شخصی شما توسط مربی شما تهیه خواهد شد.']);
    expect(orderButton()).toHaveTextContent(/ثبت سفارش/);
    expect(screen.UNSAFE_queryAllByType(RateModal)).toHaveLength(0);

    fireEvent.press(orderButton());
    expect(stack().at(-1)).toEqual({ name: 'MainLayout', params: { screen: 'AccountLayout' } });
  });

  it('sends the rating box to the account tab too', async () => {
    const { stack } = await showDetail(packageRecord, [], { store: createAppStore() });
    fireEvent.press(screen.getByTestId('rating-box'));
    expect(stack().at(-1)).toEqual({ name: 'MainLayout', params: { screen: 'AccountLayout' } });
  });
});

describe('"PackageDetail" loading', () => {
  it.each<[string, string]>([
    ['the package', DETAIL],
    ['the orders (an expired session)', ORDERS],
  ])('shows the failure view when %s fails, and loads again as a refresh from it', async (_, failing) => {
    await openDetail();
    for (const path of [DETAIL, ORDERS]) {
      // Only the path under test fails, with 401 for the orders or 500 for the package. The other
      // gets a good answer, which shows that one failure is enough.
      await lastTo(path).answer(
        path === failing ? (path === ORDERS ? 401 : 500) : 200,
        path === DETAIL ? packageRecord : [],
      );
    }
    expect(failureShows()).toBe(true);
    expect(content()).toBeNull();
    // A failed load is told by the failure view alone; toasts are used for the plan access check.
    expect(toastDouble.messages).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: /تلاش مجدد/ }));
    await settle();
    // A retry repeats both loads, including the one that had succeeded.
    expect(requestsTo(DETAIL)).toHaveLength(2);
    expect(requestsTo(ORDERS)).toHaveLength(2);
    // The loader stands in for the failure view while the retry runs.
    expect(loaderShows()).toBe(true);
    expect(failureShows()).toBe(false);
    await lastTo(DETAIL).answer(200, packageRecord);
    await lastTo(ORDERS).answer(200, [dietOrder]);
    expect(failureShows()).toBe(false);
    expect(content()).toBeOnTheScreen();
  });

  it('keeps the failure view when a retry fails again', async () => {
    await openDetail();
    await lastTo(DETAIL).answer(500, {});
    await lastTo(ORDERS).answer(200, []);
    fireEvent.press(screen.getByRole('button', { name: /تلاش مجدد/ }));
    await settle();
    // The failing side is swapped: the package failed first and now succeeds, while the orders
    // fail. The good half of the retry must not clear the failure.
    await lastTo(DETAIL).answer(200, packageRecord);
    await lastTo(ORDERS).answer(500, {});
    expect(failureShows()).toBe(true);
  });

  it('reloads silently on every return, and a failed reload shows the failure view', async () => {
    const { navigationRef } = await showDetail();
    await leaveAndComeBack(navigationRef);
    expect(requestsTo(DETAIL)).toHaveLength(2);
    // Both reload requests are still waiting here, and the old page stays visible in place of the
    // loader.
    expect(loaderShows()).toBe(false);
    expect(screen.getAllByTestId('plan-tile')).toHaveLength(2);

    // The coach has cancelled: the new state replaces the old in place.
    await lastTo(DETAIL).answer(200, { ...packageRecord, title: 'رژیم تازه' });
    await lastTo(ORDERS).answer(200, [{ ...dietOrder, status: 3, package_order_detail: [], package_order_images: [] }]);
    expect(screen.getByText('رژیم تازه')).toBeOnTheScreen();
    expect(notice()?.[0]).toBe('درخواست شما لغو شد.');

    await leaveAndComeBack(navigationRef);
    await lastTo(DETAIL).answer(500, {});
    await lastTo(ORDERS).answer(200, []);
    expect(failureShows()).toBe(true);
  });

  it('keeps the chosen type over a reload', async () => {
    const { navigationRef } = await showDetail();
    // Training is the second type, so a reload that fell back to the first chip would be noticed.
    fireEvent.press(chip('تمرین'));
    await leaveAndComeBack(navigationRef);
    await lastTo(DETAIL).answer(200, packageRecord);
    await lastTo(ORDERS).answer(200, [dietOrder]);
    expect(chip('تمرین')).toHaveStyle({ backgroundColor: '#FF9CA6' });
    expect(orderButton()).toHaveTextContent(/ثبت سفارش/);
  });

  it('cancels a load when the screen is left; its late answer changes nothing', async () => {
    const { navigationRef } = await showDetail();
    await leaveAndComeBack(navigationRef);
    // Kept before leaving, because coming back sends a third pair of requests and the lookup would
    // then return those.
    const [detail, orders] = [lastTo(DETAIL), lastTo(ORDERS)];

    await act(async () => navigationRef.dispatch(StackActions.push('Coach', { coachId: 1 })));
    await settle();
    expect(detail.config.signal?.aborted).toBe(true);
    expect(orders.config.signal?.aborted).toBe(true);
    await act(async () => navigationRef.goBack());
    await settle();
    // Cancelling a load is not a failure: the earlier page remains until the new pair is answered.
    expect(failureShows()).toBe(false);
    expect(screen.getByText('رژیم کاهش وزن')).toBeOnTheScreen();
    await lastTo(DETAIL).answer(200, { ...packageRecord, title: 'تازه' });
    await lastTo(ORDERS).answer(200, [dietOrder]);
    expect(screen.getByText('تازه')).toBeOnTheScreen();
  });

  it('loads again on a pull, with the pull indicator and without the loader', async () => {
    await showDetail();
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(requestsTo(DETAIL)).toHaveLength(2);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(loaderShows()).toBe(false);
    await lastTo(DETAIL).answer(200, packageRecord);
    // The pull replaces the orders as well: the running one is gone from this reply, so the order
    // button appears.
    await lastTo(ORDERS).answer(200, []);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(orderButton()).toHaveTextContent(/ثبت سفارش/);
  });

  it('brings the loader back for a new identity: signing out drops the orders', async () => {
    // Built here and not by the helper, because the test needs the store again to sign the user
    // out.
    const store = signedInStore();
    await showDetail(packageRecord, [dietOrder], { store });
    expect(orderBar()).toBeNull();
    await act(async () => store.dispatch(removeToken()));
    await settle();
    // A return keeps the old page during its reload, but a change of token must not: the page on
    // screen still shows the previous user's orders.
    expect(loaderShows()).toBe(true);
    // The reload after signing out asks for the package only, so the count stays at the one
    // request sent while signed in.
    expect(requestsTo(ORDERS)).toHaveLength(1);
    await lastTo(DETAIL).answer(200, packageRecord);
    expect(orderButton()).toHaveTextContent(/ثبت سفارش/);
  });

  it.each<[string, object | undefined]>([
    ['no parameters', undefined],
    ['no packageId', {}],
    ['a packageId that is no id', { packageId: 'abc' }],
  ])('with %s shows the failure view without a request, and a retry asks nothing', async (_, params) => {
    // Passing undefined would make the helper use its default with package id 12, so missing
    // parameters are passed as an empty object.
    await openDetail({ params: params ?? {} });
    expect(failureShows()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: /تلاش مجدد/ }));
    await settle();
    expect(requestsTo(DETAIL)).toHaveLength(0);
    expect(requestsTo(ORDERS)).toHaveLength(0);
  });
});

describe('a plan tile', () => {
  // Looks the tile up on each call, so a check reads its present state after a tap, an answer or a
  // return to the screen.
  const firstTile = () => screen.getAllByTestId('plan-tile')[0];

  beforeEach(() => hold(OWNERSHIP));

  it('asks for access with the package and the chosen type, spins meanwhile, and opens the plan on 200', async () => {
    const { stack, navigationRef } = await showDetail();
    fireEvent.press(firstTile());
    await settle();
    const [request] = requestsTo(OWNERSHIP);
    expect(sentBody(request)).toEqual({ packageId: 12, packageTypeId: 31 });
    expect(request.config.headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer tok' });
    // In axios a timeout of 0 means no limit. Together with the missing signal, this check, unlike
    // the page loads, is neither cut off after 15 seconds nor cancelled on leaving the screen.
    expect(request.config.timeout).toBe(0);
    expect(request.config.signal).toBeUndefined();
    expect(within(firstTile()).getByTestId('plan-checking')).toBeOnTheScreen();

    // Still tappable while the answer is awaited.
    fireEvent.press(firstTile());
    await settle();
    expect(requestsTo(OWNERSHIP)).toHaveLength(2);

    // Answers the first of the two checks. It opens the plan at once, while the second is still
    // waiting.
    await requestsTo(OWNERSHIP)[0].answer(200, {});
    expect(stack().at(-1)).toEqual({ name: 'Plan Detail', params: { planId: 500, description: 'هفته اول' } });
    await act(async () => navigationRef.goBack());
    // The spinner lasts until every check of the tile is answered: one of the two taps is still
    // open here.
    expect(within(firstTile()).getByTestId('plan-checking')).toBeOnTheScreen();
    // A 204 ends the last check and the spinner but opens no plan; only 200 does.
    await requestsTo(OWNERSHIP)[1].answer(204, {});
    expect(within(firstTile()).queryByTestId('plan-checking')).toBeNull();
    expect(within(firstTile()).getByTestId('plan-diet-icon')).toBeOnTheScreen();
  });

  it('opens nothing on another success status', async () => {
    const { stack } = await showDetail();
    fireEvent.press(firstTile());
    await settle();
    await lastTo(OWNERSHIP).answer(201, {});
    expect(stack().at(-1)?.name).toBe('PackageDetail');
    expect(toastDouble.messages).toEqual([]);
    expect(within(firstTile()).getByTestId('plan-diet-icon')).toBeOnTheScreen();
  });

  it.each<[string, number, string]>([
    ['an expired session', 401, 'دسترسی احراز نشده است.'],
    ['no subscription', 403, 'Go Premium'],
    ['a service fault', 500, 'خطای غیر منتظره ای رخ داد!'],
  ])('tells %s in a toast and stays', async (_, status, message) => {
    const { stack } = await showDetail();
    fireEvent.press(firstTile());
    await settle();
    // The message in the body is not what the user sees; each status has its own fixed text.
    await lastTo(OWNERSHIP).answer(status, { message: 'no' });
    expect(toastDouble.messages).toEqual([message]);
    expect(stack().at(-1)?.name).toBe('PackageDetail');
    expect(within(firstTile()).queryByTestId('plan-checking')).toBeNull();
  });

  it('tells a missing answer as a network error', async () => {
    await showDetail();
    // Takes the place of the held handler for this path, so the request fails without any response
    // instead of waiting for the test. No answer call drives it, hence the extra flushes after the
    // tap.
    service.onPost(OWNERSHIP).networkError();
    fireEvent.press(firstTile());
    await settle();
    await settle();
    expect(toastDouble.messages).toEqual(['خطای شبکه!']);
    expect(within(firstTile()).getByTestId('plan-diet-icon')).toBeOnTheScreen();
  });
});
