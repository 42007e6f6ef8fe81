/*
 * Checks the checkout's pure rules by calling them directly with small hand-made records, with no
 * screen, store or network involved. The cases follow the path of an order: picking an address,
 * deciding whether it may be paid, adding up the amounts, reading the pre-order's ids, building
 * the bank page's address, then reading the return link and the re-read cart. Many rows feed ids
 * as numbers, texts or nothing, because the rules compare ids as text and must treat a missing one
 * as no match.
 */
import type { CartShopGroup } from '@/core/api/cart';
import type { AddressRecord } from '../api/checkout';
import type { ShippingMethods } from '../slices/addressSlice';
import {
  addressEntries,
  addressLine,
  isNewAddressTile,
  NO_ADDRESS_CHOSEN,
  orderTotals,
  paidLinesGone,
  paymentIds,
  payRefusal,
  postcodeText,
  productGatewayPage,
  productOrderReturn,
  sameId,
  SHIPPING_MISSING,
} from './checkoutRules';

/**
 * Ids are typed unknown and cast, so a case can pass a text or undefined id where the cart type
 * expects a number. Without `lineIds` the shop holds a single line with id 1.
 */
const group = (shopId: unknown, lineIds: unknown[] = [1]): CartShopGroup => ({
  shop: { id: shopId as number, sends: [] },
  items: lineIds.map((id) => ({ id: id as number })),
});

describe('the address list', () => {
  it("puts the new-address tile first, the addresses in the service's order after it", () => {
    expect(addressEntries([{ id: 9 }, { id: 4 }])).toEqual([{ id: '0' }, { id: 9 }, { id: 4 }]);
    expect(addressEntries([])).toEqual([{ id: '0' }]);
  });

  // The comparison is between texts, not numeric values: 0 becomes '0' and is the tile, while '00'
  // stays a different text.
  it.each<[unknown, boolean]>([
    ['0', true],
    [0, true],
    ['00', false],
    [7, false],
    [undefined, false],
  ])('takes the entry with id %j for the tile: %s', (id, tile) => {
    expect(isNewAddressTile({ id })).toBe(tile);
  });

  // Two missing ids are equal to each other in plain JavaScript, so `sameId` rejects a null text
  // before comparing; otherwise an entry without an id would match when nothing is chosen.
  it.each<[unknown, unknown, boolean]>([
    [12, '12', true],
    ['12', 12, true],
    [12, 13, false],
    [undefined, undefined, false],
    [null, null, false],
    [12, null, false],
  ])('counts %j and %j as the same id: %s', (first, second, same) => {
    expect(sameId(first, second)).toBe(same);
  });

  // Parts are trimmed and blank ones dropped before joining, so the address ' ' and the number ''
  // leave no stray commas: only the city and the unit 4 remain, giving 'کرج, 4'.
  it.each<[string, AddressRecord, string, string]>([
    [
      'every part',
      {
        province: { title: 'تهران' },
        city: { title: 'تهران' },
        address: 'خیابان آزادی',
        number: 12,
        unit: '3',
        postcode: '1234567890',
      },
      'تهران, تهران, خیابان آزادی, 12, 3',
      '1234567890',
    ],
    ['the parts present', { city: { title: 'کرج' }, address: ' ', number: '', unit: 4 }, 'کرج, 4', '---'],
    ['none', { postcode: '' }, '', '---'],
  ])('writes the address line and postcode of %s', (_case, address, line, postcode) => {
    expect(addressLine(address)).toBe(line);
    expect(postcodeText(address)).toBe(postcode);
  });
});

describe('what may be paid', () => {
  // Keys are shop ids as text, so the numeric shop 5 finds '5'. Shop 8's free method still counts
  // as chosen, since only the method's id is looked at, not its price.
  const chosen: ShippingMethods = { '5': { id: 2, price: 30000 }, '8': { id: '4', price: 0 } };

  // The address is checked first, so a missing one is reported even when the cart is empty too. An
  // empty cart needs its own length check, because `every` on an empty list is true and would let
  // it be paid.
  it.each<[string, unknown, CartShopGroup[], ShippingMethods, string | null]>([
    ['an address and a method per shop', 3, [group(5), group('8')], chosen, null],
    ['an address id as text', '3', [group(5)], chosen, null],
    ['no address', null, [group(5)], chosen, NO_ADDRESS_CHOSEN],
    ['no address before the shipping check', null, [], {}, NO_ADDRESS_CHOSEN],
    ['a shop without a method', 3, [group(5), group(9)], chosen, SHIPPING_MISSING],
    ['an empty cart', 3, [], chosen, SHIPPING_MISSING],
    ['a shop without an id', 3, [group(undefined)], chosen, SHIPPING_MISSING],
    ['a choice without a method id', 3, [group(5)], { '5': { id: undefined as never, price: 1 } }, SHIPPING_MISSING],
  ])('%s', (_case, addressId, groups, methods, refusal) => {
    expect(payRefusal(addressId, groups, methods)).toBe(refusal);
  });
});

