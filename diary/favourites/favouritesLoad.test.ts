/*
 * Checks the favourites loading rules without a screen: first the reducer's transitions as a
 * table, then the numbered loads run over that same reducer. Fetches are held open and settled by
 * hand, in whichever order a test needs, so late replies and failures can be staged exactly. The
 * resulting view, the fetch calls and the reported errors are what the tests compare.
 */
import type { NutrientRecord } from '../api/nutrientRecord';
import {
  createFavouritesLoads,
  favouritesReducer,
  initialFavouritesView,
  showsFullLoader,
  type FavouritesEvent,
  type FavouritesLoadKind,
  type FavouritesView,
} from './favouritesLoad';

const apple = { id: 1, title: 'سیب' } as NutrientRecord;
const rice = { id: 2, title: 'برنج' } as NutrientRecord;

/**
 * The settled state with a list; several load tests end by comparing against it.
 */
const shown: FavouritesView = { list: [apple], loading: false, refreshing: false, arrived: true };
/**
 * `arrived: false` sets this apart from an empty list that was really sent. Signing out before a
 * first list leaves the same view.
 */
const failedFirst: FavouritesView = { list: [], loading: false, refreshing: false, arrived: false };

describe('favouritesReducer', () => {
  // Rows hold a title, the view before, the event and the view expected after it.
  it.each<[string, FavouritesView, FavouritesEvent, FavouritesView]>([
    [
      'a focus before any list brings the loader back',
      failedFirst,
      { type: 'started', kind: 'focus' },
      { ...failedFirst, loading: true },
    ],
    ['a focus over a list is quiet', shown, { type: 'started', kind: 'focus' }, shown],
    ['a pull shows the indicator only', shown, { type: 'started', kind: 'pull' }, { ...shown, refreshing: true }],
    [
      'an answer replaces the list and notes it',
      initialFavouritesView,
      { type: 'answered', list: [rice] },
      { ...initialFavouritesView, list: [rice], arrived: true },
    ],
    ['an empty answer counts as a list', shown, { type: 'answered', list: [] }, { ...shown, list: [] }],
    ['the end clears both flags', { ...shown, loading: true, refreshing: true }, { type: 'ended' }, shown],
    [
      'no session empties the list and clears the flags',
      { ...shown, loading: true, refreshing: true },
      { type: 'signedOut' },
      { ...shown, list: [] },
    ],
  ])('%s', (_, view, event, next) => {
    expect(favouritesReducer(view, event)).toEqual(next);
  });

  // The last row has `loading` set over an arrived list: the flag alone must not cover the screen.
  it.each<[string, boolean, FavouritesView]>([
    ['at the start', true, initialFavouritesView],
    ['after a failed first load', false, failedFirst],
    ['over a list, even while loading', false, { ...shown, loading: true }],
  ])('the full-screen loader %s: %p', (_, loader, view) => {
    expect(showsFullLoader(view)).toBe(loader);
  });
});

type Pending = { resolve: (list: NutrientRecord[]) => void; reject: (error: unknown) => void };

/** A fetch whose replies the test sends, one per call, in any order. */
function heldFetches() {
  // Entries are in call order, so `pending[0]` belongs to the first fetch and `pending[1]` to the
  // second.
  const pending: Pending[] = [];
  const fetchList = jest.fn(
    (_token: string) =>
      new Promise<NutrientRecord[]>((resolve, reject) => {
        // A promise's executor runs at once and `load` reaches the fetch before its first wait, so
        // the entry exists as soon as `load(...)` has returned its promise.
        pending.push({ resolve, reject });
      }),
  );
  return { fetchList, pending };
}

