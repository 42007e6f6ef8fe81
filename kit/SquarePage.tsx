import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { pageScale } from './pageScale';

export interface SquarePageProps {
  x: Animated.Value;
  index: number;
  size: number;
  children: ReactNode;
}

/** A page of the gallery and media carousels: the page's width, square cornered, scaled as the carousel moves. */
export function SquarePage({ x, index, size, children }: SquarePageProps) {
  return (
    <View style={{ width: size }}>
      <Animated.View style={[squareStyles.clip, { transform: [{ scale: pageScale(x, index, size) }] }]}>
        {children}
      </Animated.View>
    </View>
  );
}

/** What a slide without its path draws: a box that takes no room. */
export function EmptyPage() {
  return <View style={squareStyles.empty} />;
}

export const squareStyles = StyleSheet.create({
  empty: { width: 0 },
  clip: { overflow: 'hidden' },
  /** A full-width square, for the picture or the video. */
  square: { width: '100%', aspectRatio: 1 },
});
