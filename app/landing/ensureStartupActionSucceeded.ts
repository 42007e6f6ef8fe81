/** The final action that a dispatched load's handle completes with. */
export type StartupLoadAction =
  | {
      payload?: unknown;
      error?: unknown;
      meta?: { requestStatus?: string };
    }
  | null
  | undefined;

/** The payload of a load that the start needs, or a failure that ends the attempt. */
export function ensureStartupActionSucceeded(action: StartupLoadAction, name: string): unknown {
  if (!action || action.meta?.requestStatus === 'rejected') {
    throw action?.error ?? new Error(`${name} failed`);
  }
  if (action.payload === undefined || action.payload === null) {
    throw new Error(`${name} returned no data`);
  }
  return action.payload;
}
