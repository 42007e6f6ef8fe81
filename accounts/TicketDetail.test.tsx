/*
 * Drives the ticket thread screen through a store, a navigation stack and the API client, with the
 * HTTP adapter, the document picker and the toasts replaced by doubles. A test usually queues the
 * service's answers, opens the thread with openThread, acts through attach and sendReply, and then
 * reads the bubbles, the toasts or the recorded requests. Answers queued with replyOnce are used
 * up in order, so they have to be queued in the order the screen asks. A heldAnswer keeps its
 * request pending until release, which lets a test look at the state in between.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { FlatList, Linking, RefreshControl } from 'react-native';

import { apiClient } from '@/core/api/client';
import { setToken } from '@/core/slices/authSlice';
import PlaceholderScreen from '@/kit/PlaceholderScreen';
import { heldAnswer } from '@/test/heldAnswer';
import { renderStack } from '@/test/renderStack';
import { driveScrollingLists } from '@/test/scrollingLists';
import { storeWithUser } from '@/test/signedInStore';
import { documentPickerDouble } from '@/test/doubles/documentPicker';
import { toastDouble } from '@/test/doubles/toast';
import TicketDetail from './TicketDetail';

/**
 * The adapter sits on the shared client for the whole file. Its reset drops the queued answers and
 * the history alike, so counts and indexes such as loads()[0] start afresh in each test.
 */
const service = new MockAdapter(apiClient);
afterEach(() => service.reset());

const DETAIL = '/fetchTicketDetail';
const REPLY = '/submitTicketDetail';
const UPLOAD = '/uploadTicketAttach';

/**
 * A staff message without a file unless changes say otherwise. They are spread last, so even a key
 * given as undefined replaces its default.
 */
function message(description: string, changes: object = {}) {
  return { description, file: null, file_type: null, is_admin: 1, ...changes };
}

/**
 * The ticket itself doubles as the opening message, written by the user (is_admin 0). The later
 * messages go in as sent, first one first; reversing them is the screen's work.
 */
function ticketWith(later: object[], changes: object = {}) {
  return {
    id: 9,
    title: 'مشکل پرداخت',
    description: 'پیام نخست',
    priority: 'Low',
    status: 1,
    file: null,
    file_type: null,
    is_admin: 0,
    ticket_details_desc: later,
    ...changes,
  };
}

const PDF = { uri: 'file:///cache/bill.pdf', name: 'bill.pdf', mimeType: 'application/pdf' };
/**
 * With no MIME type the upload has to fall back to a general one, and the reply has to leave its
 * type out.
 */
const UNTYPED = { uri: 'file:///cache/notes', name: 'notes', mimeType: null };

driveScrollingLists();
/**
 * Moves the fake clock on by 100 ms inside act, so that timers and promises due in that time have
 * run and rendered before the next check.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(100));

let openURL: jest.SpyInstance;
// The stub keeps links from really being opened. spyOn hands back the same spy when one is already
// in place, hence the mockClear: calls from an earlier test must not count.
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});

/**
 * Starts on a placeholder list, so that the thread has a screen below it to go back to. The params
 * are loosely typed and cast, which lets a test pass ids that the route type would refuse.
 */
async function openThread(params: object = { userTicketId: 9 }) {
  const store = storeWithUser({ id: 1, gender: 'female' });
  store.dispatch(setToken('tok'));
  const utils = renderStack({ TicketList: PlaceholderScreen, TicketDetail }, { store });
  await act(async () => utils.navigationRef.navigate('TicketDetail', params as { userTicketId: number }));
  await settle();
  return utils;
}

/**
 * The screen draws its header in every state but loading, so a missing header stands for the
 * loader.
 */
const loaderShows = () => screen.queryByTestId('ticket-header') === null;
/**
 * The pattern matches both sides and yields the bubbles from the top down, the opening message
 * first.
 */
