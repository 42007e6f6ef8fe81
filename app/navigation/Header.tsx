/*
 * Draws a one-line title and a back button in a row, padded at the top by the safe area inset so
 * that it clears the status bar. The transparent flag picks between two looks: a solid bar with a
 * shadow that takes up its own space, or a tinted bar laid over the content. Colours come from the
 * theme, while fixed sizes sit in the local style sheet.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GlyphPath } from '@/core/platform/GlyphPath';
import { useTheme } from '@/core/theme/useTheme';
import { SHELL_GLYPH_PATHS } from '@/app/shellGlyphs';

/**
 * A missing title is drawn as blanks, not as the word "undefined". A screen that sets transparent
 * starts at the very top, under the bar, and has to leave room for it itself.
 */
type Props = { title?: string; transparent?: boolean };

/** The root stack's header: the title at the right, the back arrow at the left. */
export function Header({ title, transparent = false }: Props) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { colors, styles } = useTheme();
  return (
    <View
      style={[
        styles.rowWrapper,
        local.bar,
        { paddingTop: insets.top },
        transparent
          ? [local.overContent, { backgroundColor: colors.themeColor5.bgColor(0.2) }]
          : [styles.shadow, { backgroundColor: colors.themeColor4.color }],
      ]}
    >
      <Text style={[styles.title10, local.title]} numberOfLines={1}>{` ${title ?? ''} `}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="back"
        onPress={() => navigation.goBack()}
        style={local.arrow}
      >
        <GlyphPath path={SHELL_GLYPH_PATHS['arrow-back']} size={20} color={colors.themeColor10.color} />
      </Pressable>
    </View>
  );
}

/**
 * The title's flex takes all the width the arrow leaves, so a long title is cut to one line
 * instead of pushing the arrow out. The absolute position removes the transparent bar from the
 * layout flow, and zIndex keeps it above the content.
 */
const local = StyleSheet.create({
  bar: { width: '100%', paddingRight: 15, gap: 10 },
  overContent: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  title: { flex: 1 },
  arrow: { padding: 15 },
});
