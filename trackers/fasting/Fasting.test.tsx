/*
 * Renders the fasting screen with a signed-in store, presses its buttons and checks four places:
 * the screen itself, the requests posted to the mocked service, the store, and the doubles for
 * toasts and notifications. A test that needs a special answer registers it before the request is
 * made, usually ahead of `showFasting`, which adds the ordinary answers and waits for the first
 * read. The groups follow a fast through its life: choosing, starting, ending, picking up the
 * service's running fast, and what the screen does when first shown.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { setToken } from '@/core/slices/authSlice';
import { pushNotificationsDouble } from '@/test/doubles/pushNotifications';
import { toastDouble } from '@/test/doubles/toast';
import { heldAnswer } from '@/test/heldAnswer';
import { openScreen } from '@/test/openScreen';
import { renderStack } from '@/test/renderStack';
import { storeWithUser } from '@/test/signedInStore';
import { selectActiveFasting, setFastingServerId, startFastingSession } from '@/trackers/slices/fastingSlice';
import Fasting from './Fasting';

/**
 * Takes over the app's shared client, so what the screen sends lands here and stays readable in
 * `history`.
 */
const service = new MockAdapter(apiClient);
const storage = jest.mocked(AsyncStorage);

const USER = { id: 7, gender: 'female' };
const REGISTERED = 'فستینگ ثبت شد';
const CHOOSE = 'نوع فستینگ را انتخاب کنید';
const PICK_TIME = 'زمان شروع فستینگ را انتخاب کنید';
/**
 * Times of day without a date; the screen is expected to show these texts exactly as they stand.
 */
const SERVICE_FAST = { active_fasting: { status: 'active', start_time: '20:00:00', end_time: '12:00:00' } };
// 10 May 2026, 09:00 on the (Tehran) device clock.
const NOW = new Date(2026, 4, 10, 9, 0);
/**
 * Milliseconds for a time in May 2026; months count from 0, so 4 is May. `at(12, 0, 11)` is noon
 * on the 11th, where a 16-hour fast begun at 20:00 on the 10th ends.
 */
const at = (hour: number, minute = 0, day = 10) => new Date(2026, 4, day, hour, minute).getTime();

// Tests change all of this shared state, so each starts from the same point: 09:00, no answers or
// recorded requests, permission granted and empty storage.
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  service.reset();
  pushNotificationsDouble.permission = 'granted';
  await AsyncStorage.clear();
});
// Puts the real clock back, so the fake one doesn't outlast its test.
afterEach(() => jest.useRealTimers());

// The clock moves only when a test moves it: a settle runs what is due now and lets the answers and
// writes it started arrive, with no wait for real time to pass (a clock that followed real time
// would hold every settle until its next tick).
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

// Registered after a test's own answers, which therefore come first.
function answerByDefault() {
  // An answer given with `replyOnce` serves a single request; later ones to the same path fall
  // through to these.
  service.onPost('/fetchActiveFasting').reply(200, { active_fasting: null });
  service.onPost('/submitFasting').reply(200, { fasting: { id: 41 } });
  service.onPost('/updateFastingStatus').reply(200, {});
}

/**
 * The screen alone in a stack; `asRegistered` opens it as the root stack does, under its route
 * name with its header, drawing the whole table of routes, which the tests of the screen's own
 * behaviour do without.
 */
async function showFasting({ token = 't' as string | null, store = storeWithUser(USER), asRegistered = false } = {}) {
  // Answers and token have to be in place before rendering, because the screen reads the running
  // fast as soon as it is shown with a token.
  answerByDefault();
  if (token) store.dispatch(setToken(token));
  const utils = asRegistered ? openScreen('Fasting', undefined, store) : renderStack({ Fasting }, { store });
  await settle();
  return { ...utils, store };
}

/**
 * Parsed from the JSON that was sent, so a field left undefined is missing here while a null one
 * is still seen.
 */
const posted = (path: string) =>
  service.history.post.filter((request) => request.url === path).map((request) => JSON.parse(request.data));
