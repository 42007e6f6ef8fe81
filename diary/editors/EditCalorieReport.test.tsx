/*
 * Exercises the calorie report editor as a user would, by labels and buttons, on a navigation
 * stack with a store. Requests end in a mock adapter, whose history shows what was sent, and
 * toasts are read from a double. Most cases open the report with one helper, wait for the total
 * line that comes with the food, register an answer for the update, and then save. The sums rest
 * on the sample food: its main unit weighs 100 g, its serving 250 g, and 100 g hold 20 g of
 * protein.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import type { UserRecord } from '@/core/api/user';
import { localDateKey } from '@/core/localDate';
import type { ServiceRecord } from '@/core/navigation/routeTypes';
import { setToken } from '@/core/slices/authSlice';
import { fetchCoefficient } from '@/core/slices/coefficientSlice';
import { fetchUserWeights } from '@/core/slices/weightSlice';
import PlaceholderScreen from '@/kit/PlaceholderScreen';
import { chicken, restingEnergyCoefficients, sedentaryWoman } from '@/test/calorieDay';
import { toastDouble } from '@/test/doubles/toast';
import { heldAnswer } from '@/test/heldAnswer';
import { renderStack } from '@/test/renderStack';
import { storeWithUser } from '@/test/signedInStore';
import EditCalorieReport from './EditCalorieReport';

const service = new MockAdapter(apiClient);
// Clears the answers and the request history, so the counts and indexes of requests in each test
// start from zero.
afterEach(() => service.reset());

const DETAIL = '/fetchNutrientDetail';
const UPDATE = '/updateAbsorbedCalory';
const LOADING = 'در حال بارگذاری اطلاعات غذایی...';
const SAVED = 'گزارش با موفقیت ویرایش شد';

// 1333 kcal at rest whatever the body and 1.2 for a sedentary day: 1600 kcal,
// a quarter of it protein for a day that keeps the weight: 100 g.
const coefficients = restingEnergyCoefficients(1333);
const user: UserRecord = { ...sedentaryWoman, today_macro_protein: 80, today_macro_fat: 0, today_macro_carbo: 0 };

// 150 g logged for lunch, with 20 g of today's protein.
const report = {
  id: 9001,
  nutrient_id: 501,
  title: 'سینه مرغ',
  gram: 150,
  meal: 'lunch',
  volum: 248,
  formatted_units: ['1.5 تکه'],
  remain_gram: 0,
  protein: 20,
  fat: 5.4,
  carbohydrates: 0,
  date: '2024-05-01',
};

/**
 * Dispatches the thunks' pending and fulfilled actions by hand, which puts weights and
 * coefficients in the store without any request. A null token skips the sign-in step, for the test
 * that supplies it later.
 */
function signedInStore({ record = user, token = 'secret' as string | null, weights = [{ weight: 70 }] } = {}) {
  const store = storeWithUser(record);
  if (token) store.dispatch(setToken(token));
  store.dispatch(fetchUserWeights.pending('w', 'secret'));
  store.dispatch(
    fetchUserWeights.fulfilled(
      weights.map((point) => ({ ...point, created_at: '' })),
      'w',
      'secret',
    ),
  );
  store.dispatch(fetchCoefficient.pending('c'));
  store.dispatch(fetchCoefficient.fulfilled(coefficients, 'c'));
  return store;
}

/** Opens the report over a screen to go back to; the food answers at once unless it is null (the test answers). */
async function openReport(item: unknown = report, { store = signedInStore(), food = chicken as unknown | null } = {}) {
  // Tests with their own food answer must pass null: they register it before opening, and a
  // standing reply added here would take the place of theirs.
  if (food !== null) service.onPost(DETAIL).reply(200, { data: food });
  // These two serve the reload that follows a successful save.
  service.onPost('/fetchAbsorbedList').reply(200, []);
  service.onGet('/fetchUser').reply(200, user);
  const view = renderStack({ Calories: PlaceholderScreen, EditCalorieReport }, { store });
  // The async act lets the food request and the redraw after it finish before the helper returns.
  // The cast lets cases pass items that are no proper record.
  await act(async () => view.navigationRef.navigate('EditCalorieReport', { item: item as ServiceRecord }));
  return { ...view, store };
}

/**
 * Throws when no such field is on screen, so it also proves that the unit is offered.
 */
