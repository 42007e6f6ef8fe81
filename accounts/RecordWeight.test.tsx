/*
 * Checks the weight screen from its opening value to the request it sends, with HTTP calls
 * answered by a mock adapter and the weight history put into a real store by hand. Each test
 * builds a signed-in store, opens the screen above another one, and then lays out the ruler before
 * judging scroll positions. The expected offsets follow one scale: 0 stands for 20 kg and each 20
 * units add a tenth, so x = (kg - 20) * 200.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import type { WeightEntry } from '@/core/api/user';
import { setToken } from '@/core/slices/authSlice';
import { fetchUserWeights } from '@/core/slices/weightSlice';
import PlaceholderScreen from '@/kit/PlaceholderScreen';
import { toastDouble } from '@/test/doubles/toast';
import { renderStack } from '@/test/renderStack';
import { driveScrollingLists } from '@/test/scrollingLists';
import { storeWithUser } from '@/test/signedInStore';
import RecordWeight from './RecordWeight';

/**
 * Resetting after each test drops both the reply handlers and the request history, so the exact
 * lists of sent requests hold only the current test's calls.
 */
const service = new MockAdapter(apiClient);
const scrollTo = driveScrollingLists();
afterEach(() => service.reset());

/**
 * Every entry has the same timestamp, so only its position in the list can mark it as the last
 * one.
 */
const entry = (weight: number | string): WeightEntry => ({ weight, created_at: '2024-05-20T08:00:00.000000Z' });

/**
 * Dispatches the thunk's own pending and fulfilled actions, which fills the slice without a
 * request; the GET history thus stays free for what the screen itself asks.
 */
function loadHistory(store: ReturnType<typeof storeWithUser>, weights: (number | string)[], requestId = 'w') {
  store.dispatch(fetchUserWeights.pending(requestId, 'tok'));
  store.dispatch(fetchUserWeights.fulfilled(weights.map(entry), requestId, 'tok'));
}

/**
 * An empty list dispatches nothing, leaving the history in its initial state, as if it had not
 * been loaded yet.
 */
function signedIn(weights: (number | string)[]) {
  const store = storeWithUser({ id: 1, gender: 'female' });
  store.dispatch(setToken('tok'));
  if (weights.length > 0) loadHistory(store, weights);
  return store;
}

/** Opens "Weight" over the main tabs, where the body-facts tab opens it. */
async function openWeight(store: ReturnType<typeof storeWithUser>) {
  // Answers the reload that follows a successful save.
  service.onGet('/fetchUserWeights').reply(200, [entry(72.5)]);
  const utils = renderStack({ MainLayout: PlaceholderScreen, Weight: RecordWeight }, { store });
  // Navigating from the first screen leaves MainLayout underneath, which gives the screen
  // somewhere to go back to after saving.
  await act(async () => utils.navigationRef.navigate('Weight'));
  return utils;
}

/** The ruler draws its ticks once its width is known. */
function drawRuler() {
  fireEvent(screen.getByTestId('weight-ruler'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 160 } },
  });
  const list = screen.getByTestId('weight-ruler-list');
  // 46390 less the visible 390 leaves 46000 units of travel, or 2300 tenths: from 20 kg up to 250
  // kg.
  fireEvent(list, 'contentSizeChange', 46390, 160);
  return list;
}

const at = (x: number) => ({
  nativeEvent: {
    contentOffset: { x, y: 0 },
    contentSize: { width: 46390, height: 160 },
    layoutMeasurement: { width: 390, height: 160 },
  },
});

/**
 * The async act lets the request and the updates that follow it settle before the test goes on.
 */
const save = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'ذخیره' })));
/**
 * The adapter records each body as the serialised JSON string, hence the parse.
 */
const sentWeights = () => service.history.post.map((request) => JSON.parse(request.data));

describe('"Weight"', () => {
  it('opens on the last recorded weight in tenths; Save sends it, toasts, goes back and reloads the history alone', async () => {
    const { stackNames } = await openWeight(signedIn([80, 72.46]));
    expect(screen.getByText('وزنت چقدره؟')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'این اطلاعات به ما کمک می‌کنه برنامه شخصیت رو بهتر تنظیم کنیم. با کشیدن اسلایدر روی خطکش، وزن خودت رو انتخاب کن',
      ),
    ).toHaveStyle({ textAlign: 'justify', writingDirection: 'rtl' });
    expect(screen.getByText('72.5 kg')).toBeOnTheScreen();
    drawRuler();
    // 72.46 is rounded to 72.5, and (72.5 - 20) * 200 = 10500.
    expect(scrollTo).toHaveBeenCalledWith({ x: 10500, animated: false });

    service.onPost('/recordTodaysWeight').replyOnce(200, {});
    await save();
    expect(sentWeights()).toEqual([{ weight: 72.5 }]);
    expect(service.history.post[0].headers).toMatchObject({ Authorization: 'Bearer tok' });
    expect(toastDouble.messages).toEqual(['تغییرات شما با موفقیت اعمال شد.']);
    expect(stackNames()).toEqual(['MainLayout']);
    // A single GET in the whole test also shows that opening the screen did not fetch the history.
    expect(service.history.get.map((request) => request.url)).toEqual(['/fetchUserWeights']);
  });

  it('with an empty history opens on 20 kg and sends 20', async () => {
    await openWeight(signedIn([]));
    expect(screen.getByText('20 kg')).toBeOnTheScreen();
    service.onPost('/recordTodaysWeight').replyOnce(200, {});
    await save();
    expect(sentWeights()).toEqual([{ weight: 20 }]);
  });

  it('shows the weight under the indicator as the ruler moves and sends that one', async () => {
    await openWeight(signedIn([72.5]));
    const ruler = drawRuler();
    fireEvent(ruler, 'scrollBeginDrag', at(10500));
    // The last offset lies between two ticks: 10689 / 20 = 534.45, which rounds to 534 tenths
    // above 20 kg, so 73.4.
    for (const offset of [10600, 10700, 10689]) fireEvent.scroll(ruler, at(offset));
    expect(screen.getByText('73.4 kg')).toBeOnTheScreen();
    service.onPost('/recordTodaysWeight').replyOnce(200, {});
    await save();
    expect(sentWeights()).toEqual([{ weight: 73.4 }]);
  });

  it('takes its start from a history that arrives after it opened, once', async () => {
    const { store } = await openWeight(signedIn([]));
    drawRuler();
    expect(screen.getByText('20 kg')).toBeOnTheScreen();

    act(() => loadHistory(store, [68], 'late'));
    expect(screen.getByText('68 kg')).toBeOnTheScreen();
    // The ruler is drawn afresh on the new start.
    drawRuler();
    // (68 - 20) * 200 = 9600.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 9600, animated: false });

    // A second history must not move the start again, even though the user has not touched the
    // ruler.
    act(() => loadHistory(store, [70], 'later'));
    expect(screen.getByText('68 kg')).toBeOnTheScreen();
  });

  it('leaves a weight the user has already moved to when the history arrives', async () => {
    const { store } = await openWeight(signedIn([]));
    // 1000 / 20 = 50 tenths, so 25 kg. This scroll comes before any history and counts as the
    // user's choice.
    fireEvent.scroll(drawRuler(), at(1000));
    expect(screen.getByText('25 kg')).toBeOnTheScreen();
    act(() => loadHistory(store, [68], 'late'));
    expect(screen.getByText('25 kg')).toBeOnTheScreen();
  });
});
