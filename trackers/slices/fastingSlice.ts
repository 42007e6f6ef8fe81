import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { randomUUID } from 'expo-crypto';

import { resetSession } from '@/core/sessionReset';

/** One fast as the device knows it. */
export type FastingSession = {
  id: string;
  serverId: number | string | null;
  pattern: string;
  hours: number;
  start: number;
  end: number;
  notiStartId: string | null;
  notiEndId: string | null;
  notiScheduled: boolean;
  canceled?: boolean;
  createdAt: number;
  updatedAt: number;
};

export type FastingState = {
  /** The `id` of the running fast. */
  active: string | null;
  /** Every fast started during this run, newest first. */
  sessions: FastingSession[];
};

export type StartFastingPayload = {
  pattern: string;
  hours: number;
  start: number;
  end: number;
  serverId?: number | string | null;
};

export type FastingNotificationIds = { startId?: string | null; endId?: string | null };

const initialState: FastingState = { active: null, sessions: [] };

// The random id and the clock are read when an action is made, so that the
// reducers stay pure and a replayed action gives the same state.
type Stamped<P> = PayloadAction<P, string, { at: number }>;

function stamped<P>(payload: P) {
  return { payload, meta: { at: Date.now() } };
}

/** The running fast, or undefined when none runs; the actions on it do nothing then. */
function runningFast(state: FastingState): FastingSession | undefined {
  return state.active === null ? undefined : state.sessions.find((session) => session.id === state.active);
}

function isStoredId(id: string | null | undefined): id is string {
  return typeof id === 'string' && id !== '';
}

const fastingSlice = createSlice({
  name: 'fasting',
  initialState,
  reducers: {
    startFastingSession: {
      reducer: (state, action: PayloadAction<StartFastingPayload, string, { at: number; id: string }>) => {
        const { pattern, hours, start, end, serverId } = action.payload;
        const { at, id } = action.meta;
        state.sessions.unshift({
          id,
          serverId: serverId ?? null,
          pattern,
          hours,
          start,
          end,
          notiStartId: null,
          notiEndId: null,
          notiScheduled: false,
          createdAt: at,
          updatedAt: at,
        });
        state.active = id;
      },
      prepare: (payload: StartFastingPayload) => ({ payload, meta: { at: Date.now(), id: randomUUID() } }),
    },
    setFastingServerId: {
      reducer: (state, action: Stamped<number | string | null>) => {
        const fast = runningFast(state);
        if (!fast) return;
        fast.serverId = action.payload;
        fast.updatedAt = action.meta.at;
      },
      prepare: (serverId: number | string | null) => stamped(serverId),
    },
    setFastingNotificationIds: {
      reducer: (state, action: Stamped<FastingNotificationIds>) => {
        const fast = runningFast(state);
        if (!fast) return;
        const { startId, endId } = action.payload;
        if (isStoredId(startId)) fast.notiStartId = startId;
        if (isStoredId(endId)) fast.notiEndId = endId;
        if (isStoredId(startId) || isStoredId(endId)) fast.notiScheduled = true;
        fast.updatedAt = action.meta.at;
      },
      prepare: (ids: FastingNotificationIds) => stamped(ids),
    },
    clearFastingNotifications: {
      reducer: (state, action: Stamped<undefined>) => {
        const fast = runningFast(state);
        if (!fast) return;
        fast.notiStartId = null;
        fast.notiEndId = null;
        fast.notiScheduled = false;
        fast.updatedAt = action.meta.at;
      },
      prepare: () => stamped(undefined),
    },
    cancelActiveFasting: {
      reducer: (state, action: Stamped<undefined>) => {
        const fast = runningFast(state);
        if (!fast) return;
        fast.canceled = true;
        fast.updatedAt = action.meta.at;
        state.active = null;
      },
      prepare: () => stamped(undefined),
    },
  },
  // The running fast and its reminders are the signed-in user's: the next
  // person on the device starts with none.
  extraReducers: (builder) => builder.addCase(resetSession, () => initialState),
});

export const {
  startFastingSession,
  setFastingServerId,
  setFastingNotificationIds,
  clearFastingNotifications,
  cancelActiveFasting,
} = fastingSlice.actions;

/** The running fast, or null. */
export function selectActiveFasting(state: { fasting: FastingState }): FastingSession | null {
  const { active, sessions } = state.fasting;
  return active === null ? null : (sessions.find((session) => session.id === active) ?? null);
}

export default fastingSlice.reducer;
