import { createSlice } from '@reduxjs/toolkit';

import { localDateKey } from '@/app/core/localDate';
import { resetSession } from '@/app/core/sessionReset';

export type StepDay = {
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
  today: StepDay;
  todayResetAt: string | null;
  lastSync: number | null;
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

type WithSteps = { steps: StepsState };

export const selectStepsEnabled = (state: WithSteps) => state.steps.enabled;
export const selectTodaySteps = (state: WithSteps) => state.steps.today.steps;
export const selectTodayCalories = (state: WithSteps) => state.steps.today.calories_burned || 0;
export const selectTodayDistance = (state: WithSteps) => state.steps.today.distance || 0;
export const selectDailyGoal = (state: WithSteps) => state.steps.dailyGoal;
export const selectTodayResetAt = (state: WithSteps) => state.steps.todayResetAt;

export default stepsSlice.reducer;
