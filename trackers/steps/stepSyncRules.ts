import { isPlausible } from '@/core/plausibleMeasures';

/** New steps that make a submission worth sending. */
export const SUBMIT_STEP_THRESHOLD = 30;
/** Least time between two accepted submissions. */
export const SUBMIT_SPACING_MS = 15000;
/** Retries after network failures, before the sync rule pauses. */
export const MAX_SUBMIT_RETRIES = 3;
export const SUBMIT_COOL_DOWN_MS = 60000;
/** A reset this recent is the one the user just made. */
export const FRESH_RESET_MS = 5000;
/** How long a watch started after a fresh reset takes its readings as the new zero. */
export const RESET_GUARD_MS = 1200;

const RETRY_DELAY_STEP_MS = 10000;
const RETRY_DELAY_MAX_MS = 30000;

/**
 * A day's step count as the pedometer or a record gives it: a whole number
 * from 0 to the day's most, else null. Anything else (NaN, a negative or
 * fractional count, a sensor's 1e12) is no count, and is neither kept nor sent.
 */
export function dayStepCount(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) && isPlausible('daySteps', value) ? value : null;
}

export type StepSyncInput = {
  /** The day's total now. */
  steps: number;
  /** The day's total the service last accepted. */
  submitted: number;
  goal: number;
  now: number;
  /** When the last submission was accepted; 0 for never. */
  lastSubmittedAt: number;
};

function numbersOf(input: StepSyncInput) {
  return {
    steps: Number(input.steps),
    submitted: Number(input.submitted),
    goal: Number(input.goal),
    now: Number(input.now),
    lastSubmittedAt: Number(input.lastSubmittedAt),
  };
}

/** Whether enough has changed to be worth a submission, whatever the time since the last. */
export function hasStepsWorthSubmitting(input: StepSyncInput): boolean {
  const { steps, submitted, goal } = numbersOf(input);
  const delta = steps - submitted;
  const goalCrossed = goal > 0 && submitted < goal && steps >= goal;
  return delta > 0 && (delta >= SUBMIT_STEP_THRESHOLD || goalCrossed);
}

/** Time left before the spacing allows the next submission (0 when it does now). */
export function spacingWaitMs(now: number, lastSubmittedAt: number): number {
  if (Number(lastSubmittedAt) === 0) return 0;
  return Math.max(0, SUBMIT_SPACING_MS - (Number(now) - Number(lastSubmittedAt)));
}

/** Whether the day's total should go to the service now. */
export function shouldSyncSteps(input: StepSyncInput): boolean {
  const { now, lastSubmittedAt } = numbersOf(input);
  return hasStepsWorthSubmitting(input) && spacingWaitMs(now, lastSubmittedAt) === 0;
}

/** Delay of the nth retry (1-based): 10, 20, then 30 seconds. */
export function retryDelayMs(retry: number): number {
  return Math.min(RETRY_DELAY_STEP_MS * retry, RETRY_DELAY_MAX_MS);
}

/** Whether a reset made at `resetAt` (ISO text) happened within the last few seconds. */
export function isFreshReset(resetAt: string | null | undefined, now: number): boolean {
  if (!resetAt) return false;
  const at = Date.parse(resetAt);
  if (!Number.isFinite(at)) return false;
  const age = now - at;
  return age >= 0 && age < FRESH_RESET_MS;
}

const TRANSIENT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT', 'ERR_NETWORK']);

function fieldOf(value: unknown, key: string): unknown {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[key] : undefined;
}

function hasTransientCode(value: unknown): boolean {
  const code = fieldOf(value, 'code');
  return typeof code === 'string' && TRANSIENT_CODES.has(code);
}

/**
 * Whether a failed request is worth trying again: the network failed or the
 * request timed out. Anything the service answered, whatever the status, is
 * not; that includes a failure already reduced to plain data that kept its
 * status.
 */
export function isTransientNetworkError(error: unknown): boolean {
  if (error === null || typeof error !== 'object') return false;
  if (fieldOf(error, 'response') || typeof fieldOf(error, 'status') === 'number') return false;
  if (hasTransientCode(error) || hasTransientCode(fieldOf(error, 'cause'))) return true;
  const message = fieldOf(error, 'message');
  if (typeof message === 'string') {
    const lower = message.toLowerCase();
    if (lower.includes('timeout') || lower.includes('network error')) return true;
  }
  return fieldOf(error, 'request') !== undefined && fieldOf(error, 'request') !== null;
}
