/*
 * Tests the paging of the participant list with requests that stay open until the test answers
 * them. Opening the list fills `held` with the requests in the order they were asked, and each
 * test answers them by index, which lets it place a pull or a language change while a page is
 * still under way. Outcomes are checked by the bodies asked for, the names on screen and the
 * recorded toasts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { RefreshControl } from 'react-native';

import { apiClient } from '@/core/api/client';
import { i18n } from '@/kit/i18n';
import { setToken } from '@/core/slices/authSlice';
import { toastDouble } from '@/test/doubles/toast';
import { holdRequests, type HeldRequest } from '@/test/heldAnswer';
import { renderStack } from '@/test/renderStack';
import { driveScrollingLists } from '@/test/scrollingLists';
import { storeWithUser } from '@/test/signedInStore';
import ParticipantList from './ParticipantList';

const service = new MockAdapter(apiClient);
afterEach(() => service.reset());
driveScrollingLists();
const settle = () => act(() => jest.runOnlyPendingTimersAsync());

/**
 * Ids and names run together: `people(3, 2)` gives participants 3 and 4, so a name on screen tells
 * which record it came from.
 */
const people = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => ({ id: from + index, user: { name: `عضو ${from + index}` } }));
/**
 * `has_more` follows from `next`: 2 announces a further page 2, while null marks the last page.
 */
const page = (rows: unknown[], next: number | null) => ({
  data: rows,
  meta: { has_more: next !== null, next_page: next },
});

let held: HeldRequest[] = [];
/**
 * Replaces `held` for each test, so index 0 is the first request of this screen. With a null token
 * nothing is dispatched and the store stays without one.
 */
async function openList(token: string | null = 'tok') {
  held = holdRequests(service.onPost('/challengeParticipant'), settle, { cancellable: true });
  const store = storeWithUser({ id: 51, gender: 'female' });
  if (token) store.dispatch(setToken(token));
  const view = renderStack({ ParticipantList }, { store });
  await act(async () => view.navigationRef.navigate('ParticipantList', { id: 7 }));
  await settle();
}

const asked = () => held.map((request) => JSON.parse(request.config.data));
/**
 * The pattern is anchored at both ends, so it picks up the row names and no other text, in the
 * order they are rendered.
 */
const shownNames = () => screen.queryAllByText(/^عضو \d+$/).map((text) => text.props.children as string);
/**
 * Fires the list's event directly, as no real scrolling happens in the test; whether a request
 * follows is up to the screen.
 */
const reachEnd = async () => {
  await act(async () => fireEvent(screen.getByTestId('participant-list'), 'onEndReached'));
  await settle();
};
const pull = async () => {
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await settle();
};

describe('the participant list', () => {
  // Page 2 brings participant 2 again beside 3, yet the names come out as 1, 2, 3. The second
  // `reachEnd` comes after a null next page, so the requests stay at two.
  it('asks for 30 a page, adds further pages without repeating a participant, and stops at the last', async () => {
    await openList();
    await held[0].answer(200, page(people(1, 2), 2));
    await reachEnd();
    await held[1].answer(200, page([...people(2, 1), ...people(3, 1)], null));
    await reachEnd();

    expect(asked()).toEqual([
      { id: 7, page: 1, per_page: 30 },
      { id: 7, page: 2, per_page: 30 },
    ]);
    expect(held[0].config.headers?.Authorization).toBe('Bearer tok');
    expect(shownNames()).toEqual(['عضو 1', 'عضو 2', 'عضو 3']);
  });

  // The failed page 2 is the second request. Reaching the end again leaves the count at two;
  // pressing retry makes a third one, again for page 2, and the two rows of page 1 stay
  // throughout.
  it('keeps the rows after a failed page, asks nothing at the end, and retries the same page', async () => {
    await openList();
    await held[0].answer(200, page(people(1, 2), 2));
    await reachEnd();
    await held[1].answer(500, {});
    expect(toastDouble.messages).toEqual(['خطای غیر منتظره ای رخ داد!']);
    await reachEnd();
    expect(held).toHaveLength(2);

    await act(async () => fireEvent.press(screen.getByText('تلاش مجدد')));
    await settle();
    expect(asked().at(-1)).toEqual({ id: 7, page: 2, per_page: 30 });
    expect(shownNames()).toEqual(['عضو 1', 'عضو 2']);
  });

  // Page 2 is still open when the pull asks for page 1 again. Its late answer with participant 50
  // must not show, and the fresh page replaces rows 1 and 2 with row 1 alone. The empty toast list
  // shows that a cancelled page is not reported as a failure.
  it('drops the answer of a page that a pull cancelled, and starts over from page 1', async () => {
    await openList();
    await held[0].answer(200, page(people(1, 2), 2));
    await reachEnd();
    await pull();
    await held[1].answer(200, page(people(50, 1), null));
    await held[2].answer(200, page(people(1, 1), 2));

    expect(asked().map(({ page: asked }) => asked)).toEqual([1, 2, 1]);
    expect(shownNames()).toEqual(['عضو 1']);
    expect(toastDouble.messages).toEqual([]);
  });

  // Covers an id that is absent and one that is null: of five rows only 1 and 5 remain, and the
  // bad ones do not spoil the page.
  it('lists only the rows that carry an id', async () => {
    await openList();
    const idless = [{ user: { name: 'عضو 2' } }, { id: null, user: { name: 'عضو 3' } }, { user: { name: 'عضو 4' } }];
    await held[0].answer(200, page([...people(1, 1), ...idless, ...people(5, 1)], null));
    expect(shownNames()).toEqual(['عضو 1', 'عضو 5']);
  });

  it('keeps its rows and its running page through a change of language', async () => {
    await openList();
    await held[0].answer(200, page(people(1, 2), 2));
    await reachEnd();
    try {
      await act(() => i18n.changeLanguage('en'));
      await settle();
      expect(asked().map(({ page: asked }) => asked)).toEqual([1, 2]);
      await held[1].answer(200, page(people(3, 1), null));
      expect(shownNames()).toEqual(['عضو 1', 'عضو 2', 'عضو 3']);
    } finally {
      // The language is shared by all tests in the run of this file, so it is set back even when
      // an assertion above fails.
      await act(() => i18n.changeLanguage('fa'));
    }
  });

  // The list itself must be on screen, not the loader: with no request to wait for, a first-load
  // state would never end.
  it('without a token shows an empty list at once and asks nothing', async () => {
    await openList(null);
    expect(held).toEqual([]);
    expect(screen.getByTestId('participant-list')).toBeOnTheScreen();
  });
});