const field = (name: string) => screen.getByLabelText(name).props.value;
/**
 * Looks the button up again for every press, so each one meets the handler of the latest render.
 */
const tap = (name: string, times = 1) => {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByRole('button', { name }));
};
/**
 * Waits inside act so that, with answers ready, the update, the reload and the step back have all
 * run before the assertions.
 */
const save = () => act(async () => fireEvent.press(screen.getByRole('button', { name: /ذخیره تغییرات/ })));
const detailRequests = () => service.history.post.filter((request) => request.url === DETAIL);
/**
 * Parses the body as it was sent. Refused requests are in the history too, so this counts
 * attempts, not successes.
 */
const updates = () =>
  service.history.post.filter((request) => request.url === UPDATE).map((request) => JSON.parse(request.data));

describe('"EditCalorieReport"', () => {
  describe('the form filled from the report once the food has arrived', () => {
    // With a 100 g main unit, 150 g and 50 g show as 1.5 and 0.5 units, while 120 g fits no half
    // unit and stays in grams. In the last case the logged counts are kept: 1 × 100 + 0.5 × 250 +
    // 175 = 400 g. Amounts may come as numbers or strings.
    it.each([
      ['150 g without unit counts', { gram: 150 }, { grams: '0', main: '1.5', serving: '0', total: 150 }],
      ['120 g without unit counts', { gram: 120 }, { grams: '120', main: '0', serving: '0', total: 120 }],
      ['50 g without unit counts', { gram: '50' }, { grams: '0', main: '0.5', serving: '0', total: 50 }],
      [
        'the counts it was logged with',
        { gram: 400, unit_set: { main: '1', '7': 0.5 }, remain_gram: '175' },
        { grams: '175', main: '1', serving: '0.5', total: 400 },
      ],
    ])('%s', async (_case, amount, shown) => {
      await openReport({ ...report, ...amount });
      expect(await screen.findByText(`مجموع: ${shown.total} گرم`)).toBeOnTheScreen();
      expect(field('گرم')).toBe(shown.grams);
      expect(field('تکه')).toBe(shown.main);
      expect(field('پرس')).toBe(shown.serving);
    });
  });

  it('asks for the food with the token and, until it arrives, shows the report grams alone and refuses to save', async () => {
    const food = heldAnswer(200, { data: chicken });
    // The held answer keeps the request open until release is called, so the state before the food
    // arrives can be inspected.
    service.onPost(DETAIL).replyOnce(food.reply);
    await openReport(report, { food: null });
    const [request] = detailRequests();
    expect(JSON.parse(request.data)).toEqual({ nutrient_id: 501 });
    expect(request.headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer secret' });
    expect(screen.getByText('سینه مرغ')).toBeOnTheScreen();
    expect(screen.getByText('* عنوان غذا قابل تغییر نیست')).toBeOnTheScreen();
    expect(field('گرم')).toBe('150');
    expect(screen.queryByLabelText('تکه')).toBeNull();
    expect(screen.getByLabelText(LOADING)).toBeOnTheScreen();
    // The amount is already filled in, yet nothing may be sent while the food's units are unknown.
    // The refusal toast has the same text as the loading label.
    await save();
    expect(toastDouble.messages).toEqual([LOADING]);
    expect(updates()).toHaveLength(0);

    await act(async () => food.release());
    expect(field('تکه')).toBe('1.5');
    expect(screen.getByText('(100گرم)')).toBeOnTheScreen();
    expect(screen.getByText('(250گرم)')).toBeOnTheScreen();
    expect(screen.queryByLabelText(LOADING)).toBeNull();
  });

  it('saves the amount in the units it was filled with, toasts, reloads today and goes back', async () => {
    const { stackNames } = await openReport();
    await screen.findByText('مجموع: 150 گرم');
    service.onPost(UPDATE).reply(200, { message: 'updated' });
    await save();
    // The whole body is compared: totalUnit is 150 / 100 = 1.5, and the serving, at 0, has no key
    // in units_set.
    expect(updates()).toEqual([
      {
        id: 9001,
        nutrient_id: 501,
        totalUnit: 1.5,
        meal: 'lunch',
        gram: 150,
        units_set: { main: 1.5 },
        remain_gram: 0,
      },
    ]);
    const [update] = service.history.post.filter((request) => request.url === UPDATE);
    expect(update.headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer secret' });
    expect(toastDouble.messages).toEqual([SAVED]);
    const list = service.history.post.find((request) => request.url === '/fetchAbsorbedList');
    // The list is asked for today, although the report itself carries the date 2024-05-01.
    expect(JSON.parse(list!.data)).toEqual({ date: localDateKey() });
    expect(service.history.get.filter((request) => request.url === '/fetchUser')).toHaveLength(1);
    expect(stackNames()).toEqual(['Calories']);
  });

  it('reads a count typed with a decimal comma, and saves nothing while a count ends in its point', async () => {
    await openReport();
    await screen.findByText('مجموع: 150 گرم');
    const serving = screen.getByLabelText('پرس');
    // The main unit still holds 1.5, so the total is not zero; the unfinished count alone is
    // enough to refuse the save.
    fireEvent.changeText(serving, '0,');
    await save();
    expect(toastDouble.messages).toEqual(['لطفاً مقدار غذا را وارد کنید']);
    expect(updates()).toHaveLength(0);

    // 200 g hold 40 g protein: the day comes to its 100 g target and not above it, so nothing is asked.
    fireEvent.changeText(serving, '0,2');
    // 1.5 × 100 g + 0.2 × 250 g = 200 g. The protein is then 80 − 20 + 40 = 100 g, exactly the
    // target.
    expect(screen.getByText('مجموع: 200 گرم')).toBeOnTheScreen();
    service.onPost(UPDATE).reply(200, { message: 'updated' });
    await save();
    expect(updates()).toEqual([expect.objectContaining({ gram: 200, units_set: { main: 1.5, '7': 0.2 } })]);
  });

  it('shows the calories whole and the macros with 2 decimals', async () => {
    await openReport();
    await screen.findByText('مجموع: 150 گرم');
    // 1.5 units: 247.5 kcal, 30 g protein, 5.4 g fat, no carbohydrate.
    expect(screen.getByText('248 کالری')).toBeOnTheScreen();
    expect(screen.getByText('30.00')).toBeOnTheScreen();
    expect(screen.getByText('5.40')).toBeOnTheScreen();
    expect(screen.getByText('0.00')).toBeOnTheScreen();
    // One press adds half a serving, 125 g, giving 275 g. At 165 kcal per 100 g that is 453.75,
    // shown as 454, with 55 g of protein.
    tap('پرس +');
    expect(screen.getByText('مجموع: 275 گرم')).toBeOnTheScreen();
    expect(screen.getByText('454 کالری')).toBeOnTheScreen();
    expect(screen.getByText('55.00')).toBeOnTheScreen();
  });

  describe('the protein check: 80 g today, 20 g of them this report, a target of 100 g', () => {
    // The report's old share is taken off before the new one is added: 80 − 20 + 30 = 90 g, under
    // the target. Without that step the sum would be 110 g and the warning would appear.
    it('saves 30 g of protein without asking', async () => {
      await openReport();
      await screen.findByText('مجموع: 150 گرم');
      service.onPost(UPDATE).reply(200, {});
      await save();
      expect(screen.queryByText('هشدار تجاوز از حد مجاز')).toBeNull();
      expect(updates()).toHaveLength(1);
    });

    it('asks before 45 g: "انصراف" saves nothing, "ثبت به هر حال" saves', async () => {
      await openReport();
      await screen.findByText('مجموع: 150 گرم');
      // The main unit goes from 1.5 to 2, and with 25 g typed the total is 225 g. That holds 45 g
      // of protein, so the day comes to 60 + 45 = 105 g.
      tap('تکه +');
      fireEvent.changeText(screen.getByLabelText('گرم'), '25');
      expect(screen.getByText('45.00')).toBeOnTheScreen();
      service.onPost(UPDATE).reply(200, {});
      await save();
      expect(screen.getByText('هشدار تجاوز از حد مجاز')).toBeOnTheScreen();
      expect(within(screen.getByTestId('macro-warning-block')).getByText('پروتئین')).toBeOnTheScreen();
      for (const figure of ['105.00 گرم', '100.00 گرم', '+5.0 گرم']) expect(screen.getByText(figure)).toBeOnTheScreen();
      // Protein alone is over its target, so fat and carbohydrate must not add blocks of their
      // own.
      expect(screen.getAllByTestId('macro-warning-block')).toHaveLength(1);

      tap('انصراف');
      expect(screen.queryByText('هشدار تجاوز از حد مجاز')).toBeNull();
      expect(updates()).toHaveLength(0);

      // Saving again without retyping shows that cancelling closed the warning but left the
      // amounts in the form.
      await save();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ثبت به هر حال' })));
      expect(updates()).toEqual([expect.objectContaining({ gram: 225, units_set: { main: 2 }, remain_gram: 25 })]);
      expect(toastDouble.messages).toEqual([SAVED]);
    });

    it.each([
      ['no weight point', signedInStore({ weights: [] })],
      ['no age', signedInStore({ record: { ...user, age: undefined } })],
    ])('never asks with %s', async (_case, store) => {
      await openReport(report, { store });
      await screen.findByText('مجموع: 150 گرم');
      // Four half units bring the amount to 3.5 units, 350 g with 70 g of protein. The day would
      // reach 130 g, well over the 100 g target, so the silence comes from the missing body data
      // and not from a small amount.
      tap('تکه +', 4);
      service.onPost(UPDATE).reply(200, {});
      await save();
      expect(screen.queryByText('هشدار تجاوز از حد مجاز')).toBeNull();
      expect(updates()).toHaveLength(1);
    });
  });

  describe('refusals, in their order', () => {
    // The first case breaks both rules at once and expects the title message, which pins the title
    // check ahead of the amount check.
    it.each([
      ['a blank title, whatever the amount', { title: '  ', gram: 0 }, 'لطفاً عنوان را وارد کنید'],
      ['no title', { title: undefined }, 'لطفاً عنوان را وارد کنید'],
      ['no amount', { gram: 0 }, 'لطفاً مقدار غذا را وارد کنید'],
    ])('%s', async (_case, changes, message) => {
      await openReport({ ...report, ...changes });
      await save();
      expect(toastDouble.messages).toEqual([message]);
      expect(updates()).toHaveLength(0);
    });
  });

  it('"پاک کردن" empties the amount and keeps the meal; a unit stepped down to 0 is not sent', async () => {
    await openReport({ ...report, meal: undefined, gram: 400, unit_set: { main: 1, '7': 0.5 }, remain_gram: 175 });
    await screen.findByText('مجموع: 400 گرم');
    // A report without a meal opens with breakfast chosen.
    expect(screen.getByRole('radio', { name: 'صبحانه' })).toBeChecked();
    for (const title of ['میان‌وعده صبح', 'ناهار', 'میان‌وعده عصر', 'شام']) {
      expect(screen.getByRole('radio', { name: title })).not.toBeChecked();
    }
    // Picks a meal other than the default, so that a clear which also reset the meal would be
    // noticed below.
    fireEvent.press(screen.getByRole('radio', { name: 'میان‌وعده عصر' }));
    tap('پاک کردن');
    expect(field('گرم')).toBe('0');
    expect(field('تکه')).toBe('0');
    // At zero the total line is left out altogether, while the calories still show 0.
    expect(screen.queryByText(/^مجموع:/)).toBeNull();
    expect(screen.getByText('0 کالری')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'میان‌وعده عصر' })).toBeChecked();

    tap('تکه +', 2);
    tap('پرس +');
    // The first press takes the serving from 0.5 to 0 and the second must leave it there: counts
    // do not go negative. The two presses on the main unit made 1, so only 100 g are sent.
    tap('پرس -', 2);
    expect(field('پرس')).toBe('0');
    service.onPost(UPDATE).reply(200, {});
    await save();
    expect(updates()).toEqual([
      {
        id: 9001,
        nutrient_id: 501,
        totalUnit: 1,
        meal: 'snack_evening',
        gram: 100,
        units_set: { main: 1 },
        remain_gram: 0,
      },
    ]);
  });

  it('shows a refused save through the error reporter and keeps the form for another try', async () => {
    const { stackNames } = await openReport();
    await screen.findByText('مجموع: 150 گرم');
    tap('گرم +', 5);
    // One-time answers are used up in order: the first save gets the 500, the second the 200.
    service.onPost(UPDATE).replyOnce(500, {}).onPost(UPDATE).replyOnce(200, {});
    await save();
    expect(toastDouble.messages).toEqual(['خطای غیر منتظره ای رخ داد!']);
    // A press on the gram button adds 1 g, so five made 155 g. Seeing that total after the failure
    // shows the form was not refilled from the report.
    expect(screen.getByText('مجموع: 155 گرم')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['Calories', 'EditCalorieReport']);
    await save();
    expect(updates()).toHaveLength(2);
    expect(updates()[1]).toMatchObject({ gram: 155, units_set: { main: 1.5 }, remain_gram: 5 });
    expect(stackNames()).toEqual(['Calories']);
  });

  it('takes no second tap while saving', async () => {
    await openReport();
    await screen.findByText('مجموع: 150 گرم');
    const answer = heldAnswer(200, {});
    // Held open so that the busy state lasts long enough to be checked and pressed against.
    service.onPost(UPDATE).reply(answer.reply);
    const button = screen.getByRole('button', { name: /ذخیره تغییرات/ });
    // Both taps land before the screen redraws: the second finds the save already running.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
    // A third tap, after the redraw, meets the disabled button; the two before it were told apart
    // by the running save alone.
    fireEvent.press(button);
    await act(async () => answer.release());
    expect(updates()).toHaveLength(1);
    expect(toastDouble.messages).toEqual([SAVED]);
  });

  it('keeps the report grams after a failed load, tells nothing and refuses to save', async () => {
    service.onPost(DETAIL).reply(500, {});
    await openReport(report, { food: null });
    expect(screen.queryByLabelText(LOADING)).toBeNull();
    expect(toastDouble.messages).toEqual([]);
    expect(field('گرم')).toBe('150');
    expect(screen.queryByLabelText('تکه')).toBeNull();
    await save();
    // Saving needs the food, so a failed load is refused with the same message as one still
    // running.
    expect(toastDouble.messages).toEqual([LOADING]);
    expect(updates()).toHaveLength(0);
  });

  describe('the food load', () => {
    it('waits for the token, then loads again for a new one and drops the older answer', async () => {
      const store = signedInStore({ token: null });
      // The older answer differs in its unit weight, 50 g against 100 g, so using it by mistake
      // would show on screen.
      const older = heldAnswer(200, { data: { ...chicken, weigh: 50 } });
      service.onPost(DETAIL).replyOnce(older.reply).onPost(DETAIL).replyOnce(200, { data: chicken });
      await openReport(report, { store, food: null });
      expect(detailRequests()).toHaveLength(0);

      act(() => {
        store.dispatch(setToken('first'));
      });
      expect(detailRequests()[0].headers).toMatchObject({ Authorization: 'Bearer first' });
      await act(async () => {
        store.dispatch(setToken('second'));
      });
      expect(detailRequests()[1].headers).toMatchObject({ Authorization: 'Bearer second' });
      // The older answer arrives after the newer one has been shown, the order in which a late
      // reply could overwrite the right food.
      await act(async () => older.release());
      expect(screen.getByText('(100گرم)')).toBeOnTheScreen();
      expect(field('تکه')).toBe('1.5');
    });

    it('loads the new food when the report changes to another one', async () => {
      const { navigationRef } = await openReport();
      await screen.findByText('مجموع: 150 گرم');
      // Takes the place of the standing food answer, so the request after the change gets a 15 g
      // unit, and 45 g show as 3 of them.
      service.onPost(DETAIL).reply(200, { data: { ...chicken, id: 502, unit: { title: 'قاشق' }, weigh: 15 } });
      // Changes the params of the screen already open, so the form must follow the new report
      // without being opened afresh.
      await act(async () => navigationRef.setParams({ item: { ...report, nutrient_id: 502, gram: 45 } }));
      expect(JSON.parse(detailRequests()[1].data)).toEqual({ nutrient_id: 502 });
      expect(field('قاشق')).toBe('3');
    });
  });

  describe('a report logged by hand', () => {
    // An id of 0 counts as no food, and an item that is not a record is handled as one without an
    // id.
    it.each([
      ['without a food id', { ...report, nutrient_id: undefined }],
      ['with a food id of 0', { ...report, nutrient_id: 0 }],
      ['that is not a record', 'report'],
    ])('%s says so, loads nothing and goes back', async (_case, item) => {
      const { stackNames } = await openReport(item);
      expect(screen.getByText('این گزارش به صورت دستی ثبت شده است')).toBeOnTheScreen();
      expect(screen.getByText(/^گزارش‌های دستی فقط از طریق حذف و ثبت مجدد قابل ویرایش هستند\./)).toBeOnTheScreen();
      expect(screen.queryByText('ذخیره تغییرات')).toBeNull();
      expect(detailRequests()).toHaveLength(0);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: /بازگشت/ })));
      expect(stackNames()).toEqual(['Calories']);
    });
  });
});
