/*
 * Runs the account menu inside a nested navigator, a real store and the app-wide audio player,
 * with HTTP, the device token store and the toasts replaced by doubles. openMenu seeds a signed-in
 * session in the places that hold one, and the tests then tap rows and compare those same places
 * afterwards: the root routes, the store, the device keys, the token and the player. Answers to a
 * deletion are queued before the tap that sends it. Logout and a successful deletion must end in
 * the same signed-out state, while a failed deletion must leave everything as it was.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Modal, Pressable, Share, Text } from 'react-native';

import { GlobalAudioMiniPlayer, GlobalAudioProvider, useGlobalAudio } from '@/content';
import { i18n } from '@/kit/i18n';
import { apiClient } from '@/core/api/client';
import type { CartReply } from '@/core/api/cart';
import type { UserRecord } from '@/core/api/user';
import { logger } from '@/core/logger';
import type { RootScreenName } from '@/core/navigation/routeTypes';
import { setToken } from '@/core/slices/authSlice';
import { fetchCart } from '@/core/slices/cartSlice';
import { fetchUserWeights } from '@/core/slices/weightSlice';
import { VersionCheckContext, type VersionCheckState } from '@/core/versionCheckContext';
import { toastDouble } from '@/test/doubles/toast';
import { tokenStoreDouble } from '@/test/doubles/tokenStore';
import { heldAnswer } from '@/test/heldAnswer';
import { renderStack } from '@/test/renderStack';
import { mockBuild } from '@/test/buildVersion';
import { storeWithUser } from '@/test/signedInStore';
import AccountTab from './AccountTab';
import SignInLanding from './SignInLanding';

jest.mock('expo-constants', () => require('@/test/buildVersion').constantsOfBuild());

const service = new MockAdapter(apiClient);

const TOKEN = 'session-t0k';
const sara: UserRecord = { id: 7, name: 'sara', gender: 'female' };
/**
 * The cart is filled so that emptying it at sign-out is a visible change. The cast lets the items
 * carry just the few fields given here.
 */
const cart: CartReply = {
  items: [{ shop: { id: 3 }, items: [{ id: 71, quantity: 1 }] }] as CartReply['items'],
  totalPrice: 1200000,
  totalDiscountedPrice: 1080000,
  totalNiraCoin: 0,
  niraCoinEnable: false,
  shippingPostPrice: 0,
};

/**
 * Registered as placeholders in the root stack, so that navigating to one of these names has
 * somewhere to land.
 */
const OPENED_SCREENS: RootScreenName[] = [
  'Wallet',
  'Transactions',
  'ProductOrders',
  'FavoritePodcasts',
  'Gyms',
  'MyGymRequests',
  'Fasting',
  'BeforeAfterGallery',
  'DietFeedbacks',
  'WorkoutFeedbacks',
  'UserInformation',
  'Change Password',
  'TicketList',
  'Terms & Conditions',
  'Privacy Policy',
  'About Us',
  'FAQ',
];

// Two navigators stand between the root stack and the menu, as the bottom and the top tabs do in the app.
const Outer = createNativeStackNavigator();
const Inner = createNativeStackNavigator();

/**
 * Neither this navigator nor the one around it knows the menu's target names, so React Navigation
 * passes a navigate call up to the root stack, where they are registered.
 */
function AccountHub() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name="Account" component={AccountTab} />
    </Inner.Navigator>
  );
}

function MainTabs() {
  return (
    <Outer.Navigator screenOptions={{ headerShown: false }}>
      <Outer.Screen name="AccountLayout" component={AccountHub} />
    </Outer.Navigator>
  );
}

/** Starts a podcast and tells what the app-wide player holds, as the podcast screens see it. */
function PlayerProbe() {
  // The state is rendered as one string, such as "Sleep well playing" or "nothing stopped", so a
  // single comparison covers both the podcast and whether it plays.
  const { currentPodcast, isPlaying, playPodcast } = useGlobalAudio();
  return (
    <Pressable
      accessibilityLabel="play a podcast"
      onPress={() => playPodcast({ id: 5, title: 'Sleep well', audio_url: 'radio/sleep-well.mp3' })}
    >
      <Text testID="player-state">{`${currentPodcast?.title ?? 'nothing'} ${isPlaying ? 'playing' : 'stopped'}`}</Text>
    </Pressable>
  );
}

type Setup = { user?: UserRecord; checking?: boolean };

/**
 * Opens the menu for a signed-in user and returns once it is on screen, handing back the store,
 * the version check's mock and a reader of the root routes. Answers a test needs may be queued
 * before or after this call, as long as they precede the tap that uses them.
 */
