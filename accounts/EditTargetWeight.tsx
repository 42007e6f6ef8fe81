/*
 * Opens the shared plan setting editor on target_weight, without an option set.
 */
import PlanSettingEditor from './components/PlanSettingEditor';

export default function EditTargetWeight() {
  return <PlanSettingEditor type="target_weight" />;
}
