import { nullable, string, type InferOutput } from 'valibot';

import { numberOrText, recordWith, sentAs } from '@/core/api/schemas';

/**
 * A tile of a category grid, foods' or activities'. A category without an id
 * would open the whole catalogue under its name, so the lists drop it.
 */
export const categoryTileSchema = recordWith({
  id: numberOrText,
  title: sentAs(string()),
  image_path: sentAs(nullable(string())),
});

export type CategoryTile = InferOutput<typeof categoryTileSchema>;
