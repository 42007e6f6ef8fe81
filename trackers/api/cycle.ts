// Stand-in: the questionnaire's calls, given their final signatures.

/** One symptom or diagnosis as the service sends it; `value` 1 means the user has it. */
export type SymptomDiagnosisItem = {
  id: number | string;
  title?: string;
  image_path?: string;
  value?: number | string | null;
} & Record<string, unknown>;

/** GET "/fetch_symptoms_diagnoses": the two lists and the user's earlier answers. */
export type SymptomsDiagnosesReply = {
  symptoms: SymptomDiagnosisItem[];
  diagnoses: SymptomDiagnosisItem[];
  is_regular?: number | null;
  avg_cycle_length?: number | null;
  avg_period_length?: number | null;
  period_start_start?: string | null;
} & Record<string, unknown>;

/** POST "/submit_initial_period"; a field left out of the object is left out of the body. */
export type InitialPeriodBody = {
  avg_cycle_length?: number | null;
  avg_period_length?: number | null;
  period_start_start?: string | null;
  symptoms?: SymptomDiagnosisItem[];
  diagnoses?: SymptomDiagnosisItem[];
  is_regular?: number | null;
};

export async function apiFetchSymptomsDiagnoses(_token: string | null): Promise<SymptomsDiagnosesReply> {
  throw new Error('not built yet');
}

export async function apiSubmitInitialPeriod(_token: string | null, _body: InitialPeriodBody): Promise<void> {
  throw new Error('not built yet');
}
