/*
 * Draws a modal that lists the macros an entry would take past the day's limit, with one button to
 * back out and one to register anyway. The palette and the shared styles arrive as props, and
 * `buildLook` merges them into one memoised look that the dialog and its warning blocks share.
 * Sizes that depend on the window stay out of that look: `macroWarningLayout` works them out on
 * each render and they are laid over it inline. The texts of the figures come from
 * `macroWarningFigures`, so no grams are calculated here. The component holds no state, and
 * `visible` alone says whether it shows.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Palette } from '@/core/theme/colors';
import type { SharedStyleSet } from '@/core/theme/styles';
import DialogModal from '@/kit/DialogModal';
import { macroWarningFigures, macroWarningLayout } from '../macroWarningLayout';
import type { MacroWarning } from '../macroWarnings';

/**
 * The palette and the style set should keep their references while the theme is unchanged, because
 * a new object for either one rebuilds every style.
 */
type Props = {
  visible: boolean;
  /**
   * Called by the cancel button and by the modal's own close request, such as the Android back
   * button.
   */
  onClose: () => void;
  /**
   * Called by the register-anyway button alone.
   */
  onConfirm: () => void;
  /**
   * Drawn in the order given, one block each. An empty list does not hide the dialog: the title,
   * the note and the buttons still show.
   */
  warnings: MacroWarning[];
  /**
   * Entry 6 colours the warnings, 0 the confirm button and the note's tint, 3 the thin lines and 4
   * the surfaces.
   */
  colorPallet: Palette;
  NewStyles: SharedStyleSet;
};

/**
 * The tests find this text and the next two by their exact wording.
 */
const TITLE = 'هشدار تجاوز از حد مجاز';
const SUBTITLE = 'مقادیر ماکرو شما از حد مجاز روزانه بیشتر شده است';
const NOTE =
  'این فقط یک هشدار است. شما می‌توانید در صورت تمایل این وعده را ثبت کنید، اما توصیه می‌شود به محدودیت‌های ماکرو توجه کنید.';

/**
 * Fixed for the confirm button's label and icon, whatever the palette, so entry 0 has to stay dark
 * enough to read white on.
 */
const WHITE = '#FFFFFF';
/**
 * Goes last in a button's style array, so it dims the whole button, label and icon included.
 */
const PRESSED = { opacity: 0.7 };

/**
 * Works in two steps: styles that need the palette's colours are created first, then combined with
 * the shared ones. In a style array the later entry wins, so the order matters: the confirm
 * label's white comes after `title10` in order to override any colour set there.
 */
function buildLook(colors: Palette, styles: SharedStyleSet) {
  // The whole entry is kept, since both its solid colour and its tints are used: 0.1 behind the
  // badge and 0.05 behind a block.
  const danger = colors.themeColor6;
  const own = StyleSheet.create({
    backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
    // Clips the scrolled content to the rounded corners.
    card: { overflow: 'hidden', backgroundColor: colors.themeColor4.color },
    // Grows with its content until the card's height cap, then scrolls.
    scroll: { flexGrow: 0 },
    header: {
      alignItems: 'center',
      gap: 8,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.themeColor3.bgColor(0.3),
    },
    badge: { justifyContent: 'center', alignItems: 'center', backgroundColor: danger.bgColor(0.1) },
    centred: { textAlign: 'center' },
    body: { padding: 16, gap: 12 },
    // Right-to-left: the edge bar sits where the rows start.
    block: {
      padding: 12,
      gap: 6,
      backgroundColor: danger.bgColor(0.05),
      borderRightWidth: 4,
      borderRightColor: danger.color,
    },
    blockTitle: { gap: 6 },
    excess: { color: danger.color },
    info: { padding: 12, backgroundColor: colors.themeColor0.bgColor(0.08) },
    buttons: { gap: 10 },
    button: { minHeight: 46, justifyContent: 'center', alignItems: 'center', gap: 6, paddingHorizontal: 8 },
    cancel: {
      flex: 0.8,
      borderWidth: 1,
      borderColor: colors.themeColor3.bgColor(0.3),
      backgroundColor: colors.themeColor4.color,
    },
    confirm: { flex: 1.2, backgroundColor: colors.themeColor0.color },
    confirmLabel: { color: WHITE },
  });
  // `danger` is a bare colour string because the icons take a `color` prop; the other entries are
  // styles. The two buttons share `own.button` and split the row 0.8 to 1.2, so 200 points left
  // after the gap become 80 and 120.
  return {
    danger: danger.color,
    backdrop: own.backdrop,
    card: [own.card, styles.border15],
    scroll: own.scroll,
    header: own.header,
    badge: own.badge,
    title: [styles.title10, own.centred],
    line: [styles.text3, own.centred],
    body: own.body,
    block: [own.block, styles.border10],
    blockTitle: [styles.row, own.blockTitle],
    type: styles.title10,
    figureRow: styles.rowWrapper,
    label: styles.text3,
    value: styles.text10,
    excess: [styles.text10, own.excess],
    info: [own.info, styles.border10],
    infoText: styles.text10,
    buttons: [styles.row, own.buttons],
    cancel: [styles.row, own.button, own.cancel, styles.border10],
    cancelLabel: styles.title10,
    confirm: [styles.row, own.button, own.confirm, styles.border10],
    confirmLabel: [styles.title10, own.confirmLabel],
  };
}

