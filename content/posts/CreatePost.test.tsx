/*
 * Drives the new post form through a real navigation stack, with HTTP answered by an axios mock
 * and the library picker and toasts replaced by doubles. Each test opens the form with two stored
 * files, types, taps or picks, then lets pending promises settle inside an async act. Results are
 * read from outside the form: the recorded requests, the toast texts and the names left on the
 * stack. Handlers and history are cleared after each test, because the helpers count and index
 * requests from the start of the history.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { setToken } from '@/core/slices/authSlice';
import PlaceholderScreen from '@/kit/PlaceholderScreen';
import { imagePickerDouble } from '@/test/doubles/imagePicker';
import { toastDouble } from '@/test/doubles/toast';
import { renderStack } from '@/test/renderStack';
import { driveScrollingLists } from '@/test/scrollingLists';
import { storeWithUser } from '@/test/signedInStore';
import CreatePost from './CreatePost';

const service = new MockAdapter(apiClient);
driveScrollingLists();
afterEach(() => {
  service.reset();
  service.resetHistory();
});

/**
 * Their fields differ on purpose: only the first carries user_id. The saved body is compared with
 * these records whole, so the form has to send them on unchanged.
 */
const FIRST = [
  { file_path: 'posts/1.jpg', type: 'image', id: 1, user_id: 7 },
  { file_path: 'posts/2.mp4', type: 'video', id: 2 },
];
/**
 * Leads the images given to the route, as in the grid the form is opened from; the expected bodies
 * hold FIRST without it.
 */
const ADD_TILE = { id: '0', file_path: '' };

/**
 * MainLayout lies underneath so that going back has somewhere to land. The images travel with the
 * navigation itself, since the form reads them only when it mounts.
 */
async function openForm() {
  const store = storeWithUser({ id: 7, name: 'sara' });
  store.dispatch(setToken('secret-token'));
  const view = renderStack({ MainLayout: PlaceholderScreen, 'Create New Post': CreatePost }, { store });
  await act(async () => view.navigationRef.navigate('Create New Post', { images: [ADD_TILE, ...FIRST] }));
  return view;
}

const save = () => fireEvent.press(screen.getByText(' ذخیره '));
const typeCaption = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('ثبت توضیحات'), text);
/**
 * Filtered by address because uploads are POST requests too and land in the same history.
 */
const posted = () => service.history.post.filter((request) => request.url === '/createPost');
/**
 * The recorded data is the serialized JSON text, so it is parsed before comparing.
 */
const sentBody = (index = 0) => JSON.parse(posted()[index].data);

it('explains what the posts are for', async () => {
  await openForm();
  expect(screen.getByText('پیشرفت شخصی شما')).toBeOnTheScreen();
  expect(
    screen.getByText(
      'از این بخش برای ثبت روند پیشرفتت استفاده کن؛ می\u200Cتونی عکس\u200Cها، ویدیوها و یادداشت\u200Cها رو اضافه کنی. ' +
        'تمرین\u200Cها، برنامه غذایی و تغییرات ذهنیت رو ثبت کن و با مربیت به اشتراک بذار تا بازخورد شخصی بگیری و انگیزه\u200Cت حفظ بشه',
    ),
  ).toBeOnTheScreen();
});

