// Stand-in: the fasting calls, given their final signatures.

/** The service's running fast as "/fetchActiveFasting" reports it. */
export type ActiveFastingRecord = { status?: string; start_time?: string; end_time?: string };

export type SubmitFastingRequest = { token: string; fasting_type: string; start_time: string };
export type UpdateFastingStatusRequest = { token: string; fasting_id?: number | string | null; status: string };

/** The service's id of the new fast, or null when the reply names none. */
export async function apiSubmitFasting(_request: SubmitFastingRequest): Promise<number | string | null> {
  throw new Error('not built yet');
}

/** The service's active fast, or null when it holds none. */
export async function apiFetchActiveFasting(_request: { token: string }): Promise<ActiveFastingRecord | null> {
  throw new Error('not built yet');
}

export async function apiUpdateFastingStatus(_request: UpdateFastingStatusRequest): Promise<void> {
  throw new Error('not built yet');
}
