/*
 * Tests the voice card against an audio double that holds the mounted players by address and
 * records their seeks. Cases send player events and slider gestures, then read the two time texts,
 * the slider's props and the calls to the screen's mocks. The first group draws one card whose
 * inputs the test controls; the second puts cards on a navigation stack with `useOneVoice`, to
 * check that one voice plays at a time and what losing focus does. The fake clock moves only when
 * a case advances it, which the time limit after a seek depends on.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, useImperativeHandle, useState, type ReactElement, type Ref } from 'react';
import { Text } from 'react-native';

import { imageUri } from '@/core/addresses';
import { audioDouble } from '@/test/doubles/audioPlayer';
import { renderWithProviders } from '@/test/renderWithProviders';
import { MealVoicePlayer, type MealVoicePlayerProps } from './MealVoicePlayer';
import { useOneVoice } from './useOneVoice';

/**
 * A path relative to the storage; `address` is what the card is expected to make of it, and the
 * key under which the double files the player.
 */
const path = 'voices/meal-1.mp3';
const address = `${imageUri}/${path}`;
const failureText = 'پخش وویس با مشکل روبه‌رو شد؛ دوباره تلاش کنید.';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/** Draws one card; `change` gives it new inputs as its screen would. */
function renderCard(props: MealVoicePlayerProps = {}) {
  const onToggle = jest.fn();
  const onStop = jest.fn();
  const setInputs = createRef<(next: MealVoicePlayerProps) => void>();
  function Screen({ handle }: { handle: Ref<(next: MealVoicePlayerProps) => void> }) {
    // The given props are spread last, so a case that passes `audioPath: undefined` really tests
    // undefined and does not fall back to the default path.
    const [inputs, setState] = useState<MealVoicePlayerProps>({ audioPath: path, ...props });
    useImperativeHandle(handle, () => setState, []);
    return <MealVoicePlayer onToggle={onToggle} onStop={onStop} {...inputs} />;
  }
  const utils = renderWithProviders(<Screen handle={setInputs} />);
  // Replaces the inputs as a whole: apart from the path, a prop missing from `next` is gone
  // afterwards, not kept from the first render.
  const change = (next: MealVoicePlayerProps) => act(() => setInputs.current?.({ audioPath: path, ...next }));
  return { ...utils, onToggle, onStop, change };
}

/** The platform player's events, as it would send them. */
const platform = {
  // The time values are typed as unknown and cast, so that cases can send what the types forbid,
  // such as NaN or a text.
  load: (duration: unknown, uri = address) => act(() => audioDouble.view(uri).onLoad({ duration } as never)),
  progress: (currentTime: unknown, uri = address) =>
    act(() => audioDouble.view(uri).onProgress({ currentTime } as never)),
  end: (uri = address) => act(() => audioDouble.view(uri).onEnd()),
  fail: (uri = address) => act(() => audioDouble.view(uri).onError({ message: 'failed' })),
};

/**
 * Current time first, total second, as the texts on the card.
 */
const times = () => [
  screen.getByTestId('voice-current-time').props.children,
  screen.getByTestId('voice-total-time').props.children,
];
const slider = () => screen.getByTestId('voice-slider');
/**
 * Sends the slider's native events with the value under `nativeEvent`. A real gesture is start,
 * moves, release; a case may leave the moves out.
 */
const drag = {
  start: (value: number) => fireEvent(slider(), 'RNCSliderSlidingStart', { nativeEvent: { value } }),
  move: (value: number) => fireEvent(slider(), 'RNCSliderValueChange', { nativeEvent: { value } }),
  release: (value: number) => fireEvent(slider(), 'RNCSliderSlidingComplete', { nativeEvent: { value } }),
};

