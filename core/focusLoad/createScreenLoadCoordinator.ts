import { logger } from '@/core/logger';
import { isCancellation } from '@/core/requestFailure';

/** What a load's task gets: the signal its requests take, and whether it may still write into the screen. */
export type LoadContext = { signal: AbortSignal; isCurrent: () => boolean };

export type LoadTask = (context: LoadContext) => unknown;

export type ScreenLoadCoordinator = {
  activate(): void;
  /** Forgets the pending run and cancels its signal; that run's end reports nothing. */
  deactivate(): void;
  /**
   * Starts a run, or joins the pending one (the joining call's callbacks are
   * dropped). The completion ends when that run is over and never fails.
   */
  run(task: LoadTask, onStart?: () => void, onError?: (error: unknown) => void, onSettle?: () => void): Promise<void>;
};

type Run = { controller: AbortController; completion: Promise<void> };

const ended = Promise.resolve();

// A screen whose error report throws still gets its load settled.
function report(onError: ((error: unknown) => void) | undefined, error: unknown) {
  try {
    onError?.(error);
  } catch {
    logger.warn('a screen could not report a failed load');
  }
}

/** One screen's loads: at most one at a time, each with its own cancel signal. */
export function createScreenLoadCoordinator(): ScreenLoadCoordinator {
  let active = false;
  let pending: Run | null = null;

  return {
    activate() {
      active = true;
    },

    deactivate() {
      active = false;
      const run = pending;
      pending = null;
      run?.controller.abort();
    },

    run(task, onStart, onError, onSettle) {
      if (!active) return ended;
      if (pending) return pending.completion;

      const controller = new AbortController();
      const run: Run = { controller, completion: ended };
      const isCurrent = () => active && pending === run && !controller.signal.aborted;
      pending = run;

      const execute = async () => {
        // The task starts on the next turn, after the caller has seen onStart's effects.
        await Promise.resolve();
        if (!isCurrent()) return;
        try {
          await task({ signal: controller.signal, isCurrent });
        } catch (error) {
          if (isCurrent() && !isCancellation(error)) report(onError, error);
        }
        if (isCurrent()) {
          pending = null;
          onSettle?.();
        }
      };
      run.completion = execute().catch(() => {
        // A settle callback that throws must not leave a failing completion behind.
        logger.warn('a screen load callback failed');
      });

      onStart?.();
      return run.completion;
    },
  };
}
