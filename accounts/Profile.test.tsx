/*
 * Runs the profile screen with a signed-in store against a mocked HTTP service, with doubles for
 * the image picker and the toasts. A test sets the service's answers, opens the screen, acts on
 * it, lets the requests settle, and then reads the request history, the toasts and the fields.
 * Many cases turn on whether the user record is fetched again afterwards, so that request has a
 * default answer which a test can change. Each group covers one part: display, saving, photo and
 * birth date.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { RefreshControl } from 'react-native';

import { apiClient } from '@/core/api/client';
import type { UserRecord } from '@/core/api/user';
import { setToken } from '@/core/slices/authSlice';
import { fetchUser } from '@/core/slices/userSlice';
import { NotAPictureError } from '@/core/uploadLimits';
import { imagePickerDouble } from '@/test/doubles/imagePicker';
import { toastDouble } from '@/test/doubles/toast';
import { heldAnswer } from '@/test/heldAnswer';
import { openScreen } from '@/test/openScreen';
import { storeWithUser } from '@/test/signedInStore';
import { createAppStore } from '@/test/store';

/**
 * Takes over the app's own client, so requests are built as usual and recorded here without
 * reaching a network.
 */
const service = new MockAdapter(apiClient);

const USER: UserRecord = {
  id: 7,
  name: 'sara',
  gender: 'female',
  phone: '09121234567',
  email: 'sara@example.com',
  birth_date: '1370/05/12',
  profile_photo_path: 'profiles/sara.jpg',
};
/**
 * An empty path stands for no photo; the avatar then falls back to the initial.
 */
const WITHOUT_PHOTO: UserRecord = { ...USER, profile_photo_path: '' };

const APPLIED = 'تغییرات شما با موفقیت اعمال شد.';
const SAVE = ' تغییر اطلاعات ';

/**
 * What the service returns when the user is fetched again. Tests assign it after opening the
 * screen to make the reloaded record differ from the one the form was filled from.
 */
let reloadedUser: UserRecord;
beforeEach(() => {
  // Clears both the answers and the request history, so counts start at zero in each test.
  service.reset();
  reloadedUser = USER;
  // A function, not a fixed body: it reads the variable when the request arrives, so later
  // assignments count.
  service.onGet('/fetchUser').reply(() => [200, reloadedUser]);
});

/**
 * The record is put in the store before the screen opens, so opening needs no fetch and the reload
 * count starts at zero. The token "t" is what the "Bearer t" checks look for. The store is
 * returned for tests that read it.
 */
async function openProfile(user: UserRecord = USER) {
  const store = storeWithUser(user);
  store.dispatch(setToken('t'));
  openScreen('Profile', undefined, store);
  await screen.findByTestId('profile-name');
  return store;
}

const nameField = () => screen.getByTestId('profile-name');
const emailField = () => screen.getByTestId('profile-email');
// While busy the button shows a spinner in place of its label.
const saveButton = () => screen.queryByRole('button', { name: SAVE }) ?? screen.getByRole('button', { busy: true });
/**
 * The async act also lets promise callbacks started by the press run before the test goes on.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(element));
/**
 * Filters by address because photo removal is a GET as well and must not count as a reload.
 */
const reloads = () => service.history.get.filter((request) => request.url === '/fetchUser').length;
const posted = (path: string) => service.history.post.filter((request) => request.url === path);
/**
 * Reads the first request to the path and throws if there was none, so a missing request fails the
 * test here.
 */
const bodyOf = (path: string) => JSON.parse(posted(path)[0].data);

/** Lets the requests under way and the reload they end in settle. */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The picture must be set before the press, because the press is what opens the picker. On return
 * the upload has run as far as the mocked answers let it.
 */
async function pickPicture(uri = 'file:///c/a.JPG') {
  imagePickerDouble.nextPicture = { uri };
  await press(screen.getByLabelText('انتخاب عکس پروفایل'));
  await settle();
}

/**
 * The part shape that React Native's FormData lists, which the standard FormData type does not
 * declare.
 */
type NativePart = { fieldName: string; uri: string; name: string; type: string };

