/*
 * Exercises the body facts tab with a seeded store and a mocked API: the grid of facts, the weight
 * chart, the pull to refresh and the gender switch. openTab fills the user and the weights without
 * requests, so whatever appears in the GET history was caused by the test's own actions. Held
 * answers fix the order in which replies arrive, which makes the states in between, such as busy
 * and refreshing, visible. Timers are fake throughout, so the chart's animations cannot run on
 * after a test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { RefreshControl } from 'react-native';
import { LineChart } from 'react-native-gifted-charts';

import { apiClient } from '@/core/api/client';
import type { UserRecord, WeightEntry } from '@/core/api/user';
import { setToken } from '@/core/slices/authSlice';
import { fetchUserWeights } from '@/core/slices/weightSlice';
import type { RootScreenName } from '@/core/navigation/routeTypes';
import { toastDouble } from '@/test/doubles/toast';
import { heldAnswer } from '@/test/heldAnswer';
import { HTML_PAGE } from '@/test/serviceAnswers';
import { renderStack } from '@/test/renderStack';
import { storeWithUser } from '@/test/signedInStore';
import BodyFactsTab from './BodyFactsTab';

const service = new MockAdapter(apiClient);

// The chart starts its drawing animations on timers of its own when it
// mounts; on the real clock they would fire after the test has ended.
beforeEach(() => jest.useFakeTimers());
// The pending timers are cleared while the fake clock is still installed; after the switch to real
// timers they would be out of reach.
afterEach(() => {
  service.reset();
  jest.clearAllTimers();
  jest.useRealTimers();
});

const OPENED: RootScreenName[] = [
  'Weight',
  'Height',
  'Plans',
  'EditActivityLevels',
  'EditGoal',
  'EditWeightChangeRate',
  'EditHowManyDays',
  'EditTypeOfWorkout',
  'EditTargetWeight',
];

/**
 * With active_subscription at 0 the goal, the rate of change and the target weight are locked, so
 * tests that need them open override this field.
 */
const sara: UserRecord = {
  id: 7,
  name: 'sara',
  gender: 'female',
  height: 165,
  activity_level: 'Lightly Active',
  goal: 'Weight Loss',
  weight_change_rate: 'Normal',
  how_many_days: 3,
  type_of_workout: 'Cardio',
  target_weight: 58,
  active_subscription: 0,
};

/**
 * Makes one weighing a day from 20 March 2024, each 0.1 kg heavier, oldest first. A count of 3
 * gives 70, 70.1 and 70.2, hence the "70.2 kg" in the grid. Days past the end of March roll over
 * into the following months, as Date.UTC allows.
 */
const weighings = (count: number): WeightEntry[] =>
  Array.from({ length: count }, (_, day) => ({
    weight: 70 + day / 10,
    created_at: new Date(Date.UTC(2024, 2, 20 + day, 8)).toISOString(),
  }));

function openTab({ user = sara, weights = weighings(3) }: { user?: UserRecord; weights?: WeightEntry[] } = {}) {
  const store = storeWithUser(user);
  // The token is what later shows up as "Bearer t" in the request headers.
  store.dispatch(setToken('t'));
  store.dispatch(fetchUserWeights.pending('w', 't'));
  store.dispatch(fetchUserWeights.fulfilled(weights, 'w', 't'));
  const utils = renderStack({ MainLayout: BodyFactsTab }, { placeholders: OPENED, store });
  // The chart is drawn once its card knows its width.
  fireEvent(screen.getByTestId('weight-chart'), 'layout', { nativeEvent: { layout: { width: 300, height: 250 } } });
  return utils;
}

const pressCell = (label: string) => fireEvent.press(screen.getByText(label));
const chartData = () => screen.UNSAFE_getByType(LineChart).props.data as { value: number; label: string }[];
/**
 * Looks the control up afresh on each call, because the refreshing prop of an element found
 * earlier would not follow later renders.
 */
