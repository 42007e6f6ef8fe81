/*
 * Drives the "Activities" screen against a mocked HTTP client whose replies the test releases by
 * hand, so that overlapping requests can be staged in a chosen order. A POST to `/fetchActivities`
 * is pushed onto `requests` and stays open until its `answer` is called or its abort signal
 * rejects it. Timers are fake: `wait` moves them inside act(), and `answer` flushes after
 * resolving, so a test can assert as soon as either has been awaited. `requests` and
 * `answersOnTheirWay` are shared by the tests and reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { CanceledError } from 'axios';
import { FlatList, RefreshControl } from 'react-native';

import { apiClient } from '@/core/api/client';
import { setToken } from '@/core/slices/authSlice';
import PlaceholderScreen from '@/kit/PlaceholderScreen';
import { currentLanguage, setCurrentLanguage } from '@/kit/i18n';
import { toastDouble } from '@/test/doubles/toast';
import { renderStack } from '@/test/renderStack';
import { driveScrollingLists } from '@/test/scrollingLists';
import { storeWithUser } from '@/test/signedInStore';
import Activities from './Activities';
import type { ActivityRecord } from './api/activityRecord';

/**
 * Swaps the transport of the shared client, so the screen's own request code runs unchanged up to
 * the HTTP call.
 */
const service = new MockAdapter(apiClient);

/** A page request the test answers when it chooses; it rejects as cancelled when its signal fires. */
type PageRequest = {
  /**
   * The body after its trip through JSON. A key whose value was undefined is gone by then, so
   * `toStrictEqual` on it shows which keys really went out.
   */
  body: Record<string, unknown>;
  signal: AbortSignal;
  answer: (status: number, body?: unknown) => Promise<void>;
};
let requests: PageRequest[] = [];
/** Whether the service answers a request even after its signal fired: the answer was already on its way. */
let answersOnTheirWay = false;

beforeEach(() => {
  requests = [];
  answersOnTheirWay = false;
  service.onPost('/fetchActivities').reply(
    (config) =>
      new Promise((resolve, reject) => {
        const signal = config.signal as AbortSignal;
        // A promise settles once, so after this rejection a later `answer` delivers nothing. With
        // the flag set no listener is attached and an aborted request can still be answered. The
        // flag is read when the request arrives, so a test has to set it before opening the
        // screen.
        if (!answersOnTheirWay) signal.addEventListener('abort', () => reject(new CanceledError()));
        requests.push({
          body: JSON.parse(config.data),
          signal,
          answer: async (status, body) => {
            // The adapter takes a [status, body] pair and axios judges the status, which is how a
            // 500 reaches the screen as a failed request.
            resolve([status, body]);
            await flush();
          },
        });
      }),
  );
});
// Drops the handlers and the request history but leaves the adapter installed; `beforeEach`
// registers the handler again.
afterEach(() => service.reset());

// The list draws its rows in batches on a timer of its own, and the search waits on one: time runs inside act().
driveScrollingLists();
/**
 * The async variant also lets promise callbacks run between timers, which a plain advance would
 * leave waiting.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Advancing by 0 ms runs what is already due without using up any of the 350 ms search delay.
 */
const flush = () => wait(0);

/**
 * Ids and rates may be numbers or text, and the tests use both forms on purpose.
 */
const activity = (id: number | string, title = `فعالیت ${id}`, rate: number | string = 5): ActivityRecord => ({
  id,
  title,
  calories_per_minute: rate,
});
/**
 * Ids run on from `from`: activities(3, 2) gives ids 3 and 4. Tests pick ranges that overlap or
 * not to tell one page's rows from another's.
 */
const activities = (from: number, count: number) => Array.from({ length: count }, (_, at) => activity(from + at));
const paged = (data: unknown, meta?: unknown) => ({ data, meta });

