/*
 * Checks how the start-up gate and the root stack behave while the chunk behind the gate is held
 * back, after it arrives, and when it cannot be fetched. Each test builds a loader with heldChunk
 * and passes it down through LaterScreensContext, so the gate and the stack share it and the test
 * decides when the download ends. The first group draws the real gate with placeholder
 * destinations against a mocked service; the second leaves the gate out and opens RootStack
 * directly on a screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import type { ReactElement } from 'react';
import { ActivityIndicator } from 'react-native';

import { apiClient } from '@/core/api/client';
import type { RootScreenName } from '@/core/navigation/routeTypes';
import Landing from '@/app/Landing';
import { CONNECTION_FAILED_TITLE, RETRY_LABEL } from '@/app/landing/LandingErrorView';
import { tokenStoreDouble } from '@/test/doubles/tokenStore';
import { renderStack } from '@/test/renderStack';
import { renderWithProviders } from '@/test/renderWithProviders';
import { createChunkLoader } from '@/core/chunkLoader';
import { LaterScreensContext, type LaterScreens, type LaterScreensLoader } from './laterScreens';
import RootStack from './RootStack';

const service = new MockAdapter(apiClient);

const offline = new Error('Loading module failed');

/** The chunk behind the gate, held back until the test lets it arrive; `reachable: false` makes every fetch fail. */
function heldChunk({ reachable = true } = {}) {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Kept in an object that load reads on each call, so a test can bring the network back after the
  // loader is made.
  const network = { reachable };
  const load = jest.fn(async (): Promise<LaterScreens> => {
    // Checked before the wait: an unreachable fetch fails at once, even while the chunk is held.
    if (!network.reachable) throw offline;
    await released;
    return import('./rootScreenComponents');
  });
  const loader = createChunkLoader(load);
  // Release is for good: a fetch that starts after it goes straight to the import, so a test may
  // call this before the fetch it means to let through.
  const arrive = () => act(async () => release());
  return { loader, load, arrive, network };
}

/**
 * Returns a wrapper that puts the test's own loader in place of the context's default, so no
 * arrival carries over between tests.
 */
function within(loader: LaterScreensLoader) {
  return function withLoader(navigation: ReactElement) {
    return <LaterScreensContext.Provider value={loader}>{navigation}</LaterScreensContext.Provider>;
  };
}

/** A while for the gate to do whatever it would do next, were it not waiting. */
const aWhile = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

function answerService() {
  service
    .onGet('/fetch_contacts')
    .reply(200, [])
    .onGet('/getCoefficients')
    .reply(200, { female_constant: -161 })
    .onGet('/fetchCart')
    .reply(200, { items: [] })
    .onGet('/fetchUser')
    .reply(200, { id: 7, name: 'sara', gender: 'female' })
    .onGet('/fetchUserWeights')
    .reply(200, [{ weight: 60, created_at: '2024-03-20T08:00:00Z' }]);
}

function renderGate(loader: LaterScreensLoader) {
  return renderStack(
    { Landing },
    { placeholders: ['MainLayout', 'SignInLanding', 'Onboarding'], wrap: within(loader) },
  );
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // With this mark a start without a token ends on SignInLanding; on an empty storage the gate
  // goes to Onboarding instead.
  await AsyncStorage.setItem('onboarding', 'done');
  answerService();
});

afterEach(() => {
  service.reset();
  service.resetHistory();
});

