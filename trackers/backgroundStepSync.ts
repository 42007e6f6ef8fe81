import { defineBackgroundTask } from '@/app/core/platform/backgroundTasks';

export const BACKGROUND_STEP_SYNC = 'BACKGROUND_STEP_SYNC';

// The scheduler needs the task defined before anything draws, even in the
// offline face, because it may start the app just to run it.
defineBackgroundTask(BACKGROUND_STEP_SYNC, async () => 'success');
