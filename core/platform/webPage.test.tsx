/*
 * Checks the native web page view by drawing it with the real react-native-webview library and
 * firing the events its platform view would send. A test draws the page with its own onNavigate
 * rule, sends a load request, a new window or a download, and reads the result from the native
 * view's props, the native module's mock, the Linking spy or the app's link and toast doubles.
 * Load requests are answered through the native module rather than by a return value, so a helper
 * matches each answer to its question by lock number.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { appLinksDouble } from '@/test/doubles/appLinks';
import { toastDouble } from '@/test/doubles/toast';

// The real adapter over the real library; only the library's native module,
// which answers the view's blocking "may I load this?" question, is a stand-in.
const mockNativeModule = { shouldStartLoadWithLockIdentifier: jest.fn(), isFileUploadSupported: jest.fn() };
// The __esModule mark makes a default import receive the mock itself instead of an object wrapped
// around it.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({ __esModule: true, default: mockNativeModule }));

/**
 * Loaded here and not by an import at the top: the factory above reads mockNativeModule when the
 * library first asks for its native module, and an import would run before that constant has a
 * value.
 */
const { WebPage } = jest.requireActual<typeof import('./webPage')>('./webPage');

const SITE_PAGE = 'https://nirabel.com/contact';

function nativeView() {
  // Looks for the platform component by its registered name, and throws unless exactly one is
  // drawn. The cast is needed because the query is typed for components, not names.
  return screen.UNSAFE_getByType('RNCWebView' as never);
}

/** The platform's view asks whether the page may go to `url`; gives the answer the view received. */
function askToLoad(url: string, lockIdentifier: number): boolean {
  act(() => {
    fireEvent(nativeView(), 'shouldStartLoadWithRequest', {
      nativeEvent: { url, lockIdentifier, navigationType: 'click' },
    });
  });
  // The mock is called with the answer first and the lock second. The first call with that lock is
  // taken, so each question within a test needs its own number.
  const call = mockNativeModule.shouldStartLoadWithLockIdentifier.mock.calls.find(
    ([, lock]) => lock === lockIdentifier,
  );
  // Keeps a question nobody answered apart from an answer of false.
  if (!call) throw new Error(`the view got no answer for ${url}`);
  return call[0];
}

let openURL: jest.SpyInstance;
beforeEach(() => {
  mockNativeModule.shouldStartLoadWithLockIdentifier.mockClear();
  // Spying again on a method already spied gives back the same spy, so earlier calls are cleared
  // by hand. With canOpenURL answering yes, code that asks first would go on to openURL and be
  // counted there.
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
});

describe('the native WebPage', () => {
  it('loads the address it is given, with no script bridge into the page', () => {
    render(<WebPage address={SITE_PAGE} onNavigate={() => true} accessibilityLabel="contact" />);
    const props = nativeView().props;
    expect(props.source).toEqual({ uri: SITE_PAGE });
    expect(props.messagingEnabled).toBe(false);
    expect(props.injectedJavaScript).toBeUndefined();
    expect(props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
  });

  it('asks the caller about every address, whatever its scheme, and never opens one itself', async () => {
    const onNavigate = jest.fn((url: string) => url.startsWith('https://nirabel.com/'));
    render(<WebPage address={SITE_PAGE} onNavigate={onNavigate} accessibilityLabel="contact" />);
    expect(askToLoad('https://nirabel.com/faq', 1)).toBe(true);
    expect(askToLoad('https://t.me/nirabel_support', 2)).toBe(false);
    expect(askToLoad('tel:+982100000000', 3)).toBe(false);
    expect(askToLoad('intent://scan/#Intent;scheme=zxing;end', 4)).toBe(false);
    // Lets pending promise callbacks run, so an address opened a moment later would still be seen
    // by the check below.
    await act(async () => undefined);
    // The false answers alone could have been given without asking; this list shows that the tel:
    // and intent: addresses reached the caller too.
    expect(onNavigate.mock.calls.map(([url]) => url)).toEqual([
      'https://nirabel.com/faq',
      'https://t.me/nirabel_support',
      'tel:+982100000000',
      'intent://scan/#Intent;scheme=zxing;end',
    ]);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('shows a new window in the view only when the caller says so', () => {
    const onNavigate = jest.fn((url: string) => url.startsWith('https://nirabel.com/'));
    render(<WebPage address={SITE_PAGE} onNavigate={onNavigate} accessibilityLabel="contact" />);
    expect(nativeView().props.hasOnOpenWindowEvent).toBe(true);

    act(() => fireEvent(nativeView(), 'openWindow', { nativeEvent: { targetUrl: 'https://example.com/' } }));
    // The caller refused the new window, so the page on show stays as it was.
    expect(nativeView().props.source).toEqual({ uri: SITE_PAGE });

    act(() => fireEvent(nativeView(), 'openWindow', { nativeEvent: { targetUrl: 'https://nirabel.com/faq' } }));
    // An accepted window replaces the source of the same view.
    expect(nativeView().props.source).toEqual({ uri: 'https://nirabel.com/faq' });
    expect(onNavigate.mock.calls.map(([url]) => url)).toEqual(['https://example.com/', 'https://nirabel.com/faq']);
  });

  it('without a notice downloads nothing; with one it tells of the download and hands a secure file to the browser', async () => {
    const view = render(<WebPage address={SITE_PAGE} onNavigate={() => true} accessibilityLabel="picture" />);
    expect(nativeView().props.downloadingMessage).toBeUndefined();
    expect(nativeView().props.onFileDownload).toBeUndefined();

    view.rerender(
      <WebPage
        address={SITE_PAGE}
        onNavigate={() => true}
        accessibilityLabel="picture"
        downloadingNotice="در حال دانلود"
      />,
    );
    expect(nativeView().props.downloadingMessage).toBe('در حال دانلود');
    // The caller here accepts every address, so plain http is the only reason this file leaves no
    // trace: one notice and one opened address come from the two downloads.
    act(() => fireEvent(nativeView(), 'fileDownload', { nativeEvent: { downloadUrl: 'http://nirabel.com/a.png' } }));
    act(() => fireEvent(nativeView(), 'fileDownload', { nativeEvent: { downloadUrl: 'https://nirabel.com/a.png' } }));
    await act(async () => undefined);
    expect(toastDouble.messages).toEqual(['در حال دانلود']);
    expect(appLinksDouble.opened).toEqual(['https://nirabel.com/a.png']);
  });

  // The plain http file also fails this caller's rule, whose prefix includes https; the test above
  // covers the scheme by itself. The second file is secure, so only the caller's refusal can stop
  // it.
  it.each([
    ['a file over plain http', 'http://nirabel.com/a.png'],
    ['a secure file of a site the caller would not show', 'https://example.com/a.png'],
  ])('opens nothing and tells nothing for %s', async (_, downloadUrl) => {
    const onNavigate = jest.fn((url: string) => url.startsWith('https://nirabel.com/'));
    render(
      <WebPage
        address={SITE_PAGE}
        onNavigate={onNavigate}
        accessibilityLabel="picture"
        downloadingNotice="در حال دانلود"
      />,
    );
    act(() => fireEvent(nativeView(), 'fileDownload', { nativeEvent: { downloadUrl } }));
    await act(async () => undefined);
    expect(appLinksDouble.opened).toEqual([]);
    expect(toastDouble.messages).toEqual([]);
  });
});
