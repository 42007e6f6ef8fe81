/*
 * Drives the mission list screen through a mocked apiClient whose answers are held back, so each
 * test decides when, in what order and with what status a request is answered. openList renders
 * the screen and fills the shared held array; the small gestures then act on the screen, and
 * held[n].answer settles the n-th request. Checks read two things: the query params asked for and
 * the titles on screen. A test has to call openList before any gesture, as held still belongs to
 * the previous test until then.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { RefreshControl } from 'react-native';

import { apiClient } from '@/core/api/client';
import { setToken } from '@/core/slices/authSlice';
import { toastDouble } from '@/test/doubles/toast';
import { holdRequests, type HeldRequest } from '@/test/heldAnswer';
import { renderStack } from '@/test/renderStack';
import { driveScrollingLists } from '@/test/scrollingLists';
import { storeWithUser } from '@/test/signedInStore';
import Missions from './Missions';

const service = new MockAdapter(apiClient);
// Handlers registered by one test are dropped here, so the next openList starts with a bare
// adapter.
afterEach(() => service.reset());
driveScrollingLists();
/**
 * Runs only the timers already waiting, inside act, so a timer that sets itself again cannot keep
 * this looping and state changes are flushed before the next check.
 */
const settle = () => act(() => jest.runOnlyPendingTimersAsync());

/**
 * Ids count from 1 within each call, so two pages built by separate calls both hold an id 1; the
 * list has to cope with such repeats.
 */
const missions = (...titles: string[]) => titles.map((title, index) => ({ id: index + 1, title, status: 'active' }));
const page = (data: unknown[], current: number, last: number) => ({
  data,
  meta: { current_page: current, last_page: last },
});

/**
 * Replaced as a whole by each openList. Requests stand in the order they were sent, which is what
 * lets the tests address them by index.
 */
let held: HeldRequest[] = [];
async function openList() {
  held = holdRequests(service.onGet('/missions'), settle);
  const store = storeWithUser({ id: 51, gender: 'female' });
  // The token goes in before rendering because the screen hands state.auth.token to its page
  // loading.
  store.dispatch(setToken('tok'));
  const view = renderStack({ Missions }, { store, placeholders: ['MissionDetail'] });
  await act(async () => view.navigationRef.navigate('Missions', undefined));
  await settle();
  return view;
}

const asked = () => held.map((request) => request.config.params);
/**
 * Filters a fixed array, so the result follows this order and not the order on screen; a title
 * missing from the array would go unnoticed.
 */
const shownTitles = () => ['یک', 'دو', 'سه', 'چهار', 'جاری'].filter((title) => screen.queryByText(title) !== null);
/**
 * The list is mounted only once the first load has ended, so calling this while the loader shows
 * throws at getByTestId.
 */
const reachEnd = async () => {
  await act(async () => fireEvent(screen.getByTestId('mission-list'), 'onEndReached'));
  await settle();
};
const pull = async () => {
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await settle();
};
const chooseTab = async (label: string) => {
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: label })));
  await settle();
};

describe('the missions list', () => {
  it('asks one further page at a time, and a pull replaces the appended list with page 1 alone', async () => {
    await openList();
    await held[0].answer(200, page(missions('یک', 'دو'), 1, 3));
    await reachEnd();
    await reachEnd();
    // The end was reached twice while page 2 was still unanswered, yet only one request for page 2
    // went out.
    expect(asked()).toEqual([
      { status: 'registration', page: 1, per_page: 12 },
      { status: 'registration', page: 2, per_page: 12 },
    ]);
    await held[1].answer(200, page(missions('سه'), 2, 3));
    expect(shownTitles()).toEqual(['یک', 'دو', 'سه']);

    await pull();
    await held[2].answer(200, page(missions('چهار'), 1, 1));
    expect(asked()[2]).toEqual({ status: 'registration', page: 1, per_page: 12 });
    expect(shownTitles()).toEqual(['چهار']);
    // The pull answered with page 1 of 1, so reaching the end asks for nothing and the count stays
    // at 3.
    await reachEnd();
    expect(held).toHaveLength(3);
  });

  it('drops an older tab\u2019s answer that arrives after the newer tab\u2019s', async () => {
    await openList();
    expect(screen.getByTestId('missions-loader')).toBeTruthy();
    await chooseTab('در حال برگزاری');
    await held[1].answer(200, page(missions('', '', '', '', 'جاری'), 1, 1));
    // The late answer claims 2 pages. Had its meta been kept, the reachEnd below would send a
    // third request; held staying at 2 shows that neither rows nor paging leaked in.
    await held[0].answer(200, page(missions('یک', 'دو'), 1, 2));
    expect(shownTitles()).toEqual(['جاری']);
    await reachEnd();
    expect(held).toHaveLength(2);
  });

  it('empties the list on a tab change, so a failed load of the new tab shows the empty state', async () => {
    await openList();
    await held[0].answer(200, page(missions('یک'), 1, 1));
    await chooseTab('پایان‌یافته');
    expect(screen.getByTestId('missions-loader')).toBeTruthy();
    expect(screen.queryByText('یک')).toBeNull();
    await held[1].answer(500, { errors: { a: '' } });
    expect(toastDouble.messages).toEqual(['دریافت فهرست چالش‌ها ناموفق بود.']);
    expect(screen.getByText('چالشی در این بخش وجود ندارد')).toBeTruthy();
    expect(screen.queryByText('یک')).toBeNull();
  });

  it.each([
    ['a first page', async () => undefined],
    [
      'a further page',
      async () => {
        // Page 1 of 2 leaves one page to ask for, so reachEnd sends the request that will fail.
        await held[0].answer(200, page(missions('یک'), 1, 2));
        await reachEnd();
      },
    ],
  ])('neither draws nor toasts %s that fails after the screen has closed', async (_case, before) => {
    const view = await openList();
    await before();
    // This is held[0] in the first case and held[1] in the second, the request still open when the
    // screen goes.
    const last = held[held.length - 1];
    view.unmount();
    await last.answer(500, { message: 'خطا' });
    expect(toastDouble.messages).toEqual([]);
  });
});
