import { useEffect, useMemo, useRef, useState } from 'react';

import { fetchNutrientDetail } from '@/diary/api/reportEditor';
import type { NutrientRecord } from '@/diary/api/nutrientRecord';

export type ReportEditorFood = {
  /** The catalogue food with its units; null until it has arrived, and after a failed load. */
  food: NutrientRecord | null;
  loading: boolean;
};

type Request = { token: string; foodId: number };
type Settled = { request: Request; food: NutrientRecord | null };

/**
 * Loads the food behind the edited report whenever the food or the token
 * changes, with both at hand, and hands each arrival to `onArrival`. A
 * replaced load is cancelled and its answer dropped; a failure is not told:
 * the form stays on the report's grams and saving waits for the food.
 */
export function useReportEditorFood(
  token: string | null,
  foodId: number | null,
  onArrival: (food: NutrientRecord) => void,
): ReportEditorFood {
  const request = useMemo<Request | null>(() => (token && foodId !== null ? { token, foodId } : null), [token, foodId]);
  // What the latest load ended with; an answer to an earlier request shows nothing.
  const [settled, setSettled] = useState<Settled | null>(null);
  const arrival = useRef(onArrival);
  useEffect(() => {
    arrival.current = onArrival;
  });

  useEffect(() => {
    if (!request) return;
    const load = new AbortController();
    fetchNutrientDetail(request.token, request.foodId, load.signal).then(
      (food) => {
        if (load.signal.aborted) return;
        setSettled({ request, food });
        arrival.current(food);
      },
      () => {
        if (!load.signal.aborted) setSettled({ request, food: null });
      },
    );
    return () => load.abort();
  }, [request]);

  const current = request !== null && settled?.request === request;
  return { food: current ? settled.food : null, loading: request !== null && !current };
}
