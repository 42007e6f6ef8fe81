/*
 * Drives the version check from the outside: the provider is mounted with a small probe and the
 * real modal, and the tests read the screen, the stored keys, the toasts and the request history.
 * The HTTP client, the clock, the app-state listener and link opening are replaced, so a test
 * chooses the answer, the time and the return to the foreground. Stored values and replies have to
 * be in place before `mountApp`, because mounting starts the automatic check. `settled` then waits
 * until that check has ended.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { AppState, Linking, Modal, Pressable, Text, type AppStateStatus } from 'react-native';

import { toastDouble } from '@/test/doubles/toast';
import { renderWithProviders } from '@/test/renderWithProviders';
import { apiClient } from '@/core/api/client';
import { OPTIONAL_UPDATE_TITLE, REQUIRED_UPDATE_NOTE, REQUIRED_UPDATE_TITLE } from './UpdateModal';
import { useVersionCheckContext } from '@/core/versionCheckContext';
import VersionCheckModal from './VersionCheckModal';
import VersionCheckProvider from './VersionCheckProvider';
import {
  CHECK_FAILED_MESSAGE,
  NO_ANSWER_MESSAGE,
  SERVICE_REFUSED_MESSAGE,
  UP_TO_DATE_MESSAGE,
} from './versionCheckFailure';

// Fixes the installed version at 1.0.0, which the replies below are newer than or equal to. Jest
// hoists this call above the imports, so the provider already sees the mock when it loads.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '1.0.0' } } }));

/**
 * The first key holds a required update as JSON, the second the time of the last optional prompt
 * as a string of milliseconds.
 */
const FORCED = '@forced_app_update';
const LAST = '@last_version_check';
const DAY = 86400000;
/**
 * Months count from zero in `Date.UTC`, so 2 is March.
 */
const T = Date.UTC(2025, 2, 10, 9, 0, 0);

const service = new MockAdapter(apiClient);
/**
 * The mocked `Date.now` reads this variable at each call, so assigning to it moves the clock
 * without waiting.
 */
let now = T;
/**
 * Holds the listener the provider registers, so that a test can play an app-state change; removing
 * the subscription clears it.
 */
let foreground: ((state: AppStateStatus) => void) | undefined;
let openSpy: jest.SpyInstance;

const required = { latest_version: '1.2.0', force_update: true, android_url: 'https://store.example/nirabel' };
/**
 * Has no store address, which the update button tests rely on.
 */
const optional = { latest_version: '1.1.0', force_update: false, description: 'بهبود سرعت' };
const upToDate = { latest_version: '1.0.0', force_update: false };

/**
 * Builds the stored form of a required update. Overrides are spread last, so a test can spoil
 * exactly one field of an otherwise valid record.
 */
function cachedRequired(overrides: Record<string, unknown> = {}) {
  return JSON.stringify({ current_version: '1.0.0', ...required, platform: 'android', ...overrides });
}

/**
 * Makes the loading flag visible as text and turns a press into a manual check.
 */
function Probe() {
  const { loading, recheckVersion } = useVersionCheckContext();
  return (
    <Pressable onPress={recheckVersion}>
      <Text>{loading ? 'checking' : 'idle'}</Text>
    </Pressable>
  );
}

function mountApp() {
  return renderWithProviders(
    <VersionCheckProvider>
      <Probe />
      <VersionCheckModal />
    </VersionCheckProvider>,
  );
}

/**
 * The probe shows `idle` once no check is running. Assertions that something did not appear need
 * this wait first, or they would pass before the check had answered.
 */
async function settled() {
  await screen.findByText('idle');
}

const toasts = () => toastDouble.messages;
const versionRequests = () => service.history.get.filter((request) => request.url === '/checkAppVersion');
/**
 * Calls the handler that React Native's modal runs for the back button, since no element on the
 * screen can be pressed for it.
 */
const pressBack = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

beforeEach(async () => {
  await AsyncStorage.clear();
  service.reset();
  service.resetHistory();
  now = T;
  // Timers stay real; just the reading of the current time is replaced.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    foreground = listener as (state: AppStateStatus) => void;
    return { remove: () => (foreground = undefined) } as ReturnType<typeof AppState.addEventListener>;
  });
  openSpy = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openSpy.mockClear();
});

afterEach(() => jest.restoreAllMocks());

it('outside its provider the state is refused by name', () => {
  // React reports an error thrown during rendering through `console.error`; silencing it keeps the
  // expected failure out of the output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Probe />)).toThrow('useVersionCheckContext must be used within VersionCheckProvider');
});

