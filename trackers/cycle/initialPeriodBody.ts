import type { InitialPeriodBody } from '@/trackers/api/cycle';
import { isChosenItem, type CycleState } from '@/trackers/slices/cycleSlice';

/**
 * The questionnaire as "ثبت نهایی" sends it: the four answers as the slice
 * holds them (an absent one is left out, null goes as null) and the chosen
 * items of the last load, each as the service sent it. Without a load there
 * are no lists to send, so both are left out.
 */
export function initialPeriodBody(state: CycleState): InitialPeriodBody {
  const body: InitialPeriodBody = {};
  if (state.avg_cycle_length !== undefined) body.avg_cycle_length = state.avg_cycle_length;
  if (state.avg_period_length !== undefined) body.avg_period_length = state.avg_period_length;
  if (state.period_start_start !== undefined) body.period_start_start = state.period_start_start;
  if (state.data) {
    body.symptoms = state.data.symptoms.filter(isChosenItem);
    body.diagnoses = state.data.diagnoses.filter(isChosenItem);
  }
  if (state.is_regular !== undefined) body.is_regular = state.is_regular;
  return body;
}
