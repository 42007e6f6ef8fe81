/*
 * Draws the icon that mealKindIcon gives for a meal kind, centred in a rounded box with that
 * kind's background. The size prop scales the icon alone; the box stays 38 by 38.
 */
import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import { mealKindIcon, type MealKind } from '../mealKind';

/** A meal kind's icon on its own tint. */
export default function MealKindIcon({ kind, size = 20 }: { kind: MealKind; size?: number }) {
  const look = kindLook(useTheme());
  return (
    <View testID={`meal-kind-${kind}`} style={[iconStyles.box, { backgroundColor: look.tints[kind] }]}>
      <Ionicons name={mealKindIcon[kind]} size={size} color={look.color} />
    </View>
  );
}

const iconStyles = StyleSheet.create({
  box: { width: 38, height: 38, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});

/**
 * The satisfies check makes a new MealKind without a tint fail to compile, instead of giving a box
 * without a background.
 */
const kindLook = perTheme(({ colors }: Theme) => ({
  color: colors.themeColor2.color,
  tints: {
    cheat: colors.themeColor6.bgColor(0.15),
    breakfast: colors.themeColor15.color,
    lunch: colors.themeColor14.color,
    snack: colors.themeColor13.color,
    dinner: colors.themeColor17.color,
    other: colors.themeColor1.color,
  } satisfies Record<MealKind, string>,
}));