const press = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
  await settle();
};
const column = (testID: string) => within(screen.getByTestId(testID));
/**
 * `getByRole` throws on no match or several, so this also proves that exactly one value in the
 * column is selected.
 */
const chosenIn = (testID: string) => column(testID).getByRole('button', { selected: true });
const scheduled = () => pushNotificationsDouble.scheduledList().map(({ title, daily }) => ({ title, daily }));
/**
 * A key that was never written reads as null and parses to null, which is not equal to a stored `{
 * active: null }`.
 */
const storedMeta = async () => JSON.parse((await AsyncStorage.getItem('FASTING_META'))!);

async function startSixteenEight(store?: ReturnType<typeof storeWithUser>, token?: string | null) {
  // Defaults apply only to undefined: called without arguments this uses a fresh store and the
  // token 't', while an explicit null token means signed out.
  const utils = await showFasting({ store, token });
  await press('فستینگ ۱۶/۸');
  await press(' شروع فستینگ ');
  return utils;
}

describe('Fasting: choosing a pattern and a start time', () => {
  it('lists the five patterns, and a pattern leads to its start time at 20:00', async () => {
    // Only this test goes through the registered route, so it also covers the screen's place in
    // the table of routes.
    await showFasting({ asRegistered: true });
    expect(screen.getByText(CHOOSE)).toBeOnTheScreen();
    expect(screen.getByText('برای شروع رژیم فستینگ، ابتدا نوع فستینگ مناسب خود را انتخاب کنید.')).toBeOnTheScreen();
    const labels = ['فستینگ ۱۲/۱۲', 'فستینگ ۱۴/۱۰', 'فستینگ ۱۶/۸', 'فستینگ ۱۸/۶', 'فستینگ ۲۰/۴'];
    // Looks inside the list alone, since a button in the header would otherwise be counted as a
    // pattern.
    expect(
      within(screen.getByTestId('fasting-patterns'))
        .getAllByRole('button')
        .map((card) => card.props.accessibilityLabel),
    ).toEqual(labels);

    await press('فستینگ ۱۸/۶');
    expect(screen.getByText(PICK_TIME)).toBeOnTheScreen();
    expect(screen.getByText('روزه ۱۸ ساعته با ۶ ساعت زمان برای غذا خوردن')).toBeOnTheScreen();
    expect(screen.getByTestId('fasting-chosen-time')).toHaveTextContent('20:00');
    expect(chosenIn('fasting-hours')).toHaveTextContent('20');
    expect(chosenIn('fasting-minutes')).toHaveTextContent('00');
    // Every hour and minute is in the tree at once; a column that drew only its visible rows would
    // fail here.
    expect(column('fasting-hours').getAllByRole('button')).toHaveLength(24);
    expect(column('fasting-minutes').getAllByRole('button')).toHaveLength(60);
  });

  it('takes taps on both columns, and "مرحله قبلی" returns to the patterns keeping the time', async () => {
    await showFasting();
    await press('فستینگ ۱۶/۸');
    await press('ساعت 07');
    await press('دقیقه 05');
    expect(screen.getByTestId('fasting-chosen-time')).toHaveTextContent('07:05');
    expect(chosenIn('fasting-hours')).toHaveTextContent('07');

    await press(' مرحله قبلی ');
    expect(screen.getByText(CHOOSE)).toBeOnTheScreen();
    // A different pattern on purpose: 07:05 was set under 16/8 and still shows under 12/12, so the
    // time does not belong to the pattern.
    await press('فستینگ ۱۲/۱۲');
    expect(screen.getByTestId('fasting-chosen-time')).toHaveTextContent('07:05');
  });
});

