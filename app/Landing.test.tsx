/*
 * Drives the start gate through a mocked HTTP client and checks which screen takes its place,
 * which loads go out and when the error view appears. Each case first prepares the device storage,
 * the token double and the service's answers, because the gate starts reading as soon as it is
 * rendered. The outcome is then read from the placeholder on screen, the names left in the stack,
 * the request history and the store. The adapter, the storage and the language outlive a case, so
 * they are put back between cases.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { currentLanguage, setCurrentLanguage } from '@/kit/i18n';
import { tokenStoreDouble } from '@/test/doubles/tokenStore';
import { heldAnswer } from '@/test/heldAnswer';
import { renderStack } from '@/test/renderStack';
import { apiClient } from '@/core/api/client';
import Landing from './Landing';

const service = new MockAdapter(apiClient);

/**
 * Only Landing is real here. The destinations are placeholders found by the test ID "placeholder-"
 * plus the route name, so a case can tell where the gate went without running those screens.
 */
function renderGate() {
  return renderStack({ Landing }, { placeholders: ['MainLayout', 'SignInLanding', 'Onboarding'] });
}

const user = { id: 7, name: 'sara', gender: 'female' };
const weights = [{ weight: 60, created_at: '2024-03-20T08:00:00Z' }];
const coefficients = { female_constant: -161 };

/**
 * Either a fixed status and body, or a function whose promise decides when the answer arrives, for
 * loads that are held back or never end.
 */
type Answer = [number, unknown] | (() => Promise<[number, unknown]>);

/** A healthy service, with some paths answered otherwise. */
function answerService(overrides: Record<string, Answer> = {}) {
  // The overrides are spread last, so a case names only the paths that differ from the healthy
  // service.
  const answers: Record<string, Answer> = {
    '/fetch_contacts': [200, [{ type: 'support', link: 'https://t.me/x' }]],
    '/getCoefficients': [200, coefficients],
    '/fetchCart': [200, { items: [] }],
    '/fetchUser': [200, user],
    '/fetchUserWeights': [200, weights],
    ...overrides,
  };
  for (const [path, answer] of Object.entries(answers)) {
    const handler = service.onGet(path);
    // A function is handed over whole and called for each request; a fixed pair is spread because
    // reply takes status and body as separate arguments.
    if (typeof answer === 'function') handler.reply(answer);
    else handler.reply(...answer);
  }
}

/**
 * Persian texts, matching the language the afterEach returns to; a case that left English behind
 * would make later searches for them fail.
 */
const errorTitle = 'اتصال برقرار نشد';
const retry = 'تلاش مجدد';

beforeEach(() => AsyncStorage.clear());

// Leftover handlers would answer the next case's requests, and leftover history would break its
// exact URL lists. Real timers come back here too, even when the fake-timer case fails halfway.
afterEach(async () => {
  service.reset();
  service.resetHistory();
  jest.useRealTimers();
  await setCurrentLanguage('fa');
});

describe('Landing without a stored token', () => {
  // Of these values only "done" leads to the sign-in landing; another stored string counts the
  // same as nothing stored.
  it.each([
    { onboarding: 'done', destination: 'SignInLanding' },
    { onboarding: null, destination: 'Onboarding' },
    { onboarding: 'skipped', destination: 'Onboarding' },
  ])('with "onboarding" $onboarding replaces itself with $destination', async ({ onboarding, destination }) => {
    if (onboarding !== null) await AsyncStorage.setItem('onboarding', onboarding);
    answerService({ '/getCoefficients': [500, {}] });
    const { stackNames } = renderGate();

    expect(await screen.findByTestId(`placeholder-${destination}`)).toBeTruthy();
    // A single name shows that the gate was replaced, not covered: going back cannot reach it.
    expect(stackNames()).toEqual([destination]);
    // The background loads start, and a failing coefficient load does not hold the start.
    expect(service.history.get.map((request) => request.url)).toEqual(['/fetch_contacts', '/getCoefficients']);
  });
});

describe('Landing and the step counter', () => {
  const storage = jest.mocked(AsyncStorage);

  /** Holds the read of the stored step settings until the test lets it go. */
  function holdStepSettings() {
    // The mock's own read is kept so that other keys still answer normally and restore can put it
    // back.
    const read = storage.getItem.getMockImplementation()!;
    let release: () => void = () => undefined;
    // The executor runs at once, so release already holds the real resolver when this function
    // returns.
    const released = new Promise<void>((resolve) => (release = resolve));
    storage.getItem.mockImplementation(async (key: string) => {
      if (key === 'STEPS_SETTINGS') await released;
      return read(key);
    });
    return { release: () => release(), restore: () => storage.getItem.mockImplementation(read) };
  }

  it.each([
    { way: 'signed out', token: null, destination: 'SignInLanding' },
    { way: 'signed in', token: 'secret-token', destination: 'MainLayout' },
  ])('$way, brings a counter turned off in an earlier run in before it leaves', async ({ token, destination }) => {
    tokenStoreDouble.token = token;
    await AsyncStorage.multiSet([
      ['onboarding', 'done'],
      ['STEPS_SETTINGS', '{"enabled":false,"dailyGoal":8000,"__v":2}'],
    ]);
    answerService();
    const settings = holdStepSettings();
    try {
      const { store } = renderGate();
      // Lets pending effects and promises run, so the checks below show a gate that is waiting for
      // the settings, not one that has yet to start.
      await act(async () => undefined);
      expect(screen.getByTestId('landing')).toBeTruthy();
      expect(service.history.get).toEqual([]);
      // The store starts with the counter on, so the false seen at the end can only have come from
      // the stored settings.
      expect(store.getState().steps.enabled).toBe(true);

      await act(async () => settings.release());
      expect(await screen.findByTestId(`placeholder-${destination}`)).toBeTruthy();
      expect(store.getState().steps.enabled).toBe(false);
    } finally {
      // Clearing the storage does not undo a replaced getItem, so it is restored even when an
      // expectation above fails.
      settings.restore();
    }
  });
});

