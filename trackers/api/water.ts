import { authorisedHeaders } from '@/core/api/client';
import { send } from '@/core/api/request';

/** A glass more or a glass less, as the service names the change. */
export type WaterChangeType = 'add' | 'minus';

export type SubmitTodayWaterRequest = {
  token: string | null | undefined;
  /** Millilitres of the glass. */
  volum: number;
  type: WaterChangeType;
};

// The changes are posted one at a time, so a post that never answers would
// hold back every glass behind it; past this wait it counts as refused.
export const SUBMIT_WATER_TIMEOUT_MS = 15000;

/**
 * Posts one glass added to or taken from today's water. Any success status
 * means the service took it; its reply says nothing the tracker uses, so it
 * is not read. An error status, no answer or the time-out rejects.
 */
export async function apiSubmitTodayWater({ token, volum, type }: SubmitTodayWaterRequest): Promise<void> {
  await send('POST', '/submit_today_water', {
    headers: authorisedHeaders(token),
    data: { volum, type },
    timeout: SUBMIT_WATER_TIMEOUT_MS,
  });
}
