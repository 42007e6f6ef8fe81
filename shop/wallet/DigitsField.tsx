import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import { typedDigits } from './walletRules';

type Props<Held extends string | null> = {
  /** The digits stored; null while nothing was typed. */
  digits: Held;
  /** Given the digits typed, or what the field held when a change is refused. */
  onChange: (digits: string | Held) => void;
  /** How the digits are shown: grouped. */
  shown: (digits: string) => string;
  /** The most characters the field shows, separators included. */
  limit: number;
  placeholder: string;
  /** An icon drawn before the field. */
  icon?: ComponentProps<typeof Ionicons>['name'];
};

const own = StyleSheet.create({
  field: { flex: 1, fontFamily: 'iransans', fontSize: 14, textAlign: 'right', paddingVertical: 0 },
  box: { gap: 10, paddingHorizontal: 14, marginVertical: 6 },
});

const fieldStyles = perTheme(({ colors, styles }: Theme) => ({
  box: [styles.row, styles.textInput, styles.border10, own.box],
  field: [own.field, { color: colors.themeColor10.color }],
  placeholder: colors.themeColor3.color,
  icon: colors.themeColor3.color,
}));

/**
 * A field of digits on the numeric keypad: every change keeps only its
 * digits, in ASCII, and the field shows them grouped; a change that would
 * show more than `limit` characters is refused.
 */
export default function DigitsField<Held extends string | null>({
  digits,
  onChange,
  shown,
  limit,
  placeholder,
  icon,
}: Props<Held>) {
  const look = fieldStyles(useTheme());
  return (
    <View style={look.box}>
      {icon ? <Ionicons name={icon} size={22} color={look.icon} /> : null}
      <TextInput
        value={shown(digits ?? '')}
        onChangeText={(typed) => onChange(typedDigits(typed, digits, shown, limit))}
        keyboardType="number-pad"
        placeholder={placeholder}
        placeholderTextColor={look.placeholder}
        accessibilityLabel={placeholder}
        style={look.field}
      />
    </View>
  );
}
