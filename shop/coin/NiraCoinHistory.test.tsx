/*
 * Drives the coin history screen against a mocked HTTP client and checks which answers reach the
 * list. Requests to the transactions address are mostly held, so a test decides when and in which
 * order each one is answered. The held requests are numbered in the order they were asked, and the
 * pages asked for are read back from the mock's history. Fake timers are on throughout, so nothing
 * moves on until settle or an answer runs the pending work.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { FlatList, RefreshControl } from 'react-native';

import Loader from '@/kit/Loader';

import { apiClient } from '@/core/api/client';
import { setToken } from '@/core/slices/authSlice';
import { holdRequests } from '@/test/heldAnswer';
import { renderStack } from '@/test/renderStack';
import { storeWithUser } from '@/test/signedInStore';
import NiraCoinHistory from './NiraCoinHistory';

/**
 * The mock sits on the shared apiClient, so the screen's own request code runs unchanged up to the
 * network.
 */
const service = new MockAdapter(apiClient);
beforeEach(() => jest.useFakeTimers());
// The reset clears both the handlers and the request history; without it the counts below would
// include requests from earlier tests.
afterEach(() => service.reset());
const settle = () => act(() => jest.runOnlyPendingTimersAsync());

/**
 * With rewards null the month card is not drawn; the single action is what the rewards tab lists.
 */
const OVERVIEW = {
  balance_coins: 1250,
  rewards: null,
  actions: [{ action_type: 'daily_login', name: 'ورود روزانه', enabled: true, reward_coins: 5 }],
};
const record = (id: number) => ({ id, transaction_type: 'increase', coin_amount: 5, signed_coin_amount: 5 });
/**
 * Only the ids and has_more_pages vary. The other figures are fixed, so current_page stays 1 even
 * in an answer to page 2; the screen counts its pages itself.
 */
const page = (ids: number[], hasMore: boolean) => ({
  data: ids.map(record),
  pagination: { current_page: 1, per_page: 20, last_page: 3, total: 9, has_more_pages: hasMore },
});

/**
 * Lists the page parameter of every transactions request in order, so [1, 2, 1] means a load, a
 * next page and another load.
 */
const pageRequests = () =>
  service.history.get
    .filter((request) => request.url === '/niracoin/transactions')
    .map((request) => request.params.page);
const userLoads = () => service.history.get.filter((request) => request.url === '/fetchUser');
/**
 * Besides finding the row this guards against duplicates, since queryByText throws when two rows
 * show the same '#id'.
 */
const shown = (id: number) => screen.queryByText(`#${id}`) !== null;
/**
 * Calls the list's handler directly, because the test renderer does no layout or scrolling that
 * would set it off.
 */
const reachEnd = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());

/**
 * The handler for the transactions must be registered by the test before this call, since the
 * first load starts while the screen opens. The token has to be in the store as well, for paging
 * stops without one.
 */
async function openHistory() {
  const store = storeWithUser({ id: 7, gender: 'female' });
  store.dispatch(setToken('tok'));
  service.onGet('/fetchUser').reply(200, { id: 7, gender: 'female' });
  service.onGet('/niracoin/overview').reply(200, OVERVIEW);
  const view = renderStack({ NiraCoinHistory }, { store });
  await settle();
  return view;
}

