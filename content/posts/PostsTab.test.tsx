/*
 * Drives the Posts tab through a rendered navigation stack, with the HTTP client, the image picker
 * and the toasts replaced by doubles. Each test first sets the service's replies, and a pick where
 * it needs one, then opens the tab and looks at the screen, the recorded requests, the toasts and
 * the stack. The first group covers loading and showing the grid, the second the upload that
 * starts from the add cell. Uploads that must be seen in flight are held open by a promise the
 * test resolves itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { setToken } from '@/core/slices/authSlice';
import { imagePickerDouble } from '@/test/doubles/imagePicker';
import { toastDouble } from '@/test/doubles/toast';
import { HTML_PAGE } from '@/test/serviceAnswers';
import { renderStack } from '@/test/renderStack';
import { driveScrollingLists } from '@/test/scrollingLists';
import { storeWithUser } from '@/test/signedInStore';
import PostsTab from './PostsTab';

/**
 * Takes over the client's adapter, so requests made through `apiClient` are answered here and
 * recorded in `history`.
 */
const service = new MockAdapter(apiClient);
driveScrollingLists();
// Replies and recorded requests must not leak into the next test, as the tests count requests and
// read the first one by position.
afterEach(() => {
  service.reset();
  service.resetHistory();
});

/**
 * Post 12 has no latest file, which makes it the case for the placeholder.
 */
const POSTS = [
  { id: 11, latest_post_detail: { file_path: 'posts/11.jpg' } },
  { id: 12, latest_post_detail: null },
];

/**
 * Replies must be registered before this is called, because rendering starts the first load. The
 * token is set before rendering too, since the tab loads only when it has one. The empty `act`
 * lets the load's promises settle before the test looks at the screen.
 */
async function openTab() {
  const store = storeWithUser({ id: 7, name: 'sara' });
  store.dispatch(setToken('secret-token'));
  const view = renderStack({ MainLayout: PostsTab }, { placeholders: ['Create New Post', 'Post Detail'], store });
  await act(async () => {});
  return { ...view, store };
}

const cellPictures = () => screen.queryAllByTestId('post-cell-picture');

describe('the Posts tab', () => {
  it('shows the add cell, then each post, a missing picture as the placeholder; a post opens its detail', async () => {
    service.onGet('/fetchUserPosts').reply(200, POSTS);
    const { stack } = await openTab();

    const [request] = service.history.get;
    expect(request.headers).toMatchObject({ Authorization: 'Bearer secret-token', Accept: 'application/json' });
    expect(screen.getByTestId('add-post')).toBeOnTheScreen();
    // Two posts give one stored picture: post 12 passes no path and gets the fallback, which
    // doesn't carry this test id.
    expect(cellPictures().map((picture) => picture.props.source)).toEqual([
      [{ uri: 'https://nirabel.com/storage/posts/11.jpg' }],
    ]);
    expect(screen.getAllByTestId('post-cell')).toHaveLength(2);
    expect(screen.getByText('Nirabel.')).toBeOnTheScreen();

    // The add cell has its own test id, so index 1 among the post cells is the second post, id 12.
    fireEvent.press(screen.getAllByTestId('post-cell')[1]);
    expect(stack().at(-1)).toEqual({ name: 'Post Detail', params: { postId: 12 } });
  });

  // All three replies come with status 200, so they test how the body is read: anything but a list
  // counts as no posts, not as a failure.
  it.each([
    ['no posts', []],
    ['a reply that is no list', { data: POSTS }],
    ['an HTML page', HTML_PAGE],
  ])('with %s, shows only the add cell and no toast', async (_, answer) => {
    service.onGet('/fetchUserPosts').reply(200, answer);
    await openTab();
    expect(screen.getByTestId('add-post')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('post-cell')).toHaveLength(0);
    expect(toastDouble.messages).toEqual([]);
  });

  it('loads again on each return, and a failed load keeps the grid under "Network error!"', async () => {
    // The one-time reply serves the first load; the 500 behind it is left for the load on return.
    service.onGet('/fetchUserPosts').replyOnce(200, POSTS).onGet('/fetchUserPosts').reply(500, { message: 'down' });
    const { navigationRef } = await openTab();
    expect(toastDouble.messages).toEqual([]);

    // Opening a post takes the focus off the tab and going back returns it, which is what sets off
    // the second request.
    fireEvent.press(screen.getAllByTestId('post-cell')[0]);
    await act(async () => navigationRef.goBack());
    expect(service.history.get).toHaveLength(2);
    expect(toastDouble.messages).toEqual(['خطای شبکه!']);
    // Both posts are still there because a failed load never reaches `setPosts`.
    expect(screen.getAllByTestId('post-cell')).toHaveLength(2);
  });
});

