import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme, type Theme } from '@/app/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import StarRate from '@/kit/StarRate';
import type { ReviewRecord } from '../../api/packageDetail';
import Avatar from '@/kit/Avatar';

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
          <View style={look.review} testID="review">
            <Avatar name={review.user?.name} photoPath={review.user?.profile_photo_path} />
            <View style={own.body}>
              <Text style={look.name}>{review.user?.name ?? ''}</Text>
              <StarRate rate={review.rate} />
              <Text style={look.comment}>{review.comment ?? ''}</Text>
            </View>
          </View>
        </Fragment>
      ))}
    </View>
  );
}