describe('"NiraCoinHistory"', () => {
  it('merges a page only while no newer load has begun', async () => {
    const pages = holdRequests(service.onGet('/niracoin/transactions'), settle);
    await openHistory();
    await pages[0].answer(200, page([1, 2], true));
    // The user is fetched once the first load has succeeded.
    expect(userLoads()).toHaveLength(1);
    await reachEnd();
    // The second end comes while page 2 is still running and must ask for nothing.
    await reachEnd();
    expect(pageRequests()).toEqual([1, 2]);

    act(() => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    // The pull's first page answers, then the page 2 asked before the pull.
    await pages[2].answer(200, page([1, 2], true));
    // This is the old page 2, index 1, answered after the pull's first page, index 2. Merging it
    // would add row 3 to a list that was loaded anew.
    await pages[1].answer(200, page([3], false));
    expect([shown(1), shown(2), shown(3)]).toEqual([true, true, false]);
    // The dropped page left no request marked as running: the end asks page 2 again.
    await reachEnd();
    expect(pageRequests()).toEqual([1, 2, 1, 2]);
  });

  it('merges a page asked before the rewards tab was chosen, and asks no further one there', async () => {
    const pages = holdRequests(service.onGet('/niracoin/transactions'), settle);
    await openHistory();
    await pages[0].answer(200, page([1, 2], true));
    await reachEnd();
    fireEvent.press(screen.getByText('روش\u200Cهای دریافت'));
    // Id 2 is in both pages, so the merge has to fold it into one row. Choosing a tab starts no
    // load, which is why this answer still counts.
    await pages[1].answer(200, page([2, 3], true));
    expect(screen.getByText('ورود روزانه')).toBeTruthy();
    // On the rewards tab the end of the list asks for no transactions, although the last page said
    // there are more.
    await reachEnd();
    expect(pageRequests()).toEqual([1, 2]);

    fireEvent.press(screen.getByText('تراکنش\u200Cها'));
    expect([shown(1), shown(2), shown(3)]).toEqual([true, true, true]);
    await reachEnd();
    // The page number moved on while the other tab was shown, so the next request is for page 3
    // and not for page 2 again.
    expect(pageRequests()).toEqual([1, 2, 3]);
  });

  it('keeps the shown transactions when a page fails, and asks that page again from its retry', async () => {
    const pages = holdRequests(service.onGet('/niracoin/transactions'), settle);
    await openHistory();
    await pages[0].answer(200, page([1, 2], true));
    await reachEnd();
    // The service's own message is expected on the screen, below rows that stay.
    await pages[1].answer(500, { message: 'خطای سرور' });
    expect(screen.getByText('خطای سرور')).toBeTruthy();
    expect([shown(1), shown(2)]).toEqual([true, true]);
    // While the error shows, the end asks nothing by itself.
    await reachEnd();
    expect(pageRequests()).toEqual([1, 2]);

    fireEvent.press(screen.getByText(' تلاش مجدد '));
    await pages[2].answer(200, page([3], false));
    // The page number advances on success alone, so the retry asks for 2 again and not for 3.
    expect(pageRequests()).toEqual([1, 2, 2]);
    expect([shown(1), shown(2), shown(3)]).toEqual([true, true, true]);
    expect(screen.queryByText('خطای سرور')).toBeNull();
  });

  it('empties the screen on a failed load, keeps the balance card and the tabs, and loads again from the retry', async () => {
    // The first request gets the 401 and later ones the 200. The overview is answered with 200
    // both times, yet one failing half fails the whole load.
    service
      .onGet('/niracoin/transactions')
      .replyOnce(401, {})
      .onGet('/niracoin/transactions')
      .reply(200, page([1], false));
    await openHistory();
    expect(screen.getByText('نشست شما منقضی شده است. دوباره وارد حساب شوید.')).toBeTruthy();
    expect(screen.getByText('موجودی نیرا کوین')).toBeTruthy();
    expect(screen.getByText('تراکنش\u200Cها')).toBeTruthy();
    expect(screen.queryByText('1,250')).toBeNull();
    // A failed load does not go on to fetch the user; the count rises to one after the retry
    // below.
    expect(userLoads()).toHaveLength(0);

    fireEvent.press(screen.getByText(' تلاش مجدد '));
    await settle();
    expect(screen.getByText('1,250')).toBeTruthy();
    expect(shown(1)).toBe(true);
    expect(userLoads()).toHaveLength(1);
  });

  it('shows the full loader, not the pull or an empty list, while the retry after a failed load runs', async () => {
    const pages = holdRequests(service.onGet('/niracoin/transactions'), settle);
    await openHistory();
    await pages[0].answer(500, { message: 'خطای سرور' });
    expect(screen.getByText('خطای سرور')).toBeTruthy();

    fireEvent.press(screen.getByText(' تلاش مجدد '));
    await settle();
    // Both requests are for page 1: a failed first load is retried as a whole load, not as a next
    // page.
    expect(pageRequests()).toEqual([1, 1]);
    expect(screen.UNSAFE_queryByType(Loader)).not.toBeNull();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    // The empty text would claim there are no transactions while the answer is still to come.
    expect(screen.queryByText('موردی برای نمایش وجود ندارد.')).toBeNull();

    await pages[1].answer(200, page([1], false));
    expect(screen.UNSAFE_queryByType(Loader)).toBeNull();
    expect(shown(1)).toBe(true);
  });
});
