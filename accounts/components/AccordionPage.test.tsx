/*
 * Drives the terms, privacy and questions screens through the app's own API client, with a mock
 * adapter answering their POST requests. Each test registers its answer before it opens the screen
 * or pulls the list, because that is when the request goes out. A held answer keeps a request
 * pending until the test releases it, so the loading state and late replies can be looked at in
 * between. The small helpers read rows, list and refresh control from the rendered screen afresh
 * at each call, since a render can replace them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { ActivityIndicator, RefreshControl } from 'react-native';

import { apiClient } from '@/core/api/client';
import type { RootScreenName } from '@/core/navigation/routeTypes';
import { setToken } from '@/core/slices/authSlice';
import { setLanguage } from '@/core/slices/languageSlice';
import { heldAnswer } from '@/test/heldAnswer';
import { openScreen } from '@/test/openScreen';
import { HTML_PAGE } from '@/test/serviceAnswers';
import { storeWithUser } from '@/test/signedInStore';
import { createAppStore } from '@/test/store';
import { toastDouble } from '@/test/doubles/toast';

/**
 * The adapter sits on the shared client, so its handlers and request history are cleared after
 * each test; the request counts below rely on starting from zero.
 */
const service = new MockAdapter(apiClient);
afterEach(() => service.reset());

const TERMS = '/fetch_terms_and_conditions';

const sections = [
  { id: 1, title: 'ثبت نام', description: '<p>a&zwnj;b&nbsp;</p>' },
  { id: 2, title: 'پرداخت', description: 'متن <b>پرداخت</b>' },
  { id: 3, title: 'لغو', description: 'متن لغو' },
];

/** The row of the section titled `title`. */
function row(title: string) {
  // Matched from the start of the name only, because an open row's text goes on with its
  // description after the title.
  return screen.getByRole('button', { name: new RegExp(`^${title}`) });
}

/**
 * A row without an expanded state counts as closed, but a title that is not on screen throws
 * instead of giving false.
 */
function isOpen(title: string): boolean {
  return row(title).props.accessibilityState?.expanded === true;
}

function list() {
  return screen.getByTestId('text-page-sections');
}

function refreshControl() {
  return screen.UNSAFE_getByType(RefreshControl);
}

/** The user pulls the list down. */
async function pull() {
  // No native gesture exists here, so the handler is called directly. With a held answer this
  // returns while the refresh is still running, which the tests below count on.
  await act(async () => refreshControl().props.onRefresh());
}

/**
 * The answer serves the first load alone, so a test that pulls afterwards has to register another.
 * The awaited list is drawn once loading ends, even when it holds no rows.
 */
async function openTerms(answer: unknown = sections) {
  service.onPost(TERMS).replyOnce(200, answer);
  openScreen('Terms & Conditions');
  await screen.findByTestId('text-page-sections');
}

describe.each<[RootScreenName, string, string]>([
  ['Terms & Conditions', TERMS, 'قوانین و مقررات'],
  ['Privacy Policy', '/fetch_privacy_policy', 'سیاست‌های حریم خصوصی'],
  ['FAQ', '/fetch_faq', 'سوالات متداول'],
])('"%s"', (name, path, title) => {
  it('shows the loader, then the sections in the order sent under its title', async () => {
    // Sent as ids 3 and 1, so that sorting by id would change the order and fail the test.
    const answer = heldAnswer(200, [sections[2], sections[0]]);
    service.onPost(path).reply(answer.reply);
    openScreen(name);
    // Found while the answer is still held: the title does not wait for the sections.
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    await act(async () => answer.release());
    const titles = within(list()).getAllByText(/^(لغو|ثبت نام)$/);
    expect(titles.map((text) => text.props.children)).toEqual(['لغو', 'ثبت نام']);
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });
});

