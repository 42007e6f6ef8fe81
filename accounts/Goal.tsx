import { GoalSet } from './onboardingOptions';
import QuestionnaireChoice from './components/QuestionnaireChoice';
import { setGoal } from './slices/newUserSlice';

/** The goal, asked only when a banner opens it; the answer opens the target weight. */
export default function Goal() {
  return <QuestionnaireChoice set={GoalSet} field="goal" store={setGoal} next="TargetWeight" />;
}
