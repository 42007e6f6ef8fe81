/*
 * Drives the workout screen inside a real navigation stack, with the HTTP client replaced by a
 * mock. Requests to the load and done endpoints are held in two lists and answered by hand, so a
 * test can look at the screen before, between and after replies. Most cases start with show, which
 * opens the screen and answers its first load; open alone leaves that load pending. Toasts and
 * audio are read from doubles.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { imageUri, mainUri } from '@/core/addresses';
import { apiClient } from '@/core/api/client';
import { setToken } from '@/core/slices/authSlice';
import PlaceholderScreen from '@/kit/PlaceholderScreen';
import { audioDouble } from '@/test/doubles/audioPlayer';
import { toastDouble } from '@/test/doubles/toast';
import { holdRequests, type HeldRequest } from '@/test/heldAnswer';
import { renderStack } from '@/test/renderStack';
import { driveScrollingLists } from '@/test/scrollingLists';
import { storeWithUser } from '@/test/signedInStore';
import Workouts from './Workouts';

/**
 * Sits on the app's own client, so the real request code runs and its headers and bodies can be
 * checked.
 */
const service = new MockAdapter(apiClient);
const LOAD = '/fetchWorkouts';
const DONE = '/doneWorkout';

/**
 * Requests in the order they were sent: loads[0] is the first load, loads[1] the one after a
 * refresh or a new focus.
 */
let loads: HeldRequest[] = [];
let marks: HeldRequest[] = [];
/**
 * Lets waiting promise callbacks run inside act, so the state updates they cause are applied
 * before the next check.
 */
const settle = () => act(async () => undefined);

// The screen is one list, whose rows are drawn on a timer of its own.
driveScrollingLists();
/**
 * Axios has already turned the body into a JSON string by the time the adapter sees it.
 */
const body = (request: HeldRequest) => JSON.parse(String(request.config.data));

// Fresh lists and handlers for each test; without them the indexes into loads and marks would
// count requests of earlier tests.
beforeEach(() => {
  loads = holdRequests(service.onPost(LOAD), settle);
  marks = holdRequests(service.onPost(DONE), settle);
});
afterEach(() => service.reset());

/**
 * The extras are spread last, so they replace the defaults: a rest_interval of 0 in them wins over
 * the 45 here.
 */
const row = (id: number, title: string, extra: object = {}) => ({
  id,
  sort: id,
  sets: 3,
  reps: 12,
  rest_interval: 45,
  movement: { title, image_path: `moves/${id}.png` },
  ...extra,
});

/**
 * Row 1 stands alone. Row 2 has no rest, which chains it to row 3, so the list shows one single
 * row and one chain of two. Only row 1 has a set duration, and only row 1 starts as done, with the
 * mark given as the string "1".
 */
const workout = {
  title: 'تمرین پا',
  image_path: 'workouts/legs.png',
  audio_path: 'voices/legs.mp3',
  can_give_feedback_today: true,
  workout_details: [
    row(1, 'اسکات', { set_duration: 90, done: '1' }),
    row(2, 'لانج', { rest_interval: 0, set_repetitions: [12, 10, 8] }),
    row(3, 'پرس پا', { rest_interval: 60 }),
  ],
};

/**
 * Defaults fill in only for undefined, so passing a null token really opens the screen signed out.
 * Workouts is reached by navigating to it, which gives it the route params and a focus event as in
 * the app.
 */
async function open({ params = { workoutId: 12 } as object, token = 'tok' as string | null } = {}) {
  const store = storeWithUser({ id: 1, gender: 'female' });
  if (token) store.dispatch(setToken(token));
  const view = renderStack(
    { Search: PlaceholderScreen, Workouts },
    { store, placeholders: ['WorkoutDetail', 'TodayFeedback', 'Description'] },
  );
  await act(async () => view.navigationRef.navigate('Workouts', params as never));
  await settle();
  return view;
}

/**
 * Answers the newest load, so the screen is filled by the time this returns.
 */
async function show(reply: unknown = workout) {
  const view = await open();
  await loads.at(-1)!.answer(200, reply);
  return view;
}

/**
 * The box is found by its label, which is the movement's title.
 */
const doneBox = (title: string) => screen.getByRole('checkbox', { name: title });

