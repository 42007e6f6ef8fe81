/*
 * Opens the daily report screen on a navigation stack with a signed-in store, and checks what it
 * draws, what it posts and what it leaves in the store. Requests go through the shared axios
 * client into a mock adapter, whose handlers take a queued answer first and otherwise build a
 * reply for the day or range asked for. The clock is fake and starts at a fixed morning in Tehran,
 * so "today", the Jalali dates and the timed steps come out the same on every run. A test that
 * wants other figures or a held answer has to arrange them before the action that sends the
 * request. Handlers, queues and request history start afresh for each test, so counts of posted
 * requests begin at zero.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { ActivityIndicator, RefreshControl, StyleSheet } from 'react-native';

import { apiClient } from '@/core/api/client';
import type { UserRecord } from '@/core/api/user';
import { setToken } from '@/core/slices/authSlice';
import { FemaleColors, MaleColors } from '@/core/theme/colors';
import Loader from '@/kit/Loader';
import PlaceholderScreen from '@/kit/PlaceholderScreen';
import { toastDouble } from '@/test/doubles/toast';
import { heldAnswer } from '@/test/heldAnswer';
import { renderStack } from '@/test/renderStack';
import { storeWithUser } from '@/test/signedInStore';
import DailyReport from './DailyReport';

const service = new MockAdapter(apiClient);

const DAY = '/fetchDailyCompleteReport';
const RANGE = '/fetchDateRangeReport';
const REMOVE = '/removeActivity';
const ABSORBED = '/fetchAbsorbedList';
/**
 * The toast expected when a removal fails; report loads that fail show their error inside the card
 * instead.
 */
const UNEXPECTED = 'خطای غیر منتظره ای رخ داد!';

// 10:00 on 2024-03-20 in Tehran: the first day of the Jalali year 1403, a Wednesday.
const NOW = new Date('2024-03-20T06:30:00Z');
/**
 * The two days straddle a Jalali new year: 2024-03-20 is 1 Farvardin 1403 and 2024-03-19 is 29
 * Esfand 1402, so a single step back changes day, month and year in the heading.
 */
const TODAY = '2024-03-20';
const YESTERDAY = '2024-03-19';

const female: UserRecord = { gender: 'female' };
const male: UserRecord = { gender: 'male' };

/**
 * Carbs are fractional on purpose of the check below: 30.6 has to read 30, which tells cutting off
 * from rounding. The entry's date is overwritten by `dayReply`.
 */
const rice = { id: 9001, title: 'برنج پخته', meal: 'lunch', gram: 114, volum: 149, date: YESTERDAY, carbs: 30.6 };
const walk = { id: 7001, title: 'پیاده روی', minute: 30, volum: 120, date: YESTERDAY };

/** The service's day report for `date`, its figures changed by `changes`. */
function dayReply(date: string, changes: { water?: object; calories?: object } = {}) {
  // The two glasses differ in form: a numeric volume with a plain local time, and a text volume
  // with a UTC time. The spreads come last in each section, so a changed key replaces the whole
  // value; passing `reports` swaps the list rather than adding to it.
  return {
    date,
    water_report: {
      total_volume: 1250,
      count: 2,
      reports: [
        { id: 1, volum: 250, created_at: `${date} 08:05:00` },
        { id: 2, volum: '1000', created_at: `${date}T10:00:00.000000Z` },
      ],
      ...changes.water,
    },
    calories_report: {
      total_consumed: 1240,
      total_burnt: 310.5,
      net_calories: 929.5,
      consumed_reports: [{ ...rice, date, fat: 12.8, protein: '20' }],
      burnt_reports: [{ ...walk, date }],
      ...changes.calories,
    },
  };
}

/**
 * The rows are the same three days whatever range is asked for; only the two bounds follow the
 * request. A report for yesterday therefore also gets a row for the day after it, which the trend
 * tests count on.
 */
function rangeReply(start_date: string, end_date: string) {
  return {
    start_date,
    end_date,
    water_reports: [
      { date: '2024-03-18', total_volume: 999 },
      { date: YESTERDAY, total_volume: 1234 },
      { date: TODAY, total_volume: 12000 },
    ],
    calories_reports: [
      { date: '2024-03-18', net: -250.4 },
      { date: YESTERDAY, net: 1500 },
      { date: TODAY, net: 3000 },
    ],
  };
}