describe('Landing with a stored token', () => {
  beforeEach(() => {
    tokenStoreDouble.token = 'secret-token';
  });

  it('starts the loads in order and resets the stack to the main tabs alone, even when the cart fails', async () => {
    answerService({ '/fetchCart': [500, {}] });
    const { store, stackNames } = renderGate();

    expect(await screen.findByTestId('placeholder-MainLayout')).toBeTruthy();
    expect(stackNames()).toEqual(['MainLayout']);
    expect(service.history.get.map((request) => request.url)).toEqual([
      '/fetch_contacts',
      '/getCoefficients',
      '/fetchCart',
      '/fetchUser',
      '/fetchUserWeights',
    ]);
    // Index 3 is /fetchUser in the order just checked.
    expect(service.history.get[3].headers?.Authorization).toBe('Bearer secret-token');
    expect(store.getState().auth.token).toBe('secret-token');
    expect(store.getState().user.data).toEqual(user);
  });

  it('puts a stored language into the store and the tables', async () => {
    await AsyncStorage.setItem('lang', 'en');
    answerService();
    const { store } = renderGate();

    expect(await screen.findByTestId('placeholder-MainLayout')).toBeTruthy();
    expect(store.getState().lang.lang).toBe('en');
    expect(currentLanguage()).toBe('en');
  });

  it('shows the error view as soon as the user record fails, then retries into the main tabs', async () => {
    const lateWeights = heldAnswer(200, weights);
    // The one-time answers are registered before the lasting ones, so they match first. The first
    // attempt gets a 500 for the user and a held weight history; once they are used up, the retry
    // falls through to the healthy answers.
    service.onGet('/fetchUser').replyOnce(500).onGet('/fetchUserWeights').replyOnce(lateWeights.reply);
    answerService();
    const { stackNames } = renderGate();

    expect(await screen.findByText(errorTitle)).toBeTruthy();
    expect(screen.getByText('اگر VPN شما روشن است، آن را خاموش کنید و اتصال اینترنت را بررسی کنید.')).toBeTruthy();
    // A 500 keeps the stored token, unlike the 401 further down, so the retry is still signed in.
    expect(tokenStoreDouble.token).toBe('secret-token');

    fireEvent.press(screen.getByRole('button', { name: retry }));
    expect(await screen.findByTestId('placeholder-MainLayout')).toBeTruthy();
    // The first attempt's late answer changes nothing at the gate.
    await act(async () => lateWeights.release());
    expect(stackNames()).toEqual(['MainLayout']);
  });

  // A 200 status alone is not enough: an empty body or an object in place of the list counts as a
  // failed load. With a token the coefficients do hold the start, while without one their failure
  // is passed over.
  it.each([
    { path: '/getCoefficients', reply: [200, ''] as [number, unknown] },
    { path: '/fetchUserWeights', reply: [200, { not: 'a list' }] as [number, unknown] },
  ])('shows the error view when $path answers without usable data', async ({ path, reply }) => {
    answerService({ [path]: reply });
    renderGate();
    expect(await screen.findByText(errorTitle)).toBeTruthy();
  });

  it('forgets a token that the service refuses and opens the sign-in landing', async () => {
    // Stored beforehand so that its removal along with the token can be seen.
    await AsyncStorage.setItem('userId', '7');
    answerService({
      '/fetchUser': [401, { message: 'Unauthenticated.' }],
      '/fetchUserWeights': [401, { message: 'Unauthenticated.' }],
    });
    const { store, stackNames } = renderGate();

    expect(await screen.findByTestId('placeholder-SignInLanding')).toBeTruthy();
    expect(stackNames()).toEqual(['SignInLanding']);
    expect(tokenStoreDouble.token).toBeNull();
    expect(await AsyncStorage.getItem('userId')).toBeNull();
    expect(store.getState().auth.token).toBeNull();
    expect(store.getState().user.data).toBeNull();
  });

  it('forgets a refused token even when the weight history failed first', async () => {
    const refusedUser = heldAnswer(401, { message: 'Unauthenticated.' });
    // The weight history's 401 arrives first and brings up the error view; the user record's 401,
    // released later, must still clear the token and move on from that view.
    answerService({ '/fetchUser': refusedUser.reply, '/fetchUserWeights': [401, {}] });
    renderGate();

    expect(await screen.findByText(errorTitle)).toBeTruthy();
    await act(async () => refusedUser.release());
    expect(await screen.findByTestId('placeholder-SignInLanding')).toBeTruthy();
    expect(tokenStoreDouble.token).toBeNull();
  });

  it('shows the error view 15000 ms after the loads when the weight history never answers', async () => {
    // Switched on before the render, so the gate's time limit is set on the fake clock.
    jest.useFakeTimers();
    answerService({ '/fetchUserWeights': () => new Promise(() => undefined) });
    renderGate();
    await waitFor(() => expect(service.history.get.map((request) => request.url)).toContain('/fetchUserWeights'));

    // One millisecond short of the limit the gate still waits; the single millisecond advanced
    // below completes the 15000. The weight history never settles, so only the limit can bring up
    // the error view.
    await act(async () => jest.advanceTimersByTime(14999));
    expect(screen.queryByText(errorTitle)).toBeNull();
    expect(screen.getByTestId('landing')).toBeTruthy();

    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText(errorTitle)).toBeTruthy();
  });
});
