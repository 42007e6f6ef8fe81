/*
 * Drives the whole order screen through a real navigation stack and store, with a mocked HTTP
 * client and doubles for the document picker and the toasts. Tests open the screen, fill it with
 * the helpers by question and row text, press the submit button, and then read what the user sees
 * and which requests went out. Answers held back by heldAnswer make the states in between visible,
 * such as a spinner or a busy button. The mock's handlers and request history are shared by the
 * tests and cleared after each one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Image } from 'expo-image';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { imageUri } from '@/core/addresses';
import { apiClient } from '@/core/api/client';
import type { UserRecord } from '@/core/api/user';
import { setToken } from '@/core/slices/authSlice';
import { NotAPictureError } from '@/core/uploadLimits';
import PlaceholderScreen from '@/kit/PlaceholderScreen';
import { documentPickerDouble, type PickedDocument } from '@/test/doubles/documentPicker';
import { toastDouble } from '@/test/doubles/toast';
import { heldAnswer } from '@/test/heldAnswer';
import { renderStack } from '@/test/renderStack';
import { storeWithUser } from '@/test/signedInStore';
import CheckoutOrder from './CheckoutOrder';
import type { CheckoutOrderParams, UserInformationField } from './userInformationRecord';

const service = new MockAdapter(apiClient);

// Gives a plain successful order its answers. A test that registers the same route again with
// reply replaces the default, as the wallet test does with a held answer. There is no default for
// /upload, so a test that uploads has to register one itself.
beforeEach(() => {
  service.onPost('/submitUserInformation').reply(200, { user_information_id: 41 });
  service.onPost('/packageOrderWallet').reply(200, { message: 'ok' });
  service.onGet('/fetchUser').reply(200, { id: 77, gender: 'female' });
});
// Drops the handlers and the recorded requests together. Without it, assertions such as an empty
// post history or exactly one /fetchUser would count requests from earlier tests.
afterEach(() => service.reset());

/**
 * The same text is expected for a missing answer and for an unticked confirmation, so the toast
 * alone does not tell which of the two stopped an order.
 */
const REQUIRED = 'فیلدهای مشخص شده با ستاره الزامی هستند.';
const NO_PATTERN = 'الگوی فستینگ خود را انتخاب کنید.';
const SUBMIT = 'ارسال و پرداخت';
const CONFIRM = 'تأیید می‌کنم که تمام فیلدهای الزامی (*) به طور صحیح تکمیل شده‌اند.';

/**
 * The type here is replaced by the argument of openCheckout. Of the rest, the wallet order is
 * expected to carry packageId, packageTypeId, price and discountedPrice, but not coachId or
 * typeId.
 */
const PARAMS: CheckoutOrderParams = {
  packageId: 12,
  packageTypeId: 32,
  price: 1200000,
  discountedPrice: null,
  coachId: 9,
  typeId: 2,
  type: 'تمرین',
};

/** Package detail with the questionnaire opened over it, as the order button opens it. */
async function openCheckout(type: unknown = 'تمرین', user: UserRecord = { id: 77, gender: 'female' }) {
  // User and token go into the store before the first render: the gender decides which body
  // drawings appear, and the token is expected back as "Bearer tok" in the request headers.
  const store = storeWithUser(user);
  store.dispatch(setToken('tok'));
  const view = renderStack(
    { PackageDetail: PlaceholderScreen, CheckoutOrder },
    { store, placeholders: ['MainLayout', 'Invoices'] },
  );
  // PackageDetail stays beneath the questionnaire, so that going back has somewhere to land and
  // stackNames can show what happened to the screen on top.
  await act(async () => view.navigationRef.navigate('CheckoutOrder', { ...PARAMS, type }));
  await screen.findByText('اطلاعات و سوالات');
  return view;
}

/**
 * Waits for one timer turn inside act, which lets pending promise callbacks run and their state
 * updates render. A chain of several requests may need more than one call.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * The async act also flushes the promise work that a press handler starts, which a bare
 * fireEvent.press would leave to run after the assertion.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(element));
const question = (field: UserInformationField) => screen.getByTestId(`question-${field}`);
/**
 * Returns the ids in render order, which is why comparing the list checks the order of the
 * questions and not just their presence.
 */
