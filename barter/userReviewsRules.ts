import { finiteNumberOrZero } from '@/core/numbers';
import type { BarterReviewRecord } from './records';

/** How many reviews the screen asks for: its first page only. */
export const REVIEWS_PAGE_SIZE = 30;

/**
 * The header's average and count: the service's, passed by the caller, while
 * it counts any review; otherwise worked out from the reviews listed (a
 * missing rating counts as 0), and 0 without any.
 */
export function reviewStanding(
  averageRating: unknown,
  reviewsCount: unknown,
  reviews: readonly BarterReviewRecord[],
): { average: number; count: number } {
  const count = finiteNumberOrZero(reviewsCount);
  if (count > 0) return { average: finiteNumberOrZero(averageRating), count };
  if (reviews.length === 0) return { average: 0, count: 0 };
  const sum = reviews.reduce((total, review) => total + review.rating, 0);
  return { average: sum / reviews.length, count: reviews.length };
}
