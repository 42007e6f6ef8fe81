/*
 * Drives the last screen of the questionnaire: the phone step with its optional e-mail, the code
 * step, and the start of the session. The answers given earlier live in the store's newUser slice
 * and travel with the code request, so tests set or change the store and then read the posted
 * body. Handlers for the mocked apiClient have to be registered before the press that sends the
 * request. The adapter's history and AsyncStorage are emptied between tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { StyleSheet } from 'react-native';

import { apiClient } from '@/core/api/client';
import { toastDouble } from '@/test/doubles/toast';
import { tokenStoreDouble } from '@/test/doubles/tokenStore';
import { renderStack } from '@/test/renderStack';
import { createAppStore } from '@/test/store';
import SignUp from './SignUp';
import { setAge, setGender, setTargetWeight } from './slices/newUserSlice';

const service = new MockAdapter(apiClient);

beforeEach(async () => {
  // Clears the request history too; posted(...)[1] would otherwise point into the requests of an
  // earlier test.
  service.reset();
  await AsyncStorage.clear();
});

const VALID = '09123456789';

/**
 * The default is evaluated on each call, so every test gets fresh answers. A test passes its own
 * store when answers must be set before the first render.
 */
function open(store = createAppStore()) {
  return renderStack({ 'Sign Up': SignUp }, { placeholders: ['MainLayout'], store });
}

const typePhone = (text: string) => fireEvent.changeText(screen.getByTestId('sign-up-phone'), text);
const typeEmail = (text: string) => fireEvent.changeText(screen.getByTestId('sign-up-email'), text);
const press = (label: string) => fireEvent.press(screen.getByText(label));
const posted = (path: string) => service.history.post.filter((request) => request.url === path);

/**
 * Signing up has its own path, ending in 1, apart from the one the login dialog uses. The answer
 * serves one request, so a resend needs another.
 */
async function reachCodeStep() {
  service.onPost('/sendVerificationCode1').replyOnce(200, { success: 'success' });
  typePhone(VALID);
  press('ارسال کد');
  await screen.findByText(`کد تایید برای شما ارسال شد ${VALID}.`);
}

describe('SignUp, phone step', () => {
  it('sends the number, an empty e-mail and every answer, without a token', async () => {
    open();
    await reachCodeStep();
    const [request] = posted('/sendVerificationCode1');
    // The whole body is compared, so a field added or dropped fails here. With no answers given,
    // the slice's starting values are sent, and an e-mail left blank goes out as an empty string.
    expect(JSON.parse(request.data)).toEqual({
      phone: VALID,
      countryCode: '+98',
      email: '',
      name: null,
      age: 20,
      height: 165,
      weight: 60,
      activity_level: 'Sedentary',
      gender: 'female',
      goal: 'Maintain Weight',
      target_weight: 60,
      weight_change_rate: 'Slow',
      type_of_workout: 'Cardio',
      how_many_days: 1,
      app_version: expect.any(String),
    });
    expect(request.headers?.Authorization).toBeUndefined();
  });

  // One press checks both fields, so a bad number does not hide a bad e-mail. The last row shows
  // that an empty e-mail is allowed: only the number is refused.
  it.each([
    ['a bad number and a bad e-mail', '0912345678', 'a@b', true, true],
    ['a good number and a bad e-mail', VALID, 'a@b', false, true],
    ['a bad number and no e-mail', '0912', '', true, false],
  ])('shows the messages of %s and sends nothing', (_, phone, email, phoneRefused, emailRefused) => {
    open();
    typePhone(phone);
    typeEmail(email);
    press('ارسال کد');
    expect(!!screen.queryByText('شماره موبایل وارد شده نامعتبر است.')).toBe(phoneRefused);
    expect(!!screen.queryByText('ایمیل وارد شده معتبر نمی باشد.')).toBe(emailRefused);
    expect(service.history.post).toHaveLength(0);
  });

  it('clears each message when its own field changes', () => {
    open();
    typePhone('0912');
    typeEmail('a@b');
    press('ارسال کد');
    // The e-mail is valid now, and only its own message may go; the one for the number has to
    // stay.
    typeEmail('a@b.co');
    expect(screen.queryByText('ایمیل وارد شده معتبر نمی باشد.')).toBeNull();
    expect(screen.getByText('شماره موبایل وارد شده نامعتبر است.')).toBeTruthy();
    // '09' is still no valid number, so it is the change that clears the message and not a new
    // check.
    typePhone('09');
    expect(screen.queryByText('شماره موبایل وارد شده نامعتبر است.')).toBeNull();
  });

  it('keeps ASCII digits and no twelfth one', () => {
    open();
    // Twelve Persian digits. The event calls the handler directly, past the native maxLength, so
    // the cut to eleven is the handler's own work.
    typePhone('۰۹۱۲۳۴۵۶۷۸۹۹');
    expect(screen.getByTestId('sign-up-phone').props.value).toBe(VALID);
  });

  it.each<[string, number, unknown, string]>([
    [
      'a 409, its message translated',
      409,
      { message: 'A user with this phone number already exists.' },
      'کاربری با این شماره موبایل از قبل وجود دارد.',
    ],
    ['a 500', 500, {}, 'خطای غیر منتظره ای رخ داد!'],
  ])('reports %s through the common reporter', async (_, status, body, toast) => {
    service.onPost('/sendVerificationCode1').reply(status, body);
    open();
    typePhone(VALID);
    press('ارسال کد');
    await waitFor(() => expect(toastDouble.messages).toEqual([toast]));
    // The phone field is still there, so a failed request does not open the code step.
    expect(screen.getByTestId('sign-up-phone')).toBeTruthy();
  });
});

