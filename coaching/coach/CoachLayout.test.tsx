/*
 * Drives the coach profile against a mocked HTTP client and checks what is drawn, which requests
 * go out and which toasts appear. Before each test the three endpoints get a held queue, so a
 * request waits until the test answers it and the state in between can be checked. The order of
 * answers matters: the tabs mount once the coach request has settled, so no packages or posts
 * request exists before that. `service` and `held` are shared by all tests here, and the hooks
 * renew them around each one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { RefreshControl, StyleSheet } from 'react-native';

import { apiClient } from '@/core/api/client';
import { setToken } from '@/core/slices/authSlice';
import Loader from '@/kit/Loader';
import PlaceholderScreen from '@/kit/PlaceholderScreen';
import { deviceWidth } from '@/kit/windowConstants';
import { toastDouble } from '@/test/doubles/toast';
import { holdRequests, type HeldRequest } from '@/test/heldAnswer';
import { openScreen } from '@/test/openScreen';
import { renderStack } from '@/test/renderStack';
import { storeWithUser } from '@/test/signedInStore';
import CoachLayout from './CoachLayout';

/**
 * These paths serve three purposes: they register the held handlers, key `held`, and are compared
 * with the recorded request URLs.
 */
const COACH = '/fetchCoach';
const PACKAGES = '/fetchCoachPackages';
const POSTS = '/fetchCoachPosts';

/**
 * The page's own load reports any failure with this one line. The two list tabs choose among the
 * next three texts by the kind of failure.
 */
const SOMETHING_WRONG = 'خطایی رخ داده است!';
const UNEXPECTED = 'خطای غیر منتظره ای رخ داد!';
const NETWORK = 'خطای شبکه!';
const UNAUTHORISED = 'دسترسی احراز نشده است.';
const EMPTY = 'نتیجه ای برای نمایش یافت نشد!';
/**
 * Stands in for a reviewer's name both when the name is null and when the whole user is null.
 */
const NAMELESS = 'کاربر نیرا بل';

const TAB_LABELS = { packages: 'پکیج‌ها', reviews: 'نظرات', portfolio: 'نمونه‌کار' } as const;

/**
 * The biography carries tags and entities so that the cleaning shows. The three reviewers are a
 * full user, a user with null fields and no user at all, and one rate is the string '3', which
 * must still count as three stars.
 */
const coachRecord = {
  name: 'sara ahmadi',
  profile_photo_path: 'coaches/9.jpg',
  bio: '<p>مربی <b>تغذیه</b> و برنامه&zwnj;ریزی&hellip;</p>',
  coach_reviews: [
    { id: 1, user: { name: 'maryam', profile_photo_path: 'users/1.jpg' }, rate: 5, comment: 'عالی بود' },
    { id: 2, user: { name: null, profile_photo_path: null }, rate: '3', comment: 'خوب' },
    { id: 3, user: null, rate: 2, comment: 'معمولی' },
  ],
};

/**
 * The id also becomes the `packageId` of the route opened by a press, so tests give each package
 * of one list its own id.
 */
const pkg = (id: number, title: string) => ({
  id,
  title,
  image_path: `packages/${id}.jpg`,
  duration: { title: 'یک ماهه' },
  // With a photo, so that a card's first text is its title.
  coach: { name: 'sara ahmadi', profile_photo_path: 'coaches/9.jpg' },
  coach_id: 9,
});

/**
 * One post with a picture, one whose detail is null and one without the key. The last two must be
 * drawn alike.
 */
const posts = [
  { id: 40, latest_coach_post_detail: { file_path: 'posts/40.jpg' } },
  { id: 41, latest_coach_post_detail: null },
  { id: 42 },
];

/**
 * The adapter takes the place of the client's transport, so nothing reaches a network, and it
 * records each request in `service.history`.
 */
const service = new MockAdapter(apiClient);
/**
 * Requests by path, in the order sent. A queue grows while the screen runs, so its length tells
 * how often that endpoint was asked.
 */
