/*
 * Drives the radio's opening screen through a navigation stack with a mocked service: loading and
 * pulling the categories, a failed load, and the search field. The tests judge by the texts on
 * screen and by the adapter's request history, which is emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { renderStack } from '@/test/renderStack';
import { driveScrollingLists } from '@/test/scrollingLists';
import PodCategory from './PodCategory';

driveScrollingLists();

const service = new MockAdapter(apiClient);
const settle = () => act(async () => undefined);
/**
 * Category requests are in the same history, so searches are picked out by their path.
 */
const searches = () => service.history.get.filter((request) => request.url?.includes('/search'));

function openRadio() {
  return renderStack({ PodCategory }, { placeholders: ['Podcasts', 'PodcastDetails'] });
}

async function pull() {
  // Calls the pull handler straight from the list's props, as there is no real gesture here. The
  // async `act` also waits for the answer to be drawn.
  await act(async () => screen.getByTestId('podcast-category-list').props.refreshControl.props.onRefresh());
}

beforeEach(() => {
  service.reset();
  service.resetHistory();
});

describe('PodCategory', () => {
  it('loads the categories once: coming back from a category asks nothing, a pull asks again', async () => {
    // Each `replyOnce` serves one request, in the order they were added. A reload on coming back
    // would use up the second answer and show its title too early.
    service.onGet('/radio/podcast-categories').replyOnce(200, { data: [{ id: 4, title: 'خواب' }] });
    service.onGet('/radio/podcast-categories').replyOnce(200, { data: [{ id: 5, title: 'تمرکز' }] });
    const { navigationRef } = openRadio();
    await settle();
    fireEvent.press(screen.getByText('خواب'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Podcasts');
    act(() => navigationRef.goBack());
    await settle();
    expect(screen.getByText('خواب')).toBeOnTheScreen();
    expect(service.history.get).toHaveLength(1);
    await pull();
    expect(screen.getByText('تمرکز')).toBeOnTheScreen();
    expect(service.history.get).toHaveLength(2);
  });

  it('tells a failed load in its place, and a pull that succeeds lists the categories', async () => {
    // The service's own message is expected on screen, not the screen's general failure text.
    service.onGet('/radio/podcast-categories').replyOnce(500, { message: 'سرویس در دسترس نیست' });
    service.onGet('/radio/podcast-categories').replyOnce(200, { data: [{ id: 4, title: 'خواب' }] });
    openRadio();
    await settle();
    expect(screen.getByText('سرویس در دسترس نیست')).toBeOnTheScreen();
    // A failed load must not look like an empty radio.
    expect(screen.queryByTestId('blank-screen')).toBeNull();
    await pull();
    expect(screen.getByText('خواب')).toBeOnTheScreen();
    expect(screen.queryByTestId('podcast-load-failure')).toBeNull();
  });

  it('searches at the search key only: the field losing focus with a text typed sends nothing', async () => {
    service.onGet('/radio/podcast-categories').reply(200, { data: [{ id: 4, title: 'خواب' }] });
    service.onGet(/\/radio\/podcasts\/search/).reply(200, { data: [{ id: 9, title: 'یوگای صبح' }] });
    openRadio();
    await settle();
    const field = screen.getByPlaceholderText('جست و جو ...');
    fireEvent.changeText(field, ' یوگا ');
    // The field reports the end of editing when it merely loses focus. The text typed has spaces
    // around it, so the same test also shows the trimming below.
    fireEvent(field, 'endEditing', { nativeEvent: { text: ' یوگا ' } });
    await settle();
    // Nothing was submitted, so the categories are still listed.
    expect(searches()).toHaveLength(0);
    expect(screen.getByText('خواب')).toBeOnTheScreen();
    fireEvent(field, 'submitEditing', { nativeEvent: { text: ' یوگا ' } });
    await settle();
    // One request only, with the spaces gone and the text encoded for the query.
    expect(searches().map((request) => request.url)).toEqual([
      `/radio/podcasts/search?q=${encodeURIComponent('یوگا')}`,
    ]);
    expect(screen.getByText('یوگای صبح')).toBeOnTheScreen();
  });
});
