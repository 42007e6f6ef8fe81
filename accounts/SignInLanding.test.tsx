/*
 * Drives the signed-out entry screen and its login dialog from the phone step through the code or
 * password step to a started session. Requests go through the real apiClient with answers supplied
 * by a mock adapter, so the tests can check both what is drawn and what was posted. The helpers
 * depend on order: openDialog comes first, then reachCodeStep or reachPasswordStep, because both
 * type into the dialog's phone field. The adapter and AsyncStorage are shared by the tests and
 * emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { BackHandler, DeviceEventEmitter, Modal } from 'react-native';

import { apiClient } from '@/core/api/client';
import { HTML_PAGE } from '@/test/serviceAnswers';
import { renderStack } from '@/test/renderStack';
import { toastDouble } from '@/test/doubles/toast';
import { tokenStoreDouble } from '@/test/doubles/tokenStore';
import SignInLanding from './SignInLanding';

/**
 * Takes over the transport of the one shared apiClient, so a request without a registered answer
 * gets a 404 and no network is touched.
 */
const service = new MockAdapter(apiClient);

beforeEach(async () => {
  // Drops the registered answers and the recorded requests together; otherwise the counts on
  // history.post would include requests of earlier tests.
  service.reset();
  await AsyncStorage.clear();
});

/**
 * Eleven digits starting with 09. The refused numbers further down each break this form in some
 * way.
 */
const VALID = '09123456789';

/**
 * The two placeholders are the routes the tests expect to land on: Initial Age from signing up,
 * MainLayout once a session has started.
 */
function openLanding() {
  return renderStack({ SignInLanding }, { placeholders: ['MainLayout', 'Initial Age'] });
}

function openDialog() {
  const utils = openLanding();
  fireEvent.press(screen.getByText('وارد شوید'));
  return utils;
}

const typePhone = (text: string) => fireEvent.changeText(screen.getByTestId('login-phone'), text);
const typeCode = (text: string) => fireEvent.changeText(screen.getByTestId('verification-code-input'), text);
/**
 * getByText throws unless exactly one element carries the label, so a press also checks that the
 * button is on screen.
 */
const press = (label: string) => fireEvent.press(screen.getByText(label));
/**
 * Keeps the order of sending, so index 1 is the second request to that path.
 */
const posted = (path: string) => service.history.post.filter((request) => request.url === path);

/**
 * Needs the dialog open on the phone step. The answer serves one request only, so a test that
 * resends must register another. Waiting for the sentence with the number matters: before it
 * appears there is no code field to type into.
 */
async function reachCodeStep() {
  service.onPost('/sendVerificationCode').replyOnce(200, { success: 'success' });
  typePhone(VALID);
  press('ارسال کد');
  await screen.findByText(`کد تایید برای شما ارسال شد ${VALID}.`);
}

/**
 * Not async, unlike reachCodeStep: the number is checked locally and the step changes on the
 * press, with no answer to wait for.
 */
function reachPasswordStep() {
  typePhone(VALID);
  press('ورود با رمز عبور');
  expect(screen.getByTestId('login-password')).toBeTruthy();
}

describe('SignInLanding', () => {
  it('shows the notice and opens the questionnaire', () => {
    const { stackNames } = openLanding();
    expect(screen.getByText('جهت استفاده ی بهتر از امکانات اپلیکیشن، VPN خود را خاموش کنید.')).toBeTruthy();
    press('ثبت نام کنید');
    expect(stackNames()).toEqual(['SignInLanding', 'Initial Age']);
  });

  it('leaves the app on hardware back; with the dialog open, back only closes the dialog', () => {
    // The mock keeps the real exit from running, and its count shows which presses of back would
    // leave the app.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    openLanding();
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(exitApp).toHaveBeenCalledTimes(1);

    press('وارد شوید');
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    // While a Modal is open, React Native reports back through onRequestClose and not through the
    // hardwareBackPress event, so the prop is called directly. The count below staying at 1 shows
    // that the app was not left.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    expect(exitApp).toHaveBeenCalledTimes(1);
    exitApp.mockRestore();
  });
});

