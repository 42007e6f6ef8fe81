/*
 * Mounts Home in a real tab navigator and stack and checks it from the outside: the requests sent,
 * the sections drawn, the toasts shown and the route in focus. One mock adapter stands behind the
 * shared API client, so a test first registers its replies, then opens Home, then moves time or
 * focus. Feed loads either answer at once or are held open through holdFeeds(), which lets a test
 * look at the screen while a load is still running. Steps that settle promises or timers go
 * through act(), so the drawn tree is up to date before the next expectation.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AxiosError, CanceledError, type AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';
import {
  ActivityIndicator,
  AppState,
  BackHandler,
  DeviceEventEmitter,
  FlatList,
  RefreshControl,
  StyleSheet,
} from 'react-native';

import { apiClient } from '@/core/api/client';
import type { UserRecord } from '@/core/api/user';
import { setToken } from '@/core/slices/authSlice';
import { fetchUser } from '@/core/slices/userSlice';
import { FemaleColors } from '@/core/theme/colors';
import { toastDouble } from '@/test/doubles/toast';
import { renderStack } from '@/test/renderStack';
import { driveScrollingLists } from '@/test/scrollingLists';
import { storeWithUser } from '@/test/signedInStore';
import { CustomImageCarousal } from '@/kit/CustomImageCarousal';
import PlaceholderScreen from '@/kit/PlaceholderScreen';
import type { MainTabParamList } from '@/core/navigation/routeTypes';
import CycleTracker from '../cycle/CycleTracker';
import PeriodCycle from '../cycle/PeriodCycle';
import HomeFasting from '../fasting/HomeFasting';
import Home from './Home';
import HomeChallengeSection from './HomeChallengeSection';
import HomeCounter from './HomeCounter';
import HomeMission from './HomeMission';

/**
 * The adapter takes over the transport of the one client the app code uses, so requests go through
 * the client's own set-up and can be read back with their headers, timeout and signal.
 */
const service = new MockAdapter(apiClient);
// Drops both the registered replies and the request history. The counts below, such as one call to
// /stories, hold only because every test starts from an empty history.
afterEach(() => service.reset());
// The feed is a scrolled list, whose rows are drawn on timers of their own, and the tab view lets go
// of a screen it left on a timer too: on the fake clock both run inside the test's act().
driveScrollingLists();

const FEED = '/fetchPackages';

const user: UserRecord = { id: 7, name: 'سارا', gender: 'female' };

/**
 * The id doubles as the day of the month: day(3, …) gives 2000-01-03. Ids must stay between 1 and
 * 9, as the zero before them is fixed.
 */
const day = (id: number, title: string, name: string, today = false) => ({
  id,
  date: `2000-01-0${id}`,
  title,
  name,
  is_today: today,
});

const missions = [{ id: 31, title: 'چالش ۱۰ هزار قدم', status: 'active' }];
const challenges = [{ id: 12, image: 'challenges/walk.jpg', title: 'دورهمی پیاده روی', description: 'سی روز' }];

/**
 * The last section has a type Home does not know and a title that must not appear. Id 4 is left
 * out here because withChallenge adds it, as a string, so both kinds of id pass through the feed.
 */
const feed = [
  { id: 1, type: 'days', data: [day(1, '11', 'شنبه', true), day(2, '12', 'یکشنبه')] },
  { id: 2, type: 'banner', data: [], timer: 3000 },
  { id: 3, type: 'missions', data: missions },
  { id: 5, type: 'xyz', data: [{ title: 'نباید دیده شود' }] },
];

// The challenge section shows its carousel after a delay of its own, so only tests on a fake clock have it.
const withChallenge = [...feed, { id: '4', type: 'challenge', data: challenges }];

/** Later feeds, told apart by their week strip. */
const otherWeek = [{ id: 1, type: 'days', data: [day(3, '13', 'دوشنبه')] }];

