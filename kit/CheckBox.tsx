import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from './perTheme';

const TICK_COLOUR = '#FFFFFF';

const own = StyleSheet.create({
  box: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});

const boxLook = perTheme(({ colors }: Theme) => ({
  fill: colors.themeColor0.color,
  unticked: colors.themeColor3.bgColor(0.5),
}));

type MarkProps = {
  checked: boolean;
  /** The box's side in points; its corners and tick follow it. */
  size: number;
  /** Border and inside of the ticked box; the palette's first colour by default. */
  fillColor?: string;
  testID?: string;
};

/** The square box and its tick, drawn alone: a control that holds it says what it is. */
export function CheckMark({ checked, size, fillColor, testID }: MarkProps) {
  const look = boxLook(useTheme());
  const fill = fillColor ?? look.fill;
  return (
    <View
      testID={testID}
      style={[
        own.box,
        {
          width: size,
          height: size,
          borderRadius: size * 0.25,
          borderColor: checked ? fill : look.unticked,
          backgroundColor: checked ? fill : 'transparent',
        },
      ]}
    >
      {checked ? <Ionicons name="checkmark" size={size * 0.7} color={TICK_COLOUR} /> : null}
    </View>
  );
}

type Props = {
  checked: boolean;
  onPress?: () => void;
  /** What the box marks, for the screen reader. */
  label?: string;
  /** The box's side in points. */
  size?: number;
  disabled?: boolean;
  testID?: string;
};

/** A square check box alone; the caller holds whether it is ticked. */
export default function CheckBox({ checked, onPress, label, size = 25, disabled = false, testID }: Props) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      hitSlop={8}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      // The web build reads the aria props alone; the phone reads them as well.
      aria-checked={checked}
      aria-disabled={disabled}
    >
      <CheckMark checked={checked} size={size} testID={testID && `${testID}-box`} />
    </Pressable>
  );
}