describe('saving a new post', () => {
  it('refuses an empty caption and sends nothing', async () => {
    const { stackNames } = await openForm();
    save();
    // Lets the promise steps of the tap finish, so a request sent late would be seen too.
    await act(async () => {});
    expect(toastDouble.messages).toEqual(['لطفا توضیحی بنویسید.']);
    expect(posted()).toHaveLength(0);
    expect(stackNames()).toEqual(['MainLayout', 'Create New Post']);
  });

  it.each([
    ['a caption', 'سه ماه تمرین', 200],
    ['blanks alone, unchanged', '   ', 200],
    ['a caption saved with another success status', 'done', 201],
  ])('posts %s with the stored files, not the add tile, and goes back', async (_, caption, status) => {
    service.onPost('/createPost').reply(status, {});
    const { stackNames } = await openForm();
    typeCaption(caption);
    save();
    await act(async () => {});
    expect(sentBody()).toEqual({ description: caption, images: FIRST });
    expect(posted()[0].headers).toMatchObject({ Authorization: 'Bearer secret-token', Accept: 'application/json' });
    expect(toastDouble.messages).toEqual(['تغییرات شما با موفقیت اعمال شد.']);
    expect(stackNames()).toEqual(['MainLayout']);
  });

  it('posts once however often it is tapped while the save is away', async () => {
    // The reply stays pending until the test calls answer; the empty function only gives the
    // variable a value until the request arrives.
    let answer: (reply: [number, unknown]) => void = () => undefined;
    service.onPost('/createPost').reply(() => new Promise((resolve) => (answer = resolve)));
    await openForm();
    typeCaption('once');
    // Taken before the first tap, so the later taps do not depend on what the button shows while
    // it is loading.
    const button = screen.getByText(' ذخیره ');
    fireEvent.press(button);
    fireEvent.press(button);
    await act(async () => {});
    // By now the request is surely away. savingNow is still true, so this tap returns early like
    // the second one.
    fireEvent.press(button);
    await act(async () => answer([200, {}]));
    expect(posted()).toHaveLength(1);
  });

  // The reply's own message, 'no', is not what the user sees: 401 has its own line, 422 gets the
  // general one, and an undefined status stands for a request without a response.
  it.each([
    ['an expired session', 401, 'دسترسی احراز نشده است.'],
    ['a refusal', 422, 'خطای غیر منتظره ای رخ داد!'],
    ['no answer', undefined, 'خطای شبکه!'],
  ])('on %s, toasts, stays and may save again', async (_, status, message) => {
    const route = service.onPost('/createPost');
    if (status === undefined) route.networkError();
    else route.reply(status, { message: 'no' });
    const { stackNames } = await openForm();
    typeCaption('again');
    save();
    await act(async () => {});
    expect(toastDouble.messages).toEqual([message]);
    expect(stackNames()).toEqual(['MainLayout', 'Create New Post']);
    // Reaches the service only because the failure released savingNow; had it stayed set, the
    // history would hold one post instead of two.
    save();
    await act(async () => {});
    expect(posted()).toHaveLength(2);
  });
});

describe('adding files from the first tile', () => {
  const batch = (name: string) => [{ uri: `file:///cache/${name}.jpg`, kind: 'image' }];
  const stored = (name: string) => [{ file_path: `posts/${name}.jpg`, type: 'image' }];

  it('appends each batch after the earlier files, in upload order, toasting each time', async () => {
    // One-time replies are used up in the order they were registered, so the first upload gets
    // file a and the second gets b.
    service
      .onPost('/uploadMultiple')
      .replyOnce(200, stored('a'))
      .onPost('/uploadMultiple')
      .replyOnce(200, stored('b'))
      .onPost('/createPost')
      .reply(200, {});
    await openForm();
    for (const name of ['a', 'b']) {
      // Set before the press that starts the pick. The act below then waits for pick, upload and
      // append, so batch b cannot overtake a.
      imagePickerDouble.nextMedia = batch(name);
      fireEvent.press(screen.getByTestId('add-media'));
      await act(async () => {});
    }
    // The limit stays at ten for the second pick, although three files are in the form by then.
    expect(imagePickerDouble.mediaPicks).toEqual([
      { kinds: ['image', 'video'], quality: 0.5, limit: 10 },
      { kinds: ['image', 'video'], quality: 0.5, limit: 10 },
    ]);
    expect(toastDouble.messages).toEqual(['با موفقیت اضافه شد', 'با موفقیت اضافه شد']);

    typeCaption('all');
    save();
    await act(async () => {});
    expect(sentBody().images).toEqual([...FIRST, ...stored('a'), ...stored('b')]);
  });

  // A 200 is not enough: its item has no file_path, so nothing from it may enter the list.
  it.each([
    ['a refusal of the files', 400, { message: 'refused' }, 'No files uploaded!'],
    ['a reply that holds no stored file', 200, [{ type: 'image' }], 'خطای غیر منتظره ای رخ داد!'],
  ])('on %s, toasts and keeps the files as they were', async (_, status, body, message) => {
    service.onPost('/uploadMultiple').reply(status, body);
    service.onPost('/createPost').reply(200, {});
    await openForm();
    imagePickerDouble.nextMedia = batch('c');
    fireEvent.press(screen.getByTestId('add-media'));
    await act(async () => {});
    expect(toastDouble.messages).toEqual([message]);
    expect(screen.queryByTestId('add-media-uploading')).toBeNull();

    // Saving is how the test reads the form's list: the body shows exactly which files it still
    // holds.
    typeCaption('kept');
    save();
    await act(async () => {});
    expect(sentBody().images).toEqual(FIRST);
  });
});
