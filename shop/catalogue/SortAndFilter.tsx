import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import Button from '@/kit/Button';
import DialogModal from '@/kit/DialogModal';
import { perTheme } from '@/kit/perTheme';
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

// The same light dim over both palettes: the list below stays readable.
const BACKDROP = 'rgba(0, 0, 0, 0.25)';

const own = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: BACKDROP },
  panel: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderCurve: 'continuous',
    paddingHorizontal: 20,
    paddingTop: 12,
  },
  header: { gap: 8, minHeight: 48 },
  close: { padding: 4 },
  title: { flex: 1 },
  option: { gap: 12, minHeight: 52, paddingHorizontal: 12, borderRadius: 10, borderCurve: 'continuous' },
  label: { flex: 1, fontSize: 14 },
  check: { width: 22 },
});

const sheetStyles = perTheme(({ colors, styles }: Theme) => ({
  panel: [own.panel, { backgroundColor: colors.themeColor4.color }],
  header: [styles.row, own.header],
  title: [styles.title10, own.title],
  closeColor: colors.themeColor10.color,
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
    <DialogModal
      transparent
      animationType="slide"
      statusBarTranslucent
      navigationBarTranslucent
      visible={visible}
      onRequestClose={close}
    >
      <View style={own.backdrop} testID="sort-backdrop">
        <SafeAreaView edges={['bottom']} style={look.panel}>
          <View style={look.header}>
            <Pressable accessibilityRole="button" accessibilityLabel="بستن" onPress={close} style={own.close}>
              <Ionicons name="close" size={24} color={look.closeColor} />
            </Pressable>
            <Text style={look.title} accessibilityRole="header">
              {TITLE}
            </Text>
          </View>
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
        </SafeAreaView>
      </View>
    </DialogModal>
  );
}
