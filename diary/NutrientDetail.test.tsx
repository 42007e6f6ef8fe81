/*
 * Opens the food entry screen in a navigation stack and drives it by its visible labels, while a
 * mock adapter on the shared API client answers the requests. Most tests go through `openFood`,
 * which registers the replies the screen and a save need and waits for the form. They then tap or
 * type an amount, choose a meal, register a reply for the submit route and call `submit`. Results
 * are read from three places: the texts on screen, the toast messages, and the request history
 * that `posted` filters. Tests about the time before the form shows render the stack themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import type { UserRecord } from '@/core/api/user';
import { localDateKey } from '@/core/localDate';
import { setToken } from '@/core/slices/authSlice';
import { fetchCoefficient } from '@/core/slices/coefficientSlice';
import { fetchUserWeights } from '@/core/slices/weightSlice';
import PlaceholderScreen from '@/kit/PlaceholderScreen';
import { heldAnswer } from '@/test/heldAnswer';
import { renderStack } from '@/test/renderStack';
import { storeWithUser } from '@/test/signedInStore';
import { toastDouble } from '@/test/doubles/toast';
import { restingEnergyCoefficients, sedentaryWoman } from '@/test/calorieDay';
import NutrientDetail from './NutrientDetail';
import { setMeal } from './slices/caloryAbsoredSlice';
import { setReportDate } from './slices/dailyReportSlice';

/**
 * The adapter is shared by all the tests here, so the reset after each one drops both handlers and
 * request history. Without it `posted()` and the counts on `service.history` would include
 * requests of earlier tests.
 */
const service = new MockAdapter(apiClient);
afterEach(() => service.reset());

/**
 * The id of `food` is part of this path, so a test that opens a food with another usable id needs
 * its own handler.
 */
const STATUS = '/favorite-nutrients/501/status';
const SUBMIT = '/submitAbsoredCalory';

/**
 * The nutrient values belong to one main unit of 33 g, not to 100 g. The second unit weighs 30 g
 * and has id 7, which becomes its key in the posted `units_set`.
 */
const food = {
  id: 501,
  title: 'برنج پخته',
  category: 'غلات',
  weigh: 33,
  calorie_per_unit: 43,
  protein: 0.9,
  carbohydrates: 9.3,
  fats: 0.1,
  unit: { title: 'کفگیر' },
  nutrient_units: [{ id: 7, unit: { title: 'پیمانه' }, weight: 30 }],
};

// A 2000 kcal day: 125 g protein, 67 g fat and 225 g carbohydrate.
const coefficients = restingEnergyCoefficients(1667);
/**
 * Nothing eaten yet today, so the small portions used below stay under every macro target and save
 * without the warning. 114 g, for instance, holds 114 / 33 × 0.9 ≈ 3.1 g of protein against a
 * target of 125 g.
 */
const user: UserRecord = {
  ...sedentaryWoman,
  today_macro_protein: 0,
  today_macro_fat: 0,
  today_macro_carbo: 0,
};

/**
 * Fills the store with everything the daily targets are worked out from: user, weight and
 * coefficients. Each `fulfilled` follows a `pending` with the same request id, the sequence a real
 * thunk run dispatches.
 */
function signedInStore(record: UserRecord = user) {
  const store = storeWithUser(record);
  store.dispatch(setToken('secret'));
  store.dispatch(fetchUserWeights.pending('w', 'secret'));
  store.dispatch(fetchUserWeights.fulfilled([{ weight: 70, created_at: '' }], 'w', 'secret'));
  store.dispatch(fetchCoefficient.pending('c'));
  store.dispatch(fetchCoefficient.fulfilled(coefficients, 'c'));
  return store;
}

