/*
 * Drives the intro video sheet from a small caller that owns the section and the visible flag, as
 * a list screen would. A press mounts the component, a mocked service answers its request, and the
 * tests then look at the doubles for the sheet, the video player, screen capture and toasts.
 * Closing, an unusable reply and a failed request must all end the same way: the caller's state is
 * cleared, no sheet is left and capture is allowed again. Held answers let a test look at the time
 * between request and reply.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { isValidElement, useState } from 'react';
import { I18nextProvider } from 'react-i18next';
import { ActivityIndicator, Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { imageUri } from '@/core/addresses';
import { apiClient } from '@/core/api/client';
import { setToken } from '@/core/slices/authSlice';
import { createAppStore } from '@/test/store';
import { bottomSheetDouble } from '@/test/doubles/bottomSheet';
import { screenCaptureDouble } from '@/test/doubles/screenCapture';
import { toastDouble } from '@/test/doubles/toast';
import { mediaVideoDouble } from '@/test/doubles/videoPlayer';
import { heldAnswer } from '@/test/heldAnswer';
import { testSafeAreaMetrics } from '@/test/renderWithProviders';
import { i18n } from './i18n';
import { BottomSheetHost } from './BottomSheetHost';
import IntroVideo from './IntroVideo';

/**
 * Attached to the shared client, so requests made through it are answered here instead of going
 * out.
 */
const service = new MockAdapter(apiClient);

// Clears the request history along with the handlers; without it the request counts would carry
// over from test to test.
afterEach(() => service.reset());

/** A list screen's subscription prompt as the callers build it: a help button per section and the sheet while its flag is on. */
function HelpPrompt({ sections }: { sections: string[] }) {
  // The caller owns both values and the component gets their setters, so the sheet can close only
  // if it resets its caller.
  const [type, setType] = useState<string | null>(null);
  const [visible, setVisible] = useState(false);
  return (
    <>
      {sections.map((section) => (
        <Pressable
          key={section}
          accessibilityRole="button"
          accessibilityLabel={`help ${section}`}
          onPress={() => {
            // Both updates fall into the same render, so the component mounts with its section
            // already set.
            setType(section);
            setVisible(true);
          }}
        />
      ))}
      <Text testID="caller-state">{`${type ?? 'none'} ${visible ? 'shown' : 'hidden'}`}</Text>
      {visible && <IntroVideo type={type} setType={setType} setVisible={setVisible} />}
    </>
  );
}

function renderPrompt(section = 'nutrient', sections = [section]) {
  const store = createAppStore();
  // A token has to be in the store, or the check for a missing Authorization header would prove
  // nothing.
  store.dispatch(setToken('secret-token'));
  // As in the app, the sheet host stands above the store's provider, so the
  // sheet's content is drawn outside it.
  return render(
    <I18nextProvider i18n={i18n}>
      <SafeAreaProvider initialMetrics={testSafeAreaMetrics}>
        <BottomSheetHost>
          <Provider store={store}>
            <HelpPrompt sections={sections} />
          </Provider>
        </BottomSheetHost>
      </SafeAreaProvider>
    </I18nextProvider>,
  );
}

/**
 * Reads both values as one string, such as "nutrient shown" or "none hidden".
 */
const callerState = () => screen.getByTestId('caller-state').props.children as string;

/**
 * Without a section it presses the first help button. The empty `act` lets effects and settled
 * promises run, while a held answer stays pending.
 */
async function tapHelp(section?: string) {
  fireEvent.press(section ? screen.getByLabelText(`help ${section}`) : screen.getAllByLabelText(/^help /)[0]);
  await act(async () => {});
}

const introRequests = () => service.history.post.filter((request) => request.url === '/fetchIntroVideo');

