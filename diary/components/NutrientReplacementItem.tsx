/*
 * Draws one pressable card that sets a source serving against a replacement food of about the same
 * calories. On a render the record goes through readReplacementCard, which hands back the amounts,
 * units, titles, calories, grams and spoken label; the heading and picture are read straight from
 * the record. A press passes that same record on to the NutrientDetail route. The component keeps
 * no state, and memo compares its two props by reference, so a record changed in place would leave
 * the old card on screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { NavigationProp } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import StoredPicture from '@/kit/StoredPicture';
import type { NutrientReplacement } from '../api/catalogue';
import { readReplacementCard } from '../replacementFormat';

type Props = {
  item: NutrientReplacement;
  /**
   * Only navigate is asked for, so anything offering that method will do. Pass the same object
   * from one render to the next: a new one each time makes memo's comparison fail and the card
   * redraw.
   */
  navigation: Pick<NavigationProp<RootStackParamList>, 'navigate'>;
};

const PICTURE_SIZE = 54;

/**
 * What doesn't depend on the theme, the pressed look included. Both sides of the comparison take
 * flex 1 and so share the width left by the icon between them, while the spacer fills the footer
 * and pushes the chevron to its far end. The centring in picture serves the fallback icon.
 */
const own = StyleSheet.create({
  card: { padding: 14, gap: 12, marginHorizontal: '5%' },
  pressed: { opacity: 0.82, transform: [{ scale: 0.992 }] },
  top: { gap: 10 },
  heading: { flex: 1, gap: 4 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, justifyContent: 'center', alignItems: 'center' },
  comparison: { gap: 8 },
  side: { flex: 1, padding: 10, gap: 4 },
  footer: { gap: 6 },
  spacer: { flex: 1 },
});

/**
 * Later entries of a style array win, so the card's own background comes last. targetAmount holds
 * a colour alone because its text is nested in one styled by amount and inherits the rest. muted,
 * accent and flame are plain colours for the icons' color prop, not styles.
 */
const cardStyles = perTheme(({ colors, styles }: Theme) => ({
  card: [styles.border15, styles.shadow, own.card, { backgroundColor: colors.themeColor4.color }],
  top: [styles.row, own.top],
  caption: styles.text3,
  title: styles.title10,
  picture: [own.picture, styles.border10, { backgroundColor: colors.themeColor5.color }],
  comparison: [styles.row, own.comparison],
  source: [own.side, styles.border10, { backgroundColor: colors.themeColor5.color }],
  target: [own.side, styles.border10, { backgroundColor: colors.themeColor12.bgColor(0.13) }],
  amount: styles.title10,
  targetAmount: { color: colors.themeColor12.color },
  sideTitle: styles.text3,
  footer: [styles.row, own.footer],
  fact: styles.text10,
  muted: colors.themeColor3.color,
  accent: colors.themeColor12.color,
  flame: colors.themeColor11.color,
}));

/**
 * A same-calorie replacement: the food, the source serving beside the
 * replacement's amount, and its calories and grams. A tap opens the food for
 * logging in place of the source.
 */
function NutrientReplacementItem({ item, navigation }: Props) {
  const look = cardStyles(useTheme());
  // The visible texts and the accessibility label come from this one reading, so what is spoken
  // and what is shown rest on the same record.
  const card = readReplacementCard(item);

  // At rest the second style entry is false, which React Native skips. The fallback reuses the
  // picture's style, so a card without a picture keeps the same 54 by 54 slot. Grams are tested
  // against null alone, and when null the scale icon goes together with its text.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={card.accessibilityLabel}
      style={({ pressed }) => [look.card, pressed && own.pressed]}
      onPress={() => navigation.navigate('NutrientDetail', { detail: item })}
    >
      <View style={look.top}>
        <View style={own.heading}>
          <Text style={look.caption}>جایگزین پیشنهادی</Text>
          <Text style={look.title} numberOfLines={2}>
            {item.title}
          </Text>
        </View>
        <StoredPicture
          testID="replacement-picture"
          path={item.image_path}
          style={look.picture}
          transition={150}
          fallback={
            <View style={look.picture} testID="replacement-no-picture">
              <MaterialCommunityIcons name="silverware-fork-knife" size={26} color={look.muted} />
            </View>
          }
        />
      </View>
      <View style={look.comparison}>
        <View style={look.source}>
          <Text style={look.amount}>{`${card.sourceAmount} ${card.sourceUnit}`}</Text>
          <Text style={look.sideTitle} numberOfLines={2}>
            {card.sourceTitle}
          </Text>
        </View>
        <Ionicons name="swap-horizontal" size={20} color={look.accent} />
        <View style={look.target}>
          <Text style={look.amount}>
            <Text style={look.targetAmount}>{card.targetAmount}</Text>
            {` ${card.targetUnit}`}
          </Text>
          <Text style={look.sideTitle} numberOfLines={2}>
            {card.targetTitle}
          </Text>
        </View>
      </View>
      <View style={look.footer}>
        <Ionicons name="flame" size={16} color={look.flame} />
        <Text style={look.fact}>{`حدود ${card.calories} کالری`}</Text>
        {card.grams !== null && (
          <>
            <MaterialCommunityIcons name="scale-balance" size={16} color={look.muted} />
            <Text style={look.fact}>{`${card.grams} گرم`}</Text>
          </>
        )}
        <View style={own.spacer} />
        <Ionicons name="chevron-back" size={18} color={look.muted} />
      </View>
    </Pressable>
  );
}

// Drawn again only when its record (or the screen's navigation) changes, not
// on every redraw of the list around it.
export default memo(NutrientReplacementItem);
