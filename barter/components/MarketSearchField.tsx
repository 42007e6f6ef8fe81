/*
 * Draws a controlled search box that holds no text of its own: the parent passes `value` down and
 * gets each edit back through `onChangeText`. Clearing takes the same path by reporting an empty
 * string, so the parent needs no separate handler.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';

const PLACEHOLDER = 'جست‌وجوی کالا یا محصول موردنظر';
const CLEAR_LABEL = 'پاک کردن جست‌وجو';

type Props = { value: string; onChangeText: (text: string) => void };

/**
 * `flex: 1` lets the input take the width the icons leave, and the stretch gives it the row's full
 * height to tap. Zero vertical padding removes the padding Android adds by default.
 */
const own = StyleSheet.create({
  box: { borderRadius: 100, minHeight: 44, gap: 8, paddingHorizontal: 14, marginHorizontal: '5%' },
  field: { flex: 1, alignSelf: 'stretch', paddingVertical: 0 },
});

/**
 * Later entries in a style array win, so `own.box` and the background override the shared styles.
 */
const fieldStyles = perTheme(({ colors, styles }: Theme) => ({
  box: [styles.textInput, styles.row, own.box, { backgroundColor: colors.themeColor4.color }],
  field: [styles.text10, own.field],
  placeholderColor: colors.themeColor3.color,
  glyphColor: colors.themeColor0.color,
}));

/** The market's search field; the market searches as the user types, so it has no button, only a way to empty it. */
export default function MarketSearchField({ value, onChangeText }: Props) {
  const look = fieldStyles(useTheme());
  return (
    <View style={look.box}>
      <Ionicons name="search" size={20} color={look.glyphColor} />
      <TextInput
        testID="barter-market-search"
        style={look.field}
        value={value}
        onChangeText={onChangeText}
        placeholder={PLACEHOLDER}
        placeholderTextColor={look.placeholderColor}
        returnKeyType="search"
        autoCorrect={false}
        autoCapitalize="none"
      />
      {value !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={CLEAR_LABEL}
          hitSlop={8}
          onPress={() => onChangeText('')}
        >
          <Ionicons name="close-circle" size={20} color={look.glyphColor} />
        </Pressable>
      ) : null}
    </View>
  );
}
