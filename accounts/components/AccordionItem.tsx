import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cleanText } from '@/core/formatting';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import type { InfoSection } from '../api/textPages';

type Props = {
  item: InfoSection;
  /** The id of the page's open section, null while none is. */
  active: InfoSection['id'] | null;
  setActive: (id: InfoSection['id'] | null) => void;
};

const own = StyleSheet.create({
  row: { width: '90%', alignSelf: 'center', marginTop: 12, paddingVertical: 14, paddingHorizontal: 15, gap: 10 },
  heading: { gap: 10 },
  title: { flex: 1 },
  // Justified text keeps the paragraph's direction only when it is told it.
  description: { textAlign: 'justify', writingDirection: 'rtl', lineHeight: 22 },
});

const itemStyles = perTheme(({ colors, styles }: Theme) => ({
  row: [styles.border10, styles.shadow, own.row, { backgroundColor: colors.themeColor4.color }],
  heading: [styles.row, own.heading],
  title: [styles.title10, own.title],
  description: [styles.text10, own.description],
  chevron: colors.themeColor10.color,
}));

/** One section of a terms, privacy or questions page: its title, and its text while it is the open one. */
export default function AccordionItem({ item, active, setActive }: Props) {
  const look = itemStyles(useTheme());
  const open = item.id === active;
  return (
    <Pressable
      accessibilityRole="button"
      aria-expanded={open}
      onPress={() => setActive(open ? null : item.id)}
      style={look.row}
    >
      <View style={look.heading}>
        <Text style={look.title}>{item.title}</Text>
        <Ionicons
          testID="accordion-chevron"
          name={open ? 'chevron-up' : 'chevron-down'}
          size={18}
          color={look.chevron}
        />
      </View>
      {open && <Text style={look.description}>{cleanText(item.description)}</Text>}
    </Pressable>
  );
}
