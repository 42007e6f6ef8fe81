/*
 * Checks the phone and web link adapters, the "tel:" address builder and the link reader. Both
 * adapters run over one fake expo-linking whose state, mockLinking, the tests set beforehand and
 * read afterwards. The phone adapter is loaded once, while the web one is loaded anew per test,
 * because it reads its build setting as it loads. Its driven form leaves an object on window,
 * which is removed after each web test.
 */
import { dialAddress } from './dialAddress';

// The real adapters, over a stand-in for the platform's link module.
const mockLinking = {
  createdFor: [] as string[],
  opened: [] as string[],
  openFailure: null as Error | null,
  startLink: null as string | null,
  listeners: new Set<(event: { url: string }) => void>(),
};

// Jest lifts this call above the imports, so the functions reach for mockLinking only when they
// are called; the "mock" prefix is what lets a lifted factory name an outer variable.
jest.mock('expo-linking', () => ({
  createURL: (path: string, options?: { queryParams?: Record<string, string> }) => {
    mockLinking.createdFor.push(path);
    const query = new URLSearchParams(options?.queryParams).toString();
    return `nirabel://${path}${query ? `?${query}` : ''}`;
  },
  getInitialURL: async () => mockLinking.startLink,
  openURL: (url: string) => {
    // The address is recorded before the outcome is chosen, so an attempt that fails still counts
    // as handed over.
    mockLinking.opened.push(url);
    return mockLinking.openFailure ? Promise.reject(mockLinking.openFailure) : Promise.resolve(true);
  },
  addEventListener: (type: string, listener: (event: { url: string }) => void) => {
    // A subscription to another event name fails loudly here instead of leaving a listener that
    // hears nothing.
    if (type !== 'url') throw new Error(`unexpected event ${type}`);
    mockLinking.listeners.add(listener);
    return { remove: () => mockLinking.listeners.delete(listener) };
  },
}));

/**
 * These type imports vanish at run time, so they load neither adapter; the requireActual calls do
 * that.
 */
type Adapter = typeof import('./appLinks');
type WebAdapter = typeof import('./appLinks.web');
type DrivenHolder = { __appLinks?: import('./appLinks.web').DrivenAppLinks };

/**
 * requireActual goes past any double of the adapter that jest would put in its place.
 */
const phone: Adapter = jest.requireActual('./appLinks');
const holder = window as unknown as DrivenHolder;

/**
 * Plays the platform's part when a link arrives. It walks a copy, so a listener added during
 * delivery does not get the same link.
 */
function incoming(url: string) {
  [...mockLinking.listeners].forEach((listener) => listener({ url }));
}

beforeEach(() => {
  mockLinking.createdFor = [];
  mockLinking.opened = [];
  mockLinking.openFailure = null;
  mockLinking.startLink = null;
  // A test may leave a listener subscribed, and the set is shared, so leftovers would spoil the
  // next test's count.
  mockLinking.listeners.clear();
});

describe('the phone links', () => {
  it('makes the app link through the platform for the path asked, with its query fields encoded', () => {
    expect(phone.createAppLink('/?')).toBe('nirabel:///?');
    expect(phone.createAppLink('/', { paymentType: 'productOrder', note: 'a&b=c' })).toBe(
      'nirabel:///?paymentType=productOrder&note=a%26b%3Dc',
    );
    // The query fields travel as an option, so the path reaches the platform without them.
    expect(mockLinking.createdFor).toEqual(['/?', '/']);
  });

  it('gives the link that started the app, or null', async () => {
    await expect(phone.getStartLink()).resolves.toBeNull();
    mockLinking.startLink = 'nirabel://mixed-niracoin/return?intent=4';
    await expect(phone.getStartLink()).resolves.toBe('nirabel://mixed-niracoin/return?intent=4');
  });

  it('resolves once the system browser has the address, and rejects when nothing can open it', async () => {
    const page = 'https://nirabel.com/api/gateway?linkingUri=nirabel:///?&packageId=3';
    // The platform's promise gives true; the adapter drops that value and resolves with nothing.
    await expect(phone.openInSystemBrowser(page)).resolves.toBeUndefined();
    expect(mockLinking.opened).toEqual([page]);

    mockLinking.openFailure = new Error('No Activity found to handle Intent');
    await expect(phone.openInSystemBrowser(page)).rejects.toThrow('No Activity found');
  });

  it('dials a number through a "tel:" address, and rejects text that is no number without dialling', async () => {
    await expect(phone.openDialler('0912 345-6789')).resolves.toBeUndefined();
    expect(mockLinking.opened).toEqual(['tel:09123456789']);
    await expect(phone.openDialler('*#06#')).rejects.toThrow('Not a phone number');
    mockLinking.openFailure = new Error('No Activity found to handle Intent');
    await expect(phone.openDialler('09123456789')).rejects.toThrow('No Activity found');
    // The service code was turned down before the platform was asked, so it is missing here. The
    // second entry is the attempt that the platform refused.
    expect(mockLinking.opened).toEqual(['tel:09123456789', 'tel:09123456789']);
  });

  it('hands each incoming link to its listener as the full text until it is removed', () => {
    const first: string[] = [];
    const second: string[] = [];
    const removeFirst = phone.addIncomingLinkListener((link) => first.push(link));
    phone.addIncomingLinkListener((link) => second.push(link));

    incoming('nirabel:///?Status=OK&type=crypto');
    removeFirst();
    // Removing twice must be harmless: the other listener still gets the second link, and one
    // subscription is left.
    removeFirst();
    incoming('nirabel://podcast/4');

    expect(first).toEqual(['nirabel:///?Status=OK&type=crypto']);
    expect(second).toEqual(['nirabel:///?Status=OK&type=crypto', 'nirabel://podcast/4']);
    expect(mockLinking.listeners.size).toBe(1);
  });
});

