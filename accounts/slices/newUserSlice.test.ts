/*
 * Runs the questionnaire's reducer without a store, by passing actions straight to it. Besides
 * plain storing, it covers the two ways back: `emptyNewUser`, which keeps four plan answers, and
 * `resetSession`, which restores the whole initial state.
 */
import { resetSession } from '@/core/sessionReset';
import reducer, {
  emptyNewUser,
  setAge,
  setGender,
  setGoal,
  setHowManyDays,
  setName,
  setTargetWeight,
  setTypeOfWorkout,
  setWeightChangeRate,
  type NewUserState,
} from './newUserSlice';

/**
 * No case handles this action, so the reducer returns its initial state, which the slice does not
 * export.
 */
const initial = reducer(undefined, { type: 'init' });

/**
 * Folds the actions over the initial state, each result being the next one's input. Every value
 * set here differs from its default, so an answer that survives a reset shows up.
 */
function answered(): NewUserState {
  return [
    setAge(34),
    setName('Sara'),
    setGender('male'),
    setGoal('Weight Gain'),
    setTargetWeight(72.5),
    setWeightChangeRate('Fast'),
    setTypeOfWorkout('Mixed'),
    setHowManyDays(0),
  ].reduce(reducer, initial);
}

describe('newUser', () => {
  it('stores each answer unchanged, a zero included', () => {
    expect(answered()).toMatchObject({ age: 34, name: 'Sara', gender: 'male', how_many_days: 0, target_weight: 72.5 });
    // The controls own the ranges; the slice keeps what it is given.
    expect(reducer(initial, setAge(-3)).age).toBe(-3);
  });

  // The expected goal differs from the initial 'Maintain Weight', so the result is spelled out
  // instead of compared with `initial`.
  it('after a sign-up starts the next from the defaults, with goal "Weight Loss" and the plan answers kept', () => {
    expect(reducer(answered(), emptyNewUser())).toEqual({
      age: 20,
      weight: 60,
      height: 165,
      name: null,
      activity_level: 'Sedentary',
      gender: 'female',
      goal: 'Weight Loss',
      target_weight: 72.5,
      weight_change_rate: 'Fast',
      type_of_workout: 'Mixed',
      how_many_days: 0,
    });
  });

  it('forgets every answer when the account is left', () => {
    expect(reducer(answered(), resetSession())).toEqual(initial);
  });
});
