/*
 * Checks where a podcast link leads, both when it starts the app and when it comes while the app
 * runs, and that other links leave the stack as it is. The platform side is mocked: startedBy sets
 * the first link and receiveLink calls the handlers registered so far, while a mocked service
 * answers the gate's requests. Holding the /fetchUser answer keeps the gate on screen, so a test
 * can look at the stack before and after the gate leaves. The token, the first link and the
 * answers must be set before renderApp, because the start reads them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Linking, type EmitterSubscription } from 'react-native';

import { heldAnswer } from '@/test/heldAnswer';
import { tokenStoreDouble } from '@/test/doubles/tokenStore';
import { renderStack } from '@/test/renderStack';
import { apiClient } from '@/core/api/client';
import Landing from '@/app/Landing';
import { linkingConfig } from './linking';

const service = new MockAdapter(apiClient);

type UrlHandler = (event: { url: string }) => void;
const urlHandlers = new Set<UrlHandler>();

/** The link that started the app, as the platform reports it. */
function startedBy(url: string | null | Promise<never>) {
  // A promise is handed over as it is, so a test can leave the question open; a plain value is
  // answered at once. A later call replaces the answer set in beforeEach.
  jest.spyOn(Linking, 'getInitialURL').mockImplementation(() => (url instanceof Promise ? url : Promise.resolve(url)));
}

/** A link that arrives while the app runs, delivered to every listener as the platform would. */
async function receiveLink(url: string) {
  await act(async () => urlHandlers.forEach((handler) => handler({ url })));
}

function renderApp() {
  return renderStack(
    { Landing },
    { placeholders: ['MainLayout', 'SignInLanding', 'Onboarding', 'PodcastDetails'], linking: linkingConfig },
  );
}

type Answer = [number, unknown] | (() => Promise<[number, unknown]>);

/**
 * Overrides are spread last, so a test's answer for a path takes the place of the default one; the
 * other paths keep theirs.
 */
function answerService(overrides: Record<string, Answer> = {}) {
  const answers: Record<string, Answer> = {
    '/fetch_contacts': [200, []],
    '/getCoefficients': [200, { female_constant: -161 }],
    '/fetchCart': [200, { items: [] }],
    '/fetchUser': [200, { id: 7, name: 'sara', gender: 'female' }],
    '/fetchUserWeights': [200, [{ weight: 60, created_at: '2024-03-20T08:00:00Z' }]],
    ...overrides,
  };
  for (const [path, answer] of Object.entries(answers)) {
    const handler = service.onGet(path);
    // A function runs when the request comes and may hold its answer back; a pair is the status
    // and body, given straight away.
    if (typeof answer === 'function') handler.reply(answer);
    else handler.reply(...answer);
  }
}

/**
 * The id is the number 42, not the text from the link, and toEqual tells them apart.
 */
const podcast42 = { name: 'PodcastDetails', params: { podcastId: 42 } };

beforeEach(async () => {
  await AsyncStorage.clear();
  urlHandlers.clear();
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
    urlHandlers.add(handler as UrlHandler);
    return { remove: () => urlHandlers.delete(handler as UrlHandler) } as unknown as EmitterSubscription;
  });
  startedBy(null);
});

afterEach(() => {
  service.reset();
  jest.restoreAllMocks();
});

describe('a start by a link', () => {
  it('with a stored token runs the gate first, then opens the podcast above the main tabs', async () => {
    tokenStoreDouble.token = 'secret-token';
    startedBy('https://www.nirabel.com/podcast/42');
    const user = heldAnswer(200, { id: 7, name: 'sara', gender: 'female' });
    answerService({ '/fetchUser': user.reply });
    const { stack } = renderApp();

    expect(await screen.findByTestId('landing')).toBeTruthy();
    expect(stack()).toEqual([{ name: 'Landing' }]);

    await act(async () => user.release());
    expect(await screen.findByTestId('placeholder-PodcastDetails')).toBeTruthy();
    // MainLayout lies beneath, so going back from the podcast lands on the main tabs.
    expect(stack()).toEqual([{ name: 'MainLayout' }, podcast42]);
  });

  it('keeps the podcast through a failed attempt and opens it once the retry succeeds', async () => {
    tokenStoreDouble.token = 'secret-token';
    startedBy('nirabel://podcast/42/');
    // Registered before the lasting answers, so it takes the first request; once it is used up,
    // the retry gets the 200.
    service.onGet('/fetchUser').replyOnce(500);
    answerService();
    const { stack } = renderApp();

    fireEvent.press(await screen.findByRole('button', { name: 'تلاش مجدد' }));
    expect(await screen.findByTestId('placeholder-PodcastDetails')).toBeTruthy();
    expect(stack()).toEqual([{ name: 'MainLayout' }, podcast42]);
  });

  it('without a stored token lets the gate go its usual way and drops the podcast', async () => {
    startedBy('https://nirabel.com/podcast/42');
    answerService();
    const { stack } = renderApp();

    expect(await screen.findByTestId('placeholder-Onboarding')).toBeTruthy();
    // Storage was cleared and no token is set, so the gate picks Onboarding, with no podcast above
    // it.
    expect(stack()).toEqual([{ name: 'Onboarding' }]);
  });

  it('with a token the service refuses drops the podcast on the way to sign-in', async () => {
    tokenStoreDouble.token = 'stale-token';
    startedBy('https://nirabel.com/podcast/42');
    answerService({ '/fetchUser': [401, {}], '/fetchUserWeights': [401, {}] });
    const { stack } = renderApp();

    expect(await screen.findByTestId('placeholder-SignInLanding')).toBeTruthy();
    expect(stack()).toEqual([{ name: 'SignInLanding' }]);
  });

  // The last of these has letters after the digits, so its 42 must not be taken as an id.
  it.each([
    'nirabel://payment?status=success&order_id=15',
    'https://nirabel.com/blog/12',
    'https://nirabel.com/podcast/42abc',
  ])('by %s opens on the gate, which alone decides what follows', async (url) => {
    tokenStoreDouble.token = 'secret-token';
    startedBy(url);
    const user = heldAnswer(200, { id: 7, name: 'sara', gender: 'female' });
    answerService({ '/fetchUser': user.reply });
    const { stack } = renderApp();

    expect(await screen.findByTestId('landing')).toBeTruthy();
    expect(stack()).toEqual([{ name: 'Landing' }]);
    await act(async () => user.release());
    expect(await screen.findByTestId('placeholder-MainLayout')).toBeTruthy();
    expect(stack()).toEqual([{ name: 'MainLayout' }]);
  });

  it('opens on the gate when the platform never reports the first link', async () => {
    // This promise never settles, so a start that waited for it would never draw the gate.
    startedBy(new Promise<never>(() => undefined));
    answerService();
    const { stack } = renderApp();

    expect(await screen.findByTestId('placeholder-Onboarding')).toBeTruthy();
    expect(stack()).toEqual([{ name: 'Onboarding' }]);
  });
});

