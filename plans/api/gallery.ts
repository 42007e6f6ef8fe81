import { string, type InferOutput } from 'valibot';

import { sendAndParse } from '@/core/api/request';
import { listOf, recordOf, sentAs } from '@/core/api/schemas';

/** One picture of the results gallery. */
const galleryPictureSchema = recordOf({ image_path: sentAs(string()) });

// A record without a `data` list holds no pictures; a reply that is no record fails.
const galleryReplySchema = recordOf({ data: listOf(galleryPictureSchema) });

export type GalleryPicture = InferOutput<typeof galleryPictureSchema>;

/** The clients' before-and-after pictures, a public read without headers, time-out or signal. */
export async function fetchBeforeAfterGallery(): Promise<GalleryPicture[]> {
  // `false` leaves out axios's default Accept, so the read goes with no header at all.
  return (await sendAndParse(galleryReplySchema, 'GET', '/fetchBeforeAfterGallery', { headers: { Accept: false } }))
    .data;
}
