/*
 * Fills in and submits the TodayFeedback form in a navigation stack over a mocked HTTP client.
 * /submitWorkOutFeedBack is held before each test, so sent collects the requests and the test
 * decides when and how each is answered. That allows checks on the body sent, the toasts, and
 * whether the form closes or stays.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { setToken } from '@/core/slices/authSlice';
import PlaceholderScreen from '@/kit/PlaceholderScreen';
import { toastDouble } from '@/test/doubles/toast';
import { holdRequests, type HeldRequest } from '@/test/heldAnswer';
import { renderStack } from '@/test/renderStack';
import { storeWithUser } from '@/test/signedInStore';
import TodayFeedback from './TodayFeedback';

const service = new MockAdapter(apiClient);
let sent: HeldRequest[] = [];
const settle = () => act(async () => undefined);
/**
 * axios has already turned the body into JSON text when the mock receives it, so it is parsed back
 * before comparing.
 */
const body = (request: HeldRequest) => JSON.parse(String(request.config.data));

beforeEach(() => {
  sent = holdRequests(service.onPost('/submitWorkOutFeedBack'), settle);
});
afterEach(() => service.reset());

async function open(params: object) {
  const store = storeWithUser({ id: 1, gender: 'female' });
  store.dispatch(setToken('tok'));
  const view = renderStack({ Search: PlaceholderScreen, TodayFeedback }, { store });
  await act(async () => view.navigationRef.navigate('TodayFeedback', params));
  await settle();
  return view;
}

const submit = () => fireEvent.press(screen.getByText(' ثبت '));

// A diet and a package order ask the same question; of these three, only the workout has its own.
it.each([
  [{ dietId: 3 }, 'رژیم امروزت رو رعایت کردی؟'],
  [{ packageOrderId: 70 }, 'رژیم امروزت رو رعایت کردی؟'],
  [{ workoutId: 5 }, 'تمرین امروزت چطور بود؟'],
])('opened with %j asks %j', async (params, title) => {
  await open(params);
  expect(screen.getByText(title)).toBeTruthy();
});

// The verdict is required and the text is not, so the press must end in a toast before any request
// is made.
it('sends nothing without a verdict, even with a text typed', async () => {
  await open({ dietId: 3 });
  fireEvent.changeText(screen.getByTestId('feedback-text'), 'خوب بود');
  submit();
  await settle();
  expect(toastDouble.messages).toEqual(['لطفا نظرت رو ثبت کن']);
  expect(sent).toHaveLength(0);
});

it('sends a changed verdict with the text untrimmed, then toasts and goes back', async () => {
  const view = await open({ workoutId: 5 });
  fireEvent.press(screen.getByRole('button', { name: 'پسندیدم' }));
  fireEvent.press(screen.getByRole('button', { name: 'نپسندیدم' }));
  fireEvent.changeText(screen.getByTestId('feedback-text'), '  سنگین بود\n');
  submit();
  await settle();
  expect(sent).toHaveLength(1);
  // The second press replaced the first verdict, so '0' is sent. The leading blanks and the
  // newline arrive as typed.
  expect(body(sent[0])).toStrictEqual({ is_liked: '0', workout_id: 5, description: '  سنگین بود\n' });
  expect(sent[0].config.headers).toMatchObject({ Authorization: 'Bearer tok' });
  await sent[0].answer(200, {});
  expect(toastDouble.messages).toEqual(['با موفقیت ثبت شد.']);
  expect(view.stackNames()).toEqual(['Search']);
});

it('a refused report tells the service’s words and keeps the form for another try', async () => {
  const view = await open({ packageOrderId: 70 });
  fireEvent.press(screen.getByRole('button', { name: 'پسندیدم' }));
  submit();
  await settle();
  // Nothing was typed, so the body has no description key at all, rather than an empty one.
  expect(body(sent[0])).toStrictEqual({ is_liked: '1', package_order_id: 70 });
  await sent[0].answer(409, { message: 'گزارش امروز قبلا ثبت شده' });
  expect(toastDouble.messages).toEqual(['گزارش امروز قبلا ثبت شده']);
  expect(view.stackNames()).toEqual(['Search', 'TodayFeedback']);
  // The refusal must release the guard against double sending, or this press would do nothing. The
  // verdict is still chosen, so the same body goes out again.
  submit();
  await settle();
  expect(sent).toHaveLength(2);
  expect(body(sent[1])).toStrictEqual({ is_liked: '1', package_order_id: 70 });
});