describe('LoginModal, phone step', () => {
  // The kept text is read from the field right after typing, so the filter works on input and not
  // on sending. '+98 912 abc' loses the plus, the spaces and the letters and stays 98912; the
  // country code is not turned into a leading zero.
  it.each([
    ['Persian digits', '۰۹۱۲۳۴۵۶۷۸۹', '09123456789'],
    ['Arabic-Indic digits', '٠٩١٢', '0912'],
    ['a plus sign, spaces and letters', '+98 912 abc', '98912'],
  ])('keeps digits only from %s', (_, typed, kept) => {
    openDialog();
    typePhone(typed);
    expect(screen.getByTestId('login-phone').props.value).toBe(kept);
  });

  // In order: ten digits, no leading zero, 98 in place of the zero, and twelve digits.
  it.each([['0912345678'], ['9123456789'], ['98912345678'], ['091234567890']])(
    'refuses %s on both buttons without a request',
    (phone) => {
      openDialog();
      typePhone(phone);
      press('ارسال کد');
      expect(screen.getByText('شماره موبایل وارد شده نامعتبر است.')).toBeTruthy();
      // Focus clears the message. Without this step the last check could pass on the message left
      // by the first button.
      fireEvent(screen.getByTestId('login-phone'), 'focus');
      expect(screen.queryByText('شماره موبایل وارد شده نامعتبر است.')).toBeNull();
      press('ورود با رمز عبور');
      expect(screen.getByText('شماره موبایل وارد شده نامعتبر است.')).toBeTruthy();
      expect(service.history.post).toHaveLength(0);
    },
  );

  it('opens the password step of a valid number without a request', () => {
    openDialog();
    reachPasswordStep();
    expect(service.history.post).toHaveLength(0);
  });

  it('asks for a code without a token and moves to the code step', async () => {
    openDialog();
    await reachCodeStep();
    const [request] = posted('/sendVerificationCode');
    expect(JSON.parse(request.data)).toEqual({ phone: VALID });
    // No session exists yet, so the request must go out without a bearer token.
    expect(request.headers?.Authorization).toBeUndefined();
  });

  // Each row registers its own answer and gives the exact toast. The HTML page arrives with status
  // 200 and must still count as a failure, with the same text as a 500.
  it.each<[string, (adapter: MockAdapter) => void, string]>([
    [
      'a 409, its message translated',
      (adapter) =>
        adapter
          .onPost('/sendVerificationCode')
          .reply(409, { message: 'No user found with this phone number. Please sign up first.' }),
      'کاربری با این شماره موبایل یافت نشد. لطفا ابتدا ثبت نام کنید.',
    ],
    ['a 404, in English', (adapter) => adapter.onPost('/sendVerificationCode').reply(404), 'User not found.'],
    ['a 500', (adapter) => adapter.onPost('/sendVerificationCode').reply(500), 'خطای غیر منتظره ای رخ داد!'],
    [
      'an HTML page',
      (adapter) => adapter.onPost('/sendVerificationCode').reply(200, HTML_PAGE),
      'خطای غیر منتظره ای رخ داد!',
    ],
    ['no answer', (adapter) => adapter.onPost('/sendVerificationCode').networkError(), 'خطای شبکه!'],
  ])('toasts %s and stays on the phone step', async (_, answer, toast) => {
    answer(service);
    openDialog();
    typePhone(VALID);
    press('ارسال کد');
    // Comparing the whole list also rules out a second toast for the same failure.
    await waitFor(() => expect(toastDouble.messages).toEqual([toast]));
    expect(screen.getByTestId('login-phone')).toBeTruthy();
    expect(screen.getByText('ارسال کد')).toBeTruthy();
  });

  // A 200 with an error in its body is a refusal: it is shown in the dialog, while the failures in
  // the table above are toasted.
  it('shows the refusal of a code request under the field', async () => {
    service.onPost('/sendVerificationCode').reply(200, { error: 'error' });
    openDialog();
    typePhone(VALID);
    press('ارسال کد');
    expect(
      await screen.findByText('ارسال کد ناموفق بود. لطفاً مطمئن شوید شماره تلفنی که وارد کرده‌اید صحیح است.'),
    ).toBeTruthy();
  });
});

