/*
 * Mounts the categories screen in a small navigation stack with a mocked HTTP client. The tests
 * follow the cards from the reply to the screen, a press on to the movements route, and the silent
 * handling of failed loads, both on a first visit and on a return.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { renderStack } from '@/test/renderStack';
import { driveScrollingLists } from '@/test/scrollingLists';
import { toastDouble } from '@/test/doubles/toast';
import MovementCategories from './MovementCategories';

const service = new MockAdapter(apiClient);
afterEach(() => service.reset());

/**
 * An empty async act lets the mocked reply and the state change it causes go through before the
 * next check.
 */
const settle = () => act(async () => undefined);

// The screen is one list, whose rows are drawn on a timer of its own.
driveScrollingLists();

const chest = { id: 3, title: 'سینه', image_path: 'c/chest.png', movements: [{}, {}, {}] };
/**
 * Has no movements list at all, which must read as '0 Movements' instead of failing.
 */
const legs = { id: 4, title: 'پا', image_path: 'c/legs.png' };

describe('"MovementCategories"', () => {
  it('shows each category with the number of its movements and opens its movements', async () => {
    service.onGet('/fetchCategoryMovement').reply(200, [chest, legs]);
    // Movements is a placeholder route here: the press can navigate to it without that screen
    // loading anything.
    const { stack } = renderStack({ MovementCategories }, { placeholders: ['Movements'] });
    await settle();
    expect(screen.getByText('3 Movements')).toBeOnTheScreen();
    expect(screen.getByText('0 Movements')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('سینه'));
    expect(stack().at(-1)).toEqual({ name: 'Movements', params: { movementCategoryId: 3 } });
  });

  it('loads again on every focus and keeps the cards, without a word, when a load fails', async () => {
    // The first request gets the one-time 200 and later ones fall to the 500, so the load on
    // return is the failing one.
    service.onGet('/fetchCategoryMovement').replyOnce(200, [chest]).onGet('/fetchCategoryMovement').reply(500, {});
    const { navigationRef } = renderStack({ MovementCategories }, { placeholders: ['Movements'] });
    await settle();
    fireEvent.press(screen.getByText('سینه'));
    act(() => navigationRef.goBack());
    await settle();
    // One request from the first focus and one from coming back.
    expect(service.history.get).toHaveLength(2);
    expect(screen.getByText('سینه')).toBeOnTheScreen();
    expect(toastDouble.messages).toEqual([]);
  });

  it('shows an empty screen after a failed first load', async () => {
    service.onGet('/fetchCategoryMovement').reply(500, {});
    renderStack({ MovementCategories });
    await settle();
    expect(screen.getByTestId('movement-categories')).toBeOnTheScreen();
    expect(screen.queryByTestId('movement-category')).toBeNull();
    // A failed load shows no message, even when there are no cards to keep.
    expect(toastDouble.messages).toEqual([]);
  });
});
