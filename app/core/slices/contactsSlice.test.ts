/*
 * Dispatches the contacts thunk on a real store while a mock adapter answers the HTTP client, then
 * checks the request sent and the state reached. One case covers a good answer, the other a server
 * error.
 */
import MockAdapter from 'axios-mock-adapter';

import { toastDouble } from '@/test/doubles/toast';
import { apiClient } from '@/app/core/api/client';
import { createAppStore } from '@/test/store';
import { fetchContacts } from './contactsSlice';

const service = new MockAdapter(apiClient);
afterEach(() => service.reset());

describe('fetchContacts', () => {
  it('loads the links without any Authorization header', async () => {
    service.onGet('/fetch_contacts').reply(200, [{ type: 'support', link: 'https://t.me/nirabel' }]);
    const store = createAppStore();
    await store.dispatch(fetchContacts());
    // Reads the first recorded GET; the history starts empty because the adapter is reset after
    // each test.
    expect(service.history.get[0].headers?.Authorization).toBeUndefined();
    expect(store.getState().contacts).toEqual({
      loading: false,
      data: [{ type: 'support', link: 'https://t.me/nirabel' }],
      error: '',
    });
  });

  it('ends fulfilled with no data and no toast when the request fails', async () => {
    service.onGet('/fetch_contacts').reply(500, { message: 'down' });
    const store = createAppStore();
    const final = await store.dispatch(fetchContacts());
    // The thunk catches the 500 itself, so its promise ends fulfilled with an undefined payload,
    // which the reducer stores as null.
    expect(final.meta.requestStatus).toBe('fulfilled');
    expect(store.getState().contacts).toEqual({ loading: false, data: null, error: '' });
    expect(toastDouble.messages).toEqual([]);
  });
});
