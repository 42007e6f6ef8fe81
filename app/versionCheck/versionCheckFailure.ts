import { isHttpClientError, toRequestFailure } from '@/core/requestFailure';

export const UP_TO_DATE_MESSAGE = 'شما از آخرین نسخه اپلیکیشن استفاده می‌کنید ✅';
export const SERVICE_REFUSED_MESSAGE = 'ورژن جدیدی منتشر نشده است';
export const NO_ANSWER_MESSAGE = 'خطا در اتصال به سرور. لطفاً اتصال اینترنت خود را بررسی کنید.';
export const CHECK_FAILED_MESSAGE = 'خطا در بررسی نسخه اپلیکیشن';

/** What a manual check tells the user when it could not finish. */
export function versionCheckFailureMessage(error: unknown): string {
  if (!isHttpClientError(error)) return CHECK_FAILED_MESSAGE;
  // A request that got no answer (offline, time-out) has no status.
  return toRequestFailure(error).status === undefined ? NO_ANSWER_MESSAGE : SERVICE_REFUSED_MESSAGE;
}
