/*
 * Checks both outcomes of the race between a task and its limit, with fake time for the limit and
 * real promises for the task.
 */
import { StartupTimeoutError, withTimeout } from './withTimeout';

describe('withTimeout', () => {
  afterEach(() => jest.useRealTimers());

  it('fails with the start-up time-out when the limit passes first, not before', async () => {
    jest.useFakeTimers();
    let settled = false;
    const outcome = withTimeout(new Promise(() => undefined), 1000).catch((error: unknown) => {
      settled = true;
      return error;
    });
    // At 999 of 1000 ms the timer has not fired. The awaited promise gives a wrongly early
    // rejection the chance to reach the handler before settled is read.
    jest.advanceTimersByTime(999);
    await Promise.resolve();
    expect(settled).toBe(false);
    jest.advanceTimersByTime(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(StartupTimeoutError);
    expect(error).toMatchObject({ message: 'Startup request timed out', code: 'STARTUP_TIMEOUT' });
  });

  it('ends as the task ends when it ends first', async () => {
    await expect(withTimeout(Promise.resolve('done'))).resolves.toBe('done');
    await expect(withTimeout(Promise.reject(new Error('fetchUser failed')))).rejects.toThrow('fetchUser failed');
  });
});
