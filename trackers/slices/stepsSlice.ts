import { createSlice } from '@reduxjs/toolkit';

import { localDateKey } from '@/app/core/localDate';
import { resetSession } from '@/app/core/sessionReset';

export type StepsToday = {
  date: string;
  steps: number;
  calories_burned: number;
  distance: number;
  calories_per_step: number;
  distance_per_step: number;
};

export type StepsState = {
  enabled: boolean;
  dailyGoal: number;
  today: StepsToday;
  todayResetAt: string | null;
  lastSync: string | null;
  lastServerSync: string | null;
  weekly: unknown | null;
  rangeSummary: unknown | null;
  loading: boolean;
  error: string | null;
};

function initialStepsState(): StepsState {
  return {
    enabled: true,
    dailyGoal: 8000,
    today: {
      date: localDateKey(),
      steps: 0,
      calories_burned: 0,
      distance: 0,
      calories_per_step: 0,
      distance_per_step: 0,
    },
    todayResetAt: null,
    lastSync: null,
    lastServerSync: null,
    weekly: null,
    rangeSummary: null,
    loading: false,
    error: null,
  };
}

const stepsSlice = createSlice({
  name: 'steps',
  initialState: initialStepsState,
  reducers: {},
  extraReducers: (builder) => builder.addCase(resetSession, () => initialStepsState()),
});

export default stepsSlice.reducer;
