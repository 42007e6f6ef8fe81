/*
 * Runs the category screen inside a navigation stack, with a mock adapter answering the app's API
 * client. Each test opens the screen with route params, lets pending promises settle, then checks
 * what is drawn and how many requests the adapter recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { renderStack } from '@/test/renderStack';
import { driveScrollingLists } from '@/test/scrollingLists';
import Podcasts from './Podcasts';

driveScrollingLists();

const service = new MockAdapter(apiClient);
/**
 * An empty async act gives queued promise callbacks, such as a mocked reply, the chance to run and
 * redraw.
 */
const settle = () => act(async () => undefined);

function openCategory(params: object) {
  const utils = renderStack({ PodCategory: () => null, Podcasts }, { placeholders: ['PodcastDetails'] });
  act(() => utils.navigationRef.navigate('Podcasts', params as never));
  return utils;
}

// Both tests share one adapter, so replies and recorded requests left from one would upset the
// request counts of the other.
beforeEach(() => {
  service.reset();
  service.resetHistory();
});

describe('Podcasts', () => {
  it('keeps its rows when the user comes back from a podcast, without asking again', async () => {
    service.onGet('/radio/podcast-categories/7/podcasts').reply(200, { data: [{ id: 21, title: 'تنفس عمیق' }] });
    const { navigationRef } = openCategory({ categoryId: 7, categoryTitle: 'خواب' });
    await settle();
    fireEvent.press(screen.getByText('تنفس عمیق'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ podcastId: 21, podcast: { id: 21 } });
    act(() => navigationRef.goBack());
    await settle();
    expect(screen.getByText('تنفس عمیق')).toBeOnTheScreen();
    // The count covers the whole visit: the load effect depends on the category and not on focus,
    // so coming back adds no request.
    expect(service.history.get).toHaveLength(1);
  });

  it('without a category shows the banner over the empty state and asks nothing', async () => {
    openCategory({ categoryTitle: 'خواب' });
    await settle();
    expect(screen.getByText('۰ پادکست')).toBeOnTheScreen();
    expect(screen.getByTestId('blank-screen')).toBeOnTheScreen();
    expect(service.history.get).toHaveLength(0);
  });
});
