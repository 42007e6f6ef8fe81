/*
 * Puts the eight settings screens in `savers` through the same save tests, against a mocked HTTP
 * client and inside a navigation stack. Each entry says how to change the value and which body,
 * toast and reload must follow. `openSaver` prepares the store and the reload replies and then
 * opens the screen; the test changes the value, answers the post and compares the recorded
 * requests, toasts and open screens. A last test, on the weight screen alone, leaves while the
 * save is still running.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import type { ComponentType } from 'react';

import { apiClient } from '@/core/api/client';
import type { RootScreenName } from '@/core/navigation/routeTypes';
import { setToken } from '@/core/slices/authSlice';
import { fetchUserWeights } from '@/core/slices/weightSlice';
import PlaceholderScreen from '@/kit/PlaceholderScreen';
import { toastDouble } from '@/test/doubles/toast';
import { heldAnswer } from '@/test/heldAnswer';
import { renderStack } from '@/test/renderStack';
import { driveScrollingLists } from '@/test/scrollingLists';
import { storeWithUser } from '@/test/signedInStore';
import EditActivityLevels from './EditActivityLevels';
import EditGoal from './EditGoal';
import EditHeight from './EditHeight';
import EditHowManyDays from './EditHowManyDays';
import EditTargetWeight from './EditTargetWeight';
import EditTypeOfWorkout from './EditTypeOfWorkout';
import EditWeightChangeRate from './EditWeightChangeRate';
import RecordWeight from './RecordWeight';

const service = new MockAdapter(apiClient);
driveScrollingLists();
// The reset drops the recorded requests along with the handlers, so each test counts its posts and
// reloads from zero.
afterEach(() => service.reset());

/**
 * A scroll event with the offset on one axis and 0 on the other, so one helper serves both the
 * horizontal rulers and the vertical lists.
 */
const at = (offset: number, horizontal: boolean) => ({
  nativeEvent: {
    contentOffset: { x: horizontal ? offset : 0, y: horizontal ? 0 : offset },
    contentSize: { width: 46390, height: 3954 },
    layoutMeasurement: { width: 390, height: 300 },
  },
});

/** The user's drag of a ruler or wheel, come to rest at `offset`. */
function restAt(listTestId: string, offset: number, horizontal: boolean) {
  // The drag begins 100 away from where it ends, so the list sees a movement. The momentum events
  // come last and carry the resting offset.
  const list = screen.getByTestId(listTestId);
  fireEvent(list, 'scrollBeginDrag', at(offset + 100, horizontal));
  fireEvent(list, 'scrollEndDrag', at(offset, horizontal));
  fireEvent(list, 'momentumScrollBegin', at(offset, horizontal));
  fireEvent(list, 'momentumScrollEnd', at(offset, horizontal));
}

function drawRuler(testId: string) {
  // The test renderer computes no layout, so the ruler has to be told its width by hand.
  fireEvent(screen.getByTestId(testId), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 160 } } });
}

/**
 * What differs from screen to screen. `choose` fires events on rendered controls, so it must run
 * after `openSaver`; the body it returns is compared with the posted JSON. `title` is the save
 * button's accessible name and `reloads` the address fetched after a save.
 */
type Saver = {
  name: RootScreenName;
  screen: ComponentType;
  path: string;
  title: string;
  saved: string;
  reloads: string;
  /** Changes the value away from where the screen opened; gives the body that sends it. */
  choose: () => object;
};

const APPLIED = 'تغییرات شما با موفقیت اعمال شد.';
const EDITED = 'اطلاعات با موفقیت ویرایش شد.';
/**
 * Returns a function so that the card is looked up when the test runs; nothing is rendered yet
 * while the table is being built.
 */
const card = (label: string) => () => fireEvent.press(screen.getByText(label));

const savers: Saver[] = [
  {
    name: 'Weight',
    screen: RecordWeight,
    path: '/recordTodaysWeight',
    title: 'ذخیره',
    saved: APPLIED,
    reloads: '/fetchUserWeights',
    choose: () => {
      drawRuler('weight-ruler');
      // Offset 11000 is 550 ticks of 20, each a tenth of a kilogram, past the first tick at 20 kg:
      // 20 + 55 = 75. One scroll event without a drag is enough here.
      fireEvent.scroll(screen.getByTestId('weight-ruler-list'), at(11000, true));
      return { weight: 75 };
    },
  },
  {
    name: 'Height',
    screen: EditHeight,
    path: '/updateUserHeight',
    title: 'ذخیره',
    saved: APPLIED,
    reloads: '/fetchUser',
    choose: () => {
      // Offset 1600 is 80 ticks of 20, each one centimetre, past the first tick at 100: 180.
      restAt('height-ruler-list', 1600, false);
      return { height: 180 };
    },
  },
  ...(
    [
      ['EditActivityLevels', EditActivityLevels, 'activity_level', 'کم', 'Lightly Active'],
      ['EditGoal', EditGoal, 'goal', 'سلامتی', 'General Health'],
      ['EditWeightChangeRate', EditWeightChangeRate, 'weight_change_rate', 'سریع', 'Fast'],
      ['EditTypeOfWorkout', EditTypeOfWorkout, 'type_of_workout', 'قدرتی', 'Strength'],
    ] as const
  ).map(([name, component, type, label, value]) => ({
    name,
    screen: component,
    path: '/updateHealthyInfo',
    title: 'ثبت',
    saved: EDITED,
    reloads: '/fetchUser',
    // Six of the screens post to the same path, so the body has to name the setting in `type`.
    choose: () => {
      card(label)();
      return { type, value };
    },
  })),
  {
    name: 'EditHowManyDays',
    screen: EditHowManyDays,
    path: '/updateHealthyInfo',
    title: 'ثبت',
    saved: EDITED,
    reloads: '/fetchUser',
    choose: () => {
      // The wheel begins at 0 days with rows 100 apart, so offset 500 rests on 5.
      restAt('days-wheel-list', 500, false);
      return { type: 'how_many_days', value: 5 };
    },
  },
  {
    name: 'EditTargetWeight',
    screen: EditTargetWeight,
    path: '/updateHealthyInfo',
    title: 'ثبت',
    saved: EDITED,
    reloads: '/fetchUser',
    choose: () => {
      drawRuler('target-weight-ruler');
      // Offset 10500 is 525 tenths of a kilogram past 20 kg: 20 + 52.5 = 72.5.
      restAt('target-weight-ruler-list', 10500, true);
      return { type: 'target_weight', value: 72.5 };
    },
  },
];