describe('MealVoicePlayer', () => {
  it.each([undefined, null, '', '   \n'])('draws nothing at all for the path %p', (audioPath) => {
    renderCard({ audioPath });
    expect(screen.toJSON()).toBeNull();
    // No player may be created either: the check on the double catches one that is mounted without
    // drawing anything.
    expect(audioDouble.views.size).toBe(0);
  });

  it('draws nothing for a whole address that is not https', () => {
    renderCard({ audioPath: 'http://cdn.example/voice.mp3' });
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    ['/voices/meal-1.mp3', address],
    ['  ///voices/meal-1.mp3 ', address],
    ['https://cdn.nirabel.com/v/1.mp3', 'https://cdn.nirabel.com/v/1.mp3'],
    ['HTTPS://cdn.nirabel.com/v/1.mp3', 'https://cdn.nirabel.com/v/1.mp3'],
  ])('plays %p from %p', (audioPath, uri) => {
    renderCard({ audioPath });
    // Spaces and leading slashes are trimmed before joining, a whole https address is used as it
    // is, and its scheme is accepted in capitals and lowered. Comparing all keys also shows that
    // just one player exists.
    expect([...audioDouble.views.keys()]).toEqual([uri]);
  });

  it('shows its title, a disabled slider and 0:00 twice before the duration is known', () => {
    renderCard();
    expect(screen.getByText('توضیحات صوتی مربی')).toBeTruthy();
    // The maximum of 1 gives the slider a valid range while the duration is unknown; it is
    // disabled, so nobody can drag along it.
    expect(slider().props).toMatchObject({ disabled: true, minimumValue: 0, maximumValue: 1, step: 0.1 });
    expect(times()).toEqual(['0:00', '0:00']);
  });

  it('shows a total of 2:05 for a clip of 125.7 s and 1:01 at 61 s', () => {
    renderCard({ active: true });
    platform.load(125.7);
    // Fractions are cut, not rounded: 125.7 s is 2 minutes and 5 s. The slider keeps the exact
    // 125.7, so the very end can be reached.
    expect(times()).toEqual(['0:00', '2:05']);
    expect(slider().props).toMatchObject({ disabled: false, maximumValue: 125.7 });
    platform.progress(61);
    expect(times()).toEqual(['1:01', '2:05']);
    expect(slider().props.value).toBe(61);
  });

  // None of these is a positive finite number, so each leaves the duration unknown.
  it.each([Number.NaN, -3, 0, 'long'])('keeps the slider disabled for a load duration of %p', (duration) => {
    renderCard();
    platform.load(duration);
    expect(slider().props.disabled).toBe(true);
    expect(times()).toEqual(['0:00', '0:00']);
  });

  it('reads a progress time that is not a number, or is negative, as 0', () => {
    renderCard({ active: true });
    platform.load(120);
    // Moves away from 0 first, so that the 0:00 below is a result of the bad value and not the
    // starting state.
    platform.progress(40);
    platform.progress('soon');
    expect(times()[0]).toBe('0:00');
    platform.progress(40);
    platform.progress(-2);
    expect(times()[0]).toBe('0:00');
  });

  it('plays only while the screen marks it active, and labels the button by what it does', () => {
    const { change, onToggle } = renderCard();
    expect(audioDouble.view(address).paused).toBe(true);
    expect(screen.getByRole('button', { name: 'پخش وویس مربی' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(onToggle).toHaveBeenCalledTimes(1);
    // The card changes nothing itself: the screen answers with `active`.
    expect(audioDouble.view(address).paused).toBe(true);
    // Only now does the player run: the press merely asked, and the new input is what starts it.
    change({ active: true });
    expect(audioDouble.view(address)).toMatchObject({ paused: false, repeat: false });
    expect(screen.getByRole('button', { name: 'توقف وویس مربی' })).toBeTruthy();
    expect(screen.getByLabelText('جلو و عقب بردن وویس مربی')).toBeTruthy();
  });

  it('after a release at 30 s ignores stale progress until it comes near the target or 1500 ms pass', () => {
    renderCard({ active: true });
    platform.load(120);
    platform.progress(10);
    drag.start(10);
    drag.move(30);
    drag.release(30);
    // One seek for the whole gesture: the move to 30 changes the display, the release moves the
    // player.
    expect(audioDouble.seeks).toEqual([{ uri: address, seconds: 30 }]);
    expect(times()[0]).toBe('0:30');

    act(() => jest.advanceTimersByTime(400));
    // 400 ms after the seek the player still reports 12, which is 18 s from the target, so the
    // text and the thumb stay at 30.
    platform.progress(12);
    expect(times()[0]).toBe('0:30');
    expect(slider().props.value).toBe(30);

    // 31 is 1 s from the target and counts as arrived, well before the time limit.
    platform.progress(31);
    expect(times()[0]).toBe('0:31');
    // The guard has ended: an earlier time applies at once.
    platform.progress(12);
    expect(times()[0]).toBe('0:12');
  });

  it('applies any progress from 1500 ms after the seek', () => {
    renderCard({ active: true });
    platform.load(120);
    drag.start(0);
    drag.release(30);
    // One millisecond short of the limit the old time is still refused; the next millisecond lets
    // the same value through.
    act(() => jest.advanceTimersByTime(1499));
    platform.progress(12);
    expect(times()[0]).toBe('0:30');
    act(() => jest.advanceTimersByTime(1));
    platform.progress(12);
    expect(times()[0]).toBe('0:12');
  });

  it('keeps the thumb on the finger while progress goes on during a drag', () => {
    renderCard({ active: true });
    platform.load(120);
    platform.progress(5);
    drag.start(5);
    drag.move(50);
    // A report during the drag must not pull the thumb from 50 back to 6.
    platform.progress(6);
    expect(times()[0]).toBe('0:50');
    // A release past the end is held to the duration: 200 becomes 120, for the seek and the text
    // alike.
    drag.release(200);
    expect(audioDouble.seeks.map((seek) => seek.seconds)).toEqual([120]);
    expect(times()[0]).toBe('2:00');
  });

  it('does not seek on a release while the duration is unknown', () => {
    renderCard({ active: true });
    drag.start(0);
    drag.release(0.5);
    // With no duration there is no range to place 0.5 in, so the release is dropped and the text
    // stays at 0:00.
    expect(audioDouble.seeks).toEqual([]);
    expect(times()[0]).toBe('0:00');
  });

  it('at the end goes back to 0:00, tells the screen and rewinds the player', () => {
    const { onStop } = renderCard({ active: true });
    platform.load(120);
    platform.progress(119.8);
    platform.end();
    expect(times()).toEqual(['0:00', '2:00']);
    expect(onStop).toHaveBeenCalledTimes(1);
    // The player is rewound as well as the text, so the next play begins at the start; the total
    // stays known.
    expect(audioDouble.seeks).toEqual([{ uri: address, seconds: 0 }]);
  });

  it('on a playback error shows the error line, stops and tells the screen; a press clears it', () => {
    const { onStop, onToggle } = renderCard({ active: true });
    platform.load(120);
    expect(screen.queryByText(failureText)).toBeNull();
    platform.fail();
    expect(screen.getByText(failureText)).toBeTruthy();
    expect(onStop).toHaveBeenCalledTimes(1);
    // `active` is still true here, because the mock `onStop` changes no input. The pause therefore
    // comes from the card's own error state.
    expect(audioDouble.view(address).paused).toBe(true);
    expect(screen.getByRole('button', { name: 'پخش وویس مربی' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button'));
    expect(screen.queryByText(failureText)).toBeNull();
    expect(onToggle).toHaveBeenCalledTimes(1);
    // The press removed the error and `active` never changed, so the player runs again without a
    // new input.
    expect(audioDouble.view(address).paused).toBe(false);
  });

  // Ignoring presses during loading is opt-in: with `showsLoading` the first press is swallowed,
  // without it the press goes through. After the load both cases count one more.
  it.each([
    [true, 0],
    [undefined, 1],
  ])('with showsLoading %p, a press while the file loads reaches the screen %p times', (showsLoading, presses) => {
    const { onToggle } = renderCard({ showsLoading });
    act(() => audioDouble.view(address).onLoadStart());
    fireEvent.press(screen.getByRole('button'));
    expect(onToggle).toHaveBeenCalledTimes(presses);
    platform.load(60);
    fireEvent.press(screen.getByRole('button'));
    expect(onToggle).toHaveBeenCalledTimes(presses + 1);
  });

  it('clears the error line on a successful load', () => {
    renderCard();
    platform.fail();
    platform.load(60);
    expect(screen.queryByText(failureText)).toBeNull();
  });

  it('starts over for a new address', () => {
    const { change } = renderCard({ active: true });
    platform.load(120);
    platform.progress(61);
    change({ audioPath: 'voices/other.mp3', active: true });
    // The old address is no longer among the keys, so its player is gone and not just paused; time
    // and duration start again from nothing.
    expect([...audioDouble.views.keys()]).toEqual([`${imageUri}/voices/other.mp3`]);
    expect(times()).toEqual(['0:00', '0:00']);
  });
});

const meals = [
  { id: 1, audio_path: 'voices/breakfast.mp3' },
  { id: 2, audio_path: 'voices/lunch.mp3' },
];
/**
 * Builds the address as the card does, to find each meal's player in the double.
 */
const uriOf = (meal: (typeof meals)[number]) => `${imageUri}/${meal.audio_path}`;

function OtherScreen() {
  return <Text>other</Text>;
}

// A screen that keeps its voice marked active whatever its focus.
function StickyScreen() {
  return <MealVoicePlayer audioPath={meals[0].audio_path} active />;
}

/**
 * Each card gets its inputs from the shared hook under its own id, which is how starting one can
 * stop the other.
 */
function MealsScreen() {
  const { voice } = useOneVoice();
  return (
    <>
      {meals.map((meal) => (
        <MealVoicePlayer key={meal.id} audioPath={meal.audio_path} {...voice(String(meal.id))} />
      ))}
    </>
  );
}

describe('MealVoicePlayer on a screen with several voices', () => {
  // The stack and the ref are shared by the cases below; each render attaches the ref to its own
  // container.
  const Stack = createNativeStackNavigator();
  const navigation = createNavigationContainerRef();

  function renderScreen(plan: () => ReactElement = MealsScreen) {
    renderWithProviders(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Plan" component={plan} />
          <Stack.Screen name="Other" component={OtherScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  // The pattern fits both the play and the stop label, so the index means the same card whatever
  // its state.
  const pressCard = (index: number) => fireEvent.press(screen.getAllByRole('button', { name: /وویس مربی/ })[index]);
  const paused = () => meals.map((meal) => audioDouble.view(uriOf(meal)).paused);

  it('plays one voice at a time: starting the second pauses the first where it was', () => {
    renderScreen();
    expect(paused()).toEqual([true, true]);
    pressCard(0);
    expect(paused()).toEqual([false, true]);
    platform.load(90, uriOf(meals[0]));
    platform.progress(20, uriOf(meals[0]));

    pressCard(1);
    expect(paused()).toEqual([true, false]);
    // No seek means the first voice was paused without being rewound from 20 s.
    expect(audioDouble.seeks).toEqual([]);

    pressCard(1);
    expect(paused()).toEqual([true, true]);
  });

  it('a voice that ends lets the screen go on with none, and another voice stopping changes nothing', () => {
    renderScreen();
    pressCard(0);
    // The second voice is not the one playing, so its end must not clear the first.
    platform.end(uriOf(meals[1]));
    expect(paused()).toEqual([false, true]);
    platform.end(uriOf(meals[0]));
    expect(paused()).toEqual([true, true]);
  });

  it('stops the voice when the screen loses focus and does not resume it on return', () => {
    renderScreen();
    pressCard(0);
    act(() => navigation.navigate('Other' as never));
    // The player can still be looked up, so the screen stays mounted beneath the new one and has
    // to be paused explicitly.
    expect(audioDouble.view(uriOf(meals[0])).paused).toBe(true);
    act(() => navigation.goBack());
    // The hook forgets the voice on losing focus, so coming back starts nothing until a card is
    // pressed.
    expect(paused()).toEqual([true, true]);
  });

  // Here `active` stays true throughout, so the pause can only come from the card, which watches
  // the focus itself. For the same reason it plays again on return, unlike a voice run by the
  // hook.
  it('pauses by itself while its screen is not focused', () => {
    renderScreen(StickyScreen);
    const uri = uriOf(meals[0]);
    expect(audioDouble.view(uri).paused).toBe(false);
    act(() => navigation.navigate('Other' as never));
    expect(audioDouble.view(uri).paused).toBe(true);
    act(() => navigation.goBack());
    expect(audioDouble.view(uri).paused).toBe(false);
  });
});
