/**
 * Keeps background tasks in two in-memory maps keyed by name: one for callbacks, one for intervals
 * in minutes. Nothing here runs a callback; a caller takes it from `defined`.
 */
export type BackgroundTaskOutcome = 'success' | 'failed';

export const backgroundTasksDouble = {
  defined: new Map<string, () => Promise<BackgroundTaskOutcome>>(),
  registered: new Map<string, number>(),
  // Leaves `defined` untouched, so earlier definitions outlive a reset.
  resetRegistrations() {
    this.registered.clear();
  },
};

export function defineBackgroundTask(name: string, run: () => Promise<BackgroundTaskOutcome>): void {
  backgroundTasksDouble.defined.set(name, run);
}

export async function isBackgroundTaskRegistered(name: string): Promise<boolean> {
  return backgroundTasksDouble.registered.has(name);
}

/**
 * Registering a name again replaces its interval.
 */
export async function registerBackgroundTask(name: string, minimumIntervalMinutes: number): Promise<void> {
  backgroundTasksDouble.registered.set(name, minimumIntervalMinutes);
}

export async function unregisterBackgroundTask(name: string): Promise<void> {
  backgroundTasksDouble.registered.delete(name);
}
