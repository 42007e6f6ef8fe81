/*
 * Drives the activity dialog through the real Activities screen, with a real store and navigation
 * and only the HTTP client mocked. A test opens the screen, picks an activity or the direct entry,
 * types, submits, then looks at the toasts, the fields and the requests the mock recorded. The
 * diary's working date is kept apart from today throughout, because the entry goes under the first
 * while the reloaded burnt list is for the second. Fake time moves only inside act(), so each step
 * that waits for an answer has to flush.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Modal } from 'react-native';

import { apiClient } from '@/core/api/client';
import { localDateKey } from '@/core/localDate';
import { setToken } from '@/core/slices/authSlice';
import PlaceholderScreen from '@/kit/PlaceholderScreen';
import { toastDouble } from '@/test/doubles/toast';
import { heldAnswer } from '@/test/heldAnswer';
import { renderStack } from '@/test/renderStack';
import { driveScrollingLists } from '@/test/scrollingLists';
import { storeWithUser } from '@/test/signedInStore';
import { ALL_FIELDS_REQUIRED, MINUTES_REQUIRED } from '../activityEntry';
import Activities from '../Activities';
import { setReportDate } from '../slices/dailyReportSlice';

/**
 * The mock sits on the app's shared client, so the requests pass through the real API functions.
 * Resetting after each test drops both the handlers and the recorded history; without it the
 * request counts would run on from one test into the next.
 */
const service = new MockAdapter(apiClient);
afterEach(() => service.reset());

const SUBMIT = '/submitActivity';
/**
 * A fixed past day can't equal today, so a mix-up of the two dates shows up in the posted entry or
 * in the reload.
 */
const WORKING_DATE = '2020-01-05';

/**
 * The two records differ in type on purpose: a numeric id and rate here, both as text in the next
 * one. The posted activity_id is expected in the type the record had.
 */
const SWIMMING = { id: 2, title: 'شنا', calories_per_minute: 2.25 };
const RUNNING = { id: '7', title: 'دویدن', calories_per_minute: '10' };

// The list draws its rows in batches on a timer of its own: time runs inside act().
driveScrollingLists();
/**
 * Advancing by 0 ms moves no clock time but runs the timers already due and lets pending promises
 * settle, with the resulting state updates inside act().
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

/** Opens "Activities" with the two activities listed, the diary's working date set to another day than today. */
async function openDialogScreen() {
  // The replies must be registered before the navigation below, since the screen asks for its
  // activities when it opens.
  service.onPost('/fetchActivities').reply(200, [SWIMMING, RUNNING]);
  service.onGet('/fetchUser').reply(200, { id: 1, gender: 'female' });
  service.onPost('/fetchBurntList').reply(200, []);
  const store = storeWithUser({ id: 1, gender: 'female' });
  store.dispatch(setToken('tok'));
  store.dispatch(setReportDate(WORKING_DATE));
  const view = renderStack({ ActiviyCategories: PlaceholderScreen, Activities }, { store });
  await act(async () => view.navigationRef.navigate('Activities'));
  await flush();
  return view;
}

/**
 * The name is matched from its start only, so a row still matches when its accessible name goes on
 * after the title.
 */
