/*
 * Drives the coefficient load through a fresh store per test, while a mock adapter on the shared
 * apiClient stands in for the network. The assertions look at both ends: the request the adapter
 * recorded and the state the slice ends in. Beyond the plain load, the cases cover overlapping
 * loads, failures after a good load, and a session reset.
 */
import MockAdapter from 'axios-mock-adapter';

import { raceTwoLoads } from '@/test/heldAnswer';
import { apiClient } from '@/core/api/client';
import { resetSession } from '@/core/sessionReset';
import { createAppStore } from '@/test/store';
import { fetchCoefficient } from './coefficientSlice';

const service = new MockAdapter(apiClient);
// reset() drops the handlers and the recorded history, so history.get[0] is the first request of
// the current test.
afterEach(() => service.reset());

const coefficients = { male_weight: 10, male_height: '6.25', male_age: 5, male_constant: 5, sedentary: '1.2' };

describe('fetchCoefficient', () => {
  it('reads the catalogue without any headers, with a 15 s time-out and a cancel signal', async () => {
    service.onGet('/getCoefficients').reply(200, coefficients);
    const store = createAppStore();
    await store.dispatch(fetchCoefficient());
    const request = service.history.get[0];
    expect(request.headers?.Authorization).toBeUndefined();
    // An exact comparison: axios's own default Accept list may still be sent, and only the bare
    // JSON value is ruled out.
    expect(request.headers?.Accept).not.toBe('application/json');
    expect(request.timeout).toBe(15000);
    expect(request.signal).toBeInstanceOf(AbortSignal);
    expect(store.getState().coefficient).toEqual({
      loading: false,
      currentRequestId: null,
      data: coefficients,
      error: '',
    });
  });

  // When the newer answer comes first, the older 1.1 arrives last and must be ignored; both orders
  // end with 1.2.
  it.each(['older', 'newer'] as const)(
    'keeps the newer of two overlapping loads when the %s answer arrives first',
    async (firstToArrive) => {
      const store = createAppStore();
      await raceTwoLoads(
        service,
        '/getCoefficients',
        [{ sedentary: 1.1 }, { sedentary: 1.2 }],
        () => store.dispatch(fetchCoefficient()),
        firstToArrive,
      );
      expect(store.getState().coefficient).toMatchObject({ loading: false, data: { sedentary: 1.2 } });
    },
  );

  it.each([
    ['an error status', 503],
    ['a reply that is not a record', 'maintenance'],
  ])('keeps the last record after %s and sets the error', async (_, failure) => {
    service.onGet('/getCoefficients').replyOnce(200, coefficients);
    // Once-handlers are used up in the order they were added, so the good record answers the first
    // load and this failure the second.
    if (typeof failure === 'number') service.onGet('/getCoefficients').replyOnce(failure, {});
    else service.onGet('/getCoefficients').replyOnce(200, failure);
    const store = createAppStore();
    await store.dispatch(fetchCoefficient());
    const final = await store.dispatch(fetchCoefficient());
    // A dispatched thunk resolves even when it fails, so the failure shows in the status and not
    // as a thrown error.
    expect(final.meta.requestStatus).toBe('rejected');
    expect(store.getState().coefficient.data).toEqual(coefficients);
    expect(store.getState().coefficient.error).not.toBe('');
  });

  it('outlives a session reset: the coefficients are the same for everyone', async () => {
    service.onGet('/getCoefficients').reply(200, coefficients);
    const store = createAppStore();
    await store.dispatch(fetchCoefficient());
    store.dispatch(resetSession());
    expect(store.getState().coefficient.data).toEqual(coefficients);
  });
});
