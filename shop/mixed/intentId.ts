// The service names each intent by a UUID of versions 1 to 8 in the RFC 4122
// variant; anything else that claims to be one is refused before it reaches a
// path, a stored key or a bank address.
const INTENT_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[1-8][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

/** A mixed payment intent's public id: the 36-character UUID text, letters in either case. */
export function isValidIntentPublicId(value: unknown): value is string {
  return typeof value === 'string' && INTENT_ID.test(value);
}

/** A read that is the service's record of intent `id`: an object naming exactly that id. */
export function isRecordOf<T extends { id?: unknown }>(
  read: T | null | undefined,
  id: string,
): read is T & { id: string } {
  return isValidIntentPublicId(id) && typeof read === 'object' && read !== null && read.id === id;
}