/** Opens the food over a screen to go back to; the favourite mark answers at once unless held. */
async function openFood(
  detail: Record<string, unknown> = food,
  { store = signedInStore(), status = { is_favorite: false } } = {},
) {
  // Handlers must stand before the screen opens, since the mark is requested on opening. The other
  // two replies serve the reloads that follow a successful save; the submit route is left to each
  // test, which chooses how it answers.
  service.onGet(STATUS).reply(200, status);
  service.onPost('/fetchAbsorbedList').reply(200, []);
  service.onGet('/fetchUser').reply(200, user);
  const view = renderStack({ Calories: PlaceholderScreen, NutrientDetail }, { store });
  await act(async () => view.navigationRef.navigate('NutrientDetail', { detail }));
  await screen.findByTestId('nutrient-detail');
  return { ...view, store };
}

/**
 * Looks the button up again for each press, because every press can render the row anew. One press
 * of a unit's stepper moves its count by 0.5, one press of the gram stepper by 1.
 */
const tap = (name: string, times = 1) => {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByRole('button', { name }));
};

/**
 * The button's title carries the current grams, so the pattern accepts any amount. The async `act`
 * lets the post and what follows it run before the test goes on.
 */
async function submit() {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: /ثبت .* گرم/ })));
}

/**
 * Bodies of the submit posts in the order sent. Refused ones count too, because the history
 * records a request whatever its reply.
 */
const posted = () =>
  service.history.post.filter((request) => request.url === SUBMIT).map((request) => JSON.parse(request.data));

