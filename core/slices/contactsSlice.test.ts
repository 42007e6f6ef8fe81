/*
 * Tests the contact links load against a mocked apiClient, reading the recorded request, the final
 * slice state and the toasts shown. The central distinction is between two kinds of failure: a
 * failed request ends fulfilled and clears the links, while a successful answer of the wrong shape
 * rejects and leaves the earlier links in place. In both kinds the error stays empty and no toast
 * appears.
 */
import MockAdapter from 'axios-mock-adapter';

import { toastDouble } from '@/test/doubles/toast';
import { raceTwoLoads } from '@/test/heldAnswer';
import { HTML_PAGE } from '@/test/serviceAnswers';
import { apiClient } from '@/core/api/client';
import { createAppStore } from '@/test/store';
import { fetchContacts } from './contactsSlice';

const service = new MockAdapter(apiClient);
// Clearing the history as well lets each test read its own request at index 0.
afterEach(() => service.reset());

type Handler = ReturnType<MockAdapter['onGet']>;

const support = { type: 'support', link: 'https://t.me/nirabel' };

describe('fetchContacts', () => {
  it('loads the links without any Authorization header', async () => {
    service.onGet('/fetch_contacts').reply(200, [support]);
    const store = createAppStore();
    await store.dispatch(fetchContacts());
    expect(service.history.get[0].headers?.Authorization).toBeUndefined();
    expect(store.getState().contacts).toEqual({ loading: false, data: [support], error: '', currentRequestId: null });
  });

  it('ends fulfilled with no data and no toast when the request fails', async () => {
    service.onGet('/fetch_contacts').reply(500, { message: 'down' });
    const store = createAppStore();
    const final = await store.dispatch(fetchContacts());
    // The thunk catches the HTTP error and returns undefined, which the slice stores as null, so a
    // load without links still counts as fulfilled.
    expect(final.meta.requestStatus).toBe('fulfilled');
    expect(store.getState().contacts).toEqual({ loading: false, data: null, error: '', currentRequestId: null });
    expect(toastDouble.messages).toEqual([]);
  });

  // A failed request means no links; a 200 that is not the list is a broken
  // reply, which must not take the support button away.
  it.each([
    { answer: 'an error status', reply: (handler: Handler) => handler.replyOnce(500, [support]), kept: false },
    { answer: 'no answer', reply: (handler: Handler) => handler.networkErrorOnce(), kept: false },
    { answer: 'an HTML page', reply: (handler: Handler) => handler.replyOnce(200, HTML_PAGE), kept: true },
    { answer: 'a record for the list', reply: (handler: Handler) => handler.replyOnce(200, support), kept: true },
    { answer: 'null', reply: (handler: Handler) => handler.replyOnce(200, null), kept: true },
  ])('after good links, a load answered with $answer keeps them: $kept', async ({ reply, kept }) => {
    service.onGet('/fetch_contacts').replyOnce(200, [support]);
    // The row receives an unfinished handler and picks the reply itself. Registered after the good
    // answer, it serves the second load.
    reply(service.onGet('/fetch_contacts'));
    const store = createAppStore();
    await store.dispatch(fetchContacts());

    await store.dispatch(fetchContacts());

    // The error is empty in the kept rows too, although those loads reject, because the slice is
    // set not to keep failure messages.
    expect(store.getState().contacts).toEqual({
      loading: false,
      data: kept ? [support] : null,
      error: '',
      currentRequestId: null,
    });
    expect(toastDouble.messages).toEqual([]);
  });

  it.each(['older', 'newer'] as const)(
    'keeps the newer of two overlapping loads when the %s answer arrives first',
    async (firstToArrive) => {
      const store = createAppStore();
      // The link differs from the older answer's, so the final data shows which load was applied.
      const newer = [{ type: 'support', link: 'https://t.me/nirabel_support' }];
      await raceTwoLoads(
        service,
        '/fetch_contacts',
        [[support], newer],
        () => store.dispatch(fetchContacts()),
        firstToArrive,
      );
      expect(store.getState().contacts).toMatchObject({ loading: false, data: newer });
    },
  );
});
