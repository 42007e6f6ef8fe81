import { authorisedHeaders } from '@/core/api/client';
import { send } from '@/core/api/request';

/**
 * Deletes the signed-in user's account. Any success status means it is gone
 * (the service may answer 204 with no body), so nothing of the reply is read;
 * any other status or no answer rejects. The user waits on the dialog's
 * result, so there is no time-out.
 */
export async function deleteAccount(token: string | null): Promise<void> {
  await send('GET', '/deleteAccount', { headers: authorisedHeaders(token) });
}
