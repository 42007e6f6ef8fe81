/*
 * Makes one pressable box of the average in stars, the same average as a figure with the review
 * count, and a label inviting a rating. It only reports the tap; taking the rating is up to
 * onPress.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import StarRating from '@/kit/StarRating';
import { ratingText } from '../packageDetailRules';

const own = StyleSheet.create({
  box: { marginHorizontal: '5%', padding: 14, gap: 12 },
  figures: { alignItems: 'center', gap: 4 },
  label: { flexShrink: 1 },
});

const boxStyles = perTheme(({ colors, styles }: Theme) => ({
  box: [styles.rowWrapper, styles.border10, styles.shadow, own.box, { backgroundColor: colors.themeColor4.color }],
  figures: own.figures,
  average: styles.text10,
  label: [styles.title, own.label],
}));

type Props = { average: number | undefined; reviewCount: number; onPress: () => void };

/** The package's average in stars with its figures, and the way to rate it. */
export default function RatingBox({ average, reviewCount, onPress }: Props) {
  // A missing average counts as 0 in both places, through the fallback here for the stars and
  // inside ratingText for the figure, so a package without reviews reads '0.0 (0)'.
  const look = boxStyles(useTheme());
  return (
    <Pressable accessibilityRole="button" testID="rating-box" style={look.box} onPress={onPress}>
      <View style={look.figures}>
        <StarRating rating={average ?? 0} size={20} testID="package-rating" />
        <Text style={look.average}>{`${ratingText(average)} (${reviewCount})`}</Text>
      </View>
      <Text style={look.label}> ثبت امتیاز </Text>
    </Pressable>
  );
}
