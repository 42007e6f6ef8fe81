import { positiveIdOrNull } from '@/core/ids';
import {
  MIXED_GATEWAY_BANK_LAUNCH_KEY_PREFIX,
  MIXED_GATEWAY_ORPHAN_KEY_PREFIX,
  MIXED_GATEWAY_PENDING_KEY_PREFIX,
} from '@/core/storageKeys';

// Without a positive safe-integer user id there is no key at all: one user's
// open bank payment must never be filed under, or found by, another.
function keyFor(prefix: string, userId: unknown): string | undefined {
  const id = positiveIdOrNull(userId);
  return id === null ? undefined : `${prefix}${id}`;
}

/** The device key of the gateway intent the checkout follows for this user, or none. */
export function gatewayPendingStorageKey(userId: unknown): string | undefined {
  return keyFor(MIXED_GATEWAY_PENDING_KEY_PREFIX, userId);
}

/** The device key of this user's intent that the service no longer knows, or none. */
export function gatewayOrphanStorageKey(userId: unknown): string | undefined {
  return keyFor(MIXED_GATEWAY_ORPHAN_KEY_PREFIX, userId);
}

/** The device key of the last intent whose bank page the app opened for this user, or none. */
export function gatewayBankLaunchStorageKey(userId: unknown): string | undefined {
  return keyFor(MIXED_GATEWAY_BANK_LAUNCH_KEY_PREFIX, userId);
}
