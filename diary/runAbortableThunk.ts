import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import type { AppDispatch, RootState } from '@/core/storeHooks';

/** What dispatching an asynchronous action gives: a handle that cancels it and its unwrapped result. */
type RunningLoad<Returned> = { abort: (reason?: string) => void; unwrap: () => Promise<Returned> };

/** An asynchronous action of the store (a `createAsyncThunk` action with its argument). */
export type AbortableThunk<Returned> = ThunkAction<RunningLoad<Returned>, RootState, unknown, UnknownAction>;

/**
 * Runs a store load for as long as `signal` allows: a signal already cancelled
 * dispatches nothing and gives undefined; a cancellation during the load
 * cancels it, and the load's failure (a cancellation included) is thrown.
 */
export async function runAbortableThunk<Returned>(
  dispatch: AppDispatch,
  thunkAction: AbortableThunk<Returned>,
  signal: AbortSignal,
): Promise<Returned | undefined> {
  if (signal.aborted) return undefined;
  const running = dispatch(thunkAction);
  const cancel = () => running.abort();
  signal.addEventListener('abort', cancel, { once: true });
  // Dispatching runs store code, which may have cancelled the signal before the listener was there.
  if (signal.aborted) cancel();
  try {
    return await running.unwrap();
  } finally {
    signal.removeEventListener('abort', cancel);
  }
}