/**
 * Each `choose` picks something other than the value stored here, so a save that merely repeated
 * the stored value would fail the body check.
 */
const USER = {
  id: 1,
  gender: 'female',
  height: 165,
  activity_level: 'Sedentary',
  goal: 'Weight Loss',
  weight_change_rate: 'Slow',
  type_of_workout: 'Cardio',
  how_many_days: 2,
  target_weight: 60,
};

/** Opens the screen over the main tabs, where the body-facts tab opens it, for a signed-in user with a history. */
async function openSaver({ name, screen: component }: Saver) {
  const store = storeWithUser(USER);
  store.dispatch(setToken('tok'));
  // Pending and fulfilled share the request id 'w', in the order one real fetch would dispatch
  // them.
  store.dispatch(fetchUserWeights.pending('w', 'tok'));
  store.dispatch(fetchUserWeights.fulfilled([{ weight: 70, created_at: '' }], 'w', 'tok'));
  // Both reload addresses get a reply, whichever screen is open, so a reload of the wrong one is
  // caught by comparing addresses.
  service.onGet('/fetchUser').reply(200, USER);
  service.onGet('/fetchUserWeights').reply(200, [{ weight: 70, created_at: '' }]);
  const utils = renderStack({ MainLayout: PlaceholderScreen, [name]: component }, { store });
  // The cast only satisfies the type of `navigate`; at run time `name` decides which screen opens.
  await act(async () => utils.navigationRef.navigate(name as 'Weight'));
  return utils;
}

/**
 * The adapter records a body as the JSON text that was sent, so it is parsed before the
 * comparison.
 */
const sent = (path: string) =>
  service.history.post.filter((request) => request.url === path).map((request) => JSON.parse(request.data));
/**
 * Lists every GET since the last reset, so expecting a single reload also shows that opening the
 * screen fetched nothing.
 */
const reloads = () => service.history.get.map((request) => request.url);

describe.each(savers)('saving on "$name"', (saver) => {
  const button = () => screen.getByRole('button', { name: saver.title });

  it('reports a refusal, stays with the choice, reloads anyway and can be pressed again', async () => {
    const { stackNames } = await openSaver(saver);
    const body = saver.choose();
    // Answers one post only; the second attempt below gets a handler of its own.
    service.onPost(saver.path).replyOnce(500, { message: 'down' });
    await act(async () => fireEvent.press(button()));

    expect(toastDouble.messages).toEqual(['خطای غیر منتظره ای رخ داد!']);
    expect(stackNames()).toEqual(['MainLayout', saver.name]);
    expect(reloads()).toEqual([saver.reloads]);
    expect(button()).not.toBeBusy();

    service.onPost(saver.path).replyOnce(200, {});
    await act(async () => fireEvent.press(button()));
    // The reload after the refusal brought back the old value, yet the second post equals the
    // first: a reload must not move the control away from the user's choice.
    expect(sent(saver.path)).toEqual([body, body]);
    expect(toastDouble.messages).toEqual(['خطای غیر منتظره ای رخ داد!', saver.saved]);
    expect(stackNames()).toEqual(['MainLayout']);
    expect(reloads()).toEqual([saver.reloads, saver.reloads]);
  });

  it('sends nothing for a second tap while saving, and counts a 201 as saved', async () => {
    const { stackNames } = await openSaver(saver);
    // The answer is held until `release`, which keeps the save running while the second tap
    // arrives.
    const answer = heldAnswer(201, { message: 'created' });
    service.onPost(saver.path).replyOnce(answer.reply);
    const pressed = button();
    fireEvent.press(pressed);
    expect(pressed).toBeBusy();
    fireEvent.press(pressed);
    await act(async () => answer.release());

    expect(sent(saver.path)).toHaveLength(1);
    expect(toastDouble.messages).toEqual([saver.saved]);
    expect(stackNames()).toEqual(['MainLayout']);
    expect(reloads()).toEqual([saver.reloads]);
  });
});

it('toasts a save that ends after the user has left the screen, and leaves the screen under it alone', async () => {
  // Takes the first entry, the weight screen. `choose` is not called, because this test does not
  // look at the body.
  const [weight] = savers;
  const { stackNames, navigationRef } = await openSaver(weight);
  const answer = heldAnswer(200, {});
  service.onPost(weight.path).replyOnce(answer.reply);
  fireEvent.press(screen.getByRole('button', { name: weight.title }));
  act(() => navigationRef.goBack());
  // The answer comes only after the screen has gone, so the toast and the reload are shown not to
  // depend on its still being open.
  await act(async () => answer.release());

  expect(toastDouble.messages).toEqual([weight.saved]);
  expect(stackNames()).toEqual(['MainLayout']);
  expect(reloads()).toEqual([weight.reloads]);
});
