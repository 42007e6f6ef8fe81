/*
 * Runs the reconciliation against an in-memory storage seeded for one user and a stubbed service
 * answer, then compares both the returned outcome and everything left in storage. The table covers
 * answers that settle the keys. The cases after it cover an unusable answer, a missing key and a
 * failing service call, which must all reject before anything is written.
 */
import { memoryStorage } from './mixedCheckoutFakes';
import { reconcileMissingGatewayPointer, type PointerOutcome } from './pointerReconciliation';

/**
 * The seeds and expected contents below spell these key texts out, so a change here has to be
 * repeated there.
 */
const KEYS = { pendingKey: 'p:42', orphanKey: 'o:42', bankLaunchKey: 'b:42' };
/**
 * MISSING and ACTIVE have to pass the intent id check, or they would be ignored as a candidate or
 * refused as an answer. OTHER is only ever compared for equality.
 */
const MISSING = '3f2b8c1e-5d4a-4b6f-9e21-7c0d8a9b1e42';
const OTHER = '9d1c0b2a-1111-4222-a333-444455556666';
const ACTIVE = '0a1b2c3d-4e5f-4a6b-8c7d-8e9f0a1b2c3d';

const activeAnswer = (answer: unknown) => jest.fn(async () => answer);

describe('reconciling a missing gateway pointer', () => {
  // [case, stored before, missing id, active answer, outcome, stored after]
  it.each<[string, Record<string, string>, string | undefined, unknown, PointerOutcome, Record<string, string>]>([
    [
      'adopts an active intent as the pending one, keeping an orphan that differs from the missing id',
      { 'p:42': MISSING, 'o:42': OTHER },
      MISSING,
      { id: ACTIVE, status: 'gateway_pending' },
      { status: 'active', id: ACTIVE },
      { 'p:42': ACTIVE, 'o:42': OTHER },
    ],
    [
      'drops the orphan once an active intent is found for it',
      { 'o:42': MISSING },
      undefined,
      { id: MISSING },
      { status: 'active', id: MISSING },
      { 'p:42': MISSING },
    ],
    [
      'keeps a launched intent the service no longer knows as an orphan, dropping a pending that held it',
      { 'p:42': MISSING, 'b:42': MISSING },
      MISSING,
      null,
      { status: 'bank-unknown', id: MISSING },
      { 'o:42': MISSING, 'b:42': MISSING },
    ],
    [
      'keeps a launched intent the service no longer knows as an orphan, keeping a pending that held another id',
      { 'p:42': OTHER, 'b:42': MISSING },
      MISSING,
      null,
      { status: 'bank-unknown', id: MISSING },
      { 'p:42': OTHER, 'o:42': MISSING, 'b:42': MISSING },
    ],
    [
      'clears an orphan that is not the last launched intent',
      { 'p:42': MISSING, 'o:42': MISSING, 'b:42': OTHER },
      undefined,
      undefined,
      { status: 'clear', id: undefined },
      { 'b:42': OTHER },
    ],
    [
      'falls back to the stored orphan when the missing id is no intent id',
      { 'o:42': MISSING, 'b:42': MISSING },
      'not-an-id',
      null,
      { status: 'bank-unknown', id: MISSING },
      { 'o:42': MISSING, 'b:42': MISSING },
    ],
  ])('%s', async (_, seed, missingId, answer, outcome, storedAfter) => {
    const { storage, items } = memoryStorage(seed);
    await expect(
      reconcileMissingGatewayPointer({ storage, ...KEYS, missingId, getActive: activeAnswer(answer) }),
    ).resolves.toEqual(outcome);
    // Comparing the whole content catches a stray key as well as a missed removal. In the "clear"
    // case the candidate MISSING comes from the orphan key and the bank launch key holds OTHER, so
    // pending and orphan both go and only the launch key stays.
    expect(items()).toEqual(storedAfter);
  });

  // Each inner array is one row of arguments, so the last row passes an array holding a valid
  // intent. Null and undefined are absent because they mean "no active intent", not a bad answer.
  it.each([[{}], [{ id: 'x' }], ['text'], [[{ id: ACTIVE }]]])(
    'refuses the active answer %j and writes nothing',
    async (answer) => {
      // With all three keys holding the missing id, mistaking the answer for "no active intent"
      // would rewrite the orphan and remove the pending.
      const { storage, items } = memoryStorage({ 'p:42': MISSING, 'o:42': MISSING, 'b:42': MISSING });
      await expect(
        reconcileMissingGatewayPointer({ storage, ...KEYS, missingId: MISSING, getActive: activeAnswer(answer) }),
      ).rejects.toThrow('اطلاعات معتبر تراکنش از سرور دریافت نشد.');
      // The calls are checked besides the content, since writing the same id again would leave the
      // content unchanged.
      expect(storage.setItem).not.toHaveBeenCalled();
      expect(storage.removeItem).not.toHaveBeenCalled();
      expect(items()).toEqual({ 'p:42': MISSING, 'o:42': MISSING, 'b:42': MISSING });
    },
  );

  it.each(['pendingKey', 'orphanKey', 'bankLaunchKey'] as const)(
    'fails without the %s before touching storage or the service',
    async (key) => {
      const { storage } = memoryStorage();
      const getActive = activeAnswer(null);
      // The computed key comes after the spread so that its undefined replaces the valid key.
      await expect(
        reconcileMissingGatewayPointer({ storage, ...KEYS, [key]: undefined, missingId: MISSING, getActive }),
      ).rejects.toThrow('شناسه کاربر برای بررسی پرداخت معتبر نیست.');
      expect(storage.getItem).not.toHaveBeenCalled();
      expect(getActive).not.toHaveBeenCalled();
    },
  );

  it('passes a failing service call on, having written nothing', async () => {
    const { storage } = memoryStorage({ 'o:42': MISSING });
    // The same error object must come out, not a wrapped or translated one.
    const refused = new Error('offline');
    await expect(
      reconcileMissingGatewayPointer({ storage, ...KEYS, getActive: jest.fn().mockRejectedValue(refused) }),
    ).rejects.toBe(refused);
    expect(storage.setItem).not.toHaveBeenCalled();
  });
});
