import { getApiErrorMessage, type Translate } from '@/core/errors';
import { isHttpClientError, toRequestFailure } from '@/core/requestFailure';

// The sign-in dialog reports its own failures: unlike the common reporter it
// tells a missing answer apart and shows the service's reason for a 409.

function conflictMessage(error: unknown, t: Translate): string {
  return t(getApiErrorMessage(error, 'Something went wrong!'));
}

/** The toast for a code request that failed. */
export function codeRequestFailureMessage(error: unknown, t: Translate): string {
  const { status } = toRequestFailure(error);
  if (status === 409) return conflictMessage(error, t);
  if (status === 404) return t('User not found.');
  // An HTTP error without a status never got an answer; a reply we could not read did.
  if (status === undefined && isHttpClientError(error)) return t('Network error!');
  return t('An unexpected error occurred!');
}

/** The toast for a password sign-in that failed. */
export function passwordFailureMessage(error: unknown, t: Translate): string {
  return toRequestFailure(error).status === 409 ? conflictMessage(error, t) : t('Something went wrong!');
}
