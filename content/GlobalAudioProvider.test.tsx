/*
 * Exercises the audio provider from outside, with no real sound, time or network. A probe
 * component publishes the provider's latest value, an audio double exposes the callbacks of each
 * drawn player, and a hand-moved clock stands in for elapsed time. A typical test mounts, starts a
 * podcast, reports its load, then feeds position reports and compares the published state with the
 * double's seeks and the requests the mock service recorded. Loading must be reported before seeks
 * take effect, and service answers must be settled before they are checked.
 */
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { imageUriDl } from '@/core/addresses';
import { setToken } from '@/core/slices/authSlice';
import { audioDouble } from '@/test/doubles/audioPlayer';
import { renderWithProviders } from '@/test/renderWithProviders';
import { createAppStore } from '@/test/store';
import { httpFailure } from '@/test/serviceAnswers';
import GlobalAudioProvider, {
  useCloseGlobalAudio,
  useGlobalAudio,
  type GlobalAudio,
  type PodcastRecord,
} from './GlobalAudioProvider';

const service = new MockAdapter(apiClient);

/**
 * The count of 7 is the baseline the play registration tests start from: 8 afterwards means the
 * play was counted.
 */
const episode = (id: number, extra: Partial<PodcastRecord> = {}): PodcastRecord => ({
  id,
  title: `قسمت ${id}`,
  audio_url: `radio/${id}.mp3`,
  duration: 600,
  play_count: 7,
  ...extra,
});
/**
 * The double files its players under their full address, so this must match how the provider
 * completes a relative audio address.
 */
const addressOf = (id: number) => `${imageUriDl}/radio/${id}.mp3`;

/**
 * The provider reads this through its now prop, so waiting periods pass when a test moves it, not
 * in real time.
 */
let clock = 0;
const latest = {} as { audio: GlobalAudio };
function Probe() {
  const audio = useGlobalAudio();
  useEffect(() => {
    // With no dependency list the effect runs after every draw, so tests read the last committed
    // value. Read it afresh after each step; a kept copy goes stale.
    latest.audio = audio;
  });
  return null;
}

function mount(token = 'tok') {
  // Each test starts at the same instant, and the token set below is the one expected later in the
  // Authorization header.
  clock = 1_700_000_000_000;
  const store = createAppStore();
  store.dispatch(setToken(token));
  renderWithProviders(
    <GlobalAudioProvider now={() => clock}>
      <Probe />
    </GlobalAudioProvider>,
    store,
  );
}

/**
 * Looked up anew on each call, because a new load may draw a new player. A test that wants an
 * outdated player keeps the returned one in a variable.
 */
const player = (id = 12) => audioDouble.view(addressOf(id));
/** Time passes, then the player reports where it is. */
function report(seconds: number, afterMs = 250, id = 12) {
  // The clock moves before the report is delivered, so the provider sees the time as already
  // elapsed. With afterMs at 0 the report comes at the same instant as the previous step.
  clock += afterMs;
  act(() => player(id).onProgress({ currentTime: seconds }));
}
/** Plays along in real time, from the shown position to `seconds`. */
function playTo(seconds: number) {
  // Position and clock advance together, 0.5 s per 500 ms, so each step is one the provider
  // accepts: from 0 to 20 takes 40 reports. A single jump to 20 would be refused as implausible.
  for (let at = latest.audio.currentTime + 0.5; at <= seconds; at += 0.5) report(at, 500);
}
function run(operation: () => void) {
  act(operation);
}
/** Lets the answers of the service arrive. */
const settle = () => act(async () => undefined);

/** Starts podcast 12 (or `record`) and lets its audio of `duration` load. */
function startLoaded(
  record: PodcastRecord = episode(12),
  duration = 600,
  options?: Parameters<GlobalAudio['playPodcast']>[1],
) {
  // Two separate steps, because the player must have been drawn before its load callback can be
  // called.
  run(() => latest.audio.playPodcast(record, options));
  run(() => player(Number(record.id)).onLoad({ duration }));
}

const plays = () => service.history.post.filter((request) => request.url === '/radio/podcasts/12/plays');
/**
 * The mock adapter records the body as it was sent, a JSON string, hence the parse.
 */
const uuidOf = (request: { data?: unknown }) => JSON.parse(String(request.data)).client_uuid as string;

// Handlers and recorded requests are cleared so that counts belong to one test. A request for
// which a test sets no handler is then answered with 404, so a test that plays on without one
// meets a failed registration.
beforeEach(() => {
  service.reset();
  service.resetHistory();
});

