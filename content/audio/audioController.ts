/*
 * Keeps the state of the one current podcast and turns user operations and the platform player's
 * reports into new state for the listeners. Playing another podcast changes `instanceKey`, which
 * calls for a fresh player; its `onLoad` applies the waiting start position, and its progress then
 * moves `currentTime`. Reports other than `onLoadStart` name their podcast and are dropped once it
 * differs from `playerPodcastId`. Progress is also held against the pending seek and the last
 * accepted position, so late reports do not make the shown time jump. Accepted progress can
 * register the play, and the end of the audio starts the next podcast.
 */
import type { PlayRegistration, PodcastRecord } from '@/content/api/podcasts';
import { downloadFileUrl } from '@/core/addresses';
import { positiveIdOrNull } from '@/core/ids';
import { finiteNumberOrZero } from '@/core/numbers';
import { idText, playerNextId, recordNumber } from '@/content/podcasts/podcastRecordRules';

// The app-wide player's logic as plain code: the provider draws the hidden
// platform player and hands its reports here; everything that decides what the
// user sees, what is registered and what plays next lives in this module.

export type TransitionReason = 'auto-next' | 'manual-next' | 'manual-previous' | 'podcast-change';

/**
 * The latest change from one podcast to another. `nonce` grows with each one, so a repeated change
 * between the same two podcasts still reads as new.
 */
export type PlaybackTransition = {
  nonce: number;
  fromPodcastId: number | string;
  toPodcastId: number | string | undefined;
  reason: TransitionReason;
};

/**
 * Without a finite `startAt` a new podcast starts from its saved progress; an explicit 0 starts it
 * at the beginning. A transition is recorded only when `fromPodcastId` is given.
 */
export type PlayOptions = {
  startAt?: number;
  transition?: { fromPodcastId?: number | string | null; reason?: TransitionReason };
};

/**
 * Fields to lay over the current podcast, or a function that derives them from the record as it is
 * at that moment.
 */
export type PodcastChange = Partial<PodcastRecord> | ((current: PodcastRecord) => Partial<PodcastRecord>);

export type PlaybackState = {
  currentPodcast: PodcastRecord | null;
  paused: boolean;
  buffering: boolean;
  loaded: boolean;
  seeking: boolean;
  autoAdvancing: boolean;
  playbackTransition: PlaybackTransition | null;
  currentTime: number;
  duration: number;
  playerError: unknown;
  /** Which platform player is drawn: a new value draws a fresh one. */
  instanceKey: string | null;
};

/**
 * What the controller needs from outside, passed in so that a test can fix the clock, the session
 * ids and the service's answers. `now` counts in milliseconds.
 */
export type AudioServices = {
  now: () => number;
  token: () => string | null | undefined;
  newSessionId: () => string;
  registerPlay: (request: {
    podcastId: number | string;
    clientUuid: string;
    token?: string | null;
  }) => Promise<PlayRegistration | null>;
  podcastDetails: (request: { podcastId: number; token?: string | null }) => Promise<PodcastRecord | null>;
};

/** The drawn platform player, as far as the controller drives it. */
export type SeekablePlayer = { seek(seconds: number): void };

/**
 * A seek on its way or just done: `target` is in seconds, the two times in milliseconds.
 * `confirmedAt` stays null until a report shows that the player arrived; `stableSamples` counts
 * the reports near the target since then.
 */
type PendingSeek = { target: number; requestedAt: number; confirmedAt: number | null; stableSamples: number };

/** A report this close to a seek's target confirms it, in seconds. */
const SEEK_MATCH_S = 1.25;
/** A seek no report confirms lasts this long, in milliseconds. */
const SEEK_PATIENCE_MS = 8000;
/**
 * A confirmed seek is over only after this many fitting reports and `SEEK_SETTLE_MS` together, so
 * a quick burst of reports does not end it early.
 */
