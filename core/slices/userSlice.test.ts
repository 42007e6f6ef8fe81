/*
 * Tests the user load against a mocked apiClient, from the request's headers, time-out and signal
 * to the state left in the slice. Failures reject here, carrying a message and, when there was an
 * answer, its status; the last good record stays. Overlapping and cancelled loads must not let a
 * late answer in, and both emptyUser and a session reset return the slice to its starting state.
 */
import MockAdapter from 'axios-mock-adapter';

import { heldAnswer, raceTwoLoads } from '@/test/heldAnswer';
import { apiClient } from '@/core/api/client';
import { resetSession } from '@/core/sessionReset';
import { createAppStore } from '@/test/store';
import { emptyUser, fetchUser } from './userSlice';

const service = new MockAdapter(apiClient);
// Also clears the request history, which the tests below index from 0 and poll for its length.
afterEach(() => service.reset());

describe('fetchUser', () => {
  it.each(['older', 'newer'] as const)(
    'keeps the newer of two overlapping loads when the %s answer arrives first',
    async (firstToArrive) => {
      const store = createAppStore();
      const loads = await raceTwoLoads(
        service,
        '/fetchUser',
        [
          { id: 1, name: 'old' },
          { id: 1, name: 'new' },
        ],
        () => store.dispatch(fetchUser('t')),
        firstToArrive,
      );

      // Each handle still completes with its own answer.
      expect(loads.older.payload).toEqual({ id: 1, name: 'old' });
      expect(loads.newer.payload).toEqual({ id: 1, name: 'new' });
      expect(store.getState().user).toEqual({
        loading: false,
        currentRequestId: null,
        data: { id: 1, name: 'new' },
        error: '',
      });
    },
  );

  it('asks with the bearer token, a 15 s time-out and the handle’s cancel signal', async () => {
    service.onGet('/fetchUser').reply(200, { id: 7 });
    // The token is passed bare; the Bearer prefix is added on the way to the request.
    await createAppStore().dispatch(fetchUser('secret-token'));
    const request = service.history.get[0];
    expect(request.headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer secret-token' });
    expect(request.timeout).toBe(15000);
    expect(request.signal).toBeInstanceOf(AbortSignal);
  });

  it.each([
    // answer, status the rejected action carries
    [401, 401],
    [500, 500],
    ['no answer', undefined],
  ] as const)(
    'rejects a %s failure with its message and status %s, keeping the last record',
    async (answer, status) => {
      // The first load must succeed, otherwise there would be no last record for the failure to
      // keep.
      service.onGet('/fetchUser').replyOnce(200, { id: 7, gender: 'male' });
      if (answer === 'no answer') service.onGet('/fetchUser').networkErrorOnce();
      else service.onGet('/fetchUser').replyOnce(answer, { message: 'Unauthenticated.' });
      const store = createAppStore();
      await store.dispatch(fetchUser('t'));

      const final = await store.dispatch(fetchUser('t'));

      expect(fetchUser.rejected.match(final)).toBe(true);
      // The expect above does not narrow the type for TypeScript; this guard does, which makes
      // error.status readable below.
      if (!fetchUser.rejected.match(final)) return;
      expect(final.error.status).toBe(status);
      // The message is axios's own, which names the status code, and not the 'Unauthenticated.'
      // text from the body.
      expect(final.error.message).toMatch(answer === 'no answer' ? /Network Error/ : `status code ${answer}`);
      expect(store.getState().user).toMatchObject({
        loading: false,
        data: { id: 7, gender: 'male' },
        error: final.error.message,
      });
    },
  );

  // Each row is wrapped in its own array, so the second one passes a list holding a record, which
  // is still not a record.
  it.each([['a text body'], [[{ id: 7 }]], [null]])(
    'rejects a reply that is not a user record (%j) and keeps the last one',
    async (body) => {
      service.onGet('/fetchUser').replyOnce(200, { id: 7 }).onGet('/fetchUser').replyOnce(200, body);
      const store = createAppStore();
      await store.dispatch(fetchUser('t'));
      const final = await store.dispatch(fetchUser('t'));
      expect(final.meta.requestStatus).toBe('rejected');
      expect(store.getState().user.data).toEqual({ id: 7 });
    },
  );

  it('ends at once when its handle is cancelled, and the late answer changes nothing', async () => {
    const answer = heldAnswer(200, { id: 9 });
    service.onGet('/fetchUser').replyOnce(answer.reply);
    const store = createAppStore();
    const load = store.dispatch(fetchUser('t'));
    // The thunk awaits the shell API before it sends anything. Aborting before the request is
    // recorded would leave no signal to inspect afterwards.
    while (service.history.get.length === 0) await new Promise((resolve) => setTimeout(resolve, 0));
    load.abort();
    const final = await load;
    expect(final.meta.requestStatus).toBe('rejected');
    expect(service.history.get[0].signal?.aborted).toBe(true);
    expect(store.getState().user).toMatchObject({ loading: false, data: null });
    answer.release();
    // Gives the released answer a turn of the event loop to arrive; without it the last check
    // could run too early to prove anything.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.getState().user.data).toBeNull();
  });

  it.each([
    ['emptyUser', emptyUser()],
    ['a session reset', resetSession()],
  ])('is forgotten after %s', async (_, action) => {
    service.onGet('/fetchUser').reply(200, { id: 7 });
    const store = createAppStore();
    // The untouched starting state, captured before the load, is the yardstick for both ways of
    // forgetting.
    const fresh = store.getState().user;
    await store.dispatch(fetchUser('t'));
    store.dispatch(action);
    expect(store.getState().user).toEqual(fresh);
  });
});
