/*
 * Tests the "Height" screen on a small navigation stack with a mocked service and simulated ruler
 * scrolling. The height comes from the stored user until the ruler is moved, then from the
 * position where the ruler stops. Saving is checked by the posted body, the toast, the return to
 * the previous screen and the user reload.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import type { UserRecord } from '@/core/api/user';
import { setToken } from '@/core/slices/authSlice';
import { fetchUser } from '@/core/slices/userSlice';
import PlaceholderScreen from '@/kit/PlaceholderScreen';
import { toastDouble } from '@/test/doubles/toast';
import { renderStack } from '@/test/renderStack';
import { driveScrollingLists } from '@/test/scrollingLists';
import { storeWithUser } from '@/test/signedInStore';
import EditHeight from './EditHeight';

const service = new MockAdapter(apiClient);
/**
 * The returned mock records scroll commands, so tests can check when the screen moves the ruler by
 * itself.
 */
const scrollTo = driveScrollingLists();
afterEach(() => service.reset());

const user = (height?: UserRecord['height']): UserRecord => ({ id: 1, gender: 'female', height });

/** Opens "Height" over the main tabs, where the body-facts tab opens it. */
async function openHeight(height?: UserRecord['height']) {
  // The store and the mocked service hold the same height, so a reload after saving brings back an
  // identical record.
  const store = storeWithUser(user(height));
  store.dispatch(setToken('tok'));
  service.onGet('/fetchUser').reply(200, user(height));
  const utils = renderStack({ MainLayout: PlaceholderScreen, Height: EditHeight }, { store });
  await act(async () => utils.navigationRef.navigate('Height'));
  return utils;
}

/**
 * Dispatches the thunk's lifecycle actions directly, which updates the store without a request.
 * Both carry the same request id, as a real fetch would.
 */
function reloadRecord(store: ReturnType<typeof storeWithUser>, height: number, requestId: string) {
  act(() => {
    store.dispatch(fetchUser.pending(requestId, 'tok'));
    store.dispatch(fetchUser.fulfilled(user(height), requestId, 'tok'));
  });
}

/**
 * Only the vertical offset varies. With these sizes the furthest scroll position is 3954 − 1334 =
 * 2620.
 */
const at = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 225, height: 3954 },
    layoutMeasurement: { width: 225, height: 1334 },
  },
});

/** The user's drag of the ruler, come to rest at `offset`. */
function restAt(offset: number) {
  // Plays the full event order of a drag with momentum. It starts 100 short of the target, so the
  // ruler really changes position.
  const ruler = screen.getByTestId('height-ruler-list');
  fireEvent(ruler, 'scrollBeginDrag', at(offset - 100));
  fireEvent(ruler, 'scrollEndDrag', at(offset));
  fireEvent(ruler, 'momentumScrollBegin', at(offset));
  fireEvent(ruler, 'momentumScrollEnd', at(offset));
}

const save = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'ذخیره' })));
const sentHeights = () => service.history.post.map((request) => JSON.parse(request.data));

describe('"Height"', () => {
  it('opens on the stored 175 cm; Save sends it, toasts, goes back and reloads the user record', async () => {
    const { stackNames } = await openHeight(175);
    expect(screen.getByText('قدت چقدره؟')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'این اطلاعات به ما کمک می‌کنه برنامه شخصیت رو دقیق‌تر تنظیم کنیم. با کشیدن اسلایدر روی خطکش، قدت رو انتخاب کن.',
      ),
    ).toHaveStyle({ textAlign: 'justify', writingDirection: 'rtl' });
    expect(screen.getByText('175 cm')).toBeOnTheScreen();

    service.onPost('/updateUserHeight').replyOnce(200, {});
    await save();
    expect(sentHeights()).toEqual([{ height: 175 }]);
    expect(service.history.post[0].headers).toMatchObject({ Authorization: 'Bearer tok' });
    expect(toastDouble.messages).toEqual(['تغییرات شما با موفقیت اعمال شد.']);
    expect(stackNames()).toEqual(['MainLayout']);
    // A single fetch in the whole history, so the reload comes from saving and not from opening
    // the screen.
    expect(service.history.get.map((request) => request.url)).toEqual(['/fetchUser']);
  });

  // Text holding a whole number is accepted as a number, while 175.5 falls between the ruler's
  // marks and gives the same 100 cm as a missing height.
  it.each([
    ['numeric text', '182', '182 cm', 182],
    ['a height off the ruler', 175.5, '100 cm', 100],
    ['no height', undefined, '100 cm', 100],
  ])('with %s (%j) shows %s and sends %s', async (_case, height, shown, sent) => {
    await openHeight(height);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    service.onPost('/updateUserHeight').replyOnce(200, {});
    await save();
    expect(sentHeights()).toEqual([{ height: sent }]);
  });

  it('sends the height the ruler comes to rest on', async () => {
    await openHeight(165);
    // The ruler starts at 100 cm and moves 20 per centimetre, so 1600 / 20 + 100 = 180.
    restAt(1600);
    expect(screen.getByText('180 cm')).toBeOnTheScreen();
    service.onPost('/updateUserHeight').replyOnce(200, {});
    await save();
    expect(sentHeights()).toEqual([{ height: 180 }]);
  });

  it('follows a reloaded user record until the ruler is first moved, and not after', async () => {
    const { store } = await openHeight(165);
    reloadRecord(store, 170, 'again');
    expect(screen.getByText('170 cm')).toBeOnTheScreen();
    // The reverse calculation: (170 − 100) × 20 = 1400.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 1400, animated: true });

    restAt(1600);
    // Clears the earlier scroll calls so that the last check covers only the second reload.
    scrollTo.mockClear();
    reloadRecord(store, 190, 'later');
    expect(screen.getByText('180 cm')).toBeOnTheScreen();
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
