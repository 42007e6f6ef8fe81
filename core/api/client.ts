import { create } from 'axios';

import { uri } from '@/core/addresses';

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
