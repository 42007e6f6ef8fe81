import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/core/theme/useTheme';

export type StarRatingProps = {
  /** The stars shown filled; a fraction fills part of a star. */
  rating: number;
  size?: number;
  /** Called with the number (1 to 5) of the tapped star; without it the stars are a display. */
  onRate?: (star: number) => void;
  /** The filled and the empty star's colours; both the palette's orange by default. */
  colors?: { filled: string; empty: string };
  /** How far each star's touch target reaches beyond it, in points. */
  hitSlop?: number;
  testID?: string;
};

const STARS = [1, 2, 3, 4, 5];

/** How much of star `star` (1 to 5) a rating fills, from 0 to 1; a rating that is no number fills nothing. */
export function starFill(rating: number, star: number): number {
  if (!Number.isFinite(rating)) return 0;
  return Math.min(1, Math.max(0, rating - (star - 1)));
}

const own = StyleSheet.create({
  // The platform's mirroring is off, so "row" runs left to right everywhere:
  // star 1 stands at the left end and a rating fills from the left, as the
  // small stars of the review lists do.
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', gap: 4 },
  filled: { position: 'absolute', top: 0, left: 0, bottom: 0, overflow: 'hidden' },
});

type StarProps = { star: number; fill: number; size: number; filled: string; empty: string; baseID: string };

/** The outlined star, with the filled one laid over it and cut at the filled share of its width. */
function StarGlyph({ star, fill, size, filled, empty, baseID }: StarProps) {
  return (
    <View style={{ width: size, height: size }}>
      <Ionicons name="star-outline" size={size} color={empty} />
      <View testID={`${baseID}-fill-${star}`} style={[own.filled, { width: size * fill }]}>
        <Ionicons name="star" size={size} color={filled} />
      </View>
    </View>
  );
}

/** Five stars showing a rating, fractions included; with `onRate` each star is a button for its number. */
export default function StarRating({
  rating,
  size = 20,
  onRate,
  colors,
  hitSlop = 4,
  testID = 'star-rating',
}: StarRatingProps) {
  const orange = useTheme().colors.themeColor11.color;
  const { filled, empty } = colors ?? { filled: orange, empty: orange };
  const shown = Number.isFinite(rating) ? Math.min(5, Math.max(0, rating)) : 0;
  const glyph = (star: number) => (
    <StarGlyph star={star} fill={starFill(rating, star)} size={size} filled={filled} empty={empty} baseID={testID} />
  );

  if (!onRate) {
    return (
      <View
        testID={testID}
        style={own.row}
        accessible
        accessibilityRole="image"
        accessibilityLabel={`${Number(shown.toFixed(1))} از 5`}
      >
        {STARS.map((star) => (
          <View key={star} testID={`${testID}-star-${star}`}>
            {glyph(star)}
          </View>
        ))}
      </View>
    );
  }

  return (
    <View testID={testID} style={own.row}>
      {STARS.map((star) => (
        <Pressable
          key={star}
          testID={`${testID}-star-${star}`}
          accessibilityRole="button"
          accessibilityLabel={`ستاره ${star}`}
          accessibilityState={{ selected: star <= shown }}
          hitSlop={hitSlop}
          onPress={() => onRate(star)}
        >
          {glyph(star)}
        </Pressable>
      ))}
    </View>
  );
}
