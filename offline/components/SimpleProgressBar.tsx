/*
 * Turns the progress into one whole percentage and uses it both for the fill's width and for the
 * value reported to accessibility services, so the two agree.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { barFraction } from '@/offline/rounding';
import { colors } from '@/offline/tokens';

interface Props {
  progress: unknown;
  trackColor?: string;
  fillColor?: string;
  style?: StyleProp<ViewStyle>;
}

/** A thin rounded track filled to the progress, held within 0..1. */
export function SimpleProgressBar({ progress, trackColor = colors.pink100, fillColor = colors.pink600, style }: Props) {
  // Rounding comes last: a fraction of 0.526 becomes 53, and one below 0.005 becomes 0, which
  // draws no fill.
  const percent = Math.round(barFraction(progress) * 100);
  return (
    <View
      style={[styles.track, { backgroundColor: trackColor }, style]}
      accessible
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
    >
      <View testID="progress-fill" style={[styles.fill, { width: `${percent}%`, backgroundColor: fillColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 8, borderRadius: 999, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 999 },
});
