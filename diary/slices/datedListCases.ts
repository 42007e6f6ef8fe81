import type { ActionReducerMapBuilder, AsyncThunk } from '@reduxjs/toolkit';

import { addNewestLoadCases, type LoadTracking } from '@/core/requestState';

/** A list load's argument: the list of one date, for the signed-in user. */
export type DatedListQuery = { token: string | null; date: string };

/** A slice holding the list of one date, and which date that is. */
export type DatedListState<T> = LoadTracking & {
  /** The date of the list in `data`. */
  dataDate: string | null;
  data: T[] | null;
};

export function initialDatedListState<T>(): DatedListState<T> {
  return { loading: false, currentRequestId: null, dataDate: null, data: null, error: '' };
}

/**
 * A dated list's loads, newest request wins. A load of another date empties
 * the list at once, so no screen shows one day's records under another; a
 * reload of the held date keeps the list until the answer. A failure (or a
 * cancellation) keeps the last good list and its date, and a new load leaves
 * the last failure's message until it succeeds.
 */
export function addDatedListCases<S extends DatedListState<T>, T, A extends { date: string }>(
  builder: ActionReducerMapBuilder<S>,
  thunk: AsyncThunk<T[], A, any>,
): ActionReducerMapBuilder<S> {
  return addNewestLoadCases<S, T[], A>(builder, thunk, {
    onStart: (state, { date }) => {
      const list = state as DatedListState<T>;
      if (list.dataDate !== date) list.data = null;
    },
    keep: (state, answer, { date }) => {
      const list = state as DatedListState<T>;
      list.dataDate = date;
      list.data = answer;
    },
  });
}