describe('loading', () => {
  it.each([
    ['no token', { params: { workoutId: 12 }, token: null }],
    ['no workout id', { params: {} }],
    ['an id that is no id', { params: { workoutId: 'x' } }],
  ])('with %s sends nothing and shows an empty screen', async (_, options) => {
    await open(options);
    expect(loads).toHaveLength(0);
    // The list itself is present while the header is not: with loading switched off the screen
    // must not stay on the loader.
    expect(screen.queryByTestId('workout-picture')).toBeNull();
    expect(screen.getByTestId('workouts')).toBeOnTheScreen();
  });

  it('posts the route id with the token, and again on every focus', async () => {
    const view = await show();
    expect(body(loads[0])).toEqual({ workoutId: 12 });
    expect(loads[0].config.headers).toMatchObject({ Authorization: 'Bearer tok' });
    // Opening the movement sheet takes the focus away; going back returns it and triggers the
    // second load.
    fireEvent.press(screen.getAllByTestId('workout-row')[0]);
    await settle();
    act(() => view.navigationRef.goBack());
    await settle();
    expect(loads).toHaveLength(2);
    // The held workout stays in place while the new load is out.
    expect(screen.getByText('تمرین پا')).toBeOnTheScreen();
  });

  it.each([
    [401, 'Your session has expired. Please log in again.'],
    [500, 'خطای غیر منتظره ای رخ داد!'],
  ])('a load answered %i toasts %j and keeps the workout shown', async (status, message) => {
    await show();
    // The refresh handler is called through the list's refreshControl prop, since there is no pull
    // gesture to fire here.
    await act(async () => screen.getByTestId('workouts').props.refreshControl.props.onRefresh());
    await loads[1].answer(status, { message: 'service text' });
    // The service's own text is not shown for these statuses; the app's line is.
    expect(toastDouble.messages).toEqual([message]);
    expect(screen.getByText('تمرین پا')).toBeOnTheScreen();
  });

  it('a load without an answer toasts the network line and leaves the screen empty', async () => {
    // Removes the held handlers from the setup, so the load fails at once instead of waiting for
    // an answer.
    service.resetHandlers();
    service.onPost(LOAD).networkError();
    await open();
    await settle();
    expect(toastDouble.messages).toEqual(['خطای شبکه!']);
    expect(screen.queryByTestId('workout-picture')).toBeNull();
  });
});

describe('the header', () => {
  it('shows the picture, the chips and a report link that opens today’s report', async () => {
    // The description is added to a copy, so the shared fixture stays without one for the other
    // tests.
    const view = await show({ ...workout, description: '<p>گرم کنید</p>' });
    expect(screen.getByTestId('workout-picture').props.source).toEqual([{ uri: `${imageUri}/workouts/legs.png` }]);
    expect(screen.getByText('3 تمرین')).toBeOnTheScreen();
    // 3 sets of 90 s and 45 s after them; the rows without a set duration add nothing, their rests included.
    expect(screen.getByText('حدود 5 دقیقه')).toBeOnTheScreen();
    // The fixture has no document path, so that chip must be missing.
    expect(screen.queryByText('PDF')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /توضیحات/ }));
    await settle();
    expect(view.stack().at(-1)).toEqual({ name: 'Description', params: { description: '<p>گرم کنید</p>' } });
    // Back on the workout a new load goes out and stays unanswered. The report link can still be
    // pressed because the earlier workout remains drawn.
    act(() => view.navigationRef.goBack());
    await settle();
    fireEvent.press(screen.getByRole('button', { name: /گزارش تمرین امروز/ }));
    await settle();
    expect(view.stack().at(-1)).toEqual({ name: 'TodayFeedback', params: { workoutId: 12 } });
  });

  it('without a picture, a report or rows shows the fallback picture, the mark and no estimate', async () => {
    // No picture path and no rows in the reply: the count chip must still read 0 rather than fail
    // on a missing list.
    await show({ title: 'استراحت فعال', can_give_feedback_today: false });
    // The fallback is already a full address and must come through without the image prefix.
    expect(screen.getByTestId('workout-picture').props.source).toEqual([
      { uri: `${mainUri}/assets-main/media/app/workout-detail.webp` },
    ]);
    expect(screen.getByText('گزارش ثبت شده')).toBeOnTheScreen();
    expect(screen.queryByText('گزارش تمرین امروز')).toBeNull();
    expect(screen.getByText('0 تمرین')).toBeOnTheScreen();
    expect(screen.queryByText(/^حدود/)).toBeNull();
  });

  it("stops the coach's voice note when the screen loses focus", async () => {
    await show();
    const voice = `${imageUri}/voices/legs.mp3`;
    fireEvent.press(screen.getByRole('button', { name: 'پخش وویس مربی' }));
    expect(audioDouble.view(voice).paused).toBe(false);
    // The sheet opens on top and the workout screen stays mounted beneath it, so the pause has to
    // come from losing focus, not from unmounting.
    fireEvent.press(screen.getAllByTestId('workout-row')[0]);
    await settle();
    expect(audioDouble.view(voice).paused).toBe(true);
  });
});

