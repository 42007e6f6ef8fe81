import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { handleError, showToastOrAlert } from '@/core/errors';
import { doneWorkout, type WorkoutDetailRecord } from '../api/workouts';
import { isMarkedDone } from '../workoutSets';

const DONE_REPLY = 'Done successfully';

/**
 * A row's done box. A press flips the tick at once and reports it; the service
 * is told only "pressed", so a press waits for the one before it, and a failed
 * report puts the tick back: the box never shows what the service did not record.
 */
export function useDoneMark(row: WorkoutDetailRecord, token: string | null) {
  const { t } = useTranslation();
  const [ticked, setTicked] = useState(() => isMarkedDone(row));
  const sending = useRef(false);

  const press = useCallback(() => {
    if (sending.current) return;
    sending.current = true;
    const before = ticked;
    setTicked(!before);
    doneWorkout(token, row.id)
      .then(
        (message) => {
          if (message === DONE_REPLY) showToastOrAlert('انجام شد');
        },
        (error: unknown) => {
          setTicked(before);
          handleError(error, t);
        },
      )
      .finally(() => {
        sending.current = false;
      });
  }, [ticked, token, row.id, t]);

  return { ticked, press };
}
