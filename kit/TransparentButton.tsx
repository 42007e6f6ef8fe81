/*
 * Draws a themed text button whose taps and busy state are left to LoadingPressable; the looks are
 * worked out per theme, outside the component, and read with the current one.
 */
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { LoadingPressable } from './LoadingPressable';
import { perTheme } from './perTheme';

type Props = {
  title: string;
  onPress?: () => void;
  /** While on, taps are ignored and only a small spinner shows. */
  loading?: boolean;
  /**
   * Follows the themed label style in the array, so it wins where both set the same property.
   */
  textStyle?: StyleProp<TextStyle>;
};

const own = StyleSheet.create({ body: { height: 40, marginVertical: 10 } });

const transparentStyles = perTheme(({ colors, styles }: Theme) => ({
  body: [own.body, styles.center],
  label: styles.text10,
  spinner: colors.themeColor0.color,
}));

/** The text-only secondary action. */
export default function TransparentButton({ title, onPress, loading = false, textStyle }: Props) {
  const look = transparentStyles(useTheme());
  return (
    <LoadingPressable onPress={onPress} loading={loading} style={look.body} spinnerColor={look.spinner}>
      <Text style={[look.label, textStyle]}>{`${title} `}</Text>
    </LoadingPressable>
  );
}
