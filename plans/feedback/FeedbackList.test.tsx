/*
 * Opens the workout and diet report screens in a navigation stack over a mocked HTTP client. The
 * workout test holds its requests and answers them by hand, which lets it follow the reload on
 * return; the diet tests use replies that are ready beforehand. rowTexts reads the drawn rows back
 * as plain strings to compare.
 */
import { act, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { setToken } from '@/core/slices/authSlice';
import PlaceholderScreen from '@/kit/PlaceholderScreen';
import { toastDouble } from '@/test/doubles/toast';
import { holdRequests } from '@/test/heldAnswer';
import { renderStack } from '@/test/renderStack';
import { driveScrollingLists } from '@/test/scrollingLists';
import { storeWithUser } from '@/test/signedInStore';
import DietFeedbacks from './DietFeedbacks';
import WorkoutFeedbacks from './WorkoutFeedbacks';

const service = new MockAdapter(apiClient);
const settle = () => act(async () => undefined);

// The screen is one list, whose rows are drawn on a timer of its own.
driveScrollingLists();
afterEach(() => service.reset());

async function open(name: 'WorkoutFeedbacks' | 'DietFeedbacks') {
  const store = storeWithUser({ id: 1, gender: 'female' });
  // The list reads the token from the store when it loads, so it has to be there before the screen
  // opens.
  store.dispatch(setToken('tok'));
  const view = renderStack(
    { Search: PlaceholderScreen, WorkoutFeedbacks, DietFeedbacks },
    { store, placeholders: ['Description'] },
  );
  await act(async () => view.navigationRef.navigate(name));
  await settle();
  return view;
}

// The texts of each row, its icon's glyph left out.
const rowTexts = () =>
  screen.getAllByTestId('feedback-row').map((row) =>
    within(row)
      .queryAllByText(/./)
      .map((text) => text.props.children)
      .filter((children) => typeof children === 'string'),
  );

it('lists the workout reports with their date and verdict, reloading them at every visit', async () => {
  // Set up before open, because the screen sends its first request as soon as it is shown.
  const loads = holdRequests(service.onGet('/fetchMyFeedbacks'), settle);
  const view = await open('WorkoutFeedbacks');
  await loads[0].answer(200, [
    { workout: { title: 'پا' }, created_at: '2024-05-01T10:00:00', is_liked: 1, description: 'عالی' },
    { workout: { title: 'سینه' }, created_at: '2024-05-02T08:05:00', is_liked: 0, description: 'سخت' },
  ]);
  // Dates appear in the Persian calendar with the time kept, so 2024-05-01T10:00:00 reads
  // 1403/2/12 - 10:00. The rows stay in the reply's order.
  expect(rowTexts()).toEqual([
    ['پا', '1403/2/12 - 10:00', 'عالی'],
    ['سینه', '1403/2/13 - 08:05', 'سخت'],
  ]);
  // The verdict is drawn as an icon without words, so it is counted by its accessibility label.
  expect(screen.getAllByLabelText('پسندیدم')).toHaveLength(1);
  expect(screen.getAllByLabelText('نپسندیدم')).toHaveLength(1);

  // Leaving for another screen and coming back gives the list focus again, which must send a
  // second request.
  await act(async () => view.navigationRef.navigate('Description'));
  act(() => view.navigationRef.goBack());
  await settle();
  expect(loads).toHaveLength(2);
  await loads[1].answer(500, {});
  expect(toastDouble.messages).toEqual(['خطای غیر منتظره ای رخ داد!']);
  // The failed reload is reported, but both rows of the first reply stay.
  expect(screen.getAllByTestId('feedback-row')).toHaveLength(2);
});

it('titles a diet report by its diet, or by its package when it names no diet', async () => {
  // The second record has no diet, so its title must come from the package inside its order. Only
  // the first text of each row, the title, is compared.
  service.onGet('/fetchMyDietFeedbacks').reply(200, [
    { diet: { title: 'صبحانه' }, is_liked: 1, description: 'رعایت شد' },
    { package_order: { package: { title: 'بسته طلایی' } }, is_liked: '0', description: '' },
  ]);
  await open('DietFeedbacks');
  await settle();
  expect(rowTexts().map(([title]) => title)).toEqual(['صبحانه', 'بسته طلایی']);
});

it('an empty list shows the empty state', async () => {
  service.onGet('/fetchMyDietFeedbacks').reply(200, []);
  await open('DietFeedbacks');
  await settle();
  expect(screen.getByText('نتیجه ای برای نمایش یافت نشد!')).toBeTruthy();
});