describe('a new post from the add cell', () => {
  // Neither entry has a `webFile`, so the names sent are the ends of these addresses, `one.jpg`
  // and `two.mp4`.
  const picked = [
    { uri: 'file:///cache/one.jpg', kind: 'image' },
    { uri: 'file:///cache/two.mp4', kind: 'video' },
  ];
  const stored = [
    { file_path: 'posts/one.jpg', type: 'image', id: 1 },
    { file_path: 'posts/two.mp4', type: 'video', id: 2 },
  ];

  it('picks up to ten pictures and videos, uploads them in one request and opens the form on them', async () => {
    service.onGet('/fetchUserPosts').reply(200, []);
    // Replaced by the promise's `resolve` once the request arrives. Until the test calls it the
    // upload stays pending, which is what keeps the spinner on screen to be checked.
    let answer: (reply: [number, unknown]) => void = () => undefined;
    service.onPost('/uploadMultiple').reply(() => new Promise((resolve) => (answer = resolve)));
    imagePickerDouble.nextMedia = picked;
    const { stack } = await openTab();

    fireEvent.press(screen.getByTestId('add-post'));
    await act(async () => {});
    expect(imagePickerDouble.mediaPicks).toEqual([{ kinds: ['image', 'video'], quality: 0.5, limit: 10 }]);
    expect(screen.getByTestId('add-post-uploading')).toBeOnTheScreen();
    const [upload] = service.history.post;
    expect(upload.headers).toMatchObject({ Authorization: 'Bearer secret-token' });
    const parts = (upload.data as { getParts(): { fieldName: string; name: string }[] }).getParts();
    // Each file goes under its own indexed field, in the order picked.
    expect(parts.map(({ fieldName, name }) => [fieldName, name])).toEqual([
      ['file[0]', 'one.jpg'],
      ['file[1]', 'two.mp4'],
    ]);

    await act(async () => answer([200, stored]));
    // The form gets the add tile first and then the stored files exactly as the service returned
    // them.
    expect(stack().at(-1)).toEqual({
      name: 'Create New Post',
      params: { images: [{ id: '0', file_path: '' }, ...stored] },
    });
  });

  // The 400 would have its own text elsewhere; `gridUploadFailureKey` swaps it for the unexpected
  // one. The empty list has status 200 and yet must end as a failure, so the form never opens
  // without files.
  it.each([
    ['a refusal of the files, told as unexpected here', 400, {}],
    ['a reply that holds no stored files', 200, []],
  ])('on %s, toasts "خطای غیر منتظره ای رخ داد!" and stays on the grid', async (_, status, body) => {
    service.onGet('/fetchUserPosts').reply(200, []);
    service.onPost('/uploadMultiple').reply(status, body);
    imagePickerDouble.nextMedia = picked;
    const { stackNames } = await openTab();

    fireEvent.press(screen.getByTestId('add-post'));
    await act(async () => {});
    expect(toastDouble.messages).toEqual(['خطای غیر منتظره ای رخ داد!']);
    expect(stackNames()).toEqual(['MainLayout']);
    // The spinner goes after a failure as well, so the add cell shows its icon again.
    expect(screen.queryByTestId('add-post-uploading')).toBeNull();
  });

  // Both outcomes are needed, as `usePostUpload` checks for the same account separately before
  // handing on the files and before toasting.
  it.each<[string, [number, unknown]]>([
    ['a success', [200, stored]],
    ['a failure', [500, { message: 'down' }]],
  ])('opens nothing and toasts nothing for %s answered after the account was left', async (_, reply) => {
    service.onGet('/fetchUserPosts').reply(200, []);
    let answer: (reply: [number, unknown]) => void = () => undefined;
    service.onPost('/uploadMultiple').reply(() => new Promise((resolve) => (answer = resolve)));
    imagePickerDouble.nextMedia = picked;
    const { stackNames, store } = await openTab();
    fireEvent.press(screen.getByTestId('add-post'));
    await act(async () => {});
    // The token changes while the upload is pending. The screen stays mounted, so it is the token
    // comparison alone that silences the answer.
    act(() => {
      store.dispatch(setToken('another-account'));
    });
    await act(async () => answer(reply));
    expect(stackNames()).toEqual(['MainLayout']);
    expect(toastDouble.messages).toEqual([]);
  });

  // No `nextMedia` is set here, and the picker double then acts as a cancelled pick. The pick is
  // still recorded, which proves the picker was opened.
  it('sends nothing when the pick is cancelled', async () => {
    service.onGet('/fetchUserPosts').reply(200, []);
    const { stackNames } = await openTab();
    fireEvent.press(screen.getByTestId('add-post'));
    await act(async () => {});
    expect(imagePickerDouble.mediaPicks).toHaveLength(1);
    expect(service.history.post).toHaveLength(0);
    expect(toastDouble.messages).toEqual([]);
    expect(stackNames()).toEqual(['MainLayout']);
  });
});