describe('starting a podcast', () => {
  it('ignores a record without an audio address, or with one that is not https', () => {
    mount();
    run(() => latest.audio.playPodcast({ id: 12, title: 'بی‌صدا' }));
    run(() => latest.audio.playPodcast(episode(12, { audio_url: 'http://dl.example/12.mp3' })));
    expect(latest.audio.currentPodcast).toBeNull();
    expect(audioDouble.views.size).toBe(0);
  });

  it('shows a saved progress at once, and seeks there once the audio has loaded', () => {
    mount();
    run(() => latest.audio.playPodcast(episode(12, { user_state: { progress: 95 } })));
    // Before the load, 95 is already on show although the player has not been told to seek; the
    // seek goes out with the load below.
    expect(latest.audio).toMatchObject({ currentTime: 95, buffering: true, loaded: false, isPlaying: true });
    expect(player().paused).toBe(false);
    run(() => player().onLoad({ duration: 600 }));
    expect(audioDouble.seeks).toEqual([{ uri: addressOf(12), seconds: 95 }]);
    // Still seeking after the load: the seek has been requested, but no report has confirmed it
    // yet.
    expect(latest.audio).toMatchObject({ loaded: true, buffering: false, duration: 600, seeking: true });
  });

  it('starts at 0 when asked, whatever is saved', () => {
    mount();
    startLoaded(episode(12, { user_state: { progress: 95 } }), 600, { startAt: 0 });
    expect(latest.audio.currentTime).toBe(0);
    expect(audioDouble.seeks).toEqual([]);
  });

  it('starts, and shows, from 0 a saved progress at or past the audio it loads', () => {
    mount();
    // The saved 600 lies past the 598 that really loaded, so resuming there would land beyond the
    // audio. It falls back to 0, with no seek left pending to hold back the report of 0.3.
    startLoaded(episode(12, { user_state: { progress: 600 } }), 598);
    expect(latest.audio.currentTime).toBe(0);
    expect(audioDouble.seeks).toEqual([]);
    report(0.3);
    expect(latest.audio.currentTime).toBe(0.3);
  });

  it('matches the current podcast by its id as text, and none with a missing id', () => {
    mount();
    // With nothing current, a missing id compares equal to the missing current id, so this answers
    // true; callers without an id must allow for that.
    expect(latest.audio.isCurrentPodcast(undefined)).toBe(true);
    startLoaded();
    expect([
      latest.audio.isCurrentPodcast(12),
      latest.audio.isCurrentPodcast('12'),
      latest.audio.isCurrentPodcast(13),
    ]).toEqual([true, true, false]);
  });
});

describe('seeking', () => {
  // For audio of 600 s the target is clamped to 0 to 600, and NaN becomes 0 instead of reaching
  // the player.
  it.each([
    ['a value below 0', -5, 0],
    ['a value past the end', 900, 600],
    ['a value that is no number', Number.NaN, 0],
  ])('holds %s within the audio', (_name, asked, target) => {
    mount();
    startLoaded();
    run(() => latest.audio.seekTo(asked));
    expect(audioDouble.seeks.at(-1)).toEqual({ uri: addressOf(12), seconds: target });
  });

  // The load is never reported here, so the request is dropped without a call to the player.
  it('is ignored before the audio has loaded', () => {
    mount();
    run(() => latest.audio.playPodcast(episode(12)));
    run(() => latest.audio.seekTo(100));
    expect(audioDouble.seeks).toEqual([]);
  });

  it('keeps the target on show while reports from before it arrive, and releases it once three settle', () => {
    mount();
    startLoaded();
    playTo(20);
    run(() => latest.audio.seekTo(300));
    expect(latest.audio).toMatchObject({ currentTime: 300, seeking: true });
    // These continue from the old position at 20 s; accepting one would make the display jump back
    // from 300.
    for (const stale of [20.25, 20.5, 20.75]) {
      report(stale);
      expect(latest.audio.currentTime).toBe(300);
    }
    // The first report near the target clears the seeking flag and moves the display, but
    // protection against old positions lasts longer than the flag.
    report(300.4);
    expect(latest.audio).toMatchObject({ currentTime: 300.4, seeking: false });
    report(300.6);
    // Two inside the window, but the seek is not yet released: a report from
    // before it is still ignored.
    report(20.9);
    expect(latest.audio.currentTime).toBe(300.6);
    // These bring the reports near 300 to four, past the three that are needed, so from here
    // ordinary plausibility decides instead of the pending seek.
    report(300.9);
    report(301.1);
    // Released: the plausibility rule applies again, and refuses a jump back.
    report(21);
    expect(latest.audio.currentTime).toBe(301.1);
  });

  it('drops an unconfirmed seek at 8000 ms, and the report then meets the rule against the target', () => {
    mount();
    startLoaded();
    playTo(20);
    run(() => latest.audio.seekTo(300));
    // One millisecond short of the limit the seek still holds. The next report, 1 ms later,
    // reaches exactly 8000 and drops it, but 21.2 is then compared with the shown 300 and refused
    // as a jump back, while 300.3 is accepted.
    report(21, 7999);
    expect(latest.audio).toMatchObject({ currentTime: 300, seeking: true });
    report(21.2, 1);
    expect(latest.audio).toMatchObject({ currentTime: 300, seeking: false });
    report(300.3);
    expect(latest.audio.currentTime).toBe(300.3);
  });

  it('takes the finished seek the player reports as confirmed', () => {
    mount();
    startLoaded();
    run(() => latest.audio.seekTo(120));
    run(() => player().onSeekDone?.({ seekTime: 120, currentTime: 119.9 }));
    // The position shown is the requested 120, not the 119.9 the player reports along with it.
    expect(latest.audio).toMatchObject({ seeking: false, currentTime: 120 });
  });
});

