import { authorisedHeaders } from '@/core/api/client';
import { send } from '@/core/api/request';
import type { NumberOrText } from '@/core/api/schemas';

/**
 * A logged activity's change. One logged by its minutes changes by its
 * minutes alone, one entered by its calories by its title and calories: the
 * service works the calories of minutes out itself, so exactly one of the two
 * numbers goes.
 */
export type ActivityChange = {
  /** As the list sent it; it goes in the body only. */
  id?: NumberOrText;
  title: string;
} & ({ minute: number; calories?: never } | { calories: number; minute?: never });

/**
 * Sends the change of one burnt record. The user waits on the editor for it,
 * so there is no time-out; any success status counts, and the reply says
 * nothing the app reads (the lists are loaded again).
 */
export async function updateActivity(token: string | null, change: ActivityChange): Promise<void> {
  await send('POST', '/updateActivity', { headers: authorisedHeaders(token), data: change });
}
