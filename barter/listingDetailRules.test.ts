/*
 * Checks the rules behind the listing detail: the contact card, the offered actions and the
 * written lines. Each case names only the fields it is about and runs them through
 * `listingSchema`, so the rules receive a complete record with the schema's defaults, as they
 * would from a parsed answer.
 */
import { parse } from 'valibot';

import { listingSchema } from './records';
import { listingActions, metaItems, ownerStanding, saleContact } from './listingDetailRules';

/**
 * `fields` is spread last, so a case could replace the id. Whatever it leaves out reads as empty
 * text, 0, false or null.
 */
const listing = (fields: Record<string, unknown>) => parse(listingSchema, { id: 5, ...fields });
/**
 * The two parties differ in both name and phone, so picking the wrong side fails the test.
 */
const paidSale = {
  status: 'paid',
  buyer: { name: 'نگار', phone: '09120000001' },
  seller: { name: 'مینا', phone: '09120000002' },
};

describe('the contact card of a sale', () => {
  // Rows without `is_owner` read it as false, so the seller is the counterpart there. A phone of
  // two blanks trims to nothing and yields no contact.
  it.each<[string, Record<string, unknown>, ReturnType<typeof saleContact>]>([
    ['the seller, to the buyer', { is_owner: false, sale: paidSale }, { name: 'مینا', phone: '09120000002' }],
    ['the buyer, to the owner', { is_owner: true, sale: paidSale }, { name: 'نگار', phone: '09120000001' }],
    [
      'a nameless counterpart',
      { sale: { ...paidSale, seller: { phone: '0912' } } },
      { name: 'کاربر نیرابل', phone: '0912' },
    ],
    ['a sale not yet paid', { sale: { ...paidSale, status: 'payment_pending' } }, null],
    ['a counterpart without a phone', { sale: { ...paidSale, seller: { name: 'مینا', phone: '  ' } } }, null],
    ['no sale', { sale: null }, null],
  ])('%s', (_case, fields, contact) => {
    expect(saleContact(listing(fields))).toEqual(contact);
  });
});

describe("the listing's actions", () => {
  const everyFlag = { can_edit: true, can_delete: true, can_buy: true, can_offer: true };
  it('offers the owner editing and deleting only, whatever the flags', () => {
    expect(listingActions(listing({ ...everyFlag, is_owner: true }))).toEqual({
      edit: true,
      remove: true,
      buy: false,
      offer: false,
    });
  });

  it('offers a visitor buying and offering only, each by its flag', () => {
    expect(listingActions(listing({ ...everyFlag, is_owner: false }))).toEqual({
      edit: false,
      remove: false,
      buy: true,
      offer: true,
    });
    // With no flags sent, both read as false, so a visitor is offered nothing by default.
    expect(listingActions(listing({}))).toMatchObject({ buy: false, offer: false });
  });
});

describe('what the detail writes', () => {
  it('writes the meta row with its stand-ins, and the views as the market writes numbers', () => {
    expect(metaItems(listing({ condition_label: 'نو', views_count: 12 })).map(({ text }) => text)).toEqual([
      'شهر نامشخص',
      'نو',
      'تهاتر',
      '12 بازدید',
    ]);
  });

  // 4.25 is written as 4.3. The joining date falls in Jalali 1403, and only the part before the
  // first slash is kept; without a date that whole segment is dropped.
  it.each<[string, Record<string, unknown>, ReturnType<typeof ownerStanding>]>([
    [
      'the rating rounded to one decimal, the barters and the Jalali year of joining',
      { average_rating: 4.25, completed_barters_count: 3, member_since: '2024-05-01T10:00:00Z' },
      { rating: '4.3 از ۵', rest: '· 3 تهاتر موفق · عضو از 1403' },
    ],
    ['a whole rating with its decimal', { average_rating: 4 }, { rating: '4.0 از ۵', rest: '· 0 تهاتر موفق' }],
    ['an owner without any standing', {}, { rating: '0.0 از ۵', rest: '· 0 تهاتر موفق' }],
  ])("writes the owner's line with %s, as the market card writes the rating", (_case, owner, standing) => {
    expect(ownerStanding(listing({ owner }).owner)).toEqual(standing);
  });
});
