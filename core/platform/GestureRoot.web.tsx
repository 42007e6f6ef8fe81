import type { ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

type Props = { children: ReactNode; style?: StyleProp<ViewStyle>; onLayout?: (event: LayoutChangeEvent) => void };

// In the browser gestures need no root view; a plain view keeps the gesture
// library (and the animation runtime it pulls in) out of the start bundle, so
// it loads only with the screens that use it.
export default function GestureRoot({ children, style, onLayout }: Props) {
  return (
    <View style={style} onLayout={onLayout}>
      {children}
    </View>
  );
}