const bubbles = () => screen.queryAllByTestId(/^(users|staffs)-message$/);
/** The later messages' bubbles, in reply order (below the opening message, the first one lowest). */
const laterBubbles = () => bubbles().slice(1).reverse();
/**
 * Reads the raw children of the first text in each bubble, so the space drawn after a message
 * shows up: "A" is expected as "A ".
 */
const bubbleTexts = () => bubbles().map((bubble) => within(bubble).getAllByText(/./)[0].props.children);
const box = () => screen.getByPlaceholderText('متن پیام خود را بنویسید');
const sendButton = () => screen.getByRole('button', { name: 'ارسال پیام' });
const attachButton = () => screen.getByRole('button', { name: 'فایل پیوست' });
/**
 * A query rather than a get, since tests also check that it is gone. The button's presence is how
 * they tell that a file is held.
 */
const removeButton = () => screen.queryByRole('button', { name: 'حذف فایل پیوست' });
/**
 * Parsed from the JSON that was sent: a null field is still there, while an undefined one has
 * vanished.
 */
const replies = () => service.history.post.filter((request) => request.url === REPLY).map((r) => JSON.parse(r.data));
/**
 * Counts the first load, pulls and the reload after a reply that was accepted.
 */
const loads = () => service.history.post.filter((request) => request.url === DETAIL);

/**
 * Null leaves the picker without a document. The upload follows the pick at once, so its answer
 * must be queued before this is called; a held one is still pending afterwards.
 */
async function attach(document: typeof PDF | typeof UNTYPED | null) {
  documentPickerDouble.nextDocument = document;
  await act(async () => fireEvent.press(attachButton()));
}

/**
 * Replaces whatever the box holds. To send a kept text again, press the button directly instead.
 */
async function sendReply(text: string) {
  fireEvent.changeText(box(), text);
  await act(async () => fireEvent.press(sendButton()));
}

