/*
 * Tests both forms of the return-to-foreground listener. The phone form is driven by state changes
 * fed to a mocked AppState subscription. The web form is loaded afresh for each test, with or
 * without the browser tests' flag, and driven through a fake document or through the handle it
 * leaves on `window`. What the tests replace on globals is put back afterwards, so that no case
 * sees another's state.
 */
import { AppState, type AppStateStatus } from 'react-native';

type Adapter = typeof import('./foreground');
type WebAdapter = typeof import('./foreground.web');
type DrivenHolder = { __foreground?: import('./foreground.web').DrivenForeground };

const phone: Adapter = jest.requireActual('./foreground');
const holder = window as unknown as DrivenHolder;

describe('the phone foreground', () => {
  let changes: ((state: AppStateStatus) => void)[];
  let removed: number;
  const startState = AppState.currentState;
  // Sets the state a listener finds when it is added; restoring mocks does not undo this
  // assignment, so afterEach puts the first value back by hand.
  const startIn = (state: AppStateStatus) => Object.assign(AppState, { currentState: state });

  beforeEach(() => {
    changes = [];
    removed = 0;
    startIn('active');
    // Keeps the listeners so that a test can send states itself, and counts removals instead of
    // detaching anything.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
      if (type !== 'change') throw new Error(`unexpected event ${type}`);
      changes.push(listener as (state: AppStateStatus) => void);
      return { remove: () => (removed += 1) };
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    startIn(startState);
  });

  const change = (state: AppStateStatus) => changes.forEach((listener) => listener(state));

  it('is called on each return to active from the background or inactive, never while staying active', () => {
    const handler = jest.fn();
    phone.addForegroundListener(handler);

    change('active');
    expect(handler).not.toHaveBeenCalled();
    change('background');
    change('active');
    change('inactive');
    change('active');
    change('active');
    // Only background to active and inactive to active count, which makes 2; the first and the
    // last "active" follow an active state.
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('counts a start in the background as away', () => {
    startIn('background');
    const handler = jest.fn();
    phone.addForegroundListener(handler);
    change('active');
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('ends the subscription once, however often it is removed', () => {
    const remove = phone.addForegroundListener(jest.fn());
    remove();
    remove();
    expect(removed).toBe(1);
  });
});

/**
 * The flag is set only while the module loads, and the saved value returns even if loading throws.
 * An unset variable has to be deleted, since assigning undefined to process.env stores the text
 * "undefined".
 */
function loadWebFork(flag: string | undefined): WebAdapter {
  const saved = process.env.EXPO_PUBLIC_E2E_SCREEN_OPENER;
  if (flag === undefined) delete process.env.EXPO_PUBLIC_E2E_SCREEN_OPENER;
  else process.env.EXPO_PUBLIC_E2E_SCREEN_OPENER = flag;
  try {
    let fork: WebAdapter | undefined;
    // A separate module registry makes the module's top-level code run again under the current
    // flag, where a cached copy would keep the earlier one.
    jest.isolateModules(() => {
      fork = jest.requireActual('./foreground.web');
    });
    return fork!;
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_E2E_SCREEN_OPENER;
    else process.env.EXPO_PUBLIC_E2E_SCREEN_OPENER = saved;
  }
}

describe('the web foreground', () => {
  // jest runs without a browser page: a document of its own, with only what the fork reads.
  let page: EventTarget & { visibilityState: DocumentVisibilityState };
  const globals = globalThis as { document?: unknown };

  beforeEach(() => {
    page = Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState });
    globals.document = page;
  });
  afterEach(() => {
    delete globals.document;
    delete holder.__foreground;
  });

  // The state changes before the event goes out, so a listener that reads it sees the new value,
  // as in a browser.
  const show = (state: DocumentVisibilityState) => {
    page.visibilityState = state;
    page.dispatchEvent(new Event('visibilitychange'));
  };

  it('is called when the hidden tab is shown again, until removed, in a normal build', () => {
    const web = loadWebFork(undefined);
    expect(holder.__foreground).toBeUndefined();
    const handler = jest.fn();
    const remove = web.addForegroundListener(handler);

    show('visible');
    expect(handler).not.toHaveBeenCalled();
    show('hidden');
    show('visible');
    expect(handler).toHaveBeenCalledTimes(1);

    remove();
    show('hidden');
    show('visible');
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('lets the browser tests bring the app back in their build, and ignores the tab there', () => {
    const web = loadWebFork('1');
    const first = jest.fn();
    const second = jest.fn();
    const removeFirst = web.addForegroundListener(first);
    web.addForegroundListener(first);
    web.addForegroundListener(second);

    show('hidden');
    show('visible');
    holder.__foreground!.returnToForeground();
    removeFirst();
    holder.__foreground!.returnToForeground();

    // Hiding and showing the tab adds nothing. The first return calls `first` twice, as it was
    // added twice, and `second` once; removing one of the two leaves one call each for the next
    // return: 2 + 1 = 3 and 1 + 1 = 2.
    expect(first).toHaveBeenCalledTimes(3);
    expect(second).toHaveBeenCalledTimes(2);
  });
});
