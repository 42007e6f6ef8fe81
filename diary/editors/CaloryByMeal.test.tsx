/*
 * Drives the screen of one meal's eaten reports through a real store and navigation stack, with
 * the HTTP client mocked. Each list request is parked in a shared array until the test answers it,
 * so the state before, during and after a load can be checked apart. Opening the screen sends the
 * first request; the tests then answer it, pull, leave, return or delete, and count the requests
 * that follow. The array and the mock's handlers are set up anew for each test, and time moves
 * only when a helper advances it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { CanceledError, type AxiosRequestConfig } from 'axios';
import { RefreshControl } from 'react-native';

import { apiClient } from '@/core/api/client';
import type { UserRecord } from '@/core/api/user';
import { localDateKey } from '@/core/localDate';
import { setToken } from '@/core/slices/authSlice';
import Loader from '@/kit/Loader';
import PlaceholderScreen from '@/kit/PlaceholderScreen';
import { toastDouble } from '@/test/doubles/toast';
import { heldAnswer } from '@/test/heldAnswer';
import { openScreen } from '@/test/openScreen';
import { renderStack } from '@/test/renderStack';
import { driveScrollingLists } from '@/test/scrollingLists';
import { storeWithUser } from '@/test/signedInStore';
import { fetchAbsorbedList, setMeal } from '../slices/caloryAbsoredSlice';
import CaloryByMeal from './CaloryByMeal';

/**
 * Replaces the adapter of the client the app itself uses, so the requests pass through its real
 * headers and error handling.
 */
const service = new MockAdapter(apiClient);

const ABSORBED = '/fetchAbsorbedList';
const REMOVE = '/removeActivity';
const EMPTY = 'نتیجه ای برای نمایش یافت نشد!';
const UNEXPECTED = 'خطای غیر منتظره ای رخ داد!';
const LUNCH = { meal: 'lunch', mealName: 'ناهار' };

/** A list request the test answers when it chooses; it rejects as cancelled when its signal fires. */
type ListRequest = {
  /**
   * The parsed JSON, so a test compares fields and not the text of the request.
   */
  body: unknown;
  headers: AxiosRequestConfig['headers'];
  signal: AbortSignal;
  /**
   * Settles after answering, so the caller can check the screen on the very next line.
   */
  answer: (status: number, body?: unknown) => Promise<void>;
};
/**
 * Filled in the order of sending: the newest request is the last, and the length counts the loads
 * so far.
 */
let requests: ListRequest[] = [];

// The list draws its rows in batches on a timer of its own: time runs inside act().
driveScrollingLists();
/**
 * Needs fake timers: 100 ms of their time, run inside act(), let promises, state updates and the
 * list's batches finish.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(100));

const user = { id: 1, name: 'سارا', gender: 'female' } as UserRecord;
const rice = { id: 9001, title: 'برنج پخته', meal: 'lunch', gram: 114, volum: 149, date: '2024-05-01' };
/**
 * The id is text here and a number in the other records; the deletion test expects it to be posted
 * back as it came.
 */
const salad = {
  id: '9002',
  title: 'سالاد',
  meal: 'lunch',
  gram: 80,
  volum: 40,
  formatted_units: ['1 بشقاب'],
  date: '2024-05-01',
};
const apple = { id: 9003, title: 'سیب', meal: 'snack', gram: 150, volum: 78, date: '2024-05-01' };
/**
 * Has no meal at all, so it must stay out of the lunch list just as the snack does.
 */
const byHand = { id: 9004, title: 'ثبت دستی', gram: 10, volum: 300, date: '2024-05-01' };
/**
 * Lunch reports stand first and third, so the filter has to skip a record in between and keep the
 * order.
 */
const day = [rice, apple, salad, byHand];

// The handlers are registered for each test because the reset after the previous one removed them,
// along with the request history.
beforeEach(() => {
  requests = [];
  service.onPost(ABSORBED).reply(
    (config) =>
      new Promise((resolve, reject) => {
        const signal = config.signal as AbortSignal;
        // Rejects with axios's own cancellation error, which lets the tests tell a load that was
        // called off from one that failed.
        signal?.addEventListener('abort', () => reject(new CanceledError()));
        requests.push({
          body: JSON.parse(config.data),
          headers: config.headers,
          signal,
          // Answering after an abort changes nothing, since the promise has already been rejected.
          answer: async (status, body) => {
            resolve([status, body]);
            await settle();
          },
        });
      }),
  );
  // Answered at once, unlike the list: the tests only count how often the user is loaded.
  service.onGet('/fetchUser').reply(200, user);
});
afterEach(() => service.reset());

/**
 * Passing null leaves the token unset, which gives a store with a user but without a session.
 */
function signedIn(token: string | null = 'secret') {
  const store = storeWithUser(user);
  if (token) store.dispatch(setToken(token));
  return store;
}

