/*
 * Pins the limits of the pure rules that decide when steps are submitted, how long to wait, and
 * which failures deserve a retry. The rules take the time as an argument, so the cases pass times
 * around one fixed instant and need no fake clock. Rows sit on both sides of a limit where one
 * exists, such as 29 and 30 new steps or 14999 and 15000 ms.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { isFreshReset, isTransientNetworkError, retryDelayMs, shouldSyncSteps, spacingWaitMs } from './stepSyncRules';

const T = Date.UTC(2025, 4, 1, 8, 0, 0);

describe('shouldSyncSteps', () => {
  // A lastSubmittedAt of 0 means never, so those rows test the step rule alone. Going from 7980 to
  // 8001 adds just 21 steps, under the 30 needed, but passes the goal of 8000 and so counts; at
  // 14999 ms the spacing still has 1 ms left and blocks it.
  it.each([
    // label, steps, submitted, goal, now, lastSubmittedAt, expected
    ['29 new steps', 1029, 1000, 8000, T, 0, false],
    ['30 new steps', 1030, 1000, 8000, T, 0, true],
    ['no new steps', 1000, 1000, 8000, T, 0, false],
    ['fewer steps than submitted', 900, 1000, 8000, T, 0, false],
    ['the goal crossed with 21 new steps, 15000 ms after the last', 8001, 7980, 8000, T, T - 15000, true],
    ['the goal crossed with 21 new steps, 14999 ms after the last', 8001, 7980, 8000, T, T - 14999, false],
    ['the goal reached exactly', 8000, 7990, 8000, T, 0, true],
    ['the goal already passed before', 8020, 8000, 8000, T, 0, false],
    ['no goal: a goal of 0 is never crossed', 10, 0, 0, T, 0, false],
    ['40 new steps within 15000 ms', 1040, 1000, 8000, T, T - 5000, false],
    ['40 new steps 15000 ms after the last', 1040, 1000, 8000, T, T - 15000, true],
    ['numbers given as text', '1030', '1000', '8000', String(T), '0', true],
  ])('%s', (_label, steps, submitted, goal, now, lastSubmittedAt, expected) => {
    // The cast lets the last row pass text where the type asks for numbers; the rule converts each
    // field with Number before comparing.
    const input = { steps, submitted, goal, now, lastSubmittedAt } as unknown as Parameters<typeof shouldSyncSteps>[0];
    expect(shouldSyncSteps(input)).toBe(expected);
  });
});

describe('the waits', () => {
  // After 5000 ms the wait is 15000 - 5000 = 10000; after 60000 ms the difference is negative and
  // is held at 0.
  it.each([
    [T, 0, 0],
    [T, T - 5000, 10000],
    [T, T - 15000, 0],
    [T, T - 60000, 0],
  ])('at %p after a submission at %p the spacing holds for %p ms', (now, last, wait) => {
    expect(spacingWaitMs(now, last)).toBe(wait);
  });

  it('backs off 10, 20 and 30 seconds and no longer', () => {
    // The fourth retry would give 40000 ms and is capped at 30000.
    expect([1, 2, 3, 4].map(retryDelayMs)).toEqual([10000, 20000, 30000, 30000]);
  });

  // Fresh means an age from 0 up to but not including 5000 ms. A time in the future has a negative
  // age and is refused, and unreadable text parses to NaN.
  it.each([
    ['800 ms ago', new Date(T - 800).toISOString(), true],
    ['just now', new Date(T).toISOString(), true],
    ['4999 ms ago', new Date(T - 4999).toISOString(), true],
    ['5000 ms ago', new Date(T - 5000).toISOString(), false],
    ['10 s ago', new Date(T - 10000).toISOString(), false],
    ['in the future', new Date(T + 1000).toISOString(), false],
    ['unreadable', 'yesterday', false],
    ['absent', null, false],
  ])('a reset made %s: fresh %p', (_label, resetAt, fresh) => {
    expect(isFreshReset(resetAt, T)).toBe(fresh);
  });
});

/**
 * Without a status the error has no response, as when the network fails. The request object is
 * present either way, so an answered failure is told apart by its response.
 */
function axiosFailure(code: string | undefined, message: string, status?: number) {
  const config = { headers: new AxiosHeaders() };
  const response =
    status === undefined ? undefined : { status, statusText: '', headers: {}, config, data: { message: 'x' } };
  return new AxiosError(message, code, config, {}, response);
}

describe('isTransientNetworkError', () => {
  // The rows follow the order of the checks: an answer wins over everything else, then come the
  // code, the cause's code, the message and the bare request. The 504 row depends on that order,
  // since its message contains "timeout" and would otherwise count as transient.
  it.each([
    ['a network failure', axiosFailure('ERR_NETWORK', 'Network Error'), true],
    ['a time-out', axiosFailure('ECONNABORTED', 'timeout of 30000ms exceeded'), true],
    ['a timed-out socket', { code: 'ETIMEDOUT', message: 'connect' }, true],
    ['a code on the cause', { message: 'failed', cause: { code: 'ERR_NETWORK' } }, true],
    ['a time-out code on the cause', { message: 'failed', cause: { code: 'ETIMEDOUT' } }, true],
    ['a serialized rejection that kept only its code', { name: 'AxiosError', code: 'ERR_NETWORK' }, true],
    ['"Timeout" in the message', { message: 'Request Timeout reached' }, true],
    ['"Network Error" in the message', new Error('Network Error'), true],
    ['a request without response', { message: 'failed', request: {} }, true],
    ['an answered 500', axiosFailure('ERR_BAD_RESPONSE', 'Request failed with status code 500', 500), false],
    ['an answered 504 even with a time-out message', axiosFailure(undefined, 'Gateway Timeout', 504), false],
    ['a reduced failure that kept its status', { message: 'Request failed with status code 500', status: 500 }, false],
    ['another code', { code: 'ERR_BAD_REQUEST', message: 'Request failed with status code 400' }, false],
    ['a plain error', new Error('boom'), false],
    ['nothing', undefined, false],
    ['a text', 'Network Error', false],
  ])('%s: %p', (_label, error, transient) => {
    expect(isTransientNetworkError(error)).toBe(transient);
  });
});
