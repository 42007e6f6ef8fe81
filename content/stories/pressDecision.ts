/** A press held this long is a hold (the story pauses); anything shorter that ends is a tap. */
const HOLD_MIN_MS = 180;

type PressHandlers = {
  onTap: (side: 'prev' | 'next') => void;
  onHoldStart: () => void;
  onHoldEnd: () => void;
};

/** A tap left of the middle goes back; any other goes forward, whatever the language's direction. */
function tapSide(x: number, width: number): 'prev' | 'next' {
  return x < width / 2 ? 'prev' : 'next';
}

/**
 * Decides each press between a tap and a hold: the hold wins once the finger
 * has stayed 180 ms, so a tap is a press of at most 179 ms that ended well.
 */
export function createPressDecision(initialHandlers: PressHandlers) {
  let handlers = initialHandlers;
  let width = 0;
  let holdTimer: ReturnType<typeof setTimeout> | null = null;
  let holding = false;
  let pressed = false;

  function clearTimer() {
    if (holdTimer !== null) clearTimeout(holdTimer);
    holdTimer = null;
  }

  return {
    /** The handlers of the latest draw. */
    setHandlers(next: PressHandlers) {
      handlers = next;
    },
    /** The layer's measured width, which splits it into halves. */
    setWidth(measured: number) {
      width = measured;
    },
    pressIn() {
      clearTimer();
      pressed = true;
      holding = false;
      holdTimer = setTimeout(() => {
        holdTimer = null;
        holding = true;
        handlers.onHoldStart();
      }, HOLD_MIN_MS);
    },
    /** The finger lifted (`ended` true) or the press was cancelled, at `x` across the layer. */
    pressOut(x: number, ended: boolean) {
      if (!pressed) return;
      pressed = false;
      clearTimer();
      if (holding) {
        holding = false;
        handlers.onHoldEnd();
      } else if (ended) {
        handlers.onTap(tapSide(x, width));
      }
    },
    dispose() {
      clearTimer();
      pressed = false;
    },
  };
}
