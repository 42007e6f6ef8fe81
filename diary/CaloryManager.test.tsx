/*
 * Runs the diary manager screen inside a navigation stack with a store, replacing the network
 * beneath the API client. List requests are not answered by themselves: each is pushed to a shared
 * array and waits until the test answers it or its signal aborts it, which lets a test look at the
 * screen while a load is running. The user record is answered at once from a variable a test may
 * change, and removals get a reply set up by the test that needs one. A test opens the screen,
 * answers the newest request, and then checks rows, totals, toasts and the requests sent. The
 * array and the handlers are rebuilt before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { CanceledError, type AxiosRequestConfig } from 'axios';
import { RefreshControl } from 'react-native';

import { apiClient } from '@/core/api/client';
import type { UserRecord } from '@/core/api/user';
import { localDateKey } from '@/core/localDate';
import { setToken } from '@/core/slices/authSlice';
import { fetchCoefficient } from '@/core/slices/coefficientSlice';
import { fetchUserWeights } from '@/core/slices/weightSlice';
import Loader from '@/kit/Loader';
import PlaceholderScreen from '@/kit/PlaceholderScreen';
import { toastDouble } from '@/test/doubles/toast';
import { heldAnswer } from '@/test/heldAnswer';
import { renderStack } from '@/test/renderStack';
import { driveScrollingLists } from '@/test/scrollingLists';
import { storeWithUser } from '@/test/signedInStore';
import { restingEnergyCoefficients, sedentaryWoman } from '@/test/calorieDay';
import CaloryManager from './CaloryManager';
import { fetchAbsorbedList } from './slices/caloryAbsoredSlice';

/**
 * Replaces the adapter of the application's own client, so the screen's calls go through that
 * client's configuration and the headers and timeout can be checked in the history.
 */
const service = new MockAdapter(apiClient);

const BURNT = '/fetchBurntList';
const ABSORBED = '/fetchAbsorbedList';
const REMOVE = '/removeActivity';
/**
 * The toast text expected whenever a list load or a removal is answered with status 500.
 */
const UNEXPECTED = 'خطای غیر منتظره ای رخ داد!';

/** A list request the test answers when it chooses; it rejects as cancelled when its signal fires. */
type ListRequest = {
  /**
   * The url exactly as requested, to compare with `BURNT` or `ABSORBED`.
   */
  path: string;
  body: unknown;
  headers: AxiosRequestConfig['headers'];
  signal: AbortSignal;
  /**
   * Resolves after the screen has had time to react, so a test can check the result right after
   * awaiting it.
   */
  answer: (status: number, body?: unknown) => Promise<void>;
};
/**
 * In sending order, cancelled requests included, so the length counts the list loads started since
 * the test began.
 */
let requests: ListRequest[] = [];
/** What a reload of the user record brings. */
let reloadedUser: UserRecord;

// The list draws its rows in batches on a timer of its own: time runs inside act().
driveScrollingLists();
/**
 * Moves the fake clock by 100 ms. The async variant also lets promise callbacks run between
 * timers, which an answer needs before its rows can be drawn.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(100));

// 1500 kcal at rest whatever the body, 1.2 for a sedentary day: a target of 1800.
const coefficients = restingEnergyCoefficients(1500);
/**
 * Over the target on purpose: 1800 − 2000 + 100 leaves −100, the first case of the balance table.
 */
const user: UserRecord = {
  ...sedentaryWoman,
  height: 165,
  today_absorbed_calory: 2000,
  today_burnt_calory: 100,
};

const walk = { id: 7001, title: 'پیاده روی', minute: 30, volum: 120, date: '2024-05-01' };
/**
 * Id, minutes and calories are strings here and numbers in `walk`, so the totals have to add both
 * forms: joining them as text would give a wrong sum.
 */
const swim = { id: '7002', title: 'شنا', minute: '15.5', volum: '200.5', date: '2024-05-01' };
/**
 * Zero minutes stands for an activity without a duration: its row must show no minutes, while its
 * 50 kcal still count in the total.
 */
const byHand = { id: 7003, title: 'ورزش دستی', minute: 0, volum: 50, date: '2024-05-01' };
/**
 * The fractions tell rounding in the row from exact sums in the totals: 114.4 g reads as 114 in
 * the row but enters the total as 114.4.
 */
