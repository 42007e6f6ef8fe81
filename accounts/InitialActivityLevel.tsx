import { ActivityLevelSet } from './onboardingOptions';
import QuestionnaireChoice from './components/QuestionnaireChoice';
import { setActivityLevel } from './slices/newUserSlice';

/** How active the user is; the answer opens the gender question. */
export default function InitialActivityLevel() {
  return <QuestionnaireChoice set={ActivityLevelSet} field="activity_level" store={setActivityLevel} next="Gender" />;
}
