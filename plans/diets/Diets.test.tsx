/*
 * Drives the diet screen inside a real navigation stack and store, with the HTTP client mocked.
 * Requests to /fetchDiets are held until a test answers them, so each case decides when a load
 * ends and with what. The open helper brings the screen to its loaded state; the cases then press
 * foods, header links and chips, and look at the stack, the store, the opened links or the toasts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { imageUri } from '@/core/addresses';
import { apiClient } from '@/core/api/client';
import { setToken } from '@/core/slices/authSlice';
import { setMeal } from '@/diary';
import PlaceholderScreen from '@/kit/PlaceholderScreen';
import { appLinksDouble } from '@/test/doubles/appLinks';
import { toastDouble } from '@/test/doubles/toast';
import { holdRequests, type HeldRequest } from '@/test/heldAnswer';
import { renderStack } from '@/test/renderStack';
import { driveScrollingLists } from '@/test/scrollingLists';
import { storeWithUser } from '@/test/signedInStore';
import Diets from './Diets';

const service = new MockAdapter(apiClient);
/**
 * One entry per request in order of sending: index 0 is the load on opening, index 1 the one after
 * a return or a refresh.
 */
let loads: HeldRequest[] = [];
const settle = () => act(async () => undefined);

// The screen is one list, whose rows are drawn on a timer of its own.
driveScrollingLists();

beforeEach(() => {
  loads = holdRequests(service.onPost('/fetchDiets'), settle);
});
// Drops the mocked handlers, so the next test registers its own and starts with a fresh list of
// requests.
afterEach(() => service.reset());

const apple = { id: 12, title: 'سیب', unit: { title: 'عدد' }, calorie_per_unit: 85, protein: 1 };
const diet = {
  title: 'صبحانه سبک',
  meal: { title: 'صبحانه' },
  diet_nutrients: [{ id: 5, amount: '2.5', nutrient: apple }],
  can_give_feedback_today: true,
};

/**
 * Sets a token and a chosen meal first; lunch is there so a test can tell whether a press emptied
 * it or left it alone. The settle after navigating lets the screen send its request, without which
 * there would be nothing to answer.
 */
async function open(reply: unknown = diet) {
  const store = storeWithUser({ id: 1, gender: 'female' });
  store.dispatch(setToken('tok'));
  store.dispatch(setMeal('lunch'));
  const view = renderStack(
    { Search: PlaceholderScreen, Diets },
    { store, placeholders: ['NutrientDetail', 'Equivalent', 'TodayFeedback', 'Description'] },
  );
  await act(async () => view.navigationRef.navigate('Diets', { dietId: 41 }));
  await settle();
  await loads.at(-1)!.answer(200, reply);
  return { view, store };
}

describe('a food of the diet', () => {
  it('shows its amount and calories rounded, halves up', async () => {
    await open();
    // The amount "2.5" arrives as a string and is shown as 3. The calories come from the unrounded
    // amount: 2.5 × 85 = 212.5, shown as 213, whereas 3 × 85 would give 255.
    expect(screen.getByText('3 عدد')).toBeTruthy();
    expect(screen.getByText('213 کالری')).toBeTruthy();
  });

  it('empties the diary’s chosen meal before it opens the food screen with the food', async () => {
    const { view, store } = await open();
    // Where the stack stood each time the chosen meal changed.
    const seen: [string | undefined, unknown][] = [];
    // Notes the top screen at the moment the meal changes, because the end state alone would not
    // tell which came first. Had the navigation run before the dispatch, the entry would name
    // NutrientDetail.
    store.subscribe(() => {
      const meal = store.getState().caloryAbsored.meal;
      if (seen.at(-1)?.[1] !== meal) seen.push([view.stackNames().at(-1), meal]);
    });
    fireEvent.press(screen.getByRole('button', { name: 'سیب' }));
    await settle();
    expect(seen).toEqual([['Diets', null]]);
    // The whole nutrient travels as the parameter, not just its id.
    expect(view.stack().at(-1)).toEqual({ name: 'NutrientDetail', params: { detail: apple } });
  });

  it('its swap button opens the equivalents of the food and leaves the chosen meal', async () => {
    const { view, store } = await open();
    fireEvent.press(screen.getByRole('button', { name: 'جایگزین‌ها' }));
    await settle();
    expect(view.stack().at(-1)).toEqual({ name: 'Equivalent', params: { id: 12 } });
    expect(store.getState().caloryAbsored.meal).toBe('lunch');
  });
});

describe('the header', () => {
  it('links to today’s report while one may be given, and loads again on return', async () => {
    const { view } = await open();
    fireEvent.press(screen.getByRole('button', { name: /گزارش رژیم امروز/ }));
    await settle();
    expect(view.stack().at(-1)).toEqual({ name: 'TodayFeedback', params: { dietId: 41 } });
    act(() => view.navigationRef.goBack());
    await settle();
    // The first load and the one on regaining focus; the second is still unanswered here.
    expect(loads).toHaveLength(2);
    // Answers with 0 in place of false, so the flag is shown to work as a number as well.
    await loads[1].answer(200, { ...diet, can_give_feedback_today: 0 });
    expect(screen.getByText('گزارش ثبت شده')).toBeTruthy();
    expect(screen.queryByText('گزارش رژیم امروز')).toBeNull();
  });

  it('opens the description and the stored files from their chips', async () => {
    const { view } = await open({
      ...diet,
      description: '<p>آب فراوان</p>',
      document_path: 'docs/d 1.pdf',
      audio_path: 'a.mp3',
    });
    fireEvent.press(screen.getByRole('button', { name: 'PDF' }));
    fireEvent.press(screen.getByRole('button', { name: 'پخش صدا' }));
    // The space in the first path reaches the link opener unencoded.
    expect(appLinksDouble.opened).toEqual([`${imageUri}/docs/d 1.pdf`, `${imageUri}/a.mp3`]);
    fireEvent.press(screen.getByRole('button', { name: 'توضیحات' }));
    await settle();
    expect(view.stack().at(-1)).toEqual({ name: 'Description', params: { description: '<p>آب فراوان</p>' } });
  });
});

describe('a failed load', () => {
  // An expired session has its own message and a server error the general one; the text sent by
  // the service appears in neither.
  it.each([
    [401, 'Your session has expired. Please log in again.'],
    [500, 'خطای غیر منتظره ای رخ داد!'],
  ])('answered %i toasts %j and keeps the diet shown', async (status, message) => {
    await open();
    // Calls the refresh handler straight from the list's prop, as there is no pull gesture to
    // perform in the test renderer.
    await act(async () => void screen.getByTestId('diet').props.refreshControl.props.onRefresh());
    await loads[1].answer(status, { message: 'service text' });
    expect(toastDouble.messages).toEqual([message]);
    expect(screen.getByText('صبحانه سبک')).toBeTruthy();
  });
});
