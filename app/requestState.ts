import type { ActionReducerMapBuilder, AsyncThunk } from '@reduxjs/toolkit';

/** State of a slice that loads one record and may see overlapping loads. */
export type RequestState<T> = {
  loading: boolean;
  currentRequestId: string | null;
  data: T | null;
  error: string;
};

export function initialRequestState<T>(): RequestState<T> {
  return { loading: false, currentRequestId: null, data: null, error: '' };
}

/**
 * Applies a load's phases so that only the newest dispatch counts: an answer
 * whose request is no longer the current one changes nothing.
 */
export function addRequestGuard<T, S extends RequestState<T>>(
  builder: ActionReducerMapBuilder<S>,
  thunk: AsyncThunk<T, any, any>,
): void {
  builder
    .addCase(thunk.pending, (state, action) => {
      state.currentRequestId = action.meta.requestId;
      state.loading = true;
    })
    .addCase(thunk.fulfilled, (state, action) => {
      if (state.currentRequestId !== action.meta.requestId) return;
      state.currentRequestId = null;
      state.loading = false;
      (state as RequestState<T>).data = action.payload;
      state.error = '';
    })
    .addCase(thunk.rejected, (state, action) => {
      if (state.currentRequestId !== action.meta.requestId) return;
      state.currentRequestId = null;
      state.loading = false;
      state.error = (action.error as { message?: string }).message ?? '';
    });
}
