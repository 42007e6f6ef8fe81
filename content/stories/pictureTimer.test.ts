/*
 * Runs the picture timer on fake timers, which also move `Date.now`, so elapsed time is exact. The
 * `watch` object outlives each run, which lets a test stop the timer and start it again on the
 * same picture.
 */
import { runPictureTimer } from './pictureTimer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function picture(durationMs: number) {
  const watch = { elapsedMs: 0 };
  const onFill = jest.fn();
  const onFull = jest.fn();
  const run = () => runPictureTimer(watch, { durationMs, now: () => Date.now(), onFill, onFull });
  return { watch, onFill, onFull, run };
}

describe('a picture’s time', () => {
  it('fills the bar tick by tick and is up once, after its duration', () => {
    const shown = picture(10000);
    shown.run();
    jest.advanceTimersByTime(5000);
    expect(shown.onFill).toHaveBeenLastCalledWith(0.5);
    // At 9950 ms the fill is 0.995, one tick short. The further second after the end shows that
    // the interval has stopped.
    jest.advanceTimersByTime(4950);
    expect(shown.onFull).not.toHaveBeenCalled();
    jest.advanceTimersByTime(50);
    jest.advanceTimersByTime(1000);
    expect(shown.onFull).toHaveBeenCalledTimes(1);
    expect(shown.onFill).toHaveBeenLastCalledWith(1);
  });

  it('does not count the time it is paused (a hold, the comment field)', () => {
    const shown = picture(1000);
    let stop = shown.run();
    jest.advanceTimersByTime(600);
    stop();
    jest.advanceTimersByTime(5000);
    expect(shown.watch.elapsedMs).toBe(600);
    // The second run carries on from 600, so 350 more makes 950 and the next tick reaches 1000.
    stop = shown.run();
    jest.advanceTimersByTime(350);
    expect(shown.onFull).not.toHaveBeenCalled();
    jest.advanceTimersByTime(50);
    expect(shown.onFull).toHaveBeenCalledTimes(1);
    expect(shown.watch.elapsedMs).toBe(1000);
  });
});