/**
 * Loads a fresh copy of the web adapter with the build setting at `flag`. The setting has to be in
 * place first, since the adapter decides once, on loading, whether it is driven. `undefined`
 * stands for a setting that is absent.
 */
function loadWebFork(flag: string | undefined): WebAdapter {
  const saved = process.env.EXPO_PUBLIC_E2E_SCREEN_OPENER;
  if (flag === undefined) delete process.env.EXPO_PUBLIC_E2E_SCREEN_OPENER;
  else process.env.EXPO_PUBLIC_E2E_SCREEN_OPENER = flag;
  try {
    let fork: WebAdapter | undefined;
    // An isolated registry makes the module run again instead of returning the copy of an earlier
    // test. The callback runs synchronously, so `fork` is set by the time it is returned.
    jest.isolateModules(() => {
      fork = jest.requireActual('./appLinks.web');
    });
    return fork!;
  } finally {
    // Deleting matters here: assigning undefined to an environment variable would store the text
    // "undefined".
    if (saved === undefined) delete process.env.EXPO_PUBLIC_E2E_SCREEN_OPENER;
    else process.env.EXPO_PUBLIC_E2E_SCREEN_OPENER = saved;
  }
}

describe('the web links', () => {
  const savedOpen = window.open;
  afterEach(() => {
    window.open = savedOpen;
    delete holder.__appLinks;
  });

  it('opens a page in a new tab cut off from the app, and rejects when the browser refuses one', async () => {
    const web = loadWebFork(undefined);
    expect(holder.__appLinks).toBeUndefined();
    const tab = { opener: window as unknown };
    // The first call gives a tab and the second gives null, which is how a browser reports a
    // blocked window.
    const open = jest.fn().mockReturnValueOnce(tab).mockReturnValueOnce(null);
    window.open = open;

    await expect(web.openInSystemBrowser('https://nirabel.com/api/gateway?x=1')).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledWith('https://nirabel.com/api/gateway?x=1', '_blank');
    // The tab starts with the app's window as its opener, so null here proves that the adapter cut
    // the tie.
    expect(tab.opener).toBeNull();
    await expect(web.openInSystemBrowser('https://nirabel.com/api/gateway?x=2')).rejects.toThrow('cannot be opened');
  });

  it('dials in the same tab, which the browser hands to the device; no number dials nothing', async () => {
    const web = loadWebFork(undefined);
    // This double returns undefined, yet dialling resolves: unlike opening a new tab, dialling in
    // the same tab does not judge the result.
    const open = jest.fn();
    window.open = open;
    await web.openDialler('+98 21 5555');
    expect(open).toHaveBeenCalledWith('tel:+98215555', '_self');
    await expect(web.openDialler('0912;ext=1')).rejects.toThrow('Not a phone number');
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('makes the app link through the platform and listens to nothing in a normal build', async () => {
    // An empty setting is not "1", so this copy is not driven, just as when the setting is absent.
    const web = loadWebFork('');
    expect(web.createAppLink('/?')).toBe('nirabel:///?');
    expect(web.createAppLink('/', { paymentType: 'productOrder' })).toBe('nirabel:///?paymentType=productOrder');
    // A page that a return loads again is a fresh start, not one started by a link.
    await expect(web.getStartLink()).resolves.toBeNull();
    const remove = web.addIncomingLinkListener(() => undefined);
    // The platform's browser events tell of any message the page gets, not of links.
    expect(mockLinking.listeners.size).toBe(0);
    expect(() => remove()).not.toThrow();
    expect(holder.__appLinks).toBeUndefined();
  });

  it('lets the browser tests read what was asked to open and deliver links in their build', async () => {
    const web = loadWebFork('1');
    // The adapter put this object on window while loading; window is shared with the isolated
    // copy, so the test can reach it.
    const driven = holder.__appLinks!;
    const open = jest.fn();
    window.open = open;

    await web.openInSystemBrowser('https://nirabel.com/api/gateway?x=1');
    await web.openDialler('09123456789');
    expect(driven.opened).toEqual(['https://nirabel.com/api/gateway?x=1', 'tel:09123456789']);
    expect(open).not.toHaveBeenCalled();

    const first: string[] = [];
    const second: string[] = [];
    const handler = (link: string) => first.push(link);
    // The same function is subscribed twice and must count as two listeners. The first delivery
    // therefore reaches it twice, and after one removal the second reaches it once: NOK, NOK, OK.
    const removeFirst = web.addIncomingLinkListener(handler);
    web.addIncomingLinkListener(handler);
    web.addIncomingLinkListener((link) => second.push(link));
    driven.deliver('nirabel:///?Status=NOK');
    removeFirst();
    driven.deliver('nirabel:///?Status=OK');
    expect(first).toEqual(['nirabel:///?Status=NOK', 'nirabel:///?Status=NOK', 'nirabel:///?Status=OK']);
    expect(second).toEqual(['nirabel:///?Status=NOK', 'nirabel:///?Status=OK']);
  });

  it('starts by the link the browser tests name, and by none until they name one', async () => {
    const web = loadWebFork('1');
    await expect(web.getStartLink()).resolves.toBeNull();
    // Set after loading and still seen, because the start link is read at each call.
    holder.__appLinks!.startLink = 'nirabel://mixed-niracoin/return';
    await expect(web.getStartLink()).resolves.toBe('nirabel://mixed-niracoin/return');
  });
});

describe("the dialler's address", () => {
  // Grouping signs and direction marks drop out, Persian digits become Latin ones, and "+" is kept
  // at the front but refused inside. Text carrying ";" or "?" gives null as a whole instead of
  // being cut to its digits, and so does a value that is a number and not a text.
  it.each<[string, unknown, string | null]>([
    ['a mobile number', '09123456789', 'tel:09123456789'],
    ['grouped by spaces, dashes, dots and brackets', ' (021) 555-12.34 ', 'tel:0215551234'],
    ['in Persian digits', '۰۹۱۲۳۴۵۶۷۸۹', 'tel:09123456789'],
    ['with the country code', '+989123456789', 'tel:+989123456789'],
    [
      'wrapped in the direction marks right-to-left text carries',
      '\u200E\u2066+98 912\u2069\u200F \u202A123\u202C\u202B45\u202E67\u202C\u2067\u2068\u202D',
      'tel:+989121234567',
    ],
    ['a service code', '*#06#', null],
    ['a "+" inside', '0912+1', null],
    ['with fields of its own', '0912;phone-context=x', null],
    ['with a query', '0912?call', null],
    ['letters', 'call me', null],
    ['blank', '  ', null],
    ['no text', 9123456789, null],
  ])('%s', (_case, phone, address) => {
    expect(dialAddress(phone)).toBe(address);
  });
});

describe('reading a link', () => {
  it.each<[string, unknown, import('./appLinks').ParsedAppLink]>([
    [
      "the shop order's return",
      'nirabel:///?paymentType=productOrder&Status=OK',
      {
        path: '',
        query: { paymentType: 'productOrder', Status: 'OK' },
      },
    ],
    [
      'a path in the host place',
      'nirabel://mixed-niracoin/return?intent=4',
      {
        path: 'mixed-niracoin/return',
        query: { intent: '4' },
      },
    ],
    [
      'the same path after three slashes',
      'nirabel:///mixed-niracoin/return',
      { path: 'mixed-niracoin/return', query: {} },
    ],
    [
      'a web address, without its host',
      'http://localhost:8081/?paymentType=productOrder',
      {
        path: '',
        query: { paymentType: 'productOrder' },
      },
    ],
    [
      'values decoded once',
      'nirabel:///?message=100%2525%20%26&x=%zz',
      { path: '', query: { message: '100%25 &', x: '%zz' } },
    ],
    ['the first of a repeated field', 'nirabel:///?Status=NOK&Status=OK', { path: '', query: { Status: 'NOK' } }],
    ['nothing after the fragment mark', 'nirabel:///?a=1#Status=OK', { path: '', query: { a: '1' } }],
    ['text that is no link', 'Status=OK', { path: null, query: {} }],
    ['no text', undefined, { path: null, query: {} }],
  ])('%s', (_case, link, parsed) => {
    expect(phone.parseAppLink(link as string)).toEqual(parsed);
  });
});