describe('what the screen shows', () => {
  it('fills the form from the record under "ویرایش اطلاعات" and names the signed-in number', async () => {
    await openProfile();
    expect(screen.getByText('ویرایش اطلاعات')).toBeOnTheScreen();
    expect(screen.getByText('شما با شماره موبایل 09121234567 وارد شده اید.')).toBeOnTheScreen();
    expect(nameField()).toHaveDisplayValue('sara');
    expect(emailField()).toHaveDisplayValue('sara@example.com');
    expect(within(screen.getByTestId('profile-birth-date')).getByText('1370/05/12')).toBeOnTheScreen();
  });

  // The columns are the case's name, the record, the expected initial (null for none) and whether
  // a photo is shown.
  it.each<[string, UserRecord, string | null, boolean]>([
    ['a photo, with its remove mark', USER, null, true],
    ['the first letter in upper case without a photo', WITHOUT_PHOTO, 'S', false],
    ['a whole character outside the Basic Plane as the initial', { ...WITHOUT_PHOTO, name: '😀 sara' }, '😀', false],
    ['an empty circle without photo or name', { ...WITHOUT_PHOTO, name: '' }, null, false],
  ])('the avatar shows %s', async (_, user, initial, photo) => {
    await openProfile(user);
    const avatar = within(screen.getByLabelText('انتخاب عکس پروفایل'));
    expect(avatar.queryByTestId('profile-photo') !== null).toBe(photo);
    // The remove mark is looked up on the whole screen and must appear exactly when the photo
    // does.
    expect(screen.queryByLabelText('حذف عکس پروفایل') !== null).toBe(photo);
    // The emoji takes two UTF-16 units, so cutting the name at its first unit would give half a
    // character. The exact match also rejects an initial with more text after it.
    if (initial) expect(avatar.getByTestId('profile-initial')).toHaveTextContent(initial, { exact: true });
    else expect(avatar.queryByTestId('profile-initial')).toBeNull();
  });

  it('shows the placeholder for a user without a birth date, e-mail or name', async () => {
    // Covers both ways a value can be absent, undefined and null; neither may reach a field as
    // text.
    await openProfile({ ...USER, name: undefined, email: null, birth_date: null });
    expect(nameField()).toHaveDisplayValue('');
    expect(emailField()).toHaveDisplayValue('');
    expect(within(screen.getByTestId('profile-birth-date')).getByText('تاریخ تولد')).toBeOnTheScreen();
  });
});

