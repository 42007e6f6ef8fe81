/*
 * Exercises the list of full posts inside a navigation stack, with the service answered by an
 * axios mock: loading and drawing, scrolling to the tapped post, and deletion behind a dialog. The
 * test renderer lays nothing out, so the scroll tests spy on the FlatList prototype, feed layout
 * and failure events by hand and move Jest's fake clock to check the waits. Deletion tests go
 * through the dialog's buttons, then compare the requests sent with the posts still drawn.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { FlatList } from 'react-native';

import { apiClient } from '@/core/api/client';
import { setToken } from '@/core/slices/authSlice';
import PlaceholderScreen from '@/kit/PlaceholderScreen';
import { toastDouble } from '@/test/doubles/toast';
import { renderStack } from '@/test/renderStack';
import { driveScrollingLists } from '@/test/scrollingLists';
import { storeWithUser } from '@/test/signedInStore';
import PostDetail from './PostDetail';

const service = new MockAdapter(apiClient);
driveScrollingLists();
// Restoring the mocks puts the real scroll methods back on FlatList.prototype; a spy left there
// would change the lists of the tests that follow.
afterEach(() => {
  service.reset();
  service.resetHistory();
  jest.restoreAllMocks();
});

/**
 * The files count sets how many pictures the post gets: post(5, 'x') has one, posts/5-0.jpg, and a
 * count of 0 gives an empty list.
 */
const post = (id: number | string, description: string, files = 1) => ({
  id,
  description,
  created_at: '2024-05-01T10:05:00+03:30',
  post_details: Array.from({ length: files }, (_, index) => ({ file_path: `posts/${id}-${index}.jpg`, type: 'image' })),
});
/**
 * The middle id is text while the others are numbers, so matching and deleting must work across
 * both forms. Their places, 0, 1 and 2, are the indexes the scroll tests expect.
 */
const POSTS = [post(5, 'اول'), post('9', 'دوم'), post(12, 'سوم', 0)];

/**
 * Drawn only by the dialog, so finding this text or not tells whether the dialog is open.
 */
const TITLE = 'حذف از گالری';
const MESSAGE = 'این مورد و تمام عکس‌ها یا ویدئوهای آن برای همیشه حذف می‌شوند. آیا مطمئن هستید؟';

/**
 * The reply is registered before navigating because the load starts as the screen opens. When this
 * returns the posts are drawn, but the scroll wait has not run yet.
 */
async function openDetail(postId: number | undefined, posts: unknown = POSTS) {
  service.onPost('/fetchPostDetails').reply(200, posts);
  const store = storeWithUser({ id: 7, name: 'sara ahmadi', profile_photo_path: null });
  store.dispatch(setToken('secret-token'));
  const view = renderStack({ MainLayout: PlaceholderScreen, 'Post Detail': PostDetail }, { store });
  await act(async () => view.navigationRef.navigate('Post Detail', { postId } as { postId: number }));
  return view;
}

/**
 * Queries anew on each call, so the index is a place in the list as drawn at that moment.
 */
const deleteButton = (index: number) => screen.getAllByTestId('delete-post')[index];
const deleted = () => service.history.delete.map((request) => request.url);

describe('the posts in full', () => {
  it("asks with the post's id and the token, and shows each post with its files, the user, its caption and date", async () => {
    await openDetail(9, [
      { ...post(5, '<p>نیم&zwnj;رخ <b>جلو</b></p>'), created_at: '2024-05-01T10:05:00+03:30' },
      post(12, 'بی فایل', 0),
    ]);
    // The route's id reaches the service under the same name, postId, beside the token in the
    // header.
    const [request] = service.history.post;
    expect(JSON.parse(request.data)).toEqual({ postId: 9 });
    expect(request.headers).toMatchObject({ Authorization: 'Bearer secret-token', Accept: 'application/json' });

    const [first, second] = screen.getAllByTestId('post');
    expect(within(first).getByTestId('media-carousel')).toBeOnTheScreen();
    // Tags are dropped and the entity &zwnj; becomes the real character U+200C.
    expect(within(first).getByText('نیم\u200Cرخ جلو')).toBeOnTheScreen();
    // 1 May 2024 is 12 Ordibehesht 1403 in the Persian calendar; the hour is the one written in
    // the timestamp's own +03:30 offset.
    expect(within(first).getByText('1403/2/12 - 10:05')).toBeOnTheScreen();
    expect(within(first).getByText('sara ahmadi')).toBeOnTheScreen();
    // The user has no profile photo here, so the upper-cased first letter of the name stands in
    // for it.
    expect(within(first).getByTestId('post-owner-initial')).toHaveTextContent('S');
    expect(within(second).queryByTestId('media-carousel')).toBeNull();
    expect(within(second).getByText('بی فایل')).toBeOnTheScreen();
  });

  it('tells a failed load as "Something went wrong!" and takes the spinner away', async () => {
    service.onPost('/fetchPostDetails').reply(500, { message: 'down' });
    const store = storeWithUser({ id: 7, name: 'sara' });
    store.dispatch(setToken('secret-token'));
    const view = renderStack({ MainLayout: PlaceholderScreen, 'Post Detail': PostDetail }, { store });
    // A plain act, not an awaited one: the spinner has to be seen before the reply is let in.
    // openDetail would already have waited past it.
    act(() => view.navigationRef.navigate('Post Detail', { postId: 5 }));
    expect(screen.getByTestId('posts-loading')).toBeOnTheScreen();
    await act(async () => {});
    expect(toastDouble.messages).toEqual(['خطایی رخ داده است!']);
    expect(screen.queryAllByTestId('post')).toHaveLength(0);
    expect(screen.queryByTestId('posts-loading')).toBeNull();
  });
});

