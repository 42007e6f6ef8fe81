import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { resetSession } from '@/core/sessionReset';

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

// Each setter stores what the questionnaire's control gives, unchanged: the
// controls own the ranges.
const newUserSlice = createSlice({
  name: 'newUser',
  initialState,
  reducers: {
    setAge: (state, { payload }: PayloadAction<number>) => void (state.age = payload),
    setWeight: (state, { payload }: PayloadAction<number>) => void (state.weight = payload),
    setHeight: (state, { payload }: PayloadAction<number>) => void (state.height = payload),
    setName: (state, { payload }: PayloadAction<string>) => void (state.name = payload),
    setActivityLevel: (state, { payload }: PayloadAction<string>) => void (state.activity_level = payload),
    setGender: (state, { payload }: PayloadAction<string>) => void (state.gender = payload),
    setGoal: (state, { payload }: PayloadAction<string>) => void (state.goal = payload),
    setTargetWeight: (state, { payload }: PayloadAction<number>) => void (state.target_weight = payload),
    setWeightChangeRate: (state, { payload }: PayloadAction<string>) => void (state.weight_change_rate = payload),
    setTypeOfWorkout: (state, { payload }: PayloadAction<string>) => void (state.type_of_workout = payload),
    setHowManyDays: (state, { payload }: PayloadAction<number>) => void (state.how_many_days = payload),
    // After a sign-up the next one in the same run starts from the defaults,
    // with weight loss for a goal; the plan answers that the running order
    // does not ask are kept on purpose.
    emptyNewUser: ({ target_weight, weight_change_rate, type_of_workout, how_many_days }) => ({
      ...initialState,
      goal: 'Weight Loss',
      target_weight,
      weight_change_rate,
      type_of_workout,
      how_many_days,
    }),
  },
  // Leaving an account forgets every answer, so the next sign-up carries nothing of it.
  extraReducers: (builder) => builder.addCase(resetSession, () => initialState),
});

export const {
  setAge,
  setWeight,
  setHeight,
  setName,
  setActivityLevel,
  setGender,
  setGoal,
  setTargetWeight,
  setWeightChangeRate,
  setTypeOfWorkout,
  setHowManyDays,
  emptyNewUser,
} = newUserSlice.actions;
export default newUserSlice.reducer;
