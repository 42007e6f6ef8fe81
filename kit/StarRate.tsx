import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { numberIn } from '@/core/numbers';
import { perTheme } from './perTheme';

type Props = { rate?: number | string | null };

const STARS = [1, 2, 3, 4, 5];

const own = StyleSheet.create({ row: { gap: 2 } });

const starStyles = perTheme(({ colors, styles }: Theme) => ({
  row: [styles.row, own.row],
  color: colors.themeColor11.color,
}));

/** The stars filled by a rate of 0 to 5, counted from the left; a numeric text counts as its number. */
export function filledStars(rate: Props['rate']): number {
  const value = numberIn(rate);
  if (Number.isNaN(value)) return 0;
  return Math.min(5, Math.max(0, Math.floor(value)));
}

/** Five stars; the filled ones stand together at the left end. */
export default function StarRate({ rate }: Props) {
  const look = starStyles(useTheme());
  const filled = filledStars(rate);
  // The row runs right to left, so the first child drawn is the rightmost star.
  return (
    <View style={look.row}>
      {[...STARS].reverse().map((star) => (
        <Ionicons
          key={star}
          testID={`star-${star}`}
          name={star <= filled ? 'star' : 'star-outline'}
          size={14}
          color={look.color}
        />
      ))}
    </View>
  );
}
