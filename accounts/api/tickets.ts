import { fallback, pipe, string, transform, unknown, type InferOutput } from 'valibot';

import { authorisedHeaders } from '@/core/api/client';
import { send, sendAndParse } from '@/core/api/request';
import {
  itemsOf,
  listOf,
  nonBlankTextOrNull,
  numberOrText,
  recordOf,
  recordWith,
  sentAs,
  shownText,
} from '@/core/api/schemas';
import { uploadToStorage } from '@/core/api/fileUpload';
import type { UploadFile } from '@/core/api/uploadForm';
import { positiveIdOrNull } from '@/core/ids';

// The user is waiting on every one of these, on screens that stay open while
// they run, so none has a time-out or a cancel signal.

/** A ticket's id, or null when it is not one (no id, zero, text that is not a whole number). */
const ticketId = fallback(pipe(unknown(), transform(positiveIdOrNull)), null);

/**
 * The parts of a message the thread draws. `status` and `is_admin` stay as
 * sent (a number or its text): the screens compare them by value.
 */
const messageEntries = {
  description: shownText,
  file: nonBlankTextOrNull,
  file_type: nonBlankTextOrNull,
  is_admin: sentAs(numberOrText),
};

/** `TicketMessage`: one later message of a thread. */
const ticketMessageSchema = recordOf(messageEntries);

/** `SupportTicket`: a ticket with its opening message and, in the thread's answer, its later messages. */
const supportTicketSchema = recordOf({
  ...messageEntries,
  id: ticketId,
  title: shownText,
  priority: shownText,
  status: sentAs(numberOrText),
  ticket_details_desc: listOf(ticketMessageSchema),
});

export type TicketMessage = InferOutput<typeof ticketMessageSchema>;
export type SupportTicket = InferOutput<typeof supportTicketSchema>;
/** A ticket of the list, which a card can open. */
export type ListedTicket = SupportTicket & { id: number };

/**
 * The user's tickets in the service's order. A ticket without a usable id
 * cannot be opened, so it is left out; an answer that is not a list fails
 * the load, so the screen keeps what it showed.
 */
const ticketListSchema = pipe(
  itemsOf(supportTicketSchema),
  transform((tickets) => tickets.filter((ticket): ticket is ListedTicket => ticket.id !== null)),
);

/** The word on a new ticket: "ok" with the new ticket's id when it was created. */
const creationReplySchema = recordWith({ message: sentAs(string()), ticket_id: ticketId });

export type CreationReply = InferOutput<typeof creationReplySchema>;

/** A new ticket's fields; `fileName` and `fileType` are null without an attachment. */
export type NewTicketFields = {
  title: string;
  description: string;
  priority: string;
  fileName: string | null;
  fileType: string | null;
};

/**
 * A reply's fields. `fileType` left undefined is left out of the body: the
 * thread sends no type for a file that the picker gave none.
 */
export type TicketReplyFields = {
  userTicketId: number;
  description: string;
  fileName: string | null;
  fileType?: string | null;
};

/** The signed-in user's tickets. */
export function fetchAllTickets(token: string): Promise<ListedTicket[]> {
  return sendAndParse(ticketListSchema, 'GET', '/fetchAllTickets', { headers: authorisedHeaders(token) });
}

/**
 * Stores a picked file for a ticket or a reply and gives the name the service
 * stored it under: the whole body, as text.
 */
export function uploadTicketAttach(token: string, file: UploadFile): Promise<string> {
  // `false` leaves axios's default Accept out; the body is plain text.
  return uploadToStorage('/uploadTicketAttach', { Authorization: `Bearer ${token}`, Accept: false }, file);
}

/** Opens a ticket. */
export function createNewTicket(token: string, fields: NewTicketFields): Promise<CreationReply> {
  return sendAndParse(creationReplySchema, 'POST', '/createNewTicket', {
    headers: authorisedHeaders(token),
    data: fields,
  });
}

/** One ticket with its thread. An answer that is not a record fails the load. */
export function fetchTicketDetail(token: string, userTicketId: number): Promise<SupportTicket> {
  return sendAndParse(supportTicketSchema, 'POST', '/fetchTicketDetail', {
    headers: authorisedHeaders(token),
    data: { userTicketId },
  });
}

/** Adds the user's reply to a ticket; the answer carries nothing the app reads. */
export async function submitTicketDetail(token: string, fields: TicketReplyFields): Promise<void> {
  await send('POST', '/submitTicketDetail', { headers: authorisedHeaders(token), data: fields });
}
