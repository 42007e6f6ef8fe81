/*
 * Draws the product page's sections as a wrapping row of tabs and reports the pressed one by its
 * id. The choice is held by the caller, so a press changes nothing on screen until a new `chosen`
 * comes back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import type { SectionId } from './productDetailRules';

const own = StyleSheet.create({
  strip: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: 8, paddingHorizontal: '5%', paddingVertical: 8 },
  tab: { paddingHorizontal: 12, paddingVertical: 6 },
});

/**
 * Tab and label share the keys `chosen` and `other`, so a single state picks both and they can't
 * disagree.
 */
const stripStyles = perTheme(({ colors, styles }: Theme) => ({
  tab: {
    chosen: [own.tab, styles.border100, { backgroundColor: colors.themeColor0.color }],
    other: [own.tab, styles.border100, { backgroundColor: colors.themeColor1.color }],
  },
  label: { chosen: styles.text4, other: styles.text10 },
}));

type Props = {
  sections: { id: SectionId; title: string }[];
  chosen: SectionId;
  /**
   * Called on every press, the tab already chosen included.
   */
  onChoose: (id: SectionId) => void;
};

/** The page's sections from the right; the chosen one is filled. */
export default function SectionStrip({ sections, chosen, onChoose }: Props) {
  const look = stripStyles(useTheme());
  return (
    <View style={own.strip} testID="product-sections">
      {sections.map(({ id, title }) => {
        // Compared by id, not by position, since the list varies with the product and its ids skip
        // 3. An id that is not in the list leaves every tab in the `other` look.
        const state = id === chosen ? 'chosen' : 'other';
        return (
          <Pressable
            key={id}
            accessibilityRole="tab"
            accessibilityState={{ selected: id === chosen }}
            style={look.tab[state]}
            onPress={() => onChoose(id)}
          >
            <Text style={look.label[state]}>{title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
