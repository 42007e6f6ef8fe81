/*
 * Puts a task name and a plain "success" or "failed" between the app and the platform's scheduler.
 * The same name ties a task's definition, registration and removal together.
 */
import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

export type BackgroundTaskOutcome = 'success' | 'failed';

export function defineBackgroundTask(name: string, run: () => Promise<BackgroundTaskOutcome>): void {
  TaskManager.defineTask(name, async () => {
    const outcome = await run();
    // Any outcome but "success" becomes Failed; a rejection of `run` is not caught here and goes
    // on to the task manager.
    return outcome === 'success'
      ? BackgroundTask.BackgroundTaskResult.Success
      : BackgroundTask.BackgroundTaskResult.Failed;
  });
}

export function isBackgroundTaskRegistered(name: string): Promise<boolean> {
  return TaskManager.isTaskRegisteredAsync(name);
}

/** Minimum interval in minutes; the task survives app closes and device restarts. */
export function registerBackgroundTask(name: string, minimumIntervalMinutes: number): Promise<void> {
  return BackgroundTask.registerTaskAsync(name, { minimumInterval: minimumIntervalMinutes });
}

export function unregisterBackgroundTask(name: string): Promise<void> {
  return BackgroundTask.unregisterTaskAsync(name);
}
