/*
 * Opens the shared plan setting editor on weight_change_rate with its option set and
 * coverWhileSaving on.
 */
import PlanSettingEditor from './components/PlanSettingEditor';
import { WeightChangeRateSet } from './onboardingOptions';

export default function EditWeightChangeRate() {
  return <PlanSettingEditor type="weight_change_rate" set={WeightChangeRateSet} coverWhileSaving />;
}
