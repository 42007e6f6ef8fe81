import { uri } from '@/core/addresses';
import {
  gatewayPageUrl,
  holdsPaidOrder,
  packageOrderFields,
  returnLinkOutcome,
  type AwaitedPayment,
  type GatewayPageFields,
} from './orderPaymentRules';

const RETURN_LINK = 'nirabel:///?';

const page: GatewayPageFields = {
  returnLink: RETURN_LINK,
  packageId: 3,
  packageTypeId: 9,
  price: 250000,
  discountedPrice: 200000,
  coachId: 12,
  userId: 77,
  userInformationId: 41,
};

describe('the gateway page', () => {
  it('is the gateway path with the return link as it is and the seven fields in order', () => {
    expect(gatewayPageUrl(page)).toBe(
      `${uri}/gateway?linkingUri=nirabel:///?&packageId=3&packageTypeId=9&price=250000` +
        '&discountedPrice=200000&coachId=12&userId=77&userInformationId=41',
    );
  });

  it('writes a return link with its own query and separators unencoded', () => {
    const address = gatewayPageUrl({ ...page, returnLink: 'exp://192.168.1.5:8081/--/?' });
    expect(address).toMatch(/^.+\/gateway\?linkingUri=exp:\/\/192\.168\.1\.5:8081\/--\/\?&packageId=3&/);
  });

  it.each<[string, Partial<GatewayPageFields>, string]>([
    ['a null discount', { discountedPrice: null }, '&discountedPrice=null&'],
    ['an absent discount', { discountedPrice: undefined }, '&discountedPrice=null&'],
    ['a discount to nothing', { discountedPrice: 0 }, '&discountedPrice=0&'],
    ['a free type', { price: 0, discountedPrice: null }, '&price=0&discountedPrice=null&'],
    [
      'ids and amounts as digits',
      { packageId: '3', price: '250000', userId: ' 77 ' },
      '&packageId=3&packageTypeId=9&price=250000&discountedPrice=200000&coachId=12&userId=77&',
    ],
  ])('writes %s', (_, change, part) => {
    expect(gatewayPageUrl({ ...page, ...change })).toContain(part);
  });

  it.each<[string, Partial<GatewayPageFields>]>([
    ['no package', { packageId: undefined }],
    ['a zero package type', { packageTypeId: 0 }],
    ['a negative coach', { coachId: -12 }],
    ['a fractional user id', { userId: 77.5 }],
    ['no user (signed out)', { userId: undefined }],
    ['a questionnaire id with a query of its own', { userInformationId: '41&userId=1' }],
    ['a package id as text with a query', { packageId: '3&price=1' }],
    ['no price', { price: undefined }],
    ['a null price', { price: null }],
    ['a negative price', { price: -1 }],
    ['a fractional price', { price: 1999.5 }],
    ['a price beyond a whole number', { price: 1e21 }],
    ['a price as text that is not digits', { price: '250,000' }],
    ['a negative discount', { discountedPrice: -5 }],
    ['a discount as words', { discountedPrice: 'none' }],
    ['a discount that is not a number', { discountedPrice: Number.NaN }],
  ])('cannot be opened with %s', (_, change) => {
    expect(gatewayPageUrl({ ...page, ...change })).toBeNull();
  });
});

describe('the wallet order fields', () => {
  it('are the ids and amounts, a missing discount as null', () => {
    expect(packageOrderFields({ packageId: 3, packageTypeId: '9', price: 250000, discountedPrice: undefined })).toEqual(
      { packageId: 3, packageTypeId: 9, price: 250000, discountedPrice: null },
    );
  });

  it.each<[string, object]>([
    ['no package type', { packageId: 3, price: 1, discountedPrice: null }],
    ['a fractional price', { packageId: 3, packageTypeId: 9, price: 1.5, discountedPrice: null }],
    ['a discount that is a record', { packageId: 3, packageTypeId: 9, price: 1, discountedPrice: {} }],
  ])('are not usable with %s', (_, values) => {
    expect(packageOrderFields(values)).toBeNull();
  });
});

describe('a return link', () => {
  it.each<[string, { Status?: string; type?: string }, ReturnType<typeof returnLinkOutcome>]>([
    ['OK of a crypto invoice', { Status: 'OK', type: 'crypto' }, 'invoices'],
    ['OK', { Status: 'OK' }, 'paid'],
    ['OK of another type', { Status: 'OK', type: 'subscription' }, 'paid'],
    ['OK with the type in capitals', { Status: 'OK', type: 'Crypto' }, 'paid'],
    ['NOK', { Status: 'NOK' }, 'failed'],
    ['NOK of a crypto invoice', { Status: 'NOK', type: 'crypto' }, 'failed'],
    ['ok in small letters', { Status: 'ok' }, 'ignored'],
    ['Forbidden', { Status: 'Forbidden' }, 'ignored'],
    ['an empty status', { Status: '' }, 'ignored'],
    ['no status', { type: 'crypto' }, 'ignored'],
    ['no fields at all', {}, 'ignored'],
  ])('with %s, while a page is awaited, counts as %s', (_, fields, outcome) => {
    expect(returnLinkOutcome(fields, true)).toBe(outcome);
  });

  it.each([{ Status: 'OK' }, { Status: 'OK', type: 'crypto' }, { Status: 'NOK' }])(
    'is ignored when no page is awaited (%j)',
    (fields) => {
      expect(returnLinkOutcome(fields, false)).toBe('ignored');
    },
  );
});

describe('the orders read again after a reported payment', () => {
  // Handed over at 10:00 Tehran time, for the questionnaire 41 of package 3.
  const payment: AwaitedPayment = {
    packageId: 3,
    userInformationId: 41,
    since: new Date('2025-03-01T10:00:00+03:30').getTime(),
  };
  const order = (packageId: number, fields: { user_information_id?: unknown; created_at?: string } = {}) => ({
    package: { id: packageId },
    ...fields,
  });
  const EARLIER = order(3, { user_information_id: 12, created_at: '2025-02-01 09:00:00' });

  it.each<[string, ReturnType<typeof order>[], boolean]>([
    ['the order stored with its questionnaire', [EARLIER, order(3, { user_information_id: 41 })], true],
    ['that order, its questionnaire as digits', [order(3, { user_information_id: '41' })], true],
    [
      'an order of the package made after the hand-over',
      [EARLIER, order(3, { created_at: '2025-03-01 10:04:00' })],
      true,
    ],
    ['one made after it, written with its zone', [order(3, { created_at: '2025-03-01T06:31:00Z' })], true],
    ['no orders at all', [], false],
    ['only an order of the package made before', [EARLIER], false],
    ['an order of the package made at the hand-over', [order(3, { created_at: '2025-03-01 10:00:00' })], false],
    ['an order of another package made after', [order(4, { created_at: '2025-03-01 10:04:00' })], false],
    ['an order of another questionnaire', [order(4, { user_information_id: 40 })], false],
    ['an order of the package without a time', [order(3, { user_information_id: 12 })], false],
    ['an order of the package with a time that cannot be read', [order(3, { created_at: 'yesterday' })], false],
    ['a questionnaire id with a query of its own', [order(4, { user_information_id: '41&x=1' })], false],
  ])('confirm it with %s: %p', (_, orders, confirmed) => {
    expect(holdsPaidOrder(orders, payment)).toBe(confirmed);
  });
});
