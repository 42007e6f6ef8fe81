import ReviewList from '@/kit/ReviewList';
import type { ReviewRecord } from '../../api/packageDetail';

const reviewKey = (review: ReviewRecord, index: number) => `${review.id ?? 'none'}@${index}`;

/** The users' reviews in the order sent, a thin line between two of them. */
export default function Reviews({ reviews }: { reviews: ReviewRecord[] }) {
  return <ReviewList reviews={reviews} testID="package-reviews" keyOf={reviewKey} />;
}
