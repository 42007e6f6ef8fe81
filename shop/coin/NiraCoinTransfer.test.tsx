/*
 * Tests sending coins from the typed number to the transfer request, with the HTTP client mocked
 * and the toasts recorded. Most tests type a number, let the delayed check run and then look at
 * the text under the field. The ones that send go on to an amount and a press, and judge the
 * outcome by the requests posted, the messages shown and the screens left in the stack. Timers are
 * fake, so the check's delay passes only when a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { setToken } from '@/core/slices/authSlice';
import { holdRequests } from '@/test/heldAnswer';
import { toastDouble } from '@/test/doubles/toast';
import PlaceholderScreen from '@/kit/PlaceholderScreen';
import { renderStack } from '@/test/renderStack';
import { storeWithUser } from '@/test/signedInStore';
import NiraCoinTransfer from './NiraCoinTransfer';

const service = new MockAdapter(apiClient);
beforeEach(() => jest.useFakeTimers());
// Removes handlers and recorded requests, so the counts of posts start from zero in each test.
afterEach(() => service.reset());
const settle = () => act(() => jest.runOnlyPendingTimersAsync());

/**
 * Two different users, so that an answer for one number can be told from an answer for the other.
 */
const MARYAM = { user_id: 52, name: 'مریم', phone: '09121111111' };
const SARA = { user_id: 53, name: 'سارا', phone: '09122222222' };

/**
 * Opens the transfer on top of a placeholder, which goBack needs in order to land somewhere. The
 * user's address is answered too, since each attempt ends by fetching the user.
 */
async function openTransfer() {
  const store = storeWithUser({ id: 7, gender: 'female' });
  store.dispatch(setToken('tok'));
  service.onGet('/fetchUser').reply(200, { id: 7, gender: 'female' });
  // The history lies under it, for the transfer goes back there.
  const view = renderStack({ NiraCoinHistory: PlaceholderScreen, NiraCoinTransfer }, { store });
  await settle();
  act(() => view.navigationRef.navigate('NiraCoinTransfer'));
  await settle();
  return view;
}

/**
 * Typing only starts a timer; moving on by 500 ms lets the check go out. If CHECK_DELAY_MS grows
 * beyond that, this figure has to grow with it.
 */
const typeNumber = async (phone: string) => {
  fireEvent.changeText(screen.getByLabelText('شماره مقصد'), phone);
  await act(() => jest.advanceTimersByTimeAsync(500));
};
/**
 * The async act also lets the promises started by the press run before the test looks at the
 * result.
 */
const pressTransfer = () => act(async () => fireEvent.press(screen.getByText(' انتقال ')));
const transfers = () => service.history.post.filter((request) => request.url === '/coins/transfer');

