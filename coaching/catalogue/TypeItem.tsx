/*
 * Draws one package type as a pressable chip that keeps no state of its own. It compares its index
 * with the active one to pick its look, and a press only reports that index, so the chip changes
 * once the parent passes a new `activeType`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import type { PackageType } from '../api/packageDetail';

const own = StyleSheet.create({
  chip: { gap: 6, paddingHorizontal: 16, paddingVertical: 8 },
});

const chipStyles = perTheme(({ colors, styles }: Theme) => ({
  chosen: [styles.row, styles.border100, own.chip, { backgroundColor: colors.themeColor12.color }],
  other: [styles.row, styles.border100, own.chip, { backgroundColor: colors.themeColor3.color }],
  title: styles.text4,
  check: colors.themeColor4.color,
}));

type Props = {
  item: PackageType;
  index: number;
  /**
   * A position, not a type id: 1 selects the second chip.
   */
  activeType: number;
  setActiveType: (index: number) => void;
};

/** One purchasable type as a pill; the chosen one is filled and checked. */
export default function TypeItem({ item, index, activeType, setActiveType }: Props) {
  const { t } = useTranslation();
  const look = chipStyles(useTheme());
  const chosen = index === activeType;
  // Both the type and its title may be missing; the chip then has an empty label and `t` is not
  // called.
  const title = item.type?.title;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      style={chosen ? look.chosen : look.other}
      onPress={() => setActiveType(index)}
    >
      {chosen ? <Ionicons testID="type-chosen-mark" name="checkmark" size={16} color={look.check} /> : null}
      <Text style={look.title}>{title ? t(title) : ''}</Text>
    </Pressable>
  );
}
