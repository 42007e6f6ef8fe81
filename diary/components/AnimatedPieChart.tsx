import { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedProps, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Circle, G } from 'react-native-svg';

import { useTheme } from '@/core/theme/useTheme';
import {
  arcDashOffset,
  arcOpacity,
  clampPercentage,
  percentLabel,
  ringCircle,
  ringSide,
  type RingCircle,
} from '../ringMath';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

type Props = {
  /** The share in percent; the food screens pass numeric text. Absent means 75. */
  percentage?: number | string | null;
  radius?: number;
  strokeWidth?: number;
  /** Milliseconds that the arc takes to reach a new share. */
  duration?: number;
  color?: string;
  bgColor?: string;
  testID?: string;
};

type ArcProps = {
  circle: RingCircle;
  fraction: number;
  duration: number;
  color: string;
  strokeWidth: number;
};

// The fraction lives on the animation thread and moves only the dash offset, so
// a move redraws neither the label nor the screen around the chart.
function Arc({ circle, fraction, duration, color, strokeWidth }: ArcProps) {
  const shown = useSharedValue(0);

  useEffect(() => {
    // withTiming starts from wherever the arc is now, so a change mid-move glides on.
    shown.set(withTiming(fraction, { duration }));
  }, [shown, fraction, duration]);

  const { circumference } = circle;
  const animatedProps = useAnimatedProps(() => ({
    strokeDashoffset: arcDashOffset(circumference, shown.get()),
    opacity: arcOpacity(shown.get()),
  }));

  return (
    <AnimatedCircle
      testID="ring-arc"
      cx={circle.cx}
      cy={circle.cy}
      r={circle.r}
      stroke={color}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      fill="none"
      strokeDasharray={circumference}
      animatedProps={animatedProps}
    />
  );
}

/** A share as a ring that runs clockwise from the top, with the figure in the middle. */
export default function AnimatedPieChart({
  percentage,
  radius = 60,
  strokeWidth = 10,
  duration = 1000,
  color = '#F472B6',
  bgColor = '#E5E7EB',
  testID,
}: Props) {
  const { styles } = useTheme();
  const percent = clampPercentage(percentage);
  const side = ringSide(radius, strokeWidth);
  const centre = side / 2;
  const circle = useMemo(() => ringCircle(centre, radius), [centre, radius]);

  return (
    <View testID={testID} style={{ width: side, height: side }}>
      <Svg width={side} height={side}>
        <G transform={`rotate(-90 ${centre} ${centre})`}>
          <Circle
            testID="ring-track"
            cx={circle.cx}
            cy={circle.cy}
            r={circle.r}
            stroke={bgColor}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            fill="none"
          />
          <Arc circle={circle} fraction={percent / 100} duration={duration} color={color} strokeWidth={strokeWidth} />
        </G>
      </Svg>
      <View style={look.labelBox}>
        <Text style={styles.title10}>{percentLabel(percent)}</Text>
      </View>
    </View>
  );
}

const look = StyleSheet.create({
  labelBox: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center', pointerEvents: 'none' },
});
