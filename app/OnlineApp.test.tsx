import { render, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Linking } from 'react-native';

import { tokenStoreDouble } from '../test/doubles/tokenStore';
import { apiClient } from './apiClient';
import OnlineApp, { navigationRef } from './OnlineApp';

const service = new MockAdapter(apiClient);

afterEach(() => {
  service.reset();
  jest.restoreAllMocks();
});

// The real root stack and providers, as the device starts them.
it('started by a podcast link with a stored session, ends with the podcast above the main tabs', async () => {
  tokenStoreDouble.token = 'secret-token';
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('https://nirabel.com/podcast/42');
  service
    .onGet('/fetchUser')
    .reply(200, { id: 7, name: 'sara', gender: 'female' })
    .onGet('/fetchUserWeights')
    .reply(200, [{ weight: 60, created_at: '2024-03-20T08:00:00Z' }])
    .onGet('/getCoefficients')
    .reply(200, { female_constant: -161 })
    .onAny()
    .reply(200, {});
  render(<OnlineApp />);

  // The whole app draws here, which takes a while on a busy machine.
  expect(await screen.findByTestId('placeholder-PodcastDetails', {}, { timeout: 5000 })).toBeTruthy();
  expect(navigationRef.getRootState()?.routes.map(({ name, params }) => ({ name, params }))).toEqual([
    { name: 'MainLayout', params: undefined },
    { name: 'PodcastDetails', params: { podcastId: 42 } },
  ]);
});
