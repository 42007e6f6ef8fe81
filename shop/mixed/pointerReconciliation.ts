import { isValidIntentPublicId } from './intentId';

/** Device key-value storage of texts, as AsyncStorage offers it. */
export type TextStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export type PointerReconciliation = {
  storage: TextStorage;
  pendingKey: string | null | undefined;
  orphanKey: string | null | undefined;
  bankLaunchKey: string | null | undefined;
  /** An intent id the service reported missing, or none. */
  missingId?: string | null;
  /** The service's active gateway intent of the user, or none. */
  getActive: () => Promise<unknown>;
};

export type PointerOutcome =
  { status: 'active'; id: string } | { status: 'bank-unknown'; id: string } | { status: 'clear'; id: undefined };

const NO_USER_KEY_MESSAGE = 'شناسه کاربر برای بررسی پرداخت معتبر نیست.';
const INVALID_ACTIVE_MESSAGE = 'اطلاعات معتبر تراکنش از سرور دریافت نشد.';

/** The active intent's id, none when there is no active intent; undefined only for an answer that is neither. */
function activeIdOf(answer: unknown): { id: string | null } | undefined {
  if (answer === null || answer === undefined) return { id: null };
  if (typeof answer !== 'object' || Array.isArray(answer)) return undefined;
  const { id } = answer as { id?: unknown };
  return isValidIntentPublicId(id) ? { id } : undefined;
}

async function removeWhenHolding(storage: TextStorage, key: string, id: string | null): Promise<void> {
  if (id !== null && (await storage.getItem(key)) === id) await storage.removeItem(key);
}

/**
 * Settles the user's recovery keys when the followed intent is gone or an
 * orphan is held. A candidate that was the last launched bank page while the
 * service knows no active intent stays as an orphan: money may have moved
 * without an order, and no new payment may start until the service says more.
 */
export async function reconcileMissingGatewayPointer({
  storage,
  pendingKey,
  orphanKey,
  bankLaunchKey,
  missingId,
  getActive,
}: PointerReconciliation): Promise<PointerOutcome> {
  if (!pendingKey || !orphanKey || !bankLaunchKey) throw new Error(NO_USER_KEY_MESSAGE);

  const storedOrphan = await storage.getItem(orphanKey);
  const candidate = isValidIntentPublicId(missingId)
    ? missingId
    : isValidIntentPublicId(storedOrphan)
      ? storedOrphan
      : null;

  const active = activeIdOf(await getActive());
  if (!active) throw new Error(INVALID_ACTIVE_MESSAGE);

  if (active.id !== null) {
    await storage.setItem(pendingKey, active.id);
    if (candidate !== null && candidate === storedOrphan) await storage.removeItem(orphanKey);
    return { status: 'active', id: active.id };
  }

  if (candidate !== null && candidate === (await storage.getItem(bankLaunchKey))) {
    await storage.setItem(orphanKey, candidate);
    await removeWhenHolding(storage, pendingKey, candidate);
    return { status: 'bank-unknown', id: candidate };
  }

  await removeWhenHolding(storage, pendingKey, candidate);
  if (candidate !== null && candidate === storedOrphan) await storage.removeItem(orphanKey);
  return { status: 'clear', id: undefined };
}
