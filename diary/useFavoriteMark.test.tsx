/*
 * Drives the favourite-mark hook against a mocked HTTP client and checks what it shows when status
 * replies come late, fail, or belong to a screen that is gone. Each reply is queued for one
 * request, and a held one is let go by hand inside `act`, so its state changes are applied before
 * the assertion. The adapter is reset after each test, which clears its handlers and its request
 * history.
 */
import { act, renderHook } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { heldAnswer } from '@/test/heldAnswer';
import { toastDouble } from '@/test/doubles/toast';
import { appProviders } from '@/test/renderWithProviders';
import { useFavoriteMark } from './useFavoriteMark';

const service = new MockAdapter(apiClient);
afterEach(() => service.reset());

describe('the favourite mark of an open food', () => {
  it("reads a new food without waiting again, and drops the old food's late answer", async () => {
    const first = heldAnswer(200, { is_favorite: true });
    const second = heldAnswer(200, { is_favorite: false });
    service.onGet('/favorite-nutrients/1/status').replyOnce(first.reply);
    service.onGet('/favorite-nutrients/2/status').replyOnce(second.reply);
    const { result, rerender } = renderHook(({ id }: { id: number }) => useFavoriteMark('t', id), {
      initialProps: { id: 1 },
      wrapper: appProviders(),
    });
    expect(result.current.reading).toBe(true);

    rerender({ id: 2 });
    await act(async () => second.release());
    expect(result.current).toMatchObject({ reading: false, favorite: false });
    await act(async () => first.release());
    expect(result.current.favorite).toBe(false);

    // `reading` ended with food 2 and the hook does not raise it again, so it is false while food
    // 3 is still being read.
    service.onGet('/favorite-nutrients/3/status').replyOnce(200, { is_favorite: true });
    rerender({ id: 3 });
    expect(result.current.reading).toBe(false);
    await act(async () => undefined);
    expect(result.current.favorite).toBe(true);
  });

  it('shows an unreadable mark as unmarked, silently', async () => {
    service.onGet('/favorite-nutrients/1/status').replyOnce(500, {});
    const { result } = renderHook(() => useFavoriteMark('t', 1), { wrapper: appProviders() });
    await act(async () => undefined);
    expect(result.current).toMatchObject({ reading: false, favorite: false });
  });

  it('tells nothing of a toggle that fails after the screen has gone', async () => {
    service.onGet('/favorite-nutrients/1/status').replyOnce(200, { is_favorite: false });
    const late = heldAnswer(500, {});
    service.onPost('/favorite-nutrients').replyOnce(late.reply);
    const { result, unmount } = renderHook(() => useFavoriteMark('t', 1), { wrapper: appProviders() });
    await act(async () => undefined);
    act(() => result.current.toggle());
    // The POST is answered after this, so the hook's mounted check skips the error toast; the
    // history count proves the request did leave.
    unmount();
    await act(async () => late.release());
    expect(service.history.post).toHaveLength(1);
    expect(toastDouble.messages).toEqual([]);
  });
});