describe('"NutrientDetail"', () => {
  // Renders without `openFood`, which waits for the form and would never return while the mark's
  // reply is held back.
  it('shows the loader until the favourite mark is read, then the form with the mark', async () => {
    const status = heldAnswer(200, { is_favorite: true });
    service.onGet(STATUS).replyOnce(status.reply);
    const view = renderStack({ Calories: PlaceholderScreen, NutrientDetail }, { store: signedInStore() });
    await act(async () => view.navigationRef.navigate('NutrientDetail', { detail: food }));
    expect(screen.queryByTestId('nutrient-detail')).toBeNull();
    await act(async () => status.release());
    expect(screen.getByText('برنج پخته (غلات)')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'علاقه‌مندی' })).toBeSelected();
    expect(service.history.get[0].headers).toMatchObject({ Authorization: 'Bearer secret' });
  });

  // The id goes into the path of the status request, so one that is not a positive number must not
  // be sent at all. The check covers all GET requests, which also shows that opening the screen
  // does not reload the user.
  it.each([
    ['an id that is not a positive number', { ...food, id: '../users' }],
    ['no id', { ...food, id: undefined }],
  ])('with %s asks for no mark and shows the form unmarked', async (_case, detail) => {
    const view = renderStack({ Calories: PlaceholderScreen, NutrientDetail }, { store: signedInStore() });
    await act(async () => view.navigationRef.navigate('NutrientDetail', { detail }));
    expect(await screen.findByTestId('nutrient-detail')).toBeOnTheScreen();
    expect(service.history.get).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'علاقه‌مندی' })).not.toBeSelected();
  });

  // Covers the whole path of a save. The working date is changed after the screen has opened and
  // still reaches the post, while the list reloaded afterwards is that of the current local day.
  it('puts the amount together, posts it under the working date, reloads today and goes back', async () => {
    const { store, stackNames } = await openFood();
    act(() => {
      store.dispatch(setReportDate('2026-01-05'));
    });
    // Six half steps give 3 main units and one more tap gives 0.5 of the second unit: 3 × 33 + 0.5
    // × 30 = 114 g. No free grams are added, hence `remain_gram: 0` in the post.
    tap('کفگیر +', 6);
    tap('پیمانه +');
    expect(screen.getByText('ثبت 114 گرم')).toBeOnTheScreen();
    expect(screen.getByText('مقادیر تغذیه‌ای برای 114 گرم:')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: 'ناهار' }));
    service.onPost(SUBMIT).reply(200, {});
    await submit();

    expect(posted()).toEqual([
      {
        totalUnit: 114 / 33,
        nutrient_id: 501,
        meal: 'lunch',
        gram: 114,
        date: '2026-01-05',
        units_set: { main: 3, '7': 0.5 },
        remain_gram: 0,
      },
    ]);
    expect(toastDouble.messages).toEqual(['با موفقیت ثبت شد.']);
    const list = service.history.post.find((request) => request.url === '/fetchAbsorbedList');
    expect(JSON.parse(list!.data)).toEqual({ date: localDateKey() });
    expect(service.history.get.filter((request) => request.url === '/fetchUser')).toHaveLength(1);
    expect(stackNames()).toEqual(['Calories']);
  });

  // One step up gives 0.5, the first step down 0, and the second must not reach -0.5. The key
  // stays in `units_set` with the value 0 instead of being removed.
  it('keeps a stepped-back unit at 0 and posts it so', async () => {
    await openFood();
    tap('کفگیر +');
    tap('کفگیر -', 2);
    tap('گرم +', 3);
    fireEvent.press(screen.getByRole('radio', { name: 'شام' }));
    service.onPost(SUBMIT).reply(200, {});
    await submit();
    expect(posted()[0]).toMatchObject({ gram: 3, remain_gram: 3, units_set: { main: 0 } });
  });

  // The field keeps the text as typed as long as it reads as the held count: "1." reads as 1 and
  // stays. Text that reads as no number falls back to "0". Persian digits and their separator are
  // read as well, so "۲٫" counts as 2 and gives 2 × 30 = 60 g.
  it('keeps typed decimals while they read as the count, and caps each field', async () => {
    await openFood();
    const unit = screen.getByLabelText('پیمانه');
    fireEvent.changeText(unit, '1.');
    expect(unit.props.value).toBe('1.');
    fireEvent.changeText(unit, '1.5');
    expect(screen.getByText('ثبت 45 گرم')).toBeOnTheScreen();
    fireEvent.changeText(unit, 'abc');
    expect(unit.props.value).toBe('0');
    fireEvent.changeText(unit, '۲٫');
    expect(unit.props.value).toBe('۲٫');
    expect(screen.getByText('ثبت 60 گرم')).toBeOnTheScreen();
    expect(unit.props.maxLength).toBe(6);
    expect(screen.getByLabelText('گرم').props.maxLength).toBe(4);
  });

  // Both spellings read as 1.5, so the amount is 1.5 × 30 = 45 g. The field keeps the user's own
  // characters, while the post carries a plain number.
  it.each([
    ['a decimal comma', '1,5'],
    ['the Arabic decimal separator', '۱٫۵'],
  ])('reads a count typed with %s as its decimal and posts it', async (_, typed) => {
    await openFood();
    const unit = screen.getByLabelText('پیمانه');
    fireEvent.changeText(unit, typed);
    expect(unit.props.value).toBe(typed);
    expect(screen.getByText('ثبت 45 گرم')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: 'شام' }));
    service.onPost(SUBMIT).reply(200, {});
    await submit();
    expect(posted()[0]).toMatchObject({ gram: 45, units_set: { '7': 1.5 } });
  });

  // The 3 free grams keep the total above 0 throughout, so each refusal comes from the unfinished
  // count and not from an empty amount.
  it('posts nothing while a count ends in its point, and what the field shows once it no longer does', async () => {
    await openFood();
    tap('گرم +', 3);
    fireEvent.press(screen.getByRole('radio', { name: 'شام' }));
    const unit = screen.getByLabelText('پیمانه');
    for (const typed of ['1.', '1,', '.']) {
      fireEvent.changeText(unit, typed);
      await submit();
    }
    expect(toastDouble.messages).toEqual([
      'مقادیر لازم را وارد کنید',
      'مقادیر لازم را وارد کنید',
      'مقادیر لازم را وارد کنید',
    ]);
    expect(posted()).toEqual([]);

    // Left, the field shows the count it reads as; a stepper moves on from it.
    fireEvent.changeText(unit, '1.');
    fireEvent(unit, 'blur');
    expect(unit.props.value).toBe('1');
    // The stepper works from the count the text reads as: "2." is 2, and one step makes 2.5. With
    // the free grams that is 2.5 × 30 + 3 = 78 g.
    fireEvent.changeText(unit, '2.');
    tap('پیمانه +');
    expect(unit.props.value).toBe('2.5');
    service.onPost(SUBMIT).reply(200, {});
    await submit();
    expect(posted()).toEqual([expect.objectContaining({ gram: 78, units_set: { '7': 2.5 }, remain_gram: 3 })]);
  });

  // The stored meal must be set before the screen opens, since it is read as the initial state.
  // The later dispatch proves that the open entry no longer follows the store.
  it('starts from the meal chosen before it opened and ignores later choices elsewhere', async () => {
    const store = signedInStore();
    store.dispatch(setMeal('breakfast'));
    await openFood(food, { store });
    expect(screen.getByRole('radio', { name: 'صبحانه' })).toBeChecked();
    act(() => {
      store.dispatch(setMeal('dinner'));
    });
    expect(screen.getByRole('radio', { name: 'شام' })).not.toBeChecked();
  });

  // The chips behave as radio buttons, so a second press must not switch the meal off; if it did,
  // the save would be refused for want of a meal.
  it('keeps the chosen meal on a second tap of its chip, and posts it', async () => {
    await openFood();
    tap('کفگیر +');
    const lunch = () => screen.getByRole('radio', { name: 'ناهار' });
    fireEvent.press(lunch());
    fireEvent.press(lunch());
    expect(lunch()).toBeChecked();
    service.onPost(SUBMIT).reply(200, {});
    await submit();
    expect(toastDouble.messages).toEqual(['با موفقیت ثبت شد.']);
    expect(posted()[0]).toMatchObject({ meal: 'lunch' });
  });

  // After clearing, a single gram gets the save past its amount check, which comes first. The
  // refusal that follows is about the meal, which proves that the meal was cleared too.
  it('"پاک کردن" empties the amount and the meal', async () => {
    await openFood();
    tap('کفگیر +');
    fireEvent.press(screen.getByRole('radio', { name: 'ناهار' }));
    tap('پاک کردن');
    expect(screen.getByText('ثبت 0 گرم')).toBeOnTheScreen();
    expect(screen.queryByText(/^مقادیر تغذیه‌ای/)).toBeNull();
    tap('گرم +');
    await submit();
    expect(toastDouble.messages).toEqual(['لطفا مشخص کنید در چه وعده ای این کالری را جذب کرده اید.']);
  });

  // The two chained replies are used in order: the first post fails with 500, the second succeeds.
  // In between, the amount of 2 × 0.5 × 33 = 33 g and the meal must survive, because the second
  // `submit` enters nothing again.
  it('leaves the screen open with its amount when the service refuses, and can post again', async () => {
    const { stackNames } = await openFood();
    tap('کفگیر +', 2);
    fireEvent.press(screen.getByRole('radio', { name: 'ناهار' }));
    service.onPost(SUBMIT).replyOnce(500, {}).onPost(SUBMIT).replyOnce(200, {});
    await submit();
    expect(toastDouble.messages).toEqual(['خطای غیر منتظره ای رخ داد!']);
    expect(screen.getByText('ثبت 33 گرم')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['Calories', 'NutrientDetail']);
    await submit();
    expect(posted()).toHaveLength(2);
    expect(stackNames()).toEqual(['Calories']);
  });

  it('asks before passing a macro target and posts only when confirmed', async () => {
    await openFood(food, { store: signedInStore({ ...user, today_macro_protein: 124.5 }) });
    tap('کفگیر +', 2);
    fireEvent.press(screen.getByRole('radio', { name: 'ناهار' }));
    service.onPost(SUBMIT).reply(200, {});
    await submit();
    expect(screen.getByText('هشدار تجاوز از حد مجاز')).toBeOnTheScreen();
    // 124.5 g eaten today and 0.9 g in one main unit: 125.4 g, over the 125 g target.
    expect(screen.getByText('125.40 گرم')).toBeOnTheScreen();
    // Cancelling must leave nothing pending. The next `submit` raises the same warning again, and
    // one post in the end shows that the cancelled attempt never went out.
    tap('انصراف');
    expect(posted()).toHaveLength(0);
    await submit();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ثبت به هر حال' })));
    expect(posted()).toHaveLength(1);
  });

  describe('a food without a main-unit weight', () => {
    // Without the weight of a main unit its steps add no grams, so the total stays 0. The second
    // unit has its own weight and adds 0.5 × 30 = 15 g, which passes the amount check, but
    // nutrients given per main unit cannot be scaled to it and the save is refused.
    it('shows no rings or portion, and refuses grams it cannot scale', async () => {
      await openFood({ ...food, weigh: undefined });
      expect(screen.getByText('(گرم)')).toBeOnTheScreen();
      expect(screen.queryByText('%', { exact: false })).toBeNull();
      tap('کفگیر +', 2);
      expect(screen.getByText('ثبت 0 گرم')).toBeOnTheScreen();
      tap('پیمانه +');
      fireEvent.press(screen.getByRole('radio', { name: 'ناهار' }));
      await submit();
      expect(screen.queryByText(/^مقادیر تغذیه‌ای/)).toBeNull();
      expect(toastDouble.messages).toEqual(['لطفاً مقدار غذا را وارد کنید.']);
      expect(posted()).toHaveLength(0);
    });
  });

  // The rings show a macro's share of the main unit's weight: 5 / 50 is 10%, and 12.5 / 50 is 25%
  // even though the value arrives as text. Protein of 0 gets no ring and no label.
  it('rings a macro per 100 g only when the food has it', async () => {
    await openFood({ ...food, protein: 0, weigh: 50, fats: 5, carbohydrates: '12.5' });
    expect(screen.getByText('10%')).toBeOnTheScreen();
    expect(screen.getByText('25%')).toBeOnTheScreen();
    expect(screen.queryByText('پروتئین')).toBeNull();
    expect(screen.getByText('چربی')).toBeOnTheScreen();
  });

  describe('the heart', () => {
    // The second reply is released before the first, and they disagree. The mark ends selected
    // because the first reply, `selected: true`, arrives last: order of arrival decides, not order
    // of tapping.
    it('takes each reply as it arrives, and a refusal leaves it as it was', async () => {
      await openFood();
      const first = heldAnswer(200, { selected: true });
      const second = heldAnswer(200, { selected: false });
      service
        .onPost('/favorite-nutrients')
        .replyOnce(first.reply)
        .onPost('/favorite-nutrients')
        .replyOnce(second.reply);
      tap('علاقه‌مندی');
      expect(screen.getByRole('button', { name: 'علاقه‌مندی' })).toBeBusy();
      tap('علاقه‌مندی');
      await act(async () => second.release());
      await act(async () => first.release());
      expect(service.history.post.filter((request) => request.url === '/favorite-nutrients')).toHaveLength(2);
      expect(screen.getByRole('button', { name: 'علاقه‌مندی' })).toBeSelected();
      expect(screen.getByRole('button', { name: 'علاقه‌مندی' })).not.toBeBusy();

      service.onPost('/favorite-nutrients').replyOnce(500, {});
      await act(async () => tap('علاقه‌مندی'));
      expect(toastDouble.messages).toEqual(['خطای غیر منتظره ای رخ داد!']);
      expect(screen.getByRole('button', { name: 'علاقه‌مندی' })).toBeSelected();
    });
  });
});