describe('the totals', () => {
  const twoShops: ShippingMethods = { '5': { id: 2, price: 30000 }, '8': { id: 4, price: 50000 } };
  const struck = { listTotal: 500000, discounted: true };
  const plain = { listTotal: 500000, discounted: false };
  // In the discount row shipping is 30000 + 50000 = 80000, and the total is 450000 + 80000 =
  // 530000.
  it.each([
    ['a discount', 500000, 450000, twoShops, { ...struck, payable: 450000, shipping: 80000, total: 530000 }],
    ['no discount', 500000, 500000, twoShops, { ...plain, payable: 500000, shipping: 80000, total: 580000 }],
    [
      'a higher discounted total',
      500000,
      520000,
      twoShops,
      { ...plain, payable: 500000, shipping: 80000, total: 600000 },
    ],
    [
      'no shipping chosen',
      1000,
      1000,
      {},
      { listTotal: 1000, payable: 1000, discounted: false, shipping: 0, total: 1000 },
    ],
  ])(
    'with %s add the shipping to the discounted total',
    (_case, totalPrice, totalDiscountedPrice, methods, expected) => {
      // Matches only the listed fields, so other fields in the result do not fail the case.
      expect(orderTotals({ totalPrice, totalDiscountedPrice }, methods)).toMatchObject(expected);
    },
  );
});

describe("the pre-order's payment ids", () => {
  // Half a pair must stay distinct from none: the ordinary payment goes on without ids on null,
  // but stops with a message on 'incomplete'.
  it.each([
    ['both', { order_temp_id: 71, payment_token: 'tok/1' }, { orderTempId: '71', paymentToken: 'tok/1' }],
    ['none', {}, null],
    ['the order alone', { order_temp_id: 71 }, 'incomplete'],
    ['the token alone', { payment_token: 'tok' }, 'incomplete'],
  ])('%s', (_case, reply, ids) => {
    expect(paymentIds(reply)).toEqual(ids);
  });
});

describe('the bank page', () => {
  const base = 'https://nirabel.com/api';
  const returnLink = 'nirabel:///?paymentType=productOrder';

  // Left unencoded, the order id '71&x=1' would end at the ampersand and add a parameter `x` of
  // its own; encoded as 71%26x%3D1 it stays one value.
  it('encodes the return link and the pre-order ids as query values', () => {
    const page = productGatewayPage({
      base,
      returnLink,
      addressId: '12',
      userId: 77,
      ids: { orderTempId: '71&x=1', paymentToken: 'a b/c?d' },
    });
    expect(page).toBe(
      `${base}/product-gateway?linkingUri=nirabel%3A%2F%2F%2F%3FpaymentType%3DproductOrder` +
        '&addressId=12&userId=77&orderTempId=71%26x%3D1&paymentToken=a%20b%2Fc%3Fd',
    );
    expect(new URL(page!).searchParams.get('linkingUri')).toBe(returnLink);
  });

  it('goes with the address and user alone when the pre-order named no ids', () => {
    expect(productGatewayPage({ base, returnLink, addressId: 12, userId: '77', ids: null })).toBe(
      `${base}/product-gateway?linkingUri=nirabel%3A%2F%2F%2F%3FpaymentType%3DproductOrder&addressId=12&userId=77`,
    );
  });

  // The address and user ids are put into the query without encoding, so the positive whole number
  // check is what keeps a text such as '12&userId=1' from adding a second `userId`.
  it.each<[string, unknown, unknown]>([
    ['an address id that is no whole number', '12&userId=1', 77],
    ['a zero address id', 0, 77],
    ['no user id', 12, undefined],
    ['a negative user id', 12, -3],
    ['a fractional user id', 12, 7.5],
  ])('is refused for %s', (_case, addressId, userId) => {
    expect(productGatewayPage({ base, returnLink, addressId, userId, ids: null })).toBeNull();
  });
});

describe('a return link to the checkout', () => {
  // Both fields are compared exactly, so 'ok' and 'OK ' with a trailing space read as null. The
  // ordinary payment ignores a null link before touching its timer, so the wait for the real
  // outcome goes on.
  it.each<[object, string | null]>([
    [{ paymentType: 'productOrder', Status: 'OK' }, 'OK'],
    [{ paymentType: 'productOrder', Status: 'NOK', message: 'لغو' }, 'NOK'],
    [{ paymentType: 'productOrder', Status: 'CREDITED' }, 'CREDITED'],
    [{ paymentType: 'productOrder', Status: 'ok' }, null],
    [{ paymentType: 'productOrder', Status: 'Forbidden' }, null],
    [{ paymentType: 'productOrder', Status: 'OK ' }, null],
    [{ paymentType: 'productOrder' }, null],
    [{ paymentType: 'ProductOrder', Status: 'OK' }, null],
    [{ paymentType: 'barterSale', Status: 'OK' }, null],
    [{ Status: 'OK' }, null],
    [{}, null],
  ])('%j reads %s', (fields, outcome) => {
    expect(productOrderReturn(fields)).toBe(outcome);
  });
});

describe('the re-read cart confirming a payment', () => {
  // One remaining paid line is enough to withhold confirmation: with 1 and 2 paid, a cart holding
  // 3 and 2 gives false. An empty paid list is refused explicitly, since `every` would otherwise
  // report success with nothing to compare.
  it.each<[string, string[], CartShopGroup[], boolean]>([
    ['an empty cart', ['1', '2'], [], true],
    ['a cart of other lines only', ['1', '2'], [group(5, [3])], true],
    ['a paid line still there', ['1', '2'], [group(5, [3, 2])], false],
    ['a paid line sent as text', ['1'], [group(5, ['1'])], false],
    ['nothing known to be paid', [], [], false],
  ])('%s: %s', (_case, paid, after, confirmed) => {
    expect(paidLinesGone(paid, after)).toBe(confirmed);
  });
});
