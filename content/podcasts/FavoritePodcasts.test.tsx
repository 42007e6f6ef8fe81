/*
 * Runs the liked podcasts screen in a real navigation stack against a mocked service, once signed
 * out and once signed in. The signed-in test holds each request open and answers it by hand, so it
 * can look at the screen between the asking and the answer. The mock adapter is shared by the
 * tests and is emptied before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { uri } from '@/core/addresses';
import { apiClient } from '@/core/api/client';
import { setToken } from '@/core/slices/authSlice';
import { holdRequests } from '@/test/heldAnswer';
import { renderStack } from '@/test/renderStack';
import { driveScrollingLists } from '@/test/scrollingLists';
import { createAppStore } from '@/test/store';
import FavoritePodcasts from './FavoritePodcasts';

driveScrollingLists();

const service = new MockAdapter(apiClient);
const FIRST_PAGE = '/radio/podcasts/favorites?per_page=20';
/**
 * A full address, as the service's `links.next` gives it, while the first page is asked for by a
 * relative path; the two handlers therefore never catch each other's requests.
 */
const NEXT_PAGE = `${uri}/radio/podcasts/favorites?page=2`;
/**
 * An empty async `act` lets waiting promises and the redraws they cause finish before the next
 * check.
 */
const settle = () => act(async () => undefined);
const favouritesPage = (ids: number[], next: string | null) => ({
  data: ids.map((id) => ({ id, title: `پادکست ${id}` })),
  links: { next },
});

function openFavourites(token: string | null) {
  const store = createAppStore();
  if (token) store.dispatch(setToken(token));
  return renderStack({ FavoritePodcasts }, { store, placeholders: ['PodcastDetails'] });
}

beforeEach(() => {
  service.reset();
  service.resetHistory();
});

describe('FavoritePodcasts', () => {
  it('without a token shows the empty state and asks nothing', async () => {
    openFavourites(null);
    await settle();
    expect(screen.getByText('هنوز پادکست مورد علاقه‌ای ندارید')).toBeOnTheScreen();
    expect(service.history.get).toHaveLength(0);
  });

  it('leaving cancels a further page, and coming back starts over from the first page', async () => {
    const firstPages = holdRequests(service.onGet(FIRST_PAGE), settle);
    const further = holdRequests(service.onGet(NEXT_PAGE), settle, { cancellable: true });
    const { navigationRef } = openFavourites('tok');
    await settle();
    await firstPages[0].answer(200, favouritesPage([1, 2], NEXT_PAGE));
    expect(firstPages[0].config.headers?.Authorization).toBe('Bearer tok');
    fireEvent(screen.getByTestId('favourite-podcast-list'), 'endReached');
    await settle();
    expect(further).toHaveLength(1);

    // Opening a podcast takes the focus from the list, which has to abort the page still on its
    // way.
    fireEvent.press(screen.getByText('پادکست 1'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('PodcastDetails');
    expect(further[0].config.signal?.aborted).toBe(true);

    act(() => navigationRef.goBack());
    await settle();
    expect(firstPages).toHaveLength(2);
    // Checked before the second answer is given: the old rows must go when the reload starts, not
    // when it ends.
    expect(screen.queryByText('پادکست 1')).toBeNull();
    // The service now leaves podcast 1 out, as it would after an unlike on the podcast's own
    // screen.
    await firstPages[1].answer(200, favouritesPage([2], null));
    expect(screen.getByText('پادکست 2')).toBeOnTheScreen();
    expect(screen.queryByText('پادکست 1')).toBeNull();
  });
});