/**
 * Derived from the builder, so a key added or renamed there is checked wherever the look is used.
 */
type Look = ReturnType<typeof buildLook>;

/**
 * One exceeded macro: its name beside an alert icon, then the current amount, the limit and the
 * excess, with just the excess in the danger colour.
 */
function WarningBlock({ warning, look }: { warning: MacroWarning; look: Look }) {
  // These are finished strings with the unit included: 131.456 against 120 gives 131.46, 120.00
  // and +11.5, each followed by the word for grams.
  const figures = macroWarningFigures(warning);
  return (
    <View style={look.block} testID="macro-warning-block">
      <View style={look.blockTitle}>
        <Ionicons name="alert-circle" size={20} color={look.danger} />
        <Text style={look.type}>{warning.type}</Text>
      </View>
      <View style={look.figureRow}>
        <Text style={look.label}>مقدار فعلی:</Text>
        <Text style={look.value}>{figures.current}</Text>
      </View>
      <View style={look.figureRow}>
        <Text style={look.label}>حد مجاز:</Text>
        <Text style={look.value}>{figures.allowed}</Text>
      </View>
      <View style={look.figureRow}>
        <Text style={look.label}>اضافه:</Text>
        <Text style={look.excess}>{figures.excess}</Text>
      </View>
    </View>
  );
}

/**
 * Asks before an entry that takes a macro above the day's target. It decides
 * nothing and never hides itself: the caller closes it in both callbacks.
 */
export default function MacroWarningModal({ visible, onClose, onConfirm, warnings, colorPallet, NewStyles }: Props) {
  // Window sizes are left out of the dependencies on purpose: a rotation changes only the inline
  // sizes and reuses these styles.
  const look = useMemo(() => buildLook(colorPallet, NewStyles), [colorPallet, NewStyles]);
  // Subscribes to the window, so the dialog lays itself out again when the size changes while it
  // is open.
  const window = useWindowDimensions();
  // For a window of 500 by 800 the card is 400 wide, its cap, and at most 560 high; at 360 wide it
  // is 324.
  const size = macroWarningLayout(window.width, window.height);

  // A close request from the system counts as cancelling, so leaving with the back button never
  // registers the entry.
  return (
    <DialogModal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      {/* A tap beside the card does nothing: the choice is made with the buttons. */}
      <View style={look.backdrop} testID="macro-warning-backdrop">
        <View style={[look.card, { width: size.cardWidth, maxHeight: size.cardMaxHeight }]} testID="macro-warning-card">
          <ScrollView style={look.scroll}>
            <View style={[look.header, { padding: size.headerPadding }]}>
              <View
                style={[
                  look.badge,
                  { width: size.iconCircle, height: size.iconCircle, borderRadius: size.iconCircle / 2 },
                ]}
              >
                <Ionicons name="warning" size={size.iconSize} color={look.danger} />
              </View>
              <Text style={[look.title, { fontSize: size.titleSize }]}>{TITLE}</Text>
              <Text style={[look.line, { fontSize: size.lineSize }]}>{SUBTITLE}</Text>
            </View>

            <View style={look.body}>
              {warnings.map((warning, index) => (
                <WarningBlock key={`${index}:${warning.type}`} warning={warning} look={look} />
              ))}

              <View style={look.info}>
                <Text style={look.infoText}>{NOTE}</Text>
              </View>

              <View style={look.buttons}>
                <Pressable
                  accessibilityRole="button"
                  onPress={onClose}
                  style={({ pressed }) => [look.cancel, pressed && PRESSED]}
                >
                  <Text style={look.cancelLabel}>انصراف</Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  onPress={onConfirm}
                  style={({ pressed }) => [look.confirm, pressed && PRESSED]}
                >
                  <Ionicons name="checkmark" size={20} color={WHITE} />
                  <Text style={look.confirmLabel}>ثبت به هر حال</Text>
                </Pressable>
              </View>
            </View>
          </ScrollView>
        </View>
      </View>
    </DialogModal>
  );
}
