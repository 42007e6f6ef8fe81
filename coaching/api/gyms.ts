import { string, type InferOutput } from 'valibot';

import { authorisedHeaders } from '@/core/api/client';
import { sendAndParse, sendForStatus } from '@/core/api/request';
import { itemsOf, listOf, numberOrText, recordOf, sentAs } from '@/core/api/schemas';

// The gym directory and its detail are catalogue reads and go without any
// header of ours, axios's default Accept included (`false` leaves it out); the
// user's requests are sent and read with the token. None has a time-out or a
// cancel signal.
const CATALOGUE_READ = { headers: { Accept: false } };

const text = sentAs(string());
const titled = sentAs(recordOf({ title: text }));

/** One picture or video of a gym's gallery. */
const galleryEntrySchema = recordOf({ id: sentAs(numberOrText), type: text, file_path: text });

const gymEntries = {
  id: sentAs(numberOrText),
  name: text,
  address: text,
  profile_photo_path: text,
  telephone: text,
  about: text,
  province: titled,
  city: titled,
  gym_galleries: listOf(galleryEntrySchema),
  gym_fields: listOf(recordOf({ title: text })),
};

/** `GymRecord`: a gym as the directory lists it and its detail shows it. */
const gymSchema = recordOf(gymEntries);

// A detail without the gym's id is no gym: an answer such as `{}` or a bare message fails.
const gymDetailSchema = recordOf({ ...gymEntries, id: numberOrText });

/** `GymRequest`: one request of the user with the gym it went to. */
const gymRequestSchema = recordOf({
  title: text,
  description: text,
  status: sentAs(numberOrText),
  created_at: text,
  gym_id: sentAs(numberOrText),
  gym: sentAs(recordOf({ name: text, profile_photo_path: text })),
});

export type GymRecord = InferOutput<typeof gymSchema>;
export type GymGalleryEntry = InferOutput<typeof galleryEntrySchema>;
export type GymRequestRecord = InferOutput<typeof gymRequestSchema>;
export type GymRequestForm = { title: string; description: string; gym_id: unknown };

/** The directory in the order sent; a reply that is not a list fails. */
export function fetchGyms(): Promise<GymRecord[]> {
  return sendAndParse(itemsOf(gymSchema), 'GET', '/fetchGyms', CATALOGUE_READ);
}

/** One gym; a reply that is not a record with the gym's id fails. */
export function fetchGymDetail(id: unknown): Promise<GymRecord> {
  return sendAndParse(gymDetailSchema, 'POST', '/fetchGymDetail', { ...CATALOGUE_READ, data: { id } });
}

/** Sends a request to a gym; any success status counts. */
export async function submitGymRequest(token: string | null, form: GymRequestForm): Promise<void> {
  await sendForStatus('POST', '/submitGymRequest', { headers: authorisedHeaders(token), data: form });
}

/** The user's requests in the order sent; a reply that is not a list fails. */
export function fetchMyGymRequests(token: string): Promise<GymRequestRecord[]> {
  return sendAndParse(itemsOf(gymRequestSchema), 'GET', '/fetchMyGymRequest', { headers: authorisedHeaders(token) });
}
