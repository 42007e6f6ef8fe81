/*
 * Runs the category screen against a mocked HTTP client whose answers are held back until a test
 * gives them. Requests collect in `requests`; a test opens the screen with openPackages, inspects
 * the latest request, answers it and then reads the list, the loader, the toasts or the stack.
 * Holding the answer makes the states in between visible, such as the loader or a running refresh.
 * Timers and React updates are driven by settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { apiClient } from '@/core/api/client';
import { setToken } from '@/core/slices/authSlice';
import PlaceholderScreen from '@/kit/PlaceholderScreen';
import { deviceWidth } from '@/kit/windowConstants';
import { toastDouble } from '@/test/doubles/toast';
import { holdRequests, type HeldRequest } from '@/test/heldAnswer';
import { renderStack } from '@/test/renderStack';
import { driveScrollingLists } from '@/test/scrollingLists';
import { storeWithUser } from '@/test/signedInStore';
import type { PackageListRecord } from '../api/catalogue';
import Packages from './Packages';

/**
 * Shown when the service did answer, but with a refusal or something unusable; NETWORK is for no
 * answer at all.
 */
const UNEXPECTED = 'خطای غیر منتظره ای رخ داد!';
const NETWORK = 'خطای شبکه!';
const EMPTY = 'نتیجه ای برای نمایش یافت نشد!';

/**
 * Duration and coach name are the same for each package, so two cards show the same subtitle,
 * which the first test counts.
 */
const pkg = (id: number, title: string) => ({
  id,
  title,
  image_path: `packages/${id}.jpg`,
  duration: { title: 'سه ماهه' },
  coach: { name: 'reza', profile_photo_path: `coaches/${id}.jpg` },
});

/**
 * Attached to the app's shared client, so the screen's real fetch function runs and just the
 * transport is replaced.
 */
const service = new MockAdapter(apiClient);

let requests: HeldRequest[] = [];

// Registered anew for each test because the reset below drops the handlers. settle is declared
// further down, which works since this callback runs after the whole module has been evaluated.
beforeEach(() => {
  requests = holdRequests(service.onPost('/getPackagesByCategory'), settle);
});
afterEach(() => service.reset());

driveScrollingLists();
/**
 * Works only under Jest's fake timers. It runs the timers pending now, not those they start in
 * turn, and act lets React apply the results.
 */
const settle = () => act(() => jest.runOnlyPendingTimersAsync());

/** "Packages" opened over another screen with `params`, for a signed-in user. */
async function openPackages(params: object) {
  const store = storeWithUser({ id: 1, gender: 'male' });
  // The token is there so that the check for a missing Authorization header means something: the
  // request leaves it out although the user is signed in.
  store.dispatch(setToken('tok'));
  const view = renderStack(
    { Categories: PlaceholderScreen, Packages },
    { store, placeholders: ['PackageDetail', 'Search'] },
  );
  await settle();
  // The cast lets tests hand over values that the route type forbids, such as '9' or no category.
  await act(async () => view.navigationRef.navigate('Packages', params as { categoryId: number }));
  await settle();
  return view;
}

/**
 * Undefined as long as nothing was asked, so tests that expect no request look at the array's
 * length instead.
 */
const last = () => requests[requests.length - 1];
const bodyOf = (request: HeldRequest) => JSON.parse(request.config.data as string);
/**
 * Read from the list's data, not from drawn rows, since a FlatList may render just part of its
 * items.
 */
const cards = () => (screen.UNSAFE_getByType(FlatList).props.data as PackageListRecord[]).map(({ title }) => title);
/**
 * Judged by the list's absence: while loading, the screen returns the loader in place of the whole
 * page.
 */
const loaderShows = () => screen.queryByTestId('category-packages') === null;
/**
 * Calls the refresh handler directly; no gesture is simulated.
 */
const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

