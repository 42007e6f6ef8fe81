import { number, pipe, string, transform, union, unknown, type InferOutput } from 'valibot';

import { apiClient, authorisedHeaders } from '@/core/api/client';
import { sendAndParse } from '@/core/api/request';
import { itemsOf, numberOrText, recordOf } from '@/core/api/schemas';
import { positiveIdOrNull } from '@/core/ids';
import { logRequestFailure } from '@/core/logger';
import { toRequestFailure } from '@/core/requestFailure';

// The province and city lists are public and go without any header of ours:
// `Accept: false` leaves out the default Accept axios would add otherwise.
// They stay free of any one form, as every place that asks for a province or a
// city reads the same lists.
const CATALOGUE_READ = { headers: { Accept: false } };

/** A record's id as a positive whole number, sent as a number or its digits; anything else drops the record. */
const recordId = pipe(unknown(), transform(positiveIdOrNull), number());

/** A name as text, a number written as its digits: the drop-downs search it as text. */
const nameText = union([string(), pipe(number(), transform(String))]);

/** `ProvinceRecord`: one province. */
const provinceSchema = recordOf({ id: recordId, title: nameText });

/** `CityRecord`: one city; `province_id` as sent, a number or its text. */
const citySchema = recordOf({ id: recordId, title: nameText, province_id: numberOrText });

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

const NEW_ADDRESS_PATH = '/AddNewAddress';

/**
 * Stores a new delivery address of the signed-in user, resolving with the
 * service's success status (the reply's body is not read). A failure rejects.
 */
export async function addNewAddress(token: string | null, body: NewAddressBody): Promise<number> {
  try {
    const { status } = await apiClient.post(NEW_ADDRESS_PATH, body, { headers: authorisedHeaders(token) });
    return status;
  } catch (error) {
    logRequestFailure('POST', NEW_ADDRESS_PATH, toRequestFailure(error).status);
    throw error;
  }
}