async function openMenu({ user = sara, checking = false }: Setup = {}) {
  const store = storeWithUser(user);
  store.dispatch(setToken(TOKEN));
  // Each load is played by hand as a pending and a fulfilled action with the same request id and
  // token. That fills the slices without a request, so the history holds only what the menu sends.
  store.dispatch(fetchCart.pending('k', TOKEN));
  store.dispatch(fetchCart.fulfilled(cart, 'k', TOKEN));
  store.dispatch(fetchUserWeights.pending('w', TOKEN));
  store.dispatch(fetchUserWeights.fulfilled([{ weight: 68, created_at: '2024-03-20T08:00:00Z' }], 'w', TOKEN));
  // The token sits in the store and in the device's token store; sign-out has to clear both, and
  // the tests check them separately.
  tokenStoreDouble.token = TOKEN;
  // Of these three keys only userId belongs to the session. The other two must survive a logout
  // and a deletion.
  await AsyncStorage.multiSet([
    ['userId', '7'],
    ['onboard', 'done'],
    ['onboarding', 'done'],
  ]);
  const recheckVersion = jest.fn();
  const versionCheck: VersionCheckState = {
    updateInfo: null,
    showModal: false,
    loading: checking,
    closeModal: () => undefined,
    recheckVersion,
  };
  const { stack } = renderStack(
    { MainLayout: MainTabs, SignInLanding },
    {
      placeholders: OPENED_SCREENS,
      store,
      // The providers wrap the navigation instead of a screen, so the player and its probe outlive
      // the jump to the landing and can still be read there.
      wrap: (navigation) => (
        <VersionCheckContext.Provider value={versionCheck}>
          <GlobalAudioProvider>
            <PlayerProbe />
            {navigation}
            <GlobalAudioMiniPlayer />
          </GlobalAudioProvider>
        </VersionCheckContext.Provider>
      ),
    },
  );
  // The first entry marks the menu as rendered; the row helpers use immediate queries and would
  // throw before that.
  await screen.findByText('کیف پول');
  return { store, recheckVersion, rootRoutes: stack };
}

/**
 * Looks for the button role because an open dialog repeats the entry's title as plain text, and a
 * search by text would then find two matches.
 */
const row = (title: string) => screen.getByRole('button', { name: title });
const press = (title: string) => fireEvent.press(row(title));
const pressYes = () => fireEvent.press(screen.getByText('بله '));
/**
 * Deletion is sent as a GET, so it is counted in that history.
 */
const deletions = () => service.history.get.filter((request) => request.url === '/deleteAccount');
/**
 * The probe renders a single template string, so children is that string and not an array of
 * pieces.
 */
const playerState = () => screen.getByTestId('player-state').props.children;

/**
 * multiGet returns a pair for each requested key, with null where nothing is stored, so a removed
 * key shows up as null in the object.
 */
async function deviceKeys() {
  return Object.fromEntries(await AsyncStorage.multiGet(['userId', 'onboard', 'onboarding']));
}

beforeEach(async () => {
  service.reset();
  service.resetHistory();
  await AsyncStorage.clear();
  mockBuild.version = '2.3.4';
});

// Puts back the spies on Share, AsyncStorage and the logger, which would otherwise carry over into
// the next test.
afterEach(() => jest.restoreAllMocks());