/** The loads over a real reducer, so the test reads the view the screen would draw. */
function loadsOverView() {
  const held = heldFetches();
  let view = initialFavouritesView;
  const report = jest.fn();
  const loads = createFavouritesLoads({
    fetchList: held.fetchList,
    // Stores the reducer's result, so later events build on it just as they would in the screen.
    apply: (event) => (view = favouritesReducer(view, event)),
  });
  return {
    ...held,
    load: (token: string | null, kind: FavouritesLoadKind) => loads.load(token, kind, report),
    retire: () => loads.retire(),
    report,
    // A function, because the variable is reassigned: a destructured value would stay at the
    // initial view.
    view: () => view,
  };
}

describe('createFavouritesLoads', () => {
  it('asks with the token and shows the answer, under the loader until then', async () => {
    const { load, fetchList, pending, view } = loadsOverView();
    // Not awaited yet, since the promise cannot finish until the fetch is settled. Awaiting `done`
    // later also covers the closing `ended` event, which clears the flags.
    const done = load('tok', 'focus');
    expect(fetchList).toHaveBeenCalledWith('tok');
    expect(showsFullLoader(view())).toBe(true);
    pending[0].resolve([apple]);
    await done;
    expect(view()).toEqual(shown);
  });

  it('without a session asks nothing and shows the empty list', async () => {
    const { load, fetchList, view } = loadsOverView();
    await load(null, 'focus');
    expect(fetchList).not.toHaveBeenCalled();
    // The initial view starts with `loading` on, so this also proves that the loader was taken
    // down.
    expect(view()).toEqual(failedFirst);
  });

  it.each([
    ['its reply', (held: Pending) => held.resolve([rice])],
    ['its failure', (held: Pending) => held.reject(new Error('late'))],
  ])('once the screen was left, %s changes nothing, and the loader waits for the next load', async (_, settle) => {
    const { load, retire, pending, view, report } = loadsOverView();
    const first = load('tok', 'focus');
    // Retiring comes before the fetch settles; in the other order the reply would still belong to
    // the newest load and be applied.
    retire();
    settle(pending[0]);
    await first;
    // Even the closing event is dropped, so `loading` stays on and the loader remains until
    // another load finishes.
    expect(view()).toEqual(initialFavouritesView);

    const second = load('tok', 'focus');
    expect(showsFullLoader(view())).toBe(true);
    pending[1].resolve([apple]);
    await second;
    expect(view()).toEqual(shown);
    expect(report).not.toHaveBeenCalled();
  });

  it.each([
    ['reply', (held: Pending) => held.resolve([rice])],
    ['failure', (held: Pending) => held.reject(new Error('late'))],
  ])('drops a %s that arrives after a newer load has answered', async (_, settleOlder) => {
    const { load, pending, view, report } = loadsOverView();
    const older = load('tok', 'focus');
    const newer = load('tok', 'pull');
    // The focus load is number 1 and the pull number 2. Number 2 answers first, and its end clears
    // both flags, including the `loading` that number 1 waited under.
    pending[1].resolve([apple]);
    await newer;
    settleOlder(pending[0]);
    await older;
    expect(view()).toEqual(shown);
    expect(report).not.toHaveBeenCalled();
  });

  it('reports a failure of the newest load and keeps the list shown', async () => {
    const { load, pending, view, report } = loadsOverView();
    const first = load('tok', 'focus');
    pending[0].resolve([apple]);
    await first;
    const pull = load('tok', 'pull');
    expect(view().refreshing).toBe(true);
    const failure = new Error('refused');
    pending[1].reject(failure);
    await pull;
    // The very error of the fetch is passed on, and the end of the failed load still switches
    // `refreshing` off.
    expect(report).toHaveBeenCalledWith(failure);
    expect(view()).toEqual(shown);
  });

  it('drops a load of the previous session once signed out', async () => {
    const { load, pending, view } = loadsOverView();
    const before = load('tok', 'focus');
    // Nothing is fetched here, yet the call takes the next number, so the earlier load is no
    // longer the newest and its apple never reaches the list.
    await load(null, 'pull');
    pending[0].resolve([apple]);
    await before;
    expect(view()).toEqual(failedFirst);
  });
});
