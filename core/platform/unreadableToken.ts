import { logger } from '@/core/logger';

/**
 * Reads the stored token; an entry whose read throws can never be read again
 * (on some Android devices a keystore entry restored from a backup comes
 * without the key that decrypts it), so it is deleted and the read gives no
 * token: the user signs in afresh instead of meeting the connection error at
 * every start. Only whether the delete worked is logged, never the value.
 */
export async function readOrDiscardToken(
  read: () => Promise<string | null>,
  discard: () => Promise<void>,
): Promise<string | null> {
  try {
    return await read();
  } catch {
    let deleted = true;
    try {
      await discard();
    } catch {
      deleted = false;
    }
    logger.warn('session token unreadable, signing out', deleted ? 'entry deleted' : 'entry could not be deleted');
    return null;
  }
}
