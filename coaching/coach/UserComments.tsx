/*
 * Lists a coach's reviews, handing each record to a ReviewRow along with a name for reviewers who
 * have none.
 */
import { StyleSheet, View } from 'react-native';

import BlankScreen from '@/kit/BlankScreen';
import ReviewRow from '@/kit/ReviewRow';
import { deviceWidth } from '@/kit/windowConstants';
import type { ReviewRecord } from '../api/packageDetail';
import { tabEmptyState } from './CoachTabs';

const NAMELESS_REVIEWER = 'کاربر نیرا بل';

const own = StyleSheet.create({
  list: { paddingHorizontal: '5%', paddingVertical: 16, gap: 16 },
});

type Props = { data: ReviewRecord[] | undefined };

/** The reviews users left for the coach, in the order sent; the empty state without any. */
export default function UserComments({ data }: Props) {
  // Undefined data and an empty array look the same here.
  if (!data || data.length === 0) return <BlankScreen style={tabEmptyState} />;
  // The index in the key keeps it unique when ids are missing or repeated: two reviews without an
  // id become none@0 and none@1.
  return (
    <View style={own.list} testID="coach-reviews">
      {data.map((review, index) => (
        <ReviewRow
          key={`${review.id ?? 'none'}@${index}`}
          review={review}
          nameless={NAMELESS_REVIEWER}
          commentMaxWidth={deviceWidth * 0.8}
        />
      ))}
    </View>
  );
}
