import type { Animated } from 'react-native';

/** The page's scale as the carousel moves: 1 one page before it, 0.95 at rest, continued past both ends. */
export function pageScale(x: Animated.Value, index: number, size: number) {
  return x.interpolate({
    inputRange: [(index - 2) * size, (index - 1) * size, index * size],
    outputRange: [0.95, 1, 0.95],
    extrapolate: 'extend',
  });
}