describe('scrolling to the tapped post', () => {
  // Gives the screen the list height it measures the offset from; without this event it would stay
  // 0, and so would the offset.
  const layOut = (height: number) =>
    fireEvent(screen.getByTestId('posts'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });

  // The number 9 has to find the id '9' at index 1, while 77 is in no post and falls to index 0.
  it.each([
    ['the tapped post, its id sent as text', 9, 1],
    ['the first post when none matches', 77, 0],
  ])('waits 300 ms, then puts the top of %s at a tenth of the list', async (_, postId, index) => {
    const byIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    await openDetail(postId);
    layOut(800);
    // One millisecond short of the wait, then exactly on it, pins the delay from both sides. With
    // a height of 800, a tenth gives the viewOffset of 80.
    act(() => jest.advanceTimersByTime(299));
    expect(byIndex).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(byIndex.mock.calls).toEqual([[{ index, animated: true, viewPosition: 0, viewOffset: 80 }]]);
  });

  it('falls back to a guessed offset when the list refuses at once', async () => {
    jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {
      throw new Error('no layout');
    });
    const byOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    await openDetail(12);
    // Post 12 stands at index 2, so the offset of 800 comes from a guess of 400 per post.
    act(() => jest.advanceTimersByTime(300));
    expect(byOffset.mock.calls).toEqual([[{ offset: 800, animated: true }]]);
  });

  // As the list does for a post beyond the drawn ones: it reports the failure and stays put.
  const failEveryScroll = () =>
    jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(function (this: FlatList, { index }) {
      // A function with its own this, not an arrow, so that the list instance's
      // onScrollToIndexFailed prop can be called as the real list would.
      this.props.onScrollToIndexFailed?.({ index, highestMeasuredFrameIndex: 0, averageItemLength: 400 });
    });

  it('jumps to the estimated place of a post not laid out yet, then places it 500 ms later', async () => {
    const byIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    const byOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    await openDetail(12);
    act(() => jest.advanceTimersByTime(300));
    const list = screen.UNSAFE_getByType(FlatList);
    // The silenced scroll reports nothing, so the failure is handed over by hand: index 2 times an
    // average of 350 gives the jump to 700.
    act(() => list.props.onScrollToIndexFailed({ index: 2, highestMeasuredFrameIndex: 0, averageItemLength: 350 }));
    expect(byOffset.mock.calls).toEqual([[{ offset: 700, animated: false }]]);
    act(() => jest.advanceTimersByTime(499));
    // The one call so far is the first attempt at 300 ms; the failure alone must not scroll to the
    // index again before its 500 ms are over.
    expect(byIndex).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(byIndex).toHaveBeenCalledTimes(2);
    expect(byIndex.mock.calls[1][0]).toMatchObject({ index: 2 });
  });

  it('gives up after a few attempts when the post never gets laid out', async () => {
    const byIndex = failEveryScroll();
    jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    await openDetail(12);
    // Time enough for ten retries. The first attempt plus three retries makes four calls; without
    // the limit there would be eleven.
    act(() => jest.advanceTimersByTime(300 + 500 * 10));
    expect(byIndex).toHaveBeenCalledTimes(4);
  });

  it('drops a pending attempt once a deletion changes the list', async () => {
    service.onDelete('/posts/5').reply(200, {});
    const byIndex = failEveryScroll();
    jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    await openDetail(12);
    act(() => jest.advanceTimersByTime(300));
    expect(byIndex.mock.calls.map(([{ index }]) => index)).toEqual([2]);

    // From here on scrolls succeed quietly, so the new list starts no retries of its own. The
    // calls recorded so far are kept.
    byIndex.mockImplementation(() => undefined);
    fireEvent.press(deleteButton(0));
    fireEvent.press(screen.getByText('حذف '));
    await act(async () => {});
    // Covers both the 500 ms of the old retry and the 300 ms wait of the new list, so either would
    // show up in the calls.
    act(() => jest.advanceTimersByTime(2000));
    // Only the jump to the new first post: the attempt at the old place, now beyond the list, never comes.
    expect(byIndex.mock.calls.map(([{ index }]) => index)).toEqual([2, 0]);
  });
});

