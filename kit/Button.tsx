import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { LoadingPressable } from './LoadingPressable';
import { perTheme } from './perTheme';

type Props = {
  title: string;
  onPress?: () => void;
  /** While on, taps are ignored and a small spinner stands in for the label. */
  loading?: boolean;
  /** While on, taps are ignored and the button is dimmed: there is nothing for it to act on. */
  disabled?: boolean;
  /** Applied after every built-in style of the body, so it overrides them. */
  customStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Drawn before the label (at its right), also while loading. */
  icon?: ReactNode;
  indicatorColor?: string;
};

const buttonStyles = perTheme(({ colors, styles }: Theme) => {
  const own = StyleSheet.create({
    body: { backgroundColor: colors.themeColor0.color, height: 40, marginVertical: 20, gap: 5 },
    label: { width: '100%', textAlign: 'center' },
  });
  return {
    body: [own.body, styles.center, styles.shadow, styles.border100, styles.row],
    label: [styles.title4, own.label],
    spinner: colors.themeColor4.color,
  };
});

/** The primary action: a filled, fully rounded button in the user's palette. */
export default function Button({
  title,
  onPress,
  loading = false,
  disabled,
  customStyle,
  textStyle,
  icon,
  indicatorColor,
}: Props) {
  const look = buttonStyles(useTheme());
  return (
    <LoadingPressable
      onPress={onPress}
      loading={loading}
      disabled={disabled}
      style={[look.body, customStyle]}
      spinnerColor={indicatorColor ?? look.spinner}
      leading={icon}
    >
      <Text style={[look.label, textStyle]}>{` ${title} `}</Text>
    </LoadingPressable>
  );
}
