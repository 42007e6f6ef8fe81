import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';

type Props = {
  chips: readonly string[];
  /** Given, each chip is a button that reports its place in `chips`. */
  onChipPress?: (index: number) => void;
};

const own = StyleSheet.create({
  strip: { flexGrow: 1, flexDirection: 'row-reverse', gap: 8, paddingVertical: 8 },
  chip: { flexDirection: 'row-reverse', alignItems: 'center', gap: 6, paddingHorizontal: 10, paddingVertical: 6 },
  dot: { width: 6, height: 6, borderRadius: 3 },
});

const stripStyles = perTheme(({ colors, styles }: Theme) => ({
  chip: [own.chip, styles.border100, { backgroundColor: colors.themeColor1.bgColor(0.5) }],
  dot: [own.dot, { backgroundColor: colors.themeColor0.color }],
  label: styles.text10,
}));

/** What a food contains, as chips in a strip that starts at the right edge. */
export default function NutrientFactsStrip({ chips, onChipPress }: Props) {
  const look = stripStyles(useTheme());
  const strip = useRef<ScrollView>(null);
  if (chips.length === 0) return null;
  return (
    <ScrollView
      ref={strip}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={own.strip}
      // The chips run from the right, and a strip wider than the screen opens at its start.
      onContentSizeChange={() => strip.current?.scrollToEnd({ animated: false })}
    >
      {chips.map((chip, index) => {
        const content = (
          <>
            <View style={look.dot} />
            <Text style={look.label}>{chip}</Text>
          </>
        );
        return onChipPress ? (
          <Pressable key={chip} style={look.chip} accessibilityRole="button" onPress={() => onChipPress(index)}>
            {content}
          </Pressable>
        ) : (
          <View key={chip} style={look.chip}>
            {content}
          </View>
        );
      })}
    </ScrollView>
  );
}
