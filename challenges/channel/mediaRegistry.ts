// The channel's players take turns through this one registry: a player that
// starts tells every other video and voice message, which pause. It is the
// channel's alone; the podcast player neither reads nor reaches it.

type ChannelMediaType = 'video' | 'audio';

type MediaListener = (id: string, type: ChannelMediaType) => void;

let playing: { id: string; type: ChannelMediaType } | null = null;
const listeners = new Set<MediaListener>();

/** The player that started last and has not stopped since, or null. */
export function currentlyPlayingMedia(): { id: string; type: ChannelMediaType } | null {
  return playing;
}

export function notifyMediaPlaying(id: string, type: ChannelMediaType): void {
  playing = { id, type };
  [...listeners].forEach((listener) => listener(id, type));
}

/** Clears the playing player only when it is `id`: a stop never starts or clears another. */
export function notifyMediaStopped(id: string): void {
  if (playing?.id === id) playing = null;
}

/** Adds a player's listener; the returned function removes it. */
export function addMediaListener(listener: MediaListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Forgets every player and listener (tests start from nothing). */
export function resetMediaRegistry(): void {
  playing = null;
  listeners.clear();
}
