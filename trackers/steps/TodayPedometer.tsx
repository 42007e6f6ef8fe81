import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { localDateKey } from '@/core/localDate';
import { useAppDispatch, useAppSelector, useAppStore, type AppDispatch, type RootState } from '@/core/storeHooks';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import Button from '@/kit/Button';
import ConfirmationModal from '@/kit/ConfirmationModal';
import { perTheme } from '@/kit/perTheme';
import {
  fetchDailySteps,
  hydrateStepsState,
  resetTodayCounter,
  selectDailyGoal,
  selectStepsEnabled,
  selectTodayCalories,
  selectTodayDistance,
  selectTodaySteps,
  setEnabled,
  setTodayComposite,
} from '@/trackers/slices/stepsSlice';
import { pedometerTexts } from './pedometerRules';
import { loadStepSettings, loadTodayStepReset } from './stepStorage';
import StepsProgressCircle from './StepsProgressCircle';

const RESET = 'صفر کردن گام‌شمار امروز';
const RESETTING = 'در حال صفر کردن...';

const selectToken = (state: RootState) => state.auth.token;

const screenStyles = perTheme(({ colors, styles }: Theme) => {
  const own = StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.themeColor4.color },
    // No side padding: the buttons are 70% of the screen's own width.
    content: { alignItems: 'center', paddingVertical: 24, gap: 8 },
    centred: { textAlign: 'center' },
    switch: { width: '70%', height: 48, marginTop: 16, marginBottom: 8 },
    switchOn: { backgroundColor: colors.themeColor2.color },
    switchOff: { backgroundColor: colors.themeColor0.color },
    switchLabel: { color: colors.themeColor4.color },
    reset: {
      width: '70%',
      height: 46,
      marginTop: 22,
      marginBottom: 4,
      backgroundColor: 'transparent',
      borderWidth: 1,
      borderColor: colors.themeColor6.bgColor(0.45),
      shadowOpacity: 0,
      shadowColor: 'transparent',
      elevation: 0,
    },
    resetLabel: { color: colors.themeColor6.color },
    hint: { width: '90%', opacity: 0.7 },
  });
  return {
    screen: own.screen,
    content: own.content,
    title: [styles.title10, own.centred],
    line: [styles.text3, own.centred],
    hint: [styles.text3, own.centred, own.hint],
    switchOn: [own.switch, own.switchOn],
    switchOff: [own.switch, own.switchOff],
    switchLabel: own.switchLabel,
    reset: own.reset,
    resetLabel: own.resetLabel,
  };
});

/**
 * Brings the stored settings and today's reset mark in, then the service's
 * total of the day unless the day was reset here: after a reset only the
 * steps counted since count. Runs again for a new token; a load the screen
 * has left behind changes nothing more.
 */
function useTodayStepsLoad(dispatch: AppDispatch, token: string | null) {
  const store = useAppStore();
  useEffect(() => {
    const resetAt = () => store.getState().steps.todayResetAt;
    let current = true;
    void (async () => {
      const [settings, reset] = await Promise.all([loadStepSettings(), loadTodayStepReset()]);
      if (!current) return;
      dispatch(hydrateStepsState({ settings, reset }));
      if (!token || reset) return;
      const resetBefore = resetAt();
      const result = await dispatch(fetchDailySteps({ token, date: localDateKey() }));
      // A failure stays quiet: the slice keeps the record it had. A reset
      // made while the total was on its way has zeroed the steps it counts.
      if (!current || !fetchDailySteps.fulfilled.match(result) || resetAt() !== resetBefore) return;
      const { steps, calories_burned, distance, date } = result.payload;
      if (typeof steps !== 'number') return;
      dispatch(setTodayComposite({ steps, calories_burned, distance, date }));
    })();
    return () => {
      current = false;
    };
  }, [dispatch, store, token]);
}

/**
 * Zeroes today's counter after a confirmation, one reset at a time. The flag
 * is a ref so that a tap in the same frame as the confirmation already sees it.
 */
function useTodayReset(dispatch: AppDispatch, token: string | null) {
  const [resetting, setResetting] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const running = useRef(false);

  const ask = () => {
    if (!running.current) setConfirming(true);
  };
  const reset = async () => {
    if (running.current) return;
    running.current = true;
    setResetting(true);
    try {
      // Never rejects: a request the service did not take leaves the local reset standing.
      await dispatch(resetTodayCounter({ token }));
    } finally {
      running.current = false;
      setResetting(false);
    }
  };
  return { resetting, confirming, setConfirming, ask, reset };
}

/** Today's steps against the goal, the counter's switch and the reset of today's count. */
export default function TodayPedometer() {
  const look = screenStyles(useTheme());
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectToken);
  const enabled = useAppSelector(selectStepsEnabled);
  const steps = useAppSelector(selectTodaySteps);
  const goal = useAppSelector(selectDailyGoal);
  const calories = useAppSelector(selectTodayCalories);
  const distance = useAppSelector(selectTodayDistance);
  const texts = pedometerTexts({ steps, goal, calories, distance, enabled });

  useTodayStepsLoad(dispatch, token);
  const { resetting, confirming, setConfirming, ask, reset } = useTodayReset(dispatch, token);

  return (
    <ScrollView style={look.screen} contentContainerStyle={look.content}>
      <Text style={look.title}>گام‌شمار امروز</Text>
      <StepsProgressCircle size={240} strokeWidth={20} steps={steps} goal={goal} />
      <Text style={look.title}>{texts.count}</Text>
      <Text style={look.line}>{texts.goal}</Text>
      <Text style={look.line}>{texts.calories}</Text>
      <Text style={look.line}>{texts.distance}</Text>
      <Button
        title={texts.switchTitle}
        onPress={() => dispatch(setEnabled(!enabled))}
        customStyle={enabled ? look.switchOn : look.switchOff}
        textStyle={look.switchLabel}
      />
      <Text style={look.line}>{texts.status}</Text>
      <Button
        title={resetting ? RESETTING : RESET}
        onPress={ask}
        customStyle={look.reset}
        textStyle={look.resetLabel}
      />
      <Text style={look.hint}>بعد از صفر کردن، فقط قدم‌های جدید امروز محاسبه می‌شوند.</Text>
      <ConfirmationModal
        title={RESET}
        message="گام‌های ثبت‌شده امروز صفر شوند؟ بعد از تأیید، فقط قدم‌های جدید امروز محاسبه می‌شوند."
        confirmText="صفر کردن"
        cancelText="انصراف"
        action={reset}
        confirmationModal={confirming}
        setConfirmationModal={setConfirming}
      />
    </ScrollView>
  );
}
