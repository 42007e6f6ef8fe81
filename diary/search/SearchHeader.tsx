/*
 * Lays out whatever search element the caller passes as `children` next to a round heart button
 * that opens `FavoriteNutrients`. The row keeps no state of its own: the children bring their own
 * behaviour and take the width left beside the button.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';

/**
 * The button shows an icon without text, so this label is what a screen reader announces, and the
 * tests find the button by it.
 */
const FAVOURITES_LABEL = 'مواد غذایی پرمصرف';
/**
 * With a `hitSlop` of 6 on each side, the touch area measures 56 by 56.
 */
const HEART_SIZE = 44;

const own = StyleSheet.create({
  row: { gap: 10, paddingHorizontal: '5%', paddingVertical: 10 },
  search: { flex: 1 },
  heart: { width: HEART_SIZE, height: HEART_SIZE },
});

const headerStyles = perTheme(({ colors, styles }: Theme) => ({
  row: [styles.row, own.row],
  heart: [styles.center, styles.border100, styles.shadow, own.heart, { backgroundColor: colors.themeColor4.color }],
  heartColor: colors.themeColor0.color,
}));

/**
 * The row above both food lists: their way into the search, and beside it
 * the way to the foods the user eats most.
 */
export default function SearchHeader({ children }: { children: ReactNode }) {
  const look = headerStyles(useTheme());
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return (
    <View style={look.row}>
      <View style={own.search}>{children}</View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={FAVOURITES_LABEL}
        hitSlop={6}
        style={look.heart}
        onPress={() => navigation.navigate('FavoriteNutrients')}
      >
        <Ionicons name="heart" size={22} color={look.heartColor} />
      </Pressable>
    </View>
  );
}