describe('the start-up gate and the screens behind it', () => {
  it.each([
    { session: 'without a token', token: null, lastRequest: '/getCoefficients', destination: 'SignInLanding' },
    { session: 'with a token', token: 'secret-token', lastRequest: '/fetchUserWeights', destination: 'MainLayout' },
  ])('$session fetches them once it is drawn and leaves only once they are there', async (path) => {
    tokenStoreDouble.token = path.token;
    const chunk = heldChunk();
    const { stackNames } = renderGate(chunk.loader);
    // Not in the render itself: the download must not compete with the gate's first paint.
    expect(chunk.load).not.toHaveBeenCalled();
    await waitFor(() => expect(chunk.load).toHaveBeenCalledTimes(1));

    // The path's last request shows that the gate has asked the service for everything, so only
    // the chunk can hold it back now; the pause gives a gate that did not wait the time to leave.
    await waitFor(() => expect(service.history.get.map(({ url }) => url)).toContain(path.lastRequest));
    await aWhile();
    expect(stackNames()).toEqual(['Landing']);
    expect(screen.getByTestId('landing')).toBeOnTheScreen();

    await chunk.arrive();
    expect(await screen.findByTestId(`placeholder-${path.destination}`)).toBeOnTheScreen();
    // The destination replaces the gate, so Back cannot return to it.
    expect(stackNames()).toEqual([path.destination]);
    // Still one fetch: the early request and the wait before leaving share the same download.
    expect(chunk.load).toHaveBeenCalledTimes(1);
  });

  it('leaves after a fetch that failed once and was tried again', async () => {
    const chunk = heldChunk();
    // Overrides load for the first call only; the second runs the held fetch, which the arrival
    // below lets through.
    chunk.load.mockRejectedValueOnce(offline);
    renderGate(chunk.loader);
    await chunk.arrive();

    expect(await screen.findByTestId('placeholder-SignInLanding')).toBeOnTheScreen();
    expect(chunk.load).toHaveBeenCalledTimes(2);
  });

  it('shows the connection error when they cannot be fetched, and leaves on retry once they can', async () => {
    const chunk = heldChunk({ reachable: false });
    const { stackNames } = renderGate(chunk.loader);

    expect(await screen.findByText(CONNECTION_FAILED_TITLE)).toBeOnTheScreen();
    expect(stackNames()).toEqual(['Landing']);

    // Both steps must come before the press: an unreachable network would fail the retry, and a
    // held chunk would leave it waiting.
    chunk.network.reachable = true;
    await chunk.arrive();
    fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));
    expect(await screen.findByTestId('placeholder-SignInLanding')).toBeOnTheScreen();
  });
});

describe('a screen asked for before the screens behind the gate arrive', () => {
  // The initial state names the route itself, so the stack starts on that screen with no Landing
  // beneath it, and the fetch has to come from the screen.
  function openBeforeArrival(name: RootScreenName, loader: LaterScreensLoader) {
    return renderWithProviders(
      <LaterScreensContext.Provider value={loader}>
        <NavigationContainer initialState={{ routes: [{ name }] }}>
          <RootStack />
        </NavigationContainer>
      </LaterScreensContext.Provider>,
    );
  }

  it('shows the loading state, then the screen with its registered header', async () => {
    const chunk = heldChunk();
    openBeforeArrival('BarterDeals', chunk.loader);

    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.queryByText('معاملات تهاتر')).toBeNull();
    expect(chunk.load).toHaveBeenCalledTimes(1);

    await chunk.arrive();
    expect(await screen.findByTestId('placeholder-BarterDeals')).toBeOnTheScreen();
    expect(screen.getByText('معاملات تهاتر')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });

  it('draws a built screen once they arrive', async () => {
    const chunk = heldChunk();
    openBeforeArrival('Description', chunk.loader);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();

    await chunk.arrive();
    expect(await screen.findByTestId('description-scroll')).toBeOnTheScreen();
  });

  it('shows the connection error when they cannot be fetched, and the screen after a retry that reaches them', async () => {
    const chunk = heldChunk({ reachable: false });
    openBeforeArrival('BarterDeals', chunk.loader);

    expect(await screen.findByText(CONNECTION_FAILED_TITLE)).toBeOnTheScreen();
    // By the time the error shows, the fetch has been tried twice: once, and one repeat without a
    // press.
    expect(chunk.load).toHaveBeenCalledTimes(2);

    chunk.network.reachable = true;
    await chunk.arrive();
    fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));
    expect(await screen.findByTestId('placeholder-BarterDeals')).toBeOnTheScreen();
    expect(screen.getByText('معاملات تهاتر')).toBeOnTheScreen();
  });
});