const rice = {
  id: 9001,
  title: 'برنج پخته',
  meal: 'lunch',
  gram: 114.4,
  volum: '149.2',
  formatted_units: ['3 کفگیر', '0.5 پیمانه'],
  remain_gram: 20,
  date: '2024-05-01',
  nutrient_id: 501,
};
/**
 * Has no `formatted_units` and a remainder of 0, so the row has no second amount to show. Its id
 * is a string, unlike that of `rice`.
 */
const apple = { id: '9002', title: 'سیب', meal: 'snack', gram: 150, volum: 78, remain_gram: 0, date: '2024-05-01' };

beforeEach(() => {
  requests = [];
  // Anchored at both ends so that it takes just the two list paths. A removal is also a POST and
  // must be left to the handler its own test registers.
  service.onPost(new RegExp(`^(${BURNT}|${ABSORBED})$`)).reply(
    (config) =>
      new Promise((resolve, reject) => {
        const signal = config.signal as AbortSignal;
        // A mocked request does not end by itself on abort in this handler, so the rejection a
        // cancelled axios call gives is produced by hand. After an answer it has no effect, since
        // a promise settles once.
        signal?.addEventListener('abort', () => reject(new CanceledError()));
        // Pushed when the request is made, before any answer exists, which is how tests can
        // inspect a load still in flight.
        requests.push({
          path: config.url!,
          body: JSON.parse(config.data),
          headers: config.headers,
          signal,
          // The pair of status and body is what the mock adapter expects; it turns a 500 into a
          // rejection by itself.
          answer: async (status, body) => {
            resolve([status, body]);
            await settle();
          },
        });
      }),
  );
  reloadedUser = user;
  // A function rather than a fixed reply, so that the variable is read at request time and a test
  // can change the record after this setup has run.
  service.onGet('/fetchUser').reply(() => [200, reloadedUser]);
});
// Drops the history as well as the handlers; the tests count removals and user reloads in that
// history from zero.
afterEach(() => service.reset());

/**
 * Signing out takes an explicit `null`: passing `undefined` would bring the default token back.
 */
function signedInStore(record: UserRecord = user, token: string | null = 'secret') {
  const store = storeWithUser(record);
  if (token) store.dispatch(setToken(token));
  // Weights and coefficients are put in place by dispatching the thunks' own actions, pending
  // before fulfilled under one request id, as a real run would. No request is sent for them.
  store.dispatch(fetchUserWeights.pending('w', 'secret'));
  store.dispatch(fetchUserWeights.fulfilled([{ weight: 70, created_at: '' }], 'w', 'secret'));
  store.dispatch(fetchCoefficient.pending('c'));
  store.dispatch(fetchCoefficient.fulfilled(coefficients, 'c'));
  return store;
}

/** Opens the screen over another one, so that it can be left and come back to. */
async function openManager(store = signedInStore()) {
  const view = renderStack(
    { Calories: PlaceholderScreen, CaloryManager },
    { store, placeholders: ['ActiviyCategories', 'NutrientCategories', 'EditActivity', 'EditCalorieReport'] },
  );
  // The placeholder is the first route, so the screen is pushed on top of it and `goBack` has
  // somewhere to land.
  await act(async () => view.navigationRef.navigate('CaloryManager'));
  await settle();
  return view;
}

/**
 * Looked up on each call, so it moves on as soon as another list request is sent. A test that
 * needs an earlier request must keep its own reference.
 */
const last = () => requests[requests.length - 1];
const loaderShows = () => screen.UNSAFE_queryAllByType(Loader).length > 0;
const rows = () => screen.queryAllByTestId('diary-record');
/**
 * Narrowed to the balance row because figures such as '0' could also match text elsewhere on the
 * screen.
 */
const balance = () => within(screen.getByTestId('balance-row'));
const totals = () => within(screen.getByTestId('list-totals'));
const showTab = (text: string) => act(async () => fireEvent.press(screen.getByRole('tab', { name: text })));
/**
 * Calls the handler directly, as no gesture is simulated. `act` awaits what the handler returns,
 * so a promise that waited for the answer would block here before the test could give it.
 */
const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

/** Opens the screen on the tab named and answers its first load with `records`. */
async function openWith(tab: 'سوزانده شده ها' | 'جذب‌شده ها', records: unknown[], store = signedInStore()) {
  const view = await openManager(store);
  // The screen opens on the eaten tab, so for the burnt tab a first eaten request has already been
  // sent and cancelled; the newest one is then the burnt list's.
  if (tab === 'سوزانده شده ها') await showTab(tab);
  await last().answer(200, records);
  return view;
}

