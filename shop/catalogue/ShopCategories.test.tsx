/*
 * Drives the category browser against a mocked HTTP client: a test opens the screen, answers the
 * held request by hand, then reads the roots and tiles that were drawn. `requests` is shared by
 * the helpers and replaced before each test, and `last()` takes its newest entry, so a pull has to
 * be made before its answer is given. Taps and pulls come only after a first answer with `LIST`,
 * since the screen draws no roots or grid until its load has ended.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { RefreshControl } from 'react-native';

import { apiClient } from '@/core/api/client';
import { toastDouble } from '@/test/doubles/toast';
import { holdRequests, type HeldRequest } from '@/test/heldAnswer';
import { renderStack } from '@/test/renderStack';
import { driveScrollingLists } from '@/test/scrollingLists';
import ShopCategories from './ShopCategories';

const FAILED = 'خطای غیر منتظره ای رخ داد!';

// Two roots, the second sent after a child of the first; a child with its
// parent as text; a grandchild; a root without children.
const LIST = [
  { id: 1, parent_id: null, title: 'مکمل', image_path: 'c/1.jpg' },
  { id: 11, parent_id: 1, title: 'پروتئین', image_path: 'c/11.jpg' },
  { id: 2, parent_id: null, title: 'پوشاک' },
  { id: 12, parent_id: '1', title: 'ویتامین' },
  { id: 111, parent_id: 11, title: 'وی' },
  { id: 21, parent_id: 2, title: 'کفش' },
  { id: 3, parent_id: null, title: 'لوازم' },
];

const service = new MockAdapter(apiClient);
/**
 * Reassigned before each test, so `last` reads the variable when called; a copy of the array taken
 * once would keep pointing at an earlier test's requests.
 */
let requests: HeldRequest[] = [];

driveScrollingLists();
/**
 * Runs the timers waiting now but not the ones they set in turn, so a timer that renews itself
 * cannot loop for ever. `act` lets the resulting state updates reach the tree before the next
 * check.
 */
const settle = () => act(() => jest.runOnlyPendingTimersAsync());

// The handler is registered anew each time because `service.reset()` drops it after every test.
beforeEach(() => {
  requests = holdRequests(service.onGet('/fetchShopCategories'), settle);
});
afterEach(() => service.reset());

async function openBrowser() {
  const view = renderStack({ ShopCategories }, { placeholders: ['Products'] });
  await settle();
  return view;
}

const last = () => requests[requests.length - 1];
const rootButton = (title: string) => screen.getByRole('button', { name: title });
/**
 * A query rather than a get, so an unchosen root gives false instead of throwing. A root that is
 * not drawn gives false too, so false alone does not prove that the root is there.
 */
const isChosen = (title: string) => screen.queryByRole('button', { name: title, selected: true }) !== null;
/** The child tiles' titles, in the order drawn. */
const tileTitles = () =>
  screen.queryAllByTestId('shop-category-tile').map((tile) => within(tile).getByText(/\S/).props.children);

describe('"ShopCategories"', () => {
  it('asks without the token, marks the first root and shows its direct children only', async () => {
    await openBrowser();
    // Until the first answer the loader stands in place of both columns.
    expect(screen.queryByTestId('shop-roots')).toBeNull();
    expect(last().config.headers).not.toHaveProperty('Authorization');
    await last().answer(200, LIST);

    expect(screen.getByTestId('shop-roots')).toBeOnTheScreen();
    expect(isChosen('مکمل')).toBe(true);
    expect(isChosen('پوشاک')).toBe(false);
    expect(screen.getAllByTestId('chosen-root-mark')).toHaveLength(1);
    // Category 12 sends its parent as the text '1' and still counts; 111 has parent 11, so it
    // belongs to no root's grid.
    expect(tileTitles()).toEqual(['پروتئین', 'ویتامین']);
    expect(screen.queryByText('وی')).toBeNull();
  });

  it('shows another root’s children on a tap, asking nothing, and the empty state for a root without any', async () => {
    await openBrowser();
    await last().answer(200, LIST);
    fireEvent.press(rootButton('پوشاک'));
    expect(isChosen('پوشاک')).toBe(true);
    expect(tileTitles()).toEqual(['کفش']);
    fireEvent.press(rootButton('لوازم'));
    expect(tileTitles()).toEqual([]);
    expect(screen.getByTestId('blank-screen')).toBeOnTheScreen();
    // A tap changes only the chosen id and the grid is filtered from the list already held, so the
    // request made on opening stays the only one.
    expect(requests).toHaveLength(1);
  });

  it('pushes the products of a child', async () => {
    const { stack } = await openBrowser();
    await last().answer(200, LIST);
    fireEvent.press(screen.getByText('ویتامین'));
    expect(stack().at(-1)).toEqual({ name: 'Products', params: { categoryId: 12 } });
  });

  it('chooses the first root again on a pull, and keeps the list after another success status', async () => {
    await openBrowser();
    await last().answer(200, LIST);
    // Moves the choice off the first root; otherwise the last checks could not tell a renewed
    // choice from one that never changed.
    fireEvent.press(rootButton('پوشاک'));

    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The answer carries a root of its own: had it been taken, that root would be drawn and the
    // choice would have moved to id 9.
    await last().answer(201, [{ id: 9, parent_id: null, title: 'دیگر' }]);
    expect(screen.queryByText('دیگر')).toBeNull();
    expect(isChosen('پوشاک')).toBe(true);

    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await last().answer(200, LIST);
    expect(isChosen('مکمل')).toBe(true);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it.each<[string, number, unknown]>([
    ['a refused load', 500, {}],
    ['a load answered 201 with nothing kept', 201, LIST],
  ])('after %s shows no roots and the empty state', async (_, status, body) => {
    await openBrowser();
    await last().answer(status, body);
    // Only the 500 is told; the 201 ends just as empty but without a message.
    expect(toastDouble.messages).toEqual(status === 500 ? [FAILED] : []);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByTestId('blank-screen')).toBeOnTheScreen();
  });

  it('tells a failed pull and keeps what it showed', async () => {
    await openBrowser();
    await last().answer(200, LIST);
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await last().answer(500, {});
    expect(toastDouble.messages).toEqual([FAILED]);
    // The failed load sets neither the list nor the choice, so the grid still holds children 11
    // and 12 of root 1.
    expect(tileTitles()).toEqual(['پروتئین', 'ویتامین']);
  });
});