describe('a link while the app runs', () => {
  async function signedIn() {
    tokenStoreDouble.token = 'secret-token';
    answerService();
    const app = renderApp();
    // Waits until the gate has left, so that links in these tests meet the main tabs rather than a
    // gate that holds them back.
    expect(await screen.findByTestId('placeholder-MainLayout')).toBeTruthy();
    return app;
  }

  it('opens the podcast above the current screens with its id alone', async () => {
    const { stack } = await signedIn();

    // The query and the fragment are dropped: podcastId is the only parameter.
    await receiveLink('https://www.nirabel.com/podcast/42?utm_source=share#player');
    expect(stack()).toEqual([{ name: 'MainLayout' }, podcast42]);

    // Capitals are accepted and 0007 is read as 7. The stack stays two deep, so the second podcast
    // takes the place of the first instead of lying on top of it.
    await receiveLink('NIRABEL://PODCAST/0007');
    expect(stack()).toEqual([{ name: 'MainLayout' }, { name: 'PodcastDetails', params: { podcastId: 7 } }]);
  });

  // Three of these come close to a podcast link and differ in one part: the plural path, the port
  // 8443, another host.
  it.each([
    'nirabel://payment?status=success&order_id=15',
    'https://nirabel.com/blog/12',
    'https://nirabel.com/podcasts/42',
    'https://nirabel.com:8443/podcast/42',
    'https://example.com/podcast/42',
    '',
  ])('leaves %j to the features', async (url) => {
    const { stack } = await signedIn();
    await receiveLink(url);
    expect(stack()).toEqual([{ name: 'MainLayout' }]);
  });

  it('that comes while the gate still loads waits for the gate and ends above the main tabs', async () => {
    tokenStoreDouble.token = 'secret-token';
    const user = heldAnswer(200, { id: 7, name: 'sara', gender: 'female' });
    answerService({ '/fetchUser': user.reply });
    const { stack } = renderApp();
    expect(await screen.findByTestId('landing')).toBeTruthy();

    await receiveLink('https://nirabel.com/podcast/42');
    // Opening now would put the podcast over the gate, so the link is kept until the gate has
    // chosen where to go.
    expect(stack()).toEqual([{ name: 'Landing' }]);

    await act(async () => user.release());
    expect(await screen.findByTestId('placeholder-PodcastDetails')).toBeTruthy();
    expect(stack()).toEqual([{ name: 'MainLayout' }, podcast42]);
  });

  it('that comes before the platform has reported the first link also waits for the gate', async () => {
    tokenStoreDouble.token = 'secret-token';
    let reportFirstLink: (url: string | null) => void = () => undefined;
    startedBy(new Promise<string | null>((resolve) => (reportFirstLink = resolve)) as Promise<never>);
    const user = heldAnswer(200, { id: 7, name: 'sara', gender: 'female' });
    answerService({ '/fetchUser': user.reply });
    const { stack } = renderApp();

    await receiveLink('https://nirabel.com/podcast/42');
    // The platform's null comes after the link and must not wipe it out.
    await act(async () => reportFirstLink(null));
    expect(await screen.findByTestId('landing')).toBeTruthy();

    await act(async () => user.release());
    expect(await screen.findByTestId('placeholder-PodcastDetails')).toBeTruthy();
    expect(stack()).toEqual([{ name: 'MainLayout' }, podcast42]);
  });

  it('stops listening when the navigation goes away', async () => {
    const { unmount } = await signedIn();
    // One live listener first, so that the zero after unmount proves a removal and not that
    // nothing was ever registered.
    expect(urlHandlers.size).toBe(1);
    unmount();
    expect(urlHandlers.size).toBe(0);
  });
});
