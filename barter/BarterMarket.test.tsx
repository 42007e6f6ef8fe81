/*
 * Drives the mounted market screen against a mocked `apiClient` whose listing answers are held
 * back, so each test decides when, and in which order, pages arrive. The helpers act as the user
 * (type, press a chip, reach the end), fake timers move the waits along, and the tests then read
 * the queries sent and the rows handed to `FlatList`. Opening the screen sends two listing
 * requests, so the counts in the tests start from 2. A request stays away until its own `answer`
 * is called.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { FlatList, RefreshControl } from 'react-native';

import { apiClient } from '@/core/api/client';
import type { UserRecord } from '@/core/api/user';
import { setToken } from '@/core/slices/authSlice';
import { toastDouble } from '@/test/doubles/toast';
import { holdRequests, type HeldRequest } from '@/test/heldAnswer';
import { HTML_PAGE } from '@/test/serviceAnswers';
import { renderStack } from '@/test/renderStack';
import { driveScrollingLists } from '@/test/scrollingLists';
import { storeWithUser } from '@/test/signedInStore';
import BarterMarket from './BarterMarket';

const service = new MockAdapter(apiClient);
/**
 * Replaced before every test; the helpers read the variable when called, so they see the current
 * test's requests.
 */
let listingRequests: HeldRequest[] = [];
/**
 * The reply handler reads this at request time, so a test may replace it after `beforeEach` but
 * must do so before the screen opens.
 */
let categoryAnswer: [number, unknown] = [200, { data: [] }];

driveScrollingLists();
/**
 * The async form also runs promise callbacks between timers, and `act` applies the state updates
 * they cause.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const settle = () => advance(10);
/**
 * The wait in ms between the last filter change and its request: nothing is sent at 449, one
 * request at 450.
 */
const REST = 450;

beforeEach(() => {
  categoryAnswer = [200, { data: [] }];
  service.onGet('/barter/categories').reply(() => categoryAnswer);
  listingRequests = holdRequests(service.onGet('/barter/listings'), settle);
});
afterEach(() => service.reset());

const listing = (id: number) => ({
  id,
  title: `آگهی ${id}`,
  status: 'active',
  city: { id: 1, title: 'تهران' },
  condition_label: 'نو',
  allows_barter: true,
});
/**
 * The defaults describe an only page. `pageOf([1, 2], 1, 2)` leaves a second page to ask for.
 */
const pageOf = (ids: number[], current = 1, last = 1) => ({
  data: ids.map(listing),
  meta: { current_page: current, last_page: last },
});

const USER: UserRecord = { id: 1, gender: 'female', name: 'سارا' };

/** The market opened, its load on focus and its first page after the wait both sent and still away. */
async function openMarket() {
  const store = storeWithUser(USER);
  // The token is in the store before the screen mounts, since mounting starts the first requests.
  store.dispatch(setToken('tok'));
  const view = renderStack({ BarterMarket }, { store, placeholders: ['BarterListingDetail'] });
  await settle();
  // The load on focus has gone out by now and the first page follows only after the wait, so
  // `listingRequests[0]` is the former and `[1]` the latter.
  await advance(REST);
  return view;
}

/** The market with its first page shown: both page requests of the start answered with `first`. */
async function openAnswered(first: unknown = pageOf([1, 2])) {
  const view = await openMarket();
  for (const request of listingRequests) await request.answer(200, first);
  return view;
}

/**
 * Looks up the newest request at each call. A test that needs an earlier one must keep it in a
 * constant before the next is sent.
 */
const last = () => listingRequests[listingRequests.length - 1];
const queryOf = (request: HeldRequest) => request.config.params as Record<string, unknown>;
/**
 * Reads the list's `data` rather than drawn cells, so rows the list has not rendered yet count
 * too.
 */
const listed = () => (screen.UNSAFE_getByType(FlatList).props.data as { id: number }[]).map(({ id }) => id);
const field = () => screen.getByPlaceholderText('جست‌وجوی کالا یا محصول موردنظر');
const type = (text: string) => fireEvent.changeText(field(), text);
const spinnerShows = () => screen.queryByTestId('barter-market-spinner') !== null;
/**
 * Calls the list's handler directly, as if the scroll had come to the very end.
 */
const reachEnd = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 }));
const chipTitles = (testId: string) =>
  within(screen.getByTestId(testId))
    .getAllByRole('button')
    .map((chip) => within(chip).getByText(/./).props.children as string);