describe('LoginModal, code step', () => {
  it('sends nothing for a short code, clears the cells of a wrong one', async () => {
    openDialog();
    await reachCodeStep();
    // Five digits are one short of a full code, so the message comes at once and nothing is
    // posted.
    typeCode('12345');
    press('ثبت');
    expect(screen.getByText('لطفا کد را به درستی وارد کنید.')).toBeTruthy();
    expect(posted('/codeVerification')).toHaveLength(0);

    service.onPost('/codeVerification').reply(200, { error: 'error' });
    typeCode('123456');
    press('ثبت');
    expect(await screen.findByText('کد وارد شده صحیح نیست!')).toBeTruthy();
    // The wrong code is removed, so the next attempt starts with empty cells.
    expect(screen.getByTestId('verification-code-input').props.value).toBe('');
  });

  // The dialog is closed in the middle of the code step. The sentence with the number after
  // reopening shows that neither the step nor the number was lost.
  it('keeps its step and number when closed and opened again; resend sends the kept number and clears the cells', async () => {
    openDialog();
    await reachCodeStep();
    typeCode('12');
    fireEvent.press(screen.getByLabelText('close'));
    press('وارد شوید');
    expect(screen.getByText(`کد تایید برای شما ارسال شد ${VALID}.`)).toBeTruthy();

    // The single answer registered by reachCodeStep is used up; without a new one the resend would
    // get a 404.
    service.onPost('/sendVerificationCode').replyOnce(200, { success: 'success' });
    press('ارسال مجدد کد');
    // Checked before waiting for the request, because the cells empty on the press itself and not
    // when the answer comes.
    expect(screen.getByTestId('verification-code-input').props.value).toBe('');
    await waitFor(() => expect(posted('/sendVerificationCode')).toHaveLength(2));
    expect(JSON.parse(posted('/sendVerificationCode')[1].data)).toEqual({ phone: VALID });
  });

  it('cuts the code back to a tapped cell', async () => {
    openDialog();
    await reachCodeStep();
    // The Persian digits are stored as 1234. Pressing cell-1 then leaves '1' and drops the other
    // three.
    typeCode('۱۲۳۴');
    expect(screen.getByTestId('verification-code-input').props.value).toBe('1234');
    fireEvent.press(screen.getByTestId('verification-code-cell-1'));
    expect(screen.getByTestId('verification-code-input').props.value).toBe('1');
  });

  // The answer to /fetchUser is held back until the last line, so the test can look at the app
  // while the user record is still on its way.
  it('starts the session in order and shows the main tabs before the user record answers', async () => {
    let answerUser: (() => void) | undefined;
    service.onGet('/fetchUser').reply(
      () =>
        new Promise((resolve) => {
          answerUser = () => resolve([200, { id: 7, name: 'Sara' }]);
        }),
    );
    // The adapter uses the first handler that matches, so this catch-all must come after the one
    // for /fetchUser or the held answer could be bypassed.
    service.onGet(/.*/).reply(200, []);
    const { stackNames, store } = openDialog();
    await reachCodeStep();
    service.onPost('/codeVerification').reply(200, { success: 'success', token: '"abc"def', userId: 7 });
    typeCode('123456');
    press('ثبت');

    await waitFor(() => expect(stackNames()).toEqual(['SignInLanding', 'MainLayout']));
    // Still null although MainLayout is open, which proves that the navigation did not wait for
    // the user record.
    expect(store.getState().user.data).toBeNull();
    // Only the first quote goes: '"abc"def' becomes 'abc"def', and the inner quote stays. The
    // token store and the Redux state must hold the same cleaned text.
    expect(tokenStoreDouble.token).toBe('abc"def');
    expect(store.getState().auth.token).toBe('abc"def');
    expect(await AsyncStorage.getItem('userId')).toBe('7');
    expect(await AsyncStorage.getItem('onboard')).toBe('done');
    const verification = JSON.parse(posted('/codeVerification')[0].data);
    expect(verification).toEqual({ phone: VALID, code: '123456', push_token: null, app_version: expect.any(String) });

    const loads = service.history.get.map((request) => request.url);
    // The order is part of the check. Signing in loads the cart as well, which signing up does
    // not.
    expect(loads).toEqual(['/fetchUserWeights', '/fetchUser', '/fetchCart', '/stories']);
    // Every load carries the cleaned token, so the token must be in place before the first of them
    // is sent.
    for (const request of service.history.get) expect(request.headers?.Authorization).toBe('Bearer abc"def');
    // Releases the held answer inside act, so the state updates it causes are finished before the
    // test ends.
    await act(async () => answerUser?.());
  });

  // A lone quote is empty once its quote is removed, so it must be refused just as a missing or
  // empty token is. A success flag alone does not start a session.
  it.each([
    ['no token', { success: 'success', userId: 7 }],
    ['an empty token', { success: 'success', token: '', userId: 7 }],
    ['a lone quote', { success: 'success', token: '"', userId: 7 }],
  ])('starts no session on a success with %s', async (_, reply) => {
    const { stackNames, store } = openDialog();
    await reachCodeStep();
    service.onPost('/codeVerification').reply(200, reply);
    typeCode('123456');
    press('ثبت');
    await waitFor(() => expect(toastDouble.messages).toEqual(['خطایی رخ داده است!']));
    expect(stackNames()).toEqual(['SignInLanding']);
    expect(tokenStoreDouble.token).toBeNull();
    expect(store.getState().auth.token).toBeNull();
    expect(await AsyncStorage.getItem('userId')).toBeNull();
    expect(service.history.get).toHaveLength(0);
  });
});

