/*
 * Renders the channel's video and voice messages and checks how they share playback: which one
 * runs, where a video resumes and what the buttons show. Tests press buttons by their accessible
 * names and call the callbacks on the player doubles in place of a real player, then read the
 * paused props, the recorded seeks and the registry's playing entry. The registry is module state
 * that outlives a test, so it is emptied after each one. Fake timers let a test look between
 * closing the full-screen video and its hand-back to the inline one.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { imageUri } from '@/core/addresses';
import { themeForGender } from '@/core/theme/useTheme';
import { audioDouble } from '@/test/doubles/audioPlayer';
import { mediaVideoDouble } from '@/test/doubles/videoPlayer';
import { appProviders } from '@/test/renderWithProviders';
import { ChallengeAudioMessage } from './ChallengeAudioMessage';
import { ChallengeVideoMessage } from './ChallengeVideoMessage';
import { currentlyPlayingMedia, resetMediaRegistry } from './mediaRegistry';

const theme = themeForGender('female');
/**
 * Both addresses must stay in step with the filePath values in renderPair: the voice double is
 * looked up by its address, and seeks are recorded under the video's.
 */
const videoAddress = `${imageUri}/channel/clip.mp4`;
const voiceAddress = `${imageUri}/channel/voice.mp3`;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Without this, a player left playing by one test would still be the current one when the next
  // test starts.
  resetMediaRegistry();
});

function renderPair({ active = true }: { active?: boolean } = {}) {
  // The first render and the rerender share this function, so the two trees match and React
  // updates the mounted players instead of replacing them; only active differs.
  const draw = (isActive: boolean) => (
    <>
      <ChallengeVideoMessage filePath="channel/clip.mp4" message="تمرین امروز" active={isActive} theme={theme} />
      <ChallengeAudioMessage filePath="channel/voice.mp3" message="توضیح مربی" theme={theme} />
    </>
  );
  const utils = render(draw(active), { wrapper: appProviders() });
  return { ...utils, setActive: (isActive: boolean) => utils.rerender(draw(isActive)) };
}

/**
 * The first view is the inline player and the second the full-screen one, so fullView needs
 * openFullScreen to have run. Both are functions because a view's props change between renders and
 * must be read afresh.
 */
const [inlineView, fullView] = [() => mediaVideoDouble.views()[0], () => mediaVideoDouble.views()[1]];
const voice = () => audioDouble.view(voiceAddress);
/**
 * The inline load reports 90 seconds and the full-screen load 60, so a shown duration tells which
 * player it came from: 1:00, not 1:30.
 */
const loadInline = () => act(() => inlineView().onLoad?.({ duration: 90 }));
/**
 * The button's name switches between play and stop, so the pattern accepts both and one lookup
 * serves either state.
 */
const voiceButton = () => screen.getByRole('button', { name: /پخش پیام صوتی|توقف پیام صوتی/ });

function playInline() {
  loadInline();
  fireEvent.press(screen.getByRole('button', { name: 'پخش ویدیو' }));
}

function openFullScreen() {
  fireEvent.press(screen.getByRole('button', { name: 'تمام‌صفحه' }));
  act(() => fullView().onLoad?.({ duration: 60 }));
}

