/*
 * Tests the calorie page with a real store and a mocked HTTP client, from the figures it works out
 * to the way its four loads start, fail and end. `signedInStore` prepares the user, weights and
 * coefficients a target needs, `answerAll` makes the service reply at once, and `openCalories`
 * renders the page and lets the replies settle. Tests about timing use `heldAnswer` or `holdEach`
 * instead, which keep a request open until it is released. The base figures give a target of 2000
 * kcal, and most expected numbers follow from it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { RefreshControl, StyleSheet } from 'react-native';

import { apiClient } from '@/core/api/client';
import type { UserRecord } from '@/core/api/user';
import { setToken } from '@/core/slices/authSlice';
import { fetchCoefficient } from '@/core/slices/coefficientSlice';
import { fetchUserWeights } from '@/core/slices/weightSlice';
import type { RootScreenName } from '@/core/navigation/routeTypes';
import { heldAnswer } from '@/test/heldAnswer';
import { renderStack } from '@/test/renderStack';
import { storeWithUser } from '@/test/signedInStore';
import { toastDouble } from '@/test/doubles/toast';
import { restingEnergyCoefficients, sedentaryWoman } from '@/test/calorieDay';
import Calories from './Calories';
import AnimatedPieChart from './components/AnimatedPieChart';
import { setMeal } from './slices/caloryAbsoredSlice';
import { setReportDate } from './slices/dailyReportSlice';

const service = new MockAdapter(apiClient);
// Handlers and history both go, so the request counts in a test start from zero.
afterEach(() => service.reset());

const CALENDAR = '/weekDayCalendar';
const COUNTER = '/userCaloryCounter';
const USER = '/fetchUser';
const COEFFICIENTS = '/getCoefficients';

// A resting energy of 1667 kcal whatever the body, 1.2 for a sedentary day: 2000 kcal a day.
const coefficients = restingEnergyCoefficients(1667);

// 1300 eaten and 300 burnt of 2000: 1000 open, half the target.
const user: UserRecord = {
  ...sedentaryWoman,
  weight_change_rate: 'Normal',
  type_of_workout: 'Cardio',
  today_absorbed_calory: 1300,
  today_burnt_calory: 300,
  today_macro_protein: 62,
  today_macro_fat: '40.5',
  today_macro_carbo: 150,
};

const week = [
  { id: 1, date: '2000-01-01', title: '11', name: 'شنبه', is_today: true },
  { id: 2, date: '2000-01-02', title: '12', name: 'یکشنبه', is_today: false },
];

const counter = { breakfast: 350, snack: 0, lunch: '620.5', snack_evening: 90, dinner: 240 };

const PLACES: RootScreenName[] = ['CaloryManager', 'CaloryByMeal', 'EditGoal', 'Plans', 'DailyReport'];

/**
 * What a test may vary in the prepared store; a part left out falls back to the complete data.
 */
type Answers = { record?: UserRecord; weights?: { weight: number }[]; withCoefficients?: boolean };

/** A store signed in with the record loaded, the weight history and the coefficients, as the start-up gate leaves it. */
function signedInStore(
  { record = user, weights = [{ weight: 70 }], withCoefficients = true }: Answers = {},
  token: string | null = 'secret',
) {
  const store = storeWithUser(record);
  if (token) store.dispatch(setToken(token));
  // Goes through pending and then fulfilled under one request id, as a real load would, so the
  // slice ends up in the state it has after loading.
  store.dispatch(fetchUserWeights.pending('w', 'secret'));
  store.dispatch(
    fetchUserWeights.fulfilled(
      weights.map(({ weight }) => ({ weight, created_at: '' })),
      'w',
      'secret',
    ),
  );
  // Leaving this out keeps the coefficients at null, the state in which no target can be worked
  // out.
  if (withCoefficients) {
    store.dispatch(fetchCoefficient.pending('c'));
    store.dispatch(fetchCoefficient.fulfilled(coefficients, 'c'));
  }
  return store;
}

/** Every load of the page answered at once, the user load with `record`. */
function answerAll(record: UserRecord = user) {
  // A test may register one of these paths again afterwards: the adapter then replaces that path's
  // handler and keeps the other three.
  service.onGet(CALENDAR).reply(200, week);
  service.onGet(COUNTER).reply(200, counter);
  service.onGet(USER).reply(200, record);
  service.onGet(COEFFICIENTS).reply(200, coefficients);
}

