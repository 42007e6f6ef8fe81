import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import Button from '@/kit/Button';
import { perTheme } from '@/kit/perTheme';
import TitledSheet from '@/kit/TitledSheet';
import { PRODUCT_SORT_KEYS, type ProductSortKey } from './catalogueRules';

type Props = {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /** The key chosen so far; none at first. */
  active: ProductSortKey | undefined;
  setActive: (key: ProductSortKey) => void;
  /** The confirm button's action: the owner loads, and closes the sheet when the load ends. */
  onPress: () => void;
  /** The confirm button's busy state. */
  loading: boolean;
};

const TITLE = 'مرتب سازی';
const CONFIRM = 'تأیید';

const own = StyleSheet.create({
  option: { gap: 12, minHeight: 52, paddingHorizontal: 12, borderRadius: 10, borderCurve: 'continuous' },
  label: { flex: 1, fontSize: 14 },
  check: { width: 22 },
});

const sheetStyles = perTheme(({ colors, styles }: Theme) => ({
  option: [styles.row, own.option],
  chosen: { backgroundColor: colors.themeColor0.bgColor(0.15) },
  label: [styles.text10, own.label],
  chosenLabel: [styles.text, own.label],
  checkColor: colors.themeColor0.color,
}));

/**
 * The product list's sort sheet. It sorts only: a tap on an option chooses its
 * key at once and asks nothing; "تأیید" runs the owner's load. The close button
 * only hides the sheet, and the chosen key stays chosen.
 */
export default function SortAndFilter({ visible, setVisible, active, setActive, onPress, loading }: Props) {
  const look = sheetStyles(useTheme());
  const close = () => setVisible(false);

  return (
    <TitledSheet visible={visible} onClose={close} title={TITLE} backdropTestID="sort-backdrop">
      {PRODUCT_SORT_KEYS.map(({ key, label }) => {
        const chosen = key === active;
        return (
          <Pressable
            key={key}
            accessibilityRole="radio"
            aria-checked={chosen}
            onPress={() => setActive(key)}
            style={[look.option, chosen && look.chosen]}
          >
            <Text style={chosen ? look.chosenLabel : look.label}>{label}</Text>
            <View style={own.check}>
              {chosen ? <Ionicons testID="sort-check" name="checkmark" size={22} color={look.checkColor} /> : null}
            </View>
          </Pressable>
        );
      })}
      <Button title={CONFIRM} loading={loading} onPress={onPress} />
    </TitledSheet>
  );
}
