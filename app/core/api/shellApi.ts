// Types only: this module is shared by both faces and must not load the HTTP client.
import type * as appVersion from './appVersion';
import type * as cart from './cart';
import type * as coefficients from './coefficients';
import type * as contacts from './contacts';
import type * as introVideo from './introVideo';
import type * as stories from './stories';
import type * as user from './user';

/** The shell's service calls: every call of the api's domain modules. */
export type ShellApi = typeof contacts &
  typeof user &
  typeof cart &
  typeof coefficients &
  typeof stories &
  typeof appVersion &
  typeof introVideo;

let provided: ShellApi | null = null;
let waiting: ((api: ShellApi) => void)[] = [];

/**
 * Called once the online face's code is loaded. The store and its slices exist
 * from the first moment in either face, but the HTTP client behind their calls
 * is only needed once a load runs. Handing it over here, instead of the slices
 * importing it on demand, keeps it out of the code both faces share, so a
 * Corvena start never downloads it.
 */
export function provideShellApi(api: ShellApi): void {
  provided = api;
  const callers = waiting;
  waiting = [];
  for (const resolve of callers) resolve(api);
}

/** The shell's service calls; a call made before the online face has loaded waits for it. */
export function shellApi(): Promise<ShellApi> {
  if (provided) return Promise.resolve(provided);
  return new Promise((resolve) => waiting.push(resolve));
}
