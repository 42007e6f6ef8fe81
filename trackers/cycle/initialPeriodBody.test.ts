/*
 * Checks which parts of the cycle state reach the submitted body, and in what form. The items
 * below mix values that count as chosen with values that don't. Each row of the table lays a few
 * fields over a blank state and gives the whole body expected from it, so a field too many fails
 * as surely as one too few.
 */
import type { SymptomsDiagnosesReply } from '@/trackers/api/cycle';
import type { CycleState } from '@/trackers/slices/cycleSlice';
import { initialPeriodBody } from './initialPeriodBody';

/**
 * Chosen means a value of 1 or '1', so headache, tiredness and pcos come back; 0, 2 and null don't
 * count. The uneven shapes (a string id, no image_path, an extra sort or code) show that items
 * pass through whole.
 */
const headache = { id: 1, title: 'سردرد', image_path: 'symptoms/headache.png', value: 1, sort: 4 };
const bloating = { id: 2, title: 'نفخ', image_path: 'symptoms/bloating.png', value: 0 };
const tiredness = { id: '3', title: 'خستگی', value: '1' };
const cramps = { id: 4, title: 'دل درد', value: 2 };
const pcos = { id: 7, title: 'PCOS', value: '1', code: 'E28.2' };
const thyroid = { id: 8, title: 'تیروئید', value: null };

/**
 * The load's own is_regular of 2 appears in no expected body: that answer is read from the state's
 * field beside `data`.
 */
const data: SymptomsDiagnosesReply = {
  symptoms: [headache, bloating, tiredness, cramps],
  diagnoses: [pcos, thyroid],
  is_regular: 2,
};

/**
 * With no fields given there is no load and the four answers are absent, which differs from null.
 */
const state = (fields: Partial<CycleState>): CycleState => ({ loading: false, data: null, error: '', ...fields });

describe('initialPeriodBody', () => {
  it.each<[string, CycleState, object]>([
    [
      'the answers and the chosen items, whole, in the order shown',
      state({
        data,
        is_regular: 1,
        avg_cycle_length: 28,
        avg_period_length: 5,
        period_start_start: '2024-03-20',
      }),
      {
        avg_cycle_length: 28,
        avg_period_length: 5,
        period_start_start: '2024-03-20',
        symptoms: [headache, tiredness],
        diagnoses: [pcos],
        is_regular: 1,
      },
    ],
    [
      'null answers as null',
      state({ data, is_regular: null, avg_cycle_length: null, avg_period_length: null, period_start_start: null }),
      {
        avg_cycle_length: null,
        avg_period_length: null,
        period_start_start: null,
        symptoms: [headache, tiredness],
        diagnoses: [pcos],
        is_regular: null,
      },
    ],
    [
      'no lists after a failed load, the answers null',
      state({ is_regular: null, avg_cycle_length: null, avg_period_length: null, period_start_start: null }),
      { avg_cycle_length: null, avg_period_length: null, period_start_start: null, is_regular: null },
    ],
    [
      'absent answers left out, empty lists when nothing is chosen',
      state({
        data: { symptoms: [bloating, cramps], diagnoses: [thyroid] },
        avg_cycle_length: 40,
        is_regular: undefined,
      }),
      { avg_cycle_length: 40, symptoms: [], diagnoses: [] },
    ],
  ])('sends %s', (_case, given, expected) => {
    // Strict: a field left out must not be there as undefined either.
    expect(initialPeriodBody(given)).toStrictEqual(expected);
  });
});
