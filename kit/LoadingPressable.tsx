import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, type StyleProp, type ViewStyle } from 'react-native';

const dimmed = { opacity: 0.5 };

type Props = {
  onPress?: () => void;
  /** While on, taps are ignored and a small spinner stands in for the label. */
  loading: boolean;
  /** Taps are ignored, and the body is dimmed, while there is nothing to act on. */
  disabled?: boolean;
  style: StyleProp<ViewStyle>;
  spinnerColor: string;
  /** Drawn before the label, also while loading. */
  leading?: ReactNode;
  /** The label, shown while not loading. */
  children: ReactNode;
  /** What assistive technology reads, for a button whose label is an icon. */
  accessibilityLabel?: string;
};

/** The body the kit's buttons share: a pressable that is busy and ignores taps while its action runs. */
export function LoadingPressable({
  onPress,
  loading,
  disabled = false,
  style,
  spinnerColor,
  leading,
  children,
  accessibilityLabel,
}: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: loading || disabled, busy: loading }}
      disabled={loading || disabled}
      onPress={onPress}
      style={[style, disabled && dimmed]}
    >
      {leading}
      {loading ? <ActivityIndicator size="small" color={spinnerColor} /> : children}
    </Pressable>
  );
}
