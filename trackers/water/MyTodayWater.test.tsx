/*
 * Opens the water screen by its registered name, once with each gender's palette, and waits for
 * the count before looking at the layout. The store and the mocked service hold the same user
 * record, so the read made on opening leaves the counter as it was.
 */
import { act, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { StyleSheet } from 'react-native';
import Svg from 'react-native-svg';

import { apiClient } from '@/core/api/client';
import { setToken } from '@/core/slices/authSlice';
import { FemaleColors, MaleColors } from '@/core/theme/colors';
import { openScreen } from '@/test/openScreen';
import { storeWithUser } from '@/test/signedInStore';
import { resetWaterGlassStore } from './waterGlassStore';

const service = new MockAdapter(apiClient);

beforeEach(() => {
  // The glass store lives in its module, outside any rendered tree, so a count left by one case
  // would show in the next.
  resetWaterGlassStore();
  service.reset();
});

const settle = () =>
  act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await new Promise((resolve) => setImmediate(resolve));
  });

describe('MyTodayWater', () => {
  it.each([
    ['female', FemaleColors.themeColor5.color],
    ['male', MaleColors.themeColor5.color],
  ])('opens from its registration on the tracker, over the %s palette’s background', async (gender, background) => {
    // At 250 ml a glass, 1250 ml makes the 5 glasses awaited below.
    const user = { id: 7, gender, today_water: 1250 };
    service.onGet('/fetchUser').reply(200, user);
    const store = storeWithUser(user);
    store.dispatch(setToken('secret'));
    openScreen('MyTodayWater', undefined, store);
    expect(await screen.findByText('5 از 8 لیوان')).toBeOnTheScreen();
    await settle();
    expect(StyleSheet.flatten(screen.getByTestId('my-today-water').props.style)).toEqual({
      flex: 1,
      backgroundColor: background,
    });
    // The screen adds no insets of its own: the tracker's glass keeps just the top one above it.
    const canvas = screen.UNSAFE_getByType(Svg).parent?.parent;
    expect(StyleSheet.flatten(canvas?.props.style)).toMatchObject({ marginTop: 47 });
    // Counted after settling, so a second read started late would fail this too.
    expect(service.history.get.filter((request) => request.url === '/fetchUser')).toHaveLength(1);
  });
});
