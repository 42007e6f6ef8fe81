/*
 * Opens the shared plan setting editor on how_many_days, without an option set.
 */
import PlanSettingEditor from './components/PlanSettingEditor';

export default function EditHowManyDays() {
  return <PlanSettingEditor type="how_many_days" />;
}
