import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, type ImageSource } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';

export type MealCardProps = {
  title: string;
  /** A bundled picture (the result of `require`). */
  picture: ImageSource | number;
  /** kcal eaten today in the meal, as the service sent it; absent shows no figure. */
  eaten: number | string | undefined;
  /** The kcal suggested for the meal, a whole number. */
  suggestion: number;
  onPress: () => void;
};

const own = StyleSheet.create({
  card: { padding: 10, gap: 12 },
  picture: { width: 100, height: 100 },
  texts: { flex: 1, gap: 6 },
});

const cardStyles = perTheme(({ colors, styles }: Theme) => ({
  card: [styles.row, own.card, styles.border15, styles.shadow, { backgroundColor: colors.themeColor4.color }],
  pressed: { backgroundColor: colors.themeColor1.color },
  title: styles.title10,
  eaten: styles.text10,
  suggestion: styles.text3,
  chevron: colors.themeColor3.color,
}));

/** A meal of the day: its picture, the kcal eaten and the kcal suggested; a tap opens its list. */
export default function MealCard({ title, picture, eaten, suggestion, onPress }: MealCardProps) {
  const look = cardStyles(useTheme());
  const eatenText = `${eaten ?? ''} کالری`;
  const suggestionText = `پیشنهاد روزانه ${suggestion} کالری`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}، ${eatenText.trim()}، ${suggestionText}`}
      style={({ pressed }) => [look.card, pressed && look.pressed]}
      onPress={onPress}
    >
      <Image source={picture} style={own.picture} contentFit="contain" accessibilityIgnoresInvertColors />
      <View style={own.texts}>
        <Text style={look.title}>{title}</Text>
        <Text style={look.eaten}>{eatenText}</Text>
        <Text style={look.suggestion}>{suggestionText}</Text>
      </View>
      <Ionicons name="chevron-back" size={22} color={look.chevron} />
    </Pressable>
  );
}