/** Opens the lunch list over another screen, so that it can be left and come back to. */
async function openMeal(store = signedIn()) {
  const view = renderStack(
    { Calories: PlaceholderScreen, CaloryByMeal },
    { store, placeholders: ['NutrientCategories', 'EditCalorieReport'] },
  );
  // Navigating on top of the first screen leaves it underneath, so that going forward and back
  // moves the focus as in the app.
  await act(async () => view.navigationRef.navigate('CaloryByMeal', LUNCH));
  await settle();
  return view;
}

/** Opens the lunch list and answers its first load with `records`. */
async function openWith(records: unknown[], store = signedIn()) {
  const view = await openMeal(store);
  // Relies on the opening having sent a request; without a token there would be none to answer.
  await last().answer(200, records);
  return view;
}

const last = () => requests[requests.length - 1];
const rows = () => screen.queryAllByTestId('diary-record');
/**
 * The first non-empty text of a row is its title; the grams and calories come after it.
 */
const shownTitles = () => rows().map((row) => within(row).getAllByText(/./)[0].props.children);
const removals = () => service.history.post.filter((request) => request.url === REMOVE);
const userLoads = () => service.history.get.filter((request) => request.url === '/fetchUser');
/**
 * Calls the control's handler directly, in place of a pull gesture.
 */
const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

/** Holds today's eaten list in the store, as the dashboard left it. */
function storeHolding(records: unknown[], date = localDateKey(), token: string | null = 'secret') {
  const store = signedIn(token);
  // Goes through the slice's own actions, pending and then fulfilled under one request id, so the
  // list and its date get into the store as a real load would put them.
  store.dispatch(fetchAbsorbedList.pending('held', { token: 'secret', date }));
  store.dispatch(fetchAbsorbedList.fulfilled(records as never, 'held', { token: 'secret', date }));
  return store;
}

