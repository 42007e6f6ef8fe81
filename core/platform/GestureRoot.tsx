/*
 * Wraps its children in the gesture library's root view, handing style and onLayout straight to
 * it, so callers size and measure that view itself.
 */
import type { ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

type Props = { children: ReactNode; style?: StyleProp<ViewStyle>; onLayout?: (event: LayoutChangeEvent) => void };

/** The root that native gesture recognisers attach to. */
export default function GestureRoot({ children, style, onLayout }: Props) {
  return (
    <GestureHandlerRootView style={style} onLayout={onLayout}>
      {children}
    </GestureHandlerRootView>
  );
}
