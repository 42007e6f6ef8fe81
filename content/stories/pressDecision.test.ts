/*
 * Plays single presses of a set length and position through the press decision on fake timers.
 * Each press gets fresh handlers and a layer 400 wide, and the tests then look at which handlers
 * were called.
 */
import { createPressDecision } from './pressDecision';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function pressFor(ms: number, x: number, ended = true) {
  const handlers = { onTap: jest.fn(), onHoldStart: jest.fn(), onHoldEnd: jest.fn() };
  const press = createPressDecision(handlers);
  press.setWidth(400);
  press.pressIn();
  jest.advanceTimersByTime(ms);
  // Counted before the finger lifts, to show that the hold starts from its timer and not from the
  // release.
  const heldBeforeLift = handlers.onHoldStart.mock.calls.length;
  press.pressOut(x, ended);
  return { ...handlers, heldBeforeLift };
}

describe('a press on the story', () => {
  it('of 179 ms is a tap and moves, with no pause', () => {
    const press = pressFor(179, 300);
    expect(press.onTap).toHaveBeenCalledWith('next');
    expect(press.onHoldStart).not.toHaveBeenCalled();
  });

  it('of 180 ms pauses until the finger lifts and never moves', () => {
    const press = pressFor(180, 300);
    expect(press.heldBeforeLift).toBe(1);
    expect(press.onHoldEnd).toHaveBeenCalledTimes(1);
    expect(press.onTap).not.toHaveBeenCalled();
  });

  // The middle of 400 is 200, and only an x below it goes back, so 200 itself goes forward.
  it.each([
    [0, 'prev'],
    [199, 'prev'],
    [200, 'next'],
    [399, 'next'],
  ])('tapped at x %d of 400 goes %s', (x, side) => {
    expect(pressFor(50, x).onTap).toHaveBeenCalledWith(side);
  });

  it('that is cancelled before it holds neither moves nor pauses', () => {
    const press = pressFor(100, 300, false);
    // Runs well past 180 ms to show that the cancelled press left no hold timer behind.
    jest.advanceTimersByTime(500);
    expect(press.onTap).not.toHaveBeenCalled();
    expect(press.onHoldStart).not.toHaveBeenCalled();
  });
});