/** Opens "Activities" with `params` over the category grid, so that it can be left and closed. */
async function openActivities(params?: { id?: unknown }, token: string | null = 'tok') {
  const store = storeWithUser({ id: 1, gender: 'female' });
  // Passing null for the token leaves the store with a user but no token, the case in which the
  // screen asks for nothing.
  if (token) store.dispatch(setToken(token));
  const view = renderStack({ ActiviyCategories: PlaceholderScreen, Activities }, { store, placeholders: ['Calories'] });
  // Navigating mounts the screen; the flush after it lets its first request reach the mock, so
  // `last()` is usable as soon as this helper returns.
  await act(async () => view.navigationRef.navigate('Activities', params));
  await flush();
  return view;
}

/**
 * Looks up the newest request at the moment of the call. A test that needs an older one must keep
 * it in a variable before the next goes out.
 */
const last = () => requests[requests.length - 1];
/**
 * Reads the list's data rather than the drawn rows, so order and id types can be compared exactly,
 * whatever has been rendered.
 */
const listed = () => (screen.UNSAFE_getByType(FlatList).props.data as ActivityRecord[]).map(({ id }) => id);
const field = () => screen.getByPlaceholderText('جستجو در فعالیت‌ها...');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * Calls the handler of the latest render directly, since nothing is scrolled here. The handler is
 * looked up anew each time because it may differ from one draw to the next.
 */
const reachEnd = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 }));
const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
const firstLoadShows = () => screen.queryByTestId('activity-first-load') !== null;