const pull = () => screen.UNSAFE_getByType(RefreshControl);
/**
 * Compares the whole path, so "/fetchUser" does not also count requests to "/fetchUserWeights".
 */
const requests = (path: string) => service.history.get.filter(({ url }) => url === path);

describe('BodyFactsTab grid', () => {
  it('shows weight, height and gender collapsed, all nine under "بیشتر", and folds back under "کمتر"', () => {
    openTab();
    expect(screen.getByText('70.2 kg')).toBeTruthy();
    expect(screen.getByText('165 cm')).toBeTruthy();
    expect(screen.getByText('زن')).toBeTruthy();
    expect(screen.queryByText('سطح فعالیت')).toBeNull();

    fireEvent.press(screen.getByText('بیشتر'));
    for (const label of ['وزن فعلی', 'قد', 'جنسیت', 'سطح فعالیت', 'هدف', 'سرعت تغییر', 'تعداد روز ورزش', 'نوع ورزش']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.getByText('وزن ایده‌آل')).toBeTruthy();
    // One lock each for the goal, the rate of change and the target weight, the cells that lead to
    // "Plans" without a subscription.
    expect(screen.getAllByText('🔒')).toHaveLength(3);

    fireEvent.press(screen.getByText('کمتر'));
    expect(screen.queryByText('سطح فعالیت')).toBeNull();
    expect(screen.getByText('بیشتر')).toBeTruthy();
  });

  // The flag arrives as a number in one case and as a string in the other, and "1" has to unlock
  // the cells too.
  it.each([
    {
      case: 'without a subscription',
      subscription: 0,
      goal: 'Plans',
      rate: 'Plans',
      target: 'Plans',
    },
    {
      case: 'with the subscription sent as "1"',
      subscription: '1',
      goal: 'EditGoal',
      rate: 'EditWeightChangeRate',
      target: 'EditTargetWeight',
    },
  ])('each cell opens its screen $case', ({ subscription, goal, rate, target }) => {
    const { navigationRef, focusedPath } = openTab({ user: { ...sara, active_subscription: subscription } });
    fireEvent.press(screen.getByText('بیشتر'));
    // Gender is left out because its cell switches the value in place and opens no screen.
    const expected: [string, string][] = [
      ['وزن فعلی', 'Weight'],
      ['قد', 'Height'],
      ['سطح فعالیت', 'EditActivityLevels'],
      ['هدف', goal],
      ['سرعت تغییر', rate],
      ['تعداد روز ورزش', 'EditHowManyDays'],
      ['نوع ورزش', 'EditTypeOfWorkout'],
      ['وزن ایده‌آل', target],
    ];
    for (const [label, opens] of expected) {
      pressCell(label);
      // The label stands on both sides so that a failure in the loop names the cell it happened
      // on.
      expect([label, focusedPath()]).toEqual([label, [opens]]);
      // Back to the tab before the next press; otherwise the following screen would open from the
      // wrong place.
      act(() => navigationRef.goBack());
    }
    fireEvent.press(screen.getByRole('button', { name: 'edit weight' }));
    expect(focusedPath()).toEqual(['Weight']);
    // Opening the tab and walking through its screens sends no GET.
    expect(service.history.get).toEqual([]);
  });

  it('shows "-" for what is missing, and no training days as "0"', () => {
    // A height of 0 counts as not given and shows "-", while 0 training days is a real answer and
    // stays "0". That is why eight of the nine cells are dashes.
    openTab({
      user: { id: 7, active_subscription: 1, how_many_days: 0, height: 0 },
      weights: [],
    });
    fireEvent.press(screen.getByText('بیشتر'));
    // Weight, height, gender, activity, goal, rate, workout type and target weight.
    expect(screen.getAllByText('-')).toHaveLength(8);
    expect(screen.getByRole('button', { name: 'تعداد روز ورزش 0' })).toBeTruthy();
    expect(chartData()).toEqual([]);
    expect(screen.queryByText(/ثبت اخیر/)).toBeNull();
  });
});