describe('the request of a text page', () => {
  // A token is stored here so that the missing Authorization header shows it was left out, not
  // that there was none to send.
  function signedInInEnglish() {
    const store = storeWithUser({ id: 1, gender: 'male' });
    store.dispatch(setToken('secret'));
    store.dispatch(setLanguage('en'));
    return store;
  }

  it.each([
    ['signed out, in the default language', createAppStore, { lang: 'fa' }],
    ['signed in, in another language', signedInInEnglish, { lang: 'en' }],
  ])('%s, posts the language alone, with no token and no Accept', async (_, makeStore, body) => {
    // This answer can be given repeatedly, so a second request would succeed too and show up in
    // the count.
    service.onPost(TERMS).reply(200, sections);
    openScreen('Terms & Conditions', undefined, makeStore());
    await screen.findByTestId('text-page-sections');
    expect(service.history.post).toHaveLength(1);
    const [request] = service.history.post;
    // The whole body is compared, so a field besides the language would fail.
    expect(JSON.parse(request.data)).toEqual(body);
    // What goes on the wire: a header set to false is left out.
    const headers = JSON.parse(JSON.stringify(request.headers));
    expect(headers.Authorization).toBeUndefined();
    expect(headers.Accept).toBeUndefined();
  });
});

describe('the sections', () => {
  it('opens one at a time: a tap opens a row and closes the open one, a tap on the open row closes it', async () => {
    await openTerms();
    expect(sections.map((section) => isOpen(section.title))).toEqual([false, false, false]);

    fireEvent.press(row('ثبت نام'));
    expect(isOpen('ثبت نام')).toBe(true);
    // Tags and "&nbsp;" are gone, "&zwnj;" is the zero-width non-joiner.
    expect(within(row('ثبت نام')).getByText('a\u200Cb')).toBeOnTheScreen();

    // One tap does both: the page holds a single open id, and 2 takes the place of 1.
    fireEvent.press(row('پرداخت'));
    expect([isOpen('ثبت نام'), isOpen('پرداخت')]).toEqual([false, true]);
    expect(screen.queryByText('a\u200Cb')).toBeNull();
    expect(screen.getByText('متن پرداخت')).toBeOnTheScreen();

    fireEvent.press(row('پرداخت'));
    expect(sections.map((section) => isOpen(section.title))).toEqual([false, false, false]);
    expect(screen.queryByText('متن پرداخت')).toBeNull();
  });

  it('draws the description as text, never as markup', async () => {
    // The tags go but the text between them stays, so the script's body is drawn as the plain
    // characters "x()".
    await openTerms([{ id: 1, title: 'عنوان', description: '<script>x()</script><a href="https://e.com">پیوند</a>' }]);
    fireEvent.press(row('عنوان'));
    expect(screen.getByText('x()پیوند')).toBeOnTheScreen();
  });

  it('opens and closes two sections that share an id together', async () => {
    await openTerms([
      { id: 7, title: 'اول', description: 'متن اول' },
      { id: 7, title: 'دوم', description: 'متن دوم' },
      { id: '7', title: 'سوم', description: 'متن سوم' },
    ]);
    // Ids are compared strictly: the held number 7 matches the first two rows, while the string
    // "7" is a different id.
    fireEvent.press(row('دوم'));
    expect([isOpen('اول'), isOpen('دوم'), isOpen('سوم')]).toEqual([true, true, false]);
    // The first row counts as open although the second was tapped, so this tap sets the open id to
    // null and closes both.
    fireEvent.press(row('اول'));
    expect([isOpen('اول'), isOpen('دوم'), isOpen('سوم')]).toEqual([false, false, false]);
  });
});

