import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { endsInDecimalPoint, toAsciiDecimalText } from '@/core/inputs';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import { steppedCount, typedCount } from '@/diary/portionMath';

type Props = {
  /** Drawn at the right; names the row for the steppers and the field too. */
  label: ReactNode;
  accessibleName: string;
  value: number;
  onChange: (value: number) => void;
  /** The size of one step of the buttons. */
  step: number;
  /** Whether typed text is read as a whole number. */
  whole: boolean;
  maxLength: number;
  /** The row's key, as `onUnfinished` is told. */
  rowKey?: string;
  /** Told while the field shows a decimal that ends in its point, and when it no longer does. */
  onUnfinished?: (key: string, unfinished: boolean) => void;
};

const own = StyleSheet.create({
  row: { justifyContent: 'space-between', paddingVertical: 6, gap: 8 },
  label: { flex: 1 },
  controls: { gap: 6 },
  button: { width: 36, height: 36 },
  field: { width: 72, height: 40, textAlign: 'center', paddingHorizontal: 4 },
});

const rowStyles = perTheme(({ colors, styles }: Theme) => ({
  row: [styles.row, own.row],
  controls: [styles.row, own.controls],
  button: [styles.center, styles.border100, own.button, { backgroundColor: colors.themeColor0.bgColor(0.15) }],
  glyph: colors.themeColor0.color,
  field: [styles.text10, styles.border10, own.field, { backgroundColor: colors.themeColor3.bgColor(0.1) }],
}));

/** Text on its way to the count: digits and at most one point, reading as that count. */
function isCountBeingTyped(text: string, count: number, whole: boolean): boolean {
  const digits = toAsciiDecimalText(text);
  return (whole ? /^\d*$/ : /^\d*\.?\d*$/).test(digits) && typedCount(text, whole) === count;
}

/**
 * One amount of a food entry: the label, a plus button, the count's field and
 * a minus button. The field shows the stored count; while the user types, the
 * typed text stands as long as it reads as that count, so that "1." can grow
 * into "1.5".
 */
export default function AmountRow({
  label,
  accessibleName,
  value,
  onChange,
  step,
  whole,
  maxLength,
  rowKey = accessibleName,
  onUnfinished,
}: Props) {
  const look = rowStyles(useTheme());
  const [draft, setDraft] = useState<string | null>(null);
  const shown = draft !== null && isCountBeingTyped(draft, value, whole) ? draft : String(value);

  // Whatever ends it (a digit, a stepper, the field left, the row gone), the screen hears of it.
  const unfinished = endsInDecimalPoint(shown);
  useEffect(() => {
    if (!onUnfinished || !unfinished) return;
    onUnfinished(rowKey, true);
    return () => onUnfinished(rowKey, false);
  }, [onUnfinished, rowKey, unfinished]);

  const type = (text: string) => {
    setDraft(text);
    onChange(typedCount(text, whole));
  };

  return (
    <View style={look.row}>
      <View style={own.label}>{label}</View>
      <View style={look.controls}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${accessibleName} +`}
          style={look.button}
          onPress={() => onChange(steppedCount(value, step))}
        >
          <Ionicons name="add" size={20} color={look.glyph} />
        </Pressable>
        <TextInput
          accessibilityLabel={accessibleName}
          style={look.field}
          value={shown}
          onChangeText={type}
          onBlur={() => setDraft(null)}
          keyboardType="numeric"
          selectTextOnFocus
          maxLength={maxLength}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${accessibleName} -`}
          style={look.button}
          onPress={() => onChange(steppedCount(value, -step))}
        >
          <Ionicons name="remove" size={20} color={look.glyph} />
        </Pressable>
      </View>
    </View>
  );
}
