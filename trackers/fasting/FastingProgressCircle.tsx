/*
 * Draws the current fasting or eating window as a ring with a live countdown. A one-second timer
 * does nothing but cause a new render, and each render derives state, remaining time and progress
 * from the two times and the clock, so no countdown is stored that could drift.
 */
import { useEffect, useReducer } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import ProgressRing from '@/trackers/components/ProgressRing';
import { computeFastingWindow, ringCountdown, type TimeOfDay } from './fastingClock';

/**
 * Either time may be null or undefined; the ring then shows the eating state with 00:00:00 and an
 * empty arc.
 */
export type FastingProgressCircleProps = {
  fastingStartTime: TimeOfDay;
  fastingEndTime: TimeOfDay;
  size?: number;
  strokeWidth?: number;
};

const REDRAW_MS = 1000;
const FONT = 'iransans';

const own = StyleSheet.create({
  label: { fontFamily: FONT, fontSize: 16, textAlign: 'center' },
  countdown: { fontFamily: FONT, fontSize: 32, textAlign: 'center' },
  caption: { fontFamily: FONT, fontSize: 14, textAlign: 'center', opacity: 0.7 },
});

const ringLook = perTheme(({ colors }: Theme) => ({
  track: colors.themeColor3.bgColor(0.3),
  fasting: colors.themeColor11.color,
  eating: colors.themeColor7.color,
  countdown: [own.countdown, { color: colors.themeColor10.color }],
  caption: [own.caption, { color: colors.themeColor10.color }],
}));

/** Redraws the caller once a second while it is mounted. */
function useSecondTick(): void {
  // The count is never read. It only has to differ from the last one, so that React renders the
  // caller again.
  const [, tick] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const timer = setInterval(tick, REDRAW_MS);
    // Without this the interval would go on firing after the ring has left the screen.
    return () => clearInterval(timer);
  }, []);
}

/** The ring of the current fast or eating window, with its state and countdown over the centre. */
export default function FastingProgressCircle({
  fastingStartTime,
  fastingEndTime,
  size = 220,
  strokeWidth = 12,
}: FastingProgressCircleProps) {
  useSecondTick();
  const look = ringLook(useTheme());
  // Worked out at every drawing, so the clock and new times both show at the next second.
  const { isInFasting, timeRemaining, progress } = computeFastingWindow(fastingStartTime, fastingEndTime);

  // The arc and the state label share this colour, so they change together when the window does.
  const arcColor = isInFasting ? look.fasting : look.eating;

  // Progress arrives as a percentage while ProgressRing is handed a fraction, so 12.5 becomes
  // 0.125.
  return (
    <ProgressRing
      testID="fasting-ring"
      size={size}
      strokeWidth={strokeWidth}
      progress={progress / 100}
      trackColor={look.track}
      arcColor={arcColor}
      centreGap={4}
      centre={
        <>
          <Text style={[own.label, { color: arcColor }]}>{isInFasting ? 'در حال فست' : 'زمان غذا'}</Text>
          <Text style={look.countdown}>{ringCountdown(timeRemaining)}</Text>
          <Text style={look.caption}>{isInFasting ? 'باقی‌مانده' : 'تا شروع فست'}</Text>
        </>
      }
    />
  );
}
