/*
 * Drives the last-period screen with a fixed clock and a mocked API client, following a chosen day
 * from the calendar to the slice and on to the submitted request. Each test opens the screen
 * through one helper, which can first load stored answers. The tests then read the marked day, the
 * stored date, the posted body, the toasts and the navigation stack. Submitting also reloads the
 * user, so a /fetchUser answer is registered before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { setToken } from '@/core/slices/authSlice';
import JalaliMonthCalendar from '@/kit/JalaliMonthCalendar';
import { toastDouble } from '@/test/doubles/toast';
import { heldAnswer } from '@/test/heldAnswer';
import { renderStack } from '@/test/renderStack';
import { storeWithUser } from '@/test/signedInStore';
import { fetchSymptomDiagnos, setPeriodStartStart } from '@/trackers/slices/cycleSlice';
import LastPeriodDate from './LastPeriodDate';

const service = new MockAdapter(apiClient);

/**
 * The same record is both the signed-in user and the reply to /fetchUser, so a successful reload
 * leaves the user data equal to it.
 */
const USER = { id: 7, gender: 'female' };
const SUBMIT = '/submit_initial_period';
const SUBMITTED = 'عملیات با موفقیت انجام شد.';

/**
 * One symptom and one diagnosis are chosen, with value 1 and '1', and one of each is not. The
 * submitted body must keep the first pair and drop the second.
 */
const headache = { id: 1, title: 'سردرد', image_path: 'symptoms/headache.png', value: 1, sort: 4 };
const bloating = { id: 2, title: 'نفخ', image_path: 'symptoms/bloating.png', value: 0 };
const pcos = { id: 7, title: 'PCOS', value: '1' };
const thyroid = { id: 8, title: 'تیروئید', value: 0 };
const ANSWERS = {
  symptoms: [headache, bloating],
  diagnoses: [pcos, thyroid],
  is_regular: 2,
  avg_cycle_length: 30,
  avg_period_length: 6,
  period_start_start: '2024-04-15',
};

// 1 May 2024 is 12 Ordibehesht 1403.
beforeEach(() => {
  // Months count from 0 in the Date constructor, so 4 is May. With advanceTimers the fake clock
  // still moves along with real time; without it the zero timeout in settle would never fire and
  // awaiting it would hang.
  jest.useFakeTimers({ now: new Date(2024, 4, 1, 10), advanceTimers: true });
  service.reset();
  service.onGet('/fetchUser').reply(200, USER);
});
afterEach(() => jest.useRealTimers());

async function showLastPeriod({ answers }: { answers?: object } = {}) {
  const store = storeWithUser(USER);
  // The token is needed twice: it goes out in the Authorization header, and the screen reloads the
  // user only when there is one.
  store.dispatch(setToken('t'));
  // Awaiting the load before rendering means that the calendar opens on the stored day from its
  // first render. Without answers the slice keeps its initial nulls.
  if (answers) {
    service.onGet('/fetch_symptoms_diagnoses').replyOnce(200, answers);
    await store.dispatch(fetchSymptomDiagnos('t'));
  }
  const utils = renderStack({ LastPeriodDate }, { store, placeholders: ['MainLayout'] });
  await screen.findByText('تاریخ آخرین پریود');
  return utils;
}

const day = (label: string) => screen.getByLabelText(label);
const marked = () => screen.getByRole('button', { selected: true });
const storedDate = (store: ReturnType<typeof storeWithUser>) => store.getState().cycle.period_start_start;
/**
 * While sending, a spinner takes the place of the title, so the button can't be found by name and
 * is looked up by its busy state instead.
 */
const button = () =>
  screen.queryByRole('button', { name: ' ثبت نهایی ' }) ?? screen.getByRole('button', { busy: true });
/**
 * A zero timeout runs after the promise callbacks already queued, which gives the mocked reply,
 * the toast and the reload time to finish inside act.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * The questionnaire load is a GET as well, so the history is filtered by URL.
 */