const choose = (title: string) => fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${title}`) }));
const openDirect = () => fireEvent.press(screen.getByText(' ثبت مستقیم '));
/**
 * queryByTestId gives null for a missing element, where getByTestId would throw, so this can also
 * confirm that the dialog is closed.
 */
const dialogShows = () => screen.queryByTestId('activity-modal') !== null;
const minutes = () => screen.getByTestId('activity-minutes');
const burnt = () => screen.getByTestId('activity-burnt');
const titleField = () => screen.getByTestId('activity-title');
const caloriesField = () => screen.getByTestId('activity-calories');
const cancel = () => fireEvent.press(screen.getByText('انصراف'));
/**
 * Finds the button by its text, so it works only while the spinner is not showing. The flush lets
 * the mocked answer arrive and the dialog react to it.
 */
const submit = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'ثبت' }));
  await flush();
};

/**
 * The recorded body is JSON text, so parsing it shows what really went out: '3' stays distinct
 * from 3, and a key whose value was undefined is absent.
 */
const posted = () =>
  service.history.post.filter((request) => request.url === SUBMIT).map((request) => JSON.parse(request.data));
/**
 * The bodies of the burnt-list requests are kept, not just their count, so that a test can check
 * which day was reloaded.
 */
const reloads = () => ({
  users: service.history.get.filter((request) => request.url === '/fetchUser').length,
  burntLists: service.history.post
    .filter((request) => request.url === '/fetchBurntList')
    .map((request) => JSON.parse(request.data)),
});

describe('ActivityModal', () => {
  it('multiplies the minutes by the calories per minute, posts them under the working date and reloads today', async () => {
    await openDialogScreen();
    choose('شنا');
    expect(screen.getByText('(اعداد به انگلیسی وارد شوند)')).toBeOnTheScreen();
    expect(burnt()).toHaveTextContent('0.0 کالری');
    fireEvent.changeText(minutes(), '3');
    // 3 minutes × 2.25 = 6.75. The label rounds it to one decimal, 6.8, while the entry posted
    // below carries the unrounded 6.75.
    expect(burnt()).toHaveTextContent('6.8 کالری');

    service.onPost(SUBMIT).reply(200, {});
    await submit();
    expect(posted()).toEqual([{ activity_id: 2, minute: '3', title: 'شنا', calories: 6.75, date: WORKING_DATE }]);
    expect(toastDouble.messages).toEqual(['با موفقیت ثبت شد.']);
    expect(dialogShows()).toBe(false);
    // A count of exactly one also shows that opening the screen had not fetched the user or the
    // burnt list itself.
    expect(reloads()).toEqual({ users: 1, burntLists: [{ date: localDateKey() }] });
    expect(localDateKey()).not.toBe(WORKING_DATE);

    // A success empties the minutes: the same activity again shows what is typed now.
    choose('شنا');
    expect(minutes()).toHaveDisplayValue('');
    fireEvent.changeText(minutes(), '10');
    expect(burnt()).toHaveTextContent('22.5 کالری');
  });

  it('refuses an entry without minutes and posts one of 0 minutes as 0 calories', async () => {
    await openDialogScreen();
    choose('دویدن');
    await submit();
    expect(toastDouble.messages).toEqual([MINUTES_REQUIRED]);
    expect(posted()).toEqual([]);
    expect(dialogShows()).toBe(true);

    // '0' is a typed value and passes the check that an empty field fails; 0 × '10' is posted as
    // the number 0.
    fireEvent.changeText(minutes(), '0');
    service.onPost(SUBMIT).reply(200, {});
    await submit();
    expect(posted()).toEqual([{ activity_id: '7', minute: '0', title: 'دویدن', calories: 0, date: WORKING_DATE }]);
  });

  it('posts a direct entry by its title and calories as typed, without an activity or minutes', async () => {
    await openDialogScreen();
    openDirect();
    expect(screen.getByText('(اعداد به انگلیسی وارد شوند)')).toBeOnTheScreen();
    expect(screen.getByText('چقدر کالری سوزوندی؟')).toBeOnTheScreen();
    expect(titleField().props.maxLength).toBe(191);
    fireEvent.changeText(titleField(), 'کوهنوردی');
    // Persian digits are turned into Latin ones as they are typed, so the field and the posted
    // text both hold '120'.
    fireEvent.changeText(caloriesField(), '۱۲۰');
    expect(caloriesField()).toHaveDisplayValue('120');

    service.onPost(SUBMIT).reply(200, {});
    await submit();
    // The calories go out as the typed text, not as a number. There is no activity_id key at all,
    // whereas minute is sent as an explicit null.
    expect(posted()).toEqual([{ minute: null, title: 'کوهنوردی', calories: '120', date: WORKING_DATE }]);
    expect(reloads()).toEqual({ users: 1, burntLists: [{ date: localDateKey() }] });

    openDirect();
    expect(titleField()).toHaveDisplayValue('');
    expect(caloriesField()).toHaveDisplayValue('');
  });

  // Both kinds of entry share one set of texts, so the '30' typed here is still held when the
  // direct entry opens. It must not stand in for the missing calories.
  it('refuses a direct entry with a title and no calories, also when minutes were typed for an activity before', async () => {
    await openDialogScreen();
    choose('شنا');
    fireEvent.changeText(minutes(), '30');
    cancel();

    openDirect();
    fireEvent.changeText(titleField(), 'یوگا');
    await submit();
    expect(toastDouble.messages).toEqual([ALL_FIELDS_REQUIRED]);
    expect(posted()).toEqual([]);

    // The other half of the rule: calories without a title are refused as well.
    fireEvent.changeText(titleField(), '');
    fireEvent.changeText(caloriesField(), '50');
    await submit();
    expect(toastDouble.messages).toEqual([ALL_FIELDS_REQUIRED, ALL_FIELDS_REQUIRED]);
    expect(posted()).toEqual([]);
  });

  it.each([
    ['a decimal comma', '12,5'],
    ['Persian digits and the Arabic decimal separator', '۱۲٫۵'],
    ['a point', '12.5'],
  ])('posts minutes typed with %s as 12.5 minutes, whole', async (_, typed) => {
    await openDialogScreen();
    choose('شنا');
    fireEvent.changeText(minutes(), typed);
    expect(minutes()).toHaveDisplayValue('12.5');
    // 12.5 × 2.25 = 28.125, shown as 28.1 and posted in full.
    expect(burnt()).toHaveTextContent('28.1 کالری');

    service.onPost(SUBMIT).reply(200, {});
    await submit();
    expect(posted()).toEqual([{ activity_id: 2, minute: '12.5', title: 'شنا', calories: 28.125, date: WORKING_DATE }]);
  });

  it('posts no number that still ends in its point', async () => {
    await openDialogScreen();
    choose('شنا');
    // A refused entry leaves the dialog open, so the loop can type the next text into the same
    // field without choosing the activity again.
    for (const typed of ['12,', '12.', '.']) {
      fireEvent.changeText(minutes(), typed);
      await submit();
    }
    expect(toastDouble.messages).toEqual([MINUTES_REQUIRED, MINUTES_REQUIRED, MINUTES_REQUIRED]);
    cancel();

    openDirect();
    fireEvent.changeText(titleField(), 'یوگا');
    fireEvent.changeText(caloriesField(), '90,');
    await submit();
    expect(toastDouble.messages.at(-1)).toBe(ALL_FIELDS_REQUIRED);
    expect(posted()).toEqual([]);

    // One more digit makes the same text acceptable: the comma becomes a point and '90.5' is
    // posted.
    fireEvent.changeText(caloriesField(), '90,5');
    service.onPost(SUBMIT).reply(200, {});
    await submit();
    expect(posted()).toEqual([{ minute: null, title: 'یوگا', calories: '90.5', date: WORKING_DATE }]);
  });

  it('cleans the number fields: Persian digits become Latin, one point stays, no fourth whole digit', async () => {
    await openDialogScreen();
    choose('شنا');
    expect(minutes().props.maxLength).toBe(6);
    fireEvent.changeText(minutes(), '۳۰');
    expect(minutes()).toHaveDisplayValue('30');
    fireEvent.changeText(minutes(), '1.5.');
    expect(minutes()).toHaveDisplayValue('1.5');
    // The fourth whole digit is dropped rather than the whole input refused. The value shown comes
    // from the dialog's state, so it is the cleaning of the text that is checked here, not the
    // native length limit.
    fireEvent.changeText(minutes(), '1234');
    expect(minutes()).toHaveDisplayValue('123');
    // Six characters are kept, the point included: '123.456' becomes '123.45'.
    fireEvent.changeText(minutes(), '123.456');
    expect(minutes()).toHaveDisplayValue('123.45');
    cancel();

    openDirect();
    expect(caloriesField().props.maxLength).toBe(6);
    // Arabic-Indic and Persian digits may be mixed, and the letter between them is simply left
    // out.
    fireEvent.changeText(caloriesField(), '٤٥a6');
    expect(caloriesField()).toHaveDisplayValue('456');
  });

  it('keeps minutes and title across closings and a change of activity; a catalogue choice empties the direct calories', async () => {
    await openDialogScreen();
    choose('شنا');
    fireEvent.changeText(minutes(), '4');
    fireEvent.press(screen.getByRole('button', { name: 'بستن' }));
    expect(dialogShows()).toBe(false);

    choose('دویدن');
    expect(minutes()).toHaveDisplayValue('4');
    // The kept '4' is multiplied by the new activity's rate, which is the text '10': 40.0.
    expect(burnt()).toHaveTextContent('40.0 کالری');
    // The system back button.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(dialogShows()).toBe(false);

    openDirect();
    fireEvent.changeText(titleField(), 'یوگا');
    fireEvent.changeText(caloriesField(), '90');
    cancel();
    // Going from one direct entry to the next passes no catalogue activity, so the calories
    // survive this reopening, unlike the one at the end of the test.
    openDirect();
    expect(titleField()).toHaveDisplayValue('یوگا');
    expect(caloriesField()).toHaveDisplayValue('90');
    cancel();

    choose('شنا');
    expect(minutes()).toHaveDisplayValue('4');
    cancel();
    openDirect();
    expect(titleField()).toHaveDisplayValue('یوگا');
    expect(caloriesField()).toHaveDisplayValue('');
  });

  it('on a failure reports it, closes, reloads all the same and keeps what was typed', async () => {
    await openDialogScreen();
    choose('شنا');
    fireEvent.changeText(minutes(), '20');
    // The service's own message is what the toast is expected to show.
    service.onPost(SUBMIT).reply(400, { message: 'زمان فعالیت بیش از حد مجاز است.' });
    await submit();
    expect(toastDouble.messages).toEqual(['زمان فعالیت بیش از حد مجاز است.']);
    expect(dialogShows()).toBe(false);
    // The same reloads as after a success, because they run whatever the outcome of the post.
    expect(reloads()).toEqual({ users: 1, burntLists: [{ date: localDateKey() }] });

    choose('شنا');
    expect(minutes()).toHaveDisplayValue('20');
  });

  it('shows the spinner while posting and posts once however often the button is pressed', async () => {
    await openDialogScreen();
    choose('شنا');
    fireEvent.changeText(minutes(), '3');
    // The answer is held back until release(), which keeps the dialog in its posting state for the
    // checks in between.
    const answer = heldAnswer(200, {});
    service.onPost(SUBMIT).replyOnce(answer.reply);
    await submit();
    expect(screen.queryByRole('button', { name: 'ثبت' })).toBeNull();
    const busy = screen.getAllByRole('button', { busy: true });
    expect(busy).toHaveLength(1);
    // The busy button is pressed while the first post is still open; the count after the release
    // shows that no second one went out.
    fireEvent.press(busy[0]);
    await flush();
    expect(dialogShows()).toBe(true);
    // The reload waits for the answer, so nothing is fetched yet.
    expect(reloads().users).toBe(0);

    await act(async () => answer.release());
    await flush();
    expect(posted()).toHaveLength(1);
    expect(dialogShows()).toBe(false);
    expect(reloads().users).toBe(1);
  });
});