/**
 * One pending load. The config is kept so that a test can read the request's signal and see
 * whether Home has aborted it.
 */
type HeldFeed = {
  config: AxiosRequestConfig;
  answer: (status: number, body?: unknown) => void;
  /** The connection drops: no answer at all. */
  drop: () => void;
};

/** Feed loads that wait for the test, and fail as cancelled when their signal fires. */
function holdFeeds() {
  // This same array is returned and grows with each request, in order: held[0] is the load of the
  // opening, held[1] the next one. Its length is therefore also the number of feed loads so far.
  const held: HeldFeed[] = [];
  service.onGet(FEED).reply(
    (config) =>
      new Promise((resolve, reject) => {
        // A promise settles once, so after an abort a later answer() has no effect. The test that
        // leaves the tab early relies on this.
        config.signal?.addEventListener?.('abort', () => reject(new CanceledError()));
        held.push({
          config,
          // The adapter reads the pair as status and body and applies the client's status check,
          // so a 500 reaches the caller as a rejected request.
          answer: (status, body) => resolve([status, body]),
          drop: () => reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config as never)),
        });
      }),
  );
  return held;
}

/**
 * The feed is left out on purpose, since each test decides how that one answers. A path with no
 * reply registered would get a 404 from the adapter.
 */
function answerOthers() {
  service.onGet('/stories').reply(200, { stories: [], has_new: false });
  service.onGet('/fetchUser').reply(200, user);
}

const Tab = createBottomTabNavigator<MainTabParamList>();

/** Home among the main tabs, as the tab set holds it: the first tab shown, where back from another tab leads. */
function MainTabs() {
  return (
    <Tab.Navigator initialRouteName="Home" backBehavior="initialRoute" screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Orders" component={PlaceholderScreen} />
      <Tab.Screen name="Home" component={Home} />
    </Tab.Navigator>
  );
}

/**
 * The default applies to undefined alone, so passing null really opens Home signed out: no token
 * is put in the store.
 */
async function openHome({ token = 'secret' as string | null } = {}) {
  const store = storeWithUser(user);
  if (token) store.dispatch(setToken(token));
  const view = renderStack({ MainLayout: MainTabs }, { store, placeholders: ['Stories', 'DailyReport'] });
  // An empty async act() lets the promises started by the first draw settle. Feeds that reply at
  // once are on the screen after it; held ones are still pending.
  await act(async () => undefined);
  return view;
}

const requests = (path: string) => service.history.get.filter((request) => request.url === path);
const loaderShown = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0;
/**
 * Some tests look at the feed while Orders is the tab in view. Queries pass over hidden elements
 * unless told otherwise, so the option is needed here and again in shows().
 */
const homeFeed = () => screen.getByTestId('home-feed', { includeHiddenElements: true });
const shows = (text: string) => within(homeFeed()).queryByText(text, { includeHiddenElements: true }) !== null;

async function switchTab(navigationRef: ReturnType<typeof renderStack>['navigationRef'], tab: 'Orders' | 'Home') {
  await act(async () => navigationRef.navigate('MainLayout', { screen: tab }));
  // The tab view lets go of the screen it left on a short timer of its own, after its transition.
  await act(() => jest.advanceTimersByTimeAsync(100));
}

