/*
 * Opens the Replacement screen in a navigation stack over a mocked HTTP client and checks its
 * rows, its navigation and its failures. /fetchReplacements is held before each test, so a test
 * opens the screen first and then answers loads[0] by hand; a pull adds loads[1]. The last case
 * drops the hold and lets the request fail by itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import PlaceholderScreen from '@/kit/PlaceholderScreen';
import { toastDouble } from '@/test/doubles/toast';
import { holdRequests, type HeldRequest } from '@/test/heldAnswer';
import { renderStack } from '@/test/renderStack';
import { driveScrollingLists } from '@/test/scrollingLists';
import { storeWithUser } from '@/test/signedInStore';
import Replacement from './Replacement';

const service = new MockAdapter(apiClient);
let loads: HeldRequest[] = [];
/**
 * Gives pending promise callbacks a turn inside act, so the state they set is rendered before the
 * next check.
 */
const settle = () => act(async () => undefined);

// The screen is one list, whose rows are drawn on a timer of its own.
driveScrollingLists();

beforeEach(() => {
  loads = holdRequests(service.onPost('/fetchReplacements'), settle);
});
afterEach(() => service.reset());

/**
 * amount is unknown so that a row can carry a number or a string; the tests use both 1 and '1.5'.
 */
const row = (id: number, title: string, amount: unknown) => ({
  id,
  amount,
  nutrient: { id: id * 10, title, unit: { title: 'لیوان' }, calorie_per_unit: 90 },
});

async function open() {
  const view = renderStack(
    { Search: PlaceholderScreen, Replacement },
    { store: storeWithUser({ id: 1, gender: 'male' }), placeholders: ['DietDetail'] },
  );
  await act(async () => view.navigationRef.navigate('Replacement', { dietNutrientId: 8 }));
  await settle();
  return view;
}

/**
 * Calls the refresh handler directly in place of a gesture. The load's promise is not passed on,
 * so act ends while the request is still held and the test can answer it afterwards.
 */
const pull = () => act(async () => void screen.getByTestId('replacements').props.refreshControl.props.onRefresh());

it('shows each row rounded, opens the facts of exactly the tapped row, and keeps the list on return', async () => {
  const view = await open();
  const milk = row(2, 'شیر', '1.5');
  await loads[0].answer(200, [row(1, 'ماست', 1), milk]);
  expect(JSON.parse(String(loads[0].config.data))).toEqual({ dietNutrientId: 8 });
  // The amount is rounded for display, 1.5 to 2, but the calories use it unrounded: 1.5 × 90 =
  // 135, not 180.
  expect(screen.getByText('2 لیوان')).toBeTruthy();
  expect(screen.getByText('135 کالری')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'شیر' }));
  await settle();
  expect(view.stack().at(-1)).toEqual({ name: 'DietDetail', params: { detail: milk } });
  act(() => view.navigationRef.goBack());
  await settle();
  expect(loads).toHaveLength(1);
  expect(screen.getByText('ماست')).toBeTruthy();
});

it('an empty list shows the empty state', async () => {
  await open();
  await loads[0].answer(200, []);
  expect(screen.getByTestId('blank-screen')).toBeTruthy();
});

describe('a failed pull keeps the rows and toasts', () => {
  // Status 200 is not enough: a body that is an object and not an array fails too, with the same
  // message.
  it.each([
    ['an error status', (request: HeldRequest) => request.answer(500, { message: 'x' }), 'خطای غیر منتظره ای رخ داد!'],
    [
      'a reply that is no list',
      (request: HeldRequest) => request.answer(200, { rows: [] }),
      'خطای غیر منتظره ای رخ داد!',
    ],
  ])('%s', async (_case, fail, message) => {
    await open();
    await loads[0].answer(200, [row(1, 'ماست', 1)]);
    await pull();
    await fail(loads[1]);
    expect(toastDouble.messages).toEqual([message]);
    expect(screen.getByText('ماست')).toBeTruthy();
  });

  it('no answer', async () => {
    // The hold from beforeEach has to go first, because this request must fail at once. There are
    // no earlier rows to keep, so the blank screen shows.
    service.reset();
    service.onPost('/fetchReplacements').networkError();
    await open();
    await settle();
    expect(toastDouble.messages).toEqual(['خطای شبکه!']);
    expect(screen.getByTestId('blank-screen')).toBeTruthy();
  });
});
