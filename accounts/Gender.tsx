import { GenderSet } from './onboardingOptions';
import QuestionnaireChoice from './components/QuestionnaireChoice';
import { setGender } from './slices/newUserSlice';

/** The gender, which from here on chooses the palette; either answer opens the training days. */
export default function Gender() {
  return <QuestionnaireChoice set={GenderSet} field="gender" store={setGender} next="HowManyDays" />;
}