describe('a required update', () => {
  it('blocks with no way to close it, is remembered, and asks without a token', async () => {
    service.onGet('/checkAppVersion').reply(200, { ...required, description: 'رفع اشکال' });
    mountApp();
    await screen.findByText(REQUIRED_UPDATE_TITLE);
    await settled();

    expect(screen.getByText(REQUIRED_UPDATE_NOTE)).toBeTruthy();
    expect(screen.getByText('رفع اشکال')).toBeTruthy();
    expect(screen.queryByText('بعداً')).toBeNull();
    // The request to close reaches an empty handler, so the title must still be there.
    pressBack();
    expect(screen.getByText(REQUIRED_UPDATE_TITLE)).toBeTruthy();

    const [request] = versionRequests();
    expect(request.params).toEqual({ platform: 'android', current_version: '1.0.0' });
    expect(request.timeout).toBe(15000);
    expect(request.headers?.Authorization).toBeUndefined();
    // `objectContaining` checks the fields that decide whether the record is valid at the next
    // start and leaves the others open.
    expect(JSON.parse((await AsyncStorage.getItem(FORCED))!)).toEqual(
      expect.objectContaining({
        current_version: '1.0.0',
        latest_version: '1.2.0',
        force_update: true,
        platform: 'android',
      }),
    );
    // A required prompt does not record a prompt time, so it does not start the day's wait that
    // applies to optional ones.
    expect(await AsyncStorage.getItem(LAST)).toBeNull();

    fireEvent.press(screen.getByText('به‌روزرسانی'));
    expect(openSpy).toHaveBeenCalledWith('https://store.example/nirabel');
  });

  it('shows at once from the device at the next start without a network, and stays', async () => {
    await AsyncStorage.setItem(FORCED, cachedRequired());
    // With the network failing, the stored record is the one possible source of the prompt.
    service.onGet('/checkAppVersion').networkError();
    mountApp();
    await screen.findByText(REQUIRED_UPDATE_TITLE);
    // Waits for the failed check to end, so what follows shows that the failure neither removes
    // the prompt nor erases the record.
    await settled();

    expect(screen.getByText(REQUIRED_UPDATE_TITLE)).toBeTruthy();
    expect(toasts()).toEqual([]);
    expect(await AsyncStorage.getItem(FORCED)).not.toBeNull();
  });

  it.each([
    ['another app version (the user updated)', { current_version: '1.2.0' }],
    ['another platform', { platform: 'ios' }],
    ['a version that is no longer newer', { latest_version: '0.9.0' }],
    ['a flag that is not the boolean true', { force_update: 'true' }],
  ])('left on the device for %s is dropped without showing', async (_label, overrides) => {
    // Each row spoils one field. The request fails too, so the record must be dropped because of
    // what it holds, not because of an answer.
    await AsyncStorage.setItem(FORCED, cachedRequired(overrides));
    service.onGet('/checkAppVersion').networkError();
    mountApp();
    await settled();
    expect(screen.queryByTestId('update-modal')).toBeNull();
    expect(await AsyncStorage.getItem(FORCED)).toBeNull();
  });

  it('that later turns optional shows again at once as optional', async () => {
    await AsyncStorage.setItem(FORCED, cachedRequired());
    // The stored record says required, but the answer for the same version says optional. The
    // answer wins: the prompt can now be closed, the record goes and the prompt time is stored.
    service.onGet('/checkAppVersion').reply(200, { ...required, force_update: false });
    mountApp();
    await settled();
    expect(screen.getByText(OPTIONAL_UPDATE_TITLE)).toBeTruthy();
    fireEvent.press(screen.getByText('بعداً'));
    expect(screen.queryByTestId('update-modal')).toBeNull();
    expect(await AsyncStorage.getItem(FORCED)).toBeNull();
    expect(await AsyncStorage.getItem(LAST)).toBe(String(T));
  });
});