describe('saving', () => {
  it('refuses an empty name under the field, sends nothing, and a press into the field clears the message', async () => {
    await openProfile();
    fireEvent.changeText(nameField(), '');
    await press(saveButton());
    expect(screen.getByText('The name field is required.')).toBeOnTheScreen();
    expect(service.history.post).toEqual([]);
    // A refused save stops before any request, so it does not cause the reload that a failed
    // request does.
    expect(reloads()).toBe(0);

    // Focus alone clears the message; the field is still empty at this point.
    fireEvent(nameField(), 'focus');
    expect(screen.queryByText('The name field is required.')).toBeNull();
  });

  // The first row shows that blanks around the name are kept and the e-mail's form is not checked.
  // The second shows that a name of blanks passes, unlike an empty one, and that null values are
  // sent as empty texts.
  it.each<[string, UserRecord, { name: string; email?: string }, object]>([
    [
      'the fields as typed',
      USER,
      { name: '  سارا رضایی ', email: 'not an address' },
      { name: '  سارا رضایی ', birthDate: '1370/05/12', email: 'not an address', countryCode: '+98' },
    ],
    [
      'a name of blanks, no birth date and no e-mail as empty texts',
      { ...USER, email: null, birth_date: null },
      { name: '   ' },
      { name: '   ', birthDate: '', email: '', countryCode: '+98' },
    ],
  ])('sends %s, says so and reloads the user', async (_, user, typed, body) => {
    service.onPost('/changeInformation').reply(200, {});
    await openProfile(user);
    fireEvent.changeText(nameField(), typed.name);
    // Left out, the field stays untouched, so the body shows what the record's null turned into.
    if (typed.email !== undefined) fireEvent.changeText(emailField(), typed.email);
    await press(saveButton());
    await settle();
    expect(bodyOf('/changeInformation')).toEqual(body);
    expect(posted('/changeInformation')[0].headers?.Authorization).toBe('Bearer t');
    expect(toastDouble.messages).toEqual([APPLIED]);
    expect(reloads()).toBe(1);
  });

  it('takes any success status as applied', async () => {
    // A 204 has no body, so the success message can depend on the status alone.
    service.onPost('/changeInformation').reply(204);
    await openProfile();
    await press(saveButton());
    await settle();
    expect(toastDouble.messages).toEqual([APPLIED]);
    expect(reloads()).toBe(1);
  });

  // The 409 text comes from the reply itself, while 401 shows a fixed text even though its reply
  // has a message, and an empty 500 gets the general one.
  it.each([
    [409, { message: 'The email has already been taken.' }, 'The email has already been taken.'],
    [401, { message: 'Unauthenticated.' }, 'دسترسی احراز نشده است.'],
    [500, {}, 'خطای غیر منتظره ای رخ داد!'],
  ])('reports a failure with status %i through the common reporter and still reloads', async (status, body, toast) => {
    service.onPost('/changeInformation').reply(status, body);
    await openProfile();
    fireEvent.changeText(emailField(), 'sara@taken.com');
    await press(saveButton());
    await settle();
    expect(toastDouble.messages).toEqual([toast]);
    expect(reloads()).toBe(1);
    // The reload brings back the old e-mail, yet the rejected entry stays for the user to correct.
    expect(emailField()).toHaveDisplayValue('sara@taken.com');
  });

  it('takes no second tap while a save runs, and the button works again once it has ended', async () => {
    // The reply is held until release is called, which keeps the save under way for as long as the
    // test needs.
    const answer = heldAnswer(200, {});
    service.onPost('/changeInformation').reply(answer.reply);
    await openProfile();
    await press(saveButton());
    expect(saveButton()).toBeDisabled();
    await press(saveButton());
    expect(posted('/changeInformation')).toHaveLength(1);

    answer.release();
    await settle();
    expect(saveButton()).toBeEnabled();
    await press(saveButton());
    // A second request proves that the lock was let go, not just that the button looks enabled.
    expect(posted('/changeInformation')).toHaveLength(2);
  });

  it('keeps what was typed when the record reloads with other values, while the phone line follows the record', async () => {
    service.onPost('/changeInformation').reply(200, {});
    await openProfile();
    // Each value shown on the form differs from the opened record, so a field that followed the
    // reload would be noticed. Of these, only the phone line is expected to change.
    reloadedUser = {
      ...USER,
      name: 'Other',
      email: 'other@example.com',
      birth_date: '1360/01/01',
      phone: '09350000000',
    };
    fireEvent.changeText(nameField(), 'سارا');
    await press(saveButton());
    await settle();
    expect(nameField()).toHaveDisplayValue('سارا');
    expect(emailField()).toHaveDisplayValue('sara@example.com');
    expect(within(screen.getByTestId('profile-birth-date')).getByText('1370/05/12')).toBeOnTheScreen();
    expect(screen.getByText('شما با شماره موبایل 09350000000 وارد شده اید.')).toBeOnTheScreen();
  });

  it('a pull reloads the user at once and leaves the fields as typed', async () => {
    const store = await openProfile();
    // The record's new name starts with O and the typed one does not, so the initial tells which
    // of the two the avatar uses.
    reloadedUser = { ...USER, name: 'Other', profile_photo_path: '' };
    fireEvent.changeText(nameField(), 'سارا');
    // The handler is called directly, since a pull gesture cannot be made in a test.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // Checked before the reload settles: the pull's spinner is not kept turning while the request
    // runs.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    await settle();
    expect(reloads()).toBe(1);
    expect(service.history.get[0].headers?.Authorization).toBe('Bearer t');
    expect(store.getState().user.data?.name).toBe('Other');
    expect(nameField()).toHaveDisplayValue('سارا');
    // The photo follows the record: the reloaded one has none, so the initial shows.
    expect(screen.getByText('O')).toBeOnTheScreen();
  });

  it('fills the form from the first record when the screen opens before it has loaded', async () => {
    // This store has a token but no user, so the form is first drawn with empty fields.
    const store = createAppStore();
    store.dispatch(setToken('t'));
    openScreen('Profile', undefined, store);
    await screen.findByTestId('profile-name');
    expect(nameField()).toHaveDisplayValue('');
    // Plays the two actions of one fetch, joined by the request id "late", so the record arrives
    // after the first draw without a request. The fields fill here because no earlier record has
    // filled them.
    await act(async () => {
      store.dispatch(fetchUser.pending('late', 't'));
      store.dispatch(fetchUser.fulfilled(USER, 'late', 't'));
    });
    expect(nameField()).toHaveDisplayValue('sara');
    expect(emailField()).toHaveDisplayValue('sara@example.com');
  });

  it('the name field takes 32 characters and refuses the 33rd', async () => {
    const user = userEvent.setup();
    // Each keystroke draws the whole form again: the name starts one short of the limit.
    await openProfile({ ...USER, name: 'a'.repeat(31) });
    // With 31 characters in place, "b" is the 32nd and fits, while "c" would be the 33rd and is
    // dropped.
    await user.type(nameField(), 'bc');
    expect(nameField()).toHaveDisplayValue(`${'a'.repeat(31)}b`);
  });
});