const shownQuestions = () => screen.queryAllByTestId(/^question-/).map((element) => element.props.testID);
const type = (field: UserInformationField, text: string) => fireEvent.changeText(question(field), text);
const choose = (field: UserInformationField, row: string) => press(within(question(field)).getByText(row));
/**
 * Works on choice questions only, since getAllByRole throws where there is no checkbox row. An
 * unanswered question gives an empty list, and two ticked rows would give two texts, so comparing
 * with a one-item list also proves that the choice is single.
 */
const chosenIn = (field: UserInformationField) =>
  within(question(field))
    .getAllByRole('checkbox')
    .filter((row) => row.props.accessibilityState?.checked)
    .map((row) => within(row).queryAllByText(/.+/)[0]?.props.children);
const submit = () => press(screen.getByText(SUBMIT));
const confirm = () => press(screen.getByText(CONFIRM));
/**
 * Keeps the requests in the order they were sent, so index 0 is the first one to that path.
 */
const posted = (path: string) => service.history.post.filter((request) => request.url === path);

/**
 * The five typed answers shared by both fillers below. On its own this is not enough for a
 * training order, which the first refusal case relies on.
 */
async function fillCommon() {
  type('height', '170');
  type('weight', '70');
  type('age', '30');
  type('history', 'ندارم');
  type('goal', 'کاهش وزن');
}

/**
 * Brings a training order to seven answers but leaves the confirmation unticked; a test that wants
 * the order accepted calls confirm as well.
 */
async function fillTraining() {
  await fillCommon();
  await choose('training_experience', 'مبتدی');
  await choose('activity_level', 'بسیار فعال');
}

/**
 * Leaves out the fasting pattern and the dinner time, neither of which carries an asterisk. The
 * default answer says the user has not fasted before, so no pattern is demanded; a caller passes
 * another row to reach the pattern check.
 */
async function fillDiet({ fasting = 'خیر، اولین بارمه' } = {}) {
  await fillCommon();
  type('workout_days', '3 روز');
  type('allergies', 'ندارم');
  type('medications', 'ندارم');
  type('supplement_usage', 'ندارم');
  await choose('emotional_eating', 'خیر');
  await choose('sleep', 'خوب');
  await choose('is_fasting', fasting);
  type('first_meal', '8');
  await choose('cooking_habits', 'ترکیبی');
  await choose('portable_meals', 'گاهی اوقات');
}

/**
 * The questions expected first on the screen for the three package types tested. Together with the
 * seven measurements, which are expected last, they frame the part that differs by type.
 */
const EVERY_KIND = ['height', 'weight', 'age'];
const MEASUREMENTS = ['shoulder', 'chest', 'waist', 'hip', 'thigh', 'arm', 'calf'];
const ids = (fields: string[]) => fields.map((field) => `question-${field}`);

