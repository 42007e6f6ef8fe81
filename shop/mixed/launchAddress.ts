import { mainHost } from '@/core/addresses';
import { isValidIntentPublicId } from './intentId';

const MAX_LENGTH = 500;
// Compared without regard to case; the service's host is a build setting.
const LAUNCH_PREFIX = `https://${mainHost}/api/niracoin/mixed/gateway/launch/`.toLowerCase();
/** What follows the prefix: the intent id, then a query of at least one character. */
const LAUNCH_REST = /^([0-9a-f-]{36})\?([\s\S]+)$/i;
const QUERY_FIELD = /^(expires|signature)=([A-Za-z0-9]+)$/;
const EXPIRES = /^\d{10,13}$/;
const SIGNATURE = /^[0-9a-f]{64}$/i;

/**
 * Whether an address the service handed out is its own signed bank launch
 * page; the bank is only ever reached through it, so anything looser (another
 * host, a port, an escape, an extra field) is refused.
 */
export function isTrustedZarinpalPaymentUrl(value: unknown): boolean {
  if (typeof value !== 'string' || value.length > MAX_LENGTH) return false;
  if (value.slice(0, LAUNCH_PREFIX.length).toLowerCase() !== LAUNCH_PREFIX) return false;
  const match = LAUNCH_REST.exec(value.slice(LAUNCH_PREFIX.length));
  if (!match || !isValidIntentPublicId(match[1])) return false;
  const parts = match[2].split('&');
  if (parts.length !== 2) return false;
  const fields = new Map<string, string>();
  for (const part of parts) {
    const field = QUERY_FIELD.exec(part);
    if (!field || fields.has(field[1])) return false;
    fields.set(field[1], field[2]);
  }
  return EXPIRES.test(fields.get('expires') ?? '') && SIGNATURE.test(fields.get('signature') ?? '');
}
