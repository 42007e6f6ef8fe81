/*
 * Checks the ticket list by queuing the service's answers, opening the screen with openList and
 * reading the cards, the toasts, the navigation stack or the recorded requests. The list loads on
 * opening, on a pull and again on each return from another screen, so a test that leaves and comes
 * back needs an answer for that load too. Held answers keep a load pending, which shows what is on
 * the screen meanwhile and lets two loads finish in a chosen order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { RefreshControl, StyleSheet } from 'react-native';

import { apiClient } from '@/core/api/client';
import { setToken } from '@/core/slices/authSlice';
import { heldAnswer } from '@/test/heldAnswer';
import { renderStack } from '@/test/renderStack';
import { driveScrollingLists } from '@/test/scrollingLists';
import { storeWithUser } from '@/test/signedInStore';
import { toastDouble } from '@/test/doubles/toast';
import TicketList from './TicketList';

/**
 * Reset also empties the request history, so get[0] is the first request of the current test.
 */
const service = new MockAdapter(apiClient);
afterEach(() => service.reset());

const LIST = '/fetchAllTickets';

/**
 * A low-priority ticket whose title is built from its id, so that a card can be found by number:
 * ticket(5) is titled "تیکت 5".
 */
function ticket(id: number, changes: object = {}) {
  return {
    id,
    title: `تیکت ${id}`,
    description: 'متن تیکت',
    priority: 'Low',
    status: 0,
    file: null,
    file_type: null,
    is_admin: 0,
    ...changes,
  };
}

driveScrollingLists();
const settle = () => act(() => jest.advanceTimersByTimeAsync(100));

/**
 * The token has to be in the store before the screen opens, as the first request already carries
 * it.
 */
function signedInStore(gender = 'female') {
  const store = storeWithUser({ id: 1, gender });
  store.dispatch(setToken('tok'));
  return store;
}

/**
 * Both screens reachable from the list are placeholders: a press changes the stack without drawing
 * the real thread or form. After settle an answer queued plainly has been drawn, while a held one
 * leaves the loader up.
 */
async function openList(store = signedInStore()) {
  const utils = renderStack({ TicketList }, { store, placeholders: ['TicketDetail', 'NewTicket'] });
  await settle();
  return utils;
}

/**
 * The loader is recognised by the list not being drawn.
 */
const loaderShows = () => screen.queryByTestId('ticket-list') === null;
const cards = () => screen.queryAllByTestId('ticket-card');
const floatingButton = () => screen.getByRole('button', { name: 'ایجاد تیکت جدید' });