// The lists add up to 15 questions for training, 25 for diet and 27 for another title. The last is
// the diet list plus training_experience and activity_level, so an unrecognised title shows the
// questions of both kinds.
describe('the questions each package type asks', () => {
  it.each<[string, unknown, string[]]>([
    [
      'a training type ("تمرین")',
      'تمرین',
      [...EVERY_KIND, 'training_experience', 'activity_level', 'history', 'goal', 'additional_notes', ...MEASUREMENTS],
    ],
    [
      'a diet type ("رژیم")',
      'رژیم',
      [
        ...EVERY_KIND,
        'workout_days',
        ...['history', 'allergies', 'medications', 'supplement_usage', 'emotional_eating'],
        ...['sleep', 'is_fasting', 'fasting', 'dinner_time', 'first_meal', 'cooking_habits', 'portable_meals'],
        ...['goal', 'additional_notes', ...MEASUREMENTS],
      ],
    ],
    [
      'a type of another title',
      'مشاوره',
      [
        ...EVERY_KIND,
        ...['training_experience', 'workout_days', 'activity_level'],
        ...['history', 'allergies', 'medications', 'supplement_usage', 'emotional_eating'],
        ...['sleep', 'is_fasting', 'fasting', 'dinner_time', 'first_meal', 'cooking_habits', 'portable_meals'],
        ...['goal', 'additional_notes', ...MEASUREMENTS],
      ],
    ],
  ])('%s shows its questions, in order', async (_, packageType, fields) => {
    // The title goes in as a route parameter, just as a package would supply it, so these cases
    // also cover how a title is turned into a kind.
    await openCheckout(packageType);
    expect(shownQuestions()).toEqual(ids(fields));
  });

  it('heads every section, the basic information on a diet package too', async () => {
    await openCheckout('رژیم');
    for (const heading of [
      'اطلاعات پایه',
      'زمینه آموزشی',
      'اطلاعات سلامت و پزشکی',
      'تغذیه و اهداف',
      'عکس‌ها و اندازه‌گیری‌های بدن',
      'اندازه گیری های بدن (اختیاری)',
    ]) {
      // Finds the heading by its role as well as its text, so a heading that lost its header role
      // for screen readers would fail here.
      expect(screen.getByRole('header', { name: heading })).toBeOnTheScreen();
    }
    expect(screen.getByText('لطفا فرم زیر را با دقت پر کنید. فیلدهای ستاره دار (*) الزامی هستند.')).toBeOnTheScreen();
    expect(screen.getByText('اختیاری – ۴ عکس تمام قد')).toBeOnTheScreen();
  });

  it.each<[unknown, string, string]>([
    [
      'تمرین',
      'آیا آسیب‌دیدگی، درد یا محدودیت جسمی دارید؟ *',
      'مثل زانو درد، کمردرد، دیسک کمر، مشکلات شانه یا جراحی‌های قبلی.',
    ],
    ['رژیم', 'بیماری یا مشکل خاص داری؟ *', 'مثلاً تیروئید، دیابت، فشار خون، یبوست'],
    ['مشاوره', 'بیماری یا مشکل خاص داری؟ *', 'مثلاً تیروئید، دیابت، فشار خون، یبوست'],
  ])('asks a %s package about its history as "%s"', async (packageType, label, placeholder) => {
    // The field stays history in every case and only its wording changes. A title that is neither
    // training nor diet gets the illness wording, not the injury one.
    await openCheckout(packageType);
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(question('history').props.placeholder).toBe(placeholder);
  });

  it('marks the required questions with an asterisk, and not the pattern, dinner, notes or measurements', async () => {
    await openCheckout('مشاوره');
    // A string given to getByText has to equal the whole text. The labels in this list therefore
    // prove their asterisk, and those in the next list would no longer be found if one were added
    // to them.
    for (const label of [
      'قد *',
      'سابقه تمرينى *',
      'دارو یا قرص خاص مصرف می‌کنی؟ * (چه قرصی و برای چی؟)',
      'هدف تغييرات *',
    ]) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    for (const label of [
      'اگر فستینگ انجام می‌دی، معمولا چه الگویی داری؟',
      'حدود ساعت شام خوردنت؟',
      'توضیحات تکمیلی (اختیاری)',
      'عرض شانه',
    ]) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    expect(screen.getByText('(کاهش وزن، افزایش وزن، حفظ وزن، فرم‌دهی)')).toBeOnTheScreen();
  });
});

describe('choice rows', () => {
  // The rows carry the checkbox role, so only their behaviour makes them exclusive. The repeated
  // tap on the same row matters: a plain toggle would clear the answer there.
  it('behave as radio buttons: a tap chooses, another row moves the choice, the chosen row stays chosen', async () => {
    await openCheckout('رژیم');
    expect(chosenIn('sleep')).toEqual([]);
    await choose('sleep', 'خوب');
    expect(chosenIn('sleep')).toEqual(['خوب']);
    await choose('sleep', 'ضعیف');
    expect(chosenIn('sleep')).toEqual(['ضعیف']);
    await choose('sleep', 'ضعیف');
    expect(chosenIn('sleep')).toEqual(['ضعیف']);
    // "متوسط" is a row of other questions too; each keeps its own answer.
    expect(chosenIn('dinner_time')).toEqual([]);
  });

  // The second tap has to leave the box ticked because the screen only ever sets the confirmation
  // to true and offers no way to take it back.
  it('keeps the confirmation ticked on a second tap', async () => {
    await openCheckout();
    const box = () => screen.getByRole('checkbox', { name: CONFIRM });
    expect(box()).not.toBeChecked();
    await confirm();
    await confirm();
    expect(box()).toBeChecked();
  });
});