/**
 * A status and a body, the pair the mock adapter accepts as a reply. Being a promise, it can stay
 * pending until the test lets it go.
 */
type Answer = () => Promise<[number, unknown]>;
/** Answers for the next report requests, first in, first out; with none waiting a request gets its own day's report. */
let waiting: Record<typeof DAY | typeof RANGE, Answer[]>;
/** How the day reports of this test differ from `dayReply`'s. */
let dayChanges: Parameters<typeof dayReply>[1];
/** The range reply of this test. */
let rangeOf: (start_date: string, end_date: string) => object;

/**
 * Only the `reply` half of a held answer is stored; the test keeps the object itself to call
 * `release`. Queue before the request goes out, because the handler takes its answer at the moment
 * of the request.
 */
const queue = (path: typeof DAY | typeof RANGE, ...answers: { reply: Answer }[]) =>
  waiting[path].push(...answers.map(({ reply }) => reply));

beforeEach(() => {
  // The clock has to be set before anything renders, since the expected "today" is derived from
  // it.
  jest.useFakeTimers({ now: NOW });
  waiting = { [DAY]: [], [RANGE]: [] };
  dayChanges = {};
  rangeOf = rangeReply;
  // An empty queue makes `shift()` undefined, and `??` then falls back to the standard reply.
  // `dayChanges` is read at request time, so a test may set it any time before the load it should
  // affect.
  service
    .onPost(DAY)
    .reply((config) => waiting[DAY].shift()?.() ?? [200, dayReply(JSON.parse(config.data).date, dayChanges)]);
  // Works like the day handler, with `rangeOf` also looked up per request so that a test can swap
  // the whole reply.
  service.onPost(RANGE).reply((config) => {
    const { start_date, end_date } = JSON.parse(config.data);
    return waiting[RANGE].shift()?.() ?? [200, rangeOf(start_date, end_date)];
  });
  // The user and the absorbed list are fetched after a successful removal, so both need an answer
  // for the deletion tests.
  service.onGet('/fetchUser').reply(200, female);
  service.onPost(ABSORBED).reply(200, []);
});
afterEach(() => {
  // Leftover timers are run while the fake clock is still installed, and inside `act` because they
  // may update mounted components. Switching to real timers first would leave them unrun.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  // Clears the handlers and the request history together, which is why `beforeEach` registers the
  // handlers again.
  service.reset();
});

/**
 * Moves the fake clock 50 ms and lets promises resolve along the way. That is far shorter than the
 * 350 ms the pull spinner is held, so settling does not run past that wait.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(50));

/**
 * Signed out has to be asked for with `null`: passing `undefined` would bring the default token
 * back.
 */
function signedInStore(user: UserRecord = female, token: string | null = 'secret') {
  const store = storeWithUser(user);
  if (token) store.dispatch(setToken(token));
  return store;
}

/** Opens the report over another screen, so that it can be covered, uncovered and closed. */
async function openReport(params?: { selectedDate?: string }, store = signedInStore()) {
  // The report is pushed over `Calories`, so one `goBack` closes it. The placeholder routes give
  // its buttons somewhere to lead, and going back from one of those uncovers the report instead.
  const view = renderStack(
    { Calories: PlaceholderScreen, DailyReport },
    { store, placeholders: ['NutrientCategories', 'ActiviyCategories', 'EditCalorieReport', 'EditActivity'] },
  );
  await act(async () => view.navigationRef.navigate('DailyReport', params));
  await settle();
  return view;
}

/**
 * Bodies come back parsed and in the order sent, so `at(-1)` is the newest request and a slice
 * from an earlier length holds just what was sent since.
 */
const posted = (path: string) =>
  service.history.post.filter((request) => request.url === path).map((request) => JSON.parse(request.data));
/**
 * Flushes the work a press starts without moving the clock; `tap` adds the 50 ms needed for the
 * replies to arrive.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
const tap = async (name: string) => {
  await press(name);
  await settle();
};
const dayRow = () => screen.getByTestId('report-day');
const summary = () => within(screen.getByTestId('report-summary'));
const trend = () => within(screen.getByTestId('report-trend'));
const background = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
/**
 * `getAllByTestId` throws when there is no bar, so tests that expect an empty chart query the test
 * id directly.
 */
