import { act, render, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Linking } from 'react-native';

import { tokenStoreDouble } from '@/test/doubles/tokenStore';
import { apiClient } from '@/core/api/client';
import OnlineApp, { navigationRef, openPodcastFromPlayer } from './OnlineApp';

const service = new MockAdapter(apiClient);

// The bottom tabs clear their transition 32 ms after they are drawn. On the
// real clock that timer can outlive a test and fire while the testing library
// is about to unmount, outside act(); here time moves only inside findBy and
// waitFor, which move it within act().
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  service.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The real root stack and providers, as the device starts them, with a stored session. */
function startSignedIn(startedBy: string | null) {
  tokenStoreDouble.token = 'secret-token';
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(startedBy);
  service
    .onGet('/fetchUser')
    .reply(200, { id: 7, name: 'sara', gender: 'female' })
    .onGet('/fetchUserWeights')
    .reply(200, [{ weight: 60, created_at: '2024-03-20T08:00:00Z' }])
    .onGet('/getCoefficients')
    .reply(200, { female_constant: -161 })
    .onGet('/radio/podcasts/42')
    .reply(200, { data: { id: 42, title: 'تنفس عمیق' } })
    .onGet('/radio/podcasts/15')
    .reply(200, { data: { id: 15, title: 'خواب و وزن' } })
    .onAny()
    .reply(200, {});
  render(<OnlineApp />);
}

const stack = () => navigationRef.getRootState()?.routes.map(({ name, params }) => ({ name, params }));

it('started by a podcast link with a stored session, ends with the podcast above the main tabs', async () => {
  startSignedIn('https://nirabel.com/podcast/42');
  expect(await screen.findByText('تنفس عمیق')).toBeTruthy();
  expect(stack()).toEqual([
    { name: 'MainLayout', params: undefined },
    { name: 'PodcastDetails', params: { podcastId: 42 } },
  ]);
});

it('opens the playing podcast from the mini player only for a record with a usable id', async () => {
  startSignedIn(null);
  // The navigator mounts only once the starting link has been read; until then its ref has no state to give.
  expect(await screen.findByLabelText('stories')).toBeTruthy();
  await waitFor(() => expect(stack()).toEqual([{ name: 'MainLayout', params: undefined }]));

  for (const id of [0, '', 'abc', -3, null]) act(() => openPodcastFromPlayer({ id }));
  expect(stack()).toEqual([{ name: 'MainLayout', params: undefined }]);

  const podcast = { id: '15', title: 'خواب و وزن' };
  act(() => openPodcastFromPlayer(podcast));
  expect(stack()).toEqual([
    { name: 'MainLayout', params: undefined },
    { name: 'PodcastDetails', params: { podcastId: 15, podcast } },
  ]);
  // The screen reads the podcast again; its answer lands before the test ends.
  await waitFor(() => expect(service.history.get.some((request) => request.url === '/radio/podcasts/15')).toBe(true));
  expect(await screen.findByText('خواب و وزن')).toBeTruthy();
});