describe('the update button', () => {
  // The last column is the address a press must open, null meaning that none is opened. A required
  // update without a usable address falls back to the market link, while an optional one has no
  // such fallback.
  it.each<[string, Record<string, unknown>, string | null]>([
    [
      'a store link of the service',
      { ...optional, android_url: 'market://details?id=com.nirabel.app' },
      'market://details?id=com.nirabel.app',
    ],
    ['a plain http address', { ...optional, android_url: 'http://store.example/nirabel' }, null],
    ['a script address', { ...optional, android_url: 'javascript:alert(1)' }, null],
    ['no address on an optional update', optional, null],
    ['no address on a required update', { ...required, android_url: undefined }, 'market://details?id=com.nirabel.app'],
    [
      'an unusable address on a required update',
      { ...required, android_url: 'intent://x' },
      'market://details?id=com.nirabel.app',
    ],
  ])('with %s', async (_label, reply, opened) => {
    service.onGet('/checkAppVersion').reply(200, reply);
    mountApp();
    fireEvent.press(await screen.findByText('به‌روزرسانی'));
    if (opened) expect(openSpy).toHaveBeenCalledWith(opened);
    else expect(openSpy).not.toHaveBeenCalled();
    // Pressing the button does not close the prompt, whether or not an address was opened.
    expect(screen.getByTestId('update-modal')).toBeTruthy();
  });
});

describe('an optional update', () => {
  it('is offered with "بعداً" and closes by it or by back', async () => {
    service.onGet('/checkAppVersion').reply(200, optional);
    mountApp();
    await screen.findByText(OPTIONAL_UPDATE_TITLE);
    expect(screen.getByText('نسخه فعلی: 1.0.0')).toBeTruthy();
    expect(screen.queryByText(REQUIRED_UPDATE_NOTE)).toBeNull();
    pressBack();
    expect(screen.queryByTestId('update-modal')).toBeNull();
  });

  it('is not offered again by a start before a day has passed, but a manual check offers it at once', async () => {
    service.onGet('/checkAppVersion').reply(200, optional);
    const first = mountApp();
    await screen.findByText(OPTIONAL_UPDATE_TITLE);
    first.unmount();

    // The first start stored T, so 86399999 ms have passed, one short of a day.
    now = T + DAY - 1;
    mountApp();
    await settled();
    // The second start still asks the service; it is the prompt that is held back, not the
    // request.
    expect(versionRequests()).toHaveLength(2);
    expect(screen.queryByTestId('update-modal')).toBeNull();

    fireEvent.press(screen.getByText('idle'));
    await screen.findByText(OPTIONAL_UPDATE_TITLE);
    // The manual prompt stores its own time, which moves the start of the next day's wait from T
    // to this moment.
    expect(await AsyncStorage.getItem(LAST)).toBe(String(T + DAY - 1));
  });

  // The first row is the exact limit: T minus (T - DAY) equals DAY, and that already counts as
  // passed. The other rows hold times that cannot be used and must not keep the prompt away.
  it.each([
    ['a day has passed', String(T - DAY)],
    ['the stored time lies in the future', String(T + 60000)],
    ['the stored time is unreadable', 'yesterday'],
    ['the stored time is 0', '0'],
  ])('is offered by a start when %s', async (_label, stored) => {
    await AsyncStorage.setItem(LAST, stored);
    service.onGet('/checkAppVersion').reply(200, optional);
    mountApp();
    await screen.findByText(OPTIONAL_UPDATE_TITLE);
    expect(await AsyncStorage.getItem(LAST)).toBe(String(T));
  });

  it('is not offered by a start shortly after the last prompt', async () => {
    await AsyncStorage.setItem(LAST, String(T - 1000));
    service.onGet('/checkAppVersion').reply(200, optional);
    mountApp();
    await settled();
    expect(screen.queryByTestId('update-modal')).toBeNull();
    // A prompt that was held back leaves the old time in place; writing T here would put off the
    // next offer at every start.
    expect(await AsyncStorage.getItem(LAST)).toBe(String(T - 1000));
  });
});

describe('finding the app up to date', () => {
  it('forgets both keys and says so only in a manual check', async () => {
    await AsyncStorage.setItem(LAST, String(T - 1000));
    service.onGet('/checkAppVersion').reply(200, upToDate);
    mountApp();
    await settled();
    expect(toasts()).toEqual([]);
    // With the app up to date, the old prompt time is dropped, so a later version is not held back
    // by it.
    expect(await AsyncStorage.getItem(LAST)).toBeNull();

    fireEvent.press(screen.getByText('idle'));
    // The whole list is compared, so the single message must come from the press, with none from
    // the start.
    await waitFor(() => expect(toasts()).toEqual([UP_TO_DATE_MESSAGE]));
    expect(toastDouble.lengths).toEqual(['long']);
  });
});

