/*
 * Checks the address form's rules as pure functions, with no screen or network. One complete form
 * and one small city list serve as the base, and each case varies a single thing from them: an
 * emptied field, an unchosen id, or another province.
 */
import type { CityRecord } from '@/shop/api/addressCatalogue';
import {
  citiesOfProvince,
  cityKeptFor,
  emptyAddressForm,
  newAddressBody,
  postalCodeText,
  type AddressForm,
} from './addressFormRules';

/**
 * Passes as it stands, although its description is empty. The refusal cases below spread it and
 * blank one field, so a null can only come from that field.
 */
const filled: AddressForm = {
  title: 'خانه',
  name: 'سارا',
  lname: 'احمدی',
  phone: '09121234567',
  postCode: '1234567890',
  address: 'خیابان آزادی',
  number: '12',
  unit: '3',
  description: '',
  provinceId: 8,
  cityId: 301,
};

/**
 * `province_id` comes as a number, as text and as padded text on purpose: the rules compare
 * trimmed text, so ' 4' belongs to province 4 just as the number does.
 */
const cities: CityRecord[] = [
  { id: 301, title: 'تهران', province_id: 8 },
  { id: 302, title: 'شمیرانات', province_id: '8' },
  { id: 401, title: 'اصفهان', province_id: 4 },
  { id: 402, title: 'کاشان', province_id: ' 4' },
];

describe('the new address body', () => {
  it('carries every field, neighbourhoodId null and the description even when empty', () => {
    expect(newAddressBody(filled)).toEqual({
      title: 'خانه',
      name: 'سارا',
      lname: 'احمدی',
      phone: '09121234567',
      provinceId: 8,
      cityId: 301,
      neighbourhoodId: null,
      address: 'خیابان آزادی',
      number: '12',
      unit: '3',
      postCode: '1234567890',
      description: '',
    });
    expect(newAddressBody({ ...filled, description: 'زنگ دوم' })).toMatchObject({ description: 'زنگ دوم' });
  });

  it.each(['title', 'name', 'lname', 'phone', 'postCode', 'address', 'number', 'unit'] as const)(
    'is refused while %s is empty',
    (field) => {
      expect(newAddressBody({ ...filled, [field]: '' })).toBeNull();
    },
  );

  it.each(['provinceId', 'cityId'] as const)('is refused while %s is not chosen', (field) => {
    expect(newAddressBody({ ...filled, [field]: null })).toBeNull();
  });

  it('is refused for the empty form', () => {
    expect(newAddressBody(emptyAddressForm)).toBeNull();
  });
});

describe('the postal code as typed', () => {
  // In order: Persian digits; Arabic digits mixed with ASCII ones, a space and a hyphen; an
  // eleventh digit cut off; and letters alone, which leave an empty text that the body check then
  // refuses.
  it.each([
    ['۱۲۳۴۵۶۷۸۹۰', '1234567890'],
    ['١٢٣ 45-6', '123456'],
    ['12345678901', '1234567890'],
    ['کد', ''],
  ])('%s keeps %s', (typed, kept) => {
    expect(postalCodeText(typed)).toBe(kept);
  });
});

describe('the cities offered', () => {
  it.each([
    ['no province: every city', null, [301, 302, 401, 402]],
    ['province 8, sent as a number or its text', 8, [301, 302]],
    ['province 4, its text padded', 4, [401, 402]],
    ['a province without cities', 9, []],
  ])('%s', (_, provinceId, ids) => {
    expect(citiesOfProvince(cities, provinceId).map((city) => city.id)).toEqual(ids);
  });
});

describe('the city kept when a province is chosen', () => {
  // City 999 is in no list, as after a reload that dropped it, so its province cannot be checked
  // and the choice is cleared rather than trusted.
  it.each([
    ['a city of that province stays', 301, 8, 301],
    ['a city whose province_id is the text form stays', 302, 8, 302],
    ['a city of another province goes', 401, 8, null],
    ['no city stays none', null, 4, null],
    ['a city no longer listed goes', 999, 8, null],
  ])('%s', (_, cityId, provinceId, kept) => {
    expect(cityKeptFor(cities, cityId, provinceId)).toBe(kept);
  });
});
