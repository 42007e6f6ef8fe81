/*
 * Draws a controlled check box: the whole row, circle and label, is one pressable, and the mark
 * changes only when the screen passes a new `checked`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';

type Props = {
  /**
   * Shown beside the circle and also given to screen readers as the name of the box.
   */
  label: string;
  /** Set by the screen: the box shows what the screen holds, never a state of its own. */
  checked: boolean;
  /**
   * Gets no new value; the screen has to flip `checked` itself.
   */
  onPress: () => void;
};

/**
 * A radius of 11, half the 22 side, makes the square a circle.
 */
const own = StyleSheet.create({
  row: { gap: 6, paddingVertical: 6 },
  circle: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, justifyContent: 'center', alignItems: 'center' },
});

/**
 * The checked circle keeps the border and only adds a fill, so toggling doesn't shift the label.
 */
const boxStyles = perTheme(({ colors, styles }: Theme) => ({
  row: [styles.row, own.row],
  circle: [own.circle, { borderColor: colors.themeColor0.color }],
  checkedCircle: [own.circle, { borderColor: colors.themeColor0.color, backgroundColor: colors.themeColor0.color }],
  label: styles.text10,
  tick: colors.themeColor4.color,
}));

/** A round check box with its label beside it. */
export default function RoundCheckBox({ label, checked, onPress }: Props) {
  const look = boxStyles(useTheme());
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={checked}
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={look.row}
    >
      <View style={checked ? look.checkedCircle : look.circle}>
        {checked && <Ionicons name="checkmark" size={14} color={look.tick} />}
      </View>
      <Text style={look.label}>{label}</Text>
    </Pressable>
  );
}
