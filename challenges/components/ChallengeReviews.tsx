import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import ReviewRow from '@/kit/ReviewRow';
import type { ChallengeReview } from '../api';

const own = StyleSheet.create({
  section: { paddingHorizontal: '5%', gap: 12 },
  divider: { height: StyleSheet.hairlineWidth },
});

const reviewStyles = perTheme(({ colors, styles }: Theme) => ({
  heading: styles.title10,
  divider: [own.divider, { backgroundColor: colors.themeColor3.color }],
}));

/** The members' reviews in the order sent, each with its photo or initial, name, stars and comment. */
export default function ChallengeReviews({ reviews }: { reviews: ChallengeReview[] }) {
  const look = reviewStyles(useTheme());
  if (reviews.length === 0) return null;
  return (
    <View style={own.section} testID="challenge-reviews">
      <Text style={look.heading}>نظرات کاربران</Text>
      {reviews.map((review, index) => (
        <Fragment key={index}>
          <ReviewRow review={review} />
          <View style={look.divider} />
        </Fragment>
      ))}
    </View>
  );
}