describe('"Activities"', () => {
  it('asks for page 1 of its category, and shows each activity with its calories per minute as sent', async () => {
    await openActivities({ id: 3 });
    expect(requests).toHaveLength(1);
    expect(last().body).toStrictEqual({ id: 3, search: '', page: 1, limit: 25, paginate: true });
    expect(firstLoadShows()).toBe(true);
    // The empty state must stay hidden while the first page is pending, or the user would be told
    // there is nothing before the answer is in.
    expect(screen.queryByText('نتیجه ای برای نمایش یافت نشد!')).toBeNull();
    await last().answer(200, [activity(1, 'دویدن', '9.50'), activity(2, 'شنا', 2.25)]);

    expect(screen.getByText('دویدن')).toBeOnTheScreen();
    // A rate sent as text keeps its form: '9.50' is not turned into 9.5.
    expect(screen.getByText('9.50 کالری در هر دقیقه')).toBeOnTheScreen();
    expect(screen.getByText('2.25 کالری در هر دقیقه')).toBeOnTheScreen();
    expect(firstLoadShows()).toBe(false);
  });

  it('keeps its list and the page on its way through a change of language', async () => {
    const before = currentLanguage();
    try {
      await openActivities({ id: 3 });
      await last().answer(200, paged(activities(1, 2), { has_more: true, next_page: 2 }));
      reachEnd();
      const nextPage = last();
      expect(nextPage.body.page).toBe(2);

      // Switches to whichever language is not current, so the change is a real one whatever the
      // test run started with.
      await act(() => setCurrentLanguage(before === 'en' ? 'fa' : 'en'));
      await flush();
      // A reload caused by the language change would show here as a third request, and a restarted
      // search as an aborted signal.
      expect(requests).toHaveLength(2);
      expect(nextPage.signal.aborted).toBe(false);
      await nextPage.answer(200, paged(activities(3, 2), { has_more: false }));
      expect(listed()).toEqual([1, 2, 3, 4]);
    } finally {
      // The language outlives the test, so it is put back even when an expectation above has
      // failed.
      await act(() => setCurrentLanguage(before));
    }
  });

  it.each([
    ['from the search entry', undefined],
    ['with an id that is no positive whole number', { id: 'all' }],
  ])('asks for the whole catalogue, without an id, when opened %s', async (_, params) => {
    await openActivities(params);
    expect(last().body).toStrictEqual({ search: '', page: 1, limit: 25, paginate: true });
  });

  it('shows the empty state for an empty result, and for a failed first page with the failure told', async () => {
    await openActivities();
    await last().answer(200, []);
    expect(screen.getByText('نتیجه ای برای نمایش یافت نشد!')).toBeOnTheScreen();

    type('run');
    // The failing request has to be a first page, so a new search is started and its 350 ms delay
    // waited out.
    await wait(350);
    await last().answer(500, {});
    expect(toastDouble.messages).toEqual(['خطای غیر منتظره ای رخ داد!']);
    expect(screen.getByText('نتیجه ای برای نمایش یافت نشد!')).toBeOnTheScreen();
  });

  it('asks nothing without a token and shows the empty state', async () => {
    await openActivities(undefined, null);
    // Waits past the 350 ms search delay, so a request that was merely postponed would be caught
    // too.
    await wait(400);
    expect(requests).toHaveLength(0);
    expect(screen.getByText('نتیجه ای برای نمایش یافت نشد!')).toBeOnTheScreen();
  });

  describe('search', () => {
    it('searches the trimmed text 350 ms after the last change, once, and not again for a trailing blank', async () => {
      await openActivities({ id: 3 });
      await last().answer(200, activities(1, 3));

      type('r');
      await wait(200);
      type('ru');
      await wait(200);
      type(' run');
      // Each change restarts the delay. The last one came 400 ms after the first, so 349 ms later,
      // at 749 ms, there is still just the opening request; one more millisecond sends the search.
      await wait(349);
      expect(requests).toHaveLength(1);
      await wait(1);
      expect(requests).toHaveLength(2);
      expect(last().body).toStrictEqual({ id: 3, search: 'run', page: 1, limit: 25, paginate: true });

      // Trimmed, this is the text already searched for, so once the delay has passed nothing new
      // goes out.
      type(' run ');
      await wait(400);
      expect(requests).toHaveLength(2);
    });

    it('empties the list at once for a new search, cancels the request in flight and shows only the newest answer', async () => {
      await openActivities();
      await last().answer(200, activities(1, 3));

      type('walk');
      await wait(350);
      const walking = last();
      // The rows of the old search are gone as soon as the new request starts, before it is
      // answered, and the first-load spinner takes their place.
      expect(listed()).toEqual([]);
      expect(firstLoadShows()).toBe(true);

      type('swim');
      await wait(350);
      expect(walking.signal.aborted).toBe(true);
      await last().answer(200, [activity(9, 'شنا')]);
      expect(listed()).toEqual([9]);
      // A request the screen cancelled itself is not a failure to tell the user about.
      expect(toastDouble.messages).toEqual([]);
    });

    it.each([
      ['before', 'older'],
      ['after', 'newer'],
    ] as const)(
      'keeps an answer already on its way out of the list when it arrives %s the newer one',
      async (_, first) => {
        // Set before the screen opens, because the mock decides on arrival whether a request
        // listens to its signal. Aborting then no longer stops the answer, and the screen itself
        // has to ignore it.
        answersOnTheirWay = true;
        await openActivities();
        const older = last();
        type('swim');
        await wait(350);
        const newer = last();
        expect(older.signal.aborted).toBe(true);

        // Keyed by name so that one test body can release the two answers in either order.
        const answers = {
          older: () => older.answer(200, [activity(1, 'قدیمی')]),
          newer: () => newer.answer(200, [activity(9, 'شنا')]),
        };
        await answers[first]();
        // The older request's end clears no flag of the newer one.
        if (first === 'older') expect(firstLoadShows()).toBe(true);
        await answers[first === 'older' ? 'newer' : 'older']();
        // In both orders the outcome is the same: the row of the newer search alone, with no
        // spinner left over.
        expect(listed()).toEqual([9]);
        expect(screen.queryByText('قدیمی')).toBeNull();
        expect(firstLoadShows()).toBe(false);
      },
    );
  });

  describe('paging', () => {
    it('asks for the announced page at the end with the same search, drops a second ask while it runs, and merges by id', async () => {
      await openActivities({ id: 3 });
      type('run');
      await wait(350);
      await last().answer(200, paged([activity(1), activity(2), activity(3)], { has_more: true, next_page: 2 }));

      await reachEnd();
      expect(last().body).toStrictEqual({ id: 3, search: 'run', page: 2, limit: 25, paginate: true });
      expect(screen.getByTestId('activity-more')).toBeOnTheScreen();
      // The second ask comes while page 2 is still open. The three requests are the opening page,
      // page 1 of the search and page 2.
      await reachEnd();
      expect(requests).toHaveLength(3);

      // Id '2' arrives as text and matches the row with the number 2: it replaces that row where
      // it stands, and 4 and 5 are appended, giving 1, '2', 3, 4, 5.
      await last().answer(200, paged([activity(4), activity('2', 'دوباره'), activity(5)], { has_more: false }));
      expect(listed()).toEqual([1, '2', 3, 4, 5]);
      expect(screen.getByText('دوباره')).toBeOnTheScreen();
      expect(screen.queryByTestId('activity-more')).toBeNull();

      // `has_more: false` ends the paging, so a further end reached adds nothing to the three
      // requests.
      await reachEnd();
      expect(requests).toHaveLength(3);
    });

    it.each([
      ['a plain list, even a full one', activities(1, 25)],
      ['"more" without a page number', paged(activities(1, 25), { has_more: true })],
      ['a reply that is not the list', { message: 'ok' }],
    ])('asks for nothing more after %s', async (_, body) => {
      // Two things are needed before the end asks again: a reply that says there is more, and a
      // page number to ask for. A full page of 25 rows is not taken as a hint that more exist.
      await openActivities();
      await last().answer(200, body);
      await reachEnd();
      expect(requests).toHaveLength(1);
    });

    it('takes an end reached on the measure of the rows before a page as no end, until the new rows are measured', async () => {
      await openActivities();
      const list = () => screen.UNSAFE_getByType(FlatList);
      // The spinner of the first load is measured; the first page arrives and its rows are drawn.
      act(() => list().props.onContentSizeChange(390, 80));
      await last().answer(200, paged(activities(1, 25), { has_more: true, next_page: 2 }));

      // The last known content height is still the spinner's 80, far shorter than the 25 new rows.
      // An end judged by it would fetch page 2 without any scrolling.
      await reachEnd();
      expect(requests).toHaveLength(1);

      // The new rows report their height, and from here an end reached counts.
      act(() => list().props.onContentSizeChange(390, 2000));
      await reachEnd();
      expect(last().body).toMatchObject({ page: 2 });
    });

    it.each([
      ['the first page', async () => {}],
      [
        'a further page',
        async () => {
          await last().answer(200, paged(activities(1, 3), { has_more: true, next_page: 2 }));
          await reachEnd();
        },
      ],
    ])(
      "takes an end reached on the draw before %s came in as no end; the next draw's end asks",
      async (_, untilPending) => {
        await openActivities();
        await untilPending();
        // Keeps the handler of the draw before the answer. A list can still fire it after the new
        // rows have come in, although it speaks of the old ones.
        const endOfThatDraw = screen.UNSAFE_getByType(FlatList).props.onEndReached;
        const asked = requests.length;
        // Page 9 is out of sequence on purpose: asking for it shows that the number is taken from
        // the reply and not counted up.
        await last().answer(200, paged(activities(10, 3), { has_more: true, next_page: 9 }));

        act(() => endOfThatDraw({ distanceFromEnd: 0 }));
        expect(requests).toHaveLength(asked);
        // `reachEnd` fetches the handler of the new draw, so the same gesture now leads to a
        // request.
        await reachEnd();
        expect(last().body).toMatchObject({ page: 9 });
      },
    );

    it('asks for nothing at the end while a new search is still settling', async () => {
      await openActivities();
      await last().answer(200, paged(activities(1, 25), { has_more: true, next_page: 2 }));
      type('run');
      // The typed text has not been searched yet. Page 2 of the old search would be discarded
      // moments later, so the end is ignored until the 350 ms are over.
      await reachEnd();
      expect(requests).toHaveLength(1);
      await wait(350);
      expect(last().body).toMatchObject({ search: 'run', page: 1 });
    });

    it('after a failed further page asks for nothing at the end until a pull, which replaces the list with page 1', async () => {
      await openActivities();
      await last().answer(200, paged(activities(1, 3), { has_more: true, next_page: 2 }));
      await reachEnd();
      await last().answer(500, {});
      expect(toastDouble.messages).toEqual(['خطای غیر منتظره ای رخ داد!']);
      expect(listed()).toEqual([1, 2, 3]);
      // The two requests are the first page and the failed page 2. Without this stop, a list
      // resting at its end could repeat the failing request over and over.
      await reachEnd();
      expect(requests).toHaveLength(2);

      await pull();
      expect(last().body).toMatchObject({ page: 1 });
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
      // The rows stay until page 1 replaces them.
      expect(listed()).toEqual([1, 2, 3]);
      await last().answer(200, paged([activity(7)], { has_more: true, next_page: 2 }));
      expect(listed()).toEqual([7]);
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);

      // The successful pull has lifted the stop, and paging goes on from page 1's own reply.
      await reachEnd();
      expect(last().body).toMatchObject({ page: 2 });
    });

    it('after a failed further page asks again once a new search has loaded', async () => {
      await openActivities();
      await last().answer(200, paged(activities(1, 3), { has_more: true, next_page: 2 }));
      await reachEnd();
      await last().answer(500, {});
      // A new search is the other way out of the stop: once its first page has loaded, the end
      // asks for page 2 again.
      type('run');
      await wait(350);
      await last().answer(200, paged(activities(1, 3), { has_more: true, next_page: 2 }));
      await reachEnd();
      expect(last().body).toMatchObject({ search: 'run', page: 2 });
    });

    it('lets a pull cancel a further page in flight, whose answer then changes nothing', async () => {
      await openActivities();
      await last().answer(200, paged(activities(1, 3), { has_more: true, next_page: 2 }));
      await reachEnd();
      const further = last();
      await pull();
      expect(further.signal.aborted).toBe(true);
      // The footer spinner outlasts the cancelled page and goes when the answer to the pull comes
      // in.
      expect(screen.queryByTestId('activity-more')).not.toBeNull();
      await last().answer(200, [activity(8)]);
      expect(listed()).toEqual([8]);
      expect(screen.queryByTestId('activity-more')).toBeNull();
      expect(toastDouble.messages).toEqual([]);
    });
  });

  it('loads nothing on a return to the screen, and cancels its request when closed', async () => {
    const { navigationRef } = await openActivities();
    await last().answer(200, paged(activities(1, 3), { has_more: true, next_page: 2 }));
    // Another screen over it, then back.
    await act(async () => navigationRef.navigate('Calories'));
    await act(async () => navigationRef.goBack());
    await flush();
    // Being covered by another screen does not unmount this one, so its rows survive and the
    // return needs no request.
    expect(requests).toHaveLength(1);
    expect(listed()).toEqual([1, 2, 3]);

    await reachEnd();
    const further = last();
    // Nothing covers the screen now, so going back closes it, and that must abort the page still
    // on its way.
    await act(async () => navigationRef.goBack());
    await flush();
    expect(further.signal.aborted).toBe(true);
    expect(toastDouble.messages).toEqual([]);
  });

  it('marks the chosen row, keeps the mark for a direct entry, and opens the dialog in the matching mode', async () => {
    await openActivities();
    await last().answer(200, [activity(1, 'دویدن'), activity(2, 'شنا')]);
    // Looked up anew at each use, since the selected state changes with the render. The pattern
    // matches the start of the name alone, leaving room for the rate after the title.
    const row = () => screen.getByRole('button', { name: /^شنا/ });
    expect(row()).not.toBeSelected();

    fireEvent.press(row());
    expect(row()).toBeSelected();
    expect(screen.getByRole('header', { name: 'شنا' })).toBeOnTheScreen();
    expect(screen.getByText('چند دقیقه این فعالیت رو انجام دادی؟')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('انصراف'));
    expect(screen.queryByTestId('activity-modal')).toBeNull();

    fireEvent.press(screen.getByText(' ثبت مستقیم '));
    expect(screen.getByRole('header', { name: 'ثبت مستقیم' })).toBeOnTheScreen();
    expect(screen.getByText('چه فعالیتی انجام دادی؟')).toBeOnTheScreen();
    // A direct entry clears the activity handed to the dialog but not the marked key, so the row
    // stays selected.
    expect(row()).toBeSelected();
    expect(screen.getByRole('button', { name: /^دویدن/ })).not.toBeSelected();
  });
});