describe('"TicketList"', () => {
  it('asks for the tickets with the token, behind the loader, and draws a card per ticket in the order sent', async () => {
    // Two titles and two statuses tell the cards apart, so the checks below cover the order as
    // well as the status labels.
    const answer = heldAnswer(200, [ticket(1, { title: 'اول' }), ticket(2, { title: 'دوم', status: 3 })]);
    service.onGet(LIST).replyOnce(answer.reply);
    await openList();
    expect(loaderShows()).toBe(true);
    expect(service.history.get[0].headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer tok' });
    await act(async () => answer.release());

    // The first text in a card is its title.
    expect(cards().map((card) => within(card).getAllByText(/./)[0].props.children)).toEqual(['اول', 'دوم']);
    const first = within(cards()[0]);
    expect(first.getByText('اولویت: کم')).toHaveStyle({ color: '#00cc66' });
    expect(first.getByText('متن تیکت')).toHaveProp('numberOfLines', 1);
    expect(first.getByText('پاسخ کاربر')).toHaveStyle({ backgroundColor: '#FF9CA6', color: '#FFFFFF', fontSize: 10 });
    expect(within(cards()[1]).getByText('بسته شده')).toHaveStyle({ backgroundColor: '#D12929' });
    expect(floatingButton()).toBeOnTheScreen();
  });

  // The last column is the text colour written as decimal with an alpha of 0.2: #D12929 is 209,
  // 41, 41.
  it.each([
    ['High', 'اولویت: بالا', '#D12929', 'rgba(209, 41, 41, 0.2)'],
    ['Medium', 'اولویت: متوسط', '#ee8a00', 'rgba(238, 138, 0, 0.2)'],
    ['Low', 'اولویت: کم', '#00cc66', 'rgba(0, 204, 102, 0.2)'],
  ])('draws priority %s as "%s" in %s on the same colour at a fifth', async (priority, text, colour, faded) => {
    service.onGet(LIST).replyOnce(200, [ticket(1, { priority })]);
    await openList();
    expect(screen.getByText(text)).toHaveStyle({ color: colour });
    expect(screen.getByTestId('priority-chip')).toHaveStyle({ backgroundColor: faded });
  });

  it('draws a priority outside the three as it comes, uncoloured, a status sent as text, and no label for an unknown one', async () => {
    // The first ticket pairs an unlisted priority with a status sent as text, which must be
    // labelled like the number 1. The second has a status without a label.
    service.onGet(LIST).replyOnce(200, [ticket(1, { priority: 'Urgent', status: '1' }), ticket(2, { status: 5 })]);
    await openList();
    expect(screen.getByText('اولویت: Urgent')).toHaveStyle({ color: '#000000' });
    // A missing style is checked on the flattened object, since a style matcher can only name
    // values that are there.
    expect(StyleSheet.flatten(screen.getAllByTestId('priority-chip')[0].props.style).backgroundColor).toBeUndefined();
    expect(within(cards()[0]).getByText('پاسخ ادمین')).toHaveStyle({ backgroundColor: '#00cc66' });
    for (const label of ['پاسخ کاربر', 'پاسخ ادمین', 'درحال بررسی', 'بسته شده']) {
      expect(within(cards()[1]).queryByText(label)).toBeNull();
    }
  });

  it('opens a ticket by its id, and the form from the floating button', async () => {
    // Answers every request, not just one, because going back from the thread loads the list
    // again.
    service.onGet(LIST).reply(200, [ticket(4), ticket(9)]);
    const { stack, navigationRef } = await openList();
    fireEvent.press(cards()[1]);
    await settle();
    expect(stack().at(-1)).toEqual({ name: 'TicketDetail', params: { userTicketId: 9 } });
    await act(async () => navigationRef.goBack());
    fireEvent.press(floatingButton());
    await settle();
    expect(stack().at(-1)).toEqual({ name: 'NewTicket' });
  });

  it('shows the empty state and the floating button for a user without tickets', async () => {
    service.onGet(LIST).replyOnce(200, []);
    await openList();
    expect(screen.getByText('نتیجه ای برای نمایش یافت نشد!')).toBeOnTheScreen();
    expect(floatingButton()).toBeOnTheScreen();
  });

  it('reports a failed first load and shows the empty state, and tries again on a pull', async () => {
    service.onGet(LIST).replyOnce(500, {});
    await openList();
    expect(toastDouble.messages).toEqual(['خطای غیر منتظره ای رخ داد!']);
    expect(screen.getByText('نتیجه ای برای نمایش یافت نشد!')).toBeOnTheScreen();
    expect(floatingButton()).toBeOnTheScreen();

    // Queued only now: the failed load has used up the first answer, so the pull gets this one.
    service.onGet(LIST).replyOnce(200, [ticket(1)]);
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(cards()).toHaveLength(1);
  });

  it('reloads in place, without loader or pull indicator, on a return from a thread, and keeps the list when that fails', async () => {
    service.onGet(LIST).replyOnce(200, [ticket(1)]);
    const { navigationRef } = await openList();
    fireEvent.press(cards()[0]);
    await settle();

    // Held, so that the checks below see the screen while the reload is under way: the old card
    // stays and no indicator shows.
    const answer = heldAnswer(200, [ticket(2), ticket(1)]);
    service.onGet(LIST).replyOnce(answer.reply);
    await act(async () => navigationRef.goBack());
    await settle();
    expect(service.history.get).toHaveLength(2);
    expect(loaderShows()).toBe(false);
    // This is what tells the quiet reload on a return from a pull, which does turn the indicator
    // on.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(cards()).toHaveLength(1);
    await act(async () => answer.release());
    expect(cards()).toHaveLength(2);

    fireEvent.press(floatingButton());
    await settle();
    // The second return comes from the form and its load fails: the failure is reported, but the
    // two cards already shown are not replaced by the empty state.
    service.onGet(LIST).replyOnce(500, {});
    await act(async () => navigationRef.goBack());
    await settle();
    expect(toastDouble.messages).toEqual(['خطای غیر منتظره ای رخ داد!']);
    expect(cards()).toHaveLength(2);
  });

  it('shows the pull indicator only for a pull, until its load ends', async () => {
    service.onGet(LIST).replyOnce(200, [ticket(1)]);
    await openList();
    const pull = () => screen.UNSAFE_getByType(RefreshControl);
    const answer = heldAnswer(200, [ticket(1), ticket(2)]);
    service.onGet(LIST).replyOnce(answer.reply);
    await act(async () => pull().props.onRefresh());
    // The answer is still held, so the indicator has to be on; it goes off only with the release
    // below.
    expect(pull().props.refreshing).toBe(true);
    await act(async () => answer.release());
    expect(pull().props.refreshing).toBe(false);
    expect(cards()).toHaveLength(2);
  });

  it('keeps the newest load when an older one answers after it, and lets a load run on while a thread is open', async () => {
    service.onGet(LIST).replyOnce(200, [ticket(1)]);
    const { navigationRef } = await openList();
    const pulled = heldAnswer(200, [ticket(1), ticket(2), ticket(3)]);
    const onReturn = heldAnswer(200, [ticket(1), ticket(2)]);
    // Answers are handed out in the order of asking: the pull, asked first, gets three tickets,
    // and the return, asked second, gets two.
    service.onGet(LIST).replyOnce(pulled.reply).onGet(LIST).replyOnce(onReturn.reply);
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    fireEvent.press(cards()[0]);
    await settle();
    await act(async () => navigationRef.goBack());
    await settle();

    // The newer load answers first and puts up two cards. The pull's three tickets arrive after it
    // but are older by request, so the count must stay at two.
    await act(async () => onReturn.release());
    expect(cards()).toHaveLength(2);
    await act(async () => pulled.release());
    expect(cards()).toHaveLength(2);

    // Leaving for a thread cancels nothing: the answer that comes meanwhile is shown on the return.
    const whileAway = heldAnswer(200, [ticket(5)]);
    service.onGet(LIST).replyOnce(whileAway.reply);
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    fireEvent.press(cards()[0]);
    await settle();
    await act(async () => whileAway.release());
    // The return starts a load of its own, and this one is never released. The single card seen
    // afterwards can therefore only come from the answer that arrived while the thread was open.
    service.onGet(LIST).replyOnce(heldAnswer(200, []).reply);
    await act(async () => navigationRef.goBack());
    await settle();
    expect(cards()).toHaveLength(1);
    expect(screen.getByText('تیکت 5')).toBeOnTheScreen();
  });
});
