/*
 * Draws one food line as a pressable card with an optional element after it. The amount and
 * calorie texts come ready from dietRules, so the card does no arithmetic and keeps no state; the
 * caller picks the amount's icon and decides what a press does. Fixed layout numbers sit in a
 * static sheet, and cardLook joins them with the theme's colours and shared styles.
 */
import { Ionicons } from '@expo/vector-icons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import StoredPicture from '@/kit/StoredPicture';
import type { DietNutrientRecord } from '../api/diets';
import { lineAmountText, lineCaloriesText } from './dietRules';

type Props = {
  line: DietNutrientRecord;
  /** The icon beside the amount. */
  amountIcon: ComponentProps<typeof Ionicons>['name'];
  onPress: () => void;
  /** Drawn at the card's end, outside its own press. */
  trailing?: ReactNode;
};

/** A food line as a card: its picture, title, rounded amount and calories. */
export default function FoodLineCard({ line, amountIcon, onPress, trailing }: Props) {
  const look = cardLook(useTheme());
  // A food without a title gives an empty string, so the heading and the accessibility label both
  // get a string and not undefined.
  const title = line.nutrient.title ?? '';
  return (
    <View style={look.card} testID="food-line">
      <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={look.body}>
        <StoredPicture path={line.nutrient.image_path} style={own.picture} />
        <View style={own.texts}>
          <Text style={look.title}>{title}</Text>
          <View style={look.fact}>
            <Ionicons name={amountIcon} size={16} color={look.accent} />
            <Text style={look.text}>{lineAmountText(line)}</Text>
          </View>
          <View style={look.fact}>
            <Ionicons name="flame" size={16} color={look.accent} />
            <Text style={look.text}>{lineCaloriesText(line)}</Text>
          </View>
        </View>
      </Pressable>
      {trailing}
    </View>
  );
}

const own = StyleSheet.create({
  card: { marginHorizontal: '5%', marginBottom: 12, padding: 10, gap: 8, alignItems: 'center' },
  body: { flex: 1, gap: 12, alignItems: 'center' },
  picture: { width: 100, height: 100 },
  texts: { flex: 1, gap: 8 },
  fact: { gap: 6, alignItems: 'center' },
});

/**
 * Later entries in a style array win, so own.card can override the shared styles before it. accent
 * is a bare colour and not a style, because the icons take it as a prop.
 */
const cardLook = perTheme(({ colors, styles }: Theme) => ({
  card: [styles.row, styles.border15, styles.shadow, own.card, { backgroundColor: colors.themeColor4.color }],
  body: [styles.row, own.body],
  fact: [styles.row, own.fact],
  title: styles.title10,
  text: styles.text10,
  accent: colors.themeColor0.color,
}));