describe('Fasting: starting', () => {
  it('stores the fast, submits it with its local start, says so, and schedules both notifications', async () => {
    const { store } = await startSixteenEight();
    // The start is today's date with the chosen time, written on the device clock without a zone.
    // It is 09:00 now, so 20:00 falls on the same day.
    expect(posted('/submitFasting')).toEqual([{ fasting_type: '16/8', start_time: '2026-05-10 20:00:00' }]);
    expect(service.history.post.find((r) => r.url === '/submitFasting')!.headers!.Authorization).toBe('Bearer t');
    expect(toastDouble.messages).toEqual([REGISTERED]);
    expect(selectActiveFasting(store.getState())).toMatchObject({
      pattern: '16/8',
      hours: 16,
      start: at(20),
      end: at(12, 0, 11),
      serverId: 41,
      notiStartId: expect.any(String),
      notiEndId: expect.any(String),
    });
    // The triggers hold only an hour and a minute, so the end on the next day appears simply as
    // 12:00.
    expect(scheduled()).toEqual([
      { title: '🕐 شروع فست', daily: { hour: 20, minute: 0 } },
      { title: '🎉 پایان فست', daily: { hour: 12, minute: 0 } },
    ]);
    // The timer replaces the start time: the boxes show the instants on the Tehran clock.
    expect(screen.queryByText(PICK_TIME)).toBeNull();
    expect(screen.getByText('شروع')).toBeOnTheScreen();
    expect(screen.getByText('20:00:00')).toBeOnTheScreen();
    expect(screen.getByText('پایان فست')).toBeOnTheScreen();
    expect(screen.getByText('12:00:00')).toBeOnTheScreen();
  });

  it('cancels what was scheduled before storing the new fast, and schedules only after the submission', async () => {
    // Holding the answer back makes the order visible: until it arrives, the fast is already in
    // the store without a service id and nothing has been scheduled.
    const held = heldAnswer(200, { fasting: { id: 41 } });
    service.onPost('/submitFasting').replyOnce(held.reply);
    const { store } = await showFasting();
    // Forgets the calls made when the screen was first shown, so the "cancel all" found below can
    // only come from the start.
    pushNotificationsDouble.calls = [];
    await press('فستینگ ۱۶/۸');
    await press(' شروع فستینگ ');
    expect(pushNotificationsDouble.calls).toContain('cancel all');
    expect(selectActiveFasting(store.getState())).toMatchObject({ serverId: null });
    expect(pushNotificationsDouble.calls.filter((call) => call.startsWith('schedule'))).toEqual([]);
    await act(async () => held.release());
    await settle();
    expect(selectActiveFasting(store.getState())).toMatchObject({ serverId: 41 });
    expect(scheduled()).toHaveLength(2);
  });

  // The second column only words the title; the message expected is the same in each case.
  it.each`
    reply                | toast
    ${{}}                | ${'no fasting object'}
    ${{ fasting: {} }}   | ${'a fasting object without an id'}
    ${{ fasting: null }} | ${'a null fasting object'}
  `('says "فستینگ ثبت شد" for $toast and keeps no service id', async ({ reply }) => {
    service.onPost('/submitFasting').replyOnce(200, reply);
    const { store } = await startSixteenEight();
    expect(toastDouble.messages).toEqual([REGISTERED]);
    expect(selectActiveFasting(store.getState())).toMatchObject({ serverId: null });
    await press(' پایان ');
    // A fast from the store sends its missing id as an explicit null. One known only from the
    // service leaves the key out altogether, as a later test shows.
    expect(posted('/updateFastingStatus')).toEqual([{ fasting_id: null, status: 'completed' }]);
  });

  // The messages of 400 and 409 reach the user as sent, while 401 and 500 have fixed texts: the
  // "boom" of the 500 body is not shown. A failure's toast stands alone, without the one for a
  // registered fast.
  it.each`
    status | body                                    | toast
    ${400} | ${{ message: 'Something went wrong!' }} | ${'Something went wrong!'}
    ${409} | ${{ message: 'فست فعال دارید' }}        | ${'فست فعال دارید'}
    ${401} | ${{}}                                   | ${'Unauthorized access!'}
    ${500} | ${{ message: 'boom' }}                  | ${'An unexpected error occurred!'}
  `('a failed submission ($status) shows "$toast" untranslated and the fast runs', async ({ status, body, toast }) => {
    service.onPost('/submitFasting').replyOnce(status, body);
    const { store } = await startSixteenEight();
    expect(toastDouble.messages).toEqual([toast]);
    // The fast is stored before it is submitted, so a refusal costs it only the service id.
    expect(selectActiveFasting(store.getState())).toMatchObject({ pattern: '16/8', serverId: null });
    expect(screen.getByText('20:00:00')).toBeOnTheScreen();
    expect(scheduled()).toHaveLength(2);
  });

  it('without a token sends nothing and says nothing, yet runs the fast with its notifications', async () => {
    const { store } = await startSixteenEight(undefined, null);
    // The history covers all posts, so this also shows that the first read of the running fast was
    // not sent.
    expect(service.history.post).toEqual([]);
    expect(toastDouble.messages).toEqual([]);
    expect(selectActiveFasting(store.getState())).toMatchObject({ start: at(20), end: at(12, 0, 11) });
    expect(scheduled()).toHaveLength(2);
    await press(' پایان ');
    expect(service.history.post).toEqual([]);
    expect(selectActiveFasting(store.getState())).toBeNull();
  });

  it('with the permission refused, says so and schedules nothing; the fast still runs', async () => {
    pushNotificationsDouble.permission = 'denied';
    // Refused both as the current state and as the answer when asked, so asking again gains
    // nothing.
    pushNotificationsDouble.answerToRequest = 'denied';
    const { store } = await startSixteenEight();
    // The order matters: the permission message comes after the submission has been reported.
    expect(toastDouble.messages).toEqual([REGISTERED, 'Permission for notifications was denied']);
    expect(scheduled()).toEqual([]);
    // The refusal touches only the notification identifiers; the service id is stored as usual.
    expect(selectActiveFasting(store.getState())).toMatchObject({ serverId: 41, notiStartId: null, notiEndId: null });
  });

  it('schedules nothing for a fast the user ended while its submission was under way', async () => {
    const held = heldAnswer(200, { fasting: { id: 41 } });
    service.onPost('/submitFasting').replyOnce(held.reply);
    const { store } = await startSixteenEight();
    // The fast ends here while its submission is still held, so the id 41 arrives when no fast is
    // running.
    await press(' پایان ');
    await act(async () => held.release());
    await settle();
    expect(scheduled()).toEqual([]);
    // The late id is not written to the ended fast, which is why `serverId` is still null.
    expect(store.getState().fasting.sessions[0]).toMatchObject({ canceled: true, serverId: null });
  });
});

