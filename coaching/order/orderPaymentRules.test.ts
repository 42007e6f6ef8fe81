import { uri } from '@/core/addresses';
import { gatewayPageUrl, packageOrderFields, returnLinkOutcome, type GatewayPageFields } from './orderPaymentRules';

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
