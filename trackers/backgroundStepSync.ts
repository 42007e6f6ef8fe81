import { defineBackgroundTask } from '@/core/platform/backgroundTasks';

export const STEP_BG_TASK = 'BACKGROUND_STEP_SYNC';

// The scheduler needs the task defined before anything draws, even in the
// offline face, because it may start the app just to run it. The body, and the
// HTTP client behind it, load only when a run starts, so neither face's start
// pays for them and the web build, where nothing runs, never fetches them.
defineBackgroundTask(STEP_BG_TASK, async () => {
  try {
    const { syncStepsInBackground } = await import('./steps/stepSyncTask');
    // The scheduler knows no "no data": a run with nothing to do went well.
    return (await syncStepsInBackground()) === 'failed' ? 'failed' : 'success';
  } catch {
    return 'failed';
  }
});
