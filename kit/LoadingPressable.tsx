import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  onPress?: () => void;
  /** While on, taps are ignored and a small spinner stands in for the label. */
  loading: boolean;
  style: StyleProp<ViewStyle>;
  spinnerColor: string;
  /** Drawn before the label, also while loading. */
  leading?: ReactNode;
  /** The label, shown while not loading. */
  children: ReactNode;
};

/** The body the kit's buttons share: a pressable that is busy and ignores taps while its action runs. */
export function LoadingPressable({ onPress, loading, style, spinnerColor, leading, children }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: loading, busy: loading }}
      disabled={loading}
      onPress={onPress}
      style={style}
    >
      {leading}
      {loading ? <ActivityIndicator size="small" color={spinnerColor} /> : children}
    </Pressable>
  );
}
