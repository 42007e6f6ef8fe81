/*
 * Renders the mini player beside small buttons inside a real provider and checks what appears and
 * which presses reach which handler. Two conditions must meet before the card draws: a podcast
 * started through the provider, and a user already in the store. Tests that need the card
 * therefore build a signed-in store first, render with it, then press the play button. No audio
 * load is ever reported here, so the podcast stays in its buffering state throughout.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { apiClient } from '@/core/api/client';
import { fetchUser } from '@/core/slices/userSlice';
import { renderWithProviders, testSafeAreaMetrics } from '@/test/renderWithProviders';
import { createAppStore } from '@/test/store';
import GlobalAudioMiniPlayer from './GlobalAudioMiniPlayer';
import GlobalAudioProvider, { useCloseGlobalAudio, useGlobalAudio } from './GlobalAudioProvider';

const sleepWell = { id: 5, title: 'Sleep well', audio_url: 'radio/sleep-well.mp3', category: { title: 'Rest' } };

/** Starts a podcast the way a podcast screen would. */
function PlayButton() {
  const { playPodcast } = useGlobalAudio();
  return <Pressable accessibilityLabel="play sleep well" onPress={() => playPodcast(sleepWell)} />;
}

/** Closes the player the way the account tab does. */
function CloseButton() {
  const close = useCloseGlobalAudio();
  return <Pressable accessibilityLabel="close the player" onPress={close} />;
}

/**
 * The user has to be in the store before the first render, so the fetch is awaited against a
 * canned answer. Restoring the adapter afterwards gives the shared client its own transport back,
 * so the mock does not outlive this helper.
 */
async function signedInStore() {
  const service = new MockAdapter(apiClient);
  service.onGet('/fetchUser').reply(200, { id: 3, name: 'Sara' });
  const store = createAppStore();
  await store.dispatch(fetchUser('t'));
  service.restore();
  return store;
}

describe('GlobalAudioMiniPlayer', () => {
  // No signed-in store is passed, so the press makes a podcast current while the user is still
  // missing; it is the user check that keeps the card away.
  it('draws nothing until a podcast is current and a user is loaded', async () => {
    renderWithProviders(
      <GlobalAudioProvider>
        <PlayButton />
        <GlobalAudioMiniPlayer />
      </GlobalAudioProvider>,
    );
    fireEvent.press(screen.getByLabelText('play sleep well'));
    expect(screen.queryByTestId('global-audio-mini-player')).toBeNull();
  });

  it('floats its offset above the bottom inset, opens the podcast and closes the player', async () => {
    const store = await signedInStore();
    const onOpen = jest.fn();
    renderWithProviders(
      <GlobalAudioProvider>
        <PlayButton />
        <GlobalAudioMiniPlayer onOpen={onOpen} bottomOffset={90} />
      </GlobalAudioProvider>,
      store,
    );
    fireEvent.press(screen.getByLabelText('play sleep well'));
    const bar = screen.getByTestId('global-audio-mini-player');
    // The style is an array, so it is flattened before its bottom is read: the 90 passed in plus
    // the test inset, not 90 alone.
    expect(StyleSheet.flatten(bar.props.style).bottom).toBe(90 + testSafeAreaMetrics.insets.bottom);

    fireEvent.press(screen.getByText('Sleep well'));
    expect(onOpen).toHaveBeenCalledWith(sleepWell);

    fireEvent.press(screen.getByLabelText('بستن'));
    expect(screen.queryByTestId('global-audio-mini-player')).toBeNull();
  });

  it('shows the title and category, the spinner while buffering, and toggles without opening', async () => {
    const store = await signedInStore();
    const onOpen = jest.fn();
    renderWithProviders(
      <GlobalAudioProvider>
        <PlayButton />
        <GlobalAudioMiniPlayer onOpen={onOpen} />
      </GlobalAudioProvider>,
      store,
    );
    fireEvent.press(screen.getByLabelText('play sleep well'));
    expect(screen.getByText('Rest')).toBeOnTheScreen();
    // A new podcast buffers until the player reports it can play.
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    // The label names what a press will do, so it changes with the paused state: the pause label
    // while playing, the play label once paused. The spinner replaces the glyph but not the
    // button, which stays pressable while buffering.
    fireEvent.press(screen.getByLabelText('توقف'));
    expect(screen.getByLabelText('پخش')).toBeOnTheScreen();
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('پخش'));
    expect(screen.getByLabelText('توقف')).toBeOnTheScreen();
    // The toggle sits inside the pressable body that opens the podcast; a press on the inner
    // button must not reach the outer one.
    expect(onOpen).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByTestId('mini-player-progress').props.style).width).toBe('0%');
  });

  it('casts its shadow from a card that does not clip, with the progress line clipped inside it alike rounded', async () => {
    const store = await signedInStore();
    renderWithProviders(
      <GlobalAudioProvider>
        <PlayButton />
        <GlobalAudioMiniPlayer />
      </GlobalAudioProvider>,
      store,
    );
    fireEvent.press(screen.getByLabelText('play sleep well'));
    const card = screen.getByTestId('global-audio-mini-player');
    const cardStyle = StyleSheet.flatten(card.props.style);
    // iOS draws no shadow for a view that clips its own content.
    expect(cardStyle).toMatchObject({ shadowColor: '#000', shadowOpacity: 0.15, elevation: 8 });
    expect(cardStyle.overflow).not.toBe('hidden');
    // Climbs from the progress line to the nearest ancestor that hides its overflow, stopping at
    // the card. If nothing in between clips, the walk ends on the card itself and the next
    // expectation fails.
    let clip = screen.getByTestId('mini-player-progress').parent;
    while (clip && clip !== card && StyleSheet.flatten(clip.props.style)?.overflow !== 'hidden') clip = clip.parent;
    expect(clip).not.toBe(card);
    expect(StyleSheet.flatten(clip?.props.style)).toMatchObject({
      overflow: 'hidden',
      borderRadius: cardStyle.borderRadius,
    });
  });

  // A podcast is current and the user is loaded, so the visible flag alone accounts for the
  // missing card.
  it('hides when told to', async () => {
    const store = await signedInStore();
    renderWithProviders(
      <GlobalAudioProvider>
        <PlayButton />
        <GlobalAudioMiniPlayer visible={false} />
      </GlobalAudioProvider>,
      store,
    );
    fireEvent.press(screen.getByLabelText('play sleep well'));
    expect(screen.queryByTestId('global-audio-mini-player')).toBeNull();
  });

  it('refuses to be used outside its provider', () => {
    // React logs an error thrown while rendering; the console is silenced because the throw is the
    // expected result.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderWithProviders(<PlayButton />)).toThrow(
      'useGlobalAudio باید داخل GlobalAudioProvider استفاده شود.',
    );
  });

  it('refuses to hand out its close function outside its provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderWithProviders(<CloseButton />)).toThrow('useCloseGlobalAudio requires GlobalAudioProvider');
  });
});
