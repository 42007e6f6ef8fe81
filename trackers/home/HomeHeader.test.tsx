/*
 * Checks the story button of the header: its ring, its pulse and the way to "Stories". The feed
 * enters through the store, either before mounting or later by storiesArrive. Time is faked, so
 * the animation is moved on by exact amounts and read back from the drawn style by pulse. The
 * palette expected throughout is the female one, with no user loaded in the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, StyleSheet } from 'react-native';

import { fetchStories, type StoryFeed } from '@/core/slices/storySlice';
import { FemaleColors } from '@/core/theme/colors';
import { renderStack } from '@/test/renderStack';
import { createAppStore } from '@/test/store';
import HomeHeader from './HomeHeader';

/**
 * Without a feed nothing is dispatched, so the header meets the story slice in its initial state.
 */
function renderHeader(feed?: StoryFeed) {
  const store = createAppStore();
  if (feed) storiesArrive(store, feed);
  // In the app it sits in the header of the main tabs, the screen under "Stories".
  const view = renderStack({ MainLayout: HomeHeader }, { store, placeholders: ['Stories'] });
  return { ...view, store };
}

/**
 * Replays the two actions of a finished load. Called again on the same store, it replaces the feed
 * while the header is mounted.
 */
function storiesArrive(store: ReturnType<typeof createAppStore>, feed: StoryFeed) {
  store.dispatch(fetchStories.pending('s', 't'));
  store.dispatch(fetchStories.fulfilled(feed, 's', 't'));
}

/** The pulsing button's scale and opacity as drawn now. */
function pulse() {
  // The transform is a list of one-key objects, hence the search for the entry holding scale. Both
  // values come back undefined if the style lacks them.
  const style = StyleSheet.flatten(screen.getByTestId('story-button').props.style);
  const scale = (style.transform as { scale?: number }[] | undefined)?.find((part) => 'scale' in part)?.scale;
  return { scale, opacity: style.opacity };
}

/**
 * act wraps the clock so that redraws caused by the animation are finished before the style is
 * read.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Both feeds hold the same story and differ in has_new alone, so that flag must be what decides
 * ring and pulse.
 */
const unseen: StoryFeed = { stories: [{ id: 1 }], has_new: true };
const seen: StoryFeed = { stories: [{ id: 1 }], has_new: false };

// The pulse starts on mounting, so the clock has to be faked before each render.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('HomeHeader', () => {
  it('rings unseen stories in the six-colour gradient and pulses 1 → 1.08 and back in steps of 850 ms', () => {
    renderHeader(unseen);
    expect(screen.UNSAFE_getByType(LinearGradient).props).toMatchObject({
      colors: ['#833AB4', '#FD1D1D', '#FCB045', '#DD2A7B', '#8134AF', '#515BD4'],
      start: { x: 0, y: 0 },
      end: { x: 1, y: 1 },
    });
    expect(screen.getByTestId('story-ring')).toHaveStyle({ width: 50, height: 50, borderRadius: 25 });

    // At rest until time moves. One step then takes scale and opacity to their far ends together,
    // and the next brings both back.
    expect(pulse()).toEqual({ scale: 1, opacity: 1 });
    advance(850);
    expect(pulse().scale).toBeCloseTo(1.08, 3);
    expect(pulse().opacity).toBeCloseTo(0.85, 3);
    advance(850);
    expect(pulse().scale).toBeCloseTo(1, 3);
    expect(pulse().opacity).toBeCloseTo(1, 3);
    // It goes on for as long as the stories stay unseen.
    advance(850 * 5);
    // 850 + 850 + 5 × 850 makes seven steps. An odd count ends at the far end, so 1.08 is expected
    // again.
    expect(pulse().scale).toBeCloseTo(1.08, 3);
  });

  it('stops at scale 1 and full opacity, on a flat grey ring, once the stories are seen', () => {
    const { store } = renderHeader(unseen);
    // One step and a half: the scale is on its way back from 1.08 but not yet at 1. Stopping here
    // shows that the values are reset, not left where the loop was interrupted.
    advance(1275);
    expect(pulse().scale).toBeGreaterThan(1);
    act(() => storiesArrive(store, seen));
    expect(pulse()).toEqual({ scale: 1, opacity: 1 });
    expect(screen.UNSAFE_queryByType(LinearGradient)).toBeNull();
    expect(screen.getByTestId('story-ring')).toHaveStyle({ backgroundColor: FemaleColors.themeColor3.bgColor(0.5) });
    // Three more steps would show a loop that was still running.
    advance(850 * 3);
    expect(pulse()).toEqual({ scale: 1, opacity: 1 });
  });

  it.each<[string, StoryFeed | undefined]>([
    ['no story feed', undefined],
    ['only seen stories', seen],
  ])('with %s shows the grey ring, still', (_, feed) => {
    renderHeader(feed);
    expect(screen.UNSAFE_queryByType(LinearGradient)).toBeNull();
    advance(850);
    expect(pulse()).toEqual({ scale: 1, opacity: 1 });
  });

  it('pulses without counting as an interaction', () => {
    // The web build's lists draw further rows and reach their end only once interactions are over; an
    // endless pulse that counted would hold them for as long as stories stay unseen. React Native's own
    // interaction manager no longer waits for animations, so the setting is checked where it is made.
    const timing = jest.spyOn(Animated, 'timing');
    // The spy has to exist before rendering, since the animations are created when the header
    // mounts.
    renderHeader(unseen);
    expect(timing).toHaveBeenCalled();
    for (const [, config] of timing.mock.calls) expect(config).toMatchObject({ isInteraction: false });
    timing.mockRestore();
  });

  it('stops the pulse when the header goes away', () => {
    const loop = jest.spyOn(Animated, 'loop');
    const { unmount } = renderHeader(unseen);
    expect(loop).toHaveBeenCalledTimes(1);
    // The spy goes on the very object the component kept, so the stop call made on unmounting is
    // recorded.
    const stop = jest.spyOn(loop.mock.results[0].value as Animated.CompositeAnimation, 'stop');
    advance(400);
    unmount();
    expect(stop).toHaveBeenCalled();
    loop.mockRestore();
  });

  it('opens "Stories" from a circle of 45 on the palette’s first colour, drawn lighter while pressed', () => {
    const { focusedPath } = renderHeader(unseen);
    const button = screen.getByRole('button', { name: 'stories' });
    expect(button).toHaveStyle({
      width: 45,
      height: 45,
      borderRadius: 22.5,
      backgroundColor: FemaleColors.themeColor1.color,
    });
    // Pressable reads touch data from the event and may call persist on it, so the bare event
    // needs these members.
    const touch = { nativeEvent: { touches: [], changedTouches: [], pageX: 0, pageY: 0 }, persist: () => undefined };
    fireEvent(button, 'responderGrant', touch);
    expect(button).toHaveStyle({ opacity: 0.85 });
    // Ends the touch without counting it as a press, so nothing is opened yet. The pressed look
    // can outlast a short touch by a timer, hence the 200 ms before it is checked.
    fireEvent(button, 'responderTerminate', touch);
    advance(200);
    expect(StyleSheet.flatten(button.props.style).opacity).toBeUndefined();
    fireEvent.press(button);
    expect(focusedPath()).toEqual(['Stories']);
  });
});