let held: Record<string, HeldRequest[]> = {};

/**
 * An empty async `act` lets pending promise callbacks and the state updates they cause finish
 * before the next check.
 */
const settle = () => act(async () => undefined);

beforeEach(() => {
  held = {};
  // The handlers must stand before a screen opens, because the profile sends its first request as
  // it appears.
  for (const path of [COACH, PACKAGES, POSTS]) held[path] = holdRequests(service.onPost(path), settle);
});
// Clears handlers and history together; otherwise requests of one test would be counted in the
// next.
afterEach(() => service.reset());

const requestsTo = (path: string) => held[path];
/**
 * The cast hides the undefined of an empty queue: calling `answer` before the screen has sent its
 * request throws.
 */
const lastTo = (path: string) => held[path].at(-1) as HeldRequest;
/**
 * By the time a request is held, its body is already a JSON string, so it is parsed back for
 * comparison.
 */
const sentBody = (request: HeldRequest) => JSON.parse(String(request.config.data));

/** A signed-in user, so that a token exists that the profile must not send. */
function signedInStore() {
  const store = storeWithUser({ id: 1, gender: 'female' });
  store.dispatch(setToken('tok'));
  return store;
}

/** The profile opened over another screen with `params`, its first load unanswered. */
async function openCoach(params: object = { coachId: 9 }) {
  // `PackageDetail` and `Coach Post Detail` are registered as placeholders, so a press can
  // navigate there and be checked through `stack()` without loading the real screens.
  const view = renderStack(
    { Search: PlaceholderScreen, Coach: CoachLayout },
    { store: signedInStore(), placeholders: ['PackageDetail', 'Coach Post Detail'] },
  );
  // The cast lets a test pass parameters that the route type forbids, such as an empty object or a
  // string id.
  await act(async () => view.navigationRef.navigate('Coach', params as { coachId: number }));
  await settle();
  return view;
}

/** The profile with the coach answered as `answer`. */
async function showCoach(answer: [number, unknown] = [200, coachRecord]) {
  const view = await openCoach();
  // The tuple is spread into status and body, so a test can give a refusal in the same way as a
  // record.
  await lastTo(COACH).answer(...answer);
  return view;
}

/**
 * The query variant gives an empty list where the get variant would throw, so this works for
 * presence and absence alike.
 */
const loaderShows = () => screen.UNSAFE_queryAllByType(Loader).length > 0;
const tab = (label: string) => screen.getByRole('tab', { name: label });
const choose = (label: string) => act(async () => fireEvent.press(tab(label)));
/**
 * Calls the handler of the refresh control directly instead of imitating the gesture, so the
 * page's own pull logic runs.
 */
const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
/**
 * The pattern matches any text that is not empty, and the first match in a card is taken as its
 * title. The result follows the order drawn, so comparing it checks order as well as content.
 */
const cardTitles = () =>
  screen.queryAllByTestId('package-card').map((card) => within(card).getAllByText(/./)[0].props.children);

/** Every request the profile sent, as [path, body], and whether any carried the token. */
function sentRequests() {
  return service.history.post.map((request) => [request.url, JSON.parse(String(request.data))]);
}
/**
 * Searches the serialised headers for the header's name, so it counts with whatever value it has.
 */
const anyCarriesToken = () =>
  service.history.post.some((request) => JSON.stringify(request.headers ?? {}).includes('Authorization'));