describe('"NiraCoinTransfer"', () => {
  // The service's answer may carry the user inside "data" or be the user itself, and both must
  // confirm.
  it.each([
    ['inside "data"', { data: MARYAM }],
    ['at the top level', MARYAM],
  ])('confirms a user found %s', async (_shape, answer) => {
    service.onPost('/coins/check-phone').reply(200, answer);
    await openTransfer();
    await typeNumber(MARYAM.phone);
    await settle();
    expect(screen.getByText('معتبر: مریم')).toBeTruthy();
  });

  it('drops the answer for a number no longer in the field, and sends only the number confirmed', async () => {
    // Held answers let the second number be typed while the first check is still open.
    const checks = holdRequests(service.onPost('/coins/check-phone'), settle);
    service.onPost('/coins/transfer').reply(200, { message: 'ok' });
    const { stackNames } = await openTransfer();
    await typeNumber(MARYAM.phone);
    await typeNumber(SARA.phone);
    // Both numbers stayed in the field long enough to be checked, so two requests are open at
    // once.
    expect(checks.map((check) => JSON.parse(String(check.config.data)))).toEqual([
      { phone: MARYAM.phone },
      { phone: SARA.phone },
    ]);
    fireEvent.changeText(screen.getByLabelText('مقدار نیراکوین'), '4');

    // Maryam's answer arrives while Sara's number is in the field, so it must neither show a name
    // nor allow a transfer.
    await checks[0].answer(200, { data: MARYAM });
    expect(screen.queryByText('معتبر: مریم')).toBeNull();
    await pressTransfer();
    expect(toastDouble.messages).toEqual(['ابتدا شماره مقصد را معتبر کنید']);
    expect(transfers()).toEqual([]);

    await checks[1].answer(200, { data: SARA });
    expect(screen.getByText('معتبر: سارا')).toBeTruthy();
    await pressTransfer();
    await settle();
    // The amount typed as '4' goes out as the number 4, with the confirmed phone.
    expect(transfers().map((request) => JSON.parse(String(request.data)))).toEqual([{ phone: SARA.phone, amount: 4 }]);
    expect(transfers()[0].headers?.Authorization).toBe('Bearer tok');
    expect(toastDouble.messages.at(-1)).toBe('انتقال با موفقیت انجام شد');
    // Success closes the transfer screen, leaving the history alone in the stack.
    expect(stackNames()).toEqual(['NiraCoinHistory']);
  });

  it('clears what the check said once the number is shorter than a checked one, and checks nothing', async () => {
    // A null "data" stands for a number without a user; it is an answer, not a failure.
    service.onPost('/coins/check-phone').reply(200, { data: null });
    await openTransfer();
    await typeNumber(MARYAM.phone);
    await settle();
    expect(screen.getByText('کاربر یافت نشد')).toBeTruthy();
    // Four characters are too few to start a check, so the old message has to be cleared by the
    // edit itself.
    await typeNumber('0912');
    await settle();
    expect(screen.queryByText('کاربر یافت نشد')).toBeNull();
    // The single request is the one for the full number.
    expect(service.history.post.filter((request) => request.url === '/coins/check-phone')).toHaveLength(1);
  });

  // Zero, a lone point and an empty field all pass through the input filter but give no amount to
  // send. The transfer handler would answer 200, so a request let through would show up as a
  // success.
  it.each(['0', '.', ''])('refuses the amount %p for a confirmed user and sends nothing', async (typed) => {
    service.onPost('/coins/check-phone').reply(200, { data: MARYAM });
    service.onPost('/coins/transfer').reply(200, { message: 'ok' });
    await openTransfer();
    await typeNumber(MARYAM.phone);
    await settle();
    expect(screen.getByText('معتبر: مریم')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('مقدار نیراکوین'), typed);
    await pressTransfer();
    await settle();
    expect(toastDouble.messages).toEqual(['مبلغ نیراکوین را به\u200Cدرستی وارد کنید']);
    expect(transfers()).toEqual([]);
  });

  // The rows go down the order of choice: the message, then the error when the message is empty,
  // then a fixed text when the body is no record.
  it.each<[string, number, unknown, string]>([
    ['its message', 422, { message: 'شماره نامعتبر', error: 'invalid' }, 'شماره نامعتبر'],
    ['its error without a message', 422, { message: '', error: 'invalid' }, 'invalid'],
    ['nothing to say', 500, '<html></html>', 'شماره وارد شده نامعتبر است'],
  ])('shows a refused check by %s', async (_case, status, body, shown) => {
    service.onPost('/coins/check-phone').reply(status, body);
    await openTransfer();
    await typeNumber(MARYAM.phone);
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // A page of HTML with status 200 must not pass for a completed transfer. The amount stays in the
  // field and the screen stays open.
  it('tells a 200 that is no record as a failed transfer, and stays', async () => {
    service.onPost('/coins/check-phone').reply(200, { data: MARYAM });
    service.onPost('/coins/transfer').reply(200, '<!DOCTYPE html><html></html>');
    await openTransfer();
    await typeNumber(MARYAM.phone);
    await settle();
    fireEvent.changeText(screen.getByLabelText('مقدار نیراکوین'), '2');
    await pressTransfer();
    await settle();
    expect(toastDouble.messages).toEqual(['خطای غیر منتظره ای رخ داد!']);
    expect(screen.getByLabelText('مقدار نیراکوین').props.value).toBe('2');
    // The user is fetched after the failed attempt as well, and this is the only fetch in the
    // test.
    expect(service.history.get.filter((request) => request.url === '/fetchUser')).toHaveLength(1);
  });
});
