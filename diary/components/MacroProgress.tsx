import { StyleSheet, Text, View } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import { macroFill } from '../dashboardMath';

export type MacroProgressProps = {
  /** The nutrient's name as shown. */
  name: string;
  /** Grams eaten today. */
  eaten: number;
  /** The day's target in grams; 0 when there is none. */
  target: number;
};

const own = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', gap: 6, paddingVertical: 10, paddingHorizontal: 4 },
  name: { textAlign: 'center' },
  track: { width: '80%', height: 4, borderRadius: 2, overflow: 'hidden' },
  grams: { textAlign: 'center', fontSize: 11 },
});

const macroStyles = perTheme(({ colors, styles }: Theme) => ({
  box: [own.box, styles.border10, styles.shadow, { backgroundColor: colors.themeColor4.color }],
  name: [styles.text10, own.name],
  // Laid out like a row, so the fill grows from the right.
  track: [styles.row, own.track, { backgroundColor: colors.themeColor3.bgColor(0.3) }],
  fill: { height: '100%' as const, backgroundColor: colors.themeColor0.color },
  grams: [styles.text3, own.grams],
}));

/** One nutrient's grams eaten today against its daily target: a bar and the two figures. */
export default function MacroProgress({ name, eaten, target }: MacroProgressProps) {
  const look = macroStyles(useTheme());
  const fill = macroFill(eaten, target);
  return (
    <View style={look.box}>
      <Text style={look.name}>{name}</Text>
      <View
        style={look.track}
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(fill) }}
      >
        <View style={[look.fill, { width: `${fill}%` }]} testID="macro-fill" />
      </View>
      <Text style={look.grams}>{`${eaten.toFixed(2)}/${target} گرم `}</Text>
    </View>
  );
}
