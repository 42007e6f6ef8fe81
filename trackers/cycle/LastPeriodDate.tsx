/*
 * Asks for the day the last period began and submits the whole questionnaire. A tapped day is
 * turned from Jalali to Gregorian and stored in the cycle slice, and the calendar's mark is worked
 * out from that slice again, so the component holds no copy of the date. Submitting builds the
 * body from the same slice; success leads to Home, while failure shows a message and keeps the
 * screen and its answers.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { handleError, showToastOrAlert } from '@/core/errors';
import { formatJalaaliDate } from '@/core/formatting';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { fetchUser } from '@/core/slices/userSlice';
import { useAppDispatch, useAppSelector } from '@/core/storeHooks';
import Button from '@/kit/Button';
import JalaliMonthCalendar from '@/kit/JalaliMonthCalendar';
import { gregorianDateOfReportedDay } from '@/kit/jalaliMonthGrid';
import { apiSubmitInitialPeriod } from '@/trackers/api/cycle';
import { setPeriodStartStart } from '@/trackers/slices/cycleSlice';
import CycleStep from './CycleStep';
import { initialPeriodBody } from './initialPeriodBody';

const SUBMITTED = 'عملیات با موفقیت انجام شد.';

/** The day the last period began, on a Jalali month; "ثبت نهایی" sends the whole questionnaire. */
export default function LastPeriodDate() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const token = useAppSelector((state) => state.auth.token);
  const cycle = useAppSelector((state) => state.cycle);
  const [sending, setSending] = useState(false);
  // The state drives the spinner but changes only with the next render, so two quick taps could
  // both read false. The ref changes at once and stops the second.
  const inFlight = useRef(false);

  const today = formatJalaaliDate(new Date());
  // Today is only shown as the mark; nothing is stored until a day is tapped.
  const marked = formatJalaaliDate(cycle.period_start_start) || today;

  const pick = (day: string) => {
    // A report that can't be read, such as '1403/13/1', gives no date, and the stored one stays as
    // it was.
    const date = gregorianDateOfReportedDay(day);
    if (date) dispatch(setPeriodStartStart(date));
  };

  const submit = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    try {
      // The await keeps the toast and the navigation for a successful reply; a rejection jumps
      // straight to the catch.
      await apiSubmitInitialPeriod(token, initialPeriodBody(cycle));
      showToastOrAlert(SUBMITTED);
      navigation.navigate('MainLayout', { screen: 'Home' });
    } catch (error) {
      handleError(error, t);
    } finally {
      // Runs after success and failure alike, so a refused submission can be tried again.
      inFlight.current = false;
      setSending(false);
      // The reloaded record brings the new setting, which turns the Home tab's prompt into the ring.
      if (token) void dispatch(fetchUser(token));
    }
  };

  return (
    <CycleStep
      title="تاریخ آخرین پریود"
      question="آخرین پریودت کی شروع شد؟ 📅"
      footer={<Button title="ثبت نهایی" onPress={() => void submit()} loading={sending} />}
    >
      <JalaliMonthCalendar selected={marked} maximumDate={today} onDayPress={pick} testID="last-period-calendar" />
    </CycleStep>
  );
}