describe('the rows', () => {
  it('groups a chain under its heading and shows each row’s facts, sets and rest', async () => {
    await show();
    // getByTestId throws on more than one match, so this also proves that row 1 did not get a
    // chain of its own.
    const chain = screen.getByTestId('movement-chain');
    expect(within(chain).getByText('سوپرست')).toBeOnTheScreen();
    expect(within(chain).getByText('بدون استراحت بین حرکت‌ها')).toBeOnTheScreen();
    expect(within(chain).getAllByTestId('workout-row')).toHaveLength(2);
    // Only the row that closes the chain rests after it.
    expect(within(chain).getAllByTestId('rest-strip')).toHaveLength(1);
    expect(within(chain).getByText('60s')).toBeOnTheScreen();
    expect(screen.getByText('1 دقیقه و 30 ثانیه')).toBeOnTheScreen();
    expect(screen.getByText('ست 1: 12 بار  |  ست 2: 10 بار  |  ست 3: 8 بار')).toBeOnTheScreen();
    // Rows 1 and 3. Row 2 lists its sets one by one instead, and that longer line does not match
    // the whole text searched for here.
    expect(screen.getAllByText('12 بار')).toHaveLength(2);
    expect(screen.getByRole('checkbox', { name: 'اسکات', checked: true })).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: 'لانج', checked: false })).toBeOnTheScreen();
  });

  it('a press on a row opens its movement sheet with the row and the workout’s voice note', async () => {
    const view = await show();
    // Index 1 is the first row inside the chain, so this also covers presses on rows drawn within
    // a group.
    fireEvent.press(screen.getAllByTestId('workout-row')[1]);
    await settle();
    expect(view.stack().at(-1)).toEqual({
      name: 'WorkoutDetail',
      params: {
        detail: expect.objectContaining({ id: 2, movement: expect.objectContaining({ title: 'لانج' }) }),
        workoutAudioPath: 'voices/legs.mp3',
      },
    });
  });
});

describe('the done box', () => {
  // Uses a query that returns null instead of throwing, so an unticked box gives false.
  const checked = (title: string) => screen.queryByRole('checkbox', { name: title, checked: true }) !== null;

  it('posts the row id, flips at once and toasts only the success reply', async () => {
    const view = await show();
    fireEvent.press(doneBox('لانج'));
    // Checked before any reply: the tick must not wait for the service.
    expect(checked('لانج')).toBe(true);
    await settle();
    // The field is called workoutId but carries the row's id, 2, not the route's 12.
    expect(marks.map(body)).toEqual([{ workoutId: 2 }]);
    await marks[0].answer(200, { message: 'Done successfully' });
    expect(toastDouble.messages).toEqual(['انجام شد']);

    // A second press takes the tick off again. Its reply is also a 200 but with another message,
    // so no second toast appears and the box stays unticked.
    fireEvent.press(doneBox('لانج'));
    await settle();
    await marks[1].answer(200, { message: 'Something else' });
    expect(toastDouble.messages).toEqual(['انجام شد']);
    expect(checked('لانج')).toBe(false);
    // Neither the press nor its reply reloads the workout or opens the sheet.
    expect(loads).toHaveLength(1);
    expect(view.stackNames().at(-1)).toBe('Workouts');
  });

  it.each([
    ['a 500', 500, 'خطای غیر منتظره ای رخ داد!'],
    ['a 400', 400, 'already done'],
  ])('after %s puts the tick back and reports it', async (_, status, message) => {
    await show();
    fireEvent.press(doneBox('اسکات'));
    // Row 1 starts ticked, so here the press unticks it and the failure has to restore the tick.
    // That covers the rollback in the direction opposite to a first tick.
    expect(checked('اسکات')).toBe(false);
    await settle();
    await marks[0].answer(status, { message: 'already done' });
    expect(checked('اسکات')).toBe(true);
    expect(toastDouble.messages).toEqual([message]);
  });

  // The second press on the same row is dropped, not queued: the bodies show rows 2 and 3 once
  // each, and the box is still ticked. Row 3 goes out at the same time because each row keeps its
  // own sending flag. Once the first report is answered, row 2 can send again.
  it('sends one request per row at a time; another row is not held up', async () => {
    await show();
    fireEvent.press(doneBox('لانج'));
    fireEvent.press(doneBox('لانج'));
    fireEvent.press(doneBox('پرس پا'));
    await settle();
    expect(marks.map(body)).toEqual([{ workoutId: 2 }, { workoutId: 3 }]);
    expect(checked('لانج')).toBe(true);
    await marks[0].answer(200, { message: 'Done successfully' });
    fireEvent.press(doneBox('لانج'));
    await settle();
    expect(marks.map(body)).toEqual([{ workoutId: 2 }, { workoutId: 3 }, { workoutId: 2 }]);
  });
});