describe('IntroVideo', () => {
  // The host loads its sheet layer lazily; load it once here, outside every test's waits.
  beforeAll(() => import('./BottomSheetLayer'));

  it('asks for the section\u2019s video with only its type, without the session token', async () => {
    service.onPost('/fetchIntroVideo').reply(200, { file_path: 'intro/nutrient.mp4' });
    renderPrompt();
    await tapHelp();

    await waitFor(() => expect(introRequests()).toHaveLength(1));
    const [request] = introRequests();
    // An exact comparison, so an extra field in the body fails too.
    expect(JSON.parse(request.data)).toEqual({ type: 'nutrient' });
    expect(request.headers?.Authorization).toBeUndefined();
    // Axios takes 0 as no time limit, so an unset timeout and an explicit 0 both pass.
    expect(request.timeout ?? 0).toBe(0);
    // The request carries no abort signal; a late reply is ignored on arrival, which the last test
    // checks.
    expect(request.signal).toBeUndefined();
  });

  it('plays a whole https address that the reply names as it is', async () => {
    service.onPost('/fetchIntroVideo').reply(200, { file_path: 'https://dl.nirabel.com/intro.mp4' });
    renderPrompt();
    await tapHelp();
    await screen.findByTestId('media-video-view');
    expect(mediaVideoDouble.view().uri).toBe('https://dl.nirabel.com/intro.mp4');
  });

  it('opens at the first of its three stops and plays the named file from the storage by itself', async () => {
    service.onPost('/fetchIntroVideo').reply(200, { file_path: 'intro/nutrient.mp4' });
    renderPrompt();
    await tapHelp();

    expect(await screen.findByTestId('media-video-view')).toBeOnTheScreen();
    const sheet = bottomSheetDouble.sheet();
    // Index 0 is the first snap point, 25%.
    expect(sheet.index).toBe(0);
    expect(sheet.props).toMatchObject({
      snapPoints: ['25%', '50%', '100%'],
      enableDynamicSizing: false,
      enablePanDownToClose: true,
      topInset: testSafeAreaMetrics.insets.top,
      bottomInset: testSafeAreaMetrics.insets.bottom,
      handleIndicatorStyle: { height: 1, backgroundColor: '#FDEAE6' },
      backgroundStyle: { backgroundColor: '#FAFAFA', borderRadius: 0 },
    });
    expect(mediaVideoDouble.view()).toMatchObject({
      uri: `${imageUri}/intro/nutrient.mp4`,
      paused: false,
      nativeControls: true,
      contentFit: 'cover',
      repeat: false,
      style: { width: '100%', height: 200 },
    });
  });

  it('dims behind the sheet up to the second stop and lets the dimming fade out to closed', async () => {
    service.onPost('/fetchIntroVideo').reply(200, { file_path: 'intro/nutrient.mp4' });
    renderPrompt();
    await tapHelp();
    await screen.findByTestId('media-video-view');

    // The backdrop is called as a plain function with stub animation values, and its element's
    // props are read without rendering it.
    const Backdrop = bottomSheetDouble.sheet().props.backdropComponent;
    const drawn = Backdrop?.({ animatedIndex: { value: 0 }, animatedPosition: { value: 0 }, style: {} } as never);
    expect(isValidElement(drawn)).toBe(true);
    // Index 1 is the 50% stop and -1 is closed, so the dimming is partial at the opening stop and
    // complete from the second one on.
    expect((drawn as { props: object }).props).toMatchObject({ appearsOnIndex: 1, disappearsOnIndex: -1 });
  });

  it('refuses screen capture from the tap on and allows it again once dragged closed', async () => {
    // Holding the reply exposes the wait before the video, when capture must already be refused.
    const answer = heldAnswer(200, { file_path: 'intro/nutrient.mp4' });
    service.onPost('/fetchIntroVideo').reply(answer.reply);
    renderPrompt();
    expect(screenCaptureDouble.prevented()).toBe(false);

    await tapHelp();
    expect(screenCaptureDouble.prevented()).toBe(true);

    await act(async () => answer.release());
    await screen.findByTestId('media-video-view');
    expect(screenCaptureDouble.prevented()).toBe(true);

    // Moving between stops must not count as closing; the caller's state stays "nutrient shown"
    // even at the full-height stop.
    await act(async () => bottomSheetDouble.sheet().dragTo(1));
    await act(async () => bottomSheetDouble.sheet().dragTo(2));
    expect(bottomSheetDouble.sheet().index).toBe(2);
    expect(callerState()).toBe('nutrient shown');

    // Dragging closed clears the section as well as the flag, which removes the sheet and lifts
    // the capture block.
    await act(async () => bottomSheetDouble.sheet().dragClosed());
    expect(callerState()).toBe('none hidden');
    expect(screen.queryByTestId('media-video-view')).toBeNull();
    expect(bottomSheetDouble.maybeSheet()).toBeNull();
    expect(screenCaptureDouble.prevented()).toBe(false);
  });

  it('fetches the video again each time it is opened', async () => {
    service.onPost('/fetchIntroVideo').reply(200, { file_path: 'intro/movement.mp4' });
    renderPrompt('movement');
    await tapHelp();
    await screen.findByTestId('media-video-view');
    await act(async () => bottomSheetDouble.sheet().dragClosed());

    await tapHelp();
    await screen.findByTestId('media-video-view');
    // Two identical bodies show that the second opening does not reuse the first reply.
    expect(introRequests().map((request) => JSON.parse(request.data))).toEqual([
      { type: 'movement' },
      { type: 'movement' },
    ]);
  });

  it('shows the loader in the sheet while another section\u2019s video is on its way', async () => {
    const movement = heldAnswer(200, { file_path: 'intro/movement.mp4' });
    // One-time handlers are used up in order: the first request gets the nutrient file at once,
    // the second waits for its release.
    service.onPost('/fetchIntroVideo').replyOnce(200, { file_path: 'intro/nutrient.mp4' });
    service.onPost('/fetchIntroVideo').replyOnce(movement.reply);
    renderPrompt('nutrient', ['nutrient', 'movement']);
    await tapHelp('nutrient');
    await screen.findByTestId('media-video-view');

    // Pressed while the sheet is open, so the section changes on a mounted component. The old
    // video must go at once, not when the new reply arrives.
    await tapHelp('movement');
    expect(screen.queryByTestId('media-video-view')).toBeNull();
    // The search is limited to the sheet, so a spinner elsewhere on the screen cannot satisfy it.
    expect(within(screen.getByTestId('bottom-sheet-modal')).UNSAFE_getByType(ActivityIndicator)).toBeTruthy();

    await act(async () => movement.release());
    await screen.findByTestId('media-video-view');
    expect(mediaVideoDouble.view().uri).toBe(`${imageUri}/intro/movement.mp4`);
  });

  // These replies all have status 200, so they are not request errors: the sheet closes without a
  // toast. The last one is a bare string instead of an object.
  it.each([
    ['no file', { file_path: null }],
    ['an empty file', { file_path: '' }],
    ['a plain http address', { file_path: 'http://cdn.example.com/intro.mp4' }],
    ['no record', 'ok'],
  ])(
    'shows nothing for a reply with %s, hands the sheet back and lets the help button work again',
    async (_case, reply) => {
      service.onPost('/fetchIntroVideo').reply(200, reply);
      renderPrompt();
      await tapHelp();

      await waitFor(() => expect(callerState()).toBe('none hidden'));
      expect(screen.queryByTestId('bottom-sheet-modal')).toBeNull();
      expect(toastDouble.messages).toEqual([]);
      expect(screenCaptureDouble.prevented()).toBe(false);

      // A second request proves the caller was really reset; with the flag still on, pressing
      // again would change no state and fetch nothing.
      await tapHelp();
      await waitFor(() => expect(introRequests()).toHaveLength(2));
    },
  );

  // A row carries a function that registers its own failure, as an error status and a dropped
  // connection are set up differently.
  it.each([
    ['a service error', (mock: MockAdapter) => mock.onPost('/fetchIntroVideo').reply(500, { message: 'boom' })],
    ['no answer', (mock: MockAdapter) => mock.onPost('/fetchIntroVideo').networkError()],
  ])('after %s shows the common message, hands the sheet back and allows capture', async (_case, answer) => {
    answer(service);
    renderPrompt();
    await tapHelp();

    // The 500 reply's own text, "boom", must not appear; both failures show the same common
    // message.
    await waitFor(() => expect(toastDouble.messages).toEqual(['خطای غیر منتظره ای رخ داد!']));
    expect(callerState()).toBe('none hidden');
    expect(screen.queryByTestId('bottom-sheet-modal')).toBeNull();
    expect(screenCaptureDouble.prevented()).toBe(false);

    await tapHelp();
    await waitFor(() => expect(introRequests()).toHaveLength(2));
  });

  // Unlike the 500 case above, a 400 reply's message is passed on to the user.
  it('reports the service\u2019s own message for a refused request', async () => {
    service.onPost('/fetchIntroVideo').reply(400, { message: 'نوع نامعتبر است' });
    renderPrompt();
    await tapHelp();
    await waitFor(() => expect(toastDouble.messages).toEqual(['نوع نامعتبر است']));
  });

  it('drops an answer that arrives after the caller removed the sheet', async () => {
    // A 500 is held because a handled failure would raise a toast, so an empty toast list at the
    // end shows the answer was dropped.
    const answer = heldAnswer(500, {});
    service.onPost('/fetchIntroVideo').reply(answer.reply);
    const { unmount } = renderPrompt();
    await tapHelp();
    unmount();
    // Capture is allowed again on unmount itself, before the answer comes in.
    expect(screenCaptureDouble.prevented()).toBe(false);

    await act(async () => answer.release());
    expect(toastDouble.messages).toEqual([]);
  });
});