describe('the menu', () => {
  // Listed in display order; the test pairs rows with these entries by index, so moving a menu
  // entry means moving it here too.
  const MENU: [string, string][] = [
    ['کیف پول', 'wallet'],
    ['تراکنش‌ها', 'card'],
    ['خریدهای من', 'bag-check'],
    ['پادکست‌های مورد علاقه', 'heart'],
    ['باشگاه‌ها', 'barbell-outline'],
    ['درخواست‌های من', 'list'],
    ['فستینگ', 'hourglass-outline'],
    ['نتایج نیرا بل', 'images'],
    ['گزارش رعایت رژیم', 'fast-food'],
    ['گزارش تمرینات', 'fitness-outline'],
    ['تاریخچه اطلاعات عمومی', 'list'],
    ['بررسی به‌روزرسانی', 'cloud-download-outline'],
    ['تغییر رمز عبور', 'lock-closed'],
    ['دعوت از دوستان', 'share-social'],
    ['خروج از حساب', 'log-out'],
    ['حذف حساب', 'remove-circle'],
    ['راهنما و پشتیبانی', 'chatbox'],
    ['قوانین و مقررات', 'shield-checkmark'],
    ['سیاست‌های حریم خصوصی', 'shield-half'],
    ['درباره‌ما', 'information-circle'],
    ['سوالات متداول', 'help-circle'],
  ];

  it('shows every entry in order, each with its glyph at the start and the chevron at the end', async () => {
    await openMenu();
    // The podcast probe is pressable but declares no button role, so it is not counted among the
    // rows.
    const rows = screen.getAllByRole('button');
    expect(rows).toHaveLength(MENU.length);
    rows.forEach((button, index) => {
      const [title, glyph] = MENU[index];
      expect(within(button).getByText(title)).toBeOnTheScreen();
      expect(
        within(button)
          .UNSAFE_getAllByType(Ionicons)
          .map((icon) => icon.props.name),
      ).toEqual([glyph, 'chevron-back']);
    });
  });

  // Only the exact string "male" gets its own palette at full opacity. "Male" and an absent gender
  // fall in with "female" at 0.6.
  it.each([
    { gender: 'male', color: 'rgba(255, 175, 66, 1)' },
    { gender: 'female', color: 'rgba(255, 156, 166, 0.6)' },
    { gender: 'Male', color: 'rgba(255, 156, 166, 0.6)' },
    { gender: undefined, color: 'rgba(255, 156, 166, 0.6)' },
  ])('draws glyphs and chevrons for gender $gender in $color', async ({ gender, color }) => {
    await openMenu({ user: { ...sara, gender } });
    // The set folds equal colours together, so a single glyph or chevron in another colour would
    // add a second element and fail.
    const colors = new Set(screen.UNSAFE_getAllByType(Ionicons).map((icon) => icon.props.color));
    expect([...colors]).toEqual([color]);
  });

  it.each([
    { title: 'کیف پول', name: 'Wallet' },
    { title: 'خریدهای من', name: 'ProductOrders' },
    { title: 'نتایج نیرا بل', name: 'BeforeAfterGallery' },
    { title: 'تغییر رمز عبور', name: 'Change Password' },
    { title: 'سوالات متداول', name: 'FAQ' },
  ])('"$title" opens "$name" in the root stack without parameters', async ({ title, name }) => {
    const { rootRoutes } = await openMenu();
    press(title);
    expect(rootRoutes()).toEqual([{ name: 'MainLayout' }, { name }]);
  });

  // Without a build version the footer falls back to 1.0.0, whereas the "About Us" page drops its
  // version line.
  it.each([
    { build: '2.3.4', footer: '2.3.4 V' },
    { build: undefined, footer: '1.0.0 V' },
  ])('ends with the version footer "$footer" for the build version $build', async ({ build, footer }) => {
    mockBuild.version = build;
    await openMenu();
    expect(screen.getByText(footer)).toBeOnTheScreen();
  });
});

describe('the update check', () => {
  it.each([
    { checking: true, spinner: true, checks: 0 },
    { checking: false, spinner: false, checks: 1 },
  ])(
    'while a check runs: $checking; spinner: $spinner, a tap starts $checks',
    async ({ checking, spinner, checks }) => {
      const { recheckVersion } = await openMenu({ checking });
      const update = row('بررسی به‌روزرسانی');
      // Spinner and chevron share one slot at the row's end, so the two checks are mirror images:
      // one is present exactly when the other is absent.
      expect(within(update).queryByTestId('menu-row-busy') !== null).toBe(spinner);
      expect(within(update).queryByTestId('menu-chevron') === null).toBe(spinner);
      // Only that row waits.
      expect(screen.queryAllByTestId('menu-row-busy').length).toBe(spinner ? 1 : 0);
      // The row is not disabled while busy, so the press does reach its handler; the zero expected
      // calls depend on the guard inside.
      fireEvent.press(update);
      expect(recheckVersion).toHaveBeenCalledTimes(checks);
    },
  );
});

describe('the invitation', () => {
  it('shares the invitation text and says nothing when the sheet is dismissed', async () => {
    // A dismissed sheet resolves with dismissedAction and does not reject, so it must not be
    // treated as a failure.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    await openMenu();
    // The async act lets the share promise settle, so a toast raised by it would already be
    // recorded when the checks run.
    await act(async () => press('دعوت از دوستان'));
    expect(share).toHaveBeenCalledWith({ message: i18n.t('message') });
    expect(i18n.t('message')).toContain('نیرا‌بل');
    expect(toastDouble.messages).toEqual([]);
  });

  it('toasts when the sheet cannot open', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no share sheet'));
    await openMenu();
    await act(async () => press('دعوت از دوستان'));
    expect(toastDouble.messages).toEqual(['خطایی رخ داده است!']);
  });
});

