/*
 * Drives the "Change Password" screen through its real navigation and store, with HTTP answered by
 * a mock adapter and toasts captured by a double. Each test opens the screen with a signed-in
 * user, types into both fields, presses the button, then checks the toasts, the recorded requests
 * and what the fields still hold. The cases cover entries stopped before sending, successful and
 * failed answers, a second press during a request, and pull to refresh. Handlers for the password
 * request must be registered before the form is submitted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { RefreshControl } from 'react-native';

import { apiClient } from '@/core/api/client';
import type { UserRecord } from '@/core/api/user';
import { setToken } from '@/core/slices/authSlice';
import { toastDouble } from '@/test/doubles/toast';
import { heldAnswer } from '@/test/heldAnswer';
import { openScreen } from '@/test/openScreen';
import { storeWithUser } from '@/test/signedInStore';

/**
 * Attached to the app's shared client, so requests from the screen and from the store's thunks
 * both end up in this adapter's history.
 */
const service = new MockAdapter(apiClient);

const USER: UserRecord = { id: 7, name: 'sara', gender: 'female', phone: '09121234567' };
/**
 * Expected toasts are the translated Persian texts, compared whole, so a changed translation fails
 * these tests too.
 */
const APPLIED = 'تغییرات شما با موفقیت اعمال شد.';
const MISMATCH = 'رمز عبور و تأیید رمز عبور مطابقت ندارند.';
const INVALID = 'رمز عبور نامعتبر است.';
const FAILED = 'خطایی رخ داده است!';
const BUTTON = ' تغییر رمز عبور ';

// `reset` drops the handlers as well as the history, so the user answer has to be registered again
// before each test.
beforeEach(() => {
  service.reset();
  service.onGet('/fetchUser').reply(200, USER);
});

/**
 * The token goes into the store before the screen opens, because the screen reads it from there
 * for both the password request and the user reload. Waiting for the field makes sure the screen
 * is mounted before a test touches it.
 */
async function openChangePassword() {
  const store = storeWithUser(USER);
  store.dispatch(setToken('t'));
  openScreen('Change Password', undefined, store);
  await screen.findByTestId('new-password');
  return store;
}

const passwordField = () => screen.getByTestId('new-password');
const confirmationField = () => screen.getByTestId('new-password-confirmation');
// While busy the button shows a spinner in place of its label.
const button = () => screen.queryByRole('button', { name: BUTTON }) ?? screen.getByRole('button', { busy: true });
/**
 * A zero timeout lets promise callbacks already queued run first, and `act` applies the state
 * updates they cause.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Counts every user fetch since the test began. The expected 0 and 1 below therefore also show
 * that opening the screen does not fetch the user.
 */
const reloads = () => service.history.get.filter((request) => request.url === '/fetchUser').length;

/**
 * Returns after one settling turn, not necessarily after the answer: with a held reply the request
 * is still open when this resolves.
 */
async function submit(password: string, confirmation: string) {
  fireEvent.changeText(passwordField(), password);
  fireEvent.changeText(confirmationField(), confirmation);
  await act(async () => fireEvent.press(button()));
  await settle();
}

