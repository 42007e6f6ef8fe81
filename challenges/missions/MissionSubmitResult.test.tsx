/*
 * Drives the result form against a mocked API client, with doubles for the image picker and the
 * toasts. openForm answers the load at once but holds each send, so a test can inspect the form
 * while the request is out and then choose the reply. What was sent is read from the held
 * request's config, as form parts or as a JSON body. Outcomes are judged by the toasts, the fields
 * and the screen on top of the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { setToken } from '@/core/slices/authSlice';
import { imagePickerDouble } from '@/test/doubles/imagePicker';
import { toastDouble } from '@/test/doubles/toast';
import { holdRequests, type HeldRequest } from '@/test/heldAnswer';
import { renderStack } from '@/test/renderStack';
import { storeWithUser } from '@/test/signedInStore';
import MissionSubmitResult from './MissionSubmitResult';

const service = new MockAdapter(apiClient);
// settle runs the pending timers of jest's fake clock, so the clock has to be in place before a
// form is opened.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  service.reset();
  jest.useRealTimers();
});
const settle = () => act(() => jest.runOnlyPendingTimersAsync());

/**
 * A part as React Native's FormData lists it: a text field carries `string`, a file carries `uri`
 * with its name and type.
 */
type NativePart = { fieldName: string; string?: string; uri?: string; name?: string; type?: string };

/**
 * A participant who has sent nothing yet, on a mission that requires a result. `earlier` builds on
 * it with a pending result that has a text and an image but no video.
 */
const mixed = {
  id: 5,
  title: 'ده هزار قدم',
  submission_type: 'mixed',
  is_submission_open: true,
  is_submission_required: true,
  my_participation: { status: 'joined', submission: null },
};
const earlier = {
  ...mixed,
  my_participation: {
    status: 'submitted',
    submission: { status: 'pending', result_text: 'قبلی', image_url: 'missions/r/1.jpg' },
  },
};

let sends: HeldRequest[] = [];
async function openForm(mission: unknown) {
  service.onGet('/missions/5/mine').reply(200, { data: mission });
  sends = holdRequests(service.onPost('/missions/5/submit'), settle);
  const store = storeWithUser({ id: 51, gender: 'female' });
  store.dispatch(setToken('tok'));
  const view = renderStack({ MissionSubmitResult }, { store, placeholders: ['MissionDetail'] });
  // The detail screen goes onto the stack first, so that the form has a screen to go back to after
  // a send.
  await act(async () => view.navigationRef.navigate('MissionDetail', { id: 5 }));
  await act(async () => view.navigationRef.navigate('MissionSubmitResult', { id: 5 }));
  await settle();
  return view;
}

const press = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
  await settle();
};
/**
 * An image source may be one object or an array of them; wrapping and flattening reads the first
 * address in both cases.
 */
const previewUri = () => [screen.getByTestId('result-image-preview').props.source].flat()[0]?.uri;
/**
 * The cast is needed because getParts belongs to React Native's FormData and not to the standard
 * type.
 */
const sentParts = () => (sends[0].config.data as FormData & { getParts(): NativePart[] }).getParts();

