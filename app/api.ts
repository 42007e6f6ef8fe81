/*
 * Reads the contact links and the signed-in user's record through the shared client. Replies
 * arrive as unknown: contacts are filtered down to usable entries, while the user's record is
 * handed on as received.
 */
import { apiClient, authorisedHeaders } from './apiClient';
import { logRequestFailure } from './logger';
import { toRequestFailure } from './errors';

export type ContactEntry = { type: string; link: string };

/** The contact links; a catalogue read, so no headers. */
export async function getContacts(): Promise<ContactEntry[]> {
  const { data } = await apiClient.get<unknown>('/fetch_contacts');
  if (!Array.isArray(data)) return [];
  return data.filter(
    (entry): entry is ContactEntry =>
      !!entry && typeof entry === 'object' && typeof entry.type === 'string' && typeof entry.link === 'string',
  );
}

/** The signed-in user's record. */
export async function getUser(token: string, signal?: AbortSignal): Promise<unknown> {
  try {
    const { data } = await apiClient.get<unknown>('/fetchUser', {
      headers: authorisedHeaders(token),
      timeout: 15000,
      signal,
    });
    return data;
  } catch (error) {
    // Only the status is logged, and the rethrow leaves handling to the caller; an aborted signal
    // passes through here too.
    logRequestFailure('GET', '/fetchUser', toRequestFailure(error).status);
    throw error;
  }
}