describe('BodyFactsTab weight card', () => {
  // The oldest entry, 70 kg on 20 March, falls away. The chart then starts with 70.1 on 1403/1/2
  // in the Persian calendar and ends with 76 on 1403/2/30, which is 19 May.
  it('with 61 weighings titles the card with the recent mark and charts the latest 60', () => {
    openTab({ weights: weighings(61) });
    expect(screen.getByText(/^وزن · ۶۰ ثبت اخیر/)).toBeTruthy();
    const data = chartData();
    expect(data).toHaveLength(60);
    expect(data[0]).toEqual({ value: 70.1, label: '1403/1/2' });
    expect(data.at(-1)).toEqual({ value: 76, label: '1403/2/30' });
  });

  // Sixty is the edge: nothing is cut off, so the title carries no mark.
  it('with 60 weighings charts them all under the plain title', () => {
    openTab({ weights: weighings(60) });
    expect(screen.queryByText(/ثبت اخیر/)).toBeNull();
    expect(chartData()).toHaveLength(60);
  });

  it('gives the chart its spacing, pointer and the weight in the pointer label', () => {
    openTab();
    const chart = screen.UNSAFE_getByType(LineChart).props;
    expect(chart).toMatchObject({ areaChart: true, curved: true, spacing: 100, initialSpacing: 30, height: 250 });
    expect(chart.pointerConfig).toMatchObject({
      activatePointersOnLongPress: true,
      pointerStripHeight: 200,
      pointerStripWidth: 1,
      pointerLabelWidth: 100,
      pointerLabelHeight: 90,
    });
    // Calls the label renderer by hand with the item list the chart would pass, then steps through
    // one wrapper to the text. Another level of nesting in that label would break this lookup.
    const label = chart.pointerConfig.pointerLabelComponent([{ value: 70.2 }]);
    expect(label.props.children.props.children).toBe('70.2 kg');
  });
});

describe('BodyFactsTab pull to refresh', () => {
  // The two loads are held separately, which lets the test end them one at a time and look at the
  // state between.
  it('reloads the user and the weights once however often it is pulled, and ends after both, one failing', async () => {
    openTab();
    const user = heldAnswer(500, { message: 'down' });
    const weights = heldAnswer(200, weighings(4));
    service.onGet('/fetchUser').replyOnce(user.reply).onGet('/fetchUserWeights').replyOnce(weights.reply);

    await act(async () => pull().props.onRefresh());
    // The second pull comes while the first is still running and must send nothing, as the request
    // counts below confirm.
    await act(async () => pull().props.onRefresh());
    expect(pull().props.refreshing).toBe(true);
    expect(requests('/fetchUser')).toHaveLength(1);
    expect(requests('/fetchUserWeights')).toHaveLength(1);
    expect(requests('/fetchUser')[0].headers).toMatchObject({ Authorization: 'Bearer t' });

    await act(async () => user.release());
    // The user load has already failed, yet the spinner has to stay until the weights are in as
    // well.
    expect(pull().props.refreshing).toBe(true);
    await act(async () => weights.release());
    await waitFor(() => expect(pull().props.refreshing).toBe(false));
    // The failed user load kept the record; the new weights show.
    expect(screen.getByText('70.3 kg')).toBeTruthy();
    expect(screen.getByText('165 cm')).toBeTruthy();
    // A failed reload during a pull stays silent; the old record remains on screen.
    expect(toastDouble.messages).toEqual([]);

    // Fresh answers and another pull show that the guard against repeated pulls is lifted
    // afterwards, which brings the total to two.
    service.onGet('/fetchUser').replyOnce(200, sara).onGet('/fetchUserWeights').replyOnce(200, weighings(4));
    await act(async () => pull().props.onRefresh());
    await waitFor(() => expect(pull().props.refreshing).toBe(false));
    expect(requests('/fetchUser')).toHaveLength(2);
  });
});