describe('Home', () => {
  beforeEach(answerOthers);

  it('shows the loader until the first feed arrives, then each section with its widget, and nothing for an unknown type', async () => {
    const held = holdFeeds();
    await openHome();
    expect(loaderShown()).toBe(true);
    expect(screen.queryByTestId('home-feed')).toBeNull();

    await act(async () => held[0].answer(200, withChallenge));
    expect(loaderShown()).toBe(false);
    expect(screen.getByText('شنبه')).toBeOnTheScreen();
    expect(screen.getByText('یکشنبه')).toBeOnTheScreen();
    expect(screen.queryByText('نباید دیده شود')).toBeNull();

    // Compares the whole props object, so an extra prop with a value would fail as well as a
    // missing one.
    expect(screen.UNSAFE_getByType(CustomImageCarousal).props).toEqual({ data: [], timer: 3000 });
    expect(screen.UNSAFE_getByType(HomeMission).props).toEqual({ data: missions });
    // HomeChallengeSection is exported wrapped in memo(), and its type property is the inner
    // component, which receives the props. The section carries no timer, yet 5000 arrives: the
    // default is filled in before drawWidget passes it on.
    expect(screen.UNSAFE_getByType(HomeChallengeSection.type).props).toEqual({
      user: expect.objectContaining({ id: 7, gender: 'female' }),
      data: challenges,
      timer: 5000,
    });
    expect(screen.UNSAFE_queryByType(HomeCounter)).toBeNull();

    const [sent] = requests(FEED);
    expect(sent.headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer secret' });
    expect(sent.timeout).toBe(15000);
    expect(sent.signal).toBeDefined();
    expect(requests('/stories')).toHaveLength(1);
    // The opening load is not a refresh, and Home reloads the user record on a refresh alone.
    expect(requests('/fetchUser')).toHaveLength(0);

    // Runs the section's 300 ms reveal and the timers that follow it inside act(), so no state
    // update falls outside the test.
    await act(() => jest.advanceTimersByTimeAsync(1000));
  });

  it('lays the list out under the header with room for the floating tab bar, keyed by section id', async () => {
    service.onGet(FEED).reply(200, feed);
    await openHome();
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.showsVerticalScrollIndicator).toBe(false);
    // 120 for the tab bar, plus the test device's bottom inset of 34.
    expect(StyleSheet.flatten(list.props.contentContainerStyle)).toMatchObject({ paddingBottom: 154 });
    // The keys are strings although the ids are numbers. The unknown section keeps its row, '5',
    // and is left out later, when the row finds no widget for it.
    expect(list.props.data.map((row: { key: string }) => list.props.keyExtractor(row))).toEqual(['1', '2', '3', '5']);
    expect(screen.UNSAFE_getByType(RefreshControl).props).toMatchObject({
      colors: [FemaleColors.themeColor1.color],
      tintColor: FemaleColors.themeColor1.color,
    });
    // Each drawn section stands 20 below the one above, the first 20 below the header; the unknown one takes no room.
    const drawn = screen.getAllByTestId('home-section');
    // Four rows but three wrappers: HomeSectionRow returns null before drawing its margin when
    // there is no widget, so an unknown section leaves no gap.
    expect(drawn).toHaveLength(3);
    for (const section of drawn) expect(section).toHaveStyle({ marginTop: 20 });
  });

  it('draws nothing, not even an empty-list text, for an empty feed', async () => {
    service.onGet(FEED).reply(200, []);
    await openHome();
    expect(loaderShown()).toBe(false);
    // The pattern matches any text of at least one character, so an empty result means the list
    // holds no words at all.
    expect(within(homeFeed()).queryAllByText(/./)).toEqual([]);
    expect(toastDouble.messages).toEqual([]);
  });

  it('reloads the feed and the stories on every return to the tab, in the background, and shows the new feed', async () => {
    const held = holdFeeds();
    const { navigationRef } = await openHome();
    await act(async () => held[0].answer(200, feed));

    await switchTab(navigationRef, 'Orders');
    await switchTab(navigationRef, 'Home');
    // One load for the opening and one for the return; leaving for Orders asks for nothing.
    expect(held).toHaveLength(2);
    expect(loaderShown()).toBe(false);
    expect(shows('شنبه')).toBe(true);

    await act(async () => held[1].answer(200, otherWeek));
    expect(shows('دوشنبه')).toBe(true);
    expect(shows('شنبه')).toBe(false);
    expect(requests('/stories')).toHaveLength(2);
    expect(requests('/fetchUser')).toHaveLength(0);
  });

  // The first column serves the test's name. The second reply has status 200 but an object where a
  // list is expected, so it must fail on its shape and not on its status.
  it.each<[string, (held: HeldFeed) => void, string]>([
    ['an error status', (held) => held.answer(500, { message: 'down' }), 'خطای غیر منتظره ای رخ داد!'],
    ['a reply that is not a feed', (held) => held.answer(200, { sections: [] }), 'خطای غیر منتظره ای رخ داد!'],
    ['no answer', (held) => held.drop(), 'خطای شبکه!'],
  ])('keeps the sections and says so once when a reload gets %s', async (_, fail, message) => {
    const held = holdFeeds();
    const { navigationRef } = await openHome();
    await act(async () => held[0].answer(200, feed));
    await switchTab(navigationRef, 'Orders');
    await switchTab(navigationRef, 'Home');

    await act(async () => fail(held[1]));
    // Comparing the whole list proves both the wording and that the failure is told once.
    expect(toastDouble.messages).toEqual([message]);
    expect(screen.getByText('شنبه')).toBeOnTheScreen();
    expect(loaderShown()).toBe(false);
  });

  // No feed has ever arrived here, so the loader must end on the failure itself; otherwise the
  // screen would stay on it for good.
  it('ends the loader on a failed first load, telling a time-out as a network error', async () => {
    service.onGet(FEED).timeout();
    await openHome();
    expect(toastDouble.messages).toEqual(['خطای شبکه!']);
    expect(loaderShown()).toBe(false);
  });

  it('cancels the reload when the tab is left before the reply: no toast, the feed unchanged', async () => {
    const held = holdFeeds();
    const { navigationRef } = await openHome();
    await act(async () => held[0].answer(200, feed));
    await switchTab(navigationRef, 'Orders');
    await switchTab(navigationRef, 'Home');
    await switchTab(navigationRef, 'Orders');
    expect(held[1].config.signal?.aborted).toBe(true);

    // The reply comes after the abort has already rejected the load, so neither the new week nor
    // an error message may show.
    await act(async () => held[1].answer(200, otherWeek));
    expect(toastDouble.messages).toEqual([]);
    expect(shows('شنبه')).toBe(true);
    expect(shows('دوشنبه')).toBe(false);
  });

  it('reloads the user record too on a pull, with its spinner; a pull during a run joins it', async () => {
    const held = holdFeeds();
    const { navigationRef } = await openHome();
    await act(async () => held[0].answer(200, feed));
    // A function and not a stored element: each call finds the control again and reads the props
    // of the latest draw.
    const pull = () => screen.UNSAFE_getByType(RefreshControl);

    // A pull while the reload of a return to the tab runs: no user load, no spinner.
    await switchTab(navigationRef, 'Orders');
    await switchTab(navigationRef, 'Home');
    await act(async () => void pull().props.onRefresh());
    expect(pull().props.refreshing).toBe(false);
    await act(async () => held[1].answer(200, feed));
    // Two loads, the opening and the return. The pull joined the second, so it sent no feed
    // request and no user request.
    expect(held).toHaveLength(2);
    expect(requests('/fetchUser')).toHaveLength(0);

    await act(async () => void pull().props.onRefresh());
    expect(pull().props.refreshing).toBe(true);
    expect(requests('/fetchUser')).toHaveLength(1);
    // Opening, return and this pull make three. The joined pull added none.
    expect(requests('/stories')).toHaveLength(3);
    expect(requests('/fetchUser')[0].headers).toMatchObject({ Authorization: 'Bearer secret' });

    // This time the running load is itself a refresh; the second pull joins it just the same, so
    // the counts below do not move.
    await act(async () => void pull().props.onRefresh());
    expect(held).toHaveLength(3);
    expect(requests('/fetchUser')).toHaveLength(1);

    await act(async () => held[2].answer(200, otherWeek));
    expect(pull().props.refreshing).toBe(false);
    expect(screen.getByText('دوشنبه')).toBeOnTheScreen();
  });

  it('without a token asks nothing and shows an empty feed', async () => {
    await openHome({ token: null });
    // The whole history is checked, so stories and the user record are covered as well as the
    // feed.
    expect(service.history.get).toHaveLength(0);
    expect(loaderShown()).toBe(false);
    expect(within(homeFeed()).queryAllByText(/./)).toEqual([]);
  });
});

