/*
 * Draws a row of dots that follow a scroll position: each Dot interpolates its width and opacity
 * from the shared x, so scrolling moves them without a React render.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { useTheme } from '@/core/theme/useTheme';

export interface DotProps {
  x: Animated.Value;
  index: number;
  size: number;
  color?: string;
}

export function Dot({ x, index, size, color }: DotProps) {
  const { colors, styles } = useTheme();
  // With size 400, dot 1 gets [0, 400, 800]: at x = 200 it is 15 wide with opacity 0.75. Without
  // the clamp, x = 1200 would shrink it to nothing.
  const inputRange = [(index - 1) * size, index * size, (index + 1) * size];
  const width = x.interpolate({ inputRange, outputRange: [10, 20, 10], extrapolate: 'clamp' });
  const opacity = x.interpolate({ inputRange, outputRange: [0.5, 1, 0.5], extrapolate: 'clamp' });
  return (
    <Animated.View
      testID="pagination-dot"
      style={[styles.border5, dotStyles.dot, { width, opacity, backgroundColor: color ?? colors.themeColor0.color }]}
    />
  );
}

export interface PaginationProps {
  data: readonly unknown[];
  x: Animated.Value;
  size: number;
  color?: string;
}

export function Pagination({ data, x, size, color }: PaginationProps) {
  return (
    <View style={dotStyles.row}>
      {data.map((_item, index) => (
        <Dot key={index} x={x} index={index} size={size} color={color} />
      ))}
    </View>
  );
}

/**
 * The fixed ltr keeps dot 0 at the left in a right-to-left layout.
 */
const dotStyles = StyleSheet.create({
  row: { flexDirection: 'row', direction: 'ltr', justifyContent: 'center', marginTop: -10 },
  dot: { height: 3, marginHorizontal: 3 },
});
