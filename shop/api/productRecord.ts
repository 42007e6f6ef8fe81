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

/** `ProductRecord` in the short form the product list sends; the product page's reply adds to it. */
export const productRecordSchema = recordWith({
  id: numberSent,
  name: text,
  image_path: text,
  average_rating: numberOrZero,
  product_variety_details: listOf(productVarietySchema),
});

export type ProductRecord = InferOutput<typeof productRecordSchema>;
