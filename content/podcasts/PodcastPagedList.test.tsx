/*
 * Exercises the paged list together with the real paging hook, over a page source whose promises
 * the test settles by hand. Pressing "load" starts the first request, and end-of-list and pull
 * events on the list may add further ones. Requests collect in `held` in the order they were made,
 * so `held[0]` is the first page and `held[1]` whatever was asked next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { driveScrollingLists } from '@/test/scrollingLists';
import type { PodcastPage } from '../api/podcasts';
import PodcastPagedList from './PodcastPagedList';
import { usePodcastPages, type PageRequest } from './usePodcastPages';

driveScrollingLists();

type Held = { request: PageRequest; answer: (page: PodcastPage) => Promise<void> };

const page = (ids: number[], nextUrl: string | null): PodcastPage => ({
  podcasts: ids.map((id) => ({ id, title: `پادکست ${id}` })),
  nextUrl,
});

function List({
  fetchPage,
  reloadable,
}: {
  fetchPage: (request: PageRequest) => Promise<PodcastPage>;
  reloadable: boolean;
}) {
  // Starts idle, because the first load comes from the press and not from mounting.
  const pages = usePodcastPages(fetchPage, { initiallyLoading: false, failureText: 'خطا' });
  return (
    <>
      <Text onPress={() => void pages.load('first')}>load</Text>
      <PodcastPagedList testID="list" pages={pages} onOpen={jest.fn()} reloadable={reloadable} empty={null} />
    </>
  );
}

/** The list over a page source whose every request waits for the test to answer it. */
function renderList({ reloadable = true } = {}) {
  const held: Held[] = [];
  const fetchPage = (request: PageRequest) =>
    new Promise<PodcastPage>((resolve) => {
      // Resolving inside an async act lets the hook's follow-up steps and redraws finish before
      // the awaited answer returns.
      held.push({ request, answer: (answer) => act(async () => resolve(answer)) });
    });
  renderWithProviders(<List fetchPage={fetchPage} reloadable={reloadable} />);
  fireEvent.press(screen.getByText('load'));
  return held;
}

const spinner = () => screen.queryByTestId('podcast-page-loading');
const endReached = () => fireEvent(screen.getByTestId('list'), 'endReached');
/**
 * Calls the handler on the refresh control directly. The act does not wait for the held request,
 * so a pull returns while its page is still unanswered.
 */
const pull = () => act(async () => screen.getByTestId('list').props.refreshControl.props.onRefresh());

describe('PodcastPagedList', () => {
  it('shows the spinner under the rows only while a further page loads', async () => {
    const held = renderList();
    expect(spinner()).toBeNull();
    await held[0].answer(page([1, 2], 'https://nirabel.com/api/radio/x?page=2'));
    expect(spinner()).toBeNull();

    endReached();
    expect(held[1].request.nextUrl).toBe('https://nirabel.com/api/radio/x?page=2');
    expect(spinner()).toBeOnTheScreen();
    await held[1].answer(page([3], null));
    expect(spinner()).toBeNull();
    expect(screen.getByText('پادکست 3')).toBeOnTheScreen();

    await pull();
    expect(held).toHaveLength(3);
    // The third request is still open here, yet no spinner shows: the footer follows `loadingMore`
    // alone, and a pull must not set it.
    expect(spinner()).toBeNull();
  });

  it.each([
    [true, 2],
    [false, 1],
  ])(
    'a pull reads the first page again only on a reloadable list (reloadable: %p, requests: %p)',
    async (reloadable, requests) => {
      const held = renderList({ reloadable });
      await held[0].answer(page([1], null));
      await pull();
      expect(held).toHaveLength(requests);
      // A null address marks a first-page request, so the second request of the reloadable case is
      // a reload and not a further page.
      expect(held.every((request) => request.request.nextUrl === null)).toBe(true);
    },
  );
});
