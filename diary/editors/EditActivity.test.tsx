/*
 * Drives the editor of a logged activity in a real navigation stack and store, with the HTTP
 * client mocked. The record's minutes decide which form opens: a number above 0 gives a minutes
 * field alone, anything else gives the title and calories fields. A save is checked first, then
 * posted, and on success the burnt list and the user record are reloaded before the screen goes
 * back. The tests follow that path through the request history, the toasts and the names on the
 * stack, and hold single answers open to look at the steps in between.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import type { UserRecord } from '@/core/api/user';
import { localDateKey } from '@/core/localDate';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { setToken } from '@/core/slices/authSlice';
import PlaceholderScreen from '@/kit/PlaceholderScreen';
import { toastDouble } from '@/test/doubles/toast';
import { heldAnswer } from '@/test/heldAnswer';
import { renderStack } from '@/test/renderStack';
import { storeWithUser } from '@/test/signedInStore';
import EditActivity from './EditActivity';

const service = new MockAdapter(apiClient);

const UPDATE = '/updateActivity';
const BURNT = '/fetchBurntList';
const USER_PATH = '/fetchUser';
const UPDATED = 'فعالیت با موفقیت ویرایش شد';
const TITLE_REQUIRED = 'لطفاً عنوان فعالیت را وارد کنید';
const MINUTES_REQUIRED = 'لطفاً مدت زمان را وارد کنید';
const CALORIES_REQUIRED = 'لطفاً مقدار کالری سوخته را وارد کنید';
const UNEXPECTED = 'خطای غیر منتظره ای رخ داد!';
const LIST_DATE = '2024-05-01';

/**
 * Serves both as the user in the store and as the answer to the user reload.
 */
const USER: UserRecord = { id: 1, gender: 'female', today_burnt_calory: 300 };
/**
 * The spaces around the title and the trailing zero of the minutes are deliberate input: the title
 * must come out trimmed and the minutes as 45.5.
 */
const swim = { id: 7002, title: ' شنا ', minute: '45.50', volum: '200.5', date: LIST_DATE };
/**
 * Minutes of 0 put this record into the calories form; its id is text and has to be sent back as
 * text.
 */
const byHand = { id: '7003', title: 'ورزش دستی', minute: 0, volum: 50, date: LIST_DATE };

// Both reloads succeed by default. A test that registers the same path again replaces the default,
// while the reset also empties the history the counts are taken from.
beforeEach(() => {
  service.reset();
  service.onPost(BURNT).reply(200, []);
  service.onGet(USER_PATH).reply(200, USER);
});

type Params = RootStackParamList['EditActivity'];

/** Opens the editor over the report manager, as a burnt row's edit icon does; `under` are the screens beneath it. */
async function openEditor(params: Params, under: ('Calories' | 'CaloryManager')[] = ['CaloryManager']) {
  // The first name in the list is the screen the stack starts with; the others are pushed one by
  // one, then the editor on top. Two names therefore give a stack of three.
  const store = storeWithUser(USER);
  store.dispatch(setToken('tok'));
  const view = renderStack({ [under[0]]: PlaceholderScreen, EditActivity }, { store, placeholders: under.slice(1) });
  for (const name of under.slice(1)) await act(async () => view.navigationRef.navigate(name));
  await act(async () => view.navigationRef.navigate('EditActivity', params));
  return view;
}

/**
 * Waits 10 ms of real time, enough for mocked answers and the updates that follow them; no fake
 * timers are used here.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
/**
 * While a save runs the label gives way to a spinner, so the button is then found by its busy
 * state.
 */
const saveButton = () =>
  screen.queryByRole('button', { name: 'ذخیره تغییرات' }) ?? screen.getByRole('button', { busy: true });
const save = async () => {
  fireEvent.press(saveButton());
  await settle();
};

const posted = () => service.history.post.filter((request) => request.url === UPDATE);
/**
 * Parsed from the JSON that was sent, so a field left undefined in the code is truly absent here.
 */
const sentBodies = () => posted().map((request) => JSON.parse(request.data));
/**
 * Counts the user reloads but keeps the bodies of the list reloads, because the day asked for
 * matters there.
 */
const reloads = () => ({
  users: service.history.get.filter((request) => request.url === USER_PATH).length,
  burntLists: service.history.post
    .filter((request) => request.url === BURNT)
    .map((request) => JSON.parse(request.data)),
});

const minutesField = () => screen.getByTestId('activity-edit-minutes');
/**
 * Queries rather than gets, since the minutes form has no title field and the tests check for that
 * null.
 */