describe('the plausibility of a report', () => {
  // Each report is judged against a shown position of 10. Half a second behind passes while
  // playing but not while paused, where 0.2 s still does.
  it.each([
    ['playing, 1 s behind', false, 9, false],
    ['playing, 0.5 s behind', false, 9.5, true],
    ['playing, far ahead', false, 14, false],
    ['paused, 0.5 s behind', true, 9.5, false],
    ['paused, 0.2 s behind', true, 9.8, true],
  ])('%s', (_name, paused, seconds, accepted) => {
    mount();
    startLoaded();
    playTo(10);
    expect(latest.audio.currentTime).toBe(10);
    if (paused) run(() => latest.audio.pause());
    // No time passes before this report, so a forward jump such as 14 has no elapsed time to
    // justify it.
    report(seconds, 0);
    expect(latest.audio.currentTime).toBe(accepted ? seconds : 10);
  });
});

describe('the play registration', () => {
  // Checks the form of a version 4 UUID: a 4 opening the third group, and 8, 9, a or b opening the
  // fourth.
  const v4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  it('posts once per listening session, at the first report from 0.8 s while playing', async () => {
    service.onPost('/radio/podcasts/12/plays').reply(200, { data: { registered: true, play_count: 8 } });
    mount();
    startLoaded();
    report(0.25);
    report(0.5);
    await settle();
    expect(plays()).toHaveLength(0);
    // The threshold is inclusive: 0.25 and 0.5 sent nothing, while exactly 0.8 posts.
    report(0.8);
    await settle();
    expect(plays()).toHaveLength(1);
    expect(uuidOf(plays()[0])).toMatch(v4);
    expect(plays()[0].headers?.Authorization).toBe('Bearer tok');
    // The answer's own count replaces the 7 the podcast started with.
    expect(latest.audio.currentPodcast?.play_count).toBe(8);

    run(() => latest.audio.pause());
    run(() => latest.audio.resume());
    report(1.1);
    report(1.3);
    await settle();
    expect(plays()).toHaveLength(1);
  });

  it('sends none while paused', async () => {
    service.onPost('/radio/podcasts/12/plays').reply(200, { data: { registered: true } });
    mount();
    // The saved 30 s is far past the 0.8 s threshold, so being paused is what holds the
    // registration back.
    startLoaded(episode(12, { user_state: { progress: 30 } }));
    run(() => latest.audio.pause());
    report(30, 0);
    report(30.1);
    await settle();
    expect(plays()).toHaveLength(0);
  });

  it('waits 10000 ms after a failure, then tries once more with the same uuid', async () => {
    service
      .onPost('/radio/podcasts/12/plays')
      .replyOnce(() => Promise.reject(httpFailure(500)))
      .onPost('/radio/podcasts/12/plays')
      .reply(200, { data: { registered: true } });
    mount();
    startLoaded();
    report(0.9, 900);
    await settle();
    expect(plays()).toHaveLength(1);
    let at = 0.9;
    // Passes 39 reports of 250 ms, 9750 ms since the failure, so no retry is due yet. The next
    // report adds 300 ms, making 10050, and the second request goes out.
    for (let waited = 0; waited < 9750; waited += 250) report((at += 0.25));
    await settle();
    expect(plays()).toHaveLength(1);
    report((at += 0.25), 300);
    await settle();
    expect(plays()).toHaveLength(2);
    // The repeated uuid marks both requests as the same listening session, not as two plays.
    expect(uuidOf(plays()[1])).toBe(uuidOf(plays()[0]));
    // This answer confirms the play without giving a count, so the provider adds one to the 7 it
    // had.
    expect(latest.audio.currentPodcast?.play_count).toBe(8);
  });

  it('counts listening again from the end as a new play, with a new uuid; a resume before it keeps the session', async () => {
    service.onPost('/radio/podcasts/12/plays').reply(200, { data: { registered: true } });
    mount();
    startLoaded(episode(12), 10);
    report(1, 1000);
    await settle();
    run(() => latest.audio.pause());
    run(() => latest.audio.resume());
    report(1.2);
    await settle();
    expect(plays()).toHaveLength(1);

    // Only 0.4 s of the 10 s audio remain here, which counts as the end: resuming seeks back to 0
    // and opens a new session, unlike the resume at 1 s above.
    run(() => latest.audio.seekTo(9.6));
    report(9.6);
    run(() => latest.audio.pause());
    run(() => latest.audio.resume());
    expect(audioDouble.seeks.at(-1)).toEqual({ uri: addressOf(12), seconds: 0 });
    report(0.2);
    report(0.9, 700);
    await settle();
    expect(plays()).toHaveLength(2);
    expect(uuidOf(plays()[1])).not.toBe(uuidOf(plays()[0]));
  });

  it('ends the session without a retry when the service did not count the play', async () => {
    // An answer that declines the play is still a completed request, not a failure, so the retry
    // wait does not apply and the count stays at 7.
    service.onPost('/radio/podcasts/12/plays').reply(200, { data: { registered: false } });
    mount();
    startLoaded();
    report(1, 1000);
    await settle();
    for (let at = 1.25; at < 5; at += 0.25) report(at);
    clock += 20000;
    await settle();
    expect(plays()).toHaveLength(1);
    expect(latest.audio.currentPodcast?.play_count).toBe(7);
  });
});

