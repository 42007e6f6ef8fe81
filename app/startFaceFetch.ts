// Imported by the entry point right after `expo`, whose runtime loads chunks:
// the face a start will show is known before anything else is set up, so its
// code and font are on their way while the rest of the program loads.
import { loadAppFont } from '@/core/platform/appFont';
import { preloadableLazy } from '@/core/preloadableLazy';
import { deviceIsInServiceRegion } from './deviceRegion';

// Each face is its own chunk: a Corvena start never loads the online app, and
// the online start never loads Corvena.
const onlineFace = preloadableLazy(() => import('./OnlineApp'));
const offlineFace = preloadableLazy(() => import('@/offline/OfflineApp'));

/** What a face's first screen needs, being fetched. */
export interface FaceFetch {
  /** The face's root, drawn without suspending once its code has arrived. */
  readonly Face: typeof onlineFace.Component;
  /** True once the code and the font have each arrived or failed. */
  readonly settled: () => boolean;
  /** Calls `listener` once, when the fetch settles; returns the unsubscribe. */
  readonly subscribe: (listener: () => void) => () => void;
}

/** What each face's first screen waits for: its code, with the online face's font or after it Corvena's records. */
function firstScreenNeeds(online: boolean): Promise<unknown>[] {
  // Only the online face sets texts in the app's font; Corvena draws with the
  // platform's fonts and its own glyphs, so it waits for no font.
  if (online) return [onlineFace.preload(), loadAppFont()];
  // Corvena's records decide its first screen (onboarding or Today), so they are read
  // as soon as its code is here: the first render then draws that screen.
  return [offlineFace.preload().then((face) => face.readStartRecordsAhead())];
}

function startFetch(online: boolean): FaceFetch {
  const face = online ? onlineFace : offlineFace;
  let settled = false;
  const listeners = new Set<() => void>();
  // A fetch that failed settles too: the face's lazy root tries once more when drawn.
  void Promise.allSettled(firstScreenNeeds(online)).then(() => {
    settled = true;
    for (const listener of listeners) listener();
    listeners.clear();
  });
  return {
    Face: face.Component,
    settled: () => settled,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

const fetches = new Map<boolean, FaceFetch>();

/** The fetch of the online (`true`) or the offline face, started at its first call. */
export function fetchFace(online: boolean): FaceFetch {
  let fetch = fetches.get(online);
  if (!fetch) {
    fetch = startFetch(online);
    fetches.set(online, fetch);
  }
  return fetch;
}

fetchFace(deviceIsInServiceRegion());