describe('"Submit & Pay"', () => {
  // The diet case without a pattern is also left unconfirmed, yet it expects the pattern toast and
  // not the general one. That fixes the order of the checks: a missing fasting pattern is told
  // before a missing confirmation.
  it.each<[string, unknown, () => Promise<void>, string]>([
    ['a training order without its training experience', 'تمرین', async () => fillCommon(), REQUIRED],
    [
      'a confirmed training order without "سابقه تمرينى"',
      'تمرین',
      async () => {
        // Everything but the training experience is answered and confirmed, so that this one gap
        // is the only possible reason for the refusal.
        await fillCommon();
        await choose('activity_level', 'کم');
        await confirm();
      },
      REQUIRED,
    ],
    ['a complete training order left unconfirmed', 'تمرین', fillTraining, REQUIRED],
    [
      'a diet order fasting without a pattern',
      'رژیم',
      () => fillDiet({ fasting: 'بله، دارم ادامه می دم' }),
      NO_PATTERN,
    ],
    [
      'a diet order without its allergies',
      'رژیم',
      async () => {
        // Fills the field first and then erases it, which shows that a field the user has touched
        // but left without text counts as unanswered.
        await fillDiet();
        type('allergies', '');
        await confirm();
      },
      REQUIRED,
    ],
  ])('refuses %s with one toast and sends nothing', async (_, packageType, fill, toast) => {
    await openCheckout(packageType);
    await fill();
    await submit();
    // Comparing the complete list proves that exactly one toast appeared, even where several
    // things are missing at once, as in the first case.
    expect(toastDouble.messages).toEqual([toast]);
    expect(screen.queryByText('روش پرداخت')).toBeNull();
    expect(service.history.post).toEqual([]);
  });

  // A pattern is needed only while the user is still fasting: the one who gave it up passes
  // without. An order of another type passes with the seven answers of fillTraining, although that
  // type shows 27 questions.
  it.each<[string, unknown, () => Promise<void>]>([
    ['a training order', 'تمرین', fillTraining],
    [
      'a diet order fasting with its pattern',
      'رژیم',
      async () => {
        await fillDiet({ fasting: 'بله، دارم ادامه می دم' });
        await choose('fasting', '16/8');
      },
    ],
    ['a diet order that stopped fasting, without a pattern', 'رژیم', () => fillDiet({ fasting: 'بله، ولی رها کردم' })],
    ['an order of another type with the training and common answers', 'مشاوره', fillTraining],
  ])('opens the payment sheet with the gateway and wallet rows for %s', async (_, packageType, fill) => {
    await openCheckout(packageType);
    await fill();
    await confirm();
    await submit();
    expect(toastDouble.messages).toEqual([]);
    expect(screen.getByText('روش پرداخت')).toBeOnTheScreen();
    expect(screen.getByText('پرداخت از درگاه بانکی')).toBeOnTheScreen();
    expect(screen.getByText('پرداخت از کیف پول')).toBeOnTheScreen();
    expect(screen.queryByText('Payment with cryptocurrency')).toBeNull();
    // Opening the sheet must not send anything yet; the questionnaire goes out only once a way to
    // pay has been chosen.
    expect(service.history.post).toEqual([]);
  });

  it('counts blanks typed into the required inputs as answers and sends them as typed', async () => {
    await openCheckout();
    // A single space is enough for each of the five inputs. Trimming during the check would refuse
    // this order, and trimming while building the body would change what is posted.
    for (const field of ['height', 'weight', 'age', 'history', 'goal'] as const) type(field, ' ');
    await choose('training_experience', 'پیشرفته');
    await choose('activity_level', 'بالا');
    await confirm();
    await submit();
    await press(screen.getByText('پرداخت از کیف پول'));
    await settle();
    // Equality on the complete body shows two more things: unanswered questions and untouched
    // photo tiles have no key at all, and a chosen Persian row is sent as its English value, here
    // "Advanced" and "High".
    expect(JSON.parse(posted('/submitUserInformation')[0].data)).toEqual({
      height: ' ',
      weight: ' ',
      age: ' ',
      training_experience: 'Advanced',
      activity_level: 'High',
      history: ' ',
      goal: ' ',
    });
  });
});

