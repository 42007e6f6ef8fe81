import type { UserRecord } from '@/core/api/user';

// Readers of the user record that several screens share. The service sends
// its flags as numbers, now and then as their text, and a few as booleans.

/** Whether the user holds the service's subscription. */
export function isSubscribed(user: UserRecord): boolean {
  return user.active_subscription === 1 || user.active_subscription === '1';
}

/** A flag of the record that is on: true, 1 or "1". */
export function isFlagSet(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1';
}
