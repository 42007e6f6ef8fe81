/*
 * Draws one slot of the wallet carousel, either an empty gap or the gradient card. The texts and
 * button actions come from the item's entry, while the balance and account number are read
 * straight from the store, so a reloaded user record shows without the carousel passing it down.
 * The scroll offset arrives as a shared value and drives only the card's scale, leaving the slot's
 * width fixed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { deviceWidth } from '@/core/theme/deviceSize';
import { useAppSelector } from '@/core/storeHooks';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import { cardScale } from './cardScale';
import type { CarouselItem } from './walletCards';
import { balanceLine, shownIban } from './walletRules';

type Props = {
  item: CarouselItem;
  /** The carousel's live scroll offset. */
  x: SharedValue<number>;
  /** The item's place in the row: the left gap is 0, the first card 1. */
  index: number;
  /**
   * The card's slot width, equal to the list's snap interval: 320 in a window 400 wide.
   */
  size: number;
  /**
   * The width of a gap. With a window of 400 and a size of 320 it is 40, so at offset 0 the first
   * card spans 40 to 360 and sits in the centre.
   */
  spacer: number;
};

// Read once when the app starts, like the card's height in every other layout of it.
const CARD_HEIGHT = deviceWidth * 0.5;

/**
 * The slot's width is missing here because it follows the live window width and is added at
 * render.
 */
const own = StyleSheet.create({
  slot: { overflow: 'hidden', justifyContent: 'center' },
  face: { height: CARD_HEIGHT, marginHorizontal: 8 },
  gradient: { flex: 1, justifyContent: 'space-evenly', paddingHorizontal: 16, paddingVertical: 12 },
  line: { justifyContent: 'space-between', gap: 8 },
  edit: { width: 30, height: 30 },
  buttons: { gap: 10 },
  button: { gap: 6, paddingHorizontal: 12, paddingVertical: 6 },
});

const cardStyles = perTheme(({ colors, styles }: Theme) => {
  // One colour for the card's texts and icons, also returned as it is because the icons take a
  // colour and not a style.
  const ink = colors.themeColor2.color;
  return {
    // The gender palette's two main colours.
    shade: [colors.themeColor0.color, colors.themeColor16.color] as const,
    face: [styles.border15, styles.shadow, { overflow: 'hidden' as const }],
    line: [styles.row, own.line],
    title: [styles.title10, { color: ink }],
    balance: [styles.heading10, { color: ink }],
    text: [styles.text10, { color: ink, flexShrink: 1 }],
    edit: [own.edit, styles.center, styles.border100, { backgroundColor: colors.themeColor4.bgColor(0.6) }],
    buttons: [styles.row, own.buttons],
    filled: [styles.row, styles.border100, own.button, { backgroundColor: colors.themeColor4.bgColor(0.8) }],
    plain: [styles.row, own.button, { paddingHorizontal: 0 }],
    ink,
  };
});

/** One place of the wallet carousel: a gap, or the card with the user's balance and account. */
function WalletItem({ item, x, index, size, spacer }: Props) {
  const look = cardStyles(useTheme());
  const wallet = useAppSelector((state) => state.user.data?.wallet);
  const iban = useAppSelector((state) => state.user.data?.iban);
  // Runs as a worklet on each offset change without redrawing the component, so cardScale has to
  // be a worklet too. A scale transform does not alter layout, which keeps the slots aligned with
  // the snap interval.
  const scaled = useAnimatedStyle(() => ({ transform: [{ scale: cardScale(x.value, index, size) }] }));
  const entry = item.entry;
  // An entry without a picture is drawn as a gap too, so file_path decides whether a card appears
  // even though the picture itself is not drawn. This return must stay below the hooks, which have
  // to run in the same order for gaps and cards.
  if (entry === null || entry.file_path === undefined) return <View style={{ width: spacer }} />;
  return (
    <View style={[own.slot, { width: size }]}>
      <Animated.View style={[own.face, scaled]} testID="wallet-card">
        <LinearGradient colors={look.shade} style={[look.face, own.gradient]}>
          <View style={look.line}>
            <Text style={look.title}>{entry.title}</Text>
            <Pressable
              onPress={entry.edit}
              style={look.edit}
              accessibilityRole="button"
              accessibilityLabel="ویرایش حساب"
            >
              <Ionicons name="pencil" size={16} color={look.ink} />
            </Pressable>
          </View>
          <Text style={look.balance}>{balanceLine(wallet)}</Text>
          <View style={look.line}>
            <Text style={look.text}>شماره حساب</Text>
            <Text style={look.text}>{shownIban(iban)}</Text>
          </View>
          <View style={look.buttons}>
            <Pressable onPress={entry.action1} style={look.filled} accessibilityRole="button">
              <Ionicons name="arrow-up" size={16} color={look.ink} />
              <Text style={look.text}>{entry.text1}</Text>
            </Pressable>
            <Pressable onPress={entry.action2} style={look.plain} accessibilityRole="button">
              <Ionicons name="arrow-down-circle-outline" size={18} color={look.ink} />
              <Text style={look.text}>{entry.text2}</Text>
            </Pressable>
          </View>
        </LinearGradient>
      </Animated.View>
    </View>
  );
}

/**
 * The list's renderItem is a new function on each carousel render; memo skips the slots whose
 * props are unchanged. That relies on the carousel keeping its items memoised. Changes in the
 * store still redraw the card through its own selectors.
 */
export default memo(WalletItem);