async function openCalories(store = signedInStore()) {
  const view = renderStack({ Calories }, { store, placeholders: PLACES });
  // An empty async act() gives the replies already on their way the chance to arrive and be drawn.
  await act(async () => undefined);
  return view;
}

/**
 * Null while the loader is up, so this also serves as the check that loading has finished.
 */
const page = () => screen.queryByTestId('calories-page');
const requestsTo = (path: string) => service.history.get.filter((request) => request.url === path);
/**
 * The title must be followed directly by the Persian comma, so a card is matched by its whole
 * title and not by a shared beginning.
 */
const mealCard = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}،`) });
const reportRow = (label: string) => screen.getByLabelText(new RegExp(`^${label} `));
/** The ring's label, or null when no ring is drawn. */
function ringLabel() {
  // A missing ring and a ring at 0% are different results, hence null for the one and the text
  // '0%' for the other.
  const ring = screen.queryByTestId('calorie-ring');
  return ring ? within(ring).getByText(/%$/).props.children : null;
}

describe('"Calories"', () => {
  it('shows the day worked out: the week, the kcal, the goal, the ring, the macro bars and the meals', async () => {
    answerAll();
    await openCalories();

    expect(screen.getByText('شنبه')).toBeOnTheScreen();
    expect(screen.getByText('یکشنبه')).toBeOnTheScreen();
    expect(reportRow('سوزانده شده')).toHaveAccessibleName('سوزانده شده 300 کالری');
    expect(reportRow('جذب شده')).toHaveAccessibleName('جذب شده 1300 کالری');
    // Target less eaten plus burnt: 2000 - 1300 + 300 = 1000. The ring below shows that as a share
    // of the target, 1000 / 2000 = 50%.
    expect(reportRow('کالری مجاز')).toHaveAccessibleName('کالری مجاز 1000 کالری');
    expect(screen.getByText('تثبیت وزن')).toBeOnTheScreen();
    expect(ringLabel()).toBe('50%');
    expect(screen.UNSAFE_getByType(AnimatedPieChart).props).toMatchObject({
      percentage: 50,
      radius: 40,
      strokeWidth: 10,
      color: '#FF9CA6',
      bgColor: 'rgba(153, 153, 153, 0.3)',
    });

    expect(screen.getByText('62.00/125 گرم')).toBeOnTheScreen();
    expect(screen.getByText('40.50/67 گرم')).toBeOnTheScreen();
    expect(screen.getByText('150.00/225 گرم')).toBeOnTheScreen();
    // The bars are measured against the whole grams printed beside them: fat fills 40.5 / 67,
    // about 60.4%. The amounts eaten may come as numbers or as text.
    const fills = screen.getAllByTestId('macro-fill').map((bar) => StyleSheet.flatten(bar.props.style).width);
    expect(fills).toEqual([`${(62 / 125) * 100}%`, `${(40.5 / 67) * 100}%`, `${(150 / 225) * 100}%`]);

    // Title, amount eaten and daily suggestion. The five suggestions add up to the target: 440 +
    // 200 + 660 + 200 + 500 = 2000.
    const cards: [string, string, string][] = [
      ['صبحانه', '350 کالری', 'پیشنهاد روزانه 440 کالری'],
      ['میان وعده صبح', '0 کالری', 'پیشنهاد روزانه 200 کالری'],
      ['ناهار', '620.5 کالری', 'پیشنهاد روزانه 660 کالری'],
      ['میان وعده عصر', '90 کالری', 'پیشنهاد روزانه 200 کالری'],
      ['شام', '240 کالری', 'پیشنهاد روزانه 500 کالری'],
    ];
    for (const [title, eaten, suggestion] of cards) {
      const card = within(mealCard(title));
      expect(card.getByText(eaten)).toBeOnTheScreen();
      expect(card.getByText(suggestion)).toBeOnTheScreen();
    }
    expect(mealCard('شام')).toHaveAccessibleName('شام، 240 کالری، پیشنهاد روزانه 500 کالری');
  });

  it('sends the four loads together behind the loader, the counter with the token', async () => {
    // Keeps all four replies back, in this order, so that they can be released one at a time.
    const held = [CALENDAR, COUNTER, USER, COEFFICIENTS].map((path) => {
      const answer = heldAnswer(
        200,
        { [CALENDAR]: week, [COUNTER]: counter, [USER]: user, [COEFFICIENTS]: coefficients }[path],
      );
      service.onGet(path).replyOnce(answer.reply);
      return answer;
    });
    await openCalories();
    // Both sides are sorted because the order of sending doesn't matter; what counts is that all
    // four are out before any is answered.
    expect(service.history.get.map((request) => request.url).sort()).toEqual(
      [CALENDAR, COEFFICIENTS, USER, COUNTER].sort(),
    );
    expect(requestsTo(COUNTER)[0].headers).toMatchObject({
      Accept: 'application/json',
      Authorization: 'Bearer secret',
    });
    // The calendar is asked for without the token, unlike the counter.
    expect(requestsTo(CALENDAR)[0].headers).not.toHaveProperty('Authorization');
    expect(page()).toBeNull();

    // The page waits for all four, the last one included.
    for (const answer of held.slice(0, 3)) await act(async () => answer.release());
    expect(page()).toBeNull();
    // The fourth reply is the one that lets the page appear. A page shown after three would still
    // lack the coefficients.
    await act(async () => held[3].release());
    expect(page()).toBeOnTheScreen();
  });

  it.each<[string, Answers]>([
    ['no weight history', { weights: [] }],
    ['no age', { record: { ...user, age: undefined } }],
  ])(
    'without a target (%s) draws no ring, shows targets and suggestions of 0, and allows burnt less eaten',
    async (_, answers) => {
      // The service must return the same incomplete record as the store holds, or the user load
      // would fill in the missing age and bring the target back.
      answerAll(answers.record);
      await openCalories(signedInStore(answers));
      // With the target at 0 the sum is 0 - 1300 + 300 = -1000. It is shown as it is, not raised
      // to 0.
      expect(reportRow('کالری مجاز')).toHaveAccessibleName('کالری مجاز -1000 کالری');
      expect(ringLabel()).toBeNull();
      expect(screen.getByTestId('calorie-ring-place')).toBeOnTheScreen();
      expect(screen.getByText('62.00/0 گرم')).toBeOnTheScreen();
      expect(screen.getByText('150.00/0 گرم')).toBeOnTheScreen();
      expect(screen.getAllByText('پیشنهاد روزانه 0 کالری')).toHaveLength(5);
    },
  );

  it('never shows "NaN" while the coefficients are missing: the target counts as 0', async () => {
    answerAll();
    // Replaces the successful reply, so the coefficients stay missing after the load as well as
    // before it.
    service.onGet(COEFFICIENTS).reply(500, {});
    const store = signedInStore({ withCoefficients: false });
    await openCalories(store);
    expect(store.getState().coefficient.data).toBeNull();
    expect(screen.queryAllByText(/NaN/)).toHaveLength(0);
    // Labels are searched as well as visible text, since a screen reader would otherwise read out
    // what the eye can't see.
    expect(screen.queryAllByLabelText(/NaN/)).toHaveLength(0);
    expect(reportRow('کالری مجاز')).toHaveAccessibleName('کالری مجاز -1000 کالری');
    expect(screen.getByText('62.00/0 گرم')).toBeOnTheScreen();
    expect(ringLabel()).toBeNull();
  });

  it.each<[string, Partial<UserRecord>, string | null]>([
    [
      'more eaten than the target and the burnt: the ring shows its track alone',
      { today_absorbed_calory: 2500, today_burnt_calory: 100 },
      '0%',
    ],
    [
      '10 kcal open: half a percent is no share, and no ring',
      { today_absorbed_calory: 1990, today_burnt_calory: 0 },
      null,
    ],
    ['more burnt than eaten: a full ring', { today_absorbed_calory: 100, today_burnt_calory: 300 }, '100%'],
  ])('%s', async (_, changes, label) => {
    // The allowance over the target of 2000 decides the ring. 2000 - 2500 + 100 = -400 is held at
    // 0%; 2000 - 1990 = 10 is 0.5% and draws nothing; 2000 - 100 + 300 = 2200 would be 110% and is
    // held at 100%.
    const record = { ...user, ...changes };
    answerAll(record);
    await openCalories(signedInStore({ record }));
    expect(ringLabel()).toBe(label);
  });

  it('shows a goal missing from the translation table as written', async () => {
    const record = { ...user, goal: 'Lose Weight' };
    answerAll(record);
    await openCalories(signedInStore({ record }));
    expect(screen.getByText('Lose Weight')).toBeOnTheScreen();
  });

  it('leaves a meal the counter left out without a figure', async () => {
    answerAll();
    // The reply has no `dinner`. That is not the same as 0: the card then shows the unit alone,
    // while `snack` with its 0 keeps a figure.
    service.onGet(COUNTER).reply(200, { breakfast: 350, snack: 0, lunch: 620, snack_evening: 90 });
    await openCalories();
    expect(within(mealCard('شام')).getByText('کالری')).toBeOnTheScreen();
    expect(within(mealCard('صبحانه')).getByText('350 کالری')).toBeOnTheScreen();
  });

  it('writes the title " ثبت کالری " with its spaces, inside the ones the button puts around every title', async () => {
    answerAll();
    await openCalories();
    // The default normalizer trims and collapses blanks; this one returns the text untouched, so
    // the spaces themselves are compared.
    const label = screen.getByText('  ثبت کالری  ', { normalizer: (text) => text });
    expect(screen.getByRole('button', { name: 'ثبت کالری' })).toContainElement(label);
  });

  it('" ثبت کالری " opens the balance screen and makes today the working date, with no meal chosen', async () => {
    answerAll();
    const store = signedInStore();
    const { stack } = await openCalories(store);
    // Starts from an old date and a chosen meal, so that the press is seen to change both.
    act(() => {
      store.dispatch(setReportDate('2020-01-01'));
      store.dispatch(setMeal('lunch'));
    });
    fireEvent.press(screen.getByRole('button', { name: 'ثبت کالری' }));
    expect(stack().at(-1)).toEqual({ name: 'CaloryManager' });
    // The en-CA format writes year-month-day in local time, the form in which the store keeps the
    // date.
    expect(store.getState().dailyReport.date).toBe(new Intl.DateTimeFormat('en-CA').format(new Date()));
    expect(store.getState().caloryAbsored.meal).toBeNull();
  });

  // Card title, the two route parameters, and the meal expected in the store. Both snacks carry
  // the same `mealName`, so the `meal` key is what keeps them apart.
  it.each<[string, string, string, string]>([
    ['صبحانه', 'breakfast', 'صبحانه', 'breakfast'],
    ['میان وعده صبح', 'snack', 'میان وعده', 'snack'],
    ['ناهار', 'lunch', 'ناهار', 'lunch'],
    ['میان وعده عصر', 'snack_evening', 'میان وعده', 'snack_evening'],
    ['شام', 'dinner', 'شام', 'dinner'],
  ])('the card "%s" opens its list and chooses its meal for the next entry', async (title, meal, mealName, chosen) => {
    answerAll();
    const store = signedInStore();
    const { stack } = await openCalories(store);
    fireEvent.press(mealCard(title));
    expect(stack().at(-1)).toEqual({ name: 'CaloryByMeal', params: { meal, mealName } });
    expect(store.getState().caloryAbsored.meal).toBe(chosen);
  });

  // The subscription decides where the goal row leads; 1 and '1' both count as subscribed.
  it.each<[string, RootScreenName, unknown]>([
    ['a user without the subscription', 'Plans', 0],
    ['a subscriber', 'EditGoal', 1],
    ['a subscriber whose flag comes as text', 'EditGoal', '1'],
  ])('the goal row of %s opens "%s"', async (_, screenName, flag) => {
    // The cast lets the table feed in the flag in forms the type may not list.
    const record = { ...user, active_subscription: flag as UserRecord['active_subscription'] };
    answerAll(record);
    const { stack } = await openCalories(signedInStore({ record }));
    fireEvent.press(screen.getByRole('button', { name: 'هدف تثبیت وزن' }));
    expect(stack().at(-1)).toEqual({ name: screenName });
  });

  it('without a token loads nothing and shows the store as it is', async () => {
    await openCalories(signedInStore({}, null));
    expect(service.history.get).toHaveLength(0);
    // The target can still be worked out, because the store already holds the user, the weights
    // and the coefficients. The counter is fetched by the page itself, so its cards stay at 0.
    expect(reportRow('کالری مجاز')).toHaveAccessibleName('کالری مجاز 1000 کالری');
    expect(within(mealCard('صبحانه')).getByText('0 کالری')).toBeOnTheScreen();
  });
});

describe('"Calories" loads', () => {
  /** Requests to `path` wait for the test; each keeps its config so its signal can be read. */
  function holdEach(path: string, body: unknown) {
    // Returned while still empty; an entry is added whenever a request comes in. Tests therefore
    // read `sent` after the action that triggers the load.
    const sent: { config: AxiosRequestConfig; release: () => void }[] = [];
    service.onGet(path).reply((config) => {
      const answer = heldAnswer(200, body);
      sent.push({ config, release: answer.release });
      return answer.reply();
    });
    return sent;
  }

  it('on leaving, cancel only the calendar and the counter, whose late answers are dropped; the store loads go on', async () => {
    answerAll();
    const store = signedInStore();
    const { navigationRef } = await openCalories(store);
    // Forgets messages from the opening, so the check near the end covers the aborted loads alone.
    toastDouble.reset();

    // From here the four paths are held and carry values that differ from those on screen (99,
    // 999, 1500), so a late answer that got through would be visible.
    const calendars = holdEach(CALENDAR, [{ id: 9, title: '99', name: 'دیرکرد', is_today: false }]);
    const counters = holdEach(COUNTER, { ...counter, breakfast: 999 });
    const users = holdEach(USER, { ...user, today_absorbed_calory: 1500 });
    const coefficientLoads = holdEach(COEFFICIENTS, coefficients);
    // Every return to the page reloads it, with the page in place.
    await act(async () => navigationRef.navigate('DailyReport'));
    await act(async () => navigationRef.goBack());
    expect(page()).toBeOnTheScreen();
    expect([calendars, counters, users, coefficientLoads].map((sent) => sent.length)).toEqual([1, 1, 1, 1]);

    // Leaves again while all four loads are open. The page's own two are aborted; the two that
    // fill the store run on, since other screens read it too.
    await act(async () => navigationRef.navigate('DailyReport'));
    expect(calendars[0].config.signal?.aborted).toBe(true);
    expect(counters[0].config.signal?.aborted).toBe(true);
    expect(users[0].config.signal?.aborted).toBe(false);
    expect(coefficientLoads[0].config.signal?.aborted).toBe(false);

    await act(async () => {
      for (const sent of [calendars, counters, users, coefficientLoads]) sent[0].release();
    });
    // The page stays drawn under the next screen, with what it showed before.
    const under = { includeHiddenElements: true };
    expect(screen.getByText('شنبه', under)).toBeOnTheScreen();
    expect(screen.queryByText('دیرکرد', under)).toBeNull();
    expect(screen.queryByText('999 کالری', under)).toBeNull();
    // The user load finished after the page was left and still reached the store, which is why the
    // covered page below shows 1500 as well.
    expect(store.getState().user.data?.today_absorbed_calory).toBe(1500);
    expect(screen.getByLabelText('جذب شده 1500 کالری', under)).toBeTruthy();
    expect(toastDouble.messages).toEqual([]);

    // Removes the holding handlers, so the last return is answered at once with ordinary data.
    service.reset();
    answerAll({ ...user, today_absorbed_calory: 1500 });
    await act(async () => navigationRef.goBack());
    expect(screen.queryByText('دیرکرد')).toBeNull();
    expect(within(mealCard('صبحانه')).getByText('350 کالری')).toBeOnTheScreen();
    expect(reportRow('جذب شده')).toHaveAccessibleName('جذب شده 1500 کالری');
  });

  it('refreshes on a pull with its indicator and without the loader', async () => {
    answerAll();
    await openCalories();
    const pull = () => screen.UNSAFE_getByType(RefreshControl);
    expect(pull().props).toMatchObject({ colors: ['#FF9CA6'], progressBackgroundColor: '#FFFFFF' });

    // Holds the counter alone. The other three loads finish, and the refresh stays open for as
    // long as this one does.
    const counters = holdEach(COUNTER, { ...counter, breakfast: 480 });
    await act(async () => pull().props.onRefresh());
    expect(pull().props.refreshing).toBe(true);
    expect(page()).toBeOnTheScreen();
    // Two requests per path: one from opening the page, one from the pull.
    expect(requestsTo(CALENDAR)).toHaveLength(2);
    expect(requestsTo(USER)).toHaveLength(2);
    expect(requestsTo(COEFFICIENTS)).toHaveLength(2);

    // A second pull during the run joins it.
    await act(async () => pull().props.onRefresh());
    // Still one held request: the second pull has started no run of its own.
    expect(counters).toHaveLength(1);

    await act(async () => counters[0].release());
    expect(pull().props.refreshing).toBe(false);
    expect(within(mealCard('صبحانه')).getByText('480 کالری')).toBeOnTheScreen();
  });

  it.each<[string, Record<string, [number, unknown]>, string]>([
    [
      'the calendar first, over the counter and the user',
      {
        [CALENDAR]: [400, { message: 'تقویم در دسترس نیست' }],
        [COUNTER]: [400, { message: 'شمارنده' }],
        [USER]: [500, {}],
      },
      'تقویم در دسترس نیست',
    ],
    [
      'the counter over the user',
      { [COUNTER]: [409, { message: 'شمارنده در دسترس نیست' }], [USER]: [401, {}] },
      'شمارنده در دسترس نیست',
    ],
    [
      'a refused user load as unexpected, whatever its status',
      { [USER]: [401, {}], [COEFFICIENTS]: [400, { message: 'ضرایب' }] },
      'خطای غیر منتظره ای رخ داد!',
    ],
    [
      'a refused coefficient load as unexpected',
      { [COEFFICIENTS]: [400, { message: 'ضرایب' }] },
      'خطای غیر منتظره ای رخ داد!',
    ],
  ])('report one failure, %s, and show what did arrive', async (_, failures, message) => {
    answerAll();
    // Registered after `answerAll`, so the listed paths fail and the rest keep their good replies.
    for (const [path, [status, body]] of Object.entries(failures)) service.onGet(path).reply(status, body);
    await openCalories();
    // Exactly one message however many loads failed: the calendar's comes before the counter's,
    // and the counter's before that of the user load.
    expect(toastDouble.messages).toEqual([message]);
    expect(page()).toBeOnTheScreen();
    // The week has to be missing exactly when its own load failed; the next line checks the
    // counter's figures the same way.
    expect(screen.queryByText('شنبه') !== null).toBe(!(CALENDAR in failures));
    expect(within(mealCard('صبحانه')).queryByText('350 کالری') !== null).toBe(!(COUNTER in failures));
  });

  it('shows each card at 0 until a counter arrives', async () => {
    answerAll();
    service.onGet(COUNTER).reply(500, {});
    await openCalories();
    expect(toastDouble.messages).toEqual(['خطای غیر منتظره ای رخ داد!']);
    // With no counter at all the five cards show 0, unlike a counter that arrived without one of
    // the meals, whose card has no figure.
    expect(screen.getAllByText('0 کالری')).toHaveLength(5);
    expect(screen.getByText('شنبه')).toBeOnTheScreen();
  });
});

describe('"Calories" just after local midnight', () => {
  // 00:10 on 2026-01-06 in Tehran, still 2026-01-05 in UTC.
  const JUST_AFTER_MIDNIGHT = new Date('2026-01-05T20:40:00Z');

  // Fixing `now` also fixes what `new Date()` returns in the page. The expected date depends on
  // the tests running in a time zone already past midnight, as Tehran is at 20:40 UTC plus 3:30.
  beforeEach(() => jest.useFakeTimers({ now: JUST_AFTER_MIDNIGHT }));
  afterEach(() => jest.useRealTimers());

  it('" ثبت کالری " sets the new local date', async () => {
    answerAll();
    const store = signedInStore();
    act(() => {
      // The day before, which is also still the UTC date at this moment. A date taken from UTC
      // would leave it unchanged and fail the test.
      store.dispatch(setReportDate('2026-01-05'));
    });
    renderStack({ Calories }, { store, placeholders: PLACES });
    // Under fake timers nothing delayed happens by itself, so time is moved on by hand here in
    // place of the helper that only lets promises settle.
    await act(() => jest.advanceTimersByTimeAsync(100));
    fireEvent.press(screen.getByRole('button', { name: 'ثبت کالری' }));
    expect(store.getState().dailyReport.date).toBe('2026-01-06');
  });
});
