import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from './perTheme';
import ReviewRow, { type ReviewShown } from './ReviewRow';

const own = StyleSheet.create({
  section: { paddingHorizontal: '5%', gap: 12 },
  divider: { height: StyleSheet.hairlineWidth },
});

const listStyles = perTheme(({ colors, styles }: Theme) => ({
  heading: styles.title10,
  divider: [own.divider, { backgroundColor: colors.themeColor3.color }],
}));

type Props<T extends ReviewShown> = {
  reviews: readonly T[];
  testID: string;
  /** A key for a review; its place in the list by default. */
  keyOf?: (review: T, index: number) => string;
  /** Whether a thin line closes the list too, not only parts two reviews. */
  closingLine?: boolean;
};

/** "نظرات کاربران" and the reviews in the order sent, parted by thin lines; nothing when there are none. */
export default function ReviewList<T extends ReviewShown>({
  reviews,
  testID,
  keyOf = (_review, index) => String(index),
  closingLine = false,
}: Props<T>) {
  const look = listStyles(useTheme());
  if (reviews.length === 0) return null;
  return (
    <View style={own.section} testID={testID}>
      <Text style={look.heading}>نظرات کاربران</Text>
      {reviews.map((review, index) => (
        <Fragment key={keyOf(review, index)}>
          {index > 0 ? <View style={look.divider} testID="review-divider" /> : null}
          <ReviewRow review={review} />
        </Fragment>
      ))}
      {closingLine ? <View style={look.divider} testID="review-divider" /> : null}
    </View>
  );
}
