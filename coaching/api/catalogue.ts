import { fallback, nullable, pipe, string, transform, unknown, type InferOutput } from 'valibot';

import { sendAndParse } from '@/core/api/request';
import { itemsOf, listOf, numberOrText, positiveId, recordOf, recordWith, sentAs } from '@/core/api/schemas';
import { positiveIdOrNull } from '@/core/ids';

// The package catalogue is public: its requests go with the client's defaults
// alone, never with the token, and the screens wait for them without a
// time-out or a cancel signal.

/**
 * `PackageCategory`: one category of the flat list that holds every level.
 * `parent_id` and `has_subcategory` stay as sent (a number or its text), for
 * the level rules compare them either way. A category without a usable id
 * could open nothing, so the list drops it.
 */
const packageCategorySchema = recordWith({
  id: positiveId,
  parent_id: sentAs(nullable(numberOrText)),
  has_subcategory: sentAs(nullable(numberOrText)),
  title: sentAs(string()),
  image_path: sentAs(nullable(string())),
});

export type PackageCategory = InferOutput<typeof packageCategorySchema>;

/**
 * A package in list form, as the category lists, the search, the coach's
 * packages and the orders tab deliver it: the fields its card reads, every
 * other field kept as sent. A package without a usable id could not open its
 * detail, so the lists drop it.
 */
export const packageListSchema = recordWith({
  id: positiveId,
  title: sentAs(string()),
  image_path: sentAs(string()),
  duration: sentAs(recordWith({ title: sentAs(string()) })),
  coach: sentAs(recordWith({ name: sentAs(string()), profile_photo_path: sentAs(nullable(string())) })),
  coach_id: sentAs(positiveId),
});

/** A package in list form. */
export type PackageListRecord = InferOutput<typeof packageListSchema>;

/** One entry of a search section: its key (unique within the reply) and its packages. */
const searchEntrySchema = recordOf({
  key: sentAs(numberOrText),
  packages: listOf(packageListSchema),
});

/**
 * `PackageSearchSection`: one category of the search reply. A section whose
 * id is unusable keeps its packages; only the way to the whole category is
 * missing (`id` null).
 */
const packageSearchSectionSchema = recordOf({
  id: fallback(pipe(unknown(), transform(positiveIdOrNull)), null),
  title: sentAs(string()),
  data: listOf(searchEntrySchema),
});

export type PackageSearchEntry = InferOutput<typeof searchEntrySchema>;
export type PackageSearchSection = InferOutput<typeof packageSearchSectionSchema>;

/** Every category of every level, in the order sent; a reply that is not a list is no categories. Never fails. */
export function fetchPackageCategories(): Promise<PackageCategory[]> {
  return sendAndParse(listOf(packageCategorySchema), 'GET', '/fetchPackageCategories');
}

/** The packages of a category; a reply that is not a list fails, so the screen keeps what it shows. */
export function fetchPackagesByCategory(categoryId: number): Promise<PackageListRecord[]> {
  return sendAndParse(itemsOf(packageListSchema), 'POST', '/getPackagesByCategory', { data: { categoryId } });
}

/** Every package matching `searchFor`, grouped by category; a reply that is not a list fails. */
export function searchPackages(searchFor: string): Promise<PackageSearchSection[]> {
  return sendAndParse(itemsOf(packageSearchSectionSchema), 'POST', '/searchPackagesV2', { data: { searchFor } });
}