const userReloads = () => service.history.get.filter((request) => request.url === '/fetchUser').length;

async function submit() {
  await act(async () => fireEvent.press(button()));
  await settle();
}

describe('LastPeriodDate', () => {
  it('asks for the day and, without a stored one, marks today without storing it', async () => {
    const { store } = await showLastPeriod();
    expect(screen.getByText('آخرین پریودت کی شروع شد؟ 📅')).toBeOnTheScreen();
    expect(screen.getByText('اردیبهشت ۱۴۰۳')).toBeOnTheScreen();
    expect(marked().props.accessibilityLabel).toBe('۱۲ اردیبهشت ۱۴۰۳');
    expect(storedDate(store)).toBeNull();
  });

  it('marks the stored day on its own month', async () => {
    // 1 Esfand 1402 is 20 February 2024, so 29 February is the tenth. The leap day is a date that
    // a faulty conversion would easily miss.
    await showLastPeriod({ answers: { ...ANSWERS, period_start_start: '2024-02-29' } });
    expect(screen.getByText('اسفند ۱۴۰۲')).toBeOnTheScreen();
    expect(marked().props.accessibilityLabel).toBe('۱۰ اسفند ۱۴۰۲');
  });

  it('follows a date that a late answer brings, to its month', async () => {
    const { store } = await showLastPeriod();
    // Changes the slice while the screen is already open, as a slow reply would. The calendar has
    // to leave the month it opened on and turn to Dey.
    act(() => {
      store.dispatch(setPeriodStartStart('2023-12-25'));
    });
    expect(screen.getByText('دی ۱۴۰۲')).toBeOnTheScreen();
    expect(marked().props.accessibilityLabel).toBe('۴ دی ۱۴۰۲');
  });

  it('stores 2024-03-20 for a tap on 1 Farvardin 1403, and moves the mark there', async () => {
    const { store } = await showLastPeriod();
    // The calendar opens on Ordibehesht, the month of the fixed today, so one step back reaches
    // Farvardin.
    fireEvent.press(screen.getByRole('button', { name: 'ماه قبل' }));
    fireEvent.press(day('۱ فروردین ۱۴۰۳'));
    expect(storedDate(store)).toBe('2024-03-20');
    expect(marked().props.accessibilityLabel).toBe('۱ فروردین ۱۴۰۳');
  });

  it('lets no day after today be tapped', async () => {
    const { store } = await showLastPeriod();
    // 13 Ordibehesht is 2 May, one day past the fixed today. The tap on the 12th proves that the
    // limit itself is still allowed.
    fireEvent.press(day('۱۳ اردیبهشت ۱۴۰۳'));
    expect(storedDate(store)).toBeNull();
    fireEvent.press(day('۱۲ اردیبهشت ۱۴۰۳'));
    expect(storedDate(store)).toBe('2024-05-01');
  });

  it.each(['1403/13/1', '1403/1', 'today', '1403/1/1 12:00'])(
    'stores nothing for a report it cannot read: %p',
    async (text) => {
      const { store } = await showLastPeriod({ answers: ANSWERS });
      // Calls the calendar's callback directly, as no tap on a drawn day would report such texts.
      // The date loaded before must survive.
      act(() => screen.UNSAFE_getByType(JalaliMonthCalendar).props.onDayPress(text));
      expect(storedDate(store)).toBe('2024-04-15');
    },
  );

  it('"ثبت نهایی" sends the answers and the chosen items, says so, shows Home and reloads the user', async () => {
    service.onPost(SUBMIT).reply(200, { message: 'saved' });
    const { store, stack } = await showLastPeriod({ answers: ANSWERS });
    // The stored 15 April is 27 Farvardin, so this month is already showing. The 20th lies 19 days
    // after 20 March, which gives the 2024-04-08 expected in the body.
    fireEvent.press(day('۲۰ فروردین ۱۴۰۳'));
    await submit();

    expect(service.history.post).toHaveLength(1);
    const [request] = service.history.post;
    expect(request.url).toBe(SUBMIT);
    expect(request.headers?.Authorization).toBe('Bearer t');
    // The exact match also shows that chosen items travel whole, with their title, image path and
    // sort, and that the tapped day replaced the loaded one.
    expect(JSON.parse(request.data)).toEqual({
      avg_cycle_length: 30,
      avg_period_length: 6,
      period_start_start: '2024-04-08',
      symptoms: [headache],
      diagnoses: [pcos],
      is_regular: 2,
    });
    expect(toastDouble.messages).toEqual([SUBMITTED]);
    expect(toastDouble.lengths).toEqual(['short']);
    expect(stack().at(-1)).toEqual({ name: 'MainLayout', params: { screen: 'Home' } });
    expect(userReloads()).toBe(1);
    expect(store.getState().user.data).toEqual(USER);
  });

  it('after a failed load and no tap sends null answers and no lists, although today is marked', async () => {
    service.onPost(SUBMIT).reply(204);
    service.onGet('/fetch_symptoms_diagnoses').replyOnce(500, {});
    const { store } = await showLastPeriod();
    // The failed load leaves the slice without lists, so the body has no symptoms or diagnoses
    // keys at all. The date goes out as null because the mark on today is display only.
    await act(() => store.dispatch(fetchSymptomDiagnos('t')));
    expect(marked().props.accessibilityLabel).toBe('۱۲ اردیبهشت ۱۴۰۳');
    await submit();
    expect(JSON.parse(service.history.post[0].data)).toEqual({
      avg_cycle_length: null,
      avg_period_length: null,
      period_start_start: null,
      is_regular: null,
    });
    expect(toastDouble.messages).toEqual([SUBMITTED]);
  });

  // A 500 and a lost connection share one general text, a 401 has its own, and the 409 shows the
  // message from the reply as it came.
  it.each<[string, (mock: MockAdapter) => void, string]>([
    ['500', (mock) => mock.onPost(SUBMIT).reply(500, {}), 'خطای غیر منتظره ای رخ داد!'],
    ['no answer', (mock) => mock.onPost(SUBMIT).networkError(), 'خطای غیر منتظره ای رخ داد!'],
    ['401', (mock) => mock.onPost(SUBMIT).reply(401, {}), 'دسترسی احراز نشده است.'],
    ['409 with a message', (mock) => mock.onPost(SUBMIT).reply(409, { message: 'Duplicate' }), 'Duplicate'],
  ])(
    'a refusal (%s) shows the common message, stays with the answers and reloads the user',
    async (_, answer, message) => {
      answer(service);
      const { store, stackNames } = await showLastPeriod({ answers: ANSWERS });
      await submit();
      expect(toastDouble.messages).toEqual([message]);
      expect(stackNames()).toEqual(['LastPeriodDate']);
      expect(storedDate(store)).toBe('2024-04-15');
      expect(store.getState().cycle.data?.symptoms).toEqual([headache, bloating]);
      // The reload follows a refusal too, because it runs in the screen's finally block.
      expect(userReloads()).toBe(1);
      expect(button()).toBeEnabled();
    },
  );

  it('shows a spinner and takes no second tap while the request runs: one tap, one request', async () => {
    // The reply is held back until release is called, which keeps the request open while the
    // second tap is tried.
    const answer = heldAnswer(200, {});
    service.onPost(SUBMIT).reply(answer.reply);
    await showLastPeriod({ answers: ANSWERS });
    await submit();
    expect(button()).toBeDisabled();
    expect(screen.queryByText(' ثبت نهایی ')).toBeNull();
    await act(async () => fireEvent.press(button()));
    expect(service.history.post).toHaveLength(1);
    // No reload may start before the request has ended; the same count becomes 1 after the
    // release.
    expect(userReloads()).toBe(0);
    answer.release();
    await settle();
    expect(toastDouble.messages).toEqual([SUBMITTED]);
    expect(userReloads()).toBe(1);
  });
});
