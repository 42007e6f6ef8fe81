/*
 * Opens the shared plan-setting editor for `activity_level` with its options.
 */
import PlanSettingEditor from './components/PlanSettingEditor';
import { ActivityLevelSet } from './onboardingOptions';

export default function EditActivityLevels() {
  return <PlanSettingEditor type="activity_level" set={ActivityLevelSet} />;
}
