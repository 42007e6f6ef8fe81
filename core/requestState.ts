import {
  miniSerializeError,
  type ActionReducerMapBuilder,
  type AsyncThunk,
  type Draft,
  type SerializedError,
} from '@reduxjs/toolkit';

import { toRequestFailure } from './requestFailure';

/** What a slice keeps about its loads when they may overlap. */
export type LoadTracking = {
  loading: boolean;
  /** The newest load still under way; older answers are dropped. */
  currentRequestId: string | null;
  error: string;
};

/**
 * A failed load as its rejected action carries it: the message, and the
 * answer's status and body when there was an answer, which the plain
 * serialised error drops. A screen that reports the failure through
 * `handleError` then words a 401, 400 or 409 as for the request itself.
 */
export type RequestFailureError = SerializedError & { status?: number; body?: unknown };

/** `serializeError` of a load's `createAsyncThunk`, so its failures keep what `handleError` reads. */
export function serializeRequestFailure(error: unknown): RequestFailureError {
  const serialized: RequestFailureError = miniSerializeError(error);
  const { status, body } = toRequestFailure(error);
  if (status !== undefined) serialized.status = status;
  if (body !== undefined) serialized.body = body;
  return serialized;
}

/** State of a slice that loads one record and may see overlapping loads. */
export type RequestState<T> = LoadTracking & { data: T | null };

export function initialRequestState<T>(): RequestState<T> {
  return { loading: false, currentRequestId: null, data: null, error: '' };
}

type NewestLoadOptions<S, T, A> = {
  /** Puts a load's answer into the state; `arg` is what the load was dispatched with. */
  keep: (state: Draft<S>, answer: T, arg: A) => void;
  /** Runs when a load starts, once it has become the current one. */
  onStart?: (state: Draft<S>, arg: A) => void;
  /** The error shown when the failure names none. */
  fallbackError?: string;
  /** Whether a new load takes the previous failure's error away at once, rather than at its success. */
  clearsErrorOnStart?: boolean;
  /** Takes the last good answer away when the newest load fails; without it a failure keeps it. */
  forget?: (state: Draft<S>) => void;
  /** Whether a failure's message goes into `error`; off for slices whose failures are silent and whose `error` stays empty. */
  keepsFailureMessage?: boolean;
};

/**
 * Applies a load's phases so that only the newest dispatch counts: an answer
 * whose request is no longer the current one changes nothing. A failure keeps
 * what the last good load left, unless `forget` says otherwise.
 */
export function addNewestLoadCases<S extends LoadTracking, T, A = any>(
  builder: ActionReducerMapBuilder<S>,
  thunk: AsyncThunk<T, A, any>,
  {
    keep,
    onStart,
    fallbackError = '',
    clearsErrorOnStart = false,
    forget,
    keepsFailureMessage = true,
  }: NewestLoadOptions<S, T, A>,
): ActionReducerMapBuilder<S> {
  return builder
    .addCase(thunk.pending, (state, action) => {
      state.currentRequestId = action.meta.requestId;
      state.loading = true;
      if (clearsErrorOnStart) state.error = '';
      onStart?.(state, action.meta.arg);
    })
    .addCase(thunk.fulfilled, (state, action) => {
      if (state.currentRequestId !== action.meta.requestId) return;
      keep(state, action.payload, action.meta.arg);
      state.currentRequestId = null;
      state.loading = false;
      state.error = '';
    })
    .addCase(thunk.rejected, (state, action) => {
      if (state.currentRequestId !== action.meta.requestId) return;
      forget?.(state);
      state.currentRequestId = null;
      state.loading = false;
      if (keepsFailureMessage) state.error = (action.error as { message?: string }).message || fallbackError;
    });
}

/** `addNewestLoadCases` for a slice whose answer is its `data`. */
export function addRequestGuard<T, S extends RequestState<T>>(
  builder: ActionReducerMapBuilder<S>,
  thunk: AsyncThunk<T, any, any>,
): ActionReducerMapBuilder<S> {
  return addNewestLoadCases<S, T>(builder, thunk, {
    keep: (state, answer) => {
      (state as RequestState<T>).data = answer;
    },
  });
}