const titleField = () => screen.queryByTestId('activity-edit-title');
const caloriesField = () => screen.getByTestId('activity-edit-calories');
/** The preview's heading, then each of its lines as its label and value. */
const preview = () => [
  within(screen.getByTestId('activity-edit-preview')).getByRole('header').props.children,
  ...screen.getAllByTestId('activity-edit-preview-line').map((line) =>
    within(line)
      .getAllByText(/./)
      .map((text) => text.props.children),
  ),
];

describe('EditActivity', () => {
  describe('a record logged with its minutes', () => {
    it('opens showing 45.50 as 45.5, without a title field, the title in the preview', async () => {
      await openEditor({ item: swim, date: LIST_DATE });
      expect(screen.getByText('مدت زمان (دقیقه)')).toBeOnTheScreen();
      expect(minutesField()).toHaveDisplayValue('45.5');
      expect(minutesField().props.keyboardType).toBe('decimal-pad');
      expect(screen.getByPlaceholderText('مدت زمان به دقیقه')).toBe(minutesField());
      expect(screen.getByText('* این فعالیت بر اساس مدت زمان ثبت شده است')).toBeOnTheScreen();
      expect(titleField()).toBeNull();
      expect(screen.queryByText('(اعداد به انگلیسی وارد شوند)')).toBeNull();
      expect(screen.queryByText('کالری سوخته شده')).toBeNull();
      // The preview shows the title already trimmed, although the record carries spaces around it.
      expect(preview()).toEqual(['پیش‌نمایش', ['عنوان:', 'شنا'], ['مدت زمان:', '45.5 دقیقه']]);
    });

    it('takes "۱۲٫۵" as 12.5 and sends the number alone with the trimmed title', async () => {
      service.onPost(UPDATE).reply(200, { success: true });
      await openEditor({ item: swim, date: LIST_DATE });
      fireEvent.changeText(minutesField(), '۱۲٫۵');
      // Persian digits and the Persian decimal sign are turned into their ASCII forms as they are
      // typed.
      expect(minutesField()).toHaveDisplayValue('12.5');
      fireEvent.changeText(minutesField(), '12.5.');
      // A second decimal point is dropped, so the field cannot come to hold two.
      expect(minutesField()).toHaveDisplayValue('12.5');
      expect(preview()[2]).toEqual(['مدت زمان:', '12.5 دقیقه']);

      await save();
      // The minutes go out as a number and not as the field's text, and no calories are sent with
      // them.
      expect(sentBodies()).toEqual([{ id: 7002, title: 'شنا', minute: 12.5 }]);
      expect(posted()[0].headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer tok' });
      expect(toastDouble.messages).toEqual([UPDATED]);
    });

    it.each([
      ['emptied', '', MINUTES_REQUIRED],
      ['0', '0', MINUTES_REQUIRED],
      ['a point alone', '.', MINUTES_REQUIRED],
    ])('refuses minutes %s and sends nothing', async (_case, typed, toast) => {
      await openEditor({ item: swim, date: LIST_DATE });
      fireEvent.changeText(minutesField(), typed);
      // The preview repeats the typed text with its unit even when it cannot be saved, as "0" and
      // "." show; only an empty field gives a dash.
      expect(preview()[2]).toEqual(['مدت زمان:', typed === '' ? '-' : `${typed} دقیقه`]);
      await save();
      expect(toastDouble.messages).toEqual([toast]);
      expect(posted()).toEqual([]);
    });

    it.each([
      ['no title', { id: 7001, minute: 30, volum: 120 }],
      ['a blank title', { id: 7001, title: '   ', minute: 30, volum: 120 }],
    ])('cannot be saved with %s: the title is asked for, though it has no field', async (_case, item) => {
      await openEditor({ item, date: LIST_DATE });
      expect(titleField()).toBeNull();
      expect(preview()[1]).toEqual(['عنوان:', '-']);
      await save();
      // The title is checked in this form too, so a record without one cannot be saved from here.
      expect(toastDouble.messages).toEqual([TITLE_REQUIRED]);
      expect(posted()).toEqual([]);
    });
  });

  describe('a record entered by its calories', () => {
    // "0.00" is the telling case: as text it is neither empty nor equal to "0", so the minutes
    // have to be read as a number to choose the form.
    it.each([
      ['0', 0],
      ['"0" as text', '0'],
      ['"0.00" as text', '0.00'],
      ['none', undefined],
    ])('with minutes of %s opens with its title and calories editable', async (_case, minute) => {
      await openEditor({ item: { ...byHand, minute }, date: LIST_DATE });
      expect(screen.getByText('(اعداد به انگلیسی وارد شوند)')).toBeOnTheScreen();
      expect(screen.getByText('عنوان فعالیت')).toBeOnTheScreen();
      expect(titleField()).toHaveDisplayValue('ورزش دستی');
      expect(screen.getByPlaceholderText('مثال: دویدن، شنا، یوگا')).toBe(titleField());
      expect(screen.getByText('کالری سوخته شده')).toBeOnTheScreen();
      expect(caloriesField()).toHaveDisplayValue('50');
      // Calories are whole numbers here, hence a keypad without a decimal point, unlike the
      // minutes field.
      expect(caloriesField().props.keyboardType).toBe('number-pad');
      expect(screen.getByPlaceholderText('مقدار کالری')).toBe(caloriesField());
      expect(screen.getByText('* این فعالیت بر اساس کالری سوخته ثبت شده است')).toBeOnTheScreen();
      expect(screen.queryByTestId('activity-edit-minutes')).toBeNull();
      expect(preview()).toEqual(['پیش‌نمایش', ['عنوان:', 'ورزش دستی'], ['کالری سوخته:', '50 کالری']]);
    });

    it('keeps digits alone in the calories and sends the title and calories without minutes', async () => {
      // An answer of 204 has no body, so success must not depend on reading one.
      service.onPost(UPDATE).reply(204);
      await openEditor({ item: byHand, date: LIST_DATE });
      fireEvent.changeText(titleField()!, '  کوهنوردی ');
      fireEvent.changeText(caloriesField(), '۱۲۰٫۵');
      // The decimal sign is removed and the digits close up: 120 and 5 become 1205, with no
      // rounding.
      expect(caloriesField()).toHaveDisplayValue('1205');
      // These are Arabic digits, a separate set of characters from the Persian ones above; both
      // have to be understood.
      fireEvent.changeText(caloriesField(), '١٢٠');
      expect(caloriesField()).toHaveDisplayValue('120');
      expect(preview()[2]).toEqual(['کالری سوخته:', '120 کالری']);

      await save();
      // Without a minutes key, so the calories are the only measure sent for this record.
      expect(sentBodies()).toEqual([{ id: '7003', title: 'کوهنوردی', calories: 120 }]);
      expect(toastDouble.messages).toEqual([UPDATED]);
    });

    // With both fields wrong only the title is reported: the checks run in order and stop at the
    // first failure.
    it.each([
      ['a blank title, told before the empty calories', ' ', '', TITLE_REQUIRED],
      ['no calories', 'یوگا', '', CALORIES_REQUIRED],
      ['0 calories', 'یوگا', '0', CALORIES_REQUIRED],
    ])('refuses %s and sends nothing', async (_case, title, calories, toast) => {
      const view = await openEditor({ item: byHand, date: LIST_DATE });
      fireEvent.changeText(titleField()!, title);
      fireEvent.changeText(caloriesField(), calories);
      await save();
      expect(toastDouble.messages).toEqual([toast]);
      expect(posted()).toEqual([]);
      expect(view.stackNames()).toEqual(['CaloryManager', 'EditActivity']);
    });

    it('opens an item that is not a record as an empty one, and refuses to save it', async () => {
      // The cast gets a plain string past the route's types, to show that a malformed param opens
      // an empty form instead of throwing.
      await openEditor({ item: 'دویدن' as never });
      expect(titleField()).toHaveDisplayValue('');
      expect(caloriesField()).toHaveDisplayValue('');
      expect(preview().slice(1)).toEqual([
        ['عنوان:', '-'],
        ['کالری سوخته:', '-'],
      ]);
      await save();
      expect(toastDouble.messages).toEqual([TITLE_REQUIRED]);
      expect(posted()).toEqual([]);
    });
  });

  describe('after a save', () => {
    it.each([
      ['the burnt list', BURNT],
      ['the user record', USER_PATH],
    ])('goes back only once %s, the slower reload, has come in', async (_case, slower) => {
      service.onPost(UPDATE).reply(200, {});
      // The held body matches the path it stands for: a list for the burnt records, the user for
      // the user record.
      const held = heldAnswer(200, slower === BURNT ? [] : USER);
      if (slower === BURNT) service.onPost(BURNT).reply(held.reply);
      else service.onGet(USER_PATH).reply(held.reply);
      const view = await openEditor({ item: swim, date: LIST_DATE });
      await save();
      expect(toastDouble.messages).toEqual([UPDATED]);
      // Both reloads have been sent although one is still unanswered, whichever that is, so
      // neither waits for the other.
      expect(reloads()).toEqual({ users: 1, burntLists: [{ date: LIST_DATE }] });
      await settle();
      expect(view.stackNames()).toEqual(['CaloryManager', 'EditActivity']);
      // The button stays busy through the reloads, not just through the save.
      expect(saveButton()).toBeBusy();

      held.release();
      await settle();
      expect(view.stackNames()).toEqual(['CaloryManager']);
    });

    it('goes back also when both reloads fail, and tells only the change', async () => {
      service.onPost(UPDATE).reply(200, {});
      // One reload fails with a status and the other without any answer, which covers both kinds
      // of failure.
      service.onPost(BURNT).reply(500, {});
      service.onGet(USER_PATH).networkError();
      const view = await openEditor({ item: byHand, date: LIST_DATE });
      await save();
      await settle();
      expect(view.stackNames()).toEqual(['CaloryManager']);
      // The change itself was saved, so the failed reloads add no error to the success message.
      expect(toastDouble.messages).toEqual([UPDATED]);
    });

    it("reloads today's burnt list when the row came without its day", async () => {
      service.onPost(UPDATE).reply(200, {});
      const view = await openEditor({ item: swim });
      await save();
      await settle();
      // Without a date in the params the reload falls back to the local day.
      expect(reloads()).toEqual({ users: 1, burntLists: [{ date: localDateKey() }] });
      expect(localDateKey()).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      expect(view.stackNames()).toEqual(['CaloryManager']);
    });

    it('stays where the user went when they leave while the lists reload', async () => {
      service.onPost(UPDATE).reply(200, {});
      const held = heldAnswer(200, []);
      service.onPost(BURNT).reply(held.reply);
      // Two screens lie beneath, so a second step back, taken by the editor after the user has
      // left, would show as a missing CaloryManager.
      const view = await openEditor({ item: swim, date: LIST_DATE }, ['Calories', 'CaloryManager']);
      await save();
      await act(async () => view.navigationRef.goBack());
      expect(view.stackNames()).toEqual(['Calories', 'CaloryManager']);

      held.release();
      await settle();
      // The late answer must not navigate: the editor is no longer the screen in front.
      expect(view.stackNames()).toEqual(['Calories', 'CaloryManager']);
    });
  });

  describe('while saving', () => {
    it('shows a spinner and takes no second tap', async () => {
      const held = heldAnswer(200, {});
      service.onPost(UPDATE).reply(held.reply);
      const view = await openEditor({ item: swim, date: LIST_DATE });
      await save();
      expect(saveButton()).toBeBusy();
      expect(screen.queryByText('ذخیره تغییرات')).toBeNull();
      // Pressed while the first save is still held, so the one posted request proves that the tap
      // was ignored.
      await save();
      expect(posted()).toHaveLength(1);

      held.release();
      // The released answer starts the reloads, and those have to come in before the screen goes
      // back; two waits leave time for both rounds.
      await settle();
      await settle();
      expect(view.stackNames()).toEqual(['CaloryManager']);
    });
  });

  describe('a failed save', () => {
    it.each([
      ['a refusal with the service’s message', 400, { message: 'Unauthorized access!' }, 'دسترسی احراز نشده است.'],
      ['a server error', 500, { message: 'Server Error' }, UNEXPECTED],
    ])('is told (%s), reloads nothing and keeps the form for another try', async (_case, status, body, toast) => {
      // The first save gets the failure and later ones succeed, because a one-time reply is used
      // up before the lasting one applies.
      service.onPost(UPDATE).replyOnce(status, body).onPost(UPDATE).reply(200, {});
      const view = await openEditor({ item: byHand, date: LIST_DATE });
      fireEvent.changeText(caloriesField(), '80');
      await save();
      // The service's known English message is shown in Persian, while the 500 falls back to the
      // general error text.
      expect(toastDouble.messages).toEqual([toast]);
      expect(reloads()).toEqual({ users: 0, burntLists: [] });
      expect(view.stackNames()).toEqual(['CaloryManager', 'EditActivity']);
      expect(caloriesField()).toHaveDisplayValue('80');

      await save();
      await settle();
      // The second body equals the first: the typed 80 survived the failure and was sent again
      // without retyping.
      expect(sentBodies()).toEqual([
        { id: '7003', title: 'ورزش دستی', calories: 80 },
        { id: '7003', title: 'ورزش دستی', calories: 80 },
      ]);
      expect(view.stackNames()).toEqual(['CaloryManager']);
    });

    it('is told when no answer came', async () => {
      service.onPost(UPDATE).networkError();
      const view = await openEditor({ item: swim, date: LIST_DATE });
      await save();
      expect(toastDouble.messages).toEqual([UNEXPECTED]);
      expect(view.stackNames()).toEqual(['CaloryManager', 'EditActivity']);
      // The button is free again, so the user can retry after a lost connection.
      expect(saveButton()).not.toBeBusy();
    });
  });
});
