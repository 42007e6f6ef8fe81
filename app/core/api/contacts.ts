import { string, type InferOutput } from 'valibot';

import { sendAndParse } from './request';
import { listOf, recordWith } from './schemas';

/** One contact link; an entry without text `type` and `link` is dropped, its other fields are kept as sent. */
const contactEntrySchema = recordWith({ type: string(), link: string() });

/** The contact links; anything that is not a list reads as none. */
const contactsSchema = listOf(contactEntrySchema);

export type ContactEntry = InferOutput<typeof contactEntrySchema>;

/** The contact links; a catalogue read, so no headers. */
export async function getContacts(): Promise<ContactEntry[]> {
  return sendAndParse(contactsSchema, 'GET', '/fetch_contacts');
}
