/*
 * Runs the six plan-setting editors against a mocked HTTP client, from opening to saving.
 * `openEditor` prepares a signed-in store and the answer for the user reload, then navigates to
 * the editor from a placeholder screen. Each test that saves registers its own POST answer first,
 * presses the button through `save`, and reads the requests back from the mock's history. Card
 * editors are checked by their marks, the wheel by the scale of its rows and the ruler by its
 * printed reading.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { apiClient } from '@/core/api/client';
import type { UserRecord } from '@/core/api/user';
import { setToken } from '@/core/slices/authSlice';
import { fetchUser } from '@/core/slices/userSlice';
import PlaceholderScreen from '@/kit/PlaceholderScreen';
import { toastDouble } from '@/test/doubles/toast';
import { heldAnswer } from '@/test/heldAnswer';
import { renderStack } from '@/test/renderStack';
import { driveScrollingLists } from '@/test/scrollingLists';
import { storeWithUser } from '@/test/signedInStore';
import EditActivityLevels from '../EditActivityLevels';
import EditGoal from '../EditGoal';
import EditHowManyDays from '../EditHowManyDays';
import EditTargetWeight from '../EditTargetWeight';
import EditTypeOfWorkout from '../EditTypeOfWorkout';
import EditWeightChangeRate from '../EditWeightChangeRate';

const service = new MockAdapter(apiClient);
const scrollTo = driveScrollingLists();
// Clears both the registered answers and the request history. Tests read `history.post[0]` and
// compare whole request lists, so requests left from an earlier test would break them.
afterEach(() => service.reset());

const SAVED = 'اطلاعات با موفقیت ویرایش شد.';

type EditorName =
  | 'EditActivityLevels'
  | 'EditGoal'
  | 'EditWeightChangeRate'
  | 'EditHowManyDays'
  | 'EditTypeOfWorkout'
  | 'EditTargetWeight';

/**
 * One name serves as the route and as the key to the component; the `Record` type makes a missing
 * editor a type error.
 */
const editors: Record<EditorName, ComponentType> = {
  EditActivityLevels,
  EditGoal,
  EditWeightChangeRate,
  EditHowManyDays,
  EditTypeOfWorkout,
  EditTargetWeight,
};

function signedIn(user: UserRecord) {
  // The user is spread last, so a test can override the default id or gender.
  const store = storeWithUser({ id: 1, gender: 'female', ...user });
  store.dispatch(setToken('tok'));
  return store;
}

/** Opens the editor over the screen that called it, as the body-facts tab and the dashboard do. */
async function openEditor(name: EditorName, user: UserRecord) {
  // Answers the reload that follows a successful save with the same record. Without this handler
  // the mock would reply 404.
  service.onGet('/fetchUser').reply(200, { id: 1, gender: 'female', ...user });
  const utils = renderStack({ Calories: PlaceholderScreen, [name]: editors[name] }, { store: signedIn(user) });
  // The async `act` lets effects and promises started by opening the editor settle before the test
  // looks at the screen.
  await act(async () => utils.navigationRef.navigate(name));
  return utils;
}

const saveButton = () => screen.getByRole('button', { name: 'ثبت' });
/**
 * Awaiting the async `act` lets the request, the way back and the reload run before the assertions
 * that follow.
 */
const save = () => act(async () => fireEvent.press(saveButton()));
/**
 * Axios has already turned each body into a JSON string, so it is parsed back. A property that was
 * undefined is absent by then.
 */
const sent = () => service.history.post.map((request) => JSON.parse(request.data));
const card = (key: string) => screen.getByTestId(`option-${key}`);

/** Which cards are marked, by key. */
function markedCards(keys: readonly string[]) {
  // Returns a list rather than one key, so that two marked cards or none are told apart from one.
  // A key without a card throws in `getByTestId`.
  return keys.filter((key) => card(key).props.accessibilityState?.selected);
}

/**
 * Builds a scroll event for either direction: the offset goes on one axis and the other stays 0.
 * The width leaves 46390 - 390 = 46000 as the furthest horizontal offset.
 */
const at = (offset: number, horizontal: boolean) => ({
  nativeEvent: {
    contentOffset: { x: horizontal ? offset : 0, y: horizontal ? 0 : offset },
    contentSize: { width: 46390, height: 1000 },
    layoutMeasurement: { width: 390, height: 300 },
  },
});

/** The user's drag, let go and come to rest at `offset`. */
function restAt(listTestId: string, offset: number, horizontal: boolean) {
  const list = screen.getByTestId(listTestId);
  // The events follow the order of a real fling. The drag starts 150 away so that the list moves,
  // and the three later events share the final offset.
  fireEvent(list, 'scrollBeginDrag', at(offset + 150, horizontal));
  fireEvent(list, 'scrollEndDrag', at(offset, horizontal));
  fireEvent(list, 'momentumScrollBegin', at(offset, horizontal));
  fireEvent(list, 'momentumScrollEnd', at(offset, horizontal));
}

