/*
 * Checks that the request builders strip shipping choices down to method ids, and that a
 * preparation keeps its idempotency key exactly as long as the order stays the same. Each key test
 * passes the record from one `idempotencyFor` call into the next, with a counting key source in
 * place of random keys, so the key's number shows how many draws were made. The last test leaves
 * that source out to exercise the default.
 */
import { idempotencyFor, type PreparationFields } from './idempotency';
import { buildMixedIntentRequest, shippingIdsOnly } from './mixedRequest';

/**
 * One id is a number and the other a string, so the expectations below also show that ids keep
 * their type.
 */
const methods = { '7': { id: 31, price: 45000 }, '12': { id: '5', price: 0 } };

describe('the request builders', () => {
  it('reduce each shop\u2019s choice to its id, keeping every shop', () => {
    expect(shippingIdsOnly(methods)).toEqual({ '7': { id: 31 }, '12': { id: '5' } });
    expect(shippingIdsOnly(undefined)).toEqual({});
    expect(shippingIdsOnly(null)).toEqual({});
  });

  it('write the preparation\u2019s body in its documented order', () => {
    const body = buildMixedIntentRequest({
      idempotencyKey: 'k-1',
      tomanPaymentWay: 'gateway',
      shippingMethods: methods,
      requestedCoins: 120,
      addressId: 9,
    });
    // Compared as text because `toEqual` ignores the order of fields, which is what this test is
    // about.
    expect(JSON.stringify(body)).toBe(
      '{"addressId":9,"requestedCoins":120,"shippingMethods":{"7":{"id":31},"12":{"id":"5"}},"tomanPaymentWay":"gateway","idempotencyKey":"k-1"}',
    );
  });
});

describe('the idempotency key of a preparation', () => {
  const fields: PreparationFields = {
    addressId: 9,
    shippingMethods: methods,
    requestedCoins: 120,
    mixedPaymentMethod: 'wallet',
  };
  let drawn = 0;
  const drawKey = () => `key-${++drawn}`;
  // Restarts the count so that each test's first drawn key is `key-1`.
  beforeEach(() => {
    drawn = 0;
  });

  it('stays for the same order, whatever the shops\u2019 order or the prices', () => {
    const first = idempotencyFor(undefined, fields, drawKey);
    const reordered = { '12': { id: '5', price: 9 }, '7': { id: 31, price: 1 } };
    // `toBe` asks for the very same record object, not merely an equal one.
    expect(idempotencyFor(first, { ...fields, shippingMethods: reordered }, drawKey)).toBe(first);
    expect(first.key).toBe('key-1');
    // Shop "12" stands before "7" because the ids are ordered as text, and no price appears, so a
    // price change cannot alter the fingerprint.
    expect(first.fingerprint).toBe(
      '{"addressId":9,"shippingMethods":[["12","5"],["7",31]],"requestedCoins":120,"mixedPaymentMethod":"wallet"}',
    );
  });

  // Each row changes a single field of the order, so a failure names the field that the
  // fingerprint misses.
  it.each<[string, Partial<PreparationFields>]>([
    ['another address', { addressId: 10 }],
    ['another shipping method', { shippingMethods: { ...methods, '7': { id: 32, price: 45000 } } }],
    ['a shop more', { shippingMethods: { ...methods, '3': { id: 1, price: 0 } } }],
    ['other coins', { requestedCoins: 119 }],
    ['the other money method', { mixedPaymentMethod: 'gateway' }],
  ])('is drawn anew for %s', (_, change) => {
    const first = idempotencyFor(undefined, fields, drawKey);
    const next = idempotencyFor(first, { ...fields, ...change }, drawKey);
    expect(next.key).toBe('key-2');
    expect(next.fingerprint).not.toBe(first.fingerprint);
  });

  it('is drawn anew once the record is dropped', () => {
    idempotencyFor(undefined, fields, drawKey);
    // The fields are unchanged, yet a null record leaves nothing to reuse, so a second key is
    // drawn.
    expect(idempotencyFor(null, fields, drawKey).key).toBe('key-2');
  });

  it('draws random UUIDs by default', () => {
    const { key } = idempotencyFor(undefined, fields);
    // The fixed 4 and the 8, 9, a or b are the version and variant digits of a random UUID.
    expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(idempotencyFor(undefined, fields).key).not.toBe(key);
  });
});