const SEEK_STABLE_SAMPLES = 3;
const SEEK_SETTLE_MS = 500;
/** How far ahead of the window a playing report may lie, in seconds. */
const PLAYING_AHEAD_S = 1.75;
/**
 * Reports are accepted within a window around the last accepted position. From 30 s, one second
 * later, a playing report may lie between 29.25 and 32.75; a paused one between 29.75 and 30.75,
 * however long the pause.
 */
const PLAYING_BEHIND_S = 0.75;
const PAUSED_BEHIND_S = 0.25;
const PAUSED_AHEAD_S = 0.75;
/**
 * A play is registered from this position on, in seconds.
 */
const REGISTER_FROM_S = 0.8;
/**
 * The wait after a failed registration before progress may try again, in milliseconds.
 */
const REGISTER_RETRY_MS = 10000;
/** `resume` this close to the end starts again from 0, in seconds. */
const END_MARGIN_S = 0.5;

const initialState: PlaybackState = {
  currentPodcast: null,
  paused: true,
  buffering: false,
  loaded: false,
  seeking: false,
  autoAdvancing: false,
  playbackTransition: null,
  currentTime: 0,
  duration: 0,
  playerError: null,
  instanceKey: null,
};

function finiteOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** A position as a report or a caller gives it: not a finite number counts as 0, nor does anything below it. */
function position(value: unknown): number {
  const seconds = finiteOrNull(value) ?? 0;
  return seconds < 0 ? 0 : seconds;
}

