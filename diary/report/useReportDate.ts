import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { localDateKey } from '@/core/localDate';
import { useAppDispatch, useAppSelector } from '@/core/storeHooks';
import { selectDailyReportState, setReportDate } from '../slices/dailyReportSlice';
import { effectiveReportDate, parameterToApply, shiftedDay } from './reportDate';

export type ReportDate = {
  /** The day the screen shows and loads. */
  date: string;
  today: string;
  focused: boolean;
  /** The day the screen was opened for is about to be held; a load now would be for the day it replaces. */
  applyingParameter: boolean;
  /** Moves the report by whole days, back for a negative count. */
  step: (days: number) => void;
};

/**
 * The report's day, kept in the diary's store, where the logging screens read
 * it: the day the screen was opened for, then wherever the user steps.
 */
export function useReportDate(selectedDate: string | undefined): ReportDate {
  const dispatch = useAppDispatch();
  const held = useAppSelector((state) => selectDailyReportState(state).date);
  const focused = useIsFocused();
  // Once the user steps, the day the screen was opened for is never put back
  // (the mark means nothing to a report opened without one).
  const [moved, setMoved] = useState(false);
  // Taken on every draw, so a report left open past midnight knows the new day.
  const today = localDateKey();
  const inputs = { held, selectedDate, moved, today };
  const date = effectiveReportDate(inputs);
  const parameter = focused ? parameterToApply(inputs) : null;

  useEffect(() => {
    if (parameter !== null) dispatch(setReportDate(parameter));
  }, [dispatch, parameter]);

  // The held day is where the diary's logging screens record new foods and
  // activities. It stays on the day shown while the report is merely covered,
  // because logging from here (its add buttons, and the editors it opens) is
  // meant for that day; once the report closes it goes back to today, or food
  // logged later from anywhere else would silently land on a past day.
  useEffect(
    () => () => {
      dispatch(setReportDate(localDateKey()));
    },
    [dispatch],
  );

  const step = useCallback(
    (days: number) => {
      setMoved(true);
      dispatch(setReportDate(shiftedDay(date, days)));
    },
    [dispatch, date],
  );

  return { date, today, focused, applyingParameter: parameter !== null, step };
}
