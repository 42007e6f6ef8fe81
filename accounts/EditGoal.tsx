/*
 * Opens the shared plan-setting editor for `goal` with its options.
 */
import PlanSettingEditor from './components/PlanSettingEditor';
import { GoalSet } from './onboardingOptions';

export default function EditGoal() {
  return <PlanSettingEditor type="goal" set={GoalSet} />;
}
