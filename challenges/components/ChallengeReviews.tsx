import ReviewList from '@/kit/ReviewList';
import type { ChallengeReview } from '../api';

/** The members' reviews in the order sent, thin lines between them and after the last. */
export default function ChallengeReviews({ reviews }: { reviews: ChallengeReview[] }) {
  return <ReviewList reviews={reviews} testID="challenge-reviews" closingLine />;
}