/**
 * Climbs two parents from the number to the row that carries the transform, whose first entry must
 * be the scale. A scale of 1 means the row stands in the middle. If the structure changes, the
 * lookup throws instead of passing quietly.
 */
const middleRowScale = (days: number) =>
  (StyleSheet.flatten(screen.getByText(String(days)).parent?.parent?.props.style)?.transform as { scale: number }[])[0]
    .scale;

/**
 * No native layout runs in tests, so the ruler learns its width of 390 only from this event.
 */
const drawTargetRuler = () =>
  fireEvent(screen.getByTestId('target-weight-ruler'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 160 } },
  });

const ACTIVITY = ['Sedentary', 'Lightly Active', 'Moderately Active', 'Very Active', 'Super Active'];
const GOALS = ['Weight Loss', 'Weight Gain', 'Maintain Weight', 'General Health'];
const RATES = ['Slow', 'Normal', 'Fast'];
const WORKOUTS = ['Cardio', 'Strength', 'Mixed'];

describe('the plan-setting editors', () => {
  // `opensOn` is a function because its queries can run only once the editor is drawn. `body` is
  // the exact request expected when nothing was touched.
  it.each<{ name: EditorName; user: UserRecord; question: string; opensOn: () => void; body: object }>([
    {
      name: 'EditActivityLevels',
      user: { activity_level: 'Very Active' },
      question: 'سطح فعالیت بدنیت چقدره؟',
      opensOn: () => expect(markedCards(ACTIVITY)).toEqual(['Very Active']),
      body: { type: 'activity_level', value: 'Very Active' },
    },
    {
      name: 'EditGoal',
      user: { goal: 'Weight Loss' },
      question: 'هدفت چیه؟',
      opensOn: () => expect(markedCards(GOALS)).toEqual(['Weight Loss']),
      body: { type: 'goal', value: 'Weight Loss' },
    },
    {
      name: 'EditWeightChangeRate',
      user: { weight_change_rate: 'Fast' },
      question: 'می‌خوای سرعت تغییر وزنت چقدر باشه؟',
      opensOn: () => expect(markedCards(RATES)).toEqual(['Fast']),
      body: { type: 'weight_change_rate', value: 'Fast' },
    },
    {
      name: 'EditTypeOfWorkout',
      user: { type_of_workout: 'Mixed' },
      question: 'نوع ورزش غالب',
      opensOn: () => expect(markedCards(WORKOUTS)).toEqual(['Mixed']),
      body: { type: 'type_of_workout', value: 'Mixed' },
    },
    {
      name: 'EditHowManyDays',
      user: { how_many_days: 0 },
      question: 'چند روز در هفته ورزش می‌کنی؟',
      // Zero is a real answer here: a truthiness test on the stored value would treat it as
      // missing and open on 3 instead.
      opensOn: () => expect(middleRowScale(0)).toBe(1),
      body: { type: 'how_many_days', value: 0 },
    },
    {
      name: 'EditTargetWeight',
      user: {},
      question: 'وزن ایده آلت چقدره؟',
      // With no target weight stored the ruler starts at 135, and saving untouched sends that
      // start as a number.
      opensOn: () => expect(screen.getByText('135 kg')).toBeOnTheScreen(),
      body: { type: 'target_weight', value: 135 },
    },
  ])(
    '$name opens on the stored value; "ثبت" untouched sends it back, toasts, goes back and reloads the user',
    async ({ name, user, question, opensOn, body }) => {
      const { stackNames } = await openEditor(name, user);
      expect(screen.getByText(question)).toBeOnTheScreen();
      opensOn();
      service.onPost('/updateHealthyInfo').replyOnce(200, {});
      await save();

      // Comparing the full list also proves that a single request was sent.
      expect(sent()).toEqual([body]);
      expect(service.history.post[0].headers).toMatchObject({ Authorization: 'Bearer tok' });
      expect(toastDouble.messages).toEqual([SAVED]);
      expect(stackNames()).toEqual(['Calories']);
      // The store was filled directly, so the one GET expected here is the reload after the save;
      // opening the editor must not fetch.
      expect(service.history.get.map((request) => request.url)).toEqual(['/fetchUser']);
    },
  );

  it('moves the mark to a tapped card without sending, and sends the tapped key', async () => {
    await openEditor('EditGoal', { goal: 'Weight Loss' });
    fireEvent.press(screen.getByText('سلامتی'));
    expect(markedCards(GOALS)).toEqual(['General Health']);
    // Tapping a card changes only the editor's own choice; nothing is posted until the button is
    // pressed.
    expect(service.history.post).toHaveLength(0);

    service.onPost('/updateHealthyInfo').replyOnce(200, {});
    await save();
    expect(sent()).toEqual([{ type: 'goal', value: 'General Health' }]);
  });

  // The editor sends an unknown key unchanged. With no key stored the value is undefined, which
  // JSON leaves out, so the body holds only `type`.
  it.each([
    ['a key in lower case', { activity_level: 'sedentary' }, { type: 'activity_level', value: 'sedentary' }],
    ['no stored key, without a value', {}, { type: 'activity_level' }],
  ])('with %s marks no card and sends it back as it stands', async (_case, user, body) => {
    await openEditor('EditActivityLevels', user);
    expect(markedCards(ACTIVITY)).toEqual([]);
    service.onPost('/updateHealthyInfo').replyOnce(200, {});
    await save();
    expect(sent()).toEqual([body]);
  });

  it('keeps the choice it opened with when the user record loads again', async () => {
    const { store } = await openEditor('EditWeightChangeRate', { weight_change_rate: 'Slow' });
    fireEvent.press(screen.getByText('نرمال'));
    // Dispatching the two actions by hand imitates a reload without a request. Three different
    // rates tell the sources apart: "Slow" was stored, "Normal" tapped and "Fast" reloaded, and
    // the tapped one must remain.
    act(() => {
      store.dispatch(fetchUser.pending('again', 'tok'));
      store.dispatch(fetchUser.fulfilled({ id: 1, weight_change_rate: 'Fast' }, 'again', 'tok'));
    });
    expect(markedCards(RATES)).toEqual(['Normal']);
  });

  it.each<{ name: EditorName; user: UserRecord; covers: boolean; says: string }>([
    { name: 'EditWeightChangeRate', user: { weight_change_rate: 'Slow' }, covers: true, says: 'covers' },
    { name: 'EditGoal', user: { goal: 'Weight Gain' }, covers: false, says: 'does not cover' },
  ])('$name $says the screen with the spinner while saving', async ({ name, user, covers }) => {
    await openEditor(name, user);
    // The answer is held back until `release`, which keeps the save in progress long enough to
    // check the busy button and the cover.
    const answer = heldAnswer(200, {});
    service.onPost('/updateHealthyInfo').replyOnce(answer.reply);
    const button = saveButton();
    fireEvent.press(button);
    expect(button).toBeBusy();
    expect(screen.queryByTestId('saving-cover') !== null).toBe(covers);
    await act(async () => answer.release());
    expect(screen.queryByTestId('saving-cover')).toBeNull();
  });

  describe('"EditHowManyDays"', () => {
    // A numeric string is accepted, so "7" opens on 7. The values 2.5 and 9 open on 3, as a
    // missing one does.
    it.each([
      [{}, 3],
      [{ how_many_days: '7' }, 7],
      [{ how_many_days: 2.5 }, 3],
      [{ how_many_days: 9 }, 3],
    ])('for %j opens on %s', async (user, days) => {
      await openEditor('EditHowManyDays', user);
      expect(middleRowScale(days)).toBe(1);
    });

    it('sends the days the wheel was turned to, 0 included', async () => {
      await openEditor('EditHowManyDays', { how_many_days: 4 });
      // Offset 0 is the top row of the wheel, zero days, reached from a stored 4 so that the
      // request proves the turn was noticed.
      restAt('days-wheel-list', 0, false);
      service.onPost('/updateHealthyInfo').replyOnce(200, {});
      await save();
      expect(sent()).toEqual([{ type: 'how_many_days', value: 0 }]);
    });
  });

  describe('"EditTargetWeight"', () => {
    // The value is normalised on opening, and an untouched save sends the result: the string
    // becomes a number, 72.46 becomes 72.5, and 300 is brought down to 250.
    it.each([
      [{ target_weight: '68.5' }, '68.5 kg', 68.5],
      [{ target_weight: 72.46 }, '72.5 kg', 72.5],
      [{ target_weight: 300 }, '250 kg', 250],
    ])('for %j shows %s and sends %s untouched', async (user, shown, value) => {
      await openEditor('EditTargetWeight', user);
      expect(screen.getByText(shown)).toBeOnTheScreen();
      service.onPost('/updateHealthyInfo').replyOnce(200, {});
      await save();
      expect(sent()).toEqual([{ type: 'target_weight', value }]);
    });

    it('opens the ruler on the start, then sends the tick nearest to where it rests', async () => {
      await openEditor('EditTargetWeight', {});
      drawTargetRuler();
      // The layout comes first and the content size second; only then is the jump to the start
      // checked. 23000 is half of the 46000 points the list can scroll.
      fireEvent(screen.getByTestId('target-weight-ruler-list'), 'contentSizeChange', 46390, 160);
      expect(scrollTo).toHaveBeenCalledWith({ x: 23000, animated: false });

      // The numbers fit 200 points to a kilogram: 72.5 lies 62.5 below the start of 135, so its
      // offset is 23000 - 12500 = 10500. Resting 9 points past it must still read 72.5.
      restAt('target-weight-ruler-list', 10509, true);
      expect(screen.getByText('72.5 kg')).toBeOnTheScreen();
      service.onPost('/updateHealthyInfo').replyOnce(200, {});
      await save();
      expect(sent()).toEqual([{ type: 'target_weight', value: 72.5 }]);
    });
  });
});
