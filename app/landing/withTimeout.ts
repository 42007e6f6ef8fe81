export const STARTUP_TIMEOUT = 'STARTUP_TIMEOUT';

export const STARTUP_WINDOW_MS = 15000;

export class StartupTimeoutError extends Error {
  readonly code = STARTUP_TIMEOUT;

  constructor() {
    super('Startup request timed out');
    this.name = 'StartupTimeoutError';
  }
}

/**
 * Ends as the task ends, or fails with the time-out error when the limit passes
 * first. The task itself goes on: its answer still reaches the store.
 */
export function withTimeout<T>(task: Promise<T>, limitMs: number = STARTUP_WINDOW_MS): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new StartupTimeoutError()), limitMs);
    task.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
