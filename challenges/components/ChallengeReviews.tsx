import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import Avatar from '@/kit/Avatar';
import { perTheme } from '@/kit/perTheme';
import StarRate from '@/kit/StarRate';
import type { ChallengeReview } from '../api';

const own = StyleSheet.create({
  section: { paddingHorizontal: '5%', gap: 12 },
  review: { gap: 12, alignItems: 'flex-start' },
  body: { flex: 1, gap: 4 },
  divider: { height: StyleSheet.hairlineWidth },
});

const reviewStyles = perTheme(({ colors, styles }: Theme) => ({
  heading: styles.title10,
  review: [styles.row, own.review],
  name: styles.title10,
  comment: styles.text10,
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
          <View style={look.review} testID="challenge-review">
            <Avatar name={review.user?.name} photoPath={review.user?.profile_photo_path} />
            <View style={own.body}>
              <Text style={look.name}>{review.user?.name ?? ''}</Text>
              <StarRate rate={review.rate} />
              <Text style={look.comment}>{review.comment ?? ''}</Text>
            </View>
          </View>
          <View style={look.divider} />
        </Fragment>
      ))}
    </View>
  );
}