describe('an accordion page with nothing to show', () => {
  it.each([
    ['an empty list', 200, []],
    ['a reply that holds no list', 200, HTML_PAGE],
    ['a record', 200, { id: 1, title: 'x' }],
  ])('shows the empty state for %s, without a toast', async (_, status, answer) => {
    // The status is 200 in each case, so a body without a list counts as an empty page and not as
    // a failure.
    await openTerms(answer);
    expect(screen.getByText('نتیجه ای برای نمایش یافت نشد!')).toBeOnTheScreen();
    expect(toastDouble.messages).toEqual([]);
  });

  it.each([
    ['a failed request', (mock: MockAdapter) => mock.onPost(TERMS).reply(500, { message: 'Server Error' })],
    ['no answer', (mock: MockAdapter) => mock.onPost(TERMS).networkError()],
  ])('after %s toasts "خطایی رخ داده است!" and shows the empty state', async (_, answer) => {
    // Registers the failure by hand, as `openTerms` would queue a successful answer.
    answer(service);
    openScreen('Terms & Conditions');
    expect(await screen.findByText('نتیجه ای برای نمایش یافت نشد!')).toBeOnTheScreen();
    expect(toastDouble.messages).toEqual(['خطایی رخ داده است!']);
  });

  it('tells nothing of a load that fails after the page has closed', async () => {
    const answer = heldAnswer(500, { message: 'Server Error' });
    service.onPost(TERMS).replyOnce(answer.reply);
    const { unmount } = openScreen('Terms & Conditions');
    await screen.findByText('قوانین و مقررات');
    // Without this wait the page could close before its request was made, and the test would pass
    // without a late failure.
    await waitFor(() => expect(service.history.post).toHaveLength(1));
    unmount();
    await act(async () => answer.release());
    expect(toastDouble.messages).toEqual([]);
  });
});

describe('pull to refresh', () => {
  it('loads once per pull and keeps the open section while the new list still holds it', async () => {
    await openTerms();
    fireEvent.press(row('پرداخت'));

    // Section 2 comes back under a new title and section 1 is gone; the row stays open because it
    // is found by id.
    const answer = heldAnswer(200, [{ ...sections[1], title: 'پرداخت تازه' }, sections[2]]);
    service.onPost(TERMS).replyOnce(answer.reply);
    await pull();
    expect(refreshControl().props.refreshing).toBe(true);
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    await act(async () => answer.release());

    // One request from opening the page and one from the pull.
    expect(service.history.post).toHaveLength(2);
    expect(refreshControl().props.refreshing).toBe(false);
    expect(screen.queryByText('ثبت نام')).toBeNull();
    expect(isOpen('پرداخت تازه')).toBe(true);

    // The same section now has id 20, so the open id 2 is no longer in the list and is cleared.
    service.onPost(TERMS).replyOnce(200, [sections[2], { ...sections[1], id: 20 }]);
    await pull();
    expect([isOpen('لغو'), isOpen('پرداخت')]).toEqual([false, false]);
    // The id that left does not open a row when it comes back.
    service.onPost(TERMS).replyOnce(200, sections);
    await pull();
    expect(sections.map((section) => isOpen(section.title))).toEqual([false, false, false]);
  });

  it('after a failed pull keeps what it showed and toasts', async () => {
    await openTerms();
    fireEvent.press(row('لغو'));
    // The failure has no body, so the toast cannot depend on a message from the service.
    service.onPost(TERMS).replyOnce(500);
    await pull();
    expect(toastDouble.messages).toEqual(['خطایی رخ داده است!']);
    expect(refreshControl().props.refreshing).toBe(false);
    expect(isOpen('لغو')).toBe(true);
    expect(screen.getByText('ثبت نام')).toBeOnTheScreen();
  });

  it('shows the answer of the newest pull, even when an older one arrives after it', async () => {
    await openTerms();
    const older = heldAnswer(200, [{ id: 1, title: 'قدیمی', description: '' }]);
    const newer = heldAnswer(200, [{ id: 1, title: 'تازه', description: '' }]);
    // Single-use answers are taken in the order registered: the first pull gets the older one, the
    // second the newer.
    service.onPost(TERMS).replyOnce(older.reply).onPost(TERMS).replyOnce(newer.reply);
    await pull();
    await pull();
    // The spinner stops with the newest answer, although the older request is still pending.
    await act(async () => newer.release());
    expect(refreshControl().props.refreshing).toBe(false);
    await act(async () => older.release());
    expect(screen.getByText('تازه')).toBeOnTheScreen();
    expect(screen.queryByText('قدیمی')).toBeNull();
  });
});
