// Browsers have no background scheduler: tasks are remembered so the app's
// bookkeeping stays consistent, but they never run.
export type BackgroundTaskOutcome = 'success' | 'failed';

const registered = new Set<string>();

export function defineBackgroundTask(_name: string, _run: () => Promise<BackgroundTaskOutcome>): void {}

export async function isBackgroundTaskRegistered(name: string): Promise<boolean> {
  return registered.has(name);
}

export async function registerBackgroundTask(name: string, _minimumIntervalMinutes: number): Promise<void> {
  registered.add(name);
}

export async function unregisterBackgroundTask(name: string): Promise<void> {
  registered.delete(name);
}
