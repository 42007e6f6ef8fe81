/*
 * Mounts the package search in a navigation stack and drives it through its text field, pull
 * control and buttons, with the API client's requests caught by a mock adapter. Search requests
 * collect in `searches` and stay open until a test answers them, so a test decides in which order
 * overlapping replies arrive. The usual path is to open the screen, type, answer a held request
 * found by its text, and then look at titles, cards, spinner or toasts. The request list and the
 * handler behind it are set up anew before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { RefreshControl, StyleSheet } from 'react-native';

import { apiClient } from '@/core/api/client';
import { setToken } from '@/core/slices/authSlice';
import PlaceholderScreen from '@/kit/PlaceholderScreen';
import { deviceWidth } from '@/kit/windowConstants';
import { toastDouble } from '@/test/doubles/toast';
import { holdRequests, type HeldRequest } from '@/test/heldAnswer';
import { renderStack } from '@/test/renderStack';
import { driveScrollingLists } from '@/test/scrollingLists';
import { storeWithUser } from '@/test/signedInStore';
import Search from './Search';

/**
 * The text a failed search is expected to toast, even when the reply carries a message of its own
 * such as "down".
 */
const UNEXPECTED = 'خطای غیر منتظره ای رخ داد!';
const VIEW_ALL = ' مشاهده همه ';

/**
 * The id is part of the title, so the titles on screen tell which packages are shown and in what
 * order.
 */
const pkg = (id: number) => ({
  id,
  title: `پکیج ${id}`,
  image_path: `packages/${id}.jpg`,
  duration: { title: 'یک ماهه' },
  coach: { name: 'nima', profile_photo_path: null },
});

/** A reply of one section, the category `id`, with one entry of the packages `ids`. */
const found = (id: number | null, title: string, ids: number[]) => [
  { id, title, data: [{ key: `${title}-1`, packages: ids.map(pkg) }] },
];

/**
 * Only the transport is replaced: the client's request interceptors still run, so the headers a
 * test reads are those the client prepared.
 */
const service = new MockAdapter(apiClient);

/**
 * Held in the order sent, which the tests rely on when they pick a request by index.
 */
let searches: HeldRequest[] = [];
/** The text a search request asked for. */
const textOf = ({ config }: HeldRequest): string => JSON.parse(config.data as string).searchFor;

beforeEach(() => {
  // `settle` is declared further down, which works because this hook runs only after the whole
  // module has been evaluated.
  searches = holdRequests(service.onPost('/searchPackagesV2'), settle);
});
// A reset also removes the registered handlers, so the hook above has to register the search
// endpoint again for the next test.
afterEach(() => service.reset());

driveScrollingLists();
/**
 * Runs the timers pending at the call but not those they start in turn, so a timer that keeps
 * rearming itself cannot hold a test forever.
 */
const settle = () => act(() => jest.runOnlyPendingTimersAsync());

/**
 * Search is reached by navigating from Categories, and the token is put in the store first, so
 * that a missing Authorization header is the request's doing and not that of a signed-out user.
 */
async function openSearch() {
  const store = storeWithUser({ id: 1, gender: 'female' });
  store.dispatch(setToken('tok'));
  const view = renderStack({ Categories: PlaceholderScreen, Search }, { store, placeholders: ['Packages'] });
  await settle();
  await act(async () => view.navigationRef.navigate('Search'));
  await settle();
  return view;
}

const field = () => screen.getByPlaceholderText('جستجو...');
const type = async (text: string) => {
  fireEvent.changeText(field(), text);
  await settle();
};
/**
 * A text searched twice gives two entries, the later search at index 1.
 */
const searchFor = (text: string) => searches.filter((search) => textOf(search) === text);
const spinnerShows = () => screen.queryByTestId('search-spinner') !== null;
const shows = (text: string) => screen.queryByText(text) !== null;

