import { array, check, nullable, pipe, string, unknown, type InferOutput } from 'valibot';

import { parseReply, sendAndParse, sendForReply } from '@/core/api/request';
import { listOf, numberOrText, positiveId, recordOf, recordWith, sentAs } from '@/core/api/schemas';
import { positiveIdOrNull } from '@/core/ids';
import { productRecordSchema } from './productRecord';

// The shop's catalogue is public: its requests go with the client's defaults
// alone, never with the token. The screens hand in a signal that ends with them.

/**
 * `ShopCategoryRecord`: one category of the flat list that holds every level.
 * `parent_id` stays as sent (a number or its text), for the level rules compare
 * it either way. A category without a usable id could open nothing, so the
 * list drops it.
 */
const shopCategorySchema = recordWith({
  id: positiveId,
  parent_id: sentAs(nullable(numberOrText)),
  title: sentAs(string()),
  image_path: sentAs(nullable(string())),
});

export type ShopCategoryRecord = InferOutput<typeof shopCategorySchema>;

/** A listed product; one without a usable id could not open its page, so the list drops it. */
const listedProductSchema = pipe(
  productRecordSchema,
  check((product) => positiveIdOrNull(product.id) !== null),
);

/** The reply of a category's product list: its sub-categories and products, a missing list read as none. */
const productListSchema = recordOf({
  categories: listOf(shopCategorySchema),
  products: listOf(listedProductSchema),
});

export type ProductListReply = InferOutput<typeof productListSchema>;

/** What a product list is asked for: `sort` and `search` only once set. */
export type ProductListBody = { categoryId: number; sort?: string; search?: string };

const CATEGORIES_PATH = '/fetchShopCategories';

/**
 * Every shop category of every level, in the order sent, or null when the
 * service answered with a success other than 200, which leaves the list as
 * it is. A reply that is not a list is no categories.
 */
export async function fetchShopCategories(signal?: AbortSignal): Promise<ShopCategoryRecord[] | null> {
  const { status, data } = await sendForReply('GET', CATEGORIES_PATH, { signal });
  return status === 200 ? parseReply(listOf(shopCategorySchema), data, CATEGORIES_PATH) : null;
}

/** The category's brands, which nothing shows; a reply that is not a list fails, and with it the product load. */
export function fetchBrands(categoryId: number, signal?: AbortSignal): Promise<unknown[]> {
  return sendAndParse(array(unknown()), 'POST', '/fetchBrands', { data: { categoryId }, signal });
}

/** A category's sub-categories and products; a reply that is not a record fails, so the screen keeps what it shows. */
export function fetchProducts(body: ProductListBody, signal?: AbortSignal): Promise<ProductListReply> {
  return sendAndParse(productListSchema, 'POST', '/fetch_products', { data: body, signal });
}
