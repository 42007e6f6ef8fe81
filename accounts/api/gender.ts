import { authorisedHeaders } from '@/core/api/client';
import { send } from '@/core/api/request';

/**
 * Flips the signed-in user's stored gender: the app sends no value, the
 * service turns it over itself. Any success status counts and the answer's
 * body is not read; the new gender arrives with the next load of the user
 * record. The user waits on the tap, so there is no time-out.
 */
export async function toggleGender(token: string): Promise<void> {
  await send('GET', '/toggleGender', { headers: authorisedHeaders(token) });
}