describe('"CaloryByMeal"', () => {
  it("loads today's eaten list with the token and lists only the meal's reports, in the list's order", async () => {
    await openMeal();
    expect(requests).toHaveLength(1);
    expect(last().body).toEqual({ date: localDateKey() });
    expect(last().headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer secret' });
    // No full-screen loader: the empty list shows while the first load runs.
    expect(screen.UNSAFE_queryAllByType(Loader)).toHaveLength(0);
    expect(screen.getByText(EMPTY)).toBeOnTheScreen();

    await last().answer(200, day);
    // Of the four records only the two lunch ones are drawn: the snack and the record without a
    // meal are filtered out.
    expect(shownTitles()).toEqual(['برنج پخته', 'سالاد']);
    expect(screen.queryByText('سیب')).toBeNull();
    expect(screen.queryByText('ثبت دستی')).toBeNull();
    expect(within(rows()[0]).getByText('114 گرم - 149 کالری')).toBeOnTheScreen();
    expect(screen.queryByText(EMPTY)).toBeNull();
  });

  it('shows the meal name as its header', async () => {
    openScreen('CaloryByMeal', LUNCH, signedIn());
    expect(await screen.findByText('ناهار')).toBeOnTheScreen();
  });

  it("shows today's list the store holds at once, and follows the reload when it answers", async () => {
    await openMeal(storeHolding([rice]));
    // The reload is still unanswered at this point, so the row can only come from the store.
    expect(shownTitles()).toEqual(['برنج پخته']);
    await last().answer(200, [rice, salad]);
    expect(shownTitles()).toEqual(['برنج پخته', 'سالاد']);
  });

  it("never shows another day's list the store still holds, and asks for today's", async () => {
    const store = storeHolding([{ ...rice, title: 'دیروز' }], '2020-01-01');
    await openMeal(store);
    expect(screen.queryByText('دیروز')).toBeNull();
    expect(last().body).toEqual({ date: localDateKey() });
    // The load of another date drops the old day's list before the reply.
    expect(store.getState().caloryAbsored.data).toBeNull();
    await last().answer(200, [salad]);
    expect(shownTitles()).toEqual(['سالاد']);
  });

  it.each<[string, string, string[]]>([
    ["today's list", localDateKey(), ['برنج پخته']],
    ["another day's list", '2020-01-01', []],
  ])('without a session loads nothing and shows what the store holds of %s', async (_, date, shown) => {
    await openMeal(storeHolding([rice], date, null));
    // The load is disabled without a token; what is shown then depends only on whether the held
    // list is today's.
    expect(requests).toHaveLength(0);
    expect(shownTitles()).toEqual(shown);
  });

  it('reports a failed load and keeps the list as the store holds it', async () => {
    await openMeal(storeHolding([rice]));
    // The mock checks the status as axios does, so this 500 rejects the load although the held
    // promise itself resolves.
    await last().answer(500, {});
    expect(toastDouble.messages).toEqual([UNEXPECTED]);
    expect(shownTitles()).toEqual(['برنج پخته']);
  });

  it('refreshes on a pull with the indicator', async () => {
    await openWith([rice]);
    await pull();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    // The second request comes from the pull; the first was the load on opening.
    expect(requests).toHaveLength(2);
    await last().answer(200, [rice, salad]);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(shownTitles()).toEqual(['برنج پخته', 'سالاد']);
  });

  it('"افزودن" opens the categories, cancels the running load unreported, and the return shows the added report', async () => {
    const store = signedIn();
    store.dispatch(setMeal('lunch'));
    const { stack, navigationRef } = await openMeal(store);
    const running = last();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'افزودن' })));
    expect(stack().at(-1)).toEqual({ name: 'NutrientCategories' });
    // Losing the focus is what aborts the load: the screen stays mounted below the categories.
    expect(running.signal.aborted).toBe(true);
    await settle();
    // A cancelled load must not reach the user as an error, or each quick tap on the button would
    // show a toast.
    expect(toastDouble.messages).toEqual([]);

    await act(async () => navigationRef.goBack());
    await settle();
    // Coming back starts a fresh load, which is how a report added on the other screens gets into
    // this list.
    expect(requests).toHaveLength(2);
    await last().answer(200, [rice, salad]);
    expect(shownTitles()).toEqual(['برنج پخته', 'سالاد']);
    // The chosen meal is the dashboard's to set.
    expect(store.getState().caloryAbsored.meal).toBe('lunch');
  });

  it('opens the report editor with the report', async () => {
    const { stack } = await openWith(day);
    // Index 1 counts the drawn rows, so it is the salad, although the snack stands second in the
    // day's list.
    fireEvent.press(within(rows()[1]).getByRole('button', { name: 'ویرایش' }));
    expect(stack().at(-1)).toEqual({ name: 'EditCalorieReport', params: { item: salad } });
  });

  describe('deleting', () => {
    it('asks about the report by name, closes at once, posts its id, then reloads the list and the user', async () => {
      await openWith(day);
      // Holds the deletion open, so the closed question and the unchanged rows can be checked
      // while it runs.
      const removal = heldAnswer(200, { success: true });
      service.onPost(REMOVE).replyOnce(removal.reply);

      fireEvent.press(within(rows()[1]).getByRole('button', { name: 'حذف' }));
      expect(screen.getByText('حذف گزارش کالری')).toBeOnTheScreen();
      expect(screen.getByText('آیا از حذف "سالاد" اطمینان دارید؟')).toBeOnTheScreen();
      await act(async () => fireEvent.press(screen.getByText('بله')));
      expect(screen.queryByText('حذف گزارش کالری')).toBeNull();
      const [posted] = removals();
      expect(JSON.parse(posted.data)).toEqual({ id: '9002' });
      expect(posted.headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer secret' });
      // In axios a timeout of 0 means no time limit, so a slow deletion is not given up by the
      // client.
      expect(posted.timeout).toBe(0);
      // No loader stands over the list meanwhile.
      expect(screen.UNSAFE_queryAllByType(Loader)).toHaveLength(0);
      expect(rows()).toHaveLength(2);

      await act(async () => removal.release());
      await settle();
      // The reload is sent only after the deletion has been answered.
      expect(requests).toHaveLength(2);
      expect(last().body).toEqual({ date: localDateKey() });
      expect(userLoads()).toHaveLength(1);
      // The report leaves when the reload arrives, with no message.
      expect(rows()).toHaveLength(2);
      // The answer still holds two records, but neither is a lunch report, so one row is left.
      await last().answer(200, [rice, apple, byHand]);
      expect(shownTitles()).toEqual(['برنج پخته']);
      expect(toastDouble.messages).toEqual([]);
    });

    it('of the last report of the meal shows the empty state once the reload has arrived', async () => {
      await openWith([rice, apple]);
      service.onPost(REMOVE).replyOnce(200, { success: true });
      fireEvent.press(within(rows()[0]).getByRole('button', { name: 'حذف' }));
      expect(screen.getByText('آیا از حذف "برنج پخته" اطمینان دارید؟')).toBeOnTheScreen();
      await act(async () => fireEvent.press(screen.getByText('بله')));
      await settle();
      await last().answer(200, [apple]);
      // The day's list is not empty here; only the meal's part of it is, and that is enough for
      // the empty state.
      expect(rows()).toHaveLength(0);
      expect(screen.getByText(EMPTY)).toBeOnTheScreen();
    });

    it('is dropped by "خیر"', async () => {
      await openWith([rice]);
      fireEvent.press(within(rows()[0]).getByRole('button', { name: 'حذف' }));
      await act(async () => fireEvent.press(screen.getByText('خیر')));
      await settle();
      expect(screen.queryByText('حذف گزارش کالری')).toBeNull();
      expect(removals()).toHaveLength(0);
      // Still the one load from opening: declining neither posts nor reloads.
      expect(requests).toHaveLength(1);
    });

    it('that fails is reported and reloads nothing', async () => {
      await openWith([rice]);
      service.onPost(REMOVE).replyOnce(500, {});
      fireEvent.press(within(rows()[0]).getByRole('button', { name: 'حذف' }));
      await act(async () => fireEvent.press(screen.getByText('بله')));
      await settle();
      expect(toastDouble.messages).toEqual([UNEXPECTED]);
      // A refused deletion leaves the list untouched, so there is nothing to fetch again and the
      // row stays.
      expect(requests).toHaveLength(1);
      expect(userLoads()).toHaveLength(0);
      expect(shownTitles()).toEqual(['برنج پخته']);
    });
  });
});