describe('the end of a podcast', () => {
  it('rests paused at the end when nothing follows', () => {
    mount();
    // The record says 605 and the loaded audio 600; the resting position is the record's 605.
    startLoaded(episode(12, { duration: 605 }), 600);
    run(() => player().onEnd());
    expect(latest.audio).toMatchObject({ paused: true, buffering: false, currentTime: 605, autoAdvancing: false });
  });

  it('starts the next podcast at 0, naming the switch "auto-next" with the next nonce', async () => {
    service.onGet('/radio/podcasts/13').reply(200, { data: episode(13, { user_state: { progress: 40 } }) });
    service.onGet('/radio/podcasts/11').reply(200, { data: episode(11) });
    mount();
    run(() => latest.audio.playPodcast(episode(11)));
    // Two fields name a successor: the 13 under navigation wins over the top-level 99. The saved
    // 40 s of podcast 13 is ignored as well, since an automatic advance starts from 0.
    startLoaded(episode(12, { navigation: { next_podcast_id: 13 }, next_podcast_id: 99 }), 600, {
      transition: { fromPodcastId: 11, reason: 'manual-next' },
    });
    const before = latest.audio.playbackTransition!.nonce;
    run(() => player().onEnd());
    expect(latest.audio).toMatchObject({ autoAdvancing: true, paused: true });
    await settle();
    expect(service.history.get.map((request) => request.url)).toEqual(['/radio/podcasts/13']);
    expect(latest.audio.currentPodcast?.id).toBe(13);
    // The advance still counts as running once podcast 13 is current; it ends when the new audio
    // reports its load.
    expect(latest.audio).toMatchObject({ currentTime: 0, paused: false, autoAdvancing: true });
    expect(latest.audio.playbackTransition).toEqual({
      nonce: before + 1,
      fromPodcastId: 12,
      toPodcastId: 13,
      reason: 'auto-next',
    });
    run(() => player(13).onLoad({ duration: 300 }));
    expect(latest.audio.autoAdvancing).toBe(false);
    expect(audioDouble.seeks).toEqual([]);
  });

  it('starts nothing when the player is closed while the next one is fetched, and the nonces go on', async () => {
    let answer: (value: [number, unknown]) => void = () => undefined;
    service.onGet('/radio/podcasts/13').reply(() => new Promise((resolve) => (answer = resolve)));
    mount();
    run(() => latest.audio.playPodcast(episode(10)));
    startLoaded(episode(12, { next_id: '13' }), 600, { transition: { fromPodcastId: 10 } });
    // The start of podcast 10 carried no transition and used up no nonce, so this one is 1. A
    // transition given without a reason is named podcast-change.
    expect(latest.audio.playbackTransition).toMatchObject({ nonce: 1, reason: 'podcast-change' });
    run(() => player().onEnd());
    run(() => latest.audio.closePlayer());
    answer([200, { data: episode(13) }]);
    await settle();
    expect(latest.audio).toMatchObject({ currentPodcast: null, autoAdvancing: false, playbackTransition: null });
    startLoaded(episode(20), 600, { transition: { fromPodcastId: 12, reason: 'manual-next' } });
    // Closing cleared the transition but not the counter, so the numbering continues with 2 and a
    // nonce is not reused.
    expect(latest.audio.playbackTransition?.nonce).toBe(2);
  });

  it('rests at the end with the failure kept when the next podcast cannot be fetched', async () => {
    service.onGet('/radio/podcasts/13').reply(500);
    mount();
    // The successor comes as a nested record here, a third form beside the navigation and next_id
    // fields used above.
    startLoaded(episode(12, { next_podcast: { id: 13 } }), 600);
    run(() => player().onEnd());
    await settle();
    expect(latest.audio).toMatchObject({
      paused: true,
      loaded: true,
      buffering: false,
      currentTime: 600,
      autoAdvancing: false,
    });
    // A failed fetch leaves podcast 12 current and at rest, with the failure available to the
    // screen instead of an advance that never finishes.
    expect(latest.audio.playerError).not.toBeNull();
    expect(latest.audio.currentPodcast?.id).toBe(12);
  });
});

