/*
 * Runs the address calls against a mocked axios client, so the real request and parsing code is
 * exercised without a network. The reads are checked for what they keep, drop or refuse of a reply
 * and for the headers they go with; the post is checked for its body, its token and the status it
 * hands back.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { HTML_PAGE, expectOutcome, type Outcome } from '@/test/serviceAnswers';
import {
  addNewAddress,
  fetchCities,
  fetchProvinces,
  type CityRecord,
  type NewAddressBody,
  type ProvinceRecord,
} from './addressCatalogue';

const service = new MockAdapter(apiClient);
// Clears the handlers and the recorded requests alike, so the first entry of `service.history`
// belongs to the running test.
afterEach(() => service.reset());

describe('the province list', () => {
  // In the third case only the last entry survives: an id of 0, a missing id, a missing title and
  // a null each drop their own entry without failing the list, while the numeric title 66 becomes
  // the text '66'.
  it.each<[string, unknown, Outcome<ProvinceRecord[]>]>([
    ['as sent', [{ id: 8, title: 'تهران', extra: 1 }], { gives: [{ id: 8, title: 'تهران' }] }],
    ['an id as its digits', [{ id: '4', title: 'اصفهان' }], { gives: [{ id: 4, title: 'اصفهان' }] }],
    [
      'entries without a usable id or name dropped',
      [{ id: 0, title: 'x' }, { title: 'y' }, { id: 5 }, null, { id: 6, title: 66 }],
      { gives: [{ id: 6, title: '66' }] },
    ],
    ['an HTML page', HTML_PAGE, { fails: 'Unexpected reply from /fetchProvinces' }],
    ['a record', { id: 8, title: 'تهران' }, { fails: 'Unexpected reply from /fetchProvinces' }],
  ])('%s', async (_, reply, outcome) => {
    service.onGet('/fetchProvinces').reply(200, reply);
    await expectOutcome(() => fetchProvinces(), outcome);
  });
});

describe('the city list', () => {
  // Unlike `id`, `province_id` is not turned into a number: '8' stays text, and whoever compares
  // it must allow for both forms.
  it.each<[string, unknown, Outcome<CityRecord[]>]>([
    [
      'province_id as sent',
      [
        { id: 301, title: 'تهران', province_id: 8 },
        { id: 302, title: 'ری', province_id: '8' },
      ],
      {
        gives: [
          { id: 301, title: 'تهران', province_id: 8 },
          { id: 302, title: 'ری', province_id: '8' },
        ],
      },
    ],
    ['a city without a province dropped', [{ id: 301, title: 'تهران' }], { gives: [] }],
    ['null', null, { fails: 'Unexpected reply from /fetchCities' }],
  ])('%s', async (_, reply, outcome) => {
    service.onGet('/fetchCities').reply(200, reply);
    await expectOutcome(() => fetchCities(), outcome);
  });
});

describe('the catalogue reads', () => {
  it.each([
    ['/fetchProvinces', fetchProvinces],
    ['/fetchCities', fetchCities],
  ])('%s goes with no header of ours, axios’s Accept left out', async (path, call) => {
    service.onGet(path).reply(200, []);
    await call();
    const [request] = service.history.get;
    expect(request.headers).not.toHaveProperty('Authorization');
    // The value false, not a missing key, is what keeps axios from filling in its default Accept.
    expect(request.headers?.Accept).toBe(false);
  });
});

describe('a new address', () => {
  const body: NewAddressBody = {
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
  };

  // The exact status matters to the form: each of these closes it, but only 200 shows the success
  // message.
  it.each([200, 201, 204])('hands over the success status %i', async (status) => {
    service.onPost('/AddNewAddress').reply(status, { message: 'ok' });
    await expect(addNewAddress('tok', body)).resolves.toBe(status);
    const [request] = service.history.post;
    // Axios has already serialised the body by the time the mock records it, so it is parsed back
    // before comparing.
    expect(JSON.parse(request.data)).toEqual(body);
    expect(request.headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer tok' });
  });

  it('rejects a failure', async () => {
    service.onPost('/AddNewAddress').reply(500, {});
    await expect(addNewAddress('tok', body)).rejects.toMatchObject({ response: { status: 500 } });
  });
});