describe('Home and the back button', () => {
  beforeEach(() => {
    answerOthers();
    service.onGet(FEED).reply(200, feed);
  });

  // Sends the event the hardware button raises, so the handlers of Home and of the navigators
  // compete for it as they do in the app.
  const pressBack = () => act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));

  it('leaves the app from Home, and lets another tab or a screen on top go back as before', async () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const { navigationRef, focusedPath } = await openHome();
    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    // The route has not moved: Home took the press itself and did not pass it on to the
    // navigators.
    expect(focusedPath()).toEqual(['MainLayout', 'Home']);

    await act(async () => navigationRef.navigate('Stories'));
    expect(focusedPath()).toEqual(['Stories']);
    await pressBack();
    expect(focusedPath()).toEqual(['MainLayout', 'Home']);

    await switchTab(navigationRef, 'Orders');
    await pressBack();
    expect(focusedPath()).toEqual(['MainLayout', 'Home']);
    // Still one call. Home stays mounted under Stories and Orders, and its handler must not act
    // while it is out of focus.
    expect(exitApp).toHaveBeenCalledTimes(1);

    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(2);
    exitApp.mockRestore();
  });
});

describe('Home and the cycle section', () => {
  // The period section brings no data. What its row shows follows from the user record, which is
  // why the cases below change the record and keep this feed.
  const cycleFeed = [
    { id: 1, type: 'days', data: [day(1, '11', 'شنبه', true)] },
    { id: 3, type: 'period', data: null },
  ];
  const setting = { avg_cycle_length: 28, avg_period_length: 7, period_start_start: '2000-01-01' };

  // The same record fills the store and answers /fetchUser, so a reload could not change the case
  // under test.
  async function openHomeAs(record: UserRecord) {
    service.onGet('/stories').reply(200, { stories: [], has_new: false });
    service.onGet('/fetchUser').reply(200, record);
    service.onGet(FEED).reply(200, cycleFeed);
    const store = storeWithUser(record);
    store.dispatch(setToken('secret'));
    const view = renderStack(
      { MainLayout: MainTabs },
      { store, placeholders: ['Stories', 'DailyReport', 'Symptom', 'LastPeriodDate'] },
    );
    await act(async () => undefined);
    return view;
  }

  // The query returns an empty list when there is no match, so the length can be compared with 0
  // as well as 1.
  const prompt = () => screen.UNSAFE_queryAllByType(PeriodCycle);
  const rings = () => screen.UNSAFE_queryAllByType(CycleTracker);

  it.each<[string, UserRecord, 'prompt' | 'ring' | 'nothing']>([
    ['a woman without a setting is asked to set it up', { id: 7, gender: 'female' }, 'prompt'],
    ['a woman with an empty setting too', { id: 7, gender: 'female', cycle_setting: {} }, 'prompt'],
    ['a woman with a setting sees her ring', { id: 7, gender: 'female', cycle_setting: setting }, 'ring'],
    ['a man sees an empty row', { id: 7, gender: 'male', cycle_setting: setting }, 'nothing'],
    ['a user of no gender sees an empty row', { id: 7 }, 'nothing'],
  ])('%s', async (_case, record, drawn) => {
    await openHomeAs(record);
    expect(prompt()).toHaveLength(drawn === 'prompt' ? 1 : 0);
    expect(rings()).toHaveLength(drawn === 'ring' ? 1 : 0);
    if (drawn === 'ring') expect(rings()[0].props).toEqual({ cycleSetting: setting });
    // The week strip, and the cycle row unless it draws nothing.
    expect(screen.getAllByTestId('home-section')).toHaveLength(drawn === 'nothing' ? 1 : 2);
  });

  it("the prompt's button opens the questionnaire", async () => {
    const { focusedPath } = await openHomeAs({ id: 7, gender: 'female' });
    await act(async () => fireEvent.press(screen.getByText('ثبت چرخه قاعدگی', { exact: false })));
    expect(focusedPath()).toEqual(['Symptom']);
  });

  it('the ring takes the place of the prompt once the reloaded record holds a setting, without a new feed', async () => {
    const record: UserRecord = { id: 7, gender: 'female', cycle_setting: null };
    const { store } = await openHomeAs(record);
    expect(prompt()).toHaveLength(1);
    await act(async () => {
      // Plays a reload by hand, without a request: pending and fulfilled carry the same request
      // id, 'again', as the two actions of one load do.
      store.dispatch(fetchUser.pending('again', 'secret'));
      store.dispatch(fetchUser.fulfilled({ ...record, cycle_setting: setting }, 'again', 'secret'));
    });
    expect(prompt()).toHaveLength(0);
    expect(rings()).toHaveLength(1);
    expect(screen.getByText('تقویم من')).toBeOnTheScreen();
    // The change came through the store alone. Each row selects the user record itself, so it
    // redraws although its section, and with it its memo() input, stayed the same.
    expect(requests(FEED)).toHaveLength(1);
  });
});

