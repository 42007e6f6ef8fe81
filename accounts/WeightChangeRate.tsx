import { WeightChangeRateSet } from './onboardingOptions';
import QuestionnaireChoice from './components/QuestionnaireChoice';
import { setWeightChangeRate } from './slices/newUserSlice';

/** How fast the weight should change; the answer rejoins the questionnaire at the training days. */
export default function WeightChangeRate() {
  return (
    <QuestionnaireChoice
      set={WeightChangeRateSet}
      field="weight_change_rate"
      store={setWeightChangeRate}
      next="HowManyDays"
    />
  );
}
