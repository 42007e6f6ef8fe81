import { Fragment } from 'react';
import { StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import StarRate from '@/kit/StarRate';
import type { ReviewRecord } from '../../api/packageDetail';
import Avatar from '@/kit/Avatar';

const own = StyleSheet.create({
  section: { paddingHorizontal: '5%', gap: 12 },
  review: { gap: 12, alignItems: 'flex-start' },
  body: { flex: 1, gap: 4 },
  // A narrowed comment keeps to the right, where its lines begin.
  narrowComment: { alignSelf: 'flex-end' },
  divider: { height: StyleSheet.hairlineWidth },
});

const reviewStyles = perTheme(({ colors, styles }: Theme) => ({
  heading: styles.title10,
  review: [styles.row, own.review],
  name: styles.title10,
  comment: styles.text10,
  divider: [own.divider, { backgroundColor: colors.themeColor3.color }],
}));

type ReviewRowProps = {
  review: ReviewRecord;
  /** Shown for a reviewer without a name; nothing by default. */
  nameless?: string;
  /** How wide the comment may grow; the row's whole width by default. */
  commentMaxWidth?: DimensionValue;
};

/** One review: the reviewer's photo or initial beside the name, the stars and the comment. */
export function ReviewRow({ review, nameless = '', commentMaxWidth }: ReviewRowProps) {
  const look = reviewStyles(useTheme());
  const name = review.user?.name;
  return (
    <View style={look.review} testID="review">
      <Avatar testID="reviewer" name={name} photoPath={review.user?.profile_photo_path} />
      <View style={own.body}>
        <Text style={look.name}>{name || nameless}</Text>
        <StarRate rate={review.rate} />
        <Text
          style={[
            look.comment,
            commentMaxWidth === undefined ? null : [own.narrowComment, { maxWidth: commentMaxWidth }],
          ]}
        >
          {review.comment ?? ''}
        </Text>
      </View>
    </View>
  );
}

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
