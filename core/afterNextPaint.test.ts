/*
 * Checks that the callback waits for a frame and then for a timer posted inside it, and that
 * cancelling works at both stages.
 */
import { afterNextPaint } from './afterNextPaint';

/** The test runtime draws a frame every 16 ms or so; this is past the next one. */
const drawFrame = () => jest.advanceTimersByTimeAsync(20);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('after the next paint', () => {
  it('runs after the frame callbacks of the next frame, not inside them', async () => {
    const order: string[] = [];
    // Registered first on purpose: "frame" still lands before "run", because the frame callback
    // only posts a timer.
    afterNextPaint(() => order.push('run'));
    requestAnimationFrame(() => order.push('frame'));
    expect(order).toEqual([]);
    await drawFrame();
    expect(order).toEqual(['frame', 'run']);
  });

  it('runs nothing once cancelled before the frame', async () => {
    const run = jest.fn();
    afterNextPaint(run)();
    await drawFrame();
    await drawFrame();
    expect(run).not.toHaveBeenCalled();
  });

  it('runs nothing once cancelled between the frame and the task it posted', async () => {
    const frames: FrameRequestCallback[] = [];
    // Holding the frame callbacks lets the test stop between the two stages. By then cancelling
    // the frame is too late, so only clearing the timer can stop the run.
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    const run = jest.fn();
    const cancel = afterNextPaint(run);
    frames[0](0);
    cancel();
    await jest.runAllTimersAsync();
    expect(run).not.toHaveBeenCalled();
  });
});