describe('SignUp, code step', () => {
  it('resends with the answers as they stand then, and clears the cells', async () => {
    const { store } = open();
    await reachCodeStep();
    fireEvent.changeText(screen.getByTestId('verification-code-input'), '12');
    // The store changes outside a user event, so act is needed to let the screen render the new
    // answer before the press.
    act(() => {
      store.dispatch(setAge(33));
    });
    service.onPost('/sendVerificationCode1').replyOnce(200, { success: 'success' });
    press('ارسال مجدد کد');
    expect(screen.getByTestId('verification-code-input').props.value).toBe('');
    await waitFor(() => expect(posted('/sendVerificationCode1')).toHaveLength(2));
    // 33 and not the starting 20: the body is built anew for a resend and not copied from the
    // first request.
    expect(JSON.parse(posted('/sendVerificationCode1')[1].data).age).toBe(33);
  });

  // The second half signs up with another number, to show that nothing of the old number or code
  // is carried over while the e-mail is.
  it('"Change Phone Number" empties the number, the code and its message, and keeps the e-mail for the next number', async () => {
    open();
    typeEmail('sara@example.com');
    await reachCodeStep();
    fireEvent.changeText(screen.getByTestId('verification-code-input'), '12');
    press('ثبت');
    expect(screen.getByText('لطفا کد را به درستی وارد کنید.')).toBeTruthy();

    press('تغییر شماره موبایل');
    expect(screen.getByTestId('sign-up-phone').props.value).toBe('');
    expect(screen.getByTestId('sign-up-email').props.value).toBe('sara@example.com');
    expect(screen.queryByText('لطفا کد را به درستی وارد کنید.')).toBeNull();

    const other = '09351234567';
    service.onPost('/sendVerificationCode1').replyOnce(200, { success: 'success' });
    typePhone(other);
    press('ارسال کد');
    await screen.findByText(`کد تایید برای شما ارسال شد ${other}.`);
    // The '12' typed for the first number must not turn up in the new code step.
    expect(screen.getByTestId('verification-code-input').props.value).toBe('');
    expect(JSON.parse(posted('/sendVerificationCode1')[1].data)).toMatchObject({
      phone: other,
      email: 'sara@example.com',
    });
  });

  it('clears the cells of a wrong code', async () => {
    service.onPost('/codeVerification').reply(200, { error: 'error' });
    open();
    await reachCodeStep();
    fireEvent.changeText(screen.getByTestId('verification-code-input'), '12345');
    press('ثبت');
    expect(screen.getByText('لطفا کد را به درستی وارد کنید.')).toBeTruthy();
    // Five digits are stopped on the screen, so the handler registered above has not been reached
    // yet.
    expect(posted('/codeVerification')).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('verification-code-input'), '123456');
    press('ثبت');
    expect(await screen.findByText('کد وارد شده صحیح نیست!')).toBeTruthy();
    expect(screen.getByTestId('verification-code-input').props.value).toBe('');
  });

  it('starts the session without the cart, resets the answers and leaves only the main tabs', async () => {
    service.onGet(/.*/).reply(200, []);
    const store = createAppStore();
    // Set before the session starts, to see what the reset does with an answer that is not a
    // starting value.
    store.dispatch(setTargetWeight(72.5));
    const { stackNames } = open(store);
    typeEmail('sara@example.com');
    await reachCodeStep();
    service.onPost('/codeVerification').reply(200, { success: 'success', token: 'tok', userId: '9' });
    fireEvent.changeText(screen.getByTestId('verification-code-input'), '123456');
    press('ثبت');

    // MainLayout stands alone, so back cannot return to the form. After signing in, the landing
    // screen remains below it.
    await waitFor(() => expect(stackNames()).toEqual(['MainLayout']));
    expect(JSON.parse(posted('/codeVerification')[0].data)).toEqual({
      code: '123456',
      email: 'sara@example.com',
      phone: VALID,
      push_token: null,
    });
    expect(tokenStoreDouble.token).toBe('tok');
    // The id is stored as JSON: the string '9' keeps its quotes, where a number such as 7 is
    // stored as plain 7.
    expect(await AsyncStorage.getItem('userId')).toBe('"9"');
    expect(await AsyncStorage.getItem('onboard')).toBe('done');
    // The reset is not a return to the starting state: the goal becomes 'Weight Loss' where a new
    // store has 'Maintain Weight', and the target of 72.5 is kept.
    expect(store.getState().newUser).toMatchObject({ goal: 'Weight Loss', target_weight: 72.5, age: 20 });
    const loads = service.history.get.map((request) => request.url);
    // No /fetchCart here, unlike the loads after signing in.
    expect(loads).toEqual(['/fetchUserWeights', '/fetchUser', '/stories']);
  });

  it('starts no session on a success without a token', async () => {
    const { stackNames, store } = open();
    await reachCodeStep();
    service.onPost('/codeVerification').reply(200, { success: 'success', token: '' });
    fireEvent.changeText(screen.getByTestId('verification-code-input'), '123456');
    press('ثبت');
    await waitFor(() => expect(toastDouble.messages).toEqual(['خطای غیر منتظره ای رخ داد!']));
    expect(stackNames()).toEqual(['Sign Up']);
    expect(tokenStoreDouble.token).toBeNull();
    expect(await AsyncStorage.getItem('userId')).toBeNull();
    // The goal is unchanged, so the answers were not reset and the user can try again with them.
    expect(store.getState().newUser.goal).toBe('Maintain Weight');
  });
});

describe('SignUp palette', () => {
  // Only the exact answer 'male' gives the other palette; 'Male' with a capital falls to the same
  // colour as 'female'.
  it.each([
    ['male', '#FFAF42'],
    ['Male', '#FF9CA6'],
    ['female', '#FF9CA6'],
  ])('for the answer %s the button is %s', (gender, colour) => {
    const store = createAppStore();
    store.dispatch(setGender(gender));
    open(store);
    const button = screen.getByRole('button', { name: /ارسال کد/ });
    // flatten merges the button's styles into one object, in which a later background colour has
    // already replaced an earlier one.
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(colour);
  });
});
