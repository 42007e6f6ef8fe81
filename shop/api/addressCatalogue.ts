import { number, pipe, string, transform, union, type InferOutput } from 'valibot';

import { authorisedHeaders } from '@/core/api/client';
import { sendAndParse, sendForStatus } from '@/core/api/request';
import { itemsOf, numberOrText, positiveId, recordOf } from '@/core/api/schemas';

// The province and city lists are public and go without any header of ours:
// `Accept: false` leaves out the default Accept axios would add otherwise.
// They stay free of any one form, as every place that asks for a province or a
// city reads the same lists.
const CATALOGUE_READ = { headers: { Accept: false } };

/** A name as text, a number written as its digits: the drop-downs search it as text. */
const nameText = union([string(), pipe(number(), transform(String))]);

/** `ProvinceRecord`: one province. */
const provinceSchema = recordOf({ id: positiveId, title: nameText });

/** `CityRecord`: one city; `province_id` as sent, a number or its text. */
const citySchema = recordOf({ id: positiveId, title: nameText, province_id: numberOrText });

export type ProvinceRecord = InferOutput<typeof provinceSchema>;
export type CityRecord = InferOutput<typeof citySchema>;

/** Every province. Entries that are not provinces are dropped; a reply that is not a list fails. */
export function fetchProvinces(): Promise<ProvinceRecord[]> {
  return sendAndParse(itemsOf(provinceSchema), 'GET', '/fetchProvinces', CATALOGUE_READ);
}

/** Every city of every province. Entries that are not cities are dropped; a reply that is not a list fails. */
export function fetchCities(): Promise<CityRecord[]> {
  return sendAndParse(itemsOf(citySchema), 'GET', '/fetchCities', CATALOGUE_READ);
}

/** A new delivery address as the service takes it. */
export type NewAddressBody = {
  title: string;
  name: string;
  lname: string;
  phone: string;
  provinceId: number;
  cityId: number;
  neighbourhoodId: null;
  address: string;
  number: string;
  unit: string;
  postCode: string;
  description: string;
};

/**
 * Stores a new delivery address of the signed-in user, resolving with the
 * service's success status (the reply's body is not read). A failure rejects.
 */
export function addNewAddress(token: string | null, body: NewAddressBody): Promise<number> {
  return sendForStatus('POST', '/AddNewAddress', { headers: authorisedHeaders(token), data: body });
}