describe('Fasting: ending', () => {
  it('"پایان" ends the fast on the service by its id, cancels both notifications and returns to the start time', async () => {
    const { store } = await startSixteenEight();
    await press(' پایان ');
    expect(posted('/updateFastingStatus')).toEqual([{ fasting_id: 41, status: 'completed' }]);
    expect(scheduled()).toEqual([]);
    expect(selectActiveFasting(store.getState())).toBeNull();
    // An ended fast stays in `sessions`, marked as canceled, and gives up the identifiers of
    // notifications that are no longer scheduled.
    expect(store.getState().fasting.sessions[0]).toMatchObject({ canceled: true, notiStartId: null, notiEndId: null });
    // The pattern chosen during this visit stays chosen.
    expect(screen.getByText(PICK_TIME)).toBeOnTheScreen();
    expect(screen.getByText('فستینگ ۱۶/۸')).toBeOnTheScreen();
  });

  it('a second "پایان" after the end request went through does not send it again while the steps run', async () => {
    await startSixteenEight();
    // The end steps wait on the device storage once the request has gone through.
    let finishRemoval: () => void = () => undefined;
    // Set up after the start, so that no earlier removal can use up this single replacement.
    // `finishRemoval` does nothing until `removeItem` is called and hands over its resolver; from
    // then on the end steps wait for the test.
    storage.removeItem.mockImplementationOnce(() => new Promise<void>((resolve) => (finishRemoval = resolve)));
    await press(' پایان ');
    expect(posted('/updateFastingStatus')).toHaveLength(1);
    // The button is still on the screen while the removal is pending, so this press does reach it;
    // the count below shows that it sent nothing.
    await press(' پایان ');
    await act(async () => finishRemoval());
    await settle();
    expect(posted('/updateFastingStatus')).toHaveLength(1);
    expect(screen.getByText(PICK_TIME)).toBeOnTheScreen();
  });

  it('a second "پایان" while the first request is unanswered sends it again', async () => {
    // Here the request itself is held, not the steps after it. The first press waits on this
    // answer and the second meets the default one.
    const held = heldAnswer(200, {});
    service.onPost('/updateFastingStatus').replyOnce(held.reply);
    await startSixteenEight();
    await press(' پایان ');
    await press(' پایان ');
    expect(posted('/updateFastingStatus')).toHaveLength(2);
    // Lets the first press finish inside the test, so none of its updates arrive after the test is
    // over.
    await act(async () => held.release());
    await settle();
  });

  it('a failed end request is reported untranslated, and the fast ends on the device all the same', async () => {
    service.onPost('/updateFastingStatus').replyOnce(400, { message: 'Something went wrong!' });
    const { store } = await startSixteenEight();
    await press(' پایان ');
    // The first message belongs to the start; the second shows the service's own words for the
    // failed end.
    expect(toastDouble.messages).toEqual([REGISTERED, 'Something went wrong!']);
    expect(selectActiveFasting(store.getState())).toBeNull();
    expect(scheduled()).toEqual([]);
  });
});