describe('"Packages"', () => {
  it('shows the loader, then a wide card per package, asked for the category without the token', async () => {
    const { stack, navigationRef } = await openPackages({ categoryId: 9 });
    expect(loaderShows()).toBe(true);
    expect(requests).toHaveLength(1);
    expect(bodyOf(last())).toEqual({ categoryId: 9 });
    expect(last().config.headers).not.toHaveProperty('Authorization');
    await last().answer(200, [pkg(31, 'کاهش وزن'), pkg(32, 'افزایش وزن')]);

    expect(loaderShows()).toBe(false);
    expect(cards()).toEqual(['کاهش وزن', 'افزایش وزن']);
    expect(screen.getAllByText('سه ماهه با reza')).toHaveLength(2);
    // The ratios come from the screen: 0.9 of the window's width replaces the card's default 0.6.
    expect(StyleSheet.flatten(screen.getAllByTestId('package-card')[0].props.style)).toMatchObject({
      width: deviceWidth * 0.9,
      height: deviceWidth * 0.4,
    });
    expect(screen.queryByText(EMPTY)).toBeNull();

    fireEvent.press(screen.getByText('افزایش وزن'));
    await settle();
    expect(stack().at(-1)).toEqual({ name: 'PackageDetail', params: { packageId: 32 } });
    // Coming back asks nothing again.
    await act(async () => navigationRef.goBack());
    // The count is still 1 because the screen turns off reloading on focus.
    expect(requests).toHaveLength(1);
  });

  it('asks for a category handed over as text by its number', async () => {
    await openPackages({ categoryId: '9' });
    expect(bodyOf(last())).toEqual({ categoryId: 9 });
  });

  // A missing id, a text that is no plain number and 0 all end as null. The load is then disabled,
  // so the empty state shows at once instead of a loader that would never finish.
  it.each([{}, { categoryId: '9/../1' }, { categoryId: 0 }])(
    'asks nothing for %p and shows the empty state',
    async (params) => {
      await openPackages(params);
      expect(requests).toHaveLength(0);
      expect(screen.getByText(EMPTY)).toBeOnTheScreen();
    },
  );

  it('shows the empty state for a category without packages', async () => {
    await openPackages({ categoryId: 9 });
    await last().answer(200, []);
    expect(screen.getByTestId('blank-screen')).toBeOnTheScreen();
    expect(screen.getByText(EMPTY)).toBeOnTheScreen();
  });

  // The middle row matters because its status is 200: a body that is no list has to fail like a
  // refusal, not reach the FlatList.
  it.each<[string, 'no answer' | number, unknown, string]>([
    ['a refused load', 500, { message: 'down' }, UNEXPECTED],
    ['an answer that is no list', 200, '<html></html>', UNEXPECTED],
    ['a load without an answer', 'no answer', undefined, NETWORK],
  ])('tells of %s, then shows the empty state', async (_, status, body, toast) => {
    // The handler from beforeEach holds its requests, so it is removed and one that fails at once
    // takes its place. That request never enters `requests`, which is why last() is skipped for
    // this row below.
    if (status === 'no answer') {
      service.reset();
      service.onPost('/getPackagesByCategory').networkError();
    }
    await openPackages({ categoryId: 9 });
    if (status !== 'no answer') await last().answer(status, body);
    await settle();
    // Comparing the whole array also proves that the failure is told once.
    expect(toastDouble.messages).toEqual([toast]);
    expect(loaderShows()).toBe(false);
    expect(screen.getByText(EMPTY)).toBeOnTheScreen();
  });

  it('loads again on a pull, without the loader; a failed pull is told and keeps the cards', async () => {
    await openPackages({ categoryId: 9 });
    await last().answer(200, [pkg(31, 'کاهش وزن')]);

    await pull();
    expect(requests).toHaveLength(2);
    expect(bodyOf(last())).toEqual({ categoryId: 9 });
    // During a pull the pull indicator shows the activity and the list stays mounted; the loader
    // belongs to the first load.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(loaderShows()).toBe(false);
    await last().answer(200, [pkg(31, 'کاهش وزن'), pkg(33, 'رژیم کتو')]);
    expect(cards()).toEqual(['کاهش وزن', 'رژیم کتو']);

    // The second pull fails after a good one, so the cards must stay those of the last successful
    // answer, and the indicator must stop.
    await pull();
    await last().answer(503, {});
    expect(toastDouble.messages).toEqual([UNEXPECTED]);
    expect(cards()).toEqual(['کاهش وزن', 'رژیم کتو']);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});