describe('the wallet row', () => {
  it('sends the answered fields alone, in the service order, then orders the package and shows the orders tab', async () => {
    // Held back so that the busy state can be examined between the press on the wallet row and the
    // answer of the service.
    const questionnaire = heldAnswer(200, { user_information_id: 41 });
    service.onPost('/submitUserInformation').reply(questionnaire.reply);
    // The first upload uses up the replyOnce answer and later ones get the second path, so the
    // tiles have to be pressed front first and back second.
    service
      .onPost('/upload')
      .replyOnce(200, 'userInformation/front.jpg')
      .onPost('/upload')
      .reply(200, 'userInformation/back.jpg');
    const view = await openCheckout('مشاوره');
    await fillTraining();
    // Answered after the training questions and with a line break in it. The body must still list
    // workout_days before activity_level, and the break has to survive as typed.
    type('workout_days', '۴ روز\nبدن‌سازی');
    await choose('sleep', 'متوسط');
    type('calf', '35 cm');
    // Typed and then erased, so shoulder must be absent from the body. The removed front photo is
    // treated differently: its key stays in the record.
    type('shoulder', 'x');
    type('shoulder', '');
    documentPickerDouble.nextDocument = { uri: 'file:///cache/a.jpg', name: 'a.jpg', mimeType: 'image/jpeg' };
    await press(screen.getByTestId('photo-tile-front'));
    await settle();
    await press(screen.getByTestId('photo-tile-back'));
    await settle();
    // Taken off again: the record tells the coach that side is gone.
    await press(screen.getByTestId('photo-tile-front'));
    await confirm();
    await submit();
    await press(screen.getByText('پرداخت از کیف پول'));

    // While the questionnaire is on its way the sheet is closed and the button shows no title,
    // only its busy state.
    expect(screen.queryByText('روش پرداخت')).toBeNull();
    expect(screen.queryByText(SUBMIT)).toBeNull();
    expect(screen.getByRole('button', { busy: true })).toBeOnTheScreen();
    const [sent] = posted('/submitUserInformation');
    expect(sent.headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer tok' });
    const body = JSON.parse(sent.data);
    // Key order is compared here, which the toMatchObject below would ignore. It follows the
    // service and not the user: calf was typed after sleep was chosen but comes before it, with
    // the photos in between.
    expect(Object.keys(body)).toEqual([
      'height',
      'weight',
      'age',
      'training_experience',
      'workout_days',
      'activity_level',
      'history',
      'goal',
      'calf',
      'front_image',
      'back_image',
      'sleep',
    ]);
    expect(body).toMatchObject({
      training_experience: 'Amateur',
      activity_level: 'Super Active',
      workout_days: '۴ روز\nبدن‌سازی',
      sleep: 'Intermediate',
      calf: '35 cm',
      front_image: '',
      back_image: 'userInformation/back.jpg',
    });

    questionnaire.release();
    // Two turns, because the release sets off further requests one after another: the package
    // order, which needs the id from the first answer, and the reload of the user.
    await settle();
    await settle();
    // The 41 comes from the answer to the questionnaire, which proves that the order waited for
    // it. The other four values are the route parameters, passed on unchanged.
    expect(JSON.parse(posted('/packageOrderWallet')[0].data)).toEqual({
      packageId: 12,
      packageTypeId: 32,
      userInformationId: 41,
      price: 1200000,
      discountedPrice: null,
    });
    expect(service.history.get.filter((request) => request.url === '/fetchUser')).toHaveLength(1);
    expect(toastDouble.messages).toEqual(['خرید پکیج با موفقیت انجام شد']);
    // The questionnaire is gone from the stack, so going back from the main layout leads to the
    // package and not to a form that has already been paid for.
    expect(view.stackNames()).toEqual(['PackageDetail', 'MainLayout']);
  });
});

describe('the photo tiles', () => {
  // With no MIME type and an extension in capitals, the expected image/png can only come from the
  // file name, read without regard to case.
  const PICKED: PickedDocument = { uri: 'file:///cache/DocumentPicker/IMG_7.PNG', name: 'IMG_7.PNG', mimeType: null };
  type NativePart = { fieldName: string; uri: string; name: string; type: string };
  // The cast is needed because getParts belongs to React Native's FormData and not to the standard
  // type. The result has one list of parts for each upload request.
  const sentParts = () =>
    posted('/upload').map((request) => (request.data as FormData & { getParts(): NativePart[] }).getParts());
  // Returns the name of every icon in the tile, so comparing with one name also rules out a second
  // badge beside it.
  const badge = (side: string) =>
    within(screen.getByTestId(`photo-tile-${side}`))
      .UNSAFE_queryAllByType(Ionicons)
      .map((icon) => icon.props.name);
  // The hyphen at the end of the pattern keeps the surrounding photo-tiles container out of the
  // list.
  const tileOrder = () => screen.getAllByTestId(/^photo-tile-/).map((tile) => tile.props.testID);

  it('stand front, right, back, left from the right, each empty with its upload badge', async () => {
    await openCheckout();
    expect(tileOrder()).toEqual(['photo-tile-front', 'photo-tile-right', 'photo-tile-back', 'photo-tile-left']);
    // The child order alone would put the front photo on the left. The reversed row turns it
    // round, so the first tile stands at the right edge.
    expect(StyleSheet.flatten(screen.getByTestId('photo-tiles').props.style).flexDirection).toBe('row-reverse');
    for (const side of ['front', 'right', 'back', 'left']) expect(badge(side)).toEqual(['cloud-upload-outline']);
  });

  it.each<[string, string, UserRecord]>([
    ['a man', 'male', { id: 1, gender: 'male' }],
    ['a woman', 'female', { id: 1, gender: 'female' }],
    ['a user without a gender', 'female', { id: 1 }],
  ])('show %s the %s drawings', async (_, set, user) => {
    await openCheckout('تمرین', user);
    for (const side of ['front', 'right', 'back', 'left']) {
      expect(within(screen.getByTestId(`photo-tile-${side}`)).getByTestId(`body-drawing-${set}/${side}`)).toBeTruthy();
    }
  });

  it('upload a picked photo as "file[]" with its name and a type from its extension, spinning until it is stored', async () => {
    const upload = heldAnswer(200, 'userInformation/right.png');
    service.onPost('/upload').reply(upload.reply);
    await openCheckout();
    documentPickerDouble.nextDocument = PICKED;
    await press(screen.getByTestId('photo-tile-right'));
    await settle();

    expect(documentPickerDouble.lastKind).toBe('image');
    // One request with one part: the outer list counts the uploads and the inner one the files in
    // each.
    expect(sentParts()).toEqual([
      [expect.objectContaining({ fieldName: 'file[]', uri: PICKED.uri, name: 'IMG_7.PNG', type: 'image/png' })],
    ]);
    expect(posted('/upload')[0].headers).toMatchObject({ Authorization: 'Bearer tok', Accept: 'application/json' });
    expect(screen.getByTestId('photo-uploading-right')).toBeOnTheScreen();
    expect(screen.queryByTestId('photo-uploading-front')).toBeNull();

    upload.release();
    await settle();
    expect(screen.queryByTestId('photo-uploading-right')).toBeNull();
    expect(badge('right')).toEqual(['trash-outline']);
    const picture = within(screen.getByTestId('photo-tile-right')).UNSAFE_getByType(Image);
    // The service answers with a relative path, and the tile is expected to show it joined to the
    // image host with a slash.
    expect(picture.props.source).toEqual({ uri: `${imageUri}/userInformation/right.png` });
  });

  it('name a picked file without a name by the end of its address', async () => {
    service.onPost('/upload').reply(200, 'userInformation/left.jpg');
    await openCheckout();
    // The stored name is missing, so both the name and the type have to come from the last piece
    // of the address, photo_1.HEIC. The capitals stay in the name, while the type is in lower
    // case.
    documentPickerDouble.nextDocument = { uri: 'file:///cache/photo_1.HEIC', name: '', mimeType: 'image/heic' };
    await press(screen.getByTestId('photo-tile-left'));
    await settle();
    expect(sentParts()[0][0]).toMatchObject({ name: 'photo_1.HEIC', type: 'image/heic' });
  });

  it('upload on several tiles at once, each with its own spinner', async () => {
    const front = heldAnswer(200, 'userInformation/front.jpg');
    const back = heldAnswer(200, 'userInformation/back.jpg');
    // The answers are handed out in the order the requests arrive, so the front tile, pressed
    // first, gets the first one. The back upload is then released first to show that neither tile
    // waits for the other.
    service.onPost('/upload').replyOnce(front.reply).onPost('/upload').replyOnce(back.reply);
    await openCheckout();
    documentPickerDouble.nextDocument = PICKED;
    await press(screen.getByTestId('photo-tile-front'));
    await press(screen.getByTestId('photo-tile-back'));
    await settle();
    expect(screen.getByTestId('photo-uploading-front')).toBeOnTheScreen();
    expect(screen.getByTestId('photo-uploading-back')).toBeOnTheScreen();

    back.release();
    await settle();
    expect(screen.getByTestId('photo-uploading-front')).toBeOnTheScreen();
    expect(badge('back')).toEqual(['trash-outline']);
    front.release();
    await settle();
    expect(badge('front')).toEqual(['trash-outline']);
  });

  // A tile that is uploading holds no photo yet, so a tap starts a new pick where it would
  // otherwise remove one. The uploads are neither cancelled nor ranked by start: the second pick
  // finishes first, and the first then overwrites it.
  it('let a tile still uploading start another pick; the upload that ends last fills it', async () => {
    const first = heldAnswer(200, 'userInformation/first.jpg');
    const second = heldAnswer(200, 'userInformation/second.jpg');
    service.onPost('/upload').replyOnce(first.reply).onPost('/upload').replyOnce(second.reply);
    await openCheckout();
    documentPickerDouble.nextDocument = PICKED;
    await press(screen.getByTestId('photo-tile-front'));
    await settle();
    await press(screen.getByTestId('photo-tile-front'));
    await settle();
    expect(documentPickerDouble.opened).toBe(2);

    second.release();
    await settle();
    // The first upload still runs, so the tile still spins.
    expect(screen.getByTestId('photo-uploading-front')).toBeOnTheScreen();
    first.release();
    await settle();
    expect(screen.queryByTestId('photo-uploading-front')).toBeNull();
    const picture = within(screen.getByTestId('photo-tile-front')).UNSAFE_getByType(Image);
    expect(picture.props.source).toEqual({ uri: `${imageUri}/userInformation/first.jpg` });
  });

  it('empty a tile that holds a photo at a tap, without a request or a pick', async () => {
    service.onPost('/upload').reply(200, 'userInformation/front.jpg');
    await openCheckout();
    documentPickerDouble.nextDocument = PICKED;
    await press(screen.getByTestId('photo-tile-front'));
    await settle();
    expect(badge('front')).toEqual(['trash-outline']);

    await press(screen.getByTestId('photo-tile-front'));
    await settle();
    expect(badge('front')).toEqual(['cloud-upload-outline']);
    expect(within(screen.getByTestId('photo-tile-front')).getByTestId('body-drawing-female/front')).toBeTruthy();
    // Still the one upload and the one pick from filling the tile, so the removal happened on the
    // device alone.
    expect(posted('/upload')).toHaveLength(1);
    expect(documentPickerDouble.opened).toBe(1);
  });

  it('tell nothing of an upload that fails after the user has left the questionnaire', async () => {
    const upload = heldAnswer(500, {});
    service.onPost('/upload').reply(upload.reply);
    const view = await openCheckout();
    documentPickerDouble.nextDocument = PICKED;
    await press(screen.getByTestId('photo-tile-front'));
    await settle();
    // Leaves the screen while the upload is still held. The failure arrives after that, and its
    // toast would otherwise appear over the package screen.
    await act(async () => view.navigationRef.goBack());
    upload.release();
    await settle();
    // Makes sure the upload really was under way; without this check the test would also pass if
    // no request had ever been sent.
    expect(posted('/upload')).toHaveLength(1);
    expect(view.stackNames()).toEqual(['PackageDetail']);
    expect(toastDouble.messages).toEqual([]);
  });

  it.each<[string, PickedDocument | null]>([
    ['a cancelled pick', null],
    ['a pick without a local address', { uri: '', name: 'a.jpg', mimeType: 'image/jpeg' }],
  ])('do nothing after %s', async (_, picked) => {
    await openCheckout();
    documentPickerDouble.nextDocument = picked;
    await press(screen.getByTestId('photo-tile-front'));
    await settle();
    expect(service.history.post).toEqual([]);
    expect(toastDouble.messages).toEqual([]);
    expect(badge('front')).toEqual(['cloud-upload-outline']);
  });

  // Each row gets the route itself and not a status, because a lost connection is set up with
  // networkError and not with reply. None of the expected toasts is the message text of the reply.
  // A 200 is refused as well when its body cannot serve as a picture path.
  it.each<[string, (route: ReturnType<MockAdapter['onPost']>) => void, string]>([
    ['401', (route) => route.reply(401, { message: 'Unauthenticated.' }), 'دسترسی احراز نشده است.'],
    ['400', (route) => route.reply(400, { message: 'no file' }), 'No files uploaded!'],
    ['500', (route) => route.reply(500, {}), 'خطای غیر منتظره ای رخ داد!'],
    ['a reply without a path', (route) => route.reply(200, ''), 'خطای غیر منتظره ای رخ داد!'],
    ['no answer', (route) => route.networkError(), 'خطای شبکه!'],
    ['a script address for a path', (route) => route.reply(200, 'javascript:alert(1)'), 'خطای غیر منتظره ای رخ داد!'],
  ])('tell an upload refused with %s and keep the tile as it was', async (_, answer, toast) => {
    answer(service.onPost('/upload'));
    await openCheckout();
    documentPickerDouble.nextDocument = PICKED;
    await press(screen.getByTestId('photo-tile-front'));
    await settle();
    expect(toastDouble.messages).toEqual([toast]);
    expect(screen.queryByTestId('photo-uploading-front')).toBeNull();
    expect(badge('front')).toEqual(['cloud-upload-outline']);
  });

  // The set-up is passed as a function so that it runs inside its own test; assigning to the
  // shared double while the table is built would affect the other cases.
  it.each<[string, () => void, string]>([
    [
      'a photo over 10 MB',
      () => {
        // 30 × 1024 × 1024 is 31,457,280 bytes, well over the limit, so the size reported by the
        // picker is enough to stop the file before any request.
        documentPickerDouble.nextDocument = { ...PICKED, size: 30 * 1024 * 1024 };
      },
      'حجم فایل بیش از ۱۰ مگابایت است.',
    ],
    [
      'a file that is no picture',
      () => {
        documentPickerDouble.failure = new NotAPictureError();
      },
      'فایل انتخاب\u200Cشده تصویر نیست.',
    ],
  ])('tell %s, send nothing and keep the tile empty', async (_, pick, toast) => {
    await openCheckout();
    pick();
    await press(screen.getByTestId('photo-tile-front'));
    await settle();
    expect(toastDouble.messages).toEqual([toast]);
    expect(service.history.post).toEqual([]);
    expect(screen.queryByTestId('photo-uploading-front')).toBeNull();
    expect(badge('front')).toEqual(['cloud-upload-outline']);
  });
});

describe('the keyboard', () => {
  // Flattens the style first, because the content style is an array in which the bottom padding is
  // merged in last.
  const bottomSpace = () =>
    StyleSheet.flatten(screen.getByTestId('checkout-order').props.contentContainerStyle).paddingBottom;

  it("leaves 90 points below the button, and the keyboard's height more while it shows", async () => {
    await openCheckout();
    expect(bottomSpace()).toBe(90);
    // Sends the event that React Native raises when the keyboard appears. The height adds to the
    // fixed room, 90 + 300 = 390, and hiding must bring it back to 90.
    await act(async () => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } }));
    expect(bottomSpace()).toBe(390);
    await act(async () => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(bottomSpace()).toBe(90);
  });

  it('lets a tap act while the keyboard is up', async () => {
    await openCheckout();
    // With the default setting, the first tap on a row or button while the keyboard is up would
    // only dismiss the keyboard.
    expect(screen.getByTestId('checkout-order').props.keyboardShouldPersistTaps).toBe('handled');
  });
});
