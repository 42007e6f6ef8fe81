import { authorisedHeaders } from '@/core/api/client';
import { send } from '@/core/api/request';
import type { NumberOrText } from '@/core/api/schemas';

/**
 * Deletes one record of the diary, eaten or burnt: the service removes both
 * kinds through the one endpoint. The id goes back as the list sent it, in
 * the body only. The user waits on the list for it, so there is no time-out,
 * and the reply says nothing the app reads.
 */
export async function removeDiaryRecord(token: string | null, id: NumberOrText): Promise<void> {
  await send('POST', '/removeActivity', { headers: authorisedHeaders(token), data: { id } });
}
