/*
 * Turns steps and a goal into a themed progress ring with an icon and two texts at its centre. The
 * figures first become one progress value, which drives both the arc and the dots laid over it,
 * while the texts are made from the raw figures.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Circle } from 'react-native-svg';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import ProgressRing from '@/trackers/components/ProgressRing';
import { ringTexts, stepsProgress, stepsRingGeometry } from './pedometerRules';

/**
 * All optional: the component's defaults apply to whatever is left out or undefined.
 */
export type StepsProgressCircleProps = {
  size?: number;
  strokeWidth?: number;
  steps?: number;
  goal?: number;
};

const FONT = 'iransans';
const ICON_SIZE = 44;

const own = StyleSheet.create({
  count: { fontFamily: FONT, fontSize: 22, textAlign: 'center' },
  status: { fontFamily: FONT, fontSize: 13, textAlign: 'center' },
});

/**
 * Only colours depend on the theme; fonts and sizes stay in `own` and are joined with them here.
 */
const ringLook = perTheme(({ colors }: Theme) => ({
  track: colors.themeColor3.bgColor(0.25),
  progress: colors.themeColor11.color,
  count: [own.count, { color: colors.themeColor10.color }],
  status: [own.status, { color: colors.themeColor3.color }],
}));

/** Today's steps against the goal: an arc from the top, clockwise, with the figures over the centre. */
function StepsProgressCircle({ size = 220, strokeWidth = 20, steps = 0, goal = 10000 }: StepsProgressCircleProps) {
  const look = ringLook(useTheme());
  const progress = stepsProgress(steps, goal);
  // Needs the same size, line width and progress as `ProgressRing` below, or the knob would leave
  // the end of the arc.
  const ring = stepsRingGeometry(size, strokeWidth, progress);
  // Uses the steps as they are, so 9500 of 8000 still reads 9500 over a full ring.
  const texts = ringTexts(steps, goal);

  return (
    <ProgressRing
      testID="steps-ring"
      size={size}
      strokeWidth={strokeWidth}
      progress={progress}
      trackColor={look.track}
      arcColor={look.progress}
      centreGap={2}
      centre={
        <>
          <Ionicons name="walk" size={ICON_SIZE} color={look.progress} />
          <Text style={look.count}>{texts.count}</Text>
          <Text style={look.status}>{texts.status}</Text>
        </>
      }
    >
      {ring.knob ? (
        <Circle testID="steps-ring-knob" cx={ring.knob.x} cy={ring.knob.y} r={ring.knob.radius} fill={look.progress} />
      ) : null}
      {ring.completionDotRadius !== null ? (
        <Circle
          testID="steps-ring-done"
          cx={ring.centre}
          cy={ring.centre}
          r={ring.completionDotRadius}
          fill={look.progress}
        />
      ) : null}
    </ProgressRing>
  );
}

// Drawn again only for new figures or a new palette, not for every change of the screen around it.
export default memo(StepsProgressCircle);
