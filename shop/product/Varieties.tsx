/*
 * Lays out a product's varieties as selectable chips in a right-to-left strip. The chosen one is
 * known by its position in `data`, which the caller holds: a tap passes an index up, and the new
 * `activeVariety` comes back down to every chip. Colours are decided by `chipLook` from the
 * variety's own code and the palette of the given user.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { themeForGender } from '@/core/theme/useTheme';
import type { UserRecord } from '@/core/api/user';
import RightToLeftStrip from '@/kit/RightToLeftStrip';
import type { ProductVarietyRecord } from '../api/productRecord';
import { chipLook } from './productDetailRules';

const own = StyleSheet.create({
  chip: { flexDirection: 'row-reverse', alignItems: 'center', gap: 4, paddingHorizontal: 14, paddingVertical: 8 },
});

type ItemProps = {
  item: ProductVarietyRecord;
  index: number;
  activeVariety: number;
  setActiveVariety: (index: number) => void;
  /** Whose palette the chip is drawn in. */
  user: UserRecord | null;
};

/** One variety's chip, in its own colour when it has one. */
export function VarietyItem({ item, index, activeVariety, setActiveVariety, user }: ItemProps) {
  // Only a text counts as a gender; a missing user or a value of another type asks for the theme
  // with undefined.
  const gender = typeof user?.gender === 'string' ? user.gender : undefined;
  const { colors, styles } = themeForGender(gender);
  const chosen = index === activeVariety;
  // A chip with its own colour looks the same chosen or not, so there the check mark alone shows
  // the choice; a chip without one also changes its fill.
  const look = chipLook(item.variety_detail?.color_code, chosen, {
    primary: colors.themeColor0.color,
    pale: colors.themeColor1.color,
    surface: colors.themeColor4.color,
    text: colors.themeColor10.color,
  });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      testID="variety-chip"
      style={[own.chip, styles.border100, { backgroundColor: look.fill }]}
      onPress={() => setActiveVariety(index)}
    >
      {chosen ? <Ionicons testID="variety-check" name="checkmark" size={16} color={look.check} /> : null}
      <Text style={[styles.text, { color: look.label }]}>{item.variety_detail?.title ?? ''}</Text>
    </Pressable>
  );
}

type Props = {
  data: ProductVarietyRecord[];
  /**
   * An index into `data`, not a variety id: if the list is reordered, the same number points to
   * another variety.
   */
  activeVariety: number;
  setActiveVariety: (index: number) => void;
  user: UserRecord | null;
};

/** The product's varieties as chips from the right; a tap chooses one. */
export default function Varieties({ data, activeVariety, setActiveVariety, user }: Props) {
  // The key joins id and position, so two records with the same id stay distinct: 7 and 7 become
  // `7@0` and `7@1`.
  return (
    <RightToLeftStrip testID="product-varieties">
      {data.map((item, index) => (
        <VarietyItem
          key={`${String(item.id)}@${index}`}
          item={item}
          index={index}
          activeVariety={activeVariety}
          setActiveVariety={setActiveVariety}
          user={user}
        />
      ))}
    </RightToLeftStrip>
  );
}
