import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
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

const TICK_COLOUR = '#FFFFFF';

const own = StyleSheet.create({
  row: { gap: 10, paddingVertical: 8 },
  label: { flex: 1, fontSize: 14 },
  box: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});

const rowStyles = perTheme(({ colors, styles }: Theme) => ({
  row: [styles.row, own.row],
  label: [styles.text10, own.label],
  // Applied last, so that a caller's style cannot take the label out of the palette.
  labelColour: { color: colors.themeColor10.color },
  unticked: colors.themeColor3.bgColor(0.5),
  fill: colors.themeColor0.color,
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
  const fill = fillColor ?? look.fill;
  const box = {
    width: size,
    height: size,
    borderRadius: size * 0.25,
    borderColor: isChecked ? fill : look.unticked,
    backgroundColor: isChecked ? fill : 'transparent',
  };
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isChecked, disabled }}
      style={look.row}
    >
      {text ? <Text style={[look.label, textStyle, look.labelColour]}>{text}</Text> : null}
      <View testID="checkbox-box" style={[own.box, box]}>
        {isChecked ? <Ionicons name="checkmark" size={size * 0.7} color={TICK_COLOUR} /> : null}
      </View>
    </Pressable>
  );
}
