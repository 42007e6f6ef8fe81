import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { CheckMark } from '@/kit/CheckBox';
import { perTheme } from '@/kit/perTheme';

type Props = {
  /** The label; without it, or when it is empty, only the box is drawn. */
  text?: string;
  isChecked?: boolean;
  onPress?: () => void;
  /** Laid over the label's own style; the label keeps the palette's text colour whatever it says. */
  textStyle?: StyleProp<TextStyle>;
  /** Border and inside of the ticked box; the palette's first colour by default. */
  fillColor?: string;
  /** The box's side; its corners and its tick follow it. */
  size?: number;
  disabled?: boolean;
  /** Taken for the callers' sake and without effect: the row keeps no state, its caller flips `isChecked`. */
  useBuiltInState?: boolean;
};

const own = StyleSheet.create({
  row: { gap: 10, paddingVertical: 8 },
  label: { flex: 1, fontSize: 14 },
});

const rowStyles = perTheme(({ colors, styles }: Theme) => ({
  row: [styles.row, own.row],
  label: [styles.text10, own.label],
  // Applied last, so that a caller's style cannot take the label out of the palette.
  labelColour: { color: colors.themeColor10.color },
}));

/** A tappable row of a label and a square check box; the caller holds the choice. */
export default function CustomCheckbox({
  text,
  isChecked = false,
  onPress,
  textStyle,
  fillColor,
  size = 22,
  disabled = false,
}: Props) {
  const look = rowStyles(useTheme());
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isChecked, disabled }}
      style={look.row}
    >
      {text ? <Text style={[look.label, textStyle, look.labelColour]}>{text}</Text> : null}
      <CheckMark testID="checkbox-box" checked={isChecked} size={size} fillColor={fillColor} />
    </Pressable>
  );
}
