/*
 * Opens the shared plan setting editor on type_of_workout, offering the WorkoutTypeSet options.
 */
import PlanSettingEditor from './components/PlanSettingEditor';
import { WorkoutTypeSet } from './onboardingOptions';

export default function EditTypeOfWorkout() {
  return <PlanSettingEditor type="type_of_workout" set={WorkoutTypeSet} />;
}
