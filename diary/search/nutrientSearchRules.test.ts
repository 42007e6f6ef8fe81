/*
 * Checks the two pure rules of the food list without drawing a screen: which flag a load raises,
 * and when the end of the list may ask for a page.
 */
import {
  busyWhile,
  IDLE,
  nextPageToAsk,
  type BusyFlags,
  type LoadKind,
  type NextPageGate,
} from './nutrientSearchRules';

describe('busyWhile', () => {
  it.each<[string, LoadKind, keyof BusyFlags]>([
    ['a pull, over rows', { append: false, refresh: true, rowsShown: true }, 'refreshing'],
    ['a pull, over none', { append: false, refresh: true, rowsShown: false }, 'refreshing'],
    ['a next page', { append: true, refresh: false, rowsShown: true }, 'loadingMore'],
    [
      'a new first page over rows, kept until it replaces them',
      { append: false, refresh: false, rowsShown: true },
      'searching',
    ],
    ['a first page with no rows to keep', { append: false, refresh: false, rowsShown: false }, 'initialLoading'],
  ])('raises one flag for %s', (_, kind, flag) => {
    // Comparing with `IDLE` plus one flag also proves that the other three stay down. The two pull
    // cases show that a pull wins whether or not rows are shown.
    expect(busyWhile(kind)).toEqual({ ...IDLE, [flag]: true });
  });
});

describe('nextPageToAsk', () => {
  // A gate with nothing closed: the typed text differs from the applied search by its outer blanks
  // alone, so the answer is page 3.
  const open: NextPageGate = {
    hasMore: true,
    nextPage: 3,
    busy: IDLE,
    requestInFlight: false,
    typed: ' سیب ',
    applied: 'سیب',
  };

  it('asks for the announced page when nothing holds it back, blanks at the ends of the field aside', () => {
    expect(nextPageToAsk(open)).toBe(3);
  });

  // Each case overrides one field of the open gate, so a `null` can be put down to that field.
  it.each<[string, Partial<NextPageGate>]>([
    ['the last page is shown', { hasMore: false }],
    ['more is announced but no page named', { nextPage: null }],
    ['a request runs', { requestInFlight: true }],
    ['a next page is loading', { busy: { ...IDLE, loadingMore: true } }],
    ['a pull runs', { busy: { ...IDLE, refreshing: true } }],
    ['a new search runs', { busy: { ...IDLE, searching: true } }],
    ['a typed search waits for its timer', { typed: 'سیب زمینی' }],
    ['an emptied field waits for its timer', { typed: '' }],
  ])('asks for none when %s', (_, closed) => {
    expect(nextPageToAsk({ ...open, ...closed })).toBeNull();
  });
});