describe('Home and the fasting section', () => {
  // React Native's jest set-up leaves the foreground state as a stub; the app runs in the foreground.
  const appState = AppState as unknown as { currentState: unknown };
  // Kept so that afterEach can put it back; AppState is one shared object, and a changed value
  // would reach later tests.
  const stubbedState = appState.currentState;
  beforeEach(() => (appState.currentState = 'active'));
  afterEach(() => (appState.currentState = stubbedState));

  const fastingFeed = (data: unknown) => [
    { id: 1, type: 'days', data: [day(1, '11', 'شنبه', true)] },
    { id: 8, type: 'fasting', data },
  ];

  async function openHomeWithFasting(data: unknown) {
    answerOthers();
    service.onGet(FEED).reply(200, fastingFeed(data));
    // 01:30 in Tehran.
    jest.setSystemTime(Date.UTC(2024, 0, 14, 22, 0));
    // The clock is set before anything is drawn, so the card's first countdown already starts from
    // that time.
    const store = storeWithUser(user);
    store.dispatch(setToken('secret'));
    const view = renderStack({ MainLayout: MainTabs }, { store, placeholders: ['Stories', 'DailyReport', 'Fasting'] });
    await act(async () => undefined);
    return view;
  }

  it("draws the fasting card with the section's times, counting down in the feed", async () => {
    const times = { start_time: '20:00:00', end_time: '12:00:00' };
    await openHomeWithFasting(times);
    expect(screen.UNSAFE_getByType(HomeFasting).props).toEqual({ data: times });
    expect(screen.getAllByTestId('home-section')).toHaveLength(2);
    expect(shows('فاز مصرف گلوکز')).toBe(true);
    // From 01:30 to the end at 12:00 is 10 hours 30 minutes. The start at 20:00 is later in the
    // day than the end, so this fast runs over midnight.
    expect(shows('⏱️ 10:30:00 باقی‌مانده')).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(shows('⏱️ 10:29:59 باقی‌مانده')).toBe(true);
  });

  // A start time alone is not enough for a running fast; both cases must lead to the same
  // invitation.
  it.each<[string, unknown]>([
    ['without an end time', { start_time: '20:00:00' }],
    ['with no data', null],
  ])('%s invites a new fast, and the card opens "Fasting"', async (_case, data) => {
    const { focusedPath } = await openHomeWithFasting(data);
    expect(shows('شروع فست جدید')).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('home-fasting')));
    expect(focusedPath()).toEqual(['Fasting']);
  });
});