describe('"TicketDetail"', () => {
  it('asks for the ticket by its id behind the loader, then shows its title, its priority and the thread', async () => {
    const answer = heldAnswer(200, ticketWith([]));
    service.onPost(DETAIL).replyOnce(answer.reply);
    await openThread();
    // Checked before the release: the answer is still held, so the screen can only be loading.
    expect(loaderShows()).toBe(true);
    expect(JSON.parse(loads()[0].data)).toEqual({ userTicketId: 9 });
    expect(loads()[0].headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer tok' });
    await act(async () => answer.release());

    expect(screen.getByText('مشکل پرداخت')).toBeOnTheScreen();
    expect(screen.getByText('کم')).toBeOnTheScreen();
    expect(bubbleTexts()).toEqual(['پیام نخست ']);
    expect(box()).toHaveProp('maxLength', 800);
  });

  it('lays the thread out from the bottom: the first later message lowest, the opening message on top', async () => {
    service.onPost(DETAIL).replyOnce(200, ticketWith([message('A'), message('B'), message('C')]));
    await openThread();
    // The service sent A, B, C. Reversed and put under the opening message they read opening, C,
    // B, A from the top, which leaves A just above the box.
    expect(bubbleTexts()).toEqual(['پیام نخست ', 'C ', 'B ', 'A ']);
    // A thread shorter than the screen sits on the box.
    expect(screen.getByTestId('ticket-thread')).toHaveProp(
      'contentContainerStyle',
      expect.objectContaining({ flexGrow: 1, justifyContent: 'flex-end' }),
    );
  });

  it('opens at the bottom of the thread and goes back there for a new one, unless the user has scrolled', async () => {
    service.onPost(DETAIL).reply(200, ticketWith([message('A')]));
    await openThread();
    // The screen's list ref is out of reach, so the method is watched on the prototype. The spy
    // comes after the opening, which keeps earlier scrolls out of the counts.
    const toEnd = jest.spyOn(FlatList.prototype, 'scrollToEnd');
    const list = () => screen.getByTestId('ticket-thread');
    fireEvent(list(), 'contentSizeChange', 390, 2000);
    expect(toEnd).toHaveBeenCalledWith({ animated: false });

    toEnd.mockClear();
    // A drag ends the following of the bottom, so the growth to 2100 must not scroll.
    fireEvent(list(), 'scrollBeginDrag');
    fireEvent(list(), 'contentSizeChange', 390, 2100);
    expect(toEnd).not.toHaveBeenCalled();

    // The pull brings a new ticket object, even with the same content. The thread is rebuilt from
    // it, and that turns the following on again.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    fireEvent(list(), 'contentSizeChange', 390, 2200);
    expect(toEnd).toHaveBeenCalledTimes(1);
    toEnd.mockRestore();
  });

  // Only a zero, as number or as text, marks the user's side; a message without the flag counts as
  // the staff's.
  it.each([
    ['0', 'users-message', 0],
    ['the text "0"', 'users-message', '0'],
    ['1', 'staffs-message', 1],
    ['none', 'staffs-message', undefined],
  ])('draws a message whose is_admin is %s as a %s', async (_, side, isAdmin) => {
    service.onPost(DETAIL).replyOnce(200, ticketWith([message('پاسخ', { is_admin: isAdmin })]));
    await openThread();
    expect(within(laterBubbles()[0]).getByText('پاسخ')).toBeOnTheScreen();
    expect(laterBubbles()[0]).toHaveProp('testID', side);
  });

  it('draws the user’s bubble grey at the right and the staff’s in the palette’s colour at the left', async () => {
    service.onPost(DETAIL).replyOnce(200, ticketWith([message('پاسخ')]));
    await openThread();
    // The opening message has is_admin 0 and the later one defaults to 1, so the top bubble is the
    // user's and the next the staff's.
    const [users, staffs] = bubbles();
    expect(users).toHaveStyle({ alignSelf: 'flex-end', maxWidth: '80%', backgroundColor: 'rgba(153, 153, 153, 0.5)' });
    expect(staffs).toHaveStyle({ alignSelf: 'flex-start', maxWidth: '80%', backgroundColor: '#FF9CA6' });
    expect(within(staffs).getByText('پاسخ')).toHaveStyle({ color: '#FFFFFF' });
  });

  it('shows a picture above its text and a link for any other file', async () => {
    service
      .onPost(DETAIL)
      .replyOnce(
        200,
        ticketWith([
          message('عکس', { file: 'tickets/shot.png', file_type: 'image/png' }),
          message('فاکتور', { file: 'tickets/bill.pdf', file_type: 'application/pdf' }),
          message('بی‌نوع', { file: 'tickets/notes' }),
          message('بی‌فایل', { file_type: 'image/png' }),
        ]),
      );
    await openThread();
    // laterBubbles undoes the screen's reversal, so the four names line up with the messages as
    // queued. A picture needs both a file and an image type: a file without a type becomes a link,
    // and a type without a file draws nothing extra.
    const [picture, pdf, untyped, none] = laterBubbles().map((bubble) => within(bubble));
    expect(picture.getByTestId('message-picture').props.source).toEqual([
      expect.objectContaining({ uri: 'https://nirabel.com/storage/tickets/shot.png' }),
    ]);
    expect(picture.queryByText('دانلود فایل ضمیمه')).toBeNull();
    expect(pdf.getByText('دانلود فایل ضمیمه')).toBeOnTheScreen();
    expect(pdf.queryByTestId('message-picture')).toBeNull();
    expect(untyped.getByText('دانلود فایل ضمیمه')).toBeOnTheScreen();
    expect(none.queryByTestId('message-picture')).toBeNull();
    expect(none.queryByText('دانلود فایل ضمیمه')).toBeNull();
  });

  it.each([
    ['a stored name, on the storage', 'tickets/bill.pdf', 'https://nirabel.com/storage/tickets/bill.pdf'],
    [
      'a whole https address on the storage host',
      'https://nirabel.com/storage/x.pdf',
      'https://nirabel.com/storage/x.pdf',
    ],
    ['an https address on another host, nowhere', 'https://files.example.com/x.pdf', null],
    ['a host that only begins like the storage’s, nowhere', 'https://nirabel.com.example.com/x.pdf', null],
    ['a plain http address, nowhere', 'http://nirabel.com/storage/x.pdf', null],
    ['another scheme, nowhere', 'intent://x#Intent;end', null],
  ])('opens the file of %s', async (_, file, opened) => {
    service.onPost(DETAIL).replyOnce(200, ticketWith([message('فایل', { file, file_type: 'application/pdf' })]));
    await openThread();
    const link = within(laterBubbles()[0]).queryByRole('link');
    // Where no address is expected, the link must be missing altogether, not merely do nothing
    // when pressed.
    if (opened) {
      fireEvent.press(link!);
      expect(openURL).toHaveBeenCalledWith(opened);
    } else {
      expect(link).toBeNull();
    }
  });

  it('refuses an empty reply, keeping a file held for it', async () => {
    // No answer is queued for the reply itself, because the screen has to stop before asking. The
    // upload does need one, as it runs as soon as the file is picked.
    service.onPost(DETAIL).reply(200, ticketWith([])).onPost(UPLOAD).replyOnce(200, 'tickets/bill.pdf');
    await openThread();
    await attach(PDF);
    await sendReply('');
    expect(toastDouble.messages).toEqual(['متن پیام نمی‌تواند خالی باشد.']);
    expect(replies()).toEqual([]);
    expect(removeButton()).toBeOnTheScreen();
  });

  it('sends a reply with its file, empties the box, lets the file go and reloads the thread', async () => {
    // Two thread loads are queued: the first for the opening, the second for the reload that
    // follows the accepted reply.
    service
      .onPost(DETAIL)
      .replyOnce(200, ticketWith([]))
      .onPost(UPLOAD)
      .replyOnce(200, 'tickets/bill.pdf')
      .onPost(REPLY)
      .replyOnce(201)
      .onPost(DETAIL)
      .replyOnce(200, ticketWith([message('   ', { is_admin: 0, file: 'tickets/bill.pdf' })]));
    await openThread();
    await attach(PDF);
    // Spaces count as text and go out untrimmed.
    await sendReply('   ');
    expect(replies()).toEqual([
      { userTicketId: 9, description: '   ', fileName: 'tickets/bill.pdf', fileType: 'application/pdf' },
    ]);
    expect(box()).toHaveDisplayValue('');
    expect(removeButton()).toBeNull();
    expect(loads()).toHaveLength(2);
    // The opening message and the reloaded reply: a message of nothing but spaces still gets its
    // bubble.
    expect(bubbles()).toHaveLength(2);
  });

  it('keeps the text and the file of a reply the service refuses, so that it can be sent again', async () => {
    service
      .onPost(DETAIL)
      .reply(200, ticketWith([]))
      .onPost(UPLOAD)
      .replyOnce(200, 'tickets/bill.pdf')
      .onPost(REPLY)
      .replyOnce(500, {})
      .onPost(REPLY)
      .replyOnce(200, {});
    await openThread();
    await attach(PDF);
    await sendReply('سلام');
    expect(toastDouble.messages).toEqual(['خطای غیر منتظره ای رخ داد!']);
    expect(box()).toHaveDisplayValue('سلام');
    expect(removeButton()).toBeOnTheScreen();
    // A refused reply does not reload the thread, so the opening's load remains the only one.
    expect(loads()).toHaveLength(1);

    // Pressed without typing or attaching again: the text and the stored file name come from what
    // was kept, and no second upload is needed. The refused request stays in the history, which is
    // why the repeat is at index 1.
    await act(async () => fireEvent.press(sendButton()));
    expect(replies()[1]).toEqual({
      userTicketId: 9,
      description: 'سلام',
      fileName: 'tickets/bill.pdf',
      fileType: 'application/pdf',
    });
    expect(box()).toHaveDisplayValue('');
  });

  it('keeps what was typed or stored while a reply was on its way for the next one', async () => {
    // Holding the reply's answer opens a gap in which the user can go on typing and attaching.
    const answer = heldAnswer(200, {});
    service
      .onPost(DETAIL)
      .reply(200, ticketWith([]))
      .onPost(REPLY)
      .replyOnce(answer.reply)
      .onPost(UPLOAD)
      .replyOnce(200, 'tickets/bill.pdf');
    await openThread();
    await sendReply('اول');
    // Only the send button is locked while the reply is pending; the box and the attach button
    // stay usable.
    expect(screen.getByRole('button', { busy: true })).toBeDisabled();
    await attach(PDF);
    fireEvent.changeText(box(), 'دوم');
    // On success the screen compares before clearing. The box no longer holds the text that was
    // sent, and the file held is not the one sent (there was none), so both survive.
    await act(async () => answer.release());
    expect(box()).toHaveDisplayValue('دوم');
    expect(removeButton()).toBeOnTheScreen();
    // The body was built when the button was pressed, before the file was stored, hence the nulls.
    expect(replies()[0]).toEqual({ userTicketId: 9, description: 'اول', fileName: null, fileType: null });
  });

  it('uploads a file of no known type as "application/octet-stream" and sends the reply without a type', async () => {
    service
      .onPost(DETAIL)
      .reply(200, ticketWith([]))
      .onPost(UPLOAD)
      .replyOnce(200, 'tickets/notes')
      .onPost(REPLY)
      .replyOnce(200, {});
    await openThread();
    await attach(UNTYPED);
    // Looked up before any reply is sent: picking the file is enough to upload it.
    const upload = service.history.post.find((request) => request.url === UPLOAD)!;
    // getParts belongs to React Native's FormData and lists the form's fields, which shows the
    // type given to the file.
    expect((upload.data as { getParts(): object[] }).getParts()).toEqual([
      expect.objectContaining({ fieldName: 'file[]', name: 'notes', type: 'application/octet-stream' }),
    ]);
    await sendReply('یادداشت');
    // The type was undefined, so JSON dropped the key. A reply without a file differs: it carries
    // an explicit null.
    expect(replies()).toEqual([{ userTicketId: 9, description: 'یادداشت', fileName: 'tickets/notes' }]);
  });

  it('reports a failed pick or upload as the new-ticket form does and keeps the file held, and sends nulls once it is removed', async () => {
    service
      .onPost(DETAIL)
      .reply(200, ticketWith([]))
      .onPost(UPLOAD)
      .replyOnce(200, 'tickets/bill.pdf')
      .onPost(UPLOAD)
      .replyOnce(500, {})
      .onPost(REPLY)
      .reply(200, {});
    await openThread();
    // Four picks in a row: the first is stored, the second fails in the upload, the third fails in
    // the picker before any upload, and the last yields no document.
    await attach(PDF);
    await attach(UNTYPED);
    documentPickerDouble.failure = new Error('picker failed');
    await attach(PDF);
    documentPickerDouble.failure = null;
    await attach(null);
    // Two toasts for three fruitless picks, since a pick without a document is no error. None of
    // the three lets go of the file stored first.
    expect(toastDouble.messages).toEqual(['خطای غیر منتظره ای رخ داد!', 'خطای غیر منتظره ای رخ داد!']);
    expect(removeButton()).toBeOnTheScreen();
    // Removing the file clears its name and its type together, so both go out as null.
    fireEvent.press(removeButton()!);
    await sendReply('بدون فایل');
    expect(replies()).toEqual([{ userTicketId: 9, description: 'بدون فایل', fileName: null, fileType: null }]);
  });

  // Each row gives the upload's answer and the toast it should cause. A row with a toast is an
  // upload that failed, so its reply goes out without a file.
  it.each<[string, (route: ReturnType<MockAdapter['onPost']>) => void, string]>([
    ['a stored name of digits, as the text sent', (route) => route.reply(200, '1712345678'), ''],
    ['no answer', (route) => route.networkError(), 'خطای غیر منتظره ای رخ داد!'],
    ['401', (route) => route.reply(401, {}), 'دسترسی احراز نشده است.'],
  ])('takes an upload answered with %s as the new-ticket form does', async (_, answer, toast) => {
    service.onPost(DETAIL).reply(200, ticketWith([])).onPost(REPLY).reply(200, {});
    answer(service.onPost(UPLOAD));
    await openThread();
    await attach(PDF);
    expect(toastDouble.messages).toEqual(toast ? [toast] : []);
    await sendReply('پیوست');
    // toBe tells the text from a number: a name of digits read as JSON would arrive as 1712345678
    // without quotes and fail here.
    expect(replies()[0].fileName).toBe(toast ? null : '1712345678');
  });

  it('keeps the attach button open during an upload, and holds the file whose upload ends last', async () => {
    const first = heldAnswer(200, 'tickets/first.pdf');
    const second = heldAnswer(200, 'tickets/second');
    service
      .onPost(DETAIL)
      .reply(200, ticketWith([]))
      .onPost(UPLOAD)
      .replyOnce(first.reply)
      .onPost(UPLOAD)
      .replyOnce(second.reply)
      .onPost(REPLY)
      .reply(200, {});
    await openThread();
    await attach(PDF);
    expect(attachButton()).toBeEnabled();
    await attach(UNTYPED);
    // The second upload ends first and is held for a moment; then the first one ends and replaces
    // it. The reply therefore names first.pdf, and its type comes from the same file rather than
    // from the later pick.
    await act(async () => second.release());
    await act(async () => first.release());
    await sendReply('دو فایل');
    expect(replies()).toEqual([
      { userTicketId: 9, description: 'دو فایل', fileName: 'tickets/first.pdf', fileType: 'application/pdf' },
    ]);
  });

  it('after a failed first load reports it and still offers the box; a pull then brings the thread', async () => {
    service
      .onPost(DETAIL)
      .replyOnce(500, {})
      .onPost(DETAIL)
      .replyOnce(200, ticketWith([message('A')]));
    await openThread();
    expect(toastDouble.messages).toEqual(['خطای غیر منتظره ای رخ داد!']);
    // Without a ticket the thread is empty, yet the header, the list with its pull control and the
    // box are drawn, which is what makes another try possible.
    expect(bubbles()).toEqual([]);
    expect(box()).toBeOnTheScreen();
    // The pull gesture is not played out; the control's handler is called directly.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(bubbleTexts()).toEqual(['پیام نخست ', 'A ']);
  });

  it('offers the box on a closed ticket too', async () => {
    service
      .onPost(DETAIL)
      .replyOnce(200, ticketWith([], { status: 3 }))
      .onPost(REPLY)
      .replyOnce(200, {});
    await openThread();
    // The screen does not look at the ticket's status before sending, so a closed ticket is
    // answered like an open one.
    await sendReply('باز کنید');
    expect(replies()).toHaveLength(1);
  });

  it('goes back one screen from its own header', async () => {
    service.onPost(DETAIL).replyOnce(200, ticketWith([]));
    const { stackNames } = await openThread();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'بازگشت' })));
    // Only the placeholder that openThread started on is left, so the thread was popped and
    // nothing was pushed.
    expect(stackNames()).toEqual(['TicketList']);
  });

  // A missing id, a zero, and a text that merely begins with a digit all count as no id. The
  // screen then has nothing to fetch and shows its empty state under the header, so no answer is
  // queued here.
  it.each([[{}], [{ userTicketId: 0 }], [{ userTicketId: '9/../1' }]])(
    'asks nothing for %p and offers the way back',
    async (params) => {
      await openThread(params);
      expect(service.history.post).toHaveLength(0);
      expect(screen.getByText('نتیجه ای برای نمایش یافت نشد!')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'بازگشت' })).toBeOnTheScreen();
    },
  );
});