export function createAudioController(services: AudioServices) {
  // Replaced by a new object on change, never altered in place, so a listener can compare
  // snapshots by identity.
  let state = initialState;
  let drawnPlayer: SeekablePlayer | null = null;
  const listeners = new Set<() => void>();

  // The start position waits here until `onLoad`, when the length is known and the player can be
  // sought.
  let pendingStart: number | null = null;
  let pendingSeek: PendingSeek | null = null;
  // The last accepted position, in seconds, and when it was taken; progress is judged against
  // both.
  let anchor = { time: 0, receivedAt: services.now() };
  // One listening of the podcast. Its id goes with the registration, and `registering` and
  // `retryAt` keep the frequent progress reports from sending it again and again.
  let session: { id: string | null; registering: boolean; retryAt: number } = {
    id: null,
    registering: false,
    retryAt: 0,
  };
  // The podcast whose reports count, as text; null when the player is closed.
  let playerPodcastId: string | null = null;
  // Set from the end of one podcast until the next one has loaded or failed, or no next one could
  // be started.
  let autoAdvance = false;
  let transitions = 0;
  // Part of `instanceKey`, and never set back, so a retry gets a key that was not used before.
  let attempts = 0;
  /** The drawn platform player failed and holds nothing to play. */
  let playerFailed = false;

  // Listeners hear once per operation or report, after all its changes.
  let depth = 0;
  let dirty = false;
  // Wraps an operation so that its changes reach the listeners together. Playing a podcast calls
  // `set` several times, but the listeners hear once, when `depth` is back at 0. The `finally`
  // keeps the count right and reports the changes made even when the operation throws.
  function batch<TArgs extends unknown[]>(operation: (...args: TArgs) => void) {
    return (...args: TArgs): void => {
      depth += 1;
      try {
        operation(...args);
      } finally {
        depth -= 1;
        if (depth === 0 && dirty) {
          dirty = false;
          for (const listener of listeners) listener();
        }
      }
    };
  }

  // Merges a patch into the state. A patch that changes no value keeps the same object and tells
  // no one, so repeated reports cause no redraw.
  function set(patch: Partial<PlaybackState>): void {
    let changed = false;
    for (const key of Object.keys(patch) as (keyof PlaybackState)[]) {
      if (!Object.is(state[key], patch[key])) changed = true;
    }
    if (!changed) return;
    state = { ...state, ...patch };
    if (depth > 0) dirty = true;
    else for (const listener of listeners) listener();
  }

  // The same podcast and address give the same key until `attempts` grows, so ordinary updates
  // keep the drawn player. Null means there is nothing to draw.
  function instanceKeyOf(podcast: PodcastRecord | null): string | null {
    const address = downloadFileUrl(podcast?.audio_url);
    if (!podcast || !address) return null;
    return `${podcast.id ?? 'none'}:${address}:${attempts}`;
  }

  // Shows a position and makes it the new anchor. The anchor's time moves on even when the
  // position is the same.
  function applyPosition(seconds: unknown, receivedAt = services.now()): void {
    const time = position(seconds);
    anchor = { time, receivedAt };
    set({ currentTime: time });
  }

  // Shows the target at once instead of waiting for the player. The pending seek is set before the
  // player is called, so its answer finds it there; a newer seek replaces an older one.
  function requestSeek(seconds: unknown): void {
    const target = position(seconds);
    const at = services.now();
    pendingSeek = { target, requestedAt: at, confirmedAt: null, stableSamples: 0 };
    set({ seeking: true });
    applyPosition(target, at);
    drawnPlayer?.seek(target);
  }

  // A new id lets the same podcast be registered again, as when it is replayed from its end.
  function startListeningSession(): void {
    session = { id: services.newSessionId(), registering: false, retryAt: 0 };
  }

  const isStale = (podcastId: string) => podcastId !== (playerPodcastId ?? '');

  // Starts a podcast, or carries on when it is already the current one. A record without an id or
  // a playable address is ignored, and the current podcast plays on.
  function playPodcast(podcast: PodcastRecord | null | undefined, options: PlayOptions = {}): void {
    if (!podcast || idText(podcast.id) === '' || !downloadFileUrl(podcast.audio_url)) return;
    const startAt = finiteOrNull(options.startAt);
    // The same podcast keeps its player, position and session. It gets a fresh player only after a
    // failure, and moves only when a start is asked for and the audio is loaded.
    if (state.currentPodcast && idText(podcast.id) === idText(state.currentPodcast.id)) {
      if (playerFailed) retryAfterFailure(startAt === null ? state.currentTime : position(startAt));
      else if (startAt !== null && state.loaded) requestSeek(Math.max(0, startAt));
      set({ paused: false });
      return;
    }
    const start = startAt ?? recordNumber(podcast, ['user_state', 'progress']);
    // The start is shown right away but sought only in `onLoad`; 0 needs no seek.
    pendingStart = start > 0 ? start : null;
    pendingSeek = null;
    playerFailed = false;
    set({ seeking: false });
    applyPosition(start);
    set({ duration: 0, loaded: false, buffering: true, playerError: null, paused: false });
    // From here on, reports of the earlier podcast's player are stale.
    playerPodcastId = idText(podcast.id);
    const from = options.transition?.fromPodcastId;
    let playbackTransition = state.playbackTransition;
    if (from !== undefined && from !== null) {
      transitions += 1;
      playbackTransition = {
        nonce: transitions,
        fromPodcastId: from,
        toPodcastId: podcast.id ?? undefined,
        reason: options.transition?.reason ?? 'podcast-change',
      };
    }
    set({ currentPodcast: podcast, instanceKey: instanceKeyOf(podcast), playbackTransition });
    startListeningSession();
  }

  function pause(): void {
    // Anchors the shown position, since the narrower paused window is measured from it.
    anchor = { time: state.currentTime, receivedAt: services.now() };
    set({ paused: true });
  }

  /**
   * The failed player holds nothing to play: a fresh one loads the audio again
   * and carries on from `from`, where the failure left it unless asked otherwise.
   */
  function retryAfterFailure(from: number): void {
    playerFailed = false;
    attempts += 1;
    pendingStart = from > 0 ? from : null;
    pendingSeek = null;
    applyPosition(from);
    set({
      playerError: null,
      loaded: false,
      buffering: true,
      seeking: false,
      instanceKey: instanceKeyOf(state.currentPodcast),
    });
  }

  // Plays on from where the podcast stands. After a failure that takes a fresh player; at the end
  // it starts over as a new listening. With a length of 100, a position of 99.5 or more counts as
  // the end; with an unknown length, none does.
  function resume(): void {
    if (!state.currentPodcast) return;
    if (playerFailed) retryAfterFailure(state.currentTime);
    else if (state.duration > 0 && state.currentTime >= state.duration - END_MARGIN_S) {
      requestSeek(0);
      startListeningSession();
    }
    // The time spent paused must not count as played: after a minute's pause the window for the
    // next report would otherwise reach a minute too far ahead.
    anchor = { time: state.currentTime, receivedAt: services.now() };
    set({ paused: false });
  }

  function togglePlayback(): void {
    if (!state.currentPodcast) return;
    if (state.paused) resume();
    else pause();
  }

  // Seeks within the audio once it is loaded; earlier calls are ignored. With a length of 100, 130
  // becomes 100 and -5 becomes 0. An unknown length sets no upper limit.
  function seekTo(seconds: unknown): void {
    if (!state.currentPodcast || !state.loaded) return;
    const wanted = position(seconds);
    requestSeek(state.duration > 0 ? Math.min(wanted, state.duration) : wanted);
  }

  function seekBy(offset: unknown): void {
    seekTo(state.currentTime + (finiteOrNull(offset) ?? 0));
  }

  // Forgets the podcast and all that waits for it. With `playerPodcastId` null, a next podcast
  // still being fetched is not started when it arrives.
  function closePlayer(): void {
    playerFailed = false;
    pendingStart = null;
    pendingSeek = null;
    session = { id: null, registering: false, retryAt: 0 };
    playerPodcastId = null;
    autoAdvance = false;
    set({
      paused: true,
      buffering: false,
      loaded: false,
      seeking: false,
      autoAdvancing: false,
      duration: 0,
      playerError: null,
      currentPodcast: null,
      playbackTransition: null,
      instanceKey: null,
    });
    applyPosition(0);
  }

  // Lays new fields over the current record without touching `instanceKey`, so a changed like or
  // count does not restart the audio.
  function updateCurrentPodcast(change: PodcastChange): void {
    const current = state.currentPodcast;
    if (!current) return;
    const patch = typeof change === 'function' ? change(current) : change;
    set({ currentPodcast: { ...current, ...patch } });
  }

  function isCurrentPodcast(podcastId: unknown): boolean {
    return idText(state.currentPodcast?.id) === idText(podcastId);
  }

  // Registers the listening when the podcast plays, has got far enough and no earlier try stands
  // in the way. `registering` stays set after any answer, so a session sends again only after a
  // failed request.
  function register(at: number, seconds: number): void {
    const podcastId = state.currentPodcast?.id;
    const sessionId = session.id;
    if (state.paused || session.registering || at < session.retryAt || seconds < REGISTER_FROM_S) return;
    // The id goes into the request's path.
    const pathId = positiveIdOrNull(podcastId);
    if (pathId === null || !sessionId) return;
    session.registering = true;
    services.registerPlay({ podcastId: pathId, clientUuid: sessionId, token: services.token() }).then(
      batch((answer: PlayRegistration | null) => {
        // The podcast may have changed while the request ran, and the count belongs to the one it
        // was sent for. An answer without a count adds one to the shown count: 7 becomes 8.
        if (answer?.registered !== true || !isCurrentPodcast(pathId)) return;
        updateCurrentPodcast((current) => ({
          play_count: answer.play_count ?? recordNumber(current, ['play_count']) + 1,
        }));
      }),
      () => {
        // A failure from an earlier session must not release or delay the current one.
        if (session.id !== sessionId) return;
        session.registering = false;
        session.retryAt = services.now() + REGISTER_RETRY_MS;
      },
    );
  }

  // Decides whether a reported position is shown. An unconfirmed seek is checked first, then the
  // window around a confirmed one, then the window around the anchor; a refused report changes no
  // position and registers nothing.
  function onProgress(podcastId: string, reported: unknown): void {
    if (isStale(podcastId)) return;
    const at = services.now();
    const seconds = finiteOrNull(reported) ?? 0;
    let inSeekWindow = false;

    if (pendingSeek && pendingSeek.confirmedAt === null) {
      // For a target of 60, a report from 58.75 to 61.25 confirms the seek. Others are taken as
      // left over from before it and dropped until the patience runs out.
      if (Math.abs(seconds - pendingSeek.target) <= SEEK_MATCH_S) {
        pendingSeek.confirmedAt = at;
        pendingSeek.stableSamples = 0;
        set({ seeking: false });
      } else if (at - pendingSeek.requestedAt < SEEK_PATIENCE_MS) {
        return;
      } else {
        pendingSeek = null;
        set({ seeking: false });
      }
    }
    if (pendingSeek && pendingSeek.confirmedAt !== null) {
      // While playing, the upper limit moves along with the clock: two seconds after a seek to 60
      // was confirmed, 58.75 to 63.75 is accepted. While paused it stays at 61.75.
      const sinceConfirmed = state.paused ? 0 : (at - pendingSeek.confirmedAt) / 1000;
      const low = pendingSeek.target - SEEK_MATCH_S;
      const high = pendingSeek.target + PLAYING_AHEAD_S + sinceConfirmed;
      if (seconds >= low && seconds <= high) {
        pendingSeek.stableSamples += 1;
        applyPosition(seconds, at);
        if (pendingSeek.stableSamples >= SEEK_STABLE_SAMPLES && at - pendingSeek.confirmedAt >= SEEK_SETTLE_MS) {
          pendingSeek = null;
        }
        // The report was already applied, so the check against the anchor is skipped.
        inSeekWindow = true;
      } else if (at - pendingSeek.requestedAt < SEEK_PATIENCE_MS) {
        return;
      } else {
        pendingSeek = null;
      }
    }
    if (!inSeekWindow) {
      // A clock that was set back counts as no time passed.
      const elapsed = Math.max(0, (at - anchor.receivedAt) / 1000);
      const refused = state.paused
        ? seconds < anchor.time - PAUSED_BEHIND_S || seconds > anchor.time + PAUSED_AHEAD_S
        : seconds < anchor.time - PLAYING_BEHIND_S || seconds > anchor.time + elapsed + PLAYING_AHEAD_S;
      if (refused) return;
      applyPosition(seconds, at);
    }
    register(at, seconds);
  }

  function onLoadStart(): void {
    set({ buffering: true, playerError: null });
  }

  // Takes the length, ends any auto-advance and carries out the start that was waiting.
  function onLoad(podcastId: string, reported: unknown): void {
    if (isStale(podcastId)) return;
    // The platform reports 0 for a length it does not know; the record's stands in.
    const length = finiteOrNull(reported) ?? 0;
    const duration = length > 0 ? length : finiteNumberOrZero(state.currentPodcast?.duration);
    autoAdvance = false;
    playerFailed = false;
    set({ duration, loaded: true, buffering: false, autoAdvancing: false });
    const start = pendingStart;
    // Cleared before use, so a second load report does not jump back to the start position.
    pendingStart = null;
    if (start === null || start <= 0) return;
    // With an unknown length the start cannot be checked, so it is tried as it is.
    if (duration === 0 || start < duration) requestSeek(start);
    // A saved progress at or past the audio's length cannot be played from:
    // the audio starts at its beginning, and shows so.
    else applyPosition(0);
  }

  function onSeekDone(podcastId: string, seekTime: unknown, currentTime: unknown): void {
    if (isStale(podcastId)) return;
    const at = services.now();
    // The target asked for wins over the reported figures, which are used when no seek is pending.
    const target = pendingSeek?.target ?? finiteOrNull(seekTime) ?? finiteOrNull(currentTime) ?? anchor.time;
    // The time of the request is kept, so the patience still runs from there and not from the
    // confirmation.
    pendingSeek = { target, requestedAt: pendingSeek?.requestedAt ?? at, confirmedAt: at, stableSamples: 0 };
    set({ seeking: false });
    applyPosition(target, at);
  }

  function onBuffering(podcastId: string, buffering: boolean): void {
    // While the next podcast is on its way, the ended player must not clear the buffering sign.
    if (isStale(podcastId) || autoAdvance) return;
    set({ buffering });
  }

  // Stops the podcast and marks its player as unusable. `currentTime` is kept, since a retry
  // carries on from it.
  function onError(podcastId: string, report: unknown): void {
    if (isStale(podcastId)) return;
    pendingSeek = null;
    autoAdvance = false;
    playerFailed = true;
    set({ paused: true, buffering: false, autoAdvancing: false, seeking: false, playerError: report });
  }

  /** Unplugged headphones, or the audio focus lost to another app. */
  function onSystemPause(podcastId: string): void {
    if (isStale(podcastId)) return;
    pause();
  }

  // Stops at the end and goes on to the next podcast, if the record names one. `autoAdvance` makes
  // a second end report harmless, so the next podcast is not fetched twice.
  function onEnd(podcastId: string): void {
    if (isStale(podcastId) || podcastId === '' || autoAdvance) return;
    const ended = state.currentPodcast;
    // The longer of the known lengths is shown, so the bar stands at its end even if the player
    // gave no length.
    const endAt = Math.max(state.duration, recordNumber(ended, ['duration']));
    pendingSeek = null;
    pendingStart = null;
    set({ seeking: false, paused: true });
    applyPosition(endAt);
    const nextId = playerNextId(ended);
    if (nextId === null) {
      set({ buffering: false });
      return;
    }
    autoAdvance = true;
    set({ autoAdvancing: true, buffering: true });
    // While the next podcast is fetched, the user may play another or close the player; the answer
    // then no longer applies.
    const stillEnded = () => playerPodcastId === podcastId;
    let started = false;
    services
      .podcastDetails({ podcastId: nextId, token: services.token() })
      .then(
        batch((next: PodcastRecord | null) => {
          if (!next || idText(next.id) === '' || !downloadFileUrl(next.audio_url) || !stillEnded()) return;
          // Tells the last step to leave `autoAdvance` set: it lasts until the new audio loads or
          // fails.
          started = true;
          playPodcast(next, { startAt: 0, transition: { fromPodcastId: ended?.id ?? podcastId, reason: 'auto-next' } });
        }),
        batch((failure: unknown) => {
          if (!stillEnded()) return;
          // The ended podcast stays ready at its end, so with a known length `resume` plays it
          // from the beginning.
          set({ paused: true, loaded: true, buffering: false, duration: endAt, playerError: failure });
          applyPosition(endAt);
        }),
      )
      .finally(
        batch(() => {
          if (started) return;
          autoAdvance = false;
          set({ autoAdvancing: false });
          // A podcast the user has started meanwhile does its own buffering, which must not be
          // cleared here.
          if (stillEnded()) set({ buffering: false });
        }),
      );
  }

  return {
    getState: () => state,
    /** Takes the platform player drawn for the current podcast (null once it goes). */
    attachPlayer(handle: SeekablePlayer | null) {
      drawnPlayer = handle;
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    playPodcast: batch(playPodcast),
    pause: batch(pause),
    resume: batch(resume),
    togglePlayback: batch(togglePlayback),
    seekTo: batch(seekTo),
    seekBy: batch(seekBy),
    closePlayer: batch(closePlayer),
    updateCurrentPodcast: batch(updateCurrentPodcast),
    isCurrentPodcast,
    player: {
      onLoadStart: batch(onLoadStart),
      onLoad: batch(onLoad),
      onProgress: batch(onProgress),
      onSeekDone: batch(onSeekDone),
      onBuffering: batch(onBuffering),
      onError: batch(onError),
      onSystemPause: batch(onSystemPause),
      onEnd: batch(onEnd),
    },
  };
}

export type AudioController = ReturnType<typeof createAudioController>;
