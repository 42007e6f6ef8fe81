import { toRequestFailure } from '@/core/requestFailure';

// The coin transfer's rules: when a number is checked, what a refused check
// says, and which amounts may be sent.

/** A number is checked once it has this many characters, this long after its last change. */
export const CHECK_FROM_LENGTH = 5;
export const CHECK_DELAY_MS = 500;

const INVALID_NUMBER = 'شماره وارد شده نامعتبر است';

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** What a failed check shows under the number: the service's `message`, else its `error`, else our own. */
export function checkFailureMessage(error: unknown): string {
  const { body } = toRequestFailure(error);
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    const { message, error: reason } = body as Record<string, unknown>;
    if (nonEmptyText(message)) return message;
    if (nonEmptyText(reason)) return reason;
  }
  return INVALID_NUMBER;
}

/** The amount to send as a number, or null when the field holds no amount above 0 ("", ".", "0"). */
export function transferAmount(text: string): number | null {
  const amount = Number(text);
  return Number.isFinite(amount) && amount > 0 ? amount : null;
}
