import { authorisedHeaders } from '@/core/api/client';
import { sendAndParse } from '@/core/api/request';
import {
  ownReviewSchema,
  postReview,
  type OwnReview,
  type ReviewFields,
  type ReviewSubmission,
} from '@/core/api/reviews';
import { productDetailSchema, type ProductDetailRecord } from './productRecord';

// The product page's calls. Like the rest of the shop they set no time-out and
// carry no cancel signal: the page drops what arrives after it has gone.

/** The product in its full form. The page is public: no token; `userId` only when a user is loaded. */
export function fetchProductDetail(productId: number, userId?: unknown): Promise<ProductDetailRecord> {
  const data = userId === undefined || userId === null ? { productId } : { productId, userId };
  return sendAndParse(productDetailSchema, 'POST', '/fetchProductDetail', {
    headers: authorisedHeaders(null),
    data,
  });
}

/** The signed-in user's review of the product, or null when there is none. */
export function fetchUserProductReview(token: string, productId: number): Promise<OwnReview | null> {
  return sendAndParse(ownReviewSchema, 'POST', '/fetchUserProductReview', {
    headers: authorisedHeaders(token),
    data: { productId },
  });
}

/** Submits the user's review of the product: 'created' when the service answers 201. */
export function submitProductReview(
  token: string,
  productId: number,
  { rate, comment }: ReviewFields,
): Promise<ReviewSubmission> {
  return postReview('/submitProductReview', token, { productId, rate, comment });
}
