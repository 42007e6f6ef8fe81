import {
  fallback,
  nullable,
  optional,
  pipe,
  string,
  transform,
  unknown,
  type InferOutput,
  type ObjectEntries,
} from 'valibot';

import { authorisedHeaders } from '@/core/api/client';
import { sendAndParse, sendForStatus } from '@/core/api/request';
import { flag, itemsOf, listOf, nonBlankText, recordOf, sentAs } from '@/core/api/schemas';
import { positiveIdOrNull } from '@/core/ids';
import { numberIn } from '@/core/numbers';

// The package detail screen's calls. The two loads run under the screen's
// focus load, so they take its signal and a time-out; the access test of a
// plan tile runs to its end whatever the screen does.

const LOAD_TIMEOUT_MS = 15000;

/** An id as a positive whole number, from a number or its digits; anything else reads as absent. Never fails. */
const idOrAbsent = fallback(
  optional(
    pipe(
      unknown(),
      transform((value) => positiveIdOrNull(value) ?? undefined),
    ),
  ),
  undefined,
);

/** A number, from a number or its text; anything that is not a finite number reads as absent. Never fails. */
const numberOrAbsent = fallback(
  optional(
    pipe(
      unknown(),
      transform((value) => {
        const number = numberIn(value);
        return Number.isFinite(number) ? number : undefined;
      }),
    ),
  ),
  undefined,
);

/** Text as sent; anything else (null included) reads as absent. Never fails. */
const textOrAbsent = sentAs(string());

/** A record read through `entries`; null, or anything that is not a record, reads as absent. Never fails. */
function recordOrAbsent<TEntries extends ObjectEntries>(entries: TEntries) {
  return sentAs(nullable(recordOf(entries)));
}

/** `ReviewRecord`: one user's review of a package or a coach. */
export const reviewRecordSchema = recordOf({
  id: idOrAbsent,
  user: recordOrAbsent({ name: textOrAbsent, profile_photo_path: textOrAbsent }),
  rate: numberOrAbsent,
  comment: textOrAbsent,
});

/** `PackageType`: one purchasable variant; its amounts are whole toman, read as numbers. */
const packageTypeSchema = recordOf({
  id: idOrAbsent,
  type_id: idOrAbsent,
  type: recordOrAbsent({ title: textOrAbsent }),
  price: numberOrAbsent,
  discounted_price: numberOrAbsent,
});

/**
 * A delivered plan. "Plan Detail" cannot open a plan it has no id for, so a
 * plan without one reads as none, like a plan the service sent as null.
 */
const deliveredPlanSchema = fallback(
  nullable(
    pipe(
      recordOf({
        id: idOrAbsent,
        title: textOrAbsent,
        description: textOrAbsent,
        type: numberOrAbsent,
        image_path: textOrAbsent,
      }),
      transform((plan) => (plan.id === undefined ? null : { ...plan, id: plan.id })),
    ),
  ),
  null,
);

const orderDetailSchema = recordOf({ id: idOrAbsent, plan: deliveredPlanSchema });

/** An image the coach attached; one without a path is no image. */
const orderImageSchema = recordOf({ id: idOrAbsent, image_path: nonBlankText });

/**
 * `PackageOrder`: one of the user's orders of the package. Whether
 * `package_order_detail` was sent matters to the plan notice, so a missing one
 * (or one that is not a list) stays absent rather than empty.
 */
const packageOrderSchema = recordOf({
  id: idOrAbsent,
  package_type_id: idOrAbsent,
  status: numberOrAbsent,
  created_at: textOrAbsent,
  package_order_detail: sentAs(itemsOf(orderDetailSchema)),
  package_order_images: listOf(orderImageSchema),
  can_give_feedback_today: flag,
});

/** Only whether `deleted_at` holds a value is read: any value at all, not only a date text, retires the package. */
const deletionMark = fallback(
  pipe(
    unknown(),
    transform((value) => (value === null || value === undefined ? null : String(value))),
  ),
  null,
);

/** `PackageRecord`: the package in its detail form. */
const packageRecordSchema = recordOf({
  id: idOrAbsent,
  title: textOrAbsent,
  image_path: textOrAbsent,
  duration: recordOrAbsent({ title: textOrAbsent, support_duration: numberOrAbsent }),
  average_rating: numberOrAbsent,
  package_reviews: listOf(reviewRecordSchema),
  coach: recordOrAbsent({ id: idOrAbsent, name: textOrAbsent, profile_photo_path: textOrAbsent }),
  coach_id: idOrAbsent,
  package_types: listOf(packageTypeSchema),
  galleries: listOf(recordOf({ image_path: textOrAbsent })),
  video_path: textOrAbsent,
  short_description: textOrAbsent,
  long_description: textOrAbsent,
  deleted_at: deletionMark,
});

/**
 * The user's orders. A reply that is not a list fails: read as no orders, it
 * would offer the user a package they have already bought.
 */
const packageOrdersSchema = itemsOf(packageOrderSchema);

export type ReviewRecord = InferOutput<typeof reviewRecordSchema>;
export type PackageType = InferOutput<typeof packageTypeSchema>;
export type PackageOrder = InferOutput<typeof packageOrderSchema>;
export type OrderDetail = InferOutput<typeof orderDetailSchema>;
export type DeliveredPlan = NonNullable<OrderDetail['plan']>;
export type OrderImage = InferOutput<typeof orderImageSchema>;
export type PackageRecord = InferOutput<typeof packageRecordSchema>;

/** The package, for everyone: it goes without the token. A reply that is not a record fails. */
export function fetchPackageDetail(packageId: number, signal?: AbortSignal): Promise<PackageRecord> {
  return sendAndParse(packageRecordSchema, 'POST', '/fetchPackageDetail', {
    data: { packageId, lightweight_users: true },
    timeout: LOAD_TIMEOUT_MS,
    signal,
  });
}

/** The signed-in user's orders of the package. A reply that is not the list fails. */
export function fetchPackageOrders(token: string, packageId: number, signal?: AbortSignal): Promise<PackageOrder[]> {
  return sendAndParse(packageOrdersSchema, 'POST', '/fetchPackageOrder', {
    headers: authorisedHeaders(token),
    data: { packageId },
    timeout: LOAD_TIMEOUT_MS,
    signal,
  });
}

/**
 * Asks whether the user may open the plans of the package's type, and gives
 * the answer's status: which success status came back decides what the tile
 * does. A refusal, and no answer, reject. No time-out and no signal.
 */
export function checkPackageOwnership(
  token: string,
  { packageId, packageTypeId }: { packageId: number; packageTypeId: number | undefined },
): Promise<number> {
  return sendForStatus('POST', '/checkPackageOwnership', {
    headers: authorisedHeaders(token),
    data: { packageId, packageTypeId },
  });
}