describe('a failed check', () => {
  // Each row carries a function that sets up its failure on the request handler, and the message a
  // manual check must show. A version made of spaces counts as no version.
  it.each<[string, (handler: ReturnType<MockAdapter['onGet']>) => void, string]>([
    ['an error status', (handler) => handler.reply(500, '<html></html>'), SERVICE_REFUSED_MESSAGE],
    ['no answer', (handler) => handler.networkError(), NO_ANSWER_MESSAGE],
    ['the time-out', (handler) => handler.timeout(), NO_ANSWER_MESSAGE],
    ['a reply without a version', (handler) => handler.reply(200, { latest_version: '  ' }), CHECK_FAILED_MESSAGE],
    ['a reply that is not a record', (handler) => handler.reply(200, 'ok'), CHECK_FAILED_MESSAGE],
  ])('on %s is silent when automatic, toasted when manual, and changes nothing', async (_label, answer, message) => {
    await AsyncStorage.setItem(LAST, String(T - 1000));
    // The failure is registered without a limit, so the automatic check and the manual one both
    // meet it.
    answer(service.onGet('/checkAppVersion'));
    mountApp();
    await settled();
    expect(toasts()).toEqual([]);

    fireEvent.press(screen.getByText('idle'));
    await waitFor(() => expect(toasts()).toEqual([message]));
    expect(await AsyncStorage.getItem(LAST)).toBe(String(T - 1000));
    expect(screen.queryByTestId('update-modal')).toBeNull();
  });
});

describe('exclusion and the foreground', () => {
  it('a manual check while the start-up check runs starts nothing and shows nothing', async () => {
    // Receives the resolver of the pending reply, which keeps the start-up check running until the
    // test answers it.
    let answer: (reply: [number, unknown]) => void = () => undefined;
    service.onGet('/checkAppVersion').reply(() => new Promise((resolve) => (answer = resolve)));
    mountApp();
    // The press must come while a check is truly under way, so the test first waits for its
    // request.
    await waitFor(() => expect(versionRequests()).toHaveLength(1));
    fireEvent.press(screen.getByText('checking'));
    await act(async () => answer([200, upToDate]));
    await settled();
    expect(versionRequests()).toHaveLength(1);
    // An up-to-date answer would be toasted in a manual check; the empty list shows that the press
    // did not turn the running check into one.
    expect(toasts()).toEqual([]);
  });

  it('rechecks on return to the foreground only 300000 ms after the last request started', async () => {
    service.onGet('/checkAppVersion').reply(200, upToDate);
    mountApp();
    await settled();

    // The last request started at T, so this is one millisecond short of the 300000 needed.
    now = T + 299999;
    act(() => foreground?.('active'));
    await settled();
    expect(versionRequests()).toHaveLength(1);

    now = T + 300000;
    // Enough time has passed now, yet going to the background must not start a check; the
    // following `active` does.
    act(() => foreground?.('background'));
    expect(versionRequests()).toHaveLength(1);
    act(() => foreground?.('active'));
    await waitFor(() => expect(versionRequests()).toHaveLength(2));
    await settled();
  });

  it.each([
    ['asks once the first screen has been painted', false, 1],
    ['asks nothing when gone before that paint', true, 0],
  ])('%s', async (_name, unmountFirst, requests) => {
    service.onGet('/checkAppVersion').reply(200, upToDate);
    // Frames come only when the test draws one.
    const frames = new Map<number, FrameRequestCallback>();
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      // The size is read again after the insertion, so the id returned matches the key: the first
      // callback is stored under 1 and 1 is returned.
      frames.set(frames.size + 1, callback);
      return frames.size;
    });
    jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => void frames.delete(id as number));
    const { unmount } = mountApp();
    // A short real wait lets effects and storage reads run. No frame has been drawn yet, so no
    // request may have gone out, though the probe already shows `checking`.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(versionRequests()).toHaveLength(0);
    expect(screen.getByText('checking')).toBeOnTheScreen();

    if (unmountFirst) unmount();
    // Draws the frames still held. After an unmount this must lead to no request.
    act(() => frames.forEach((frame) => frame(0)));
    // Needed for the row that expects none: `waitFor` would accept a count of 0 at once, before a
    // stray request had time to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    await waitFor(() => expect(versionRequests()).toHaveLength(requests));
    // After an unmount there is no probe left to show `idle`, so waiting for it would fail.
    if (!unmountFirst) await settled();
  });

  it('stops listening when unmounted', async () => {
    service.onGet('/checkAppVersion').reply(200, upToDate);
    const { unmount } = mountApp();
    await settled();
    unmount();
    // The mocked subscription clears this variable in `remove`, so undefined proves that the
    // provider unsubscribed.
    expect(foreground).toBeUndefined();
  });
});