describe('the photo', () => {
  it('uploads the picked picture as "file[]", records the returned path, says so and reloads the user', async () => {
    service.onPost('/upload').reply(200, 'profiles/2024/a.JPG');
    // Holding the second request freezes the flow between a finished upload and a recorded path,
    // which allows the checks in between.
    const update = heldAnswer(200, {});
    service.onPost('/updateProfilePhotoPath').reply(update.reply);
    await openProfile(WITHOUT_PHOTO);
    await pickPicture('file:///c/a.JPG');

    expect(imagePickerDouble.pickQualities).toEqual([0.5]);
    const [upload] = posted('/upload');
    expect(upload.headers).toMatchObject({ Authorization: 'Bearer t', 'Content-Type': 'multipart/form-data' });
    // The name is the last part of the file's address and the type is built from its extension,
    // with the capitals of "JPG" kept in both.
    expect((upload.data as FormData & { getParts(): NativePart[] }).getParts()).toEqual([
      expect.objectContaining({ fieldName: 'file[]', uri: 'file:///c/a.JPG', name: 'a.JPG', type: 'image/JPG' }),
    ]);
    expect(bodyOf('/updateProfilePhotoPath')).toEqual({ profilePhotoPath: 'profiles/2024/a.JPG' });
    // The upload is done but the path is not yet recorded: the button must stay busy across both
    // steps, and the reload must wait for the second.
    expect(saveButton()).toBeDisabled();
    expect(reloads()).toBe(0);

    // Set before the release, because the reload follows straight after the held answer.
    reloadedUser = { ...USER, profile_photo_path: 'profiles/2024/a.JPG' };
    update.release();
    await settle();
    expect(toastDouble.messages).toEqual([APPLIED]);
    expect(reloads()).toBe(1);
    expect(screen.getByTestId('profile-photo')).toBeOnTheScreen();
    expect(saveButton()).toBeEnabled();
  });

  // The first four rows fail as requests. The last three are answered 200 with a text that is not
  // accepted as a storage path, so success by status is not enough and nothing may be recorded.
  it.each<[string, (mock: MockAdapter) => void, string]>([
    ['401', (mock) => mock.onPost('/upload').reply(401, 'Unauthenticated.'), 'دسترسی احراز نشده است.'],
    ['400', (mock) => mock.onPost('/upload').reply(400, 'No files'), 'No files uploaded!'],
    ['500', (mock) => mock.onPost('/upload').reply(500, ''), 'خطای غیر منتظره ای رخ داد!'],
    ['no answer', (mock) => mock.onPost('/upload').networkError(), 'خطای شبکه!'],
    ['an empty path', (mock) => mock.onPost('/upload').reply(200, ''), 'خطای غیر منتظره ای رخ داد!'],
    [
      'a script address',
      (mock) => mock.onPost('/upload').reply(200, 'javascript:alert(1)'),
      'خطای غیر منتظره ای رخ داد!',
    ],
    [
      'a path out of the storage',
      (mock) => mock.onPost('/upload').reply(200, '../../.env'),
      'خطای غیر منتظره ای رخ داد!',
    ],
  ])('an upload answered %s is told, records nothing, and the save button works again', async (_, answer, toast) => {
    answer(service);
    service.onPost('/changeInformation').reply(200, {});
    await openProfile(WITHOUT_PHOTO);
    await pickPicture();
    expect(toastDouble.messages).toEqual([toast]);
    expect(posted('/updateProfilePhotoPath')).toEqual([]);
    // Nothing has changed on the service at this point, so there is nothing to reload.
    expect(reloads()).toBe(0);

    // A press on a busy button would send nothing, so the request counted next shows that the
    // failed upload ended its busy state.
    await press(saveButton());
    expect(posted('/changeInformation')).toHaveLength(1);
  });

  // Here the upload itself succeeds and only the recording varies. Unlike a failed upload, a
  // failed recording still reloads the user, so the count is one in each row.
  it.each<[string, (mock: MockAdapter) => void, string]>([
    ['204', (mock) => mock.onPost('/updateProfilePhotoPath').reply(204), APPLIED],
    ['401', (mock) => mock.onPost('/updateProfilePhotoPath').reply(401, {}), 'دسترسی احراز نشده است.'],
    ['400', (mock) => mock.onPost('/updateProfilePhotoPath').reply(400, {}), 'خطای غیر منتظره ای رخ داد!'],
    ['no answer', (mock) => mock.onPost('/updateProfilePhotoPath').networkError(), 'خطای شبکه!'],
  ])('recording the path answered %s is told and reloads the user either way', async (_, answer, toast) => {
    service.onPost('/upload').reply(200, 'profiles/a.jpg');
    answer(service);
    await openProfile(WITHOUT_PHOTO);
    await pickPicture();
    expect(toastDouble.messages).toEqual([toast]);
    expect(reloads()).toBe(1);
  });

  // The middle column is a function that prepares the picker double; it runs inside the test,
  // before the press.
  it.each<[string, () => void, string]>([
    [
      'a picture over 10 MB',
      () => {
        // 30 MB, as a size reported by the picker, with no real file behind it.
        imagePickerDouble.nextPicture = { uri: 'file:///c/big.jpg', size: 30 * 1024 * 1024 };
      },
      'حجم فایل بیش از ۱۰ مگابایت است.',
    ],
    [
      'a web pick over 10 MB',
      () => {
        // One byte over the limit: 10 × 1024 × 1024 + 1 is 10,485,761 bytes. The pick gives no
        // size, so it has to be read from the blob.
        const webFile = new Blob([new Uint8Array(10 * 1024 * 1024 + 1)], { type: 'image/png' });
        imagePickerDouble.nextPicture = { uri: 'blob:http://localhost/1', webFile };
      },
      'حجم فایل بیش از ۱۰ مگابایت است.',
    ],
    [
      'a file that is no picture',
      () => {
        // The picker itself fails here, so the error's type is what selects the message.
        imagePickerDouble.pickFailure = new NotAPictureError();
      },
      'فایل انتخاب\u200Cشده تصویر نیست.',
    ],
  ])('%s is told and never sent', async (_, pick, toast) => {
    await openProfile(WITHOUT_PHOTO);
    pick();
    await press(screen.getByLabelText('انتخاب عکس پروفایل'));
    await settle();
    expect(toastDouble.messages).toEqual([toast]);
    // The whole list of posts is compared, so neither an upload nor a path may have gone out.
    expect(service.history.post).toEqual([]);
    expect(saveButton()).toBeEnabled();
  });

  it('a cancelled pick sends nothing', async () => {
    await openProfile(WITHOUT_PHOTO);
    // Null is how the picker double reports a cancelled pick; it is no error, so no toast is
    // expected.
    imagePickerDouble.nextPicture = null;
    await press(screen.getByLabelText('انتخاب عکس پروفایل'));
    await settle();
    expect(service.history.post).toEqual([]);
    expect(toastDouble.messages).toEqual([]);
  });

  it('keeps the save button busy until the last of overlapping operations has ended', async () => {
    const save = heldAnswer(200, {});
    service.onPost('/changeInformation').reply(save.reply);
    service.onPost('/upload').reply(200, 'profiles/a.jpg');
    service.onPost('/updateProfilePhotoPath').reply(200, {});
    await openProfile(WITHOUT_PHOTO);
    await press(saveButton());
    // The avatar stays tappable while a save runs.
    await pickPicture();
    expect(posted('/updateProfilePhotoPath')).toHaveLength(1);
    // The photo's two requests have ended but the save is still held. A plain flag cleared by the
    // first operation to finish would have enabled the button here.
    expect(saveButton()).toBeDisabled();

    save.release();
    await settle();
    expect(saveButton()).toBeEnabled();
  });

  it('the remove mark removes the photo without asking, says so and reloads the user', async () => {
    service.onGet('/removeProfilePhotoPath').reply(200, {});
    await openProfile();
    // Set before the press, since the reload runs as soon as the removal has been answered.
    reloadedUser = WITHOUT_PHOTO;
    await press(screen.getByLabelText('حذف عکس پروفایل'));
    await settle();
    // The removal is sent as a GET, so it is searched for among those requests and not among the
    // posts.
    const removal = service.history.get.find((request) => request.url === '/removeProfilePhotoPath');
    expect(removal?.headers?.Authorization).toBe('Bearer t');
    expect(toastDouble.messages).toEqual([APPLIED]);
    expect(reloads()).toBe(1);
    expect(screen.queryByTestId('profile-photo')).toBeNull();
    expect(screen.getByText('S')).toBeOnTheScreen();
  });

  // A failed removal leaves the record as it was, so, unlike a failed save, it does not reload.
  it.each<[string, (mock: MockAdapter) => void, string]>([
    ['401', (mock) => mock.onGet('/removeProfilePhotoPath').reply(401, {}), 'دسترسی احراز نشده است.'],
    ['500', (mock) => mock.onGet('/removeProfilePhotoPath').reply(500, {}), 'خطای غیر منتظره ای رخ داد!'],
    ['no answer', (mock) => mock.onGet('/removeProfilePhotoPath').networkError(), 'خطای شبکه!'],
  ])('a removal answered %s is told, keeps the photo and reloads nothing', async (_, answer, toast) => {
    answer(service);
    await openProfile();
    await press(screen.getByLabelText('حذف عکس پروفایل'));
    await settle();
    expect(toastDouble.messages).toEqual([toast]);
    expect(reloads()).toBe(0);
    expect(screen.getByTestId('profile-photo')).toBeOnTheScreen();
    expect(saveButton()).toBeEnabled();
  });
});