describe('"Coach"', () => {
  it('is titled "معرفی مربی"', async () => {
    // The profile draws no title itself, so this goes through the registered route and not through
    // the small stack of `openCoach`.
    openScreen('Coach', { coachId: 9 });
    await settle();
    expect(screen.getByText('معرفی مربی')).toBeOnTheScreen();
  });

  it('shows the loader, then the profile and the packages tab; nothing goes with the token', async () => {
    // The coach request is left open here on purpose: the loader and the absence of a packages
    // request can be seen only before it is answered.
    const { stack, navigationRef } = await openCoach();
    expect(loaderShows()).toBe(true);
    expect(requestsTo(COACH)).toHaveLength(1);
    // The tab loads once it shows, not under the loader.
    expect(requestsTo(PACKAGES)).toHaveLength(0);
    await lastTo(COACH).answer(200, coachRecord);

    expect(loaderShows()).toBe(false);
    expect(screen.getByTestId('coach-avatar-photo').props.source).toEqual([
      expect.objectContaining({ uri: 'https://nirabel.com/storage/coaches/9.jpg' }),
    ]);
    expect(StyleSheet.flatten(screen.getByTestId('coach-avatar-photo').props.style)).toMatchObject({
      width: 70,
      height: 70,
    });
    // The record holds the name in lower case; the page capitalises each word when drawing it.
    expect(screen.getByText('Sara Ahmadi')).toBeOnTheScreen();
    // The tags are gone, `&zwnj;` has become the character U+200C inside the last word, and
    // `&hellip;` leaves nothing behind.
    expect(screen.getByText('مربی تغذیه و برنامه\u200cریزی')).toBeOnTheScreen();
    expect(tab(TAB_LABELS.packages)).toBeSelected();
    expect(tab(TAB_LABELS.reviews)).not.toBeSelected();
    expect(tab(TAB_LABELS.portfolio)).not.toBeSelected();
    expect(screen.getByTestId('coach-packages-waiting')).toBeOnTheScreen();

    await lastTo(PACKAGES).answer(200, [pkg(31, 'کاهش وزن'), pkg(32, 'افزایش وزن')]);
    expect(screen.queryByTestId('coach-packages-waiting')).toBeNull();
    expect(cardTitles()).toEqual(['کاهش وزن', 'افزایش وزن']);
    expect(StyleSheet.flatten(screen.getAllByTestId('package-card')[0].props.style)).toMatchObject({
      width: deviceWidth * 0.9,
      height: deviceWidth * 0.4,
    });
    // The exact list also proves that the posts were not asked for, as their tab has not been
    // shown.
    expect(sentRequests()).toEqual([
      [COACH, { coachId: 9 }],
      [PACKAGES, { coachId: 9 }],
    ]);
    expect(anyCarriesToken()).toBe(false);

    fireEvent.press(screen.getByText('افزایش وزن'));
    await settle();
    // The second card was pressed, so the route must carry 32, the id of that package and not its
    // position.
    expect(stack().at(-1)).toEqual({ name: 'PackageDetail', params: { packageId: 32 } });
    // Coming back asks nothing again: the profile loads once, the tab stays as it was.
    await act(async () => navigationRef.goBack());
    await settle();
    // Still the two requests from before the press, one for the coach and one for the packages.
    expect(sentRequests()).toHaveLength(2);
    expect(cardTitles()).toEqual(['کاهش وزن', 'افزایش وزن']);
  });

  // The columns are the case, the record, the expected initial and the expected name.
  it.each<[string, object, string, string]>([
    ['a coach without a photo: the initial in upper case', { name: 'reza karimi' }, 'R', 'Reza Karimi'],
    ['a photo sent as null: the same', { name: 'reza', profile_photo_path: null }, 'R', 'Reza'],
    ['a coach without a name: an empty circle', { profile_photo_path: '' }, '', ''],
  ])('draws %s', async (_, record, initial, name) => {
    await showCoach([200, record]);
    expect(screen.queryByTestId('coach-avatar-photo')).toBeNull();
    // For the last row this is an exact match on the empty string, so the circle must be there and
    // hold an empty text.
    expect(within(screen.getByTestId('coach-avatar-initial')).getByText(initial, { exact: true })).toBeTruthy();
    // The nameless row has no name to look for, so the check is skipped there.
    if (name) expect(screen.getByText(name)).toBeOnTheScreen();
  });

  it.each<[string, [number, unknown] | 'no answer']>([
    ['a refusal', [500, { message: 'down' }]],
    ['an answer that is no record', [200, '<html></html>']],
    ['no answer', 'no answer'],
  ])('after %s of the profile, tells it and still shows the tabs, which load on their own', async (_, answer) => {
    // Registering the same path again replaces the held handler. It has to happen before the
    // screen opens, since the load starts then.
    if (answer === 'no answer') service.onPost(COACH).networkError();
    await openCoach();
    // With a network error no request was held, so there is nothing to answer.
    if (answer !== 'no answer') await lastTo(COACH).answer(...answer);
    await settle();

    // The page ignores what kind of error it was, so all three rows expect the same single toast.
    expect(toastDouble.messages).toEqual([SOMETHING_WRONG]);
    expect(loaderShows()).toBe(false);
    // Without a record the name is undefined, which leaves the circle empty.
    expect(within(screen.getByTestId('coach-avatar-initial')).getByText('', { exact: true })).toBeTruthy();
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    expect(tab(TAB_LABELS.packages)).toBeSelected();
    await lastTo(PACKAGES).answer(200, [pkg(31, 'کاهش وزن')]);
    expect(cardTitles()).toEqual(['کاهش وزن']);

    await choose(TAB_LABELS.reviews);
    // The reviews are part of the coach record, so without one this tab has none to list and sends
    // no request of its own.
    expect(screen.getByText(EMPTY)).toBeOnTheScreen();
    await choose(TAB_LABELS.portfolio);
    await lastTo(POSTS).answer(200, posts);
    expect(screen.getAllByTestId('post-tile')).toHaveLength(3);
  });

  // A missing id, zero, text that is no number and a fraction all fail the check for a positive
  // id. The load is then disabled and the blank screen is returned before any tab is built.
  it.each([{}, { coachId: 0 }, { coachId: '9/..' }, { coachId: 2.5 }])(
    'asks nothing for %p and shows the empty state',
    async (params) => {
      await openCoach(params);
      expect(service.history.post).toHaveLength(0);
      expect(loaderShows()).toBe(false);
      expect(screen.getByText(EMPTY)).toBeOnTheScreen();
      expect(screen.queryAllByRole('tab')).toHaveLength(0);
    },
  );

  describe('the tab strip', () => {
    it('runs right to left with the chosen icon filled, and builds a tab anew each time it is chosen', async () => {
      await showCoach();
      expect(screen.getAllByRole('tab')).toEqual([
        tab(TAB_LABELS.packages),
        tab(TAB_LABELS.reviews),
        tab(TAB_LABELS.portfolio),
      ]);
      // The row runs right to left, so the first label stands at its right.
      expect(StyleSheet.flatten(screen.getByTestId('coach-tabs').props.style).flexDirection).toBe('row-reverse');
      // Read through a function, because the icons change with each choice and must be looked up
      // again.
      const icons = () =>
        screen.getAllByRole('tab').map((entry) => within(entry).UNSAFE_getByType(Ionicons).props.name as string);
      // The chosen tab has the plain icon name and the other two end in `-outline`.
      expect(icons()).toEqual(['grid', 'chatbox-outline', 'images-outline']);
      await lastTo(PACKAGES).answer(200, [pkg(31, 'کاهش وزن')]);

      await choose(TAB_LABELS.portfolio);
      expect(icons()).toEqual(['grid-outline', 'chatbox-outline', 'images']);
      expect(screen.queryAllByTestId('package-card')).toHaveLength(0);
      expect(requestsTo(POSTS)).toHaveLength(1);
      await lastTo(POSTS).answer(200, posts);

      await choose(TAB_LABELS.reviews);
      expect(icons()).toEqual(['grid-outline', 'chatbox', 'images-outline']);
      expect(screen.queryAllByTestId('post-tile')).toHaveLength(0);
      await choose(TAB_LABELS.portfolio);
      // The first visit made one request and this second visit mounts the tab again, which makes
      // another.
      expect(requestsTo(POSTS)).toHaveLength(2);
      // Built anew: nothing is held until the new answer.
      expect(screen.getByText(EMPTY)).toBeOnTheScreen();
      await lastTo(POSTS).answer(200, posts);
      expect(screen.getAllByTestId('post-tile')).toHaveLength(3);

      await choose(TAB_LABELS.packages);
      expect(requestsTo(PACKAGES)).toHaveLength(2);
      expect(sentBody(lastTo(PACKAGES))).toEqual({ coachId: 9 });
      // The coach record belongs to the page and not to a tab, so switching never asks for it
      // again.
      expect(requestsTo(COACH)).toHaveLength(1);
    });

    // Both lists are answered after their tab was left: the packages with a failure, which would
    // raise a toast if the tab still listened, and the posts with a valid list.
    it('drops the answer of a tab that was left before it came', async () => {
      await showCoach();
      await choose(TAB_LABELS.reviews);
      await lastTo(PACKAGES).answer(500, {});
      await choose(TAB_LABELS.portfolio);
      await choose(TAB_LABELS.reviews);
      await lastTo(POSTS).answer(200, posts);
      expect(toastDouble.messages).toEqual([]);
      expect(screen.getAllByTestId('review')).toHaveLength(3);
    });
  });

  describe('the packages tab', () => {
    // Unlike the other two tabs, this one has no empty text: the container is there with no cards
    // in it.
    it('shows nothing for a coach without packages', async () => {
      await showCoach();
      await lastTo(PACKAGES).answer(200, []);
      expect(screen.getByTestId('coach-packages')).toBeOnTheScreen();
      expect(screen.queryAllByTestId('package-card')).toHaveLength(0);
      expect(screen.queryByText(EMPTY)).toBeNull();
      expect(screen.queryByTestId('coach-packages-waiting')).toBeNull();
    });

    // A 401 gets the general text here, while the portfolio tab has its own for it. The third row
    // wraps its list in an object, which is refused as no list.
    it.each<[string, [number, unknown] | 'no answer', string]>([
      ['a refusal', [500, {}], UNEXPECTED],
      ['an expired session', [401, {}], UNEXPECTED],
      ['an answer that is no list', [200, { data: [] }], UNEXPECTED],
      ['no answer', 'no answer', NETWORK],
    ])('tells of %s and keeps the cards', async (_, answer, toast) => {
      await showCoach();
      await lastTo(PACKAGES).answer(200, [pkg(31, 'کاهش وزن')]);
      // Switched after the first list has arrived and before the pull, so the cards exist and just
      // the reload fails.
      if (answer === 'no answer') service.onPost(PACKAGES).networkError();
      await pull();
      // A pull also reloads the coach. Answering that with success leaves the list's toast as the
      // only one.
      await lastTo(COACH).answer(200, coachRecord);
      if (answer !== 'no answer') await lastTo(PACKAGES).answer(...answer);
      await settle();
      expect(toastDouble.messages).toEqual([toast]);
      expect(cardTitles()).toEqual(['کاهش وزن']);
    });
  });

  describe('the reviews tab', () => {
    it('lists the reviews in the order sent, a nameless reviewer as "کاربر نیرا بل" on an empty circle', async () => {
      await showCoach();
      await choose(TAB_LABELS.reviews);
      const reviews = screen.getAllByTestId('review');
      expect(reviews).toHaveLength(3);

      // The names follow the order of the fixture: a full user, a user with null fields, no user.
      const [named, nameless, userless] = reviews;
      expect(within(named).getByText('maryam')).toBeOnTheScreen();
      expect(within(named).getByTestId('reviewer-photo').props.source).toEqual([
        expect.objectContaining({ uri: 'https://nirabel.com/storage/users/1.jpg' }),
      ]);
      expect(within(named).getByText('عالی بود')).toBeOnTheScreen();
      for (const [review, comment] of [
        [nameless, 'خوب'],
        [userless, 'معمولی'],
      ] as const) {
        expect(within(review).getByText(NAMELESS)).toBeOnTheScreen();
        expect(within(review).queryByTestId('reviewer-photo')).toBeNull();
        // The circle stays empty although a replacement name is shown beside it, so the initial is
        // not taken from that replacement.
        expect(within(within(review).getByTestId('reviewer-initial')).getByText('', { exact: true })).toBeTruthy();
        const text = within(review).getByText(comment);
        expect(StyleSheet.flatten(text.props.style).maxWidth).toBe(deviceWidth * 0.8);
      }
      // Counts icons named exactly `star`, so stars drawn under another name are left out. The
      // rates 5, '3' and 2 give 5, 3 and 2.
      const filled = (review: typeof named) =>
        within(review)
          .UNSAFE_getAllByType(Ionicons)
          .filter((star) => star.props.name === 'star').length;
      expect(reviews.map(filled)).toEqual([5, 3, 2]);
      // The reviews come with the profile: the tab asks nothing.
      expect(requestsTo(COACH)).toHaveLength(1);
    });

    it('shows the empty state for a coach without reviews', async () => {
      // Copies the record with the list emptied, so the shared fixture stays as it is for other
      // tests.
      await showCoach([200, { ...coachRecord, coach_reviews: [] }]);
      await choose(TAB_LABELS.reviews);
      expect(screen.getByText(EMPTY)).toBeOnTheScreen();
      expect(screen.queryAllByTestId('review')).toHaveLength(0);
    });
  });

  describe('the portfolio tab', () => {
    it('shows the empty state until the posts come, then square tiles two to a row that open the post', async () => {
      const { stack } = await showCoach();
      await choose(TAB_LABELS.portfolio);
      expect(sentBody(lastTo(POSTS))).toEqual({ coachId: 9 });
      // While waiting, this tab shows the empty text where the packages tab shows a spinner.
      expect(screen.getByText(EMPTY)).toBeOnTheScreen();
      await lastTo(POSTS).answer(200, posts);

      expect(screen.queryByText(EMPTY)).toBeNull();
      const tiles = screen.getAllByTestId('post-tile');
      expect(tiles).toHaveLength(3);
      // The gap of 1 between two tiles is taken off before halving. At a width of 375 a tile is
      // 187, and 187 + 1 + 187 fills the row exactly; without the subtraction the second tile
      // would wrap.
      expect(StyleSheet.flatten(tiles[0].props.style)).toMatchObject({ width: (deviceWidth - 1) / 2, aspectRatio: 1 });
      expect(StyleSheet.flatten(screen.getByTestId('coach-posts').props.style)).toMatchObject({
        flexDirection: 'row-reverse',
        flexWrap: 'wrap',
        gap: 1,
      });
      expect(within(tiles[0]).getByTestId('post-picture').props.source).toEqual([
        expect.objectContaining({ uri: 'https://nirabel.com/storage/posts/40.jpg' }),
      ]);
      // A null detail and a missing one both fall back to the text tile.
      for (const tile of tiles.slice(1)) {
        expect(within(tile).queryByTestId('post-picture')).toBeNull();
        expect(within(tile).getByText('Nirabel.')).toBeOnTheScreen();
      }
      expect(anyCarriesToken()).toBe(false);

      fireEvent.press(tiles[2]);
      await settle();
      // The coach id comes from the page and the post id from the third tile, whose post has no
      // detail and still opens.
      expect(stack().at(-1)).toEqual({ name: 'Coach Post Detail', params: { coachId: 9, postId: 42 } });
    });

    it('shows the empty state for a coach without posts', async () => {
      await showCoach();
      await choose(TAB_LABELS.portfolio);
      await lastTo(POSTS).answer(200, []);
      expect(screen.getByText(EMPTY)).toBeOnTheScreen();
      expect(screen.queryAllByTestId('post-tile')).toHaveLength(0);
    });

    // The 409 row carries a message from the service, and the toast must show the general text
    // instead of it.
    it.each<[string, [number, unknown] | 'no answer', string]>([
      ['no answer', 'no answer', NETWORK],
      ['an expired session', [401, { message: 'Unauthenticated.' }], UNAUTHORISED],
      ['a refusal', [500, {}], UNEXPECTED],
      ['a conflict with a message', [409, { message: 'نه' }], UNEXPECTED],
      ['an answer that is no list', [200, '<html></html>'], UNEXPECTED],
    ])('tells of %s and keeps the grid', async (_, answer, toast) => {
      await showCoach();
      await choose(TAB_LABELS.portfolio);
      await lastTo(POSTS).answer(200, posts);
      // The grid has to be loaded first; the replaced handler then fails the request made by the
      // pull.
      if (answer === 'no answer') service.onPost(POSTS).networkError();
      await pull();
      await lastTo(COACH).answer(200, coachRecord);
      if (answer !== 'no answer') await lastTo(POSTS).answer(...answer);
      await settle();
      expect(toastDouble.messages).toEqual([toast]);
      expect(screen.getAllByTestId('post-tile')).toHaveLength(3);
    });

    // With no earlier grid to keep, a failed load leaves the list empty, so the toast and the
    // empty text appear together.
    it('tells of a first load that failed and shows the empty state', async () => {
      await showCoach();
      await choose(TAB_LABELS.portfolio);
      await lastTo(POSTS).answer(401, {});
      expect(toastDouble.messages).toEqual([UNAUTHORISED]);
      expect(screen.getByText(EMPTY)).toBeOnTheScreen();
    });
  });

  describe('a pull', () => {
    it('loads the coach and the shown tab again without the loader; a failure keeps the profile', async () => {
      await showCoach();
      await lastTo(PACKAGES).answer(200, [pkg(31, 'کاهش وزن')]);

      await pull();
      // A pull sets `refreshing` and not `loading`. If it set `loading`, the page would return the
      // loader and unmount the tab with its cards.
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
      expect(loaderShows()).toBe(false);
      expect(requestsTo(COACH)).toHaveLength(2);
      expect(requestsTo(PACKAGES)).toHaveLength(2);
      // Just the mounted tab reacts to the pull; the portfolio will load when it is chosen.
      expect(requestsTo(POSTS)).toHaveLength(0);
      // The cards stay while the new answer is awaited.
      expect(cardTitles()).toEqual(['کاهش وزن']);
      await lastTo(COACH).answer(200, { ...coachRecord, name: 'sara karimi', bio: 'مربی بدنسازی' });
      await lastTo(PACKAGES).answer(200, [pkg(33, 'رژیم کتو')]);
      // The spinner of the pull follows the coach load, which is the page's own, and not the list
      // of the tab.
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
      expect(screen.getByText('Sara Karimi')).toBeOnTheScreen();
      expect(screen.getByText('مربی بدنسازی')).toBeOnTheScreen();
      expect(cardTitles()).toEqual(['رژیم کتو']);

      await pull();
      // The failed load never reaches the state update, so the name from the previous pull stays.
      await lastTo(COACH).answer(500, {});
      await lastTo(PACKAGES).answer(200, [pkg(33, 'رژیم کتو')]);
      expect(toastDouble.messages).toEqual([SOMETHING_WRONG]);
      expect(screen.getByText('Sara Karimi')).toBeOnTheScreen();
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    });

    it('lets the newer answer of the tab win over an older one that comes later', async () => {
      await showCoach();
      await lastTo(PACKAGES).answer(200, [pkg(31, 'کاهش وزن')]);
      await pull();
      await pull();
      // The skipped first entry is the opening load; the other two come from the two pulls, in
      // that order.
      const [, older, newer] = requestsTo(PACKAGES);
      await newer.answer(200, [pkg(34, 'تازه')]);
      // Answered last but sent earlier, so its card must not replace the one already shown.
      await older.answer(200, [pkg(35, 'کهنه')]);
      await lastTo(COACH).answer(200, coachRecord);
      expect(cardTitles()).toEqual(['تازه']);
    });
  });
});