describe('deleting a post', () => {
  it('asks first, then deletes it with the token and drops it from the list without a toast', async () => {
    service.onDelete('/posts/9').reply(200, {});
    await openDetail(9);
    // Post 12, third before the deletion and second after it. Keys made from ids keep its
    // instance; keys made from places would hand it the instance of the deleted post.
    const later = screen.getAllByTestId('post')[2];
    fireEvent.press(deleteButton(1));
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
    expect(screen.getByText(MESSAGE)).toBeOnTheScreen();
    // Text is matched whole, so this finds the confirm button and not the title, which begins with
    // the same word.
    fireEvent.press(screen.getByText('حذف '));
    await act(async () => {});
    expect(deleted()).toEqual(['/posts/9']);
    expect(service.history.delete[0].headers).toMatchObject({ Authorization: 'Bearer secret-token' });
    expect(screen.queryByText('دوم')).toBeNull();
    // The post below stays as it was drawn, its carousel not started over.
    expect(screen.getAllByTestId('post')[1]).toBe(later);
    expect(toastDouble.messages).toEqual([]);
  });

  it('goes back to the grid once the only post is deleted', async () => {
    // A reply without a body counts as a success too; the list is then empty, which is what sends
    // the user back.
    service.onDelete('/posts/5').reply(204);
    const { stackNames } = await openDetail(5, [post(5, 'تنها')]);
    fireEvent.press(deleteButton(0));
    fireEvent.press(screen.getByText('حذف '));
    await act(async () => {});
    expect(stackNames()).toEqual(['MainLayout']);
  });

  // The service's text wins when the body has one. The post stays because the list is filtered
  // only after the request has succeeded.
  it.each([
    ["the service's message", { message: 'X' }, 'X'],
    ['the general line without one', {}, 'خطایی رخ داده است!'],
  ])('on failure, toasts %s and keeps the post', async (_, body, message) => {
    service.onDelete('/posts/5').reply(500, body);
    const { stackNames } = await openDetail(5);
    fireEvent.press(deleteButton(0));
    fireEvent.press(screen.getByText('حذف '));
    await act(async () => {});
    expect(toastDouble.messages).toEqual([message]);
    expect(screen.getByText('اول')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['MainLayout', 'Post Detail']);
  });

  it('runs one deletion at a time: while one is away, no other post asks', async () => {
    let answer: (reply: [number, unknown]) => void = () => undefined;
    // Holds the deletion open until answer is called, so the test can act while it is still
    // running.
    service.onDelete('/posts/5').reply(() => new Promise((resolve) => (answer = resolve)));
    await openDetail(5);
    fireEvent.press(deleteButton(0));
    fireEvent.press(screen.getByText('حذف '));
    await act(async () => {});
    expect(within(screen.getAllByTestId('post')[0]).getByTestId('deleting-post')).toBeOnTheScreen();

    // Post 9 has a usable id, so only the running deletion can be what keeps the dialog shut.
    fireEvent.press(deleteButton(1));
    expect(screen.queryByText(TITLE)).toBeNull();
    // The reply ends the deletion: the mark goes, and the history shows that the second press left
    // nothing queued.
    await act(async () => answer([200, {}]));
    expect(deleted()).toEqual(['/posts/5']);
    expect(screen.queryByTestId('deleting-post')).toBeNull();
  });

  it('after a cancelled dialog, deletes only the post confirmed next', async () => {
    service.onDelete('/posts/12').reply(200, {});
    await openDetail(5);
    fireEvent.press(deleteButton(0));
    // Cancelling also forgets the waiting post, so the next confirmation can only concern the one
    // asked about after it.
    fireEvent.press(screen.getByText('انصراف '));
    expect(screen.queryByText(TITLE)).toBeNull();
    fireEvent.press(deleteButton(2));
    fireEvent.press(screen.getByText('حذف '));
    await act(async () => {});
    expect(deleted()).toEqual(['/posts/12']);
    expect(screen.getByText('اول')).toBeOnTheScreen();
  });

  it('offers no deletion of a post without a usable id', async () => {
    // 'new' does not yield a positive id, so there is no address to delete at, and the press ends
    // before the dialog opens.
    await openDetail(5, [post('new', 'بی شناسه')]);
    fireEvent.press(deleteButton(0));
    expect(screen.queryByText(TITLE)).toBeNull();
  });
});