describe('the confirmations', () => {
  const DIALOGS = [
    // The dialog's title reads as its entry.
    { entry: 'خروج از حساب', message: 'آیا از خروج از حساب خود اطمینان دارید؟' },
    { entry: 'حذف حساب', message: 'آیا از حذف حساب خود اطمینان دارید؟' },
  ];
  const DISMISSALS = [
    { by: '"خیر"', dismiss: () => fireEvent.press(screen.getByText('خیر ')) },
    { by: 'the backdrop', dismiss: () => fireEvent.press(screen.getByTestId('confirmation-backdrop')) },
    {
      by: 'the back button',
      // Both dialogs may be mounted at once, so the visible one is picked. Calling onRequestClose
      // is what the Android back button does to a modal.
      dismiss: () =>
        act(() =>
          screen
            .UNSAFE_getAllByType(Modal)
            .find((modal) => modal.props.visible)
            ?.props.onRequestClose(),
        ),
    },
  ];
  // Crosses the two dialogs with the three ways out, which gives six cases.
  const CASES = DIALOGS.flatMap((dialog) => DISMISSALS.map((dismissal) => ({ ...dialog, ...dismissal })));

  it.each(CASES)('"$entry" asks first, and $by only closes the dialog', async ({ entry, message, dismiss }) => {
    const { store, rootRoutes } = await openMenu();
    press(entry);
    expect(screen.getByText(message)).toBeOnTheScreen();
    // The title appears once in the row and once as the dialog's heading.
    expect(screen.getAllByText(entry)).toHaveLength(2);

    dismiss();
    // Gives work started by the dismissal a chance to finish, so a late request or navigation
    // would show in the checks below.
    await act(async () => undefined);

    expect(screen.queryByText(message)).toBeNull();
    expect(service.history.get).toEqual([]);
    expect(tokenStoreDouble.token).toBe(TOKEN);
    expect(store.getState().auth.token).toBe(TOKEN);
    expect(rootRoutes()).toEqual([{ name: 'MainLayout' }]);
    expect(toastDouble.messages).toEqual([]);
  });
});

describe('logout', () => {
  it('forgets the session but not the intro, closes the player and starts over on the landing', async () => {
    const { store, rootRoutes } = await openMenu();
    // Something has to be playing first, or the check that the player was closed would pass
    // without proving anything.
    fireEvent.press(screen.getByLabelText('play a podcast'));
    expect(screen.getByTestId('global-audio-mini-player')).toBeOnTheScreen();

    press('خروج از حساب');
    pressYes();
    // "Yes" closes the dialog at once and does not wait for the logout.
    expect(screen.queryByText('آیا از خروج از حساب خود اطمینان دارید؟')).toBeNull();
    expect(await screen.findByText('شروع کنید')).toBeOnTheScreen();

    // The landing is the sole route, so the stack was replaced and going back cannot return to the
    // menu.
    expect(rootRoutes()).toEqual([{ name: 'SignInLanding' }]);
    expect(toastDouble.messages).toEqual(['با موفقیت خارج شدید!']);
    expect(tokenStoreDouble.token).toBeNull();
    expect(await deviceKeys()).toEqual({ userId: null, onboard: 'done', onboarding: 'done' });
    const state = store.getState();
    // User and token become null, while weights and cart go back to empty lists.
    expect([state.user.data, state.auth.token, state.weight.items, state.cart.items]).toEqual([null, null, [], []]);
    expect(playerState()).toBe('nothing stopped');
    expect(screen.queryByTestId('global-audio-mini-player')).toBeNull();
    // Logout is local to the device: it sends neither a GET nor a POST.
    expect(service.history.get.length + service.history.post.length).toBe(0);
  });

  it('finishes when the device refuses to forget the session, and logs that without the token', async () => {
    const { store, rootRoutes } = await openMenu();
    fireEvent.press(screen.getByLabelText('play a podcast'));
    // Fails one removal with an error whose text contains the token, so the last check can notice
    // a logged string that repeats it. The sign-out has to carry on past this failure.
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error(`keystore refused ${TOKEN}`));
    // The spy still calls the real logger; it only records the arguments.
    const warn = jest.spyOn(logger, 'warn');

    press('خروج از حساب');
    pressYes();
    expect(await screen.findByText('شروع کنید')).toBeOnTheScreen();

    expect(rootRoutes()).toEqual([{ name: 'SignInLanding' }]);
    expect(toastDouble.messages).toEqual(['با موفقیت خارج شدید!']);
    expect(store.getState().user.data).toBeNull();
    expect(store.getState().auth.token).toBeNull();
    expect(playerState()).toBe('nothing stopped');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(warn.mock.calls)).not.toContain(TOKEN);
  });
});

