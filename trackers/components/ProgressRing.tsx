import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { ringArc } from './ringArc';

export type ProgressRingProps = {
  size: number;
  strokeWidth: number;
  /** 0 to 1. */
  progress: number;
  trackColor: string;
  arcColor: string;
  /** Names the ring; its track and arc are `<testID>-track` and `<testID>-arc`. */
  testID: string;
  /** Shapes drawn over the arc, in the ring's own coordinates. */
  children?: ReactNode;
  /** What stands over the middle, in a column; it lets touches through. */
  centre?: ReactNode;
  /** Space between the lines of `centre`. */
  centreGap?: number;
};

/** A track with an arc from the top, clockwise, and content over the middle: the trackers' rings. */
export default function ProgressRing({
  size,
  strokeWidth,
  progress,
  trackColor,
  arcColor,
  testID,
  children,
  centre,
  centreGap = 0,
}: ProgressRingProps) {
  const arc = ringArc(size, strokeWidth, progress);
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <Svg width={size} height={size}>
        <Circle
          testID={`${testID}-track`}
          cx={arc.centre}
          cy={arc.centre}
          r={arc.radius}
          stroke={trackColor}
          strokeWidth={strokeWidth}
          fill="none"
        />
        <Circle
          testID={`${testID}-arc`}
          cx={arc.centre}
          cy={arc.centre}
          r={arc.radius}
          stroke={arcColor}
          strokeWidth={strokeWidth}
          fill="none"
          strokeDasharray={arc.dashArray}
          strokeDashoffset={arc.dashOffset}
          strokeLinecap={arc.lineCap}
          transform={`rotate(-90 ${arc.centre} ${arc.centre})`}
        />
        {children}
      </Svg>
      <View style={[own.centre, { gap: centreGap }]} pointerEvents="none">
        {centre}
      </View>
    </View>
  );
}

const own = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
