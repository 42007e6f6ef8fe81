import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import ReviewRow from '@/kit/ReviewRow';
import type { ReviewRecord } from '../../api/packageDetail';

const own = StyleSheet.create({
  section: { paddingHorizontal: '5%', gap: 12 },
  divider: { height: StyleSheet.hairlineWidth },
});

const reviewStyles = perTheme(({ colors, styles }: Theme) => ({
  heading: styles.title10,
  divider: [own.divider, { backgroundColor: colors.themeColor3.color }],
}));

/** The users' reviews in the order sent, each with its photo, name, stars and comment. */
export default function Reviews({ reviews }: { reviews: ReviewRecord[] }) {
  const look = reviewStyles(useTheme());
  if (reviews.length === 0) return null;
  return (
    <View style={own.section} testID="package-reviews">
      <Text style={look.heading}>نظرات کاربران</Text>
      {reviews.map((review, index) => (
        <Fragment key={`${review.id ?? 'none'}@${index}`}>
          {index > 0 ? <View style={look.divider} testID="review-divider" /> : null}
          <ReviewRow review={review} />
        </Fragment>
      ))}
    </View>
  );
}