describe('"Change Password"', () => {
  it('shows the rule, the two masked fields and the button under "تغییر رمز عبور"', async () => {
    await openChangePassword();
    expect(
      screen.getByText('۸ تا ۱۵ کاراکتر که شامل حداقل یک حرف کوچک، یک حرف بزرگ، یک رقم عددی و یک کاراکتر ویژه باشد.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('رمز عبور خود را وارد کنید.')).toBeOnTheScreen();
    expect(screen.getByText('تکرار رمز عبور خود را وارد کنید.')).toBeOnTheScreen();
    expect(passwordField().props.secureTextEntry).toBe(true);
    expect(confirmationField().props.secureTextEntry).toBe(true);
    expect(passwordField().props.maxLength).toBeUndefined();
    expect(screen.getByPlaceholderText('رمز عبور')).toBe(passwordField());
    expect(screen.getByPlaceholderText('تکرار رمز عبور')).toBe(confirmationField());
  });

  // The lengths sit just outside the 8 to 15 range: "Abc1!xy" has 7 characters and
  // "Abc1!xyzwvutsrqp" has 16. The emoji row looks like 15 characters, but the emoji takes two
  // UTF-16 units, so 14 + 2 = 16. The trailing space in the third row shows that the fields are
  // compared untrimmed.
  it.each<[string, string, string, string]>([
    ['two empty fields are equal, so the rule speaks', '', '', INVALID],
    ['a mismatch is told even when neither would pass', 'abc', 'abd', MISMATCH],
    ['a mismatch of a good password', 'Abcdefg1ب', 'Abcdefg1ب ', MISMATCH],
    ['seven characters', 'Abc1!xy', 'Abc1!xy', INVALID],
    ['sixteen characters', 'Abc1!xyzwvutsrqp', 'Abc1!xyzwvutsrqp', INVALID],
    ['a space inside', 'Abc1! xyz', 'Abc1! xyz', INVALID],
    ['a no-break space inside', 'Abc1!\u00a0xyz', 'Abc1!\u00a0xyz', INVALID],
    ['an emoji that makes it sixteen code units', 'Abc1defghijklm😀', 'Abc1defghijklm😀', INVALID],
  ])('%s: one toast, nothing sent', async (_, password, confirmation, toast) => {
    await openChangePassword();
    await submit(password, confirmation);
    expect(toastDouble.messages).toEqual([toast]);
    expect(service.history.post).toEqual([]);
  });

  // The accepted side of the same limits: "Abc1!xyz" has exactly 8 characters and
  // "Abc1!xyzwvutsrq" exactly 15. The first two rows contain no ASCII punctuation, so the last
  // character alone has to satisfy the special-character rule.
  it.each([
    ['a Persian letter as the special character', 'Abcdefg1ب'],
    ['a zero-width non-joiner as the special character', 'Abcdefg1\u200c'],
    ['eight characters', 'Abc1!xyz'],
    ['fifteen characters', 'Abc1!xyzwvutsrq'],
  ])('%s: posts the password, says so, reloads the user and keeps the fields', async (_, password) => {
    service.onPost('/changePassword').reply(200, {});
    await openChangePassword();
    await submit(password, password);
    const [request] = service.history.post;
    expect(request.url).toBe('/changePassword');
    // An exact match on the body: the confirmation is compared on the device and is not sent.
    expect(JSON.parse(request.data)).toEqual({ password });
    expect(request.headers?.Authorization).toBe('Bearer t');
    expect(toastDouble.messages).toEqual([APPLIED]);
    expect(toastDouble.lengths).toEqual(['short']);
    expect(reloads()).toBe(1);
    expect(passwordField()).toHaveDisplayValue(password);
    expect(confirmationField()).toHaveDisplayValue(password);
  });

  // A 204 carries no body, so success must not depend on reading anything from the answer.
  it('takes any success status as the change made', async () => {
    service.onPost('/changePassword').reply(204);
    await openChangePassword();
    await submit('Abcdefg1ب', 'Abcdefg1ب');
    expect(toastDouble.messages).toEqual([APPLIED]);
    expect(reloads()).toBe(1);
  });

  // Each row passes a function that registers its own answer, because the adapter is reset between
  // tests. The last row rejects without any HTTP response, unlike the status codes above it.
  it.each<[string, (mock: MockAdapter) => void]>([
    [
      '409 with the service’s message',
      (mock) => mock.onPost('/changePassword').reply(409, { message: 'Same password' }),
    ],
    ['400', (mock) => mock.onPost('/changePassword').reply(400, { message: 'Bad' })],
    ['401', (mock) => mock.onPost('/changePassword').reply(401, {})],
    ['429', (mock) => mock.onPost('/changePassword').reply(429, { message: 'Too Many Attempts.' })],
    ['500', (mock) => mock.onPost('/changePassword').reply(500, {})],
    ['no answer', (mock) => mock.onPost('/changePassword').networkError()],
  ])('a failure (%s) shows the one toast, reloads nothing and keeps the fields', async (_, answer) => {
    answer(service);
    await openChangePassword();
    await submit('Abcdefg1ب', 'Abcdefg1ب');
    expect(toastDouble.messages).toEqual([FAILED]);
    expect(reloads()).toBe(0);
    expect(passwordField()).toHaveDisplayValue('Abcdefg1ب');
    // Finding the button by its label also proves that the spinner has given way to the text
    // again.
    expect(screen.getByRole('button', { name: BUTTON })).toBeEnabled();
  });

  // The held answer keeps the request open until `release`, which gives the test time to press
  // again while the button is busy.
  it('takes no second tap while the change is sent', async () => {
    const answer = heldAnswer(200, {});
    service.onPost('/changePassword').reply(answer.reply);
    await openChangePassword();
    await submit('Abcdefg1ب', 'Abcdefg1ب');
    expect(button()).toBeDisabled();
    await act(async () => fireEvent.press(button()));
    // Still one request after the second press.
    expect(service.history.post).toHaveLength(1);
    answer.release();
    await settle();
    expect(button()).toBeEnabled();
  });

  it('a pull reloads the user at once and changes nothing on the screen', async () => {
    await openChangePassword();
    fireEvent.changeText(passwordField(), 'typed');
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The refresh control stays at false even right after the pull, so no pull spinner is held on
    // screen.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    await settle();
    expect(reloads()).toBe(1);
    expect(passwordField()).toHaveDisplayValue('typed');
    expect(toastDouble.messages).toEqual([]);
  });
});
