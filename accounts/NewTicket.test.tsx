/*
 * Fills in and sends the new ticket form against a mocked HTTP client, with doubles for the
 * document picker and the toast. Attaching a file uploads it at once, and the name the upload
 * returns goes out later with the ticket. The helpers open the form above the ticket list, fill
 * the fields, pick a file and read back the recorded requests. The tests then check the request
 * bodies, the toasts and the stack that remains.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { setToken } from '@/core/slices/authSlice';
import PlaceholderScreen from '@/kit/PlaceholderScreen';
import { heldAnswer } from '@/test/heldAnswer';
import { renderStack } from '@/test/renderStack';
import { storeWithUser } from '@/test/signedInStore';
import { documentPickerDouble } from '@/test/doubles/documentPicker';
import { toastDouble } from '@/test/doubles/toast';
import NewTicket from './NewTicket';

const service = new MockAdapter(apiClient);
// Also clears replyOnce handlers left unused, which could otherwise answer a request of the next
// test.
afterEach(() => service.reset());

const CREATE = '/createNewTicket';
const UPLOAD = '/uploadTicketAttach';

const PDF = { uri: 'file:///cache/bill.pdf', name: 'bill.pdf', mimeType: 'application/pdf' };
/**
 * A picked file whose type the picker does not know.
 */
const UNTYPED = { uri: 'file:///cache/notes', name: 'notes', mimeType: null };

async function openForm() {
  const store = storeWithUser({ id: 1, gender: 'female' });
  store.dispatch(setToken('tok'));
  const utils = renderStack({ TicketList: PlaceholderScreen, NewTicket }, { store, placeholders: ['TicketDetail'] });
  // The form is opened from the list, so there is a screen below it to return to once the ticket
  // is sent.
  await act(async () => utils.navigationRef.navigate('NewTicket'));
  return utils;
}

/**
 * Defaults apply only to omitted fields: an empty title stays empty, and a null priority skips the
 * press and leaves the boxes unchecked.
 */
function fill({ title = 'عنوان', description = 'متن', priority = 'کم' as string | null } = {}) {
  if (priority) fireEvent.press(screen.getByRole('checkbox', { name: priority }));
  fireEvent.changeText(screen.getByPlaceholderText('عنوان پیام'), title);
  fireEvent.changeText(screen.getByPlaceholderText('متن پیام'), description);
}

const sendButton = () => screen.getByRole('button', { name: 'ارسال پیام' });
const attachControl = () => screen.getByRole('button', { name: 'فایل پیوست' });
const removeControl = () => screen.queryByRole('button', { name: 'حذف فایل پیوست' });

async function send() {
  // The async act lets the request and its immediate reply settle, so callers can check the
  // outcome directly after send().
  await act(async () => fireEvent.press(sendButton()));
}

/**
 * Passing null plays a cancelled picker. The document has to be set before the press, since the
 * press opens the picker.
 */
async function attach(document: typeof PDF | typeof UNTYPED | null) {
  documentPickerDouble.nextDocument = document;
  await act(async () => fireEvent.press(attachControl()));
}

/**
 * Reads the first recorded ticket, so a test that sends twice must clear the history in between;
 * it throws when no ticket was sent.
 */
const sentTicket = () => JSON.parse(service.history.post.filter((request) => request.url === CREATE)[0].data);
/**
 * Gives one list of form parts per upload, in the order sent, refused uploads included.
 */
const uploadedParts = () =>
  service.history.post
    .filter((request) => request.url === UPLOAD)
    .map((request) => (request.data as { getParts(): { fieldName: string; name: string; type: string }[] }).getParts());