describe('the result form', () => {
  it('fills the text from the earlier result, counts it and offers a re-send', async () => {
    await openForm(earlier);
    expect(screen.getByTestId('result-text').props.value).toBe('قبلی');
    // The earlier text has four letters, hence 4 of 10,000 in Persian digits.
    expect(screen.getByText('۴ / ۱۰٬۰۰۰')).toBeTruthy();
    expect(screen.getByText('در انتظار بررسی')).toBeTruthy();
    expect(screen.getByText('ثبت و ارسال مجدد نتیجه')).toBeTruthy();
    expect(previewUri()).toBe('https://nirabel.com/storage/missions/r/1.jpg');
    expect(screen.getByTestId('result-text').props.maxLength).toBe(10_000);
  });

  // Ten megabytes are 10 × 1024 × 1024 = 10,485,760 bytes and a hundred are 104,857,600, so each
  // size here is one byte over. The first pick, at size - 1, sits exactly on the limit and is
  // accepted.
  it.each([
    ['image', 'انتخاب تصویر', 0.85, 10_485_761, 'حجم تصویر باید کمتر از ۱۰ مگابایت باشد.'],
    ['video', 'انتخاب ویدئو', 0.8, 104_857_601, 'حجم ویدئو باید کمتر از ۱۰۰ مگابایت باشد.'],
  ] as const)(
    'refuses the %s a byte over its limit and keeps the earlier pick',
    async (kind, tile, quality, size, refusal) => {
      await openForm(mixed);
      imagePickerDouble.nextMedia = [{ uri: `file:///c/ok.${kind}`, size: size - 1 }];
      await press(tile);
      imagePickerDouble.nextMedia = [{ uri: `file:///c/big.${kind}`, size }];
      // The button has changed its title, which already shows that the first pick was taken.
      await press(kind === 'image' ? 'تغییر تصویر' : 'تغییر ویدئو');
      expect(toastDouble.messages).toEqual([refusal]);
      expect(imagePickerDouble.mediaPicks).toEqual([
        { kinds: [kind], quality, limit: 1 },
        { kinds: [kind], quality, limit: 1 },
      ]);
      await press('ارسال نتیجه چالش');
      // The list has a single part, so the refused file is not sent and the empty text adds no
      // field.
      expect(sentParts()).toEqual([expect.objectContaining({ fieldName: kind, uri: `file:///c/ok.${kind}` })]);
    },
  );

  it('toasts a picker that fails, and a dropped pick brings the earlier image back', async () => {
    await openForm(earlier);
    imagePickerDouble.pickFailure = new Error('no library');
    await press('تغییر تصویر');
    expect(toastDouble.messages).toEqual(['انتخاب تصویر ناموفق بود.']);
    imagePickerDouble.pickFailure = null;
    imagePickerDouble.nextMedia = [{ uri: 'file:///c/new.jpg' }];
    await press('تغییر تصویر');
    expect(previewUri()).toBe('file:///c/new.jpg');
    await press('حذف');
    // Dropping applies to a file picked just now. With the earlier image back in its place, the
    // button goes away.
    expect(screen.queryByRole('button', { name: 'حذف' })).toBeNull();
    expect(previewUri()).toBe('https://nirabel.com/storage/missions/r/1.jpg');
  });

  it('sends a result of nothing, where nothing is required, as an empty JSON body', async () => {
    await openForm({ ...mixed, is_submission_required: false });
    await press('ارسال نتیجه چالش');
    expect(sends).toHaveLength(1);
    expect(JSON.parse(sends[0].config.data)).toEqual({});
    expect(sends[0].config.headers?.['Content-Type']).not.toMatch(/multipart/);
    await sends[0].answer(200, { message: 'رسید' });
    expect(toastDouble.messages).toEqual(['رسید']);
  });

  it('sends nothing when a check fails, and shows its text', async () => {
    await openForm({ ...mixed, is_submission_open: false });
    await press('ارسال نتیجه چالش');
    // The form is empty and a result is required, yet the toast speaks of the closed period, so
    // that check comes before the one for content.
    expect(toastDouble.messages).toEqual(['زمان ارسال نتیجه این چالش فعال نیست.']);
    expect(sends).toEqual([]);
  });

  it('sends the earlier text again for an image mission and no earlier image, toasts the reply and goes back', async () => {
    const view = await openForm({ ...earlier, submission_type: 'image' });
    expect(screen.queryByTestId('result-text')).toBeNull();
    await press('ثبت و ارسال مجدد نتیجه');
    expect(sends).toHaveLength(1);
    // The text card is hidden for an image mission, but the form still holds the earlier text and
    // sends it. The earlier image adds no part, since no new file was picked.
    expect(sentParts()).toEqual([expect.objectContaining({ fieldName: 'result_text', string: 'قبلی' })]);
    expect(sends[0].config.headers?.Authorization).toBe('Bearer tok');
    await sends[0].answer(200, {});
    expect(toastDouble.messages).toEqual(['نتیجه چالش با موفقیت ارسال شد.']);
    expect(view.stackNames().at(-1)).toBe('MissionDetail');
  });

  it('sends once for two taps, and keeps the form as filled after a refusal', async () => {
    const view = await openForm(mixed);
    await act(async () => fireEvent.changeText(screen.getByTestId('result-text'), '  دو هفته پیاده‌روی  '));
    await press('ارسال نتیجه چالش');
    expect(screen.getByTestId('result-text').props.editable).toBe(false);
    // The send button is found by its place as the last button, because it need not show its title
    // while loading.
    await act(async () => fireEvent.press(screen.getAllByRole('button').at(-1)!));
    expect(sends).toHaveLength(1);
    // The text goes out trimmed, while the field keeps its outer spaces, as the last expectation
    // of this test shows.
    expect(sentParts()).toEqual([expect.objectContaining({ fieldName: 'result_text', string: 'دو هفته پیاده‌روی' })]);
    // The refusal has no general message, so the toast takes the text listed under the field's
    // name.
    await sends[0].answer(422, { errors: { image: ['فرمت فایل درست نیست'] } });
    expect(toastDouble.messages).toEqual(['فرمت فایل درست نیست']);
    expect(view.stackNames().at(-1)).toBe('MissionSubmitResult');
    expect(screen.getByTestId('result-text').props.value).toBe('  دو هفته پیاده‌روی  ');
  });

  it('tells nothing of a send that answers after the form has closed', async () => {
    const view = await openForm(mixed);
    await act(async () => fireEvent.changeText(screen.getByTestId('result-text'), 'x'));
    await press('ارسال نتیجه چالش');
    view.unmount();
    await sends[0].answer(200, { message: 'رسید' });
    expect(toastDouble.messages).toEqual([]);
  });

  it('after a failed load shows the form without a mission, whose send stops at the first check', async () => {
    // openForm would answer this load with success, so the test sets up its own store and stack.
    service.onGet('/missions/5/mine').reply(500, {});
    const store = storeWithUser({ id: 51, gender: 'female' });
    store.dispatch(setToken('tok'));
    const view = renderStack({ MissionSubmitResult }, { store });
    await act(async () => view.navigationRef.navigate('MissionSubmitResult', { id: 5 }));
    await settle();
    expect(toastDouble.messages).toEqual(['دریافت اطلاعات ارسال نتیجه ناموفق بود.']);
    expect(screen.getByText('نوع نتیجه: متن، تصویر یا ویدئو')).toBeTruthy();
    await press('ارسال نتیجه چالش');
    // Without a mission there is no participation either, and that is the check that stops the
    // send.
    expect(toastDouble.messages.at(-1)).toBe('ابتدا باید در چالش شرکت کنید.');
  });
});
