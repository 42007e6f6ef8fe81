// How many browser test files run side by side. Each worker drives a chromium of its own, and
// the browser tests share the machine with the other checks of `npm test`, so the default leaves
// half the cores to the rest.
import { availableParallelism } from 'node:os';

export const WORKERS_SETTING = 'E2E_WORKERS';

export function workerCount(env = process.env) {
  const setting = env[WORKERS_SETTING];
  if (setting === undefined || setting === '') return Math.max(2, Math.floor(availableParallelism() / 2));
  const count = Number(setting);
  if (!Number.isInteger(count) || count < 1) {
    throw new Error(`${WORKERS_SETTING} must be a whole number of workers, at least 1; it is "${setting}".`);
  }
  return count;
}