describe('the channel players take turns', () => {
  it('starting the voice pauses the inline video, and starting the video pauses the voice', () => {
    renderPair();
    playInline();
    expect(inlineView().uri).toBe(videoAddress);
    expect(inlineView().paused).toBe(false);
    expect(currentlyPlayingMedia()?.type).toBe('video');

    fireEvent.press(voiceButton());
    expect(voice().paused).toBe(false);
    expect(inlineView().paused).toBe(true);
    expect(currentlyPlayingMedia()?.type).toBe('audio');

    // Finding the button by its play name also proves that the pause put the label back, since
    // getByRole throws when nothing matches.
    fireEvent.press(screen.getByRole('button', { name: 'پخش ویدیو' }));
    expect(inlineView().paused).toBe(false);
    expect(voice().paused).toBe(true);
  });

  it('starting the voice pauses the full-screen video; pausing a player starts no other', () => {
    renderPair();
    playInline();
    openFullScreen();
    expect(fullView().paused).toBe(false);
    // Opening full screen moves playback over: the large player runs and the inline one waits, so
    // the two never sound together.
    expect(inlineView().paused).toBe(true);

    fireEvent.press(voiceButton());
    expect(fullView().paused).toBe(true);

    // The second press stops the voice. A stop clears the registry's entry without calling the
    // listeners, so the videos paused earlier stay paused.
    fireEvent.press(voiceButton());
    expect(voice().paused).toBe(true);
    expect(fullView().paused).toBe(true);
    expect(inlineView().paused).toBe(true);
    expect(currentlyPlayingMedia()).toBeNull();
  });

  it('a video that stops being active pauses, and becoming active again starts nothing', () => {
    const { setActive } = renderPair();
    playInline();
    setActive(false);
    expect(inlineView().paused).toBe(true);
    expect(currentlyPlayingMedia()).toBeNull();
    // If paused simply followed active, the video would resume here; the earlier pause has to
    // outlast the change back.
    setActive(true);
    expect(inlineView().paused).toBe(true);
  });

  // Being inactive from the start does not block a tap: the false row plays just like the true
  // one. What pauses a video is active turning false, not its being false.
  it.each([true, false])('a video drawn with active %p starts paused and plays only on a tap', (active) => {
    renderPair({ active });
    loadInline();
    expect(inlineView().paused).toBe(true);
    expect(currentlyPlayingMedia()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'پخش ویدیو' }));
    expect(inlineView().paused).toBe(false);
    expect(currentlyPlayingMedia()?.type).toBe('video');
  });

  it('a removed player leaves the registry and is no longer the playing one', () => {
    const { unmount } = renderPair();
    fireEvent.press(voiceButton());
    expect(currentlyPlayingMedia()?.type).toBe('audio');
    // Unmounting has to report the stop, or the registry would go on naming an id whose player is
    // gone.
    unmount();
    expect(currentlyPlayingMedia()).toBeNull();
  });
});

describe('the full-screen video', () => {
  it('starts where the inline video was and, closed while playing, hands back at its position', () => {
    renderPair();
    playInline();
    act(() => inlineView().onProgress?.({ currentTime: 12 }));
    openFullScreen();
    // The whole list is compared, so opening made exactly one seek, to the 12 seconds the inline
    // video last reported.
    expect(mediaVideoDouble.seeks).toEqual([{ uri: videoAddress, seconds: 12 }]);
    expect(screen.getByTestId('video-position')).toHaveTextContent('0:12');
    expect(screen.getByTestId('video-duration')).toHaveTextContent('1:00');
    // Seconds are cut, not rounded: 75.9 is one minute and 15.9 seconds, shown as 1:15.
    act(() => fullView().onProgress?.({ currentTime: 75.9 }));
    expect(screen.getByTestId('video-position')).toHaveTextContent('1:15');

    fireEvent.press(screen.getByRole('button', { name: 'بستن' }));
    expect(screen.queryByTestId('video-fullscreen')).toBeNull();
    expect(inlineView().paused).toBe(true);
    // The hand-back waits on a timer: right after closing, the inline video is still paused, and
    // it plays once the pending timer has run. The last seek keeps the exact 75.9, not the 75
    // seconds on display.
    act(() => jest.runOnlyPendingTimers());
    expect(inlineView().paused).toBe(false);
    expect(mediaVideoDouble.seeks.at(-1)).toEqual({ uri: videoAddress, seconds: 75.9 });
    expect(currentlyPlayingMedia()?.type).toBe('video');
  });

  it('closed while paused leaves the inline video paused', () => {
    renderPair();
    playInline();
    openFullScreen();
    fireEvent.press(screen.getByRole('button', { name: 'توقف ویدیو' }));
    expect(fullView().paused).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'بستن' }));
    act(() => jest.runOnlyPendingTimers());
    expect(inlineView().paused).toBe(true);
    // Neither player reported any progress, so both stand at 0 and neither opening nor closing
    // sends a seek.
    expect(mediaVideoDouble.seeks).toEqual([]);
    expect(currentlyPlayingMedia()).toBeNull();
  });

  it("the system's back action closes it like the close button", () => {
    renderPair();
    playInline();
    openFullScreen();
    // React Native calls onRequestClose for Android's back button, so the test calls the prop
    // itself. The video was playing, so the inline one resumes after the timer.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByTestId('video-fullscreen')).toBeNull();
    act(() => jest.runOnlyPendingTimers());
    expect(inlineView().paused).toBe(false);
  });

  it('seeks where the slider is released and rewinds at the end', () => {
    renderPair();
    playInline();
    openFullScreen();
    const slider = screen.getByTestId('video-slider');
    // The slider's native event names are fired directly, with the value inside nativeEvent as the
    // native side sends it. Taking hold at 5 seeks nowhere; only the release does.
    fireEvent(slider, 'RNCSliderSlidingStart', { nativeEvent: { value: 5 } });
    act(() => fullView().onProgress?.({ currentTime: 3 }));
    // The finger holds the slider: a report does not move the position under it.
    expect(screen.getByTestId('video-position')).toHaveTextContent('0:00');
    fireEvent(slider, 'RNCSliderSlidingComplete', { nativeEvent: { value: 40 } });
    expect(mediaVideoDouble.seeks.at(-1)).toEqual({ uri: videoAddress, seconds: 40 });
    expect(screen.getByTestId('video-position')).toHaveTextContent('0:40');

    // The end counts as a stop as well as a rewind, so the player, the shown position and the
    // registry must all be back at rest.
    act(() => fullView().onEnd?.());
    expect(fullView().paused).toBe(true);
    expect(screen.getByTestId('video-position')).toHaveTextContent('0:00');
    expect(mediaVideoDouble.seeks.at(-1)).toEqual({ uri: videoAddress, seconds: 0 });
    expect(currentlyPlayingMedia()).toBeNull();
  });
});