describe('BodyFactsTab gender switch', () => {
  it('sends one switch for a double tap, says so, and shows the reloaded gender', async () => {
    openTab();
    // The body is an HTML page, but the switch still counts as done: success is taken from the
    // status, and the new gender comes from the reload.
    const switched = heldAnswer(200, HTML_PAGE);
    service
      .onGet('/toggleGender')
      .replyOnce(switched.reply)
      .onGet('/fetchUser')
      .replyOnce(200, { ...sara, gender: 'male' });

    pressCell('جنسیت');
    pressCell('جنسیت');
    // While the switch is in flight the cell still shows the old gender; it changes only with the
    // reloaded user.
    expect(screen.getByRole('button', { name: 'جنسیت زن' })).toBeBusy();
    await act(async () => switched.release());

    expect(await screen.findByText('مرد')).toBeTruthy();
    expect(requests('/toggleGender')).toHaveLength(1);
    expect(requests('/toggleGender')[0].headers).toMatchObject({
      Accept: 'application/json',
      Authorization: 'Bearer t',
    });
    // In axios a timeout of 0 means that the request has no time limit.
    expect(requests('/toggleGender')[0].timeout).toBe(0);
    expect(requests('/fetchUser')).toHaveLength(1);
    expect(toastDouble.messages).toEqual(['تغییرات شما با موفقیت اعمال شد.']);
    expect(toastDouble.lengths).toEqual(['short']);

    // Once the reload is in, the next tap is a new switch.
    service.onGet('/toggleGender').replyOnce(200, {}).onGet('/fetchUser').replyOnce(200, sara);
    pressCell('جنسیت');
    expect(await screen.findByText('زن')).toBeTruthy();
    expect(requests('/toggleGender')).toHaveLength(2);
  });

  // The cases use different methods of the handler, and what those return is of no interest here,
  // hence unknown.
  type Answer = (mock: ReturnType<MockAdapter['onGet']>) => unknown;
  // Only the 401 has a text of its own. The other failures share one message, and the "busy" sent
  // along with the 409 is not shown.
  it.each<{ case: string; answer: Answer; toast: string }>([
    { case: 'a 204', answer: (mock) => mock.replyOnce(204), toast: 'تغییرات شما با موفقیت اعمال شد.' },
    {
      case: 'a 401',
      answer: (mock) => mock.replyOnce(401, { message: 'Unauthenticated.' }),
      toast: 'دسترسی احراز نشده است.',
    },
    {
      case: 'a 409 with a message',
      answer: (mock) => mock.replyOnce(409, { message: 'busy' }),
      toast: 'خطای غیر منتظره ای رخ داد!',
    },
    { case: 'a 500', answer: (mock) => mock.replyOnce(500, HTML_PAGE), toast: 'خطای غیر منتظره ای رخ داد!' },
    { case: 'no answer', answer: (mock) => mock.networkErrorOnce(), toast: 'خطای غیر منتظره ای رخ داد!' },
  ])('after $case toasts "$toast" and reloads the user all the same', async ({ answer, toast }) => {
    // Starting without a gender means the "male" label found below can only have come from the
    // reload.
    openTab({ user: { ...sara, gender: undefined } });
    answer(service.onGet('/toggleGender'));
    service.onGet('/fetchUser').replyOnce(200, { ...sara, gender: 'male' });

    pressCell('جنسیت');

    expect(await screen.findByText('مرد')).toBeTruthy();
    expect(toastDouble.messages).toEqual([toast]);
    expect(requests('/fetchUser')).toHaveLength(1);
    // The cell is released after a failure too, so the switch can be tried again.
    expect(screen.getByRole('button', { name: 'جنسیت مرد' })).not.toBeBusy();
  });
});
