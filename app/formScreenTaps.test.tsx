/*
 * Opens each screen that has a text field, with a signed-in store and mocked answers, and checks
 * how its scroll views treat a tap while the keyboard is up. A table row gives the route, its
 * params, the answers it needs and the steps that bring up its buttons. The single test body runs
 * these in that order, letting fake time pass after each step so that loads and lists can draw.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { ScrollView, TextInput } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { apiClient } from '@/core/api/client';
import type { RootScreenName } from '@/core/navigation/routeTypes';
import { fetchCoefficient } from '@/core/slices/coefficientSlice';
import { setToken } from '@/core/slices/authSlice';
import { fetchUserWeights } from '@/core/slices/weightSlice';
import { openScreen } from '@/test/openScreen';
import { driveScrollingLists } from '@/test/scrollingLists';
import { storeWithUser } from '@/test/signedInStore';
import { chicken, restingEnergyCoefficients, sedentaryWoman } from '@/test/calorieDay';

const service = new MockAdapter(apiClient);
// Drops the handlers of the finished row, so its answers and its catch-all can't serve the next
// screen.
afterEach(() => service.reset());

const eaten = { id: 9001, nutrient_id: 501, title: 'سینه مرغ', gram: 150, meal: 'lunch', date: '2024-05-01' };
const burnt = { id: 7002, title: 'شنا', minute: '45', volum: '200', date: '2024-05-01' };
const order = { packageId: 12, packageTypeId: 32, price: 1200000, coachId: 9, typeId: 2, type: 'رژیم' };

/**
 * Fills the store by dispatching the thunks' own actions, so no request is made for the weights
 * and coefficients.
 */
function signedInStore() {
  const store = storeWithUser(sedentaryWoman);
  store.dispatch(setToken('tok'));
  // Pending and fulfilled carry the same request id, 'w', so they read as the start and end of one
  // request.
  store.dispatch(fetchUserWeights.pending('w', 'tok'));
  store.dispatch(fetchUserWeights.fulfilled([{ weight: 70, created_at: '' }], 'w', 'tok'));
  store.dispatch(fetchCoefficient.pending('c'));
  store.dispatch(fetchCoefficient.fulfilled(restingEnergyCoefficients(1333), 'c'));
  return store;
}

const foodRow = { id: 3, title: 'سیب', unit: { title: 'عدد' }, calorie_per_unit: 95, nutrient_units: [] };
const pkg = { id: 41, title: 'پکیج یوگا', duration: { title: 'یک ماهه' }, coach: { name: 'nima' } };
const pdfMessage = { description: 'قبض', file: 'tickets/bill.pdf', file_type: 'application/pdf', is_admin: 1 };
const ticket = { id: 9, title: 'پرداخت', description: 'پیام', priority: 'Low', status: 1, is_admin: 0 };

/** What the user can tap in `view`: its buttons, links and check boxes. */
const tappables = (view: ReactTestInstance) => within(view).queryAllByRole(/^(button|link|checkbox)$/);

/** The scroll views of the screen that hold something to tap. */
const scrollViewsWithTaps = () => screen.UNSAFE_queryAllByType(ScrollView).filter((view) => tappables(view).length > 0);

// The lists draw their rows on timers of their own: time runs inside act().
driveScrollingLists();
/** Lets the screen's first loads answer and its form draw. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(100));

/**
 * One row of the table; a row with just a name needs no params, special answers or steps.
 */
type FormScreen = {
  name: RootScreenName;
  params?: object;
  /** The answers the screen needs to show its buttons. */
  answers?: (service: MockAdapter) => void;
  /** What the user does before the buttons show. */
  use?: () => Promise<void>;
};

// Every screen on which the user types.
const FORM_SCREENS: FormScreen[] = [
  { name: 'Sign Up' },
  { name: 'Initial Name' },
  { name: 'Profile' },
  { name: 'Change Password' },
  { name: 'NewTicket' },
  {
    name: 'TicketDetail',
    params: { userTicketId: 9 },
    // The ticket's answer carries one message with a PDF attached.
    answers: (answer) =>
      answer.onPost('/fetchTicketDetail').reply(200, { ...ticket, ticket_details_desc: [pdfMessage] }),
  },
  {
    name: 'EditCalorieReport',
    params: { item: eaten },
    answers: (answer) => answer.onPost('/fetchNutrientDetail').reply(200, { data: chicken }),
  },
  { name: 'EditActivity', params: { item: burnt, date: '2024-05-01' } },
  { name: 'NutrientDetail', params: { detail: chicken } },
  {
    // Its list, and the dialog of an activity typed by hand over it.
    name: 'Activities',
    // The press puts the dialog over the list, so the checks below cover the scroll views of both.
    use: async () => {
      fireEvent.press(screen.getByRole('button', { name: 'ثبت مستقیم' }));
      await settle();
    },
  },
  {
    name: 'SignInLanding',
    use: async () => {
      fireEvent.press(screen.getByRole('button', { name: 'وارد شوید' }));
      await settle();
    },
  },
  { name: 'Nutrients', answers: (answer) => answer.onPost(/^\/fetch(All|Free)Nutrient$/).reply(200, [foodRow]) },
  { name: 'NutrientsByCategory', answers: (answer) => answer.onGet('/v2/nutrients').reply(200, { data: [foodRow] }) },
  {
    name: 'Search',
    answers: (answer) =>
      answer.onPost('/searchPackagesV2').reply(200, [{ id: 5, title: 'یوگا', data: [{ key: 'a', packages: [pkg] }] }]),
    // The results, and with them their buttons, come after a query is typed and its answer has
    // arrived.
    use: async () => {
      fireEvent.changeText(screen.getByPlaceholderText('جستجو...'), 'یوگا');
      await settle();
    },
  },
  { name: 'CheckoutOrder', params: order },
];

describe('a screen with a text field, the keyboard up', () => {
  it.each(FORM_SCREENS)(
    '"$name" lets the first tap on a button act rather than only close the keyboard',
    async ({ name, params, answers, use }) => {
      // The adapter uses the first handler that matches, so a row's own answers must be registered
      // before the catch-all below, which would otherwise reply {} to everything.
      answers?.(service);
      service.onAny().reply(200, {});
      openScreen(name, params, signedInStore());
      await settle();
      await use?.();
      // Makes sure the screen really shows a text field; without one the keyboard could never be
      // up and the row would prove nothing.
      expect(screen.UNSAFE_queryAllByType(TextInput).length).toBeGreaterThan(0);
      const lists = scrollViewsWithTaps();
      // With no matching scroll view the loop below would run zero times and pass without checking
      // anything.
      expect(lists.length).toBeGreaterThan(0);
      // React Native's default, 'never', spends the first tap outside the field on closing the
      // keyboard, so the button misses it. With 'handled', a tap that a child takes goes to that
      // child.
      for (const list of lists) expect(list.props.keyboardShouldPersistTaps).toBe('handled');
    },
  );
});