describe("Fasting: the service's running fast", () => {
  it('waits for it, shows its texts unchanged, keeps it out of the store, and "پایان" leaves out fasting_id', async () => {
    const held = heldAnswer(200, SERVICE_FAST);
    service.onPost('/fetchActiveFasting').replyOnce(held.reply);
    const { store } = await showFasting();
    // While the read is unanswered the screen does not offer the patterns, since a fast may turn
    // out to be running.
    expect(screen.queryByText(CHOOSE)).toBeNull();
    await act(async () => held.release());
    await settle();
    // The seconds show because the reply has them; nothing is worked out from these times.
    expect(screen.getByText('20:00:00')).toBeOnTheScreen();
    expect(screen.getByText('12:00:00')).toBeOnTheScreen();
    // The service's fast is held outside the store, which stays in its initial state, so there is
    // no id to send when it ends.
    expect(store.getState().fasting).toEqual({ active: null, sessions: [] });
    await press(' پایان ');
    expect(posted('/updateFastingStatus')).toEqual([{ status: 'completed' }]);
    // No pattern was chosen during this visit.
    expect(screen.getByText(CHOOSE)).toBeOnTheScreen();
  });

  // Each reply comes with status 200, so the body alone decides: another status, null and text
  // that isn't JSON all count as no running fast.
  it.each`
    reply                                                                                  | case
    ${{ active_fasting: { status: 'completed', start_time: '20:00', end_time: '12:00' } }} | ${'a fast of another status'}
    ${{ active_fasting: null }}                                                            | ${'none'}
    ${'<html>down</html>'}                                                                 | ${'an unreadable reply'}
  `('goes on to the patterns for $case, without a message', async ({ reply }) => {
    service.onPost('/fetchActiveFasting').replyOnce(200, reply);
    await showFasting();
    expect(screen.getByText(CHOOSE)).toBeOnTheScreen();
    expect(toastDouble.messages).toEqual([]);
  });

  it('a failed read shows nothing', async () => {
    service.onPost('/fetchActiveFasting').replyOnce(500, { message: 'down' });
    await showFasting();
    // A failed read ends the wait just as an empty one does, so the user can still choose a
    // pattern.
    expect(screen.getByText(CHOOSE)).toBeOnTheScreen();
    expect(toastDouble.messages).toEqual([]);
  });

  it("with the store's running fast and none on the service, shows the timer without boxes", async () => {
    const store = storeWithUser(USER);
    // From 08:00 to midnight at the start of the 11th is 16 hours; at 09:00 the fast is one hour
    // in.
    store.dispatch(startFastingSession({ pattern: '16/8', hours: 16, start: at(8), end: at(0, 0, 11) }));
    // Has to follow the start, because the id is kept on the running fast.
    store.dispatch(setFastingServerId(77));
    await showFasting({ store });
    expect(screen.getByRole('button', { name: ' پایان ' })).toBeOnTheScreen();
    // The two boxes show after a start made during this visit or for a fast read from the service.
    // Neither holds here, so the timer stands alone.
    expect(screen.queryByText('شروع')).toBeNull();
    expect(screen.queryByText('پایان فست')).toBeNull();
    await press(' پایان ');
    expect(posted('/updateFastingStatus')).toEqual([{ fasting_id: 77, status: 'completed' }]);
  });

  it('asks again when the token changes, and not without one', async () => {
    service.onPost('/fetchActiveFasting').replyOnce(200, SERVICE_FAST);
    const { store } = await showFasting({ token: null });
    expect(service.history.post).toEqual([]);
    expect(screen.getByText(CHOOSE)).toBeOnTheScreen();
    // The answer registered above is still unused, as nothing was asked without a token; the new
    // token sets off the read that takes it.
    await act(async () => store.dispatch(setToken('t2')));
    await settle();
    // Comparing the whole list also proves that a single request went out, carrying the new token.
    expect(service.history.post.map((request) => request.headers!.Authorization)).toEqual(['Bearer t2']);
    expect(screen.getByText('20:00:00')).toBeOnTheScreen();
  });
});