describe('"NewTicket"', () => {
  it('offers the three priorities as round check boxes, none checked, one at a time', async () => {
    await openForm();
    const box = (name: string) => screen.getByRole('checkbox', { name });
    expect(['بالا', 'متوسط', 'کم'].map((name) => box(name).props.accessibilityState.checked)).toEqual([
      false,
      false,
      false,
    ]);
    fireEvent.press(box('کم'));
    expect(box('کم')).toBeChecked();
    fireEvent.press(box('بالا'));
    expect(box('بالا')).toBeChecked();
    expect(box('کم')).not.toBeChecked();
    // A second press on the checked box does not clear it, so a chosen priority can be changed but
    // not taken back.
    fireEvent.press(box('بالا'));
    expect(box('بالا')).toBeChecked();
  });

  it.each([
    ['no priority', { priority: null }],
    ['no title', { title: '' }],
    ['no description', { description: '' }],
  ])('sends nothing with %s and says every field is needed', async (_, missing) => {
    await openForm();
    // Overrides one default, so each case lacks exactly one field and that field alone must stop
    // the request.
    fill(missing);
    await send();
    expect(toastDouble.messages).toEqual(['تکمیل تمام موارد الزامی است.']);
    expect(service.history.post).toHaveLength(0);
  });

  it('sends the fields untrimmed, without a file, and puts the new ticket’s thread in the form’s place', async () => {
    service.onPost(CREATE).replyOnce(200, { message: 'ok', ticket_id: 9 });
    const { stack } = await openForm();
    // Three blanks count as a filled title and must arrive unchanged.
    fill({ title: '   ', description: 'پرداخت انجام نشد' });
    await send();
    // The priority travels as the English "Low" although its box is labelled in Persian, and the
    // file keys are sent as null instead of being left out.
    expect(sentTicket()).toEqual({
      title: '   ',
      description: 'پرداخت انجام نشد',
      priority: 'Low',
      fileName: null,
      fileType: null,
    });
    expect(service.history.post[0].headers).toMatchObject({ Authorization: 'Bearer tok' });
    // NewTicket is gone from the stack, so going back from the thread leads to the list and not to
    // a form already sent. The reply's ticket_id 9 becomes the userTicketId parameter.
    expect(stack()).toEqual([{ name: 'TicketList' }, { name: 'TicketDetail', params: { userTicketId: 9 } }]);
  });

  it('keeps the form filled and says nothing for a reply other than "ok"', async () => {
    // The reply does carry a ticket_id and contains the letters "ok", so this passes only if the
    // whole message is compared.
    service.onPost(CREATE).replyOnce(200, { message: 'not ok', ticket_id: 9 });
    const { stackNames } = await openForm();
    fill();
    await send();
    expect(stackNames()).toEqual(['TicketList', 'NewTicket']);
    expect(toastDouble.messages).toEqual([]);
    expect(screen.getByPlaceholderText('عنوان پیام')).toHaveDisplayValue('عنوان');
    expect(screen.getByRole('checkbox', { name: 'کم' })).toBeChecked();
  });

  it('goes back to the list for an "ok" that names no ticket to open', async () => {
    // Without a ticket_id there is no thread to open, but the ticket was accepted, so the form
    // still closes.
    service.onPost(CREATE).replyOnce(200, { message: 'ok' });
    const { stackNames } = await openForm();
    fill();
    await send();
    expect(stackNames()).toEqual(['TicketList']);
  });

  it('reports a refused ticket and keeps every field', async () => {
    service.onPost(CREATE).replyOnce(500, {});
    const { stackNames } = await openForm();
    fill();
    await send();
    // A failed request raises a toast, unlike a 200 reply with another message, which stays
    // silent.
    expect(toastDouble.messages).toEqual(['خطای غیر منتظره ای رخ داد!']);
    expect(stackNames()).toEqual(['TicketList', 'NewTicket']);
    expect(screen.getByPlaceholderText('متن پیام')).toHaveDisplayValue('متن');
  });

  it('shows a spinner in place of the label and takes no second tap while the ticket is sent', async () => {
    // The reply waits until release(), which keeps the form in its sending state. Its message is
    // not "ok", so the form stays open and the button can be checked afterwards.
    const answer = heldAnswer(200, { message: 'no' });
    service.onPost(CREATE).replyOnce(answer.reply);
    await openForm();
    fill();
    await send();
    // The spinner has replaced the label, so the button is found by its busy state instead of its
    // name.
    const busy = screen.getByRole('button', { busy: true });
    expect(busy).toBeDisabled();
    expect(screen.queryByText('ارسال پیام')).toBeNull();
    // The second tap has to come before the release, while the first request is still open.
    await act(async () => fireEvent.press(busy));
    await act(async () => answer.release());
    expect(service.history.post).toHaveLength(1);
    expect(sendButton()).toBeEnabled();
  });

  it('uploads a file of no known type as "application/octet-stream" and sends its type as null', async () => {
    service.onPost(UPLOAD).replyOnce(200, 'tickets/notes').onPost(CREATE).replyOnce(200, { message: 'no' });
    await openForm();
    await attach(UNTYPED);
    // The upload needs some content type and falls back to the generic one, while the ticket below
    // keeps the type as null, meaning unknown.
    expect(uploadedParts()).toEqual([
      [expect.objectContaining({ fieldName: 'file[]', name: 'notes', type: 'application/octet-stream' })],
    ]);
    expect(service.history.post[0].headers).toMatchObject({ Authorization: 'Bearer tok' });
    expect(removeControl()).toBeOnTheScreen();
    fill();
    await send();
    expect(sentTicket()).toMatchObject({ fileName: 'tickets/notes', fileType: null });
  });

  // Each of these names is also valid JSON: parsing the reply would give a number, a boolean, or
  // the name without its quotes. The ticket must carry the exact text.
  it.each(['1712345678', 'true', '"bill.pdf"'])(
    'sends the stored name %s as the text the upload gave',
    async (name) => {
      service.onPost(UPLOAD).replyOnce(200, name).onPost(CREATE).replyOnce(200, { message: 'no' });
      await openForm();
      await attach(PDF);
      expect(toastDouble.messages).toEqual([]);
      fill();
      await send();
      expect(sentTicket()).toMatchObject({ fileName: name, fileType: 'application/pdf' });
    },
  );

  it('sends only the second of two picked files, and nulls once the file is removed', async () => {
    // The two upload replies are used up in order. The ticket reply is a lasting one because this
    // test sends twice, and its "no" keeps the form open in between.
    service
      .onPost(UPLOAD)
      .replyOnce(200, 'tickets/first.pdf')
      .onPost(UPLOAD)
      .replyOnce(200, 'tickets/second')
      .onPost(CREATE)
      .reply(200, { message: 'no' });
    await openForm();
    await attach(PDF);
    await attach(UNTYPED);
    fill();
    await send();
    // The type is replaced together with the name: the first file's PDF type must not stay beside
    // the second file.
    expect(sentTicket()).toMatchObject({ fileName: 'tickets/second', fileType: null });

    await attach(PDF);
    fireEvent.press(removeControl()!);
    expect(removeControl()).toBeNull();
    // sentTicket reads the first recorded ticket, so the earlier one has to go; resetHistory
    // leaves the handlers in place.
    service.resetHistory();
    await send();
    expect(sentTicket()).toMatchObject({ fileName: null, fileType: null });
  });

  it('keeps the file held when the picker is cancelled, fails or the upload is refused, and reports the failures', async () => {
    service
      .onPost(UPLOAD)
      .replyOnce(200, 'tickets/bill.pdf')
      .onPost(UPLOAD)
      .replyOnce(413, {})
      .onPost(CREATE)
      .reply(200, {});
    await openForm();
    await attach(PDF);
    // A cancel is no failure: it keeps the held file and adds no toast.
    await attach(null);
    documentPickerDouble.failure = new Error('picker failed');
    await attach(PDF);
    // The double goes on failing until this is cleared, and the next pick has to get as far as the
    // upload.
    documentPickerDouble.failure = null;
    await attach(UNTYPED);
    // One toast comes from the failed picker and one from the upload refused with 413.
    expect(toastDouble.messages).toEqual(['خطای غیر منتظره ای رخ داد!', 'خطای غیر منتظره ای رخ داد!']);
    // The first and the refused upload; the cancel and the picker failure never got as far as a
    // request.
    expect(uploadedParts()).toHaveLength(2);
    fill();
    await send();
    expect(sentTicket()).toMatchObject({ fileName: 'tickets/bill.pdf', fileType: 'application/pdf' });
  });

  it('takes no tap on the file control from the picker’s opening to the upload’s end, and frees it after a cancel', async () => {
    await openForm();
    // The picker stays open until release(), so the state of the controls can be checked while it
    // waits.
    documentPickerDouble.hold = true;
    await attach(null);
    expect(attachControl()).toBeDisabled();
    fireEvent.press(attachControl());
    // The press on the disabled control did not open a second picker.
    expect(documentPickerDouble.opened).toBe(1);
    // The ticket may still go while the file uploads, without it.
    expect(sendButton()).toBeEnabled();
    await act(async () => documentPickerDouble.release());
    expect(attachControl()).toBeEnabled();
    expect(removeControl()).toBeNull();
    // The released pick was a cancel, so nothing was uploaded.
    expect(service.history.post).toHaveLength(0);
  });

  it('takes at most 191 characters in the title and the description', async () => {
    await openForm();
    // The limit is checked as the native maxLength property, which cuts the text during typing, so
    // no message is involved.
    expect(screen.getByPlaceholderText('عنوان پیام')).toHaveProp('maxLength', 191);
    expect(screen.getByPlaceholderText('متن پیام')).toHaveProp('maxLength', 191);
  });
});
