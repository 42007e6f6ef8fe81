import { createSlice } from '@reduxjs/toolkit';

import { resetSession } from '@/app/core/sessionReset';

/** The onboarding answers, carried into sign-up. */
export type NewUserState = {
  age: number;
  weight: number;
  height: number;
  name: string | null;
  activity_level: string;
  gender: string;
  goal: string;
  target_weight: number;
  weight_change_rate: string;
  type_of_workout: string;
  how_many_days: number;
};

const initialState: NewUserState = {
  age: 20,
  weight: 60,
  height: 165,
  name: null,
  activity_level: 'Sedentary',
  gender: 'female',
  goal: 'Maintain Weight',
  target_weight: 60,
  weight_change_rate: 'Slow',
  type_of_workout: 'Cardio',
  how_many_days: 1,
};

const newUserSlice = createSlice({
  name: 'newUser',
  initialState,
  reducers: {
    emptyNewUser: () => initialState,
  },
  extraReducers: (builder) => builder.addCase(resetSession, () => initialState),
});

export const { emptyNewUser } = newUserSlice.actions;
export default newUserSlice.reducer;