describe('account deletion', () => {
  // A 204 has no body, so success has to be judged by the status alone.
  it.each([200, 204])('answered %i: sent with the token, then signs out like a logout', async (status) => {
    service.onGet('/deleteAccount').replyOnce(status);
    const { store, rootRoutes } = await openMenu();
    fireEvent.press(screen.getByLabelText('play a podcast'));

    press('حذف حساب');
    pressYes();
    expect(await screen.findByText('شروع کنید')).toBeOnTheScreen();

    const [request] = deletions();
    expect(request.headers).toMatchObject({ Accept: 'application/json', Authorization: `Bearer ${TOKEN}` });
    // The request carries no body, and its timeout is either unset or 0, which axios takes as no
    // limit.
    expect(request.data).toBeUndefined();
    expect(request.timeout ?? 0).toBe(0);
    expect(rootRoutes()).toEqual([{ name: 'SignInLanding' }]);
    expect(toastDouble.messages).toEqual(['حساب شما با موفقیت حذف شد!']);
    expect(tokenStoreDouble.token).toBeNull();
    expect(await deviceKeys()).toEqual({ userId: null, onboard: 'done', onboarding: 'done' });
    // The deleted account's cart goes with the rest.
    expect([store.getState().user.data, store.getState().auth.token, store.getState().cart.items]).toEqual([
      null,
      null,
      [],
    ]);
    expect(playerState()).toBe('nothing stopped');
  });

  // Each case is a function of the route handler, because a network error is queued through a
  // different method than a status reply.
  it.each([
    { failure: 'a refusal', answer: (route: MockAdapter.RequestHandler) => route.replyOnce(500, { message: 'no' }) },
    { failure: 'a lapsed session', answer: (route: MockAdapter.RequestHandler) => route.replyOnce(401) },
    { failure: 'no answer', answer: (route: MockAdapter.RequestHandler) => route.networkErrorOnce() },
  ])('after $failure toasts and keeps the user signed in with everything as it was', async ({ answer }) => {
    answer(service.onGet('/deleteAccount'));
    const { store, rootRoutes } = await openMenu();
    fireEvent.press(screen.getByLabelText('play a podcast'));
    // Kept for an identity check: a reducer that changes something yields a new state object, so
    // getting this very object back means the store was left unchanged.
    const before = store.getState();

    press('حذف حساب');
    pressYes();
    // The toast is the sign that the failed deletion has been dealt with; checking earlier could
    // pass merely because nothing had happened yet.
    await waitFor(() => expect(toastDouble.messages).toEqual(['خطایی رخ داده است!']));

    expect(rootRoutes()).toEqual([{ name: 'MainLayout' }]);
    expect(store.getState()).toBe(before);
    expect(tokenStoreDouble.token).toBe(TOKEN);
    expect(await deviceKeys()).toEqual({ userId: '7', onboard: 'done', onboarding: 'done' });
    expect(playerState()).toBe('Sleep well playing');
    // The entry is free again for another try.
    expect(within(row('حذف حساب')).queryByTestId('menu-row-busy')).toBeNull();
  });

  it('while one runs, its row waits and a second tap sends nothing', async () => {
    // Holding the answer keeps the deletion in flight, so the second tap lands while the row is
    // busy.
    const answer = heldAnswer(200, '');
    service.onGet('/deleteAccount').replyOnce(answer.reply);
    await openMenu();

    press('حذف حساب');
    pressYes();
    await waitFor(() => expect(deletions()).toHaveLength(1));
    expect(within(row('حذف حساب')).getByTestId('menu-row-busy')).toBeOnTheScreen();

    // The tap is dropped before the confirmation, so neither a dialog nor a second request
    // appears.
    press('حذف حساب');
    expect(screen.queryByText('آیا از حذف حساب خود اطمینان دارید؟')).toBeNull();
    expect(deletions()).toHaveLength(1);

    // Once answered, the one deletion finishes normally, which shows that the ignored tap did not
    // disturb it.
    await act(async () => answer.release());
    expect(await screen.findByText('شروع کنید')).toBeOnTheScreen();
    expect(deletions()).toHaveLength(1);
    expect(toastDouble.messages).toEqual(['حساب شما با موفقیت حذف شد!']);
  });
});