describe('"BarterMarket"', () => {
  it('keeps the search field, its text and the chips while a load runs, the spinner in the list’s place', async () => {
    await openAnswered(pageOf([1, 2], 1, 2));
    type('د');
    expect(field().props.value).toBe('د');
    expect(screen.getByText('همه')).toBeOnTheScreen();
    expect(screen.getByText('فروش')).toBeOnTheScreen();
    // No time has passed since the typing, so the spinner appears with the change itself, not with
    // the request.
    expect(spinnerShows()).toBe(true);
    // The list's end behind the spinner is no reader's scrolling.
    reachEnd();
    await advance(REST);
    // Two requests from the start and one for the search; reaching the end behind the spinner
    // added none.
    expect(listingRequests).toHaveLength(3);
    expect(queryOf(last())).toMatchObject({ page: 1, search: 'د' });
    await last().answer(200, pageOf([7]));
    expect(spinnerShows()).toBe(false);
    expect(listed()).toEqual([7]);
    expect(field().props.value).toBe('د');
  });

  it('asks once, for the last text, when the typing rests; a blank text sends no search', async () => {
    await openAnswered();
    type('د');
    await advance(200);
    type('دم');
    // The first text is now 649 ms old (200 + 449) and still unsent, which shows that the second
    // keystroke restarted the wait.
    await advance(REST - 1);
    expect(listingRequests).toHaveLength(2);
    await advance(1);
    expect(listingRequests).toHaveLength(3);
    // With no category or type chosen, the query carries no value for either.
    expect(queryOf(last())).toEqual({ page: 1, per_page: 12, search: 'دم', sort: 'newest' });
    await last().answer(200, pageOf([3]));
    fireEvent.press(screen.getByLabelText('پاک کردن جست‌وجو'));
    // Clearing and typing blanks fall within one wait, so together they raise the count only from
    // 3 to 4.
    type('   ');
    await advance(REST);
    expect(listingRequests).toHaveLength(4);
    expect(queryOf(last())).toEqual({ page: 1, per_page: 12, sort: 'newest' });
  });

  it("drops an older filter's slow page that arrives after the newer filter's page", async () => {
    await openAnswered();
    type('دمبل');
    await advance(REST);
    const older = last();
    fireEvent.press(screen.getByText('فروش'));
    await advance(REST);
    const newer = last();
    expect(queryOf(newer)).toMatchObject({ search: 'دمبل', listing_type: 'sale' });
    // Answers come in the reverse of the sending order. The older page claims three pages in all,
    // so if its meta were kept, reaching the end below would send a fifth request.
    await newer.answer(200, pageOf([9], 1, 1));
    await older.answer(200, pageOf([4, 5], 1, 3));
    expect(listed()).toEqual([9]);
    // The dropped page's meta did not stay either: this is the last page.
    reachEnd();
    await settle();
    expect(listingRequests).toHaveLength(4);
  });

  it('appends the next page at the end of the list, and asks nothing on the last page', async () => {
    await openAnswered(pageOf([1, 2], 1, 2));
    reachEnd();
    await settle();
    expect(listingRequests).toHaveLength(3);
    expect(queryOf(last())).toEqual({ page: 2, per_page: 12, sort: 'newest' });
    expect(screen.getByTestId('barter-market-more')).toBeOnTheScreen();
    // Page 2 is still away, so a second end must not ask for it twice.
    reachEnd();
    await settle();
    expect(listingRequests).toHaveLength(3);
    await last().answer(200, pageOf([3], 2, 2));
    expect(listed()).toEqual([1, 2, 3]);
    expect(screen.queryByTestId('barter-market-more')).toBeNull();
    // Page 2 of 2 is now held, so the end has nothing left to ask for.
    reachEnd();
    await settle();
    expect(listingRequests).toHaveLength(3);
  });

  it('keeps the list after a failed next page and asks for it again at the next end', async () => {
    await openAnswered(pageOf([1, 2], 1, 2));
    reachEnd();
    await settle();
    await last().answer(500, { message: 'صفحه در دسترس نیست' });
    expect(toastDouble.messages).toEqual(['صفحه در دسترس نیست']);
    expect(listed()).toEqual([1, 2]);
    // The failure did not advance the page, so this end asks for page 2 again rather than page 3.
    reachEnd();
    await settle();
    expect(listingRequests).toHaveLength(4);
    expect(queryOf(last())).toMatchObject({ page: 2 });
  });

  // Each case opens the market and leaves requests away; those from `awayFrom` on are answered after it closed.
  it.each<[string, () => Promise<ReturnType<typeof renderStack>>, number]>([
    ['the load on focus and the first page', openMarket, 0],
    [
      'a next page',
      async () => {
        const view = await openAnswered(pageOf([1, 2], 1, 2));
        reachEnd();
        await settle();
        return view;
      },
      2,
    ],
  ])('closed while %s is away, tells nothing of its failure', async (_, open, awayFrom) => {
    const view = await open();
    // In the second case the first two requests are already answered, so slicing from 2 leaves
    // just the next page.
    const away = listingRequests.slice(awayFrom);
    // Without this check an empty list would skip the loop and let the test pass with nothing
    // answered.
    expect(away.length).toBeGreaterThan(0);
    view.unmount();
    for (const request of away) await request.answer(500, { message: 'صفحه در دسترس نیست' });
    expect(toastDouble.messages).toEqual([]);
  });

  it.each<[string, [number, unknown], [number, unknown], string]>([
    ['failed categories', [500, ''], [200, pageOf([1])], 'خطا در ارتباط با سرور.'],
    [
      'an unreadable page',
      [200, { data: [{ id: 1, title: 'ورزشی' }] }],
      [200, HTML_PAGE],
      'دریافت بازار تهاتر انجام نشد.',
    ],
  ])('a load on focus with %s toasts %j and shows what it holds', async (_, categories, page, message) => {
    categoryAnswer = categories;
    await openMarket();
    await listingRequests[0].answer(...page);
    expect(toastDouble.messages).toEqual([message]);
    // A failed load keeps the categories it held: none yet.
    expect(chipTitles('barter-category-chips')).toEqual(['همه']);
    await listingRequests[1].answer(200, pageOf([1]));
    expect(listed()).toEqual([1]);
  });

  it('lists the categories after "همه" in reverse, and a chip narrows the list by its id, once', async () => {
    categoryAnswer = [
      200,
      {
        data: [
          { id: 1, title: 'ورزشی' },
          { id: '2', title: 'کتاب' },
        ],
      },
    ];
    await openAnswered();
    // The service sent ورزشی first and کتاب second; the strip shows them the other way round,
    // behind the fixed first chip.
    expect(chipTitles('barter-category-chips')).toEqual(['همه', 'کتاب', 'ورزشی']);
    expect(chipTitles('barter-type-chips')).toEqual(['همه آگهی‌ها', 'فروش', 'تهاتر', 'فروش یا تهاتر']);
    fireEvent.press(screen.getByText('کتاب'));
    await advance(REST);
    // The service gave this id as the string '2'; the query must carry the number 2, because the
    // matcher does not treat the two as equal.
    expect(queryOf(last())).toMatchObject({ category_id: 2 });
    await last().answer(200, pageOf([1]));
    // The chip is already active, so pressing it changes no filter and the count stays at 3.
    fireEvent.press(screen.getByText('کتاب'));
    await advance(REST);
    expect(listingRequests).toHaveLength(3);
    fireEvent.press(screen.getByText('همه'));
    await advance(REST);
    expect(queryOf(last())).toEqual({ page: 1, per_page: 12, sort: 'newest' });
  });

  it('opens a listing, and on coming back loads page 1 again behind the spinner, the filters kept', async () => {
    const view = await openAnswered();
    type('دمبل');
    await advance(REST);
    await last().answer(200, pageOf([5]));
    fireEvent.press(screen.getByText('آگهی 5'));
    expect(view.stack().at(-1)).toEqual({ name: 'BarterListingDetail', params: { id: 5 } });
    const before = listingRequests.length;
    await act(async () => view.navigationRef.goBack());
    await settle();
    expect(spinnerShows()).toBe(true);
    // Exactly one request, sent without the typing wait: the return to focus reloads, and the
    // unchanged filters add no request of their own.
    expect(listingRequests).toHaveLength(before + 1);
    expect(queryOf(last())).toMatchObject({ page: 1, search: 'دمبل' });
    await last().answer(200, pageOf([5, 6]));
    expect(listed()).toEqual([5, 6]);
  });

  it('a pull reloads without the spinner, the rows staying until the answer', async () => {
    await openAnswered();
    // Calls the handler a pull would trigger, as the gesture itself is not simulated.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(spinnerShows()).toBe(false);
    expect(listed()).toEqual([1, 2]);
    await last().answer(200, pageOf([8]));
    expect(listed()).toEqual([8]);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});
