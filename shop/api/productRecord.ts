import { string, type InferOutput } from 'valibot';

import { listOf, numberOrText, numberOrZero, recordOf, recordWith, sentAs } from '@/core/api/schemas';

// The shop's product records, read by the product list, the product page and the
// cart. Ids are kept as sent, since they go back to the service; prices and stock
// are read as numbers, a missing or odd one as 0.

const text = sentAs(string());
const numberSent = sentAs(numberOrText);

/** `ProductVarietyRecord`: one sellable variety of a product. */
export const productVarietySchema = recordWith({
  id: numberSent,
  variety_detail_id: numberSent,
  product_id: numberSent,
  min: numberSent,
  stock: numberOrZero,
  price: numberOrZero,
  /** 0 when the product has no discount. */
  discounted_price: numberOrZero,
  final_price: numberOrZero,
  nira_coin_enable: numberSent,
  variety_detail: sentAs(recordOf({ title: text, color_code: text })),
});

export type ProductVarietyRecord = InferOutput<typeof productVarietySchema>;

const productListFields = {
  id: numberSent,
  name: text,
  image_path: text,
  average_rating: numberOrZero,
  product_variety_details: listOf(productVarietySchema),
};

/** `ProductRecord` in the short form the product list sends; the product page's reply adds to it. */
export const productRecordSchema = recordWith(productListFields);

export type ProductRecord = InferOutput<typeof productRecordSchema>;

/** `ProductFeatureRecord`: a block under the description; its type picks the heading. */
const productFeatureSchema = recordWith({
  id: numberSent,
  type: numberSent,
  des: text,
});

export type ProductFeatureRecord = InferOutput<typeof productFeatureSchema>;

/** `ProductReviewRecord`: a review the page lists. */
const productReviewSchema = recordWith({
  user: sentAs(recordWith({ name: text, profile_photo_path: text })),
  rate: numberOrZero,
  comment: text,
});

export type ProductReviewRecord = InferOutput<typeof productReviewSchema>;

/** `ProductRecord` in the full form of the product page. */
export const productDetailSchema = recordWith({
  ...productListFields,
  brand: sentAs(recordWith({ title: text })),
  show_report: numberSent,
  sold_quantity: numberSent,
  galleries: listOf(recordWith({ image_path: text })),
  audio_path: text,
  video_path: text,
  document_path: text,
  short_des: text,
  long_des: text,
  product_features: listOf(productFeatureSchema),
  reviews: listOf(productReviewSchema),
});

export type ProductDetailRecord = InferOutput<typeof productDetailSchema>;