describe('"Search"', () => {
  it('opens with the field focused and empty, asking nothing', async () => {
    await openSearch();
    expect(field().props.autoFocus).toBe(true);
    expect(field().props.value).toBe('');
    expect(searches).toHaveLength(0);
    expect(spinnerShows()).toBe(false);
  });

  it('sends a search for every letter at once, without the token, and shows what the last one found', async () => {
    await openSearch();
    for (const text of ['ی', 'یو', 'یوگ', 'یوگا']) {
      fireEvent.changeText(field(), text);
    }
    // Checked before any timer has run, so a delay between typing and sending would fail here.
    expect(searches.map(textOf)).toEqual(['ی', 'یو', 'یوگ', 'یوگا']);
    for (const { config } of searches) expect(config.headers).not.toHaveProperty('Authorization');
    await settle();
    expect(spinnerShows()).toBe(true);

    await searchFor('یوگا')[0].answer(200, found(5, 'یوگا و مدیتیشن', [41]));
    expect(shows('یوگا و مدیتیشن')).toBe(true);
    // The earlier searches are still away.
    expect(spinnerShows()).toBe(true);
    // Three searches are still running at this point; each dropped reply must lower the count too,
    // or the spinner would never go.
    for (const text of ['ی', 'یو', 'یوگ']) await searchFor(text)[0].answer(200, found(6, `برای ${text}`, [42]));
    expect(spinnerShows()).toBe(false);
    expect(shows('یوگا و مدیتیشن')).toBe(true);
    expect(shows('برای ی')).toBe(false);
  });

  it('keeps the results of "abc" when the reply for "ab" comes after it', async () => {
    await openSearch();
    await type('a');
    await searchFor('a')[0].answer(200, found(1, 'for a', [1]));
    await type('ab');
    await type('abc');
    await searchFor('abc')[0].answer(200, found(3, 'for abc', [3]));
    expect(spinnerShows()).toBe(true);
    await searchFor('ab')[0].answer(200, found(2, 'for ab', [2]));

    expect(spinnerShows()).toBe(false);
    expect(shows('for abc')).toBe(true);
    expect(shows('for ab')).toBe(false);
  });

  it('empties the results without a request when the field is emptied, and drops the replies still away', async () => {
    await openSearch();
    await type('ab');
    await searchFor('ab')[0].answer(200, found(2, 'for ab', [2]));
    await type('abc');
    await type('');
    // The two are "ab" and "abc"; emptying the field added none.
    expect(searches).toHaveLength(2);
    expect(shows('for ab')).toBe(false);

    await searchFor('abc')[0].answer(200, found(3, 'for abc', [3]));
    expect(shows('for abc')).toBe(false);
    expect(screen.queryAllByTestId('package-card')).toHaveLength(0);
  });

  it('searches again with the text each time it comes back into view', async () => {
    const { navigationRef } = await openSearch();
    await type('ab');
    await searchFor('ab')[0].answer(200, found(2, 'for ab', [2]));

    // Opening the category and going back takes focus away and returns it, which is what triggers
    // the second search for "ab".
    fireEvent.press(screen.getByText(VIEW_ALL));
    await settle();
    await act(async () => navigationRef.goBack());
    await settle();
    expect(searchFor('ab')).toHaveLength(2);
    await searchFor('ab')[1].answer(200, found(4, 'for ab again', [4]));
    expect(shows('for ab again')).toBe(true);
  });

  it('searches again on a pull, the empty text too', async () => {
    await openSearch();
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(searches.map(textOf)).toEqual(['']);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await searches[0].answer(200, found(7, 'everything', [7]));
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(shows('everything')).toBe(true);
  });

  it('tells of a failed search and keeps the results; a failure for an older text is not told', async () => {
    await openSearch();
    await type('ab');
    await searchFor('ab')[0].answer(200, found(2, 'for ab', [2]));
    await type('abc');
    await searchFor('abc')[0].answer(500, { message: 'down' });
    expect(toastDouble.messages).toEqual([UNEXPECTED]);
    expect(shows('for ab')).toBe(true);

    await type('abcd');
    await type('abcde');
    // Two searches are running, so this failure leaves one and the spinner stays, while the toast
    // list still holds only the first message.
    await searchFor('abcd')[0].answer(500, {});
    expect(toastDouble.messages).toEqual([UNEXPECTED]);
    expect(spinnerShows()).toBe(true);
    await searchFor('abcde')[0].answer(200, []);
    expect(spinnerShows()).toBe(false);
  });

  it('heads each section with its title and the way to the whole category, and shows three cards of an entry of five', async () => {
    const { stack } = await openSearch();
    await type('رژیم');
    await searchFor('رژیم')[0].answer(200, [
      ...found(5, 'کاهش وزن', [11, 12, 13, 14, 15]),
      ...found(null, 'بدون دسته', [21]),
    ]);

    expect(shows('کاهش وزن')).toBe(true);
    // Two sections but one link: the section with a null id has no category to open.
    expect(screen.getAllByText(VIEW_ALL)).toHaveLength(1);
    expect(screen.getAllByText(/^پکیج /).map((title) => title.props.children)).toEqual([
      'پکیج 11',
      'پکیج 12',
      'پکیج 13',
      'پکیج 21',
    ]);
    // Three of the first section's five packages and the single one of the second.
    expect(screen.getAllByTestId('package-card')).toHaveLength(4);
    expect(StyleSheet.flatten(screen.getAllByTestId('package-card')[0].props.style)).toMatchObject({
      width: deviceWidth * 0.6,
      height: deviceWidth * 0.4,
    });

    fireEvent.press(screen.getByText(VIEW_ALL));
    expect(stack().at(-1)).toEqual({ name: 'Packages', params: { categoryId: 5 } });
  });
});
