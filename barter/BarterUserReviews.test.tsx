/*
 * Renders the reviews screen in a navigation stack against a mocked service and checks what is
 * shown and requested. Each test goes through `openReviews`, which sets the service's answer,
 * signs a user in, opens the screen and waits for the load to settle. The expectations then read
 * the header, the rows and the recorded requests. The mock's handlers and history are shared, and
 * are cleared after each test.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { FlatList } from 'react-native';

import { apiClient } from '@/core/api/client';
import { setToken } from '@/core/slices/authSlice';
import PlaceholderScreen from '@/kit/PlaceholderScreen';
import { toastDouble } from '@/test/doubles/toast';
import { renderStack } from '@/test/renderStack';
import { driveScrollingLists } from '@/test/scrollingLists';
import { storeWithUser } from '@/test/signedInStore';
import BarterUserReviews from './BarterUserReviews';

const service = new MockAdapter(apiClient);
afterEach(() => service.reset());
driveScrollingLists();
/**
 * Moves the fake clock on and lets pending promises run inside `act`, so the mocked answer and the
 * state changes it causes are in place before the expectations.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(10));

const REVIEWS_PATH = '/barter/users/9/reviews';
const review = (id: number, rating?: number, comment: string | null = null) => ({
  id,
  rating,
  comment,
  reviewer: { name: `خریدار ${id}` },
});

async function openReviews(params: Record<string, unknown>, answer: [number, unknown]) {
  // The answer and the token must both be set before navigating, because the screen reads the
  // token and sends its request as soon as it mounts.
  service.onGet(REVIEWS_PATH).reply(...answer);
  const store = storeWithUser({ id: 1, gender: 'female' });
  store.dispatch(setToken('tok'));
  const view = renderStack({ BarterListingDetail: PlaceholderScreen, BarterUserReviews }, { store });
  await act(async () => view.navigationRef.navigate('BarterUserReviews', { userId: 9, ...params }));
  await settle();
  return view;
}

const header = () => within(screen.getByTestId('reviews-standing'));
const loads = () => service.history.get.filter((request) => request.url === REVIEWS_PATH);

describe("a user's reviews", () => {
  it.each<[string, Record<string, unknown>, unknown[], string]>([
    [
      "the service's standing while it counts reviews",
      { averageRating: 4.2, reviewsCount: 31 },
      [review(1, 5)],
      '4.2 از ۵ · 31 نظر ',
    ],
    [
      'the listed ratings without a count',
      { averageRating: 3, reviewsCount: 0 },
      [review(1, 4), review(2, 5)],
      '4.5 از ۵ · 2 نظر ',
    ],
    ['a missing rating as 0 in the mean', {}, [review(1, 5), review(2)], '2.5 از ۵ · 2 نظر '],
    ['nothing without reviews', { averageRating: 4 }, [], '0.0 از ۵ · 0 نظر '],
  ])('heads the list with %s', async (_case, params, items, standing) => {
    await openReviews({ name: 'مینا', ...params }, [200, { data: items }]);
    expect(header().getByText('مینا')).toBeOnTheScreen();
    // A count of 31 takes the route's 4.2 although one review is listed; a count of 0 falls back
    // to the list, (4 + 5) / 2 = 4.5. Without any review the mean is 0.0 rather than a division by
    // zero.
    expect(header().getByText(standing)).toBeOnTheScreen();
  });

  it('asks for the first 30 reviews with the token, and lists each with its stars and comment', async () => {
    await openReviews({}, [200, { data: [review(1, 3, 'خوش‌قول بود'), { id: 2, rating: 5 }] }]);
    expect(loads().map((request) => [request.params, request.headers?.Authorization])).toEqual([
      [{ per_page: 30 }, 'Bearer tok'],
    ]);
    expect(header().getByText('کاربر نیرابل')).toBeOnTheScreen();
    const [first, second] = screen.getAllByTestId('review');
    expect(within(first).getByText('خریدار 1')).toBeOnTheScreen();
    expect(within(first).getByText('خوش‌قول بود')).toBeOnTheScreen();
    // The test id picks out the row's stars and the icon name tells a filled one from the rest, so
    // a rating of 3 must fill three.
    const filledStars = within(first)
      .UNSAFE_getAllByType(Ionicons)
      .filter((icon) => /^star-/.test(icon.props.testID ?? '') && icon.props.name === 'star');
    expect(filledStars).toHaveLength(3);
    expect(within(second).getByText('کاربر نیرابل')).toBeOnTheScreen();
  });

  it.each<[string, [number, unknown], string[]]>([
    ['an answer without reviews', [200, {}], []],
    ['a failed load, telling its failure', [500, { message: 'کاربر پیدا نشد.' }], ['کاربر پیدا نشد.']],
  ])('shows the empty state after %s', async (_case, answer, toasts) => {
    await openReviews({}, answer);
    expect(screen.getByText('هنوز نظری ثبت نشده')).toBeOnTheScreen();
    expect(screen.queryByTestId('review')).toBeNull();
    // The whole list is compared, so an answer without reviews must also raise no toast.
    expect(toastDouble.messages).toEqual(toasts);
  });

  it('reads the reviews again on a pull, and not on coming back', async () => {
    const view = await openReviews({}, [200, { data: [review(1, 4)] }]);
    await act(async () => view.navigationRef.navigate('BarterListingDetail', { id: 5 }));
    await act(async () => view.navigationRef.goBack());
    await settle();
    expect(loads()).toHaveLength(1);
    // Replaces the earlier handler for the same path, so the second load brings two reviews where
    // the first brought one.
    service.onGet(REVIEWS_PATH).reply(200, { data: [review(1, 4), review(2, 2)] });
    await act(async () => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
    await settle();
    expect(loads()).toHaveLength(2);
    expect(screen.getAllByTestId('review')).toHaveLength(2);
  });
});