describe('LoginModal, password step', () => {
  // The last column says whether a request goes out. Seven characters are too few and sixteen too
  // many. The accepted row has eight, with a capital and a digit, and its Persian letter counts as
  // the special character; a plain or no-break space does not serve as one.
  it.each([
    ['seven characters', 'Abc1!xy', false],
    ['sixteen characters', 'Abc1!xyzwvutsrqp', false],
    ['no capital', 'abc1!xyz', false],
    ['no digit', 'Abcd!xyz', false],
    ['letters and digits only', 'Abc1defg', false],
    ['a space', 'Abc1 xyz', false],
    ['a no-break space', 'Abc1\u00a0xyz', false],
    ['a Persian letter as the only special character', 'Abc1سxyz', true],
  ])('%s', async (_, password, sent) => {
    service.onPost('/passwordVerification').reply(200, { error: 'error' });
    openDialog();
    reachPasswordStep();
    fireEvent.changeText(screen.getByTestId('login-password'), password);
    press('ثبت');
    if (sent) {
      expect(await screen.findByText('رمز عبور وارد شده صحیح نیست!')).toBeTruthy();
      // Only the number and the password are compared; other fields of the body are left open.
      expect(JSON.parse(posted('/passwordVerification')[0].data)).toMatchObject({ phone: VALID, password });
      // A wrong password stays in its field to be corrected.
      expect(screen.getByTestId('login-password').props.value).toBe(password);
    } else {
      expect(screen.getByText('رمز عبور وارد شده نامعتبر است.')).toBeTruthy();
      expect(service.history.post).toHaveLength(0);
    }
  });

  // A 409 shows the message of its body. Other failures get a general text, which differs from the
  // one the phone step shows for a 500.
  it.each<[string, number, unknown, string]>([
    ['a 409, its message translated', 409, { message: 'User not found.' }, 'User not found.'],
    ['another failure', 500, undefined, 'خطایی رخ داده است!'],
  ])('toasts %s', async (_, status, body, toast) => {
    service.onPost('/passwordVerification').reply(status, body);
    openDialog();
    reachPasswordStep();
    fireEvent.changeText(screen.getByTestId('login-password'), 'Abc1!xyz');
    press('ثبت');
    await waitFor(() => expect(toastDouble.messages).toEqual([toast]));
  });

  it('goes back to an empty phone step on "Change Phone Number"', () => {
    openDialog();
    reachPasswordStep();
    fireEvent.changeText(screen.getByTestId('login-password'), 'Abc1!xyz');
    press('تغییر شماره موبایل');
    expect(screen.getByTestId('login-phone').props.value).toBe('');
    // Pressing on with the emptied field shows that the number itself is gone and not just its
    // display: it is refused as invalid.
    press('ورود با رمز عبور');
    expect(screen.getByText('شماره موبایل وارد شده نامعتبر است.')).toBeTruthy();
  });
});
