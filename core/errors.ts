import { logger } from './logger';
import { isHttpClientError, toRequestFailure } from './requestFailure';
import { showShortToast } from './platform/toast';

export type Translate = (key: string) => string;

export const DEFAULT_ERROR_FALLBACK = 'خطایی رخ داد. دوباره تلاش کنید.';
export const RATE_LIMIT_MESSAGE = 'تعداد درخواست‌ها بیش از حد مجاز است. لطفا کمی صبر کنید و دوباره تلاش کنید.';

const THROTTLING = /too many (?:attempts|requests)|rate limit exceeded|request throttled/i;

function bodyMessage(body: unknown): string | undefined {
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    const message = (body as Record<string, unknown>).message;
    if (typeof message === 'string') return message;
  }
  return undefined;
}

export function isRateLimitedApiError(error: unknown): boolean {
  const failure = toRequestFailure(error);
  if (Number(failure.status) === 429) return true;
  const candidate = bodyMessage(failure.body) ?? (typeof failure.body === 'string' ? failure.body : failure.text);
  return typeof candidate === 'string' && THROTTLING.test(candidate);
}

export function getApiErrorMessage(error: unknown, fallback: string = DEFAULT_ERROR_FALLBACK): string {
  if (isRateLimitedApiError(error)) return RATE_LIMIT_MESSAGE;
  const failure = toRequestFailure(error);
  let candidate: unknown = bodyMessage(failure.body);
  if (candidate === undefined) {
    const body = failure.body;
    candidate = typeof body === 'string' && !body.trimStart().startsWith('<') ? body : failure.text;
  }
  if (typeof candidate !== 'string' || candidate.trim() === '') return fallback;
  return candidate;
}

export type AnsweredFailureKey = 'An unexpected error occurred!' | 'Network error!';

/**
 * The translation key of a failed request told without the service's message:
 * the network's fault only when the HTTP client got no answer at all (no
 * connection, a time-out); an error status, or an answer the app could not
 * read, is an unexpected error.
 */
export function answeredFailureKey(error: unknown): AnsweredFailureKey {
  const unanswered = isHttpClientError(error) && toRequestFailure(error).status === undefined;
  return unanswered ? 'Network error!' : 'An unexpected error occurred!';
}

/** Like `answeredFailureKey`, except that a 401 is told as the access it refused. */
export function failureKeyTelling401(error: unknown): AnsweredFailureKey | 'Unauthorized access!' {
  return toRequestFailure(error).status === 401 ? 'Unauthorized access!' : answeredFailureKey(error);
}

export function showToastOrAlert(message: string): void {
  showShortToast(message);
}

/** The `message` the service answered a failed request with, as sent; none when it sent none, or a blank one. */
export function sentMessage(error: unknown): string | undefined {
  const { status, body } = toRequestFailure(error);
  const message = status === undefined ? undefined : bodyMessage(body);
  return message !== undefined && message.trim() !== '' ? message : undefined;
}

/**
 * Shows a failed request as the service wrote it: its own `message` when it
 * answered with one that is not blank, untranslated; else the failure's kind
 * alone (`answeredFailureKey`). Callers drop cancellations first.
 */
export function tellFailureAsSent(error: unknown, translate: Translate): void {
  showToastOrAlert(sentMessage(error) ?? translate(answeredFailureKey(error)));
}

/** Shows the message that suits a failed request. Callers drop cancellations first. */
export function handleError(error: unknown, translate: Translate): void {
  try {
    if (isRateLimitedApiError(error)) {
      showToastOrAlert(getApiErrorMessage(error));
      return;
    }
    const { status } = toRequestFailure(error);
    if (status === 409 || status === 400) {
      showToastOrAlert(translate(getApiErrorMessage(error)));
    } else if (status === 401) {
      showToastOrAlert(translate('Unauthorized access!'));
    } else {
      showToastOrAlert(translate('An unexpected error occurred!'));
    }
  } catch {
    logger.warn('could not report a failed request');
    showToastOrAlert(translate('Network error!'));
  }
}
