import { authorisedHeaders } from '@/core/api/client';
import { send, sendAndParse } from '@/core/api/request';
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

/** The ids of a variety that the cart calls send back, as the record holds them. */
export type CartLineFields = {
  productVarietyDetailId: unknown;
  varietyDetailId: unknown;
  minOrder: unknown;
};

/** The product in its full form. The page is public: no token; `userId` only when a user is loaded. */
export function fetchProductDetail(productId: number, userId?: unknown): Promise<ProductDetailRecord> {
  const data = userId === undefined || userId === null ? { productId } : { productId, userId };
  return sendAndParse(productDetailSchema, 'POST', '/fetchProductDetail', {
    headers: authorisedHeaders(null),
    data,
  });
}

/** Adds one unit of a variety to the user's cart; resolves once the service has taken it. */
export async function addToCart(token: string, line: CartLineFields): Promise<void> {
  await send('POST', '/addToCart', { headers: authorisedHeaders(token), data: line });
}

/** Takes one unit of a variety out of the user's cart; resolves once the service has taken it. */
export async function removeFromCart(token: string, line: CartLineFields): Promise<void> {
  await send('POST', '/removeFromCart', { headers: authorisedHeaders(token), data: line });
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
