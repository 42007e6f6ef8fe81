import { useEffect, useReducer } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useTheme, type Theme } from '@/app/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import { computeFastingWindow, ringCountdown, type TimeOfDay } from './fastingClock';

export type FastingProgressCircleProps = {
  fastingStartTime: TimeOfDay;
  fastingEndTime: TimeOfDay;
  size?: number;
  strokeWidth?: number;
};

const REDRAW_MS = 1000;
const FONT = 'iransans';

const own = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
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
  const [, tick] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const timer = setInterval(tick, REDRAW_MS);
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

  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const centre = size / 2;
  const arcColor = isInFasting ? look.fasting : look.eating;

  return (
    <View style={{ width: size, height: size }} testID="fasting-ring">
      <Svg width={size} height={size}>
        <Circle
          testID="fasting-ring-track"
          cx={centre}
          cy={centre}
          r={radius}
          stroke={look.track}
          strokeWidth={strokeWidth}
          fill="none"
        />
        <Circle
          testID="fasting-ring-arc"
          cx={centre}
          cy={centre}
          r={radius}
          stroke={arcColor}
          strokeWidth={strokeWidth}
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference - (progress / 100) * circumference}
          // A round cap would leave a dot at the top of an empty arc.
          strokeLinecap={progress > 0 ? 'round' : 'butt'}
          // From the top, clockwise.
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </Svg>
      <View style={own.centre} pointerEvents="none">
        <Text style={[own.label, { color: arcColor }]}>{isInFasting ? 'در حال فست' : 'زمان غذا'}</Text>
        <Text style={look.countdown}>{ringCountdown(timeRemaining)}</Text>
        <Text style={look.caption}>{isInFasting ? 'باقیمانده' : 'تا شروع فست'}</Text>
      </View>
    </View>
  );
}