describe('the birth date', () => {
  // Done after each test, so fake timers do not outlive a failure; helpers that wait on a real
  // timeout would hang under them.
  afterEach(() => jest.useRealTimers());

  const openCalendar = () => press(screen.getByTestId('profile-birth-date'));

  it('opens on the held date, marks it, and a chosen day fills the field, closes and is sent', async () => {
    service.onPost('/changeInformation').reply(200, {});
    await openProfile();
    await openCalendar();
    // The search is limited to the calendar because the field behind it shows the same date.
    const calendar = within(screen.getByTestId('date-picker'));
    expect(calendar.getByText('مرداد 1370')).toBeOnTheScreen();
    expect(calendar.getByLabelText('1370/05/12')).toBeSelected();

    // One month back from the fifth month is the fourth, which is why the next label reads
    // 1370/04.
    await press(calendar.getByLabelText('ماه قبل'));
    expect(calendar.getByText('تیر 1370')).toBeOnTheScreen();
    await press(calendar.getByLabelText('1370/04/03'));
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(within(screen.getByTestId('profile-birth-date')).getByText('1370/04/03')).toBeOnTheScreen();

    await press(saveButton());
    // Compares the date alone; the other fields of the body are covered by the saving tests.
    expect(bodyOf('/changeInformation')).toMatchObject({ birthDate: '1370/04/03' });
  });

  it('a tap outside the calendar closes it without a change', async () => {
    await openProfile();
    await openCalendar();
    // The backdrop is pressed without choosing a day, so the field must still show the record's
    // date.
    await press(screen.getByTestId('date-picker-backdrop'));
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(within(screen.getByTestId('profile-birth-date')).getByText('1370/05/12')).toBeOnTheScreen();
  });

  it('on 29 February 2028 offers no day after 1405/12/10, and opens there without a stored date', async () => {
    jest.useFakeTimers();
    // Months count from 0, so 1 is February. The clock is set before the screen opens, so the
    // calendar takes this as today.
    jest.setSystemTime(new Date(2028, 1, 29, 10));
    await openProfile({ ...USER, birth_date: '' });
    // 1405/12/10 is 1 March 2027, the day a JavaScript Date gives for 29 February 2027, which does
    // not exist. The latest day on offer thus lies a year before the set date, and with no stored
    // date the calendar opens on its month.
    await openCalendar();
    const calendar = within(screen.getByTestId('date-picker'));
    expect(calendar.getByText('اسفند 1405')).toBeOnTheScreen();
    // The twelfth month of 1405 has 29 days, so this covers the rest of the month after the limit.
    for (let day = 11; day <= 29; day += 1) {
      expect(calendar.getByLabelText(`1405/12/${day}`)).toBeDisabled();
    }
    expect(calendar.getByLabelText('ماه بعد')).toBeDisabled();
    expect(calendar.getByLabelText('سال بعد')).toBeDisabled();

    // The first day past the limit: pressing it must leave the placeholder in the field.
    await press(calendar.getByLabelText('1405/12/11'));
    expect(within(screen.getByTestId('profile-birth-date')).getByText('تاریخ تولد')).toBeOnTheScreen();

    await openCalendar();
    // The limit itself can be chosen, so the range includes its last day.
    await press(within(screen.getByTestId('date-picker')).getByLabelText('1405/12/10'));
    expect(within(screen.getByTestId('profile-birth-date')).getByText('1405/12/10')).toBeOnTheScreen();
  });
});
