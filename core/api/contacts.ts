import { string, type InferOutput } from 'valibot';

import { sendAndParse } from './request';
import { itemsOf, recordWith } from './schemas';

/** One contact link; an entry without text `type` and `link` is dropped, its other fields are kept as sent. */
const contactEntrySchema = recordWith({ type: string(), link: string() });

/** The contact links; an answer that is not a list fails, so that it cannot pass for a service without links. */
const contactsSchema = itemsOf(contactEntrySchema);

export type ContactEntry = InferOutput<typeof contactEntrySchema>;

/** The contact links; a catalogue read, so no headers. */
export async function getContacts(): Promise<ContactEntry[]> {
  return sendAndParse(contactsSchema, 'GET', '/fetch_contacts');
}
