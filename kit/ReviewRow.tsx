import { StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import Avatar from './Avatar';
import { perTheme } from './perTheme';
import StarRate from './StarRate';

const own = StyleSheet.create({
  review: { gap: 12, alignItems: 'flex-start' },
  body: { flex: 1, gap: 4 },
  // A narrowed comment keeps to the right, where its lines begin.
  narrowComment: { alignSelf: 'flex-end' },
});

const rowStyles = perTheme(({ styles }: Theme) => ({
  review: [styles.row, own.review],
  name: styles.title10,
  comment: styles.text10,
}));

/** What a row shows of a review, whichever service record it came in. */
export type ReviewShown = {
  user?: { name?: string | null; profile_photo_path?: string | null } | null;
  rate?: number | string | null;
  comment?: string | null;
};

type Props = {
  review: ReviewShown;
  /** Shown for a reviewer without a name; nothing by default. */
  nameless?: string;
  /** How wide the comment may grow; the row's whole width by default. */
  commentMaxWidth?: DimensionValue;
};

/** One review: the reviewer's photo or initial beside the name, the stars and the comment. */
export default function ReviewRow({ review, nameless = '', commentMaxWidth }: Props) {
  const look = rowStyles(useTheme());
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
