import { createLateCalls } from '@/core/api/lateCalls';

// The cycle slice's service calls, handed over by the online face (see
// `createLateCalls`): a type-only reference keeps the HTTP client out of the
// code both faces share.
const calls = createLateCalls<typeof import('@/trackers/api/cycle')>();

/** Called once the online face's code is loaded. */
export const provideCycleCalls = calls.provide;

/** The questionnaire's API; a call made before the online face has loaded waits for it. */
export const cycleCalls = calls.get;