describe('"CaloryManager"', () => {
  describe('the balance row', () => {
    // Each balance is target − eaten + burnt: 1800 − 1500 + 200 = 500, 1800 − 1900 + 100 = 0, and
    // without an age 0 − 300 + 100 = −200. The even day gives its amounts as strings. A null label
    // means that neither word may appear.
    it.each<[string, UserRecord, string[], string | null, string]>([
      ['more eaten than allowed', user, ['1800', '2000', '100'], 'اضافه', '100- '],
      [
        'calories left',
        { ...user, today_absorbed_calory: 1500, today_burnt_calory: 200 },
        ['1500', '200'],
        'مانده',
        '500',
      ],
      ['an even day', { ...user, today_absorbed_calory: '1900', today_burnt_calory: '100' }, ['1900'], null, '0'],
      ['no age: no target', { ...user, age: undefined, today_absorbed_calory: 300 }, ['0', '300'], 'اضافه', '200- '],
    ])('shows %s', async (_case, record, shown, label, value) => {
      await openManager(signedInStore(record));
      for (const text of shown) expect(balance().getByText(text)).toBeOnTheScreen();
      // Written as it stands: a negative balance keeps the blank after its sign.
      expect(balance().getByText(value, { normalizer: (text) => text })).toBeOnTheScreen();
      for (const word of ['اضافه', 'مانده']) {
        // Checks both words in each case, so the wrong label showing beside the right one fails
        // too.
        expect(balance().queryByText(word) !== null).toBe(word === label);
      }
    });

    it('shows a target of 0, never "NaN", before the coefficients have arrived', async () => {
      // Built without the helper above, so neither weights nor coefficients are in the store and
      // the target has nothing to be computed from.
      const store = storeWithUser({ ...user, today_absorbed_calory: 0, today_burnt_calory: 0 });
      store.dispatch(setToken('secret'));
      await openManager(store);
      expect(balance().queryByText(/NaN/)).toBeNull();
      // Target, eaten, burnt and balance: four zeros, so a figure left blank fails as well.
      expect(balance().getAllByText('0')).toHaveLength(4);
    });
  });

  it('opens on the eaten tab and loads only its list, for today, behind the loader', async () => {
    await openManager();
    expect(screen.getByRole('tab', { name: 'جذب‌شده ها' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'سوزانده شده ها' })).not.toBeSelected();
    expect(loaderShows()).toBe(true);
    // One request proves that the hidden burnt tab does not load in the background.
    expect(requests).toHaveLength(1);
    expect(last().path).toBe(ABSORBED);
    expect(last().body).toEqual({ date: localDateKey() });
    expect(last().headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer secret' });

    await last().answer(200, [rice, apple]);
    expect(loaderShows()).toBe(false);
    // Rows are taken by position, so this also checks that records keep the order of the answer.
    const [riceRow, appleRow] = rows().map((row) => within(row));
    expect(riceRow.getByText('برنج پخته')).toBeOnTheScreen();
    expect(riceRow.getByText('ناهار')).toBeOnTheScreen();
    // Both amounts are rounded for display: 114.4 to 114 and 149.2 to 149.
    expect(riceRow.getByText('114 گرم - 149 کالری')).toBeOnTheScreen();
    // The two units and the 20 g remaining beyond them are joined by plus signs.
    expect(riceRow.getByText('3 کفگیر + 0.5 پیمانه + 20 گرم')).toBeOnTheScreen();
    // The record's 2024-05-01 is shown in the Persian calendar, as 1403/2/12.
    expect(riceRow.getByText('1403/2/12')).toBeOnTheScreen();
    expect(appleRow.getByText('میان وعده')).toBeOnTheScreen();
    // No units and nothing beyond them: the grams and calories are the record's only amount.
    expect(appleRow.getAllByText(/گرم/).map((text) => text.props.children)).toEqual(['150 گرم - 78 کالری']);

    expect(totals().getByText('مجموع گرم مصرفی')).toBeOnTheScreen();
    // 114.4 + 150, summed from the records' own values; adding the rounded rows would give 264.
    expect(totals().getByText('264.4 گرم')).toBeOnTheScreen();
    expect(totals().getByText('مجموع کالری مصرفی')).toBeOnTheScreen();
    // 149.2 + 78, where the first amount arrives as a string.
    expect(totals().getByText('227.2 کالری')).toBeOnTheScreen();
    expect(toastDouble.messages).toEqual([]);
  });

  it('loads the burnt list when its tab is shown, and the eaten one again when it comes back', async () => {
    await openWith('جذب‌شده ها', [rice]);
    await showTab('سوزانده شده ها');
    expect(screen.getByRole('tab', { name: 'سوزانده شده ها' })).toBeSelected();
    // Checked before the burnt list is answered, so the eaten rows must go as soon as the tab
    // changes.
    expect(screen.queryByText('برنج پخته')).toBeNull();
    expect(last().path).toBe(BURNT);
    expect(last().body).toEqual({ date: localDateKey() });
    await last().answer(200, [walk, swim, byHand]);

    const [walkRow, swimRow, byHandRow] = rows().map((row) => within(row));
    expect(walkRow.getByText('30 دقیقه')).toBeOnTheScreen();
    expect(walkRow.getByText('120 کالری')).toBeOnTheScreen();
    expect(walkRow.getByText('1403/2/12')).toBeOnTheScreen();
    expect(swimRow.getByText('15.5 دقیقه')).toBeOnTheScreen();
    expect(byHandRow.getByText('ورزش دستی')).toBeOnTheScreen();
    expect(byHandRow.queryByText(/دقیقه/)).toBeNull();
    expect(totals().getByText('مجموع زمان فعالیت')).toBeOnTheScreen();
    // 30 + 15.5 + 0, the middle amount being a string.
    expect(totals().getByText('45.5 دقیقه')).toBeOnTheScreen();
    expect(totals().getByText('مجموع کالری سوزانده‌شده')).toBeOnTheScreen();
    // 120 + 200.5 + 50: the entry without minutes still adds its calories.
    expect(totals().getByText('370.5 کالری')).toBeOnTheScreen();

    // The eaten list of today is still held: it shows at once while it reloads.
    await showTab('جذب‌شده ها');
    expect(last().path).toBe(ABSORBED);
    expect(loaderShows()).toBe(false);
    expect(screen.getByText('برنج پخته')).toBeOnTheScreen();
    // Coming back sends a new request even though the list is still held: the held rows bridge the
    // wait and do not replace the load.
    expect(requests.map(({ path }) => path)).toEqual([ABSORBED, BURNT, ABSORBED]);
  });

  it('cancels a running load unreported when its tab is left', async () => {
    await openManager();
    // Kept before the tab changes, because `last()` will then return the burnt request.
    const eaten = last();
    await showTab('سوزانده شده ها');
    expect(eaten.signal.aborted).toBe(true);
    await last().answer(200, [walk]);
    expect(screen.getByText('پیاده روی')).toBeOnTheScreen();
    // The cancelled load rejects like a failed one, so an empty toast list shows that cancellation
    // is told apart from an error.
    expect(toastDouble.messages).toEqual([]);
  });

  it("shows the loader, then today's records, for a tab whose slice holds another day's list", async () => {
    const { store } = await openWith('سوزانده شده ها', [walk]);
    // The day report loads another day into the eaten slice.
    await act(async () => {
      // The braces matter: returning the dispatch would make `act` wait for a request that is
      // answered further down.
      store.dispatch(fetchAbsorbedList({ token: 'secret', date: '2020-01-01' }));
    });
    await last().answer(200, [{ ...apple, title: 'دیروز' }]);
    // Makes sure the setup worked: the slice now holds a list, but under another day, which is the
    // state the rest of the test depends on.
    expect(store.getState().caloryAbsored.dataDate).toBe('2020-01-01');

    await showTab('جذب‌شده ها');
    expect(loaderShows()).toBe(true);
    // The other day's rows must stay hidden during the wait too, not just after today's list has
    // replaced them.
    expect(screen.queryByText('دیروز')).toBeNull();
    expect(last().body).toEqual({ date: localDateKey() });
    await last().answer(200, [rice]);
    expect(loaderShows()).toBe(false);
    expect(screen.getByText('برنج پخته')).toBeOnTheScreen();
    expect(screen.queryByText('دیروز')).toBeNull();
  });

  it('shows the empty view without totals for an empty day', async () => {
    await openWith('جذب‌شده ها', []);
    expect(screen.getByText('نتیجه ای برای نمایش یافت نشد!')).toBeOnTheScreen();
    // An answered empty list hides the totals, whereas with no list held, as in the next cases,
    // they stand at 0.
    expect(screen.queryByTestId('list-totals')).toBeNull();
  });

  it.each<[string, string | null, number, string[]]>([
    ['a failed first load is reported', 'secret', 1, [UNEXPECTED]],
    ['without a token nothing is loaded', null, 0, []],
  ])('with no list held the empty view stands over totals of 0: %s', async (_case, token, sent, toasts) => {
    await openManager(signedInStore(user, token));
    // With no token no request exists, so `last()` would be undefined here.
    if (sent) await last().answer(500, {});
    expect(requests).toHaveLength(sent);
    expect(toastDouble.messages).toEqual(toasts);
    expect(loaderShows()).toBe(false);
    expect(screen.getByText('نتیجه ای برای نمایش یافت نشد!')).toBeOnTheScreen();
    expect(totals().getByText('0 گرم')).toBeOnTheScreen();
    expect(totals().getByText('0 کالری')).toBeOnTheScreen();
  });

  it('refreshes on a pull with the list in place, and keeps it when the pull fails', async () => {
    await openWith('جذب‌شده ها', [rice]);
    await pull();
    // The pull is still unanswered, so the refresh control spins while the old rows stay on
    // screen.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(screen.getByText('برنج پخته')).toBeOnTheScreen();
    await last().answer(200, [rice, apple]);
    expect(rows()).toHaveLength(2);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);

    await pull();
    await last().answer(500, {});
    expect(toastDouble.messages).toEqual([UNEXPECTED]);
    // Two rows, as the earlier successful pull left them: the failed one changes nothing but the
    // toast and the spinner.
    expect(rows()).toHaveLength(2);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it.each([
    ['جذب‌شده ها', 'NutrientCategories'],
    ['سوزانده شده ها', 'ActiviyCategories'],
  ] as const)(
    '"افزودن" on the tab %s opens %s, cancels the running load unreported, and the return loads again',
    async (tab, target) => {
      const { stack, navigationRef } = await openManager();
      if (tab === 'سوزانده شده ها') await showTab(tab);
      // Left unanswered so that the press meets a load in flight; its path later shows that the
      // same tab is loaded after the return.
      const running = last();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'افزودن' })));
      expect(stack().at(-1)).toEqual({ name: target });
      expect(running.signal.aborted).toBe(true);
      await settle();
      expect(toastDouble.messages).toEqual([]);

      // Counted after leaving, so the expected one extra request can come from nothing but the
      // return.
      const sent = requests.length;
      await act(async () => navigationRef.goBack());
      await settle();
      expect(requests).toHaveLength(sent + 1);
      expect(last().path).toBe(running.path);
      await last().answer(200, []);
      expect(screen.getByText('نتیجه ای برای نمایش یافت نشد!')).toBeOnTheScreen();
      expect(toastDouble.messages).toEqual([]);
    },
  );

  it("opens the editors: a burnt record with its list's day, an eaten record alone", async () => {
    const { stack, navigationRef } = await openWith('سوزانده شده ها', [walk]);
    fireEvent.press(within(rows()[0]).getByRole('button', { name: 'ویرایش' }));
    // The date is the list's day, not the record's own 2024-05-01, so the two differ here and
    // cannot be mixed up unnoticed.
    expect(stack().at(-1)).toEqual({ name: 'EditActivity', params: { item: walk, date: localDateKey() } });

    await act(async () => navigationRef.goBack());
    // Going back starts a burnt load that is never answered; switching tabs moves on to the eaten
    // request, which is the one answered next.
    await showTab('جذب‌شده ها');
    await last().answer(200, [rice]);
    fireEvent.press(within(rows()[0]).getByRole('button', { name: 'ویرایش' }));
    expect(stack().at(-1)).toEqual({ name: 'EditCalorieReport', params: { item: rice } });
  });

  describe('deleting', () => {
    // Both kinds run through the same two tests and are removed through the same path; what
    // differs is the tab, the list reloaded and the dialog's wording.
    const kinds = [
      ['a burnt record', 'سوزانده شده ها', BURNT, [walk, swim], 'حذف فعالیت', 'آیا از حذف این فعالیت اطمینان دارید؟'],
      ['an eaten record', 'جذب‌شده ها', ABSORBED, [rice, apple], 'حذف کالری', 'آیا از حذف این کالری اطمینان دارید؟'],
    ] as const;

    it.each(kinds)(
      'of %s asks first, posts the id behind the loader, then reloads the list and the user record',
      async (_kind, tab, path, records, title, message) => {
        // Spread into a new array because `as const` makes the tuple readonly, which the helper's
        // parameter does not accept.
        await openWith(tab, [...records]);
        // Set before the removal, so the user reload that follows it brings 1900 instead of the
        // 2000 the screen opened with.
        reloadedUser = { ...user, today_absorbed_calory: 1900 };
        // Held back so that the closed dialog and the loader can be seen while the removal is
        // still running.
        const removal = heldAnswer(200, { success: true });
        service.onPost(REMOVE).replyOnce(removal.reply);

        fireEvent.press(within(rows()[1]).getByRole('button', { name: 'حذف' }));
        expect(screen.getByText(title)).toBeOnTheScreen();
        expect(screen.getByText(message)).toBeOnTheScreen();
        await act(async () => fireEvent.press(screen.getByText('بله')));
        expect(screen.queryByText(title)).toBeNull();
        expect(loaderShows()).toBe(true);
        const [posted] = service.history.post.filter((request) => request.url === REMOVE);
        // The second record's id is a string in both kinds and must be posted unchanged: `toEqual`
        // would not accept the number 7002 for '7002'.
        expect(JSON.parse(posted.data)).toEqual({ id: records[1].id });
        expect(posted.headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer secret' });
        // In axios 0 means no time limit. Together with the missing signal below, the removal is
        // neither timed out nor cancelled from the screen.
        expect(posted.timeout).toBe(0);
        expect(posted.signal).toBeUndefined();

        // Taken while the removal is held, so a list reload started too early would make the later
        // count fail.
        const sent = requests.length;
        await act(async () => removal.release());
        await settle();
        expect(requests).toHaveLength(sent + 1);
        expect(last().path).toBe(path);
        expect(last().body).toEqual({ date: localDateKey() });
        // The history holds no earlier user request, so this one comes from the removal.
        expect(service.history.get.filter((request) => request.url === '/fetchUser')).toHaveLength(1);
        // The reloaded user record moves the balance: 1800 − 1900 + 100.
        expect(balance().getByText('0')).toBeOnTheScreen();
        expect(balance().queryByText('اضافه')).toBeNull();

        // The list stays in place until its reload answers.
        expect(loaderShows()).toBe(false);
        expect(rows()).toHaveLength(2);
        // The answer leaves out the second record. Two rows up to here and one afterwards show
        // that the row goes through the reload, not by being taken out locally.
        await last().answer(200, [records[0]]);
        expect(rows()).toHaveLength(1);
        expect(toastDouble.messages).toEqual([]);
      },
    );

    it.each(kinds)('of %s is dropped by "خیر"', async (_kind, tab, _path, records, title) => {
      await openWith(tab, [...records]);
      fireEvent.press(within(rows()[0]).getByRole('button', { name: 'حذف' }));
      await act(async () => fireEvent.press(screen.getByText('خیر')));
      expect(screen.queryByText(title)).toBeNull();
      // Gives a request sent by mistake time to reach the history before it is checked for being
      // empty.
      await settle();
      expect(service.history.post.filter((request) => request.url === REMOVE)).toHaveLength(0);
      expect(rows()).toHaveLength(2);
    });

    it('that fails is reported and reloads nothing', async () => {
      await openWith('سوزانده شده ها', [walk, swim]);
      service.onPost(REMOVE).replyOnce(500, {});
      // Counted before the press, so it covers everything the failed removal could trigger.
      const sent = requests.length;
      fireEvent.press(within(rows()[0]).getByRole('button', { name: 'حذف' }));
      await act(async () => fireEvent.press(screen.getByText('بله')));
      await settle();
      expect(toastDouble.messages).toEqual([UNEXPECTED]);
      expect(requests).toHaveLength(sent);
      // Neither the list nor the user record is fetched again, so the balance and both rows stay
      // as they were before the attempt.
      expect(service.history.get.filter((request) => request.url === '/fetchUser')).toHaveLength(0);
      expect(loaderShows()).toBe(false);
      expect(rows()).toHaveLength(2);
    });
  });
});
