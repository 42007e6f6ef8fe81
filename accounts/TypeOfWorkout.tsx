import { WorkoutTypeSet } from './onboardingOptions';
import QuestionnaireChoice from './components/QuestionnaireChoice';
import { setTypeOfWorkout } from './slices/newUserSlice';

/** The kind of training the user prefers; the answer opens the name. */
export default function TypeOfWorkout() {
  return (
    <QuestionnaireChoice set={WorkoutTypeSet} field="type_of_workout" store={setTypeOfWorkout} next="Initial Name" />
  );
}
