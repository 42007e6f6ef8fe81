import { createLateCalls } from '@/core/api/lateCalls';

// The diary slices' service calls, handed over by the online face (see
// `createLateCalls`): a type-only reference keeps the HTTP client out of the
// code both faces share.
const calls = createLateCalls<typeof import('@/diary/api/reports')>();

/** Called once the online face's code is loaded. */
export const provideDiaryCalls = calls.provide;

/** The diary's report calls; a call made before the online face has loaded waits for it. */
export const diaryCalls = calls.get;