describe('the voice message', () => {
  it('takes no press while its file loads, and is pressable again once loaded or failed', () => {
    renderPair();
    act(() => voice().onLoadStart());
    expect(voiceButton()).toHaveProp('accessibilityState', { disabled: true, busy: true });
    // The press is dropped, not kept for later: had it been queued, the voice would already be
    // playing after the error and the next press would pause it.
    fireEvent.press(voiceButton());
    expect(voice().paused).toBe(true);
    expect(currentlyPlayingMedia()).toBeNull();

    act(() => voice().onError({ message: 'failed' }));
    fireEvent.press(voiceButton());
    expect(voice().paused).toBe(false);
    expect(currentlyPlayingMedia()?.type).toBe('audio');

    // Stops the voice first, so that the last press is a start again, this time after a load that
    // succeeded.
    fireEvent.press(voiceButton());
    act(() => voice().onLoadStart());
    act(() => voice().onLoad({ duration: 30 }));
    fireEvent.press(voiceButton());
    expect(voice().paused).toBe(false);
  });

  it('shows its caption, plays, and at the end of the file shows 0:00 and the play icon', () => {
    renderPair();
    expect(screen.getByText('توضیح مربی')).toBeOnTheScreen();
    act(() => voice().onLoad({ duration: 30 }));
    fireEvent.press(voiceButton());
    // Moves the position off zero, so the 0:00 after the end shows a reset and not the starting
    // value.
    act(() => voice().onProgress({ currentTime: 29 }));
    expect(screen.getByTestId('voice-current-time')).toHaveTextContent('0:29');
    act(() => voice().onEnd());
    expect(screen.getByTestId('voice-current-time')).toHaveTextContent('0:00');
    expect(voiceButton()).toHaveProp('accessibilityLabel', 'پخش پیام صوتی');
    expect(voice().paused).toBe(true);
    expect(currentlyPlayingMedia()).toBeNull();
  });
});

it('a video that fails to load drops the spinner and shows the play icon', () => {
  renderPair();
  // Checked before the error, since the spinner's later absence would prove nothing if it had
  // never been drawn.
  expect(screen.getByTestId('video-loading')).toBeOnTheScreen();
  act(() => inlineView().onError?.({ message: 'failed' }));
  expect(screen.queryByTestId('video-loading')).toBeNull();
  expect(screen.getByRole('button', { name: 'پخش ویدیو' })).toBeOnTheScreen();
});

describe('a screen opened over the channel', () => {
  const Stack = createNativeStackNavigator();
  const navigation = createNavigationContainerRef();

  function ChannelScreen() {
    return <ChallengeAudioMessage filePath="channel/voice.mp3" theme={theme} />;
  }
  function PictureScreen() {
    return <Text>picture</Text>;
  }

  it('leaves a playing voice message playing, and it stays the playing one', () => {
    render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Channel" component={ChannelScreen} />
          <Stack.Screen name="ImageFull" component={PictureScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
      { wrapper: appProviders() },
    );
    fireEvent.press(voiceButton());
    expect(voice().paused).toBe(false);

    // A native stack keeps the covered screen mounted, so the stop on unmount does not run here,
    // and losing focus must not pause the voice either.
    act(() => navigation.navigate('ImageFull' as never));
    expect(screen.getByText('picture')).toBeOnTheScreen();
    expect(voice().paused).toBe(false);
    expect(currentlyPlayingMedia()?.type).toBe('audio');

    act(() => navigation.goBack());
    expect(voice().paused).toBe(false);
  });
});
