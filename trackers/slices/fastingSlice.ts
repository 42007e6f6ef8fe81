import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { resetSession } from '@/app/core/sessionReset';

// Stand-in with the final names; the fasting issue completes it.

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

const initialState: FastingState = { active: null, sessions: [] };

const fastingSlice = createSlice({
  name: 'fasting',
  initialState,
  reducers: {
    startFastingSession: (_state, _action: PayloadAction<StartFastingPayload>) => {},
    setFastingServerId: (_state, _action: PayloadAction<number | string | null>) => {},
    setFastingNotificationIds: (
      _state,
      _action: PayloadAction<{ startId?: string | null; endId?: string | null }>,
    ) => {},
    clearFastingNotifications: () => {},
    cancelActiveFasting: () => {},
  },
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