describe('the reports of the platform player', () => {
  it('ignores the reports of a player drawn for an earlier podcast', () => {
    mount();
    startLoaded();
    // Kept from before the switch, so its callbacks can be fired after podcast 13 has taken over.
    // Its position, end and error must all leave the new podcast untouched.
    const earlier = player(12);
    startLoaded(episode(13), 300);
    run(() => earlier.onProgress({ currentTime: 0.2 }));
    run(() => earlier.onEnd());
    run(() => earlier.onError({ message: 'gone' }));
    expect(latest.audio).toMatchObject({ currentTime: 0, paused: false, playerError: null });
    expect(latest.audio.currentPodcast?.id).toBe(13);
  });

  it('pauses when the system stops the sound, and buffering follows the player', () => {
    mount();
    startLoaded();
    run(() => player().onBuffering?.(true));
    expect(latest.audio.buffering).toBe(true);
    run(() => player().onBuffering?.(false));
    run(() => player().onSystemPause?.());
    expect(latest.audio).toMatchObject({ paused: true, isPlaying: false });
    // The pause also goes back down to the player as a prop, so the two agree after the system
    // stopped the sound.
    expect(player().paused).toBe(true);
  });

  // The actions are functions because the table is built before anything is mounted; each reads
  // the provider's value when it is called.
  it.each([
    ['resumed', () => latest.audio.resume()],
    ['asked to play the same podcast', () => latest.audio.playPodcast(episode(12))],
  ])('loads the audio again in a fresh player when %s after a failure, from where it failed', (_name, again) => {
    mount();
    startLoaded();
    playTo(40);
    run(() => player().onError({ message: 'Source error' }));
    expect(latest.audio).toMatchObject({ paused: true, isPlaying: false });
    run(again);
    expect(latest.audio).toMatchObject({ paused: false, buffering: true, loaded: false, playerError: null });
    // The same address mounted twice shows that the failed player was replaced, not reused. The
    // fresh one knows no position, so 40 is sought again after its load.
    expect(audioDouble.mounts).toEqual([addressOf(12), addressOf(12)]);
    run(() => player().onLoad({ duration: 600 }));
    expect(audioDouble.seeks).toEqual([{ uri: addressOf(12), seconds: 40 }]);
  });

  it('does not redraw a component that only closes the player while it plays', () => {
    const draws = jest.fn();
    function CloseOnly() {
      useCloseGlobalAudio();
      draws();
      return null;
    }
    clock = 1_700_000_000_000;
    renderWithProviders(
      <GlobalAudioProvider now={() => clock}>
        <Probe />
        <CloseOnly />
      </GlobalAudioProvider>,
    );
    startLoaded();
    playTo(3);
    expect(latest.audio.currentTime).toBe(3);
    // One draw despite the start, the load and six position reports: the close function is handed
    // out apart from the changing playback state, so a component that needs nothing else is spared
    // those redraws.
    expect(draws).toHaveBeenCalledTimes(1);
  });

  it('closes: nothing current, no player drawn', () => {
    mount();
    startLoaded();
    run(() => latest.audio.closePlayer());
    // Position and duration return to 0 along with the podcast, so nothing of the closed one
    // remains on show.
    expect(latest.audio).toMatchObject({ currentPodcast: null, paused: true, currentTime: 0, duration: 0 });
    expect(audioDouble.views.size).toBe(0);
  });
});
