import { toRequestFailure } from '@/core/requestFailure';

const MISSING_INTENT_MESSAGES: readonly string[] = [
  'درخواست پرداخت قبلی در سرور وجود ندارد.',
  'درخواست پرداخت یافت نشد.',
];

/** The service's answer that it knows no such intent: HTTP 404 with one of its two texts. */
export function isMissingMixedIntentError(error: unknown): boolean {
  const { status, body } = toRequestFailure(error);
  if (status !== 404 || !body || typeof body !== 'object') return false;
  const { message } = body as { message?: unknown };
  return typeof message === 'string' && MISSING_INTENT_MESSAGES.includes(message);
}