const bars = (chart: string) =>
  screen.getAllByTestId(`${chart}-trend-bar`).map((bar) => StyleSheet.flatten(bar.props.style));
/**
 * Searches the whole screen and throws on two matches, so the text passed in has to be unique
 * there.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('"DailyReport"', () => {
  it('opened for a day, loads only that day and its week, and shows the day', async () => {
    await openReport({ selectedDate: YESTERDAY });
    // The held date was today; nothing is asked for it before the day opened for is applied.
    expect(posted(DAY)).toEqual([{ date: YESTERDAY }]);
    // The week counts both ends: 13 to 19 March is seven days, the start being six days before the
    // report's day.
    expect(posted(RANGE)).toEqual([{ start_date: '2024-03-13', end_date: YESTERDAY }]);
    const [dayRequest] = service.history.post;
    expect(dayRequest.headers).toMatchObject({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: 'Bearer secret',
    });

    expect(dayRow()).toHaveTextContent('سه‌شنبه ۲۹ اسفند ۱۴۰۲');
    // Volumes and calories are grouped and written in Persian digits, while the grams keep Latin
    // digits and lose their fraction: 12.8 reads 12 and 30.6 reads 30. The text protein '20' reads
    // like a number.
    for (const [label, value] of [
      ['آب (ml)', '۱٬۲۵۰'],
      ['کالری سوزانده', '۳۱۰٫۵'],
      ['کالری مصرفی', '۱٬۲۴۰'],
      ['چربی', '12 گرم'],
      ['پروتئین', '20 گرم'],
      ['کربوهیدرات', '30 گرم'],
    ]) {
      expect(summary().getByText(label)).toBeOnTheScreen();
      expect(summary().getByText(value)).toBeOnTheScreen();
    }
    expect(colourOf('۱٬۲۵۰')).toBe(FemaleColors.themeColor8.color);
    expect(colourOf('۳۱۰٫۵')).toBe(FemaleColors.themeColor11.color);
    expect(colourOf('۱٬۲۴۰')).toBe(FemaleColors.themeColor7.color);

    // The plain time 08:05 is shown as written, while 10:00 marked as UTC moves to Tehran time,
    // 3:30 ahead, and reads 13:30. The text volume '1000' is grouped as a number would be.
    const rows = screen.getAllByTestId('water-row').map((row) => within(row));
    expect(rows[0].getByText('۲۵۰ ml')).toBeOnTheScreen();
    expect(rows[0].getByText('ساعت 08:05')).toBeOnTheScreen();
    expect(rows[1].getByText('۱٬۰۰۰ ml')).toBeOnTheScreen();
    expect(rows[1].getByText('ساعت 13:30')).toBeOnTheScreen();
    // Two glasses fit under the limit of five, so no line counts the remainder.
    expect(screen.queryByText(/رکورد دیگر/)).toBeNull();

    expect(screen.getByText('جذب شده ها')).toBeOnTheScreen();
    expect(screen.getByText('برنج پخته')).toBeOnTheScreen();
    expect(screen.getByText('سوزانده شده ها')).toBeOnTheScreen();
    expect(screen.getByText('پیاده روی')).toBeOnTheScreen();
    expect(trend().getByText('روند 7 روز اخیر')).toBeOnTheScreen();
    expect(toastDouble.messages).toEqual([]);
  });

  describe('stepping between days', () => {
    it('on today greys "روز بعد", which ignores taps, until "روز قبل" moves the report back', async () => {
      const { store } = await openReport();
      expect(posted(DAY)).toEqual([{ date: TODAY }]);
      expect(dayRow()).toHaveTextContent('چهارشنبه ۰۱ فروردین ۱۴۰۳');
      expect(screen.getByRole('button', { name: 'روز بعد' })).toBeDisabled();
      expect(colourOf('روز بعد')).toBe(FemaleColors.themeColor3.color);
      // A tap on the disabled control must change neither the date in the store nor the number of
      // requests.
      await tap('روز بعد');
      expect(store.getState().dailyReport.date).toBe(TODAY);
      expect(posted(DAY)).toHaveLength(1);

      await tap('روز قبل');
      expect(store.getState().dailyReport.date).toBe(YESTERDAY);
      expect(posted(DAY).at(-1)).toEqual({ date: YESTERDAY });
      expect(posted(RANGE).at(-1)).toEqual({ start_date: '2024-03-13', end_date: YESTERDAY });
      expect(dayRow()).toHaveTextContent('سه‌شنبه ۲۹ اسفند ۱۴۰۲');
      expect(screen.getByRole('button', { name: 'روز بعد' })).toBeEnabled();
      expect(colourOf('روز بعد')).toBe(FemaleColors.themeColor10.color);

      await tap('روز بعد');
      expect(store.getState().dailyReport.date).toBe(TODAY);
      // Returning to a day already seen loads it again; nothing is served from the earlier visit.
      expect(posted(DAY).map(({ date }) => date)).toEqual([TODAY, YESTERDAY, TODAY]);
    });

    // Steps follow the Gregorian calendar across its edges. 2024 is a leap year, so the day before
    // 1 March is 29 February and its week starts on the 23rd; the day after 31 December is 1
    // January 2025, with a week from 26 December.
    it.each([
      ['2024-03-01', 'روز قبل', '2024-02-29', '2024-02-23'],
      // A day after today keeps "روز بعد": only today itself has no next day.
      ['2024-12-31', 'روز بعد', '2025-01-01', '2024-12-26'],
    ])('from %s, %s loads %s and the week from %s', async (selectedDate, control, expected, start) => {
      const { store } = await openReport({ selectedDate });
      await tap(control);
      expect(store.getState().dailyReport.date).toBe(expected);
      expect(posted(DAY).at(-1)).toEqual({ date: expected });
      expect(posted(RANGE).at(-1)).toEqual({ start_date: start, end_date: expected });
    });

    it('keeps the stepped-to day when the screen comes back into view, and reloads it', async () => {
      const { navigationRef, store } = await openReport({ selectedDate: YESTERDAY });
      await tap('روز قبل');
      await press('ثبت ماده غذایی');
      // Counting before going back lets the slice below show that the return causes exactly one
      // day request.
      const sent = posted(DAY).length;
      await act(async () => navigationRef.goBack());
      await settle();
      // Stepped away, the day opened for is not put back.
      expect(store.getState().dailyReport.date).toBe('2024-03-18');
      expect(posted(DAY).slice(sent)).toEqual([{ date: '2024-03-18' }]);
      expect(posted(RANGE).at(-1)).toEqual({ start_date: '2024-03-12', end_date: '2024-03-18' });
    });
  });

  describe('the report date the diary logs on', () => {
    // The date lives in the store, outside the screen, so it outlasts the report unless closing
    // puts it back. A day left there would be the one later entries are logged on.
    it('goes back to today when a report opened for yesterday closes', async () => {
      const { navigationRef, store } = await openReport({ selectedDate: YESTERDAY });
      expect(store.getState().dailyReport.date).toBe(YESTERDAY);
      await act(async () => navigationRef.goBack());
      await settle();
      expect(store.getState().dailyReport.date).toBe(TODAY);
    });

    it('stays on the day shown while food is logged from the report, and goes back to today when it closes', async () => {
      const { navigationRef, store, stack } = await openReport();
      await tap('روز قبل');
      await press('ثبت ماده غذایی');
      // The route is opened without params: the day to log on travels through the store, which the
      // next line checks.
      expect(stack().at(-1)).toEqual({ name: 'NutrientCategories' });
      expect(store.getState().dailyReport.date).toBe(YESTERDAY);

      // The first `goBack` uncovers the report and must keep its day; the second closes it and
      // must reset the day. Being covered and being closed are told apart here.
      await act(async () => navigationRef.goBack());
      await settle();
      expect(store.getState().dailyReport.date).toBe(YESTERDAY);
      expect(dayRow()).toHaveTextContent('سه‌شنبه ۲۹ اسفند ۱۴۰۲');

      await act(async () => navigationRef.goBack());
      await settle();
      expect(store.getState().dailyReport.date).toBe(TODAY);
    });

    it('"ثبت فعالیت" opens the activity categories on the day shown', async () => {
      const { store, stack } = await openReport({ selectedDate: YESTERDAY });
      await press('ثبت فعالیت');
      expect(stack().at(-1)).toEqual({ name: 'ActiviyCategories' });
      expect(store.getState().dailyReport.date).toBe(YESTERDAY);
    });
  });

  describe('loading', () => {
    // Expects three plain zeros (water, burnt, eaten) and three zero gram figures. The water and
    // entries cards are left out altogether when there is nothing to list.
    it('without a token draws the zero figures and asks for nothing; a token arriving loads the day', async () => {
      const { store } = await openReport(undefined, signedInStore(female, null));
      expect(service.history.post).toHaveLength(0);
      for (const value of ['۰', '0 گرم']) expect(summary().getAllByText(value)).toHaveLength(3);
      expect(screen.queryByTestId('report-water')).toBeNull();
      expect(screen.queryByTestId('report-entries')).toBeNull();
      expect(screen.queryAllByTestId('water-trend-bar')).toEqual([]);

      // The token arrives while the screen is already open, so the load has to follow the store
      // rather than the opening.
      await act(async () => {
        store.dispatch(setToken('secret'));
      });
      await settle();
      expect(posted(DAY)).toEqual([{ date: TODAY }]);
      expect(summary().getByText('۱٬۲۵۰')).toBeOnTheScreen();
    });

    it('shows each card’s spinner while it loads, and its failure in its place', async () => {
      const day = heldAnswer(500, { message: 'down' });
      const range = heldAnswer(500, { message: 'down' });
      // Both answers are queued before the screen opens, because opening it sends the two
      // requests.
      queue(DAY, day);
      queue(RANGE, range);
      await openReport();
      expect(within(screen.getByTestId('report-summary')).UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
      expect(within(screen.getByTestId('report-trend')).UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);

      await act(async () => day.release());
      await act(async () => range.release());
      await settle();
      // The text shown is the request error's own message; the `message` in the reply body,
      // 'down', does not appear.
      expect(summary().getByText('خطا در دریافت: Request failed with status code 500')).toBeOnTheScreen();
      expect(colourOf('خطا در دریافت: Request failed with status code 500')).toBe(FemaleColors.themeColor6.color);
      expect(summary().queryByText('آب (ml)')).toBeNull();
      expect(trend().getByText('خطا: Request failed with status code 500')).toBeOnTheScreen();
      expect(screen.queryAllByTestId('water-trend-bar')).toEqual([]);
      // The slice reports the failures; nothing is toasted.
      expect(toastDouble.messages).toEqual([]);

      // The next loads take the errors' places with their spinners.
      const nextDay = heldAnswer(200, dayReply(TODAY));
      // Held again, so the moment between the pull and the reply can be seen: the old error must
      // already be gone and the spinner back. The range has nothing queued and gets its standard
      // reply.
      queue(DAY, nextDay);
      await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      expect(screen.queryByText(/^خطا در دریافت/)).toBeNull();
      expect(within(screen.getByTestId('report-summary')).UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
      await act(async () => nextDay.release());
      await settle();
      expect(summary().getByText('۱٬۲۵۰')).toBeOnTheScreen();
    });

    it('on a pull reloads both, and keeps the spinner 350 ms after both have settled', async () => {
      await openReport({ selectedDate: YESTERDAY });
      // Queued after the report has opened, so these answers go to the pull and not to the opening
      // loads.
      const day = heldAnswer(200, dayReply(YESTERDAY));
      const range = heldAnswer(500, {});
      queue(DAY, day);
      queue(RANGE, range);
      const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;

      await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      expect(refreshing()).toBe(true);
      expect(posted(DAY).at(-1)).toEqual({ date: YESTERDAY });
      expect(posted(RANGE).at(-1)).toEqual({ start_date: '2024-03-13', end_date: YESTERDAY });
      // With the day answered and a full second gone, the spinner stays because the range is still
      // pending. The 350 ms are counted from the later of the two.
      await act(async () => day.release());
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(refreshing()).toBe(true);

      // The range settles by failing, which ends the wait just as a success does. Then 340 ms is
      // short of the 350 and 360 ms is past it.
      await act(async () => range.release());
      await act(() => jest.advanceTimersByTimeAsync(340));
      expect(refreshing()).toBe(true);
      await act(() => jest.advanceTimersByTimeAsync(20));
      expect(refreshing()).toBe(false);
    });

    it('keeps the day stepped to when the day stepped away from answers last', async () => {
      await openReport();
      // Two steps back send two day requests: the first, for the 19th, takes `older` and the
      // second, for the 18th, takes `newer`. The distinct totals 1111 and 2222 show whose figures
      // are on screen.
      const older = heldAnswer(200, dayReply(YESTERDAY, { calories: { total_consumed: 1111 } }));
      const newer = heldAnswer(200, dayReply('2024-03-18', { calories: { total_consumed: 2222 } }));
      const olderTrend = heldAnswer(200, rangeReply('2024-03-12', YESTERDAY));
      queue(DAY, older, newer);
      queue(RANGE, olderTrend);
      await tap('روز قبل');
      await tap('روز قبل');

      await act(async () => newer.release());
      await settle();
      // Run once after the newer reply and again after the late ones, so that the late replies are
      // shown to change nothing.
      const shown = () => {
        expect(summary().getByText('۲٬۲۲۲')).toBeOnTheScreen();
        expect(screen.getByText('برنج پخته')).toBeOnTheScreen();
        expect(bars('water')).toHaveLength(3);
      };
      shown();

      // These belong to the day stepped away from. If the last reply to arrive won, the 19th's
      // 1111 would appear under the 18th's heading.
      await act(async () => older.release());
      await act(async () => olderTrend.release());
      await settle();
      shown();
      expect(screen.queryByText('۱٬۱۱۱')).toBeNull();
    });
  });

  describe('the cards', () => {
    it('lists five glasses of seven and counts the other two', async () => {
      // The hours run from 00:00 to 06:00 in step with the index, so the fifth row is 04:00 and
      // the first one left out is 05:00.
      const glasses = Array.from({ length: 7 }, (_, index) => ({
        id: index,
        volum: 200,
        created_at: `${TODAY} 0${index}:00:00`,
      }));
      dayChanges = { water: { reports: glasses } };
      await openReport();
      expect(screen.getAllByTestId('water-row')).toHaveLength(5);
      expect(screen.getByText('ساعت 04:00')).toBeOnTheScreen();
      expect(screen.queryByText('ساعت 05:00')).toBeNull();
      expect(screen.getByText('+ 2 رکورد دیگر')).toBeOnTheScreen();
      expect(colourOf('+ 2 رکورد دیگر')).toBe(FemaleColors.themeColor0.color);
    });

    // The female theme has separate colours for the two cards, while the others use the theme's
    // first colour for both. A user without a gender gets the female palette but not the female
    // card colours.
    it.each([
      ['female', female, FemaleColors.themeColor13.color, '#FEF9E6'],
      ['male', male, MaleColors.themeColor1.color, MaleColors.themeColor1.color],
      ['unknown', {}, FemaleColors.themeColor1.color, FemaleColors.themeColor1.color],
    ])('colours the water and trend cards for a %s user', async (_case, user, water, trendColour) => {
      await openReport(undefined, signedInStore(user));
      expect(background('report-water')).toBe(water);
      expect(background('report-trend')).toBe(trendColour);
      expect(background('report-summary')).toBe((user === male ? MaleColors : FemaleColors).themeColor1.color);
    });

    // The headings come as a pair: one entry of either kind brings out both, even over an empty
    // list.
    it.each([
      ['eaten entries only', [rice], [], true],
      ['burnt entries only', [], [walk], true],
      ['neither', [], [], false],
    ])('with %s shows both headings or none', async (_case, consumed, burnt, shown) => {
      dayChanges = { calories: { consumed_reports: consumed, burnt_reports: burnt } };
      await openReport();
      expect(!!screen.queryByText('جذب شده ها')).toBe(shown);
      expect(!!screen.queryByText('سوزانده شده ها')).toBe(shown);
      expect(screen.queryAllByTestId('diary-record')).toHaveLength(consumed.length + burnt.length);
    });

    it("opens the editors: an eaten entry alone, a burnt one with the report's day", async () => {
      const { stack, navigationRef } = await openReport({ selectedDate: YESTERDAY });
      // Eaten entries are drawn before burnt ones, so the first row is the rice and the second the
      // walk. The rows are found once and used again after coming back, as the report stays
      // mounted underneath.
      const [eaten, burnt] = screen.getAllByTestId('diary-record').map((row) => within(row));
      await act(async () => fireEvent.press(eaten.getByRole('button', { name: 'ویرایش' })));
      expect(stack().at(-1)).toMatchObject({ name: 'EditCalorieReport', params: { item: { id: 9001 } } });
      await act(async () => navigationRef.goBack());
      await settle();
      await act(async () => fireEvent.press(burnt.getByRole('button', { name: 'ویرایش' })));
      expect(stack().at(-1)).toMatchObject({ name: 'EditActivity', params: { item: { id: 7001 }, date: YESTERDAY } });
    });
  });

  describe('the trend', () => {
    it('draws the week: heights on the greatest day, labels in Persian, the report day marked', async () => {
      await openReport({ selectedDate: YESTERDAY });
      const water = bars('water');
      // Heights are each day's share of the greatest, on a scale of 90: 999 of 12000 gives about
      // 7.5, 1234 gives about 9.3 and the greatest fills all 90.
      expect(water.map(({ height }) => height)).toEqual([(999 / 12000) * 90, (1234 / 12000) * 90, 90]);
      expect(water.map(({ width, borderRadius }) => [width, borderRadius])).toEqual([
        [14, 5],
        [14, 5],
        [14, 5],
      ]);
      expect(water.map(({ backgroundColor }) => backgroundColor)).toEqual([
        FemaleColors.themeColor0.color,
        FemaleColors.themeColor7.color,
        FemaleColors.themeColor0.color,
      ]);
      const net = bars('net');
      // The negative day, -250.4, gets the minimum height of 6 rather than a negative one; 1500 of
      // 3000 gives 45.
      expect(net.map(({ height }) => height)).toEqual([6, 45, 90]);
      expect(new Set(net.map(({ backgroundColor }) => backgroundColor))).toEqual(
        new Set([FemaleColors.themeColor11.color]),
      );
      // The border marks the report's day in both charts. The net bars share one colour, so there
      // the border is the only mark.
      for (const chart of [water, net]) {
        expect(chart.map(({ borderWidth }) => borderWidth ?? 0)).toEqual([0, 1.5, 0]);
        expect(chart[1].borderColor).toBe(FemaleColors.themeColor3.color);
      }

      const waterChart = within(screen.getByTestId('water-trend'));
      // Bar labels are shortened from a thousand on: 999 stays whole, 1234 reads ۱.۲k and 12000
      // reads ۱۲k without a decimal, though 3000 below keeps ۳.۰k. Dates are Jalali month and day,
      // crossing the new year.
      for (const text of ['آب (ml)', '۹۹۹', '۱.۲k', '۱۲k', '۱۲/۲۸', '۱۲/۲۹', '۰۱/۰۱']) {
        expect(waterChart.getByText(text)).toBeOnTheScreen();
      }
      // 999 + 1234 + 12000 is 14233, and a third of it, 4744.33, reads 4744. The net average is
      // rounded too, 4249.6 / 3 = 1416.53 reading 1417, while the net total keeps its decimal.
      expect(waterChart.getByText('میانگین: ۴٬۷۴۴ml')).toBeOnTheScreen();
      expect(waterChart.getByText('بیشینه: ۱۲٬۰۰۰ml')).toBeOnTheScreen();
      expect(waterChart.getByText('جمع: ۱۴٬۲۳۳ml')).toBeOnTheScreen();
      const netChart = within(screen.getByTestId('net-trend'));
      for (const text of ['کالری خالص', '-۲۵۰', '۱.۵k', '۳.۰k']) expect(netChart.getByText(text)).toBeOnTheScreen();
      expect(netChart.getByText('میانگین: ۱٬۴۱۷ کالری')).toBeOnTheScreen();
      expect(netChart.getByText('بیشینه: ۳٬۰۰۰ کالری')).toBeOnTheScreen();
      expect(netChart.getByText('جمع: ۴٬۲۴۹٫۶ کالری')).toBeOnTheScreen();
    });

    it('draws a week without water as stubs over an average of 0, a top of 1 and a total of 0', async () => {
      // The water rows carry a date and no volume, which has to count as 0. The calories list is
      // empty instead, so one reply covers both a day without a figure and a week without days.
      rangeOf = (start_date, end_date) => ({
        start_date,
        end_date,
        water_reports: ['14', '15', '16', '17', '18', '19', '20'].map((day) => ({ date: `2024-03-${day}` })),
        calories_reports: [],
      });
      await openReport();
      // A zero day still gets the 6-high stub. The top reads 1 rather than 0, which also keeps the
      // share of the greatest a valid division.
      expect(bars('water').map(({ height }) => height)).toEqual([6, 6, 6, 6, 6, 6, 6]);
      const waterChart = within(screen.getByTestId('water-trend'));
      // The match is on the whole text, so the seven zeros are the bar labels; the summary lines
      // contain a zero but do not count.
      expect(waterChart.getAllByText('۰')).toHaveLength(7);
      expect(waterChart.getByText('میانگین: ۰ml')).toBeOnTheScreen();
      expect(waterChart.getByText('بیشینه: ۱ml')).toBeOnTheScreen();
      expect(waterChart.getByText('جمع: ۰ml')).toBeOnTheScreen();
      expect(screen.queryAllByTestId('net-trend-bar')).toEqual([]);
    });
  });

  describe('deleting an entry', () => {
    // `row` counts through both lists as drawn, eaten first: with the standard reply 0 is the rice
    // and 1 the walk. Both kinds get the same dialog wording.
    async function askToDelete(row: number) {
      fireEvent.press(within(screen.getAllByTestId('diary-record')[row]).getByRole('button', { name: 'حذف' }));
      expect(screen.getByText('حذف کالری')).toBeOnTheScreen();
      expect(screen.getByText('آیا از حذف این کالری اطمینان دارید؟')).toBeOnTheScreen();
    }

    it.each([
      ['an eaten entry', 0, 9001],
      ['a burnt entry', 1, 7001],
    ])('of %s asks, posts its id behind the loader, then reloads the day but not the week', async (_case, row, id) => {
      await openReport({ selectedDate: YESTERDAY });
      // Held so that the state during the removal can be looked at before the answer arrives.
      const removal = heldAnswer(200, { success: true });
      service.onPost(REMOVE).replyOnce(removal.reply);
      const ranges = posted(RANGE).length;
      const days = posted(DAY).length;

      await askToDelete(row);
      await act(async () => fireEvent.press(screen.getByText('بله')));
      // While the removal runs the loader replaces the whole page, the dialog and the scroll view
      // included.
      expect(screen.queryByText('حذف کالری')).toBeNull();
      expect(screen.UNSAFE_queryAllByType(Loader)).toHaveLength(1);
      expect(screen.queryByTestId('daily-report')).toBeNull();
      const [request] = service.history.post.filter(({ url }) => url === REMOVE);
      expect(JSON.parse(request.data)).toEqual({ id });
      expect(request.headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer secret' });

      await act(async () => removal.release());
      await settle();
      expect(screen.UNSAFE_queryAllByType(Loader)).toHaveLength(0);
      // A success refreshes the absorbed list for the report's day, the user and the day itself;
      // the unchanged range count shows the trend was left as it was.
      expect(posted(ABSORBED)).toEqual([{ date: YESTERDAY }]);
      expect(service.history.get.filter(({ url }) => url === '/fetchUser')).toHaveLength(1);
      expect(posted(DAY).slice(days)).toEqual([{ date: YESTERDAY }]);
      expect(posted(RANGE)).toHaveLength(ranges);
      expect(toastDouble.messages).toEqual([]);
    });

    it('that fails is reported, and the day is reloaded all the same', async () => {
      await openReport({ selectedDate: YESTERDAY });
      service.onPost(REMOVE).replyOnce(500, {});
      const days = posted(DAY).length;
      await askToDelete(0);
      await act(async () => fireEvent.press(screen.getByText('بله')));
      await settle();
      expect(toastDouble.messages).toEqual([UNEXPECTED]);
      // The day is reloaded even after a failure, but the absorbed list and the user, which follow
      // a success, are not fetched. The entry is still there because the reloaded day still holds
      // it.
      expect(posted(DAY).slice(days)).toEqual([{ date: YESTERDAY }]);
      expect(posted(ABSORBED)).toEqual([]);
      expect(service.history.get.filter(({ url }) => url === '/fetchUser')).toHaveLength(0);
      expect(screen.getByText('برنج پخته')).toBeOnTheScreen();
    });

    it('is dropped by "خیر"', async () => {
      await openReport();
      // Taken after the report has loaded, so an equal count at the end means that refusing sent
      // nothing.
      const sent = service.history.post.length;
      await askToDelete(1);
      await act(async () => fireEvent.press(screen.getByText('خیر')));
      await settle();
      expect(screen.queryByText('حذف کالری')).toBeNull();
      expect(service.history.post).toHaveLength(sent);
    });
  });
});
