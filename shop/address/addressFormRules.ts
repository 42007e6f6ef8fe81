import { normalizeNumericInput } from '@/core/inputs';
import type { CityRecord, NewAddressBody } from '@/shop/api/addressCatalogue';

/** The address form's values while it is open: its text fields and the chosen province and city. */
export type AddressForm = {
  title: string;
  name: string;
  lname: string;
  phone: string;
  postCode: string;
  address: string;
  number: string;
  unit: string;
  description: string;
  provinceId: number | null;
  cityId: number | null;
};

export const emptyAddressForm: AddressForm = {
  title: '',
  name: '',
  lname: '',
  phone: '',
  postCode: '',
  address: '',
  number: '',
  unit: '',
  description: '',
  provinceId: null,
  cityId: null,
};

/** The form's typed fields, all but the province and the city it chooses. */
export type TextField = Exclude<keyof AddressForm, 'provinceId' | 'cityId'>;

/** Every typed field but the description must be filled; the province and the city must be chosen. */
const REQUIRED: readonly TextField[] = ['title', 'name', 'phone', 'address', 'unit', 'number', 'postCode', 'lname'];

/** The body of the new address, or null while a required field is empty or not chosen. */
export function newAddressBody(form: AddressForm): NewAddressBody | null {
  if (REQUIRED.some((field) => form[field] === '')) return null;
  const { provinceId, cityId } = form;
  if (provinceId === null || cityId === null) return null;
  return {
    title: form.title,
    name: form.name,
    lname: form.lname,
    phone: form.phone,
    provinceId,
    cityId,
    neighbourhoodId: null,
    address: form.address,
    number: form.number,
    unit: form.unit,
    postCode: form.postCode,
    description: form.description,
  };
}

/** What the service keeps of a postal code. */
const POSTAL_CODE_LENGTH = 10;

/** A postal code as typed: its digits in ASCII, no more than ten of them. */
export function postalCodeText(typed: string): string {
  return normalizeNumericInput(typed).slice(0, POSTAL_CODE_LENGTH);
}

/** Whether a city lies in a province; its `province_id` may come as the number or its text. */
function liesIn(city: CityRecord, provinceId: number): boolean {
  return String(city.province_id).trim() === String(provinceId);
}

/** The cities the city list offers: those of the chosen province, or all of them before one is chosen. */
export function citiesOfProvince(cities: readonly CityRecord[], provinceId: number | null): readonly CityRecord[] {
  return provinceId === null ? cities : cities.filter((city) => liesIn(city, provinceId));
}

/**
 * The city still chosen once `provinceId` is: the chosen one when it lies in
 * that province, else none, so no address goes out with a city of another province.
 */
export function cityKeptFor(cities: readonly CityRecord[], cityId: number | null, provinceId: number): number | null {
  if (cityId === null) return null;
  const city = cities.find((candidate) => candidate.id === cityId);
  return city && liesIn(city, provinceId) ? cityId : null;
}
