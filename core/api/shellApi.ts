// Types only: this module is shared by both faces and must not load the HTTP client.
import type * as appVersion from './appVersion';
import type * as cart from './cart';
import type * as coefficients from './coefficients';
import type * as contacts from './contacts';
import type * as introVideo from './introVideo';
import type * as stories from './stories';
import type * as user from './user';
import { createLateCalls } from './lateCalls';

/** The shell's service calls: every call of the api's domain modules. */
export type ShellApi = typeof contacts &
  typeof user &
  typeof cart &
  typeof coefficients &
  typeof stories &
  typeof appVersion &
  typeof introVideo;

const shellCalls = createLateCalls<ShellApi>();

/** Called once the online face's code is loaded; see `createLateCalls`. */
export const provideShellApi = shellCalls.provide;

/** The shell's service calls; a call made before the online face has loaded waits for it. */
export const shellApi = shellCalls.get;