describe('Fasting: on first show', () => {
  it('presents notifications in the foreground and clears what an earlier visit scheduled', async () => {
    const store = storeWithUser(USER);
    await showFasting({ store });
    await press('فستینگ ۱۶/۸');
    await press(' شروع فستینگ ');
    expect(scheduled()).toHaveLength(2);
    // Only the screen goes away; the store is passed on below, so the second visit meets a fast
    // that is still running.
    screen.unmount();
    // Wiped by hand, so the presentation found below must have been set by the second visit.
    pushNotificationsDouble.presentation = null;
    // Planted so that its removal can be seen.
    await AsyncStorage.setItem('FASTING_NOTI_META', '{}');

    await showFasting({ store });
    expect(pushNotificationsDouble.presentIncoming()).toEqual({ showAlert: true, playSound: true });
    // The notifications are cleared although the fast in the store goes on, and showing the screen
    // does not schedule them again.
    expect(scheduled()).toEqual([]);
    expect(await AsyncStorage.getItem('FASTING_NOTI_META')).toBeNull();
    // The fast keeps its identifiers until it is ended.
    expect(selectActiveFasting(store.getState())).toMatchObject({ notiStartId: expect.any(String) });
  });

  it('writes FASTING_META when shown and whenever the running fast changes', async () => {
    const { store } = await showFasting();
    // The key is written even with nothing running, so it exists from the first show on.
    expect(await storedMeta()).toEqual({ active: null });
    await press('فستینگ ۱۶/۸');
    await press(' شروع فستینگ ');
    const running = selectActiveFasting(store.getState())!;
    // Guards the next line: an undefined id would drop out of the JSON, and the two objects would
    // still compare as equal.
    expect(await storedMeta()).toEqual({ active: expect.any(String) });
    expect(await storedMeta()).toEqual({ active: running.id });
    await press(' پایان ');
    expect(await storedMeta()).toEqual({ active: null });
  });

  it('ignores a failed FASTING_META write', async () => {
    // Must be set before the screen is shown, since the first write happens then; later writes
    // work normally.
    storage.setItem.mockRejectedValueOnce(new Error('full'));
    await showFasting();
    expect(screen.getByText(CHOOSE)).toBeOnTheScreen();
    expect(toastDouble.messages).toEqual([]);
  });
});
