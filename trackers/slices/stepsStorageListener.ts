import { createListenerMiddleware, type UnknownAction } from '@reduxjs/toolkit';

import { resetSession } from '@/core/sessionReset';
import {
  clearTodayStepReset,
  saveStepSettings,
  saveTodaySteps,
  saveTodayStepReset,
} from '@/trackers/steps/stepStorage';
import { hydrateStepsState, resetTodayCounterLocal, setEnabled, setTodaySteps, type StepsState } from './stepsSlice';

type WithSteps = { steps: StepsState };

/**
 * Whether an action's change of the slice goes to the device. Hydration only
 * brings the device's values in, and leaving an account must not write the
 * day back that the sign-out has just removed.
 */
function writesToDevice(action: UnknownAction, after: WithSteps, before: WithSteps): boolean {
  if (hydrateStepsState.match(action) || resetSession.match(action)) return false;
  return after.steps !== before.steps;
}

/**
 * Mirrors the step slice on the device. The reducers stay pure; this writes
 * what they left, in the order of the changes, without waiting for the writes
 * (each one swallows its own failure).
 */
export const stepsStorageListener = createListenerMiddleware<WithSteps>();

stepsStorageListener.startListening({
  predicate: writesToDevice,
  effect: (action, api) => {
    const after = api.getState().steps;
    const before = api.getOriginalState().steps;
    if (setTodaySteps.match(action) && after.today.date !== before.today.date) void clearTodayStepReset();
    if (after.today !== before.today || after.lastSync !== before.lastSync) void saveTodaySteps(after.today);
    if (resetTodayCounterLocal.match(action) && after.todayResetAt) {
      void saveTodayStepReset({ date: after.today.date, resetAt: after.todayResetAt });
    }
    if (setEnabled.match(action)) void saveStepSettings(after);
  },
});
