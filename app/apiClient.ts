import { create } from 'axios';

import { uri } from './addresses';

/**
 * The one client of the service. It holds only the base address: every request
 * sets its own headers, time-out and cancel signal, and catalogue reads go
 * without headers at all, so nothing may be added here by default.
 */
export const apiClient = create({ baseURL: uri });

/** Headers of a request made for the signed-in user. */
export function authorisedHeaders(token: string | null | undefined): Record<string, string> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  return headers;
}

/** An id from a link, banner or record, accepted only as a positive whole number. */
export function positiveIdOrNull(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}
